// The plan list's data: the user's own plans, or a manager's team plans of a chosen month, and
// the creation of next month's plan.
import { useState } from 'react';
import { useAppSelector } from '@app/store';
import { useFocusCount } from '@hooks/useFocusCount';
import { useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { createMtp, getOwnMtps, getTeamMtps } from './api';
import { monthOptions, nextMonthParts, type MtpRecord } from './mtpRules';

// The own plans and the team's come in different shapes.
const readPlans = async (own: boolean, month: string): Promise<RequestResult<MtpRecord[] | undefined>> => {
  try {
    if (!own) return await getTeamMtps(month);
    const answer = await getOwnMtps();
    return answer && { ...answer, data: answer.data?.mtp };
  } catch (error) {
    logCatch('getTpList', 'Mtp', 94, error);
    throw error;
  }
};

export function useMtpList() {
  const teamList = useAppSelector((s) => s.teamUnderData.teamList);
  const [creating, setCreating] = useState(false);
  // Only shows the month picker.
  const isManager = !!teamList && teamList.length > 0;
  const [month, setMonth] = useState(() => monthOptions()[0].id);
  // Each focus of the screen reads the list again.
  const focus = useFocusCount();

  // Only the latest read fills the list: an answer for a month no longer chosen is dropped.
  const plans = useServerRead(() => readPlans(teamList?.length === 0, month), [teamList, month], {
    when: focus > 0,
    reloadOn: [focus],
    onRefused: (answer) => AlertWarning(answer.message),
  });
  // No answer at all empties the list; a refusal keeps what it showed.
  const rows = (plans.error?.kind === 'unanswered' ? undefined : plans.data) ?? [];

  const createMtpRow = async () => {
    setCreating(true);
    try {
      const answer = await createMtp(nextMonthParts());
      // The request layer has told the user; the log still records the plan not made.
      if (!answer) throw new Error('No answer from the server.');
      if (answer.statusCode === 200) {
        plans.reload();
        setCreating(false);
        AlertSuccess('Month created');
      } else {
        setCreating(false);
        AlertWarning(answer.message);
      }
    } catch (error) {
      setCreating(false);
      logCatch('createMtpRow', 'Mtp', 54, error);
    }
  };

  return { rows, loading: plans.loading || creating, isManager, month, setMonth, createMtpRow };
}
