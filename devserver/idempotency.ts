// One outcome per Idempotency-Key: a create sent again under the key it first came with (after its
// answer was lost) gets the first answer again and stores nothing more; the same key with another
// request is refused. Without a key a request is carried out as it comes.
import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { fail, type Answer } from './answers.ts';
import { firstValue } from './auth.ts';
import type { ServerContext } from './context.ts';
import type { Account } from './db/store.ts';

export type Outcome = { code: number; answer: Answer<unknown> };

const KEY = /^[\x21-\x7e]{1,200}$/;

const digest = (req: FastifyRequest) =>
  crypto
    .createHash('sha256')
    .update(JSON.stringify({ query: req.query ?? null, body: req.body ?? null }))
    .digest('hex');

// `what` names the request in the refusal ("ticket"); `route` keeps the keys of each route apart.
export function oncePerKey(
  ctx: ServerContext,
  req: FastifyRequest,
  account: Account,
  route: string,
  what: string,
  carryOut: () => Outcome,
): Outcome {
  const key = firstValue(req.headers['idempotency-key']);
  if (key === undefined) return carryOut();
  if (!KEY.test(key))
    return { code: 400, answer: fail(400, 'The Idempotency-Key must be 1 to 200 visible characters.') };
  const hash = digest(req);
  // Looked up and kept in one transaction with the create: a resend never stores twice.
  return ctx.store.transaction(() => {
    const seen = ctx.store.idempotentAnswer(account.employeeId, route, key);
    if (seen) {
      if (seen.requestHash !== hash)
        return { code: 422, answer: fail(422, `This Idempotency-Key was already used for another ${what}.`) };
      return seen.answer as Outcome;
    }
    const outcome = carryOut();
    ctx.store.keepIdempotentAnswer(account.employeeId, route, key, hash, outcome, ctx.clock.now());
    return outcome;
  });
}
