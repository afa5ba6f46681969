/*
 * Checks how the plain SQLite file gets its tables, is emptied and runs transactions. Nearly all
 * tests work on an in-memory database of their own; the last one uses the shared db. The helpers
 * turn the callback style of transaction and executeSql into promises. Many steps rely on
 * transactions running in the order they were begun, so a query sees the work of those begun
 * before it, awaited or not.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { createPlainDatabase, type PlainDatabase, type ResultRow } from '@platform/sqlite/plainDatabase';
import {
  createDayPlannerTable,
  createSalesOrderLineItemTable,
  createSalesOrderTable,
  db,
  truncateSqliteTable,
} from './db';

/**
 * Each call opens a separate, empty in-memory database, so no test sees another's rows. It has no
 * tables until the create functions run.
 */
function freshFile(): { plain: PlainDatabase } {
  return { plain: createPlainDatabase(new BetterSqlite3(':memory:')) };
}

/**
 * Passes reject as the transaction's error callback, so a bad statement fails the test instead of
 * leaving it waiting.
 */
function query(plain: PlainDatabase, sql: string, params: (string | number)[] = []): Promise<ResultRow[]> {
  return new Promise((resolve, reject) => {
    void plain.transaction((tx) => tx.executeSql(sql, params, (_tx, result) => resolve(result.rows.raw())), reject);
  });
}

/**
 * Writes an order with one line item and gives the order's key. Both tables must exist. shipFrom
 * is the mark by which the tests tell orders apart.
 */
function bookOrder(plain: PlainDatabase, shipFrom: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    void plain.transaction((tx) =>
      tx.executeSql(
        'INSERT INTO SalesOrder (EmployeeId, ShipFrom, ShipTo, CreatedDate, Total, OutletId) VALUES (?, ?, ?, ?, ?, ?)',
        [7, shipFrom, 55, new Date('2026-03-02T10:15:00Z'), '120.00', shipFrom],
        (inner, result) => {
          // Issued from the first insert's callback because it needs that insert's key, and
          // through the same transaction, so order and line item are stored together.
          inner.executeSql(
            'INSERT INTO SalesOrderLineItem (ProductId, ProductName, Quantity, SalesOrderId) VALUES (?, ?, ?, ?)',
            [5, 'Cardivas', '3', result.insertId!],
          );
          // Resolves before the transaction has ended. That is enough here, since a later query
          // waits its turn behind it.
          resolve(result.insertId);
        },
      ),
    );
  });
}

/**
 * sqlite_sequence is SQLite's own table for AUTOINCREMENT keys and appears by itself, so it is
 * left out. The fixed order lets the list be compared as a whole.
 */
const tables = (plain: PlainDatabase) =>
  query(plain, "SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY name");

async function createAll(plain: PlainDatabase) {
  await createSalesOrderTable(plain);
  await createSalesOrderLineItemTable(plain);
  await createDayPlannerTable(plain);
}

