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

export type RcpaReplaceResult =
  | { replaced: true; deleted: BrandRcpaModal[]; created: BrandRcpaModal[] }
  | { replaced: false; reason: 'empty' | 'failed'; error?: unknown };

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

export async function replaceRcpa(database: Database, submission: RcpaSubmission): Promise<RcpaReplaceResult> {
  const entries = submission.entries
    .map((entry) => ({ entry, value: quantity(entry.RcpaValue) }))
    .filter((item): item is { entry: RcpaEntry; value: string } => item.value !== null);
  if (entries.length === 0) return { replaced: false, reason: 'empty' };
  const collection = database.get<BrandRcpaModal>(Tables.BrandRcpa);
  try {
    return await database.write(async () => {
      const stored = await collection
        .query(
          Q.where('OutletId', submission.OutletId),
          Q.where('RetailOutletId', submission.RetailOutletId),
          Q.where('RcpaMoye', submission.RcpaMoye),
        )
        .fetch();
      const statuses = stored.map((row) => row._raw._status);
      const deletions = stored.map((row) => row.prepareMarkAsDeleted());
      const creations = entries.map(({ entry, value }) =>
        collection.prepareCreate((row) => {
          row.BrcpaId = null;
          row.OutletId = submission.OutletId;
          row.RetailOutletId = submission.RetailOutletId;
          row.EmployeeId = submission.EmployeeId;
          row.RcpaValue = value;
          row.BrandId = entry.BrandId;
          row.CompanyId = submission.CompanyId;
          row.RcpaMoye = submission.RcpaMoye;
          row.CompetitorId = entry.CompetitorId;
          row.ProductId = entry.ProductId;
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
      return { replaced: true as const, deleted: stored, created: creations };
    });
  } catch (error) {
    console.log('RCPA replacement failed; the stored audit is unchanged', error);
    return { replaced: false, reason: 'failed', error };
  }
}
