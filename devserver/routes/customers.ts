// The customer 360 view's server side: the onboarding window and edit request, recent and
// frequent orders, top brands, the last detailing visit, the other divisions' representatives,
// the campaign visits of a month, and the two report pages (viewed, or downloaded as CSV).
// Every request names a customer or territory of the caller's own; the caller comes from the
// token, and a parameter the route does not know, or of the wrong form, is refused with 400.
import { fail, ok } from '../answers.ts';
import { viewerOf, type RouteModule, type ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import { addDays, addMonths, moye } from '../seed/dates.ts';
import { ensureCustomer360Tables } from '../seed/customer360.ts';
import { VISIBLE } from '../sync/pull.ts';
import { API, at } from '../paths.ts';
import { requestAboutOutlet } from './onboarding.ts';
import { reportPage, reportRefusal, sendReport } from './reportPage.ts';
import { routesOf } from './route.ts';

/**
 * The columns outletOf selects. A customer has two keys: orders and RCPA figures are stored under
 * Outlet_Id, detailing and campaign visits under OutletOrgId, so the handlers take the one they
 * need from this row and not from the request.
 */
type Outlet = { Outlet_Id: number; OutletOrgId: number; OutletName: string | null; OutlettypeId: number | null };

/**
 * The values bound to the visibility conditions. A list cannot be bound as one SQL value, so it
 * travels as JSON text that json_each unpacks into rows. An empty team becomes [] and matches
 * nobody.
 */
function viewerParams(account: Account) {
  return {
    employee: account.employeeId,
    territories: JSON.stringify(viewerOf(account).territories),
    team: JSON.stringify(account.team),
  };
}

// The visits a caller may see in a customer's view: what they may pull, and a manager's team's own.
const SEEN = `(${VISIBLE} OR _srv_employee IN (SELECT value FROM json_each(@team)))`;

// The customer as the caller sees it, by one of its keys; nothing when it is not the caller's.
function outletOf(ctx: ServerContext, account: Account, key: 'Outlet_Id' | 'OutletOrgId', id: number) {
  // The column name is placed in the SQL text because a name cannot be bound as a value; its type
  // allows the two literals and nothing from the request. The id itself is bound. An unknown, a
  // deleted and another territory's customer all give undefined, so callers cannot tell them
  // apart.
  return ctx.store.db
    .prepare(
      `SELECT "Outlet_Id", "OutletOrgId", "OutletName", "OutlettypeId" FROM "OutletView"
       WHERE "${key}" = @id AND _srv_deleted = 0 AND ${VISIBLE} LIMIT 1`,
    )
    .get({ ...viewerParams(account), id }) as Outlet | undefined;
}

/**
 * Sent with 404 whenever outletOf finds nothing, so the answer does not reveal whether the id
 * exists elsewhere.
 */
const NOT_YOURS = 'This customer is not one of yours.';

// The window in which customers may be changed: around the working date, edits for a
// representative, every kind of request for a manager.
function onboardWindow(ctx: ServerContext, account: Account, territoryId: number) {
  // The working date comes from the settings and not from the clock. With 2026-03-11 the window
  // runs from 2026-03-06 to 2026-03-21. The territory's id also serves as the window's id, and the
  // caller must have checked that the territory is the account's.
  const today = ctx.settings.today;
  return {
    OnBoardWindowId: territoryId,
    TerritoryId: territoryId,
    StartDate: addDays(today, -5),
    EndDate: addDays(today, 10),
    OnBoardingStatus: account.role === 'manager' ? 5 : 3,
  };
}

// The field names the onboarding forms test; the state ids are the ones the app posts.
const REQUIRED_FIELDS: Record<number, string[]> = {
  1: ['Salutation', 'FirstName', 'Mobile', 'Gender', 'Qualification', 'Town', 'Patch', 'Speciality'],
  2: ['OutletName', 'FirstName', 'Mobile', 'Town', 'Patch'],
  3: ['OutletName', 'FirstName', 'Mobile', 'Town', 'Patch'],
};

/**
 * The numbers are keys the app receives, and they become strings in JSON. There is no entry for 3,
 * so the list has a gap that must not be closed by renumbering.
 */
const REQUEST_STATES = { 1: 'Draft', 2: 'Submitted', 4: 'Approve', 5: 'Rejected' };

/**
 * The day is taken in UTC, whatever the server's time zone: a moment at 23:30 in a zone two hours
 * behind UTC gets the next day's date.
 */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

// Seconds of a slide view: its own duration, else the span of its device times.
function secondsOf(row: { Duration: number | null; DeviceStartTime: string | null; DeviceEndTime: string | null }) {
  // A duration that is null, zero or negative is passed over in favour of the device times.
  if (row.Duration && row.Duration > 0) return row.Duration;
  const start = Date.parse(row.DeviceStartTime ?? '');
  const end = Date.parse(row.DeviceEndTime ?? '');
  // A time that cannot be parsed is NaN and fails the finite test, and an end at or before the
  // start is no span; both count as 0, so one bad row cannot spoil a brand's sum. From 10:00:00 to
  // 10:01:30 gives 90.
  return Number.isFinite(start) && Number.isFinite(end) && end > start ? Math.round((end - start) / 1000) : 0;
}

/**
 * Registers each path with the rules for its parameters and a handler that runs once they have
 * passed. An id is then a whole number above 0, so Number on it gives no NaN. Handlers about a
 * customer begin with outletOf and query by the row it returns; the queries that carry no
 * visibility condition of their own depend on that step.
 */
export const customerRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);
  ensureCustomer360Tables(ctx.store.db);
  const db = ctx.store.db;

  route(
    'get',
    at(API.getOnBoardWindowByTerritory),
    { query: { territory_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      // The conversion is needed for includes, which compares strictly: the text "7" would not
      // match the number 7.
      const territory = Number(q.territory_id);
      if (!viewerOf(account).territories.includes(territory)) return fail(403, 'This territory is not one of yours.');
      return ok(onboardWindow(ctx, account, territory));
    },
  );

  // Runs in a transaction although it is a GET, because asking for the request may create it.
  route(
    'get',
    at(API.getOutletIdByRequest),
    { query: { outlet_id: { kind: 'id' } }, body: 'none', transaction: true },
    (account, q) => {
      const outlet = outletOf(ctx, account, 'Outlet_Id', Number(q.outlet_id));
      // This refusal has to come before the request is looked up, or asking about another
      // territory's customer could open one for it.
      if (!outlet) return fail(404, NOT_YOURS);
      // The same request the onboarding steps open.
      const id = requestAboutOutlet(ctx, account, outlet.Outlet_Id);
      return ok({ OnBoardRequestId: id, OutletId: outlet.Outlet_Id });
    },
  );

  route(
    'get',
    at(API.getRequiredFields),
    {
      query: { outlet_type_id: { kind: 'id' }, status_type_id: { kind: 'id' } },
      body: 'none',
      transaction: false,
    },
    (_a, q) => {
      // The account is not used, since the lists are the same for all callers.
      const type = Number(q.outlet_type_id);
      const status = Number(q.status_type_id);
      if (!REQUIRED_FIELDS[type]) return fail(404, 'Unknown customer type.');
      // The id rule already excludes 0, so 1 to 5 remain. The status is checked and returned but
      // does not change the list of fields.
      if (status > 5) return fail(400, 'Unknown request type.');
      return ok([{ OutlettypeId: type, StatusTypeId: status, RequiredFields: REQUIRED_FIELDS[type] }]);
    },
  );

  // The empty query rule still has an effect: any parameter given is unknown and is refused with
  // 400.
  route('get', at(API.onBoardStatus), { query: {}, body: 'none', transaction: false }, () => ok(REQUEST_STATES));

  route(
    'get',
    at(API.getOutletRecentOrders),
    { query: { outlet_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const outlet = outletOf(ctx, account, 'Outlet_Id', Number(q.outlet_id));
      if (!outlet) return fail(404, NOT_YOURS);
      // The left join keeps an order without lines, and coalesce turns its missing sum into 0.
      // Lines of 5 and 3 give a quantity of 8. Orders made at the same moment are sorted by id, so
      // the cut at ten does not vary between calls.
      const rows = db
        .prepare(
          `SELECT o.id AS OrderId, o.created_at AS at, coalesce(sum(l.qty), 0) AS OrderQty
         FROM srv_orders o LEFT JOIN srv_order_lines l ON l.order_id = o.id
         WHERE o.outlet_from_id = @id OR o.outlet_to_id = @id
         GROUP BY o.id ORDER BY o.created_at DESC, o.id DESC LIMIT 10`,
        )
        .all({ id: outlet.Outlet_Id }) as { OrderId: number; at: number; OrderQty: number }[];
      // The time is cut to a day after the sorting, so orders of one day still stand in the order
      // they were made.
      return ok(rows.map((r) => ({ OrderId: r.OrderId, OrderDate: isoDay(r.at), OrderQty: r.OrderQty })));
    },
  );

  route(
    'get',
    at(API.getFreqOrdered),
    { query: { outlet_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const outlet = outletOf(ctx, account, 'Outlet_Id', Number(q.outlet_id));
      if (!outlet) return fail(404, NOT_YOURS);
      // The count is of order lines, not units: a product on three lines of 1 comes before one on
      // a single line of 50. Units, then the name, settle ties. The inner join drops lines whose
      // product is deleted or not in the table.
      const rows = db
        .prepare(
          `SELECT p."Products_Id" AS ProductId, p."ProductName" AS ProductName, count(*) AS OrderCount
         FROM srv_orders o JOIN srv_order_lines l ON l.order_id = o.id
         JOIN "Products" p ON p."Products_Id" = l.product_id AND p._srv_deleted = 0
         WHERE o.outlet_from_id = @id OR o.outlet_to_id = @id
         GROUP BY p."Products_Id" ORDER BY OrderCount DESC, sum(l.qty) DESC, p."ProductName" LIMIT 10`,
        )
        .all({ id: outlet.Outlet_Id });
      return ok(rows);
    },
  );

  route(
    'get',
    at(API.getTopBrands),
    { query: { outlet_org_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      // The request names the customer by OutletOrgId while RcpaSummary stores Outlet_Id, so this
      // lookup translates the key as well as checking access.
      const outlet = outletOf(ctx, account, 'OutletOrgId', Number(q.outlet_org_id));
      if (!outlet) return fail(404, NOT_YOURS);
      // The last three months, newest first; a brand lists only the months it has figures for.
      const months = [0, -1, -2].map((k) => moye(addMonths(ctx.settings.today, k)));
      // Gives one row per brand and month, summed over the rows the caller may see. Own is cast so
      // that the sum runs on numbers. No order is asked for, because the ranking is done below.
      const rows = db
        .prepare(
          `SELECT "BrandName" AS brand, "RcpaMoye" AS month, sum(CAST("Own" AS REAL)) AS own FROM "RcpaSummary"
         WHERE "OutletId" = @id AND _srv_deleted = 0 AND "RcpaMoye" IN (SELECT value FROM json_each(@months))
         AND ${VISIBLE} GROUP BY "BrandName", "RcpaMoye"`,
        )
        .all({ ...viewerParams(account), id: outlet.Outlet_Id, months: JSON.stringify(months) }) as {
        brand: string;
        month: string;
        own: number;
      }[];
      const byBrand = new Map<string, Map<string, number>>();
      for (const r of rows) {
        if (!byBrand.has(r.brand)) byBrand.set(r.brand, new Map());
        // Rounds to one decimal: 12.34 becomes 123.4, then 123, then 12.3.
        byBrand.get(r.brand)!.set(r.month, Math.round(r.own * 10) / 10);
      }
      const total = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
      // Ranks by the sum of the rounded months, so it agrees with the figures sent. Equal totals
      // go by name, which keeps the choice of the fifth brand the same on each call.
      const top = [...byBrand].sort((a, b) => total(b[1]) - total(a[1]) || a[0].localeCompare(b[0])).slice(0, 5);
      const data: Record<string, Record<string, number>[]> = {};
      // Walking the months list, and not the brand's own map, gives newest first. A brand with
      // figures for 03-2026 and 01-2026 gets two entries and none for February.
      for (const [brand, values] of top)
        data[brand] = months.filter((m) => values.has(m)).map((m) => ({ [m]: values.get(m)! }));
      return ok(data);
    },
  );

  route(
    'get',
    at(API.lastDoctorDetail),
    { query: { org_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const outlet = outletOf(ctx, account, 'OutletOrgId', Number(q.org_id));
      if (!outlet) return fail(404, NOT_YOURS);
      // Only the visits the caller may see: their own and their territories'.
      const seen = viewerParams(account);
      // An aggregate without GROUP BY returns a row even when nothing matches, so the result is
      // not undefined; day is null instead.
      const last = db
        .prepare(
          `SELECT max("EdDate") AS day FROM "EdStats" WHERE "OutletOrgId" = @org AND _srv_deleted = 0 AND ${SEEN}`,
        )
        .get({ ...seen, org: outlet.OutletOrgId }) as { day: string | null };
      // Without any detailing the last recorded call stands in, with no brands to list. DarView is
      // searched by Outlet_Id, the other key, and last_visit stays null when there is no call
      // either.
      if (!last.day) {
        const call = db
          .prepare(
            `SELECT max("DcrDate") AS day FROM "DarView" WHERE "OutletId" = @outlet AND _srv_deleted = 0 AND ${SEEN}`,
          )
          .get({ ...seen, outlet: outlet.Outlet_Id }) as { day: string | null };
        return ok({ last_visit: call.day, data: [] });
      }
      // Both joined tables have _srv_deleted, so the bare names in the condition would be
      // ambiguous; the global replace puts the alias before each of them. The brand's own deleted
      // test sits in the join, so a view of a deleted brand keeps its seconds and merely loses the
      // name.
      const views = db
        .prepare(
          `SELECT s."BrandId" AS brandId, b."BrandName" AS brand, s."Duration" AS Duration,
         s."DeviceStartTime" AS DeviceStartTime, s."DeviceEndTime" AS DeviceEndTime
         FROM "EdStats" s LEFT JOIN "Brands" b ON b."BrandId" = s."BrandId" AND b._srv_deleted = 0
         WHERE s."OutletOrgId" = @org AND s."EdDate" = @day AND s._srv_deleted = 0
         AND ${SEEN.replace(/_srv_/g, 's._srv_')} ORDER BY s."EdOrder", s.rowid`,
        )
        .all({ ...seen, org: outlet.OutletOrgId, day: last.day }) as {
        brandId: number;
        brand: string | null;
        Duration: number | null;
        DeviceStartTime: string | null;
        DeviceEndTime: string | null;
      }[];
      // A Map keeps the order of first insertion, so brands appear as they were first shown. Two
      // views of one brand with 30 and 45 seconds become one entry of 75.
      const secs = new Map<string, number>();
      for (const v of views) {
        const name = v.brand ?? `Brand ${v.brandId}`;
        secs.set(name, (secs.get(name) ?? 0) + secondsOf(v));
      }
      return ok({ last_visit: last.day, data: [...secs].map(([brand, s]) => ({ brand, secs: s })) });
    },
  );

  route(
    'get',
    at(API.doctor360medlane),
    {
      query: { outlet_org_id: { kind: 'id' }, outlet_id: { kind: 'id' } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const outlet = outletOf(ctx, account, 'OutletOrgId', Number(q.outlet_org_id));
      if (!outlet) return fail(404, NOT_YOURS);
      // Access is settled by the organisation id first, so the mismatch answer is given just to
      // callers who may see that customer.
      if (outlet.Outlet_Id !== Number(q.outlet_id))
        return fail(400, 'The outlet id and organisation id name different customers.');
      // These visits belong to other divisions, so no visibility condition is applied; the
      // outletOf check above is what guards them. Rows go out as selected, which makes the column
      // names and their order part of the answer.
      const rows = db
        .prepare(
          `SELECT division, name, phone AS phone_number, visiting_date FROM srv_concurrent_visits
         WHERE outlet_org_id = ? ORDER BY visiting_date DESC, rowid`,
        )
        .all(outlet.OutletOrgId);
      return ok(rows);
    },
  );

  route(
    'get',
    at(API.getCampaignVisitByOutletId),
    {
      query: { moye: { kind: 'month' }, outlet_org_id: { kind: 'id' } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const outlet = outletOf(ctx, account, 'OutletOrgId', Number(q.outlet_org_id));
      if (!outlet) return fail(404, NOT_YOURS);
      // The campaign's current name wins, and the copy on the visit is used when the campaign is
      // deleted or absent. Testing the deletion in the join and not in WHERE is what keeps such
      // visits. The visibility condition gets the alias v because both tables have _srv_ columns.
      const rows = db
        .prepare(
          `SELECT v."BrandCampiagnVisitId", v."BrandCampiagnId", v."BrandCampiagnVisitPlanId", v."StepNameNew",
         v."AgendaType", v."IsVisited", coalesce(c."CampiagnName", v."CampiagnName") AS CampiagnName
         FROM "BrandCampiagnVisit" v LEFT JOIN "BrandCampiagn" c ON c."BrandCampiagnId" = v."BrandCampiagnId" AND c._srv_deleted = 0
         WHERE v."OutletOrgDataId" = @org AND v."Moye" = @moye AND v._srv_deleted = 0 AND ${VISIBLE.replace(/_srv_/g, 'v._srv_')}
         ORDER BY v."BrandCampiagnId", v."StepLevel", v.rowid`,
        )
        .all({ ...viewerParams(account), org: outlet.OutletOrgId, moye: q.moye }) as Record<string, unknown>[];
      // Nests the flat row into the shape the app reads. The stored flag is a number, so 1 becomes
      // true, and 0 or null becomes false.
      return ok(
        rows.map((r) => ({
          BrandCampiagnVisitId: r.BrandCampiagnVisitId,
          IsVisited: r.IsVisited === 1,
          BrandCampiagn: { BrandCampiagnId: r.BrandCampiagnId, CampiagnName: r.CampiagnName },
          BrandCampiagnVisitPlan: {
            BrandCampiagnVisitPlanId: r.BrandCampiagnVisitPlanId,
            StepName: r.StepNameNew,
            AgendaType: r.AgendaType,
          },
        })),
      );
    },
  );

  // The report pages take the token in their query, as the app's web view and downloads send it.
  reportPage(
    route,
    at(API.DarReport),
    { date: { kind: 'date' }, employee_id: { kind: 'id' } },
    (account, parsed, reply) => {
      // The caller may see their own report or that of someone in their team. The query below has
      // no visibility condition, so this test alone limits whose calls are shown.
      const employee = Number(parsed.employee_id);
      if (employee !== account.employeeId && !account.team.includes(employee))
        return reportRefusal(reply, 403, 'This report is not yours to see.');
      // The account may not be found; the subtitle then shows the employee's number in place of a
      // name.
      const person = ctx.store.accountById(employee);
      const rows = db
        .prepare(
          `SELECT "OutletName", "Stownname", "Agendname", "SgpiOut", "PobTotal", "Managers", "BrandCampaignName", "DcrStatus"
         FROM "DarView" WHERE "EmployeeId" = ? AND "DcrDate" = ? AND _srv_deleted = 0 ORDER BY rowid`,
        )
        .all(employee, parsed.date) as Record<string, unknown>[];
      const name = person ? `${person.firstName} ${person.lastName}` : `Employee ${employee}`;
      // The page and the download share one table, and the last argument picks between them. Cells
      // are matched to headings by position, so a column must be added to head and to the row
      // mapping at the same place. A missing order total is shown as 0.
      return sendReport(
        reply,
        {
          title: 'Daily Activity Report',
          subtitle: `${name}, ${parsed.date}`,
          head: ['Customer', 'Town', 'Activity', 'Inputs given', 'POB', 'Joint working', 'Campaign', 'Status'],
          rows: rows.map((r) => [
            r.OutletName,
            r.Stownname,
            r.Agendname,
            r.SgpiOut ?? 'No sample/input given',
            r.PobTotal ?? 0,
            r.Managers ? 'Yes' : 'No',
            r.BrandCampaignName || '-',
            r.DcrStatus,
          ]),
          file: `DARReport_${parsed.date}`,
        },
        parsed.action === 'download',
      );
    },
  );

  reportPage(route, at(API.RcpaBaseReport), { month: { kind: 'month' } }, (account, parsed, reply) => {
    // No employee is asked for, so the visibility condition decides which rows belong in the
    // report. The left join fetches the doctor's name and keeps the row when that customer is
    // deleted or unknown, with the name null.
    const rows = db
      .prepare(
        `SELECT r."Doctorid", d."OutletContactName" AS doctor, r."OutletName", r."BrandName", r."Potential", r."Own",
         r."Competition", r."CreatedAt" FROM "RcpaRetailSummary" r
         LEFT JOIN "OutletView" d ON d."Outlet_Id" = r."Doctorid" AND d._srv_deleted = 0
         WHERE r."RcpaMoye" = @month AND r._srv_deleted = 0 AND ${VISIBLE.replace(/_srv_/g, 'r._srv_')}
         ORDER BY r."Doctorid", r.rowid`,
      )
      .all({ ...viewerParams(account), month: parsed.month }) as Record<string, unknown>[];
    // The seven headings and the seven cells must stay in the same order. Only a missing brand
    // gets a dash; the other values are handed over as stored.
    return sendReport(
      reply,
      {
        title: 'RCPA Base Report',
        subtitle: `${account.firstName} ${account.lastName}, ${parsed.month}`,
        head: ['Doctor', 'Pharmacy', 'Brand', 'Potential', 'Own', 'Competition', 'Audited'],
        rows: rows.map((r) => [
          r.doctor,
          r.OutletName,
          r.BrandName || '-',
          r.Potential,
          r.Own,
          r.Competition,
          r.CreatedAt,
        ]),
        file: `RcpaBaseReport_${parsed.month}`,
      },
      parsed.action === 'download',
    );
  });
};
