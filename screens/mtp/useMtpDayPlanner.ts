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
const NO_CUSTOMERS: CustomerRow[] = [];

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
  const dayDone = () => {
    setSaving(false);
    setFirstLoading(false);
  };
  const day = useServerRead(() => (shownDayId === '' ? undefined : getMtpDay(shownDayId)), [shownDayId], {
    onData: (data) => {
      dayDone();
      // Save shows again a while after the day's entries are counted.
      later(() => setReadyFor(data), SAVE_AGAIN_MS);
    },
    onRefused: (answer) => {
      dayDone();
      AlertWarning(answer.message);
    },
    onNoAnswer: dayDone,
    onFailed: (error) => {
      console.log('Error in getDaYData', error);
      dayDone();
    },
  });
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

  // What the form's server lists were asked for: the territories of an activity, the patches of
  // a territory, the customers of a patch or (joint working) of a territory. Only the answer to
  // the latest choice is shown.
  const [territoriesFor, setTerritoriesFor] = useState<'FW' | 'JW' | null>(null);
  const [patchesFor, setPatchesFor] = useState<number | null>(null);
  const [customersFor, setCustomersFor] = useState<{ kind: 'fieldWork' | 'jointWorking'; id: number } | null>(null);

  const [saveShown, setSaveShown] = useState(true);
  const [question, setQuestion] = useState(false);
  const answered = useRef(false);
  // A Save whose requests are on their way: another press sends nothing.
  const sending = useRef(false);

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

  // A request that came back without an answer fails its step.
  const noAnswer = (fn: string, line: number) => () =>
    logCatch(fn, SCREEN, line, new Error('No answer from the server.'));

  const territoryRead = useServerRead(
    () =>
      territoriesFor === null
        ? undefined
        : getTerritories(
            territoriesFor === 'FW' ? { show_vacant: 1 } : { month: `${date.slice(5, 7)}-${date.slice(0, 4)}` },
          ),
    [territoriesFor, date],
    {
      onRefused: (answer) => AlertWarning(answer.message),
      onNoAnswer: noAnswer('getTerritoryList', 244),
      onFailed: (error) => logCatch('getTerritoryList', SCREEN, 244, error),
    },
  );
  const territories = useMemo(
    () =>
      Object.entries(territoryRead.data ?? {})
        .map(([id, name]) => ({ label: String(name), value: Number(id) }))
        .sort((a, b) => a.value - b.value),
    [territoryRead.data],
  );

  const patchRead = useServerRead(() => (patchesFor === null ? undefined : getBeats(patchesFor)), [patchesFor], {
    onRefused: (answer) => AlertWarning(answer.message),
    onNoAnswer: noAnswer('getPatches', 170),
    onFailed: (error) => logCatch('getPatches', SCREEN, 170, error),
  });
  const patches = useMemo(
    () => (patchRead.data ?? []).map((b) => ({ label: b.BeatName, value: b.BeatId })),
    [patchRead.data],
  );
  // Hidden while the patches are asked for; a refusal shows the field again with what it had, a
  // failure leaves it hidden.
  const patchShown =
    patchesFor !== null &&
    !patchRead.loading &&
    (patchRead.error ? patchRead.error.kind === 'refused' : patchRead.data !== undefined);

  const customerKind = customersFor?.kind;
  const customerId = customersFor?.id;
  const customerRead = useServerRead(
    () => {
      if (customerKind === undefined || customerId === undefined) return undefined;
      const asked =
        customerKind === 'jointWorking'
          ? getCustomersForJointWorking(customerId, shownDate)
          : getCustomersByBeat(customerId, shownDate);
      // The picker's placeholder lasts a moment past any answer.
      return asked.then((answer) =>
        answer ? new Promise<typeof answer>((done) => later(() => done(answer), PLACEHOLDER_END_MS)) : answer,
      );
    },
    [customerKind, customerId, shownDate],
    {
      onRefused: (answer) => AlertWarning(answer.message),
      onNoAnswer: noAnswer('getJointWorkingCustomers', 599),
      onFailed: (error) => logCatch('getJointWorkingCustomers', SCREEN, 599, error),
    },
  );
  // Both lists are empty while the customers are asked for and after a failure.
  const customers = customerRead.loading || customerRead.error ? NO_CUSTOMERS : (customerRead.data ?? NO_CUSTOMERS);
  const fwCustomers = customerKind === 'fieldWork' ? customers : NO_CUSTOMERS;
  const jwCustomers = customerKind === 'jointWorking' ? customers : NO_CUSTOMERS;
  const noDataMessage =
    customersFor === null ? '' : customerRead.error?.kind === 'refused' ? customerRead.error.message : '-';
  const customerLoading = customersFor !== null && customerRead.loading;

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
    if (canEdit && (kind === 'FW' || kind === 'JW')) {
      if (kind === territoriesFor) territoryRead.reload();
      else setTerritoriesFor(kind);
    }
    setCustomersFor(null);
    setTerritoryId(null);
  };

  const chooseNcaType = (option: NcaOption) => {
    setNcaTypeId(Number(option.value));
    setVisitPlanId(option.visitPlanId ?? null);
  };

  const getJointWorkingCustomers = (kind: 'fieldWork' | 'jointWorking', id: number) => {
    dispatch(removeAllCustomer());
    if (customersFor?.kind === kind && customersFor.id === id) customerRead.reload();
    else setCustomersFor({ kind, id });
  };

  const chooseTerritory = (option: DropdownOption) => {
    const id = Number(option.value);
    setTerritoryId(id);
    if (controlType === 'FW') {
      if (id === patchesFor) patchRead.reload();
      else setPatchesFor(id);
    } else getJointWorkingCustomers('jointWorking', id);
  };

  const choosePatch = (option: DropdownOption) => {
    const id = Number(option.value);
    setPatchId(id);
    getJointWorkingCustomers('fieldWork', id);
  };

  // The form's fields stay on screen; what they lead to is cleared, and answers asked for the
  // day before are no longer shown.
  const resetForm = () => {
    setSaveShown(true);
    setControlType('');
    setVisitPlanId(null);
    setNcaTypeId(null);
    setTownId(null);
    setPatchId(null);
    dispatch(removeAllCustomer());
    setTerritoriesFor(null);
    setPatchesFor(null);
    setCustomersFor(null);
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
