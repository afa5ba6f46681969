/*
 * Drives the order upload through a real test server, from sign-in to the rows in the database.
 * Each test starts its own server, and orderFixture signs in a representative and builds a valid
 * order out of the rows that a first pull returns. A test then posts that order, or a copy with
 * one thing changed, and checks the statusCode inside the JSON answer. The last test also counts
 * the rows in srv_orders, because an answer alone cannot show whether a resend booked a second
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OTHER_REP_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';

/**
 * Assigned at the start of each test and closed after it, so no test depends on orders booked in
 * an earlier one.
 */
let s: TestServer;
afterEach(async () => {
  // The optional call covers a run in which the first server never started.
  await s?.close();
});

// A chemist of the representative linked to a doctor, and an active and an inactive product.
async function orderFixture(phone = REP_PHONE) {
  const token = await s.signIn(phone);
  // A pull with null in place of an earlier state returns the rows as created, and the fixture
  // picks its ids from them.
  const { changes } = await s.pull(token, null);
  const chemists = new Set(changes.OutletView.created.filter((o) => o.OutlettypeId === 2).map((o) => o.Outlet_Id));
  // Either side of a mapping is an outlet id, so the chemist set tells which links have a chemist
  // as their primary outlet.
  const link = changes.OutletMappingView.created.find((m) => chemists.has(m.PrimaryOutletId))!;
  const active = changes.Products.created.find((p) => p.Status === 'active')!;
  const inactive = changes.Products.created.find((p) => p.Status !== 'active')!;
  // Ids and quantities go up partly as numbers and partly as digit strings; the server takes both.
  const order = {
    outlet_from_id: link.SecondaryOutletId,
    outlet_to_id: link.PrimaryOutletId,
    beat_id: '',
    product_line_item: [{ product_id: String(active.Products_Id), qty: '3' }],
  };
  return { token, order, inactive };
}

describe('order upload', () => {
  it('accepts an order of the representative’s customers', async () => {
    s = await testServer();
    const { token, order } = await orderFixture();
    const r = (await s.post('/api/addOrder', order, { apptoken: token })).json();
    expect(r).toMatchObject({
      statusCode: 200,
      message: 'Order placed successfully.',
      data: { order_id: expect.any(Number) },
    });
  });

  // Each row gives a name, a change to the valid order and a part of the expected message. Product
  // 1 has to exist and be active, since the server looks at the product before the quantity.
  it.each([
    ['no lines', (o: Record<string, unknown>) => ({ ...o, product_line_item: [] }), 'The order has no products.'],
    [
      'a quantity of 0',
      (o: Record<string, unknown>) => ({ ...o, product_line_item: [{ product_id: '1', qty: '0' }] }),
      'quantity',
    ],
    [
      'a quantity above the maximum',
      (o: Record<string, unknown>) => ({ ...o, product_line_item: [{ product_id: '1', qty: '100001' }] }),
      'from 1 to 100000',
    ],
    [
      'an unknown product',
      (o: Record<string, unknown>) => ({ ...o, product_line_item: [{ product_id: '99999', qty: '1' }] }),
      'does not exist',
    ],
    ['no customer', (o: Record<string, unknown>) => ({ ...o, outlet_from_id: null }), 'must name the customer'],
  ])('refuses an order with %s, with a message', async (_what, change, message) => {
    s = await testServer();
    const { token, order } = await orderFixture();
    const r = (await s.post('/api/addOrder', change(order), { apptoken: token })).json();
    // The refusal is read from the statusCode in the body, not from the HTTP status of the
    // response.
    expect(r.statusCode).toBe(400);
    expect(r.message).toContain(message);
  });

  it('refuses products that cannot be ordered and customers of another territory', async () => {
    s = await testServer();
    const { token, order, inactive } = await orderFixture();
    const stopped = (
      await s.post(
        '/api/addOrder',
        { ...order, product_line_item: [{ product_id: String(inactive.Products_Id), qty: '1' }] },
        { apptoken: token },
      )
    ).json();
    expect(stopped).toMatchObject({ statusCode: 400, message: `${inactive.ProductName} cannot be ordered.` });
    // The order itself is valid, so only the change of caller can cause this refusal.
    const other = await s.signIn(OTHER_REP_PHONE);
    const foreign = (await s.post('/api/addOrder', order, { apptoken: other })).json();
    expect(foreign).toMatchObject({
      statusCode: 400,
      message: expect.stringContaining('is not one of your customers'),
    });
  });

  it('books an order sent again with its Idempotency-Key once, and gives the first answer again', async () => {
    s = await testServer();
    const { token, order } = await orderFixture();
    // the sample company holds orders of its own
    const seeded = (s.ctx.store.db.prepare('SELECT COUNT(*) AS n FROM srv_orders').get() as { n: number }).n;
    // Counts only what this test has booked, by taking off the orders present at the start.
    const count = () =>
      (s.ctx.store.db.prepare('SELECT COUNT(*) AS n FROM srv_orders').get() as { n: number }).n - seeded;
    const send = (body: unknown, key: string, t = token) =>
      s.post('/api/addOrder', body, { apptoken: t, 'idempotency-key': key }).then((r) => r.json());

    const first = await send(order, 'order-7');
    expect(first).toMatchObject({ statusCode: 200, data: { order_id: expect.any(Number) } });
    expect(await send(order, 'order-7')).toEqual(first);
    expect(count()).toBe(1);

    // The same key with another order is no resend; another key is another order.
    const other = { ...order, product_line_item: [{ ...order.product_line_item[0], qty: '9' }] };
    // The changed quantity gives another digest under a known key, hence 422 and no new row.
    expect(await send(other, 'order-7')).toMatchObject({
      statusCode: 422,
      message: expect.stringContaining('another order'),
    });
    expect(await send(order, 'order-8')).toMatchObject({ statusCode: 200 });
    expect(count()).toBe(2);
    // Keys belong to the user, on any device; another user's key of the same text is their own.
    expect(await send(order, 'order-7', await s.signIn(REP_PHONE))).toEqual(first);
    const theirs = await orderFixture(OTHER_REP_PHONE);
    const booked = await send(theirs.order, 'order-7', theirs.token);
    expect(booked.data.order_id).not.toBe(first.data.order_id);
    // The body is empty as well, but the key is checked first, so the message is about the 201
    // characters and not about the order.
    expect(await send({}, 'x'.repeat(201))).toMatchObject({
      statusCode: 400,
      message: expect.stringContaining('Idempotency-Key'),
    });
    // Three bookings remain: order-7 and order-8 of the first user, and order-7 of the second.
    expect(count()).toBe(3);
  });
});
