// The figures behind the dashboard's analytics cards, worked out from the company's own rows: the
// month's coverage and RCPA, the doctors by the number of brands they prescribe, and the minutes
// of detailing per brand.
import { fail, ok } from '../answers.ts';
import type { RouteModule, ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { addMonths, moye } from '../seed/dates.ts';
import { DAY_ENDED, DAY_STARTED } from './attendance.ts';
import { API, at } from '../paths.ts';
import { routesOf } from './route.ts';

const DOCTOR = 1;

/**
 * The employees select calls, RCPA and attendance; the territories select the doctors those rows
 * are measured against.
 */
type Scope = { employees: number[]; territories: number[] };

// A manager's roll-up covers the team; otherwise the user alone.
function scopeOf(ctx: ServerContext, account: Account, rollup: boolean): Scope {
  // A user without a team gets their own scope even when a roll-up is asked for, not an empty one.
  if (!rollup || account.team.length === 0)
    return { employees: [account.employeeId], territories: account.territories };
  const members = account.team.map((id) => ctx.store.accountById(id)).filter((a) => a !== undefined);
  // Members may share a territory, so the Set lists each once; the list also goes out in the
  // answer as Territories.
  return {
    employees: members.map((m) => m.employeeId),
    territories: [...new Set(members.flatMap((m) => m.territories))],
  };
}

type Doctor = { Outlet_Id: number; OutletOrgId: number; VisitFq: number | null };

/**
 * Conditions and their bound values grow together, so each placeholder has its argument. A missing
 * filter or 'All' adds no condition. The territories travel as one JSON array, which allows a list
 * of any length; an empty one matches no doctor.
 */
function doctorsOf(ctx: ServerContext, territories: number[], classification?: string, tag?: string): Doctor[] {
  const where = ['_srv_deleted = 0', '"OutlettypeId" = @type', '_srv_territory IN (SELECT value FROM json_each(@t))'];
  const args: Record<string, unknown> = { type: DOCTOR, t: JSON.stringify(territories) };
  if (classification && classification !== 'All') {
    where.push('"OutletClassification" = @c');
    args.c = Number(classification);
  }
  if (tag && tag !== 'All') {
    // The commas around both sides make the tag match as a whole entry: 12 is found in "5,12" but
    // not in "5,112".
    where.push(`(',' || "Tags" || ',') LIKE @tag`);
    args.tag = `%,${tag},%`;
  }
  return ctx.store.db
    .prepare(`SELECT "Outlet_Id", "OutletOrgId", "VisitFq" FROM "OutletView" WHERE ${where.join(' AND ')}`)
    .all(args) as Doctor[];
}

/**
 * Turns a month such as 03-2026 into 2026-03-%, because the date columns start with the year.
 */
const monthPattern = (m: string) => `${m.slice(3)}-${m.slice(0, 2)}-%`;

function activityKpis(ctx: ServerContext, scope: Scope, month: string) {
  const doctors = doctorsOf(ctx, scope.territories);
  // Calls refer to a doctor by OutletOrgId but RCPA rows by Outlet_Id, hence this map and the
  // separate doctorIds set below.
  const byOrg = new Map(doctors.map((d) => [d.OutletOrgId, d]));
  // One row per outlet with its number of calls, so the row count gives outlets and the sum of n
  // gives calls.
  const calls = ctx.store.db
    .prepare(
      'SELECT "OutletOrgDataId" AS org, COUNT(*) AS n FROM "Dailycalls" WHERE _srv_deleted = 0 AND "DcrDate" LIKE @m ' +
        'AND "EmployeeId" IN (SELECT value FROM json_each(@e)) AND "Agendacontroltype" = \'FW\' GROUP BY "OutletOrgDataId"',
    )
    .all({ m: monthPattern(month), e: JSON.stringify(scope.employees) }) as { org: number; n: number }[];
  const visited = calls.filter((c) => byOrg.has(c.org));
  const rcpa = ctx.store.db
    .prepare(
      'SELECT DISTINCT "OutletId" AS id FROM "BrandRcpa" WHERE _srv_deleted = 0 AND "RcpaMoye" = @m ' +
        'AND "EmployeeId" IN (SELECT value FROM json_each(@e))',
    )
    .all({ m: month, e: JSON.stringify(scope.employees) }) as { id: number }[];
  const doctorIds = new Set(doctors.map((d) => d.Outlet_Id));
  // Counts rows across the whole scope, so the attendance days of several team members add up.
  const days = ctx.store.db
    .prepare(
      'SELECT COUNT(*) AS n FROM srv_attendance WHERE status IN (?, ?) AND date LIKE ? ' +
        'AND employee_id IN (SELECT value FROM json_each(?))',
    )
    .get(DAY_STARTED, DAY_ENDED, monthPattern(month), JSON.stringify(scope.employees)) as { n: number };
  // TotalCalls includes calls on outlets outside the doctor list: three calls on one listed doctor
  // and two elsewhere give OutletsCovered 1 and TotalCalls 5. A doctor without a VisitFq adds 0 to
  // TotalVfq, yet counts in VfCoverage from the first call.
  return {
    TotalOutlets: doctors.length,
    OutletsCovered: visited.length,
    TotalVfq: doctors.reduce((sum, d) => sum + (d.VisitFq ?? 0), 0),
    VfCoverage: visited.filter((c) => c.n >= (byOrg.get(c.org)!.VisitFq ?? 1)).length,
    RcpaDone: rcpa.filter((r) => doctorIds.has(r.id)).length,
    Territories: scope.territories,
    AttendanceDays: days.n,
    TotalCalls: calls.reduce((sum, c) => sum + c.n, 0),
  };
}

/**
 * Has the same fields as the result of activityKpis, so the answer keeps its shape for each type;
 * a field added there belongs here too.
 */
const ZERO_KPIS = {
  TotalOutlets: 0,
  OutletsCovered: 0,
  TotalVfq: 0,
  VfCoverage: 0,
  RcpaDone: 0,
  Territories: [],
  AttendanceDays: 0,
  TotalCalls: 0,
};

const LADDER_MONTHS = 3;

function prescriberLadder(ctx: ServerContext, territories: number[], classification?: string, tag?: string) {
  const doctors = doctorsOf(ctx, territories, classification, tag);
  const ids = new Set(doctors.map((d) => d.Outlet_Id));
  // The offsets run -2, -1, 0, so the months go from oldest to newest and the last is today's. The
  // choice of the current month below depends on this order.
  const months = Array.from({ length: LADDER_MONTHS }, (_, k) =>
    moye(addMonths(ctx.settings.today, k - LADDER_MONTHS + 1)),
  );
  const rows = ctx.store.db
    .prepare(
      'SELECT "OutletId" AS doctor, "BrandId" AS brandId, "BrandName" AS brand, "RcpaMoye" AS month, "Own" AS own ' +
        'FROM "RcpaSummary" WHERE _srv_deleted = 0 AND "RcpaMoye" IN (SELECT value FROM json_each(?)) ORDER BY "BrandId"',
    )
    .all(JSON.stringify(months)) as { doctor: number; brandId: number; brand: string; month: string; own: string }[];
  // An Own value that is zero, or text that is no number, fails the comparison and does not count
  // as prescribing.
  const prescribing = rows.filter((r) => ids.has(r.doctor) && Number(r.own) > 0);
  const current = months[months.length - 1];
  const brandsOf = new Map<number, Set<number>>();
  // The ladder's steps look at the current month alone. A Set per doctor counts a brand once even
  // if it has several rows.
  for (const r of prescribing.filter((x) => x.month === current)) {
    if (!brandsOf.has(r.doctor)) brandsOf.set(r.doctor, new Set());
    brandsOf.get(r.doctor)!.add(r.brandId);
  }
  // A doctor with no entry in the map counts as 0 brands. Levels 0 to 3 and the group above 3
  // therefore place each doctor once and add up to the total.
  const level = (n: number) => doctors.filter((d) => (brandsOf.get(d.Outlet_Id)?.size ?? 0) === n).length;
  const brands = new Map<number, string>();
  // Taken from all rows, not just the prescribing ones, so a brand that no doctor prescribes still
  // appears with 0 raxers. The Map keeps the query's BrandId order.
  for (const r of rows) if (ids.has(r.doctor)) brands.set(r.brandId, r.brand);
  const data = [...brands].map(([BrandId, name]) => ({
    [name]: months.map((month) => {
      // Counts distinct doctors, not rows: with 10 doctors of whom 4 prescribe the brand, raxers
      // is 4 and non_raxers 6.
      const raxers = new Set(prescribing.filter((r) => r.brandId === BrandId && r.month === month).map((r) => r.doctor))
        .size;
      return { BrandId, month, raxers, non_raxers: doctors.length - raxers };
    }),
  }));
  return {
    total: doctors.length,
    no_raxers: level(0),
    one_brand: level(1),
    two_brand: level(2),
    three_brand: level(3),
    more_three_brand: doctors.filter((d) => (brandsOf.get(d.Outlet_Id)?.size ?? 0) > 3).length,
    months,
    data,
  };
}

// Minutes of detailing per brand in four equal parts of the period.
function detailingHeatMap(ctx: ServerContext, employeeId: number, from: string, to: string, classification?: string) {
  const args: Record<string, unknown> = { e: employeeId, from, to };
  let filter = '';
  if (classification && classification !== 'All') {
    filter =
      'AND s."OutletOrgId" IN (SELECT "OutletOrgId" FROM "OutletView" WHERE _srv_deleted = 0 AND "OutletClassification" = @c)';
    args.c = Number(classification);
  }
  // The join leaves out detailing whose brand is deleted or absent. Both ends of the period are
  // included, and the brand order carries through to the answer.
  const rows = ctx.store.db
    .prepare(
      'SELECT s."EdDate" AS day, s."DeviceStartTime" AS start, s."DeviceEndTime" AS end, b."BrandName" AS brand ' +
        'FROM "EdStats" s JOIN "Brands" b ON b."BrandId" = s."BrandId" AND b._srv_deleted = 0 ' +
        `WHERE s._srv_deleted = 0 AND s."EmployeeId" = @e AND s."EdDate" BETWEEN @from AND @to ${filter} ` +
        'ORDER BY b."BrandName"',
    )
    .all(args) as { day: string; start: string; end: string; brand: string }[];
  const first = Date.parse(`${from}T00:00:00Z`);
  // The extra day in milliseconds counts the last day in full: the 1st to the 28th spans 28 days,
  // and a single day spans one instead of dividing by zero.
  const span = Date.parse(`${to}T00:00:00Z`) - first + 86_400_000;
  const seconds = new Map<string, number[]>();
  for (const r of rows) {
    const length = (Date.parse(r.end) - Date.parse(r.start)) / 1000;
    // Written as a negation so that NaN from an unreadable time is skipped along with zero and
    // negative lengths.
    if (!(length > 0)) continue;
    // In a 28-day period the 8th day gives 7 / 28 * 4 = 1, the second part; the last day gives
    // 3.86, which floors to 3.
    const part = Math.min(3, Math.floor(((Date.parse(`${r.day}T00:00:00Z`) - first) / span) * 4));
    if (!seconds.has(r.brand)) seconds.set(r.brand, [0, 0, 0, 0]);
    seconds.get(r.brand)![part] += length;
  }
  return [...seconds].map(([brand, s]) => {
    // Rounding waits until the seconds are summed: three sessions of 20 seconds make 1 minute,
    // where rounding each would give 0.
    const [p1, p2, p3, p4] = s.map((x) => Math.round(x / 60));
    return { brand, p1, p2, p3, p4 };
  });
}

export const analyticsRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);

  route(
    'get',
    at(API.getActivityKpis),
    {
      query: {
        moye: { kind: 'month' },
        type: { kind: 'int', optional: true },
        rollup: { kind: 'int', optional: true },
        position_id: { kind: 'id', optional: true },
      },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      // A missing type means 1, the user's ordinary figures.
      const type = Number(q.type ?? 1);
      if (![1, 2, 3].includes(type)) return fail(400, 'The parameter type must be 1, 2 or 3.');
      // Vacant headquarters and new joinees: the sample company has neither.
      if (type !== 1) return ok(ZERO_KPIS);
      if (q.position_id) {
        // one position's figures: the user's own, or a team member's for a manager
        const position = Number(q.position_id);
        const people = [account, ...account.team.map((id) => ctx.store.accountById(id)).filter((a) => a !== undefined)];
        // Compares the first employee record's PositionId; an account without such a record yields
        // undefined and cannot match.
        const whose = people.find((p) => p.employee[0]?.PositionId === position);
        if (!whose) return fail(403, 'You can see the figures of your own team only.');
        // The roll-up is off here, so a position shows that person's own figures even if they lead
        // a team, whatever the rollup parameter says.
        return ok(activityKpis(ctx, scopeOf(ctx, whose, false), q.moye));
      }
      return ok(activityKpis(ctx, scopeOf(ctx, account, q.rollup === '1'), q.moye));
    },
  );

  // A manager's team over the last four months, this one included; the server chooses the months.
  route('get', at(API.getManagerActivityKpis), { query: {}, body: 'none', transaction: false }, (account) => {
    // Checked first because scopeOf would otherwise fall back to the user's own figures and
    // present them as a team's.
    if (account.team.length === 0) return fail(403, 'Only a manager has team figures.');
    const scope = scopeOf(ctx, account, true);
    // Newest first, so figures[0] below is the current month.
    const months = [0, 1, 2, 3].map((n) => moye(addMonths(ctx.settings.today, -n)));
    const figures = months.map((m) => activityKpis(ctx, scope, m));
    const sum = (field: 'OutletsCovered' | 'VfCoverage' | 'RcpaDone' | 'TotalVfq') =>
      figures.reduce((n, f) => n + Number(f[field] ?? 0), 0);
    // Sums run over the four months, so a doctor covered in each of them counts 4 in
    // OutletsCovered. TotalOutlets and Territories do not depend on the month and are taken once.
    return ok({
      TotalOutlets: figures[0].TotalOutlets,
      OutletsCovered: sum('OutletsCovered'),
      TotalVfq: sum('TotalVfq'),
      VfCoverage: sum('VfCoverage'),
      RcpaDone: sum('RcpaDone'),
      Territories: figures[0].Territories,
    });
  });

  route(
    'get',
    at(API.prescriber_ladder),
    {
      query: {
        classification: { kind: 'text', optional: true },
        territory_id: { kind: 'id', optional: true },
        outlet_tag_id: { kind: 'text', optional: true },
      },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      // Without a territory_id, a manager sees the team's territories and anyone else their own.
      let territories = scopeOf(ctx, account, true).territories;
      if (q.territory_id) {
        const wanted = Number(q.territory_id);
        // Checked against the user's own territory list, after conversion because includes does
        // not match text with numbers.
        if (!account.territories.includes(wanted)) return fail(403, 'This territory is not one of yours.');
        territories = [wanted];
      }
      return ok(prescriberLadder(ctx, territories, q.classification, q.outlet_tag_id));
    },
  );

  route(
    'get',
    at(API.detailingHeatMap),
    {
      query: {
        start_date: { kind: 'date' },
        end_date: { kind: 'date' },
        classification: { kind: 'text', optional: true },
        emp_id: { kind: 'id', optional: true },
        position_id: { kind: 'id', optional: true },
      },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const { start_date: from, end_date: to } = q;
      // Comparing as text works because the dates are written year first. Equal dates pass as a
      // one-day period, and the span in detailingHeatMap stays positive.
      if (to < from) return fail(400, 'The period ends before it starts.');
      // The figures of the user's own position, or of a position of the user's team.
      const people = [account, ...account.team.map((id) => ctx.store.accountById(id)).filter((a) => a !== undefined)];
      const position = q.position_id ? Number(q.position_id) : undefined;
      // A position_id takes precedence over emp_id; with neither, the user's own employeeId is
      // looked up. Searching in people keeps both parameters within the user and the team.
      const whose = position
        ? people.find((p) => p.employee[0]?.PositionId === position)
        : people.find((p) => p.employeeId === Number(q.emp_id ?? account.employeeId));
      if (!whose) return fail(403, 'You can see the figures of your own team only.');
      return ok(detailingHeatMap(ctx, whose.employeeId, from, to, q.classification));
    },
  );
};
