/*
 * Checks order placing against a real in-memory SQLite database instead of a mock. Before each
 * test a fresh file gets both order tables and a DAO bound to it; tests then place orders built
 * from default fields and read the tables back with plain SQL, so the DAO does not vouch for
 * itself. The file and DAO are shared variables, and a test that replaces one must replace the
 * other.
 */
import BetterSqlite3 from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { createPlainDatabase } from '@platform/sqlite/plainDatabase';
import { createSalesOrderLineItemTable, createSalesOrderTable, openPlainFile } from '../../db';
import type { PlainDatabase, ResultRow, SqlParam } from '@platform/sqlite/plainDatabase';
import { makeSalesOrderDAO, type SalesOrderFields, type SalesOrderLineFields } from './SalesOrderDAO';

let file: PlainDatabase;
let dao: ReturnType<typeof makeSalesOrderDAO>;

/**
 * Uses whichever file is current at the call, so it also reads a database that a test has swapped
 * in. A failed transaction rejects the promise instead of leaving it pending.
 */
function sql(statement: string, params: SqlParam[] = []): Promise<ResultRow[]> {
  return new Promise((resolve, reject) => {
    void file.transaction((tx) => tx.executeSql(statement, params, (_tx, r) => resolve(r.rows.raw())), reject);
  });
}

beforeEach(async () => {
  file = openPlainFile(':memory:');
  await createSalesOrderTable(file);
  await createSalesOrderLineItemTable(file);
  dao = makeSalesOrderDAO(file);
});

/**
 * The default figures fit one default line: 3 x 15 = 45, 3 x 12.5 = 37.5, and the margin is the
 * difference, 7.50. Overrides are spread last, so they win.
 */
const order = (overrides: Partial<SalesOrderFields> = {}): SalesOrderFields => ({
  EmployeeId: 7,
  ShipFrom: 1001,
  ShipTo: 2002,
  CreatedDate: '2026-03-11 10:00:00',
  SubTotal: '45',
  PTR_margin: '7.50',
  Total: '37.5',
  OutletId: 1001,
  chekin_checkout_id: '',
  ShipToName: 'City Pharmacy',
  ShipFromName: 'Clinic 1',
  ...overrides,
});

const line = (ProductId: number, Quantity = '3'): SalesOrderLineFields => ({
  ProductId,
  CategoryId: 4,
  ProductName: `Product ${ProductId}`,
  ProductSku: `SKU${ProductId}`,
  MRP: '15',
  PTR: '12.5',
  Quantity,
  CreatedDate: '2026-03-11 10:00:00',
});

describe('placing an order', () => {
  it('stores the order waiting for upload and every line under its id', async () => {
    const id = await dao.placeOrder(order(), [line(1), line(2), line(3, '9999')]);

    expect(await sql('SELECT * FROM SalesOrder')).toEqual([
      expect.objectContaining({
        OrderId: id,
        SyncFlag: 0,
        ShipFrom: 1001,
        ShipTo: 2002,
        OutletId: 1001,
        ErrorMSG: null,
      }),
    ]);
    // Without an order by, this expects the rows back in the order the lines were passed.
    expect(await sql('SELECT ProductId, Quantity, SalesOrderId, SyncFlag FROM SalesOrderLineItem')).toEqual([
      { ProductId: 1, Quantity: '3', SalesOrderId: id, SyncFlag: 0 },
      { ProductId: 2, Quantity: '3', SalesOrderId: id, SyncFlag: 0 },
      { ProductId: 3, Quantity: '9999', SalesOrderId: id, SyncFlag: 0 },
    ]);
  });

  it('never hands out an id again, so lines an uploaded order left behind stay apart', async () => {
    const first = await dao.placeOrder(order(), [line(1)]);
    // the upload deletes a sent order row
    await sql('DELETE FROM SalesOrder WHERE OrderId = ?', [first]);

    const second = await dao.placeOrder(order(), [line(2)]);

    // SQLite may reuse the highest rowid once its row is deleted, unless the key is AUTOINCREMENT.
    // With a reused id, the query below would return products 1 and 2.
    expect(second).toBeGreaterThan(first);
    expect(await sql('SELECT ProductId FROM SalesOrderLineItem WHERE SalesOrderId = ?', [second])).toEqual([
      { ProductId: 2 },
    ]);
  });

  it('stores nothing when a line cannot be written, and says so', async () => {
    // Makes the line insert fail, so an order row left behind would show that the two writes are
    // not undone together.
    await sql('DROP TABLE SalesOrderLineItem');
    await expect(dao.placeOrder(order(), [line(1)])).rejects.toThrow(/SalesOrderLineItem/);
    expect(await sql('SELECT * FROM SalesOrder')).toEqual([]);
  });

  it('an order the storage refused is kept and reported placed, so that it is not booked twice', async () => {
    let storage = false;
    // The callback reads the variable at each call, so the test can switch the answer: true while
    // the tables are created, false only during placeOrder, true again for reading back.
    file = createPlainDatabase(new BetterSqlite3(':memory:'), () => Promise.resolve(storage));
    storage = true;
    await createSalesOrderTable(file);
    await createSalesOrderLineItemTable(file);
    dao = makeSalesOrderDAO(file);
    storage = false;
    const id = await dao.placeOrder(order(), [line(1)]);
    storage = true;
    expect(await sql('SELECT OrderId, SyncFlag FROM SalesOrder')).toEqual([{ OrderId: id, SyncFlag: 0 }]);
    expect(await sql('SELECT SalesOrderId FROM SalesOrderLineItem')).toEqual([{ SalesOrderId: id }]);
  });

  it('refuses an order without products', async () => {
    // The empty table afterwards shows that no order row without lines is left.
    await expect(dao.placeOrder(order(), [])).rejects.toThrow('An order needs at least one product.');
    expect(await sql('SELECT * FROM SalesOrder')).toEqual([]);
  });
});
