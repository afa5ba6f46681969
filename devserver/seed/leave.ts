// Leave: the types and their yearly balances, requests in every status,
// and the history of attendance days (with their expenses) that the month summaries show.
import { createMtpTables } from '../db/mtp.ts';
import type { ServerStore } from '../db/store.ts';
import type { SeedContext } from './context.ts';
import { addDays, daysBetween, weekday } from './dates.ts';

export const LEAVE_TYPES: Record<string, string> = {
  CL: 'Casual Leave',
  SL: 'Sick Leave',
  PL: 'Privilege Leave',
  LWP: 'Leave Without Pay',
};

// Status name to id, as the server sends them.
export const LEAVE_STATUSES = { Raised: 1, Approved: 2, Rejected: 3, Cancelled: 4 } as const;

export const LEAVE_TABLES = [
  'CREATE TABLE IF NOT EXISTS srv_leave_requests (leave_req_id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL, ' +
    'leave_type TEXT NOT NULL, leave_from TEXT NOT NULL, leave_to TEXT NOT NULL, reason TEXT NOT NULL, ' +
    'status INTEGER NOT NULL, reject_remark TEXT, created_at TEXT NOT NULL, updated_at TEXT, decided_by INTEGER)',
  'CREATE TABLE IF NOT EXISTS srv_leave_balances (employee_id INTEGER NOT NULL, year INTEGER NOT NULL, ' +
    'leave_type TEXT NOT NULL, opening REAL NOT NULL, accuration REAL NOT NULL, consumed REAL NOT NULL, ' +
    'reward REAL NOT NULL, balance REAL NOT NULL, PRIMARY KEY (employee_id, year, leave_type))',
  // Days before the attendance window, as the month summaries report them; Status null: no mark.
  'CREATE TABLE IF NOT EXISTS srv_attendance_history (employee_id INTEGER NOT NULL, date TEXT NOT NULL, ' +
    'status INTEGER, start_time TEXT, end_time TEXT, start_town TEXT, end_town TEXT, shift_mins REAL, ' +
    'remark TEXT, expense_id INTEGER, trip_type TEXT, expense_amount REAL, expense_remark TEXT, ' +
    'PRIMARY KEY (employee_id, date))',
  'CREATE TABLE IF NOT EXISTS srv_unlock_requests (id INTEGER PRIMARY KEY, manager_id INTEGER NOT NULL, ' +
    'employee_id INTEGER NOT NULL, remark TEXT NOT NULL, created_at INTEGER NOT NULL)',
];

// The company's holidays are the planner's (srv_holidays), one list for the whole server.
export function createLeaveTables(store: ServerStore): void {
  createMtpTables(store);
  for (const sql of LEAVE_TABLES) store.db.exec(sql);
}

// Every status code of a day, in turn, so that each month shows them all.
const DAY_CODES = [1, 1, 0, 1, -1, 1, 2, -2, 1, 4, 1, 3];

export function seedLeave(ctx: SeedContext): void {
  const { store, today } = ctx;
  createLeaveTables(store);
  const year = Number(today.slice(0, 4));
  const at = (d: string) => `${d} 10:00:00`;
  const putBalance = store.db.prepare(
    'INSERT INTO srv_leave_balances (employee_id, year, leave_type, opening, accuration, consumed, reward, balance) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const putRequest = store.db.prepare(
    'INSERT INTO srv_leave_requests (employee_id, leave_type, leave_from, leave_to, reason, status, reject_remark, ' +
      'created_at, updated_at, decided_by) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const everyone = [ctx.manager, ...ctx.reps];
  for (const p of everyone) {
    // Casual leave to spare, sick leave used up, privilege leave with reward days; LWP has no balance.
    putBalance.run(p.EmployeeId, year, 'CL', 2, 8, 2, 0, 8);
    putBalance.run(p.EmployeeId, year, 'SL', 0, 6, 6, 0, 0);
    putBalance.run(p.EmployeeId, year, 'PL', 5, 15, 4, 2, 18);
    putBalance.run(p.EmployeeId, year, 'LWP', 0, 0, 0, 0, 0);
  }
  const manager = ctx.manager.EmployeeId;
  for (const [i, p] of ctx.reps.entries()) {
    if (i > 3) continue;
    // One request in each status, in the months ahead of the working date's year.
    putRequest.run(
      p.EmployeeId,
      'CL',
      `${year}-02-10`,
      `${year}-02-11`,
      'Sister wedding',
      1,
      null,
      at(today),
      null,
      null,
    );
    putRequest.run(
      p.EmployeeId,
      'PL',
      `${year}-03-02`,
      `${year}-03-04`,
      'Family trip',
      2,
      null,
      at(today),
      at(today),
      manager,
    );
    putRequest.run(
      p.EmployeeId,
      'CL',
      `${year}-04-06`,
      `${year}-04-06`,
      'Personal work',
      3,
      'Month end closing',
      at(today),
      at(today),
      manager,
    );
    putRequest.run(
      p.EmployeeId,
      'LWP',
      `${year}-05-18`,
      `${year}-05-19`,
      'Travel home',
      4,
      'Plans changed',
      at(today),
      at(today),
      manager,
    );
  }

  // Sixty days of attendance before the window of days a user may still mark.
  const putDay = store.db.prepare(
    'INSERT INTO srv_attendance_history (employee_id, date, status, start_time, end_time, start_town, end_town, ' +
      'shift_mins, remark, expense_id, trip_type, expense_amount, expense_remark) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  let expenseId = 9000;
  for (const p of everyone) {
    const territory = ctx.territories.find((t) => t.TerritoryId === p.TerritoryId) ?? ctx.territories[0];
    const town = territory.towns[0].Stownname;
    const other = (territory.towns[1] ?? territory.towns[0]).Stownname;
    for (const [n, d] of daysBetween(addDays(today, -65), addDays(today, -6)).entries()) {
      if (weekday(d) === 0) {
        putDay.run(p.EmployeeId, d, null, null, null, null, null, null, 'Sunday', null, null, null, null);
        continue;
      }
      const code = DAY_CODES[n % DAY_CODES.length];
      const worked = code === 1 || code === 0 || code === 2;
      const expense = code === 1 ? (expenseId += 1) : null;
      putDay.run(
        p.EmployeeId,
        d,
        code,
        worked ? '09:30' : null,
        code === 1 || code === 2 ? '18:40' : null,
        worked ? town : null,
        code === 1 ? other : null,
        code === 1 ? 550 + (n % 7) * 0.5 : worked ? 300 : null,
        code === 4 ? 'Leave' : code === -1 ? 'Attendance not marked in time' : null,
        expense,
        expense ? (n % 2 ? 'HQ' : 'EX-HQ') : null,
        expense ? 350 + (n % 5) * 40 : null,
        expense && n % 3 === 0 ? 'Toll receipt missing' : null,
      );
    }
  }
}
