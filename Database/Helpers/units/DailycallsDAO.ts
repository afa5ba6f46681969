// Call records (Dailycalls): one reported call or NCA of a working date. The
// push sends new and changed rows; a later pull brings each one's DcrId.
import type { Database } from '@nozbe/watermelondb';
import dayjs from 'dayjs';
import { showAlert } from '@platform/alert';
import { appendTextToFile } from '@services/logger';
import type { BrandCampiagnVisitModel } from '../../models/BrandCampiagnVisitModel';
import type { DailycallsModel } from '../../models/DailycallsModel';
import type { DayPlanModel } from '../../models/DayPlanModel';
import { Tables } from '../../tables';
import {
  assignColumns,
  debugFailure,
  fetchRaw,
  fetchRecords,
  live,
  orFalse,
  orNothing,
  placeholders,
  type RawRow,
} from './sql';

export type DailyCallRow = RawRow<DailycallsModel>;

// The 24 columns a call record is created with.
export const DAILY_CALL_COLUMNS = [
  'DayPlanId',
  'OutletOrgDataId',
  'PositionId',
  'Agendacontroltype',
  'Itownid',
  'Isjw',
  'DcrDate',
  'CompanyId',
  'Managers',
  'SgpiOut',
  'OutletFeedback',
  'BrandsDetailed',
  'EmployeeFeedback',
  'NcaComments',
  'DeviceTime',
  'Isprocessed',
  'EmployeeId',
  'DeviceMake',
  'EdSessionId',
  'DcrStatus',
  'AgendaId',
  'CampiagnId',
  'VisitPlanId',
  'NcaAttendees',
] as const;

export type DailyCallFields = Partial<Record<(typeof DAILY_CALL_COLUMNS)[number], unknown>>;

// Each statement leaves out rows marked deleted.
const OF_DATE_AND_OUTLET = `select * from Dailycalls where ${live()} and DcrDate is ? and OutletOrgDataId is ?`;
const JOINT_OF_DATE_AND_OUTLET = `${OF_DATE_AND_OUTLET} and Isjw is 1`;
const JOINT_OF_DATE_AND_MR = `select * from Dailycalls where ${live()} and DcrDate is ? and MrEmp is ? and Isjw is 1`;
const NOT_YET_ACCEPTED = `select * from Dailycalls where ${live()} and (DcrId is null or DcrId = 0)`;
const FIELD_WORK_OF_OUTLET_DATE = `select * from DayPlan where ${live()} and Agendacontroltype is 'FW'
  and OutletOrgDataId is ? and TpDate is ? order by rowid`;

// Campaign and visit ids are kept as text: a number as its decimal digits.
function idListText(value: unknown): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
}

// The column holds text; a time given as a date or a number is kept as the
// device's local date and time.
export function deviceTimeText(value: unknown): unknown {
  if (value instanceof Date || typeof value === 'number') {
    const time = dayjs(value);
    return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : null;
  }
  return value;
}

type SgpiOutEntry = { SgpiId?: unknown; qty?: unknown };

// A call report being submitted: the call record, the local ids of the
// campaign visits it carries out, and the local id of its day-plan row.
export type CallReport = {
  fields: DailyCallFields & { DcrDate: string; OutletOrgDataId: number };
  visitIds: readonly string[];
  dayPlanId: string | null | undefined;
};

export type CallReportResult =
  | { status: 'written'; id: string }
  // the customer already has a call of that date
  | { status: 'duplicate'; existing: DailyCallRow }
  | { status: 'failed'; error: unknown };

const liveOfIds = (table: string, ids: readonly unknown[]) =>
  `select * from ${table} where ${live()} and id in (${placeholders(ids)})`;

