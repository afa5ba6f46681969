// The start-day modal's "Mark day as Leave": the leave of the header date is sent, and the
// dashboard shows "Marked Leave" on its next load.
import { useEffect, useRef } from 'react';
import { navigate } from '@app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@app/store';
import { refreshAttendance } from '@app/store/header';
import { getEmployeeId } from '@services/session';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { markDayLeave } from './api';

const LEAVE_DEBOUNCE_MS = 300;

export function useMarkAdhokLeave(closeStartDay: () => void, closeConfirmation: () => void) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const attendenceRefresh = useAppSelector((s) => s.header.attendenceRefresh);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const markAdhokLeave = async () => {
    try {
      const employee_id = await getEmployeeId();
      const answer = await markDayLeave({ employee_id, date: headerDate, remark: '' });
      if (!answer) throw new Error('no answer');
      if (answer.statusCode === 200) {
        AlertSuccess(answer.message);
        closeStartDay();
        navigate('LeaveDashboard', { navigateFrom: 'AdhocLeave' });
      } else {
        closeStartDay();
        AlertWarning(answer.message);
      }
      closeConfirmation();
      dispatch(refreshAttendance(!attendenceRefresh));
    } catch (error) {
      closeConfirmation();
      console.log('Error in markAdhokLeave', error);
    }
  };

  // Taps within 300 ms of each other send one request.
  return () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void markAdhokLeave(), LEAVE_DEBOUNCE_MS);
  };
}
