// The figures behind the Reports page's cards, worked out from the company's own rows for the
// caller named by the token: the user's own, or a team member's (by position) for a manager.
import { fail, ok } from '../answers.ts';
import { signedIn, type RouteModule, type ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { API, at } from '../paths.ts';
import { checkQuery } from './queryCheck.ts';

const DOCTOR = 1;
const NOT_YOUR_TEAM = 'You can see the figures of your own team only.';

const teamOf = (ctx: ServerContext, account: Account) =>
  account.team.map((id) => ctx.store.accountById(id)).filter((a) => a !== undefined);

// Whose figures: the named position (own or a team member's), else the caller, or a
// manager's whole team when `rollup` is set and nobody is named.
export function scopeOf(
  ctx: ServerContext,
  account: Account,
  position: string | undefined,
  rollup: boolean,
): Account[] | undefined {
  if (position) {
    const whose = [account, ...teamOf(ctx, account)].find((p) => p.employee[0]?.PositionId === Number(position));
    return whose ? [whose] : undefined;
  }
  if (rollup && account.team.length > 0) return teamOf(ctx, account);
  return [account];
}

const employeesOf = (people: Account[]) => JSON.stringify(people.map((p) => p.employeeId));
const territoriesOf = (people: Account[]) => JSON.stringify([...new Set(people.flatMap((p) => p.territories))]);
const monthPattern = (m: string) => `${m.slice(3)}-${m.slice(0, 2)}-%`;

type Entry = { SgpiId?: unknown; qty?: unknown };
function inputsGiven(raw: unknown): { id: number; qty: number }[] {
  try {
    const list = JSON.parse(String(raw ?? '[]')) as Entry[];
    if (!Array.isArray(list)) return [];
    return list.map((e) => ({ id: Number(e?.SgpiId), qty: Number(e?.qty) || 0 })).filter((e) => e.qty > 0);
  } catch {
    return [];
  }
}

// Tagged doctors are those of the scope's territories; a doctor given one of the chosen inputs in
// the month is compliant, and an input given to any other customer is a leak.
function sgpiDistribution(ctx: ServerContext, people: Account[], month: string, brand?: string, type?: string) {
  const db = ctx.store.db;
  const where = ['_srv_deleted = 0', '"EmployeeId" IN (SELECT value FROM json_each(@e))'];
  const args: Record<string, unknown> = { e: employeesOf(people) };
  if (brand && brand !== 'All') {
    where.push('"BrandId" = @b');
    args.b = Number(brand);
  }
  if (type) {
    where.push('"SgpiType" = @t');
    args.t = type;
  }
  const inputs = db
    .prepare(`SELECT "SgpiId" AS id, coalesce("Balance", 0) AS balance FROM "SGPIBalance" WHERE ${where.join(' AND ')}`)
    .all(args) as { id: number; balance: number }[];
  const chosen = new Set(inputs.map((i) => i.id));
  const doctors = new Set(
    (
      db
        .prepare(
          `SELECT "OutletOrgId" AS org FROM "OutletView" WHERE _srv_deleted = 0 AND "OutlettypeId" = ?
           AND _srv_territory IN (SELECT value FROM json_each(?))`,
        )
        .all(DOCTOR, territoriesOf(people)) as { org: number }[]
    ).map((d) => d.org),
  );
  const calls = db
    .prepare(
      `SELECT "OutletOrgDataId" AS org, "SgpiOut" AS given FROM "Dailycalls" WHERE _srv_deleted = 0
       AND "DcrDate" LIKE ? AND "EmployeeId" IN (SELECT value FROM json_each(?)) AND "SgpiOut" IS NOT NULL`,
    )
    .all(monthPattern(month), employeesOf(people)) as { org: number; given: string }[];
  const compliant = new Set<number>();
  const leaked = new Set<number>();
  for (const call of calls) {
    if (!inputsGiven(call.given).some((g) => chosen.has(g.id))) continue;
    (doctors.has(call.org) ? compliant : leaked).add(call.org);
  }
  const credit = doctors.size;
  return {
    Credit: credit,
    Debit: compliant.size,
    Balance: inputs.reduce((sum, i) => sum + i.balance, 0),
    Percentage: credit ? ((compliant.size / credit) * 100).toFixed(2) : '0.00',
    Leaks: leaked.size,
  };
}

const BRAND = /^(All|[1-9]\d{0,9})$/;

export const reportCardRoutes: RouteModule = (app, ctx) => {
  const db = ctx.store.db;

  // The input type names of the caller's (and a manager's team's) stock.
  app.get(at(API.getSgpiTypes), { onRequest: ctx.withToken }, async (req) => {
    const q = checkQuery(req, {});
    if (!q.ok) return fail(400, q.message);
    const account = signedIn(req);
    const rows = db
      .prepare(
        `SELECT DISTINCT "SgpiType" AS name FROM "SGPIBalance" WHERE _srv_deleted = 0 AND "SgpiType" IS NOT NULL
         AND "EmployeeId" IN (SELECT value FROM json_each(?)) ORDER BY "SgpiType"`,
      )
      .all(employeesOf([account, ...teamOf(ctx, account)])) as { name: string }[];
    return ok(rows.map((r) => r.name));
  });

  app.get(at(API.getSgpiDistribution), { onRequest: ctx.withToken }, async (req) => {
    const q = checkQuery(req, {
      moye: { kind: 'month', required: true },
      brand_id: { kind: 'text', required: true },
      position_id: { kind: 'id' },
      sgpi_type: { kind: 'text' },
    });
    if (!q.ok) return fail(400, q.message);
    if (!BRAND.test(q.values.brand_id)) return fail(400, 'The parameter brand_id must be All or a brand id.');
    const people = scopeOf(ctx, signedIn(req), q.values.position_id, true);
    if (!people) return fail(403, NOT_YOUR_TEAM);
    return ok(sgpiDistribution(ctx, people, q.values.moye, q.values.brand_id, q.values.sgpi_type));
  });
};
