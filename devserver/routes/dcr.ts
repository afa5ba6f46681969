// The call report's server side: one order the server holds, as the app's
// order view shows it. The caller comes from the token and sees only orders
// of its own customers; a parameter the route does not know, or of the
// wrong form, is refused with 400.
import { fail, ok } from '../answers.ts';
import { queryOf, viewerOf, type RouteModule } from '../context.ts';
import { VISIBLE } from '../sync/pull.ts';
import { API, at } from '../paths.ts';
import { routesOf, type QueryCheck } from './route.ts';

const ID = /^[1-9]\d{0,14}$/;

type OrderRow = { id: number; outlet_from_id: number; outlet_to_id: number; created_at: number };

// Only order_id, a whole number.
const ORDER_QUERY: QueryCheck<{ order_id: string }> = (req) => {
  const query = queryOf(req);
  const unknown = Object.keys(query).find((key) => key !== 'order_id');
  if (unknown !== undefined) return { ok: false, message: `Unknown parameter ${unknown}.` };
  const text = query.order_id;
  if (typeof text !== 'string' || !ID.test(text))
    return { ok: false, message: 'The parameter order_id must be a whole number.' };
  return { ok: true, values: { order_id: text } };
};

export const dcrRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);
  const db = ctx.store.db;

  route('get', at(API.getOrderById), { query: ORDER_QUERY, body: 'none', transaction: false }, (account, q) => {
    const order = db
      .prepare('SELECT id, outlet_from_id, outlet_to_id, created_at FROM srv_orders WHERE id = ?')
      .get(Number(q.order_id)) as OrderRow | undefined;
    const viewer = { employee: account.employeeId, territories: JSON.stringify(viewerOf(account).territories) };
    const outlet = db.prepare(
      `SELECT "Outlet_Id", "OutletName", "OutletCode", "OutletSalutation", "OutletContactName", "OutletContactNo"
       FROM "OutletView" WHERE "Outlet_Id" = @id AND _srv_deleted = 0 AND ${VISIBLE} LIMIT 1`,
    );
    const to = order ? outlet.get({ ...viewer, id: order.outlet_to_id }) : undefined;
    const from = order ? outlet.get({ ...viewer, id: order.outlet_from_id }) : undefined;
    // Another user's customers are not told apart from no order at all.
    if (!order || !to || !from) return fail(404, 'No such order of your customers.');

    const lines = db
      .prepare(
        `SELECT l.product_id AS ProductId, p."ProductName" AS ProductName, l.qty AS Qty
         FROM srv_order_lines l LEFT JOIN "Products" p ON p."Products_Id" = l.product_id AND p._srv_deleted = 0
         WHERE l.order_id = ? ORDER BY l.rowid`,
      )
      .all(order.id) as { ProductId: number; ProductName: string | null; Qty: number }[];
    return ok([
      {
        OrderId: order.id,
        OrderDate: new Date(order.created_at).toISOString().slice(0, 10),
        OrderQty: lines.reduce((sum, l) => sum + l.Qty, 0),
        OutletsRelatedByOutletFrom: from,
        OutletsRelatedByOutletTo: to,
        Orderliness: lines.map((l) => ({
          ProductId: l.ProductId,
          Qty: l.Qty,
          Products: { ProductName: l.ProductName },
        })),
      },
    ]);
  });
};
