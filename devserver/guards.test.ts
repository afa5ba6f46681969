// What keeps the local server as strict as a good real one: limits on one-time passwords, which
// pages may call it, the token before the body, the size and time a request may take, and the
// data file's durability.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerStore } from './db/store.ts';
import { REP_PHONE, testServer, type TestServer } from './testkit.ts';

let s: TestServer;
// A test that closes its own server, or starts none, leaves a closed one in s, so close has to
// bear a second call.
afterEach(async () => {
  await s?.close();
});

/**
 * Both sending routes take the same query, so a test switches to the resend by naming its route.
 * %2B91 is +91, encoded because a bare plus in a query reads as a space.
 */
const send = (phone = REP_PHONE, route = 'loginwithmobile') => s.post(`/api/${route}?isd_code=%2B91&phone=${phone}`);
/**
 * Gives the parsed body, since a refusal is told by the message and statusCode in it.
 */
const verify = (otp: string, phone = REP_PHONE) =>
  s.post(`/api/verifyOtp?otp=${otp}&phone=${phone}&FcmToken=&DeviceName=x&AppVersion=1`).then((r) => r.json());

describe('one-time passwords', () => {
  it('take five wrong tries per number in 15 minutes, however many codes are sent meanwhile', async () => {
    s = await testServer({ otp: null });
    for (let round = 0; round < 2; round++) {
      await send();
      for (let i = 0; i < 2; i++) expect((await verify('000000')).message).toBe('Please enter valid OTP.');
      // The clock moves past the 30 s wait between codes; without this the next round's send would
      // be refused.
      s.advance(31_000);
    }
    // Four wrong tries are now on the count, two for each code, and the clock stands 62 s after
    // the first. Of the 900 s window 838 s are left, which rounds up to the 14 minutes in the
    // message.
    await send();
    // The fifth wrong try, and from then on even the right code of a new one, is refused.
    expect(await verify('000000')).toMatchObject({
      statusCode: 429,
      message: 'Too many wrong OTPs for this number. Please try again in 14 minutes.',
    });
    await send();
    expect((await verify(s.lastOtp())).message).toMatch(/^Too many wrong OTPs/);
    // Another number is not held up.
    await send('9000000003');
    expect((await verify(s.lastOtp(), '9000000003')).message).toBe('Login OK !!');

    // 62 s and 14 minutes make 902 s since the first wrong try, just past the 15-minute window.
    // The refused tries in between have not prolonged it.
    s.advance(14 * 60_000);
    await send();
    expect((await verify(s.lastOtp())).message).toBe('Login OK !!');
  });

  it('keep the lockout, and an order’s first answer to its key, across a restart', async () => {
    // A real file, unlike a database in memory, can be opened again by the second server.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'restart-'));
    const dbFile = path.join(dir, 'server.sqlite');
    try {
      s = await testServer({ otp: null, dbFile });
      const token = await s.signIn();
      const { changes } = await s.pull(token, null);
      // The ids come from the pull, so the order names outlets and a product that this server
      // knows: it goes from a mapped outlet to the primary one of type 2 that it is linked to.
      const chemists = new Set(changes.OutletView.created.filter((o) => o.OutlettypeId === 2).map((o) => o.Outlet_Id));
      const link = changes.OutletMappingView.created.find((m) => chemists.has(m.PrimaryOutletId))!;
      const product = changes.Products.created.find((p) => p.Status === 'active')!;
      const order = {
        outlet_from_id: link.SecondaryOutletId,
        outlet_to_id: link.PrimaryOutletId,
        beat_id: '',
        product_line_item: [{ product_id: String(product.Products_Id), qty: '2' }],
      };
      // Body and key are the same at each call, so the second call is a repeat of the first. It
      // reads s when called and therefore reaches whichever server is running by then.
      const book = () =>
        s.post('/api/addOrder', order, { apptoken: token, 'idempotency-key': 'kept-1' }).then((r) => r.json());
      const first = await book();
      expect(first.statusCode).toBe(200);
      s.advance(31_000);
      await send();
      // Four wrong tries are let through; the fifth, on the next line, sets off the lockout that
      // has to outlast the restart.
      for (let i = 0; i < 4; i++) await verify('000000');
      expect((await verify('000000')).statusCode).toBe(429);
      // Counts rows in the table itself, and through the s of the moment, so the same function
      // serves before and after the restart.
      const orders = () => (s.ctx.store.db.prepare('SELECT COUNT(*) AS n FROM srv_orders').get() as { n: number }).n;
      const booked = orders();
      // The first server lets go of the file before the second opens it.
      await s.close();

      s = await testServer({ otp: null, dbFile });
      await send();
      expect((await verify(s.lastOtp())).message).toMatch(/^Too many wrong OTPs/);
      // The token is the one from before the restart, so it too must still hold for the first
      // answer to come back.
      expect(await book()).toEqual(first);
      // An equal answer could also come from a second booking; the unchanged count rules that out.
      expect(orders()).toBe(booked);
    } finally {
      // The server is closed before its directory is removed, also when an expectation failed
      // halfway.
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('send a new code only 30 s after the last unused one, and say how long to wait', async () => {
    s = await testServer({ otp: null });
    expect((await send()).json().statusCode).toBe(200);
    const first = s.lastOtp();
    // 20 s of the 30 have passed, which leaves the 10 seconds named in the message.
    s.advance(20_000);
    // Asked through the other route: the wait belongs to the number, and changing routes does not
    // get round it.
    expect((await send(REP_PHONE, 'reSentOTP')).json()).toEqual({
      statusCode: 429,
      message: 'An OTP was sent just now. Please wait 10 seconds before asking for a new one.',
      data: null,
    });
    // Each code sent leaves a line in the log, so a single line shows that the refused request
    // made no new code.
    expect(s.lines.filter((l) => l.startsWith('One-time password'))).toHaveLength(1);
    // This makes exactly 30 s since the first code: the bound itself already counts as waited.
    s.advance(10_000);
    expect((await send(REP_PHONE, 'reSentOTP')).json().statusCode).toBe(200);
    const second = s.lastOtp();
    // Two random codes can happen to be equal, and then the first would rightly be accepted, so
    // the check is left out in that case.
    if (second !== first) expect((await verify(first)).message).toBe('Please enter valid OTP.');
    expect((await verify(second)).message).toBe('Login OK !!');
    // Once a code is used, the next sign-in may ask at once.
    expect((await send()).json().statusCode).toBe(200);
  });
});

describe('pages of other sites', () => {
  // For OPTIONS it adds the headers with which a browser asks leave beforehand to send apptoken.
  // No request made here carries a token.
  const ask = (origin: string, url = '/api/getProfile', method: 'GET' | 'POST' | 'OPTIONS' = 'GET') =>
    s.app.inject({
      method,
      url,
      headers: {
        origin,
        ...(method === 'OPTIONS'
          ? { 'access-control-request-method': 'GET', 'access-control-request-headers': 'apptoken' }
          : {}),
      },
    });

  it('are refused, while the app’s own pages and the named origins are let in', async () => {
    s = await testServer({ corsOrigins: ['http://127.0.0.1:5173'] });
    const own = new URL(s.ctx.advertisedUrl);
    // The server's own port under both loopback names counts as its own; the last origin is let in
    // only because corsOrigins names it.
    for (const origin of [own.origin, `http://localhost:${own.port}`, 'http://127.0.0.1:5173']) {
      const preflight = await ask(origin, '/api/getProfile', 'OPTIONS');
      expect(preflight.headers['access-control-allow-origin'], origin).toBe(origin);
      // 525 is the answer to a missing or wrong token. Getting it shows that the request passed
      // the origin check and was stopped only at the next one.
      expect((await ask(origin)).json().error.code, origin).toBe(525);
    }
    // Browsers send the text null for pages without an origin of their own, such as sandboxed
    // frames. The last one differs from the allowed origin in its port alone, so the whole origin
    // has to match.
    for (const origin of ['http://evil.example', 'null', 'http://127.0.0.1:5174']) {
      const preflight = await ask(origin, '/api/getProfile', 'OPTIONS');
      expect(preflight.headers['access-control-allow-origin'], origin).toBeUndefined();
      // A form post needs no preflight: it is refused before anything is done.
      const post = await ask(origin, `/api/loginwithmobile?isd_code=%2B91&phone=${REP_PHONE}`, 'POST');
      expect(post.statusCode, origin).toBe(403);
      expect(post.headers['access-control-allow-origin']).toBeUndefined();
    }
    // A 403 could still follow a code already sent; the log shows that none was.
    expect(s.lines.some((l) => l.startsWith('One-time password'))).toBe(false);
  });

  it('are not taken for its own under another name, and get its own address whatever the Host header says', async () => {
    // Host and Origin agree with each other here, so a check that merely compared the two would
    // let the page in. The origin has to be held against addresses the server knows beforehand.
    s = await testServer();
    // A page of another name resolved to this server (DNS rebinding) sends its own Host and Origin.
    const headers = { host: 'rebound.example:8787', origin: 'http://rebound.example:8787' };
    const post = await s.app.inject({
      method: 'POST',
      url: `/api/loginwithmobile?isd_code=%2B91&phone=${REP_PHONE}`,
      headers,
    });
    expect(post.statusCode).toBe(403);
    // Without an Origin header the request is answered, but the links in it must be built from the
    // advertised address and not from the Host it came with.
    const check = await s.app.inject({ url: '/api/checkDatabaseURL', headers: { host: 'rebound.example:8787' } });
    // Dots and question marks are escaped so that they match only themselves. The advertised
    // address ends in a slash, so the path follows directly.
    expect(check.json().data.logo).toMatch(new RegExp(`^${s.ctx.advertisedUrl.replace(/[.?]/g, '\\$&')}media\\?id=`));
  });

  it('may still read media, without a token', async () => {
    s = await testServer();
    const { changes } = await s.pull(await s.signIn(), null);
    // inject takes a path, so only path and query of the address are used, just as they stand in
    // the pulled record.
    const address = new URL(String(changes.EdPresentations.created[0].PresentationZipUrl));
    const r = await ask('http://evil.example', address.pathname + address.search);
    expect(r.statusCode).toBe(200);
    // Any origin is named here, unlike on the API routes, which return the asking origin or
    // nothing.
    expect(r.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('request bodies', () => {
  const MB = 1024 * 1024;
  // The changes are empty, so the size comes from the padding. The JSON around it makes the body a
  // little larger than the number asked for.
  const bigPush = (bytes: number) => JSON.stringify({ changes: {}, timestamp: 1, padding: 'x'.repeat(bytes) });

  it('are not read without a valid token', async () => {
    s = await testServer();
    // The push carries its token in the query and the others in a header, so both places are tried
    // with a wrong one.
    for (const [url, headers] of [
      ['/sync/push?apptoken=wrong&last_pulled_at=1&version=2', {}],
      ['/api/addOrder', { apptoken: 'wrong' }],
      ['/api/uploadMediaBase64', { apptoken: 'wrong' }],
    ] as const) {
      // Far over every limit, and not JSON: only the token check can answer first.
      const r = await s.app.inject({
        method: 'POST',
        url,
        headers: { ...headers, 'content-type': 'application/json' },
        payload: `{${'x'.repeat(70 * MB)}`,
      });
      expect(r.statusCode, url).toBe(401);
      expect(r.json().error.code).toBe(525);
    }
  });

  it('are not read without a token even where a route asks for the check as a preHandler', async () => {
    s = await testServer();
    let bodies = 0;
    s.app.post('/api/later', { preHandler: s.ctx.withToken }, async () => ({ statusCode: 200 }));
    // Fastify runs preParsing just before it reads a body, so the count tells how many requests to
    // this route got that far.
    s.app.addHook('preParsing', async (req) => {
      if (req.url === '/api/later') bodies += 1;
    });
    const r = await s.post('/api/later', { any: 'thing' }, { apptoken: 'wrong' });
    expect(r.json().error.code).toBe(525);
    // A preHandler normally runs after the body has been parsed. Zero shows that the token check
    // was moved ahead of that for this route.
    expect(bodies).toBe(0);
    expect((await s.post('/api/later', {}, { apptoken: await s.signIn() })).json()).toEqual({ statusCode: 200 });
    // The counterpart with a valid token: the hook does run, so the zero above means something.
    expect(bodies).toBe(1);
  });

  // Both payloads are well-formed JSON that a plain JSON.parse accepts: 5000 nested arrays, and an
  // escape for half of a surrogate pair. The refusal must therefore come from a check of its own.
  it.each([
    ['nested too deeply', `{"outlet_from_id":${'['.repeat(5000)}${']'.repeat(5000)}}`, 'nests deeper than 64 levels'],
    ['with a lone surrogate', '{"outlet_from_id":1,"beat_id":"B\\ud800"}', 'not valid Unicode'],
  ])('are refused with 400 when %s, on a JSON route and on the push', async (_what, payload, message) => {
    s = await testServer();
    const token = await s.signIn();
    const order = await s.app.inject({
      method: 'POST',
      url: '/api/addOrder',
      headers: { 'content-type': 'application/json', apptoken: token, 'idempotency-key': 'k1' },
      payload,
    });
    expect(order.statusCode).toBe(400);
    expect(order.json().message).toContain(message);
    // The push comes as plain text and so takes another way to its parser. The payload sits beside
    // the changes, not in them, which shows that the whole body is checked.
    const push = await s.app.inject({
      method: 'POST',
      url: `/sync/push?apptoken=${token}&last_pulled_at=1&version=2`,
      headers: { 'content-type': 'text/plain' },
      payload: `{"changes":{},"extra":${payload}}`,
    });
    expect(push.statusCode).toBe(400);
    expect(push.json().message).toContain(message);
  });

  it('take only real calendar dates in the query', async () => {
    s = await testServer();
    const token = await s.signIn();
    const report = (date: string) =>
      s.app.inject({ url: `/report/DarReport?apptoken=${token}&date=${date}&employee_id=102` });
    // The day is within 1 to 31, but February 2027 has 28 days. JavaScript's Date.UTC would roll
    // such a date over to 2 March without complaint.
    expect((await report('2027-02-30')).statusCode).toBe(400);
    // 2026 is no leap year and 2028 is, so the same day of February is refused here and taken on
    // the next line.
    expect((await report('2026-02-29')).statusCode).toBe(400);
    expect((await report('2028-02-29')).statusCode).toBe(200);
  });

  it('are held to 1 MB, a push to its own limit, an upload to its own', async () => {
    s = await testServer({ pushLimitMb: 2, uploadLimitMb: 3 });
    const token = await s.signIn();
    // The padding alone is 10 bytes over 1 MB, whatever the JSON around it adds.
    const order = await s.post('/api/addOrder', { padding: 'x'.repeat(MB + 10) }, { apptoken: token });
    expect(order.statusCode).toBe(413);
    expect(order.json()).toEqual({
      statusCode: 413,
      message: 'The request is larger than this server takes here (1 MB).',
      data: null,
    });
    const push = (bytes: number) =>
      s.app.inject({
        method: 'POST',
        url: `/sync/push?apptoken=${token}&last_pulled_at=1&version=2`,
        headers: { 'content-type': 'text/plain' },
        payload: bigPush(bytes),
      });
    // Over the common 1 MB yet taken, so the push is measured by its own limit.
    expect((await push(1.5 * MB)).statusCode).toBe(200);
    // The padding alone fills the 2 MB, and the JSON around it takes the body just over.
    const over = await push(2 * MB);
    expect(over.statusCode).toBe(413);
    expect(over.json().message).toContain('(2 MB)');
    // Base64 makes four characters of three bytes, so 2 MB grow to about 2.7 MB: over the common
    // limit and the push's, but under the upload's 3 MB.
    const picture = Buffer.alloc(2 * MB, 7).toString('base64');
    const upload = await s.post('/api/uploadMediaBase64', { folder_id: '1', media: [picture] }, { apptoken: token });
    expect(upload.json()).toMatchObject({ statusCode: 200, data: [expect.any(Number)] });
  });

  it('must come whole within the request time-out', async () => {
    s = await testServer({ requestTimeoutSeconds: 1 });
    // inject uses no socket, so a time-out on an incoming request can only be seen on a real
    // connection.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = s.app.server.address() as net.AddressInfo;
    const socket = net.connect(port, '127.0.0.1');
    const started = Date.now();
    // Resolves with whatever text came once the server hangs up, also after a socket error, so the
    // expectation below judges the answer in either case.
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (c: Buffer) => (text += c.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', () => resolve(text));
      // Headers that never end.
      socket.write(`POST /api/loginwithmobile?phone=${REP_PHONE} HTTP/1.1\r\nHost: 127.0.0.1\r\n`);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // The bound leaves room above the 1 s time-out for the server to notice that it has passed.
    expect(Date.now() - started).toBeLessThan(4000);
  });
});

describe('the data file', () => {
  it('runs in WAL mode with full syncs and a busy time-out', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-'));
    try {
      // Opened on a real file, because SQLite cannot use WAL for a database in memory.
      const store = new ServerStore(path.join(dir, 'data.sqlite'));
      expect(store.db.pragma('journal_mode', { simple: true })).toBe('wal');
      // 2 is FULL: a commit is on disk before the push that made it is answered.
      expect(store.db.pragma('synchronous', { simple: true })).toBe(2);
      // In milliseconds: a statement that meets another connection's lock waits up to 5 s for it
      // before it fails as busy.
      expect(store.db.pragma('busy_timeout', { simple: true })).toBe(5000);
      store.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a lone surrogate in a key of a JSON body', () => {
  // The half pairs stand in property names this time, a high one at the top and a low one within
  // an array's object. A check that looked at values only would miss both.
  it.each([
    ['a key of the body', '{"outlet_from_id":1,"B\\ud800":"x"}'],
    ['a key deeper in it', '{"outlet_from_id":1,"items":[{"\\udc00q":1}]}'],
  ])('in %s is refused with 400, on a JSON route and on the push', async (_where, payload) => {
    s = await testServer();
    const token = await s.signIn();
    const order = await s.app.inject({
      method: 'POST',
      url: '/api/addOrder',
      headers: { 'content-type': 'application/json', apptoken: token, 'idempotency-key': 'k1' },
      payload,
    });
    // Status and message are compared together, so a failure shows the message beside the wrong
    // status.
    expect([order.statusCode, order.json().message]).toEqual([400, expect.stringContaining('not valid Unicode')]);
    const push = await s.app.inject({
      method: 'POST',
      url: `/sync/push?apptoken=${token}&last_pulled_at=1&version=2`,
      headers: { 'content-type': 'text/plain' },
      payload: `{"changes":{},"extra":${payload}}`,
    });
    expect([push.statusCode, push.json().message]).toEqual([400, expect.stringContaining('not valid Unicode')]);
  });
});

describe('what one request may ask', () => {
  const REP = 102;
  type Ask = { method?: 'GET' | 'POST'; url: string; body?: unknown };
  type Answer = { status: number; type: string; text: string };
  // Set by listening, so ask works only after it.
  let base = '';
  // Starts a server on a free port and signs in; each test begins with it and sends the token it
  // returns.
  async function listening() {
    s = await testServer();
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(s.app.server.address() as net.AddressInfo).port}`;
    return s.signIn();
  }
  // Over a real connection, as other users' requests come.
  const ask = async (token: string, { method = 'GET', url, body }: Ask): Promise<Answer> => {
    const r = await fetch(`${base}${url}`, {
      method,
      headers: { apptoken: token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: r.status, type: r.headers.get('content-type') ?? '', text: await r.text() };
  };
  // The refusal of a JSON route is in its answer, that of a page in the HTTP status.
  const json = (a: Answer) =>
    a.type.includes('json') ? (JSON.parse(a.text) as { statusCode: number; message: string }) : null;
  // An HTTP 200 can still carry a refusal in its JSON, so the inner statusCode counts then. A page
  // answered with 200 has none and gives undefined, which fails a comparison with 400.
  const statusOf = (a: Answer) => (a.status === 200 ? json(a)?.statusCode : a.status);
  const messageOf = (a: Answer) => json(a)?.message ?? a.text;

  // Plain requests one after another while the asked one runs: a request that held the server
  // would hold the one sent meanwhile.
  async function meanwhile(token: string, asked: Ask) {
    let done = false;
    // Started but not awaited, so that it runs beside the loop. The flag is set in finally, so the
    // loop also ends when the request fails.
    const answer = ask(token, asked).finally(() => (done = true));
    let slowest = 0;
    // The loop body runs at least once, so there is a measurement even if the asked request is
    // answered first.
    do {
      const started = performance.now();
      expect(statusOf(await ask(token, { url: '/api/getProfile' }))).toBe(200);
      slowest = Math.max(slowest, performance.now() - started);
    } while (!done);
    // Awaited here so that a failed request rejects in the test; slowest is the longest wait of a
    // plain request, in milliseconds.
    return { answer: await answer, slowest };
  }

  const leave = (from: string, to: string) =>
    `/api/getEmployeeLeave?employee_id=${REP}&from_date=${from}&to_date=${to}`;
  // The key joins two dates with a bar, which has to be encoded in a query.
  const expenses = (key: string) => `/api/getExpensesNew?month=${encodeURIComponent(key)}&employee=${REP}`;

  // Each case passes some simpler check. 1900 to 2100 keeps to the allowed years and fails by
  // length alone; 30 February has a day number that other months have, while 32 has none. The tiny
  // pictures decode to one byte each, so their number is what counts against them.
  it.each<[string, Ask, RegExp]>([
    ['the leave of the calendar’s last day', { url: leave('9999-12-31', '9999-12-31') }, /years from 1900 to 2100/],
    [
      'leave applied for on the calendar’s last day',
      {
        method: 'POST',
        url: `/api/createLeave?employee_id=${REP}&leave_type=CL&from_date=9999-12-31&to_date=9999-12-31&remark=Trip`,
      },
      /years from 1900 to 2100/,
    ],
    [
      'the working days of the calendar’s last month',
      { url: `/api/getWorkingDays?employee_id=${REP}&month=12-9999` },
      /years from 1900 to 2100/,
    ],
    ['leave over most of the calendar', { url: leave('0001-01-01', '9998-12-31') }, /years from 1900 to 2100/],
    [
      'leave over two centuries of the company’s years',
      { url: leave('1900-01-01', '2100-12-31') },
      /longer than a year/,
    ],
    [
      '200,000 tiny pictures',
      { method: 'POST', url: '/api/uploadMediaBase64', body: { folder_id: '1', media: Array(200_000).fill('AA==') } },
      /At most 10 pictures/,
    ],
    [
      'an empty picture',
      { method: 'POST', url: '/api/uploadMediaBase64', body: { folder_id: '1', media: [''] } },
      /empty/,
    ],
    [
      'a month key of 32 February',
      { method: 'POST', url: expenses('2027-02-32|2027-03-01') },
      /month key: two real dates/,
    ],
    [
      'a month key of 30 February',
      { method: 'POST', url: expenses('2027-02-30|2027-03-01') },
      /month key: two real dates/,
    ],
    ['the heads of an expense that is no number', { url: '/api/addMoreExp/abc' }, /not a number/],
  ])('refuses %s with 400 at once, and holds up no one meanwhile', async (_what, asked, message) => {
    const token = await listening();
    const { answer, slowest } = await meanwhile(token, asked);
    expect(statusOf(answer)).toBe(400);
    expect(messageOf(answer)).toMatch(message);
    // Handlers share one thread, so a request that worked through the whole calendar in one go
    // would keep the profile request waiting just as long.
    expect(slowest).toBeLessThan(1000);
  });

  // A name every plain object answers to is no status, level, type or parameter of a request.
  it.each<[string, (token: string) => Ask, RegExp]>([
    [
      'campaign status',
      () => ({ url: '/api/brand_campiagn?start_date=2026-01-01&end_date=2026-12-31&status=toString' }),
      /Unknown campaign status/,
    ],
    [
      'tally status',
      () => ({ url: '/api/getprescriberTallyWidget?status=constructor&position_id=202' }),
      /not a known status/,
    ],
    [
      'tally page’s status',
      (t) => ({
        url: `/report/prescriberDataReport?apptoken=${t}&position_id=202&brand_id=1&status=toString&moye=03-2026`,
      }),
      /not a known status/,
    ],
    [
      'ladder level',
      (t) => ({ url: `/report/DvpReport?apptoken=${t}&prescriberLevel=constructor&Moye=03-2026` }),
      /not a known level/,
    ],
    [
      'leave type',
      () => ({
        method: 'POST',
        url: `/api/createLeave?employee_id=${REP}&leave_type=toString&from_date=2026-03-20&to_date=2026-03-20&remark=Trip`,
      }),
      /Unknown leave type/,
    ],
    [
      'parameter of a route',
      () => ({ url: `/api/getWorkingDays?employee_id=${REP}&month=03-2026&constructor=1` }),
      /Unknown parameter constructor/,
    ],
    [
      'parameter of a page',
      (t) => ({ url: `/report/MasReport?apptoken=${t}&month=03-2026&toString=1` }),
      /Unknown parameter toString/,
    ],
  ])('takes "toString" or "constructor" as no %s', async (_what, asked, message) => {
    const token = await listening();
    // The case is built only now, because a page takes its token in its address and there is none
    // before the server runs.
    const answer = await ask(token, asked(token));
    // Looking up toString or constructor in a plain object finds an inherited function, not
    // undefined. A test for a missing entry would then take the name as known, and the request
    // would not end in this 400.
    expect(statusOf(answer)).toBe(400);
    expect(messageOf(answer)).toMatch(message);
  });
});
