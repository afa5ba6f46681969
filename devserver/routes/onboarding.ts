// Customer onboarding: requests to add a doctor or chemist, or to change or delete an existing
// one, with their addresses and mappings, the request log, submission and the manager's review.
// The caller comes from the token; only the creator changes and submits a request, only the
// creator's manager approves or rejects it, and the caller's window, by the server's own date,
// decides what may be asked (adding 2/5, editing 3/5, deletion 4/5).
import { fail, ok } from '../answers.ts';
import { viewerOf, type RouteModule, type ServerContext } from '../context.ts';
import type { Account } from '../db/store.ts';
import {
  ADDRESS_COLUMNS,
  ADDRESS_TYPES,
  REQUEST_COLUMNS,
  STATE,
  STATE_NAMES,
  ensureOnboardingTables,
} from '../seed/onboarding.ts';
import { VISIBLE } from '../sync/pull.ts';
import type { ParamShape } from './queryCheck.ts';
import { routesOf } from './route.ts';
import { API, at } from '../paths.ts';

/**
 * Mirrors a row of srv_ob_requests as SELECT * returns it. A null outlet_id means the request adds
 * a new customer; a set one means it concerns an existing customer, whose personal details
 * updateOutletRequest then refuses to change. The text fields take their names from
 * REQUEST_COLUMNS.
 */
type RequestRow = {
  id: number;
  employee_id: number;
  outlet_type_id: number;
  outlet_id: number | null;
  territory_id: number | null;
  status: number;
  created_at: number;
} & Record<(typeof REQUEST_COLUMNS)[number], string>;

/**
 * Mirrors a row of srv_ob_addresses. outlet_org_data_id holds the OutletAddressId of an address
 * copied from an existing customer, and existingAddress relies on it being null for the others.
 * The status 'Delete' marks an address whose removal is requested while its row stays.
 */
type AddressRow = {
  id: number;
  request_id: number;
  status: string;
  outlet_org_data_id: number | null;
  created_at: number;
} & Record<(typeof ADDRESS_COLUMNS)[number], string>;

/**
 * Window codes are compared by membership, not by size: code 5 is in both sets, while 2 allows
 * additions alone. The set for editing, 3, 4 and 5, is written out in the searchOutlets handler.
 */
const ADD = new Set([2, 5]);
const DELETE = new Set([4, 5]);

/**
 * Reported for any town that is found, as the town lookup reads no state.
 */
const STATE_NAME = 'Maharashtra';
const STATE_ID = 27;
const VISIT_FREQUENCIES = { 1: 'Once a month', 2: 'Twice a month', 4: 'Weekly' };
/**
 * An address stores a speciality as its position here plus one, so '1' is Cardiologist and '5' is
 * Paediatrician. Add new names at the end: inserting or reordering would change what stored
 * addresses mean.
 */
const SPECIALITIES = ['Cardiologist', 'Dermatologist', 'General Physician', 'Orthopaedic', 'Paediatrician'];

const iso = (ms: number) => new Date(ms).toISOString();

