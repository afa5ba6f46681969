/*
 * Runs the customer reads against a database rebuilt before each test: rows go in through the
 * fixtures, come out through the DAO, and are compared by id or with a plain select. Order matters
 * in many checks, since rows are stored one at a time and lists are expected in that order. Two
 * ways of failing are kept apart: the text search rejects, while the other DAO reads tried here
 * resolve to undefined. The bare import stands first because imports are evaluated in order, so
 * its install runs before the modules below load.
 */
import '@platform/fs/installFakeIndexedDb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { Tables } from '../../tables';
import { rawRows } from '../../testing';
import { makeCustomerView } from './CustomerView';
import { makeOutletViewDao, monthDayOf, PAGE_SIZE, SEARCH_PAGES } from './outletViewDao';
import { breakDatabase, fixtures, freshDatabase, markDeleted } from './testing';

let database = freshDatabase();
let dao = makeOutletViewDao(database);
let f = fixtures(database);

beforeEach(() => {
  database = freshDatabase();
  // The DAO takes its collection when it is made, so it has to be rebuilt after the database or it
  // would go on reading the old one.
  dao = makeOutletViewDao(database);
  f = fixtures(database);
});

/**
 * Waits for each outlet before making the next, so the array is in stored order and can be
 * compared with a list directly.
 */
async function outlets(count: number, values: Record<string, unknown> = {}) {
  const made = [];
  for (let i = 0; i < count; i += 1) made.push(await f.makeOutlet(values));
  return made;
}

describe('look-ups by key and type', () => {
  it('finds customers by either key and by type, and leaves out customers marked deleted', async () => {
    const doctor = await f.makeOutlet({ OutlettypeId: 1 });
    const chemist = await f.makeOutlet({ OutlettypeId: 2 });
    const gone = await f.makeOutlet({ OutlettypeId: 2 });
    await markDeleted(database, gone);

    expect((await dao.getOutletById(doctor.Outlet_Id))!.map((r) => r.id)).toEqual([doctor.id]);
    expect((await dao.getOutletByOrgId(chemist.OutletOrgId))!.map((r) => r.id)).toEqual([chemist.id]);
    expect((await dao.getOutletByOutletOrgId(gone.OutletOrgId))!).toEqual([]);
    expect((await dao.getCustomerSearchByCustomerType(2))!.map((r) => r.id)).toEqual([chemist.id]);
    expect((await dao.getAllOutletsWithAddressByOutletType(1))!.map((r) => r.id)).toEqual([doctor.id]);
    expect((await dao.getAllOutletsFun())!.map((r) => r.id)).toEqual([doctor.id, chemist.id]);
  });

  it('picks the name columns only, and gives an empty list for an unknown organisation id', async () => {
    const outlet = await f.makeOutlet({ OutletCode: 'C7' });
    expect(await dao.getOutletNameByOutletOrgId(outlet.OutletOrgId)).toEqual([
      {
        OutletName: outlet.OutletName,
        OutletCode: 'C7',
        OutletContactName: outlet.OutletContactName,
        OutlettypeId: 1,
        OutlettypeName: 'Doctor',
      },
    ]);
    expect(await dao.getOutletNameByOutletOrgId(1)).toEqual([]);
  });
});

describe('pages of 15', () => {
  it('walks the customers in stored order until an empty page, past the rows marked deleted', async () => {
    const made = await outlets(32);
    await markDeleted(database, made[3]);
    const live = made.filter((_, i) => i !== 3);

    const pages = [];
    for (let offset = 0; ; offset += PAGE_SIZE) {
      const page = (await dao.getAllOutletsWithAddress(offset))!;
      pages.push(page.map((r) => r.id));
      if (page.length === 0) break;
    }

    // Of 32 customers one is deleted, leaving 31: offsets 0, 15, 30 and 45 give 15, 15, 1 and 0
    // rows. The offset counts live rows only, so the deleted fourth customer leaves no gap in the
    // first page.
    expect(pages.map((p) => p.length)).toEqual([15, 15, 1, 0]);
    expect(pages.flat()).toEqual(live.map((r) => r.id));
  });

  it('pages one customer type, exactly 15 per page at the boundary', async () => {
    await outlets(15, { OutlettypeId: 3 });
    await outlets(2, { OutlettypeId: 1 });
    // The ids passed as third argument don't narrow the page. With exactly 15 matches the first
    // page is full, and only the empty one at offset 15 shows the end.
    expect((await dao.getAllOutletsWithAddressAndOutletType(3, 0, [5001]))!).toHaveLength(15);
    expect(await dao.getAllOutletsWithAddressAndOutletType(3, 15, [])).toEqual([]);
  });
});

