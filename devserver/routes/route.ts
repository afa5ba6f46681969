// How a feature's endpoint is added. Each route says what its query holds, whether it takes a
// body and whether it runs in one transaction; the helper checks the sign-in, refuses a body the
// route does not take and a query that does not fit its rules, then runs the handler.
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { fail } from '../answers.ts';
import { signedIn, type ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { checkQuery, type ParamShape } from './queryCheck.ts';

export type QueryCheck<Q> = (req: FastifyRequest) => { ok: true; values: Q } | { ok: false; message: string };

export type RouteRules<Q> = {
  // The parameters the query may hold, or the route's own check of it.
  query: ParamShape | QueryCheck<Q>;
  // 'none': the values come in the query; a POST that carries a body is refused (Fastify reads
  // no body of a GET). 'read': the handler reads the body. 'ignored': a body is let through
  // unread.
  body: 'none' | 'read' | 'ignored';
  // The handler's reads and writes as one transaction of the server's file: when it throws,
  // nothing it wrote is kept. The handler must then answer without waiting.
  transaction: boolean;
  // The token comes in the header "apptoken", or in the query for a page opened by its address.
  token?: 'header' | 'query';
  // How a refused body or query is answered: by default an answer whose statusCode is 400.
  refuse?: (reply: FastifyReply, message: string) => unknown;
  // More of Fastify's options for the route (a body limit, no compression).
  options?: RouteShorthandOptions;
};

export type Handler<Q> = (account: Account, q: Q, req: FastifyRequest, reply: FastifyReply) => unknown;

export type Route = <Q = Record<string, string>>(
  method: 'get' | 'post',
  path: string,
  rules: RouteRules<Q>,
  handle: Handler<Q>,
) => void;

// The rule of a route that reads nothing of its query and lets any query through.
export const anyQuery: QueryCheck<Record<string, never>> = () => ({ ok: true, values: {} });

export const BODY_REFUSED = 'This request takes its values in the query, not in a body.';

// The app posts an empty JSON object, or nothing, when its values are all in the query.
function hasBody(req: FastifyRequest): boolean {
  const body = req.body as unknown;
  if (body === undefined || body === null) return false;
  if (Buffer.isBuffer(body)) return body.length > 0;
  return typeof body !== 'object' || Object.keys(body).length > 0;
}

export function routesOf(app: FastifyInstance, ctx: ServerContext): Route {
  return <Q = Record<string, string>>(
    method: 'get' | 'post',
    path: string,
    rules: RouteRules<Q>,
    handle: Handler<Q>,
  ) => {
    const { query, body, transaction, token = 'header', refuse = (_r, message) => fail(400, message) } = rules;
    const check: QueryCheck<Q> =
      typeof query === 'function' ? query : (req) => checkQuery(req, query) as ReturnType<QueryCheck<Q>>;
    const onRequest = token === 'query' ? ctx.withQueryToken : ctx.withToken;
    app[method](path, { ...rules.options, onRequest }, async (req, reply) => {
      const account = signedIn(req);
      if (body === 'none' && hasBody(req)) return refuse(reply, BODY_REFUSED);
      const q = check(req);
      if (!q.ok) return refuse(reply, q.message);
      if (!transaction) return handle(account, q.values, req, reply);
      // Boxed: a reply sent in the handler is thenable, which the transaction would refuse as a
      // promise; a real promise would outlive the transaction, so it is refused.
      return ctx.store.transaction(() => {
        const answer = handle(account, q.values, req, reply);
        if (answer instanceof Promise) throw new TypeError('A route run in a transaction answers without waiting.');
        return { answer };
      }).answer;
    });
  };
}
