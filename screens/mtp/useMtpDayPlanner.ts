// One day of a tour plan: its entries, the form's chained lists (activity, NCA type, town,
// territory, patch, customers), the day arrows, and the Save step with the per-day NCA rule.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import AgendaTypesDao from '@db/Helpers/AgendaTypesDao';
import TerritoryTownsDao from '@db/Helpers/TerritoryTownsDao';
import { errorMessage, useLocalRead, useServerRead } from '@hooks/useRead';
import { hideAllToasts } from '@platform/toast';
import { errorText, logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
import type { DropdownOption } from '@shared/dropdown/Dropdown';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import {
  addTourPlan,
  getBeats,
  getCustomersByBeat,
  getCustomersForJointWorking,
  getMtpDay,
  getNcaAgendas,
  getTerritories,
  type CustomerRow,
  type MtpAgendas,
  type MtpDay,
} from './api';
import {
  controlFullHalfDayNca_and_FW,
  dayKindOf,
  isDraftOrReject,
  neighbourDate,
  type DayEntry,
  type DayKind,
} from './mtpRules';
import type { MtpRouteParams } from './routeParams';
import { removeAllCustomer } from './store/mtp';

const SCREEN = 'MtpDayPlanner';
export const SAVE_AGAIN_MS = 1000;
export const PLACEHOLDER_END_MS = 100;

type NcaOption = DropdownOption & { visitPlanId?: number };

// The NCA types of a date: the plain agendas, then each brand campaign's with its visit plan.
function ncaOptions(data: MtpAgendas | undefined): NcaOption[] {
  if (!Array.isArray(data?.AgendaTypes)) return [];
  const options: NcaOption[] = data.AgendaTypes.map((a) => ({ label: a.Agendname, value: a.Agendaid }));
  for (const c of Array.isArray(data.BrandCampaignAgenda) ? data.BrandCampaignAgenda : [])
    options.push({
      label: `${c.Agendname} - ${c.BrandCampaginName}`,
      value: c.Agendaid,
      visitPlanId: c.BrandCampiagnVisitPlanId,
    });
  return options;
}

// The activities offered: the first agenda of each control type; a manager's without the
// untyped ones, a representative's without joint working.
async function readActivities(isManager: boolean): Promise<DropdownOption[]> {
  try {
    const rows = (await AgendaTypesDao.getAllAgendaTypes()) ?? [];
    const seen = new Set<string>();
    const firsts = rows.filter((r) => {
      const kind = r.Agendacontroltype ?? '';
      if (kind === '') return true;
      if (seen.has(kind)) return false;
      seen.add(kind);
      return true;
    });
    const kept = isManager
      ? firsts.filter((r) => (r.Agendacontroltype ?? '') !== '')
      : firsts.filter((r) => r.Agendacontroltype !== 'JW');
    return kept.map((r) => ({ label: r.Agendacontroltype ?? '', value: r.Agendaid }));
  } catch (error) {
    logCatch('getAgendaTypes', SCREEN, 248, error);
    return [];
  }
}

async function readTowns(): Promise<DropdownOption[]> {
  try {
    const rows = await TerritoryTownsDao.getAllTerritoryTowns();
    return rows.map((t) => ({ label: t.Stownname ?? '', value: t.Itownid }));
  } catch (error) {
    logCatch('getTowns', SCREEN, 190, error);
    return [];
  }
}

const NO_ENTRIES: DayEntry[] = [];
const NO_OPTIONS: DropdownOption[] = [];

// A doctor already planned as often as the visit frequency asks; without both figures there is
// nothing to compare.
const atVisitFrequency = (row: Record<string, unknown>): boolean => {
  const done = row.done_VFQ;
  const wanted = row.VFQ;
  if (done === null || done === undefined || done === '' || wanted === null || wanted === undefined || wanted === '')
    return false;
  return Number(done) >= Number(wanted);
};
type ControlType = 'FW' | 'NCA' | 'JW' | '';

export function useMtpDayPlanner() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute() as { params: MtpRouteParams['MtpDayPlanner'] };
  const { date, mtpId, canEdit, canEditMonth, mtpStatus, calendarDateList, weekOffHolidayLeaveObj } = params;
  const teamList = useAppSelector((s) => s.teamUnderData.teamList);
  const customerData = useAppSelector((s) => s.mtp.customerData);

  const [shownDate, setShownDate] = useState(date);
  // The shown day id: the plan's record of the shown date, or empty when it has none.
  const record = useMemo(
    () => calendarDateList?.find((d) => d.MtpDayDate === shownDate),
    [calendarDateList, shownDate],
  );
  const shownDayId: number | '' = record ? record.MtpDayId : '';
  const dayKind: DayKind = record ? '' : dayKindOf(shownDate, weekOffHolidayLeaveObj);
  // A Save on its way, until the day's entries are read again: the entries pane shows its
  // placeholder.
  const [saving, setSaving] = useState(false);
  const [firstLoading, setFirstLoading] = useState(true);
  // The day's answer that Save may count on: set a while after it came.
  const [readyFor, setReadyFor] = useState<MtpDay | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Only the shown day's read counts, so another day's entries, NCA rule and planned customers
  // never apply.
  const day = useServerRead(
    () =>
      shownDayId === ''
        ? undefined
        : getMtpDay(shownDayId)
            .catch((error: unknown) => {
              console.log('Error in getDaYData', error);
              throw error;
            })
            .finally(() => {
              setSaving(false);
              setFirstLoading(false);
            }),
    [shownDayId],
    {
      // Save shows again a while after the day's entries are counted.
      onData: (data) => later(() => setReadyFor(data), SAVE_AGAIN_MS),
      onRefused: (answer) => AlertWarning(answer.message),
    },
  );
  // A date without a record has no entries; nor has a day while it loads or after it failed.
  const dayFailed = shownDayId !== '' && !day.loading && day.error !== undefined;
  const dayShown = shownDayId !== '' && !day.loading && !dayFailed;
  const entries = useMemo(
    () => (dayShown && Array.isArray(day.data?.MtpDay) ? day.data.MtpDay : NO_ENTRIES),
    [dayShown, day.data],
  );
  const dayError = dayFailed ? errorMessage(day.error) || 'The day could not be loaded.' : '';
  const { counts, allowance } = useMemo(() => controlFullHalfDayNca_and_FW(entries), [entries]);
  const plannedIds = useMemo(
    () => entries.filter((e) => e.OutletOrgDataId != null).map((e) => String(e.OutletOrgDataId)),
    [entries],
  );

  const [controlType, setControlType] = useState<ControlType>('');
  const [activityId, setActivityId] = useState<number | null>(null);
  const [ncaTypeId, setNcaTypeId] = useState<number | null>(null);
  const [visitPlanId, setVisitPlanId] = useState<number | null>(null);
  const [townId, setTownId] = useState<number | null>(null);
  const [territoryId, setTerritoryId] = useState<number | null>(null);
  const [patchId, setPatchId] = useState<number | null>(null);

  const [territories, setTerritories] = useState<DropdownOption[]>([]);
  const [patches, setPatches] = useState<DropdownOption[]>([]);
  const [fwCustomers, setFwCustomers] = useState<CustomerRow[]>([]);
  const [jwCustomers, setJwCustomers] = useState<CustomerRow[]>([]);
  const [noDataMessage, setNoDataMessage] = useState('');

  const [customerLoading, setCustomerLoading] = useState(false);
  const [patchShown, setPatchShown] = useState(false);
  const [saveShown, setSaveShown] = useState(true);
  const [question, setQuestion] = useState(false);
  const answered = useRef(false);
  // A Save whose requests are on their way: another press sends nothing.
  const sending = useRef(false);

  // Each kind of request counts its calls; an answer to an earlier one is no longer shown.
  const seq = useRef({ territory: 0, patch: 0, customers: 0 });

  const isManager = !!teamList && teamList.length > 0;

  // --- local lists ---

  const activities = useLocalRead(() => (canEdit ? readActivities(isManager) : undefined), [canEdit, isManager]);
  const towns = useLocalRead(() => (canEdit ? readTowns() : undefined), [canEdit]);

  // --- the shown date ---

  const agendas = useServerRead(
    () =>
      getNcaAgendas(shownDate).catch((error: unknown) => {
        console.log('Error in getAgendaSubtypes', error);
        throw error;
      }),
    [shownDate],
  );
  const ncaTypes = useMemo(() => (agendas.error ? [] : ncaOptions(agendas.data)), [agendas.error, agendas.data]);

  const entriesLoading = saving || (shownDayId !== '' && day.loading);
  const shownFirstLoading = firstLoading && shownDayId !== '';

  // --- the form ---

  const clearCustomers = () => {
    seq.current.customers += 1;
    setFwCustomers([]);
    setJwCustomers([]);
    setCustomerLoading(false);
  };

  const getTerritoryList = async (kind: 'FW' | 'JW') => {
    const asked = ++seq.current.territory;
    try {
      const answer = await getTerritories(
        kind === 'FW' ? { show_vacant: 1 } : { month: `${date.slice(5, 7)}-${date.slice(0, 4)}` },
      );
      if (asked !== seq.current.territory) return;
      if (!answer) throw new Error('No answer from the server.');
      if (answer.statusCode === 200) {
        const list = Object.entries(answer.data ?? {})
          .map(([id, name]) => ({ label: String(name), value: Number(id) }))
          .sort((a, b) => a.value - b.value);
        setTerritories(list);
      } else {
        AlertWarning(answer.message);
      }
    } catch (error) {
      logCatch('getTerritoryList', SCREEN, 244, error);
    }
  };

  const chooseActivity = (option: DropdownOption) => {
    const kind = (option.label as ControlType) ?? '';
    setActivityId(Number(option.value));
    setControlType(kind);
    if (kind === 'NCA' || kind === 'JW') dispatch(removeAllCustomer());
    setPatchId(null);
    setTownId(null);
    // A type chosen for an earlier activity never goes with this one.
    setNcaTypeId(null);
    setVisitPlanId(null);
    if (canEdit && (kind === 'FW' || kind === 'JW')) void getTerritoryList(kind);
    clearCustomers();
    setTerritoryId(null);
  };

  const chooseNcaType = (option: NcaOption) => {
    setNcaTypeId(Number(option.value));
    setVisitPlanId(option.visitPlanId ?? null);
  };

  const getJointWorkingCustomers = async (kind: 'fieldWork' | 'jointWorking', id: number) => {
    const asked = ++seq.current.customers;
    setNoDataMessage('-');
    setCustomerLoading(true);
    dispatch(removeAllCustomer());
    setFwCustomers([]);
    setJwCustomers([]);
    const endPlaceholder = () =>
      later(() => asked === seq.current.customers && setCustomerLoading(false), PLACEHOLDER_END_MS);
    try {
      const jw = kind === 'jointWorking' && controlType === 'JW';
      const answer = jw ? await getCustomersForJointWorking(id, shownDate) : await getCustomersByBeat(id, shownDate);
      if (asked !== seq.current.customers) return;
      if (!answer) throw new Error('No answer from the server.');
      if (answer.statusCode === 200) {
        if (kind === 'fieldWork') setFwCustomers(answer.data ?? []);
        else setJwCustomers(answer.data ?? []);
      } else {
        AlertWarning(answer.message);
        setNoDataMessage(answer.message);
      }
      // Any answer ends the placeholder.
      endPlaceholder();
    } catch (error) {
      logCatch('getJointWorkingCustomers', SCREEN, 599, error);
      if (asked !== seq.current.customers) return;
      setFwCustomers([]);
      setJwCustomers([]);
      setCustomerLoading(false);
    }
  };

  const getPatches = async (territory: number) => {
    const asked = ++seq.current.patch;
    setPatchShown(false);
    try {
      const answer = await getBeats(territory);
      if (asked !== seq.current.patch) return;
      if (!answer) throw new Error('No answer from the server.');
      if (answer.statusCode === 200) {
        setPatches((answer.data ?? []).map((b) => ({ label: b.BeatName, value: b.BeatId })));
        setPatchShown(true);
      } else {
        AlertWarning(answer.message);
        setPatchShown(true);
      }
    } catch (error) {
      logCatch('getPatches', SCREEN, 170, error);
    }
  };

  const chooseTerritory = (option: DropdownOption) => {
    const id = Number(option.value);
    setTerritoryId(id);
    if (controlType === 'FW') void getPatches(id);
    else void getJointWorkingCustomers('jointWorking', id);
  };

  const choosePatch = (option: DropdownOption) => {
    const id = Number(option.value);
    setPatchId(id);
    void getJointWorkingCustomers('fieldWork', id);
  };

  // The form's fields stay on screen; what they lead to is cleared.
  const resetForm = () => {
    setSaveShown(true);
    setControlType('');
    setVisitPlanId(null);
    setNcaTypeId(null);
    setTownId(null);
    setPatchShown(false);
    setPatchId(null);
    dispatch(removeAllCustomer());
    // Answers asked for the day before are no longer shown.
    seq.current.territory += 1;
    seq.current.patch += 1;
    seq.current.customers += 1;
    setCustomerLoading(false);
  };

  const getNextPreviousDate = (step: 'incr' | 'dcr') => {
    try {
      resetForm();
      setShownDate((d) => neighbourDate(d, step, date));
    } catch (error) {
      logCatch('getNextPreviousDate', SCREEN, 666, error);
    }
  };

  const leave = () => {
    dispatch(removeAllCustomer());
    // The day's warnings stay behind with it.
    hideAllToasts();
    navigation.goBack();
  };

  // --- saving ---

  const stopSave = (text: string) => {
    AlertWarning(text);
    setSaving(false);
    answered.current = false;
    sending.current = false;
    setSaveShown(true);
  };

  const saveDayTourPlan = async () => {
    if (sending.current) return;
    try {
      if (!controlType) return AlertWarning('Please select agenda');
      const selection = customerData as Record<string, Record<string, unknown>>;
      const keys = Object.keys(selection);
      if (controlType === 'FW' && (!patchId || keys.length === 0)) return AlertWarning('Please select all the fields');
      if (controlType === 'NCA' && !townId) return AlertWarning('Please select all the fields');
      if (controlType === 'JW' && keys.length === 0) return AlertWarning('Please select Customers');
      const doctors = keys.map((k) => selection[k]).filter((r) => r?.outlet_type_name === 'Doctor');
      if (doctors.length > 0 && !answered.current && doctors.some(atVisitFrequency)) {
        answered.current = true;
        setQuestion(true);
        return;
      }
      sending.current = true;
      setSaveShown(false);
      setSaving(true);
      const common = { mtp_id: mtpId, mtp_day_id: shownDayId };
      if (controlType === 'NCA') {
        if (allowance !== 'BothFW_NCA')
          return stopSave(`You can not plan more than ${counts.NCA ?? 0} NCA for this day.`);
        const answer = await addTourPlan({
          ...common,
          agendacontroltype: 'NCA',
          beat_id: 0,
          itownid: townId,
          agenda_id: ncaTypeId,
          outlet_org_data_id: 0,
          campaign_visit_plan_id: visitPlanId ?? '',
        });
        if (answer && answer.statusCode !== 200) AlertWarning(answer.message);
        day.reload();
        answered.current = false;
        sending.current = false;
        setSaveShown(true);
        return;
      }
      if (allowance !== 'OnlyFW' && allowance !== 'BothFW_NCA')
        return stopSave(`Can not plan FeildWork because you have planned ${counts.NCA ?? 0} NCA's for this day.`);
      const planned = new Set(plannedIds);
      const fresh = keys.filter((k) => !planned.has(String(k))).sort((a, b) => Number(a) - Number(b));
      if (fresh.length === 0) return stopSave('Already exists in plan.');
      const requests = fresh.map((key) =>
        addTourPlan({
          ...common,
          agendacontroltype: controlType,
          beat_id: controlType === 'FW' ? patchId : 0,
          itownid: 0,
          agenda_id: activityId,
          outlet_org_data_id: key,
          // A visit plan belongs to the NCA type it was chosen with.
          campaign_visit_plan_id: '',
        }),
      );
      // Save shows again once every request has settled, so that a second press cannot send
      // the same customers while the day's entries do not yet hold them.
      void Promise.allSettled(requests).then((settled) => {
        sending.current = false;
        setSaveShown(true);
        try {
          const answers = settled.map((s) =>
            s.status === 'fulfilled' ? s.value : undefined,
          ) as RequestResult<unknown>[];
          const refusals = answers.filter((a) => a?.statusCode !== 200);
          if (refusals.length === 0) AlertSuccess(answers[answers.length - 1]?.message);
          else {
            const added = answers.length - refusals.length;
            AlertWarning(`${added} of ${answers.length} added.`);
            for (const r of refusals) AlertWarning(r?.message ?? 'No answer from the server.');
          }
          answered.current = false;
          day.reload();
        } catch (error) {
          AlertWarning(errorText(error));
          setSaving(false);
          setSaveShown(true);
          answered.current = false;
        }
      });
    } catch (error) {
      logCatch('saveDayTourPlan', SCREEN, 548, error);
      setSaving(false);
      setSaveShown(true);
      answered.current = false;
      sending.current = false;
    }
  };

  const answerQuestion = (yes: boolean) => {
    setQuestion(false);
    if (yes) void saveDayTourPlan();
    else answered.current = false;
  };

  // The back key closes the question and keeps its answered mark: the next Save does not ask.
  const closeQuestion = () => setQuestion(false);

  const editable = canEditMonth && canEdit && mtpStatus !== 'approved' && mtpStatus !== 'requested';
  const saveAllowed =
    canEditMonth &&
    canEdit &&
    isDraftOrReject(mtpStatus) &&
    saveShown &&
    dayShown &&
    readyFor !== undefined &&
    readyFor === day.data &&
    !dayError;

  return {
    params,
    shownDate,
    shownDayId,
    dayKind,
    entries,
    dayError,
    reloadDay: day.reload,
    controlType,
    ncaTypeId,
    territoryId,
    patchId,
    activities: activities.data ?? NO_OPTIONS,
    ncaTypes,
    towns: towns.data ?? NO_OPTIONS,
    territories,
    patches,
    fwCustomers,
    jwCustomers,
    noDataMessage,
    firstLoading: shownFirstLoading,
    activitiesLoading: activities.loading,
    entriesLoading,
    customerLoading,
    patchShown,
    saveAllowed,
    question,
    showForm: shownDayId !== '' && editable,
    chooseActivity,
    chooseNcaType,
    chooseTown: (o: DropdownOption) => setTownId(Number(o.value)),
    chooseTerritory,
    choosePatch,
    getNextPreviousDate,
    leave,
    saveDayTourPlan,
    answerQuestion,
    closeQuestion,
  };
}
