// Expense claims: the heads a day can hold, and for every representative three months of days
// (two closed, the older with Created days left, and the current one), with off days, days the
// manager must verify, and receipts on some heads.
import type Database from 'better-sqlite3';
import type { ServerStore } from '../db/store.ts';
import type { SeedContext } from './context.ts';
import { addDays, addMonths, dateTime, daysBetween, monthEnd, monthStart, weekday } from './dates.ts';

/**
 * These numbers are stored both as the status of a day and in its log, so changing one would give
 * existing rows another meaning.
 */
export const EXP_CREATED = 1;
export const EXP_SUBMIT = 2;
export const EXP_APPROVED = 3;
export const EXP_REJECTED = 4;

/**
 * Entries carry no closing semicolon, since ensureExpenseTables joins them with one. UNIQUE
 * (employee_id, date) allows a representative one claim a day, so a second plain insert for the
 * same day fails. IF NOT EXISTS leaves an existing table as it is, so a column added here does not
 * reach older data files.
 */
export const EXPENSE_TABLES = [
  'CREATE TABLE IF NOT EXISTS srv_expense_heads (id INTEGER PRIMARY KEY, name TEXT NOT NULL, ' +
    'rate TEXT, mode TEXT, comment_req INTEGER NOT NULL DEFAULT 0, attachment_required INTEGER NOT NULL DEFAULT 0, ' +
    'is_mandatory INTEGER NOT NULL DEFAULT 0, is_readonly INTEGER NOT NULL DEFAULT 0)',
  'CREATE TABLE IF NOT EXISTS srv_expenses (exp_id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL, ' +
    'date TEXT NOT NULL, status INTEGER NOT NULL, do_verify INTEGER NOT NULL DEFAULT 0, trip_type TEXT, place TEXT, ' +
    'day_type TEXT, expense_type TEXT, fw INTEGER NOT NULL DEFAULT 0, nca INTEGER NOT NULL DEFAULT 0, ' +
    'holiday INTEGER NOT NULL DEFAULT 0, leave INTEGER NOT NULL DEFAULT 0, patch TEXT, created_at TEXT NOT NULL, ' +
    'deleted INTEGER NOT NULL DEFAULT 0, UNIQUE (employee_id, date))',
  'CREATE TABLE IF NOT EXISTS srv_expense_lines (list_id INTEGER PRIMARY KEY, exp_id INTEGER NOT NULL, ' +
    'head_id INTEGER NOT NULL, il_amount INTEGER NOT NULL DEFAULT 0, final_amount INTEGER NOT NULL DEFAULT 0, ' +
    'note TEXT, remark TEXT, audit_remark TEXT, deleted INTEGER NOT NULL DEFAULT 0)',
  'CREATE TABLE IF NOT EXISTS srv_expense_receipts (det_id INTEGER PRIMARY KEY, list_id INTEGER NOT NULL, ' +
    'image TEXT, description TEXT NOT NULL, amount INTEGER NOT NULL, deleted INTEGER NOT NULL DEFAULT 0)',
  'CREATE TABLE IF NOT EXISTS srv_expense_log (id INTEGER PRIMARY KEY, exp_id INTEGER NOT NULL, ' +
    'status INTEGER NOT NULL, note TEXT, by_employee INTEGER NOT NULL, at TEXT NOT NULL)',
];

export function ensureExpenseTables(db: Database.Database): void {
  db.exec(EXPENSE_TABLES.join(';\n'));
}

export type Head = {
  id: number;
  name: string;
  rate?: string;
  mode?: string;
  comment_req?: number;
  attachment_required?: number;
  is_mandatory?: number;
  is_readonly?: number;
};

// TA is paid by the kilometre; Data Card needs a note, Stationery a receipt.
export const HEADS: Head[] = [
  { id: 1, name: 'TA', rate: '4', mode: 'Bike', is_mandatory: 1 },
  { id: 2, name: 'DA', is_mandatory: 1 },
  { id: 3, name: 'Fixed Allowance', is_readonly: 1, is_mandatory: 1 },
  { id: 4, name: 'Stationery', attachment_required: 1 },
  { id: 5, name: 'Data Card', comment_req: 1 },
  { id: 6, name: 'Courier' },
  { id: 7, name: 'Parking' },
];

