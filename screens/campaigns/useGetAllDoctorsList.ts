// A campaign's doctors by classification from the server: the tagged ones as one list (and
// their counts), or the untagged ones as groups. The limits of each classification are
// recorded on every answer. Loaded each time the screen comes into focus.
import { useEffect, useEffectEvent, useMemo } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { getCampaignDoctors } from './api';
import { groupsOf, type DoctorGroup, type DoctorRow } from './campaignRules';
import { addCountForCampaign, addMinmaxSpecialitywise } from './store/brandCampaign';

export type DoctorList = DoctorRow[] | [string, DoctorGroup][];

const NO_ANSWER = 'no answer';

export function useGetAllDoctorsList(
  campaignId: number | undefined,
  selected: boolean,
): { data: DoctorList | undefined; loading: boolean; reload: () => void } {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const headerDate = useAppSelector((s) => s.header.headerDate);

  const read = useServerRead(
    () => (campaignId ? getCampaignDoctors(campaignId, selected) : undefined),
    [campaignId, selected],
    {
      when: focused,
      onData: (data) => {
        const groups = groupsOf(data);
        for (const [, g] of groups)
          dispatch(addMinmaxSpecialitywise([g.ClassificationId, { Maximum: g.Maximum, Minimum: g.Minimum }]));
        if (selected) for (const [key, g] of groups) dispatch(addCountForCampaign([key, (g.Outlets ?? []).length]));
      },
      // A refusal ends the loader with its message instead of an endless placeholder.
      onRefused: (answer) => AlertWarning(answer.message),
    },
  );

  // No answer at all ends the loader too, told and logged.
  const noAnswer = useEffectEvent(() => {
    AlertDanger(`Catch Error in doctor_list : ${NO_ANSWER}`);
    logCatch('getDoctors', 'ALLDoctorsListCampaign', 57, new Error(NO_ANSWER), headerDate);
  });
  useEffect(() => {
    if (read.error?.kind === 'unanswered') noAnswer();
  }, [read.error]);

  const data = useMemo((): DoctorList | undefined => {
    if (read.error) return [];
    if (read.data === undefined) return undefined;
    const groups = groupsOf(read.data);
    return selected ? groups.flatMap(([, g]) => g.Outlets ?? []).filter((o) => o.OutletId) : groups;
  }, [read.error, read.data, selected]);

  // Loading until the first outcome, and again while each later read runs.
  const loading = read.loading || (read.data === undefined && read.error === undefined);
  return { data, loading, reload: read.reload };
}
