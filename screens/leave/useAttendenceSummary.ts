// One employee's month of attendance: the summary, the own employee id and the expense
// statuses load side by side, once per showing; the buttons lead to the day's expense and the
// report pages.
import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@app/navigation/routeTypes';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getData } from '@services/request';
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
import { logCatch } from './components/common';
import { storeStatus } from './expenseStatuses';

export const OWN_ID_MISSING =
  "Your own profile could not be read: the day's expense and the SGPI report cannot open. Please sign in again.";

export function useAttendenceSummary(empId: number | string, selectedMonth: string) {
  const navigation = useNavigation<AppNavigation>();
  const online = useAppSelector((s) => s.network.network);
  const [rows, setRows] = useState<AttendanceDay[]>([]);
  const [loading, setLoading] = useState(true);
  const [ownId, setOwnId] = useState<number | string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const getSummary = async () => {
      setLoading(true);
      try {
        const answer = await getData<unknown>({
          url: API.attendanceSummaryReport,
          params: { moye: selectedMonth, employee_id: empId },
        });
        if (!live) return;
        if (!answer) throw new Error('No answer from the server.');
        if (answer.statusCode === 200) setRows(daysOf(answer.data));
        else AlertWarning(answer.message);
      } catch (error) {
        logCatch('getSummary', 'AttendenceSummary', 60, error);
      } finally {
        if (live) setLoading(false);
      }
    };
    // Without the own id a day's expense and the SGPI page stay shut: the user is told why.
    const getEmp = async () => {
      try {
        const id = await getEmployeeId();
        if (!live) return;
        if (id !== undefined && id !== null && String(id) !== '') setOwnId(id as number);
        else AlertWarning(OWN_ID_MISSING);
      } catch (error) {
        logCatch('getEmp', 'AttendenceSummary', 90, error);
        if (live) AlertWarning(OWN_ID_MISSING);
      }
    };
    void getSummary();
    void getEmp();
    void storeStatus();
    return () => {
      live = false;
    };
  }, [empId, selectedMonth]);

  const openPage = (page: PageParams | undefined) => {
    if (!online) {
      AlertDanger('No internet connection.');
      return;
    }
    if (page) navigation.navigate('Webview', page);
  };

  return {
    rows,
    loading,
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
