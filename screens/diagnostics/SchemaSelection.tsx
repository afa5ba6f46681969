// Chosen tables of the model database, mailed as a dump in the order they were chosen.
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { Colors, FontFamily } from '@theme';
import { mailDump, readTable, type Dump } from '@services/dbInspector';
import { pauses } from '@services/sync/pauses';
import { useTableNames } from './useInspector';

// The buttons come back this long after the dump was handed over for mailing.
export const RESTORE_AFTER_MS = 2000;

export default function SchemaSelection(): React.ReactElement {
  const names = useTableNames();
  // An array and not a set, because its order is the order of choosing and decides the order in
  // which the tables are read.
  const [chosen, setChosen] = useState<string[]>([]);
  const [mailing, setMailing] = useState(false);

  // Removes a chosen name or appends a new one: from ['a', 'b'], pressing 'a' leaves ['b'], and
  // pressing it again gives ['b', 'a'], so a table chosen anew moves to the end.
  const toggle = (name: string) =>
    setChosen((list) => (list.includes(name) ? list.filter((n) => n !== name) : [...list, name]));

  // While `mailing` is true both the button and the table list are hidden, so neither a second
  // send nor a changed choice can interfere. The choice itself is kept and shows again afterwards.
  const send = async () => {
    setMailing(true);
    const dump: Dump = {};
    // Tables are read one after another. One that cannot be read is logged and left out of the
    // dump, and the rest still go.
    for (const table of chosen) {
      try {
        dump[table] = (await readTable(table)).raws;
      } catch (error) {
        console.log(`Reading ${table} failed`, error);
      }
    }
    // Not awaited: the controls return after the fixed pause of two seconds, however long the
    // mailing takes.
    void mailDump(dump);
    await pauses.wait(RESTORE_AFTER_MS);
    setMailing(false);
  };

  // Green marks a chosen table and red one that is not; `accessibilityState` carries the same fact
  // for those who cannot go by colour.
  return (
    <View style={styles.screen} testID="SchemaSelection">
      <Header />
      {chosen.length > 0 && !mailing ? (
        <View style={styles.actions}>
          <ButtonRoot title="Send to Admin" width={160} height={40} onPress={() => void send()} testID="sendToAdmin" />
        </View>
      ) : null}
      {mailing ? (
        <ActivityIndicator size="large" color={Colors.white} style={styles.busy} testID="schemaBusy" />
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {names.map((name) => (
            <Pressable
              key={name}
              onPress={() => toggle(name)}
              style={[styles.table, { backgroundColor: chosen.includes(name) ? Colors.MRGREEN : Colors.red }]}
              testID={`table-${name}`}
              accessibilityState={{ selected: chosen.includes(name) }}
            >
              <Text style={styles.tableText} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  actions: { padding: 10, alignItems: 'flex-end' },
  busy: { marginTop: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  table: { width: 130, height: 30, margin: 5, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  tableText: { color: Colors.white, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13 },
});
