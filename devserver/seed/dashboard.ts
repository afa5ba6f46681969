// What the dashboard shows on the working date: customers' birthdays and anniversaries to remind
// of, and a day of leave already marked, which the manager sees among the notifications.
import type { ServerStore } from '../db/store.ts';
import { addDays } from './dates.ts';
import type { SeedContext } from './context.ts';

export const ATTENDANCE_TABLE =
  'CREATE TABLE IF NOT EXISTS srv_attendance (employee_id INTEGER NOT NULL, date TEXT NOT NULL, ' +
  'status INTEGER NOT NULL, punchin_time TEXT, start_itownid INTEGER, latlnt TEXT, location TEXT, ' +
  'punchout_time TEXT, end_itownid INTEGER, remark TEXT, changed_at INTEGER NOT NULL, ' +
  'PRIMARY KEY (employee_id, date))';

export const LEAVE_STATUS = 4;

export function createAttendanceTable(store: ServerStore): void {
  store.db.exec(ATTENDANCE_TABLE);
}

export function seedDashboard(ctx: SeedContext): void {
  const { today, store } = ctx;
  const monthDay = today.slice(5);
  const setDates = store.db.prepare(
    'UPDATE "OutletView" SET "OutletContactBday" = ?, "OutletContactAnniversary" = ? WHERE "OutletOrgId" = ?',
  );
  // In each territory: a doctor's birthday, a chemist's anniversary and a doctor with both.
  for (const t of ctx.territories) {
    const [first, second] = t.doctors;
    const chemist = t.chemists[0];
    if (first) setDates.run(`1978-${monthDay}`, null, first.OutletOrgId);
    if (chemist) setDates.run('1971-01-05', `2004-${monthDay}`, chemist.OutletOrgId);
    if (second) setDates.run(`1982-${monthDay}`, `2010-${monthDay}`, second.OutletOrgId);
  }

  createAttendanceTable(store);
  const last = ctx.reps[ctx.reps.length - 1];
  if (last && ctx.reps.length > 2) {
    store.db
      .prepare('INSERT INTO srv_attendance (employee_id, date, status, remark, changed_at) VALUES (?, ?, ?, ?, ?)')
      .run(last.EmployeeId, addDays(today, -1), LEAVE_STATUS, 'Family function', ctx.stamp);
  }
}
