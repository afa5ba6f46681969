// The leave dashboard's data: the employee shown, the requests of the chosen period, the
// calendar marks of the month on view, the types and statuses, and the sheet's mode. Every
// value comes from the server at each focus and after every change the sheet makes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getData } from '@services/request';
import { getEmployeeId } from '@services/session';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { Colors } from '@theme';
import { errorText, logCatch } from './components/common';
import {
  calendarMarks,
  monthRange,
  periodRange,
  swapStatuses,
  type EmployeeLeave,
  type LeaveRequest,
  type LeaveStatuses,
  type LeaveTypes,
  type Mark,
  type Period,
  type Range,
} from './leaveRules';
import type { LeaveRouteParams } from './routeParams';

export type DashboardParams = NonNullable<LeaveRouteParams['LeaveDashboard']>;
export type SheetMode = 'Apply' | 'View';

export const LAST_YEAR = 'Sorry, Can not apply leave for last year.';
const ADHOC_WAIT_MS = 2000;

export function useLeaveDashboard(params: DashboardParams, openSheet: () => void) {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const teamView = params.empId !== undefined && params.empId !== '';
  const [ownId, setOwnId] = useState<string>('');
  const [firstLoad, setFirstLoad] = useState(true);
  const [tableLoading, setTableLoading] = useState(false);
  const [rows, setRows] = useState<LeaveRequest[]>([]);
  const [types, setTypes] = useState<LeaveTypes>({});
  const [statuses, setStatuses] = useState<LeaveStatuses>({});
  const [marks, setMarks] = useState<Mark[]>([]);
  const [period, setPeriod] = useState<Period>('Yearly');
  const [calendarMonth, setCalendarMonth] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [mode, setMode] = useState<SheetMode>('Apply');
  const [requestId, setRequestId] = useState<number | undefined>();
  const [refresh, setRefresh] = useState(false);
  // Answers for an employee no longer shown are dropped.
  const shown = useRef('');
  const heldStatuses = useRef<LeaveStatuses | undefined>(undefined);

  // The own id is read once; a team member's comes with the params, so a dashboard opened
  // again with other params settles the new employee and reloads.
  useEffect(() => {
    if (teamView) return undefined;
    let live = true;
    void getEmployeeId()
      .then((id) => live && setOwnId(String(id ?? '')))
      .catch((error: unknown) => logCatch('getEmployeeId', 'LeaveDashboard', 150, error));
    return () => {
      live = false;
    };
  }, [teamView]);
  const empId = teamView ? String(params.empId) : ownId;
  const [settled, setSettled] = useState(empId);
  if (settled !== empId) {
    setSettled(empId);
    setFirstLoad(true);
    setRows([]);
    setMarks([]);
  }

  useEffect(() => {
    shown.current = empId;
  }, [empId]);

  const employeeLeave = useCallback(
    (id: string, range: Range) =>
      getData<EmployeeLeave>({ url: API.getEmployeeLeave, params: { employee_id: id, ...range } }).finally(() => {
        if (shown.current === id) setFirstLoad(false);
      }),
    [],
  );

  const getDataForTable = useCallback(
    async (id: string, range: Range) => {
      setTableLoading(true);
      setRows([]);
      try {
        const typeAnswer = await getData<LeaveTypes>({ url: API.getLeaveTypes });
        const statusAnswer = await getData<Record<string, number>>({ url: API.getLeaveStatus });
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
        if (shown.current !== id) return;
        if (!answer) throw new Error('No answer from the server.');
        if (answer.statusCode === 200) {
          const list = answer.data?.LeaveRequest ?? [];
          if (list.length > 0 && !map) throw new Error('The leave statuses are missing.');
          setRows(list);
        }
      } catch (error) {
        AlertDanger(errorText(error));
        logCatch('getDataForTable', 'LeaveDashboard', 96, error, headerDate);
      } finally {
        setTableLoading(false);
      }
    },
    [employeeLeave, headerDate],
  );

  const getDataForCalendar = useCallback(
    async (id: string, range: Range) => {
      try {
        const answer = await employeeLeave(id, range);
        if (shown.current !== id || !answer || answer.statusCode !== 200) return;
        setMarks(calendarMarks(answer.data, Colors.MRGREEN));
      } catch (error) {
        logCatch('getDataForCalendar', 'Calendar', 128, error, headerDate);
      }
    },
    [employeeLeave, headerDate],
  );

  // At each focus and after each change of the sheet: the table for the period the filter
  // shows, the marks for the month the calendar shows.
  useFocusEffect(
    useCallback(() => {
      // A toggle of the sheet's refresh flag loads again.
      void refresh;
      if (empId) void getDataForTable(empId, periodRange(period));
    }, [empId, refresh, period, getDataForTable]),
  );
  useFocusEffect(
    useCallback(() => {
      void refresh;
      if (empId) void getDataForCalendar(empId, monthRange(calendarMonth));
    }, [empId, refresh, calendarMonth, getDataForCalendar]),
  );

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

  // The start-of-day modal's "Mark day as Leave": the sheet opens by itself for the day.
  useEffect(() => {
    if (params.navigateFrom !== 'AdhocLeave') return undefined;
    const timer = setTimeout(() => {
      if (headerDate && headerDate < `${dayjs().year()}-01-01`) AlertWarning(LAST_YEAR);
      else openApply();
    }, ADHOC_WAIT_MS);
    return () => clearTimeout(timer);
    // Once per opening from the modal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.navigateFrom]);

  return {
    empId,
    teamView,
    firstLoad,
    tableLoading,
    rows,
    types,
    statuses,
    marks,
    period,
    calendarMonth,
    mode,
    requestId,
    refresh,
    setRefresh,
    changeFilter,
    changeMonth,
    openApply,
    openView,
  };
}