describe('the plain file', () => {
  it('creates its three tables at the first start and leaves them and their rows at later starts', async () => {
    const { plain } = freshFile();
    await createAll(plain);
    const orderId = await bookOrder(plain, 11);
    // The second run stands for a later start: creating tables anew would lose the order just
    // booked.
    await createAll(plain);

    expect(await tables(plain)).toEqual([
      { name: 'DayPlannerTable' },
      { name: 'SalesOrder' },
      { name: 'SalesOrderLineItem' },
    ]);
    expect(await query(plain, 'SELECT OrderId, ShipFrom, CreatedDate FROM SalesOrder')).toEqual([
      { OrderId: orderId, ShipFrom: 11, CreatedDate: '2026-03-02T10:15:00.000Z' },
    ]);
    // The insert in bookOrder names no SyncFlag, so the 0 is the column's default.
    expect(await query(plain, 'SELECT SalesOrderId, SyncFlag FROM SalesOrderLineItem')).toEqual([
      { SalesOrderId: orderId, SyncFlag: 0 },
    ]);
  });

  it('adds a missing table to a file that has the others, keeping their rows', async () => {
    const { plain } = freshFile();
    await createSalesOrderTable(plain);
    await createSalesOrderLineItemTable(plain);
    await bookOrder(plain, 11);
    // Makes sure the table is really absent first; otherwise the check after createAll would prove
    // nothing.
    expect((await tables(plain)).map((t) => t.name)).not.toContain('DayPlannerTable');
    await createAll(plain);
    expect((await tables(plain)).map((t) => t.name)).toContain('DayPlannerTable');
    expect(await query(plain, 'SELECT ShipFrom FROM SalesOrder')).toEqual([{ ShipFrom: 11 }]);
  });

  it('empties the tables without dropping them, and order keys keep rising', async () => {
    const { plain } = freshFile();
    await createAll(plain);
    const first = await bookOrder(plain, 11);
    void truncateSqliteTable(plain);
    // Begun after the emptying, so it runs after it, in the same run.
    const second = await bookOrder(plain, 12);

    expect(await query(plain, 'SELECT ShipFrom FROM SalesOrder')).toEqual([{ ShipFrom: 12 }]);
    expect(await query(plain, 'SELECT COUNT(*) AS n FROM SalesOrderLineItem')).toEqual([{ n: 1 }]);
    // Had the emptying reset the key counter, both orders would get the same key and this would
    // fail.
    expect(second!).toBeGreaterThan(first!);
  });

  it('runs transactions in the order they were begun, each after the call that began it', async () => {
    const { plain } = freshFile();
    const seen: string[] = [];
    void createDayPlannerTable(plain);
    void plain.transaction((tx) => {
      seen.push('insert');
      tx.executeSql('INSERT INTO DayPlannerTable (TpDate, arr) VALUES (?, ?)', ['2026-03-02', '[]']);
    });
    // Runs before the transaction's callback although it stands after the call, so 'returned'
    // comes first in seen.
    seen.push('returned');
    const rows = await query(plain, 'SELECT TpDate, arr FROM DayPlannerTable');
    expect(seen).toEqual(['returned', 'insert']);
    expect(rows).toEqual([{ TpDate: '2026-03-02', arr: '[]' }]);
  });

  it('binds values as parameters, never as SQL', async () => {
    const { plain } = freshFile();
    await createAll(plain);
    // Spliced into the SQL text, this would close the value list and drop SalesOrder; bound as a
    // parameter it is stored unchanged.
    const hostile = "x'); DROP TABLE SalesOrder; --";
    await new Promise<void>((resolve) => {
      void plain.transaction(
        (tx) => tx.executeSql('INSERT INTO DayPlannerTable (TpDate, arr) VALUES (?, ?)', ['d', hostile]),
        undefined,
        resolve,
      );
    });
    expect(await query(plain, 'SELECT arr FROM DayPlannerTable')).toEqual([{ arr: hostile }]);
    expect((await tables(plain)).map((t) => t.name)).toContain('SalesOrder');
  });

  it('rolls a failed transaction back as a whole, unless the statement says to go on', async () => {
    const { plain } = freshFile();
    await createAll(plain);
    const failure = vi.fn();
    // The await does not reject when the transaction fails; the error goes to the callback. The
    // insert of ShipFrom 1 is undone with it.
    await plain.transaction((tx) => {
      tx.executeSql('INSERT INTO SalesOrder (ShipFrom) VALUES (?)', [1]);
      tx.executeSql('INSERT INTO NoSuchTable (x) VALUES (?)', [1]);
    }, failure);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('NoSuchTable') }));
    // Here the statement's own error handler returns false, which means go on, so ShipFrom 2 is
    // committed.
    await plain.transaction((tx) => {
      tx.executeSql('INSERT INTO SalesOrder (ShipFrom) VALUES (?)', [2]);
      tx.executeSql('INSERT INTO NoSuchTable (x) VALUES (?)', [1], undefined, () => false);
    });
    expect(await query(plain, 'SELECT ShipFrom FROM SalesOrder')).toEqual([{ ShipFrom: 2 }]);
  });

  // db is shared and not made fresh here, so the tables are created if missing and emptied before
  // counting.
  it('is open at start as db, with the default functions working on it', async () => {
    await createAll(db);
    await truncateSqliteTable();
    expect(await query(db, 'SELECT COUNT(*) AS n FROM SalesOrder')).toEqual([{ n: 0 }]);
  });
});
