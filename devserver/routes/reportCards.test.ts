/*
 * Exercises the report card routes through a whole test server, from sign-in to the JSON answer.
 * Each test starts its own server in the shared variable, which the helpers read when they are
 * called, so the server must be assigned before any of them runs. Two tests read a figure, push
 * calls through the sync and read the figure again, so they check the change and not fixed totals.
 * The two tables check which status a caller gets for a given address, with placeholders in the
 * addresses filled in once the server and its accounts exist.
 */
import { TOKEN_EXPIRED_CODE } from '../answers.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, TEST_TODAY, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
afterEach(async () => {
  // The optional call covers a first test whose server never started, when the variable is still
  // undefined.
  await s?.close();
});

/**
 * Turns the test's day into the MM-YYYY form the routes take: 2026-03-15 would give 03-2026. The
 * pushed calls are dated with the same day, so they fall into the month asked for.
 */
const MONTH = `${TEST_TODAY.slice(5, 7)}-${TEST_TODAY.slice(0, 4)}`;
/**
 * Gives the parsed body, not the HTTP response, so a statusCode read from its result is the one
 * inside the body. Without a token no header is sent at all.
 */
const get = (token: string | undefined, url: string) =>
  s.app.inject({ url, headers: token ? { apptoken: token } : {} }).then((r) => r.json());
/**
 * Reads the same field of the first employee row that scopeOf compares with position_id.
 */
const positionOf = (phone: string) => s.ctx.store.accountByPhone(phone)!.employee[0].PositionId as number;
const employeeOf = (phone: string) => s.ctx.store.accountByPhone(phone)!.employeeId;

// A doctor, or another customer, of the representative's territories that had no call this month.
function untouchedOutlet(doctor: boolean): number {
  // The list travels as one JSON text, which json_each in the query spreads into rows.
  const territories = JSON.stringify(s.ctx.store.accountByPhone(REP_PHONE)!.territories);
  // In SQLite a comparison yields 1 or 0, so the one bound flag picks either doctors or everyone
  // else. Customers already given something this month are left out because the figures count
  // distinct customers: a second call to one of them would leave Debit or Leaks unchanged.
  const row = s.ctx.store.db
    .prepare(
      `SELECT OutletOrgId FROM OutletView WHERE _srv_territory IN (SELECT value FROM json_each(?)) AND (OutlettypeId = 1) = ? AND _srv_deleted = 0
       AND OutletOrgId NOT IN (SELECT OutletOrgDataId FROM Dailycalls WHERE DcrDate LIKE ? AND SgpiOut LIKE '%qty%')
       LIMIT 1`,
    )
    .get(territories, doctor ? 1 : 0, `${TEST_TODAY.slice(0, 7)}-%`) as { OutletOrgId: number };
  return row.OutletOrgId;
}

describe('input distribution', () => {
  it('counts a doctor given an input as compliant and a chemist given one as a leak', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const types = (await get(rep, '/api/getSgpiType')).data as string[];
    // A BrandId above 0 is needed because the route refuses 0 as a brand.
    const input = s.ctx.store.db
      .prepare('SELECT SgpiId, BrandId, SgpiType FROM SGPIBalance WHERE EmployeeId = ? AND BrandId > 0 LIMIT 1')
      .get(employeeOf(REP_PHONE)) as { SgpiId: number; BrandId: number; SgpiType: string };
    expect(types).toContain(input.SgpiType);
    const type = input.SgpiType;
    const url = `/api/getSgpiDistribution?moye=${MONTH}&brand_id=${input.BrandId}&sgpi_type=${encodeURIComponent(type)}`;
    const before = (await get(rep, url)).data;
    // The percentage is a text with two decimals, and '0.00' stands in where there are no doctors
    // to divide by.
    expect(before.Percentage).toBe(before.Credit ? ((before.Debit / before.Credit) * 100).toFixed(2) : '0.00');

    const { timestamp } = await s.pull(rep, null);
    s.advance(2000);
    // SgpiOut is a JSON text inside the row, the form inputsGiven parses.
    const call = (id: string, outlet: number) => ({
      id,
      DcrDate: TEST_TODAY,
      OutletOrgDataId: outlet,
      Agendacontroltype: 'FW',
      EmployeeId: employeeOf(REP_PHONE),
      SgpiOut: JSON.stringify([{ SgpiId: input.SgpiId, qty: 2 }]),
    });
    const created = [call('to-doctor', untouchedOutlet(true)), call('to-chemist', untouchedOutlet(false))];
    await s.push(rep, timestamp, { Dailycalls: { created, updated: [], deleted: [] } });
    const after = (await get(rep, url)).data;
    // Each call hands out 2 units, yet Debit and Leaks rise by 1 each, since they count customers
    // and not units. Credit stays, as a call adds no doctor to the territories.
    expect(after).toMatchObject({ Credit: before.Credit, Debit: before.Debit + 1, Leaks: before.Leaks + 1 });
  });

  // The table is built before any server runs, so position ids can't be written in it: %O stands
  // for the other representative's and %R for the representative's own.
  it.each([
    ['no token', undefined, `/api/getSgpiDistribution?moye=${MONTH}&brand_id=All`, TOKEN_EXPIRED_CODE],
    ['an unknown parameter', REP_PHONE, `/api/getSgpiDistribution?moye=${MONTH}&brand_id=All&x=1`, 400],
    ['a brand that is no id', REP_PHONE, `/api/getSgpiDistribution?moye=${MONTH}&brand_id=1%20OR%201`, 400],
    ['no month', REP_PHONE, '/api/getSgpiDistribution?brand_id=All', 400],
    ['another one’s position', REP_PHONE, `/api/getSgpiDistribution?moye=${MONTH}&brand_id=All&position_id=%O`, 403],
    [
      'a team member’s position',
      MANAGER_PHONE,
      `/api/getSgpiDistribution?moye=${MONTH}&brand_id=All&position_id=%R`,
      200,
    ],
    ['types with a parameter', REP_PHONE, '/api/getSgpiType?x=1', 400],
  ])('answer %s', async (_, who, url, status) => {
    s = await testServer();
    const token = who ? await s.signIn(who) : undefined;
    const address = url.replace('%O', String(positionOf(OTHER_REP_PHONE))).replace('%R', String(positionOf(REP_PHONE)));
    const answer = await s.app.inject({ url: address, headers: token ? { apptoken: token } : {} });
    // The status in the body comes first, and the HTTP status counts only where the body has none.
    expect(answer.json().statusCode ?? answer.statusCode).toBe(status);
  });
});

