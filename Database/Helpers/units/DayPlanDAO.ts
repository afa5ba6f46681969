// Day plans: the day's visits joined with their customers, the day's
// activities, counts for the dashboard, and the status changes of reschedule,
// skip, report and NCA end.
import type { Database } from '@nozbe/watermelondb';
import { showAlert } from '@platform/alert';
import type { BrandCampiagnVisitModel } from '../../models/BrandCampiagnVisitModel';
import type { DailycallsModel } from '../../models/DailycallsModel';
import type { DayPlanModel } from '../../models/DayPlanModel';
import type { OutletViewModel } from '../../models/OutletViewModel';
import { schema } from '../../schema';
import { Tables } from '../../tables';
import {
  assignColumns,
  debugFailure,
  failureText,
  fetchCount,
  fetchRaw,
  fetchRecords,
  live,
  placeholders,
  orFalse,
  orNothing,
  type RawRow,
} from './sql';
import { DAILY_CALL_COLUMNS, deviceTimeText, type DailyCallFields } from './DailycallsDAO';

// A visit joined with its customer. Where both tables have a column, the row
// holds the day plan's: callers pass its `id` to the updates below and copy
// `DayplanId`, `TpDate`, `AgendaId`, `Itownid`, `Isjw`, `CompanyId` into calls.
export type OutletWithDayPlan = Omit<RawRow<OutletViewModel>, keyof RawRow<DayPlanModel>> & RawRow<DayPlanModel>;

export type DayPlanRow = RawRow<DayPlanModel>;

// The 24 columns a day-plan row is created with.
export const DAY_PLAN_COLUMNS = [
  'DayplanId',
  'TpDate',
  'TpId',
  'CompanyId',
  'PositionId',
  'Agendacontroltype',
  'BeatId',
  'Itownid',
  'AgendaId',
  'Agendname',
  'Isjw',
  'OutletOrgDataId',
  'Stownname',
  'CreatedAt',
  'UpdatedAt',
  'MtpDayId',
  'Status',
  'Isfixed',
  'IsPlanned',
  'StartTime',
  'EndTime',
  'Remark',
  'Reason',
  'CampaignVisitPlanId',
] as const;

export type DayPlanFields = Partial<Record<(typeof DAY_PLAN_COLUMNS)[number], unknown>>;

export type StatusChange = { id: string; status: string; remark?: unknown };

const tableColumns = (table: string) => [
  'id',
  '_status',
  '_changed',
  ...schema.tables[table].columnArray.map((c) => c.name),
];

// All columns of the customer, then all of the day plan; a shared name is
// taken from the day plan.
function joinedColumns(): string {
  const plan = tableColumns(Tables.DayPlan);
  const outlet = tableColumns(Tables.OutletView).filter((name) => !plan.includes(name));
  return [...outlet.map((name) => `o."${name}"`), ...plan.map((name) => `d."${name}"`)].join(', ');
}

const JOINED = joinedColumns();

type OutletRow = RawRow<OutletViewModel>;

// As the inner join of customer and plan gives them: one row per plan row and
// matching customer, in the plan's stored order, the plan's value where both
// have a column.
export function joinVisits(plans: DayPlanRow[], outlets: OutletRow[]): OutletWithDayPlan[] {
  const byOrgId = new Map<number, OutletRow[]>();
  for (const outlet of outlets) byOrgId.set(outlet.OutletOrgId, [...(byOrgId.get(outlet.OutletOrgId) ?? []), outlet]);
  return plans.flatMap((plan) =>
    (plan.OutletOrgDataId === null ? [] : (byOrgId.get(plan.OutletOrgDataId) ?? [])).map(
      (outlet) => ({ ...outlet, ...plan }) as OutletWithDayPlan,
    ),
  );
}

// The day's visits are read in two statements, the plan rows and then their
// customers, and joined here: SQLite would otherwise build a throw-away index
// over every customer for each read (about 100 ms with 20,000 customers).
// Both leave out rows marked deleted.
const VISITS_OF_DATE = `select * from DayPlan where ${live()} and Agendacontroltype = 'FW' and TpDate = ? and Isjw = ?
  order by rowid`;
const customersOf = (ids: readonly unknown[]) =>
  `select * from OutletView where ${live()} and OutletOrgId in (${placeholders(ids)})`;
// Well below SQLite's limit of bound values per statement.
const IDS_PER_STATEMENT = 500;

// Leaves out customers and plan rows marked deleted. The filter tests plan
// columns, so a customer without a visit that day gives no row at all.
const OUTLET_VISITS = `select ${JOINED} from OutletView o left join DayPlan d on d.OutletOrgDataId = o.OutletOrgId
  where ${live('o')} and ${live('d')} and d.Agendacontroltype = 'FW' and d.TpDate = ? and d.OutletOrgDataId = ?
  order by d.rowid`;

