// RCPA entries (BrandRcpa) of a doctor, a chemist and a month. Each write
// leaves its trace in the daily log, so that support can follow an audit that
// went missing.
//
// Each submission replaces the month's rows of the pair (the push sends the old
// rows as deleted and the new ones as created), in one write block: either every
// old row is marked deleted and every new row created, or, when anything fails,
// nothing changes and the old audit stays in place.
import type { Database } from '@nozbe/watermelondb';
import { appendTextToFile } from '@services/logger';
import type { Model } from '@nozbe/watermelondb';
import type { BrandRcpaModal } from '../../models/BrandRcpaModal';
import type { DayPlanModel } from '../../models/DayPlanModel';
import { Tables } from '../../tables';
import { fillAddedVisit, type DetailedCustomer, type DetailingDay } from './DayPlanDAO';
import { debugFailure, failureText, fetchCount, fetchRecords, live, orNothing } from './sql';

// Each statement leaves out rows marked deleted.
const OF_PAIR_AND_MONTH = `select * from BrandRcpa where ${live()} and RetailOutletId is ? and OutletId is ? and RcpaMoye is ?`;
const FIELD_WORK_OF_OUTLET_DATE = `select * from DayPlan where ${live()} and OutletOrgDataId is ? and TpDate is ?
  and Agendacontroltype is 'FW' order by rowid`;
const COUNT_OF_OUTLET_MONTH = `select count(*) as n from BrandRcpa where ${live()} and RcpaMoye is ?
  and (OutletId is ? or RetailOutletId is ?)`;

export type RcpaEntry = {
  ProductId: number;
  // 0 for the own product
  CompetitorId: number;
  BrandId: number | null;
  // quantity in units, as the entry holds it
  RcpaValue: string | number | null;
};

export const ADDED_THROUGH_RCPA = 'ADDED_THROUGH_RCPA';

// The two customers of an audit, to be put into the day plan of the working
// date with the audit: an existing field-work row is fixed, else one is added
// with the first field-work agenda type.
export type RcpaDayPlan = DetailingDay & { customers: DetailedCustomer[] };

export type RcpaSubmission = {
  // Outlet_Id of the doctor and of the chemist
  OutletId: number;
  RetailOutletId: number;
  // "MM-YYYY" of the header date
  RcpaMoye: string;
  EmployeeId: number | null;
  CompanyId: number | null;
  entries: RcpaEntry[];
  dayPlan?: RcpaDayPlan;
};

// The columns of one row to create, as a writer takes them from its caller.
export type RcpaRow = {
  RetailOutletId: number;
  EmployeeId: number | null;
  RcpaValue: string;
  BrandId: number | null;
  CompanyId: number | null;
  RcpaMoye: string;
  CompetitorId: number;
  OutletId: number;
  ProductId: number;
};

// `deletedBefore[i]` holds the columns of `deleted[i]` as they stood before it
// was marked; `notDeleted` names the stored rows a failed replacement left.
// `notPlaced` names the customers (OutletOrgId) that have no field-work row of
// the date and could not get one (no field-work agenda type is stored).
export type RcpaReplaceResult =
  | {
      replaced: true;
      deleted: BrandRcpaModal[];
      deletedBefore: Record<string, unknown>[];
      created: BrandRcpaModal[];
      notPlaced: number[];
    }
  | { replaced: false; reason: 'empty' }
  | { replaced: false; reason: 'failed'; error: unknown; notDeleted: string[] };

// A cleared or zero quantity is no entry.
function quantity(value: RcpaEntry['RcpaValue']): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '' || !(Number(text) > 0)) return null;
  return text;
}

export function rcpaMonth(headerDate: string): string {
  const [year, month] = headerDate.split('-');
  return `${month}-${year}`;
}

// The rows a submission creates, in the order of its entries.
export function rcpaRows(submission: RcpaSubmission): RcpaRow[] {
  return submission.entries.flatMap((entry) => {
    const value = quantity(entry.RcpaValue);
    if (value === null) return [];
    return [
      {
        RetailOutletId: submission.RetailOutletId,
        EmployeeId: submission.EmployeeId,
        RcpaValue: value,
        BrandId: entry.BrandId,
        CompanyId: submission.CompanyId,
        RcpaMoye: submission.RcpaMoye,
        CompetitorId: entry.CompetitorId,
        OutletId: submission.OutletId,
        ProductId: entry.ProductId,
      },
    ];
  });
}

