// A campaign's doctors by classification from the server: the tagged ones as one list (and
// their counts), or the untagged ones as groups. The limits of each classification are
// recorded on every answer. Loaded each time the screen comes into focus.
import { useMemo } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import { errorText, logCatch } from '@services/logger';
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

  // Every failure ends the loader with an empty list, and the user is told why.
  const failed = (error: unknown) => {
    AlertDanger(`Catch Error in doctor_list : ${errorText(error)}`);
    logCatch('getDoctors', 'ALLDoctorsListCampaign', 57, error, headerDate);
  };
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
      // the server's own reason when it gives one
      onRefused: (answer) =>
        answer.message ? AlertWarning(answer.message) : failed(new Error(`status ${answer.statusCode}`)),
      onNoAnswer: () => failed(new Error(NO_ANSWER)),
      onFailed: failed,
    },
  );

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
