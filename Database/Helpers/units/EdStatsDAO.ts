// Slide views (EdStats) of a customer on a working date, written by the player.
import type { Database } from '@nozbe/watermelondb';
import type { EdStatsModel } from '../../models/EdStatsModel';
import { Tables } from '../../tables';
import { fetchCount, fetchRecords, live, orNothing } from './sql';

type OfCustomerDay = { OutletOrgId: number; EdDate: string };

// Each statement leaves out rows marked deleted.
const OF_CUSTOMER_DAY = `select * from EdStats where ${live()} and OutletOrgId is ? and EdDate is ?`;
const COUNT_OF_CUSTOMER_DAY = `select count(*) as n from EdStats where ${live()} and OutletOrgId is ? and EdDate is ?`;

export function makeEdStatsDAO(database: Database) {
  const stats = database.get<EdStatsModel>(Tables.EdStats);
  return {
    getAllEdEdStats: ({ OutletOrgId, EdDate }: OfCustomerDay) =>
      orNothing('getAllEdEdStats', () => fetchRecords(stats, OF_CUSTOMER_DAY, [OutletOrgId, EdDate])),

    // Above 0: the customer was detailed that day, so the visit can no longer be skipped.
    getEdStatsExistOrNot: ({ OutletOrgId, EdDate }: OfCustomerDay) =>
      orNothing('getEdStatsExistOrNot', () => fetchCount(stats, COUNT_OF_CUSTOMER_DAY, [OutletOrgId, EdDate])),
  };
}

export type EdStatsDAOType = ReturnType<typeof makeEdStatsDAO>;