describe('searches', () => {
  // The text is bound into a LIKE pattern with no escape character. So "100%" also finds "100
  // Care", as its percent sign may stand for nothing, while a backslash is an ordinary character.
  // The expected names are in stored order.
  it.each([
    ['100%', ['100% Care', '100 Care'], 'a percent sign stands for any text'],
    ['0%C', ['100% Care', '100 Care'], 'a percent sign inside stands for any text'],
    ['A_B', ['A_B Clinic', 'AxB Clinic'], 'an underscore stands for any one character'],
    ['\\', ['C:\\Clinic'], 'a backslash matches itself'],
    ["O'Brien", ["O'Brien Clinic"], 'a quote is part of the text'],
    ['clinic', ['A_B Clinic', 'AxB Clinic', 'C:\\Clinic', "O'Brien Clinic"], 'letters match regardless of case'],
    ["%'); drop table OutletView; --", [], 'a statement in the text is only text'],
  ])('"%s" finds %j: %s', async (text, expected) => {
    for (const OutletName of ['100% Care', '100 Care', 'A_B Clinic', 'AxB Clinic', 'C:\\Clinic', "O'Brien Clinic"]) {
      // Null never matches LIKE, and the contact and type names hold none of the texts, so a hit
      // can only come from the outlet name.
      await f.makeOutlet({
        OutletName,
        OutletContactName: 'Dr X',
        Classification: null,
        Tags: null,
        OutletContactNo: null,
      });
    }
    expect((await dao.searchOutlet(text)).map((r) => r.OutletName)).toEqual(expected);
    expect(await rawRows(database, Tables.OutletView)).toHaveLength(6);
  });

  it('matches inside any of the six columns, leaving out customers marked deleted', async () => {
    const columns = ['OutletName', 'Classification', 'OutletContactNo', 'OutletContactName', 'OutlettypeName', 'Tags'];
    for (const column of columns) await f.makeOutlet({ [column]: `xx needle-${column} xx` });
    await f.makeOutlet();
    const gone = await f.makeOutlet({ OutletName: 'needle gone' });
    await markDeleted(database, gone);

    expect((await dao.searchOutlet('NEEDLE')).length).toBe(6);
  });

  it('searches co-doctors of one type by number, name or type name, not by outlet name', async () => {
    const match = await f.makeOutlet({ OutletContactName: 'Dr Mehta_Jr' });
    // "_" stands for any one character
    const alike = await f.makeOutlet({ OutletContactName: 'Dr MehtaXJr' });
    await f.makeOutlet({ OutletContactName: 'Dr Mehta_Jr', OutlettypeId: 2 });
    await f.makeOutlet({ OutletName: 'Mehta_Jr Clinic' });

    const found = (await dao.getAllOutletsBySearchForCoDoctors(1, [match.OutletOrgId], 'mehta_jr'))!;
    expect(found.map((r) => r.id)).toEqual([match.id, alike.id]);
  });

  it('gives every stored value of the whole rows exactly as a plain select does', async () => {
    // Values that are easily changed on a way through text: quotes, a backslash, control
    // characters, an emoji, a line separator, and 0.1 + 0.2, which is 0.30000000000000004 and
    // needs all its digits.
    await f.makeOutlet({
      OutletName: 'Dr "Rao" \\ O\'Neil\n\tclinic \u0001 डॉ. 😀 \u2028',
      OrgPotential: 0.1 + 0.2,
      VisitFq: Number.MAX_SAFE_INTEGER,
      OutletClassification: -7,
      OutletCreatedBy: 1e-7,
      OutletApprovedBy: 12345.678901234567,
      Comments: '',
      OutletEmail: null,
    });
    await f.makeOutlet({ OutletName: '[1,"x"]', Tags: '{"a":1}', OrgPotential: 5 });
    const plain = await rawRows(database, Tables.OutletView);

    expect(await dao.getAllOutletsFun()).toStrictEqual(plain);
    expect(await dao.searchOutlet('')).toStrictEqual(plain);
    // Strict equality ignores the order of keys, so the column order is compared on its own.
    expect(Object.keys((await dao.searchOutlet(''))[0])).toEqual(Object.keys(plain[0]));
  });

  it.each([
    ['needle', 3],
    ['a', 1],
    ['nothing like it', 2],
  ])('gives the rows of "%s" a page at a time, as the whole search gives them (pages of %i)', async (text, next) => {
    for (let i = 0; i < 9; i += 1) {
      // Outlets 1, 2, 4, 5, 7 and 8 hold the needle in their names. Outlet 4 holds it in its tags
      // too and must still appear once.
      await f.makeOutlet({ OutletName: i % 3 ? `needle ${i}` : `other ${i}`, Tags: i === 4 ? 'NEEDLE' : null });
    }
    await markDeleted(database, (await outlets(1, { OutletName: 'needle gone' }))[0]);
    await f.makeOutlet({ OutletName: 'needle last' });
    // With the outlet added last, "needle" has seven matches, so a first size of 2 and a next size
    // of 3 give pages of 2, 3 and 2.
    const pages: string[][] = [];
    for await (const page of dao.searchOutletPages(text, { first: 2, next })) pages.push(page.map((r) => r.id));

    const whole = (await dao.searchOutlet(text)).map((r) => r.id);
    expect(pages.flat()).toEqual(whole);
    expect(pages[0]).toEqual(whole.slice(0, 2));
    expect(pages.slice(1, -1).every((page) => page.length === next)).toBe(true);
    // A page shorter than its size ends the reading, so a full page is followed by another, if
    // need be an empty one. With no match there is a single empty page, measured against the first
    // size of 2.
    expect(pages.at(-1)!.length).toBeLessThan(pages.length === 1 ? 2 : next);
  });

  it('gives pages of the same whole rows as the whole search', async () => {
    await f.makeOutlet({ OutletName: 'Dr "Rao" \\ clinic 😀', OrgPotential: 0.1 + 0.2 });
    const pages = [];
    for await (const page of dao.searchOutletPages('rao')) pages.push(...page);
    expect(pages).toStrictEqual(await dao.searchOutlet('rao'));
  });

  it('shows a search as it is read, a screenful first, and stops once the text has changed', async () => {
    await outlets(SEARCH_PAGES.first + 5, { OutletName: 'needle' });
    const shown: number[] = [];
    await dao.showSearchOutlet(
      'needle',
      (rows) => shown.push(rows.length),
      () => true,
    );
    // Each call hands over all the rows so far, not just the new page: 30, then 35.
    expect(shown).toEqual([SEARCH_PAGES.first, SEARCH_PAGES.first + 5]);

    let last: unknown[] = [];
    await dao.showSearchOutlet(
      'needle',
      (rows) => (last = rows),
      () => true,
    );
    expect(last).toStrictEqual(await dao.searchOutlet('needle'));

    // The check runs before each page is shown. It passes while nothing has been shown, then turns
    // false, so the second page is dropped and the list stays at 30 rows.
    const stale: number[] = [];
    await dao.showSearchOutlet(
      'needle',
      (rows) => stale.push(rows.length),
      () => stale.length === 0,
    );
    expect(stale).toEqual([SEARCH_PAGES.first]);
  });

  it('lets a failed search reach its caller', async () => {
    breakDatabase(database);
    await expect(dao.searchOutlet('x')).rejects.toThrow('disk I/O error');
  });
});

