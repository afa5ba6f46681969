// Rescheduling and skipping a visit of the working date, for every screen that
// offers them (the field-work card, the joint-working card and the customer
// 360 view's tiles): one rule for whether they are offered, the same gates
// before the modal opens, and the writes with what each outcome tells the user.
import dayjs from 'dayjs';
import AgendaTypesDao from '@db/Helpers/AgendaTypesDao';
import DayPlanDAO, { canChangeVisit, type DayPlanFields, type VisitChange } from '@db/Helpers/DayPlanDAO';
import EdStatsDAO from '@db/Helpers/EdStatsDAO';
import { flushLocalDatabases } from '@db/index';
import { getDatafromAsync } from '@services/asyncStorage';
import { getCompanyId, getPositionId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import type { PermissionMap } from '@app/store/roles';
import type { AppDispatch } from '@app/store';
import { changeFieldworkStatusById, type VisitRow } from './PlannerNew';

export { canChangeVisit } from '@db/Helpers/DayPlanDAO';

export const START_DAY_FIRST = 'Please start your day first.';
export const CHEMIST_PERMISSION = 'can_show_top_on_outlet_name';
export const ALREADY_PLANNED = 'Already Planned for selected date';

export type ChangeKind = 'reschedule' | 'skip';

export type Message = { toast: 'warning' | 'danger' } | { alert: string };
export type Told = Message & { text: string };

const texts = {
  reschedule: {
    rcpa: "Can't reschedule this, because you have conducted RCPA on this.",
    detailed: "Can't reschedule this, because you have completed E-detailing for today",
    over: "Can't reschedule this, because this visit is already closed.",
  },
  skip: {
    rcpa: "Can't Skip this, because you have conducted RCPA on this.",
    detailed: "Can't skip this, because you have completed E-detailing for today",
    over: "Can't skip this, because this visit is already closed.",
  },
} as const;

// What a screen says when asked to change a visit that is over.
export const closedVisitText = (kind: ChangeKind): string => texts[kind].over;

export const isChemistType = (permission: PermissionMap, outletTypeId: unknown): boolean =>
  (permission[String(outletTypeId)] ?? []).includes(CHEMIST_PERMISSION);

type Gate = {
  row: VisitRow;
  headerDate: string;
  permission: PermissionMap;
  // slide views of the customer on the header date; a failed count counts 0
  countSlideViews?: (q: { OutletOrgId: number; EdDate: string }) => Promise<number | undefined>;
};

// Why the modal may not open, or null when it may. The card and the 360 view's
// tiles ask the same questions in the same order.
export async function refusalToChange(kind: ChangeKind, gate: Gate): Promise<Told | null> {
  const { row, headerDate, permission } = gate;
  if (!canChangeVisit(row.Status)) return { alert: 'Warning !', text: texts[kind].over };
  if (!headerDate) return { toast: 'warning', text: START_DAY_FIRST };
  if (row.Reason === 'ADDED_THROUGH_RCPA' && isChemistType(permission, row.OutlettypeId)) {
    return { toast: 'warning', text: texts[kind].rcpa };
  }
  const count = gate.countSlideViews ?? EdStatsDAO.getEdStatsExistOrNot;
  const views = await count({ OutletOrgId: Number(row.OutletOrgId), EdDate: headerDate });
  if ((views ?? 0) > 0) return { toast: 'danger', text: texts[kind].detailed };
  return null;
}

// The customer's earliest planned row after the visit, as the reschedule
// modal's opening line.
export function nextVisitText(laterRows: { TpDate?: unknown }[] | undefined): string {
  const dates = (laterRows ?? [])
    .map((row) => row.TpDate)
    .filter((d): d is string => typeof d === 'string' && d !== '')
    .sort();
  if (dates.length === 0) return 'No next visit is planned.';
  return `Next visit is planned on ${dayjs(dates[0]).format('DD MMM YYYY')} Are you sure you wants to Reschedule call?`;
}

type FirstAgenda = { Agendaid?: number | null; Agendname?: string | null };

// "@firstFW", or the first field-work agenda type when the dashboard has not
// stored it yet.
async function firstFieldWorkAgenda(): Promise<FirstAgenda | undefined> {
  const stored = await getDatafromAsync(StorageKeys.firstFW);
  // undefined: the store could not be read (null: nothing stored, the table's first agenda serves)
  if (stored === undefined) throw new Error('"@firstFW" could not be read');
  if (stored && stored.Agendaid !== undefined) return stored;
  const rows = await AgendaTypesDao.getFirstFWAgenda();
  return rows?.[0];
}

export type Outcome = { done: true } | ({ done: false } & Told);

const WRITE_FAILED: Record<ChangeKind, string> = {
  reschedule: 'The visit could not be rescheduled. Please try again.',
  skip: 'The visit could not be skipped. Please try again.',
};

function refusal(kind: ChangeKind, result: Exclude<VisitChange, 'done'>): Outcome {
  if (result === 'closed') return { done: false, alert: 'Warning !', text: texts[kind].over };
  return { done: false, toast: 'danger', text: WRITE_FAILED[kind] };
}

type Reschedule = {
  data: VisitRow;
  headerDate: string;
  // "YYYY-MM-DD", or empty while no date was picked
  chosenDate: string;
  reasonId: unknown;
  fieldWorkData: Record<string, VisitRow>;
  dispatch: AppDispatch;
  today?: string;
};

// Writes nothing unless every check passes; on success the field-work entry
// shows "reschedule" and the day's writes are flushed to lasting storage.
export async function rescheduleVisit(r: Reschedule): Promise<Outcome> {
  if (!r.headerDate) return { done: false, toast: 'warning', text: START_DAY_FIRST };
  const agenda = await firstFieldWorkAgenda();
  const today = r.today ?? dayjs().format('YYYY-MM-DD');
  const date = r.chosenDate || today;
  if (date === today) return { done: false, alert: 'Warning !', text: ALREADY_PLANNED };
  if (r.reasonId === undefined || r.reasonId === null || r.reasonId === '') {
    return { done: false, alert: 'Warning !', text: 'Please select reason' };
  }
  const newRow: DayPlanFields = {
    DayplanId: null,
    TpDate: date,
    TpId: null,
    CompanyId: await getCompanyId(),
    PositionId: await getPositionId(),
    Agendacontroltype: 'FW',
    BeatId: r.data.BeatId,
    Itownid: r.data.Itownid,
    AgendaId: agenda?.Agendaid ?? null,
    Agendname: agenda?.Agendname ?? null,
    Isjw: false,
    OutletOrgDataId: r.data.OutletOrgId,
    Status: 'pending',
    MtpDayId: 0,
    Isfixed: 0,
  };
  const result = await DayPlanDAO.rescheduleVisit({ id: String(r.data.id), remark: r.reasonId, newRow });
  if (result !== 'done') return refusal('reschedule', result);
  markInFieldWork(r, 'reschedule');
  void flushLocalDatabases();
  return { done: true };
}

function markInFieldWork(r: Pick<Reschedule, 'data' | 'fieldWorkData' | 'dispatch'>, Status: string): void {
  const key = String(r.data.OutletOrgDataId);
  const entry = r.fieldWorkData[key];
  if (entry) r.dispatch(changeFieldworkStatusById([key, { ...entry, Status }]));
}

export const JOINT_WORKING_REASONS = [
  { value: 1, label: 'Business Exigencies' },
  { value: 2, label: 'On Leave' },
  { value: 3, label: 'Unplanned Review' },
  { value: 4, label: 'Other' },
] as const;

type Skip = Omit<Reschedule, 'chosenDate' | 'today'> & { jointWorking: boolean };

export async function skipVisit(s: Skip): Promise<Outcome> {
  if (s.reasonId === undefined || s.reasonId === null || s.reasonId === '') {
    return { done: false, alert: 'Warning', text: 'Please enter reason.' };
  }
  if (!s.headerDate) return { done: false, toast: 'warning', text: START_DAY_FIRST };
  const remark = s.jointWorking ? JOINT_WORKING_REASONS.find((r) => r.value === Number(s.reasonId))?.label : s.reasonId;
  const result = await DayPlanDAO.skipVisit({ id: String(s.data.id), remark });
  if (result !== 'done') return refusal('skip', result);
  if (!s.jointWorking) markInFieldWork(s, 'skip');
  void flushLocalDatabases();
  return { done: true };
}
