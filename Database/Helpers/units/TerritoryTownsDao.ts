// The towns of the representative's territories, one entry per town.
import type { Database } from '@nozbe/watermelondb';
import type { TerritoryTownsModel } from '../../models/TerritoryTownsModel';
import { Tables } from '../../tables';
import { fetchRecords, live, orNothing } from './sql';

// Each statement leaves out rows marked deleted.
const ALL = `select * from TerritoryTowns where ${live()}`;
const BY_TOWN = `select * from TerritoryTowns where ${live()} and Itownid is ?`;

// A town lies in several territories: sorted by name (a missing name as the
// empty text), each town id is given once, by its first record in that order.
export function townList(records: TerritoryTownsModel[]): TerritoryTownsModel[] {
  const sorted = [...records].sort((a, b) => (a.Stownname ?? '').localeCompare(b.Stownname ?? ''));
  const seen = new Set<number | null>();
  return sorted.filter((town) => {
    if (seen.has(town.Itownid)) return false;
    seen.add(town.Itownid);
    return true;
  });
}

export function makeTerritoryTownsDao(database: Database) {
  const towns = database.get<TerritoryTownsModel>(Tables.TerritoryTowns);
  return {
    // Catches nothing: its failure reaches the caller.
    getAllTerritoryTowns: async (): Promise<TerritoryTownsModel[]> => townList(await fetchRecords(towns, ALL)),

    getTownById: (Itownid: number) => orNothing('getTownById', () => fetchRecords(towns, BY_TOWN, [Itownid])),
  };
}

export type TerritoryTownsDaoType = ReturnType<typeof makeTerritoryTownsDao>;
