// Beats ("Patch" in the screens).
import type { Database } from '@nozbe/watermelondb';
import type { BeatsModel } from '../../models/BeatsModel';
import { Tables } from '../../tables';
import { fetchRaw, fetchRecords, live, orNothing, type RawRow } from './sql';

export type BeatRow = RawRow<BeatsModel>;

// Each statement leaves out rows marked deleted.
const ALL = `select * from Beats where ${live()}`;
/**
 * "is" lets a null id match rows without a BeatId; "=" would match none.
 */
const BY_ID = `select * from Beats where ${live()} and BeatId is ?`;

export function makeBeatsDAO(database: Database) {
  const beats = database.get<BeatsModel>(Tables.Beats);
  return {
    // Raw rows here, but model records from getBeatById, which also gives a list rather than a
    // single beat; callers cannot swap one result for the other.
    getAllBeats: () => orNothing('getAllBeats', () => fetchRaw<BeatRow>(beats, ALL)),
    getBeatById: (BeatId: number) => orNothing('getBeatById', () => fetchRecords(beats, BY_ID, [BeatId])),
  };
}

export type BeatsDAOType = ReturnType<typeof makeBeatsDAO>;
