// The figures behind the Reports page's cards, worked out from the company's own rows for the
// caller named by the token: the user's own, or a team member's (by position) for a manager.
import { fail, ok } from '../answers.ts';
import type { RouteModule, ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { API, at } from '../paths.ts';
import { checkQuery, type ParamShape } from './queryCheck.ts';
import { routesOf, type QueryCheck } from './route.ts';

/**
 * The OutlettypeId of a doctor, bound as a parameter wherever a query must leave out other
 * customers.
 */
const DOCTOR = 1;
const NOT_YOUR_TEAM = 'You can see the figures of your own team only.';

/**
 * Ids without an account are dropped, so callers can read every entry without a check.
 */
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
  // The search covers the caller and the team only, so a position of anyone else gives undefined,
  // which the route answers with 403. An account without an employee row never matches.
  if (position) {
    const whose = [account, ...teamOf(ctx, account)].find((p) => p.employee[0]?.PositionId === Number(position));
    return whose ? [whose] : undefined;
  }
  // The roll-up holds the team without the manager. Someone without a team falls through to their
  // own figures.
  if (rollup && account.team.length > 0) return teamOf(ctx, account);
  return [account];
}

/**
 * A JSON array is bound as a single parameter and spread by json_each, so the SQL text stays the
 * same for one person or fifty.
 */
const employeesOf = (people: Account[]) => JSON.stringify(people.map((p) => p.employeeId));
/**
 * People may share a territory, so the list is freed of duplicates first.
 */
const territoriesOf = (people: Account[]) => JSON.stringify([...new Set(people.flatMap((p) => p.territories))]);
/**
 * Makes a LIKE pattern for dates that start with year and month: 03-2026 becomes 2026-03-%.
 */
const monthPattern = (m: string) => `${m.slice(3)}-${m.slice(0, 2)}-%`;

type Entry = { SgpiId?: unknown; qty?: unknown };
// The inputs of a call's SgpiOut list, with what was given of each.
export function inputsGiven(raw: unknown): { id: number; qty: number }[] {
  // A null list, a text that is no JSON and JSON that is no array all give an empty list, so one
  // bad row doesn't stop a whole report.
  try {
    const list = JSON.parse(String(raw ?? '[]')) as Entry[];
    if (!Array.isArray(list)) return [];
    // A quantity that is no number becomes 0 and is dropped together with zero and negative ones.
    // A null entry goes the same way, thanks to the optional access.
    return list.map((e) => ({ id: Number(e?.SgpiId), qty: Number(e?.qty) || 0 })).filter((e) => e.qty > 0);
  } catch {
    return [];
  }
}

// Tagged doctors are those of the scope's territories; a doctor given one of the chosen inputs in
// the month is compliant, and an input given to any other customer is a leak.
function sgpiDistribution(ctx: ServerContext, people: Account[], month: string, brand?: string, type?: string) {
  const db = ctx.store.db;
  // The conditions are fixed pieces of text, and the values go in by name through args. A piece
  // and its argument must therefore be added together.
  const where = ['_srv_deleted = 0', '"EmployeeId" IN (SELECT value FROM json_each(@e))'];
  const args: Record<string, unknown> = { e: employeesOf(people) };
  // Both a missing brand and All mean no condition on the brand.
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
  // An input may have several stock rows: the set holds its id once, while the balance below sums
  // every row.
  const chosen = new Set(inputs.map((i) => i.id));
  // A set, so that a doctor who appears in several rows counts once in Credit.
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
  // Calls are chosen by employee and month alone, not by territory, so that gifts outside the
  // doctors' set are still found and can count as leaks.
  const calls = db
    .prepare(
      `SELECT "OutletOrgDataId" AS org, "SgpiOut" AS given FROM "Dailycalls" WHERE _srv_deleted = 0
       AND "DcrDate" LIKE ? AND "EmployeeId" IN (SELECT value FROM json_each(?)) AND "SgpiOut" IS NOT NULL`,
    )
    .all(monthPattern(month), employeesOf(people)) as { org: number; given: string }[];
  // Sets of customers, not counters: a second gift to the same customer in the month changes
  // nothing.
  const compliant = new Set<number>();
  const leaked = new Set<number>();
  for (const call of calls) {
    // A call that gave only inputs outside the chosen brand or type counts on neither side.
    if (!inputsGiven(call.given).some((g) => chosen.has(g.id))) continue;
    // A doctor of a territory outside the scope isn't in the set either, so that gift counts as a
    // leak.
    (doctors.has(call.org) ? compliant : leaked).add(call.org);
  }
  // With 40 doctors and 10 of them compliant the percentage is '25.00'. Without doctors it is
  // '0.00' and no division takes place. Balance comes from the stock rows and doesn't depend on
  // the month.
  const credit = doctors.size;
  return {
    Credit: credit,
    Debit: compliant.size,
    Balance: inputs.reduce((sum, i) => sum + i.balance, 0),
    Percentage: credit ? ((compliant.size / credit) * 100).toFixed(2) : '0.00',
    Leaks: leaked.size,
  };
}

