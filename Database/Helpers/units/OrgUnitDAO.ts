// Organisation units; custom playlists are offered when one allows them.
import type { Database } from '@nozbe/watermelondb';
import type { OrgUnitModel } from '../../models/OrgUnitModel';
import { Tables } from '../../tables';
import { fetchRaw, live, type RawRow } from './sql';

// Leaves out rows marked deleted.
const EVERY_UNIT = `select * from OrgUnit where ${live()}`;
const CUSTOM_PLAYLISTS_ALLOWED = `select * from OrgUnit where ${live()} and CanDoCustomPlaylist is 1`;

export function makeOrgUnitDAO(database: Database) {
  const units = database.get<OrgUnitModel>(Tables.OrgUnit);
  return {
    // Catches nothing: its failure reaches the caller.
    getOrgUnitData: () => fetchRaw<RawRow<OrgUnitModel>>(units, CUSTOM_PLAYLISTS_ALLOWED),
    // Every unit in stored order (the customer 360 view reads the first one's
    // exposure). Catches nothing.
    getAllOrgUnits: () => fetchRaw<RawRow<OrgUnitModel>>(units, EVERY_UNIT),
  };
}

export type OrgUnitDAOType = ReturnType<typeof makeOrgUnitDAO>;
