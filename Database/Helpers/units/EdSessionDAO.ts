// Detailing sessions (EdSession) of a customer on a working date: one summary
// row per customer and session.
import type { Database } from '@nozbe/watermelondb';
import type { EdSessionModel } from '../../models/EdSessionModel';
import { Tables } from '../../tables';
import { fetchCount, fetchRaw, live, orNothing, type RawRow } from './sql';

type OfCustomerDay = { OutletOrgId: number; EdDate: string };

// Each statement leaves out rows marked deleted.
const OF_CUSTOMER_DAY = `select * from EdSession where ${live()} and OutletOrgId is ? and EdDate is ?`;
const COUNT_OF_CUSTOMER_DAY = `select count(*) as n from EdSession where ${live()} and OutletOrgId is ? and EdDate is ?`;

// The summary row of a detailing session for one customer.
export async function writeDetailingSession(
  database: Database,
  session: { sessionCode: string; headerDate: string; CompanyId: number | null; EmployeeId: number | null },
  outletOrgId: number,
  summary: unknown[],
): Promise<void> {
  // WatermelonDB creates records only inside a write block. Nothing here looks for an earlier row,
  // so a second call for the same customer and date adds a second one. Unlike the reads below,
  // this does not go through orNothing, so a failed write rejects to the caller.
  await database.write(() =>
    database.get<EdSessionModel>(Tables.EdSession).create((row) => {
      row.EdSessionId = 0;
      row.EdSessionCode = session.sessionCode;
      // Stored as JSON text, so a reader has to parse it; an empty summary becomes "[]".
      row.EdSummary = JSON.stringify(summary);
      // The lookups below compare this text exactly, so they need the date in the same form as
      // headerDate.
      row.EdDate = session.headerDate;
      row.CompanyId = session.CompanyId;
      row.OutletOrgId = outletOrgId;
      row.EmployeeId = session.EmployeeId;
    }),
  );
}

export function makeEdSessionDAO(database: Database) {
  const sessions = database.get<EdSessionModel>(Tables.EdSession);
  return {
    getAllEdSessionByOutletId: ({ OutletOrgId, EdDate }: OfCustomerDay) =>
      orNothing('getAllEdSessionByOutletId', () =>
        fetchRaw<RawRow<EdSessionModel>>(sessions, OF_CUSTOMER_DAY, [OutletOrgId, EdDate]),
      ),

    // Answers with the count, not true or false: 0 when no session is stored, 2 when two rows were
    // written.
    getEdSessionExistOrNot: ({ OutletOrgId, EdDate }: OfCustomerDay) =>
      orNothing('getEdSessionExistOrNot', () => fetchCount(sessions, COUNT_OF_CUSTOMER_DAY, [OutletOrgId, EdDate])),
  };
}

export type EdSessionDAOType = ReturnType<typeof makeEdSessionDAO>;
