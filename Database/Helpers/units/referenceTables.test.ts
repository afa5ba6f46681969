/*
 * Pins down what the small read units return over a real test database: which rows, in which
 * order, as records or raw rows, and what the caller gets when the read fails. Fixtures insert
 * rows, a DAO is built on the same database, and the result is compared mostly by local id. Rows
 * marked deleted are mixed in to show that reads skip them. The failure cases break the database
 * first and separate the reads that reject from those that resolve to undefined or an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAgendaTypesDao } from './AgendaTypesDao';
import { makeAnnouncementsDAO } from './AnnouncementsDAO';
import { makeBeatsDAO } from './BeatsDAO';
import { makeBrandsDao } from './BrandsDao';
import { makeClassificationDAO } from './ClassificationDAO';
import { makeEdPlaylistTypesDAO } from './EdPlaylistTypesDAO';
import { makeEmployeeDAO } from './EmployeeDAO';
import { makeOrgUnitDAO } from './OrgUnitDAO';
import { makeOutletOutcomesDAO } from './OutletOutcomesDAO';
import { makeOutletTagsDAO } from './OutletTagsDAO';
import { makeOutletTypeDAO } from './OutletTypeDAO';
import { makeTerritoryTownsDao } from './TerritoryTownsDao';
import { breakDatabase, fixtures, freshDatabase, markDeleted } from './testing';

let database = freshDatabase();
let f = fixtures(database);

// The fixtures write into the database they were made with, so both are renewed together. Renewing
// only one would put rows where the DAOs under test do not look.
beforeEach(() => {
  database = freshDatabase();
  f = fixtures(database);
});

/**
 * Several reads give undefined on failure. The assertion lets such a result throw here and fail
 * the test.
 */
const ids = (rows?: { id: string }[]) => rows!.map((r) => r.id);

describe('whole tables', () => {
  it('reads every live row of each table in stored order, as records or raw rows', async () => {
    // Status 0 is an ordinary column value and does not hide the employee. Only the row passed to
    // markDeleted has to disappear from the result.
    const employee = await f.makeEmployee({ Status: 0 });
    await markDeleted(database, await f.makeEmployee());
    const classification = await f.makeClassification();
    const tag = await f.makeTag();
    const announcement = await f.makeAnnouncement();
    const type = await f.makeOutletType({ OutlettypeId: 4, OutlettypeName: 'Chemist' });
    await markDeleted(database, await f.makeOutletType());
    const beat = await f.makeBeat();
    // The type with id 2 is stored before the one with id 1, so the expected list shows stored
    // order and not order by EdPlaylistTypeId.
    const tabs = [await f.makePlaylistType({ EdPlaylistTypeId: 2 }), await f.makePlaylistType({ EdPlaylistTypeId: 1 })];

    expect((await makeEmployeeDAO(database).getEmployees()).map((r) => [r.id, r.Status])).toEqual([[employee.id, 0]]);
    expect(await makeClassificationDAO(database).getAllClassification()).toEqual([
      expect.objectContaining({ id: classification.id, _status: 'created' }),
    ]);
    expect(ids(await makeOutletTagsDAO(database).getAllTags())).toEqual([tag.id]);
    expect(ids(await makeAnnouncementsDAO(database).getAllAnnouncements())).toEqual([announcement.id]);
    expect(ids(await makeOutletTypeDAO(database).getAllOutletTypes())).toEqual([type.id]);
    // The same table is also read as raw rows, where the columns are plain properties next to the
    // local id.
    expect(await makeOutletTypeDAO(database).getAllOutletTypeRows()).toEqual([
      expect.objectContaining({ id: type.id, OutlettypeId: 4, OutlettypeName: 'Chemist' }),
    ]);
    expect(ids(await makeBeatsDAO(database).getAllBeats())).toEqual([beat.id]);
    expect(ids(await makeEdPlaylistTypesDAO(database).getAllPlayListTypes())).toEqual(tabs.map((t) => t.id));
  });

  it('finds beats, towns and agendas by id, with an empty list for an unknown id', async () => {
    const beat = await f.makeBeat({ BeatId: 7 });
    const town = await f.makeTown({ Itownid: 8 });
    const agenda = await f.makeAgenda({ Agendaid: 9 });
    expect(ids(await makeBeatsDAO(database).getBeatById(7))).toEqual([beat.id]);
    expect(ids(await makeTerritoryTownsDao(database).getTownById(8))).toEqual([town.id]);
    expect(ids(await makeAgendaTypesDao(database).getAgendaTypesById(9))).toEqual([agenda.id]);
    // An unknown id gives an empty list, which callers can tell from the undefined of a failed
    // read.
    expect(await makeBeatsDAO(database).getBeatById(70)).toEqual([]);
  });
});

