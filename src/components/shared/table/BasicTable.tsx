// The bordered table: a header row, rows in column ratios, a shimmer while
// loading, "No Data" when empty, and a body of limited height that scrolls.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Colors, FontFamily } from '@theme';
import { NoData } from '../layout/NoData';
import { SimmerCampaign } from '../shimmer/SimmerCampaign';

export type TableCell = string | number | React.ReactElement | null | undefined;

export type BasicTableProps = {
  tableHead?: TableCell[];
  tableData?: TableCell[][];
  columnRatio?: number[];
  shimmer?: boolean;
  HT?: DimensionValue;
  noDataHeight?: DimensionValue;
  clickableHeader?: boolean;
  onHeaderPress?: () => void;
  RowBorderColor?: string;
  RowBorderWidth?: number;
  LabelText?: number;
  MH?: number;
  LabelText1?: number;
  tableTitle?: TableCell[] | false;
  // accepted; they change nothing
  TableBorderColor?: string;
  TableBorderWidth?: number;
  maxHeight?: number;
  height?: DimensionValue;
};

const PLACEHOLDER_HEAD = ['Head 1', 'Head 2', 'Head 3'];
const PLACEHOLDER_ROWS = [
  ['1', '2', '3'],
  ['a', 'b', 'c'],
];

function Cell({ cell, style }: { cell: TableCell; style: object }): React.ReactElement | null {
  if (cell === null || cell === undefined) return null;
  if (typeof cell === 'string' || typeof cell === 'number') return <Text style={style}>{cell}</Text>;
  return cell;
}

export function BasicTable({
  tableHead = PLACEHOLDER_HEAD,
  tableData = PLACEHOLDER_ROWS,
  columnRatio,
  shimmer = false,
  HT,
  noDataHeight = 200,
  clickableHeader = false,
  onHeaderPress = () => {},
  RowBorderColor,
  RowBorderWidth = 0.5,
  LabelText = 12,
  MH = 15,
  LabelText1 = 12,
  tableTitle = false,
}: BasicTableProps): React.ReactElement {
  const ratio = (i: number) => columnRatio?.[i] ?? 1;
  const headText = [styles.headText, { fontSize: LabelText, marginHorizontal: MH }];
  const cellText = [styles.cellText, { fontSize: LabelText1 }];

  let body: React.ReactNode;
  if (shimmer) {
    body = <SimmerCampaign />;
  } else if (tableData && tableData.length > 0) {
    body = (
      <ScrollView nestedScrollEnabled style={[styles.body, { maxHeight: HT }]} testID="tableBody">
        {tableData.map((row, r) => (
          <View
            key={r}
            style={[styles.row, { borderBottomWidth: RowBorderWidth, borderBottomColor: RowBorderColor }]}
            testID="tableRow"
          >
            {row.map((cell, c) => (
              // The margin sits inside the column, so that the columns share the
              // width by ratio exactly as the header's do.
              <View key={c} style={{ flex: ratio(c) }}>
                <View style={[styles.cell, { marginHorizontal: MH }]}>
                  <Cell cell={cell} style={cellText} />
                </View>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView nestedScrollEnabled style={[styles.body, { maxHeight: HT }]} testID="tableBody">
        <View style={[styles.empty, { height: noDataHeight }]} testID="tableEmpty">
          <NoData />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.table} testID="basicTable">
      <View style={styles.tableRow}>
        {tableTitle ? (
          <View style={styles.titles}>
            {tableTitle.map((t, i) => (
              <View key={i} style={i < 2 ? styles.firstTitles : undefined}>
                <Cell cell={t} style={cellText} />
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.main}>
          <Pressable testID="tableHeader" disabled={!clickableHeader} onPress={onHeaderPress} style={styles.head}>
            {tableHead.map((h, i) => (
              <View key={i} style={{ flex: ratio(i) }}>
                <Cell cell={h} style={headText} />
              </View>
            ))}
          </Pressable>
          {body}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: {
    backgroundColor: Colors.white,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  tableRow: { flexDirection: 'row' },
  titles: { paddingTop: 8 },
  firstTitles: { height: 28, justifyContent: 'center', paddingHorizontal: 8 },
  main: { flex: 1 },
  head: {
    flexDirection: 'row',
    backgroundColor: Colors.MRTABLESHEADINGBG,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 8,
  },
  headText: { color: Colors.MRTableTextHead, fontFamily: FontFamily.TTCommonsMedium },
  body: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  row: { flexDirection: 'row' },
  cell: { paddingVertical: 10, marginHorizontal: 15 },
  cellText: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium },
  empty: { justifyContent: 'center', alignItems: 'center' },
});

export default BasicTable;