// Each of these leaves out rows marked deleted.
const NCA_OF_DATE = `select * from DayPlan where ${live()} and Agendacontroltype is 'NCA' and TpDate is ?`;
const OF_DATE_AND_OUTLET = `select * from DayPlan where ${live()} and TpDate is ? and OutletOrgDataId is ?`;
const LATER_OF_OUTLET = `select * from DayPlan where ${live()} and OutletOrgDataId is ? and TpDate > ?`;
const COUNT_OF_TYPE = `select count(*) as n from DayPlan where ${live()} and Agendacontroltype is ? and TpDate is ?`;
const FIELD_WORK_OF_OUTLET_DATE = `select * from DayPlan where ${live()} and OutletOrgDataId is ? and TpDate is ? and Agendacontroltype is 'FW'`;

// A visit that was made, reported, skipped or moved is over: it can be neither
// rescheduled nor skipped. The one rule for every screen that offers either.
const CLOSED_STATUSES: ReadonlySet<unknown> = new Set(['completed', 'Reported', 'skip', 'reschedule']);
export const canChangeVisit = (status: unknown): boolean => !CLOSED_STATUSES.has(status);

// "done": written; "closed": the row's status no longer allows it;
// "failed": nothing was written.
export type VisitChange = 'done' | 'closed' | 'failed';

type WithRaw = { _raw: Record<string, unknown> };

// A failed batch leaves the cached record holding the values it was meant to
// write; they are put back, so that what is read afterwards is what is stored.
async function restoringOnFailure<T>(record: object, work: () => Promise<T>): Promise<T> {
  const raw = (record as WithRaw)._raw;
  const before = { ...raw };
  try {
    return await work();
  } catch (error) {
    for (const key of Object.keys(raw)) delete raw[key];
    Object.assign(raw, before);
    throw error;
  }
}

// The reason chosen in the reschedule and skip modals comes as the outcome's
// id; the column holds text, so the id is kept as its decimal digits.
function remarkText(remark: unknown): unknown {
  return typeof remark === 'number' && Number.isFinite(remark) ? String(remark) : remark;
}

export const ADDED_THROUGH_EDETAILING = 'ADDED_THROUGH_EDETAILING';

export type DetailedCustomer = { OutletOrgId: number; BeatId: number | null; Itownid: number | null };

// What a new field-work visit is made of.
export type DetailingDay = {
  headerDate: string;
  CompanyId: number | null;
  PositionId: number | null;
  // the stored first field-work agenda type
  firstFieldWork: { Agendaid: number; Agendname: string | null } | null;
};

// A field-work visit the device adds by itself (through an audit or a detailing): the
// day's first field-work agenda type, fixed, with the reason it was added. The one place
// such a row is written.
export function fillAddedVisit(
  row: DayPlanModel,
  day: Omit<DetailingDay, 'firstFieldWork'>,
  agenda: NonNullable<DetailingDay['firstFieldWork']>,
  customer: DetailedCustomer,
  reason: string,
): void {
  row.DayplanId = 0;
  row.TpDate = day.headerDate;
  row.TpId = null;
  row.CompanyId = day.CompanyId;
  row.PositionId = day.PositionId;
  row.Agendacontroltype = 'FW';
  row.BeatId = customer.BeatId;
  row.Itownid = customer.Itownid;
  row.AgendaId = agenda.Agendaid;
  row.Agendname = agenda.Agendname;
  row.Reason = reason;
  row.Isjw = false;
  row.OutletOrgDataId = customer.OutletOrgId;
  row.MtpDayId = 0;
  row.Status = 'pending';
  row.IsPlanned = null;
  row.Isfixed = 1;
}

// A customer detailed with another one: fixes the customer's field-work visit
// of the day, or adds one. False when there is none and no field-work agenda
// type to add one with.
export async function fixDetailedVisit(
  database: Database,
  customer: DetailedCustomer,
  day: DetailingDay,
): Promise<boolean> {
  const plans = database.get<DayPlanModel>(Tables.DayPlan);
  return database.write(async () => {
    const [visit] = await fetchRecords(plans, FIELD_WORK_OF_OUTLET_DATE, [customer.OutletOrgId, day.headerDate]);
    if (visit) {
      await visit.update((row) => {
        row.Isfixed = 1;
        row.Reason = ADDED_THROUGH_EDETAILING;
      });
      return true;
    }
    const agenda = day.firstFieldWork;
    if (!agenda) return false;
    await plans.create((row) => fillAddedVisit(row, day, agenda, customer, ADDED_THROUGH_EDETAILING));
    return true;
  });
}