// The submission of a call report in one write: the test for a call of the
// customer on that date, the call record, its campaign visits marked visited
// and its day-plan row completed. Either all of it is stored or, on any
// failure, nothing; and since writes run one at a time, a second submission
// for the same customer and date always finds the first.
export async function submitCallReport(database: Database, report: CallReport): Promise<CallReportResult> {
  const calls = database.get<DailycallsModel>(Tables.Dailycalls);
  const visits = database.get<BrandCampiagnVisitModel>(Tables.BrandCampiagnVisit);
  const plans = database.get<DayPlanModel>(Tables.DayPlan);
  try {
    return await database.write(async (): Promise<CallReportResult> => {
      const { fields } = report;
      const [existing] = await fetchRaw<DailyCallRow>(calls, OF_DATE_AND_OUTLET, [
        fields.DcrDate,
        fields.OutletOrgDataId,
      ]);
      if (existing) return { status: 'duplicate', existing };
      const marked = report.visitIds.length
        ? await fetchRecords(visits, liveOfIds(Tables.BrandCampiagnVisit, report.visitIds), [...report.visitIds])
        : [];
      const plan = report.dayPlanId
        ? await fetchRecords(plans, liveOfIds(Tables.DayPlan, [report.dayPlanId]), [report.dayPlanId])
        : [];
      const call = calls.prepareCreate((row) =>
        assignColumns(row, DAILY_CALL_COLUMNS, {
          ...fields,
          DeviceTime: deviceTimeText(fields.DeviceTime),
          CampiagnId: idListText(fields.CampiagnId),
          VisitPlanId: idListText(fields.VisitPlanId),
        }),
      );
      await database.batch([
        call,
        ...marked.map((visit) =>
          visit.prepareUpdate((row) => {
            row.IsVisited = true;
          }),
        ),
        ...plan.map((row) =>
          row.prepareUpdate((dayPlan) => {
            dayPlan.Status = 'completed';
          }),
        ),
      ]);
      return { status: 'written', id: call.id };
    });
  } catch (error) {
    debugFailure('submitCallReport', error);
    return { status: 'failed', error };
  }
}

// A manager's assessment of joint calls, in one write: each call gets the
// assessment and the status "completed", and the field-work day-plan row of
// each call's customer on the date is completed. `dayPlanIds` names the rows
// to complete instead of looking them up. False when nothing was written.
export async function assessJointCalls(
  database: Database,
  assessment: { callIds: readonly string[]; EmployeeFeedback: string; headerDate: string; dayPlanIds?: string[] },
): Promise<boolean> {
  const calls = database.get<DailycallsModel>(Tables.Dailycalls);
  const plans = database.get<DayPlanModel>(Tables.DayPlan);
  try {
    await database.write(async () => {
      const assessed = await fetchRecords(calls, liveOfIds(Tables.Dailycalls, assessment.callIds), [
        ...assessment.callIds,
      ]);
      if (assessed.length !== new Set(assessment.callIds).size) throw new Error('A joint call to assess is missing');
      let days: DayPlanModel[];
      if (assessment.dayPlanIds) {
        days = assessment.dayPlanIds.length
          ? await fetchRecords(plans, liveOfIds(Tables.DayPlan, assessment.dayPlanIds), [...assessment.dayPlanIds])
          : [];
      } else {
        days = [];
        for (const call of assessed) {
          const [first] = await fetchRecords(plans, FIELD_WORK_OF_OUTLET_DATE, [
            call.OutletOrgDataId,
            assessment.headerDate,
          ]);
          if (first && !days.some((day) => day.id === first.id)) days.push(first);
        }
      }
      await database.batch([
        ...assessed.map((call) =>
          call.prepareUpdate((row) => {
            row.DcrStatus = 'completed';
            row.EmployeeFeedback = assessment.EmployeeFeedback;
          }),
        ),
        ...days.map((day) =>
          day.prepareUpdate((row) => {
            row.Status = 'completed';
          }),
        ),
      ]);
    });
    return true;
  } catch (error) {
    debugFailure('assessJointCalls', error);
    return false;
  }
}

