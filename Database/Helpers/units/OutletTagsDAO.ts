// The tags customers can carry.
import type { Database } from '@nozbe/watermelondb';
import type { OutletTagsModel } from '../../models/OutletTagsModel';
import { Tables } from '../../tables';
import { fetchRaw, live, type RawRow } from './sql';

// Leaves out rows marked deleted.
const ALL = `select * from OutletTags where ${live()}`;

export function makeOutletTagsDAO(database: Database) {
  const tags = database.get<OutletTagsModel>(Tables.OutletTags);
  return {
    // Catches nothing: its failure reaches the caller.
    getAllTags: () => fetchRaw<RawRow<OutletTagsModel>>(tags, ALL),
  };
}

export type OutletTagsDAOType = ReturnType<typeof makeOutletTagsDAO>;
