/*
 * Runs the RCPA, summary, competitor, product and visit DAOs against a real database object that
 * is rebuilt before each test. A test stores rows through the fixtures, calls a DAO, and then
 * compares the returned value, the raw table rows or the log lines. Raw rows still include those
 * marked deleted, which the DAO reads leave out, so a deletion can be seen from both sides. The
 * log is compared as exact text in several tests, so wording and column order in the DAO are fixed
 * by them. This import has no bindings and stands first because its effect must precede the
 * evaluation of the modules below.
 */
import '@platform/fs/installFakeIndexedDb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { Tables } from '../../tables';
import { rawRows } from '../../testing';
import { makeBrandCompetitorsDao } from './BrandCompetitorsDao';
import { makeBrandRcpaDao, type RcpaEntryFields, type RcpaSubmission } from './BrandRcpaDao';
import { makeDarViewDAO } from './DarViewDAO';
import { makeProductsDAO } from './ProductsDAO';
import { makeRcpaSummaryDAO } from './RcpaSummaryDAO';
import { breakDatabase, fixtures, freshDatabase, markDeleted } from './testing';

/**
 * Both variables are reassigned before each test, so a test has to build its DAO inside its own
 * body; a DAO made at describe level would keep writing to a discarded database.
 */
let database = freshDatabase();
let f = fixtures(database);

// The fixtures are bound to one database and must be replaced together with it. The log is cleared
// separately because tests compare its whole content, and lines of an earlier test would break
// those comparisons.
beforeEach(async () => {
  database = freshDatabase();
  f = fixtures(database);
  await clearLogs();
});

/**
 * BrcpaId is left out on purpose of the defaults: the stored column becomes null while the log,
 * printed from these fields, shows undefined.
 */
const entry = (overrides: Partial<RcpaEntryFields> = {}): RcpaEntryFields => ({
  RetailOutletId: 20,
  EmployeeId: 7,
  RcpaValue: '14',
  BrandId: 12,
  CompanyId: 1,
  RcpaMoye: '03-2026',
  CompetitorId: 0,
  OutletId: 10,
  ProductId: 5,
  ...overrides,
});

