// What the NCA tab reads and writes: each row's campaign label, its delete, its
// plain report (row and call record) and the campaign report's store state.
import { useEffect, useState } from 'react';
import dayjs from 'dayjs';
import { useLocalRead } from '@hooks/useRead';
import { useAppDispatch, useAppSelector } from '@app/store';
import { BrandCampiagnDAO } from '@db/Helpers/BrandCampiagnDAO';
import { BrandCampiagnVisitDAO } from '@db/Helpers/BrandCampiagnVisitDAO';
import DayPlanDAO from '@db/Helpers/DayPlanDAO';
import { flushLocalDatabases } from '@db/index';
import { showAlert } from '@platform/alert';
import { getDatafromAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { getEmployeeId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger, AlertWarning } from '@shared';
import {
  addDayplanCampaignVisit,
  addNcaCampaignAttendees,
  addNcaCampaignVisit,
  addVisitplanInCampaignNca,
  removeNcaCampaignAttendees,
  removeNcaCampaignCoDoctors,
  removeNcaCampaignVisit,
  removeVisitplanInCampaignNca,
} from '@screens/campaigns/store/brandCampaign';
import { removeAllInputs, removeAllInputSwitches } from '@screens/dcr/store/DCR';
import type { PlannerNavigation } from './plannerTypes';
import type { VisitRow } from './store/PlannerNew';
import { START_DAY_FIRST } from './store/visitChanges';

/**
 * Shared with the planner's town submit, which refuses a third NCA with the same words.
 */
export const NCA_LIMIT_TEXT = 'You have already plan 2 NCA for this day.';
export const NCA_SHIFTS = ['Half Day First half', 'Half Day Second half', 'Full Day'] as const;
export const NCA_NOT_REPORTED = 'The NCA could not be reported. Please try again.';
export const NCA_NOT_DELETED = 'The NCA could not be deleted. Please try again.';

type CampaignVisit = Record<string, unknown>;

// The visits of the row's campaign visit plan that count at the header date.
async function campaignVisitsOf(row: VisitRow, headerDate: string): Promise<CampaignVisit[]> {
  // A row without a campaign plan ends here without touching the database, and callers treat the
  // empty list as a plain NCA. The test names the three empty values instead of using falsiness,
  // so a plan id of 0 is still looked up.
  if (row.CampaignVisitPlanId === null || row.CampaignVisitPlanId === undefined || row.CampaignVisitPlanId === '') {
    return [];
  }
  // The month comes from the row's own date, not the header date: '2026-03-02' gives '03-2026'.
  const month = dayjs(String(row.TpDate)).format('MM-YYYY');
  return (await BrandCampiagnVisitDAO.getVisitByVisitPlanId(Number(row.CampaignVisitPlanId), month, headerDate)) ?? [];
}

// The text kept in the NCA's remark and in its call record.
export const ncaCommentText = (shift: string, comment: string) => JSON.stringify({ remark: shift, comment });

// How many NCAs the day holds against the limit of two: every row not skipped.
export const countsTowardLimit = (rows: VisitRow[]) => rows.filter((r) => r.Status !== 'skip').length;

// "+": the gates, then the campaign-NCA report state emptied before the picker opens.
export function useNcaAdd(data: VisitRow[], setShowNonCallActivity: (open: boolean) => void) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((st) => st.header.headerDate);
  const onAdd = () => {
    if (!headerDate) {
      AlertWarning(START_DAY_FIRST);
      return;
    }
    // Skipped rows do not count, so three rows with one skipped give 2 and still block. The town
    // submit counts again before it writes, since the rows can change while the picker is open.
    if (countsTowardLimit(data) >= 2) {
      AlertWarning(NCA_LIMIT_TEXT);
      return;
    }
    dispatch(removeVisitplanInCampaignNca());
    dispatch(removeNcaCampaignAttendees());
    dispatch(removeNcaCampaignVisit());
    dispatch(removeNcaCampaignCoDoctors());
    setShowNonCallActivity(true);
  };
  return { headerDate, onAdd };
}

/**
 * Serves one NCA row. `handleEndNCAOpenPopup` decides the kind of report: a row without a campaign
 * visit opens the plain dialog, which `handleEndNCA` saves, while a row with one opens the
 * attendee list and fills the store for the campaign screens. From there `handleConfirm` or
 * `handleDiscard` navigates on. `refresh` must read the day's NCAs again, as this hook does not
 * change the row it was given.
 */