export function makeDayPlanDAO(database: Database) {
  const plans = database.get<DayPlanModel>(Tables.DayPlan);
  const outlets = database.get<OutletViewModel>(Tables.OutletView);

  async function plannedVisits(headerDate: string, isJointWork: boolean): Promise<OutletWithDayPlan[]> {
    const rows = await fetchRaw<DayPlanRow>(plans, VISITS_OF_DATE, [headerDate, isJointWork]);
    const ids = [...new Set(rows.map((row) => row.OutletOrgDataId).filter((id) => id !== null))];
    const customers: OutletRow[] = [];
    for (let i = 0; i < ids.length; i += IDS_PER_STATEMENT) {
      const chunk = ids.slice(i, i + IDS_PER_STATEMENT);
      customers.push(...(await fetchRaw<OutletRow>(outlets, customersOf(chunk), chunk)));
    }
    return joinVisits(rows, customers);
  }

  const calls = database.get<DailycallsModel>(Tables.Dailycalls);

  // One write: find the row by its local id, then set the columns together.
  function setColumns(id: string, values: Partial<Record<keyof DayPlanModel, unknown>>): Promise<void> {
    return database.write(async () => {
      const row = await plans.find(id);
      await row.update((plan) => assignColumns(plan, Object.keys(values), values));
    });
  }

  return {
    getAllFieldWorkPlannedDays: ({ headerDate }: { headerDate: string }) =>
      orNothing('getAllFieldWorkPlannedDays', () => plannedVisits(headerDate, false)),

    getAllJWPlannedDays: ({ headerDate }: { headerDate: string }) =>
      orNothing('getAllJWPlannedDays', () => plannedVisits(headerDate, true)),

    getAllNCAPlannedDays: ({ headerDate }: { headerDate: string }) =>
      orNothing('getAllNCAPlannedDays', () => fetchRaw<DayPlanRow>(plans, NCA_OF_DATE, [headerDate])),

    getOutletWithDayPlan: ({ headerDate, OutletOrgId }: { headerDate: string; OutletOrgId: number }) =>
      orNothing('getOutletWithDayPlan', () =>
        fetchRaw<OutletWithDayPlan>(plans, OUTLET_VISITS, [headerDate, OutletOrgId]),
      ),

    // Its failure gives nothing and is not written anywhere.
    async getDayPlanByOutletOrgId({ date, OutletOrgDataId }: { date: string; OutletOrgDataId: number }) {
      try {
        return await fetchRaw<DayPlanRow>(plans, OF_DATE_AND_OUTLET, [date, OutletOrgDataId]);
      } catch {
        return undefined;
      }
    },

    getFilteredDataByDate: ({ date, OutletOrgDataId }: { date: string; OutletOrgDataId: number }) =>
      orNothing('getFilteredDataByDate', () => fetchRaw<DayPlanRow>(plans, LATER_OF_OUTLET, [OutletOrgDataId, date])),

    getPlannedOutletNCACount: ({ headerDate }: { headerDate: string }) =>
      orNothing('getPlannedOutletNCACount', async () => {
        const [outletCount, NCACount] = await Promise.all([
          fetchCount(plans, COUNT_OF_TYPE, ['FW', headerDate]),
          fetchCount(plans, COUNT_OF_TYPE, ['NCA', headerDate]),
        ]);
        return { outletCount, NCACount };
      }),

    // Makes no test for an existing row: the callers test first. Like every
    // write below that catches its failure, it tells the caller whether the
    // row was written.
    async createDayPlan(fields: DayPlanFields): Promise<boolean> {
      try {
        await database.write(() =>
          plans.create((plan) =>
            assignColumns(plan, DAY_PLAN_COLUMNS, { ...fields, Remark: remarkText(fields.Remark) }),
          ),
        );
        return true;
      } catch (error) {
        debugFailure('createDayPlan', error);
        showAlert(failureText(error));
        return false;
      }
    },

    updateOutletStatus: ({ id, status, remark }: StatusChange) =>
      orFalse('updateOutletStatus', () => setColumns(id, { Status: status, Remark: remarkText(remark) })),

    updateNCA: ({ id, status, remark }: StatusChange) =>
      orFalse('updateNCA', () => setColumns(id, { Status: status, Remark: remarkText(remark) })),

    updateOutletStatusCompletedNewFunction: ({ id }: { id: string }) =>
      orFalse('updateOutletStatusCompletedNewFunction', () => setColumns(id, { Status: 'completed' })),

    // The removal of an NCA from the day: the server keeps the row.
    updateNCAInsteadDelete: ({ id }: { id: string }) =>
      orFalse('updateNCAInsteadDelete', () => setColumns(id, { Status: 'skip' })),

    // One write block: the visit becomes "reschedule" with the reason, and the
    // customer's new pending visit is created, both or neither. Refused when
    // the visit is over. A visit already on the new date does not stop it: the
    // new row stands beside it.
    async rescheduleVisit({
      id,
      remark,
      newRow,
    }: {
      id: string;
      remark: unknown;
      newRow: DayPlanFields;
    }): Promise<VisitChange> {
      try {
        return await database.write(async () => {
          const visit = await plans.find(id);
          if (!canChangeVisit(visit.Status)) return 'closed';
          await restoringOnFailure(visit, () =>
            database.batch(
              visit.prepareUpdate((plan) =>
                assignColumns(plan, ['Status', 'Remark'], { Status: 'reschedule', Remark: remarkText(remark) }),
              ),
              plans.prepareCreate((plan) =>
                assignColumns(plan, DAY_PLAN_COLUMNS, { ...newRow, Remark: remarkText(newRow.Remark) }),
              ),
            ),
          );
          return 'done';
        });
      } catch (error) {
        debugFailure('rescheduleVisit', error);
        return 'failed';
      }
    },

    // One write: the visit becomes "skip" with the reason, unless it is over.
    async skipVisit({ id, remark }: { id: string; remark: unknown }): Promise<VisitChange> {
      try {
        return await database.write(async () => {
          const visit = await plans.find(id);
          if (!canChangeVisit(visit.Status)) return 'closed';
          await restoringOnFailure(visit, () =>
            visit.update((plan) =>
              assignColumns(plan, ['Status', 'Remark'], { Status: 'skip', Remark: remarkText(remark) }),
            ),
          );
          return 'done';
        });
      } catch (error) {
        debugFailure('skipVisit', error);
        return 'failed';
      }
    },

    // One write block: a pending NCA becomes "completed" with its remark and
    // its call record is created, both or neither; an NCA no longer pending is
    // not reported again.
    async reportNCA({ id, remark, call }: { id: string; remark: string; call: DailyCallFields }): Promise<VisitChange> {
      try {
        return await database.write(async () => {
          const nca = await plans.find(id);
          if (nca.Status !== 'pending') return 'closed';
          await restoringOnFailure(nca, () =>
            database.batch(
              nca.prepareUpdate((plan) =>
                assignColumns(plan, ['Status', 'Remark'], { Status: 'completed', Remark: remark }),
              ),
              calls.prepareCreate((record) =>
                assignColumns(record, DAILY_CALL_COLUMNS, { ...call, DeviceTime: deviceTimeText(call.DeviceTime) }),
              ),
            ),
          );
          return 'done';
        });
      } catch (error) {
        debugFailure('reportNCA', error);
        return 'failed';
      }
    },

    // A campaign NCA's end as one write: the NCA completed, its call record, and the campaign
    // visit it served marked visited. Nothing changes unless all three are written; an NCA no
    // longer pending is not reported twice.
    async reportCampaignNCA({
      id,
      call,
      visitId,
    }: {
      id: string;
      call: DailyCallFields;
      visitId?: string | null;
    }): Promise<VisitChange> {
      const visits = database.get<BrandCampiagnVisitModel>(Tables.BrandCampiagnVisit);
      try {
        return await database.write(async () => {
          const nca = await plans.find(id);
          if (nca.Status !== 'pending') return 'closed';
          const visit = visitId ? await visits.find(visitId) : undefined;
          const write = () =>
            database.batch(
              nca.prepareUpdate((plan) =>
                assignColumns(plan, ['Status', 'Remark'], { Status: 'completed', Remark: '' }),
              ),
              calls.prepareCreate((record) =>
                assignColumns(record, DAILY_CALL_COLUMNS, { ...call, DeviceTime: deviceTimeText(call.DeviceTime) }),
              ),
              ...(visit
                ? [
                    visit.prepareUpdate((row) => {
                      row.IsVisited = true;
                    }),
                  ]
                : []),
            );
          // A failed batch leaves both records as they were read.
          await restoringOnFailure(nca, () => (visit ? restoringOnFailure(visit, write) : write()));
          return 'done';
        });
      } catch (error) {
        debugFailure('reportCampaignNCA', error);
        return 'failed';
      }
    },

    // Catches nothing: an unknown id fails to the caller.
    updateOutletIsFixed: async ({ id, reason }: { id: string; reason: string }): Promise<void> => {
      await setColumns(id, { Isfixed: 1, Reason: reason });
    },
  };
}

export type DayPlanDAOType = ReturnType<typeof makeDayPlanDAO>;
