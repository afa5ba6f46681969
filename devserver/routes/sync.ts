// The pull/push synchronisation of the app's model database, per signed-in user.
import { firstValue } from '../auth.ts';
import { queryOf, signedIn, viewerOf, type RouteModule } from '../context.ts';
import { buildPull } from '../sync/pull.ts';
import { applyPush, PushRefused } from '../sync/push.ts';
import { rightsOf } from '../sync/rights.ts';
import { MB } from '../limits.ts';
import { PULL_NOT_READY_CODE } from '../../services/wire.ts';
import { jsonFault } from '../values.ts';

/**
 * The pull returns this as a plain object, so the HTTP status stays 200 and the code is found only
 * in the body.
 */
const NOT_READY = {
  statusCode: PULL_NOT_READY_CODE,
  message: 'Your data is being prepared, please try again in a moment.',
};

// "null" (or nothing) for a first pull, else the whole seconds of the last pull.
function lastPulledAt(v: unknown): number | null | undefined {
  // There are three results to tell apart: null for a first pull, a number for a later one, and
  // undefined for a malformed value, which both routes refuse.
  const s = firstValue(v);
  if (s === undefined || s === 'null' || s === '') return null;
  return /^\d{1,12}$/.test(s) ? Number(s) : undefined;
}

/**
 * Buffers and strings are parsed here; a body that is already a value is passed on as it is.
 * Failures are thrown as PushRefused, so the push route can answer them with their own status.
 */
function parseBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) body = body.toString('utf8');
  if (typeof body !== 'string') return body;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new PushRefused(400, 'The push is not valid JSON.');
  }
  // The fault is worded to complete the sentence begun by "The push".
  const fault = jsonFault(value);
  if (fault) throw new PushRefused(400, `The push ${fault}.`);
  return value;
}

export const syncRoutes: RouteModule = (app, ctx) => {
  // A last pull can only have been answered before now, on the clock of the stamps (which a
  // system clock stepped back does not lower).
  const inTheFuture = (seconds: number) => seconds * 1000 > ctx.clock.stamp();
  const FUTURE = "last_pulled_at is later than the server's time; pull again from the start.";

  // Sent as it is: the first pull's progress is told from the answer's length.
  app.get('/sync/pull', { onRequest: ctx.withQueryToken, compress: false }, async (req, reply) => {
    const account = signedIn(req);
    const since = lastPulledAt(queryOf(req).last_pulled_at);
    // Set before the first return, so that refusals and the not-ready answer carry the header too.
    reply.header('Cache-Control', 'no-store');
    if (since === undefined)
      return reply.code(400).send({ statusCode: 400, message: 'last_pulled_at must be "null" or whole seconds.' });
    if (since !== null && inTheFuture(since)) return reply.code(400).send({ statusCode: 400, message: FUTURE });
    // Only a first pull waits for the preparation; a pull with a time goes straight on.
    if (since === null && !ctx.preparations.ready(account.employeeId)) return NOT_READY;
    const answer = buildPull(ctx.store, viewerOf(account, req.device), since, ctx.clock.stamp(), ctx.baseUrl(req));
    let rows = 0;
    // The count is for the log line only and does not change the answer.
    for (const t of Object.values(answer.changes)) rows += t.created.length + t.updated.length + t.deleted.length;
    ctx.settings.log(
      `Pull by ${account.firstName} ${account.lastName}: ${since === null ? 'first pull' : 'changes'}, ${rows} row(s)`,
    );
    // The type is set by hand because Fastify would otherwise send a string as plain text.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer));
  });

  // The setting is in megabytes, while bodyLimit counts bytes.
  const pushLimit = ctx.settings.pushLimitMb * MB;

  app.post('/sync/push', { onRequest: ctx.withQueryToken, bodyLimit: pushLimit }, async (req, reply) => {
    const account = signedIn(req);
    try {
      const body = parseBody(req.body);
      let since = lastPulledAt(queryOf(req).last_pulled_at);
      const stamp = body && typeof body === 'object' ? (body as { timestamp?: unknown }).timestamp : undefined;
      // A missing or null timestamp is allowed; one that is sent must be usable even when
      // last_pulled_at is also there.
      if (stamp !== undefined && stamp !== null) {
        if (typeof stamp !== 'number' || !Number.isFinite(stamp) || stamp < 0)
          throw new PushRefused(
            400,
            'The timestamp of a push must be null or a finite number of seconds, not below 0.',
          );
        // The body's timestamp stands in only for an absent last_pulled_at, rounded down:
        // 1700000000.9 becomes 1700000000. A malformed last_pulled_at stays undefined and is
        // refused next.
        if (since === null) since = Math.floor(stamp);
      }
      if (since === undefined || since === null)
        throw new PushRefused(400, 'A push needs the last_pulled_at of the pull before it.');
      // Both times are checked, since a timestamp can arrive beside a valid last_pulled_at without
      // being used for it.
      if (inTheFuture(since) || (typeof stamp === 'number' && inTheFuture(stamp))) throw new PushRefused(400, FUTURE);
      const counts = applyPush(
        ctx.store,
        ctx.clock,
        viewerOf(account, req.device),
        since,
        body,
        ctx.settings.pushMaxRows,
        rightsOf(ctx.store, account),
      );
      // Each table reads like "DayPlan +2 ~1 -0": created, updated, deleted.
      const summary = Object.entries(counts)
        .map(([t, c]) => `${t} +${c.created} ~${c.updated} -${c.deleted}`)
        .join(', ');
      ctx.settings.log(`Push by ${account.firstName} ${account.lastName}: ${summary || 'nothing'}`);
      return { statusCode: 200, message: 'Changes saved.', data: counts };
    } catch (err) {
      // Only refusals become answers here; any other error is thrown on to Fastify.
      if (!(err instanceof PushRefused)) throw err;
      ctx.settings.log(`Push by ${account.firstName} ${account.lastName} refused: ${err.message}`);
      return reply.code(err.status).send({ statusCode: err.status, message: err.message });
    }
  });
};
