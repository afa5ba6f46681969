// The one way a feature's route is added: its body rule, its transaction, its token and its
// refusals, on routes added to a test server beside the real ones.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fail, ok } from '../answers.ts';
import { REP_PHONE, testServer, type TestServer } from '../testkit.ts';
import { BODY_REFUSED, routesOf, type RouteRules } from './route.ts';

/**
 * One server and one token serve the whole file, so a test that looks at the stored notes empties
 * the table first.
 */
let s: TestServer;
let token: string;

const NOTE = { note: { kind: 'text', optional: true } } as const;

beforeAll(async () => {
  s = await testServer();
  const db = s.ctx.store.db;
  db.exec('CREATE TABLE test_notes (note TEXT)');
  const route = routesOf(s.app, s.ctx);
  const keep = (note: string) => db.prepare('INSERT INTO test_notes (note) VALUES (?)').run(note);

  // Echoes the body as the handler sees it, with null in place of a missing one, so a test can
  // tell that it arrived.
  for (const body of ['none', 'read', 'ignored'] as const)
    route('post', `/test/body/${body}`, { query: {}, body, transaction: false }, (_a, _q, req) => ok(req.body ?? null));
  // Writes its note, then fails when asked to.
  for (const transaction of [true, false])
    route('post', `/test/write/${transaction}`, { query: NOTE, body: 'none', transaction }, (_a, q) => {
      // The write comes before the throw, so a note can be missing afterwards only if it was
      // rolled back.
      keep(q.note);
      if (q.note === 'boom') throw new Error('failed after its write');
      return ok(null);
    });
  // Answers through the reply itself, inside its transaction.
  route('post', '/test/reply', { query: NOTE, body: 'none', transaction: true }, (_a, q, _r, reply) => {
    keep(q.note);
    return reply.code(201).send(ok(q.note));
  });
  const page: RouteRules<Record<string, string>> = {
    query: { apptoken: { kind: 'text' } },
    body: 'none',
    transaction: false,
    token: 'query',
    // Differs from the default refusal in both status and type, which shows that the route's own
    // `refuse` was used.
    refuse: (reply, message) => reply.code(400).type('text/html').send(`<p>${message}</p>`),
  };
  route('get', '/test/page', page, (account) => ok(account.employeeId));
  // Its handler answers 404, so a 400 from this route can only come from a check made before the
  // handler.
  route('get', '/test/default', { query: NOTE, body: 'none', transaction: false }, () => fail(404, 'none here'));

  // Comes after the routes because Fastify takes no new ones once it is ready, and the first
  // injected request makes it so.
  token = await s.signIn(REP_PHONE);
});
afterAll(() => s.close());

const notes = () =>
  (s.ctx.store.db.prepare('SELECT note FROM test_notes').all() as { note: string }[]).map((r) => r.note);
const post = (url: string, body?: unknown) => s.post(url, body, { apptoken: token });

describe('route()', () => {
  // An empty object counts as no body, since `hasBody` looks for at least one key. That is why the
  // second row passes under the same rule that refuses the first.
  it.each([
    ['none', { a: 1 }, 400, BODY_REFUSED],
    ['none', {}, 200, 'Success'],
    ['read', { a: 1 }, 200, 'Success'],
    ['ignored', { a: 1 }, 200, 'Success'],
  ])('a route whose body is %s, sent %j, answers %i', async (rule, body, statusCode, message) => {
    const answer = (await post(`/test/body/${rule}`, body)).json();
    expect(answer).toMatchObject({ statusCode, message });
    if (rule === 'read') expect(answer.data).toEqual(body);
  });

  it.each([
    [true, []],
    [false, ['boom']],
  ])('a handler that fails after its write, in a transaction %s, leaves %j', async (transaction, left) => {
    s.ctx.store.db.exec('DELETE FROM test_notes');
    // Remembers how much was logged so far, so that the last check reads only the lines of this
    // request.
    const said = s.lines.length;
    expect((await post(`/test/write/${transaction}?note=boom`)).statusCode).toBe(500);
    // With a transaction the throw undoes the insert and nothing is left; without one the insert
    // already stands when the handler fails.
    expect(notes()).toEqual(left);
    expect(s.lines.slice(said).join('\n')).toContain('failed after its write');
  });

  // A Fastify reply is thenable, so returned bare it would look like a promise to the transaction.
  // `routesOf` wraps it in an object and unwraps it afterwards; without that the note would be
  // lost.
  it('keeps the write of a handler that answers through its reply inside a transaction', async () => {
    s.ctx.store.db.exec('DELETE FROM test_notes');
    const answer = await post('/test/reply?note=sent');
    expect([answer.statusCode, answer.json().data]).toEqual([201, 'sent']);
    expect(notes()).toEqual(['sent']);
  });

  it('takes a page’s token from its query, and answers its refusal in its own form', async () => {
    const page = (query: string, headers = {}) => s.app.inject({ url: `/test/page${query}`, headers });
    const me = (await s.app.inject({ url: '/api/getProfile', headers: { apptoken: token } })).json().data;
    expect((await page(`?apptoken=${token}`)).json().data).toBe(me.EmployeeId);
    // The same valid token in the header is not accepted on a route that reads it from the query.
    expect((await page('', { apptoken: token })).statusCode).toBe(401);
    // The token is good here, so the request gets past sign-in and fails on the unknown parameter.
    const refused = await page(`?apptoken=${token}&zz=1`);
    expect([refused.statusCode, refused.body]).toEqual([400, '<p>Unknown parameter zz.</p>']);
  });

  it('refuses a query that does not fit in the answer, with HTTP 200, unless told otherwise', async () => {
    const answer = await s.app.inject({ url: '/test/default?zz=1', headers: { apptoken: token } });
    // The default refusal is returned as an ordinary answer, so 400 stands in the body while the
    // HTTP status stays 200.
    expect([answer.statusCode, answer.json()]).toEqual([200, fail(400, 'Unknown parameter zz.')]);
  });
});
