// The server's RCPA summary per audited pharmacy: the RCPA table of the
// customer 360 view.
import type { Database } from '@nozbe/watermelondb';
import type { RcpaRetailSummaryModal } from '../../models/RcpaRetailSummaryModal';
import { Tables } from '../../tables';
import { fetchRaw, live, type RawRow } from './sql';

// The model has no field for CreatedAt; the raw row carries it.
export type RcpaRetailRow = RawRow<RcpaRetailSummaryModal> & { CreatedAt: string | null };

// Leaves out rows marked deleted; stored order.
const OF_DOCTOR_MONTH = `select * from RcpaRetailSummary where ${live()} and Doctorid is ? and RcpaMoye is ? order by rowid`;

export function makeRcpaRetailSummaryDAO(database: Database) {
  const rows = database.get<RcpaRetailSummaryModal>(Tables.RcpaRetailSummary);
  return {
    // Catches nothing: the widget keeps what it showed on failure.
    getRcpaRetailSummary: ({ outletId, RcpaMoye }: { outletId: number; RcpaMoye: string }) =>
      fetchRaw<RcpaRetailRow>(rows, OF_DOCTOR_MONTH, [outletId, RcpaMoye]),
  };
}

export type RcpaRetailSummaryDAOType = ReturnType<typeof makeRcpaRetailSummaryDAO>;
