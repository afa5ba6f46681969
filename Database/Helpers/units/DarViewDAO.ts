// The server's call history per outlet: the visit history and the order
// (POB) history of the customer 360 view.
import type { Database } from '@nozbe/watermelondb';
import type { DarViewModel } from '../../models/DarViewModel';
import { Tables } from '../../tables';
import { fetchRaw, live, orEmpty, orNothing, type RawRow } from './sql';

export type DarRow = RawRow<DarViewModel>;
export type PobHistoryItem = { DcrDate: string; PobTotal: number };

// Each statement leaves out rows marked deleted. Dates compare as text.
const OF_OUTLET = `select * from DarView where ${live()} and OutletId is ?`;
const OF_OUTLET_BETWEEN = `select DcrDate, PobTotal from DarView where ${live()} and OutletId is ? and DcrDate >= ? and DcrDate <= ?`;

// Totals per date, in the order the dates are first met; dates without a
// positive total are left out.
export function pobHistory(rows: Pick<DarRow, 'DcrDate' | 'PobTotal'>[]): PobHistoryItem[] {
  const totals = new Map<string, number>();
  for (const { DcrDate, PobTotal } of rows) {
    if (DcrDate === null) continue;
    totals.set(DcrDate, (totals.get(DcrDate) ?? 0) + (PobTotal ?? 0));
  }
  return [...totals].filter(([, total]) => total > 0).map(([DcrDate, PobTotal]) => ({ DcrDate, PobTotal }));
}

export function makeDarViewDAO(database: Database) {
  const history = database.get<DarViewModel>(Tables.DarView);
  return {
    // In stored order; the visit history shows them in reverse.
    getAllDarViewVisitHistory: ({ outletId }: { outletId: number }) =>
      orNothing('getAllDarViewVisitHistory', () => fetchRaw<DarRow>(history, OF_OUTLET, [outletId])),

    // Both dates included; an empty list on failure, which `onFailure` hears of.
    getAllDarViewPOBHistory: (
      {
        outletId,
        startDate,
        endDate,
      }: {
        outletId: number;
        startDate: string;
        endDate: string;
      },
      onFailure?: (error: unknown) => void,
    ) =>
      orEmpty(
        'getAllDarViewPOBHistory',
        async () => pobHistory(await fetchRaw<DarRow>(history, OF_OUTLET_BETWEEN, [outletId, startDate, endDate])),
        onFailure,
      ),
  };
}

export type DarViewDAOType = ReturnType<typeof makeDarViewDAO>;