// The open request about an existing customer of the caller's, begun with its details and
// addresses when there is none; the customer 360 view's edit control opens the same one.
export function requestAboutOutlet(ctx: ServerContext, account: Account, outletId: number): number {
  const db = ctx.store.db;
  // This function is exported and can run without onboardingRoutes, so it sees to the tables
  // itself.
  ensureOnboardingTables(db);
  // The request's text columns hold '' for "nothing given", so null and undefined become '' and
  // numbers become their digits.
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  // Any state but Approve counts as open, so a submitted or rejected request is handed back
  // instead of a second one being begun. After approval the next call starts a new one. The match
  // includes the employee, so two employees can each have a request open about the same customer.
  const open = db
    .prepare('SELECT id FROM srv_ob_requests WHERE outlet_id = ? AND employee_id = ? AND status <> ?')
    .get(outletId, account.employeeId, STATE.Approve) as { id: number } | undefined;
  if (open) return open.id;
  // Precondition: the outlet exists and the caller has already been found entitled to it, since
  // nothing here checks territories. The searchOutlets handler meets this by passing an id that
  // findOutlets returned.
  const full = db.prepare('SELECT * FROM "OutletView" WHERE "Outlet_Id" = ?').get(outletId) as Record<
    string,
    string | number | null
  >;
  // Copies the customer's current details into a new draft. For outlet type 1, a doctor,
  // outlet_name stays empty and the person's name goes into first_name. Columns not named here
  // keep the table's defaults.
  const id = Number(
    db
      .prepare(
        `INSERT INTO srv_ob_requests (employee_id, outlet_type_id, outlet_id, territory_id, status, salutation,
             first_name, email, phone_no, qualification, outlet_name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        account.employeeId,
        Number(full.OutlettypeId),
        outletId,
        full._srv_territory,
        STATE.Draft,
        text(full.OutletSalutation),
        text(full.OutletContactName),
        text(full.OutletEmail),
        text(full.OutletContactNo),
        text(full.OutletQualification),
        Number(full.OutlettypeId) === 1 ? '' : text(full.OutletName),
        ctx.clock.now(),
      ).lastInsertRowid,
  );
  // Addresses already deleted are left out, and the order makes the copies' ids follow the order
  // of the originals.
  const addresses = db
    .prepare(
      `SELECT "OutletAddressId", "OutletAddress", "OutletPincode" FROM "OutletAddressView"
         WHERE "OutletId" = ? AND _srv_deleted = 0 ORDER BY "OutletAddressId"`,
    )
    .all(outletId) as {
    OutletAddressId: number;
    OutletAddress: string | null;
    OutletPincode: string | null;
  }[];
  const insert = db.prepare(
    'INSERT INTO srv_ob_addresses (request_id, address, town_id, pincode, beat_id, outlet_org_data_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Town and beat come from the customer's row, so the copies share them, while address text and
  // pincode are each address's own. Keeping OutletAddressId in outlet_org_data_id is what later
  // lets existingAddress accept the copy for deletion.
  for (const a of addresses)
    insert.run(
      id,
      text(a.OutletAddress),
      text(full.Itownid),
      text(a.OutletPincode),
      text(full.BeatId),
      a.OutletAddressId,
      ctx.clock.now(),
    );
  // A null from-state marks the entry as the start of the request, as it does in addOutletRequest.
  logMove(ctx, id, account, null, STATE.Draft, 'Change of an existing customer requested');
  return id;
}

/**
 * Stands outside onboardingRoutes because requestAboutOutlet cannot reach the log function inside
 * it. Both write the same columns, so a change to srv_ob_logs has to be made in both.
 */
function logMove(
  ctx: ServerContext,
  requestId: number,
  account: Account,
  from: number | null,
  to: number,
  description: string,
) {
  ctx.store.db
    .prepare(
      'INSERT INTO srv_ob_logs (request_id, employee_id, from_status, to_status, description, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(requestId, account.employeeId, from, to, description, ctx.clock.now());
}

/**
 * Registers the routes after making sure the tables exist. The handlers that write make their
 * refusals before the first write, so a refused call leaves the request, its addresses and its
 * mappings as they were; keep that order when adding a check.
 */
export const onboardingRoutes: RouteModule = (app, ctx) => {
  const db = ctx.store.db;
  ensureOnboardingTables(db);

  const route = routesOf(app, ctx);

  // An employee without a row here gets undefined, which opens treats as a closed window.
  const windowOf = (account: Account) =>
    db
      .prepare('SELECT start_date, end_date, code FROM srv_ob_windows WHERE employee_id = ?')
      .get(account.employeeId) as { start_date: string; end_date: string; code: number } | undefined;
  // Whether the caller's window opens this kind of request today.
  function opens(account: Account, codes: Set<number>): boolean {
    const w = windowOf(account);
    const today = ctx.settings.today;
    // Dates are compared as text, so they must be in a form whose text order is date order, such
    // as year-month-day. Both end days count as open. A window with code 3 passes the editing set
    // in searchOutlets but fails ADD and DELETE.
    return !!w && w.start_date <= today && today <= w.end_date && codes.has(w.code);
  }

  const requestById = (id: number) =>
    db.prepare('SELECT * FROM srv_ob_requests WHERE id = ?').get(id) as RequestRow | undefined;
  // account.team lists employee ids, so this is the one test of who manages a request's creator;
  // readable and review both rest on it.
  const managesCreator = (account: Account, r: RequestRow) => account.team.includes(r.employee_id);
  // A request the caller may look at: their own, or a team member's for the manager.
  function readable(account: Account, id: string): RequestRow | undefined {
    const r = requestById(Number(id));
    // An unknown id and someone else's request both give undefined, so callers answer them alike
    // with NOT_FOUND. changeable and review start from this check and narrow it by state or role.
    return r && (r.employee_id === account.employeeId || managesCreator(account, r)) ? r : undefined;
  }
  // Built once and returned by many handlers, so it must not be modified after this line.
  const NOT_FOUND = fail(404, 'Request not found.');

  // The caller passes the state before the change, because by the time of the entry the request
  // row may already hold the new one.
  function log(requestId: number, account: Account, from: number | null, to: number, description: string) {
    db.prepare(
      'INSERT INTO srv_ob_logs (request_id, employee_id, from_status, to_status, description, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(requestId, account.employeeId, from, to, description, ctx.clock.now());
  }

  const outletOf = (account: Account, id: number) =>
    db
      .prepare(
        `SELECT "Outlet_Id", "OutletName", "OutletContactName", "OutlettypeId", "OutletCode", "OutletContactNo",
                "Classification", "OutletAddress", "BeatName", _srv_territory AS "TerritoryId"
         FROM "OutletView" WHERE "Outlet_Id" = @id AND _srv_deleted = 0 AND ${VISIBLE} LIMIT 1`,
      )
      .get({ employee: account.employeeId, territories: JSON.stringify(viewerOf(account).territories), id }) as
      Record<string, string | number | null> | undefined;

  // An existing customer's details, for the caller's own territories only.
  route(
    'get',
    at(API.getOutletDetails),
    { query: { outlet_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const id = Number(q.outlet_id);
      // Must come before the query below, which selects by id alone and would return personal
      // details of any customer.
      if (!outletOf(account, id)) return fail(403, 'This customer is not one of yours.');
      const Outlet = db
        .prepare(
          `SELECT "Outlet_Id", "OutletName", "OutletSalutation", "OutletContactName", "OutletEmail", "OutletContactNo",
                "OutletContactBday", "OutletMaritalStatus", "OutletContactAnniversary", "OutletQualification"
         FROM "OutletView" WHERE "Outlet_Id" = ? AND _srv_deleted = 0`,
        )
        .all(id);
      return ok({ Outlet });
    },
  );

  // Shapes a request for the two list routes. It runs two more queries for each request, so the
  // cost grows with the length of the list.
  function listRow(r: RequestRow) {
    // Addresses marked for deletion are hidden from the list, though getOutletOrgData still
    // returns them with their status.
    const addresses = db
      .prepare("SELECT address FROM srv_ob_addresses WHERE request_id = ? AND status <> 'Delete' ORDER BY id")
      .all(r.id) as { address: string }[];
    // DISTINCT shows a speciality once even when several addresses carry it, and the blank test
    // drops addresses that have none.
    const specialities = db
      .prepare("SELECT DISTINCT speciality FROM srv_ob_addresses WHERE request_id = ? AND speciality <> ''")
      .all(r.id) as { speciality: string }[];
    // A stored speciality '3' reads index 2 and gives 'General Physician'; a value outside the
    // list, such as '9', is shown as stored. The empty outlet_name of a doctor becomes null. The
    // key Speciaality is part of the answer, so changing its spelling changes what clients
    // receive.
    return {
      OnBoardRequestId: r.id,
      Salutation: r.salutation,
      FirstName: r.first_name,
      LastName: null,
      OutletName: r.outlet_name || null,
      Speciaality: specialities.map((s) => ({
        Classification: SPECIALITIES[Number(s.speciality) - 1] ?? s.speciality,
      })),
      Address: addresses.map((a) => ({ Address: a.address })),
      OutletTypeId: r.outlet_type_id,
      Mobile: r.phone_no,
      Status: r.status,
      CreatedBy: r.employee_id,
      OutletId: r.outlet_id,
    };
  }

  // --- the list ---

  route('get', at(API.onBoardOutlets), { query: {}, body: 'none', transaction: false }, (account) =>
    ok(
      (
        db
          .prepare('SELECT * FROM srv_ob_requests WHERE employee_id = ? ORDER BY id DESC')
          .all(account.employeeId) as RequestRow[]
      ).map(listRow),
    ),
  );

  route(
    'get',
    at(API.getFilterRequest),
    { query: { territory_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const territory = Number(q.territory_id);
      // Checked before the query because the rows include requests of team members, not just the
      // caller's own.
      if (!viewerOf(account).territories.includes(territory)) return fail(403, 'This territory is not one of yours.');
      // The team goes in as a JSON array, so one placeholder serves a list of any length; an empty
      // team leaves just the caller's own requests. Requests stored with a null territory do not
      // match here and appear in the onBoardOutlets list alone.
      const rows = db
        .prepare(
          `SELECT * FROM srv_ob_requests WHERE territory_id = ? AND
           (employee_id = ? OR employee_id IN (SELECT value FROM json_each(?))) ORDER BY id DESC`,
        )
        .all(territory, account.employeeId, JSON.stringify(account.team)) as RequestRow[];
      return ok(rows.map(listRow));
    },
  );

  // --- starting a request ---

  const searchShape: ParamShape = {
    legacy_code: { kind: 'text', optional: true },
    phone_no: { kind: 'text', optional: true },
    territory_id: { kind: 'id', optional: true },
    outlet_type_id: { kind: 'id' },
  };
  // Finds at most five visible customers of the given type by exact legacy code or exact phone
  // number; one of the two matching is enough. The tests against '' inside the query stop an
  // omitted value from matching customers whose code or number is blank.
  function findOutlets(account: Account, q: Record<string, string>) {
    // With neither value there is nothing to match. searchExistsOutlet refuses that case itself
    // with a 400, while searchOutlets comes through here and answers 404.
    if (!q.legacy_code && !q.phone_no) return [];
    return db
      .prepare(
        `SELECT "Outlet_Id", "OutletName", "OutletContactName", "OutlettypeId", "OutletCode", "OutletContactNo",
                "Classification", "OutletAddress", _srv_territory AS "TerritoryId"
         FROM "OutletView" WHERE _srv_deleted = 0 AND ${VISIBLE} AND "OutlettypeId" = @type
           AND ((@code <> '' AND "OutletCode" = @code) OR (@phone <> '' AND "OutletContactNo" = @phone))
         ORDER BY "Outlet_Id" LIMIT 5`,
      )
      .all({
        employee: account.employeeId,
        territories: JSON.stringify(viewerOf(account).territories),
        type: Number(q.outlet_type_id),
        code: q.legacy_code ?? '',
        phone: q.phone_no ?? '',
      }) as Record<string, string | number | null>[];
  }

  route('get', at(API.searchExistsOutlet), { query: searchShape, body: 'none', transaction: false }, (account, q) => {
    if (!q.legacy_code && !q.phone_no) return fail(400, 'Give a phone number or a legacy code.');
    const found = findOutlets(account, q);
    // Finding nothing is a normal result here: the answer carries statusCode 204 and an empty list
    // rather than a failure.
    return found.length ? ok(found, 'Record found.') : { statusCode: 204, message: 'No record found.', data: [] };
  });

  // The open request about an existing customer, begun with its details when there is none.
  route('get', at(API.searchOutlets), { query: searchShape, body: 'none', transaction: true }, (account, q) => {
    // When several customers match, the one with the lowest Outlet_Id is taken, by the query's
    // order.
    const outlet = findOutlets(account, q)[0];
    if (!outlet) return fail(404, 'No record found.');
    // The window is checked even if a request is already open, so outside the window this route
    // does not lead back to it.
    if (!opens(account, new Set([3, 4, 5]))) return fail(403, 'The onboarding window does not allow changes now.');
    // Although this is a GET, it may insert a request, its addresses and a log entry, which is why
    // the route asks for a transaction.
    return ok({ OnBoardRequestId: requestAboutOutlet(ctx, account, Number(outlet.Outlet_Id)) });
  });

  // --- step 1 ---

  route(
    'get',
    at(API.getOnBoardRequest),
    { query: { request_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const r = readable(account, q.request_id!);
      if (!r) return NOT_FOUND;
      // The single request is wrapped in a list, and blank fields are sent as '' here, unlike
      // outlet_name in listRow.
      return ok([
        {
          OnBoardRequestId: r.id,
          OutletId: r.outlet_id,
          OutletTypeId: r.outlet_type_id,
          OutletName: r.outlet_name,
          Salutation: r.salutation,
          FirstName: r.first_name,
          Email: r.email,
          Mobile: r.phone_no,
          Gender: r.gender,
          DateOfBirth: r.date_of_birth,
          MaritalStatus: r.marital_status,
          DateOfAnniversary: r.date_of_anniversary,
          RegistrationNo: r.registration_no,
          Qualification: r.qualification,
          ProfilePic: r.profile_pic,
          Status: r.status,
        },
      ]);
    },
  );

  // REQUEST_COLUMNS drives the accepted parameters, the insert and the update together, so a
  // column added there needs no edit here but must exist in the table.
  const saveShape: ParamShape = {
    outlet_id: { kind: 'id', optional: true },
    outlet_type_id: { kind: 'id' },
    ...Object.fromEntries(REQUEST_COLUMNS.map((c) => [c, { kind: 'text' as const, optional: true }])),
    territory_id: { kind: 'id', optional: true },
    onboard_request_id: { kind: 'id', optional: true },
  };
  // Gives the values in the order of REQUEST_COLUMNS, matching the placeholders built from the
  // same list. An omitted parameter becomes '', so an update replaces the whole set and clears
  // whatever the client leaves out.
  const saved = (q: Record<string, string>) => REQUEST_COLUMNS.map((c) => q[c] ?? '');

  route('post', at(API.addOutletRequest), { query: saveShape, body: 'ignored', transaction: true }, (account, q) => {
    // Keeps a repeated save of an existing request from creating a second one; such a save belongs
    // to updateOutletRequest.
    if (q.onboard_request_id) return fail(400, 'A new request has no id yet.');
    if (!opens(account, ADD)) return fail(403, 'The onboarding window does not allow adding customers now.');
    // Without a territory_id the caller's first territory is used. An account with no territories
    // gives undefined, which skips the check below and is stored as null.
    const territory = q.territory_id ? Number(q.territory_id) : account.territories[0];
    if (territory !== undefined && !viewerOf(account).territories.includes(territory))
      return fail(403, 'This territory is not one of yours.');
    // The column names come from a constant list and the values are bound. Four values precede the
    // list and created_at follows it, so three columns would make 4 + 3 + 1 = 8 placeholders; the
    // run arguments must keep that order.
    const id = Number(
      db
        .prepare(
          `INSERT INTO srv_ob_requests (employee_id, outlet_type_id, territory_id, status, ${REQUEST_COLUMNS.join(', ')}, created_at)
           VALUES (?, ?, ?, ?, ${REQUEST_COLUMNS.map(() => '?').join(', ')}, ?)`,
        )
        .run(account.employeeId, Number(q.outlet_type_id), territory ?? null, STATE.Draft, ...saved(q), ctx.clock.now())
        .lastInsertRowid,
    );
    log(id, account, null, STATE.Draft, 'Request created');
    return ok({ OnBoardRequestId: id }, 'Request saved.');
  });

  // Writes the REQUEST_COLUMNS fields and nothing else: the outlet type and territory sent along
  // do not alter those set at creation, and the state stays as it was.
  route('post', at(API.updateOutletRequest), { query: saveShape, body: 'ignored', transaction: true }, (account, q) => {
    if (!q.onboard_request_id) return fail(400, 'The parameter onboard_request_id is missing.');
    const r = readable(account, q.onboard_request_id);
    if (!r) return NOT_FOUND;
    // readable lets through the creator and the creator's manager, so a caller who is not the
    // creator is the manager.
    const own = r.employee_id === account.employeeId;
    // The creator changes a draft or a rejected request; the manager a submitted one under review.
    if (own ? r.status !== STATE.Draft && r.status !== STATE.Rejected : r.status !== STATE.Submitted)
      return fail(409, 'This request cannot be changed now.');
    // A set outlet_id marks a request begun by requestAboutOutlet. Its personal details are a copy
    // of the customer's and stay fixed, while its addresses can still change through the address
    // routes.
    if (r.outlet_id !== null) return fail(409, 'The details of an existing customer cannot be changed here.');
    db.prepare(`UPDATE srv_ob_requests SET ${REQUEST_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`).run(
      ...saved(q),
      r.id,
    );
    return ok({ OnBoardRequestId: r.id }, 'Request updated.');
  });

  // --- step 2 and the address form ---

  const townOf = (id: string) =>
    db.prepare('SELECT "Itownid", "Stownname" FROM "TerritoryTowns" WHERE "Itownid" = ? LIMIT 1').get(Number(id)) as
      { Itownid: number; Stownname: string } | undefined;
  // Does not filter on _srv_deleted, so an address keeps showing the name of a beat that was
  // deleted after it was chosen. getAddressBeats, which offers beats to choose from, does filter.
  const beatOf = (id: string) =>
    db.prepare('SELECT "BeatId", "BeatName" FROM "Beats" WHERE "BeatId" = ? LIMIT 1').get(Number(id)) as
      { BeatId: number; BeatName: string } | undefined;
  const brandOf = (id: string) =>
    db.prepare('SELECT "BrandId", "BrandName" FROM "Brands" WHERE "BrandId" = ? LIMIT 1').get(Number(id)) as
      { BrandId: number; BrandName: string } | undefined;

  // Turns the ids stored as text into the nested objects the form expects. An empty or unknown
  // town, beat or brand gives null or an empty list instead of an error.
  function addressRecord(a: AddressRow) {
    const town = a.town_id ? townOf(a.town_id) : undefined;
    const beat = a.beat_id ? beatOf(a.beat_id) : undefined;
    const brand = a.focus_brand ? brandOf(a.focus_brand) : undefined;
    // City and town are the same record here, so Icityid and Itownid are equal, and the state is
    // filled in only when the town was found. A speciality outside the list gets an empty label,
    // whereas listRow falls back to the stored text.
    return {
      OnBoardRequestAddressId: a.id,
      OnBoardRequestId: a.request_id,
      OutletOrgDataId: a.outlet_org_data_id,
      OutletSubTypeId: a.outlet_sub_type_id ? Number(a.outlet_sub_type_id) : null,
      Address: a.address,
      Landmark: a.landmark,
      Pincode: a.pincode,
      Icityid: town ? town.Itownid : null,
      Itownid: town ? town.Itownid : null,
      Istateid: town ? STATE_ID : null,
      GeoCity: town ? { Scityname: town.Stownname } : null,
      GeoTowns: town ? { Stownname: town.Stownname } : null,
      GeoState: town ? { Sstatename: STATE_NAME } : null,
      Beats: beat ?? null,
      Speciality: a.speciality
        ? [{ Id: Number(a.speciality), Classification: SPECIALITIES[Number(a.speciality) - 1] ?? '' }]
        : [],
      FocusBrand: brand ? [brand] : [],
      VisitFrequency: a.visit_frequency,
      Potential: a.potential,
      SpportDocuments: a.supporting_documents,
      Status: a.status,
      CreatedAt: iso(a.created_at),
    };
  }

  route(
    'get',
    at(API.getOutletOrgData),
    { query: { onboard_request_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const r = readable(account, q.onboard_request_id!);
      if (!r) return NOT_FOUND;
      // Addresses marked 'Delete' are included; their Status tells the client which ones they are.
      const rows = db
        .prepare('SELECT * FROM srv_ob_addresses WHERE request_id = ? ORDER BY id')
        .all(r.id) as AddressRow[];
      return ok(rows.map(addressRecord));
    },
  );

  route(
    'get',
    at(API.getOnBoardRequestAddressById),
    { query: { request_address_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const a = db.prepare('SELECT * FROM srv_ob_addresses WHERE id = ?').get(Number(q.request_address_id)) as
        AddressRow | undefined;
      // An address has no owner of its own, so access is decided by its request. A missing address
      // and one on an unreadable request give the same answer.
      if (!a || !readable(account, String(a.request_id))) return fail(404, 'Address not found.');
      return ok([addressRecord(a)]);
    },
  );

  // Built from ADDRESS_COLUMNS in the same way as saveShape. The add and update routes share it,
  // so the address id is optional here and each handler decides what its presence means.
  const addressShape: ParamShape = {
    on_board_request_id: { kind: 'id' },
    ...Object.fromEntries(ADDRESS_COLUMNS.map((c) => [c, { kind: 'text' as const, optional: true }])),
    on_board_request_address_id: { kind: 'id', optional: true },
  };
  // A request whose addresses the caller may change now.
  function changeable(account: Account, id: string): RequestRow | { refused: unknown } {
    // Returns either the request row or an object holding the refusal to send, and callers tell
    // them apart with 'refused' in r. That works as long as the request table has no column of
    // that name.
    const r = readable(account, id);
    if (!r) return { refused: NOT_FOUND };
    const own = r.employee_id === account.employeeId;
    // The same state rule as in updateOutletRequest, written out in both places: a change to when
    // requests may be edited has to reach both.
    if (own ? r.status !== STATE.Draft && r.status !== STATE.Rejected : r.status !== STATE.Submitted)
      return { refused: fail(409, 'This request cannot be changed now.') };
    return r;
  }
  // Follows the order of ADDRESS_COLUMNS and fills gaps with '', so an address update also
  // replaces the whole set of fields.
  const addressValues = (q: Record<string, string>) => ADDRESS_COLUMNS.map((c) => q[c] ?? '');

  // At most three supporting documents, each a media id the form's own uploads gave: a file the
  // caller or the request's creator uploaded, or one the address holds already.
  const documentsFault = (q: Record<string, string>, account: Account, r: RequestRow, held = '') => {
    // An empty or absent list means no documents. Without this test, splitting '' would give one
    // empty entry, which the pattern below refuses.
    const docs = q.supporting_documents ? q.supporting_documents.split(',') : [];
    if (docs.length > 3) return fail(400, 'An address holds at most 3 supporting documents.');
    // Refuses blanks, leading zeros and non-digits, so '12,,34' fails on its middle entry. Fifteen
    // digits stay below 2^53, so Number(d) further down is exact.
    if (docs.some((d) => !/^[1-9]\d{0,14}$/.test(d))) return fail(400, 'supporting_documents must list media ids.');
    // held is the address's stored list, '' for a new address. Splitting '' gives one empty entry,
    // which matches nothing because the pattern has already refused empty ids.
    const kept = new Set(held.split(','));
    const uploader = db.prepare('SELECT employee_id FROM srv_media WHERE id = ?');
    for (const d of docs) {
      // A document already on the address stays valid whoever uploaded it, so saving other fields
      // does not fail because of it.
      if (kept.has(d)) continue;
      // An id with no media row gives undefined and a row without an uploader gives null. Neither
      // equals an employee id, so both are refused.
      const by = (uploader.get(Number(d)) as { employee_id: number | null } | undefined)?.employee_id;
      if (by !== account.employeeId && by !== r.employee_id)
        return fail(400, `The supporting document ${d} is not one of the uploads of this request.`);
    }
    // undefined means no fault, so callers return the result whenever it is set.
    return undefined;
  };

  route(
    'post',
    at(API.addOutletOrgDataRequest),
    { query: addressShape, body: 'ignored', transaction: true },
    (account, q) => {
      if (q.on_board_request_address_id) return fail(400, 'A new address has no id yet.');
      const r = changeable(account, q.on_board_request_id!);
      if ('refused' in r) return r.refused;
      // No held list is passed, as a new address has no earlier documents, so each one must come
      // from the caller or the creator.
      const docs = documentsFault(q, account, r);
      if (docs) return docs;
      // Covers both a missing town and an id that is not in TerritoryTowns.
      if (!q.town_id || !townOf(q.town_id)) return fail(400, 'Please select town');
      const id = db
        .prepare(
          `INSERT INTO srv_ob_addresses (request_id, ${ADDRESS_COLUMNS.join(', ')}, created_at)
         VALUES (?, ${ADDRESS_COLUMNS.map(() => '?').join(', ')}, ?)`,
        )
        .run(r.id, ...addressValues(q), ctx.clock.now()).lastInsertRowid;
      return ok({ OnBoardRequestAddressId: Number(id) }, 'Address saved.');
    },
  );

  route(
    'post',
    at(API.updateOutletOrgDataRequest),
    { query: addressShape, body: 'ignored', transaction: true },
    (account, q) => {
      const r = changeable(account, q.on_board_request_id!);
      if ('refused' in r) return r.refused;
      // Matching on request_id as well as id ties the address to the request that changeable
      // approved. With the id alone, a caller could name a request of their own and change an
      // address on someone else's. A missing address id is looked up as 0.
      const a = db
        .prepare('SELECT * FROM srv_ob_addresses WHERE id = ? AND request_id = ?')
        .get(Number(q.on_board_request_address_id ?? 0), r.id) as AddressRow | undefined;
      if (!a) return fail(404, 'Address not found.');
      const docs = documentsFault(q, account, r, a.supporting_documents ?? '');
      if (docs) return docs;
      // deleteOnBoardRequestAddress sets this mark, and the address is frozen from then on.
      if (a.status === 'Delete') return fail(409, 'This address is to be deleted.');
      db.prepare(`UPDATE srv_ob_addresses SET ${ADDRESS_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`).run(
        ...addressValues(q),
        a.id,
      );
      return ok({ OnBoardRequestAddressId: a.id }, 'Address updated.');
    },
  );

  // Subtypes are offered for parent type 1; any other parent gets an empty list rather than an
  // error.
  route(
    'get',
    at(API.getOutletSubType),
    { query: { outlet_type_parent_id: { kind: 'id' } }, body: 'none', transaction: false },
    (_a, q) =>
      ok(
        Number(q.outlet_type_parent_id) === 1
          ? ADDRESS_TYPES.map(({ OutlettypeId, OutlettypeName }) => ({ OutlettypeId, OutlettypeName }))
          : [],
      ),
  );
  // Ids start at 1 and match the index arithmetic in listRow and addressRecord.
  route('get', at(API.getClassifications), { query: {}, body: 'none', transaction: false }, () =>
    ok(SPECIALITIES.map((c, i) => ({ Id: i + 1, Classification: c }))),
  );
  // Sent as an object keyed by the number of visits, not as a list like the classifications.
  route('get', at(API.getVisitFrequency), { query: {}, body: 'none', transaction: false }, () => ok(VISIT_FREQUENCIES));

  route(
    'get',
    at(API.searchAddress),
    { query: { town_id: { kind: 'id' } }, body: 'none', transaction: false },
    (_a, q) => {
      const town = townOf(q.town_id!);
      if (!town) return fail(404, 'City not found.');
      // The town is presented as a city containing one town, itself, so the same id appears at
      // both levels, as in addressRecord.
      return ok([
        {
          Icityid: town.Itownid,
          Scityname: town.Stownname,
          GeoTownss: [{ Itownid: town.Itownid, Stownname: town.Stownname }],
          GeoState: { Istateid: STATE_ID, Sstatename: STATE_NAME },
        },
      ]);
    },
  );

  route(
    'get',
    at(API.getAddressBeats),
    {
      query: { town_id: { kind: 'id' }, territory_id: { kind: 'id', optional: true } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      if (q.territory_id && !account.territories.includes(Number(q.territory_id)))
        return fail(403, 'This territory is not one of yours.');
      // Without a territory_id, beats from each of the account's own territories are offered.
      const territories = q.territory_id ? [Number(q.territory_id)] : account.territories;
      const rows = db
        .prepare(
          `SELECT "BeatId", "BeatName" FROM "Beats" WHERE "Itownid" = ? AND _srv_deleted = 0
           AND "TerritoryId" IN (SELECT value FROM json_each(?)) ORDER BY "BeatId"`,
        )
        .all(Number(q.town_id), JSON.stringify(territories)) as { BeatId: number; BeatName: string }[];
      // The answer is an object keyed by BeatId, so a beat 7 appears under "7" with its name in
      // Beat, and no beats gives {}. Integer-like keys are listed in ascending order, which agrees
      // with the query's order.
      return ok(Object.fromEntries(rows.map((b) => [b.BeatId, { Beat: b.BeatName }])));
    },
  );

  // --- deletion of an existing customer's address ---

  // The address of an existing customer, on a request the caller may change.
  function existingAddress(account: Account, id: string) {
    const a = db.prepare('SELECT * FROM srv_ob_addresses WHERE id = ?').get(Number(id)) as AddressRow | undefined;
    // A null outlet_org_data_id means the address is not a copy of one the customer already has,
    // so there is nothing existing to delete and it is treated as not found.
    if (!a || a.outlet_org_data_id === null) return { refused: fail(404, 'Address not found.') };
    // The request is checked through the address's own request_id, so the client cannot pair the
    // address with a different request.
    const r = changeable(account, String(a.request_id));
    if ('refused' in r) return r;
    return { address: a, request: r };
  }

  route(
    'get',
    at(API.getOutletRcpaSgpi),
    { query: { onboard_request_address_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const found = existingAddress(account, q.onboard_request_address_id!);
      if ('refused' in found) return found.refused;
      // The summaries are kept per OutletOrgId, so the request's customer is looked up first; the
      // figures are therefore the customer's, not those of the single address.
      const outlet = db
        .prepare('SELECT "OutletOrgId" FROM "OutletView" WHERE "Outlet_Id" = ?')
        .get(found.request.outlet_id) as { OutletOrgId: number } | undefined;
      // If the customer row is gone, 0 stands in so that both queries can still run instead of the
      // handler throwing.
      const org = outlet?.OutletOrgId ?? 0;
      const BrandRcpaSummary = db
        .prepare(
          `SELECT "BrandName", "RcpaMoye", "RcpaValue" AS "OwnValue" FROM "RcpaSummary"
         WHERE "OutletOrgId" = ? AND _srv_deleted = 0 ORDER BY "RcpaMoye", "BrandName"`,
        )
        .all(org);
      const SgpiSummary = db
        .prepare(
          `SELECT "SgpiType", "Moye", "Qty" FROM "SgpiOutSummary"
         WHERE "OutletOrgdataId" = ? AND _srv_deleted = 0 ORDER BY "Moye", "SgpiType"`,
        )
        .all(org);
      return ok({ BrandRcpaSummary, SgpiSummary });
    },
  );

  route(
    'get',
    at(API.deleteOnBoardRequestAddress),
    { query: { request_address_id: { kind: 'id' } }, body: 'none', transaction: true },
    (account, q) => {
      const found = existingAddress(account, q.request_address_id!);
      if ('refused' in found) return found.refused;
      // Reading the summaries above needs no open window; recording the deletion does, and the
      // editing code 3 is not enough.
      if (!opens(account, DELETE)) return fail(403, 'The onboarding window does not allow deletions now.');
      // Marks the request's copy and keeps the row, since submitRequest counts marked addresses
      // and the reviewer needs to see them. The customer's own address is not touched here. Being
      // a write, it needs the transaction despite the GET.
      db.prepare("UPDATE srv_ob_addresses SET status = 'Delete' WHERE id = ?").run(found.address.id);
      return ok(null, 'Request for deletion recorded.');
    },
  );

  // --- step 3 ---

  route(
    'get',
    at(API.getOutletsByTerritory),
    {
      query: {
        position_id: { kind: 'id', optional: true },
        outlet_type_id: { kind: 'id' },
        territory_id: { kind: 'id', optional: true },
        onboard_request_id: { kind: 'id', optional: true },
      },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const territories = q.territory_id ? [Number(q.territory_id)] : account.territories;
      // The check also runs over the default list, so a territory counts only if viewerOf grants
      // it.
      if (territories.some((t) => !viewerOf(account).territories.includes(t)))
        return fail(403, 'This territory is not one of yours.');
      // Lists customers of one type across the chosen territories, with Outlet_Id as tie-breaker
      // so that equal names keep a steady order.
      const of = (type: number) =>
        db
          .prepare(
            `SELECT "Outlet_Id", "OutletName", "BeatName" FROM "OutletView" WHERE _srv_deleted = 0
               AND "OutlettypeId" = ? AND _srv_territory IN (SELECT value FROM json_each(?)) ORDER BY "OutletName", "Outlet_Id"`,
          )
          .all(type, JSON.stringify(territories));
      // For type 1 the parents offered are customers of type 2 and there are no children. For any
      // other type the parents are of type 3 and the children of type 1.
      const doctor = Number(q.outlet_type_id) === 1;
      return ok({ ParentOutlets: of(doctor ? 2 : 3), ChildOutlet: doctor ? [] : of(1) });
    },
  );

  route(
    'get',
    at(API.getOutletMapping),
    { query: { on_board_request_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const r = readable(account, q.on_board_request_id!);
      if (!r) return NOT_FOUND;
      const rows = db.prepare('SELECT * FROM srv_ob_mappings WHERE request_id = ? ORDER BY id').all(r.id) as {
        primary_outlet_id: number;
        secondary_outlet_id: number;
      }[];
      // Goes through outletOf with the reader's own account, so a manager sees names by the
      // manager's visibility. A customer out of reach leaves an empty list in its pair instead of
      // dropping the pair.
      const outlet = (id: number) => {
        const o = outletOf(account, id);
        return o ? [{ Id: o.Outlet_Id, OutletName: o.OutletName, OutletContactName: o.OutletContactName }] : [];
      };
      // In a mapping the request's id stands in for the customer being requested. For request 12,
      // the row (40, 12) lists 40 under Primary and the row (12, 55) lists 55 under Secondary.
      return ok({
        Primary: rows
          .filter((m) => m.secondary_outlet_id === r.id)
          .map((m) => ({ PrimaryOutlet: outlet(m.primary_outlet_id) })),
        Secondary: rows
          .filter((m) => m.primary_outlet_id === r.id)
          .map((m) => ({ SecondaryOutlet: outlet(m.secondary_outlet_id) })),
      });
    },
  );

  route(
    'post',
    at(API.addOutletMappingRequest),
    {
      query: {
        on_board_request_id: { kind: 'id' },
        primary_outlet_id: { kind: 'text' },
        secondary_outlet_id: { kind: 'text' },
      },
      body: 'ignored',
      transaction: true,
    },
    (account, q) => {
      const r = changeable(account, q.on_board_request_id!);
      if ('refused' in r) return r.refused;
      // The two lists are read in step, position by position. An empty entry turns into 0 and text
      // into NaN; the next check refuses both, along with fractions and negative numbers.
      const primary = q.primary_outlet_id!.split(',').map(Number);
      const secondary = q.secondary_outlet_id!.split(',').map(Number);
      if (primary.length !== secondary.length || [...primary, ...secondary].some((n) => !Number.isInteger(n) || n < 1))
        return fail(400, 'The two outlet lists must be ids of equal length.');
      const pairs = primary.map((p, i) => [p, secondary[i]!] as const);
      // Each pair holds the request on one side and one of the caller's customers on the other.
      for (const [p, s] of pairs) {
        // For request 12, the pair (12, 55) gives 55 and (40, 12) gives 40, while (40, 41) gives
        // null and is refused because it does not involve the request.
        const other = p === r.id ? s : s === r.id ? p : null;
        if (other === null || !outletOf(account, other))
          return fail(400, 'Every pair must join the request to one of your customers.');
      }
      // The first pair shows which side the request stands on. It always exists, because split
      // returns at least one entry.
      const side = pairs[0]![0] === r.id ? 'primary_outlet_id' : 'secondary_outlet_id';
      // Removes earlier mappings on that side alone, so saving the parents leaves the children in
      // place. Deleting before inserting makes the new list replace the old one instead of adding
      // to it; the route's transaction covers both steps.
      db.prepare(`DELETE FROM srv_ob_mappings WHERE request_id = ? AND ${side} = ?`).run(r.id, r.id);
      const insert = db.prepare(
        'INSERT INTO srv_ob_mappings (request_id, primary_outlet_id, secondary_outlet_id) VALUES (?, ?, ?)',
      );
      for (const [p, s] of pairs) insert.run(r.id, p, s);
      return ok(null, 'Mapping saved.');
    },
  );

  route(
    'get',
    at(API.getRequestLog),
    { query: { on_board_request_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const r = readable(account, q.on_board_request_id!);
      if (!r) return NOT_FOUND;
      // Ordering by id gives the entries in the order they were written, even when two share a
      // timestamp.
      const rows = db.prepare('SELECT * FROM srv_ob_logs WHERE request_id = ? ORDER BY id').all(r.id) as {
        employee_id: number;
        from_status: number | null;
        to_status: number;
        description: string;
        created_at: number;
      }[];
      return ok(
        rows.map((l) => {
          // An entry whose employee no longer has an account is kept, with Employee set to null.
          const who = ctx.store.accountById(l.employee_id);
          // Status describes the state the step led to, with 'Rejected' shortened to 'Reject'; the
          // two ids beside it give the change in numbers, with a null from-id for the entry that
          // created the request.
          return {
            Employee: who
              ? {
                  FirstName: who.firstName,
                  LastName: who.lastName,
                  Designations: { Designation: who.role === 'manager' ? 'Area Manager' : 'Medical Representative' },
                }
              : null,
            Status: STATE_NAMES[l.to_status] === 'Rejected' ? 'Reject' : STATE_NAMES[l.to_status],
            OnBoardRequestFromStatusId: l.from_status,
            OnBoardRequestToStatusId: l.to_status,
            CreatedAt: iso(l.created_at),
            Description: l.description,
          };
        }),
      );
    },
  );

  route(
    'get',
    at(API.getOnBoardRequestByStatus),
    { query: { onboard_request_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const r = readable(account, q.onboard_request_id!);
      // The state is sent as a bare number inside a list, such as [2] for a submitted request.
      return r ? ok([r.status]) : NOT_FOUND;
    },
  );

  // Changes the state and logs the step together. r was read before the update and is not
  // refreshed, so r.status is still the old state in the log. Checking that the step is permitted
  // is left to the callers, whose routes all ask for a transaction.
  function move(account: Account, r: RequestRow, to: number, description: string) {
    db.prepare('UPDATE srv_ob_requests SET status = ? WHERE id = ?').run(to, r.id);
    log(r.id, account, r.status, to, description);
  }

  route(
    'post',
    at(API.submitRequest),
    {
      query: { on_board_request_id: { kind: 'id' }, status: { kind: 'int' } },
      body: 'ignored',
      transaction: true,
    },
    (account, q) => {
      // The client must name the state it is asking for. The value is a cross-check and is not
      // what gets stored; approveRequest and rejectRequest do the same with 4 and 5.
      if (Number(q.status) !== STATE.Submitted) return fail(400, 'A submission carries the state 2.');
      const r = readable(account, q.on_board_request_id!);
      if (!r) return NOT_FOUND;
      // readable also admits the manager, who may see the request but not submit it, hence this
      // separate check.
      if (r.employee_id !== account.employeeId) return fail(403, 'Only the creator submits a request.');
      if (r.status !== STATE.Draft && r.status !== STATE.Rejected)
        return fail(409, 'This request is already submitted.');
      const live = db
        .prepare("SELECT count(*) AS n FROM srv_ob_addresses WHERE request_id = ? AND status <> 'Delete'")
        .get(r.id) as { n: number };
      // Counted apart from the live addresses because a request made up of deletions alone is
      // valid: zero live and one marked address passes, and zero of both is refused.
      const deleting = db
        .prepare("SELECT count(*) AS n FROM srv_ob_addresses WHERE request_id = ? AND status = 'Delete'")
        .get(r.id) as { n: number };
      if (live.n === 0 && deleting.n === 0) return fail(409, 'Please add address first.');
      // A rejected request returns to review this way, and its log then shows a step from 5 to 2.
      move(account, r, STATE.Submitted, 'Request submitted');
      return ok(null, 'Request submitted.');
    },
  );

  // The order of the checks decides the answer: a stranger gets 404, a creator who is not also the
  // manager gets 403, and the manager gets 409 unless the request is submitted. As with
  // changeable, callers test for refused.
  function review(account: Account, id: string): RequestRow | { refused: unknown } {
    const r = readable(account, id);
    if (!r) return { refused: NOT_FOUND };
    if (!managesCreator(account, r)) return { refused: fail(403, "Only the creator's manager reviews a request.") };
    if (r.status !== STATE.Submitted) return { refused: fail(409, 'This request is not waiting for approval.') };
    return r;
  }

  route(
    'post',
    at(API.approveRequest),
    {
      query: { on_board_request_id: { kind: 'id' }, status: { kind: 'int' } },
      body: 'ignored',
      transaction: true,
    },
    (account, q) => {
      if (Number(q.status) !== STATE.Approve) return fail(400, 'An approval carries the state 4.');
      const r = review(account, q.on_board_request_id!);
      if ('refused' in r) return r.refused;
      // From this state on, the creator and the manager can no longer change the request, and
      // requestAboutOutlet stops treating it as open.
      move(account, r, STATE.Approve, 'Request approved');
      return ok(null, 'Request approved successfully.');
    },
  );

  route(
    'post',
    at(API.rejectRequest),
    {
      query: {
        on_board_request_id: { kind: 'id' },
        status: { kind: 'int' },
        remark: { kind: 'text' },
      },
      body: 'ignored',
      transaction: true,
    },
    (account, q) => {
      if (Number(q.status) !== STATE.Rejected) return fail(400, 'A rejection carries the state 5.');
      const r = review(account, q.on_board_request_id!);
      if ('refused' in r) return r.refused;
      // The manager's remark becomes the description of the log entry, and getRequestLog is where
      // the creator reads the reason. The request can then be edited and submitted again.
      move(account, r, STATE.Rejected, q.remark!);
      return ok(null, 'Request rejected.');
    },
  );

  // A supporting document of an address: its address when it is a PDF the caller may read.
  route(
    'get',
    at(API.downloadFile),
    // Media ids run to 15 digits, longer than the other ids.
    { query: { mediaid: { kind: 'text' } }, body: 'none', transaction: false },
    (account, q, req) => {
      // The same pattern as for supporting documents, so that Number(q.mediaid) is exact.
      if (!/^[1-9]\d{0,14}$/.test(q.mediaid!)) return fail(400, 'The parameter mediaid must be a media id.');
      const media = ctx.store.getMedia(Number(q.mediaid));
      const uploader = media?.employee_id ?? null;
      // A file with a recorded uploader goes to that person or their manager. One without an
      // uploader has no owner to compare and passes this test. Unknown and refused files get the
      // same answer.
      if (!media || (uploader !== null && uploader !== account.employeeId && !account.team.includes(uploader)))
        return fail(404, 'File not found.');
      if (media.type !== 'application/pdf') return fail(404, 'This file is not a PDF document.');
      // The file name after its id and a dash, where the app takes the name it shows from.
      const file = encodeURIComponent(`${media.id}-${media.name}`);
      // baseUrl has to end in a slash, since 'media' is appended directly. A file 7 named 'lab
      // note.pdf' gives media?id=7&file=7-lab%20note.pdf; the encoding keeps characters such as &
      // in a name from breaking the query.
      return ok({ pdfurl: `${ctx.baseUrl(req)}media?id=${media.id}&file=${file}` });
    },
  );
};