export async function replaceRcpa(database: Database, submission: RcpaSubmission): Promise<RcpaReplaceResult> {
  const rows = rcpaRows(submission);
  if (rows.length === 0) return { replaced: false, reason: 'empty' };
  const collection = database.get<BrandRcpaModal>(Tables.BrandRcpa);
  let found: BrandRcpaModal[] = [];
  try {
    return await database.write(async () => {
      const stored = await fetchRecords(collection, OF_PAIR_AND_MONTH, [
        submission.RetailOutletId,
        submission.OutletId,
        submission.RcpaMoye,
      ]);
      found = stored;
      const before = stored.map((row) => ({ ...(row._raw as unknown as Record<string, unknown>) }));
      const statuses = stored.map((row) => row._raw._status);
      const deletions = stored.map((row) => row.prepareMarkAsDeleted());
      const creations = rows.map((columns) =>
        collection.prepareCreate((row) => {
          row.BrcpaId = null;
          row.OutletId = columns.OutletId;
          row.RetailOutletId = columns.RetailOutletId;
          row.EmployeeId = columns.EmployeeId;
          row.RcpaValue = columns.RcpaValue;
          row.BrandId = columns.BrandId;
          row.CompanyId = columns.CompanyId;
          row.RcpaMoye = columns.RcpaMoye;
          row.CompetitorId = columns.CompetitorId;
          row.ProductId = columns.ProductId;
        }),
      );
      const plans = database.get<DayPlanModel>(Tables.DayPlan);
      const planned: Model[] = [];
      const notPlaced: number[] = [];
      for (const customer of submission.dayPlan?.customers ?? []) {
        const day = submission.dayPlan!;
        const [visit] = await fetchRecords(plans, FIELD_WORK_OF_OUTLET_DATE, [customer.OutletOrgId, day.headerDate]);
        if (visit) {
          planned.push(
            visit.prepareUpdate((row) => {
              row.Isfixed = 1;
              row.Reason = ADDED_THROUGH_RCPA;
            }),
          );
        } else if (day.firstFieldWork) {
          const agenda = day.firstFieldWork;
          planned.push(plans.prepareCreate((row) => fillAddedVisit(row, day, agenda, customer, ADDED_THROUGH_RCPA)));
        } else notPlaced.push(customer.OutletOrgId);
      }
      try {
        await database.batch([...deletions, ...creations, ...planned]);
      } catch (error) {
        // The rows in memory were marked ahead of the write; they are not deleted.
        stored.forEach((row, i) => {
          row._raw._status = statuses[i];
        });
        throw error;
      }
      return { replaced: true as const, deleted: stored, deletedBefore: before, created: creations, notPlaced };
    });
  } catch (error) {
    // the stored audit is unchanged
    debugFailure('replaceRcpa', error);
    return { replaced: false, reason: 'failed', error, notDeleted: found.map((row) => row.id) };
  }
}

export type RcpaEntryFields = {
  BrcpaId?: unknown;
  RetailOutletId: number;
  EmployeeId: number | null;
  RcpaValue: string | null;
  BrandId: number | null;
  CompanyId: number | null;
  RcpaMoye: string;
  CompetitorId: number;
  OutletId: number;
  ProductId: number;
};

const CREATED_BLOCK = [
  'RetailOutletId',
  'EmployeeId',
  'RcpaValue',
  'BrandId',
  'CompanyId',
  'RcpaMoye',
  'CompetitorId',
  'OutletId',
  'ProductId',
] as const;

const STORED_COLUMNS = [
  'BrandId',
  'BrcpaId',
  'CompanyId',
  'CompetitorId',
  'CreatedAt',
  'EmployeeId',
  'OutletId',
  'ProductId',
  'RcpaMoye',
  'RcpaValue',
  'RetailOutletId',
  'UpdatedAt',
  '_changed',
  '_status',
  'created_at',
  'id',
  'updated_at',
] as const;

function createdBlock(fields: RcpaEntryFields, status: string): string {
  const lines = [
    `BrcpaId = ${String(fields.BrcpaId)};`,
    ...CREATED_BLOCK.map((name) => `${name} = ${String(fields[name])};`),
  ];
  return `{\n${lines.join('\n')}\n_status:${status}\n}`;
}

function storedColumns(raw: Record<string, unknown>): string {
  return `{${STORED_COLUMNS.map((name) => `"${name}":${String(raw[name])}`).join(',')}}`;
}

