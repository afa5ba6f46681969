// The pharmacies that audited a doctor's prescriptions in a month (pulled
// into RcpaRetailSummary); its header opens the RCPA base report of the month.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { RcpaRetailSummaryDAO } from '@db/Helpers/RcpaRetailSummaryDAO';
import { BasicTable, type FilterOption } from '@shared';
import { logCatch } from '../customerKinds';
import { monthOptions, TitleWithFilter, WidgetFrame } from './common';
import { RcpaBaseReportDialog } from './RcpaBaseReportDialog';

/**
 * The chosen month drives both halves of the widget: a change reruns the read that fills the
 * table, and the same value goes to the report dialog, so the dialog opened from the header covers
 * the month on show.
 */
export function RcpaTable({ outletId }: { outletId: number }): React.ReactElement {
  // The function form builds the list on the first render alone, so the options keep their
  // identity. The list must hold at least one entry, because the next line reads its first id as
  // the starting month.
  const [months] = useState<FilterOption[]>(() => monthOptions(6));
  const [month, setMonth] = useState(String(months[0].id));
  const [rows, setRows] = useState<string[][]>([]);
  const [dialog, setDialog] = useState(false);

  // Each run has its own `live` flag. When the doctor or month changes, or the widget unmounts,
  // the cleanup turns that flag off, so a slow answer for January cannot overwrite the rows of
  // February picked meanwhile.
  useEffect(() => {
    let live = true;
    RcpaRetailSummaryDAO.getRcpaRetailSummary({ outletId, RcpaMoye: month })
      .then((found) => {
        if (!live) return;
        setRows(
          found.map((r) => [
            String(r.OutletName ?? ''),
            r.CreatedAt && dayjs(r.CreatedAt).isValid() ? dayjs(r.CreatedAt).format('DD/MM/YYYY') : '-',
            r.BrandName ? String(r.BrandName) : '-',
            String(r.Own ?? ''),
            String(r.Competition ?? ''),
          ]),
        );
      })
      .catch((error) => logCatch('getRcpaTable', 'RcpaTable', 30, error));
    // The read itself is not cancelled; its result is merely dropped by the check on `live`.
    return () => {
      live = false;
    };
  }, [outletId, month]);

  return (
    <WidgetFrame testID="widget-RcpaTable">
      <TitleWithFilter
        title="RCPA (Retail Chemist Prescription Audit)"
        titleWidth="45%"
        options={months}
        onChange={(o) => setMonth(String(o.id))}
        testKey="rcpaTableMonth"
      />
      <View style={styles.gap} />
      <BasicTable
        tableHead={['Vadidacy', 'Audited', 'Brands', 'Own No. of prescription', "Other's No. of prescription"]}
        tableData={rows}
        HT={220}
        RowBorderWidth={1}
        MH={6}
        LabelText={11}
        LabelText1={11}
        clickableHeader={rows.length > 0}
        onHeaderPress={() => setDialog(true)}
      />
      <RcpaBaseReportDialog
        showModal={dialog}
        setShowModal={setDialog}
        month={month}
        offlineMessage="No internet connection."
        closeWhenOffline={false}
        widget="RcpaTable"
      />
    </WidgetFrame>
  );
}

const styles = StyleSheet.create({ gap: { height: 5 } });
