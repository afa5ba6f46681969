// The server's top brands of a doctor with one value per month. Each value is
// put under the month of its own key, so a brand without figures for a month
// shows "-" there instead of moving its other values a column over.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { Colors, FontFamily } from '@theme';
import type { BrandMonths } from '../api';
import { OfflineNote, WidgetFrame, WidgetTitle, widgetStyles } from './common';
import { useTopBrands } from './useWidgetReads';
import { RcpaBaseReportDialog } from './RcpaBaseReportDialog';

export type { BrandMonths };

// The month columns: the months of the first brand's list, in its order, or
// without them the current month and the two before it, newest first.
export function monthColumns(brands: BrandMonths, now = dayjs()): string[] {
  const first = Object.values(brands)[0] ?? [];
  const keys = first.map((entry) => Object.keys(entry)[0]).filter((k): k is string => !!k);
  return keys.length ? keys : [0, 1, 2].map((k) => now.subtract(k, 'month').format('MM-YYYY'));
}

// A brand's cells under the columns, matched by month key; "-" where it has none.
export function cellsOf(entries: Record<string, unknown>[], columns: string[]): string[] {
  const byMonth = new Map<string, unknown>();
  for (const entry of entries) for (const [month, value] of Object.entries(entry)) byMonth.set(month, value);
  return columns.map((month) => (byMonth.has(month) ? String(byMonth.get(month)) : '-'));
}

const columnLabel = (month: string) => dayjs(`${month.slice(3)}-${month.slice(0, 2)}-01`).format('MMM-YYYY');

export function TopFiveBrandsTable({ OutletOrgId }: { OutletOrgId: number }): React.ReactElement {
  const [dialog, setDialog] = useState(false);
  const { value, answered, online } = useTopBrands(OutletOrgId);
  const brands = value ?? {};
  const names = Object.keys(brands);
  const columns = monthColumns(brands);

  return (
    <WidgetFrame testID="widget-TopFiveBrandsTable">
      <WidgetTitle Label="Top 5 Brands" />
      <OfflineNote shown={!online && !answered} />
      {names.length === 0 ? (
        <View style={[widgetStyles.box, widgetStyles.centre, styles.empty]}>
          <Text style={widgetStyles.emptyText}>No Brands Found</Text>
        </View>
      ) : (
        <View style={widgetStyles.box}>
          <Pressable testID="topBrandsHeader" style={styles.head} onPress={() => setDialog(true)}>
            {['Brands', ...columns.map(columnLabel)].map((h, i) => (
              <Text key={i} style={[styles.cell, styles.headText]}>
                {h}
              </Text>
            ))}
          </Pressable>
          <ScrollView nestedScrollEnabled style={styles.body}>
            {names.map((brand) => (
              <View key={brand} style={styles.row} testID="topBrandRow">
                {[brand, ...cellsOf(brands[brand] ?? [], columns)].map((c, i) => (
                  <Text key={i} style={[styles.cell, styles.rowText]}>
                    {c}
                  </Text>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      )}
      <RcpaBaseReportDialog
        showModal={dialog}
        setShowModal={setDialog}
        month={dayjs().format('MM-YYYY')}
        offlineMessage="No inernet connection"
        closeWhenOffline={false}
        widget="TopFiveBrands"
      />
    </WidgetFrame>
  );
}

const styles = StyleSheet.create({
  empty: { height: 200 },
  head: { flexDirection: 'row', height: 40, alignItems: 'center', backgroundColor: Colors.MRTABLESHEADINGBG },
  body: { maxHeight: 250 },
  row: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: Colors.borderColor1, paddingVertical: 8 },
  cell: { flex: 1, paddingHorizontal: 8 },
  headText: { fontSize: 13, fontFamily: FontFamily.TTCommonsMedium, color: Colors.MRTableTextHead },
  rowText: { fontSize: 12, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black },
});
