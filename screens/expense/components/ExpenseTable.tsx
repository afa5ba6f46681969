// The month's days, one row each, with the boxes whose select-all decides what a submit or an
// approval sends.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useAppDispatch, useAppSelector } from '@app/store';
import { FontAwesome } from '@platform/icons';
import { logCatch } from '@services/logger';
import { ButtonRoot, CheckBox } from '@shared';
import { TableScrollHint } from '@shared/table/BasicTable';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import {
  hasExpense,
  otherAmount,
  rowColor,
  selectAllPlan,
  showsBox,
  statusColor,
  statusIcon,
  taDa,
  totalAmount,
  type ExpenseDay,
  type StatusMap,
} from '../expenseRules';
import { addExpId, removeAllExpId } from '../store/ExpenseReducer';
import { useExpenseTable } from '../useExpenseTable';

/**
 * employeeId goes to useExpenseTable, which returns whose boxes and statuses count here. allStatus
 * maps a status, keyed as a string, to the name shown in the Status column.
 */
type Props = {
  expenseData: ExpenseDay[];
  allStatus: StatusMap;
  employeeId: number | undefined;
  /**
   * Called while select-all is being ticked, with the number of expenses still to be validated,
   * and only when the plan gives one; 0 is passed on too.
   */
  setToBeVarifiedLength: (n: number) => void;
  openSingleExpView: (day: ExpenseDay) => void;
  noDataMessage?: string;
};

const HEAD = [
  '',
  'Expense Date',
  "FW's",
  "NCA's",
  'Type',
  'Place Of Work',
  'TA',
  'DA',
  'Other Expense',
  'Total Expense',
  'Status',
  '',
];
/**
 * Flex shares matched to HEAD by position, twelve of each, so a column added or moved has to
 * change here, in HEAD and in cells together. The shares add up to 9.6, so on the phone's 800 wide
 * table Place Of Work, with 2, gets about 167 and a 0.8 column about 67.
 */
const RATIO = [0.5, 0.8, 0.5, 0.5, 0.5, 2, 0.8, 0.8, 0.8, 0.8, 0.8, 0.8];

