// A screen of database rows shown as a tree, with "Send to Admin" to mail them.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { Colors } from '@theme';
import { mailDump, type Dump } from '@services/dbInspector';
import { JsonTree } from './JsonTree';

export function DumpView({
  testID,
  data,
  rootName,
  toSend,
}: {
  testID: string;
  data: Dump;
  rootName: string;
  // what "Send to Admin" mails at the moment it is pressed
  toSend: () => Dump;
}): React.ReactElement {
  return (
    <View style={styles.screen} testID={testID}>
      <Header />
      <View style={styles.actions}>
        <ButtonRoot
          title="Send to Admin"
          width={160}
          height={40}
          onPress={() => void mailDump(toSend())}
          testID="sendToAdmin"
        />
      </View>
      <ScrollView style={styles.scroll}>
        <JsonTree data={data} rootName={rootName} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  actions: { padding: 10, alignItems: 'flex-end' },
  scroll: { flex: 1 },
});
