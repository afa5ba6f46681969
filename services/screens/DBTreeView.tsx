// Every table of the model database as a tree, read table by table; "Send to Admin"
// mails the tables read so far.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonRoot } from '../../src/components/shared/buttons/ButtonRoot';
import Header from '../../src/components/shared/header/Header';
import { Colors } from '../../theme';
import { mailDump, readTable, tableNames, type Dump } from '../dbInspector';
import { JsonTree } from './JsonTree';

export default function DBTreeView(): React.ReactElement {
  const [tree, setTree] = useState<Dump>({});
  const dump = useRef<Dump>({});

  useEffect(() => {
    let gone = false;
    void (async () => {
      for (const table of await tableNames()) {
        if (gone) return;
        try {
          const { raws } = await readTable(table);
          dump.current = { ...dump.current, [table]: raws };
          setTree(dump.current);
        } catch (error) {
          console.log(`Reading ${table} failed`, error);
        }
      }
    })();
    return () => {
      gone = true;
    };
  }, []);

  return (
    <View style={styles.screen} testID="DBTreeView">
      <Header />
      <View style={styles.actions}>
        <ButtonRoot
          title="Send to Admin"
          width={160}
          height={40}
          onPress={() => void mailDump(dump.current)}
          testID="sendToAdmin"
        />
      </View>
      <ScrollView style={styles.scroll}>
        <JsonTree data={tree} rootName="tables" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  actions: { padding: 10, alignItems: 'flex-end' },
  scroll: { flex: 1 },
});
