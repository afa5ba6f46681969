// The entries of one tour-plan day, with the names of their customer, town, beat and agenda read
// from the local database, and their delete while the plan may still be changed.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';
import { isDraftOrReject, type DayEntry } from '../mtpRules';
import { MTP_COLORS } from '../mtpStyles';
import { useTourPlanEntry } from '../useTourPlanEntry';

export type MtpRightTableProps = {
  data?: DayEntry[];
  noDataMessage?: string;
  // Reads the day again after an entry is deleted.
  reload: () => void;
  /**
   * canEdit, canEditMonth and mtpStatus are only read together, to decide whether the entries may
   * be deleted.
   */
  canEdit: boolean;
  canEditMonth: boolean;
  mtpStatus: string;
};

/**
 * Each title with its flex share. TableRender repeats the shares 3, 2, 1, 2, 1, 1 for its cells,
 * so a change here has to be made there too or the columns no longer line up. The last, untitled
 * column holds the delete icon.
 */
const HEAD: [string, number][] = [
  ['Customer/Agenda', 3],
  ['Customer Type', 2],
  ['Type', 1],
  ['Beat / Town', 2],
  ['VF', 1],
  ['', 1],
];

export function MtpRightTable({
  data = [],
  noDataMessage = '',
  reload,
  canEdit,
  canEditMonth,
  mtpStatus,
}: MtpRightTableProps): React.ReactElement {
  // All three conditions must hold: a draft in a month that is closed for editing stays locked.
  const deletable = canEditMonth && canEdit && isDraftOrReject(mtpStatus);
  // An empty day shows the message alone, without the heading row. The default value of data
  // covers only undefined, so null must not be passed.
  if (data.length === 0) return <Text style={styles.empty}>{noDataMessage}</Text>;
  return (
    <View style={styles.table} testID="MtpRightTable">
      <View style={styles.head}>
        {HEAD.map(([title, flex], i) => (
          <Text key={i} style={[styles.headText, { flex }]}>
            {title}
          </Text>
        ))}
      </View>
      <ScrollView nestedScrollEnabled>
        {data.map((entry) => (
          <TableRender key={entry.TpId} entry={entry} deletable={deletable} onDeleted={reload} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A component of its own because each entry needs its own hook, for its names and its delete, and
 * hooks may not be called inside the map of the parent.
 */
function TableRender({
  entry,
  deletable,
  onDeleted,
}: {
  entry: DayEntry;
  deletable: boolean;
  onDeleted: () => void;
}): React.ReactElement {
  // deletable goes to the hook because the delete button is not disabled below: a locked entry
  // only shows its icon in another colour, and the press still reaches deleteLineItem.
  const { names, deleteLineItem } = useTourPlanEntry(entry, deletable, onDeleted);

  // A customer comes first. An entry without one shows its agenda, so an agenda 'Meeting' reads
  // 'NCA - Meeting', and a dash appears while neither name is there.
  const first = names.customer || (names.agenda ? `NCA - ${names.agenda}` : '-');
  return (
    <View style={styles.line} testID={`entry-${entry.TpId}`}>
      <Text style={[styles.cell, { flex: 3 }]} testID="entryName">
        {first}
      </Text>
      <Text style={[styles.cell, { flex: 2 }]}>{names.type || '-'}</Text>
      <Text style={[styles.cell, { flex: 1 }]}>{entry.Agendacontroltype}</Text>
      <Text style={[styles.cell, { flex: 2 }]}>{names.town || names.beat || 'NA'}</Text>
      <Text style={[styles.cell, { flex: 1 }]}>{names.vf || '-'}</Text>
      <Pressable style={styles.delete} testID="deleteLineItem" onPress={deleteLineItem} hitSlop={6}>
        <MaterialDesignIcons name="delete" size={20} color={deletable ? MTP_COLORS.deletable : MTP_COLORS.locked} />
      </Pressable>
    </View>
  );
}

/**
 * The heading and the lines use the same side padding and gap, which the flex shares rely on to
 * form straight columns. flexShrink lets the table give way in a limited space, so its ScrollView
 * scrolls instead of overflowing.
 */
const styles = StyleSheet.create({
  table: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden', flexShrink: 1 },
  head: { flexDirection: 'row', padding: 10, backgroundColor: Colors.MRTABLESHEADINGBG, gap: 6 },
  headText: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 12, color: Colors.MRTableTextHead },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 6,
    borderTopWidth: 1,
    borderTopColor: Colors.borderColor,
  },
  cell: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black },
  delete: { flex: 1, alignItems: 'center' },
  empty: { textAlign: 'center', padding: 12, color: Colors.grey },
});

export default MtpRightTable;
