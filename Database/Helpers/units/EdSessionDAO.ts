// Detailing sessions (EdSession) of a customer on a working date.
import type { Database } from '@nozbe/watermelondb';
import type { EdSessionModel } from '../../models/EdSessionModel';
import { Tables } from '../../tables';
import { fetchCount, fetchRaw, live, orNothing, type RawRow } from './sql';

type OfCustomerDay = { OutletOrgId: number; EdDate: string };

// Each statement leaves out rows marked deleted.
const OF_CUSTOMER_DAY = `select * from EdSession where ${live()} and OutletOrgId is ? and EdDate is ?`;
const COUNT_OF_CUSTOMER_DAY = `select count(*) as n from EdSession where ${live()} and OutletOrgId is ? and EdDate is ?`;

export function makeEdSessionDAO(database: Database) {
  const sessions = database.get<EdSessionModel>(Tables.EdSession);
  return {
    getAllEdSessionByOutletId: ({ OutletOrgId, EdDate }: OfCustomerDay) =>
      orNothing('getAllEdSessionByOutletId', () =>
        fetchRaw<RawRow<EdSessionModel>>(sessions, OF_CUSTOMER_DAY, [OutletOrgId, EdDate]),
      ),

    getEdSessionExistOrNot: ({ OutletOrgId, EdDate }: OfCustomerDay) =>
      orNothing('getEdSessionExistOrNot', () => fetchCount(sessions, COUNT_OF_CUSTOMER_DAY, [OutletOrgId, EdDate])),
  };
}

export type EdSessionDAOType = ReturnType<typeof makeEdSessionDAO>;
