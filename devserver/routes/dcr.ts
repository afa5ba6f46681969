// The call report's server side: one order the server holds, as the app's
// order view shows it. The caller comes from the token and sees only orders
// of its own customers; a parameter the route does not know, or of the
// wrong form, is refused with 400.
import { fail, ok } from '../answers.ts';
import { queryOf, signedIn, viewerOf, type RouteModule } from '../context.ts';
import { VISIBLE } from '../sync/pull.ts';
import { API, at } from '../paths.ts';

const ID = /^[1-9]\d{0,14}$/;

type OrderRow = { id: number; outlet_from_id: number; outlet_to_id: number; created_at: number };

export const dcrRoutes: RouteModule = (app, ctx) => {
  const db = ctx.store.db;

  app.get(at(API.getOrderById), { preHandler: ctx.withToken }, async (req) => {
    const account = signedIn(req);
    const query = queryOf(req);
    for (const key of Object.keys(query)) if (key !== 'order_id') return fail(400, `Unknown parameter ${key}.`);
    const text = query.order_id;
    if (typeof text !== 'string' || !ID.test(text)) return fail(400, 'The parameter order_id must be a whole number.');

    const order = db
      .prepare('SELECT id, outlet_from_id, outlet_to_id, created_at FROM srv_orders WHERE id = ?')
      .get(Number(text)) as OrderRow | undefined;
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
