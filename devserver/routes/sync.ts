// The pull/push synchronisation of the app's model database, per signed-in user.
import { firstValue } from '../auth.ts';
import { queryOf, signedIn, viewerOf, type RouteModule } from '../context.ts';
import { buildPull } from '../sync/pull.ts';
import { applyPush, PushRefused } from '../sync/push.ts';

const NOT_READY = { statusCode: 300, message: 'Your data is being prepared, please try again in a moment.' };

// "null" (or nothing) for a first pull, else the whole seconds of the last pull.
function lastPulledAt(v: unknown): number | null | undefined {
  const s = firstValue(v);
  if (s === undefined || s === 'null' || s === '') return null;
  return /^\d{1,12}$/.test(s) ? Number(s) : undefined;
}

function parseBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) body = body.toString('utf8');
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    throw new PushRefused(400, 'The push is not valid JSON.');
  }
}

export const syncRoutes: RouteModule = (app, ctx) => {
  app.get('/sync/pull', { preHandler: ctx.withQueryToken }, async (req, reply) => {
    const account = signedIn(req);
    const since = lastPulledAt(queryOf(req).last_pulled_at);
    reply.header('Cache-Control', 'no-store');
    if (since === undefined)
      return reply.code(400).send({ statusCode: 400, message: 'last_pulled_at must be "null" or whole seconds.' });
    if (since === null && !ctx.preparations.ready(account.employeeId)) return NOT_READY;
    const answer = buildPull(ctx.store, viewerOf(account), since, ctx.clock.now(), ctx.baseUrl(req));
    let rows = 0;
    for (const t of Object.values(answer.changes)) rows += t.created.length + t.updated.length + t.deleted.length;
    ctx.settings.log(
      `Pull by ${account.firstName} ${account.lastName}: ${since === null ? 'first pull' : 'changes'}, ${rows} row(s)`,
    );
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer));
  });

  app.post('/sync/push', { preHandler: ctx.withQueryToken }, async (req, reply) => {
    const account = signedIn(req);
    try {
      const body = parseBody(req.body);
      let since = lastPulledAt(queryOf(req).last_pulled_at);
      if (
        since === null &&
        body &&
        typeof body === 'object' &&
        typeof (body as { timestamp?: unknown }).timestamp === 'number'
      ) {
        since = Math.floor((body as { timestamp: number }).timestamp);
      }
      if (since === undefined || since === null)
        throw new PushRefused(400, 'A push needs the last_pulled_at of the pull before it.');
      const counts = applyPush(ctx.store, ctx.clock, viewerOf(account), since, body);
      const summary = Object.entries(counts)
        .map(([t, c]) => `${t} +${c.created} ~${c.updated} -${c.deleted}`)
        .join(', ');
      ctx.settings.log(`Push by ${account.firstName} ${account.lastName}: ${summary || 'nothing'}`);
      return { statusCode: 200, message: 'Changes saved.', data: counts };
    } catch (err) {
      if (!(err instanceof PushRefused)) throw err;
      ctx.settings.log(`Push by ${account.firstName} ${account.lastName} refused: ${err.message}`);
      return reply.code(err.status).send({ statusCode: err.status, message: err.message });
    }
  });
};
