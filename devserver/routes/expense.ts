// Expenses: a month's days with their heads and receipts, the month's figures, submission by the
// owner and approval by the owner's manager. The caller comes from the token; the employee asked
// for must be the caller or a member of the caller's team. Only the owner changes or submits a
// Created or Rejected day; only the owner's manager corrects approved amounts and approves or
// rejects submitted days. Every change is kept in the server's file.
import type { FastifyReply } from 'fastify';
import { fail, ok } from '../answers.ts';
import type { RouteModule, ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { dateTime, moye, weekday } from '../seed/dates.ts';
import {
  allowedMonths,
  ensureExpenseTables,
  EXP_APPROVED,
  EXP_CREATED,
  EXP_REJECTED,
  EXP_SUBMIT,
  seedExpenseHeads,
  workingDaysOf,
  type Head,
} from '../seed/expense.ts';
import { reportRefusal, sendReport } from './reportPage.ts';
import { routesOf } from './route.ts';
import { API, at } from '../paths.ts';
import { companyDate, YEARS_TEXT } from '../values.ts';

/**
 * These names do double duty: they appear in messages and reports, and they are the keys under
 * which getAllExpenseStat counts. Renaming one here means renaming its counter there.
 */
export const STATUS_NAMES: Record<number, string> = {
  [EXP_CREATED]: 'Created',
  [EXP_SUBMIT]: 'Submit',
  [EXP_APPROVED]: 'Approved',
  [EXP_REJECTED]: 'Rejected',
};

/**
 * Checks the form only; monthOf decides whether the two dates are real and in order.
 */
const MONTH_KEY = /^(\d{4}-\d{2}-\d{2})\|(\d{4}-\d{2}-\d{2})$/;
/**
 * Indexed by weekday(), where 0 is Sunday.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * A row of srv_expenses, one day of one employee. Flags are stored as numbers and turned into
 * booleans only when a record is built. The amounts are not here: they are summed from the lines.
 */
type Expense = {
  exp_id: number;
  employee_id: number;
  date: string;
  status: number;
  do_verify: number;
  trip_type: string | null;
  place: string | null;
  day_type: string | null;
  expense_type: string | null;
  fw: number;
  nca: number;
  holiday: number;
  leave: number;
  patch: string | null;
  created_at: string;
};

/**
 * A head on an expense. il_amount is what the owner asked for and final_amount what counts in the
 * end; they are equal after the owner saves and part when the manager corrects. remark belongs to
 * the owner, audit_remark to the manager.
 */
type Line = {
  list_id: number;
  exp_id: number;
  head_id: number;
  il_amount: number;
  final_amount: number;
  note: string | null;
  remark: string | null;
  audit_remark: string | null;
};

/**
 * image is the media id as text, or null for a receipt without a picture.
 */
type Receipt = { det_id: number; list_id: number; image: string | null; description: string; amount: number };

/**
 * A rejected day is open again, so its owner can correct it and submit it a second time.
 */
const isOpen = (e: Expense) => e.status === EXP_CREATED || e.status === EXP_REJECTED;

// A month key "start|end": two real dates of the company's years, the first not after the second.
function monthOf(key: string | undefined): { start: string; end: string } | undefined {
  const m = key ? MONTH_KEY.exec(key) : null;
  if (!m || !companyDate(m[1]) || !companyDate(m[2])) return undefined;
  // Zero-padded ISO dates sort as text in calendar order, so a plain comparison is enough.
  // "2024-03-01|2024-03-31" passes, the same dates reversed do not, and a single day is allowed.
  return m[1] <= m[2] ? { start: m[1], end: m[2] } : undefined;
}

const NOT_A_MONTH_KEY = `The parameter month must be a month key: two real dates as YYYY-MM-DD|YYYY-MM-DD, in the years ${YEARS_TEXT}.`;

/**
 * Undefined for a missing value or one that is not 1 to 9 digits. "0" gives 0, so callers test
 * `!amount` to refuse both cases at once.
 */
const amountOf = (v: string | undefined) => (v !== undefined && /^\d{1,9}$/.test(v) ? Number(v) : undefined);

export const expenseRoutes: RouteModule = (app, ctx) => {
  // The tables must exist before the heads are seeded, and the heads must be seeded before they
  // are read into the map below.
  ensureExpenseTables(ctx.store.db);
  seedExpenseHeads(ctx.store);
  const db = ctx.store.db;

  // Read once when the routes are registered, so a later change of the table is not seen until the
  // next start. The lookups marked `!` rely on each line's head_id being in this map.
  const heads = new Map<number, Head>(
    (db.prepare('SELECT * FROM srv_expense_heads').all() as Head[]).map((h) => [h.id, h]),
  );
  // Like the lookups after it, this skips rows marked deleted: deleting only sets a flag, and a
  // deleted row must behave as if it were not there.
  const expenseById = (id: number) =>
    db.prepare('SELECT * FROM srv_expenses WHERE exp_id = ? AND deleted = 0').get(id) as Expense | undefined;
  // Ordered by head and then by line id, so an expense lists its heads in the same order on each
  // read.
  const linesOf = (expId: number) =>
    db
      .prepare('SELECT * FROM srv_expense_lines WHERE exp_id = ? AND deleted = 0 ORDER BY head_id, list_id')
      .all(expId) as Line[];
  const lineById = (id: number) =>
    db.prepare('SELECT * FROM srv_expense_lines WHERE list_id = ? AND deleted = 0').get(id) as Line | undefined;
  const receiptsOf = (listId: number) =>
    db
      .prepare('SELECT * FROM srv_expense_receipts WHERE list_id = ? AND deleted = 0 ORDER BY det_id')
      .all(listId) as Receipt[];
  const receiptById = (id: number) =>
    db.prepare('SELECT * FROM srv_expense_receipts WHERE det_id = ? AND deleted = 0').get(id) as Receipt | undefined;
  // `by` is the employee who acted, which for an approval or a rejection is the manager and not
  // the owner. Entries are only added, so a day that was rejected and submitted again keeps its
  // whole course.
  const log = (expId: number, status: number, note: string, by: number) =>
    db
      .prepare('INSERT INTO srv_expense_log (exp_id, status, note, by_employee, at) VALUES (?, ?, ?, ?, ?)')
      .run(expId, status, note, by, nowText(ctx));

  // Governs seeing only. Changing goes through ownOpen, and deciding or correcting needs the owner
  // to be in the caller's team.
  const mayView = (a: Account, employeeId: number) => employeeId === a.employeeId || a.team.includes(employeeId);
  // An employee without an account still gets a record, with empty names, so old log entries
  // remain readable.
  const person = (employeeId: number) => {
    const acc = ctx.store.accountById(employeeId);
    return { EmployeeId: employeeId, FirstName: acc?.firstName ?? '', LastName: acc?.lastName ?? '' };
  };

  // Both totals are computed from the live lines on each read, so they follow a deleted head or a
  // corrected amount at once. Lines requested at 120 and 80, with the first corrected to 90, give
  // 200 requested and 170 final.
  function expenseRecord(e: Expense) {
    const lines = linesOf(e.exp_id);
    return {
      ExpId: e.exp_id,
      ExpenseDate: e.date,
      ExpenseStatus: e.status,
      DoVerify: e.do_verify === 1,
      TripType: e.trip_type ?? '',
      ExpensePlacewrk: e.place ?? '',
      ExpenseReqAmt: lines.reduce((s, l) => s + l.il_amount, 0),
      ExpenseFinalAmt: lines.reduce((s, l) => s + l.final_amount, 0),
      Employee: person(e.employee_id),
      CreatedAt: { date: e.created_at },
    };
  }

  function headRecord(l: Line) {
    const h = heads.get(l.head_id)!;
    const master: Record<string, unknown> = {
      ExpMasterId: h.id,
      ExpenseName: h.name,
      Commentreq: h.comment_req ?? 0,
      AttachmentRequired: h.attachment_required === 1,
      IsMandatory: h.is_mandatory ?? 0,
    };
    // The key is present only for heads with a rate, and is left out rather than set to 0 for the
    // others.
    if (h.rate !== null && h.rate !== undefined) master.isRateApplied = 1;
    return {
      ExpListId: l.list_id,
      ExpMasterId: l.head_id,
      ExpId: l.exp_id,
      ExpIlAmount: l.il_amount,
      ExpFinalAmount: l.final_amount,
      ExpNote: l.note ?? '',
      ExpRemark: l.remark ?? '',
      ExpAuditRemark: l.audit_remark ?? '',
      IsReadonly: h.is_readonly === 1,
      Rate: h.rate ?? null,
      Mode: h.mode ?? null,
      ExpenseListDetailss: receiptsOf(l.list_id).map(receiptRecord),
      ExpenseMaster: master,
    };
  }

  const receiptRecord = (r: Receipt) => ({
    ExpDetId: r.det_id,
    ExpListId: r.list_id,
    Image: r.image ?? '',
    Description: r.description,
    Amount: r.amount,
  });

  const logRecord = (l: { status: number; note: string | null; by_employee: number; at: string }) => ({
    ExpenseStatus: l.status,
    Note: l.note ?? '',
    Employee: person(l.by_employee),
    CreatedAt: { date: l.at },
  });

  // Both ends are included. The month list, the statistics and the printed report share this query
  // and therefore agree on which days belong to a month.
  function expensesOfMonth(employeeId: number, start: string, end: string): Expense[] {
    return db
      .prepare(
        'SELECT * FROM srv_expenses WHERE employee_id = ? AND date BETWEEN ? AND ? AND deleted = 0 ORDER BY date',
      )
      .all(employeeId, start, end) as Expense[];
  }

  const route = routesOf(app, ctx);

  // The expense a caller may change: an open day of the caller's own.
  function ownOpen(account: Account, expId: number): Expense | string {
    const e = expenseById(expId);
    // A missing expense and one the caller may not see give the same text, so the answer does not
    // disclose that the id exists. The ownership message below is reached only by somebody who may
    // view the day.
    if (!e || !mayView(account, e.employee_id)) return 'Expense not found.';
    if (e.employee_id !== account.employeeId) return 'Only the owner may change this expense.';
    if (!isOpen(e)) return `This expense is ${STATUS_NAMES[e.status]} and can no longer be changed.`;
    return e;
  }

  // Finds the line first and then applies the rules of its expense. A string result is the refusal
  // text, which callers tell apart with typeof before using the pair.
  function ownOpenLine(account: Account, listId: number): { e: Expense; l: Line } | string {
    const l = lineById(listId);
    if (!l) return 'Expense head not found.';
    const e = ownOpen(account, l.exp_id);
    return typeof e === 'string' ? e : { e, l };
  }

  // The reading counterpart of ownOpenLine: the manager passes too, and the status does not
  // matter. A line whose expense was deleted is not found, because the expense is looked up again.
  function viewedLine(account: Account, listId: number): Line | undefined {
    const l = lineById(listId);
    const e = l && expenseById(l.exp_id);
    return e && mayView(account, e.employee_id) ? l : undefined;
  }

  route('get', at(API.getAllowedMonths), { query: {}, body: 'none', transaction: false }, () =>
    ok([Object.fromEntries(allowedMonths(ctx.settings.today).map((m) => [m.key, m.label]))]),
  );

  route(
    'post',
    at(API.getExpensesNew),
    {
      query: {
        month: { kind: 'text' },
        employee: { kind: 'id' },
        status: { kind: 'int', optional: true },
      },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const month = monthOf(q.month);
      if (!month) return fail(400, NOT_A_MONTH_KEY);
      const employeeId = Number(q.employee);
      // Checked before anything is read for the employee, so a refusal says nothing about whether
      // the month holds expenses.
      if (!mayView(account, employeeId)) return fail(403, 'These expenses are not yours to see.');
      const status = q.status === undefined ? undefined : Number(q.status);
      const all = expensesOfMonth(employeeId, month.start, month.end);
      const byDate = new Map(all.map((e) => [e.date, e]));
      const rows: Record<string, unknown> = {};
      // The last day that may get a placeholder: the month's end, or today if the month is still
      // running. Later days get a row only if they hold an expense.
      const last = month.end < ctx.settings.today ? month.end : ctx.settings.today;
      // Walks the days one by one. The cap of 40 leaves room for the longest month and bounds the
      // work for a key that spans years; days past the cap are not listed.
      for (let d = month.start, n = 0; d <= month.end && n < 40; n++) {
        const e = byDate.get(d);
        // With a status filter, days of another status are dropped altogether and must not fall
        // through to a placeholder, which is why the branch below asks for `!e`.
        if (e && (status === undefined || e.status === status)) {
          rows[d] = {
            expenses: expenseRecord(e),
            expenseLine: linesOf(e.exp_id).map((l) => ({
              ExpenseMaster: { ExpenseName: heads.get(l.head_id)!.name },
              ExpFinalAmount: l.final_amount,
            })),
            FW: e.fw,
            NCA: e.nca,
            WeekOff: false,
            Holiday: e.holiday === 1,
            Leave: e.leave === 1,
          };
        } else if (!e && status === undefined && d <= last) {
          // Placeholders appear only without a status filter. A Sunday without an expense is a
          // week-off, another day simply has none.
          rows[d] = { Type: weekday(d) === 0 ? 'WeekOff' : 'NoExpense', Date: d, Day: DAY_NAMES[weekday(d)] };
        }
        // Steps in UTC, so a change to or from summer time cannot skip or repeat a day. From
        // 2024-02-28 it moves to 02-29 and then to 03-01.
        const next = new Date(`${d}T00:00:00Z`);
        next.setUTCDate(next.getUTCDate() + 1);
        d = next.toISOString().slice(0, 10);
      }
      // expensecount covers the whole range before the status filter, so it can exceed the number
      // of expense rows returned.
      return ok({ data: rows, expensecount: all.length });
    },
  );

  route(
    'get',
    at(API.getWorkingDays),
    {
      query: { employee_id: { kind: 'id' }, month: { kind: 'month' } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      if (!mayView(account, Number(q.employee_id))) return fail(403, 'These expenses are not yours to see.');
      // The month arrives as MM-YYYY, unlike the "start|end" keys of the neighbouring routes.
      const [mm, yyyy] = q.month.split('-');
      const start = `${yyyy}-${mm}-01`;
      // Date.UTC counts months from 0, so the unshifted number means the following month, and its
      // day 0 is the last day of the one wanted: 02-2024 gives 2024-02-29.
      const end = new Date(Date.UTC(Number(yyyy), Number(mm), 0)).toISOString().slice(0, 10);
      return ok({ WorkingDays: workingDaysOf(start, end).length, month: moye(start) });
    },
  );

  route(
    'get',
    at(API.getExpenseLastDates),
    {
      query: { employee_id: { kind: 'id' }, month: { kind: 'text' } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const month = monthOf(q.month);
      if (!month) return fail(400, NOT_A_MONTH_KEY);
      const employeeId = Number(q.employee_id);
      if (!mayView(account, employeeId)) return fail(403, 'These expenses are not yours to see.');
      // The newest log entry of the given status among the employee's days of the month. max()
      // over no rows yields null, so a step not yet taken is reported as null.
      const lastOf = (status: number) =>
        (
          db
            .prepare(
              'SELECT max(l.at) AS at FROM srv_expense_log l JOIN srv_expenses e ON e.exp_id = l.exp_id ' +
                'WHERE e.employee_id = ? AND e.date BETWEEN ? AND ? AND l.status = ?',
            )
            .get(employeeId, month.start, month.end, status) as { at: string | null }
        ).at;
      return ok({
        LastSubmittedDate: lastOf(EXP_SUBMIT),
        LastApprovedDate: lastOf(EXP_APPROVED),
        LastAuditedDate: lastOf(EXP_REJECTED),
      });
    },
  );

  route(
    'get',
    at(API.getAllExpenseStat),
    {
      query: { month: { kind: 'text' }, employee_id: { kind: 'id' } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const month = monthOf(q.month);
      if (!month) return fail(400, NOT_A_MONTH_KEY);
      const employeeId = Number(q.employee_id);
      if (!mayView(account, employeeId)) return fail(403, 'These expenses are not yours to see.');
      // Starts with all four names at 0, so a status without days is still reported and the
      // increment below has a number to add to.
      const counts: Record<string, number> = { Created: 0, Submit: 0, Approved: 0, Rejected: 0 };
      for (const e of expensesOfMonth(employeeId, month.start, month.end)) counts[STATUS_NAMES[e.status]] += 1;
      return ok({ myExpenseStatus: counts });
    },
  );

  route(
    'post',
    at(API.expensesApproved),
    {
      query: {
        ExpId: { kind: 'text' },
        status: { kind: 'int' },
        note: { kind: 'text', optional: true },
      },
      body: 'none',
      transaction: true,
    },
    (account, q) => {
      const ids = q.ExpId.split(',').map((s) => s.trim());
      // One malformed id refuses the whole list. An empty ExpId fails as well, because splitting
      // it gives one empty entry.
      if (ids.some((id) => !/^[1-9]\d{0,9}$/.test(id))) return fail(400, 'The parameter ExpId must list expense ids.');
      const status = Number(q.status);
      if (![EXP_SUBMIT, EXP_APPROVED, EXP_REJECTED].includes(status)) return fail(400, 'Unknown status.');
      // All expenses are checked and collected before the first update, so a refusal at the last
      // id leaves the earlier ones unchanged.
      const expenses: Expense[] = [];
      // The set removes repeats: "12, 12,15" handles 12 and 15 once each. Otherwise a day would be
      // logged twice and counted twice in the message.
      for (const id of new Set(ids.map(Number))) {
        const e = expenseById(id);
        if (!e || !mayView(account, e.employee_id)) return fail(404, `Expense ${id} not found.`);
        if (status === EXP_SUBMIT) {
          if (e.employee_id !== account.employeeId) return fail(403, 'Only the owner may submit an expense.');
          // Also stops a repeated tap, since a day just submitted is no longer open.
          if (!isOpen(e)) return fail(400, `The expense of ${e.date} is already ${STATUS_NAMES[e.status]}.`);
        } else {
          // mayView would let the owner through as well, so the team is asked directly here.
          if (!account.team.includes(e.employee_id))
            return fail(403, "Only the owner's manager may approve or reject an expense.");
          // A decision is possible only from Submit. A Created day cannot be approved past its
          // owner, and an approved one cannot be rejected afterwards.
          if (e.status !== EXP_SUBMIT) return fail(400, `The expense of ${e.date} is not submitted.`);
        }
        expenses.push(e);
      }
      const note = q.note ?? '';
      for (const e of expenses) {
        db.prepare('UPDATE srv_expenses SET status = ? WHERE exp_id = ?').run(status, e.exp_id);
        // The status column holds only the present state; this entry is what the last-dates route
        // and the log of getExpensesMaster read.
        log(e.exp_id, status, note, account.employeeId);
      }
      const verb = status === EXP_SUBMIT ? 'submitted' : status === EXP_APPROVED ? 'approved' : 'rejected';
      return ok(null, `${expenses.length} expense${expenses.length === 1 ? '' : 's'} ${verb} successfully.`);
    },
  );

  route(
    'post',
    at(API.getSingleExpenses),
    { query: { ExpId: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const e = expenseById(Number(q.ExpId));
      if (!e || !mayView(account, e.employee_id)) return fail(404, 'Expense not found.');
      // The designation follows the role of the expense's owner, not of the caller, who may be the
      // manager looking at a team member's day.
      const owner = ctx.store.accountById(e.employee_id);
      return ok({
        expenses: expenseRecord(e),
        designations: owner?.role === 'manager' ? 'Area Manager' : 'Medical Representative',
        expenseType: e.expense_type ?? '',
        DayType: e.day_type ?? '',
        data: linesOf(e.exp_id).map(headRecord),
      });
    },
  );

  route(
    'post',
    at(API.getExpensesMaster),
    { query: { ExpId: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const e = expenseById(Number(q.ExpId));
      if (!e || !mayView(account, e.employee_id)) return fail(404, 'Expense not found.');
      // Ordered by id, so the steps appear in the order they were written.
      const logs = db.prepare('SELECT * FROM srv_expense_log WHERE exp_id = ? ORDER BY id').all(e.exp_id) as {
        status: number;
        note: string | null;
        by_employee: number;
        at: string;
      }[];
      // Splits the day's fw count under the name of its patch: at most one goes to the second
      // figure and the rest to Doctor. An fw of 5 gives 4 and 1, an fw of 1 gives 0 and 1. Without
      // a patch or with fw 0 the object is empty.
      const activities =
        e.patch && e.fw > 0 ? { [e.patch]: { Doctor: Math.max(e.fw - 1, 0), Vadidacy: Math.min(e.fw, 1) } } : {};
      return ok({
        expenses: expenseRecord(e),
        DayType: e.day_type ?? '',
        expenseType: e.expense_type ?? '',
        log: logs.map(logRecord),
        DayActivities: activities,
        data: linesOf(e.exp_id).map(headRecord),
      });
    },
  );

  route(
    'get',
    at(API.expDeleteNew),
    { query: { pk: { kind: 'id' } }, body: 'none', transaction: true },
    (account, q) => {
      const e = ownOpen(account, Number(q.pk));
      if (typeof e === 'string') return fail(400, e);
      // The lines and receipts keep their own flags. They become unreachable anyway, because the
      // routes that take a line or receipt id look up its expense too.
      db.prepare('UPDATE srv_expenses SET deleted = 1 WHERE exp_id = ?').run(e.exp_id);
      return ok(null, 'Expense deleted successfully.');
    },
  );

  route(
    'post',
    `${at(API.expensesSubmit)}/:expId`,
    {
      query: {
        ExpLineId: { kind: 'id' },
        ExpQty: { kind: 'int' },
        ILQty: { kind: 'int' },
        remarks: { kind: 'text', optional: true },
        exp_remark: { kind: 'text', optional: true },
        ExpRateQty: { kind: 'text', optional: true },
        ExpRateMode: { kind: 'text', optional: true },
      },
      body: 'none',
      transaction: true,
    },
    (account, q, req) => {
      const expId = Number((req.params as { expId?: string }).expId);
      // A missing or non-numeric segment becomes NaN, which isInteger refuses together with
      // fractions.
      if (!Number.isInteger(expId) || expId < 1) return fail(400, 'The expense id of the path is not a number.');
      const e = ownOpen(account, expId);
      if (typeof e === 'string') return fail(400, e);
      // ExpLineId is matched against the head's id, not the line's list_id, and only among the
      // heads on this expense.
      const line = linesOf(e.exp_id).find((l) => l.head_id === Number(q.ExpLineId));
      if (!line) return fail(404, 'This head is not on the expense.');
      const head = heads.get(line.head_id)!;
      if (head.is_readonly) return fail(400, `${head.name} is read-only.`);
      const amount = Number(q.ILQty);
      // The app sends the amount twice; the two must agree and be at least 1, otherwise nothing is
      // stored.
      if (amount < 1 || Number(q.ExpQty) !== amount) return fail(400, 'Please Enter Amount');
      // Heads with a rate take their note from `remarks`, the others from `exp_remark`. The
      // required-note check below looks only at the chosen one, and spaces alone do not satisfy
      // it.
      const note = (head.rate ? q.remarks : q.exp_remark) ?? '';
      if (head.comment_req && !note.trim()) return fail(400, 'Note is required for this expense');
      // Counts live receipts only, so deleting the last receipt blocks the next save of this head.
      if (head.attachment_required && receiptsOf(line.list_id).length === 0)
        return fail(400, 'Attachment is mandatory for this expense.');
      // Both values are compared as they were sent, without conversion, so the caller must repeat
      // the stored rate and mode exactly.
      if (head.rate && (q.ExpRateQty !== head.rate || q.ExpRateMode !== head.mode))
        return fail(400, `The rate of ${head.name} is ${head.rate} by ${head.mode}.`);
      // Sets both amounts. When the owner saves a rejected day again, a correction the manager
      // made earlier to final_amount is therefore replaced by the new request.
      db.prepare('UPDATE srv_expense_lines SET il_amount = ?, final_amount = ?, remark = ? WHERE list_id = ?').run(
        amount,
        amount,
        note,
        line.list_id,
      );
      return ok([{ status: { Message: `${head.name}: ${amount}` } }], 'Expense saved.');
    },
  );

  route(
    'post',
    '/api/editApprovelExpenses/:listId',
    {
      query: {
        action: { kind: 'text' },
        ExpAprAmount: { kind: 'int' },
        exp_remark: { kind: 'text', optional: true },
        ExpNote: { kind: 'text', optional: true },
      },
      body: 'none',
      transaction: true,
    },
    (account, q, req) => {
      const listId = Number((req.params as { listId?: string }).listId);
      const line = Number.isInteger(listId) && listId > 0 ? viewedLine(account, listId) : undefined;
      if (!line) return fail(404, 'Expense head not found.');
      if (q.action !== 'auth') return fail(400, 'The parameter action must be auth.');
      // Cannot be undefined here, since viewedLine has just found this expense to check who may
      // see it.
      const e = expenseById(line.exp_id)!;
      // viewedLine also admits the owner, who must not set the approved amount, so the team is
      // checked separately.
      if (!account.team.includes(e.employee_id))
        return fail(403, "Only the owner's manager may correct an approved amount.");
      // Corrections fit between submission and decision: before that the owner may still change
      // the amount, and after approval it is settled.
      if (e.status !== EXP_SUBMIT) return fail(400, 'Only a submitted expense can be corrected.');
      if (heads.get(line.head_id)!.is_readonly) return fail(400, 'This head is read-only.');
      const amount = Number(q.ExpAprAmount);
      if (amount < 1) return fail(400, 'Please Enter Amount');
      // Only the final amount and the manager's remark change; il_amount keeps what was asked for,
      // so both figures stay visible. ExpNote is used only if exp_remark is absent, and an empty
      // exp_remark still wins.
      db.prepare('UPDATE srv_expense_lines SET final_amount = ?, audit_remark = ? WHERE list_id = ?').run(
        amount,
        q.exp_remark ?? q.ExpNote ?? '',
        line.list_id,
      );
      return ok(null, 'Approved amount updated.');
    },
  );

  route(
    'get',
    at(API.deleteExpenseList),
    { query: { exp_list_id: { kind: 'id' } }, body: 'none', transaction: true },
    (account, q) => {
      const found = ownOpenLine(account, Number(q.exp_list_id));
      if (typeof found === 'string') return fail(400, found);
      const head = heads.get(found.l.head_id)!;
      // Mandatory and read-only heads stay on the expense. They are also left out of `addable`, so
      // a deleted one could not be put back by the owner.
      if (head.is_mandatory || head.is_readonly) return fail(400, `${head.name} cannot be deleted.`);
      db.prepare('UPDATE srv_expense_lines SET deleted = 1 WHERE list_id = ?').run(found.l.list_id);
      // The receipts go with their line. They hang on its list_id, and a head added again gets a
      // new line without them.
      db.prepare('UPDATE srv_expense_receipts SET deleted = 1 WHERE list_id = ?').run(found.l.list_id);
      return ok(null, `${head.name} deleted.`);
    },
  );

  // The heads the owner may still add. Deleted lines are not counted by linesOf, so a head that
  // was removed can be chosen again. The list and the adding route share this rule, so what is
  // offered is also what is accepted.
  const addable = (e: Expense) => {
    const on = new Set(linesOf(e.exp_id).map((l) => l.head_id));
    return [...heads.values()].filter((h) => !h.is_mandatory && !h.is_readonly && !on.has(h.id));
  };

  route('get', `${at(API.addMoreExp)}/:expId`, { query: {}, body: 'none', transaction: false }, (account, _q, req) => {
    const expId = (req.params as { expId?: string }).expId ?? '';
    if (!/^[1-9]\d{0,9}$/.test(expId)) return fail(400, 'The expense id of the path is not a number.');
    const e = ownOpen(account, Number(expId));
    // the list's own refusal, which the app shows as a warning
    if (typeof e === 'string') return fail(100, e);
    return ok(addable(e).map((h) => ({ label: h.name, value: h.id })));
  });

  route(
    'post',
    `${at(API.addMoreExpPost)}/:expId`,
    { query: { 'ExpMasterId[]': { kind: 'id' } }, body: 'none', transaction: true },
    (account, q, req) => {
      const e = ownOpen(account, Number((req.params as { expId?: string }).expId));
      if (typeof e === 'string') return fail(400, e);
      const headId = Number(q['ExpMasterId[]']);
      const head = heads.get(headId);
      if (!head) return fail(404, 'Unknown expense head.');
      // a second tap, or a head ticked on another day's list, adds nothing
      if (!addable(e).some((h) => h.id === headId)) return fail(400, `${head.name} is already on this expense.`);
      // Only the two ids are given, the remaining columns take what the table sets. The amount
      // follows with expensesSubmit, which finds the line by this head id.
      db.prepare('INSERT INTO srv_expense_lines (exp_id, head_id) VALUES (?, ?)').run(e.exp_id, headId);
      return ok(null, `${head.name} added.`);
    },
  );

  route(
    'get',
    at(API.getExpenseListDetails),
    { query: { exp_list_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const line = viewedLine(account, Number(q.exp_list_id));
      if (!line) return fail(404, 'Expense head not found.');
      return ok(receiptsOf(line.list_id).map(receiptRecord));
    },
  );

  route(
    'get',
    at(API.getExpenseListDetailsById),
    { query: { list_detail_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const r = receiptById(Number(q.list_detail_id));
      // Goes from the receipt to its line and on to the expense to learn who may see it; a gap
      // anywhere in that chain gives the same answer as an unknown receipt.
      if (!r || !viewedLine(account, r.list_id)) return fail(404, 'Receipt not found.');
      return ok(receiptRecord(r));
    },
  );

  // A receipt's picture must be one the caller uploaded.
  function pictureOf(account: Account, image: string | undefined): string | null | { refused: string } {
    // Null stands for a receipt without a picture and is not a refusal.
    if (image === undefined) return null;
    if (!/^[1-9]\d{0,14}$/.test(image)) return { refused: 'The parameter image must be a media id.' };
    const row = db.prepare('SELECT employee_id FROM srv_media WHERE id = ?').get(Number(image)) as
      { employee_id: number | null } | undefined;
    // An unknown media id and somebody else's upload get the same text, so the caller cannot find
    // out which ids are in use.
    if (!row || row.employee_id !== account.employeeId) return { refused: 'The picture is not one of your uploads.' };
    return image;
  }

  route(
    'post',
    at(API.createExpenseListDetailss),
    {
      query: {
        expense_list_id: { kind: 'id' },
        // uploads carry ids of 15 digits
        image: { kind: 'text', optional: true },
        description: { kind: 'text' },
        amount: { kind: 'int' },
      },
      body: 'none',
      transaction: true,
    },
    (account, q) => {
      const found = ownOpenLine(account, Number(q.expense_list_id));
      if (typeof found === 'string') return fail(400, found);
      const amount = amountOf(q.amount);
      if (!amount) return fail(400, 'Please Enter Amount');
      const image = pictureOf(account, q.image);
      // pictureOf returns null, an id or a refusal. typeof null is also "object", so the truth
      // test must come first.
      if (image && typeof image === 'object') return fail(400, image.refused);
      // Compares with the live receipts of this head only; the same picture may serve another
      // head, and may be used again after its receipt was deleted.
      if (image && receiptsOf(found.l.list_id).some((r) => r.image === image))
        return fail(400, 'This picture is already a receipt of this head.');
      db.prepare('INSERT INTO srv_expense_receipts (list_id, image, description, amount) VALUES (?, ?, ?, ?)').run(
        found.l.list_id,
        image,
        q.description,
        amount,
      );
      return ok(null, 'Receipt added successfully.');
    },
  );

  route(
    'post',
    at(API.updateExpenseListDetails),
    {
      query: {
        expense_list_detail_id: { kind: 'id' },
        // uploads carry ids of 15 digits
        image: { kind: 'text', optional: true },
        description: { kind: 'text' },
        amount: { kind: 'int' },
      },
      body: 'none',
      transaction: true,
    },
    (account, q) => {
      const r = receiptById(Number(q.expense_list_detail_id));
      // A missing receipt yields a refusal text just as ownOpenLine does, so one typeof check
      // covers both. Past that check `r` is known to exist, which the `r!` uses below rely on.
      const found = r ? ownOpenLine(account, r.list_id) : 'Receipt not found.';
      if (typeof found === 'string') return fail(400, found);
      const amount = amountOf(q.amount);
      if (!amount) return fail(400, 'Please Enter Amount');
      // Leaving image out keeps the stored picture, even none. A new id goes through the same
      // ownership check as on creation.
      const image = q.image === undefined ? r!.image : pictureOf(account, q.image);
      if (image && typeof image === 'object') return fail(400, image.refused);
      db.prepare('UPDATE srv_expense_receipts SET description = ?, amount = ?, image = ? WHERE det_id = ?').run(
        q.description,
        amount,
        image,
        r!.det_id,
      );
      return ok(null, 'Receipt updated successfully.');
    },
  );

  route(
    'get',
    at(API.deleteExpenseListDetails),
    { query: { list_detail_id: { kind: 'id' } }, body: 'none', transaction: true },
    (account, q) => {
      const r = receiptById(Number(q.list_detail_id));
      const found = r ? ownOpenLine(account, r.list_id) : 'Receipt not found.';
      if (typeof found === 'string') return fail(400, found);
      // Only the receipt is flagged; the amounts on the line stay as they were saved, since they
      // are not derived from the receipts.
      db.prepare('UPDATE srv_expense_receipts SET deleted = 1 WHERE det_id = ?').run(r!.det_id);
      return ok(null, 'Receipt deleted successfully.');
    },
  );

  route(
    'get',
    at(API.empDateWiseExpense),
    {
      query: {
        apptoken: { kind: 'text' },
        month: { kind: 'text' },
        employee_id: { kind: 'id' },
      },
      body: 'none',
      transaction: false,
      token: 'query',
      // The token travels in the address here. A wrong parameter is answered through
      // reportRefusal, as monthReport's own refusals are, and not as the JSON the other routes
      // return.
      refuse: (reply, message) => reportRefusal(reply, 400, message),
    },
    (account, q, _req, reply) =>
      monthReport(ctx, reply, account, q, (id, s, e) => expensesOfMonth(id, s, e), expenseRecord),
  );
};

/**
 * The time comes from the context's clock, not the system's, and is written in UTC to the minute:
 * 2024-03-05T14:07:31Z is passed on as "2024-03-05" and "14:07".
 */
function nowText(ctx: ServerContext): string {
  const d = new Date(ctx.clock.now());
  return dateTime(d.toISOString().slice(0, 10), d.toISOString().slice(11, 16));
}

/**
 * Builds the printable table of a month. It stands outside expenseRoutes, so the month query and
 * the record builder are handed in; thus the report shows the same days and totals as the app's
 * lists.
 */
function monthReport(
  ctx: ServerContext,
  reply: FastifyReply,
  account: Account,
  q: Record<string, string>,
  expensesOf: (employeeId: number, start: string, end: string) => Expense[],
  record: (e: Expense) => { ExpenseReqAmt: number; ExpenseFinalAmt: number },
) {
  const month = monthOf(q.month);
  if (!month) return reportRefusal(reply, 400, NOT_A_MONTH_KEY);
  const employeeId = Number(q.employee_id);
  // The same rule as mayView, repeated because that helper lives inside expenseRoutes.
  if (employeeId !== account.employeeId && !account.team.includes(employeeId))
    return reportRefusal(reply, 403, 'This report is not yours to see.');
  const who = ctx.store.accountById(employeeId);
  const rows = expensesOf(employeeId, month.start, month.end).map((e) => {
    const r = record(e);
    // `||` rather than `??`, so an empty place prints as a dash just like a missing one. The order
    // of the cells must match the column heads given below.
    return [e.date, e.place || '-', STATUS_NAMES[e.status], r.ExpenseReqAmt, r.ExpenseFinalAmt];
  });
  return sendReport(
    reply,
    {
      title: 'Monthly Expense',
      subtitle: `${who ? `${who.firstName} ${who.lastName}` : `Employee ${employeeId}`}, ${month.start} to ${month.end}`,
      head: ['Date', 'Place Of Work', 'Status', 'Requested', 'Final'],
      rows,
      file: `MonthlyExpense_${month.start}`,
    },
    false,
  );
}
