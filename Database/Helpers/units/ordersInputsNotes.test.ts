/*
 * Checks the helpers for products, input balances, customer notes and leads by storing rows
 * through the fixtures or the helper itself and reading them back. The database and its fixtures
 * are rebuilt before each test, and each test makes its own helper from the current database, so
 * no rows carry over. The helpers answer a failure differently: some calls reject, others turn it
 * into false or undefined, and the tests pin which.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tables } from '../../tables';
import { rawRows } from '../../testing';
import { makeDCRINputDAO } from './DCRINputDAO';
import { makeLeadsDAO } from './LeadsDAO';
import { makeOutletOrgNotesDAO, type NoteFields } from './OutletOrgNotesDAO';
import { makePobHelper } from './PobHelper';
import { breakDatabase, fixtures, freshDatabase, markDeleted } from './testing';

let database = freshDatabase();
let f = fixtures(database);

beforeEach(() => {
  database = freshDatabase();
  // The fixtures have to be rebuilt after the database, or they would go on writing into the
  // previous one.
  f = fixtures(database);
});

/**
 * Keeps the order of the rows, so a comparison checks the order too. An undefined result throws
 * here and fails the test.
 */
const ids = (rows?: { id: string }[]) => rows!.map((r) => r.id);

describe('PobHelper', () => {
  it('lists the categories and the active products of the chosen ones only', async () => {
    const pob = makePobHelper(database);
    const category = await f.makeCategory();
    const active = await f.makeProduct({ CategoryId: 1 });
    const alsoActive = await f.makeProduct({ CategoryId: 3 });
    await f.makeProduct({ CategoryId: 1, Status: 'inactive' });
    await f.makeProduct({ CategoryId: 2 });

    expect(ids(await pob.fetchAllCategory())).toEqual([category.id]);
    expect(ids(await pob.fetchAllActiveProducts([1, 3]))).toEqual([active.id, alsoActive.id]);
    // No chosen category means no products, not the products of every category.
    expect(await pob.fetchAllActiveProducts([])).toEqual([]);
  });

  it('hands back the query of the mapping between a supplying and an ordering outlet', async () => {
    const pob = makePobHelper(database);
    const link = await f.makeMapping({ PrimaryOutletId: 20, SecondaryOutletId: 10 });
    // The same pair the other way round: a helper that swapped or ignored the two roles would
    // return this row instead or as well.
    await f.makeMapping({ PrimaryOutletId: 10, SecondaryOutletId: 20 });

    expect(
      ids(await pob.getMappingByPrimaryOrSecondaryOutlet({ primary_outlet_id: 20, secondary_outlet_id: 10 })),
    ).toEqual([link.id]);
    breakDatabase(database);
    // The helper hands back a query that can be awaited; Promise.resolve turns it into a real
    // promise for the rejects check. The failure comes through instead of becoming undefined.
    await expect(
      Promise.resolve(pob.getMappingByPrimaryOrSecondaryOutlet({ primary_outlet_id: 20, secondary_outlet_id: 10 })),
    ).rejects.toThrow();
  });
});

describe('DCRINputDAO', () => {
  const headerDate = '2026-06-15';

  // A balance is offered when it is above zero or its window ended no earlier than three months
  // before the header date. From 2026-06-15 the cut-off is 2026-03-15, which still counts, while
  // 2026-02-15 does not. The last case changes only the customer type.
  it.each([
    ['a positive balance, whatever its end date', { Balance: 3, UseEndDate: '2025-01-01T00:00:00.000Z' }, true],
    ['no balance, window ended two months before', { Balance: 0, UseEndDate: '2026-04-15T00:00:00.000Z' }, true],
    ['no balance, window ended on the cut-off', { Balance: 0, UseEndDate: '2026-03-15T00:00:00.000Z' }, true],
    ['no balance, window ended four months before', { Balance: 0, UseEndDate: '2026-02-15T00:00:00.000Z' }, false],
    ['another customer type', { OutlettypeId: 2 }, false],
  ])('offers in a call %s: %s', async (_case, values, offered) => {
    const balance = await f.makeBalance(values);
    const rows = await makeDCRINputDAO(database).getAllInputDataForThreeMonthsWithoutZeroBalance({
      OutlettypeId: 1,
      headerDate,
    });
    expect(ids(rows)).toEqual(offered ? [balance.id] : []);
  });

  it('gives every balance of the type as raw rows, and finds a name by an id given as text or number', async () => {
    const dao = makeDCRINputDAO(database);
    const gone = await f.makeBalance({
      Balance: 0,
      UseEndDate: '2020-01-01T00:00:00.000Z',
      SgpiId: 12,
      SgpiName: 'Old pen',
    });
    await f.makeBalance({ OutlettypeId: 2, SgpiId: 13, SgpiName: null });
    const rows = (await dao.getAllInputData({ OutlettypeId: 1 }))!;
    expect(rows).toEqual([expect.objectContaining({ id: gone.id, Balance: 0, OutlettypeId: 1, SgpiName: 'Old pen' })]);

    expect(await dao.getSgpiNameById('12')).toBe('Old pen');
    expect(await dao.getSgpiNameById(12)).toBe('Old pen');
    // A null name, an unknown id and a text that is no number give the same empty text, so a
    // caller can't tell them apart.
    expect(await dao.getSgpiNameById(13)).toBe('');
    expect(await dao.getSgpiNameById(99)).toBe('');
    expect(await dao.getSgpiNameById('none')).toBe('');
  });
});

