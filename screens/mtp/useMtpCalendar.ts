// One plan's month: its load, and submitting, resetting, approving and rejecting it.
import { useMemo, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useFocusCount } from '@hooks/useFocusCount';
import { useServerRead } from '@hooks/useRead';
import { hideAllToasts } from '@platform/toast';
import { errorText, logCatch } from '@services/logger';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { approveMtp, getMtp, rejectMtp, resetMtp as resetPlan, submitMtp as submitPlan } from './api';
import {
  allMonthDays,
  isEditableMonth,
  isOwnPlan,
  monthLabel,
  type MonthAnswer,
  type WeekOffHolidayLeave,
} from './mtpRules';
import type { MtpRouteParams } from './routeParams';

const SCREEN = 'MtpCalendarBig';
const NO_CALENDAR: WeekOffHolidayLeave = { holidayDates: [], weekDates: [], leaveDates: [] };

// A load without an answer is logged and told; a refusal is told by the hook.
async function readMonth(mtpId: number) {
  try {
    const answer = await getMtp(mtpId);
    if (!answer) throw new Error('No answer from the server.');
    return answer;
  } catch (error) {
    logCatch('getMtpbyId', SCREEN, 115, error);
    AlertDanger(errorText(error));
    // Thrown again so that the read hook sees a failed load and not an empty answer.
    throw error;
  }
}

// What the screen draws of one answer.
function monthOf(d: MonthAnswer | undefined) {
  // Before the first answer the month counts as editable. An editable month then causes no change
  // when it arrives, and so no second load.
  if (!d) return { status: '', days: [], calendar: NO_CALENDAR, plan: null, events: [], title: '', canEditMonth: true };
  // For "02-2027" the slices below give "02" and "2027", stepping over the hyphen. A missing month
  // becomes an empty string, which has no title and is not editable.
  const month = String(d.mtp?.Month ?? '');
  return {
    status: String(d.mtp?.MtpStatus ?? ''),
    days: d.days ?? [],
    calendar: { holidayDates: d.holiday ?? [], weekDates: d.weekOff ?? [], leaveDates: d.leaves ?? [] },
    plan: d.mtp,
    events: allMonthDays(
      month.slice(0, 2),
      month.slice(3),
      d.days ?? [],
      d.holiday ?? [],
      d.leaves ?? [],
      d.weekOff ?? [],
    ),
    title: monthLabel(month),
    canEditMonth: isEditableMonth(month),
  };
}

export function useMtpCalendar() {
  const navigation = useNavigation();
  const { params } = useRoute() as { params: MtpRouteParams['MtpCalendarbig'] };
  const { mtpId, ITEM } = params;
  const [busy, setBusy] = useState(false);
  // Worked out once on mount from the route's ITEM; later renders keep the same answer.
  const [canEdit] = useState(() => isOwnPlan(ITEM));
  const [confirming, setConfirming] = useState(false);
  // Each focus of the screen loads the plan again.
  const focus = useFocusCount();

  // Nothing is read until the first focus has been counted. Each later focus changes the count and
  // so repeats the read for the same plan.
  const read = useServerRead(() => readMonth(mtpId), [mtpId], {
    when: focus > 0,
    reloadOn: [focus],
    onRefused: (answer) => AlertWarning(answer.message),
  });
  // Rebuilt when a new answer arrives; a change of busy or confirming does not go through the
  // whole month again.
  const shown = useMemo(() => monthOf(read.data), [read.data]);
  // A change of the editable month loads the plan again (so a plan of a month no longer
  // editable is loaded twice on opening).
  const [editable, setEditable] = useState(shown.canEditMonth);
  // State is set during render here, so editable must be brought level with the answer in the same
  // step. Otherwise the condition would hold on every render and the reload would repeat without
  // end.
  if (shown.canEditMonth !== editable) {
    setEditable(shown.canEditMonth);
    read.reload();
  }
  const { plan } = shown;

  const submitMtp = async () => {
    setBusy(true);
    try {
      const answer = await submitPlan(mtpId);
      // Cleared before the answer is looked at, so the loader ends for a refusal as well as for a
      // success.
      setBusy(false);
      if (!answer) throw new Error('No answer from the server.');
      if (answer.statusCode === 200) {
        // Only the outcome goes along to the list.
        hideAllToasts();
        AlertSuccess('Mtp submited sucessfully');
        setConfirming(false);
        navigation.goBack();
      } else {
        // A refusal leaves the screen and its confirmation open, so the user can try again.
        AlertWarning(answer.message);
      }
    } catch (error) {
      setBusy(false);
      logCatch('submitMtp', SCREEN, 248, error);
    }
  };

  const resetMtp = async () => {
    try {
      const answer = await resetPlan(mtpId);
      if (!answer) return;
      if (answer.statusCode === 200) {
        AlertSuccess(answer.message);
        // The plan stays on the screen after a reset, so it has to be read again to show its new
        // state; submitting leaves the screen instead.
        read.reload();
      } else {
        AlertDanger(answer.message);
      }
    } catch (error) {
      logCatch('resetMtp', SCREEN, 271, error);
    }
  };

  const changeMtpStatus = async (approve: boolean) => {
    setBusy(true);
    try {
      // The id comes from the loaded plan and not from the route, so it is undefined until a load
      // has succeeded.
      const answer = await (approve ? approveMtp : rejectMtp)(plan?.MtpId);
      if (!answer) throw new Error('No answer from the server.');
      hideAllToasts();
      if (answer.statusCode === 200) AlertSuccess(answer.data?.status);
      else AlertWarning(answer.message);
      setBusy(false);
      // Reached for a refusal as well as for a success, unlike submitMtp, which stays on a
      // refusal. Only a thrown error or an absent answer keeps the screen open.
      navigation.goBack();
    } catch (error) {
      setBusy(false);
      logCatch('changeMtpStatus', SCREEN, 324, error);
      AlertDanger(errorText(error));
    }
  };

  return {
    ITEM,
    loading: read.loading || busy,
    ...shown,
    canEdit,
    confirming,
    setConfirming,
    submitMtp,
    resetMtp,
    changeMtpStatus,
  };
}
