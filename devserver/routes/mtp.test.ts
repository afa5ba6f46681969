/*
 * Drives the monthly tour plan routes through injected requests as a representative, a second
 * representative and a manager, checking what each may do in each state of a plan. Most tests
 * start from a fresh April 2026 plan, whose day ids go with customers and towns from the database
 * into the URLs that add entries. From there a plan goes from draft through submission to
 * rejection or approval, and each step relies on the state the one before it left. The months used
 * presume that the server's calendar stands in March 2026.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';
import { ALREADY_PLANNED, NO_JOINT_FIELD_WORK, NOT_FOUND, NOT_MANAGER, NOT_OPEN, NOT_OWNER } from './mtp.ts';

let s: TestServer;
afterEach(async () => {
  await s?.close();
});

/**
 * The status compared in these tests is the `statusCode` inside the JSON body; the HTTP status
 * itself is not looked at.
 */
type Answer = { statusCode: number; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
const get = (token: string, url: string): Promise<Answer> =>
  s.app.inject({ url, headers: { apptoken: token } }).then((r) => r.json());
/**
 * The routes posted to here get their input from the query, so no body is sent.
 */
const post = (token: string, url: string): Promise<Answer> =>
  s.post(url, undefined, { apptoken: token }).then((r) => r.json());

type Day = { MtpDayId: number; MtpDayDate: string };

/**
 * Works once per server, since a second plan for April is refused. The plan's id is found through
 * the list by its month, written as MM-YYYY, and the days are then read with that id.
 */
async function createdPlan(rep: string) {
  expect(await post(rep, '/api/createMTP?month=04&year=2026')).toMatchObject({
    statusCode: 200,
    message: 'Month created',
  });
  const list = await get(rep, '/api/getMTPList');
  const plan = list.data.mtp.find((p: { Month: string }) => p.Month === '04-2026');
  const month = (await get(rep, `/api/getMtpById?mtp_id=${plan.MtpId}`)).data;
  return { plan, month, days: month.days as Day[] };
}

/**
 * A function and not a constant, because `s` exists only once a test has started its server.
 */
const repId = () => s.ctx.store.accountByPhone(REP_PHONE)!.employeeId;
const territoryOf = (employeeId: number) => s.ctx.store.accountById(employeeId)!.territories[0];

/**
 * The row type is the caller's claim and is not checked; `args` fill the question marks in order.
 */
function sql<T>(query: string, ...args: unknown[]): T[] {
  return s.ctx.store.db.prepare(query).all(...args) as T[];
}

// A beat of the representative with three customers, and a town of theirs.
function patchOf(employeeId: number) {
  // Taking the lowest beat id keeps the choice the same on each run. If no beat had three rows,
  // `beat` would be undefined and the next query would throw.
  const [beat] = sql<{ BeatId: number }>(
    'SELECT BeatId FROM "OutletView" WHERE _srv_territory = ? GROUP BY BeatId HAVING COUNT(*) >= 3 ORDER BY BeatId LIMIT 1',
    territoryOf(employeeId),
  );
  const outlets = sql<{ OutletOrgId: number }>(
    'SELECT OutletOrgId FROM "OutletView" WHERE BeatId = ? ORDER BY OutletOrgId LIMIT 3',
    beat.BeatId,
  ).map((o) => o.OutletOrgId);
  return { beat: beat.BeatId, outlets };
}

/**
 * Field work names a beat and a customer and leaves the town at 0. `type` and `agenda` can be
 * overridden to build entries that should be refused.
 */
const fw = (plan: number, day: number, beat: number, outlet: number, type = 'FW', agenda = 1) =>
  `/api/addTourPlan?mtp_id=${plan}&mtp_day_id=${day}&agendacontroltype=${type}&beat_id=${beat}&itownid=0&agenda_id=${agenda}&outlet_org_data_id=${outlet}&campaign_visit_plan_id=`;
/**
 * The reverse of `fw`: the town is given, while beat and customer are 0.
 */
const nca = (plan: number, day: number, town: number, agenda = 3) =>
  `/api/addTourPlan?mtp_id=${plan}&mtp_day_id=${day}&agendacontroltype=NCA&beat_id=0&itownid=${town}&agenda_id=${agenda}&outlet_org_data_id=0&campaign_visit_plan_id=`;

describe('monthly tour plans on the server', () => {
  it("lists the representative's plans and creates next month's once, with days off the calendar", async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const before = (await get(rep, '/api/getMTPList')).data.mtp as { Month: string; MtpStatus: string }[];
    // The order matters too: the newest month comes first, which the next test relies on when it
    // takes the first plan.
    expect(before.map((p) => [p.Month, p.MtpStatus])).toEqual([
      ['03-2026', 'approved'],
      ['01-2026', 'draft'],
    ]);
    // With the calendar in March, May is two months ahead and is refused; April is accepted just
    // below.
    expect(await post(rep, '/api/createMTP?month=05&year=2026')).toMatchObject({ statusCode: 400 });
    const { month, days } = await createdPlan(rep);
    expect(await post(rep, '/api/createMTP?month=04&year=2026')).toMatchObject({
      statusCode: 400,
      message: 'The MTP of this month already exists.',
    });
    const dated = new Set(days.map((d) => d.MtpDayDate));
    expect(month.weekOff).toContain('2026-04-05');
    expect(month.holiday.length).toBe(2);
    expect(month.leaves.map((l: { LeaveType: string }) => l.LeaveType)).toEqual(['Casual Leave', 'Sick Leave']);
    // Weekly days off and holidays are listed beside the days and must have no day of their own,
    // so nothing can be planned on them. Leaves are not part of this check.
    for (const off of [...month.weekOff, ...month.holiday.map((h: { HolidayDate: string }) => h.HolidayDate)])
      expect(dated.has(off)).toBe(false);
    expect(month.mtp).toMatchObject({ MtpStatus: 'draft', TotalLeaves: 2, DoctorCoverage: 0 });
    expect(month.mtp.employee).toBeUndefined();
  });

  it("matches this month's approved plan to the synced day plans", async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const plan = (await get(rep, '/api/getMTPList')).data.mtp[0];
    const { days } = (await get(rep, `/api/getMtpById?mtp_id=${plan.MtpId}`)).data;
    // A date can have several `DayPlan` rows, so DISTINCT reduces them to one id and date pair,
    // the shape of the plan's own days.
    const synced = sql<{ MtpDayId: number; TpDate: string }>(
      'SELECT DISTINCT MtpDayId, TpDate FROM "DayPlan" WHERE _srv_employee = ? AND TpDate LIKE ? ORDER BY TpDate',
      repId(),
      '2026-03-%',
    );
    expect(days.map((d: Day) => [d.MtpDayId, d.MtpDayDate])).toEqual(synced.map((d) => [d.MtpDayId, d.TpDate]));
    const day = days.find((d: Day) => d.MtpDayDate === '2026-03-11');
    const entries = (await get(rep, `/api/getMtpDayById?mtp_day_id=${day.MtpDayId}`)).data.MtpDay;
    // Only the number of rows matters here: one entry is expected for each synced row of that
    // date.
    const plans = sql('SELECT 1 FROM "DayPlan" WHERE _srv_employee = ? AND TpDate = ?', repId(), '2026-03-11');
    expect(entries.length).toBe(plans.length);
    // Beat 1 and customer 1 are arbitrary, as the expected refusal is about the approved plan and
    // not about them.
    expect(await post(rep, fw(plan.MtpId, day.MtpDayId, 1, 1))).toMatchObject({ statusCode: 400, message: NOT_OPEN });
  });

  it('keeps the per-day rules: two NCAs at most, one beside field work, a customer once a day', async () => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const { plan, days } = await createdPlan(rep);
    const { beat, outlets } = patchOf(repId());
    const [town] = sql<{ Itownid: number }>('SELECT Itownid FROM "Beats" WHERE BeatId = ?', beat);
    // Day `a` gets field work first and day `b` starts with NCAs, so the limit is met from both
    // sides.
    const [a, b] = days;
    for (const o of outlets) expect((await post(rep, fw(plan.MtpId, a.MtpDayId, beat, o))).statusCode).toBe(200);
    expect(await post(rep, fw(plan.MtpId, a.MtpDayId, beat, outlets[0]))).toMatchObject({ message: ALREADY_PLANNED });
    expect((await post(rep, nca(plan.MtpId, a.MtpDayId, town.Itownid))).statusCode).toBe(200);
    // Day `a` already has field work, so its limit is one NCA and the second is refused.
    expect(await post(rep, nca(plan.MtpId, a.MtpDayId, town.Itownid))).toMatchObject({
      statusCode: 400,
      message: 'You can not plan more than 1 NCA for this day.',
    });
    // Without field work two NCAs fit, here with agendas 3 and 4; the third is refused.
    expect((await post(rep, nca(plan.MtpId, b.MtpDayId, town.Itownid))).statusCode).toBe(200);
    expect((await post(rep, nca(plan.MtpId, b.MtpDayId, town.Itownid, 4))).statusCode).toBe(200);
    expect(await post(rep, nca(plan.MtpId, b.MtpDayId, town.Itownid))).toMatchObject({ statusCode: 400 });
    // Field work would lower the limit of day `b` to one NCA while it already holds two, so it is
    // refused.
    expect(await post(rep, fw(plan.MtpId, b.MtpDayId, beat, outlets[0]))).toMatchObject({ statusCode: 400 });
    // an agenda of another kind, and a joint-working entry of a representative, are refused
    expect(await post(rep, nca(plan.MtpId, a.MtpDayId, town.Itownid, 1))).toMatchObject({ statusCode: 400 });
    expect(await post(rep, fw(plan.MtpId, b.MtpDayId, beat, outlets[0], 'JW', 2))).toMatchObject({ statusCode: 400 });

    const day = (await get(rep, `/api/getMtpById?mtp_id=${plan.MtpId}`)).data.days.find(
      (d: Day) => d.MtpDayId === a.MtpDayId,
    );
    // The counts also show that refused requests left nothing behind: three customers and one NCA,
    // though more were tried on this day.
    expect(day).toMatchObject({ is_flag: 1, NCA: 1, outlet_count: 3, agenda: 'Meeting' });
  });

  it('lets only the owner change an open plan and only the manager decide on it', async () => {
    s = await testServer();
    const [rep, other, manager] = [
      await s.signIn(REP_PHONE),
      await s.signIn(OTHER_REP_PHONE),
      await s.signIn(MANAGER_PHONE),
    ];
    const { plan, days } = await createdPlan(rep);
    const { beat, outlets } = patchOf(repId());
    // The same address is posted by three accounts, so the differing answers come from who asks.
    const url = fw(plan.MtpId, days[0].MtpDayId, beat, outlets[0]);
    // A representative outside the plan is told it doesn't exist, whereas the manager, who may see
    // it, is told they are not its owner.
    expect(await post(other, url)).toMatchObject({ statusCode: 404, message: NOT_FOUND });
    expect(await post(manager, url)).toMatchObject({ statusCode: 403, message: NOT_OWNER });
    // The plan is still empty, and an empty plan can't be submitted. This has to run before the
    // entry is added below.
    expect(await get(rep, `/api/submitMTP?mtp_id=${plan.MtpId}`)).toMatchObject({ statusCode: 400 });
    expect((await post(rep, url)).statusCode).toBe(200);
    const [entry] = (await get(rep, `/api/getMtpDayById?mtp_day_id=${days[0].MtpDayId}`)).data.MtpDay;
    expect(await get(manager, `/api/deleteTourPlan?TpId=${entry.TpId}`)).toMatchObject({ message: NOT_OWNER });

    // From here the plan is waiting for a decision, and its owner can no longer add, delete or
    // reset.
    expect((await get(rep, `/api/submitMTP?mtp_id=${plan.MtpId}`)).statusCode).toBe(200);
    expect(await post(rep, url.replace(String(outlets[0]), String(outlets[1])))).toMatchObject({ message: NOT_OPEN });
    expect(await get(rep, `/api/deleteTourPlan?TpId=${entry.TpId}`)).toMatchObject({ message: NOT_OPEN });
    expect(await post(rep, `/api/resetMTP?mtp_id=${plan.MtpId}`)).toMatchObject({ statusCode: 400 });
    expect(await get(rep, `/api/approveMTP?mtp_id=${plan.MtpId}`)).toMatchObject({ message: NOT_MANAGER });

    const team = (await get(manager, '/api/getRequestedMTPByPosition?month=04-2026')).data as {
      employee: string;
      MtpId: number;
      MtpStatus: string;
    }[];
    // The manager's own plan leads the list under the name "My Self", so the representative's is
    // searched for by id.
    expect(team[0]).toMatchObject({ employee: 'My Self', MtpStatus: 'draft' });
    expect(team.find((p) => p.MtpId === plan.MtpId)?.MtpStatus).toBe('requested');
    expect(await get(manager, `/api/rejectMTP?mtp_id=${plan.MtpId}`)).toMatchObject({
      data: { status: 'MTP rejected' },
    });
    // A rejected plan can't be approved directly; its owner has to submit it again first, as the
    // next step does.
    expect(await get(manager, `/api/approveMTP?mtp_id=${plan.MtpId}`)).toMatchObject({ statusCode: 400 });
    expect((await get(rep, `/api/submitMTP?mtp_id=${plan.MtpId}`)).statusCode).toBe(200);
    expect(await get(manager, `/api/approveMTP?mtp_id=${plan.MtpId}`)).toMatchObject({
      data: { status: 'MTP approved' },
    });

    // joint working with the representative on a day of their field work, and only then
    const date = days[0].MtpDayDate;
    const territory = territoryOf(repId());
    const jw = await get(manager, `/api/getCustomerForJW?territory_id=${territory}&tp_date=${date}`);
    // Just the first customer is offered, since it is the only one the representative planned for
    // that day.
    expect(jw.data.map((c: { Id: number }) => c.Id)).toEqual([outlets[0]]);
    // The second day has no entries, so there is no field work to join. `toEqual` also requires
    // `data` to be null.
    expect(await get(manager, `/api/getCustomerForJW?territory_id=${territory}&tp_date=${days[1].MtpDayDate}`)).toEqual(
      {
        statusCode: 400,
        message: NO_JOINT_FIELD_WORK,
        data: null,
      },
    );
    expect(await get(rep, `/api/getCustomerForJW?territory_id=${territory}&tp_date=${date}`)).toMatchObject({
      statusCode: 403,
    });
  });
});