describe('BrandRcpaDao', () => {
  // The fixture's defaults are doctor 10, chemist 20 and month 03-2026. Each further row differs
  // from the kept one in a single respect, so a condition dropped from the query would let exactly
  // that row through.
  it("reads a doctor and chemist's entries of the month, and nothing of other pairs, months or deleted entries", async () => {
    const dao = makeBrandRcpaDao(database);
    const kept = await f.makeRcpa();
    await f.makeRcpa({ RcpaMoye: '02-2026' });
    await f.makeRcpa({ RetailOutletId: 21 });
    await markDeleted(database, await f.makeRcpa());

    expect((await dao.getAllRcpaBrands(10, 20, '03-2026'))!.map((r) => r.id)).toEqual([kept.id]);
    // A pair without entries gives an empty array, which callers can tell from the undefined of a
    // failed read.
    expect(await dao.getAllRcpaBrands(10, 99, '03-2026')).toEqual([]);
  });

  it('creates an entry with BrcpaId empty and logs its columns and state', async () => {
    const dao = makeBrandRcpaDao(database);
    expect(await dao.createRcpaBrand(entry())).toBe(true);

    const [row] = await rawRows(database, Tables.BrandRcpa);
    expect(row).toMatchObject({ _status: 'created', BrcpaId: null, OutletId: 10, RetailOutletId: 20, RcpaValue: '14' });
    // The column values come from the caller's fields, but the id and _status come from the
    // created row.
    expect(await logEntries()).toEqual([
      {
        info:
          `RCPA created record id = ${row.id} and data is = {\nBrcpaId = undefined;\nRetailOutletId = 20;\nEmployeeId = 7;\nRcpaValue = 14;\n` +
          'BrandId = 12;\nCompanyId = 1;\nRcpaMoye = 03-2026;\nCompetitorId = 0;\nOutletId = 10;\nProductId = 5;\n_status:created\n}',
      },
    ]);
  });

  it('marks an entry deleted, logging its columns before and after', async () => {
    const dao = makeBrandRcpaDao(database);
    const stored = await f.makeRcpa();

    expect(await dao.deleteBrandRcpa(stored.id)).toBe(true);

    expect((await rawRows(database, Tables.BrandRcpa))[0]).toMatchObject({ id: stored.id, _status: 'deleted' });
    // Both lines print the same raw record, once ahead of markAsDeleted and once after it. Values
    // pass through String() without quotes, so the text looks like JSON but cannot be parsed as
    // such: the month appears as 03-2026 and an empty _changed as nothing at all.
    const [before, after] = (await logEntries()).map((e) => e.info);
    expect(before).toBe(
      `RCPA to be deleted record , id = ${stored.id} and data is = {"BrandId":12,"BrcpaId":null,"CompanyId":null,"CompetitorId":0,` +
        `"CreatedAt":null,"EmployeeId":null,"OutletId":10,"ProductId":5,"RcpaMoye":03-2026,"RcpaValue":4,"RetailOutletId":20,` +
        `"UpdatedAt":null,"_changed":,"_status":created,"created_at":0,"id":${stored.id},"updated_at":0}`,
    );
    // The pattern pins the first column, the new status and the trailing comma, and leaves the
    // columns between them open.
    expect(after).toMatch(
      new RegExp(`^RCPA deleted record , id: ${stored.id},data is = \\{"BrandId":12,.*"_status":deleted,.*\\},$`),
    );
  });

  it('logs the failures of a create and of a delete and leaves the table unchanged', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const dao = makeBrandRcpaDao(database);
    // The delete has to run before write is mocked: it enters a real write block and fails there
    // because find rejects an unknown id. The mock then rejects a single call, the one made by the
    // create.
    expect(await dao.deleteBrandRcpa('missing')).toBe(false);
    vi.spyOn(database, 'write').mockRejectedValueOnce(new Error('disk full'));
    expect(await dao.createRcpaBrand(entry())).toBe(false);

    // The deletion line ends with the error's text, while the creation line carries the refused
    // data and no reason, so "disk full" appears nowhere.
    expect((await logEntries()).map((e) => e.info)).toEqual([
      'RCPA deletion FAILED FOR ID = missing,Record BrandRcpa#missing not found',
      `RCPA creation FAILED FOR DATA = ${JSON.stringify(entry())}`,
    ]);
    expect(await rawRows(database, Tables.BrandRcpa)).toEqual([]);
  });

  describe('replacing the month of a doctor and chemist', () => {
    // Of the two default entries, the second has an empty quantity, so this submission yields one
    // row.
    const submission = (overrides: Partial<RcpaSubmission> = {}): RcpaSubmission => ({
      OutletId: 10,
      RetailOutletId: 20,
      RcpaMoye: '03-2026',
      EmployeeId: 7,
      CompanyId: 1,
      entries: [
        { ProductId: 5, CompetitorId: 0, BrandId: 12, RcpaValue: '14' },
        // a cleared quantity is no entry
        { ProductId: 5, CompetitorId: 81, BrandId: 90, RcpaValue: '' },
      ],
      ...overrides,
    });
    // Reads the month including deleted rows. Ordering by rowid puts rows stored earlier ahead of
    // those a submission adds, which the destructuring in the tests below depends on.
    const month = () =>
      rawRows(database, Tables.BrandRcpa, 'select * from BrandRcpa where RcpaMoye = ? order by rowid', ['03-2026']);

    it('marks the stored entries deleted, creates the given ones, and logs each row as the single writes do', async () => {
      const dao = makeBrandRcpaDao(database);
      const old = await f.makeRcpa();
      const otherMonth = await f.makeRcpa({ RcpaMoye: '02-2026' });

      expect(await dao.submitRcpa(submission())).toMatchObject({ replaced: true });

      // The replaced row stays in the table with its new status, so the month now holds two rows:
      // the old one, then its successor.
      const [deleted, created] = await month();
      expect(deleted).toMatchObject({ id: old.id, _status: 'deleted' });
      expect(created).toMatchObject({ _status: 'created', BrcpaId: null, RcpaValue: '14', EmployeeId: 7 });
      expect((await rawRows(database, Tables.BrandRcpa)).find((r) => r.id === otherMonth.id)).toMatchObject({
        _status: 'created',
      });
      // Submission logs are written after the write block has ended. The first line can still show
      // _status created because replaceRcpa copies the raw columns before preparing the deletion.
      // Collecting the rest in `more` proves that the cleared entry and the other month left no
      // line.
      const [before, after, made, ...more] = (await logEntries()).map((e) => e.info);
      expect(before).toBe(
        `RCPA to be deleted record , id = ${old.id} and data is = {"BrandId":12,"BrcpaId":null,"CompanyId":null,"CompetitorId":0,` +
          `"CreatedAt":null,"EmployeeId":null,"OutletId":10,"ProductId":5,"RcpaMoye":03-2026,"RcpaValue":4,"RetailOutletId":20,` +
          `"UpdatedAt":null,"_changed":,"_status":created,"created_at":0,"id":${old.id},"updated_at":0}`,
      );
      expect(after).toMatch(
        new RegExp(`^RCPA deleted record , id: ${old.id},data is = \\{"BrandId":12,.*"_status":deleted,.*\\},$`),
      );
      expect(made).toBe(
        `RCPA created record id = ${created.id} and data is = {\nBrcpaId = undefined;\nRetailOutletId = 20;\nEmployeeId = 7;\n` +
          'RcpaValue = 14;\nBrandId = 12;\nCompanyId = 1;\nRcpaMoye = 03-2026;\nCompetitorId = 0;\nOutletId = 10;\nProductId = 5;\n' +
          '_status:created\n}',
      );
      expect(more).toEqual([]);
    });

    it('keeps the stored audit whole when the write fails, logging each deletion and creation that failed', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const dao = makeBrandRcpaDao(database);
      const first = await f.makeRcpa();
      const second = await f.makeRcpa({ CompetitorId: 81 });
      const stored = await month();
      // The rejection is set up after the fixtures are stored, since their writes could otherwise
      // use it up. It strikes at the last step of replaceRcpa, when the deletions and creations
      // are already prepared, so the test covers a failure after the rows in memory were marked.
      vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));

      expect(await dao.submitRcpa(submission())).toMatchObject({ replaced: false, reason: 'failed' });

      expect(await month()).toEqual(stored);
      // Two stored rows and one row to create give three lines. The cleared entry is missing here
      // too, because the failure branch derives its rows from rcpaRows as the write did.
      expect((await logEntries()).map((e) => e.info)).toEqual([
        `RCPA deletion FAILED FOR ID = ${first.id},disk full`,
        `RCPA deletion FAILED FOR ID = ${second.id},disk full`,
        'RCPA creation FAILED FOR DATA = {"RetailOutletId":20,"EmployeeId":7,"RcpaValue":"14","BrandId":12,' +
          '"CompanyId":1,"RcpaMoye":"03-2026","CompetitorId":0,"OutletId":10,"ProductId":5}',
      ]);
    });

    it('writes and logs nothing for a submission without a quantity', async () => {
      const dao = makeBrandRcpaDao(database);
      await f.makeRcpa();
      const stored = await month();
      // The text '0' is not greater than 0, so no row results and replaceRcpa returns before it
      // opens a write. Without that early return, the stored entries would be deleted with nothing
      // to take their place.
      const cleared = submission({ entries: [{ ProductId: 5, CompetitorId: 0, BrandId: 12, RcpaValue: '0' }] });

      expect(await dao.submitRcpa(cleared)).toEqual({ replaced: false, reason: 'empty' });

      expect(await month()).toEqual(stored);
      expect(await logEntries()).toEqual([]);
    });
  });

  // Outlet 44 is looked for in both outlet columns. In the third case it matches as doctor, but
  // the row belongs to 02-2026, so the count is 0 and the answer false.
  it.each([
    ['as the chemist of an entry', { OutletId: 10, RetailOutletId: 44 }, true],
    ['as the doctor of an entry', { OutletId: 44, RetailOutletId: 20 }, true],
    ['in another month only', { OutletId: 44, RcpaMoye: '02-2026' }, false],
  ])('tells whether an outlet has RCPA this month %s', async (_case, values, expected) => {
    const dao = makeBrandRcpaDao(database);
    await f.makeRcpa(values);
    expect(await dao.checkRCPAPendingOrNot({ outletId: 44, RcpaMoye: '03-2026' })).toBe(expected);
  });

  it('does not count an entry deleted and not yet pushed', async () => {
    const dao = makeBrandRcpaDao(database);
    // The row is still in the table and names outlet 44 in the right month; its deleted status
    // alone keeps it out of the count.
    await markDeleted(database, await f.makeRcpa({ RetailOutletId: 44 }));
    expect(await dao.checkRCPAPendingOrNot({ outletId: 44, RcpaMoye: '03-2026' })).toBe(false);
  });
});

