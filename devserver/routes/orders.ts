// Orders booked on the device, uploaded one at a time.
import { fail, ok } from '../answers.ts';
import { signedIn, viewerOf, type RouteModule } from '../context.ts';
import { VISIBLE } from '../sync/pull.ts';

const MAX_QTY = 100_000;

function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim()) && Number(v) > 0) return Number(v);
  return undefined;
}

export const orderRoutes: RouteModule = (app, ctx) => {
  app.post('/api/addOrder', { preHandler: ctx.withToken }, async (req) => {
    const account = signedIn(req);
    const body = req.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object') return fail(400, 'The order is missing.');
    const from = wholeNumber(body.outlet_from_id);
    const to = wholeNumber(body.outlet_to_id);
    if (!from || !to) return fail(400, 'The order must name the customer and the supplying outlet.');
    const lines = body.product_line_item;
    if (!Array.isArray(lines) || lines.length === 0) return fail(400, 'The order has no products.');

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
    const items: { productId: number; qty: number }[] = [];
    for (const line of lines as unknown[]) {
      const l = (line ?? {}) as Record<string, unknown>;
      const productId = wholeNumber(l.product_id);
      const qty = wholeNumber(l.qty);
      if (!productId) return fail(400, 'Every order line needs a product.');
      const p = product.get(productId) as { name: string; status: string } | undefined;
      if (!p) return fail(400, `Product ${productId} does not exist.`);
      if (p.status !== 'active') return fail(400, `${p.name} cannot be ordered.`);
      if (!qty || qty > MAX_QTY)
        return fail(400, `The quantity of ${p.name} must be a whole number from 1 to ${MAX_QTY}.`);
      items.push({ productId, qty });
    }
    const beat = typeof body.beat_id === 'string' ? body.beat_id : body.beat_id == null ? null : String(body.beat_id);
    const orderId = ctx.store.transaction(() => {
      const r = ctx.store.db
        .prepare(
          'INSERT INTO srv_orders (employee_id, outlet_from_id, outlet_to_id, beat_id, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(account.employeeId, from, to, beat, ctx.clock.now());
      const id = Number(r.lastInsertRowid);
      const line = ctx.store.db.prepare('INSERT INTO srv_order_lines (order_id, product_id, qty) VALUES (?, ?, ?)');
      for (const it of items) line.run(id, it.productId, it.qty);
      return id;
    });
    ctx.settings.log(`Order ${orderId} from ${account.firstName} ${account.lastName}: ${items.length} line(s)`);
    return ok({ order_id: orderId }, 'Order placed successfully.');
  });
};