export function useNcaItem(item: VisitRow, headerDate: string, refresh: () => void, navigation: PlannerNavigation) {
  const dispatch = useAppDispatch();
  // getCampaignInfo: the label of the row's campaign visit, once as it shows.
  const [campaignVisit] = useLocalRead(() => campaignVisitsOf(item, headerDate), [item, headerDate]).data ?? [];
  // Empty both while the visit is being read and when the row has none.
  const label = campaignVisit ? `${String(campaignVisit.CampiagnName)} - ${String(campaignVisit.StepNameNew)}` : '';
  const [showReport, setShowReport] = useState(false);
  const [shift, setShift] = useState('');
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const [showAttendees, setShowAttendees] = useState(false);
  const [outletIds, setOutletIds] = useState<string[]>([]);
  const [outletTypeId, setOutletTypeId] = useState<number | null>(null);
  const [attendees, setAttendees] = useState<number[]>([]);
  const [visit, setVisit] = useState<CampaignVisit | null>(null);
  const [showQuestion, setShowQuestion] = useState(false);

  // Mirrors the ticked attendees into the store, starting with the empty list on mount. The store
  // has one such list while each mounted row runs this effect, so the last row to change its ticks
  // is the one held there.
  useEffect(() => {
    dispatch(addNcaCampaignAttendees(attendees));
  }, [attendees, dispatch]);

  // The row is not removed but marked as skipped, which is what frees its place under the limit of
  // two.
  const handleClickOnDelete = async () => {
    try {
      if (!(await DayPlanDAO.updateNCAInsteadDelete({ id: String(item.id) }))) {
        AlertDanger(NCA_NOT_DELETED);
        // Thrown only to reach the log in the catch below; it also jumps over the flush and the
        // refresh, so the list stays as it was.
        throw new Error('the NCA was not marked skipped');
      }
      void flushLocalDatabases();
      refresh();
    } catch (error) {
      void appendTextToFile({
        text: `Error in catch fun handleClickOnDelete inside NCACard Line 147 ${String(error)}`,
        headerDate,
      });
    }
  };

  // Clears what an earlier report left, then looks the visit up afresh rather than relying on the
  // label's read, which may not have finished when the button is pressed.
  const handleEndNCAOpenPopup = async () => {
    setOutletIds([]);
    dispatch(removeAllInputs());
    dispatch(removeAllInputSwitches());
    const [first] = await campaignVisitsOf(item, headerDate);
    // No campaign visit means a plain report: shift and comment are blanked so that text from an
    // earlier opening is not saved again.
    if (!first) {
      setComment('');
      setShift('');
      setShowReport(true);
      return;
    }
    const campaign = await BrandCampiagnDAO.getCampaignDataByCampaignId(Number(first.BrandCampiagnId));
    // The ids arrive as one comma-separated text: '12,15' becomes ['12', '15']. The check matters
    // because splitting an empty text would give [''], a single blank id, instead of no
    // candidates.
    setOutletIds(campaign?.OutletId ? String(campaign.OutletId).split(',') : []);
    setOutletTypeId(campaign?.OutlettypeId ?? null);
    // each report starts with nobody ticked, as the report dialog starts blank
    setAttendees([]);
    setShowAttendees(true);
    dispatch(addNcaCampaignVisit(campaign ?? null));
    // The visit is kept twice: in the store, and in local state, where `handleDiscard` reads it to
    // choose the next screen.
    dispatch(addVisitplanInCampaignNca(first));
    dispatch(addDayplanCampaignVisit(item));
    setVisit(first);
  };

  // Saves the plain report. A missing shift or comment stops it with an alert and leaves the
  // dialog open for another try.
  const handleEndNCA = async () => {
    if (busy) return;
    const EmployeeId = await getEmployeeId();
    // written as JSON, as the call report reads it; read as text it kept its quotes
    const deviceName = await getDatafromAsync(StorageKeys.deviceName);
    if (!shift) {
      showAlert('Warning', 'Please choose NCA shift.');
      return;
    }
    if (comment === '') {
      showAlert('Warning', 'Please fill the comment.');
      return;
    }
    // Set only after the checks, so a refused attempt does not leave the dialog locked.
    setBusy(true);
    // The same text goes into the row's remark and the call record, so the two cannot differ.
    // 'Full Day' with 'Stock check' gives {"remark":"Full Day","comment":"Stock check"}.
    const text = ncaCommentText(shift, comment);
    const result = await DayPlanDAO.reportNCA({
      id: String(item.id),
      remark: text,
      call: {
        DayPlanId: item.DayplanId,
        OutletOrgDataId: item.OutletOrgDataId,
        PositionId: item.PositionId,
        Agendacontroltype: item.Agendacontroltype,
        Itownid: item.Itownid,
        Isjw: item.Isjw,
        CompanyId: item.CompanyId,
        AgendaId: item.AgendaId,
        DcrDate: item.TpDate,
        NcaComments: text,
        DeviceTime: new Date(),
        Isprocessed: false,
        EmployeeId,
        DeviceMake: deviceName,
      },
    });
    setBusy(false);
    // On failure the dialog stays open with shift and comment intact, so the user can send them
    // again.
    if (result === 'failed') {
      AlertDanger(NCA_NOT_REPORTED);
      void appendTextToFile({ text: 'Error while creating DCR , insert data in Daily call', headerDate });
      return;
    }
    // Any result but 'failed' refreshes the list and closes the dialog; only 'done' also flushes
    // the databases.
    if (result === 'done') void flushLocalDatabases();
    refresh();
    setShowReport(false);
  };

  // Passes on all candidate ids of the campaign, not just the ticked ones, which travel through
  // the store.
  const handleConfirm = () => {
    setShowQuestion(false);
    navigation.navigate('NCACampaignCoDoctors', { outletIds });
  };

  // Picks the next screen from what the visit carries, in fixed order: SGPIs first, then the
  // survey, then the preview. A visit with both an SGPI and a survey therefore goes to the SGPIs.
  const handleDiscard = () => {
    setShowQuestion(false);
    const sgpi = visit?.SgpiIdNew;
    // An SGPI id of 0 still counts as present here, whereas the survey test below is by
    // truthiness, so a `SurveyId` of 0 leads to the preview.
    if (sgpi !== null && sgpi !== undefined && sgpi !== '') {
      navigation.navigate('NCACampaignSGPIs', { outletTypeId });
    } else if (visit?.SurveyId) {
      navigation.navigate('CampaignNCASurvey', { SurveyId: visit.SurveyId });
    } else {
      navigation.navigate('NCACampaignPreview');
    }
    dispatch(removeAllInputs());
    dispatch(removeAllInputSwitches());
  };

  return {
    label,
    report: { showReport, setShowReport, setShift, comment, setComment, busy },
    campaign: { showAttendees, setShowAttendees, outletIds, attendees, setAttendees, showQuestion, setShowQuestion },
    handleClickOnDelete,
    handleEndNCAOpenPopup,
    handleEndNCA,
    handleConfirm,
    handleDiscard,
  };
}
