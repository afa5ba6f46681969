// The leave dashboard's data: the employee shown, the requests of the chosen period, the
// calendar marks of the month on view, the types and statuses, and the sheet's mode. Every
// value comes from the server at each focus and after every change the sheet makes.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { useFocusCount } from '@hooks/useFocusCount';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { errorText, logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
import { getEmployeeId } from '@services/session';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { Colors } from '@theme';
import { getEmployeeLeave, getLeaveStatuses, getLeaveTypes } from './api';
import {
  calendarMarks,
  monthRange,
  periodRange,
  swapStatuses,
  type LeaveRequest,
  type LeaveStatuses,
  type LeaveTypes,
  type Mark,
  type Period,
  type Range,
} from './leaveRules';
import type { LeaveRouteParams } from './routeParams';
import { useLeaveBalances } from './useLeaveBalances';

export type DashboardParams = NonNullable<LeaveRouteParams['LeaveDashboard']>;
export type SheetMode = 'Apply' | 'View';

export const LAST_YEAR = 'Sorry, Can not apply leave for last year.';
const ADHOC_WAIT_MS = 2000;

const readOwnId = () =>
  getEmployeeId().then(
    (id) => String(id ?? ''),
    (error: unknown) => {
      logCatch('getEmployeeId', 'LeaveDashboard', 150, error);
      return '';
    },
  );

const NO_ROWS: LeaveRequest[] = [];
const NO_MARKS: Mark[] = [];

export function useLeaveDashboard(params: DashboardParams, openSheet: () => void) {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const teamView = params.empId !== undefined && params.empId !== '';
  const [firstLoad, setFirstLoad] = useState(true);
  const [types, setTypes] = useState<LeaveTypes>({});
  const [statuses, setStatuses] = useState<LeaveStatuses>({});
  const [period, setPeriod] = useState<Period>('Yearly');
  const [calendarMonth, setCalendarMonth] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [mode, setMode] = useState<SheetMode>('Apply');
  const [requestId, setRequestId] = useState<number | undefined>();
  // Answers for an employee no longer shown are dropped.
  const shown = useRef('');
  const heldStatuses = useRef<LeaveStatuses | undefined>(undefined);

  // The own id is read once; a team member's comes with the params, so a dashboard opened
  // again with other params settles the new employee and reloads.
  const own = useLocalRead(() => (teamView ? undefined : readOwnId()), [teamView]);
  const empId = teamView ? String(params.empId) : (own.data ?? '');
  const [settled, setSettled] = useState(empId);
  if (settled !== empId) {
    setSettled(empId);
    setFirstLoad(true);
  }

  useEffect(() => {
    shown.current = empId;
  }, [empId]);

  // Each focus of the dashboard reads everything again.
  const focus = useFocusCount();

  const employeeLeave = useCallback(
    (id: string, range: Range) =>
      getEmployeeLeave(id, range).finally(() => {
        if (shown.current === id) setFirstLoad(false);
      }),
    [],
  );

  // The table for the period the filter shows; the types and statuses are read with it. A new
  // header date reads again too: the log entries carry it.
  const readTable = useCallback(
    async (id: string, range: Range): Promise<RequestResult<LeaveRequest[]>> => {
      try {
        const typeAnswer = await getLeaveTypes();
        const statusAnswer = await getLeaveStatuses();
        // A refused list on a reload is told, and the names of the last accepted one still
        // name the rows.
        let map = heldStatuses.current;
        if (statusAnswer?.statusCode === 200) {
          map = swapStatuses(statusAnswer.data);
          heldStatuses.current = map;
          setStatuses(map);
        } else if (statusAnswer) AlertWarning(statusAnswer.message);
        setTypes((typeAnswer?.data as LeaveTypes) ?? {});
        const answer = await employeeLeave(id, range);
        if (shown.current !== id) return null;
        if (!answer) throw new Error('No answer from the server.');
        if (answer.statusCode !== 200) return { ...answer, data: NO_ROWS };
        const list = answer.data?.LeaveRequest ?? [];
        if (list.length > 0 && !map) throw new Error('The leave statuses are missing.');
        return { ...answer, data: list };
      } catch (error) {
        AlertDanger(errorText(error));
        logCatch('getDataForTable', 'LeaveDashboard', 96, error, headerDate);
        throw error;
      }
    },
    [employeeLeave, headerDate],
  );
  const table = useServerRead(
    () => (empId ? readTable(empId, periodRange(period)) : undefined),
    [empId, period, readTable],
    // a refused list is told, not left as a table without requests
    { when: focus > 0, reloadOn: [focus], onRefused: (answer) => AlertWarning(answer.message) },
  );
  // Each read starts from an empty table; a refused or failed one leaves it empty.
  const rows = table.loading || table.error || !Array.isArray(table.data) ? NO_ROWS : table.data;

  // The marks for the month the calendar shows.
  const readMarks = useCallback(
    async (id: string, range: Range) => {
      try {
        const answer = await employeeLeave(id, range);
        return shown.current === id ? answer : null;
      } catch (error) {
        logCatch('getDataForCalendar', 'Calendar', 128, error, headerDate);
        throw error;
      }
    },
    [employeeLeave, headerDate],
  );
  const calendar = useServerRead(
    () => (empId ? readMarks(empId, monthRange(calendarMonth)) : undefined),
    [empId, calendarMonth, readMarks],
    { when: focus > 0, reloadOn: [focus] },
  );
  // The marks of the month and employee on view only; a failed reload of them keeps them.
  const marks = useMemo<Mark[]>(
    () => (calendar.data ? calendarMarks(calendar.data, Colors.MRGREEN) : NO_MARKS),
    [calendar.data],
  );
  const balances = useLeaveBalances(empId);

  // After each change the sheet makes: the table, the marks and the balances.
  const { reload: reloadTable } = table;
  const { reload: reloadMarks } = calendar;
  const { reload: reloadBalances } = balances;
  const reload = useCallback(() => {
    reloadTable();
    reloadMarks();
    reloadBalances();
  }, [reloadTable, reloadMarks, reloadBalances]);

  const changeFilter = (next: Period) => setPeriod(next);
  const changeMonth = (anyDay: string) => setCalendarMonth(anyDay);

  const openApply = useCallback(() => {
    setMode('Apply');
    openSheet();
  }, [openSheet]);

  const openView = (id: number) => {
    setMode('View');
    setRequestId(id);
    openSheet();
  };

  // The start-of-day modal's "Mark day as Leave": the sheet opens by itself for the day, once
  // per opening from the modal, by the header date of that moment.
  const dateNow = useRef(headerDate);
  useEffect(() => {
    dateNow.current = headerDate;
  }, [headerDate]);
  useEffect(() => {
    if (params.navigateFrom !== 'AdhocLeave') return undefined;
    const timer = setTimeout(() => {
      const day = dateNow.current;
      if (day && day < `${dayjs().year()}-01-01`) AlertWarning(LAST_YEAR);
      else openApply();
    }, ADHOC_WAIT_MS);
    return () => clearTimeout(timer);
  }, [params.navigateFrom, openApply]);

  return {
    empId,
    teamView,
    firstLoad,
    tableLoading: table.loading,
    rows,
    types,
    statuses,
    marks,
    balances,
    period,
    calendarMonth,
    mode,
    requestId,
    reload,
    changeFilter,
    changeMonth,
    openApply,
    openView,
  };
}