describe('the customer with its default address', () => {
  it('takes the default address’s value wherever the tables share a column, but the customer’s id and status', async () => {
    const outlet = await f.makeOutlet({ CompanyId: 1, OrgUnitId: 3, CreatedAt: '2025-05-05 10:00:00' });
    await f.makeAddress({
      OutletOrgId: outlet.OutletOrgId,
      OutletId: outlet.Outlet_Id,
      IsDefault: 0,
      OutletAddress: 'Other',
    });
    const address = await f.makeAddress({
      OutletOrgId: outlet.OutletOrgId,
      OutletId: outlet.Outlet_Id,
      TerritoryId: 77,
    });

    const rows = (await dao.getOutletsWithAddressByOrgId(outlet.OutletOrgId))!;

    expect(rows).toHaveLength(1);
    // The text '1' for the company, unit 99 and the 2026 time come from the address, although the
    // customer was given the number 1, unit 3 and a 2025 time. Among the shared columns only id
    // and _status stay the customer's.
    expect(rows[0]).toMatchObject({
      id: outlet.id,
      _status: outlet._raw._status,
      Outlet_Id: outlet.Outlet_Id,
      OutletName: outlet.OutletName,
      OutletOrgId: outlet.OutletOrgId,
      CompanyId: '1',
      OrgUnitId: 99,
      TerritoryName: 'Address territory',
      CreatedAt: '2026-01-01 00:00:00',
      OutletAddressId: address.OutletAddressId,
      OutletId: outlet.Outlet_Id,
      IsDefault: 1,
      TerritoryId: 77,
      OutletAddress: address.OutletAddress,
      OutletCity: 'Pune',
      AddressName: 'Clinic',
    });
  });

  // The cases hold functions because the table is built before the hook makes the database; the
  // fixtures are looked up only when a case runs.
  it.each([
    ['no address', async () => {}],
    ['only other addresses', async (orgId: number) => void (await f.makeAddress({ OutletOrgId: orgId, IsDefault: 0 }))],
    [
      'a default address marked deleted',
      async (orgId: number) => markDeleted(database, await f.makeAddress({ OutletOrgId: orgId })),
    ],
  ])('gives one row with the customer’s id and empty shared and address columns for %s', async (_case, addresses) => {
    const outlet = await f.makeOutlet();
    await addresses(outlet.OutletOrgId);

    const rows = (await dao.getOutletsWithAddressByOrgId(outlet.OutletOrgId))!;

    // The left join keeps the customer, but shared columns are selected from the address side and
    // turn null with it. Even OutletOrgId is null here, so a caller can't take that key back from
    // such a row.
    expect(rows).toEqual([
      expect.objectContaining({
        id: outlet.id,
        _status: outlet._raw._status,
        OutletName: outlet.OutletName,
        OutletOrgId: null,
        CompanyId: null,
        TerritoryName: null,
        TerritoryId: null,
        OutletAddressId: null,
        OutletAddress: null,
        IsDefault: null,
      }),
    ]);
  });

  it('gives one row per default address, and none for an unknown customer', async () => {
    const outlet = await f.makeOutlet();
    await f.makeAddress({ OutletOrgId: outlet.OutletOrgId, OutletAddress: 'First' });
    await f.makeAddress({ OutletOrgId: outlet.OutletOrgId, OutletAddress: 'Second' });
    expect((await dao.getOutletsWithAddressByOrgId(outlet.OutletOrgId))!.map((r) => r.OutletAddress)).toEqual([
      'First',
      'Second',
    ]);
    expect(await dao.getOutletsWithAddressByOrgId(1)).toEqual([]);
  });
});