// The months a user may work on: this month first, then the two before.
export function allowedMonths(today: string): { key: string; label: string; start: string; end: string }[] {
  const names = 'January February March April May June July August September October November December'.split(' ');
  // Goes to the first of the month before stepping back. On 2026-01-15 the starts are 2026-01-01,
  // 2025-12-01 and 2025-11-01, and the first key is "2026-01-01|2026-01-31". seedExpense takes the
  // three apart by position, so their order matters.
  return [0, -1, -2].map((back) => {
    const start = monthStart(addMonths(monthStart(today), back));
    const end = monthEnd(start);
    return {
      key: `${start}|${end}`,
      label: `${names[Number(start.slice(5, 7)) - 1]} ${start.slice(0, 4)}`,
      start,
      end,
    };
  });
}

// The days an expense may be claimed for: every day but Sunday.
export function workingDaysOf(start: string, end: string): string[] {
  // February 2026 has 28 days and four Sundays, which leaves 24.
  return daysBetween(start, end).filter((d) => weekday(d) !== 0);
}

/**
 * Can be run again on a filled store: OR IGNORE keeps a head whose id exists, so a rate changed in
 * HEADS does not reach a store that already has that head.
 */
export function seedExpenseHeads(store: ServerStore): void {
  ensureExpenseTables(store.db);
  const put = store.db.prepare(
    'INSERT OR IGNORE INTO srv_expense_heads (id, name, rate, mode, comment_req, attachment_required, is_mandatory, is_readonly) ' +
      'VALUES (@id, @name, @rate, @mode, @comment_req, @attachment_required, @is_mandatory, @is_readonly)',
  );
  // The defaults come before ...h so that a head's own values win. They are needed because
  // better-sqlite3 throws when a named parameter is missing from the object.
  for (const h of HEADS)
    put.run({
      rate: null,
      mode: null,
      comment_req: 0,
      attachment_required: 0,
      is_mandatory: 0,
      is_readonly: 0,
      ...h,
    });
}

