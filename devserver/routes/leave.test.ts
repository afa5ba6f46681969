/*
 * Drives the leave, attendance, unlocking and SGPI report routes over HTTP against a test server
 * that each test starts for itself. A test signs people in by phone number and passes their tokens
 * to the small request helpers, which send the token as a header and return the parsed answer. The
 * balance and request helpers build on those, so most checks compare what the API says before and
 * after an action. Where the API does not show enough, a test reads the server's database
 * directly. The shared server variable must be set before any helper is used, and it is closed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, TEST_TODAY, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
afterEach(async () => {
  // The optional call covers a test that failed before any server was assigned.
  await s?.close();
});

// Answers are read loosely: each test names the fields it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
type Answer = { statusCode: number; message: string; data: Any };
const get = (token: string, url: string): Promise<Answer> =>
  s.app.inject({ url, headers: { apptoken: token } }).then((r) => r.json());
const post = (token: string, url: string): Promise<Answer> =>
  s.post(url, undefined, { apptoken: token }).then((r) => r.json());

/**
 * Dates in the tests are built on the year of the server's working date, so they do not depend on
 * the machine's clock.
 */
const year = TEST_TODAY.slice(0, 4);
const idOf = async (token: string) => (await get(token, '/api/getProfile')).data.EmployeeId as number;
/**
 * Throws when the year has no balance of that type, which fails the test instead of comparing
 * undefined values.
 */
const balance = async (token: string, id: number, type: string) =>
  ((await get(token, `/api/getEmployeeLeaveBalance?employee_id=${id}&year=${year}`)).data as Any[]).find(
    (b) => b.LeaveType === type,
  ).Balance;
/**
 * Asks for the whole year, which stays under the route's limit of 400 days.
 */
const requests = async (token: string, id: number) =>
  (await get(token, `/api/getEmployeeLeave?employee_id=${id}&from_date=${year}-01-01&to_date=${year}-12-31`)).data
    .LeaveRequest as Any[];

