// The RCPA of one doctor and one chemist for one month: each submission
// replaces the month's rows of the pair (the push sends the old rows as
// deleted and the new ones as created).
//
// The replacement is one write block: either every old row is marked deleted
// and every new row created, or, when anything fails, nothing changes and the
// old audit stays in place.
import { Q, type Database } from '@nozbe/watermelondb';
import type { BrandRcpaModal } from './models/BrandRcpaModal';
import { Tables } from './tables';

export type RcpaEntry = {
  ProductId: number;
  // 0 for the own product
  CompetitorId: number;
  BrandId: number | null;
  // quantity in units, as the entry holds it
  RcpaValue: string | number | null;
};

export type RcpaSubmission = {
  // Outlet_Id of the doctor and of the chemist
  OutletId: number;
  RetailOutletId: number;
  // "MM-YYYY" of the header date
  RcpaMoye: string;
  EmployeeId: number | null;
  CompanyId: number | null;
  entries: RcpaEntry[];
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
export type RcpaReplaceResult =
  | { replaced: true; deleted: BrandRcpaModal[]; deletedBefore: Record<string, unknown>[]; created: BrandRcpaModal[] }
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
      const stored = await collection
        .query(
          Q.where('OutletId', submission.OutletId),
          Q.where('RetailOutletId', submission.RetailOutletId),
          Q.where('RcpaMoye', submission.RcpaMoye),
        )
        .fetch();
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
      try {
        await database.batch([...deletions, ...creations]);
      } catch (error) {
        // The rows in memory were marked ahead of the write; they are not deleted.
        stored.forEach((row, i) => {
          row._raw._status = statuses[i];
        });
        throw error;
      }
      return { replaced: true as const, deleted: stored, deletedBefore: before, created: creations };
    });
  } catch (error) {
    console.log('RCPA replacement failed; the stored audit is unchanged', error);
    return { replaced: false, reason: 'failed', error, notDeleted: found.map((row) => row.id) };
  }
}
