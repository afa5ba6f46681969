// The bordered table: a header row, rows in column ratios, a shimmer while
// loading, "No Data" when empty, and a body of limited height that scrolls.
// It fits the space it is given, not the window's, or scrolls sideways and says so.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';
import { MaterialIcons } from '@platform/icons';
import { minContentWidths, onFontsLoaded } from '@platform/layout';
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

// A browser also breaks a line after a hyphen, a slash and the like, which splits a date, a
// time or a code in a narrow column: such words are kept whole; spaces still wrap.
const BREAKS_INSIDE = /[^\p{L}\p{N}\s]/u;
const WHOLE = { whiteSpace: 'nowrap' } as unknown as TextStyle;

function TextCell({ text, style }: { text: string; style: object }): React.ReactElement {
  const parts = text.split(/(\s+)/);
  const whole = (part: string) => part.trim() !== '' && BREAKS_INSIDE.test(part);
  if (!parts.some(whole)) return <Text style={style}>{text}</Text>;
  if (parts.length === 1) return <Text style={[style, WHOLE]}>{text}</Text>;
  return (
    <Text style={style}>
      {parts.map((part, i) =>
        whole(part) ? (
          <Text key={i} style={WHOLE}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

function Cell({ cell, style }: { cell: TableCell; style: object }): React.ReactElement | null {
  if (cell === null || cell === undefined) return null;
  if (typeof cell === 'string' || typeof cell === 'number') return <TextCell text={String(cell)} style={style} />;
  return cell;
}

export const SCROLL_HINT = 'Scroll sideways to see every column';

// What a table that is wider than its frame says; a table of a screen's own uses it too.
export function TableScrollHint(): React.ReactElement {
  return (
    <View style={styles.hint} testID="tableScrollHint">
      <Text style={styles.hintText}>{SCROLL_HINT}</Text>
      <MaterialIcons name="arrow-forward" size={14} color={Colors.gray} />
    </View>
  );
}

// Each column is as wide as its ratio gives it, but never narrower than the widest word or
// control it holds in any row (a word is never broken, and every row keeps one set of widths,
// so the cells stay under their heads). When those widths do not fit the space the table has,
// the table scrolls sideways and says so.
// What the cells are drawn from: a change of any of these may change their widths. The space
// counts too: a table first drawn on a hidden screen has none.
type Measured = {
  tableHead: TableCell[];
  tableData: TableCell[][];
  showRows: boolean;
  LabelText: number;
  LabelText1: number;
  MH: number;
  tableTitle: TableCell[] | false;
  space: number;
};

function useColumnWidths({ tableHead, tableData, showRows, LabelText, LabelText1, MH, tableTitle, space }: Measured) {
  const boxes = useRef(new Map<string, unknown>());
  const refs = useRef(new Map<string, (node: unknown) => void>());
  const refFor = (row: number, column: number) => {
    const key = `${row}:${column}`;
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (node: unknown) => {
        if (node) boxes.current.set(key, node);
        else boxes.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  };
  const [minWidths, setMinWidths] = useState<readonly number[]>([]);
  const [fonts, setFonts] = useState(0);
  useEffect(() => onFontsLoaded(() => setFonts((n) => n + 1)), []);
  useLayoutEffect(() => {
    const keys = [...boxes.current.keys()];
    const widths = minContentWidths(keys.map((k) => boxes.current.get(k)));
    const next: number[] = [];
    let drawn = false;
    keys.forEach((key, i) => {
      const width = widths[i];
      if (width === undefined) return;
      drawn = true;
      const column = Number(key.split(':')[1]);
      next[column] = Math.max(next[column] ?? 0, Math.ceil(width));
    });
    // not drawn (a hidden screen): keep what was measured when it was
    if (!drawn) return;
    const filled = Array.from(next, (w) => w ?? 0);
    setMinWidths((prev) => (prev.length === filled.length && prev.every((w, i) => w === filled[i]) ? prev : filled));
  }, [tableHead, tableData, showRows, LabelText, LabelText1, MH, tableTitle, space, fonts]);
  return { refFor, minWidths };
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
  const showRows = !shimmer && !!tableData && tableData.length > 0;
  // the width inside the frame, and that of the row titles
  const [space, setSpace] = useState(0);
  const [titlesWidth, setTitlesWidth] = useState(0);
  const { refFor, minWidths } = useColumnWidths({
    tableHead,
    tableData,
    showRows,
    LabelText,
    LabelText1,
    MH,
    tableTitle,
    space,
  });
  const needed = titlesWidth + minWidths.reduce((sum, w) => sum + w, 0);
  const scrolls = space > 0 && needed > space + 0.5;
  const column = (i: number) => ({ flex: ratio(i), minWidth: minWidths[i] ?? 0 });

  let body: React.ReactNode;
  if (shimmer) {
    body = <SimmerCampaign />;
  } else if (showRows) {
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
              <View key={c} ref={refFor(r, c)} style={column(c)}>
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
      <ScrollView
        horizontal
        nestedScrollEnabled
        testID="tableScroller"
        onLayout={(e) => setSpace(e.nativeEvent.layout.width)}
        // until the space is known the table fills it; then it takes the wider of the space and
        // what its columns need
        contentContainerStyle={space > 0 ? { width: Math.max(space, needed) } : styles.fill}
      >
        <View style={styles.tableRow}>
          {tableTitle ? (
            <View style={styles.titles} onLayout={(e) => setTitlesWidth(e.nativeEvent.layout.width)}>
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
                <View key={i} ref={refFor(-1, i)} style={column(i)}>
                  <Cell cell={h} style={headText} />
                </View>
              ))}
            </Pressable>
            {body}
          </View>
        </View>
      </ScrollView>
      {scrolls ? <TableScrollHint /> : null}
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
  fill: { width: '100%' },
  tableRow: { flexDirection: 'row', flex: 1 },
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
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopWidth: 0.5,
    borderTopColor: Colors.borderColor1,
  },
  hintText: { color: Colors.gray, fontFamily: FontFamily.TTCommonsMedium, fontSize: 11, marginRight: 4 },
});

export default BasicTable;