describe('birthday and anniversary reminders', () => {
  // When both dates fall on the day there is one item, not two, with the birthday's icon and
  // colour. The year plays no part, and a time after the date is ignored.
  it.each([
    ['1980-03-02', '2001-03-02', '2026-03-02', 'Birthday & Anniversary', 'Cake', '#d3eacd'],
    ['1980-03-02', null, '2026-03-02', 'Birthday', 'Cake', '#d3eacd'],
    ['', '2001-03-02T00:00:00.000Z', '2026-03-02', 'Anniversary', 'Ring', '#e9e9e9'],
    ['1980-02-29', null, '2024-02-29', 'Birthday', 'Cake', '#d3eacd'],
  ])(
    'birthday %s and anniversary %s on %s give "%s"',
    async (OutletContactBday, OutletContactAnniversary, date, title, renderIcon, bgColor) => {
      const outlet = await f.makeOutlet({ OutletContactBday, OutletContactAnniversary });
      expect(await dao.getAllCustomerBirthdayAndAnniversarryFun({ date })).toEqual([
        {
          Outlet_Id: outlet.Outlet_Id,
          OutletName: outlet.OutletName,
          OutletSalutation: 'Dr',
          OutlettypeName: 'Doctor',
          OutletContactName: outlet.OutletContactName,
          title,
          renderIcon,
          bgColor,
        },
      ]);
    },
  );

  it('matches a 29 February birthday on no other day, and ignores empty or unreadable dates', async () => {
    await f.makeOutlet({ OutletContactBday: '1980-02-29' });
    await f.makeOutlet({ OutletContactBday: 'not a date', OutletContactAnniversary: '' });
    // No such day: a plain Date would roll 30 February 1980 over to 1 March and match the second
    // date below, so the parts are checked after conversion.
    await f.makeOutlet({ OutletContactBday: '1980-02-30' });
    for (const date of ['2026-02-28', '2026-03-01']) {
      expect(await dao.getAllCustomerBirthdayAndAnniversarryFun({ date })).toEqual([]);
    }
  });

  // The third text is already 18 May in UTC, at 04:30, but its date part is read as written. A
  // text that doesn't begin with a date goes to the Date parser and needs a four-digit year, which
  // "17" lacks.
  it.each([
    ['1980-05-17', { month: 5, day: 17 }],
    ['1980-05-17 23:30:00', { month: 5, day: 17 }],
    ['1980-05-17T23:30:00-05:00', { month: 5, day: 17 }],
    ['May 17, 1980', { month: 5, day: 17 }],
    ['17', null],
    [null, null],
  ])('reads the month and day of %j', (text, expected) => {
    expect(monthDayOf(text)).toEqual(expected);
  });
});

