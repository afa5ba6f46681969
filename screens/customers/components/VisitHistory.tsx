// The calls made on the customer as the server reports them (pulled into
// DarView), newest stored last shown first; a row opens the day's DAR report,
// viewed in the app or downloaded.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { DarViewDAO, type DarRow } from '@db/Helpers/DarViewDAO';
import { MaterialDesignIcons } from '@platform/icons';
import { API } from '@services/api';
import { getDatafromAsync } from '@services/asyncStorage';
import { downloadReport } from '@services/reportLinks';
import { StorageKeys } from '@services/storageKeys';
import { ButtonRoot, ModalRoot, NoData } from '@shared';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { logCatch } from '../customerKinds';
import { widgetStyles } from './common';
import type { AppNavigation } from '@app/navigation/routeTypes';

type Manager = { EmployeeId?: number | string; FirstName?: string; LastName?: string };

// The names of a call's managers, in the order of its ids, each id matched
// against every entry of the profile's managers.
export function managerNames(managers: unknown, reporting: Manager[] | undefined): string[] {
  if (typeof managers !== 'string' || managers === '' || !Array.isArray(reporting)) return [];
  return managers
    .split(',')
    .flatMap((id) =>
      reporting
        .filter((m) => Number(m.EmployeeId) === Number(id))
        .map((m) => `${m.FirstName ?? ''} ${m.LastName ?? ''}`),
    );
}

const RATIO = [1, 2, 2, 2];
const NO_INTERNET = 'No inernet connection';

function VisitRow({ row }: { row: DarRow }): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const online = useAppSelector((s) => s.network.network);
  const [names, setNames] = useState<string[]>([]);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    getDatafromAsync(StorageKeys.userProfile)
      .then((profile) => {
        // undefined: the store could not be read (null: nothing stored)
        if (profile === undefined) throw new Error('the stored profile could not be read');
        setNames(managerNames(row.Managers, profile?.Reporting));
      })
      .catch((error) => logCatch('getManagerNames', 'VisitHistory', 40, error));
  }, [row.Managers]);

  const day = dayjs(row.DcrDate ?? '');
  const report = (view: boolean) => {
    if (!online) {
      AlertDanger(NO_INTERNET);
      return;
    }
    setOpen(false);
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

  const cells = [
    day.isValid() ? day.format('DD/MM/YYYY') : String(row.DcrDate ?? ''),
    names.length ? names.join(',') : '-',
    row.SgpiOut === null || row.SgpiOut === undefined ? 'No sample/input given' : String(row.SgpiOut),
    row.BrandCampaignName ? String(row.BrandCampaignName) : '-',
  ];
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
  const [rows, setRows] = useState<DarRow[]>([]);
  useEffect(() => {
    void DarViewDAO.getAllDarViewVisitHistory({ outletId }).then((found) => setRows([...(found ?? [])].reverse()));
  }, [outletId]);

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
