// Call records (Dailycalls): one reported call or NCA of a working date. The
// push sends new and changed rows; a later pull brings each one's DcrId.
import type { Database } from '@nozbe/watermelondb';
import dayjs from 'dayjs';
import { showAlert } from '@platform/alert';
import { appendTextToFile } from '@services/logger';
import type { DailycallsModel } from '../../models/DailycallsModel';
import { Tables } from '../../tables';
import { assignColumns, debugFailure, fetchRaw, live, orFalse, orNothing, type RawRow } from './sql';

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
const NOT_YET_ACCEPTED = `select * from Dailycalls where ${live()} and DcrId is null`;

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

    // The calls the server does not know yet (DcrId still empty).
    getAllDailyCallsSGPI: () =>
      orNothing('getAllDailyCallsSGPI', () => fetchRaw<DailyCallRow>(calls, NOT_YET_ACCEPTED)),
  };
}

export type DailycallsDAOType = ReturnType<typeof makeDailycallsDAO>;
