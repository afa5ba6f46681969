// Playlists (EdPlaylist): the company's, from the server, and the custom
// playlists made on the device, at most one live one per customer and type.
import type { Database } from '@nozbe/watermelondb';
import dayjs from 'dayjs';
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
// The playlist editor's save takes only an empty Status (null) as live.
const SAVED_OF_CUSTOMER_TYPE = `select * from EdPlaylist where ${live()} and Iscustom is 1 and OutletOrgId is ? and PlaylistTypeId is ? and Status is null`;

export const NO_PRESENTATION_CHOSEN = 'Please add at least one brand/page, before saving';

export type CustomPlaylistInput = {
  OutletOrgId: number;
  // the customer's OrgUnitId
  OrgunitId: number | null;
  CompanyId: number | null;
  PlaylistTypeId: number;
  // in play order
  presentationIds: number[];
};

export type SaveResult = { saved: true; record: EdPlaylistModel } | { saved: false; message: string };

// The platform's short date text, e.g. "Sun Dec 20 2026".
const deviceDate = (at: Date) => at.toDateString();

// The version a save gives a live playlist: the whole number of the stored
// version plus one ("2.5" gives "3": a version only rises). A version that is
// empty or no decimal number counts as 0, so the save writes "1".
export function nextPlaylistVersion(stored: string | null | undefined): string {
  const text = (stored ?? '').trim();
  const whole = /^\d+(\.\d*)?$/.test(text) ? Math.floor(Number(text)) : 0;
  return String(whole + 1);
}

export async function saveCustomPlaylist(
  database: Database,
  input: CustomPlaylistInput,
  at: Date = new Date(),
): Promise<SaveResult> {
  if (input.presentationIds.length === 0) return { saved: false, message: NO_PRESENTATION_CHOSEN };
  const collection = database.get<EdPlaylistModel>(Tables.EdPlaylist);
  return database.write(async () => {
    const [live] = await fetchRecords(collection, SAVED_OF_CUSTOMER_TYPE, [input.OutletOrgId, input.PlaylistTypeId]);
    const apply = (row: EdPlaylistModel) => {
      row.PlaylistName = `CP_${dayjs(at).format('DD-MMM-YYYY')}`;
      row.Presentations = input.presentationIds.join(',');
      row.PlaylistMedia = null;
      row.CompanyId = input.CompanyId;
      row.OutletOrgId = input.OutletOrgId;
      row.OrgunitId = input.OrgunitId;
      row.OutletTags = null;
      row.Iscustom = true;
      row.DeviceTime = deviceDate(at);
    };
    if (live) {
      const record = await live.update((row) => {
        apply(row);
        row.PlaylistVersionId = nextPlaylistVersion(row.PlaylistVersionId);
      });
      return { saved: true, record };
    }
    const record = await collection.create((row) => {
      apply(row);
      row.PlaylistVersionId = '1';
      row.PlaylistTypeId = input.PlaylistTypeId;
    });
    return { saved: true, record };
  });
}

// The row stays and is pushed as a change; it is no longer listed, and the
// next save for the same customer and type makes a new one.
export async function deleteCustomPlaylist(database: Database, id: string, at: Date = new Date()): Promise<void> {
  await database.write(async () => {
    const row = await database.get<EdPlaylistModel>(Tables.EdPlaylist).find(id);
    await row.update((playlist) => {
      playlist.Status = 'deleted';
      playlist.DeviceTime = deviceDate(at);
    });
  });
}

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
    saveEditedPlaylist: (fields: PlaylistFields): Promise<boolean> =>
      orFalse('saveEditedPlaylist', () => writePlaylist(fields)),

    // Retires the playlist: Status "deleted" and the date in DeviceTime; the
    // row stays and is pushed as a change.
    deleteCustomPlayListNew: async (id: string): Promise<void> => {
      await orNothing('deleteCustomPlayListNew', () => deleteCustomPlaylist(database, id));
    },
  };
}

export type EdPlaylistDAOType = ReturnType<typeof makeEdPlaylistDAO>;