describe('leave on the server', () => {
  it('holds the days of a raised request, gives them back on rejection, and keeps who may decide', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const other = await s.signIn(OTHER_REP_PHONE);
    const manager = await s.signIn(MANAGER_PHONE);
    const repId = await idOf(rep);
    // Later balances are checked as differences from this one, so the test does not depend on the
    // opening figure.
    const before = await balance(rep, repId, 'CL');
    const apply = (token: string, q: string) => post(token, `/api/createLeave?${q}`);
    // The defaults describe the representative's own request with a reason, so each refusal below
    // changes just the part it is about.
    const q = (type: string, from: string, to: string, remark = 'Wedding', id = repId) =>
      `employee_id=${id}&leave_type=${type}&from_date=${from}&to_date=${to}&remark=${remark}`;

    // Refused: someone else's name, too little balance, LWP without remark, reversed dates.
    expect((await apply(other, q('CL', `${year}-06-01`, `${year}-06-02`))).statusCode).toBe(403);
    // Checked by message, because several refusals share status 400 and the status alone would not
    // show that the balance was the cause.
    expect((await apply(rep, q('SL', `${year}-06-01`, `${year}-06-02`))).message).toMatch(
      /insufficient leave balance for SL/,
    );
    // LWP needs no balance, so the empty remark is what gets this request refused.
    expect((await apply(rep, q('LWP', `${year}-06-01`, `${year}-06-02`, ''))).statusCode).toBe(400);
    expect((await apply(rep, q('CL', `${year}-06-05`, `${year}-06-02`))).statusCode).toBe(400);

    expect((await apply(rep, q('CL', `${year}-06-01`, `${year}-06-02`))).statusCode).toBe(200);
    // Both ends count: 1 to 2 June is two days.
    expect(await balance(rep, repId, 'CL')).toBe(before - 2);
    // Creating a leave returns no id, so the new request is found by its first day.
    const raised = (await requests(rep, repId)).find((r: Any) => r.LeaveFrom === `${year}-06-01`);
    expect(raised).toMatchObject({ LeaveStatus: 1, LeaveType: 'CL', LeaveTo: `${year}-06-02` });

    // Another representative cannot see or decide it; the manager rejects with a reason.
    expect((await get(other, `/api/getLeaveById?leave_id=${raised.LeaveReqId}`)).statusCode).toBe(404);
    // The requester can see the request, so the answer is 403 and not the 404 the other
    // representative gets.
    expect((await post(rep, `/api/leaveApprove?leave__request_id=${raised.LeaveReqId}`)).statusCode).toBe(403);
    // A rejection without its remark is refused and must leave the request raised, otherwise the
    // proper rejection below would fail.
    expect((await post(manager, `/api/leaveReject?leave__request_id=${raised.LeaveReqId}`)).statusCode).toBe(400);
    const rejected = await post(
      manager,
      `/api/leaveReject?leave__request_id=${raised.LeaveReqId}&leave_reject_remark=Audit%20week`,
    );
    expect(rejected.statusCode).toBe(200);
    // The two held days are back, so the balance equals the one read at the start.
    expect(await balance(rep, repId, 'CL')).toBe(before);
    const seen = (await get(rep, `/api/getLeaveById?leave_id=${raised.LeaveReqId}`)).data[0];
    expect(seen).toMatchObject({ LeaveStatus: 3, LeaveRejectRemark: 'Audit week' });
    // A decision starts only from its own status.
    expect((await post(manager, `/api/leaveApprove?leave__request_id=${raised.LeaveReqId}`)).statusCode).toBe(400);
  });

  it('answers the calendar lists and refuses a period of someone outside the team', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const other = await s.signIn(OTHER_REP_PHONE);
    const repId = await idOf(rep);
    const march = await get(
      rep,
      `/api/getEmployeeLeave?employee_id=${repId}&from_date=${year}-03-01&to_date=${year}-03-31`,
    );
    expect(march.data.ApprovedLeave).toEqual([`${year}-03-02`, `${year}-03-03`, `${year}-03-04`]);
    // The expected holidays are read from the table itself, so the test follows the stored data
    // and not a fixed list.
    const holidays = s.ctx.store.db
      .prepare(`SELECT HolidayDate FROM srv_holidays WHERE HolidayDate LIKE '${year}-03-%' ORDER BY HolidayDate`)
      .all()
      .map((h) => (h as { HolidayDate: string }).HolidayDate);
    expect(march.data.Holiday).toEqual(holidays);
    // March has 31 days, so it holds at least four Sundays whatever the year.
    expect(march.data.WeekOff.length).toBeGreaterThanOrEqual(4);
    const refused = await get(
      other,
      `/api/getEmployeeLeave?employee_id=${repId}&from_date=${year}-03-01&to_date=${year}-03-31`,
    );
    expect(refused.statusCode).toBe(403);
    expect((await get(other, `/api/getProfile?employee_id=${repId}`)).statusCode).toBe(403);
    // A query parameter the route does not declare is refused, not ignored.
    expect((await get(rep, `/api/getLeaveTypes?x=1`)).statusCode).toBe(400);
  });

  it('unlocks a member’s locked days only for the member’s manager, and keeps the remark', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const manager = await s.signIn(MANAGER_PHONE);
    const locked = s.ctx.store.accounts().find((a) => a.dayLocked)!;
    // A function, not a value, because the count is read again after each attempt.
    const lockedDays = () =>
      s.ctx.store.db
        .prepare('SELECT count(*) AS n FROM srv_attendance_history WHERE employee_id = ? AND status = -1')
        .get(locked.employeeId) as { n: number };
    // Without locked days to begin with, the zero at the end would prove nothing.
    expect(lockedDays().n).toBeGreaterThan(0);
    expect((await get(manager, '/api/getLockedDays')).data.length).toBeGreaterThan(0);
    expect((await get(manager, '/api/getMyTeam?filter=0')).data.daylocked).toEqual([locked.employeeId]);

    expect((await post(rep, `/api/UnlockDays?employee_id=${locked.employeeId}&remark=x`)).statusCode).toBe(403);
    // The refused attempt must not have opened any day.
    expect(lockedDays().n).toBeGreaterThan(0);
    const done = await post(manager, `/api/UnlockDays?employee_id=${locked.employeeId}&remark=Network%20down`);
    expect(done).toMatchObject({ statusCode: 200, message: 'Days unlocked successfully.' });
    expect(lockedDays().n).toBe(0);
    expect((await get(manager, '/api/getMyTeam?filter=0')).data.daylocked).toEqual([]);
    // Compares the whole table, so it also proves that the representative's refused attempt left
    // no row.
    expect(s.ctx.store.db.prepare('SELECT employee_id, remark FROM srv_unlock_requests').all()).toEqual([
      { employee_id: locked.employeeId, remark: 'Network down' },
    ]);
  });

  it('gives a member’s month with the expenses the expense screens open, to the member’s manager only', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const other = await s.signIn(OTHER_REP_PHONE);
    const manager = await s.signIn(MANAGER_PHONE);
    const repId = await idOf(rep);
    const [y, m] = TEST_TODAY.split('-').map(Number);
    // The month before the working date as MM-YYYY. January steps back a year: 2025-01 gives
    // 12-2024, and 2025-03 gives 02-2025.
    const last = `${String(m === 1 ? 12 : m - 1).padStart(2, '0')}-${m === 1 ? y - 1 : y}`;
    const month = await get(manager, `/api/attendanceSummaryReport?moye=${last}&employee_id=${repId}`);
    expect(month.statusCode).toBe(200);
    const withExpense = (month.data as Any[]).find((d) => d.ExpenseId);
    expect(withExpense).toMatchObject({ ExpenseGenerated: true, 'Expenses.ExpenseFinalAmt': expect.any(Number) });
    // Opens the id taken from the summary through the expense route, which proves that both mean
    // the same expense.
    const opened = await s.post(`/api/getExpensesMaster?ExpId=${withExpense.ExpenseId}`, undefined, {
      apptoken: manager,
    });
    expect(opened.json().data.expenses).toBeTruthy();
    expect((await get(other, `/api/attendanceSummaryReport?moye=${last}&employee_id=${repId}`)).statusCode).toBe(403);
  });
});

