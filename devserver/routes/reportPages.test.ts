/*
 * Sends injected requests to the report endpoints of a test server and checks who may see which
 * figures, and in what form they come back. Each test puts a new server in `s` and signs in for a
 * token, which goes in the header for the JSON figures and in the query for the pages. The helpers
 * that look people up by phone number read the store of `s`, so they work only after that
 * assignment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, TEST_TODAY, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
// The optional call covers a first test whose server never started: `s` is then still undefined.
afterEach(async () => {
  await s?.close();
});

/**
 * Turns a year-first date into the month-first form that `moye` and `month` take: 2026-05-14 would
 * give 05-2026.
 */
const MONTH = `${TEST_TODAY.slice(5, 7)}-${TEST_TODAY.slice(0, 4)}`;
// the seeded RCPA entries are of the month before
const PREVIOUS = `${String(Number(TEST_TODAY.slice(5, 7)) - 1).padStart(2, '0')}-${TEST_TODAY.slice(0, 4)}`;
/**
 * Hands back the parsed body, so a `statusCode` read from it is the answer's own field, not the
 * HTTP status.
 */
const get = (token: string, url: string) => s.app.inject({ url, headers: { apptoken: token } }).then((r) => r.json());
/**
 * Sends no header, since a report page takes its token from the address. The raw response is kept
 * because its HTTP status and headers are what the page tests look at.
 */
const page = (url: string) => s.app.inject({ url });
const positionOf = (phone: string) => s.ctx.store.accountByPhone(phone)!.employee[0].PositionId as number;
const employeeOf = (phone: string) => s.ctx.store.accountByPhone(phone)!.employeeId;

describe('activity figures of a position', () => {
  it('counts a pushed call of the month once more', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const url = `/api/getActivityKpis?moye=${MONTH}&position_id=${positionOf(REP_PHONE)}`;
    const before = (await get(rep, url)).data.TotalCalls as number;
    const { timestamp } = await s.pull(rep, null);
    // The call needs a customer that exists, so one is taken from the first territory of the
    // representative.
    const doctor = s.ctx.store.db
      .prepare('SELECT OutletOrgId FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = 1 LIMIT 1')
      .get(s.ctx.store.accountByPhone(REP_PHONE)!.territories[0]) as { OutletOrgId: number };
    // Moves the server's clock two seconds on, so the push arrives later than the pull whose
    // timestamp it sends.
    s.advance(2000);
    const call = {
      id: 'call-of-report',
      DcrDate: TEST_TODAY,
      OutletOrgDataId: doctor.OutletOrgId,
      Agendacontroltype: 'FW',
      EmployeeId: employeeOf(REP_PHONE),
    };
    expect(
      (await s.push(rep, timestamp, { Dailycalls: { created: [call], updated: [], deleted: [] } })).json(),
    ).toMatchObject({
      statusCode: 200,
    });
    // Compared with the count read before the push, so the calls already stored for the month
    // don't matter.
    expect((await get(rep, url)).data.TotalCalls).toBe(before + 1);
  });

  it.each([
    ['a representative, another one’s position', REP_PHONE, OTHER_REP_PHONE, 403],
    ['a manager, a team member’s position', MANAGER_PHONE, REP_PHONE, 200],
    ['a representative, the own position', REP_PHONE, REP_PHONE, 200],
  ])('as %s: %s', async (_, who, whose, status) => {
    s = await testServer();
    const token = await s.signIn(who);
    const answer = await get(token, `/api/getActivityKpis?moye=${MONTH}&position_id=${positionOf(whose)}`);
    expect(answer.statusCode).toBe(status);
  });
});