describe('reschedule and skip reasons', () => {
  it("gives only the customer type's reasons for the one action", async () => {
    // The two other rows each miss one condition, the action or the customer type. Dropping either
    // condition from the query would add a row to the result.
    const skip = await f.makeOutcome({ OutletTypeId: 1, Type: 'Skip' });
    await f.makeOutcome({ OutletTypeId: 1, Type: 'Reschedule' });
    await f.makeOutcome({ OutletTypeId: 2, Type: 'Skip' });
    const dao = makeOutletOutcomesDAO(database);
    expect(ids(await dao.getAllOutcomesByOutletTypeId({ OutletTypeId: 1, Type: 'Skip' }))).toEqual([skip.id]);
    expect(await dao.getAllOutcomesByOutletTypeId({ OutletTypeId: 3, Type: 'Skip' })).toEqual([]);
  });
});

describe('town list', () => {
  it('gives each town once, by its first record in name order, a missing name first', async () => {
    await f.makeTown({ Itownid: 1, Stownname: 'B' });
    await f.makeTown({ Itownid: 2, Stownname: 'A' });
    await f.makeTown({ Itownid: 1, Stownname: 'C' });
    await f.makeTown({ Itownid: 3, Stownname: null });
    const towns = await makeTerritoryTownsDao(database).getAllTerritoryTowns();
    // By name the records run null, A, B, C, since SQLite sorts null first. Town 1 occurs as B and
    // as C; B comes first and is kept, so C disappears.
    expect(towns.map((t) => [t.Itownid, t.Stownname])).toEqual([
      [3, null],
      [2, 'A'],
      [1, 'B'],
    ]);
  });
});

describe('agenda types', () => {
  it('gives the NCA types as records and every FW or NCA row as raw rows; none when the type is missing', async () => {
    const fw = await f.makeAgenda({ Agendacontroltype: 'FW' });
    const nca = await f.makeAgenda({ Agendacontroltype: 'NCA' });
    const dao = makeAgendaTypesDao(database);
    expect(ids(await dao.getAllAgendaTypes())).toEqual([fw.id, nca.id]);
    expect(ids(await dao.getNCATypes())).toEqual([nca.id]);
    // Despite the "First" in its name, the method gives a list, and its rows carry the
    // synchronisation columns.
    expect(await dao.getFirstFWAgenda()).toEqual([
      expect.objectContaining({ id: fw.id, _status: 'created', Agendacontroltype: 'FW' }),
    ]);
    expect(ids(await dao.getFirstNCAAgenda())).toEqual([nca.id]);

    // With its only FW row deleted the read still succeeds, so the result is an empty list and not
    // undefined.
    await markDeleted(database, fw);
    expect(await dao.getFirstFWAgenda()).toEqual([]);
  });
});

