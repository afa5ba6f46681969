/*
 * Drives the attendance routes, and some other requests of the dashboard, over a real server
 * instance and checks both the answers and what is kept afterwards. A typical test starts a
 * server, signs in by phone number to get a token, sends requests with that token and then reads
 * the day back through the punch status. The helpers depend on that order, since a token belongs
 * to the server that issued it and a punch-in needs a town id fetched beforehand. The running
 * server sits in one shared variable, so that it can be closed after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { addDays } from '../seed/dates.ts';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, TEST_TODAY, testServer, type TestServer } from '../testkit.ts';
import { ACCOUNT_LOCKED, NO_START_TOWN } from './attendance.ts';

/**
 * Reassigned by each test, so marks made in one test do not reach the next one.
 */
let s: TestServer;
afterEach(async () => {
  // The optional call covers a first test whose server failed to start, when the variable is still
  // undefined.
  await s?.close();
});

/**
 * Resolves to the parsed body, so a statusCode checked on its result is the field inside the
 * answer. A test that needs the HTTP status itself calls inject directly.
 */
const get = (token: string, url: string) => s.app.inject({ url, headers: { apptoken: token } }).then((r) => r.json());
const post = (token: string, url: string) => s.post(url, undefined, { apptoken: token }).then((r) => r.json());

/**
 * Gives undefined when the date is not in the list, which is how a test sees that a day has ended.
 * Status 0 means started, so results are compared with toBe and not by truthiness.
 */
async function statusOf(token: string, date: string) {
  const days = (await get(token, '/api/punchStatus')).data as { date: string; punchStatus: number }[];
  return days.find((d) => d.date === date)?.punchStatus;
}

/**
 * The answer is an object keyed by town id, so the id is its first key. For a date without a
 * planned town that key is '-1', which is not a usable town.
 */
async function startTownId(token: string, date: string): Promise<string> {
  const data = (await get(token, `/api/getStartTown?punchin_date=${date}`)).data as Record<string, unknown>;
  return Object.keys(data)[0];
}

/**
 * Uses the working date because that is the date for which the server names a planned town. The
 * result therefore also passes the planned-town check of a punch-in on that date.
 */
async function someTownId(token: string): Promise<string> {
  return startTownId(token, TEST_TODAY);
}

/**
 * The default of 09:30 is the start time that the refusal message for an early punch-out quotes.
 * The position and location are free text to the server, so placeholders do.
 */
const punchIn = (token: string, date: string, town: string, time = '09:30') =>
  post(
    token,
    `/api/punchin?punchin_date=${date}&punchin_time=${time}&latlnt=NA,NA&location=not%20found&start_itownid=${town}`,
  );
/**
 * The default of 18:10 lies after the default start, so a plain punchIn followed by punchOut
 * passes the time check.
 */
const punchOut = (token: string, date: string, town: string, time = '18:10') =>
  post(
    token,
    `/api/punchout?punchout_date=${date}&punchout_time=${time}&latlnt=NA,NA&location=not%20found&end_itownid=${town}&remark=`,
  );

