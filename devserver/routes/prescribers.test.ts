/*
 * Checks the prescriber widgets and their report pages against each other on a test server. The
 * tests sign in a representative, and where needed the manager, then ask for a figure and compare
 * it with another figure or with the number of rows on the page behind it. No count is written
 * down as a constant, so the tests hold for other sample data as long as the figures agree. Widget
 * calls carry the token in a header, page calls carry it in the URL.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, TEST_TODAY, testServer, type TestServer } from '../testkit.ts';

/**
 * Replaced by each test; the helpers below read it when called, so they work only after the test
 * has started its server.
 */
let s: TestServer;
afterEach(async () => {
  await s?.close();
});

/**
 * Turns the year-first test date into month-year form: 2026-03-15 would give 03-2026.
 */
const MONTH = `${TEST_TODAY.slice(5, 7)}-${TEST_TODAY.slice(0, 4)}`;
/**
 * Returns the parsed JSON body, so the statusCode seen by the tests is the one inside the answer.
 * The page helper returns the raw response instead, where statusCode is the HTTP status.
 */
const get = (token: string, url: string) => s.app.inject({ url, headers: { apptoken: token } }).then((r) => r.json());
const page = (url: string) => s.app.inject({ url });
const positionOf = (phone: string) => s.ctx.store.accountByPhone(phone)!.employee[0].PositionId as number;
// the table's body rows (a page without rows has no table)
const rowsOf = (body: string) => Math.max(0, (body.match(/<tr>/g) ?? []).length - 1);
const tally = (token: string, query: string) => get(token, `/api/getprescriberTallyWidget?${query}`);

describe('position tree and tally rights', () => {
  it('gives the caller their own tree and refuses a position outside it', async () => {
    s = await testServer();
    const [rep, manager] = await Promise.all([s.signIn(REP_PHONE), s.signIn(MANAGER_PHONE)]);
    const own = (await get(rep, '/api/getPositionTreeView')).data;
    // A representative has no team, so the tree is a single node.
    expect(own).toMatchObject({ position_id: positionOf(REP_PHONE), children: [] });
    const team = (await get(manager, '/api/getPositionTreeView')).data;
    expect(team.position_id).toBe(positionOf(MANAGER_PHONE));
    expect(team.children.map((c: { position_id: number }) => c.position_id)).toEqual(
      expect.arrayContaining([positionOf(REP_PHONE), positionOf(OTHER_REP_PHONE)]),
    );
    // The field is a comma-joined string, which makes this a substring check.
    expect(team.cav_positions_down).toContain(String(positionOf(REP_PHONE)));

    const mine = `status=Gain&position_id=${positionOf(REP_PHONE)}&rcpa=All&visits=All`;
    expect((await tally(rep, mine)).statusCode).toBe(200);
    // a colleague's position, and the manager's
    for (const phone of [OTHER_REP_PHONE, MANAGER_PHONE])
      expect(await tally(rep, `status=Gain&position_id=${positionOf(phone)}`)).toMatchObject({ statusCode: 403 });
    // the manager may ask for a team member's
    expect((await tally(manager, mine)).statusCode).toBe(200);
    // The route takes no parameters, so even a well-formed one is refused.
    expect((await get(rep, '/api/getPositionTreeView?position_id=1')).statusCode).toBe(400);
  });

  it.each([
    ['an unknown status', 'status=Won'],
    ['a bad RCPA choice', 'status=Gain&rcpa=Maybe'],
    ['no position', 'status=Gain&position_id='],
    ['an unknown parameter', 'status=Gain&month=03-2026'],
  ])('refuses %s', async (_, query) => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    // Adds the representative's own position unless the row sets one itself, so that the fault
    // named in the row is the only one in the query.
    const q = query.includes('position_id') ? query : `${query}&position_id=${positionOf(REP_PHONE)}`;
    expect((await tally(rep, q)).statusCode).toBe(400);
  });
});

