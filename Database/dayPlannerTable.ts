// The day planner's time line of each date in the plain file: one row per date
// whose `arr` holds the 49 quarter-hour slots as JSON text.
import type { PlainDatabase } from '@platform/sqlite/plainDatabase';
import { db } from './db';

// One quarter hour of the time line: a free slot (isHide 1) or a visit slot
// (isHide 0) that carries every column of the visit's joined row.
export type Slot = {
  OutletOrgId: string | number;
  StartTime: unknown;
  TpDate: string | null;
  TpId: unknown;
  isHide: 0 | 1;
  [column: string]: unknown;
};

const READ = 'Select * from DayPlannerTable where TpDate=?';
const CREATE = 'insert into DayPlannerTable(TpDate,arr) VALUES(?,?)';
const STORE = 'UPDATE DayPlannerTable SET arr=? where TpDate=?';

function parseSlots(text: unknown): Slot[] {
  const value: unknown = JSON.parse(String(text));
  if (!Array.isArray(value)) throw new Error('The stored time line is not a list');
  return value as Slot[];
}

// The slots stored for the date (the first row when several were made), or
// null when the date has none. A failed read or an unreadable row rejects.
export function readPlannerSlots(date: string, target: PlainDatabase = db): Promise<Slot[] | null> {
  return new Promise((resolve, reject) => {
    let found: Slot[] | null = null;
    void target.transaction(
      (tx) =>
        tx.executeSql(READ, [date], (_tx, result) => {
          if (result.rows.length > 0) found = parseSlots(result.rows.item(0).arr);
        }),
      reject,
      () => resolve(found),
    );
  });
}

// Resolves true once the date's row is written, false when the write failed.
export function insertPlannerSlots(date: string, slots: Slot[], target: PlainDatabase = db): Promise<boolean> {
  return new Promise((resolve) => {
    void target.transaction(
      (tx) => tx.executeSql(CREATE, [date, JSON.stringify(slots)]),
      (error) => {
        console.log('Error storing the time line of', date, error.message);
        resolve(false);
      },
      () => resolve(true),
    );
  });
}

// Rewrites every row of the date with the whole list; a date whose row was
// never made (its first insert failed) gets one, so the change is not lost.
// Resolves true once written, false when the write failed.
export function storePlannerSlots(date: string, slots: Slot[], target: PlainDatabase = db): Promise<boolean> {
  const text = JSON.stringify(slots);
  return new Promise((resolve) => {
    void target.transaction(
      (tx) =>
        tx.executeSql(STORE, [text, date], (inner, result) => {
          if (result.rowsAffected === 0) inner.executeSql(CREATE, [date, text]);
        }),
      (error) => {
        console.log('Error storing the time line of', date, error.message);
        resolve(false);
      },
      () => resolve(true),
    );
  });
}
