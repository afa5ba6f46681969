// The expense month's data and actions: the team choice, the allowed months, the month's days,
// the working days and last dates, and the submit and approve of the selected days.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useAppDispatch, useAppSelector } from '@app/store';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { API } from '@services/api';
import { getDatafromAsync, StoreDatatoAsync } from '@services/asyncStorage';
import { errorText, logCatch } from '@services/logger';
import { getEmployeeId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import {
  decideExpenses,
  getAllowedMonths,
  getExpenseLastDates,
  getExpenseStatuses,
  getMonthDays,
  getWorkingDays,
  type ExpenseDecision,
} from './api';
import { removeAllExpId, selectedExpIds } from './store/ExpenseReducer';
import { monthOver, previousMonthBlocks, type ExpenseDay, type StatsEntry, type StatusMap } from './expenseRules';

export type { LastDates } from './api';
type Nav = { navigate(route: string, params?: object): void; goBack(): void };

const SCREEN = 'Expense';

// The month's working days from an accepted answer, or nothing when it carries no number.
export function workingDaysOf(data: { WorkingDays?: unknown } | null | undefined): number | undefined {
  const value = data?.WorkingDays;
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

// The status names: those stored, else the server's, stored for next time. An accepted answer
// without its map stores nothing: an empty map stored here would be used as it is and never
// fetched again.
async function readStatuses(): Promise<StatusMap | undefined> {
  const stored = await getDatafromAsync(StorageKeys.expenseStatus);
  if (stored !== null && stored !== undefined) return stored;
  const answer = await getExpenseStatuses();
  const map = answer?.statusCode === 200 ? answer.data?.[0]?.Expenses : undefined;
  if (map) {
    await StoreDatatoAsync(StorageKeys.expenseStatus, map);
    return map;
  }
  if (answer && answer.statusCode !== 200) AlertWarning(answer.message);
  return undefined;
}

export function useExpense() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const focused = useIsFocused();
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const teamList = useAppSelector((s) => s.teamUnderData.teamList);
  const approveExpItems = useAppSelector((s) => s.ExpenseReducer.approveExpItems);

  // The employee and month chosen on the screen; until then (and again at each opening) the own
  // id and the first allowed month.
  const [chosenEmployee, setChosenEmployee] = useState<number | undefined>();
  const [chosenMonth, setChosenMonth] = useState<string | undefined>();
  const [statuses, setStatuses] = useState<StatusMap>({});
  const [toVerify, setToVerify] = useState(0);
  const [stats, setStats] = useState<StatsEntry[]>([]);
  // Each accepted submit or approval counts one: the month's donuts load again on it.
  const [decisions, setDecisions] = useState(0);
  const [sending, setSending] = useState(false);
  const [confirmSubmit, setConfirmSubmit] = useState(false);
  const [remarkOpen, setRemarkOpen] = useState(false);
  const [rejectOpen, setRejectOpen] = useState(false);
  const [remark, setRemark] = useState('');
  const [viewed, setViewed] = useState<{ expId?: number; doVerify?: boolean }>({});
  const sendingNow = useRef(false);

  // The working date of a log entry, read when the failure happens.
  const dateOfLog = useRef(headerDate);
  useEffect(() => {
    dateOfLog.current = headerDate;
  }, [headerDate]);

  // The own id and the status names, and the allowed months: at the opening, and again each
  // time the device is back online.
  const own = useLocalRead(getEmployeeId, [], {
    when: network,
    onData: () => setChosenEmployee(undefined),
    onFailed: (error) => logCatch('getAllStatuses', SCREEN, 90, error, dateOfLog.current),
  });
  const ownId = own.data;
  useLocalRead(() => (ownId !== undefined ? readStatuses() : undefined), [ownId], {
    when: network,
    onData: (map) => map && setStatuses(map),
    onFailed: (error) => logCatch('getAllStatuses', SCREEN, 90, error, dateOfLog.current),
  });
  const allowed = useServerRead(getAllowedMonths, [], {
    when: network,
    onData: () => setChosenMonth(undefined),
    onRefused: (answer) => AlertWarning(answer.message),
    onFailed: (error) => logCatch('getAllowedMonths', SCREEN, 104, error, dateOfLog.current),
  });
  const months = useMemo(() => allowed.data?.[0] ?? {}, [allowed.data]);
  const monthKey = chosenMonth ?? Object.keys(months)[0] ?? '';
  const employeeId = chosenEmployee ?? ownId;
  const ownMonth = employeeId !== undefined && employeeId === ownId;

  // What the screen holds of one employee's month (the to-verify count, the months' statistics)
  // starts empty for another employee or month, as the reads themselves do.
  const [heldFor, setHeldFor] = useState({ employeeId, monthKey });
  if (heldFor.employeeId !== employeeId || heldFor.monthKey !== monthKey) {
    if (heldFor.employeeId !== employeeId) setStats([]);
    setHeldFor({ employeeId, monthKey });
    setToVerify(0);
  }

  // The month's days: whenever the screen gains focus, and whenever the month, the employee or
  // the connection changes while it has focus.
  const days = useServerRead(
    () => {
      if (!monthKey || employeeId === undefined) return undefined;
      dispatch(removeAllExpId());
      return getMonthDays(monthKey, employeeId, ownMonth);
    },
    [monthKey, employeeId, ownMonth, dispatch],
    {
      when: focused && network,
      onData: (data) => {
        if (!ownMonth) setToVerify(Object.values(data?.data ?? {}).filter((d) => d.expenses?.DoVerify === true).length);
      },
      // an empty table is never left unexplained
      onRefused: (answer) => AlertWarning(answer.message),
      onFailed: (error) => logCatch('getExpenseList', SCREEN, 140, error, dateOfLog.current),
    },
  );
  // Any other answer empties the rows; the count stays that of the last accepted answer.
  const rows = useMemo(() => (days.error ? [] : Object.values(days.data?.data ?? {})), [days.error, days.data]);
  const expenseCount = Number(days.data?.expensecount ?? 0);
  const listSettled = days.data !== undefined || days.error !== undefined;
  const tableBusy = !listSettled || days.loading;
  const busy = !listSettled || sending;

  const month = monthKey ? dayjs(monthKey.split('|')[0]).format('MM-YYYY') : '';
  const working = useServerRead(
    () => (month && employeeId !== undefined ? getWorkingDays(employeeId, month) : undefined),
    [month, employeeId],
    {
      when: network,
      onRefused: (answer) => AlertWarning(answer.message),
      onFailed: (error) => {
        console.log('getWorkingDs', error);
        AlertWarning(errorText(error));
      },
    },
  );
  // Unknown until this employee's month has an accepted answer with a number: neither submit,
  // the pending line nor approval is decided on a guess.
  const workingDays = workingDaysOf(working.data);
  const daysKnown = workingDays !== undefined;
  const last = useServerRead(
    () => (monthKey && employeeId !== undefined ? getExpenseLastDates(employeeId, monthKey) : undefined),
    [monthKey, employeeId],
    { reloadOn: [network], onFailed: (error) => console.log('getExpenseLastDatesFun', error) },
  );
  const lastDates = last.data ?? {};

  const team = useMemo(() => teamList ?? [], [teamList]);
  const teamOptions = useMemo(
    () => [
      { label: 'My-Self', value: ownId },
      ...team.map((m) => ({ label: `${String(m.FirstName ?? '')} ${String(m.LastName ?? '')}`, value: m.EmployeeId })),
    ],
    [team, ownId],
  );

  // After an accepted submit, approval, rejection or deletion: the days and the donuts again.
  const reloadMonth = () => {
    days.reload();
    setDecisions((n) => n + 1);
  };

  const selected = selectedExpIds(approveExpItems as Record<string, string>);
  const over = selected.length > 0 && monthOver(monthKey);
  const showSubmit = daysKnown && ownMonth && over && selected.length > 0 && expenseCount >= workingDays;
  const showPending = daysKnown && ownMonth && selected.length > 0 && expenseCount < workingDays;
  const showApprove = daysKnown && !ownMonth && employeeId !== undefined && selected.length > 0 && toVerify === 0;

  const chooseEmployee = (id: unknown) => setChosenEmployee(Number(id));

  const onSubmitPress = () => {
    if (previousMonthBlocks(monthKey, stats)) {
      AlertWarning('Please submit previous month expense first.');
      return;
    }
    setConfirmSubmit(true);
  };

  const send = async (status: ExpenseDecision, note: string) => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const answer = await decideExpenses(selected, status, note);
      if (!answer) return;
      if (answer.statusCode === 200) {
        reloadMonth();
        dispatch(removeAllExpId());
        AlertSuccess(answer.message);
      } else AlertWarning(answer.message);
    } catch (error) {
      AlertWarning(String(error));
      logCatch(status === 2 ? 'submitExpense' : 'approveRejectExp', SCREEN, 230, error, headerDate);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const submitExpense = async () => {
    if (!network) {
      AlertWarning('No internet connection.');
      return;
    }
    setConfirmSubmit(false);
    setRemarkOpen(false);
    await send(2, remark);
    setRemark('');
  };

  const approveRejectExp = async (status: 3 | 4) => {
    if (!network) {
      AlertWarning('No internet connection.');
      return;
    }
    if (!daysKnown) return;
    if (expenseCount < workingDays) {
      AlertWarning('Sorry, some expenses are pending to be re-submitted.');
      return;
    }
    if (status === 4) setRejectOpen(false);
    if (toVerify !== 0) {
      AlertWarning(
        'Sorry, there are some such expenses which need to be validated and you have to approve them seprately.',
      );
      return;
    }
    await send(status, '');
  };

  const openSingleExpView = (day: ExpenseDay) => {
    try {
      const e = day.expenses!;
      setViewed({ expId: e.ExpId, doVerify: e.DoVerify });
      navigation.navigate('ExpenseOverview', {
        expId: e.ExpId,
        manager: String(e.Employee?.EmployeeId) !== String(ownId),
        canDoVerify: e.DoVerify === true,
      });
    } catch (error) {
      logCatch('openSingleExpView', SCREEN, 280, error, headerDate);
    }
  };

  const openWebViewReport = () => {
    try {
      if (!network) {
        AlertDanger('No internet connection.');
        return;
      }
      navigation.navigate('Webview', {
        URL: API.empDateWiseExpense,
        month: monthKey,
        employee_id: employeeId,
        CameFrom: 'ExpenseMonthReport',
      });
    } catch (error) {
      logCatch('openWebViewReport', SCREEN, 300, error, headerDate);
    }
  };

  const goBack = () => {
    dispatch(removeAllExpId());
    navigation.goBack();
  };

  return {
    ownId,
    employeeId,
    team,
    teamOptions,
    statuses,
    months,
    monthKey,
    setMonthKey: setChosenMonth,
    rows,
    busy,
    tableBusy,
    decisions,
    reloadMonth,
    setStats,
    setToVerify,
    lastDates,
    viewed,
    selected,
    showSubmit,
    showPending,
    showApprove,
    confirmSubmit,
    setConfirmSubmit,
    remarkOpen,
    setRemarkOpen,
    rejectOpen,
    setRejectOpen,
    remark,
    setRemark,
    chooseEmployee,
    onSubmitPress,
    submitExpense,
    approveRejectExp,
    openSingleExpView,
    openWebViewReport,
    goBack,
  };
}

export type ExpenseModel = ReturnType<typeof useExpense>;
