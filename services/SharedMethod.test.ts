// Order upload from the plain file against the local server.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildOrderBody, countWaitingOrders, idempotencyKey, SharedMethod, whenOrderUploadIdle } from './SharedMethod';
import { timeouts } from './settings';
import { signInDevice, startLocalServer, type LocalServer } from './testing/localServer';
import { bookOrder, freshOrderTables, lineOrders, orders } from './testing/orders';
import { htmlPage, startProxy, type Proxy } from './testing/proxy';
import { json } from './testing/testServer';

/**
 * Started once and shared by all tests, so whatever a test changes on them has to be undone in
 * beforeEach.
 */
let server: LocalServer;
let proxy: Proxy;
/**
 * Two outlets and the active products come from the server's own pull, so the orders booked here
 * name ids the server knows.
 */
let from: number;
let to: number;
let products: number[];

// The order matters: the pull needs the token, the token needs the running server, and the proxy
// is started on the server's base address.
beforeAll(async () => {
  server = await startLocalServer();
  const token = await signInDevice(server);
  const { changes } = await server.pull(token, null);
  [from, to] = changes.OutletView.created.map((o) => o.Outlet_Id as number);
  // The tests index this list from 0 to 2, so the server has to hold at least three active
  // products.
  products = changes.Products.created.filter((p) => p.Status === 'active').map((p) => p.Products_Id as number);
  proxy = await startProxy(server.base);
});
// The proxy goes first, since it stands in front of the server.
afterAll(async () => {
  await proxy.close();
  await server.close();
});

// Each test starts with empty order tables on both sides, no proxy rule and the base address set
// straight to the server; a test that wants the proxy switches the address itself.
beforeEach(async () => {
  proxy.rule = undefined;
  // Emptied in place, as is server.seen below, so the array object stays the same one.
  proxy.requests.length = 0;
  await AsyncStorage.setItem('@baseurl', server.base);
  await freshOrderTables();
  // Lines go before orders because they refer to them through order_id.
  server.ctx.store.db.exec('DELETE FROM srv_order_lines; DELETE FROM srv_orders');
  server.seen.length = 0;
});

/**
 * The quantity is text, as the device stores it; the server keeps it as a number, so '3' here
 * shows up as q: 3 in sentToServer.
 */
const line = (i: number, Quantity = '3') => ({ ProductId: products[i], Quantity });
/**
 * One row per booked line, in order of booking on the server, so a toEqual on it checks sequence
 * as well as content. The join leaves out an order that has no lines.
 */
const sentToServer = () =>
  server.ctx.store.db
    .prepare(
      'SELECT o.outlet_from_id AS f, l.product_id AS p, l.qty AS q FROM srv_orders o JOIN srv_order_lines l ON l.order_id = o.id ORDER BY o.id, l.rowid',
    )
    .all();
/**
 * Counts requests that reached the server, refused ones included, not orders booked.
 */
const orderRequests = () => server.seen.filter((r) => r.path === 'api/addOrder').length;

/**
 * syncAllOrderData returns while the chain still runs, hence the wait for idle before anything is
 * checked. Each call takes a new uploader by default, because one that has reached the end of the
 * table has orderDataAvailable false and would not start again.
 */
async function upload(uploader = new SharedMethod()) {
  await uploader.syncAllOrderData();
  await whenOrderUploadIdle();
  return uploader;
}