describe('a decision on a plan of a month that is over', () => {
  // Both decisions go through the same steps, as neither may touch a plan once its month has
  // passed.
  it.each(['approveMTP', 'rejectMTP'])('%s is refused and leaves the plan waiting', async (decision) => {
    s = await testServer();
    const [rep, manager] = [await s.signIn(REP_PHONE), await s.signIn(MANAGER_PHONE)];
    const { plan, days } = await createdPlan(rep);
    const { beat, outlets } = patchOf(repId());
    expect((await post(rep, fw(plan.MtpId, days[0].MtpDayId, beat, outlets[0]))).statusCode).toBe(200);
    expect((await get(rep, `/api/submitMTP?mtp_id=${plan.MtpId}`)).statusCode).toBe(200);
    // the calendar moves on past April
    s.ctx.settings.today = '2026-05-04';
    expect(await get(manager, `/api/${decision}?mtp_id=${plan.MtpId}`)).toMatchObject({
      statusCode: 400,
      message: 'The month of this MTP is over.',
    });
    const team = (await get(manager, '/api/getRequestedMTPByPosition?month=04-2026')).data as {
      MtpId: number;
      MtpStatus: string;
    }[];
    // The refusal alone wouldn't show that nothing was written, so the state is read again through
    // the manager's list.
    expect(team.find((p) => p.MtpId === plan.MtpId)?.MtpStatus).toBe('requested');
  });
});
