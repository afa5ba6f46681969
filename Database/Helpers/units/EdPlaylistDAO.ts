// Playlists (EdPlaylist): the company's, from the server, and the custom
// playlists made on the device, at most one live one per customer and type.
import type { Database } from '@nozbe/watermelondb';
import { deleteCustomPlaylist, nextPlaylistVersion } from '../../customPlaylists';
import type { EdPlaylistModel } from '../../models/EdPlaylistModel';
import { Tables } from '../../tables';
import { assignColumns, fetchRecords, live, orFalse, orNothing, rawQuery } from './sql';

export type PlaylistFields = {
  PlaylistName: string | null;
  OutletOrgId: number;
  Presentations: string | null;
  PlaylistMedia: number | null;
  PlaylistVersionId: string | null;
  CompanyId: number | null;
  OrgunitId: number | null;
  OutletTags: string | null;
  Iscustom: boolean | number;
  DeviceTime: string | null;
  PlaylistTypeId: number;
};

// What a save rewrites on the live playlist (its type and version aside).
const REWRITTEN = [
  'PlaylistName',
  'Presentations',
  'PlaylistMedia',
  'CompanyId',
  'OutletOrgId',
  'OrgunitId',
  'OutletTags',
  'Iscustom',
  'DeviceTime',
] as const;
const CREATED = [...REWRITTEN, 'PlaylistVersionId', 'PlaylistTypeId'] as const;

// Each statement leaves out rows marked deleted. A live custom playlist has
// an empty Status; a deleted one keeps its row with Status "deleted".
const LIVE_STATUS = `(Status is null or Status = '')`;
const COMPANY = `select * from EdPlaylist where ${live()} and Iscustom is 0 and OutletOrgId is null`;
const CUSTOM_OF_CUSTOMER = `select * from EdPlaylist where ${live()} and Iscustom is 1 and OutletOrgId is ? and ${LIVE_STATUS}`;
const CUSTOM_OF_CUSTOMER_TYPE = `${CUSTOM_OF_CUSTOMER} and PlaylistTypeId is ?`;

// One rule for every save of a custom playlist.
export { nextPlaylistVersion };

export function makeEdPlaylistDAO(database: Database) {
  const playlists = database.get<EdPlaylistModel>(Tables.EdPlaylist);

  // The lookup and the create or update share one write, so a second live row of
  // the customer and type cannot arise between them.
  const writePlaylist = (fields: PlaylistFields) =>
    database.write(async () => {
      const [live] = await rawQuery(playlists, CUSTOM_OF_CUSTOMER_TYPE, [
        fields.OutletOrgId,
        fields.PlaylistTypeId,
      ]).fetch();
      if (live) {
        await live.update((playlist) => {
          assignColumns(playlist, REWRITTEN, fields);
          playlist.PlaylistVersionId = nextPlaylistVersion(playlist.PlaylistVersionId);
        });
      } else {
        await playlists.create((playlist) => assignColumns(playlist, CREATED, fields));
      }
    });

  return {
    getAllPlaylistWithoutCustom: () => orNothing('getAllPlaylistWithoutCustom', () => fetchRecords(playlists, COMPANY)),

    getAllCustomPlayList: (OutletOrgId: number) =>
      orNothing('getAllCustomPlayList', () => fetchRecords(playlists, CUSTOM_OF_CUSTOMER, [OutletOrgId])),

    // The customer's live custom playlists of every type: the player's custom
    // button offers editing whichever type the playlist has.
    getAllCustomPlayListByPlayListTypeId: (OutletOrgId: number, _PlaylistTypeId?: number) =>
      orNothing('getAllCustomPlayListByPlayListTypeId', () =>
        fetchRecords(playlists, CUSTOM_OF_CUSTOMER, [OutletOrgId]),
      ),

    // Updates the customer's live custom playlist of the type, raising its
    // version, or creates one with the version given; one write either way.
    createUpdatePlaylist: async (fields: PlaylistFields): Promise<void> => {
      await orNothing('createUpdatePlaylist', () => writePlaylist(fields));
    },

    // The same save for a caller that tells the user: true once written.
    saveCustomPlaylist: (fields: PlaylistFields): Promise<boolean> =>
      orFalse('saveCustomPlaylist', () => writePlaylist(fields)),

    // Retires the playlist: Status "deleted" and the date in DeviceTime; the
    // row stays and is pushed as a change.
    deleteCustomPlayListNew: async (id: string): Promise<void> => {
      await orNothing('deleteCustomPlayListNew', () => deleteCustomPlaylist(database, id));
    },
  };
}

export type EdPlaylistDAOType = ReturnType<typeof makeEdPlaylistDAO>;