export function seedExpense(ctx: SeedContext): void {
  const { store, today } = ctx;
  seedExpenseHeads(store);
  const db = store.db;
  const addExpense = db.prepare(
    'INSERT INTO srv_expenses (employee_id, date, status, do_verify, trip_type, place, day_type, expense_type, fw, nca, ' +
      'holiday, leave, patch, created_at) VALUES (@employee_id, @date, @status, @do_verify, @trip_type, @place, ' +
      '@day_type, @expense_type, @fw, @nca, @holiday, @leave, @patch, @created_at)',
  );
  const addLine = db.prepare(
    'INSERT INTO srv_expense_lines (exp_id, head_id, il_amount, final_amount, note, remark) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const addReceipt = db.prepare(
    'INSERT INTO srv_expense_receipts (list_id, image, description, amount) VALUES (?, ?, ?, ?)',
  );
  const addLog = db.prepare(
    'INSERT INTO srv_expense_log (exp_id, status, note, by_employee, at) VALUES (?, ?, ?, ?, ?)',
  );
  const [current, last, older] = allowedMonths(today);
  // what happened to a month happened by today
  const notAfter = (d: string) => (d > today ? today : d);
  // One receipt picture, drawn once, kept by each representative as their own.
  let drawn: number | undefined;
  const receipts = new Map<number, number>();
  // The first representative to need a receipt has it drawn; later ones get a copy of that picture
  // under their own ownership. The map makes further receipts of the same representative reuse one
  // id.
  const receiptOf = (owner: number) => {
    let id = receipts.get(owner);
    if (id === undefined) {
      id = drawn === undefined ? (drawn = ctx.picture('receipt', 120, 160, owner)) : ctx.ownCopy(drawn, owner);
      receipts.set(owner, id);
    }
    return id;
  };

  ctx.territories.forEach((territory, index) => {
    const rep = territory.rep;
    const patches = territory.beats.map((b) => b.BeatName);
    const town = territory.towns[0]?.Stownname ?? 'Head Quarter';
    // The status function receives the zero-based position among the working days, not the day of
    // the month. For the current month on 2026-03-02 the list is 2, 3 and 4 March, since the first
    // three working days stay even when they lie ahead.
    const plan: { month: typeof current; days: string[]; status: (n: number) => number }[] = [
      // the older month: its first half approved, the rest never submitted
      {
        month: older,
        days: workingDaysOf(older.start, older.end),
        status: (n) => (n < 10 ? EXP_APPROVED : EXP_CREATED),
      },
      // the last closed month: open, one day sent back by the manager
      { month: last, days: workingDaysOf(last.start, last.end), status: (n) => (n === 3 ? EXP_REJECTED : EXP_CREATED) },
      // this month: the days so far, and at least three
      {
        month: current,
        days: workingDaysOf(current.start, current.end).filter((d, n) => d <= today || n < 3),
        status: () => EXP_CREATED,
      },
    ];
    for (const { month, days, status } of plan) {
      // All variety comes from the position n and the territory's index instead of random draws,
      // so the same dates and territories give the same claims.
      days.forEach((date, n) => {
        const holiday = n === 6 ? 1 : 0;
        // Lies between 2 and 8 on a working day: n = 4 in the territory with index 1 gives 2 + (13
        // % 7) = 8. On the holiday it is 0, which also leaves the patch column null.
        const fw = holiday ? 0 : 2 + ((n * 3 + index) % 7);
        const nca = !holiday && n % 5 === 2 ? 1 : 0;
        const patch = patches.length ? patches[n % patches.length] : town;
        const st = status(n);
        // The test month !== current compares object identity, so the plan must hold the very
        // objects taken from allowedMonths. It marks the fifth working day of the two closed
        // months for verification.
        const exp = addExpense.run({
          employee_id: rep.EmployeeId,
          date,
          status: st,
          do_verify: n === 4 && month !== current ? 1 : 0,
          trip_type: holiday ? '' : n % 3 === 0 ? 'EX' : 'HQ',
          place: holiday ? '' : `${patch}, ${town}`,
          day_type: holiday ? 'Holiday' : 'Working',
          expense_type: n % 3 === 0 ? 'Ex-Station' : 'Head Quarter',
          fw,
          nca,
          holiday,
          leave: 0,
          patch: fw > 0 ? patch : null,
          created_at: dateTime(date, '20:15'),
        });
        const expId = Number(exp.lastInsertRowid);
        // Runs from 100 to 200 in steps of 20, so dividing by TA's rate of 4 gives whole
        // kilometres: n = 4 gives 180, noted as 45 km. The divisor below has to match the rate in
        // HEADS.
        const ta = 100 + 20 * (n % 6);
        // The holiday still gets its DA line, with amount 0, so every day holds all three
        // mandatory heads.
        const da = holiday ? 0 : 150;
        addLine.run(expId, 1, ta, ta, `Bike|${ta / 4} km|${town},${patch},${town}`, '');
        addLine.run(expId, 2, da, da, '', '');
        addLine.run(expId, 3, 50, 50, '', 'Fixed per day');
        // Stationery falls on positions 1, 5, 9 and so on; only the first two get a receipt, for
        // the same 80 as the line.
        if (n % 4 === 1) {
          const line = addLine.run(expId, 4, 80, 80, '', 'Pens and pads');
          if (n < 8) {
            addReceipt.run(Number(line.lastInsertRowid), String(receiptOf(rep.EmployeeId)), 'Stationery shop bill', 80);
          }
        }
        if (n % 4 === 2) addLine.run(expId, 5, 199, 199, 'Monthly pack', '');
        // The log retraces how the day reached its status: created by the representative, then
        // submitted, then decided by the manager. A day still in Created has this first entry
        // alone.
        addLog.run(expId, EXP_CREATED, '', rep.EmployeeId, dateTime(date, '20:15'));
        if (st !== EXP_CREATED)
          addLog.run(expId, EXP_SUBMIT, '', rep.EmployeeId, dateTime(notAfter(addDays(month.end, 2)), '10:00'));
        // For a month ending on 2026-01-31 the submission is logged on 2 February and the decision
        // on 4 February. If today is 1 February both are drawn back to it, and the hours 10:00 and
        // 11:00 keep them in order.
        if (st === EXP_APPROVED || st === EXP_REJECTED)
          addLog.run(expId, st, '', ctx.manager.EmployeeId, dateTime(notAfter(addDays(month.end, 4)), '11:00'));
      });
    }
  });
}