describe('RcpaSummaryDAO', () => {
  it('gives the records of one brand, and for all brands one sum per month as numbers', async () => {
    const dao = makeRcpaSummaryDAO(database);
    // The figures are stored as text. For 03-2026 they add up to 10.5 + 4.5 = 15 and 20 + 5.25 =
    // 25.25; the 100 of 02-2026 must stay out.
    const brand12 = await f.makeRcpaSummary({ BrandId: 12, Own: '10.5', Potential: '20' });
    await f.makeRcpaSummary({ BrandId: 13, Own: '4.5', Potential: '5.25' });
    await f.makeRcpaSummary({ BrandId: 13, RcpaMoye: '02-2026', Own: '100' });

    expect((await dao.getDataForRcpaPotentialVsOwn(10, 12, '03-2026'))!.map((r) => r.id)).toEqual([brand12.id]);
    expect(await dao.getDataForRcpaPotentialVsOwn(10, 'All', '03-2026')).toEqual([
      { RcpaMoye: '03-2026', Own: 15, Potential: 25.25 },
    ]);
    await f.makeRcpaSummary({ RcpaMoye: '04-2026', Own: '0.1', Potential: '0.2' });
    await f.makeRcpaSummary({ RcpaMoye: '04-2026', Own: '0.2', Potential: '0.1' });
    // without the binary noise of adding decimals (0.1 + 0.2 = 0.30000000000000004)
    expect(await dao.getDataForRcpaPotentialVsOwn(10, 'All', '04-2026')).toEqual([
      { RcpaMoye: '04-2026', Own: 0.3, Potential: 0.3 },
    ]);
  });

  it.each([['n/a'], [''], [null]])('counts a figure %j that is not a number as 0 and adds the others', async (own) => {
    const dao = makeRcpaSummaryDAO(database);
    await f.makeRcpaSummary({ Own: own });
    await f.makeRcpaSummary({ Own: '3' });
    const [month] = (await dao.getDataForRcpaPotentialVsOwn(10, 'All', '03-2026'))!;
    expect(month.Own).toBe(3);
    // Both rows keep the fixture's Potential, so a total of 4 shows that a row with an unusable
    // Own still contributes its other figure.
    expect(month.Potential).toBe(4);
  });
});

