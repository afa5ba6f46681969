// The preview's data and the submission of the call report.
import { useEffect, useRef, useState } from 'react';
import { StackActions, useNavigation, useNavigationState } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import BrandCampiagnVisitDAO from '@db/Helpers/BrandCampiagnVisitDAO';
import DailycallsDAO from '@db/Helpers/DailycallsDAO';
import DayPlanDAO from '@db/Helpers/DayPlanDAO';
import { useLocalRead } from '@hooks/useRead';
import { showAlert } from '@platform/alert';
import { getDatafromAsync } from '@services/asyncStorage';
import { appendTextToFile, errorText, logCatch } from '@services/logger';
import { getEmployeeId, getPositionId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger } from '@shared/toast/Toast';
import { setDayPlanData } from './store/DCR';
import { callRecord, callScreensOnTop, deviceTime, markLists } from './preview';
import type { AppNavigation } from '@app/navigation/routeTypes';

export const NOT_SAVED = 'The call report could not be saved. Nothing was changed; please submit it again.';
export const NO_VISIT = 'This customer has no visit in the day plan of the working date.';

export function useDcrPreview() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<AppNavigation>();
  const routeNames = useNavigationState((state) => state.routes.map((r) => r.name));
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const dayPlanData = useAppSelector((s) => s.DCR.dayPlanData) as Record<string, unknown>;
  const outletOrgDataId = dayPlanData.OutletOrgDataId as number | undefined;
  // getState: the campaign marks as the preview opens, kept for its submit
  const [marks] = useState(() => markLists(store.getState().brandCampaign.campaign_data));
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);

  // The day-plan row again, as it stands now.
  useEffect(() => {
    // getState: the row as the preview opens; this effect replaces it, so it must not follow it
    const known = store.getState().DCR.dayPlanData as Record<string, unknown>;
    if (!known.OutletOrgDataId) return;
    void DayPlanDAO.getOutletWithDayPlan({ headerDate, OutletOrgId: Number(known.OutletOrgDataId) }).then((rows) => {
      if (rows === undefined) {
        logCatch('getOutletWithDayPlan', 'DCRPreview', 208, new Error('The day plan could not be read.'));
        return;
      }
      if (rows[0]) dispatch(setDayPlanData({ ...rows[0], navigateFrom: known.navigateFrom }));
    });
  }, [dispatch, store, headerDate]);

  // Whether the customer has campaign visits at all (false until known).
  const campaignVisits = useLocalRead(
    () =>
      outletOrgDataId ? BrandCampiagnVisitDAO.getCountOfCampaignVisitsByOutletOrgDataId(outletOrgDataId) : undefined,
    [outletOrgDataId],
  );
  const hasCampaign = (campaignVisits.data ?? 0) > 0;

  // Nothing is sent: the call waits for the next sync.
  const handleSubmitDCR = async (close: () => void): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const PositionId = await getPositionId();
      close();
      const EmployeeId = await getEmployeeId();
      const DeviceMake = await getDatafromAsync(StorageKeys.deviceName);
      // getState: the call as it stands after the awaits above, not as the press's render saw it
      const state = store.getState().DCR;
      const day = state.dayPlanData as Record<string, unknown>;
      if (!day.OutletOrgDataId || !day.TpDate) {
        AlertDanger(NO_VISIT);
        return;
      }
      const fields = callRecord(state, marks, { PositionId, EmployeeId, DeviceMake, DeviceTime: deviceTime() });
      const result = await DailycallsDAO.submitCallReport({
        fields,
        visitIds: marks.ids,
        dayPlanId: day.id as string | undefined,
      });
      if (result.status === 'duplicate') {
        showAlert(`Record already exist for DcrId - ${result.existing.DcrId ?? 'null'}`);
        void appendTextToFile({
          text: `Record not inserted due to duplicacy in record fun handleSubmitDCR inside DCRPreview Line 355 ${JSON.stringify(fields)}`,
        });
        return;
      }
      if (result.status === 'failed') {
        AlertDanger(NOT_SAVED);
        logCatch('handleSubmitDCR', 'DCRPreview', 330, result.error);
        return;
      }
      // Back to the screen the call report started from.
      const count = callScreensOnTop(routeNames);
      if (count > 0) navigation.dispatch(StackActions.pop(count));
    } catch (error) {
      AlertDanger(`${NOT_SAVED} ${errorText(error)}`);
      logCatch('handleSubmitDCR', 'DCRPreview', 338, error);
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  return { marks, hasCampaign, submitting, dayPlanData, handleSubmitDCR };
}