describe('OutletOrgNotesDAO', () => {
  const note = (overrides: Partial<NoteFields> = {}): NoteFields => ({
    NoteDate: '2026-03-02',
    Note: 'Prefers mornings',
    NoteTitle: 'Timing',
    EmployeeId: 7,
    CompanyId: 1,
    Orgunitid: 3,
    OutletOrgDataId: 5001,
    ...overrides,
  });

  it('adds notes with empty server key, lists a customer’s live notes, and marks a deleted one', async () => {
    const dao = makeOutletOrgNotesDAO(database);
    expect(await dao.submitInternalNotes(note())).toBe(true);
    expect(await dao.submitInternalNotes(note({ Note: '', NoteTitle: '' }))).toBe(true);
    expect(await dao.submitInternalNotes(note({ OutletOrgDataId: 5002 }))).toBe(true);

    const [first, second] = (await dao.getAllInternalNotes(5001))!;
    expect(first).toMatchObject({ OutletOrgNoteId: null, Isdeleted: null, Note: 'Prefers mornings', Orgunitid: 3 });
    expect(second).toMatchObject({ Note: '', NoteTitle: '' });

    await dao.updateInternalNotes({ id: first.id });
    expect(ids(await dao.getAllInternalNotes(5001))).toEqual([second.id]);
    expect(await dao.getAllInternalNotes(1)).toEqual([]);
  });

  it('changes nothing when a write or read fails, and tells a failed add', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const dao = makeOutletOrgNotesDAO(database);
    const stored = await f.makeNote();
    await dao.updateInternalNotes({ id: 'missing' });
    // Fails the next batch only. A write placed between this line and the add would use the
    // failure up; the read that follows works again.
    vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    expect(await dao.submitInternalNotes(note())).toBe(false);
    expect(ids(await dao.getAllInternalNotes(5001))).toEqual([stored.id]);
    breakDatabase(database);
    // Once the database is broken, the add reports false, the update still resolves and the read
    // gives undefined rather than an empty list.
    expect(await dao.submitInternalNotes(note())).toBe(false);
    await expect(dao.updateInternalNotes({ id: stored.id })).resolves.toBeUndefined();
    expect(await dao.getAllInternalNotes(5001)).toBeUndefined();
  });
});

describe('LeadsDAO', () => {
  it('creates a lead with LeadId 0 and tells it written, lists all leads; failures reach the caller', async () => {
    const dao = makeLeadsDAO(database);
    expect(
      await dao.createLead({ FirstName: 'Asha', Gender: 2, DeviceTimestamp: '2026-03-02 10:00:00', CompanyId: 1 }),
    ).toBe(true);
    // This lead's status is no longer "created", so the raw select below sees just the lead the
    // DAO wrote, and the list of leads must leave it out.
    await markDeleted(database, await f.makeLead());

    expect(await rawRows(database, Tables.Leads, "select * from Leads where _status = 'created'")).toEqual([
      expect.objectContaining({ LeadId: 0, FirstName: 'Asha', Gender: 2, Email: null }),
    ]);
    expect((await dao.getAllLeads()).map((r) => r.FirstName)).toEqual(['Asha']);

    breakDatabase(database);
    await expect(dao.getAllLeads()).rejects.toThrow('disk I/O error');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(dao.createLead({ FirstName: 'B' })).resolves.toBe(false);
  });
});
