// Leave, team and attendance: leave types, statuses, balances and requests; the manager's
// decisions on a member's leave; locked days; a month of attendance; the analytics cards of a
// member's 360 view and their report pages. The caller comes from the token; an employee id in
// the query is obeyed only for the caller or the caller's own team.
import { fail, ok } from '../answers.ts';
import type { RouteModule, ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { dayCount, daysBetween, monthEnd, weekday } from '../seed/dates.ts';
import { createLeaveTables, LEAVE_STATUSES, LEAVE_TYPES } from '../seed/leave.ts';
import { createAttendanceTable } from '../seed/dashboard.ts';
import { routesOf } from './route.ts';
import { reportPage, reportRefusal, sendReport } from './reportPage.ts';
import { inputsGiven } from './reportCards.ts';
import { isChoice } from '../values.ts';
import { API, at } from '../paths.ts';

const RAISED = LEAVE_STATUSES.Raised;
const APPROVED = LEAVE_STATUSES.Approved;

/**
 * A request as stored. Both dates are YYYY-MM-DD text and both belong to the leave; in that form
 * text order is date order, which the comparisons in the code and in SQL rely on.
 */
type LeaveRow = {
  leave_req_id: number;
  employee_id: number;
  leave_type: string;
  leave_from: string;
  leave_to: string;
  reason: string;
  status: number;
  reject_remark: string | null;
  created_at: string;
  updated_at: string | null;
};

const NOT_YOURS = 'You can see only your own and your team members\u2019 records.';

// The caller or a member of the caller's team.
function mayView(account: Account, employeeId: number): boolean {
  return employeeId === account.employeeId || account.team.includes(employeeId);
}

/**
 * The short form used in lists. The remark of a decision and the two time stamps are left out;
 * getLeaveById adds them.
 */
const asRecord = (r: LeaveRow) => ({
  LeaveReqId: r.leave_req_id,
  EmployeeId: r.employee_id,
  LeaveFrom: r.leave_from,
  LeaveTo: r.leave_to,
  LeaveType: r.leave_type,
  LeaveReason: r.reason,
  LeaveStatus: r.status,
});

/**
 * The server clock's time as local YYYY-MM-DD HH:MM:SS. Months count from zero in Date, hence the
 * added one, and each part is padded: 5 March gives 03-05.
 */
function stampText(ctx: ServerContext): string {
  const d = new Date(ctx.clock.stamp());
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

// Inputs that belong to no brand (gifts, displays) are counted together, last.
const WITHOUT_BRAND = 'No brand';

/**
 * Remarks for days whose history has none of its own. A status that is not listed here gives an
 * empty remark.
 */
const SUMMARY_STATUS_REMARK: Record<number, string> = { 4: 'Leave' };

export const leaveRoutes: RouteModule = (app, ctx) => {
  // The tables are created before any route is registered, so every query below finds them.
  createLeaveTables(ctx.store);
  createAttendanceTable(ctx.store);
  const db = ctx.store.db;

  const route = routesOf(app, ctx);

  const leaveById = (id: number) =>
    db.prepare('SELECT * FROM srv_leave_requests WHERE leave_req_id = ?').get(id) as LeaveRow | undefined;

  // Undefined when the employee has no row for that year and type; createLeave counts that as a
  // balance of zero.
  const balanceOf = (employeeId: number, year: number, type: string) =>
    db
      .prepare('SELECT balance FROM srv_leave_balances WHERE employee_id = ? AND year = ? AND leave_type = ?')
      .get(employeeId, year, type) as { balance: number } | undefined;

  // Raising a request holds its days; a rejection or cancellation gives them back.
  function moveBalance(row: LeaveRow, days: number): void {
    // LWP draws on no balance, so there is nothing to hold or to give back.
    if (row.leave_type === 'LWP') return;
    // One signed number serves both directions. Minus 2 lowers the balance by two and raises
    // consumed by two; plus 2 reverses it. The row is chosen by the year of the first day, which
    // is enough because createLeave refuses a leave that crosses into another year.
    db.prepare(
      'UPDATE srv_leave_balances SET balance = balance + ?, consumed = consumed - ? ' +
        'WHERE employee_id = ? AND year = ? AND leave_type = ?',
    ).run(days, days, row.employee_id, Number(row.leave_from.slice(0, 4)), row.leave_type);
  }

  route('get', at(API.getLeaveTypes), { query: {}, body: 'none', transaction: false }, () => ok(LEAVE_TYPES));
  route('get', at(API.getLeaveStatus), { query: {}, body: 'none', transaction: false }, () => ok(LEAVE_STATUSES));

  route(
    'get',
    at(API.getEmployeeLeave),
    {
      query: {
        employee_id: { kind: 'id' },
        from_date: { kind: 'date' },
        to_date: { kind: 'date' },
      },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const employee = Number(q.employee_id);
      if (!mayView(account, employee)) return fail(403, NOT_YOURS);
      const { from_date: from, to_date: to } = q;
      if (from > to) return fail(400, 'The period ends before it starts.');
      // Leaves room for any full calendar year while bounding the lists of days built below.
      if (dayCount(from, to) > 400) return fail(400, 'The period is longer than a year.');
      // Finds every request that touches the period, not only those inside it: one of 28 February
      // to 2 March belongs to a March query, because it starts before the period ends and ends
      // after it starts. All statuses are included.
      const rows = db
        .prepare(
          'SELECT * FROM srv_leave_requests WHERE employee_id = ? AND leave_from <= ? AND leave_to >= ? ORDER BY leave_from, leave_req_id',
        )
        .all(employee, to, from) as LeaveRow[];
      const holidays = (
        db
          .prepare('SELECT HolidayDate FROM srv_holidays WHERE HolidayDate BETWEEN ? AND ? ORDER BY HolidayDate')
          .all(from, to) as { HolidayDate: string }[]
      ).map((h) => h.HolidayDate);
      const days = daysBetween(from, to);
      // A set, so a day covered by two approved requests appears once. Days outside the period are
      // cut off: 28 February to 2 March adds only 1 and 2 March to a March query.
      const approved = new Set<string>();
      for (const r of rows.filter((x) => x.status === APPROVED))
        for (const d of daysBetween(r.leave_from, r.leave_to)) if (d >= from && d <= to) approved.add(d);
      return ok({
        LeaveRequest: rows.map(asRecord),
        Holiday: holidays,
        WeekOff: days.filter((d) => weekday(d) === 0),
        ApprovedLeave: [...approved].sort(),
      });
    },
  );

  route(
    'get',
    at(API.getEmployeeLeaveBalance),
    {
      query: { employee_id: { kind: 'id' }, year: { kind: 'int' } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const employee = Number(q.employee_id);
      if (!mayView(account, employee)) return fail(403, NOT_YOURS);
      // A year without balance rows gives an empty list, not an error.
      const rows = db
        .prepare(
          'SELECT leave_type, opening, accuration, consumed, reward, balance FROM srv_leave_balances ' +
            'WHERE employee_id = ? AND year = ? ORDER BY rowid',
        )
        .all(employee, Number(q.year)) as Record<string, number | string>[];
      return ok(
        rows.map((r) => ({
          LeaveType: r.leave_type,
          Opening: r.opening,
          Accuration: r.accuration,
          Consumed: r.consumed,
          Reward: r.reward,
          Balance: r.balance,
        })),
      );
    },
  );

  route(
    'get',
    at(API.getLeaveById),
    { query: { leave_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const row = leaveById(Number(q.leave_id));
      // A missing request and one the caller may not see get the same answer, so ids of other
      // teams' requests cannot be told from unused ones.
      if (!row || !mayView(account, row.employee_id)) return fail(404, 'No such leave request.');
      // The answer is a list holding the single request, and fields that are still null go out as
      // empty text.
      return ok([
        {
          ...asRecord(row),
          CreatedAt: row.created_at,
          UpdatedAt: row.updated_at ?? '',
          LeaveRejectRemark: row.reject_remark ?? '',
        },
      ]);
    },
  );

  // The insert and the change of balance must stand or fall together, so the route runs in a
  // transaction. Every refusal comes before the first write.
  route(
    'post',
    at(API.createLeave),
    {
      query: {
        employee_id: { kind: 'id' },
        leave_type: { kind: 'text' },
        from_date: { kind: 'date' },
        to_date: { kind: 'date' },
        remark: { kind: 'text', optional: true },
      },
      body: 'none',
      transaction: true,
    },
    (account, q) => {
      // Narrower than mayView: a manager may see a member's leave but not apply in the member's
      // name.
      if (Number(q.employee_id) !== account.employeeId) return fail(403, 'You can apply for leave only for yourself.');
      const type = q.leave_type;
      if (!isChoice(LEAVE_TYPES, type)) return fail(400, 'Unknown leave type.');
      const { from_date: from, to_date: to } = q;
      if (from > to) return fail(400, 'The leave ends before it starts.');
      // Balances are kept by year, and the days of one request are taken from a single year's row.
      if (from.slice(0, 4) !== to.slice(0, 4)) return fail(400, 'Leave must lie within one calendar year.');
      const remark = (q.remark ?? '').trim();
      // The query declares the remark optional, so a missing, empty or blank one all reach this
      // point and get the same message.
      if (!remark) return fail(400, 'Please mention reason for leave.');
      const days = dayCount(from, to);
      const year = Number(from.slice(0, 4));
      // Both ends count, so 1 to 2 June needs a balance of at least 2: exactly 2 passes, 1 is
      // refused.
      if (type !== 'LWP') {
        const balance = balanceOf(account.employeeId, year, type)?.balance ?? 0;
        if (balance < days) return fail(400, `You have insufficient leave balance for ${type}.`);
      }
      // Only raised and approved requests block the dates; rejected and cancelled ones leave them
      // free. With 1 to 2 June taken, 2 to 3 June overlaps because the old leave ends on the day
      // the new one starts, while 3 to 4 June does not.
      const overlap = db
        .prepare(
          'SELECT 1 FROM srv_leave_requests WHERE employee_id = ? AND status IN (?, ?) AND leave_from <= ? AND leave_to >= ?',
        )
        .get(account.employeeId, RAISED, APPROVED, to, from);
      if (overlap) return fail(400, 'You already have leave on these dates.');
      const r = db
        .prepare(
          'INSERT INTO srv_leave_requests (employee_id, leave_type, leave_from, leave_to, reason, status, created_at) ' +
            'VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(account.employeeId, type, from, to, remark, RAISED, stampText(ctx));
      // Reads the new request back by its row id, so that moveBalance works from the stored dates
      // and type. The minus sign holds the days.
      moveBalance(leaveById(Number(r.lastInsertRowid))!, -days);
      ctx.settings.log(`Leave raised: ${account.firstName} ${account.lastName}, ${type} ${from} to ${to}`);
      return ok(null, 'Leave applied successfully.');
    },
  );

  // Only the requester's manager decides, and only from the status the decision starts from.
  function decide(account: Account, id: number, from: number, to: number, remark: string | null) {
    // Returns a refusal, or undefined once the decision is stored, so that callers can add their
    // own success answer with ??.
    const row = leaveById(id);
    if (!row || !mayView(account, row.employee_id)) return fail(404, 'No such leave request.');
    // Those who get past the check above without having the employee in their team are the
    // requesters themselves: they may see the request but not decide it.
    if (!account.team.includes(row.employee_id)) return fail(403, 'Only the manager of the employee can do this.');
    // Also keeps a repeated decision from giving the same days back twice.
    if (row.status !== from) return fail(400, 'This leave request is no longer in a state that allows this.');
    // A null remark, as approval passes, keeps whatever reject_remark already holds.
    db.prepare(
      'UPDATE srv_leave_requests SET status = ?, reject_remark = coalesce(?, reject_remark), updated_at = ?, decided_by = ? ' +
        'WHERE leave_req_id = ?',
    ).run(to, remark, stampText(ctx), account.employeeId, id);
    // Approval leaves the days held since the request was raised. Any other outcome returns the
    // full count, so 1 to 2 June gives back two days.
    if (to !== APPROVED) moveBalance(row, dayCount(row.leave_from, row.leave_to));
    return undefined;
  }

  route(
    'post',
    at(API.leaveApprove),
    { query: { leave__request_id: { kind: 'id' } }, body: 'none', transaction: true },
    (account, q) => {
      return (
        decide(account, Number(q.leave__request_id), RAISED, APPROVED, null) ?? ok(null, 'Leave approved successfully.')
      );
    },
  );

  // The remark is not optional here, so a rejection without a reason is refused before decide
  // runs.
  route(
    'post',
    at(API.leaveReject),
    {
      query: {
        leave__request_id: { kind: 'id' },
        leave_reject_remark: { kind: 'text' },
      },
      body: 'none',
      transaction: true,
    },
    (account, q) =>
      decide(account, Number(q.leave__request_id), RAISED, LEAVE_STATUSES.Rejected, q.leave_reject_remark) ??
      ok(null, 'Leave rejected successfully.'),
  );

  // Only an approved leave can be cancelled. The parameter is leave_request_id with single
  // underscores, unlike the approve and reject routes, and the cancel remark is stored in the same
  // column as a reject remark.
  route(
    'post',
    at(API.leaveCancelled),
    {
      query: {
        leave_request_id: { kind: 'id' },
        leave_cancel_remark: { kind: 'text' },
      },
      body: 'none',
      transaction: true,
    },
    (account, q) =>
      decide(account, Number(q.leave_request_id), APPROVED, LEAVE_STATUSES.Cancelled, q.leave_cancel_remark) ??
      ok(null, 'Leave cancelled successfully.'),
  );

  // The team members with leave requests this year: how many, and whether any still waits.
  route('get', at(API.pendingLeaveCountList), { query: {}, body: 'none', transaction: false }, (account) => {
    const year = ctx.settings.today.slice(0, 4);
    const out: Record<string, unknown>[] = [];
    for (const id of account.team) {
      const member = ctx.store.accountById(id);
      // A team may list an id that has no account; it is passed over.
      if (!member) continue;
      // The comparison yields 1 or 0 for each row, so its sum counts the raised requests. Without
      // rows the sum is null, but then the total is 0 and the member is skipped. A request belongs
      // to the year its first day falls in.
      const counts = db
        .prepare(
          'SELECT count(*) AS total, sum(status = ?) AS raised FROM srv_leave_requests WHERE employee_id = ? AND leave_from LIKE ?',
        )
        .get(RAISED, id, `${year}-%`) as { total: number; raised: number | null };
      if (!counts.total) continue;
      // One waiting request is enough for the raised status: of three requests with one raised,
      // the member shows RAISED.
      out.push({
        EmployeeId: id,
        FirstName: member.firstName,
        LastName: member.lastName,
        EmployeeMedia: member.teamMember.EmployeeMedia ?? null,
        Phone: member.phone,
        Designations: member.teamMember.Designations,
        TotalLeaveCount: counts.total,
        Status: counts.raised ? RAISED : APPROVED,
      });
    }
    return ok(out);
  });

  // The locked dates of the caller's team.
  route('get', at(API.getLockedDays), { query: {}, body: 'none', transaction: false }, (account) => {
    // The team goes in as one JSON parameter, so its size does not change the statement, and an
    // empty team simply finds nothing. A date locked for several members appears once.
    const rows = db
      .prepare(
        'SELECT DISTINCT date FROM srv_attendance_history WHERE status = -1 AND employee_id IN (SELECT value FROM json_each(?)) ORDER BY date',
      )
      .all(JSON.stringify(account.team)) as { date: string }[];
    return ok(rows.map((r) => r.date));
  });

  route(
    'post',
    at(API.UnlockDays),
    {
      query: { employee_id: { kind: 'id' }, remark: { kind: 'text', optional: true } },
      body: 'none',
      transaction: true,
    },
    (account, q) => {
      const employee = Number(q.employee_id);
      // Checks the team alone and not mayView, so seeing one's own records does not allow
      // unlocking one's own days.
      if (!account.team.includes(employee)) return fail(403, 'Only the manager of the employee can unlock days.');
      // The request is recorded with its remark even when no day turns out to be locked.
      db.prepare(
        'INSERT INTO srv_unlock_requests (manager_id, employee_id, remark, created_at) VALUES (?, ?, ?, ?)',
      ).run(account.employeeId, employee, q.remark ?? '', ctx.clock.stamp());
      // The member's locked days open again (unmarked), and the member may start a day.
      db.prepare('UPDATE srv_attendance_history SET status = -2 WHERE employee_id = ? AND status = -1').run(employee);
      // The lock is kept in two places, the history rows and the flag on the account, and both
      // must be cleared. The account is written only if its flag is set.
      const member = ctx.store.accountById(employee);
      if (member?.dayLocked) ctx.store.putAccount({ ...member, dayLocked: false });
      return ok(null, 'Days unlocked successfully.');
    },
  );

  // One row per day of the month up to the working date: the marked days of the attendance
  // window over the kept history.
  route(
    'get',
    at(API.attendanceSummaryReport),
    {
      query: { moye: { kind: 'month' }, employee_id: { kind: 'id' } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const employee = Number(q.employee_id);
      if (!mayView(account, employee)) return fail(403, NOT_YOURS);
      // Turns MM-YYYY around: 03-2025 becomes 2025-03-01.
      const first = `${q.moye.slice(3)}-${q.moye.slice(0, 2)}-01`;
      const today = ctx.settings.today;
      // A past month runs to its end, the current one only to the working date. For a month that
      // has not begun, the last day would lie before the first, so the next line answers with an
      // empty list.
      const last = monthEnd(first) < today ? monthEnd(first) : today;
      if (first > today) return ok([]);
      // Keyed by date, as are the marks and expenses below, so each day's row is put together by
      // lookup without further queries for them.
      const history = new Map(
        (
          db
            .prepare('SELECT * FROM srv_attendance_history WHERE employee_id = ? AND date BETWEEN ? AND ?')
            .all(employee, first, last) as Record<string, unknown>[]
        ).map((r) => [r.date as string, r]),
      );
      const marks = new Map(
        (
          db
            .prepare('SELECT * FROM srv_attendance WHERE employee_id = ? AND date BETWEEN ? AND ?')
            .all(employee, first, last) as Record<string, unknown>[]
        ).map((r) => [r.date as string, r]),
      );
      // the day's expense is the one the expense screens open
      const expenses = new Map(
        (
          db
            .prepare(
              `SELECT e.exp_id, e.date, e.trip_type, e.do_verify,
                 (SELECT coalesce(sum(l.final_amount), 0) FROM srv_expense_lines l WHERE l.exp_id = e.exp_id AND l.deleted = 0) AS amount
               FROM srv_expenses e WHERE e.employee_id = ? AND e.deleted = 0 AND e.date BETWEEN ? AND ?`,
            )
            .all(employee, first, last) as {
            exp_id: number;
            date: string;
            trip_type: string | null;
            do_verify: number;
            amount: number;
          }[]
        ).map((e) => [e.date, e]),
      );
      // Prepared once and run for each town needed. An unknown or deleted town gives an empty
      // name.
      const town = db.prepare(
        'SELECT "Stownname" AS name FROM "TerritoryTowns" WHERE "Itownid" = ? AND _srv_deleted = 0',
      );
      const townName = (id: unknown) => (town.get(id) as { name: string } | undefined)?.name ?? '';
      const rows = daysBetween(first, last).map((d) => {
        const h = history.get(d);
        const m = marks.get(d);
        const e = expenses.get(d);
        // The attendance window wins over the history. A day in neither is unmarked (-2), except a
        // Sunday, which has no status: an unrecorded Tuesday gives -2, an unrecorded Sunday null.
        const status = m ? (m.status as number) : h ? (h.status as number | null) : weekday(d) === 0 ? null : -2;
        // Times fall back from the window to the history one by one, so a day can take its start
        // from one and its end from the other. Values left undefined drop out of the JSON. Nobody
        // may verify their own expense, whatever the expense row says. The remark is the history's
        // own if there is one, then Sunday, then the one for the status.
        return {
          AttendanceDate: d,
          StartTime: (m?.punchin_time as string) ?? (h?.start_time as string) ?? undefined,
          EndTime: (m?.punchout_time as string) ?? (h?.end_time as string) ?? undefined,
          // a day marked in the attendance window names its towns by id
          StartTownName: m?.start_itownid ? townName(m.start_itownid) : ((h?.start_town as string) ?? ''),
          EndTownName: m?.end_itownid ? townName(m.end_itownid) : ((h?.end_town as string) ?? ''),
          ShiftMins: h?.shift_mins ?? undefined,
          ExpenseGenerated: Boolean(e),
          'Expenses.TripType': e?.trip_type ?? null,
          'Expenses.ExpenseFinalAmt': e?.amount ?? null,
          ExpenseId: e?.exp_id ?? null,
          canDoVerify: Boolean(e?.do_verify) && employee !== account.employeeId,
          Remark: (h?.remark as string) ?? (weekday(d) === 0 ? 'Sunday' : (SUMMARY_STATUS_REMARK[status ?? 99] ?? '')),
          ExpenseRemark: e ? ((h?.expense_remark as string) ?? '') : '',
          Status: status,
        };
      });
      return ok(rows);
    },
  );

  // --- report pages (token in the query); the day and month pages are the reports' own ---

  const nameOf = (id: number) => {
    // A report about an id without an account still gets a readable title.
    const a = ctx.store.accountById(id);
    return a ? `${a.firstName} ${a.lastName}` : `Employee ${id}`;
  };

  // The inputs the employee gave in the month's calls, counted by the brand each input is of.
  function givenByBrand(employee: number, month: string): [string, number][] {
    // The left join keeps inputs whose brand is missing or deleted. They carry a null brand here
    // and are counted under WITHOUT_BRAND below.
    const brandOf = new Map(
      (
        db
          .prepare(
            `SELECT s."SgpiId" AS input, b."BrandName" AS brand FROM "SGPIBalance" s
             LEFT JOIN "Brands" b ON b."BrandId" = s."BrandId" AND b._srv_deleted = 0
             WHERE s._srv_deleted = 0 AND s."EmployeeId" = ?`,
          )
          .all(employee) as { input: number; brand: string | null }[]
      ).map((r) => [r.input, r.brand]),
    );
    // The month 03-2025 becomes the pattern 2025-03-%, which matches every day of that month.
    // Calls without any inputs recorded are left out.
    const calls = db
      .prepare(
        `SELECT "SgpiOut" AS given FROM "Dailycalls" WHERE _srv_deleted = 0 AND "EmployeeId" = ?
         AND "DcrDate" LIKE ? AND "SgpiOut" IS NOT NULL`,
      )
      .all(employee, `${month.slice(3)}-${month.slice(0, 2)}-%`) as { given: string }[];
    const counts = new Map<string, number>();
    for (const g of calls.flatMap((c) => inputsGiven(c.given))) {
      // Also catches an input that is not in the employee's own stock list, so its quantity still
      // counts.
      const brand = brandOf.get(g.id) ?? WITHOUT_BRAND;
      // Adds quantities, not calls: 3 of one input and 2 of another of the same brand give 5.
      counts.set(brand, (counts.get(brand) ?? 0) + g.qty);
    }
    // The group without a brand is taken out before sorting and added back at the end, otherwise
    // it would land among the brands by its first letter.
    const named = [...counts].filter(([b]) => b !== WITHOUT_BRAND).sort(([a], [b]) => a.localeCompare(b));
    return counts.has(WITHOUT_BRAND) ? [...named, [WITHOUT_BRAND, counts.get(WITHOUT_BRAND)!]] : named;
  }

  reportPage(
    route,
    at(API.sgpiBrnadWiseDistribution),
    { month: { kind: 'month' }, employee_id: { kind: 'id' } },
    (account, q, reply) => {
      const employee = Number(q.employee_id);
      // The refusal goes out through the reply, as the report itself does, and not as a fail
      // answer like in the routes above.
      if (!mayView(account, employee)) return reportRefusal(reply, 403, 'This report is not yours to see.');
      const month = String(q.month);
      // The same rows serve both forms; the action in the query decides whether they are sent as a
      // download.
      return sendReport(
        reply,
        {
          title: 'SGPI Brand-wise Distribution',
          subtitle: `${nameOf(employee)}, ${month}`,
          head: ['Brand', 'Inputs given'],
          rows: givenByBrand(employee, month),
          file: `SGPIReport_${month}`,
        },
        q.action === 'download',
      );
    },
  );
};