describe('order upload', () => {
  it('sends the waiting orders in table order; sent ones go and keep their lines, a refused one is flagged with the message', async () => {
    const first = await bookOrder({ ShipFrom: from, ShipTo: to }, [line(0), line(1, '2')]);
    // A quantity of '0' is what makes the server refuse this order; it sits in the middle to show
    // that the third still goes.
    const refused = await bookOrder({ ShipFrom: from, ShipTo: to }, [line(0, '0')]);
    const third = await bookOrder({ ShipFrom: to, ShipTo: from }, [line(2)]);
    const uploader = await upload();
    expect(orderRequests()).toBe(3);
    expect(await orders()).toEqual([
      { OrderId: refused, SyncFlag: 1, ErrorMSG: expect.stringMatching(/^The quantity of .* must be a whole number/) },
    ]);
    // The first order appears twice because it has two lines; its SalesOrder row is gone, yet the
    // lines remain.
    expect(await lineOrders()).toEqual([first, first, refused, third]);
    expect(sentToServer()).toEqual([
      { f: from, p: products[0], q: 3 },
      { f: from, p: products[1], q: 2 },
      { f: to, p: products[2], q: 3 },
    ]);
    expect(uploader.orderDataAvailable).toBe(false);

    // A later upload does not send the refused order again.
    server.seen.length = 0;
    // A new uploader starts again from order id 0, so it is SyncFlag 1 alone that keeps the
    // refused order out.
    await upload();
    expect(orderRequests()).toBe(0);
  });

  it('an order without products waits and does not hold back the orders behind it', async () => {
    const empty = await bookOrder({ ShipFrom: from, ShipTo: to }, []);
    await bookOrder({ ShipFrom: from, ShipTo: to }, [line(0)]);
    await upload();
    // ErrorMSG is still null: the order was skipped before any request, so no outcome was written
    // to it.
    expect(await orders()).toEqual([{ OrderId: empty, SyncFlag: 0, ErrorMSG: null }]);
    expect(sentToServer()).toHaveLength(1);
    // It counts as waiting work only once it has products.
    expect(await countWaitingOrders()).toBe(0);
  });

  it('without a connection the orders stay waiting, and the next run sends them', async () => {
    const a = await bookOrder({ ShipFrom: from, ShipTo: to }, [line(0)]);
    const b = await bookOrder({ ShipFrom: from, ShipTo: to }, [line(1)]);
    // Nothing is expected to listen on this port, so the connection fails at once instead of
    // running into the time-out.
    await AsyncStorage.setItem('@baseurl', 'http://127.0.0.1:1/');
    await upload();
    expect((await orders()).map((o) => [o.OrderId, o.SyncFlag])).toEqual([
      [a, 0],
      [b, 0],
    ]);
    expect(await countWaitingOrders()).toBe(2);
    await AsyncStorage.setItem('@baseurl', server.base);
    await upload();
    expect(await orders()).toEqual([]);
    expect(sentToServer()).toHaveLength(2);
  });

  // The first case carries a numeric statusCode, which orderDataWithDelete would take for a
  // refusal. It can only end as waiting if postDataWithOutcome holds such an answer back and still
  // reports that the server was reached.
  it.each([
    ['a server failure', json({ statusCode: 500, message: 'Database is down' })],
    ['an error form', json({ error: { code: 17, message: 'Try later' } })],
    ['a web page', htmlPage(502)],
    ['an answer of another form', json({ message: 'Bad gateway' })],
  ])('an order answered with %s waits, and the orders behind it go on', async (_what, reply) => {
    const first = await bookOrder({ ShipFrom: from, ShipTo: to }, [line(0)]);
    await bookOrder({ ShipFrom: from, ShipTo: to }, [line(1)]);
    await AsyncStorage.setItem('@baseurl', proxy.base);
    let answered = 0;
    // The counter moves only on addOrder requests, since the path is tested first. The first one
    // gets the canned reply; undefined lets the others through to the server.
    proxy.rule = (r) => (r.path === 'api/addOrder' && answered++ === 0 ? reply : undefined);
    await upload();
    expect(await orders()).toEqual([
      { OrderId: first, SyncFlag: 0, ErrorMSG: expect.stringContaining('answered with an error') },
    ]);
    expect(sentToServer()).toEqual([{ f: from, p: products[1], q: 3 }]);
    // The counter is past 0 by now, so the resend of the first order reaches the real server.
    await upload();
    expect(await orders()).toEqual([]);
    expect(sentToServer()).toHaveLength(2);
  });

  it('an order whose answer was lost is sent again under the same key and booked once', async () => {
    const a = await bookOrder({ ShipFrom: from, ShipTo: to }, [line(0)]);
    const b = await bookOrder({ ShipFrom: from, ShipTo: to }, [line(1)]);
    await AsyncStorage.setItem('@baseurl', proxy.base);
    let sent = 0;
    // The server handles the first order, but the connection is cut before its answer gets back.
    proxy.rule = (r) => (r.path === 'api/addOrder' && sent++ === 0 ? 'reset-after' : undefined);
    await upload();
    // The connection went with the answer: the chain stops, both wait.
    expect((await orders()).map((o) => [o.OrderId, o.SyncFlag])).toEqual([
      [a, 0],
      [b, 0],
    ]);
    // One order is booked on the server although both still wait on the device: the state a resend
    // must not double.
    expect(sentToServer()).toHaveLength(1);
    await upload();
    expect(await orders()).toEqual([]);
    expect(sentToServer()).toEqual([
      { f: from, p: products[0], q: 3 },
      { f: from, p: products[1], q: 3 },
    ]);
    const keys = server.seen.filter((r) => r.path === 'api/addOrder').map((r) => r.headers['idempotency-key']);
    // Three requests for two orders: the first one's key is repeated, and the server booked it
    // once. The tail is the booking date without its dashes.
    expect(keys).toEqual([`order-${a}-20260311`, `order-${a}-20260311`, `order-${b}-20260311`]);
  });

  it('a server that does not answer in time stops the chain; the orders wait', async () => {
    await bookOrder({ ShipFrom: from, ShipTo: to }, [line(0)]);
    await bookOrder({ ShipFrom: from, ShipTo: to }, [line(1)]);
    await AsyncStorage.setItem('@baseurl', proxy.base);
    proxy.rule = (r) => (r.path === 'api/addOrder' ? 'stall' : undefined);
    // The limit is shared by every request, so it is put back in finally even when an expectation
    // fails.
    const before = timeouts.request;
    timeouts.request = 300;
    try {
      const started = Date.now();
      await upload();
      // Shows that the shortened limit was used. Two time-outs of 300 ms would also fit, so it is
      // the request count below that proves the chain stopped.
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      timeouts.request = before;
    }
    expect(proxy.requests.filter((r) => r.path === 'api/addOrder')).toHaveLength(1);
    // Only the order that was tried gets the message; the one behind it was never touched.
    expect((await orders()).map((o) => [o.SyncFlag, o.ErrorMSG])).toEqual([
      [0, expect.stringContaining('gave no answer')],
      [0, null],
    ]);
  });

  it('keys an upload by the order’s id and booking time', () => {
    // Dashes, colons and the dot drop out, while the letters T and Z stay. Without a booking time
    // the key ends after the id, with no trailing dash.
    expect(idempotencyKey({ OrderId: 12, CreatedDate: '2026-03-11T09:30:00.000Z' })).toBe(
      'order-12-20260311T093000000Z',
    );
    expect(idempotencyKey({ OrderId: 12, CreatedDate: null })).toBe('order-12');
  });

  it('only one upload runs at a time: each order is sent once', async () => {
    await bookOrder({ ShipFrom: from, ShipTo: to }, [line(0)]);
    await bookOrder({ ShipFrom: from, ShipTo: to }, [line(1)]);
    // Two separate uploaders, so the guard cannot be a field of the instance: the second call
    // finds the module's running chain already set by the first and does nothing.
    await Promise.all([new SharedMethod().syncAllOrderData(), new SharedMethod().syncAllOrderData()]);
    await whenOrderUploadIdle();
    expect(orderRequests()).toBe(2);
    expect(sentToServer()).toHaveLength(2);
  });

  it('with nothing waiting no request is sent', async () => {
    const uploader = await upload();
    // The whole list is checked, not just addOrder: finding no order takes a query on the plain
    // file and no call to the server.
    expect(server.seen).toEqual([]);
    expect(uploader.orderDataAvailable).toBe(false);
  });

  it('the body sends product ids as text and the stored beat and quantity as they are', () => {
    const body = buildOrderBody({ OrderId: 1, ShipFrom: 4, ShipTo: 5, chekin_checkout_id: '' }, [
      { ProductId: 12, Quantity: '2' },
      { ProductId: 13, Quantity: '1' },
    ]);
    expect(body).toEqual({
      outlet_from_id: 4,
      outlet_to_id: 5,
      beat_id: '',
      product_line_item: [
        { product_id: '12', qty: '2' },
        { product_id: '13', qty: '1' },
      ],
    });
  });
});
