// A local server for tests: a small company in memory, a clock the test moves, the console lines
// kept, and the requests of the app's sign-in and sync.
import type { LightMyRequestResponse } from 'fastify';
import { createDevServer } from './server.ts';
import type { DevServerSettings } from './settings.ts';
import type { ChangeSet, PullAnswer } from './sync/pull.ts';

export const TEST_TODAY = '2026-03-11';
export const MANAGER_PHONE = '9000000001';
export const REP_PHONE = '9000000002';
export const OTHER_REP_PHONE = '9000000003';

const JSON_HEADER = { 'content-type': 'application/json;charset=utf-8' };

export async function testServer(overrides: Partial<DevServerSettings> = {}) {
  // The clock stands at 09:00 UTC of TEST_TODAY until advance() adds to it. The server is handed a
  // closure over this variable, so a move shows at its next read of the time. An override of `now`
  // or `log` replaces that closure, and advance() or `lines` then no longer reaches the server.
  let now = Date.parse(`${TEST_TODAY}T09:00:00.000Z`);
  const lines: string[] = [];
  const server = await createDevServer({
    dbFile: ':memory:',
    otp: '123456',
    today: TEST_TODAY,
    customers: 60,
    products: 30,
    now: () => now,
    log: (line) => lines.push(line),
    ...overrides,
  });
  const { app } = server;

  const post = (url: string, body?: unknown, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url,
      headers: { ...JSON_HEADER, ...headers },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });

  async function signIn(phone = REP_PHONE): Promise<string> {
    // %2B is an encoded plus sign; a bare + in a query would be read as a space.
    const sent = await post(`/api/loginwithmobile?isd_code=%2B91&phone=${phone}`);
    // The outcome is judged by the statusCode inside the body, not by the HTTP status.
    if (sent.json().statusCode !== 200) throw new Error(sent.body);
    // With `otp` overridden to null the code comes from the line printed by the request just sent,
    // so the order of the two matters. Otherwise the default set above is sent.
    const code = overrides.otp === null ? lastOtp() : '123456';
    const r = await post(`/api/verifyOtp?otp=${code}&phone=${phone}&FcmToken=&DeviceName=TestPhone&AppVersion=0.7.7`);
    const answer = r.json();
    if (answer.message !== 'Login OK !!') throw new Error(r.body);
    return answer.data.AppToken as string;
  }

  function lastOtp(): string {
    // The lines are copied first because reverse() works in place and would turn round the array
    // the tests hold. Searching from the end finds the newest code.
    const line = [...lines].reverse().find((l) => l.startsWith('One-time password'));
    const m = line && /: (\d{6}),/.exec(line);
    if (!m) throw new Error('no one-time password was printed');
    return m[1];
  }

  // A null `since` is sent as the word null, while 0 stays 0 because ?? replaces nothing but null
  // and undefined.
  const pullRaw = (token: string, since: number | null) =>
    app.inject({ method: 'GET', url: `/sync/pull?apptoken=${token}&last_pulled_at=${since ?? 'null'}&version=2` });

  async function pull(token: string, since: number | null): Promise<PullAnswer> {
    const r = await pullRaw(token, since);
    if (r.statusCode !== 200) throw new Error(r.body);
    return r.json() as PullAnswer;
  }

  // The push as the app sends it: a text body with the change set and the last pulled-at time.
  const push = (token: string, since: number | null, changes: unknown): Promise<LightMyRequestResponse> =>
    app.inject({
      method: 'POST',
      url: `/sync/push?apptoken=${token}&last_pulled_at=${since ?? 'null'}&version=2`,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify({ changes, timestamp: since }),
    });

  return {
    ...server,
    lines,
    now: () => now,
    advance(ms: number) {
      now += ms;
    },
    post,
    signIn,
    lastOtp,
    pull,
    pullRaw,
    push,
  };
}

export type TestServer = Awaited<ReturnType<typeof testServer>>;

/**
 * Created rows come first, then updated ones; deletions are left out. The table must be present in
 * the change set, or this throws.
 */
export function rowsOf(changes: ChangeSet, table: string) {
  const t = changes[table];
  return [...t.created, ...t.updated];
}
