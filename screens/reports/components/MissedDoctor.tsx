// The card "Consecutive Missed Customers": each missed doctor with a check or a cross for
// each of the last three months.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { Ionicons } from '@platform/icons';
import Choice from './Choice';
import { Label } from '@shared/dropdown/Label';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors } from '@theme';
import { visited } from '../reportRules';
import { useMissedDoctor } from '../useMissedDoctor';

/**
 * Lists customers with a check or cross for each of three months, in a table whose rows, headings
 * and reading state come from useMissedDoctor. Mark turns one raw visit value into an icon through
 * visited, and the card builds a name and three marks from each row. With showTerr set, the title
 * shares its row with a territory dropdown, and a choice there goes back to the hook through
 * setTerritory. Without it, only the title stands above the table.
 */
function Mark({ value }: { value: unknown }): React.ReactElement {
  return (
    <View style={styles.mark}>
      {visited(value) ? (
        <Ionicons name="checkmark" size={18} color="green" testID="visitedMark" />
      ) : (
        <Ionicons name="close" size={18} color="red" testID="missedMark" />
      )}
    </View>
  );
}

/**
 * The territory dropdown waits for territoriesRead because its default is the first territory in
 * the list; mounted earlier, it would have no label to start from.
 */
export default function MissedDoctor({ showTerr = false }: { showTerr?: boolean }): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const card = useMissedDoctor(showTerr);
  // The marks run from Visited3 to Visited1, so card.head has to name the months in that same
  // order. The month number in each key keeps the three marks of a row apart: row 0 gets 3-0, 2-0
  // and 1-0.
  const tableData = card.rows.map((r, i) => [
    String(r.Name ?? ''),
    <Mark key={`3-${i}`} value={r.Visited3} />,
    <Mark key={`2-${i}`} value={r.Visited2} />,
    <Mark key={`1-${i}`} value={r.Visited1} />,
  ]);
  // While card.head is empty, the fallback heading still has four entries, matching the four cells
  // of a row and the four parts of columnRatio.
  return (
    <View testID="MissedDoctor" style={styles.card}>
      <View style={styles.top} />
      {showTerr ? (
        <View style={styles.titleRow}>
          <View style={styles.title}>
            <Label Label="Consecutive Missed Customers" Size={14} WIDTHTEXT="100%" WRAP="wrap" />
          </View>
          {card.territoriesRead ? (
            <View style={[styles.territory, { marginTop: isMobile ? 28 : 0 }]}>
              <Choice
                testKeyOpenDropdowm="missedTerritoryFilter"
                options={card.territories}
                defaultSelected={card.territories[0]?.label ?? ''}
                onValueChange={(o) => card.setTerritory(String(o.id))}
              />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.raised}>
          <Label Label="Consecutive Missed Customers" Size={16} WRAP="wrap" />
        </View>
      )}
      <View style={styles.below} />
      <View style={styles.table} testID="missedTable">
        <BasicTable
          tableHead={card.head.length ? card.head : ['Customer Name', '', '', '']}
          tableData={tableData}
          shimmer={card.reading}
          columnRatio={[2, 1, 1, 1]}
          HT={220}
          RowBorderColor={Colors.borderColor1}
          RowBorderWidth={1}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', zIndex: 2 },
  top: { height: 10 },
  below: { height: 6 },
  raised: { marginTop: -2 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', zIndex: 2 },
  territory: { zIndex: 3 },
  title: { width: '60%' },
  table: { backgroundColor: Colors.white, borderRadius: 8 },
  mark: { paddingLeft: 10 },
});
