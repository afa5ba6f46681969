// The day's header card: owner, creation time, day type, place of work, the requested and final
// totals, and the day's activity with its DAR report.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useNavigation } from '@react-navigation/native';
import { FontAwesome } from '@platform/icons';
import { API } from '@services/api';
import { BasicTable, ButtonRoot, UserDummyImage } from '@shared';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { logCatch } from '@services/logger';
import type { ExpenseDayDetail } from '../useExpenseOverview';

/**
 * Every field below is read with optional chaining or a fallback, so the card also renders from an
 * empty masterData. The day type is a separate prop and shows NA when it is empty.
 */
export function BasicExpenseDetails({ masterData, dayType }: { masterData: ExpenseDayDetail; dayType: string }) {
  const navigation = useNavigation<{ navigate(r: string, p?: object): void }>();
  const e = masterData.expenses;
  // The creation time is taken from the first log entry, so it depends on the order of the log.
  // Without an entry the line keeps its label and shows no date.
  const created = masterData.log?.[0]?.CreatedAt?.date;
  // DayActivities is an object keyed by patch name. Turning it into pairs once lets the table, the
  // button colour and the check in openDar agree on whether there is any activity.
  const activities = Object.entries(masterData.DayActivities ?? {});
  // Opens the DAR report of this day in the Webview screen, or warns when the day has no
  // activities.
  const openDar = () => {
    try {
      // The button turns grey without activities but can still be pressed, so the check has to be
      // here as well.
      if (activities.length === 0) {
        AlertWarning('Data not available');
        return;
      }
      // Date and employee come from the expense itself, not from the signed-in user, so a manager
      // opens the owner's report. Both are undefined when the expense is missing.
      navigation.navigate('Webview', {
        URL: API.DarReport,
        date: e?.ExpenseDate,
        EmployeeId: e?.Employee?.EmployeeId,
        CameFrom: 'DarReport',
      });
    } catch (error) {
      // An error while navigating ends here in the log and does not leave the press handler.
      logCatch('openDar', 'BasicExpenseDetails', 40, error);
    }
  };
  // Amounts and visit counts use ?? before String, so 0 is shown as "0" and just null or undefined
  // become blank. A creation time of 14:05 on 3 December 2026 reads "02:05 PM, 03 Dec 2026". The
  // three captions use their label as key, so labels must stay distinct. Each activity pair
  // becomes one table row in the order of the headings: patch, doctor count, Vadidacy count.
  return (
    <View style={styles.card} testID="BasicExpenseDetails">
      <View style={styles.band}>
        <View style={styles.who}>
          <View style={styles.avatar}>
            <UserDummyImage />
          </View>
          <View>
            <Text style={styles.name}>{`${e?.Employee?.FirstName ?? ''} ${e?.Employee?.LastName ?? ''}`}</Text>
            <Text style={styles.white} testID="createdOn">
              <FontAwesome name="calendar" size={12} color={Colors.white} />
              {` Created on ${created ? `${dayjs(created).format('hh:mm A')}, ${dayjs(created).format('DD MMM YYYY')}` : ''}`}
            </Text>
          </View>
        </View>
        <View style={styles.values}>
          {[
            ['Day Type', dayType || 'NA'],
            ['Type', masterData.expenseType ?? ''],
            ['Place Of Work', e?.ExpensePlacewrk ?? ''],
          ].map(([label, value]) => (
            <View key={label} style={styles.value}>
              <Text style={styles.valueLabel}>{label}</Text>
              <Text style={styles.white}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
      <Text style={styles.section}>Expense Overview</Text>
      <View style={styles.totals}>
        <View style={styles.totalsHead}>
          <Text style={styles.totalHead}>Requested</Text>
          <Text style={styles.totalHead}>Final</Text>
        </View>
        <View style={styles.totalsRow}>
          <Text style={styles.total} testID="requestedTotal">
            {String(e?.ExpenseReqAmt ?? '')}
          </Text>
          <Text style={styles.total} testID="finalTotal">
            {String(e?.ExpenseFinalAmt ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.activityHead}>
        <Text style={styles.section}>{"Day's activity breakup"}</Text>
        <ButtonRoot
          testID="viewDarReport"
          title="View DAR Report"
          preIconName="eye"
          height={30}
          width={160}
          fontSize={13}
          color={activities.length ? Colors.MRGREEN : Colors.grey}
          onPress={openDar}
        />
      </View>
      <BasicTable
        tableHead={['Patch Name', 'Doctor Visited', 'Vadidacy Visited']}
        tableData={activities.map(([patch, v]) => [patch, String(v.Doctor ?? ''), String(v.Vadidacy ?? '')])}
        columnRatio={[2, 1, 1]}
        HT={220}
        noDataHeight={70}
      />
    </View>
  );
}

/**
 * The card hides its overflow so that the coloured band follows the rounded corners. The avatar
 * does the same, with a radius of 25 being half of its 50 points, which makes a circle. The styles
 * white and section are each used in more than one place, so a change to them shows in all of
 * those.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden', marginBottom: 10, paddingBottom: 10 },
  band: { backgroundColor: Colors.MRSTARTMYDAY, padding: 12 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  name: { color: Colors.white, fontFamily: FontFamily.TTCommonsBold, fontSize: 17 },
  white: { color: Colors.white, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13 },
  values: { flexDirection: 'row', marginTop: 12, gap: 10 },
  value: { flex: 1 },
  valueLabel: { color: Colors.white, fontFamily: FontFamily.TTCommonsBold, fontSize: 12, opacity: 0.85 },
  section: {
    fontFamily: FontFamily.TTCommonsBold,
    fontSize: 15,
    color: Colors.black,
    marginHorizontal: 12,
    marginTop: 10,
  },
  totals: {
    marginHorizontal: 12,
    marginTop: 6,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    borderRadius: 8,
    maxWidth: 320,
  },
  totalsHead: { flexDirection: 'row', backgroundColor: Colors.MRSTARTMYDAYCARD, paddingVertical: 4 },
  totalsRow: { flexDirection: 'row', paddingVertical: 6 },
  totalHead: { flex: 1, textAlign: 'center', color: Colors.MRSTARTMYDAY, fontFamily: FontFamily.TTCommonsBold },
  total: { flex: 1, textAlign: 'center', fontFamily: FontFamily.TTCommonsBold, fontSize: 16 },
  activityHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginRight: 12,
    marginBottom: 6,
  },
});
