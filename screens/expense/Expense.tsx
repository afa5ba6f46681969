// The expense month: whose month (for a manager), one status donut per allowed month, the
// month's last dates, its day table, and the submit or approve of the selected days.
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type DimensionValue } from 'react-native';
import dayjs from 'dayjs';
import { Ionicons } from '@platform/icons';
import Header from '@shared/connected/header/Header';
import {
  ButtonRoot,
  ConfirmationModal,
  Dropdown,
  ModalRoot,
  OverlayLoader,
  RightRBSheet,
  SimmerCampaign,
  SubHeader,
  useResponsiveDimensions,
  type SheetHandle,
} from '@shared';
import { Colors, FontFamily } from '@theme';
import { ExpenseDonuts } from './components/ExpenseDonuts';
import { ExpenseTable } from './components/ExpenseTable';
import { ExpenseDrawerContent } from './components/ExpenseDrawerContent';
import { useExpense } from './useExpense';

/**
 * Null, undefined and an empty text all become "-", so a month with no submission, approval or
 * audit still fills its box. A given date is written day first: "2024-03-05" shows as
 * "05/03/2024". The falsy test has to come before dayjs, because dayjs(undefined) means the
 * current moment and would show today's date as if something had happened then.
 */
const dateText = (d: string | null | undefined) => (d ? dayjs(d).format('DD/MM/YYYY') : '-');

/**
 * Draws what `useExpense` returns and hands each user action back to it; the component itself
 * keeps just the drawer handle and a dialog width. Choosing an employee or a month changes
 * `employeeId` or `monthKey`, which the donuts and the table receive again as props. Data also
 * flows upwards: the donuts report through `setStats` and the table through `setToVerify`. The
 * submit button, the pending notice and the approve button have separate flags but share one
 * position, so two flags true together would draw one over the other.
 */
