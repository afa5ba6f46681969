// One employee's month of attendance: the summary, the own employee id and the expense
// statuses load side by side, once per showing; the buttons lead to the day's expense and the
// report pages.
import { useEffect, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@app/navigation/routeTypes';
import { useAppSelector } from '@app/store';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { getEmployeeId } from '@services/session';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import {
  dayPage,
  daysOf,
  expenseRoute,
  masPage,
  sgpiPage,
  type AttendanceDay,
  type PageParams,
} from './attendanceRules';
import { getAttendanceSummary } from './api';
import { storeStatus } from './expenseStatuses';

export const OWN_ID_MISSING =
  "Your own profile could not be read: the day's expense and the SGPI report cannot open. Please sign in again.";

async function readSummary(selectedMonth: string, empId: number | string) {
  try {
    const answer = await getAttendanceSummary(selectedMonth, empId);
    if (!answer) throw new Error('No answer from the server.');
    return answer;
  } catch (error) {
    logCatch('getSummary', 'AttendenceSummary', 60, error);
    throw error;
  }
}

// Without the own id a day's expense and the SGPI page stay shut: the user is told why.
async function readOwnId(): Promise<number | undefined> {
  try {
    const id = await getEmployeeId();
    if (id !== undefined && id !== null && String(id) !== '') return id as number;
    AlertWarning(OWN_ID_MISSING);
  } catch (error) {
    logCatch('getEmp', 'AttendenceSummary', 90, error);
    AlertWarning(OWN_ID_MISSING);
  }
  return undefined;
}

export function useAttendenceSummary(empId: number | string, selectedMonth: string) {
  const navigation = useNavigation<AppNavigation>();
  const online = useAppSelector((s) => s.network.network);
  const summary = useServerRead(() => readSummary(selectedMonth, empId), [selectedMonth, empId], {
    onRefused: (answer) => AlertWarning(answer.message),
  });
  const rows = useMemo(() => (summary.data === undefined ? [] : daysOf(summary.data)), [summary.data]);
  // The route gives the employee and the month: the own id and the expense statuses are read
  // once per showing.
  const ownId = useLocalRead(readOwnId, []).data;
  useEffect(() => {
    void storeStatus();
  }, []);

  const openPage = (page: PageParams | undefined) => {
    if (!online) {
      AlertDanger('No internet connection.');
      return;
    }
    if (page) navigation.navigate('Webview', page);
  };

  return {
    rows,
    loading: summary.loading,
    ownKnown: ownId !== undefined,
    moveToExpense: (day: AttendanceDay) => {
      const params = expenseRoute(day, empId, ownId);
      if (params) navigation.navigate('ExpenseOverview', params);
    },
    openDAR: (day: AttendanceDay) => openPage(dayPage('DAR', day, empId)),
    openDVP: (day: AttendanceDay) => openPage(dayPage('DVP', day, empId)),
    openMassReport: () => openPage(masPage(selectedMonth)),
    openSgpiReport: () => openPage(sgpiPage(ownId)),
  };
}
