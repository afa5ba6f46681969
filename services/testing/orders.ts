// Tests only: orders in the plain file, written as the order screen writes them.
import { createSalesOrderLineItemTable, createSalesOrderTable, db } from '@db/db';
import type { ResultRow, SqlParam } from '@platform/sqlite/plainDatabase';

/**
 * The promise settles from two places: the statement's own callback resolves it with the rows, and
 * the transaction's error callback rejects it.
 */
export function sql(statement: string, params: SqlParam[] = []): Promise<ResultRow[]> {
  return new Promise((resolve, reject) => {
    void db.transaction((tx) => tx.executeSql(statement, params, (_tx, r) => resolve(r.rows.raw())), reject);
  });
}

/**
 * The tables are created first, so that the deletes find them even in a new database. Lines are
 * emptied before the orders they refer to.
 */
export async function freshOrderTables(): Promise<void> {
  await createSalesOrderTable();
  await createSalesOrderLineItemTable();
  await sql('DELETE FROM SalesOrderLineItem');
  await sql('DELETE FROM SalesOrder');
}

export type Line = { ProductId: number; Quantity: string };

// One order with its lines; gives its OrderId.
export async function bookOrder(
  order: { ShipFrom: number; ShipTo: number; SyncFlag?: number },
  lines: Line[],
): Promise<number> {
  // ShipFrom is bound twice, the second time as OutletId: ShipFrom 7 and ShipTo 9 without a flag
  // bind 7, 9, 7, 0.
  await sql(
    'INSERT INTO SalesOrder (EmployeeId, ShipFrom, ShipTo, CreatedDate, SubTotal, PTR_margin, Total, OutletId, ' +
      "chekin_checkout_id, ShipToName, ShipFromName, SyncFlag) VALUES (1, ?, ?, '2026-03-11', '10', '0', '10', ?, '', 'To', 'From', ?)",
    [order.ShipFrom, order.ShipTo, order.ShipFrom, order.SyncFlag ?? 0],
  );
  // The new id is read back as the highest one, so bookings must be awaited one after another: an
  // order inserted in between would receive these lines.
  const [{ id }] = (await sql('SELECT MAX(OrderId) AS id FROM SalesOrder')) as { id: number }[];
  for (const l of lines) {
    await sql(
      "INSERT INTO SalesOrderLineItem (ProductId, CategoryId, ProductName, ProductSku, MRP, PTR, Quantity, CreatedDate, SalesOrderId) VALUES (?, 1, 'P', 'S', '1', '1', ?, '2026-03-11', ?)",
      [l.ProductId, l.Quantity, id],
    );
  }
  return id;
}

export const orders = () => sql('SELECT OrderId, SyncFlag, ErrorMSG FROM SalesOrder ORDER BY OrderId');
/**
 * One entry per line, not per order: an order 4 with two lines gives 4 twice.
 */
export const lineOrders = async () =>
  ((await sql('SELECT SalesOrderId FROM SalesOrderLineItem ORDER BY SOLI_Id')) as { SalesOrderId: number }[]).map(
    (r) => r.SalesOrderId,
  );
