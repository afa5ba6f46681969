// One plan's month: its load, and submitting, resetting, approving and rejecting it.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { hideAllToasts } from '@platform/toast';
import { API } from '@services/api';
import { getData, postData } from '@services/request';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { errorText, logCatch } from './log';
import {
  allMonthDays,
  isEditableMonth,
  isOwnPlan,
  monthLabel,
  type DayEvent,
  type MonthAnswer,
  type MtpDayRecord,
  type MtpRecord,
  type WeekOffHolidayLeave,
} from './mtpRules';
import type { MtpRouteParams } from './routeParams';

const SCREEN = 'MtpCalendarBig';

export function useMtpCalendar() {
  const navigation = useNavigation();
  const { params } = useRoute() as { params: MtpRouteParams['MtpCalendarbig'] };
  const { mtpId, ITEM } = params;
  const [loading, setLoading] = useState(true);
  const [plan, setPlan] = useState<MtpRecord | null>(null);
  const [status, setStatus] = useState('');
  const [days, setDays] = useState<MtpDayRecord[]>([]);
  const [calendar, setCalendar] = useState<WeekOffHolidayLeave>({ holidayDates: [], weekDates: [], leaveDates: [] });
  const [events, setEvents] = useState<DayEvent[]>([]);
  const [title, setTitle] = useState('');
  const [canEditMonth, setCanEditMonth] = useState(true);
  const [canEdit] = useState(() => isOwnPlan(ITEM));
  const [refresh, setRefresh] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const latest = useRef(0);

  const getMtpById = useCallback(async () => {
    const asked = ++latest.current;
    setLoading(true);
    try {
      const answer = await getData<MonthAnswer>({ url: API.getMtpById, params: { mtp_id: mtpId } });
      if (asked !== latest.current) return;
      if (!answer) throw new Error('No answer from the server.');
      if (answer.statusCode === 200) {
        const d = answer.data;
        const month = String(d.mtp?.Month ?? '');
        setStatus(String(d.mtp?.MtpStatus ?? ''));
        setDays(d.days ?? []);
        setCalendar({ holidayDates: d.holiday ?? [], weekDates: d.weekOff ?? [], leaveDates: d.leaves ?? [] });
        setPlan(d.mtp);
        setEvents(
          allMonthDays(
            month.slice(0, 2),
            month.slice(3),
            d.days ?? [],
            d.holiday ?? [],
            d.leaves ?? [],
            d.weekOff ?? [],
          ),
        );
        setTitle(monthLabel(month));
        setCanEditMonth(isEditableMonth(month));
      } else {
        AlertWarning(answer.message);
      }
      setLoading(false);
    } catch (error) {
      if (asked !== latest.current) return;
      logCatch('getMtpbyId', SCREEN, 115, error);
      setLoading(false);
      AlertDanger(errorText(error));
    }
  }, [mtpId]);

  useFocusEffect(
    useCallback(() => {
      void getMtpById();
      // a reset, and a change of the editable month, load the plan again
    }, [getMtpById, refresh, canEditMonth]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  const submitMtp = async () => {
    setLoading(true);
    try {
      const answer = await getData({ url: API.submitMTP, params: { mtp_id: mtpId } });
      setLoading(false);
      if (!answer) throw new Error('No answer from the server.');
      if (answer.statusCode === 200) {
        // Only the outcome goes along to the list.
        hideAllToasts();
        AlertSuccess('Mtp submited sucessfully');
        setConfirming(false);
        navigation.goBack();
      } else {
        AlertWarning(answer.message);
      }
    } catch (error) {
      setLoading(false);
      logCatch('submitMtp', SCREEN, 248, error);
    }
  };

  const resetMtp = async () => {
    try {
      const answer = await postData<unknown>({ url: API.resetMTP, params: { mtp_id: mtpId } });
      if (!answer) return;
      if (answer.statusCode === 200) {
        AlertSuccess(answer.message);
        setRefresh((r) => !r);
      } else {
        AlertDanger(answer.message);
      }
    } catch (error) {
      logCatch('resetMtp', SCREEN, 271, error);
    }
  };

  const changeMtpStatus = async (approve: boolean) => {
    setLoading(true);
    try {
      const answer = await getData<{ status?: string }>({
        url: approve ? API.approveMTP : API.rejectMTP,
        params: { mtp_id: plan?.MtpId },
      });
      if (!answer) throw new Error('No answer from the server.');
      hideAllToasts();
      if (answer.statusCode === 200) AlertSuccess(answer.data?.status);
      else AlertWarning(answer.message);
      setLoading(false);
      navigation.goBack();
    } catch (error) {
      setLoading(false);
      logCatch('changeMtpStatus', SCREEN, 324, error);
      AlertDanger(errorText(error));
    }
  };

  return {
    ITEM,
    loading,
    plan,
    status,
    days,
    calendar,
    events,
    title,
    canEdit,
    canEditMonth,
    confirming,
    setConfirming,
    submitMtp,
    resetMtp,
    changeMtpStatus,
  };
}
