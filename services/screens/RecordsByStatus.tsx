// The rows the server has not yet given an id, by table; "Send to Admin" mails them.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonRoot } from '../../src/components/shared/buttons/ButtonRoot';
import Header from '../../src/components/shared/header/Header';
import { Colors } from '../../theme';
import { dumpOf, mailDump, readUnsynced, type Dump } from '../dbInspector';
import { JsonTree } from './JsonTree';

export default function RecordsByStatus(): React.ReactElement {
  const [unsynced, setUnsynced] = useState<Dump>({});

  useEffect(() => {
    void readUnsynced().then((reads) => setUnsynced(dumpOf(reads)));
  }, []);

  return (
    <View style={styles.screen} testID="RecordsByStatus">
      <Header />
      <View style={styles.actions}>
        <ButtonRoot
          title="Send to Admin"
          width={160}
          height={40}
          onPress={() => void mailDump(unsynced)}
          testID="sendToAdmin"
        />
      </View>
      <ScrollView style={styles.scroll}>
        <JsonTree data={unsynced} rootName="unsynced" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  actions: { padding: 10, alignItems: 'flex-end' },
  scroll: { flex: 1 },
});