export default function Expense(): React.ReactElement {
  // One object carries the month, the rows, the dialog flags and the actions, so the children stay
  // in step through it and not through each other. `monthKey` is a key into `months`, not the
  // label itself; a key with no entry yields an empty month label. The number given to
  // `approveRejectExp` is the decision status: 3 approves and is passed straight from the button,
  // while 4 rejects and is passed from the reject confirmation.
  const m = useExpense();
  // The same handle goes to the sheet and to the content inside it, which lets the content act on
  // the sheet that holds it. It is null on the first render, so it must be read when an event
  // happens and not while rendering.
  const drawer = useRef<SheetHandle>(null);
  // Just the first value of the result is used, as the width of the remark dialog. The sizes are
  // percentage texts, hence the cast to `DimensionValue` where the dialog takes it.
  const [modalWidth] = useResponsiveDimensions({ mobile: ['50%', '90%'], tab: ['35%', '50%'] });
  // The floating bars, dialogs, drawer and loader are siblings of the scroll view, so they stay in
  // place while the month scrolls. While `tableBusy` is true the placeholder replaces the month
  // row and the table together, which unmounts the table; the donuts and last dates stay mounted
  // above it. The pending notice takes no touches, so rows beneath it can still be tapped. The
  // team dropdown is drawn only when the team has at least one member.
  return (
    <View style={styles.root} testID="Expense">
      <Header />
      <SubHeader name="Expense" onPress={m.goBack} />
      <ScrollView contentContainerStyle={styles.body} testID="expenseBody">
        {m.team.length > 0 ? (
          <View style={styles.team} testID="expense-Teamdropdown">
            <Dropdown
              options={m.teamOptions}
              placeholder="Select Employee"
              value="My-Self"
              onSelect={m.chooseEmployee}
            />
          </View>
        ) : null}
        <ExpenseDonuts
          allowedMonths={m.months}
          selected={m.monthKey}
          setSelected={m.setMonthKey}
          employeeId={m.employeeId}
          decisions={m.decisions}
          setStatsData={m.setStats}
        />
        <View style={styles.dates} testID="expenseLastDates">
          {(
            [
              ['Last Submitted At', m.lastDates.LastSubmittedDate],
              ['Last Approved At', m.lastDates.LastApprovedDate],
              ['Last Audited At', m.lastDates.LastAuditedDate],
            ] as const
          ).map(([label, d]) => (
            <View key={label} style={styles.dateBox}>
              <Text style={styles.dateLabel}>{label}</Text>
              <Text style={styles.dateValue}>{dateText(d)}</Text>
            </View>
          ))}
        </View>
        {m.tableBusy ? (
          <SimmerCampaign />
        ) : (
          <>
            <View style={styles.monthRow}>
              <Text style={styles.monthLabel} testID="expenseMonthLabel">
                {m.months[m.monthKey] ?? ''}
              </Text>
              <ButtonRoot
                testID="expenseMonthSummary"
                title="Monthly Expense"
                width={150}
                height={34}
                fontSize={13}
                color={Colors.MRSTARTMYDAY}
                onPress={m.openWebViewReport}
              />
            </View>
            <ExpenseTable
              expenseData={m.rows}
              allStatus={m.statuses}
              employeeId={m.employeeId}
              setToBeVarifiedLength={m.setToVerify}
              openSingleExpView={m.openSingleExpView}
              noDataMessage="No expenses for this month."
            />
          </>
        )}
        <View style={styles.bottomGap} />
      </ScrollView>
      {m.showSubmit ? (
        <View style={styles.float}>
          <ButtonRoot
            testID="submitExpenses"
            title="Submit Expenses"
            width={200}
            height={44}
            color={Colors.MRGREEN}
            onPress={m.onSubmitPress}
          />
        </View>
      ) : null}
      {m.showPending ? (
        <View style={styles.float} pointerEvents="none">
          <Text style={styles.pending} testID="pendingAttendance">
            Some dates are pending for attendance.
          </Text>
        </View>
      ) : null}
      {m.showApprove ? (
        <View style={styles.float}>
          <ButtonRoot
            testID="approveExpense"
            title="Approve Expense"
            width={200}
            height={44}
            color={Colors.MRGREEN}
            onPress={() => void m.approveRejectExp(3)}
          />
        </View>
      ) : null}
      <ConfirmationModal
        testID="submitExpenseConfirm"
        showModal={m.confirmSubmit}
        setShowModal={m.setConfirmSubmit}
        title="Submit Expenses"
        subTitle="Are you sure you want to submit all the selected expenses"
        onConfirm={() => {
          // Confirming does not submit yet: it swaps this dialog for the remark dialog, whose
          // Submit button calls `submitExpense`. Lowering this flag as the other is raised keeps
          // the two dialogs from being asked for at the same time.
          m.setConfirmSubmit(false);
          // The remark may stay empty. `submitExpense` is called without arguments, so the text
          // reaches it through the state behind `remark`, and the close icon merely lowers this
          // flag without submitting.
          m.setRemarkOpen(true);
        }}
      />
      <ModalRoot
        testID="remarkModal"
        showModal={m.remarkOpen}
        setShowModal={m.setRemarkOpen}
        width={modalWidth as DimensionValue}
        content={
          <View>
            <View style={styles.remarkHead}>
              <Text style={styles.remarkTitle}>Remark</Text>
              <Pressable testID="closeRemark" onPress={() => m.setRemarkOpen(false)}>
                <Ionicons name="close-circle" size={26} color={Colors.darkgray} />
              </Pressable>
            </View>
            <TextInput
              testID="remarkInput"
              style={styles.remarkInput}
              placeholder="Enter remark"
              value={m.remark}
              onChangeText={m.setRemark}
              multiline
            />
            <ButtonRoot testID="remarkSubmit" title="Submit" height={40} onPress={() => void m.submitExpense()} />
            <Text style={styles.note}>Note : Remark is not mandatory.</Text>
          </View>
        }
      />
      <ConfirmationModal
        testID="rejectExpenseConfirm"
        showModal={m.rejectOpen}
        setShowModal={m.setRejectOpen}
        title="Reject Expenses"
        subTitle="Are you sure you want to reject all the selected expenses"
        onConfirm={() => void m.approveRejectExp(4)}
      />
      <RightRBSheet
        refRBSheet={drawer}
        content={
          <ExpenseDrawerContent
            expId={m.viewed.expId}
            canDoVerify={m.viewed.doVerify === true}
            onChanged={m.reloadMonth}
            refRBSheet={drawer}
          />
        }
      />
      <OverlayLoader isVisible={m.busy} />
    </View>
  );
}

/**
 * `bottomGap` belongs with `float`: a button 44 high placed 16 from the bottom reaches up to 60,
 * and the gap of 80 lets the last table row scroll clear of it with 20 to spare. Raising the
 * button's height or offset means raising the gap too. `float` spans the full width from left 0 to
 * right 0 so that `alignItems` can centre its child.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.Textinputbg },
  body: { padding: 10 },
  team: { marginBottom: 10, maxWidth: 400 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10, gap: 8 },
  dateBox: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
  },
  dateLabel: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.darkgray, textAlign: 'center' },
  dateValue: { fontFamily: FontFamily.TTCommonsBold, fontSize: 14, color: Colors.MRSTARTMYDAY, marginTop: 4 },
  monthRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  monthLabel: { fontFamily: FontFamily.TTCommonsBold, fontSize: 18, color: Colors.MRSTARTMYDAY },
  bottomGap: { height: 80 },
  float: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  pending: {
    backgroundColor: Colors.white,
    color: Colors.red,
    fontFamily: FontFamily.TTCommonsBold,
    fontSize: 15,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    overflow: 'hidden',
  },
  remarkHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  remarkTitle: { fontFamily: FontFamily.TTCommonsBold, fontSize: 18, color: Colors.black },
  remarkInput: {
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 8,
    minHeight: 80,
    padding: 8,
    marginBottom: 12,
    textAlignVertical: 'top',
  },
  note: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.darkgray, marginTop: 8 },
});
