/*
 * Reads a booked order back over HTTP, against a test server driven in process. Each test starts
 * its own server into `s`, signs in, books an order from data it pulled and then asks for that
 * order as its owner, as another representative or without a token. The outcomes are read from
 * statusCode inside the JSON body. `s` must be assigned before a helper runs, and afterEach closes
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OTHER_REP_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
afterEach(async () => {
  await s?.close();
});

const get = (url: string, token?: string) =>
  s.app.inject({ method: 'GET', url, headers: token ? { apptoken: token } : {} }).then((r) => r.json());

// An order of two products from a doctor, fulfilled by a linked chemist.
async function bookedOrder() {
  const token = await s.signIn(REP_PHONE);
  const { changes } = await s.pull(token, null);
  const outlets = changes.OutletView.created;
  const chemists = new Set(outlets.filter((o) => o.OutlettypeId === 2).map((o) => o.Outlet_Id));
  // The primary outlet of a mapping is the one that fulfils, so the link is chosen by its primary
  // side being a chemist (type 2). A pull without such a link fails here instead of booking a
  // meaningless order.
  const link = changes.OutletMappingView.created.find((m) => chemists.has(m.PrimaryOutletId))!;
  // Two different active products keep the lines distinguishable; their quantities 3 and 2 must
  // come back as an OrderQty of 5.
  const [a, b] = changes.Products.created.filter((p) => p.Status === 'active');
  const body = {
    outlet_from_id: link.SecondaryOutletId,
    outlet_to_id: link.PrimaryOutletId,
    beat_id: '',
    product_line_item: [
      { product_id: String(a.Products_Id), qty: '3' },
      { product_id: String(b.Products_Id), qty: '2' },
    ],
  };
  const answer = (await s.post('/api/addOrder', body, { apptoken: token })).json();
  const chemist = outlets.find((o) => o.Outlet_Id === link.PrimaryOutletId)!;
  return { token, id: answer.data.order_id as number, chemist, a, b };
}

describe('an order the server holds', () => {
  it('gives the fulfilling outlet, the quantity and the lines of an order of one’s customers', async () => {
    s = await testServer();
    const { token, id, chemist, a, b } = await bookedOrder();
    const answer = await get(`/api/getOrderById?order_id=${id}`, token);
    expect(answer).toMatchObject({ statusCode: 200 });
    expect(answer.data).toHaveLength(1);
    expect(answer.data[0]).toMatchObject({
      OrderId: id,
      OrderQty: 5,
      OutletsRelatedByOutletTo: {
        OutletName: chemist.OutletName,
        OutletCode: chemist.OutletCode,
        OutletContactNo: chemist.OutletContactNo,
      },
      Orderliness: [
        { Qty: 3, Products: { ProductName: a.ProductName } },
        { Qty: 2, Products: { ProductName: b.ProductName } },
      ],
    });
  });

  it('tells another representative nothing of it, and refuses parameters it does not know', async () => {
    s = await testServer();
    const { id } = await bookedOrder();
    const other = await s.signIn(OTHER_REP_PHONE);
    expect(await get(`/api/getOrderById?order_id=${id}`, other)).toMatchObject({ statusCode: 404 });
    // An order number that was not handed out gets the same 404 as another representative's order,
    // so the answer does not reveal which orders exist.
    expect(await get(`/api/getOrderById?order_id=${id + 1000}`, await s.signIn(REP_PHONE))).toMatchObject({
      statusCode: 404,
    });
    const token = await s.signIn(REP_PHONE);
    expect(await get(`/api/getOrderById?order_id=${id}&employee_id=1`, token)).toMatchObject({ statusCode: 400 });
    // Decodes to "1 or 1", which the digits-only check of order_id refuses before the query runs.
    expect(await get('/api/getOrderById?order_id=1%20or%201', token)).toMatchObject({ statusCode: 400 });
    expect(await get(`/api/getOrderById?order_id=${id}`)).toMatchObject({ statusCode: 525 });
  });
});
