// Playlist types: the tabs of the presentation player.
import type { Database } from '@nozbe/watermelondb';
import type { EdPlaylistTypesModel } from '../../models/EdPlaylistTypesModel';
import { Tables } from '../../tables';
import { fetchRecords, live } from './sql';

// Leaves out rows marked deleted.
const ALL = `select * from EdPlaylistTypes where ${live()}`;

export function makeEdPlaylistTypesDAO(database: Database) {
  const types = database.get<EdPlaylistTypesModel>(Tables.EdPlaylistTypes);
  return {
    // In stored order (the player sorts them). Catches nothing.
    getAllPlayListTypes: (): Promise<EdPlaylistTypesModel[]> => fetchRecords(types, ALL),
  };
}

export type EdPlaylistTypesDAOType = ReturnType<typeof makeEdPlaylistTypesDAO>;
