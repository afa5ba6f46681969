// The pharmacies that audited a doctor's prescriptions in a month (pulled
// into RcpaRetailSummary); its header opens the RCPA base report of the month.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasicTable, type FilterOption } from '@shared';
import { monthOptions, TitleWithFilter, WidgetFrame } from './common';
import { RcpaBaseReportDialog } from './RcpaBaseReportDialog';
import { useRcpaRetailRows } from './useWidgetRows';

/**
 * The chosen month is the one state that both the table and the report dialog follow. A pick in
 * the drop-down changes the month, useRcpaRetailRows reads the local rows for it, and the dialog
 * gets the same value, so a press on the header opens the report of the month on display. The
 * header reacts only while there are rows.
 */
export function RcpaTable({ outletId }: { outletId: number }): React.ReactElement {
  // The initialiser runs once per mount, so the list stays the same across renders. In March 2026
  // it runs from 03-2026 back to 10-2025.
  const [months] = useState<FilterOption[]>(() => monthOptions(6));
  // Must start at the first option, because TitleWithFilter shows that one as selected before
  // anything is picked.
  const [month, setMonth] = useState(String(months[0].id));
  const rows = useRcpaRetailRows(outletId, month);
  const [dialog, setDialog] = useState(false);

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
