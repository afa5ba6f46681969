// The fault proxy: what a client sees of each fault, and whether the server behind it heard of the
// request.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { htmlPage, redirectTo, serverError, startFaultProxy, type Fault, type FaultProxy } from './faultProxy.ts';

/**
 * The body is 264 ASCII characters, so its middle, at 132, falls inside the long id. A NUL put
 * there lands within a JSON string, and half the characters are also half the bytes, which lets
 * the truncate case compare with a plain slice.
 */
const BODY = JSON.stringify({ changes: { Dailycalls: { created: [{ id: 'a'.repeat(200) }] } }, timestamp: 7 });

let upstream: http.Server;
/**
 * What the upstream heard, one entry per request. Each test starts with it empty, so the list
 * shows whether a faulted request got through.
 */
let applied: string[];
let proxy: FaultProxy;

beforeEach(async () => {
  applied = [];
  upstream = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      // Recorded on end, so an entry proves that the request's whole body arrived, not just its
      // headers.
      applied.push(`${req.method} ${req.url} ${body}`);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(BODY);
    });
  });
  // Port 0 takes any free port, which is known only once listening has begun; the proxy needs it
  // for its target.
  await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
  // The bounds replace defaults of 120 s and 30 s, so that a stall and an overlong delay run out
  // within a test.
  proxy = await startFaultProxy(`http://127.0.0.1:${(upstream.address() as AddressInfo).port}/`, {
    maxStallMs: 300,
    maxDelayMs: 200,
  });
});
afterEach(async () => {
  await proxy.close();
  await new Promise((r) => upstream.close(r));
});

/**
 * Either error is set alone, or the three other fields are set together.
 */
type Outcome = { status?: number; body?: string; location?: string | null; error?: string };

/**
 * Never rejects: a failed connection becomes an error. The body is read inside the try as well,
 * since a cut in mid-body comes after fetch has already given a status. Redirects stay manual, so
 * that the 302 itself is seen and its target is not fetched.
 */
async function send(path = 'sync/push?x=1'): Promise<Outcome> {
  try {
    const r = await fetch(`${proxy.base}${path}`, { method: 'POST', body: 'payload', redirect: 'manual' });
    const status = r.status;
    const location = r.headers.get('location');
    return { status, body: await r.text(), location };
  } catch (error) {
    // fetch wraps a socket failure in a general TypeError; the cause names the real one.
    return { error: String((error as Error).cause ?? error) };
  }
}

describe('the fault proxy', () => {
  it.each<[string, Fault | undefined, boolean, (o: Outcome) => void]>([
    ['passes a request on untouched', undefined, true, (o) => expect(o).toMatchObject({ status: 200, body: BODY })],
    ["answers 500 in the server's place", serverError(500), false, (o) => expect(o.status).toBe(500)],
    ['answers 503', serverError(503), false, (o) => expect(o.status).toBe(503)],
    [
      'answers a Wi-Fi sign-in page with 200',
      htmlPage(),
      false,
      (o) => expect(o).toMatchObject({ status: 200, body: expect.stringContaining('<html>') }),
    ],
    [
      'answers a redirect',
      redirectTo('http://portal.example/'),
      false,
      (o) => expect(o).toMatchObject({ status: 302, location: 'http://portal.example/' }),
    ],
    ['cuts the connection before the request is read', 'reset-before', false, (o) => expect(o.error).toBeTruthy()],
    [
      'cuts the connection after the server applied the request',
      'reset-after',
      true,
      (o) => expect(o.error).toBeTruthy(),
    ],
    ['cuts the connection in the middle of the body', 'reset-mid-body', true, (o) => expect(o.error).toBeTruthy()],
    [
      'gives the first half of the body as a whole answer',
      'truncate',
      true,
      (o) => expect(o).toMatchObject({ status: 200, body: BODY.slice(0, BODY.length / 2) }),
    ],
    [
      'puts a byte no JSON takes in the middle of the body',
      'corrupt',
      true,
      (o) => {
        expect(o.status).toBe(200);
        expect(o.body!.replace('\u0000', '')).toBe(BODY);
        // An unescaped control character is not allowed in a JSON string, so parsing fails
        // although the status is 200.
        expect(() => JSON.parse(o.body!)).toThrow();
      },
    ],
    [
      'rewrites the body',
      { rewrite: (body: string, status: number) => `${status}:${body.length}` },
      true,
      (o) => expect(o.body).toBe(`200:${BODY.length}`),
    ],
    [
      'delays, then applies the fault that follows',
      { delayMs: 50, then: serverError(503) },
      false,
      (o) => expect(o.status).toBe(503),
    ],
  ])('%s', async (_what, fault, reachesServer, check) => {
    // The rule sees the path without its leading slash or query, so the match holds although send
    // adds x=1.
    proxy.rule = (r) => (r.path === 'sync/push' ? fault : undefined);
    check(await send());
    // The exact list also shows that query and body came through unchanged, and that nothing was
    // sent twice.
    expect(applied).toEqual(reachesServer ? ['POST /sync/push?x=1 payload'] : []);
    // the next request goes through whole
    proxy.rule = undefined;
    expect(await send('sync/pull')).toMatchObject({ status: 200, body: BODY });
  });

  it('ends a stall and a delay within their bounds, and logs what it did with each request', async () => {
    // Requests are numbered from 1 by each new proxy. The 60 s delay is held to maxDelayMs, 200
    // ms, and having no following fault the request then passes on and gets its 200.
    proxy.rule = (r) => (r.n === 1 ? 'stall' : r.n === 2 ? { delayMs: 60_000 } : undefined);
    let started = Date.now();
    expect((await send()).error).toBeTruthy();
    expect(Date.now() - started).toBeLessThan(2000);
    started = Date.now();
    expect(await send()).toMatchObject({ status: 200 });
    // The 10 ms below the delay's bound allow for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(proxy.requests.map((r) => [r.n, r.path, r.fault])).toEqual([
      [1, 'sync/push', 'stall'],
      [2, 'sync/push', 'delay'],
    ]);
    expect(proxy.counts).toEqual({ stall: 1, delay: 1 });
  });

  it('stands only before this machine', async () => {
    // The host is checked before anything listens, so there is no proxy to close here.
    await expect(startFaultProxy('http://192.0.2.1:80/')).rejects.toThrow(/only stands before 127.0.0.1/);
  });
});