describe('competitors, products and the server history', () => {
  it('reads the competitors of a product and the products open to RCPA ("yes" only)', async () => {
    const rival = await f.makeCompetitor({ ProductId: 5 });
    await f.makeCompetitor({ ProductId: 6 });
    const open = await f.makeProduct({ CanDoRcpa: 'yes' });
    // The match is case-sensitive: these four values, null among them, must all be left out.
    for (const CanDoRcpa of ['Yes', 'YES', '', null]) await f.makeProduct({ CanDoRcpa });

    expect((await makeBrandCompetitorsDao(database).getCompetitoByProductId(5))!.map((r) => r.id)).toEqual([rival.id]);
    expect((await makeProductsDAO(database).getAllEnableProducts())!.map((r) => r.id)).toEqual([open.id]);
  });

  it("gives an outlet's visit history in stored order", async () => {
    // The later date is stored first, so sorting by date in ascending order would reverse the
    // expected result.
    const first = await f.makeDarRow({ DcrDate: '2026-03-02' });
    const second = await f.makeDarRow({ DcrDate: '2026-02-01' });
    await f.makeDarRow({ OutletId: 11 });
    const rows = (await makeDarViewDAO(database).getAllDarViewVisitHistory({ outletId: 10 }))!;
    expect(rows.map((r) => r.id)).toEqual([first.id, second.id]);
  });

  it('sums the order values per date between two dates, both included, leaving out dates without a positive total', async () => {
    // On 2026-03-02 the values 0 and 250.5 add up to 250.5, while 2026-03-03 totals 0 and drops
    // out. 2026-03-01 and 2026-03-05 lie on the bounds and count; 2026-03-06 lies past them.
    for (const [DcrDate, PobTotal] of [
      ['2026-03-01', 100],
      ['2026-03-02', 0],
      ['2026-03-02', 250.5],
      ['2026-03-03', 0],
      ['2026-03-05', 40],
      ['2026-03-06', 99],
    ] as const) {
      await f.makeDarRow({ DcrDate, PobTotal });
    }
    // Were the outlet ignored, this row would raise the total of 2026-03-02 to 1250.5.
    await f.makeDarRow({ OutletId: 11, DcrDate: '2026-03-02', PobTotal: 1000 });
    const dao = makeDarViewDAO(database);

    expect(await dao.getAllDarViewPOBHistory({ outletId: 10, startDate: '2026-03-01', endDate: '2026-03-05' })).toEqual(
      [
        { DcrDate: '2026-03-01', PobTotal: 100 },
        { DcrDate: '2026-03-02', PobTotal: 250.5 },
        { DcrDate: '2026-03-05', PobTotal: 40 },
      ],
    );
    // Reversed bounds match no date and are not swapped.
    expect(await dao.getAllDarViewPOBHistory({ outletId: 10, startDate: '2026-03-05', endDate: '2026-03-01' })).toEqual(
      [],
    );
  });

  it('gives an empty order history and no other result when the database fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    breakDatabase(database);
    expect(
      await makeDarViewDAO(database).getAllDarViewPOBHistory({
        outletId: 10,
        startDate: '2026-03-01',
        endDate: '2026-03-31',
      }),
    ).toEqual([]);
    // From here on a failed read gives undefined instead of an empty list. For the pending check
    // this matters most, since undefined is falsy like false but means that the answer is unknown.
    expect(await makeDarViewDAO(database).getAllDarViewVisitHistory({ outletId: 10 })).toBeUndefined();
    expect(await makeProductsDAO(database).getAllEnableProducts()).toBeUndefined();
    expect(await makeBrandCompetitorsDao(database).getCompetitoByProductId(5)).toBeUndefined();
    expect(await makeRcpaSummaryDAO(database).getDataForRcpaPotentialVsOwn(10, 'All', '03-2026')).toBeUndefined();
    expect(await makeBrandRcpaDao(database).getAllRcpaBrands(10, 20, '03-2026')).toBeUndefined();
    expect(
      await makeBrandRcpaDao(database).checkRCPAPendingOrNot({ outletId: 10, RcpaMoye: '03-2026' }),
    ).toBeUndefined();
  });
});
