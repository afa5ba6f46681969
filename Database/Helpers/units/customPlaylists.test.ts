/*
 * Checks how a customer's own playlists are saved, versioned and retired, in a database made anew
 * for each test. The tests go through saveCustomPlaylist and deleteCustomPlaylist, then read the
 * table back as raw rows, so that nulls, text versions and 0/1 flags are compared as stored. The
 * retirement test also syncs twice, because what the push carries depends on whether the row was
 * synced before. The last test calls nextPlaylistVersion by itself.
 */
import { Q } from '@nozbe/watermelondb';
import { hasUnsyncedChanges } from '@nozbe/watermelondb/sync';
import { beforeEach, describe, expect, it } from 'vitest';
import type { EdPlaylistModel } from '../../models/EdPlaylistModel';
import { Tables } from '../../tables';
import { rawRows, syncWith } from '../../testing';
import {
  deleteCustomPlaylist,
  nextPlaylistVersion,
  NO_PRESENTATION_CHOSEN,
  saveCustomPlaylist,
  type CustomPlaylistInput,
} from './EdPlaylistDAO';
import { freshDatabase } from './testing';

let database = freshDatabase();
// The variable is reassigned, and live reads it at call time, so each test works on its own tables
// and row counts cover its own saves only.
beforeEach(() => {
  database = freshDatabase();
});

const playlist = (overrides: Partial<CustomPlaylistInput> = {}): CustomPlaylistInput => ({
  OutletOrgId: 501,
  OrgunitId: 3,
  CompanyId: 1,
  PlaylistTypeId: 1,
  presentationIds: [7, 3],
  ...overrides,
});

/**
 * A retired playlist stays in the table with Status 'deleted', so a null Status is what tells a
 * live one.
 */
const live = (outletOrgId: number) =>
  database
    .get<EdPlaylistModel>(Tables.EdPlaylist)
    .query(Q.where('Iscustom', true), Q.where('OutletOrgId', outletOrgId), Q.where('Status', null))
    .fetch();

describe('custom playlists', () => {
  it('keeps one live playlist per customer and type, raising its version at each save', async () => {
    await saveCustomPlaylist(database, playlist(), new Date(2026, 2, 2));
    // Same customer and type as the save before, so that row is updated: version '1' becomes '2',
    // and the name and DeviceTime move to 5 March (months count from 0, so 2 is March).
    await saveCustomPlaylist(database, playlist({ presentationIds: [9, 7, 3] }), new Date(2026, 2, 5));
    await saveCustomPlaylist(database, playlist({ PlaylistTypeId: 2 }), new Date(2026, 2, 5));

    const rows = await rawRows(database, Tables.EdPlaylist, 'select * from EdPlaylist order by PlaylistTypeId');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({
      PlaylistId: 0,
      PlaylistName: 'CP_05-Mar-2026',
      Presentations: '9,7,3',
      PlaylistMedia: null,
      PlaylistVersionId: '2',
      PlaylistTypeId: 1,
      OutletOrgId: 501,
      OrgunitId: 3,
      OutletTags: null,
      Iscustom: 1,
      DeviceTime: 'Thu Mar 05 2026',
      Status: null,
    });
    expect(rows[1]).toMatchObject({ PlaylistTypeId: 2, PlaylistVersionId: '1' });
  });

  it('refuses a playlist without presentations and writes nothing', async () => {
    expect(await saveCustomPlaylist(database, playlist({ presentationIds: [] }))).toEqual({
      saved: false,
      message: NO_PRESENTATION_CHOSEN,
    });
    expect(await rawRows(database, Tables.EdPlaylist)).toEqual([]);
  });

  it('retires a deleted playlist, pushes it as a change, and starts a new one at the next save', async () => {
    const saved = await saveCustomPlaylist(database, playlist(), new Date(2026, 2, 2));
    // Without this sync the row would still count as created, and the deletion would be pushed
    // under created instead of updated.
    await syncWith(database);
    const id = saved.saved ? saved.record.id : '';

    await deleteCustomPlaylist(database, id, new Date(2026, 2, 9));

    expect(await live(501)).toEqual([]);
    expect(await hasUnsyncedChanges({ database })).toBe(true);
    const pushed: { EdPlaylist: { updated: { id: string; Status: string }[]; deleted: string[] } }[] = [];
    await syncWith(database, {}, pushed);
    expect(pushed[0].EdPlaylist.updated).toEqual([
      expect.objectContaining({ id, Status: 'deleted', DeviceTime: 'Mon Mar 09 2026' }),
    ]);
    // Retiring is a change of Status, not a WatermelonDB deletion, so no id is listed as deleted.
    expect(pushed[0].EdPlaylist.deleted).toEqual([]);

    await saveCustomPlaylist(database, playlist(), new Date(2026, 2, 10));
    const [fresh] = await live(501);
    // The retired row is not revived: the new one has its own id, starts again at version '1', and
    // both rows remain.
    expect(fresh.id).not.toBe(id);
    expect(fresh.PlaylistVersionId).toBe('1');
    expect(await rawRows(database, Tables.EdPlaylist)).toHaveLength(2);
  });

  it.each([
    ['3', '4'],
    ['41', '42'],
    [' 7 ', '8'],
    // a version only rises: the whole number below it, plus one
    ['2.5', '3'],
    ['', '1'],
    [null, '1'],
    ['abc', '1'],
    ['v2', '1'],
    ['-4', '1'],
  ])('raises a stored version %j to %j', (stored, next) => {
    // For '2.5' the whole number is 2, plus one gives '3'. Text without a usable version, a
    // negative one included, starts at '1', so '-4' does not become '-3'.
    expect(nextPlaylistVersion(stored)).toBe(next);
  });
});
