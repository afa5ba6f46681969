/*
 * Drives the inventory requests end to end against one test server, started once and shared by the
 * tests below along with three signed-in tokens. Stock moved by one test stays moved for the next.
 * The tests therefore read balances first and assert differences from them, not fixed amounts.
 * Reads go through small helpers that unwrap the JSON answer, and writes go through a transfer or
 * a pushed call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, rowsOf, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
/**
 * The three tokens come from signIn and go out as the apptoken header, so choosing a token chooses
 * who is asking.
 */
let rep: string;
let other: string;
let manager: string;

beforeAll(async () => {
  s = await testServer();
  rep = await s.signIn(REP_PHONE);
  other = await s.signIn(OTHER_REP_PHONE);
  manager = await s.signIn(MANAGER_PHONE);
});
afterAll(async () => {
  // If testServer rejects, s is still undefined; the optional call keeps the teardown from adding
  // a second error to the real one.
  await s?.close();
});

type Row = Record<string, unknown>;
/**
 * Returns the parsed body, so the statusCode the tests check is the field inside the answer, not
 * the status of the HTTP response.
 */
const get = async (url: string, as: string) =>
  (await s.app.inject({ method: 'GET', url, headers: { apptoken: as } })).json();
const transfer = async (body: unknown, as = manager) =>
  (await s.post('/api/transferSGPI', body, { apptoken: as })).json();
const idOf = (phone: string) => s.ctx.store.accountByPhone(phone)!.employeeId;
/**
 * employeeId says whose balances are read and as says who reads them; with the manager as default,
 * a test can look at either representative's stock.
 */
const balances = async (employeeId: number, as = manager) =>
  (await get(`/api/getSGPIBalance?employee_id=${employeeId}`, as)).data.balance as Row[];
const transactions = async (employeeId: number, sgpiId: number, as = manager) =>
  (await get(`/api/getSgpiTransactionView?sgpi_id=${sgpiId}&employee_id=${employeeId}`, as)).data as Row[];
/**
 * One input may be spread over several balance rows, so its stock is their sum: rows of 5 and 7
 * give 12, and no matching row gives 0.
 */
const stockOf = (rows: Row[], sgpiId: number) =>
  rows.filter((r) => r.SgpiId === sgpiId).reduce((n, r) => n + (r.Balance as number), 0);

describe('the inventory requests', () => {
  it('list the caller’s own account, and for a manager the team’s and the reason accounts last', async () => {
    const mine = (await get('/api/getSGPIAccounts', rep)).data as Row[];
    expect(mine.map((a) => a.EmployeeId)).toEqual([idOf(REP_PHONE)]);
    const team = (await get('/api/getSGPIAccounts', manager)).data as Row[];
    // More than three rows means at least two remain besides the two reason accounts checked next.
    expect(team.length).toBeGreaterThan(3);
    expect(team.slice(-2).map((a) => [a.AccountName, a.EmployeeId])).toEqual([
      ['Damage', null],
      ['Expired Stock', null],
    ]);
  });

  // The URLs are functions because this table is built while tests are collected, before beforeAll
  // has set s; calling idOf at that point would fail.
  it.each([
    ['a rep asking for another rep’s balances', () => `/api/getSGPIBalance?employee_id=${idOf(OTHER_REP_PHONE)}`, 403],
    ['a rep asking for the manager’s balances', () => `/api/getSGPIBalance?employee_id=${idOf(MANAGER_PHONE)}`, 403],
    [
      'a rep asking for another rep’s transactions',
      () => `/api/getSgpiTransactionView?sgpi_id=1&employee_id=${idOf(OTHER_REP_PHONE)}`,
      403,
    ],
    ['an unknown parameter', () => `/api/getSGPIBalance?employee_id=${idOf(REP_PHONE)}&x=1`, 400],
    ['an employee id that is no number', () => '/api/getSGPIBalance?employee_id=abc', 400],
  ])('refuse %s', async (_, url, code) => {
    expect((await get(url(), rep)).statusCode).toBe(code);
  });

  it('give balances with their account, and every status the screen tells apart', async () => {
    const answer = (await get(`/api/getSGPIBalance?employee_id=${idOf(REP_PHONE)}`, rep)).data;
    // A representative's account id is 7000 plus the employee id, so employee 12 would have
    // account 7012. The transfer tests build their ids by the same rule.
    expect(answer.account[0].SgpiAccountId).toBe(7000 + idOf(REP_PHONE));
    // Cut to ten characters, the dates are year-month-day text, which sorts as the dates do:
    // '2026-03-09' is less than '2026-03-11'. The checks need an end date before, on and after
    // that day.
    const ends = (answer.balance as Row[]).map((r) => String(r.UseEndDate).slice(0, 10));
    expect(ends).toContain('2026-03-11');
    expect(ends.some((d) => d < '2026-03-11')).toBe(true);
    expect(ends.some((d) => d > '2026-03-11')).toBe(true);
    expect((answer.balance as Row[]).some((r) => r.Balance === 0)).toBe(true);
  });
});

