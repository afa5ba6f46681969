// Upload of the orders booked on the device. They wait in the plain file ("Vadida.db"),
// one SalesOrder row per order and one SalesOrderLineItem row per product, and leave
// one at a time through "api/addOrder". A sent order is deleted with its lines; an
// order the server refuses is flagged (SyncFlag 1) with the server's message; an order
// that got no answer stays waiting for the next run.
import { db as plainFile, PlainTables } from '@db/db';
import type { PlainDatabase, ResultRow, SqlParam } from '@platform/sqlite/plainDatabase';
import { AlertDanger } from '@shared/toast/Toast';
import { API } from './api';
import { appendTextToFile, textOf } from './logger';
import { postData } from './request';

export type OrderBody = {
  outlet_from_id: number;
  outlet_to_id: number;
  beat_id: string | null;
  product_line_item: { product_id: string; qty: unknown }[];
};

export type OrderOutcome = 'sent' | 'refused' | 'unsent';

type OrderRow = { OrderId: number; ShipFrom: number; ShipTo: number; chekin_checkout_id: string | null };
type LineRow = { ProductId: number; Quantity: unknown };

const NO_ANSWER = 'Not sent yet: the server gave no answer. It is sent again with the next sync.';

function run(target: PlainDatabase, sql: string, params: SqlParam[] = []): Promise<ResultRow[]> {
  return new Promise((resolve, reject) => {
    void target.transaction(
      (tx) =>
        tx.executeSql(
          sql,
          params,
          (_tx, result) => resolve(result.rows.raw()),
          (_tx, error) => {
            reject(error);
            return true;
          },
        ),
      reject,
    );
  });
}

// Orders that wait for upload and carry at least one product: work that has not
// reached the server. A file without the table holds none.
export async function countWaitingOrders(target: PlainDatabase = plainFile): Promise<number> {
  try {
    const rows = await run(
      target,
      `SELECT COUNT(*) AS n FROM ${PlainTables.SalesOrder} o WHERE o.SyncFlag = 0 AND EXISTS ` +
        `(SELECT 1 FROM ${PlainTables.SalesOrderLineItem} l WHERE l.SalesOrderId = o.OrderId)`,
    );
    return Number(rows[0]?.n ?? 0);
  } catch (error) {
    if (/no such table/i.test(textOf(error))) return 0;
    throw error;
  }
}

// The running chain of uploads, if any: one at a time in the whole app.
let running: Promise<void> | null = null;

// Resolves once no upload runs.
export function whenOrderUploadIdle(): Promise<void> {
  return running ?? Promise.resolve();
}

export function buildOrderBody(order: OrderRow, lines: LineRow[]): OrderBody {
  return {
    outlet_from_id: order.ShipFrom,
    outlet_to_id: order.ShipTo,
    beat_id: order.chekin_checkout_id,
    product_line_item: lines.map((l) => ({ product_id: String(l.ProductId), qty: l.Quantity })),
  };
}

export class SharedMethod {
  orderDataAvailable = true;

  constructor(private readonly file: PlainDatabase = plainFile) {}

  // Starts sending every waiting order, one after the other, and returns at once.
  // While an upload runs, another start does nothing: the running one goes on to
  // the orders booked since.
  syncAllOrderData(): Promise<void> {
    if (!this.orderDataAvailable || running) return Promise.resolve();
    running = this.sendAll()
      .catch((error: unknown) => {
        AlertDanger(error);
        void appendTextToFile({ text: `Error in catch fun syncAllOrder inside SharedMethod Line 75 ${textOf(error)}` });
      })
      .finally(() => {
        running = null;
      });
    return Promise.resolve();
  }

  private async sendAll(): Promise<void> {
    let after = 0;
    while (this.orderDataAvailable) {
      const [order] = (await run(
        this.file,
        `SELECT OrderId, ShipFrom, ShipTo, chekin_checkout_id FROM ${PlainTables.SalesOrder} ` +
          'WHERE SyncFlag = 0 AND OrderId > ? ORDER BY OrderId LIMIT 1',
        [after],
      )) as OrderRow[];
      if (!order) {
        this.orderDataAvailable = false;
        return;
      }
      after = order.OrderId;
      const lines = (await run(
        this.file,
        `SELECT ProductId, Quantity FROM ${PlainTables.SalesOrderLineItem} WHERE SalesOrderId = ? ORDER BY SOLI_Id`,
        [order.OrderId],
      )) as LineRow[];
      // Without products it cannot be sent (its lines may still be on their way); it
      // waits, and the orders behind it go on.
      if (lines.length === 0) continue;
      const outcome = await this.orderDataWithDelete(buildOrderBody(order, lines), order.OrderId);
      // No answer: the connection is gone, so the rest wait for the next run too.
      if (outcome === 'unsent') return;
    }
  }

  // Sends one order, then deletes it (sent), flags it (refused) or leaves it waiting
  // (no answer). Never fails.
  async orderDataWithDelete(body: OrderBody, orderId: number): Promise<OrderOutcome> {
    let outcome: OrderOutcome = 'unsent';
    try {
      const answer = await postData({ url: API.addOrder, body });
      if (answer && answer.statusCode === 200) {
        outcome = 'sent';
        await this.settle(
          `DELETE FROM ${PlainTables.SalesOrderLineItem} WHERE SalesOrderId = ?`,
          `DELETE FROM ${PlainTables.SalesOrder} WHERE OrderId = ?`,
          [orderId],
        );
      } else if (answer) {
        outcome = 'refused';
        await run(this.file, `UPDATE ${PlainTables.SalesOrder} SET SyncFlag = 1, ErrorMSG = ? WHERE OrderId = ?`, [
          String(answer.message ?? `Refused with status ${answer.statusCode}`),
          orderId,
        ]);
      } else {
        await run(this.file, `UPDATE ${PlainTables.SalesOrder} SET ErrorMSG = ? WHERE OrderId = ?`, [
          NO_ANSWER,
          orderId,
        ]);
      }
    } catch (error) {
      console.log('Error in orderDataWithDelete', textOf(error));
    }
    return outcome;
  }

  // Deleting an order and its lines in one transaction.
  private settle(linesSql: string, orderSql: string, params: SqlParam[]): Promise<void> {
    return new Promise((resolve, reject) => {
      void this.file.transaction(
        (tx) => {
          tx.executeSql(linesSql, params);
          tx.executeSql(orderSql, params);
        },
        reject,
        resolve,
      );
    });
  }

  // Lets refused orders wait again.
  async changeFailedOrdersStatus(): Promise<void> {
    try {
      await run(this.file, `UPDATE ${PlainTables.SalesOrder} SET SyncFlag = 0, ErrorMSG = NULL`);
    } catch (error) {
      console.log('Error in changeFailedOrdersStatus', textOf(error));
    }
  }
}