/**
 * Serves the classification and tag fields as well as the brand. An id of 0, a leading zero or
 * more than ten digits is refused.
 */
const BRAND = /^(All|[1-9]\d{0,9})$/;
/**
 * An absent value passes, since whether a field may be left out is settled earlier by its shape.
 */
const ALL_OR_ID = (name: string, value: string | undefined) =>
  value === undefined || BRAND.test(value) ? undefined : `The parameter ${name} must be All or an id.`;

// The query by its shape, then its All-or-id fields: the first fault is the refusal.
const withAllOrId =
  (shape: ParamShape, allOrId: string[]): QueryCheck<Record<string, string>> =>
  (req) => {
    // The shape lists these fields as plain text, which lets through nearly anything up to the
    // length limit. The narrower form is checked here, so that the handlers can turn whatever
    // isn't All into a number.
    const q = checkQuery(req, shape);
    if (!q.ok) return q;
    const fault = allOrId.map((name) => ALL_OR_ID(name, q.values[name])).find((f) => f !== undefined);
    return fault ? { ok: false, message: fault } : q;
  };

/**
 * Compares employee ids, whereas scopeOf works with position ids; the two must not be mixed up.
 */
const maySee = (account: Account, employee: number) =>
  employee === account.employeeId || account.team.includes(employee);

// The territories a caller may ask about: the own ones, and a manager's team's.
const ownTerritories = (ctx: ServerContext, account: Account) =>
  new Set([account, ...teamOf(ctx, account)].flatMap((p) => p.territories));

// The months "MM-YYYY" from the first date's month to the last date's, in order.
function monthsBetween(from: string, to: string): string[] {
  const months: string[] = [];
  let [y, m] = [Number(from.slice(0, 4)), Number(from.slice(5, 7))];
  // Year times 12 plus month gives consecutive numbers across a year's end. From November 2025
  // (24311) to February 2026 (24314) the loop yields 11-2025, 12-2025, 01-2026 and 02-2026.
  const end = Number(to.slice(0, 4)) * 12 + Number(to.slice(5, 7));
  // A period whose end lies before its start gives an empty list. The cap ends the list after 120
  // months, however long the period is.
  while (y * 12 + m <= end && months.length < 120) {
    months.push(`${String(m).padStart(2, '0')}-${y}`);
    [y, m] = m === 12 ? [y + 1, 1] : [y, m + 1];
  }
  return months;
}

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Keeps the last two digits of the year: 03-2026 becomes Mar 26.
 */
