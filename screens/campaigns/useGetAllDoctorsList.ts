// A campaign's doctors by classification from the server: the tagged ones as one list (and
// their counts), or the untagged ones as groups. The limits of each classification are
// recorded on every answer. Loaded each time the screen comes into focus.
import { useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getData } from '@services/request';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { groupsOf, type DoctorGroup, type DoctorRow } from './campaignRules';
import { errorText, logCatch } from './campaignLog';
import { addCountForCampaign, addMinmaxSpecialitywise } from './store/brandCampaign';

export type DoctorList = DoctorRow[] | [string, DoctorGroup][];

export function useGetAllDoctorsList(
  campaignId: number | undefined,
  selected: boolean,
  refresh: unknown,
): { data: DoctorList | undefined; loading: boolean } {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const [data, setData] = useState<DoctorList | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!focused || !campaignId) return;
    // An answer that comes after the screen lost focus or asked again is dropped.
    let live = true;
    const getDoctors = async () => {
      setLoading(true);
      try {
        const answer = await getData<Record<string, DoctorGroup>>({
          url: API.doctor_list,
          params: { campiagn_id: campaignId, selected },
        });
        if (!live) return;
        if (!answer) throw new Error('no answer');
        if (answer.statusCode !== 200) {
          // A refusal ends the loader with its message instead of an endless placeholder.
          AlertWarning(answer.message);
          setData([]);
          setLoading(false);
          return;
        }
        const groups = groupsOf(answer.data);
        for (const [, g] of groups)
          dispatch(addMinmaxSpecialitywise([g.ClassificationId, { Maximum: g.Maximum, Minimum: g.Minimum }]));
        if (selected) {
          for (const [key, g] of groups) dispatch(addCountForCampaign([key, g.Outlets.length]));
          setData(groups.flatMap(([, g]) => g.Outlets).filter((o) => o.OutletId));
        } else setData(groups);
        setLoading(false);
      } catch (error) {
        if (!live) return;
        AlertDanger(`Catch Error in doctor_list : ${errorText(error)}`);
        setData([]);
        setLoading(false);
        logCatch('getDoctors', 'ALLDoctorsListCampaign', 57, error, headerDate);
      }
    };
    void getDoctors();
    return () => {
      live = false;
    };
  }, [focused, campaignId, selected, refresh, dispatch, headerDate]);

  return { data, loading };
}
