/*
 * Runs start-up against the SQLite file and a new store, with local storage as the source of saved
 * values, and checks what ends up in each. The three tables and the stored keys are cleared before
 * each test, so start() behaves as a first launch unless a test puts something back. start() also
 * records the action types it passes on, which separates an action that was never sent from one
 * that left the state unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlainTables } from '@db/db';
import { bookOrder, sql } from '@services/testing/orders';
import { startUp } from './startUp';
import { makeStore } from './store';

const TABLES = [PlainTables.SalesOrder, PlainTables.SalesOrderLineItem, PlainTables.DayPlannerTable];

// The plain file's tables in the order they were made.
async function madeTables(): Promise<string[]> {
  // The type filter leaves out a view that bears one of the names, which the blocked-table test
  // relies on.
  const rows = await sql(
    `SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (${TABLES.map(() => '?').join(', ')}) ORDER BY rowid`,
    TABLES,
  );
  return rows.map((r) => r.name as string);
}

beforeEach(async () => {
  localStorage.clear();
  // a first start: the plain file holds none of the tables
  for (const { type, name } of await sql(
    `SELECT type, name FROM sqlite_master WHERE name IN (${TABLES.map(() => '?').join(', ')})`,
    TABLES,
  )) {
    // SQLite refuses DROP TABLE on a view, and the blocked-table test leaves one behind, so the
    // statement follows the recorded type.
    await sql(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} ${name as string}`);
  }
});

async function start() {
  const store = makeStore();
  const sent: string[] = [];
  const dispatch = vi.fn((action: { type: string; payload?: unknown }) => {
    sent.push(action.type);
    return store.dispatch(action);
  });
  // The promise settles without waiting for the two restores, so the store may still be unfilled
  // here.
  await startUp(dispatch as unknown as typeof store.dispatch);
  // The profile is read beside the working date, in as many steps: both are in once the date is.
  await vi.waitFor(() => expect(sent).toContain('ADD_HEADER_DATE'));
  return { state: store.getState(), sent };
}

describe('start-up', () => {
  it('makes the three tables of the plain file in order, and an order written next lands in them', async () => {
    await start();
    const orderId = await bookOrder({ ShipFrom: 1, ShipTo: 2 }, [{ ProductId: 3, Quantity: '4' }]);
    expect(await madeTables()).toEqual(TABLES);
    expect(await sql('SELECT SalesOrderId, Quantity FROM SalesOrderLineItem')).toEqual([
      { SalesOrderId: orderId, Quantity: '4' },
    ]);
  });

  it('keeps an existing table and its rows', async () => {
    await start();
    await bookOrder({ ShipFrom: 1, ShipTo: 2 }, []);
    // A new store but the same file: a create that replaced the table would lose the order booked
    // above.
    await start();
    expect(await sql('SELECT ShipFrom, ShipTo FROM SalesOrder')).toEqual([{ ShipFrom: 1, ShipTo: 2 }]);
  });

  it('makes the other tables and restores the store when one table cannot be made', async () => {
    // a view of that name stands in the way of the table
    await sql('CREATE VIEW SalesOrderLineItem AS SELECT 1 AS x');
    localStorage.setItem('@headerDate', '"2027-01-05"');
    const { state } = await start();
    // The third table is present although the second failed, so one failure does not end the loop.
    expect(await madeTables()).toEqual([PlainTables.SalesOrder, PlainTables.DayPlannerTable]);
    expect(state.header.headerDate).toBe('2027-01-05');
  });
});

describe('start-up restores', () => {
  it.each([
    ['absent', null, ''],
    ['an empty text', '""', ''],
    ['not JSON', '2027-01-05', ''],
    ['an earlier day', '"2020-02-03"', '2020-02-03'],
  ])('a working date that is %s', async (_name, raw, expected) => {
    if (raw !== null) localStorage.setItem('@headerDate', raw);
    const { state, sent } = await start();
    // Absent, empty and unparsable values still send the action, with '' as the date; start()
    // waits for it and would time out otherwise.
    expect(sent.filter((t) => t === 'ADD_HEADER_DATE')).toHaveLength(1);
    expect(state.header.headerDate).toBe(expected);
  });

  it('no profile on a first start', async () => {
    const { state, sent } = await start();
    // Unlike the date, a missing profile sends no action, so the slice keeps its initial {}.
    expect(sent).not.toContain('ADD_USER_DATA');
    expect(state.user.userData).toEqual({});
  });

  it('the stored profile whole', async () => {
    const profile = { EmployeeId: 9, FirstName: 'Meena', EmployeeMedia: 12 };
    localStorage.setItem('@userProfile', JSON.stringify(profile));
    const { state } = await start();
    expect(state.user.userData).toEqual(profile);
  });
});
