// Orders booked on the device, in the plain file: one SalesOrder row and one
// SalesOrderLineItem row per product, waiting for the order upload.
import type { PlainDatabase } from '@platform/sqlite/plainDatabase';
import { NotStoredError } from '@platform/sqlite/types';

export type SalesOrderFields = {
  EmployeeId: number | null;
  // the customer the order is booked for, and the pharmacy that fulfils it
  ShipFrom: number;
  ShipTo: number;
  CreatedDate: string;
  SubTotal: string;
  PTR_margin: string;
  Total: string;
  OutletId: number;
  chekin_checkout_id: string;
  ShipToName: string | null;
  ShipFromName: string | null;
};

export type SalesOrderLineFields = {
  ProductId: number;
  CategoryId: number | null;
  ProductName: string | null;
  ProductSku: string | null;
  MRP: string;
  PTR: string;
  Quantity: string;
  CreatedDate: string;
};

const INSERT_ORDER =
  'INSERT INTO SalesOrder (EmployeeId, ShipFrom, ShipTo, CreatedDate, SubTotal, PTR_margin, Total, OutletId, ' +
  'chekin_checkout_id, ShipToName, ShipFromName) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const INSERT_LINE =
  'INSERT INTO SalesOrderLineItem (ProductId, CategoryId, ProductName, ProductSku, MRP, PTR, Quantity, ' +
  'CreatedDate, SalesOrderId) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';

export function makeSalesOrderDAO(file: PlainDatabase) {
  return {
    // The order and all its lines in one transaction: it resolves with the
    // order's id once everything is committed, and rejects, leaving nothing
    // behind, when any statement fails. The table's key counts up and is
    // never handed out again (AUTOINCREMENT), so an order that the upload
    // deleted never passes its id, or the lines it left, to a new one.
    placeOrder(order: SalesOrderFields, lines: readonly SalesOrderLineFields[]): Promise<number> {
      if (lines.length === 0) return Promise.reject(new Error('An order needs at least one product.'));
      return new Promise<number>((resolve, reject) => {
        let orderId: number | undefined;
        void file.transaction(
          (tx) =>
            tx.executeSql(
              INSERT_ORDER,
              [
                order.EmployeeId,
                order.ShipFrom,
                order.ShipTo,
                order.CreatedDate,
                order.SubTotal,
                order.PTR_margin,
                order.Total,
                order.OutletId,
                order.chekin_checkout_id,
                order.ShipToName,
                order.ShipFromName,
              ],
              (inner, result) => {
                orderId = result.insertId;
                if (orderId === undefined) throw new Error('The order was not stored.');
                for (const line of lines) {
                  inner.executeSql(INSERT_LINE, [
                    line.ProductId,
                    line.CategoryId,
                    line.ProductName,
                    line.ProductSku,
                    line.MRP,
                    line.PTR,
                    line.Quantity,
                    line.CreatedDate,
                    orderId,
                  ]);
                }
              },
            ),
          // An order the storage refused is in the file all the same, and stored and uploaded
          // once the storage takes it (its notice says so): told that it failed, the user would
          // book it again.
          (error) => (error instanceof NotStoredError && orderId !== undefined ? resolve(orderId) : reject(error)),
          () => (orderId === undefined ? reject(new Error('The order was not stored.')) : resolve(orderId)),
        );
      });
    },
  };
}

export type SalesOrderDAOType = ReturnType<typeof makeSalesOrderDAO>;