const monthLabel = (moye: string) => `${MONTH_NAMES[Number(moye.slice(0, 2)) - 1]} ${moye.slice(5)}`;
/**
 * Null and anything that isn't a finite number count as 0, so a single odd value can't turn a sum
 * into NaN.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const round2 = (v: number) => Math.round(v * 100) / 100;

export const reportCardRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);

  const db = ctx.store.db;

  // The input type names of the caller's (and a manager's team's) stock.
  route('get', at(API.getSgpiTypes), { query: {}, body: 'none', transaction: false }, (account) => {
    // A manager's own stock is included here along with the team's, unlike in the distribution's
    // roll-up.
    const rows = db
      .prepare(
        `SELECT DISTINCT "SgpiType" AS name FROM "SGPIBalance" WHERE _srv_deleted = 0 AND "SgpiType" IS NOT NULL
         AND "EmployeeId" IN (SELECT value FROM json_each(?)) ORDER BY "SgpiType"`,
      )
      .all(employeesOf([account, ...teamOf(ctx, account)])) as { name: string }[];
    return ok(rows.map((r) => r.name));
  });

  route(
    'get',
    at(API.getSgpiDistribution),
    {
      query: withAllOrId(
        {
          moye: { kind: 'month' },
          brand_id: { kind: 'text' },
          position_id: { kind: 'id', optional: true },
          sgpi_type: { kind: 'text', optional: true },
        },
        ['brand_id'],
      ),
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      // With the roll-up on, a manager who names no position gets the figures of the whole team in
      // one answer.
      const people = scopeOf(ctx, account, q.position_id, true);
      if (!people) return fail(403, NOT_YOUR_TEAM);
      return ok(sgpiDistribution(ctx, people, q.moye, q.brand_id, q.sgpi_type));
    },
  );
  // Own and competitor RCPA value and the prescribers, month by month over a period.
  route(
    'get',
    at(API.rcpa_chemist_prescription_audit),
    {
      query: withAllOrId(
        {
          start_date: { kind: 'date' },
          end_date: { kind: 'date' },
          employee_id: { kind: 'id' },
          brand_id: { kind: 'text', optional: true },
          classification: { kind: 'text', optional: true },
          outlet_tag_id: { kind: 'text', optional: true },
        },
        ['brand_id', 'classification', 'outlet_tag_id'],
      ),
      body: 'none',
      transaction: false,
    },
    (account, v) => {
      const employee = Number(v.employee_id);
      // The refusal comes before any query, so nothing is read for an employee the caller may not
      // see.
      if (!maySee(account, employee)) return fail(403, NOT_YOUR_TEAM);
      // RcpaMoye is an MM-YYYY text, which doesn't sort by time, so the period is matched as a
      // list of months. The days of the two dates play no part: a period from 31 January to 1
      // February covers both months whole.
      const where = ['r._srv_deleted = 0', 'r."EmployeeId" = @e', 'r."RcpaMoye" IN (SELECT value FROM json_each(@m))'];
      const args: Record<string, unknown> = { e: employee, m: JSON.stringify(monthsBetween(v.start_date, v.end_date)) };
      if (v.brand_id && v.brand_id !== 'All') {
        where.push('r."BrandId" = @b');
        args.b = Number(v.brand_id);
      }
      // The join to the outlets is a left one, but this condition fails on NULL, so rows without
      // an outlet drop out once a classification is chosen. The same holds for the tag below.
      if (v.classification && v.classification !== 'All') {
        where.push('o."OutletClassification" = @c');
        args.c = Number(v.classification);
      }
      if (v.outlet_tag_id && v.outlet_tag_id !== 'All') {
        // The commas on both sides make the match exact for one tag: 5 is found in ',15,5,' but
        // not in ',15,'.
        where.push(`(',' || coalesce(o."Tags", '') || ',') LIKE @t`);
        args.t = `%,${v.outlet_tag_id},%`;
      }
      // A CompetitorId that is null or 0 marks own value, and any other one a competitor's.
      // Prescribers are the distinct outlets with own value above 0. The order puts the year
      // before the month, as sorting the plain text would place 01-2026 ahead of 12-2025. A month
      // without rows doesn't appear.
      const rows = db
        .prepare(
          `SELECT r."RcpaMoye" AS month,
           SUM(CASE WHEN coalesce(r."CompetitorId", 0) = 0 THEN CAST(r."RcpaValue" AS REAL) ELSE 0 END) AS own,
           SUM(CASE WHEN coalesce(r."CompetitorId", 0) <> 0 THEN CAST(r."RcpaValue" AS REAL) ELSE 0 END) AS rival,
           COUNT(DISTINCT CASE WHEN coalesce(r."CompetitorId", 0) = 0 AND CAST(r."RcpaValue" AS REAL) > 0
             THEN r."OutletId" END) AS prescribers
         FROM "BrandRcpa" r LEFT JOIN "OutletView" o ON o."Outlet_Id" = r."OutletId" AND o._srv_deleted = 0
         WHERE ${where.join(' AND ')} GROUP BY r."RcpaMoye"
         ORDER BY substr(r."RcpaMoye", 4) || substr(r."RcpaMoye", 1, 2)`,
        )
        .all(args) as { month: string; own: number; rival: number; prescribers: number }[];
      // The three lists come from the same rows, so they have the same months in the same order.
      return ok({
        own: rows.map((r) => ({ month: monthLabel(r.month), own: round2(r.own) })),
        competitiors: rows.map((r) => ({ month: monthLabel(r.month), competitiors: round2(r.rival) })),
        prescribers: rows.map((r) => ({ month: monthLabel(r.month), prescribers: r.prescribers })),
      });
    },
  );

  // Doctors missed in two months in a row of the last three, with their visits by month.
  route(
    'get',
    at(API.getMissedOutlets),
    { query: { territory_id: { kind: 'id', optional: true } }, body: 'none', transaction: false },
    (account, q) => {
      // Without a territory_id even a manager gets only the own territories; those of the team
      // have to be asked for one by one.
      let territories = account.territories;
      if (q.territory_id) {
        if (!ownTerritories(ctx, account).has(Number(q.territory_id))) return fail(403, NOT_YOUR_TEAM);
        territories = [Number(q.territory_id)];
      }
      // The day comes from the server's settings and not from the system clock, so the three
      // months follow a day that is set for a test.
      const today = ctx.settings.today;
      const [m1, m2, m3] = [0, 1, 2].map((back) => {
        // Date.UTC carries a negative month into the year before: from January 2026 the months are
        // 01-2026, 12-2025 and 11-2025. Taking day 1 keeps a 31st from spilling into the next
        // month. The local name at hides the imported path helper inside this callback.
        const at = new Date(Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)) - 1 - back, 1));
        return `${String(at.getUTCMonth() + 1).padStart(2, '0')}-${at.getUTCFullYear()}`;
      });
      const doctors = db
        .prepare(
          `SELECT "OutletOrgId" AS org, "OutletName" AS name FROM "OutletView" WHERE _srv_deleted = 0
         AND "OutlettypeId" = ? AND _srv_territory IN (SELECT value FROM json_each(?)) ORDER BY "OutletName"`,
        )
        .all(DOCTOR, JSON.stringify(territories)) as { org: number; name: string }[];
      // Visits are read for all employees and months, so a doctor seen by a colleague counts as
      // visited. The lookup below narrows them to the doctors and months at hand.
      const visits = db
        .prepare(
          `SELECT DISTINCT "OutletOrgDataId" AS org, substr("DcrDate", 6, 2) || '-' || substr("DcrDate", 1, 4) AS month
         FROM "Dailycalls" WHERE _srv_deleted = 0 AND "Agendacontroltype" = 'FW'`,
        )
        .all() as { org: number; month: string }[];
      // Doctor and month form one key, such as 42@03-2026, so each check is a single lookup.
      const seen = new Set(visits.map((x) => `${x.org}@${x.month}`));
      // Month 1 is the current one. A doctor seen in months 1 and 3 but not in 2 is left out, as
      // no two neighbouring months are both empty; one seen only in month 3 is listed.
      const rows = doctors
        .map((d) => {
          const [v1, v2, v3] = [m1, m2, m3].map((m) => (seen.has(`${d.org}@${m}`) ? 1 : 0));
          return { Name: d.name, Moye1: m1, Moye2: m2, Moye3: m3, Visited1: v1, Visited2: v2, Visited3: v3 };
        })
        .filter((r) => (!r.Visited1 && !r.Visited2) || (!r.Visited2 && !r.Visited3));
      return ok(rows);
    },
  );

  // How the month's own RCPA value and prescribers divide across the doctors' specialities.
  route(
    'get',
    at(API.rcpa_bifurcation),
    {
      query: withAllOrId(
        {
          moye: { kind: 'month' },
          ter_id: { kind: 'id', optional: true },
          brand_id: { kind: 'text' },
        },
        ['brand_id'],
      ),
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      let territories = account.territories;
      if (q.ter_id) {
        // A territory outside the caller's and the team's is refused, not answered with empty
        // figures.
        if (!ownTerritories(ctx, account).has(Number(q.ter_id))) return fail(403, NOT_YOUR_TEAM);
        territories = [Number(q.ter_id)];
      }
      const args: Record<string, unknown> = { m: q.moye, t: JSON.stringify(territories) };
      let brand = '';
      if (q.brand_id !== 'All') {
        brand = 'AND r."BrandId" = @b';
        args.b = Number(q.brand_id);
      }
      // The inner join drops values whose outlet isn't found, because the territory can't be told
      // without it. The left join keeps outlets without a known classification and gathers them
      // under Unclassified.
      const rows = db
        .prepare(
          `SELECT coalesce(c."Classification", 'Unclassified') AS name, SUM(CAST(r."RcpaValue" AS REAL)) AS value,
           COUNT(DISTINCT CASE WHEN CAST(r."RcpaValue" AS REAL) > 0 THEN r."OutletId" END) AS prescribers
         FROM "BrandRcpa" r JOIN "OutletView" o ON o."Outlet_Id" = r."OutletId" AND o._srv_deleted = 0
         LEFT JOIN "Classification" c ON c."Classification_Id" = o."OutletClassification" AND c._srv_deleted = 0
         WHERE r._srv_deleted = 0 AND r."RcpaMoye" = @m AND coalesce(r."CompetitorId", 0) = 0
           AND o._srv_territory IN (SELECT value FROM json_each(@t)) ${brand}
         GROUP BY name ORDER BY name`,
        )
        .all(args) as { name: string; value: number; prescribers: number }[];
      const total = rows.reduce((a, r) => a + r.value, 0);
      const prescribers = rows.reduce((a, r) => a + r.prescribers, 0);
      // A share of an empty whole is 0 and not NaN. A value of 300 out of 1200 gives 25. Each
      // share is rounded by itself, so the shares may add up to slightly more or less than 100.
      const share = (part: number, whole: number) => (whole ? round2((part / whole) * 100) : 0);
      return ok({
        rcpa_classification: rows.map((r) => ({ name: r.name, percentage: share(r.value, total) })),
        rcpa_prescribers_classification: rows.map((r) => ({
          name: r.name,
          percentage: share(r.prescribers, prescribers),
        })),
        rcpa_total: round2(total),
        total_prescribers: prescribers,
      });
    },
  );

  // The month's ten doctors with the highest own RCPA value.
  route(
    'get',
    at(API.getTopOutlets),
    {
      query: { territory_id: { kind: 'id', optional: true }, moye: { kind: 'month' } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      let territories = account.territories;
      if (q.territory_id) {
        if (!ownTerritories(ctx, account).has(Number(q.territory_id))) return fail(403, NOT_YOUR_TEAM);
        territories = [Number(q.territory_id)];
      }
      // The rows are one per summary entry, with a brand each, and come in no set order; adding up
      // and ranking follow in code.
      const rows = db
        .prepare(
          `SELECT o."OutletName" AS name, o."VisitFq" AS visitFq, s."BrandName" AS brand,
           CAST(s."Potential" AS REAL) AS potential, CAST(s."Own" AS REAL) AS own, o."OutletOrgId" AS org
         FROM "RcpaSummary" s JOIN "OutletView" o ON o."OutletOrgId" = s."OutletOrgId" AND o._srv_deleted = 0
         WHERE s._srv_deleted = 0 AND s."RcpaMoye" = ? AND o."OutlettypeId" = ?
           AND o._srv_territory IN (SELECT value FROM json_each(?))`,
        )
        .all(q.moye, DOCTOR, JSON.stringify(territories)) as {
        name: string;
        visitFq: number | null;
        brand: string;
        potential: number;
        own: number;
        org: number;
      }[];
      // Keyed by the outlet's id and not by the name, so that two doctors of the same name stay
      // apart.
      const byDoctor = new Map<
        number,
        { Name: string; Potential: number; Own: number; Brands: string[]; VisitFq: unknown }
      >();
      for (const r of rows) {
        // The first row of a doctor sets the name and the visit frequency, and later rows only add
        // to the sums and brands.
        const d = byDoctor.get(r.org) ?? { Name: r.name, Potential: 0, Own: 0, Brands: [], VisitFq: r.visitFq ?? 0 };
        d.Potential += num(r.potential);
        d.Own += num(r.own);
        // A brand with potential but no own value adds to the sum above without being listed.
        if (num(r.own) > 0) d.Brands.push(r.brand);
        byDoctor.set(r.org, d);
      }
      // Equal values are ordered by name, which keeps the tenth place from depending on row order.
      // Rounding follows the ranking, so doctors less than a cent apart are still ranked by their
      // exact values.
      const top = [...byDoctor.values()].sort((a, b) => b.Own - a.Own || a.Name.localeCompare(b.Name)).slice(0, 10);
      return ok(top.map((d) => ({ ...d, Potential: round2(d.Potential), Own: round2(d.Own) })));
    },
  );

  // Inputs in stock and inputs given, month by month over a period.
  route(
    'get',
    at(API.getSgpiTrend),
    {
      query: withAllOrId(
        {
          employee_id: { kind: 'id' },
          outlet_tag_id: { kind: 'text', optional: true },
          start_date: { kind: 'date' },
          end_date: { kind: 'date' },
        },
        ['outlet_tag_id'],
      ),
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const employee = Number(q.employee_id);
      if (!maySee(account, employee)) return fail(403, NOT_YOUR_TEAM);
      // Dates are cut to their first ten characters so that they compare as plain text with the
      // month's bounds below.
      const stock = db
        .prepare(
          `SELECT substr("UseStartDate", 1, 10) AS start, substr("UseEndDate", 1, 10) AS end, coalesce("Credits", 0) AS credits
         FROM "SGPIBalance" WHERE _srv_deleted = 0 AND "EmployeeId" = ?`,
        )
        .all(employee) as { start: string; end: string; credits: number }[];
      // Here the days of the period do count: a start on the 15th leaves out earlier calls of that
      // month, while the stock is still taken for the whole month.
      const calls = db
        .prepare(
          `SELECT substr("DcrDate", 6, 2) || '-' || substr("DcrDate", 1, 4) AS month, "SgpiOut" AS given
         FROM "Dailycalls" WHERE _srv_deleted = 0 AND "EmployeeId" = ? AND "DcrDate" BETWEEN ? AND ?`,
        )
        .all(employee, q.start_date, q.end_date) as { month: string; given: string }[];
      const rows = monthsBetween(q.start_date, q.end_date).map((month) => {
        const first = `${month.slice(3)}-${month.slice(0, 2)}-01`;
        // Day 31 serves for every month, since it is only compared as text and never turned into a
        // date: 2026-02-28 sorts before 2026-02-31.
        const last = `${month.slice(3)}-${month.slice(0, 2)}-31`;
        // Stock counts in full in each month its period touches. With 100 credits from 2026-01-15
        // to 2026-03-10, January, February and March each show 100. A row without a start or end
        // matches no month.
        const Inventory = stock.filter((x) => x.start <= last && x.end >= first).reduce((a, x) => a + x.credits, 0);
        // Adds up units, whereas the distribution card counts customers.
        const Distributed = calls
          .filter((c) => c.month === month)
          .flatMap((c) => inputsGiven(c.given))
          .reduce((a, g) => a + g.qty, 0);
        return { Moye: monthLabel(month), Inventory, Distributed };
      });
      // Months with neither stock nor gifts are left out, so the answer may have gaps in the
      // period.
      return ok(rows.filter((r) => r.Inventory || r.Distributed));
    },
  );

  // Brand campaign visits planned and done, month by month over a period.
  route(
    'get',
    at(API.getCampaignExecutionReport),
    {
      query: {
        start_date: { kind: 'date' },
        end_date: { kind: 'date' },
        tag_id: { kind: 'id', optional: true },
        brand_id: { kind: 'id', optional: true },
      },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      // Visits are chosen by territory, with a manager's own and the team's taken together, and
      // there is no parameter to narrow them to one person.
      const where = [
        'v._srv_deleted = 0',
        'v.Moye IN (SELECT value FROM json_each(@m))',
        'v._srv_territory IN (SELECT value FROM json_each(@t))',
      ];
      const args: Record<string, unknown> = {
        m: JSON.stringify(monthsBetween(q.start_date, q.end_date)),
        t: JSON.stringify([...ownTerritories(ctx, account)]),
      };
      // Brand and tag are properties of the campaign, so either filter also drops visits whose
      // campaign isn't found by the left join.
      if (q.brand_id) {
        where.push('c."FocusBrandId" = @b');
        args.b = Number(q.brand_id);
      }
      // The tag must be an id here; to get every tag the parameter is left out, as All is refused.
      if (q.tag_id) {
        where.push(`(',' || coalesce(c."Tags", '') || ',') LIKE @tag`);
        args.tag = `%,${q.tag_id},%`;
      }
      // Every visit row counts as planned, and those with IsVisited set count as done as well. A
      // null there counts as not done, so done never exceeds planned.
      const rows = db
        .prepare(
          `SELECT v."Moye" AS month, COUNT(*) AS planned, SUM(CASE WHEN v."IsVisited" THEN 1 ELSE 0 END) AS done
         FROM "BrandCampiagnVisit" v LEFT JOIN "BrandCampiagn" c ON c."BrandCampiagnId" = v."BrandCampiagnId"
         WHERE ${where.join(' AND ')} GROUP BY v."Moye" ORDER BY substr(v."Moye", 4) || substr(v."Moye", 1, 2)`,
        )
        .all(args) as { month: string; planned: number; done: number }[];
      return ok(rows.map((r) => ({ month: monthLabel(r.month), planned: r.planned, done: r.done })));
    },
  );
};