describe('tally figures', () => {
  it('splits this month and last month prescribers into gains, losses and both', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const statuses = (await get(rep, '/api/getpresciberStatus')).data;
    // Compares the order as well, because the drop-down follows it.
    expect(Object.keys(statuses)).toEqual(['Gain', 'Loss', '2_Months_Rxer']);
    const of = async (status: string, rest = 'rcpa=All&visits=All') =>
      (await tally(rep, `status=${status}&position_id=${positionOf(REP_PHONE)}&${rest}`)).data as Record<
        string,
        number
      >[];
    // The status changes only COUNT, so the three answers list the same brands in the same order
    // and can be compared by index.
    const [gain, loss, both] = await Promise.all([of('Gain'), of('Loss'), of('2_Months_Rxer')]);
    expect(gain.length).toBeGreaterThan(0);
    gain.forEach((row, i) => {
      expect(row.Moye).toBe(MONTH);
      // With 5 prescribers now, 4 before and 3 in both months, the gain is 2 and the loss 1: 2 + 3
      // = 5 now and 1 + 3 = 4 before.
      expect(row.COUNT + both[i].COUNT).toBe(row.CmRxbers);
      expect(loss[i].COUNT + both[i].COUNT).toBe(row.LmRxbers);
    });
    // the RCPA and visit choices split the tagged doctors
    const [yes, no] = await Promise.all([of('Gain', 'rcpa=Yes&visits=All'), of('Gain', 'rcpa=No&visits=All')]);
    // Every doctor either has an RCPA this month or has none, so the two target counts add up to
    // the count for All.
    expect(yes[0].Targets + no[0].Targets).toBe(gain[0].Targets);
  });
});

describe('report pages behind the tally and the ladder', () => {
  it('lists a ladder count`s doctors and a tally row`s, and refuses another territory', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const ladder = (await get(rep, '/api/prescriber_ladder?classification=All&outlet_tag_id=All')).data;
    // Takes the first brand of the ladder; its value is a list with one entry per month.
    const [, entries] = Object.entries(ladder.data[0])[0] as [
      string,
      { BrandId: number; month: string; raxers: number }[],
    ];
    const entry = entries[2];
    // The text null for the territory means all of the caller's territories.
    const listed = await page(
      `/report/DvpReport?employee_id=${s.ctx.store.accountByPhone(REP_PHONE)!.employeeId}&territoryId=null` +
        `&BrandId=${entry.BrandId}&Moye=${entry.month}&Status=raxers&apptoken=${rep}`,
    );
    expect(listed.statusCode).toBe(200);
    // The page must list as many doctors as the ladder counted.
    expect(rowsOf(listed.body)).toBe(entry.raxers);
    const level = await page(`/report/DvpReport?prescriberLevel=nonrax&territoryId=null&Moye=${MONTH}&apptoken=${rep}`);
    expect(rowsOf(level.body)).toBe(ladder.no_raxers);
    // A territory of the other representative, expected to be refused with 403 although the rest
    // of the query is valid.
    const other = s.ctx.store.accountByPhone(OTHER_REP_PHONE)!.territories[0];
    expect(
      (await page(`/report/DvpReport?prescriberLevel=nonrax&territoryId=${other}&Moye=${MONTH}&apptoken=${rep}`))
        .statusCode,
    ).toBe(403);

    const [row] = (await tally(rep, `status=Gain&position_id=${positionOf(REP_PHONE)}&rcpa=All&visits=All`)).data;
    const data = await page(
      `/report/prescriberDataReport?position_id=${positionOf(REP_PHONE)}&brand_id=${row.BrandId}&rcpa=All&visits=All` +
        `&status=Gain&moye=${MONTH}&apptoken=${rep}`,
    );
    expect(data.statusCode).toBe(200);
    // The page gets the same status, brand, RCPA and visit choices as the tally row, so its length
    // must equal COUNT.
    expect(rowsOf(data.body)).toBe(row.COUNT);
    // The download uses the same route; only the action turns the table into CSV.
    const download = await page(
      `/report/prescriberDataReport?position_id=${positionOf(REP_PHONE)}&moye=${MONTH}&brand_id=All&apptoken=${rep}&action=download`,
    );
    expect(download.headers['content-type']).toContain('text/csv');
    // The report pages keep the same position rule as the tally.
    expect(
      (
        await page(
          `/report/prescriberDataReport?position_id=${positionOf(OTHER_REP_PHONE)}&moye=${MONTH}&brand_id=All&apptoken=${rep}`,
        )
      ).statusCode,
    ).toBe(403);
  });
});
