// The server's monthly RCPA summary per outlet and brand, for the chart
// "RCPA Value Potential vs Own".
import type { Database } from '@nozbe/watermelondb';
import type { RcpaSummaryModel } from '../../models/RcpaSummaryModel';
import { Tables } from '../../tables';
import { fetchRecords, live, orNothing } from './sql';

export const ALL_BRANDS = 'All';

export type PotentialVsOwn = { RcpaMoye: string | null; Own: number; Potential: number };

// Each statement leaves out rows marked deleted.
const OF_OUTLET_BRAND_MONTH = `select * from RcpaSummary where ${live()} and OutletId is ? and BrandId is ? and RcpaMoye is ?`;
const OF_OUTLET_MONTH = `select * from RcpaSummary where ${live()} and OutletId is ? and RcpaMoye is ?`;

// Sums per month, in the order the months are first met. A value that is not a
// number counts 0, so one empty figure does not blank its month.
function decimalOrZero(value: unknown): number {
  const n = Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

export function summariseByMonth(rows: Pick<RcpaSummaryModel, 'RcpaMoye' | 'Own' | 'Potential'>[]): PotentialVsOwn[] {
  const months = new Map<string | null, PotentialVsOwn>();
  for (const row of rows) {
    const month = months.get(row.RcpaMoye) ?? { RcpaMoye: row.RcpaMoye, Own: 0, Potential: 0 };
    month.Own += decimalOrZero(row.Own);
    month.Potential += decimalOrZero(row.Potential);
    months.set(row.RcpaMoye, month);
  }
  // Sums of decimals carry binary noise (366.70000000000005); the figures have few places.
  const clean = (n: number) => Math.round(n * 1e6) / 1e6;
  return [...months.values()].map((m) => ({ ...m, Own: clean(m.Own), Potential: clean(m.Potential) }));
}

export function makeRcpaSummaryDAO(database: Database) {
  const summaries = database.get<RcpaSummaryModel>(Tables.RcpaSummary);

  // Records of one brand; for "All", one summed figure per month.
  function getDataForRcpaPotentialVsOwn(
    OutletId: number,
    BrandId: typeof ALL_BRANDS,
    RcpaMoye: string,
  ): Promise<PotentialVsOwn[] | undefined>;
  function getDataForRcpaPotentialVsOwn(
    OutletId: number,
    BrandId: number,
    RcpaMoye: string,
  ): Promise<RcpaSummaryModel[] | undefined>;
  function getDataForRcpaPotentialVsOwn(OutletId: number, BrandId: number | string, RcpaMoye: string) {
    return orNothing('getDataForRcpaPotentialVsOwn', async () =>
      BrandId === ALL_BRANDS
        ? summariseByMonth(await fetchRecords(summaries, OF_OUTLET_MONTH, [OutletId, RcpaMoye]))
        : fetchRecords(summaries, OF_OUTLET_BRAND_MONTH, [OutletId, BrandId, RcpaMoye]),
    );
  }

  return { getDataForRcpaPotentialVsOwn };
}

export type RcpaSummaryDAOType = ReturnType<typeof makeRcpaSummaryDAO>;