describe('the report cards’ figures', () => {
  const E = '%E';
  const AUDIT = `/api/rcpa_chemist_prescription_audit?start_date=2026-01-01&end_date=2026-03-31&employee_id=${E}&brand_id=All&classification=All&outlet_tag_id=All`;
  const TREND = `/api/getSgpiTrend?employee_id=${E}&outlet_tag_id=All&start_date=2026-01-01&end_date=2026-03-31`;
  // Each row names the caller, the person whose ids fill the address, the address and the expected
  // status.
  it.each([
    ['the audit of the own figures', REP_PHONE, REP_PHONE, AUDIT, 200],
    ['the audit of another one', REP_PHONE, OTHER_REP_PHONE, AUDIT, 403],
    ['the audit of a team member', MANAGER_PHONE, REP_PHONE, AUDIT, 200],
    ['the audit with a brand that is no id', REP_PHONE, REP_PHONE, AUDIT.replace('brand_id=All', 'brand_id=x'), 400],
    ['the audit without its period', REP_PHONE, REP_PHONE, AUDIT.replace('start_date=2026-01-01&', ''), 400],
    ['the trend of another one', REP_PHONE, OTHER_REP_PHONE, TREND, 403],
    ['the trend with an unknown parameter', REP_PHONE, REP_PHONE, `${TREND}&x=1`, 400],
    [
      'missed doctors of a territory not one’s own',
      REP_PHONE,
      REP_PHONE,
      '/api/getMissedOutlets?territory_id=%OT',
      403,
    ],
    [
      'missed doctors of a team member’s territory',
      MANAGER_PHONE,
      REP_PHONE,
      '/api/getMissedOutlets?territory_id=%T',
      200,
    ],
    [
      'top doctors of a territory not one’s own',
      REP_PHONE,
      REP_PHONE,
      `/api/getTopOutlets?territory_id=%OT&moye=${MONTH}`,
      403,
    ],
    ['top doctors without a month', REP_PHONE, REP_PHONE, '/api/getTopOutlets', 400],
    [
      'the bifurcation of a team member’s territory',
      MANAGER_PHONE,
      REP_PHONE,
      `/api/rcpa_bifurcation?moye=${MONTH}&ter_id=%T&brand_id=All`,
      200,
    ],
    [
      'the bifurcation with a month that is no month',
      REP_PHONE,
      REP_PHONE,
      '/api/rcpa_bifurcation?moye=2026-03&brand_id=All',
      400,
    ],
    [
      'campaign execution with a tag that is no id',
      REP_PHONE,
      REP_PHONE,
      '/api/brand_campiagn_execution_report?start_date=2026-01-01&end_date=2026-03-31&tag_id=All',
      400,
    ],
  ])('answer %s', async (_, who, whose, url, status) => {
    s = await testServer();
    const token = await s.signIn(who);
    const territory = (phone: string) => String(s.ctx.store.accountByPhone(phone)!.territories[0]);
    // An address without a given placeholder passes through unchanged, so one chain serves all
    // rows.
    const address = url
      .replace(E, String(employeeOf(whose)))
      .replace('%OT', territory(OTHER_REP_PHONE))
      .replace('%T', territory(whose));
    expect((await get(token, address)).statusCode).toBe(status);
  });

  it('list a doctor missed in two months in a row until a call of one of them is pushed', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const missed = (await get(rep, '/api/getMissedOutlets')).data as {
      Name: string;
      Visited3: number;
      Visited2: number;
    }[];
    // Picks a doctor without a visit in the two older months, who is on the list whatever the
    // newest month shows.
    const name = missed.find((m) => !m.Visited2 && !m.Visited3)?.Name;
    expect(name).toBeDefined();
    const org = (
      s.ctx.store.db.prepare('SELECT OutletOrgId FROM OutletView WHERE OutletName = ?').get(name) as {
        OutletOrgId: number;
      }
    ).OutletOrgId;
    const { timestamp } = await s.pull(rep, null);
    s.advance(2000);
    // The date has to lie in the middle one of the three months. A visit there breaks both pairs
    // of neighbouring months, while one in the newest or oldest month would leave the other pair
    // missed. The type FW matters too, as the route counts no other calls as visits.
    const call = {
      id: 'missed-visit',
      DcrDate: '2026-02-10',
      OutletOrgDataId: org,
      Agendacontroltype: 'FW',
      EmployeeId: employeeOf(REP_PHONE),
    };
    await s.push(rep, timestamp, { Dailycalls: { created: [call], updated: [], deleted: [] } });
    const after = (await get(rep, '/api/getMissedOutlets')).data as { Name: string }[];
    expect(after.map((m) => m.Name)).not.toContain(name);
  });
});