// Quantities given per input in the call records not yet accepted by the
// server (DcrId still empty).
export async function getUnsyncedInputUse(database: Database): Promise<Map<number, number>> {
  const calls = await fetchRaw<{ SgpiOut: string | null }>(database.get(Tables.Dailycalls), NOT_YET_ACCEPTED);
  const used = new Map<number, number>();
  for (const call of calls) {
    let entries: unknown;
    try {
      entries = JSON.parse(call.SgpiOut ?? '[]');
    } catch {
      continue;
    }
    if (!Array.isArray(entries)) continue;
    for (const { SgpiId, qty } of entries as SgpiOutEntry[]) {
      const id = Number(SgpiId);
      const amount = Number(qty);
      if (!Number.isFinite(id) || !Number.isFinite(amount)) continue;
      used.set(id, (used.get(id) ?? 0) + amount);
    }
  }
  return used;
}

export function makeDailycallsDAO(database: Database) {
  const calls = database.get<DailycallsModel>(Tables.Dailycalls);

  return {
    // Makes no test for an existing call: the call report tests first. Gives
    // true once the call is stored and false when it is not, so that the
    // caller does not mark the visit done.
    async createDailyCalls(fields: DailyCallFields): Promise<boolean> {
      try {
        await database.write(() =>
          calls.create((call) =>
            assignColumns(call, DAILY_CALL_COLUMNS, {
              ...fields,
              DeviceTime: deviceTimeText(fields.DeviceTime),
              CampiagnId: idListText(fields.CampiagnId),
              VisitPlanId: idListText(fields.VisitPlanId),
            }),
          ),
        );
        return true;
      } catch (error) {
        showAlert('Error while inserting...');
        debugFailure('createDailyCalls', error);
        void appendTextToFile({ text: 'Error while creating DCR , insert data in Daily call' });
        return false;
      }
    },

    // Every call of the date on the customer, joint or not.
    getDailyCallByOutletOrgIdWithISJW: ({
      headerDate,
      OutletOrgDataId,
    }: {
      headerDate: string;
      OutletOrgDataId: number;
    }) =>
      orNothing('getDailyCallByOutletOrgIdWithISJW', () =>
        fetchRaw<DailyCallRow>(calls, OF_DATE_AND_OUTLET, [headerDate, OutletOrgDataId]),
      ),

    // The joint-working calls of the date on the customer.
    getDailyCallByOutletOrgId: ({ headerDate, OutletOrgDataId }: { headerDate: string; OutletOrgDataId: number }) =>
      orNothing('getDailyCallByOutletOrgId', () =>
        fetchRaw<DailyCallRow>(calls, JOINT_OF_DATE_AND_OUTLET, [headerDate, OutletOrgDataId]),
      ),

    getDailyCallByEmpId: ({ headerDate, MrEmp }: { headerDate: string; MrEmp: number }) =>
      orNothing('getDailyCallByEmpId', () => fetchRaw<DailyCallRow>(calls, JOINT_OF_DATE_AND_MR, [headerDate, MrEmp])),

    updateDailyCallsStatus: ({
      id,
      status,
      EmployeeFeedback,
    }: {
      id: string;
      status: string;
      EmployeeFeedback: string;
    }) =>
      orFalse('updateDailyCallsStatus', () =>
        database.write(async () => {
          const call = await calls.find(id);
          await call.update((row) => {
            row.DcrStatus = status;
            row.EmployeeFeedback = EmployeeFeedback;
          });
        }),
      ),

    submitCallReport: (report: CallReport) => submitCallReport(database, report),

    assessJointCalls: (assessment: Parameters<typeof assessJointCalls>[1]) => assessJointCalls(database, assessment),

    // The calls the server does not know yet (DcrId still empty).
    getAllDailyCallsSGPI: () =>
      orNothing('getAllDailyCallsSGPI', () => fetchRaw<DailyCallRow>(calls, NOT_YET_ACCEPTED)),
  };
}

export type DailycallsDAOType = ReturnType<typeof makeDailycallsDAO>;
