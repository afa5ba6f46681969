// The expense month's data and actions: the team choice, the allowed months, the month's days,
// the working days and last dates, and the submit and approve of the selected days.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getDatafromAsync, StoreDatatoAsync } from '@services/asyncStorage';
import { getData, postData } from '@services/request';
import { getEmployeeId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { logCatch } from './log';
import { removeAllExpId, selectedExpIds } from './store/ExpenseReducer';
import { monthOver, previousMonthBlocks, type ExpenseDay, type StatsEntry, type StatusMap } from './expenseRules';
import dayjs from 'dayjs';

export type LastDates = {
  LastSubmittedDate?: string | null;
  LastApprovedDate?: string | null;
  LastAuditedDate?: string | null;
};
type Nav = { navigate(route: string, params?: object): void; goBack(): void };

const SCREEN = 'Expense';

export function useExpense() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const teamList = useAppSelector((s) => s.teamUnderData.teamList);
  const approveExpItems = useAppSelector((s) => s.ExpenseReducer.approveExpItems);

  const [ownId, setOwnId] = useState<number | undefined>();
  const [employeeId, setEmployeeId] = useState<number | undefined>();
  const [statuses, setStatuses] = useState<StatusMap>({});
  const [months, setMonths] = useState<Record<string, string>>({});
  const [monthKey, setMonthKey] = useState('');
  const [rows, setRows] = useState<ExpenseDay[]>([]);
  const [expenseCount, setExpenseCount] = useState(0);
  const [workingDays, setWorkingDays] = useState(0);
  const [toVerify, setToVerify] = useState(0);
  const [lastDates, setLastDates] = useState<LastDates>({});
  const [stats, setStats] = useState<StatsEntry[]>([]);
  const [busy, setBusy] = useState(true);
  const [tableBusy, setTableBusy] = useState(true);
  const [refreshE, setRefreshE] = useState(false);
  const [confirmSubmit, setConfirmSubmit] = useState(false);
  const [remarkOpen, setRemarkOpen] = useState(false);
  const [rejectOpen, setRejectOpen] = useState(false);
  const [remark, setRemark] = useState('');
  const [viewed, setViewed] = useState<{ expId?: number; doVerify?: boolean }>({});
  const sending = useRef(false);

  const team = useMemo(() => teamList ?? [], [teamList]);
  const teamOptions = useMemo(
    () => [
      { label: 'My-Self', value: ownId },
      ...team.map((m) => ({ label: `${String(m.FirstName ?? '')} ${String(m.LastName ?? '')}`, value: m.EmployeeId })),
    ],
    [team, ownId],
  );

  // The working date of a log entry, read when the failure happens.
  const dateOfLog = useRef(headerDate);
  useEffect(() => {
    dateOfLog.current = headerDate;
  }, [headerDate]);

  // statuses and months: at the opening, and again each time the device is back online
  useEffect(() => {
    if (!network) return;
    let live = true;
    void (async () => {
      try {
        const id = await getEmployeeId();
        if (!live) return;
        setOwnId(id);
        setEmployeeId(id);
        const stored = await getDatafromAsync(StorageKeys.expenseStatus);
        if (stored !== null && stored !== undefined) setStatuses(stored);
        else {
          const answer = await getData<{ Expenses?: StatusMap }[]>({ url: API.getStatus });
          const map = answer?.statusCode === 200 ? answer.data?.[0]?.Expenses : undefined;
          // An accepted answer without its map stores nothing: an empty map stored here
          // would be used as it is and never fetched again.
          if (map) {
            await StoreDatatoAsync(StorageKeys.expenseStatus, map);
            if (live) setStatuses(map);
          } else if (answer && answer.statusCode !== 200) AlertWarning(answer.message);
        }
      } catch (error) {
        logCatch('getAllStatuses', SCREEN, 90, error, dateOfLog.current);
      }
    })();
    void (async () => {
      try {
        const answer = await getData<Record<string, string>[]>({ url: API.getAllowedMonths });
        if (!live) return;
        if (answer?.statusCode === 200) {
          const allowed = answer.data?.[0] ?? {};
          setMonths(allowed);
          setMonthKey(Object.keys(allowed)[0] ?? '');
        } else if (answer) AlertWarning(answer.message);
      } catch (error) {
        logCatch('getAllowedMonths', SCREEN, 104, error, dateOfLog.current);
      }
    })();
    return () => {
      live = false;
    };
  }, [network]);

  const loadId = useRef(0);
  const getExpenseList = useCallback(async () => {
    if (!monthKey || employeeId === undefined || !network) return;
    const mine = ++loadId.current;
    dispatch(removeAllExpId());
    setTableBusy(true);
    try {
      const own = employeeId === ownId;
      const params = own
        ? { month: monthKey, employee: employeeId }
        : { month: monthKey, status: 2, employee: employeeId };
      const answer = await postData<{ data?: Record<string, ExpenseDay>; expensecount?: number }>({
        url: API.getExpensesNew,
        params,
      });
      if (mine !== loadId.current) return;
      if (answer?.statusCode === 200) {
        const list = Object.values(answer.data?.data ?? {});
        setRows(list);
        setExpenseCount(Number(answer.data?.expensecount ?? 0));
        if (!own) setToVerify(list.filter((d) => d.expenses?.DoVerify === true).length);
      } else setRows([]);
    } catch (error) {
      setRows([]);
      logCatch('getExpenseList', SCREEN, 140, error, headerDate);
    } finally {
      if (mine === loadId.current) {
        setTableBusy(false);
        setBusy(false);
      }
    }
  }, [monthKey, employeeId, ownId, network, dispatch, headerDate]);

  useFocusEffect(
    useCallback(() => {
      void getExpenseList();
    }, [getExpenseList, refreshE]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  useEffect(() => {
    if (!monthKey || employeeId === undefined) return;
    let live = true;
    if (network) {
      const month = dayjs(monthKey.split('|')[0]).format('MM-YYYY');
      getData<{ WorkingDays?: number }>({ url: API.getWorkingDays, params: { employee_id: employeeId, month } })
        .then((answer) => {
          if (!live || !answer) return;
          if (answer.statusCode === 200) setWorkingDays(Number(answer.data?.WorkingDays ?? 0));
          else AlertWarning(answer.message);
        })
        .catch((error: unknown) => console.log('getWorkingDs', error));
    }
    getData<LastDates>({ url: API.getExpenseLastDates, params: { employee_id: employeeId, month: monthKey } })
      .then((answer) => {
        if (live && answer?.statusCode === 200) setLastDates(answer.data ?? {});
      })
      .catch((error: unknown) => console.log('getExpenseLastDatesFun', error));
    return () => {
      live = false;
    };
  }, [monthKey, employeeId, network]);

  const selected = selectedExpIds(approveExpItems as Record<string, string>);
  const own = employeeId !== undefined && employeeId === ownId;
  const over = selected.length > 0 && monthOver(monthKey);
  const showSubmit = own && over && selected.length > 0 && expenseCount >= workingDays;
  const showPending = own && selected.length > 0 && expenseCount < workingDays;
  const showApprove = !own && employeeId !== undefined && selected.length > 0 && toVerify === 0;

  const chooseEmployee = (id: unknown) => setEmployeeId(Number(id));

  const onSubmitPress = () => {
    if (previousMonthBlocks(monthKey, stats)) {
      AlertWarning('Please submit previous month expense first.');
      return;
    }
    setConfirmSubmit(true);
  };

  const send = async (status: number, note: string) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const answer = await postData({ url: API.expensesApproved, params: { ExpId: selected, status, note } });
      if (!answer) return;
      if (answer.statusCode === 200) {
        setRefreshE((v) => !v);
        dispatch(removeAllExpId());
        AlertSuccess(answer.message);
      } else AlertWarning(answer.message);
    } catch (error) {
      AlertWarning(String(error));
      logCatch(status === 2 ? 'submitExpense' : 'approveRejectExp', SCREEN, 230, error, headerDate);
    } finally {
      sending.current = false;
      setBusy(false);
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
    setMonthKey,
    rows,
    busy,
    tableBusy,
    refreshE,
    setRefreshE,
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