describe('report pages', () => {
  it('show the MAS and DVP pages and download them as spreadsheets', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const mas = await page(`/report/MasReport?apptoken=${rep}&month=${MONTH}`);
    expect(mas.headers['content-type']).toMatch(/text\/html/);
    expect(mas.body).toContain('Monthly Activity Summary');
    const file = await page(`/report/MasReport?apptoken=${rep}&month=${MONTH}&action=download`);
    expect(file.headers['content-type']).toMatch(/text\/csv/);
    // The name is built from the month as it was asked for, with the ending added by `sendReport`.
    expect(file.headers['content-disposition']).toContain(`MASReport_${MONTH}.csv`);
    const dvp = await page(`/report/DvpReport?apptoken=${rep}&employee_id=${employeeOf(REP_PHONE)}&date=${TEST_TODAY}`);
    expect(dvp.statusCode).toBe(200);
    expect(dvp.body).toContain('Daily Visit Plan Report');
  });

  // The second row ignores its argument and carries the marks %T and %O, which the test replaces
  // with the token and the other representative's id. The refusals arise at different steps: the
  // token before the handler runs, the month and the unknown field in the query check, and the
  // other person's day inside the handler.
  it.each([
    ['a bad token', (t: string) => `/report/MasReport?apptoken=${t}x&month=${MONTH}&action=download`, 401],
    ['another one’s day', () => `/report/DvpReport?apptoken=%T&employee_id=%O&date=${TEST_TODAY}`, 403],
    ['a month that is no month', (t: string) => `/report/MasReport?apptoken=${t}&month=13-2026`, 400],
    ['an unknown field', (t: string) => `/report/MasReport?apptoken=${t}&month=${MONTH}&x=1`, 400],
  ])('answer %s with an error page', async (_, url, status) => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const address = url(rep)
      .replace('%T', rep)
      .replace('%O', String(employeeOf(OTHER_REP_PHONE)));
    const r = await page(address);
    expect(r.statusCode).toBe(status);
    // Holds for the refused download too: the `onSend` hook turns a 401 under /report/ into HTML,
    // whatever `action` asked for.
    expect(r.headers['content-type']).toMatch(/text\/html/);
  });
});

describe('the answers of report pages, whose address holds the token', () => {
  it.each([
    ['a page', (t: string) => `/report/MasReport?apptoken=${t}&month=${MONTH}`, 200],
    ['a download', (t: string) => `/report/MasReport?apptoken=${t}&month=${MONTH}&action=download`, 200],
    ['a refusal', (t: string) => `/report/MasReport?apptoken=${t}&month=13-2026`, 400],
    ['a bad token', (t: string) => `/report/MasReport?apptoken=${t}x&month=${MONTH}`, 401],
  ])(
    'are kept by no cache, sniffed as nothing else, named to no site and framed by the app alone: %s',
    async (_, url, status) => {
      // The origin named here has to turn up among the allowed frame sources below.
      s = await testServer({ corsOrigins: ['http://127.0.0.1:5173'] });
      const r = await page(url(await s.signIn(REP_PHONE)));
      expect(r.statusCode).toBe(status);
      expect(r.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
        'referrer-policy': 'no-referrer',
      });
      const policy = String(r.headers['content-security-policy']);
      // Anchored at the start, so this must be the first directive. A refusal has to carry a
      // policy as well, although `reportRefusal` sets none itself.
      expect(policy).toMatch(/^default-src 'none'/);
      const own = new URL(s.ctx.advertisedUrl).origin;
      // Takes the text up to the next semicolon and splits it into sources. Without the directive
      // the list is empty, and the next check fails instead of the test throwing.
      const sources = /frame-ancestors ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
      expect(sources).toEqual(expect.arrayContaining([own, 'http://127.0.0.1:5173']));
      // a browser refuses an IPv6 literal as a source and logs it on every page
      expect(sources.filter((x) => x.includes('['))).toEqual([]);
      expect(policy).not.toMatch(/frame-ancestors[^;]*(\*|'self')/);
    },
  );
});

describe('the RCPA and attendance figures', () => {
  it('answer the own figures, a team member’s for a manager, and refuse another one’s', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const manager = await s.signIn(MANAGER_PHONE);
    const rcpa = (token: string, phone: string) =>
      get(token, `/api/rcpa_report?moye=${PREVIOUS}&employee_id=${employeeOf(phone)}`);
    const attendance = (token: string, phone: string) =>
      get(token, `/api/attendance_report?position_id=${positionOf(phone)}&moye=${MONTH}`);
    const own = await rcpa(rep, REP_PHONE);
    expect(own).toMatchObject({ statusCode: 200, data: { total_rcpa_value: expect.any(Number) } });
    // Makes sure the month has entries; otherwise two empty results would satisfy the comparison
    // with the manager's answer.
    expect(own.data.total_prescribers).toBeGreaterThan(0);
    expect((await rcpa(manager, REP_PHONE)).data).toEqual(own.data);
    expect((await rcpa(rep, OTHER_REP_PHONE)).statusCode).toBe(403);
    const days = (await attendance(rep, REP_PHONE)).data;
    expect(Object.keys(days)).toEqual(['Present', 'Leave', 'Not Marked']);
    // Days without a mark are the days so far less those present or on leave, so the three add up
    // to today's day of the month: on the 14th, 3 present and 1 on leave leave 10 not marked.
    expect(days.Present + days.Leave + days['Not Marked']).toBe(Number(TEST_TODAY.slice(8, 10)));
    expect((await attendance(manager, REP_PHONE)).data).toEqual(days);
    expect((await attendance(rep, OTHER_REP_PHONE)).statusCode).toBe(403);
  });
});
