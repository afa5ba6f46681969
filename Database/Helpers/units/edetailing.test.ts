/*
 * Checks the data-access objects behind detailing: view rows and sessions per customer and day,
 * presentations, playlists and slide feedback. A test writes rows through the fixtures or the
 * object itself, reads them through an object made for the same database, and often compares with
 * the raw table. That second look matters because deleted rows stay there: playlists with a
 * Status, feedback with WatermelonDB's deletion mark. The last test breaks the database on purpose
 * to fix which failures are swallowed and which reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tables } from '../../tables';
import { rawRows } from '../../testing';
import { makeEdFeedbackDAO } from './EdFeedbackDAO';
import { makeEdPlaylistDAO, saveCustomPlaylist, type PlaylistFields } from './EdPlaylistDAO';
import { makeEdPresentationsDAO } from './EdPresentationsDAO';
import { makeEdSessionDAO } from './EdSessionDAO';
import { makeEdStatsDAO } from './EdStatsDAO';
import { breakDatabase, fixtures, freshDatabase } from './testing';

let database = freshDatabase();
let f = fixtures(database);

// The fixtures hold on to the database they are made with, so the two are renewed together and in
// this order.
beforeEach(() => {
  database = freshDatabase();
  f = fixtures(database);
});

/**
 * These reads may give undefined after a failure, which the type shows. The assertion lets such a
 * result throw here, so it fails the test instead of passing as an empty list.
 */
const ids = (rows?: { id: string }[]) => rows!.map((r) => r.id);
/**
 * The same customer and date that the fixtures use by default: a row made without overrides
 * matches, and one overridden field is enough to make it miss.
 */
const day = { OutletOrgId: 5001, EdDate: '2026-03-02' };

describe('slide views and sessions of a customer and day', () => {
  it('lists and counts the rows of that customer and date only', async () => {
    const view = await f.makeEdStat();
    await f.makeEdStat({ EdDate: '2026-03-01' });
    await f.makeEdStat({ OutletOrgId: 5002 });
    const session = await f.makeEdSession();
    await f.makeEdSession({ EdDate: '2026-03-01' });

    expect(ids(await makeEdStatsDAO(database).getAllEdEdStats(day))).toEqual([view.id]);
    // Despite its name the method gives a number of rows, not a boolean.
    expect(await makeEdStatsDAO(database).getEdStatsExistOrNot(day)).toBe(1);
    // Sessions come back as raw rows, so sync columns such as _status are visible to the caller.
    expect(await makeEdSessionDAO(database).getAllEdSessionByOutletId(day)).toEqual([
      expect.objectContaining({ id: session.id, _status: 'created' }),
    ]);
    expect(await makeEdSessionDAO(database).getEdSessionExistOrNot(day)).toBe(1);
  });

  it('counts 0 for a customer detailed on another day only', async () => {
    await f.makeEdStat({ EdDate: '2026-03-01' });
    await f.makeEdSession({ EdDate: '2026-03-01' });
    // No match gives 0, which a caller can tell from the undefined of a failed read.
    expect(await makeEdStatsDAO(database).getEdStatsExistOrNot(day)).toBe(0);
    expect(await makeEdSessionDAO(database).getEdSessionExistOrNot(day)).toBe(0);
  });
});

describe('presentations', () => {
  it('gives all as raw rows, one by id, and plain objects for the editor', async () => {
    const deck = await f.makePresentation({ PresentationId: 7, FileSize: '2 MB' });
    const dao = makeEdPresentationsDAO(database);
    expect(ids(await dao.getAllEdRepresentation())).toEqual([deck.id]);
    expect(ids(await dao.getRepresentationNameById({ PresentationId: 7 }))).toEqual([deck.id]);
    const [item] = (await dao.getAllEdRepresentationUpdated())!;
    // The whole object is compared, so an added column or a sync column such as _status would fail
    // here. Columns without a value come as null.
    expect(item).toEqual({
      id: deck.id,
      PresentationId: 7,
      PresentationName: deck.PresentationName,
      PresentationMedia: null,
      PresentationZipUrl: null,
      PresentationVersionId: '1',
      PresentationReleaseDate: null,
      FileSize: '2 MB',
      PageCount: null,
      CompanyId: null,
      CreatedAt: null,
      UpdatedAt: null,
    });
  });

  it('orders the chosen presentations as their ids stand in the list, skipping unknown ids', async () => {
    // Stored in ascending order, so the result 7, 3 can only follow the list of ids. Id 9 has no
    // presentation and is dropped without leaving a gap; 5 is stored but not chosen.
    for (const PresentationId of [3, 5, 7]) await f.makePresentation({ PresentationId });
    const chosen = (await makeEdPresentationsDAO(database).getAllEdRepresentationUpdatedAndFiltered([7, 3, 9]))!;
    expect(chosen.map((r) => r.PresentationId)).toEqual([7, 3]);
    expect(await makeEdPresentationsDAO(database).getAllEdRepresentationUpdatedAndFiltered([])).toEqual([]);
  });
});