export function ExpenseTable({
  expenseData,
  allStatus,
  employeeId,
  setToBeVarifiedLength,
  openSingleExpView,
  noDataMessage = '',
}: Props): React.ReactElement {
  const dispatch = useAppDispatch();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const items = useAppSelector((s) => s.ExpenseReducer.approveExpItems);
  const [selectAll, setSelectAll] = useState(false);
  // the phone's frame and the table's width in it: a table wider than its frame says so
  const [frame, setFrame] = useState(0);
  const [drawn, setDrawn] = useState(0);
  const { ready, ownId, ownStatuses, verified } = useExpenseTable(employeeId);

  // Shared by the header box and the row boxes: a press on either one flips the whole selection,
  // not a single day.
  const selectAllCheck = (value: boolean) => {
    try {
      setSelectAll(value);
      // Unticking empties the stored selection in one action and returns before a plan is made, so
      // it can't raise the validation warning.
      if (!value) {
        dispatch(removeAllExpId());
        return;
      }
      const plan = selectAllPlan(expenseData, ownId, verified);
      // With toVerify at 3 the parent is told 3, the warning shows and no id is stored. With 0 the
      // parent is told 0 and the ids go in. With undefined the parent isn't called and the ids
      // still go in.
      if (plan.toVerify !== undefined) setToBeVarifiedLength(plan.toVerify);
      if ((plan.toVerify ?? 0) > 0) {
        AlertWarning('Sorry, there are some expenses which need to be validated.');
        return;
      }
      // Each id is sent as a pair of itself; the row boxes are later ticked from the values held
      // in the store.
      for (const id of plan.ids) dispatch(addExpId([id, id]));
    } catch (error) {
      logCatch('selectAllCheck', 'ExpenseTable', 100, error);
    }
  };

  // Looked up below with String(id), and a Set compares strictly, so the stored values have to be
  // strings for a box to show as ticked.
  const ticked = new Set(Object.values(items));
  const cells = (day: ExpenseDay): React.ReactNode[] => {
    const e = day.expenses;
    const { ta, da } = taDa(day);
    const name = e ? allStatus[String(e.ExpenseStatus)] : undefined;
    const box = showsBox(day, { ownId, ready, statuses: ownStatuses, verified });
    const id = e?.ExpId;
    // Entries stand in HEAD's order. Plain strings are left for row to wrap in Text, nodes go in
    // as they are. FW and NCA use ??, so a count of 0 prints as 0, while an empty trip type or
    // place turns into a dash.
    return [
      box ? (
        <CheckBox
          testID={`expenseBox-${id}`}
          checked={ticked.has(String(id))}
          onPress={() => selectAllCheck(!selectAll)}
          size={20}
        />
      ) : null,
      dayjs(hasExpense(day) ? e!.ExpenseDate : day.Date).format('DD MMM YYYY'),
      String(day.FW ?? '-'),
      String(day.NCA ?? '-'),
      e?.TripType || '-',
      e?.ExpensePlacewrk || '-',
      <Text testID={`cell-ta-${id ?? day.Date}`}>{String(ta)}</Text>,
      <Text testID={`cell-da-${id ?? day.Date}`}>{String(da)}</Text>,
      <Text testID={`cell-other-${id ?? day.Date}`}>{otherAmount(day)}</Text>,
      <Text testID={`cell-total-${id ?? day.Date}`}>{totalAmount(day)}</Text>,
      hasExpense(day) ? (
        <Text testID={`cell-status-${id}`} style={{ color: statusColor(name) ?? Colors.MRSTARTMYDAY }}>
          <FontAwesome name={statusIcon(name) as never} size={12} color={statusColor(name) ?? Colors.MRSTARTMYDAY} />
          {` ${name ?? ''}`}
        </Text>
      ) : (
        day.Day || '-'
      ),
      hasExpense(day) ? (
        <ButtonRoot
          testID="table-view-button"
          title="View"
          height={26}
          width="90%"
          fontSize={12}
          color={Colors.MRSTARTMYDAY}
          onPress={() => openSingleExpView(day)}
        />
      ) : null,
    ];
  };

  // Builds the header and the day rows alike, so both take their widths from RATIO and stay
  // aligned. A string has to sit inside Text in React Native, hence the type check on each cell.
  const row = (content: React.ReactNode[], key: string, color?: string, testID?: string, head = false) => (
    <View
      key={key}
      testID={testID}
      style={[styles.row, head ? styles.headRow : null, color ? { backgroundColor: color } : null]}
    >
      {content.map((c, i) => (
        <View key={i} style={[styles.cell, { flex: RATIO[i] }]}>
          {typeof c === 'string' ? <Text style={head ? styles.headText : styles.text}>{c}</Text> : c}
        </View>
      ))}
    </View>
  );

  const header = HEAD.map((h, i) =>
    i === 0 && ready ? (
      <CheckBox testID="expenseSelectAll" checked={selectAll} onPress={() => selectAllCheck(!selectAll)} size={20} />
    ) : (
      h
    ),
  );

  const table = (
    <View style={[styles.table, isMobile ? styles.phone : null]} testID="expenseTable">
      {row(header, 'head', undefined, 'expenseTableHead', true)}
      {expenseData.length === 0 ? (
        <Text style={styles.empty}>{noDataMessage}</Text>
      ) : (
        expenseData.map((d, i) =>
          row(
            cells(d),
            String(d.expenses?.ExpId ?? d.Date ?? i),
            rowColor(d),
            `expenseRow-${d.expenses?.ExpId ?? d.Date}`,
          ),
        )
      )}
    </View>
  );
  // The hint needs both measurements: frame above 0 keeps it away before the first layout, and the
  // half point absorbs rounding. A frame of 360 with 800 drawn shows it, 800 against 799.8
  // doesn't.
  return isMobile ? (
    <View>
      <ScrollView
        horizontal
        nestedScrollEnabled
        onLayout={(e) => setFrame(e.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setDrawn(width)}
      >
        {table}
      </ScrollView>
      {frame > 0 && drawn > frame + 0.5 ? <TableScrollHint /> : null}
    </View>
  ) : (
    table
  );
}

const styles = StyleSheet.create({
  table: { width: '100%', borderWidth: 0.5, borderColor: Colors.borderColor1, backgroundColor: Colors.white },
  phone: { width: 800 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 38,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.borderColor1,
  },
  headRow: { backgroundColor: Colors.MRSTARTMYDAYCARD },
  cell: { paddingHorizontal: 3, paddingVertical: 4, justifyContent: 'center' },
  headText: { fontFamily: FontFamily.TTCommonsBold, fontSize: 12, color: Colors.MRSTARTMYDAY },
  text: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black },
  empty: { padding: 20, textAlign: 'center', color: Colors.darkgray },
});