describe('attendance on the server', () => {
  it('offers the last four dates, oldest first, the oldest one locked; asks nothing of another user', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const answer = await get(token, '/api/punchStatus');
    expect(answer.statusCode).toBe(200);
    // With no rows for this user, the window runs from three days back to the working date. Only
    // the oldest entry is locked (-1), and the three later ones are open (-2).
    expect(answer.data).toEqual([
      { date: addDays(TEST_TODAY, -3), Note: 'Locked: attendance not marked in time', punchStatus: -1 },
      { date: addDays(TEST_TODAY, -2), Note: 'Attendance pending', punchStatus: -2 },
      { date: addDays(TEST_TODAY, -1), Note: 'Attendance pending', punchStatus: -2 },
      { date: TEST_TODAY, Note: 'Today', punchStatus: -2 },
    ]);
    // This request carries no token and is therefore turned away before any attendance is read.
    expect((await s.app.inject({ url: '/api/punchStatus' })).statusCode).toBe(401);
    expect(await get(token, '/api/punchStatus?employee_id=101')).toMatchObject({
      statusCode: 400,
      message: 'Unknown parameter employee_id.',
    });
  });

  it('reports a locked account with status 400 and its reason', async () => {
    s = await testServer();
    const token = await s.signIn(OTHER_REP_PHONE);
    // The lock belongs to the account and not to a date, so even the list of dates is refused.
    expect(await get(token, '/api/punchStatus')).toMatchObject({ statusCode: 400, message: ACCOUNT_LOCKED });
  });

  it('fixes the working date start town from the day plan and asks for an earlier date', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    // The test needs the whole object here, both the id as its key and the town name inside it.
    const today = (await get(token, `/api/getStartTown?punchin_date=${TEST_TODAY}`)).data;
    const [id] = Object.keys(today);
    expect(id).toMatch(/^\d+$/);
    expect(today[id].Stownname).toEqual(expect.any(String));
    // An earlier date is still answered with data, under the key '-1', because the user has to
    // choose the town.
    const earlier = (await get(token, `/api/getStartTown?punchin_date=${addDays(TEST_TODAY, -1)}`)).data;
    expect(earlier).toEqual({ '-1': NO_START_TOWN });
  });

  it('starts and ends a day, keeps both, and offers the ended date no more', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    // Fetched once and used for both ends of the day; an end town only has to be one of the user's
    // towns.
    const town = await someTownId(token);
    expect(await punchIn(token, TEST_TODAY, town)).toMatchObject({
      statusCode: 200,
      message: 'Day started successfully.',
    });
    expect(await statusOf(token, TEST_TODAY)).toBe(0);
    // The date is still offered while the day runs, so this refusal comes from its started status.
    expect(await punchIn(token, TEST_TODAY, town)).toMatchObject({ statusCode: 400 });
    // 08:00 is before the 09:30 start. The refusal must leave the day started, or the punch-out
    // that follows would fail.
    expect(await punchOut(token, TEST_TODAY, town, '08:00')).toMatchObject({
      statusCode: 400,
      message: 'The day cannot end before it started (09:30).',
    });
    expect(await punchOut(token, TEST_TODAY, town)).toMatchObject({
      statusCode: 200,
      message: 'Day ended successfully.',
    });
    // An ended day drops out of the list altogether, so there is no status to find.
    expect(await statusOf(token, TEST_TODAY)).toBeUndefined();
    // Since the date is no longer offered, it cannot be started a second time.
    expect(await punchIn(token, TEST_TODAY, town)).toMatchObject({ statusCode: 400 });
    // another user's day is untouched
    const manager = await s.signIn(MANAGER_PHONE);
    expect(await statusOf(manager, TEST_TODAY)).toBe(-2);
  });

  // Each row holds a name, a builder for the query string and the expected message. Builders get
  // the working date and a valid town, so that a single parameter is wrong in each row. The last
  // two ignore the given date and use one day ahead and three days back instead.
  it.each([
    [
      'an unknown parameter',
      (d: string, t: string) =>
        `punchin_date=${d}&punchin_time=09:00&latlnt=NA&location=x&start_itownid=${t}&employee_id=101`,
      'Unknown parameter employee_id.',
    ],
    [
      'a time that is not HH:mm',
      (d: string, t: string) => `punchin_date=${d}&punchin_time=9.30 AM&latlnt=NA&location=x&start_itownid=${t}`,
      'The parameter punchin_time must be a time as HH:mm.',
    ],
    [
      'no town',
      (d: string) => `punchin_date=${d}&punchin_time=09:00&latlnt=NA&location=x`,
      'The parameter start_itownid is missing.',
    ],
    [
      'a town of another territory',
      (d: string) => `punchin_date=${d}&punchin_time=09:00&latlnt=NA&location=x&start_itownid=999999`,
      'The start town is not one of your towns.',
    ],
    [
      'a date not offered',
      (_d: string, t: string) =>
        `punchin_date=${addDays(TEST_TODAY, 1)}&punchin_time=09:00&latlnt=NA&location=x&start_itownid=${t}`,
      'Attendance cannot be marked for this date.',
    ],
    [
      'a locked date',
      (_d: string, t: string) =>
        `punchin_date=${addDays(TEST_TODAY, -3)}&punchin_time=09:00&latlnt=NA&location=x&start_itownid=${t}`,
      'This day is locked. Please ask your manager to unlock it.',
    ],
  ])('refuses a punch-in with %s and keeps nothing', async (_what, query, message) => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const town = await someTownId(token);
    expect(await post(token, `/api/punchin?${query(TEST_TODAY, town)}`)).toMatchObject({ statusCode: 400, message });
    // Status -2 shows that no row was written for the working date.
    expect(await statusOf(token, TEST_TODAY)).toBe(-2);
  });

  it('refuses a start town other than the planned one', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const planned = await someTownId(token);
    // Picks towns of the user's own territory other than the planned one. The request then passes
    // the check on the user's towns and reaches the comparison with the plan.
    const towns = s.ctx.store.db
      .prepare('SELECT "Itownid" FROM "TerritoryTowns" WHERE "TerritoryId" = 11 AND "Itownid" != ?')
      .all(Number(planned)) as { Itownid: number }[];
    const answer = await punchIn(token, TEST_TODAY, String(towns[0].Itownid));
    expect(answer.statusCode).toBe(400);
    expect(answer.message).toMatch(/^Your start town for this date is /);
    // an earlier date takes any of the user's towns
    expect((await punchIn(token, addDays(TEST_TODAY, -1), String(towns[0].Itownid))).statusCode).toBe(200);
  });

  it('marks leave for the caller only, whatever employee id is sent', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const day = addDays(TEST_TODAY, -1);
    // An id other than the caller's is answered with 403, and the two reads after it show that
    // neither user's day changed.
    expect(await post(token, `/api/punchLeave?employee_id=101&date=${day}&remark=`)).toMatchObject({
      statusCode: 403,
    });
    const manager = await s.signIn(MANAGER_PHONE);
    expect(await statusOf(manager, day)).toBe(-2);
    expect(await statusOf(token, day)).toBe(-2);
    // The caller's own id, 102, is accepted; it changes nothing compared with leaving the
    // parameter out.
    expect(await post(token, `/api/punchLeave?employee_id=102&date=${day}&remark=`)).toMatchObject({
      statusCode: 200,
      message: 'Leave marked successfully.',
    });
    expect(await statusOf(token, day)).toBe(4);
    // Sent without employee_id and remark, which are both optional, so the refusal is about the
    // existing leave.
    expect((await post(token, `/api/punchLeave?date=${day}`)).message).toBe('Leave is already marked for this date.');
    // The leave status is checked before the town, so the town of another date does not affect
    // this message.
    expect((await punchIn(token, day, await someTownId(token))).message).toBe('This date is marked as leave.');
  });

  it('keeps a punch-in across a restart of the server', async () => {
    // A database file in a fresh directory is what both server instances share.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-'));
    const dbFile = path.join(dir, 'server.sqlite');
    try {
      s = await testServer({ dbFile });
      const token = await s.signIn(REP_PHONE);
      expect((await punchIn(token, TEST_TODAY, await someTownId(token))).statusCode).toBe(200);
      // The first instance is closed before the second opens the same file.
      await s.close();
      s = await testServer({ dbFile });
      // Signs in anew, so the read uses a token of the second instance and only the attendance row
      // has to come from the file.
      const again = await s.signIn(REP_PHONE);
      expect(await statusOf(again, TEST_TODAY)).toBe(0);
    } finally {
      // The server is closed before its directory is removed. The hook after each test closes it
      // again, so close has to tolerate a second call.
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('what else the dashboard asks', () => {
  it('tells a manager of the days of leave the team marked, newest first', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    // Sent without a remark, which is why the expected text for this date has no colon and reason.
    await post(rep, `/api/punchLeave?date=${addDays(TEST_TODAY, -2)}`);
    const manager = await s.signIn(MANAGER_PHONE);
    const answer = (await get(manager, '/api/getNotification?sort_by=0')).data.Actions;
    // The leave of one day back is already in the test data with its reason. It comes first
    // because the newest date leads.
    expect(answer.actions.map((a: { WfDesc: string }) => a.WfDesc)).toEqual([
      `Leave on ${addDays(TEST_TODAY, -1)}: Family function`,
      `Leave on ${addDays(TEST_TODAY, -2)}`,
    ]);
    expect(answer.emps.map((e: { EmployeeId: number }) => e.EmployeeId).sort()).toEqual([102, 104]);
    // The rep who marked the leave gets empty lists, as these notices go to the manager.
    expect((await get(rep, '/api/getNotification?sort_by=0')).data.Actions).toEqual({ actions: [], emps: [] });
  });

  it('answers the expense statuses, customer types and an onboarding window open on the working date', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    expect((await get(token, '/api/getStatus')).data[0].Expenses).toMatchObject({ '1': 'Created', '4': 'Rejected' });
    expect((await get(token, '/api/getOutletTypes')).data.length).toBeGreaterThan(0);
    const [window] = (await get(token, '/api/getOnBoardWindow')).data;
    // Dates are year-first text of fixed width, so comparing them as strings follows the calendar.
    expect(window.StartDate <= TEST_TODAY && TEST_TODAY <= window.EndDate).toBe(true);
    expect(await get(token, '/api/getStatus?x=1')).toMatchObject({ statusCode: 400 });
  });

  it('works out the coverage, the prescriber ladder and the detailing minutes from the company rows', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    // Turns the date into month and year, so 2024-07-15 would give 07-2024.
    const month = `${TEST_TODAY.slice(5, 7)}-${TEST_TODAY.slice(0, 4)}`;
    const kpis = (await get(token, `/api/getActivityKpis?moye=${month}&type=1&rollup=0`)).data;
    expect(kpis.TotalOutlets).toBeGreaterThan(0);
    expect(kpis.OutletsCovered).toBeGreaterThan(0);
    expect(kpis.OutletsCovered).toBeLessThanOrEqual(kpis.TotalOutlets);
    const ladder = (await get(token, '/api/prescriber_ladder?classification=All&outlet_tag_id=All')).data;
    expect(ladder.months).toHaveLength(3);
    // The five steps must add up to the total, so a doctor counted twice or left out would show
    // here.
    expect(ladder.no_raxers + ladder.one_brand + ladder.two_brand + ladder.three_brand + ladder.more_three_brand).toBe(
      ladder.total,
    );
    // Keeping the first eight characters and adding 01 gives the first of the month: 2024-07-15
    // becomes 2024-07-01.
    const heat = (
      await get(
        token,
        `/api/detailingHeatMap?start_date=${TEST_TODAY.slice(0, 8)}01&end_date=${TEST_TODAY}&classification=All&emp_id=102`,
      )
    ).data;
    expect(heat.length).toBeGreaterThan(0);
    // toEqual also fails on extra keys, so this fixes the shape of a row while leaving its values
    // open.
    expect(heat[0]).toEqual({
      brand: expect.any(String),
      p1: expect.any(Number),
      p2: expect.any(Number),
      p3: expect.any(Number),
      p4: expect.any(Number),
    });
    // The same request for employee 101 is refused, since this caller may not read that person's
    // minutes.
    expect(
      (await get(token, `/api/detailingHeatMap?start_date=${TEST_TODAY}&end_date=${TEST_TODAY}&emp_id=101`)).statusCode,
    ).toBe(403);
  });
});