describe('a transfer', () => {
  const from = () => 7000 + idOf(REP_PHONE);
  const to = () => 7000 + idOf(OTHER_REP_PHONE);

  it.each([
    [
      'by a representative',
      () => ({ from_sgpi_account: String(from()), to_sgpi_account: '7901', lines: [] }),
      'rep',
      403,
    ],
    [
      'of a quantity of 0',
      () => ({ from_sgpi_account: String(from()), to_sgpi_account: '7901', lines: [{ sgpi_id: '1', qty: '0' }] }),
      'manager',
      400,
    ],
    [
      'of a number in place of text',
      () => ({ from_sgpi_account: from(), to_sgpi_account: '7901', lines: [{ sgpi_id: '1', qty: '1' }] }),
      'manager',
      400,
    ],
    [
      'to the same account',
      () => ({
        from_sgpi_account: String(from()),
        to_sgpi_account: String(from()),
        lines: [{ sgpi_id: '1', qty: '1' }],
      }),
      'manager',
      400,
    ],
    [
      'out of a reason account',
      () => ({ from_sgpi_account: '7901', to_sgpi_account: String(from()), lines: [{ sgpi_id: '1', qty: '1' }] }),
      'manager',
      403,
    ],
    [
      'with an unknown field',
      () => ({ from_sgpi_account: String(from()), to_sgpi_account: '7901', lines: [{ sgpi_id: '1', qty: '1' }], x: 1 }),
      'manager',
      400,
    ],
  ])('is refused %s', async (_, body, who, code) => {
    // The full rows are compared, not just a total, so a refusal that altered any field of the
    // source balances would fail too.
    const before = await balances(idOf(REP_PHONE));
    // The table names the caller as text since the tokens do not exist yet when it is built; the
    // name is turned into a token here.
    expect((await transfer(body(), who === 'rep' ? rep : manager)).statusCode).toBe(code);
    expect(await balances(idOf(REP_PHONE))).toEqual(before);
  });

  it('above the stock is refused with the amount left, and changes nothing', async () => {
    // One more than the held amount is the smallest quantity that must be refused, which pins the
    // limit exactly.
    const held = stockOf(await balances(idOf(REP_PHONE)), 1);
    const answer = await transfer({
      from_sgpi_account: String(from()),
      to_sgpi_account: String(to()),
      remark: '',
      lines: [{ sgpi_id: '1', qty: String(held + 1) }],
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.message).toContain(`Only ${held} of`);
    expect(stockOf(await balances(idOf(REP_PHONE)), 1)).toBe(held);
  });

  it('moves the stock in one go, writes a transaction on each side, and the next pull brings it', async () => {
    const { timestamp } = await s.pull(rep, null);
    // The step forward separates the first pull from the transfer, so the change counts as later
    // than the timestamp handed to the second pull.
    s.advance(2000);
    const source = stockOf(await balances(idOf(REP_PHONE)), 1);
    const target = stockOf(await balances(idOf(OTHER_REP_PHONE)), 1);
    // The quantity is text and may carry leading zeros: '004' must move 4, as the differences
    // below confirm.
    const answer = await transfer({
      from_sgpi_account: String(from()),
      to_sgpi_account: String(to()),
      remark: 'Cover for the camp',
      lines: [{ sgpi_id: '1', qty: '004' }],
    });
    expect(answer).toMatchObject({ statusCode: 200 });
    expect(stockOf(await balances(idOf(REP_PHONE)), 1)).toBe(source - 4);
    expect(stockOf(await balances(idOf(OTHER_REP_PHONE)), 1)).toBe(target + 4);
    // Taking the first row relies on the newest transaction being listed first.
    const out = (await transactions(idOf(REP_PHONE), 1))[0];
    expect(out).toMatchObject({ Debits: 4, Credits: 0, Remark: 'Cover for the camp', SgpiId: 1 });
    expect((await transactions(idOf(OTHER_REP_PHONE), 1))[0]).toMatchObject({
      Credits: 4,
      Remark: 'Cover for the camp',
    });
    s.advance(2000);
    const pulled = rowsOf((await s.pull(rep, timestamp)).changes, 'SGPIBalance');
    // The sum matches only if the pull brings all rows still holding this input for the
    // representative, and none of another account.
    expect(stockOf(pulled, 1)).toBe(source - 4);
  });
});

describe('a pushed call', () => {
  it('takes its inputs from the pusher’s stock once, however often it is pushed', async () => {
    const { timestamp } = await s.pull(other, null);
    const me = idOf(OTHER_REP_PHONE);
    const before = stockOf(await balances(me, other), 2);
    // The doctor is taken from the pusher's own first territory, and the name is kept to compare
    // with the transaction later.
    const doctor = s.ctx.store.db
      .prepare('SELECT OutletOrgId, OutletName FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = 1 LIMIT 1')
      .get(s.ctx.store.accountByPhone(OTHER_REP_PHONE)!.territories[0]) as Row;
    const call = {
      id: 'call-with-inputs',
      DcrDate: '2026-03-11',
      OutletOrgDataId: doctor.OutletOrgId,
      SgpiOut: JSON.stringify([{ SgpiId: 2, qty: 3 }]),
    };
    s.advance(2000);
    // The same call id is sent twice as created, with the same timestamp, like a retry. Both
    // pushes must succeed, yet a stock of 20 must end at 17, not 14.
    for (let i = 0; i < 2; i++) {
      const r = await s.push(other, timestamp, { Dailycalls: { created: [call], updated: [], deleted: [] } });
      expect(r.json().statusCode).toBe(200);
    }
    expect(stockOf(await balances(me, other), 2)).toBe(before - 3);
    // Filtering by the call's date leaves out other transactions of this input; the one-element
    // array then proves that the second push wrote no further debit.
    const given = (await transactions(me, 2, other)).filter((t) => t.DcrDate === '2026-03-11');
    expect(given).toEqual([expect.objectContaining({ Debits: 3, OutletName: doctor.OutletName })]);
  });
});

describe('a transfer of two lines of one input', () => {
  const body = (a: number, b: number) => ({
    from_sgpi_account: String(7000 + idOf(REP_PHONE)),
    to_sgpi_account: String(7000 + idOf(OTHER_REP_PHONE)),
    remark: '',
    lines: [
      { sgpi_id: '1', qty: String(a) },
      { sgpi_id: '1', qty: String(b) },
    ],
  });

  it('is refused when the two together exceed the stock, though each fits, and moves nothing', async () => {
    const source = stockOf(await balances(idOf(REP_PHONE)), 1);
    const target = stockOf(await balances(idOf(OTHER_REP_PHONE)), 1);
    // With more than 2 in stock, both source - 1 and 2 are positive quantities that fit on their
    // own.
    expect(source).toBeGreaterThan(2);
    // With 10 in stock the lines ask for 9 and 2, together 11. Checking each line against the
    // untouched stock would let this through, so the lines must be added up per input.
    const answer = await transfer(body(source - 1, 2));
    // The message gives the whole stock, not what the first line would have left.
    expect(answer).toMatchObject({ statusCode: 400, message: expect.stringContaining(`Only ${source} of`) });
    expect(stockOf(await balances(idOf(REP_PHONE)), 1)).toBe(source);
    expect(stockOf(await balances(idOf(OTHER_REP_PHONE)), 1)).toBe(target);
  });

  it('debits both lines when they fit', async () => {
    // Stock is read afresh because earlier transfers have already changed it. Lines of 1 and 2
    // must move 3; if one line's result overwrote the other's, only 1 or 2 would show.
    const source = stockOf(await balances(idOf(REP_PHONE)), 1);
    const target = stockOf(await balances(idOf(OTHER_REP_PHONE)), 1);
    expect(await transfer(body(1, 2))).toMatchObject({ statusCode: 200, message: 'Input transferred.' });
    expect(stockOf(await balances(idOf(REP_PHONE)), 1)).toBe(source - 3);
    expect(stockOf(await balances(idOf(OTHER_REP_PHONE)), 1)).toBe(target + 3);
  });
});
