// End NCA: the NCA completed, its call record and the campaign visit marked, in one write for
// the next sync, then back to the day planner.
import { useCallback, useRef, useState } from 'react';
import { StackActions, useNavigation, useNavigationState } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { DayPlanDAO } from '@db/Helpers/DayPlanDAO';
import { flushLocalDatabases } from '@db/index';
import { showAlert } from '@platform/alert';
import { getDatafromAsync } from '@services/asyncStorage';
import { errorText, logCatch } from '@services/logger';
import { getEmployeeId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger } from '@shared/toast/Toast';
import { removeAllDataSurveyQueAnswer, removeAllSurveyQueAnswerMedia } from '@screens/survey/store/SurveyReducer';
import { ncaAttendees } from './ncaSteps';

/**
 * A loose view of the stored objects: every value read from one is unknown, so ids are turned into
 * text with String before they go into the record.
 */
type Row = Record<string, unknown>;

/**
 * Shown when the write reports 'failed'; the user stays on the preview and can press again.
 */
export const NCA_NOT_ENDED = 'The NCA could not be ended. Nothing was saved; please try again.';
/**
 * Shown when the write reports 'closed'. The screen is still left then, as after a successful end.
 */
export const NCA_ALREADY_ENDED = 'This NCA has been reported already.';

export function useNcaPreview() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const report = useAppSelector((s) => s.brandCampaign.reportNCAVisit);
  const inputs = useAppSelector((s) => s.DCR.Inputs);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const routeNames = useNavigationState((state) => state.routes.map((r) => r.name));
  const [ending, setEnding] = useState(false);
  // A ref beside the `ending` state, because a state change is seen only after the next render,
  // while a second press can come before it.
  const running = useRef(false);

  const handleEndNCA = useCallback(async (): Promise<boolean> => {
    // "Yes" acts once, however often it is pressed.
    if (running.current) return false;
    // Must be set before the first await; otherwise a second press could enter while the employee
    // id is still being read.
    running.current = true;
    setEnding(true);
    try {
      const EmployeeId = await getEmployeeId();
      const deviceName = await getDatafromAsync(StorageKeys.deviceName);
      const dayPlan = report.dayPlan as Row | null | undefined;
      const campaign = report.campaignInfo as Row | null | undefined;
      const visit = report.visitPlan as Row | null | undefined;
      // The visit plan may be missing, the other two may not. This throw lands in the catch below,
      // which shows the message and keeps the screen.
      if (!campaign || !dayPlan) throw new Error('No campaign NCA is being reported.');
      const NcaAttendees = ncaAttendees(
        report.selectedAttendees as unknown[] | undefined,
        report.selectedCoDoctors as unknown[] | undefined,
      );
      // Only the id and the quantity of each input are kept, as JSON text. Two inputs give a list
      // of two pairs, and no inputs give "[]" rather than null.
      const SgpiOut = JSON.stringify(
        Object.values(inputs).map((i) => ({ SgpiId: (i as Row).SgpiId, qty: (i as Row).qty })),
      );
      // Visit ids are null when no visit plan is held, so an NCA outside a visit can be written
      // too.
      const result = await DayPlanDAO.reportCampaignNCA({
        id: String(dayPlan.id),
        visitId: visit?.id ? String(visit.id) : null,
        call: {
          DayPlanId: dayPlan.DayplanId,
          OutletOrgDataId: dayPlan.OutletOrgDataId,
          PositionId: dayPlan.PositionId,
          Agendacontroltype: dayPlan.Agendacontroltype,
          Itownid: dayPlan.Itownid,
          Isjw: dayPlan.Isjw,
          DcrDate: dayPlan.TpDate,
          CompanyId: dayPlan.CompanyId,
          AgendaId: dayPlan.AgendaId,
          Managers: null,
          SgpiOut,
          OutletFeedback: null,
          BrandsDetailed: null,
          EmployeeFeedback: null,
          NcaComments: '',
          DeviceTime: new Date(),
          Isprocessed: false,
          EmployeeId,
          DeviceMake: deviceName,
          EdSessionId: null,
          DcrStatus: null,
          CampiagnId: String(campaign.BrandCampiagnId),
          VisitPlanId: visit ? String(visit.BrandCampiagnVisitPlanId) : null,
          NcaAttendees,
        },
      });
      if (result === 'failed') {
        // One write: nothing was saved, and the preview stays to try again.
        AlertDanger(NCA_NOT_ENDED);
        logCatch('handleEndNCA', 'NCACampaignPreview', 90, 'the write failed', headerDate);
        return false;
      }
      if (result === 'closed') AlertDanger(NCA_ALREADY_ENDED);
      else void flushLocalDatabases();
      // Survey answers are cleared only once 'failed' is ruled out, so another try after a failed
      // write still has them.
      dispatch(removeAllSurveyQueAnswerMedia([]));
      dispatch(removeAllDataSurveyQueAnswer({}));
      // Back to the day planner: the report's screens above it close.
      const planner = routeNames.lastIndexOf('BeatRouteNew');
      // With the routes Home, BeatRouteNew, A, B the planner is at 1 and 4 - 1 - 1 = 2 screens are
      // popped. Without a planner in the stack just one is popped, and with the planner on top
      // none.
      const above = planner < 0 ? 1 : routeNames.length - 1 - planner;
      if (above > 0) navigation.dispatch(StackActions.pop(above));
      return true;
    } catch (error) {
      showAlert('Error', errorText(error));
      return false;
    } finally {
      // Runs after every outcome, the early returns included, so the button works again after a
      // failure.
      running.current = false;
      setEnding(false);
    }
  }, [report, inputs, headerDate, dispatch, navigation, routeNames]);

  return { report, inputs, handleEndNCA, ending };
}
