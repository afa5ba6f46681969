// Attendance: the dates a user may mark, the start town of a date, and the punch-in, punch-out
// and leave of a day. What each call changes is kept in the server's file.
import { fail, ok } from '../answers.ts';
import type { RouteModule, ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { createAttendanceTable, LEAVE_STATUS } from '../seed/dashboard.ts';
import { addDays } from '../seed/dates.ts';
import { VISIBLE } from '../sync/pull.ts';
import type { ParamShape } from './queryCheck.ts';
import { API, at } from '../paths.ts';
import { routesOf } from './route.ts';

/**
 * The started, ended and leave values are what the routes below write to the status column. The
 * two negative values are worked out by punchDays for dates without such a row, and the routes
 * never store them. Started is 0, so a status must be compared with === and not tested for truth.
 */
export const DAY_STARTED = 0;
export const DAY_ENDED = 1;
export const DAY_LEAVE = LEAVE_STATUS;
export const NOT_STARTED = -2;
export const DATE_LOCKED = -1;

// Dates from this many days back to the working date are offered; the oldest of them is
// locked unless its attendance was marked in time.
export const DAYS_OFFERED = 4;

/**
 * Returned both when the dates are listed and, through refusal, when a day is marked, so the
 * client sees one text for both.
 */
export const ACCOUNT_LOCKED = 'Your account is locked: attendance was not marked for three days.';
/**
 * Sent as data under the key '-1' in a successful answer, not as an error.
 */
export const NO_START_TOWN = 'No start town is planned for this date. Please choose the town you start from.';

/**
 * A row of srv_attendance as far as this code reads it. The nullable fields follow from how rows
 * are written: leave is inserted without times or towns, and a started day has no punch-out values
 * until it ends.
 */
type Mark = {
  employee_id: number;
  date: string;
  status: number;
  punchin_time: string | null;
  start_itownid: number | null;
  punchout_time: string | null;
  end_itownid: number | null;
  remark: string | null;
};

export type PunchDay = { date: string; Note: string; punchStatus: number };

/**
 * Gives undefined when the user has no row for the date, which punchDays reads as not marked.
 */
export function markOf(ctx: ServerContext, employeeId: number, date: string): Mark | undefined {
  return ctx.store.db
    .prepare('SELECT * FROM srv_attendance WHERE employee_id = ? AND date = ?')
    .get(employeeId, date) as Mark | undefined;
}

/**
 * The ids travel as one JSON text, such as [102,104], which json_each unfolds into rows. One
 * prepared statement thus serves a list of any length, and an empty list finds nothing. Rows come
 * oldest date first.
 */
export function marksOf(ctx: ServerContext, employeeIds: number[], status: number): Mark[] {
  return ctx.store.db
    .prepare(
      'SELECT * FROM srv_attendance WHERE status = ? AND employee_id IN (SELECT value FROM json_each(?)) ORDER BY date',
    )
    .all(status, JSON.stringify(employeeIds)) as Mark[];
}

// The dates of the window, oldest first, with what each one holds for the user. Days already
// ended are no longer offered.
export function punchDays(ctx: ServerContext, account: Account): PunchDay[] {
  const today = ctx.settings.today;
  const days: PunchDay[] = [];
  // With four days offered, back runs 3, 2, 1, 0. For a working date of 2024-07-15 that yields the
  // 12th, 13th, 14th and 15th.
  for (let back = DAYS_OFFERED - 1; back >= 0; back--) {
    const date = addDays(today, -back);
    const mark = markOf(ctx, account.employeeId, date);
    // Leaving the date out also closes it for the routes, because offeredDay searches this same
    // list.
    if (mark?.status === DAY_ENDED) continue;
    // The stored status is looked at before the age of the date. A day started on what is now the
    // oldest date therefore stays open for its punch-out and does not turn into a locked one.
    if (mark?.status === DAY_STARTED) days.push({ date, Note: `Day started at ${mark.punchin_time}`, punchStatus: 0 });
    else if (mark?.status === DAY_LEAVE) days.push({ date, Note: 'Marked as leave', punchStatus: DAY_LEAVE });
    else if (back === DAYS_OFFERED - 1)
      days.push({ date, Note: 'Locked: attendance not marked in time', punchStatus: DATE_LOCKED });
    else days.push({ date, Note: back === 0 ? 'Today' : 'Attendance pending', punchStatus: NOT_STARTED });
  }
  return days;
}

type Town = { Itownid: number; Stownname: string };

/**
 * Values for the named parameters of the queries below. Territories go in as JSON text because a
 * bound parameter cannot hold an array.
 */
function viewer(account: Account) {
  return { employee: account.employeeId, territories: JSON.stringify(account.territories) };
}

/**
 * A town listed under several of the user's territories comes back once, thanks to DISTINCT.
 * Deleted rows are left out, so a removed town can be neither chosen nor planned.
 */
export function townsOf(ctx: ServerContext, account: Account): Town[] {
  return ctx.store.db
    .prepare(
      `SELECT DISTINCT "Itownid", "Stownname" FROM "TerritoryTowns" WHERE _srv_deleted = 0 AND ${VISIBLE} ` +
        'ORDER BY "Stownname"',
    )
    .all(viewer(account)) as Town[];
}

// The working date's start town is the town of its first planned visit or activity; for an
// earlier date the user says where the day began.
export function plannedStartTown(ctx: ServerContext, account: Account, date: string): Town | undefined {
  // Undefined means that the user is free to choose: getStartTown then asks for a town, and
  // punch-in accepts any of the user's towns.
  if (date !== ctx.settings.today) return undefined;
  // Plan entries without a town are passed over. When two start at the same time the lower
  // DayplanId wins, which keeps the answer stable between calls.
  const plan = ctx.store.db
    .prepare(
      `SELECT "Itownid" FROM "DayPlan" WHERE _srv_deleted = 0 AND _srv_employee = @employee AND "TpDate" = @date ` +
        'AND "Itownid" IS NOT NULL ORDER BY "StartTime", "DayplanId" LIMIT 1',
    )
    .get({ employee: account.employeeId, date }) as { Itownid: number } | undefined;
  // Looking the town up among the user's own supplies its name. It also drops a planned town the
  // user may not use, so punch-in never demands a town it would refuse.
  return plan && townsOf(ctx, account).find((t) => t.Itownid === plan.Itownid);
}

/**
 * Undefined covers future dates, dates older than the window and days already ended.
 */
function offeredDay(ctx: ServerContext, account: Account, date: string): PunchDay | undefined {
  return punchDays(ctx, account).find((d) => d.date === date);
}

/**
 * The route hands these values on as strings. Position and location are stored as sent.
 */
const PUNCH_IN: ParamShape = {
  punchin_date: { kind: 'date' },
  punchin_time: { kind: 'time' },
  latlnt: { kind: 'text' },
  location: { kind: 'text' },
  start_itownid: { kind: 'id' },
};

/**
 * The time kind matters beyond its format, because the punch-out compares times as text.
 */
const PUNCH_OUT: ParamShape = {
  punchout_date: { kind: 'date' },
  punchout_time: { kind: 'time' },
  latlnt: { kind: 'text' },
  location: { kind: 'text' },
  end_itownid: { kind: 'id' },
  remark: { kind: 'text', optional: true },
};

/**
 * The employee id is accepted only to be compared with the caller.
 */
const LEAVE: ParamShape = {
  employee_id: { kind: 'id', optional: true },
  date: { kind: 'date' },
  remark: { kind: 'text', optional: true },
};

/**
 * Checks that punch-in, punch-out and leave have in common, with the account lock first because it
 * outweighs any date. Undefined means go on. A started or leave status is left to the routes,
 * since punch-out requires the started status that the other two refuse.
 */
function refusal(ctx: ServerContext, account: Account, date: string): string | undefined {
  if (account.dayLocked) return ACCOUNT_LOCKED;
  const day = offeredDay(ctx, account, date);
  if (!day) return 'Attendance cannot be marked for this date.';
  if (day.punchStatus === DATE_LOCKED) return 'This day is locked. Please ask your manager to unlock it.';
  return undefined;
}

export const attendanceRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);

  // Runs while the routes are registered, so the table exists before a handler queries it.
  createAttendanceTable(ctx.store);

  route('get', at(API.punchStatus), { query: {}, body: 'none', transaction: false }, (account) => {
    if (account.dayLocked) return fail(400, ACCOUNT_LOCKED);
    return ok(punchDays(ctx, account));
  });

  route(
    'get',
    at(API.getStartTown),
    { query: { punchin_date: { kind: 'date' } }, body: 'none', transaction: false },
    (account, q) => {
      const town = plannedStartTown(ctx, account, q.punchin_date);
      // No planned town is a normal outcome, answered with success and the key '-1' in place of a
      // town id.
      if (!town) return ok({ '-1': NO_START_TOWN });
      return ok({ [town.Itownid]: { Stownname: town.Stownname } });
    },
  );

  route('post', at(API.punchin), { query: PUNCH_IN, body: 'none', transaction: true }, (account, q) => {
    const { punchin_date: date, punchin_time: time, latlnt, location } = q;
    const refused = refusal(ctx, account, date);
    if (refused) return fail(400, refused);
    // refusal has just found this date in the same list and nothing was written in between, so the
    // result cannot be undefined here.
    const day = offeredDay(ctx, account, date)!;
    if (day.punchStatus === DAY_STARTED) return fail(400, 'Your day is already started for this date.');
    if (day.punchStatus === DAY_LEAVE) return fail(400, 'This date is marked as leave.');
    // Query values are text while town ids are numbers, and the strict comparisons below need
    // equal types.
    const townId = Number(q.start_itownid);
    const town = townsOf(ctx, account).find((t) => t.Itownid === townId);
    if (!town) return fail(400, 'The start town is not one of your towns.');
    // This only narrows the choice on the working date; for earlier dates planned is undefined and
    // the check falls away.
    const planned = plannedStartTown(ctx, account, date);
    if (planned && planned.Itownid !== townId)
      return fail(400, `Your start town for this date is ${planned.Stownname}.`);
    // A plain insert is enough, because the user has no started, ended or leave row for this date
    // at this point. Started and leave were refused above, and an ended day is not offered.
    ctx.store.db
      .prepare(
        'INSERT INTO srv_attendance (employee_id, date, status, punchin_time, start_itownid, latlnt, location, changed_at) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(account.employeeId, date, DAY_STARTED, time, townId, latlnt, location, ctx.clock.stamp());
    ctx.settings.log(`Day started: ${account.firstName} ${account.lastName}, ${date} ${time} at ${town.Stownname}`);
    return ok(null, 'Day started successfully.');
  });

  route('post', at(API.punchout), { query: PUNCH_OUT, body: 'none', transaction: true }, (account, q) => {
    const { punchout_date: date, punchout_time: time } = q;
    const refused = refusal(ctx, account, date);
    if (refused) return fail(400, refused);
    // The row itself is read, not the offered day, because the start time is needed below.
    const mark = markOf(ctx, account.employeeId, date);
    // A missing row gives undefined, which differs from started, so unmarked dates and leave are
    // refused by this one test.
    if (mark?.status !== DAY_STARTED) return fail(400, 'Your day is not started for this date.');
    const townId = Number(q.end_itownid);
    const town = townsOf(ctx, account).find((t) => t.Itownid === townId);
    if (!town) return fail(400, 'The end town is not one of your towns.');
    // Text order equals time order for zero-padded HH:mm, so 08:00 counts as earlier than 09:30.
    // An end equal to the start passes.
    if (mark.punchin_time && time < mark.punchin_time)
      return fail(400, `The day cannot end before it started (${mark.punchin_time}).`);
    // Updates the punch-in row in place, so the start time and start town stay beside the end. The
    // new status takes the date out of the offered list.
    ctx.store.db
      .prepare(
        'UPDATE srv_attendance SET status = ?, punchout_time = ?, end_itownid = ?, remark = ?, changed_at = ? ' +
          'WHERE employee_id = ? AND date = ?',
      )
      .run(DAY_ENDED, time, townId, q.remark ?? '', ctx.clock.stamp(), account.employeeId, date);
    ctx.settings.log(`Day ended: ${account.firstName} ${account.lastName}, ${date} ${time} at ${town.Stownname}`);
    return ok(null, 'Day ended successfully.');
  });

  route('post', at(API.punchLeave), { query: LEAVE, body: 'none', transaction: true }, (account, q) => {
    // The user is the one the token names; an id of someone else is refused, never obeyed.
    const named = q.employee_id;
    // Compared as numbers, and before the date is looked at, so someone else's id gets 403
    // whatever the state of the day.
    if (named !== undefined && Number(named) !== account.employeeId)
      return fail(403, 'You can mark leave only for yourself.');
    const { date } = q;
    const refused = refusal(ctx, account, date);
    if (refused) return fail(400, refused);
    // Present for certain, as refusal has already rejected dates that are not offered.
    const day = offeredDay(ctx, account, date)!;
    if (day.punchStatus === DAY_STARTED) return fail(400, 'Your day is already started for this date.');
    if (day.punchStatus === DAY_LEAVE) return fail(400, 'Leave is already marked for this date.');
    // Times and towns are not set for leave. An omitted remark is stored as empty text.
    ctx.store.db
      .prepare('INSERT INTO srv_attendance (employee_id, date, status, remark, changed_at) VALUES (?, ?, ?, ?, ?)')
      .run(account.employeeId, date, DAY_LEAVE, q.remark ?? '', ctx.clock.stamp());
    ctx.settings.log(`Leave marked: ${account.firstName} ${account.lastName}, ${date}`);
    return ok(null, 'Leave marked successfully.');
  });
};