describe('playlists', () => {
  const save = (overrides: Partial<PlaylistFields> = {}): PlaylistFields => ({
    PlaylistName: 'CP_02-Mar-2026',
    OutletOrgId: 5001,
    Presentations: '7,3',
    PlaylistMedia: null,
    PlaylistVersionId: '1',
    CompanyId: 1,
    OrgunitId: 3,
    OutletTags: null,
    Iscustom: 1,
    DeviceTime: 'Mon Mar 02 2026',
    PlaylistTypeId: 1,
    ...overrides,
  });

  // Plain SQL also returns retired playlists, which the object's own lists leave out. Ordering by
  // rowid gives the order of insertion, so an updated row keeps its place.
  const stored = () =>
    rawRows(database, Tables.EdPlaylist, 'select * from EdPlaylist where Iscustom = 1 order by rowid');

  it('saves a custom playlist once per customer and type, raising the version at each save', async () => {
    const dao = makeEdPlaylistDAO(database);
    await dao.createUpdatePlaylist(save());
    // The '9' passed in is not used: the stored '1' is raised to '2', so a caller cannot set the
    // version of an existing playlist. Name and presentations do take the new values.
    await dao.createUpdatePlaylist(
      save({ Presentations: '3', PlaylistVersionId: '9', PlaylistName: 'CP_03-Mar-2026' }),
    );
    // Another type of the same customer gets its own row, and its version starts at '1' regardless
    // of the first playlist.
    await dao.createUpdatePlaylist(save({ PlaylistTypeId: 2 }));

    expect(await stored()).toEqual([
      expect.objectContaining({
        PlaylistTypeId: 1,
        PlaylistVersionId: '2',
        Presentations: '3',
        PlaylistName: 'CP_03-Mar-2026',
        Iscustom: 1,
        PlaylistId: 0,
      }),
      expect.objectContaining({ PlaylistTypeId: 2, PlaylistVersionId: '1' }),
    ]);
    expect((await dao.getAllCustomPlayList(5001))!.map((r) => r.PlaylistTypeId)).toEqual([1, 2]);
    // of every type, whatever type is asked for
    expect((await dao.getAllCustomPlayListByPlayListTypeId(5001, 2))!.map((r) => r.PlaylistTypeId)).toEqual([1, 2]);
  });

  it('retires a deleted playlist: no longer listed, the row kept, and the next save makes a new one', async () => {
    const dao = makeEdPlaylistDAO(database);
    await dao.createUpdatePlaylist(save());
    const [playlist] = (await dao.getAllCustomPlayList(5001))!;

    await dao.deleteCustomPlayListNew(playlist.id);

    expect(await dao.getAllCustomPlayList(5001)).toEqual([]);
    expect(await dao.getAllCustomPlayListByPlayListTypeId(5001, 1)).toEqual([]);
    // The retired row does not count as the stored playlist. If it did, this save would raise it
    // to '2' instead of adding a second row at '1'.
    await dao.createUpdatePlaylist(save({ PlaylistVersionId: '1' }));
    expect((await stored()).map((r) => [r.Status, r.PlaylistVersionId])).toEqual([
      ['deleted', '1'],
      [null, '1'],
    ]);
    // The deletion is given no date, so only the shape of the text can be checked, such as 'Mon
    // Mar 02 2026'.
    expect((await stored())[0].DeviceTime).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
  });

  it('lists company playlists apart from custom ones', async () => {
    const company = await f.makePlaylist();
    await f.makePlaylist({ Iscustom: true, OutletOrgId: 5001 });
    // This row is left out as well, so an Iscustom of false is not by itself enough to make a
    // playlist a company one.
    await f.makePlaylist({ Iscustom: false, OutletOrgId: 5001 });
    expect(ids(await makeEdPlaylistDAO(database).getAllPlaylistWithoutCustom())).toEqual([company.id]);
  });

  // The data-access save and the editor's save raise a stored version alike.
  it.each([
    ['the data-access save', () => makeEdPlaylistDAO(database).createUpdatePlaylist(save())],
    [
      "the editor's save",
      () =>
        saveCustomPlaylist(database, {
          OutletOrgId: 5001,
          OrgunitId: 3,
          CompanyId: 1,
          PlaylistTypeId: 1,
          presentationIds: [7, 3],
        }),
    ],
  ])('%s raises a pulled version "2.5" to "3"', async (_saver, saveAgain) => {
    // Each case holds a function instead of a started save, so the save runs only now, after this
    // version is stored and on the current database. Both savers take the whole number 2 and add
    // one.
    await f.makePlaylist({ Iscustom: true, OutletOrgId: 5001, PlaylistVersionId: '2.5' });
    await saveAgain();
    expect((await stored()).map((r) => r.PlaylistVersionId)).toEqual(['3']);
  });
});

