// Custom playlists: made on the device for one customer, at most one live one
// per customer and playlist type, never removed, only retired by Status "deleted".
import { Q, type Database } from '@nozbe/watermelondb';
import dayjs from 'dayjs';
import type { EdPlaylistModel } from './models/EdPlaylistModel';
import { Tables } from './tables';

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
    const [live] = await collection
      .query(
        Q.where('Iscustom', true),
        Q.where('OutletOrgId', input.OutletOrgId),
        Q.where('PlaylistTypeId', input.PlaylistTypeId),
        Q.where('Status', null),
      )
      .fetch();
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
