// A create sent again under its Idempotency-Key (after its answer was lost) stores one row.
import { afterEach, expect, it } from 'vitest';
import { REP_PHONE, testServer, type TestServer } from './testkit.ts';

let s: TestServer;
afterEach(async () => {
  await s?.close();
});

const count = (table: string) =>
  (s.ctx.store.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

type Case = [
  what: string,
  table: string,
  url: (outlet: number) => string,
  body: (outlet: number, text: string) => unknown,
];

it.each<Case>([
  [
    'a ticket',
    'srv_tickets',
    () => '/api/createTicket',
    (outlet, text) => ({ ticket_type_id: '1', outlet_id: String(outlet), note: text }),
  ],
  [
    'a checklist answer',
    'srv_checklist_answers',
    (outlet) => `/api/getsurveyanswer?outlet_id=${outlet}`,
    (_outlet, text) => ({ user_answer: [[{ question_id: 20, answer: text }]] }),
  ],
])('keeps %s once under its key, with its first answer', async (_what, table, url, body) => {
  s = await testServer();
  const token = await s.signIn(REP_PHONE);
  const outlet = (await s.pull(token, null)).changes.OutletView.created[0].Outlet_Id as number;
  const send = (text: string, key?: string) =>
    s.post(url(outlet), body(outlet, text), { apptoken: token, ...(key ? { 'idempotency-key': key } : {}) });
  const before = count(table);
  const first = await send('Strip damaged', 'create-1');
  expect(first.json().statusCode).toBe(200);
  const again = await send('Strip damaged', 'create-1');
  expect(again.json()).toEqual(first.json());
  expect(count(table)).toBe(before + 1);
  // the key of another request is refused, and stores nothing
  const misused = await send('Other words', 'create-1');
  expect(misused.statusCode).toBe(422);
  expect(count(table)).toBe(before + 1);
  // without a key, or with a new one, each request is its own
  expect((await send('Strip damaged', 'create-2')).json().statusCode).toBe(200);
  expect((await send('Strip damaged')).json().statusCode).toBe(200);
  expect(count(table)).toBe(before + 3);
});