describe('likes and dislikes', () => {
  it('creates, changes and withdraws the feedback of one slide', async () => {
    const dao = makeEdFeedbackDAO(database);
    // The lookup takes the slide's name as slName, while the row stores it as SlideName; the two
    // texts must agree for the row to be found.
    const slide = { OutletOrgDataId: 5001, PresentationId: 7, slName: 'slide1' };
    await dao.createFeedback({
      OutletOrgDataId: 5001,
      PresentationId: 7,
      SlideIndex: 0,
      SlideName: 'slide1',
      CompanyId: 1,
      Ilike: 1,
    });
    const [row] = await dao.getFeedbackByOutletIdAndPresentationId(slide);
    expect(row).toMatchObject({ EdFeedbackId: 0, Ilike: 1 });

    // Changes the choice on the existing row, so the same lookup then finds 0, a dislike, where it
    // found 1.
    await dao.updateFeedback({ id: row.id, Ilike: 0 });
    expect((await dao.getFeedbackByOutletIdAndPresentationId(slide))[0].Ilike).toBe(0);

    await dao.deleteFeedback(row.id);
    expect(await dao.getFeedbackByOutletIdAndPresentationId(slide)).toEqual([]);
    expect(await dao.getAllFeedback()).toEqual([]);
    // Both reads above pass over the deleted row, but it stays in the table under its mark until
    // the deletion is pushed.
    expect(await rawRows(database, Tables.EdFeedbacks)).toEqual([expect.objectContaining({ _status: 'deleted' })]);
  });
});

describe('failures', () => {
  it('give no result, or reach the caller for the feedback reads, and change nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Must come before the database is broken, since it writes a row whose id the update and the
    // deletion below need.
    const feedback = await f.makeFeedback();
    breakDatabase(database);

    // Promise.all rejects as soon as one call does, so the test also fails if any of these methods
    // lets the error through. Each has to settle with undefined, which differs from the empty list
    // or the 0 of a read that found nothing.
    const quiet = await Promise.all([
      makeEdStatsDAO(database).getAllEdEdStats(day),
      makeEdStatsDAO(database).getEdStatsExistOrNot(day),
      makeEdSessionDAO(database).getAllEdSessionByOutletId(day),
      makeEdSessionDAO(database).getEdSessionExistOrNot(day),
      makeEdPresentationsDAO(database).getAllEdRepresentation(),
      makeEdPresentationsDAO(database).getAllEdRepresentationUpdated(),
      makeEdPresentationsDAO(database).getAllEdRepresentationUpdatedAndFiltered([1]),
      makeEdPlaylistDAO(database).getAllPlaylistWithoutCustom(),
      makeEdPlaylistDAO(database).getAllCustomPlayList(5001),
      makeEdPlaylistDAO(database).createUpdatePlaylist({} as PlaylistFields),
      makeEdPlaylistDAO(database).deleteCustomPlayListNew('x'),
      makeEdFeedbackDAO(database).updateFeedback({ id: feedback.id, Ilike: 0 }),
      makeEdFeedbackDAO(database).deleteFeedback(feedback.id),
    ]);
    expect(quiet.every((result) => result === undefined)).toBe(true);
    // This read does not catch the error, so its callers have to handle a rejected promise
    // themselves.
    await expect(makeEdFeedbackDAO(database).getAllFeedback()).rejects.toThrow('disk I/O error');
  });
});
