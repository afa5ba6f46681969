// The frame of an analytics card: its title, then its figures, a placeholder while they load, or
// a note when there are none.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NoData } from '@shared/layout/NoData';
import { SimmerCampaign } from '@shared/shimmer/SimmerCampaign';
import { Colors, FontFamily } from '@theme';

/**
 * The status field tells the three cases apart: a note exists only with 'none' and data only with
 * 'data', so no card can be handed figures while it is loading. A new status needs a branch of its
 * own in AnalyticsCard, or the card shows its title alone.
 */
export type CardState<T> = { status: 'loading' } | { status: 'none'; note: string } | { status: 'data'; data: T };

export const NO_DATA = 'No Data';
export const OFFLINE_NOTE = 'No internet connection';

export function AnalyticsCard<T>({
  title,
  state,
  testID,
  children,
}: {
  title: string;
  state: CardState<T>;
  testID: string;
  /**
   * A function rather than ready elements: it is called in the 'data' state only, so the caller
   * can read the figures without first testing that they are there.
   */
  children: (data: T) => React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {state.status === 'loading' ? <SimmerCampaign /> : null}
      {state.status === 'none' ? (
        <View style={styles.none}>
          <NoData msg={state.note} />
        </View>
      ) : null}
      {state.status === 'data' ? children(state.data) : null}
    </View>
  );
}

/**
 * The flex value is the cell's share of its Row's width: beside two cells of 1, a cell of 2 takes
 * half. Columns line up from row to row only when the cells in the same position get the same
 * flex. Text beyond two lines is cut.
 */
export function Cell({ text, head = false, flex = 1 }: { text: React.ReactNode; head?: boolean; flex?: number }) {
  return (
    <View style={[styles.cell, head ? styles.headCell : null, { flex }]}>
      <Text style={[styles.cellText, head ? styles.headText : null]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

export function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    padding: 12,
  },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15, color: Colors.black, marginBottom: 8 },
  none: { paddingVertical: 16 },
  row: { flexDirection: 'row' },
  cell: {
    minHeight: 30,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 0.7,
    borderColor: Colors.borderColor,
    padding: 4,
  },
  headCell: { backgroundColor: Colors.MRTABLESHEADINGBG },
  cellText: { fontSize: 12, color: Colors.black, textAlign: 'center', fontFamily: FontFamily.TTCommonsMedium },
  headText: { color: Colors.MRTableTextHead, fontFamily: FontFamily.TTCommonsDemiBold },
});
