// The prescriber widgets of the dashboard: the caller's position tree, the prescriber statuses,
// the tally of prescribers by brand, and the report pages behind the tally and the ladder. All
// are worked out from the company's own rows for the caller named by the token; a position
// outside the caller's tree is refused.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../answers.ts';
import { signedIn, type RouteModule, type ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { addMonths, moye } from '../seed/dates.ts';
import { refusePage, reportRefusal, sendReport } from './reportPage.ts';
import { checkQuery, type ParamShape } from './queryCheck.ts';
import { API, at } from '../paths.ts';
import { isChoice } from '../values.ts';
import { routesOf } from './route.ts';

/**
 * The OutlettypeId of the outlets listed as doctors here.
 */
const DOCTOR = 1;

// Status ids and their labels, in the order the drop-down offers them.
export const STATUSES: Record<string, string> = { Gain: 'Gain', Loss: 'Loss', '2_Months_Rxer': '2 Months Rxer' };
/**
 * Used by both the tally and its report page for the rcpa and visits parameters; keep in tallyOf
 * relies on no other value getting through.
 */
const CHOICES = ['Yes', 'No', 'All'];

/**
 * One position with those below it; cav_positions_down repeats the ids of the direct children as
 * comma-joined text.
 */
type PositionNode = {
  position_id: number;
  EmployeeName: string;
  position_name: string;
  position_code: string;
  cav_positions_down: string;
  children: PositionNode[];
};

/**
 * An account without an employee row gives NaN, which equals nothing, so holderOf can never find
 * it by position.
 */
const positionOf = (a: Account) => Number(a.employee[0]?.PositionId);
/**
 * Team ids that have no account are dropped, so callers need not check for gaps.
 */
const teamOf = (ctx: ServerContext, a: Account) =>
  a.team.map((id) => ctx.store.accountById(id)).filter((m) => m !== undefined);

/**
 * Children with the positions 12 and 15 give '12,15' in cav_positions_down; a node without
 * children gives an empty text.
 */
function nodeOf(a: Account, children: PositionNode[]): PositionNode {
  return {
    position_id: positionOf(a),
    EmployeeName: `${a.firstName} ${a.lastName}`,
    position_name: String(a.employee[0]?.TerritoryName ?? ''),
    position_code: String(positionOf(a)),
    cav_positions_down: children.map((c) => c.position_id).join(','),
    children,
  };
}

// The caller's own position with the team's positions below it.
export function positionTree(ctx: ServerContext, account: Account): PositionNode {
  // The tree is two levels deep: each team member is added without a team of their own.
  return nodeOf(
    account,
    teamOf(ctx, account).map((m) => nodeOf(m, [])),
  );
}

// The holder of a position in the caller's tree; none outside it.
function holderOf(ctx: ServerContext, account: Account, position: number): Account | undefined {
  // This is the access check for positions: it searches only the caller and the team, and both
  // routes answer 403 when it finds no one.
  return [account, ...teamOf(ctx, account)].find((p) => positionOf(p) === position);
}

/**
 * Two ids are needed because RCPA rows refer to the outlet (id) and daily calls to the
 * organisation record (org).
 */
type Doctor = { id: number; org: number; name: string };

/**
 * The territory list travels as one JSON parameter, so the statement stays the same for any number
 * of territories; an empty list finds no doctors. The order by name is kept through all later
 * filters and so is the order of the report rows.
 */
function doctorsIn(ctx: ServerContext, territories: number[]): Doctor[] {
  return ctx.store.db
    .prepare(
      'SELECT "Outlet_Id" AS id, "OutletOrgId" AS org, "OutletName" AS name FROM "OutletView" WHERE _srv_deleted = 0 ' +
        'AND "OutlettypeId" = ? AND _srv_territory IN (SELECT value FROM json_each(?)) ORDER BY "OutletName"',
    )
    .all(DOCTOR, JSON.stringify(territories)) as Doctor[];
}

/**
 * One summary row: a doctor's own value for a brand in a month.
 */
type Rcpa = { doctor: number; brandId: number; brand: string; month: string; own: number };

/**
 * Reads the rows of the given months for the whole company, not for one territory. Callers must
 * narrow them to the doctors they may show. The cast makes the value comparable as a number, and
 * the order by brand sets the order of the tally's brands.
 */
function rcpaOf(ctx: ServerContext, months: string[]): Rcpa[] {
  return ctx.store.db
    .prepare(
      'SELECT "OutletId" AS doctor, "BrandId" AS brandId, "BrandName" AS brand, "RcpaMoye" AS month, ' +
        'CAST("Own" AS REAL) AS own FROM "RcpaSummary" WHERE _srv_deleted = 0 ' +
        'AND "RcpaMoye" IN (SELECT value FROM json_each(?)) ORDER BY "BrandId"',
    )
    .all(JSON.stringify(months)) as Rcpa[];
}

// A doctor prescribes a brand in a month when the month's own value reaches the brand's cut-off.
export const cutOff = (brandId: number) => 25 * ((brandId % 3) + 1);

/**
 * All brands share one list of tagged doctors; now and then hold the ids of those among them who
 * prescribe the brand in month and in before.
 */
type Tally = {
  month: string;
  before: string;
  brands: {
    BrandId: number;
    brand_name: string;
    min_value: number;
    tagged: Doctor[];
    now: Set<number>;
    then: Set<number>;
  }[];
};

// The brands' prescribers of the data month (the server's current one) and the month before,
// among the position's doctors with or without an RCPA and a visit of the data month.
function tallyOf(ctx: ServerContext, holder: Account, rcpa: string, visits: string): Tally {
  // Months are written as month-year, such as 03-2026, the form RcpaMoye is compared with.
  const month = moye(ctx.settings.today);
  const before = moye(addMonths(ctx.settings.today, -1));
  const rows = rcpaOf(ctx, [month, before]);
  // Any row of the data month counts as an RCPA, whatever its value; the cut-off plays no part
  // here.
  const withRcpa = new Set(rows.filter((r) => r.month === month).map((r) => r.doctor));
  // DcrDate starts with the year, so the month is turned round for the pattern: 03-2026 becomes
  // 2026-03-%.
  const visited = new Set(
    (
      ctx.store.db
        .prepare(
          'SELECT DISTINCT "OutletOrgDataId" AS org FROM "Dailycalls" WHERE _srv_deleted = 0 AND "DcrDate" LIKE ? ' +
            'AND "Agendacontroltype" = \'FW\'',
        )
        .all(`${month.slice(3)}-${month.slice(0, 2)}-%`) as { org: number }[]
    ).map((r) => r.org),
  );
  // All keeps every doctor, Yes keeps those who have it, and No those who have not, since the
  // comparison is then false === has.
  const keep = (choice: string, has: boolean) => choice === 'All' || (choice === 'Yes') === has;
  // Both choices must hold, so Yes for rcpa with No for visits leaves doctors who have an RCPA but
  // no visit.
  const doctors = doctorsIn(ctx, holder.territories).filter(
    (d) => keep(rcpa, withRcpa.has(d.id)) && keep(visits, visited.has(d.org)),
  );
  const ids = new Set(doctors.map((d) => d.id));
  // Brands are taken from all rows of the two months, before the doctors are narrowed. A brand
  // that nobody in this position prescribes therefore still gets a row, with counts of 0, while
  // one without any row in either month does not appear. The map keeps the brand order of the
  // query.
  const names = new Map<number, string>();
  for (const r of rows) names.set(r.brandId, r.brand);
  return {
    month,
    before,
    brands: [...names].map(([BrandId, brand_name]) => {
      // Brand 7 has the remainder 1 and so a cut-off of 25 * 2 = 50: an own value of 50 counts, 49
      // does not.
      const min_value = cutOff(BrandId);
      // Limiting to ids keeps doctors of other territories out, as well as those the two choices
      // removed. The set counts a doctor once even if several rows qualify.
      const who = (m: string) =>
        new Set(
          rows
            .filter((r) => r.brandId === BrandId && r.month === m && ids.has(r.doctor) && r.own >= min_value)
            .map((r) => r.doctor),
        );
      return { BrandId, brand_name, min_value, tagged: doctors, now: who(month), then: who(before) };
    }),
  };
}

// Whether a doctor is counted under a status: a gain prescribes now and not before, a loss
// before and not now, a two-month prescriber in both months.
function inStatus(status: string, now: boolean, then: boolean): boolean {
  // The last return serves any status other than Gain and Loss, so callers have to check the
  // status against STATUSES first.
  if (status === 'Gain') return now && !then;
  if (status === 'Loss') return then && !now;
  return now && then;
}

/**
 * Turns a failed query check into a refusal page rather than a JSON answer, because these URLs are
 * opened as pages.
 */
const refusedPage = (reply: FastifyReply, q: { ok: false; message: string }) => reportRefusal(reply, 400, q.message);

// The doctor lists behind a prescriber ladder count: a brand's prescribers (or not) of a month,
// or the doctors prescribing a number of brands this month.
const LADDER_SHAPE: ParamShape = {
  apptoken: { kind: 'text' },
  employee_id: { kind: 'id', optional: true },
  territoryId: { kind: 'text', optional: true },
  BrandId: { kind: 'id', optional: true },
  Moye: { kind: 'month' },
  Status: { kind: 'text', optional: true },
  prescriberLevel: { kind: 'text', optional: true },
  action: { kind: 'text', optional: true },
};
/**
 * The levels cover every count exactly once, so together they list each doctor once: 0, 1, 2, 3,
 * and 4 or more.
 */
const LEVELS: Record<string, (n: number) => boolean> = {
  nonrax: (n) => n === 0,
  '1brandrax': (n) => n === 1,
  '2brandrax': (n) => n === 2,
  '3brandrax': (n) => n === 3,
  morethantree: (n) => n > 3,
};

// Answers "report/DvpReport" when its query is a ladder count's; undefined otherwise.
export function ladderPage(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const query = (req.query ?? {}) as Record<string, unknown>;
  // Looks for the key rather than a value, so an empty BrandId still counts as a ladder query and
  // is checked below. The undefined result leaves the reply untouched for the caller to answer.
  if (!('prescriberLevel' in query) && !('BrandId' in query)) return undefined;
  const q = checkQuery(req, LADDER_SHAPE);
  if (!q.ok) return refusedPage(reply, q);
  const { action, territoryId, BrandId, Status, prescriberLevel, Moye } = q.values;
  if (action !== undefined && action !== 'download')
    return reportRefusal(reply, 400, 'The parameter action must be download.');
  const account = signedIn(req);
  // The parameter grants nothing: the account comes from the signed-in request, and a different id
  // is refused.
  if (q.values.employee_id && Number(q.values.employee_id) !== account.employeeId)
    return reportRefusal(reply, 403, 'This report is not yours to see.');
  // Starts from all of the caller's territories; a named one can only narrow this list, never
  // widen it.
  let territories = account.territories;
  // Both an absent parameter and the literal text null mean no choice of territory.
  if (territoryId !== undefined && territoryId !== 'null') {
    if (!/^[1-9]\d{0,9}$/.test(territoryId))
      return reportRefusal(reply, 400, 'The parameter territoryId must be a territory id or null.');
    // This check has to come before the list is replaced, because doctorsIn returns the doctors of
    // whatever territories it is given.
    if (!account.territories.includes(Number(territoryId)))
      return reportRefusal(reply, 403, 'This territory is not one of yours.');
    territories = [Number(territoryId)];
  }
  const doctors = doctorsIn(ctx, territories);
  // On the ladder any own value above 0 makes a prescriber, unlike the tally, which asks for the
  // brand's cut-off. With a cut-off of 50, a value of 30 counts here and not there.
  const rows = rcpaOf(ctx, [Moye]).filter((r) => r.own > 0);
  let shown: Doctor[];
  let title: string;
  // When a query has both, the brand decides and prescriberLevel is not looked at.
  if (BrandId !== undefined) {
    if (Status !== 'raxers' && Status !== 'non_raxers')
      return reportRefusal(reply, 400, 'The parameter Status must be raxers or non_raxers.');
    const prescribing = new Set(rows.filter((r) => r.brandId === Number(BrandId)).map((r) => r.doctor));
    // One comparison serves both choices: raxers keeps doctors in the set, non_raxers those
    // outside it, including doctors without any row.
    shown = doctors.filter((d) => prescribing.has(d.id) === (Status === 'raxers'));
    // Searches all rows of the month again, since a brand whose values are all 0 is no longer in
    // rows but still has a name. A brand without rows is titled by its id.
    const brand = rcpaOf(ctx, [Moye]).find((r) => r.brandId === Number(BrandId))?.brand ?? `Brand ${BrandId}`;
    title = `${brand}: ${Status === 'raxers' ? 'prescribers' : 'non-prescribers'}`;
  } else {
    // The name is checked against the table before it is used as a key, so an unknown level ends
    // in a 400.
    const level = isChoice(LEVELS, prescriberLevel) ? LEVELS[prescriberLevel!] : undefined;
    if (!level) return reportRefusal(reply, 400, 'The parameter prescriberLevel is not a known level.');
    // Collects the distinct brands of each doctor; being a set, it counts two rows of one brand as
    // one.
    const count = new Map<number, Set<number>>();
    for (const r of rows) {
      if (!count.has(r.doctor)) count.set(r.doctor, new Set());
      count.get(r.doctor)!.add(r.brandId);
    }
    // A doctor who is not in the map prescribes nothing, and the 0 puts them under nonrax.
    shown = doctors.filter((d) => level(count.get(d.id)?.size ?? 0));
    title = `Doctors by brands prescribed: ${String(prescriberLevel)}`;
  }
  // The second column names every brand the doctor prescribes that month, even on a page about one
  // brand, and shows a dash when there is none.
  return sendReport(
    reply,
    {
      title: 'Daily Visit Plan Report',
      subtitle: `${title}, ${Moye}`,
      head: ['Doctor', 'Brands prescribed'],
      rows: shown.map((d) => [
        d.name,
        [...new Set(rows.filter((r) => r.doctor === d.id).map((r) => r.brand))].join(', ') || '-',
      ]),
      file: `DVPReport_${Moye}`,
    },
    action === 'download',
  );
}

export const prescriberRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);

  // Takes no position parameter: the tree always starts at the account of the token.
  route('get', at(API.getPositionTreeView), { query: {}, body: 'none', transaction: false }, (account) => {
    return ok(positionTree(ctx, account));
  });

  route('get', at(API.getpresciberStatus), { query: {}, body: 'none', transaction: false }, () => {
    return ok(STATUSES);
  });

  route(
    'get',
    at(API.getprescriberTallyWidget),
    {
      query: {
        status: { kind: 'text' },
        position_id: { kind: 'id' },
        rcpa: { kind: 'text', optional: true },
        visits: { kind: 'text', optional: true },
      },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      // Both choices default to Yes here but to All on the report page, so a link from a tally row
      // to its page should pass them explicitly for the counts to agree.
      const { status, rcpa = 'Yes', visits = 'Yes' } = q;
      if (!isChoice(STATUSES, status)) return fail(400, 'The parameter status is not a known status.');
      if (!CHOICES.includes(rcpa) || !CHOICES.includes(visits))
        return fail(400, 'The parameters rcpa and visits must be Yes, No or All.');
      // The tally is worked out for the holder, not the caller, so a manager sees the figures of
      // the team member's territories.
      const holder = holderOf(ctx, account, Number(q.position_id));
      if (!holder) return fail(403, 'This position is not one of yours.');
      const tally = tallyOf(ctx, holder, rcpa, visits);
      // Targets is the same for all brands of one answer, and only COUNT depends on the status: a
      // brand with 5 prescribers now, 4 before and 3 in both gives 2 for Gain, 1 for Loss and 3
      // for 2_Months_Rxer.
      return ok(
        tally.brands.map((b) => ({
          brand_name: b.brand_name,
          BrandId: b.BrandId,
          Targets: b.tagged.length,
          CmRxbers: b.now.size,
          LmRxbers: b.then.size,
          COUNT: b.tagged.filter((d) => inStatus(status, b.now.has(d.id), b.then.has(d.id))).length,
          min_value: b.min_value,
          Moye: tally.month,
        })),
      );
    },
  );

  // The doctors behind a tally row, or behind all rows of a position.
  route(
    'get',
    at(API.prescriberDataReport),
    {
      query: {
        apptoken: { kind: 'text' },
        position_id: { kind: 'id' },
        brand_id: { kind: 'text' },
        rcpa: { kind: 'text', optional: true },
        visits: { kind: 'text', optional: true },
        status: { kind: 'text', optional: true },
        moye: { kind: 'month' },
        action: { kind: 'text', optional: true },
      },
      body: 'none',
      transaction: false,
      token: 'query',
      refuse: refusePage,
    },
    (account, q, _req, reply) => {
      const { brand_id, rcpa = 'All', visits = 'All', status, moye: month, action } = q;
      if (action !== undefined && action !== 'download')
        return reportRefusal(reply, 400, 'The parameter action must be download.');
      // Declared as plain text in the query because All is allowed beside an id, so the form of
      // the id is checked here.
      if (brand_id !== 'All' && !/^[1-9]\d{0,9}$/.test(brand_id))
        return reportRefusal(reply, 400, 'The parameter brand_id must be a brand id or All.');
      if (!CHOICES.includes(rcpa) || !CHOICES.includes(visits))
        return reportRefusal(reply, 400, 'The parameters rcpa and visits must be Yes, No or All.');
      // The status may be left out, but a wrong one is refused even when brand_id is All and it
      // would have no effect.
      if (status !== undefined && !isChoice(STATUSES, status))
        return reportRefusal(reply, 400, 'The parameter status is not a known status.');
      const holder = holderOf(ctx, account, Number(q.position_id));
      if (!holder) return reportRefusal(reply, 403, 'This position is not one of yours.');
      const tally = tallyOf(ctx, holder, rcpa, visits);
      // An id that matches no brand leaves the list empty, and the page is then sent without rows
      // instead of being refused.
      const brands = tally.brands.filter((b) => brand_id === 'All' || b.BrandId === Number(brand_id));
      // A status narrows the list only for a single brand; with All, each tagged doctor appears
      // once per brand, so 40 doctors and 3 brands make 120 rows.
      const rows = brands.flatMap((b) =>
        b.tagged
          .filter((d) => brand_id === 'All' || !status || inStatus(status, b.now.has(d.id), b.then.has(d.id)))
          .map((d) => [d.name, b.brand_name, b.now.has(d.id) ? 'Yes' : 'No', b.then.has(d.id) ? 'Yes' : 'No']),
      );
      // The subtitle names the status only when it was applied, by the same condition on brand_id
      // as the filter above; the two must change together.
      return sendReport(
        reply,
        {
          title: 'Prescriber Data Report',
          subtitle: `${holder.firstName} ${holder.lastName}, ${month}${status && brand_id !== 'All' ? `, ${STATUSES[status]}` : ''}`,
          head: ['Doctor', 'Brand', `Prescriber ${tally.month}`, `Prescriber ${tally.before}`],
          rows,
          file: `PrescriberDataReport_${month}`,
        },
        action === 'download',
      );
    },
  );
};
