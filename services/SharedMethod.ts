// Upload of the orders booked on the device. They wait in the plain file ("Vadida.db"),
// one SalesOrder row per order and one SalesOrderLineItem row per product, and leave
// one at a time through "api/addOrder". A sent order is deleted, its lines left; an
// order the server refuses is flagged (SyncFlag 1) with the server's message. An order
// whose answer was an error (a server failure, an error form, a web page) stays waiting
// and the next order goes; when no answer came at all (no connection, a time-out) the
// rest wait for the next run too. Each upload carries an Idempotency-Key made from the
// order's own id and booking time, so a resend after a lost answer books nothing twice.
import { db as plainFile, PlainTables } from '@db/db';
import type { PlainDatabase, ResultRow, SqlParam } from '@platform/sqlite/plainDatabase';
import { AlertDanger } from '@shared/toast/Toast';
import { API } from './api';
import { appendTextToFile, textOf } from './logger';
import { postDataWithOutcome } from './request';

export type OrderBody = {
  outlet_from_id: number;
  outlet_to_id: number;
  beat_id: string | null;
  product_line_item: { product_id: string; qty: unknown }[];
};

// unsent: no answer came; waiting: an error answer, the order waits for the next run.
export type OrderOutcome = 'sent' | 'refused' | 'waiting' | 'unsent';

type OrderRow = {
  OrderId: number;
  ShipFrom: number;
  ShipTo: number;
  chekin_checkout_id: string | null;
  CreatedDate?: string | null;
};
type LineRow = { ProductId: number; Quantity: unknown };

const NO_ANSWER = 'Not sent yet: the server gave no answer. It is sent again with the next sync.';
const ERROR_ANSWER = 'Not sent yet: the server answered with an error. It is sent again with the next sync.';

// The same for every upload of one order, and unlike any other order's: the file's order ids
// start again at 1 on another device of the same user, the booking time does not.
export function idempotencyKey(order: Pick<OrderRow, 'OrderId' | 'CreatedDate'>): string {
  const booked = String(order.CreatedDate ?? '').replace(/[^0-9A-Za-z]/g, '');
  return booked ? `order-${order.OrderId}-${booked}` : `order-${order.OrderId}`;
}

// The server's own answer carries a statusCode; anything else came from elsewhere.
const hasStatusCode = (answer: { statusCode?: unknown }) =>
  typeof answer.statusCode === 'number' || /^\s*\d+\s*$/.test(String(answer.statusCode ?? ''));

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
        `SELECT OrderId, ShipFrom, ShipTo, chekin_checkout_id, CreatedDate FROM ${PlainTables.SalesOrder} ` +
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
      const outcome = await this.orderDataWithDelete(
        buildOrderBody(order, lines),
        order.OrderId,
        idempotencyKey(order),
      );
      // No answer: the connection is gone, so the rest wait for the next run too.
      if (outcome === 'unsent') return;
    }
  }

  // Sends one order, then deletes it (sent), flags it (refused) or leaves it waiting
  // (an error answer, or none). Never fails.
  async orderDataWithDelete(body: OrderBody, orderId: number, key = `order-${orderId}`): Promise<OrderOutcome> {
    let outcome: OrderOutcome = 'unsent';
    try {
      const { answer, reached } = await postDataWithOutcome({
        url: API.addOrder,
        body,
        headers: { 'Idempotency-Key': key },
      });
      if (answer && Number(answer.statusCode) === 200) {
        outcome = 'sent';
        // its lines stay until the plain file is emptied at logout or sign-in
        await run(this.file, `DELETE FROM ${PlainTables.SalesOrder} WHERE OrderId = ?`, [orderId]);
      } else if (answer && hasStatusCode(answer)) {
        outcome = 'refused';
        await run(this.file, `UPDATE ${PlainTables.SalesOrder} SET SyncFlag = 1, ErrorMSG = ? WHERE OrderId = ?`, [
          String(answer.message ?? `Refused with status ${answer.statusCode}`),
          orderId,
        ]);
      } else {
        if (reached) outcome = 'waiting';
        await run(this.file, `UPDATE ${PlainTables.SalesOrder} SET ErrorMSG = ? WHERE OrderId = ?`, [
          reached ? ERROR_ANSWER : NO_ANSWER,
          orderId,
        ]);
      }
    } catch (error) {
      console.log('Error in orderDataWithDelete', textOf(error));
    }
    return outcome;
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