describe('failures', () => {
  it('gives no result from every read but the search', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    breakDatabase(database);
    const reads = [
      dao.getOutletById(1),
      dao.getOutletByOrgId(1),
      dao.getOutletByOutletOrgId(1),
      dao.getCustomerSearchByCustomerType(1),
      dao.getAllOutletsWithAddressByOutletType(1),
      dao.getAllOutletsFun(),
      dao.getAllOutletsWithAddress(0),
      dao.getAllOutletsWithAddressAndOutletType(1, 0, []),
      dao.getAllOutletsBySearchForCoDoctors(1, [], 'x'),
      dao.getOutletsWithAddressByOrgId(1),
      dao.getOutletNameByOutletOrgId(1),
      dao.getAllCustomerBirthdayAndAnniversarryFun({ date: '2026-03-02' }),
    ];
    // A single rejection would make Promise.all reject, so this also shows that each failure was
    // caught. Undefined sets a failed read apart from an empty list.
    expect(await Promise.all(reads)).toEqual(reads.map(() => undefined));
  });
});

describe('CustomerView', () => {
  // A test below expects the log to hold exactly one entry, so it has to start empty.
  beforeEach(() => clearLogs());

  it('gives the linked pharmacies, the linked doctors and the addresses of an outlet as queries to await', async () => {
    const view = makeCustomerView(database);
    // Outlet 10 is on the secondary side here and on the primary side in the next mapping; each
    // look-up must follow its own side. The ids compared are those of the mappings, not of the
    // outlets.
    const toPharmacy = await f.makeMapping({ PrimaryOutletId: 20, SecondaryOutletId: 10 });
    const toDoctor = await f.makeMapping({ PrimaryOutletId: 10, SecondaryOutletId: 30 });
    const gone = await f.makeMapping({ PrimaryOutletId: 21, SecondaryOutletId: 10 });
    await markDeleted(database, gone);
    const address = await f.makeAddress({ OutletId: 10, IsDefault: 0 });

    expect((await view.getLinkedVadidacies({ outletId: 10 }))!.map((r) => r.id)).toEqual([toPharmacy.id]);
    expect((await view.getLinkedDoctors({ outletId: 10 }))!.map((r) => r.id)).toEqual([toDoctor.id]);
    expect((await view.getCustomerAddress({ outletId: 10 }))!.map((r) => r.id)).toEqual([address.id]);
  });

  it('logs a failure while the query is built and gives nothing; a failure while it runs reaches the caller', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const view = makeCustomerView(database);
    // Throws once, while the query is being built and before there is anything to await. The
    // helper catches it and returns undefined at once, not a promise.
    vi.spyOn(database.get(Tables.OutletMappingView), 'query').mockImplementationOnce(() => {
      throw new Error('no handle');
    });

    expect(view.getLinkedVadidacies({ outletId: 10 })).toBeUndefined();
    expect(await logEntries()).toEqual([
      { info: 'Error in catch fun getLinkedVadidacies inside CustomerView Line 24 no handle' },
    ]);

    // Now the query is built without trouble and fails only when awaited, outside the helper's own
    // catch.
    breakDatabase(database);
    await expect(Promise.resolve(view.getCustomerAddress({ outletId: 10 }))).rejects.toThrow('disk I/O error');
  });
});
