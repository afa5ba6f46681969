// Orders booked on the device, uploaded one at a time. An upload may carry an Idempotency-Key:
// sent again with the same key (after a lost answer), it gets the first answer again and books
// nothing; the same key with another order is refused.
import crypto from 'node:crypto';
import { fail, ok, type Answer } from '../answers.ts';
import { firstValue } from '../auth.ts';
import { viewerOf, type RouteModule, type ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { VISIBLE } from '../sync/pull.ts';
import { API, at } from '../paths.ts';
import { anyQuery, routesOf } from './route.ts';

/**
 * Kept answers are filed under account, route and key, so the lookup and the later keep must use
 * this same value.
 */
const ROUTE = API.addOrder;
/**
 * Visible ASCII without the space, 1 to 200 characters.
 */
const KEY = /^[\x21-\x7e]{1,200}$/;

/**
 * Inclusive: 100000 is accepted and 100001 refused.
 */
const MAX_QTY = 100_000;

/**
 * Reads a positive whole number from a number or a digit string: 3 and ' 3 ' give 3, while 0,
 * '-1', '1.5' and null give undefined. Zero is never returned, so callers can test the result for
 * truth.
 */
function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim()) && Number(v) > 0) return Number(v);
  return undefined;
}

/**
 * Checks the whole order before the first insert, so a refusal writes no order rows. Problems are
 * returned as answers with a message, and the first one found ends the check.
 */
function bookOrder(ctx: ServerContext, account: Account, body: Record<string, unknown> | undefined): Answer<unknown> {
  if (!body || typeof body !== 'object') return fail(400, 'The order is missing.');
  const from = wholeNumber(body.outlet_from_id);
  const to = wholeNumber(body.outlet_to_id);
  if (!from || !to) return fail(400, 'The order must name the customer and the supplying outlet.');
  const lines = body.product_line_item;
  if (!Array.isArray(lines) || lines.length === 0) return fail(400, 'The order has no products.');

  // Besides the id, these are the named parameters for the VISIBLE condition, which is shared with
  // the pull: an order can only name outlets the caller may see.
  const viewer = { employee: account.employeeId, territories: JSON.stringify(viewerOf(account).territories) };
  const outletSeen = ctx.store.db.prepare(
    `SELECT 1 FROM "OutletView" WHERE "Outlet_Id" = @id AND _srv_deleted = 0 AND ${VISIBLE} LIMIT 1`,
  );
  for (const id of [from, to]) {
    if (!outletSeen.get({ ...viewer, id })) return fail(400, `Outlet ${id} is not one of your customers.`);
  }
  const product = ctx.store.db.prepare(
    'SELECT "ProductName" AS name, "Status" AS status FROM "Products" WHERE "Products_Id" = ? AND _srv_deleted = 0',
  );
  // Lines are collected here and written after the last one has passed; inserting inside the loop
  // would leave a partial order behind when a later line is refused.
  const items: { productId: number; qty: number }[] = [];
  for (const line of lines as unknown[]) {
    // A null line becomes an empty object and is refused for its lacking product instead of
    // throwing.
    const l = (line ?? {}) as Record<string, unknown>;
    const productId = wholeNumber(l.product_id);
    const qty = wholeNumber(l.qty);
    if (!productId) return fail(400, 'Every order line needs a product.');
    const p = product.get(productId) as { name: string; status: string } | undefined;
    if (!p) return fail(400, `Product ${productId} does not exist.`);
    if (p.status !== 'active') return fail(400, `${p.name} cannot be ordered.`);
    // Comes after the product lookup because the message needs the product's name.
    if (!qty || qty > MAX_QTY)
      return fail(400, `The quantity of ${p.name} must be a whole number from 1 to ${MAX_QTY}.`);
    items.push({ productId, qty });
  }
  // Text is kept as it came, even when empty; null or an absent field is stored as NULL, and a
  // number such as 12 as '12'.
  const beat = typeof body.beat_id === 'string' ? body.beat_id : body.beat_id == null ? null : String(body.beat_id);
  const r = ctx.store.db
    .prepare(
      'INSERT INTO srv_orders (employee_id, outlet_from_id, outlet_to_id, beat_id, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(account.employeeId, from, to, beat, ctx.clock.now());
  // The driver may type the row id as a bigint, which JSON cannot carry, so it is turned into a
  // number.
  const orderId = Number(r.lastInsertRowid);
  const line = ctx.store.db.prepare('INSERT INTO srv_order_lines (order_id, product_id, qty) VALUES (?, ?, ?)');
  for (const it of items) line.run(orderId, it.productId, it.qty);
  ctx.settings.log(`Order ${orderId} from ${account.firstName} ${account.lastName}: ${items.length} line(s)`);
  return ok({ order_id: orderId }, 'Order placed successfully.');
}

/**
 * Hashes the body's JSON text, so the order of fields counts too. The null stands in for an absent
 * body, for which JSON.stringify would give undefined and the hash would throw.
 */
const digest = (body: unknown) =>
  crypto
    .createHash('sha256')
    .update(JSON.stringify(body ?? null))
    .digest('hex');

export const orderRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);

  // The order comes in the body; the query is not read. In one transaction: the order with all its
  // lines and the answer kept under its key, or nothing.
  route('post', at(API.addOrder), { query: anyQuery, body: 'read', transaction: true }, (account, _q, req) => {
    const body = req.body as Record<string, unknown> | undefined;
    const key = firstValue(req.headers['idempotency-key']);
    // Without a key there is nothing to recognise a resend by, so each such upload books an order.
    if (key === undefined) return bookOrder(ctx, account, body);
    if (!KEY.test(key)) return fail(400, 'The Idempotency-Key must be 1 to 200 visible characters.');
    const hash = digest(body);
    // Looked up and kept with the booking: a resend never books twice.
    const seen = ctx.store.idempotentAnswer(account.employeeId, ROUTE, key);
    if (seen) {
      if (seen.requestHash !== hash) return fail(422, 'This Idempotency-Key was already used for another order.');
      ctx.settings.log(`Order resent by ${account.firstName} ${account.lastName} (key ${key}): first answer again`);
      return seen.answer as Answer<unknown>;
    }
    const answer = bookOrder(ctx, account, body);
    // Kept after the booking, since the answer holds the new order id, and with the hash that a
    // later resend is compared to.
    ctx.store.keepIdempotentAnswer(account.employeeId, ROUTE, key, hash, answer, ctx.clock.now());
    return answer;
  });
};