describe('brands', () => {
  it('maps brands to filter entries, with "All Brands" first in the mode "All"', async () => {
    await f.makeBrand({ BrandId: 12, BrandName: 'Cardivas' });
    const dao = makeBrandsDao(database);
    // The added entry has the text 'All' as its id, while brands keep their numeric BrandId. Code
    // that compares the chosen id has to handle both.
    expect(await dao.getAllBrandsForFilter('All')).toEqual([
      { id: 'All', label: 'All Brands' },
      { label: 'Cardivas', id: 12 },
    ]);
    // A mode other than 'All' gives the brands alone.
    expect(await dao.getAllBrandsForFilter('Some')).toEqual([{ label: 'Cardivas', id: 12 }]);
    expect((await dao.getBrandById(12))![0].BrandName).toBe('Cardivas');
    expect((await dao.getBrandNameByBrandId(12))![0].BrandName).toBe('Cardivas');
    // The lookup gives the bare name and has three outcomes: the text for brand 12, undefined for
    // 13, which does not exist, and null for 14, which is stored without a name.
    expect(await dao.getBrandNamesByBrandCampaignId(12)).toBe('Cardivas');
    expect(await dao.getBrandNamesByBrandCampaignId(13)).toBeUndefined();
    await f.makeBrand({ BrandId: 14, BrandName: null });
    expect(await dao.getBrandNamesByBrandCampaignId(14)).toBeNull();
  });

  it('gives the single "All" entry over an empty table, and an empty list when the read fails', async () => {
    const dao = makeBrandsDao(database);
    expect(await dao.getAllBrandsForFilter('All')).toEqual([{ id: 'All', label: 'All Brands' }]);
    expect(await dao.getAllBrandsForFilter('Brands')).toEqual([]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    breakDatabase(database);
    // On failure even the "All Brands" entry is missing. That is how a caller can tell a failed
    // read from an empty table in this mode.
    expect(await dao.getAllBrandsForFilter('All')).toEqual([]);
  });
});

describe('organisation units', () => {
  it('gives the units that allow custom playlists, and none when every unit has false or empty', async () => {
    await f.makeOrgUnit({ CanDoCustomPlaylist: false });
    await f.makeOrgUnit({ CanDoCustomPlaylist: null });
    const dao = makeOrgUnitDAO(database);
    expect(await dao.getOrgUnitData()).toEqual([]);
    const allowed = await f.makeOrgUnit({ CanDoCustomPlaylist: true });
    // The flag was written as true but is expected as 1, because raw rows hold booleans as 0 or 1.
    // False and null are both left out.
    expect(await dao.getOrgUnitData()).toEqual([expect.objectContaining({ id: allowed.id, CanDoCustomPlaylist: 1 })]);
  });
});

describe('failures', () => {
  it('reach the caller where the table says so, and give no result elsewhere', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    breakDatabase(database);
    // These reads pass the database error on, so their callers must catch it. One unit can mix
    // both forms: getAllTerritoryTowns rejects, while getTownById in the group below does not.
    const propagating = [
      makeEmployeeDAO(database).getEmployees(),
      makeOutletOutcomesDAO(database).getAllOutcomesByOutletTypeId({ OutletTypeId: 1, Type: 'Skip' }),
      makeOutletTagsDAO(database).getAllTags(),
      makeTerritoryTownsDao(database).getAllTerritoryTowns(),
      makeAnnouncementsDAO(database).getAllAnnouncements(),
      makeOutletTypeDAO(database).getAllOutletTypes(),
      makeOutletTypeDAO(database).getAllOutletTypeRows(),
      makeEdPlaylistTypesDAO(database).getAllPlayListTypes(),
      makeOrgUnitDAO(database).getOrgUnitData(),
    ];
    for (const read of propagating) await expect(read).rejects.toThrow('disk I/O error');

    const agendas = makeAgendaTypesDao(database);
    const brands = makeBrandsDao(database);
    // Promise.all rejects as soon as one member does, so reaching the check below already proves
    // that none of these reads let the error through.
    const quiet = await Promise.all([
      makeClassificationDAO(database).getAllClassification(),
      makeTerritoryTownsDao(database).getTownById(1),
      agendas.getAllAgendaTypes(),
      agendas.getAgendaTypesById(1),
      agendas.getNCATypes(),
      agendas.getFirstFWAgenda(),
      agendas.getFirstNCAAgenda(),
      brands.getAllBrands(),
      brands.getBrandById(1),
      brands.getBrandNameByBrandId(1),
      brands.getBrandNamesByBrandCampaignId(1),
      makeBeatsDAO(database).getAllBeats(),
      makeBeatsDAO(database).getBeatById(1),
    ]);
    // The result must be undefined and not an empty list. Screens that treat the two alike would
    // show a failed read as "no data".
    expect(quiet.every((result) => result === undefined)).toBe(true);
  });
});