// Leave dates include both ends, so the cases sit right on the edge: sharing one day with 1 to 2
// June is refused, starting on 3 June is not. The last two columns give the days the second
// request takes from the balance and the number of requests left afterwards.
describe('leave that overlaps a raised request', () => {
  const OVERLAP = 'You already have leave on these dates.';
  // CL on 1-2 June is raised first.
  it.each([
    ['its last day', '06-02', '06-03', OVERLAP, 0, 1],
    ['its first day', '05-31', '06-01', OVERLAP, 0, 1],
    ['the day after it', '06-03', '06-04', 'Leave applied successfully.', 2, 2],
  ])('a request on %s (%s to %s) answers "%s"', async (_case, from, to, message, taken, raised) => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const repId = await idOf(rep);
    const apply = (from: string, to: string) =>
      post(
        rep,
        `/api/createLeave?employee_id=${repId}&leave_type=CL&from_date=${year}-${from}&to_date=${year}-${to}&remark=Wedding`,
      );
    expect((await apply('06-01', '06-02')).statusCode).toBe(200);
    // Read after the first request, so its two days are already gone and only the second request
    // can change the figure.
    const before = await balance(rep, repId, 'CL');
    expect((await apply(from, to)).message).toBe(message);
    expect(await balance(rep, repId, 'CL')).toBe(before - taken);
    // Starts at 31 May to catch the earliest date in the table, and leaves out requests that begin
    // earlier in the year.
    const around = (await requests(rep, repId)).filter((r: Any) => r.LeaveFrom >= `${year}-05-31`);
    expect(around).toHaveLength(raised);
  });
});

describe('the month pages of one employee', () => {
  // Month as MM-YYYY, the form the pages take: 2025-03-14 gives 03-2025.
  const month = `${TEST_TODAY.slice(5, 7)}-${year}`;

  it('count in the SGPI page the inputs the employee gave that month, by brand', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const other = await s.signIn(OTHER_REP_PHONE);
    const [repId, otherId] = [await idOf(rep), await idOf(other)];
    // Downloads the report and turns it into counts keyed by brand. The byte order mark and the
    // heading row are dropped, then the first two cells of each row are read.
    const given = async (token: string, employee: number) => {
      const r = await s.app.inject({
        url: `/report/sgpiBrnadWiseDistribution?apptoken=${token}&month=${month}&employee_id=${employee}&action=download`,
      });
      const [, ...rows] = r.body
        .replace(/^\ufeff/, '')
        .trim()
        .split('\r\n');
      return Object.fromEntries(rows.map((line) => [line.split(',')[0], Number(line.split(',')[1])]));
    };
    const before = { rep: await given(rep, repId), other: await given(other, otherId) };
    // The two employees must differ from the start, or a report that ignored employee_id would
    // pass unnoticed.
    expect(before.rep).not.toEqual(before.other);

    // A call of today that gave three of an input, pushed by the representative.
    const { timestamp, changes } = await s.pull(rep, null);
    // An input with a brand is needed, so that the count lands under a brand name and not in the
    // group without one.
    const input = changes.SGPIBalance.created.find((b) => b.BrandId)!;
    const brand = changes.Brands.created.find((b) => b.BrandId === input.BrandId)!.BrandName as string;
    const doctor = changes.OutletView.created.find((o) => o.OutlettypeId === 1)!;
    s.advance(1000);
    const call = {
      id: 'call-with-inputs',
      DcrDate: TEST_TODAY,
      OutletOrgDataId: doctor.OutletOrgId,
      Agendacontroltype: 'FW',
      EmployeeId: repId,
      SgpiOut: JSON.stringify([{ SgpiId: input.SgpiId, qty: 3 }]),
    };
    expect((await s.push(rep, timestamp, { Dailycalls: { created: [call] } })).statusCode).toBe(200);

    // Comparing the whole report shows that only this brand rose, and by exactly three. The zero
    // covers a brand that had no row before.
    expect(await given(rep, repId)).toEqual({ ...before.rep, [brand]: (before.rep[brand] ?? 0) + 3 });
    // The other representative's report must not move with this call.
    expect(await given(other, otherId)).toEqual(before.other);
  });

  it('name the start town of a day started today in the attendance summary', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const towns = (await get(rep, `/api/getStartTown?punchin_date=${TEST_TODAY}`)).data as Record<string, Any>;
    const [townId] = Object.keys(towns);
    const started = await post(
      rep,
      `/api/punchin?punchin_date=${TEST_TODAY}&punchin_time=09:30&latlnt=NA,NA&location=x&start_itownid=${townId}`,
    );
    expect(started.statusCode).toBe(200);
    const days = (await get(rep, `/api/attendanceSummaryReport?moye=${month}&employee_id=${await idOf(rep)}`))
      .data as Any[];
    // The day has begun but not ended, so the start town is named and the end town stays empty.
    expect(days.find((d) => d.AttendanceDate === TEST_TODAY)).toMatchObject({
      StartTime: '09:30',
      StartTownName: towns[townId].Stownname,
      EndTownName: '',
    });
  });
});
