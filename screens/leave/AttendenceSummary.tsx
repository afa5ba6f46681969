// One employee's month of attendance as a table of days, with the day's expense and report
// pages from each row and the month's MAS and SGPI pages from the head.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@app/navigation/routeTypes';
import { useAppSelector } from '@app/store';
import { Ionicons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { BasicTable, type TableCell } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import {
  dayText,
  expenseShown,
  hasStatus,
  orDash,
  shiftText,
  statusLook,
  summaryTitle,
  timeText,
  type AttendanceDay,
} from './attendanceRules';
import { useAttendenceSummary } from './useAttendenceSummary';

/**
 * The hook useAttendenceSummary turns the employee and month from the route into the day rows and
 * the functions that open other pages; the component lays them out. Each day passes through row,
 * which builds ten cells matched by position with HEAD and RATIO, so a column added, moved or
 * dropped must change in the three places together. Until the hook reports ownKnown, the expense
 * eye and the SGPI button stay disabled, while the MAS, DAR and DVP buttons do not wait for it.
 */
const HEAD = [
  'Attendance Date',
  '( Start - End ) Time',
  'Start Town',
  'End Town',
  'Shift Minutes',
  'Expense Generated',
  'Remark',
  'Expense Remark',
  'Status',
  'Reports',
];
/**
 * Widths relative to one another, in the order of HEAD: Expense Remark, the free text, has 3 where
 * a plain column has 1, and Shift Minutes has 0.8.
 */
const RATIO = [1, 1, 1, 1, 0.8, 1, 1, 3, 1, 1];

export default function AttendenceSummary({ navigation, route }: ScreenProps<'AttendenceSummary'>): React.ReactElement {
  const { empId, selectedMonth } = route.params;
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // This hook and the selector above it must stay before the loading return: React needs the same
  // hooks in the same order on each render, and a hook placed after that return would be skipped
  // while loading.
  const s = useAttendenceSummary(empId, selectedMonth);
  // The loader takes the place of the whole screen, header and back arrow included.
  if (s.loading) return <LoadingFullScreen />;

  // A plain function called during render, not a component, so it cannot use hooks of its own; it
  // reads s and isMobile from the render around it. The elements carry keys because they sit in an
  // array. A day with no expense to show gets '-' in the sixth cell, and one without a status gets
  // null in the last, so the count stays at ten and later cells never shift under the wrong
  // heading.
  const row = (d: AttendanceDay): TableCell[] => {
    const look = statusLook(d.Status);
    // Used for the test ids alone. A day without a date gives ids with nothing after the colon,
    // such as 'status:', and two such days would share them.
    const key = d.AttendanceDate ?? '';
    return [
      dayText(d.AttendanceDate),
      timeText(d),
      orDash(d.StartTownName),
      orDash(d.EndTownName),
      shiftText(d.ShiftMins),
      expenseShown(d.ExpenseGenerated) ? (
        <View key="e" style={styles.expense}>
          <View style={styles.shrink}>
            <Text style={styles.small}>{`Type - ${String(d['Expenses.TripType'] ?? '')}`}</Text>
            <Text style={styles.small}>{`Amount - ${String(d['Expenses.ExpenseFinalAmt'] ?? '')}`}</Text>
          </View>
          <Pressable
            testID={`expenseEye:${key}`}
            disabled={!s.ownKnown}
            onPress={() => s.moveToExpense(d)}
            style={!s.ownKnown && styles.waiting}
          >
            <Ionicons name="eye" size={isMobile ? 20 : 25} color={Colors.MRSTARTMYDAY} />
          </Pressable>
        </View>
      ) : (
        '-'
      ),
      <View key="r" style={[styles.chip, { backgroundColor: d.Remark === 'Sunday' ? 'pink' : 'white' }]}>
        <Text style={styles.chipText}>{d.Remark ?? ''}</Text>
      </View>,
      orDash(d.ExpenseRemark),
      <View key="s" testID={`status:${key}`} style={[styles.chip, { backgroundColor: look.chip }]}>
        <Text style={[styles.chipText, { color: look.ink }]}>{look.text}</Text>
      </View>,
      hasStatus(d.Status) ? (
        <View key="b" style={styles.buttons}>
          {(['DAR', 'DVP'] as const).map((kind) => (
            <ButtonRoot
              key={kind}
              testID={`open${kind}:${key}`}
              title={kind}
              preIconName="eye"
              fontSize={10}
              height={20}
              width={52}
              color={Colors.MRGREEN}
              onPress={() => (kind === 'DAR' ? s.openDAR(d) : s.openDVP(d))}
            />
          ))}
        </View>
      ) : null,
    ];
  };

  // The table cells are built anew on each render, so a change of ownKnown reaches the eye buttons
  // at once. On a phone the head buttons take short titles and 60 instead of 110 in width, which
  // leaves room for the month's title.
  return (
    <View style={styles.root} testID="AttendenceSummary">
      <Header />
      <SubHeader
        backArrow
        onPress={() => navigation.goBack()}
        name={summaryTitle(selectedMonth)}
        right_other_content={
          <View style={styles.head}>
            <ButtonRoot
              testID="sgpiReport"
              title={isMobile ? 'SGPI' : 'SGPI Report'}
              preIconName="eye"
              color={Colors.MRSTARTMYDAY}
              height={25}
              width={isMobile ? 60 : 110}
              isdisable={!s.ownKnown}
              onPress={s.openSgpiReport}
            />
            <ButtonRoot
              testID="masReport"
              title={isMobile ? 'MAS' : 'MAS Report'}
              preIconName="eye"
              height={25}
              width={isMobile ? 60 : 110}
              onPress={s.openMassReport}
            />
          </View>
        }
      />
      <View style={styles.frame}>
        <ScrollView contentContainerStyle={styles.fill}>
          {/* where the columns need more than the width, the table scrolls sideways and says so */}
          <View style={styles.fill} testID="attendanceTable">
            <BasicTable
              tableHead={HEAD}
              tableData={s.rows.map(row)}
              columnRatio={RATIO}
              LabelText={isMobile ? 10 : 12}
              // 11 on a tablet: a town's name fits its column beside the side menu
              LabelText1={isMobile ? 10 : 11}
              MH={4}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The chip has no background here because row sets it from the remark or the status. The shrink
 * style lets the expense text give way so that the eye keeps its place. Two report buttons of 52
 * with a gap of 4 need 108; in a narrower cell flexWrap puts DVP below DAR.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.MRLIGHTGREY },
  head: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  frame: { width: '96%', flex: 1, alignSelf: 'center', borderRadius: 10, overflow: 'hidden', marginBottom: 10 },
  fill: { width: '100%' },
  expense: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  small: { fontSize: 10, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium },
  waiting: { opacity: 0.4 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipText: { fontSize: 12, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium },
  buttons: { flexDirection: 'row', gap: 4, flexWrap: 'wrap' },
});
