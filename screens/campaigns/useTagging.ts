// Picking doctors for a campaign within each classification's maximum, and sending them once
// every classification has its minimum.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import { hideAllToasts } from '@platform/toast';
import { logCatch } from '@services/logger';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { tagCampaignDoctors } from './api';
import { canAddMore, pickedIds, underMinimum, type DoctorGroup } from './campaignRules';
import {
  addDoctorToCampaign,
  addOneInCount,
  removeAllCountForCampaign,
  removeAllDoctorsFromCampaign,
  removeDoctorFromCampaign,
  removeOneFromCount,
} from './store/brandCampaign';
import type { CustomerRow } from './useCampaignOverview';
import { useGetAllDoctorsList } from './useGetAllDoctorsList';

export const MAX_REACHED = 'Sorry max limit reached for this speciality';
export const MINIMUM_UNMET = 'Please fullfill the minimum criteria for all the classifications.';

export function useTagging(campaignId: number | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const picked = useAppSelector((s) => Object.keys(s.brandCampaign.doctors).length);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const { data, loading } = useGetAllDoctorsList(campaignId, false);
  const groups = useMemo(() => (data ?? []) as [string, DoctorGroup][], [data]);
  // The classification of each pick, so that a send without an answer can take the counts back.
  const pickedClass = useRef(new Map<string, string>());
  const sending = useRef(false);

  // Picks never outlive the screen, however it is left.
  useEffect(
    () => () => {
      dispatch(removeAllDoctorsFromCampaign());
    },
    [dispatch],
  );

  const onPick = useCallback(
    (row: CustomerRow | undefined) => {
      if (!row) return;
      const classification = String(row.OutletClassification ?? '');
      const id = String(row.OutletOrgId);
      // The state at the press, not at the last draw: two quick presses must both count.
      const { doctors, minMaxDataOnSpeciality, taggedCustomersCount } = store.getState().brandCampaign;
      if (id in doctors) {
        dispatch(removeOneFromCount(classification));
        dispatch(removeDoctorFromCampaign(id));
        pickedClass.current.delete(id);
      } else if (canAddMore(classification, minMaxDataOnSpeciality, taggedCustomersCount)) {
        dispatch(addOneInCount(classification));
        dispatch(addDoctorToCampaign([id, id]));
        pickedClass.current.set(id, classification);
      } else AlertWarning(MAX_REACHED);
    },
    [dispatch, store],
  );

  const tagOutletsInCamapaign = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const { doctors, taggedCustomersCount } = store.getState().brandCampaign;
      if (
        underMinimum(
          groups.map(([, g]) => g),
          taggedCustomersCount,
        )
      ) {
        AlertWarning(MINIMUM_UNMET);
        return;
      }
      const answer = await tagCampaignDoctors(pickedIds(doctors), campaignId, true);
      if (!answer) {
        // The request function has told the failure; the picks go, and their counts with them.
        for (const id of Object.keys(doctors)) dispatch(removeOneFromCount(pickedClass.current.get(id) ?? ''));
        pickedClass.current.clear();
        dispatch(removeAllDoctorsFromCampaign());
        return;
      }
      if (answer.statusCode !== 200) {
        AlertWarning(answer.message);
        return;
      }
      // Only the outcome goes along to the overview, not this screen's earlier warnings.
      hideAllToasts();
      AlertSuccess(answer.message);
      navigation.goBack();
      dispatch(removeAllDoctorsFromCampaign());
    } catch (error) {
      logCatch('tagOutletsInCamapaign', 'ALLDoctorsListCampaign', 120, error, headerDate);
    } finally {
      sending.current = false;
    }
  }, [store, groups, campaignId, dispatch, navigation, headerDate]);

  const back = useCallback(() => {
    dispatch(removeAllDoctorsFromCampaign());
    dispatch(removeAllCountForCampaign());
    hideAllToasts();
    navigation.goBack();
  }, [dispatch, navigation]);

  return { groups, loading, picked, onPick, tagOutletsInCamapaign, back };
}