const log = (text: string) => void appendTextToFile({ text });

export function makeBrandRcpaDao(database: Database) {
  const entries = database.get<BrandRcpaModal>(Tables.BrandRcpa);

  return {
    // The pair's entries of the month.
    getAllRcpaBrands: (OutletId: number, RetailOutletId: number, RcpaMoye: string) =>
      orNothing('getAllRcpaBrands', () =>
        fetchRecords(entries, OF_PAIR_AND_MONTH, [RetailOutletId, OutletId, RcpaMoye]),
      ),

    // Both writes tell the caller whether they were written.
    async createRcpaBrand(fields: RcpaEntryFields): Promise<boolean> {
      try {
        const row = await database.write(() =>
          entries.create((entry) => {
            entry.BrcpaId = null;
            entry.RetailOutletId = fields.RetailOutletId;
            entry.EmployeeId = fields.EmployeeId;
            entry.RcpaValue = fields.RcpaValue;
            entry.BrandId = fields.BrandId;
            entry.CompanyId = fields.CompanyId;
            entry.RcpaMoye = fields.RcpaMoye;
            entry.CompetitorId = fields.CompetitorId;
            entry.OutletId = fields.OutletId;
            entry.ProductId = fields.ProductId;
          }),
        );
        log(`RCPA created record id = ${row.id} and data is = ${createdBlock(fields, row._raw._status)}`);
        return true;
      } catch (error) {
        debugFailure('createRcpaBrand', error);
        log(`RCPA creation FAILED FOR DATA = ${JSON.stringify(fields)}`);
        return false;
      }
    },

    // Marks the entry deleted, so that the push sends the deletion.
    async deleteBrandRcpa(id: string): Promise<boolean> {
      try {
        await database.write(async () => {
          const row = await entries.find(id);
          const raw = row._raw as unknown as Record<string, unknown>;
          log(`RCPA to be deleted record , id = ${id} and data is = ${storedColumns(raw)}`);
          await row.markAsDeleted();
          log(`RCPA deleted record , id: ${id},data is = ${storedColumns(raw)},`);
        });
        return true;
      } catch (error) {
        debugFailure('deleteBrandRcpa', error);
        log(`RCPA deletion FAILED FOR ID = ${id},${failureText(error)}`);
        return false;
      }
    },

    // A submission of the RCPA entry: the pair's stored entries of the month
    // marked deleted and the given ones created, in one write, so that a
    // failure leaves the stored audit whole rather than half replaced. Cleared
    // and zero quantities are no entries; with none left nothing is written.
    // Each row deleted and created, or left by a failure, gets its log line.
    // Tells the caller the whole outcome: why nothing was written, or which
    // customers could not be put into the day plan.
    submitRcpa: (submission: RcpaSubmission) => submitRcpa(submission),

    // True when any live entry of the month names the outlet, as doctor or as chemist.
    checkRCPAPendingOrNot: ({ outletId, RcpaMoye }: { outletId: number; RcpaMoye: string }) =>
      orNothing(
        'checkRCPAPendingOrNot',
        async () => (await fetchCount(entries, COUNT_OF_OUTLET_MONTH, [RcpaMoye, outletId, outletId])) > 0,
      ),
  };

  async function submitRcpa(submission: RcpaSubmission): Promise<RcpaReplaceResult> {
    const result = await replaceRcpa(database, submission);
    if (result.replaced) {
      result.deleted.forEach((row, i) => {
        log(`RCPA to be deleted record , id = ${row.id} and data is = ${storedColumns(result.deletedBefore[i])}`);
        const raw = row._raw as unknown as Record<string, unknown>;
        log(`RCPA deleted record , id: ${row.id},data is = ${storedColumns(raw)},`);
      });
      // The rows were created in the order of the submission's rows.
      const fields = rcpaRows(submission);
      result.created.forEach((row, i) => {
        log(`RCPA created record id = ${row.id} and data is = ${createdBlock(fields[i], row._raw._status)}`);
      });
    } else if (result.reason === 'failed') {
      for (const id of result.notDeleted) log(`RCPA deletion FAILED FOR ID = ${id},${failureText(result.error)}`);
      for (const fields of rcpaRows(submission)) log(`RCPA creation FAILED FOR DATA = ${JSON.stringify(fields)}`);
    }
    return result;
  }
}

export type BrandRcpaDaoType = ReturnType<typeof makeBrandRcpaDao>;
