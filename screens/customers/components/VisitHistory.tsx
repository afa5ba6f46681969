// The calls made on the customer as the server reports them (pulled into
// DarView), newest stored last shown first; a row opens the day's DAR report,
// viewed in the app or downloaded.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { API } from '@services/api';
import { downloadReport } from '@services/reportLinks';
import { ButtonRoot, ModalRoot, NoData } from '@shared';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { widgetStyles } from './common';
import { managerNames, useManagerNames, useVisitHistory, type DarRow } from './useWidgetRows';
import type { AppNavigation } from '@app/navigation/routeTypes';
import { logCatch } from '@services/logger';

/**
 * VisitHistory reads the outlet's stored calls through useVisitHistory and draws one VisitRow for
 * each under a fixed head, or NoData while there are none, which includes the time before the read
 * has finished. Each row looks up its own manager names and keeps its own dialog state. From the
 * dialog, the report goes either to the Webview screen or to downloadReport, and both ways need a
 * connection.
 */
export { managerNames };

/**
 * Flex weights by column index, shared by the head and the rows so that they line up: the date
 * takes 1/7 of the width and the others 2/7 each. A new column needs an entry here, in the head's
 * titles and in the row's cells.
 */
const RATIO = [1, 2, 2, 2];
const NO_INTERNET = 'No inernet connection';

/**
 * A component of its own because it calls hooks for each call, which the map in VisitHistory could
 * not do itself.
 */
function VisitRow({ row }: { row: DarRow }): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const online = useAppSelector((s) => s.network.network);
  // Empty until the profile is read, after a failed read and when no id matches; the cell shows
  // "-" in each of these cases.
  const names = useManagerNames(row.Managers);
  const [open, setOpen] = useState(false);

  // The fallback to "" matters: dayjs(undefined) is the current time, so a call without a date
  // would pass for one made today, while "" gives an invalid date.
  const day = dayjs(row.DcrDate ?? '');
  const report = (view: boolean) => {
    // Returns before the dialog is closed, so it stays open and the user can press again once
    // online.
    if (!online) {
      AlertDanger(NO_INTERNET);
      return;
    }
    setOpen(false);
    // Both ways send the date as stored, not the formatted one on display. The download is not
    // awaited; its outcome is handled in the callback, where a failure goes to the log.
    if (view)
      navigation.navigate('Webview', {
        URL: API.DarReport,
        date: row.DcrDate,
        EmployeeId: row.EmployeeId,
        CameFrom: 'DarReport',
      });
    else
      void downloadReport(
        API.DarReport,
        { date: String(row.DcrDate), employee_id: Number(row.EmployeeId) },
        'DARReport',
      ).then((outcome) => {
        // the address carries the sign-in: the entry names the date only
        if (!outcome.ok)
          logCatch(
            'downloadReport',
            'VisitHistory',
            60,
            new Error(`the DAR report of ${row.DcrDate} was not downloaded`),
          );
      });
  };

  // Same order as the head's titles. A date that does not parse is shown as stored. Only null or
  // undefined counts as no SGPI, so 0 is shown as "0", whereas an empty campaign name becomes "-".
  const cells = [
    day.isValid() ? day.format('DD/MM/YYYY') : String(row.DcrDate ?? ''),
    names.length ? names.join(',') : '-',
    row.SgpiOut === null || row.SgpiOut === undefined ? 'No sample/input given' : String(row.SgpiOut),
    row.BrandCampaignName ? String(row.BrandCampaignName) : '-',
  ];
  // For the buttons only: 2026-03-02 reads 02/03/2026 in the row and 02-Mar-2026 here. Without a
  // valid date the button titles simply leave it out.
  const label = day.isValid() ? day.format('DD-MMM-YYYY') : '';
  return (
    <>
      <Pressable testID="visitRow" style={styles.row} onPress={() => setOpen(true)}>
        {cells.map((c, i) => (
          <Text key={i} style={[styles.cell, widgetStyles.text, { flex: RATIO[i] }]}>
            {c}
          </Text>
        ))}
      </Pressable>
      <ModalRoot
        testID="darReportDialog"
        showModal={open}
        setShowModal={setOpen}
        width={250}
        content={
          <View style={styles.dialog}>
            <Pressable testID="closeReportDialog" onPress={() => setOpen(false)} style={styles.close}>
              <MaterialDesignIcons name="close-circle-outline" size={30} color={Colors.grey} />
            </Pressable>
            <ButtonRoot
              title={`View ${label} DAR Report`}
              testID="viewDarReport"
              height={40}
              onPress={() => report(true)}
            />
            <View style={styles.gap} />
            <ButtonRoot
              title={`Download ${label} DAR Report`}
              testID="downloadDarReport"
              height={40}
              onPress={() => report(false)}
            />
          </View>
        }
      />
    </>
  );
}

export function VisitHistory({ outletId }: { outletId: number }): React.ReactElement {
  const rows = useVisitHistory(outletId);

  return (
    <View style={[widgetStyles.box, styles.box]} testID="VisitHistory">
      <View style={styles.head}>
        {['Date', 'Joint Working', 'SGPI', 'Campaign Name'].map((h, i) => (
          <Text key={h} style={[styles.cell, styles.headText, { flex: RATIO[i] }]}>
            {h}
          </Text>
        ))}
      </View>
      {rows.length ? (
        <ScrollView nestedScrollEnabled style={styles.body}>
          {rows.map((row) => (
            <VisitRow key={row.id} row={row} />
          ))}
        </ScrollView>
      ) : (
        <View style={[widgetStyles.centre, styles.empty]}>
          <NoData />
        </View>
      )}
    </View>
  );
}

/**
 * The body's maximum height makes a long list scroll within the box, below the head, instead of
 * stretching the page.
 */
const styles = StyleSheet.create({
  box: { minHeight: 250 },
  head: { flexDirection: 'row', backgroundColor: Colors.MRTABLESHEADINGBG, paddingVertical: 8 },
  headText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.MRTableTextHead },
  body: { maxHeight: 250 },
  row: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: Colors.borderColor1, paddingVertical: 8 },
  cell: { paddingHorizontal: 6 },
  empty: { height: 200 },
  dialog: { width: '100%' },
  close: { alignSelf: 'flex-end', marginBottom: 6 },
  gap: { height: 5 },
});
