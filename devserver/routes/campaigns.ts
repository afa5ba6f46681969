// Brand campaigns on the server side: the list by period and status, one campaign with its visit
// plan, its doctors by classification (tagged or not) and tagging. The caller comes from the
// token; only doctors of the caller's own territories are listed or tagged, each classification
// stays within its limits, and tags change only while a campaign takes them.
import { fail, ok } from '../answers.ts';
import { viewerOf, type RouteModule, type ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { CAMPAIGN_STATUSES, ensureCampaignTables } from '../seed/campaigns.ts';
import { VISIBLE } from '../sync/pull.ts';
import { isChoice } from '../values.ts';
import { routesOf } from './route.ts';
import { API, at } from '../paths.ts';

/**
 * A row of srv_campaigns. focus_brands holds a JSON array as text and is parsed when answered. A
 * null locking_date means that tagging has no last day.
 */
type Campaign = {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
  locking_date: string | null;
  type: string;
  status: string;
  description: string | null;
  material: string | null;
  media: string | null;
  classifications: string;
  focus_brands: string;
  distributed: number;
  distributed_plan: number;
};
/**
 * One classification of a campaign with the bounds for its tagged doctors. A maximum of 0 sets no
 * upper bound.
 */
type Limit = { classification_id: number; name: string; minimum: number; maximum: number };
/**
 * Tags refer to OutletOrgId; Outlet_Id is only passed on in the answers.
 */
type Doctor = { Outlet_Id: number; OutletOrgId: number; OutletClassification: number | null };

/**
 * Written straight into the SQL text below, so it has to remain a constant of the code.
 */
const DOCTOR_TYPE = 1;
/**
 * Without this test any other word would count as false, because the handlers compare only with
 * 'true'.
 */
const FLAG = /^(true|false)$/;
/**
 * Accepts 1 to 500 comma-separated ids without spaces, leading zeros or a trailing comma: '12,7'
 * passes, '0' and '12,' do not. At most 15 digits keeps each id below the largest integer a number
 * holds exactly.
 */
const ID_LIST = /^[1-9]\d{0,14}(,[1-9]\d{0,14}){0,499}$/;

/**
 * Named parameters for the VISIBLE condition, with the territories as JSON text because an array
 * cannot be bound.
 */
function viewer(account: Account) {
  const v = viewerOf(account);
  return { employee: v.employeeId, territories: JSON.stringify(v.territories) };
}

// Open for tagging: an open campaign, published, its locking date not passed.
export function takesTags(c: Campaign, today: string): boolean {
  // Dates are compared as year-first text. The locking date itself still counts as open, so
  // tagging ends the day after it.
  return c.type === 'Open' && c.status === 'Published' && (!c.locking_date || c.locking_date >= today);
}

/**
 * Drafts are returned as well; the handlers answer them with the same 404 as an unknown id.
 */
function campaignOf(ctx: ServerContext, id: number): Campaign | undefined {
  return ctx.store.db.prepare('SELECT * FROM srv_campaigns WHERE id = ?').get(id) as Campaign | undefined;
}

/**
 * These rows decide which classifications a campaign has, and so which doctors can appear in it.
 */
function limitsOf(ctx: ServerContext, id: number): Limit[] {
  return ctx.store.db
    .prepare('SELECT * FROM srv_campaign_limits WHERE campaign_id = ? ORDER BY classification_id')
    .all(id) as Limit[];
}

// The caller's doctors in the campaign's classifications, each with its tag (or none).
function doctorsOf(ctx: ServerContext, account: Account, campaignId: number) {
  // The inner join keeps only doctors whose classification has a limit row, so one without a
  // classification drops out. The left join keeps untagged doctors, with tagged as null. VISIBLE
  // names its columns without a table, so the replacement ties them to OutletView among the joined
  // tables.
  return ctx.store.db
    .prepare(
      `SELECT o."Outlet_Id", o."OutletOrgId", o."OutletClassification", t.outlet_org_id AS tagged, t.visited_date
       FROM "OutletView" o
       JOIN srv_campaign_limits l ON l.campaign_id = @campaign AND l.classification_id = o."OutletClassification"
       LEFT JOIN srv_campaign_tags t ON t.campaign_id = @campaign AND t.outlet_org_id = o."OutletOrgId"
       WHERE o._srv_deleted = 0 AND o."OutlettypeId" = ${DOCTOR_TYPE} AND ${VISIBLE.replace(/_srv_/g, 'o._srv_')}
       ORDER BY o."OutletOrgId"`,
    )
    .all({ ...viewer(account), campaign: campaignId }) as (Doctor & {
    tagged: number | null;
    visited_date: string | null;
  })[];
}

// How many of the caller's doctors each classification holds tagged.
function taggedCounts(rows: { OutletClassification: number | null; tagged: number | null }[]): Map<number, number> {
  // Three rows of classification 2, two of them tagged, give 2 → 2. A classification without tags
  // gets no entry, so readers fall back to 0.
  const counts = new Map<number, number>();
  for (const r of rows)
    if (r.tagged !== null)
      counts.set(Number(r.OutletClassification), (counts.get(Number(r.OutletClassification)) ?? 0) + 1);
  return counts;
}

export const campaignRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);

  // Done at registration, before a handler can query these tables.
  ensureCampaignTables(ctx.store.db);
  // A function, so the working date is read at each request and not fixed at registration.
  const today = () => ctx.settings.today;

  route('get', at(API.getCampaignStatus), { query: {}, body: 'none', transaction: false }, () => {
    return ok(CAMPAIGN_STATUSES);
  });

  route(
    'get',
    at(API.brand_campaign),
    {
      query: {
        start_date: { kind: 'date' },
        end_date: { kind: 'date' },
        status: { kind: 'text' },
      },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const { start_date, end_date, status } = q;
      // 'All' is allowed separately because it is a filter word and not a status. Draft passes
      // this test but finds nothing, since the query leaves drafts out.
      if (status !== 'All' && !isChoice(CAMPAIGN_STATUSES, status)) return fail(400, 'Unknown campaign status.');
      // Selects campaigns that overlap the period, not only those inside it: one from 10 January
      // to 20 February is found for February. Both ends count.
      const campaigns = ctx.store.db
        .prepare(
          `SELECT * FROM srv_campaigns WHERE start_date <= @end AND end_date >= @start AND status <> 'Draft'
         AND (@status = 'All' OR status = @status) ORDER BY start_date DESC, id`,
        )
        .all({ start: start_date, end: end_date, status }) as Campaign[];
      // Prepared once and run for each campaign. SUM over no rows is null, which COALESCE turns
      // into 0.
      const visits = ctx.store.db.prepare(
        `SELECT COUNT(*) AS plan, COALESCE(SUM("IsVisited"), 0) AS done FROM "BrandCampiagnVisit"
       WHERE _srv_deleted = 0 AND "BrandCampiagnId" = @campaign AND ${VISIBLE}`,
      );
      // DoctorCount, Done and Plan are worked out for the caller, while the distributed figures
      // come from the campaign row and are the same for everybody.
      return ok(
        campaigns.map((c) => {
          const v = visits.get({ ...viewer(account), campaign: c.id }) as { plan: number; done: number };
          return {
            BrandCampiagnId: c.id,
            CampiagnName: c.name,
            StartDate: c.start_date,
            EndDate: c.end_date,
            LockingDate: c.locking_date,
            DoctorCount: doctorsOf(ctx, account, c.id).filter((d) => d.tagged !== null).length,
            FocusBrands: JSON.parse(c.focus_brands) as string[],
            Status: c.status,
            Done: v.done,
            Plan: v.plan,
            Distributed: c.distributed,
            DistributedPlan: c.distributed_plan,
          };
        }),
      );
    },
  );

  route(
    'get',
    at(API.campaign_details),
    { query: { campiagn_id: { kind: 'id' } }, body: 'none', transaction: false },
    (_account, q, req) => {
      const c = campaignOf(ctx, Number(q.campiagn_id));
      // A draft gets the same answer as an unknown id, so its existence is not revealed.
      if (!c || c.status === 'Draft') return fail(404, 'Campaign not found.');
      // Taken from the request, because the material is stored as a path and the client needs a
      // full link.
      const base = ctx.baseUrl(req);
      // The visit rows are folded to one per step and agenda type. The caller is not part of the
      // condition, so everyone sees the same plan.
      const steps = ctx.store.db
        .prepare(
          `SELECT "StepLevel", "StepNameNew", "AgendaType", "SgpiIdNew" FROM "BrandCampiagnVisit"
         WHERE _srv_deleted = 0 AND "BrandCampiagnId" = ? GROUP BY "StepLevel", "AgendaType" ORDER BY "StepLevel"`,
        )
        .all(c.id) as { StepLevel: number; StepNameNew: string | null; AgendaType: string; SgpiIdNew: string | null }[];
      return ok({
        campiagn: {
          BrandCampiagnId: c.id,
          CampiagnName: c.name,
          StartDate: c.start_date,
          EndDate: c.end_date,
          LockingDate: c.locking_date,
          Classifications: limitsOf(ctx, c.id)
            .map((l) => l.name)
            .join(','),
          FocusBrands: JSON.parse(c.focus_brands) as string[],
          CampiagnType: c.type,
          CampianStatus: c.status,
          Description: c.description,
          Material: c.material ? base + c.material : '',
          Media: c.media,
        },
        visit_plan: steps.map((s) => ({
          StepLevel: s.StepLevel,
          Description: s.StepNameNew ?? '',
          AgendaType: s.AgendaType,
          SgpiId: s.SgpiIdNew,
        })),
      });
    },
  );

  route(
    'get',
    at(API.doctor_list),
    {
      query: {
        campiagn_id: { kind: 'id' },
        selected: { kind: 'text' },
      },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      if (!FLAG.test(q.selected)) return fail(400, 'The parameter selected must be true or false.');
      const id = Number(q.campiagn_id);
      const c = campaignOf(ctx, id);
      if (!c || c.status === 'Draft') return fail(404, 'Campaign not found.');
      const selected = q.selected === 'true';
      // Both sides are booleans, so one comparison serves both lists: tagged doctors for true,
      // untagged ones for false.
      const rows = doctorsOf(ctx, account, id).filter((r) => (r.tagged !== null) === selected);
      const groups: Record<string, unknown> = {};
      // Walking the limits rather than the doctors gives each classification an entry, with empty
      // Outlets when no doctor matches, so the client still learns its bounds.
      for (const l of limitsOf(ctx, id))
        groups[String(l.classification_id)] = {
          ClassificationId: l.classification_id,
          Name: l.name,
          Minimum: l.minimum,
          Maximum: l.maximum,
          Outlets: rows
            .filter((r) => r.OutletClassification === l.classification_id)
            .map((r) => ({
              OutletId: r.Outlet_Id,
              OutletOrgDataId: r.OutletOrgId,
              BrandCampaignId: id,
              ...(r.visited_date ? { Visited: { date: r.visited_date } } : {}),
            })),
        };
      return ok(groups);
    },
  );

  // Although it is a GET, this request changes tags, which is why it asks for a transaction.
  route(
    'get',
    at(API.add_doctor),
    {
      query: {
        outlet_org_ids: { kind: 'text' },
        campiagn_id: { kind: 'id' },
        selected: { kind: 'text' },
      },
      body: 'none',
      transaction: true,
    },
    (account, q) => {
      if (!FLAG.test(q.selected)) return fail(400, 'The parameter selected must be true or false.');
      // Has to come before the split below, which relies on each piece being a whole number.
      if (!ID_LIST.test(q.outlet_org_ids)) return fail(400, 'The parameter outlet_org_ids must list ids.');
      const id = Number(q.campiagn_id);
      const c = campaignOf(ctx, id);
      if (!c || c.status === 'Draft') return fail(404, 'Campaign not found.');
      if (!takesTags(c, today())) return fail(400, 'This campaign does not take tags now.');
      const tag = q.selected === 'true';
      // Repeats are dropped, so '7,7,9' becomes 7 and 9. Otherwise a doctor would count twice
      // against the limit and be inserted twice.
      const ids = [...new Set(q.outlet_org_ids.split(',').map(Number))];
      const doctors = doctorsOf(ctx, account, id);
      const byOrg = new Map(doctors.map((d) => [d.OutletOrgId, d]));
      // An id that is not among the caller's doctors in this campaign maps to undefined, and a
      // single one refuses the whole request.
      const chosen = ids.map((i) => byOrg.get(i));
      if (chosen.some((d) => !d)) return fail(403, 'A doctor is not one of yours or not in this campaign.');
      // Counted over the caller's own doctors, so the limits hold for each caller's share and not
      // for the campaign as a whole.
      const counts = taggedCounts(doctors);
      const change = new Map<number, number>();
      for (const d of chosen as (Doctor & { tagged: number | null })[]) {
        // A doctor already in the wanted state stops the request. This keeps the sums below exact,
        // as each chosen doctor then changes its count by one.
        if ((d.tagged !== null) === tag)
          return fail(400, tag ? 'A doctor is tagged already.' : 'A doctor is not tagged.');
        const k = Number(d.OutletClassification);
        change.set(k, (change.get(k) ?? 0) + 1);
      }
      // Each classification is checked with its count after the change. With 3 tagged and a
      // maximum of 4, adding 2 gives 5 and is refused; with a minimum of 3, removing 1 gives 2 and
      // is refused.
      for (const l of limitsOf(ctx, id)) {
        const after = (counts.get(l.classification_id) ?? 0) + (tag ? 1 : -1) * (change.get(l.classification_id) ?? 0);
        if (tag && l.maximum > 0 && after > l.maximum) return fail(400, `Sorry max limit reached for ${l.name}.`);
        // Only classifications touched by the request are held to the minimum, so one that is
        // already below it does not block untagging elsewhere.
        if (!tag && change.has(l.classification_id) && after < l.minimum)
          return fail(400, `At least ${l.minimum} of ${l.name} must stay tagged.`);
      }
      const db = ctx.store.db;
      const put = db.prepare('INSERT INTO srv_campaign_tags (campaign_id, outlet_org_id) VALUES (?, ?)');
      const drop = db.prepare('DELETE FROM srv_campaign_tags WHERE campaign_id = ? AND outlet_org_id = ?');
      // Reached only after the checks on all ids and limits, so a refusal never leaves part of the
      // list changed. Both statements take the campaign first and the doctor second, which lets
      // one call serve either.
      for (const i of ids) (tag ? put : drop).run(id, i);
      return ok(
        null,
        tag ? 'Doctors added to the campaign successfully.' : 'Doctor removed from the campaign successfully.',
      );
    },
  );
};
