// The input stock: the accounts a user may see or transfer to, an employee's balances and an
// input's transactions, and a manager's transfer. The caller comes from the token: balances and
// transactions only of the caller or the caller's team, whatever employee_id says; a transfer
// only by a manager, out of the manager's or a team member's account.
import { fail, ok, type Answer } from '../answers.ts';
import type { RouteModule, ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import {
  accountById,
  accountsOf,
  balancesOf,
  transactionsOf,
  transfer,
  TransferRefused,
  type SgpiAccount,
  type TransferLine,
} from '../db/inventory.ts';
import { API, at } from '../paths.ts';
import { routesOf } from './route.ts';

/**
 * Both limits are inclusive: a remark of exactly 500 characters and a transfer of exactly 200
 * lines still pass.
 */
const MAX_REMARK = 500;
const MAX_LINES = 200;
/**
 * One to nine digits and nothing else, so '', '-1', '1.5' and '1e3' fail, and what passes converts
 * to an exact number of at most 999999999. Leading zeros are allowed: '007' becomes 7.
 */
const DIGITS = /^\d{1,9}$/;

/**
 * Either sign is enough: the role without any team members, or a team without the role.
 */
const isManager = (a: Account) => a.role === 'manager' || a.team.length > 0;
const mayView = (a: Account, employeeId: number) => employeeId === a.employeeId || a.team.includes(employeeId);

// Employees' accounts the caller may see, and for a manager the reason accounts beside them.
function visibleAccounts(ctx: ServerContext, a: Account): SgpiAccount[] {
  // An account without an EmployeeId is a reason account. That case has to be split off first,
  // because mayView compares employee ids and would have nothing to compare.
  return accountsOf(ctx.store.db).filter((x) => (x.EmployeeId === null ? isManager(a) : mayView(a, x.EmployeeId)));
}

const NOT_YOURS = 'You may see only your own stock and your team members’.';

/**
 * Checks run from cheap to costly: the caller, the shape of the body, the two accounts, then every
 * line. Nothing is written until all of them have passed.
 */
function readTransfer(ctx: ServerContext, a: Account, body: unknown): Answer<unknown> {
  if (!isManager(a)) return fail(403, 'Only a manager may transfer inputs.');
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(400, 'The transfer is missing.');
  const b = body as Record<string, unknown>;
  const known = ['from_sgpi_account', 'to_sgpi_account', 'remark', 'lines'];
  for (const key of Object.keys(b)) if (!known.includes(key)) return fail(400, `Unknown field ${key}.`);
  // The default covers only an absent remark. An explicit null stays null and is refused by the
  // type check below.
  const { from_sgpi_account: fromText, to_sgpi_account: toText, remark = '', lines } = b;
  if (typeof fromText !== 'string' || !DIGITS.test(fromText))
    return fail(400, 'from_sgpi_account must be an account id as text.');
  if (typeof toText !== 'string' || !DIGITS.test(toText))
    return fail(400, 'to_sgpi_account must be an account id as text.');
  if (typeof remark !== 'string' || remark.length > MAX_REMARK)
    return fail(400, `The remark must be a text of at most ${MAX_REMARK} characters.`);
  if (!Array.isArray(lines) || lines.length === 0) return fail(400, 'The transfer has no lines.');
  if (lines.length > MAX_LINES) return fail(400, `A transfer may carry at most ${MAX_LINES} lines.`);

  const db = ctx.store.db;
  const from = accountById(db, Number(fromText));
  if (!from) return fail(400, `Account ${fromText} does not exist.`);
  // A reason account may receive inputs but never give them, so a source without an employee is
  // refused even to a manager.
  if (from.EmployeeId === null || !mayView(a, from.EmployeeId))
    return fail(403, 'You may transfer only out of your own account or a team member’s.');
  // The target is sought only among the accounts the caller may see, so an unknown id and another
  // team's account get the same answer.
  const to = visibleAccounts(ctx, a).find((x) => x.SgpiAccountId === Number(toText));
  if (!to) return fail(400, `Account ${toText} is not one you may transfer to.`);
  // Compares the ids found, not the texts sent, so '7' and '07' count as the same account.
  if (to.SgpiAccountId === from.SgpiAccountId) return fail(400, 'An account cannot transfer to itself.');

  const parsed: TransferLine[] = [];
  for (const line of lines as unknown[]) {
    // The empty object stands in for null so that Object.keys does not throw. The test on the next
    // line still refuses the null line itself.
    const l = (line ?? {}) as Record<string, unknown>;
    if (typeof line !== 'object' || line === null || Object.keys(l).some((k) => k !== 'sgpi_id' && k !== 'qty'))
      return fail(400, 'Every line must be {sgpi_id, qty}.');
    if (typeof l.sgpi_id !== 'string' || !DIGITS.test(l.sgpi_id)) return fail(400, 'sgpi_id must be an id as text.');
    // '0' and '000' match the digits pattern, hence the separate lower bound.
    if (typeof l.qty !== 'string' || !DIGITS.test(l.qty) || Number(l.qty) < 1)
      return fail(400, 'Every quantity must be a whole number of at least 1, as text.');
    parsed.push({ sgpiId: Number(l.sgpi_id), qty: Number(l.qty) });
  }
  // Inside the route's transaction: a refused line undoes the lines before it.
  try {
    ctx.store.transaction(() =>
      transfer(ctx.store, from, to, parsed, remark.trim(), ctx.clock.now(), ctx.clock.stamp()),
    );
  } catch (error) {
    // Only a refusal by the stock rules becomes a 400. Any other error is passed on, so a fault is
    // not reported as a bad request.
    if (error instanceof TransferRefused) return fail(400, error.message);
    throw error;
  }
  ctx.settings.log(`Transfer by ${a.firstName} ${a.lastName}: ${from.AccountName} -> ${to.AccountName}`);
  return ok(null, 'Input transferred.');
}

export const inventoryRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);
  const db = ctx.store.db;

  route('get', at(API.getSGPIAccounts), { query: {}, body: 'none', transaction: false }, (account) => {
    return ok(visibleAccounts(ctx, account));
  });

  route(
    'get',
    at(API.getSGPIBalance),
    { query: { employee_id: { kind: 'id' } }, body: 'none', transaction: false },
    (a, q) => {
      const employeeId = Number(q.employee_id);
      if (!mayView(a, employeeId)) return fail(403, NOT_YOURS);
      // The answer carries a list, which is empty when the employee has no account.
      const account = accountsOf(db).filter((x) => x.EmployeeId === employeeId);
      return ok({ account, balance: balancesOf(db, employeeId) });
    },
  );

  route(
    'get',
    at(API.getSgpiTransactionView),
    {
      query: {
        sgpi_id: { kind: 'id' },
        employee_id: { kind: 'id' },
      },
      body: 'none',
      transaction: false,
    },
    (a, q) => {
      const employeeId = Number(q.employee_id);
      if (!mayView(a, employeeId)) return fail(403, NOT_YOURS);
      return ok(transactionsOf(db, employeeId, Number(q.sgpi_id)));
    },
  );

  route('post', at(API.transferSGPI), { query: {}, body: 'read', transaction: true }, (account, _q, req) => {
    return readTransfer(ctx, account, req.body);
  });
};
