// Monthly tour plans: the lists, one plan's month, one day's entries and the day planner's
// pickers; creating, submitting, resetting, approving and rejecting a plan; adding and deleting
// entries. The caller comes from the token: only the owner changes a plan, and only while it is
// open for editing; only the owner's manager decides on a requested plan.
import { fail, ok } from '../answers.ts';
import type { RouteModule } from '../context.ts';
import { createMtpTables, insertDay, insertEntry, insertPlan, type MtpEntryRow, type MtpRow } from '../db/mtp.ts';
import type { Account } from '../db/store.ts';
import { addMonths, dateTime, daysBetween, monthEnd, monthStart, moye, weekday } from '../seed/dates.ts';
import { workingDays } from '../seed/mtp.ts';
import type { ParamShape } from './queryCheck.ts';
import { API, at } from '../paths.ts';
import { routesOf } from './route.ts';

/**
 * These ids are compared with OutlettypeId from OutletView, and they also serve as the keys of the
 * counters in dayRecord and of the covered map in planRecord.
 */
const DOCTOR = 1;
const CHEMIST = 2;
const STOCKIST = 3;
// The coverage groups by the names the app's summary card reads.
const COVERAGE_GROUPS: [number, string][] = [
  [DOCTOR, 'Doctor'],
  [CHEMIST, 'Vadidacy'],
  [STOCKIST, 'Stockist'],
];

export const NOT_OWNER = 'Only the owner of this MTP can change it.';
export const NOT_OPEN = 'This MTP can no longer be changed.';
/**
 * Given both for an id that does not exist and for a plan the caller may not view, so the answer
 * does not tell the two cases apart.
 */
export const NOT_FOUND = 'No such MTP.';
export const NOT_MANAGER = "Only the employee's manager can approve or reject this MTP.";
export const ALREADY_PLANNED = 'This customer is already planned for this day.';
export const NO_JOINT_FIELD_WORK = 'No field work is planned in this territory on this date.';

// "MM-YYYY" to "YYYY-MM-01".
const firstOf = (month: string) => `${month.slice(3)}-${month.slice(0, 2)}-01`;
const nameOf = (a: Account) => `${a.firstName} ${a.lastName}`;

/**
 * Registers the routes and holds the helpers they share as closures over one database handle. No
 * plan or figure is cached between requests: each handler reads the tables again, so an answer
 * reflects the entries as they are at that moment.
 */
export const mtpRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);

  // The tables have to exist before a handler prepares its first statement on them, because SQLite
  // refuses to prepare a query on an unknown table.
  createMtpTables(ctx.store);
  const db = ctx.store.db;
  // A function rather than a constant, so a change of settings.today counts from the next call on.
  const today = () => ctx.settings.today;
  // Joins two sources: the day comes from the settings, the time from the clock. An ISO text such
  // as 2026-03-15T09:42:10.000Z gives "09:42" through slice(11, 16), which is the time in UTC.
  const stamp = () => dateTime(today(), new Date(ctx.clock.now()).toISOString().slice(11, 16));

  // Holds for the current month and the next one. With today in March 2026, "03-2026" and
  // "04-2026" pass and "02-2026" does not. Stepping from the first of the month keeps a day such
  // as the 31st, which the next month may lack, out of the calculation.
  const editableMonth = (month: string) => month === moye(today()) || month === moye(addMonths(monthStart(today()), 1));
  // Both conditions must hold. A requested or approved plan is closed even in an editable month,
  // and a draft closes by itself once its month has passed.
  const openForEditing = (p: MtpRow) => editableMonth(p.Month) && (p.MtpStatus === 'draft' || p.MtpStatus === 'reject');

  const planById = (id: number) => db.prepare('SELECT * FROM srv_mtp WHERE MtpId = ?').get(id) as MtpRow | undefined;
  // The team list holds employee ids, so this admits the owner and whoever has the owner in the
  // team. It grants reading alone; the handlers that change a plan add their own checks on top.
  const canView = (a: Account, p: MtpRow) => p.employee_id === a.employeeId || a.team.includes(p.employee_id);
  const entriesOfPlan = (mtpId: number) =>
    db.prepare('SELECT * FROM srv_mtp_entries WHERE MtpId = ? ORDER BY TpId').all(mtpId) as MtpEntryRow[];
  // Ordered by TpId because dayRecord takes the first field-work and the first NCA entry of this
  // list as the ones to show.
  const entriesOfDay = (dayId: number) =>
    db.prepare('SELECT * FROM srv_mtp_entries WHERE MtpDayId = ? ORDER BY TpId').all(dayId) as MtpEntryRow[];

  // Gives undefined for a null id and for an outlet marked as deleted. Callers leave such entries
  // out of the counts by type instead of failing on them.
  const outletType = (orgId: number | null) =>
    orgId == null
      ? undefined
      : (
          db.prepare('SELECT OutlettypeId FROM "OutletView" WHERE OutletOrgId = ? AND _srv_deleted = 0').get(orgId) as
            { OutlettypeId: number } | undefined
        )?.OutlettypeId;
  const beatName = (id: number | null) =>
    id == null
      ? ''
      : ((db.prepare('SELECT BeatName FROM "Beats" WHERE BeatId = ?').get(id) as { BeatName: string } | undefined)
          ?.BeatName ?? '');
  const townName = (id: number | null) =>
    id == null
      ? ''
      : ((
          db.prepare('SELECT Stownname FROM "TerritoryTowns" WHERE Itownid = ? LIMIT 1').get(id) as
            { Stownname: string } | undefined
        )?.Stownname ?? '');
  const agendaName = (id: number) =>
    (db.prepare('SELECT Agendname FROM "AgendaTypes" WHERE Agendaid = ?').get(id) as { Agendname: string } | undefined)
      ?.Agendname ?? '';

  // BETWEEN includes both ends, so leave on the first or the last day of the month counts.
  const leavesOf = (employeeId: number, month: string) =>
    db
      .prepare('SELECT LeaveDate, LeaveType FROM srv_leave_days WHERE employee_id = ? AND LeaveDate BETWEEN ? AND ?')
      .all(employeeId, firstOf(month), monthEnd(firstOf(month))) as { LeaveDate: string; LeaveType: string }[];

  type Doctor = { OutletOrgId: number; OutletName: string; BeatName: string | null; VisitFq: number | null };
  // The territories travel as one JSON array that json_each unfolds into rows, so the statement
  // text stays the same for any number of them. An empty array matches no doctor.
  const doctorsOf = (owner: Account) =>
    db
      .prepare(
        'SELECT o.OutletOrgId, COALESCE(o.OutletContactName, o.OutletName) AS OutletName, o.BeatName, o.VisitFq ' +
          'FROM "OutletView" o WHERE o._srv_deleted = 0 AND o.OutlettypeId = ? ' +
          'AND o._srv_territory IN (SELECT value FROM json_each(?)) ORDER BY o.OutletOrgId',
      )
      .all(DOCTOR, JSON.stringify(owner.territories)) as Doctor[];

  // Lists the owner's doctors who have fewer entries in the plan than their visit frequency. A
  // doctor with VisitFq 3 and two entries is listed with Count 2, and drops out with the third
  // entry. A null frequency counts as 0, so that doctor is never listed.
  const missedDoctors = (plan: MtpRow, owner: Account) => {
    const planned = new Map<number, number>();
    for (const e of entriesOfPlan(plan.MtpId))
      if (e.OutletOrgDataId != null) planned.set(e.OutletOrgDataId, (planned.get(e.OutletOrgDataId) ?? 0) + 1);
    return doctorsOf(owner)
      .map((d) => ({ d, count: planned.get(d.OutletOrgId) ?? 0 }))
      .filter(({ d, count }) => count < (d.VisitFq ?? 0))
      .map(({ d, count }) => ({ OutletName: d.OutletName, beat: d.BeatName ?? '', Count: count, VisitFq: d.VisitFq }));
  };

  // The plan's figures, worked out from its entries as they stand.
  const planRecord = (plan: MtpRow, employee?: string) => {
    // The assertion relies on each plan's employee having an account; without one, reading the
    // territories below would throw.
    const owner = ctx.store.accountById(plan.employee_id)!;
    const entries = entriesOfPlan(plan.MtpId);
    // Coverage counts different outlets, visits counts entries. If doctor A is planned twice and
    // doctor B once, the set for doctors has size 2, while visits holds 2 for A and 1 for B.
    const covered = new Map<number, Set<number>>();
    const visits = new Map<number, number>();
    // Sets of day ids, so three field-work entries on the same day add one FW day. Joint-work
    // entries appear in neither set, though their customers still count towards coverage below.
    const days = { NCA: new Set<number>(), FW: new Set<number>() };
    for (const e of entries) {
      if (e.Agendacontroltype === 'NCA') days.NCA.add(e.MtpDayId);
      if (e.Agendacontroltype === 'FW') days.FW.add(e.MtpDayId);
      // NCA entries are stored with a town and no outlet, so they end here, after their day has
      // been counted.
      if (e.OutletOrgDataId == null) continue;
      const type = outletType(e.OutletOrgDataId);
      if (type === undefined) continue;
      covered.set(type, (covered.get(type) ?? new Set()).add(e.OutletOrgDataId));
      visits.set(e.OutletOrgDataId, (visits.get(e.OutletOrgDataId) ?? 0) + 1);
    }
    const totals = db
      .prepare(
        'SELECT OutlettypeId, COUNT(*) AS n FROM "OutletView" WHERE _srv_deleted = 0 ' +
          'AND _srv_territory IN (SELECT value FROM json_each(?)) GROUP BY OutlettypeId',
      )
      .all(JSON.stringify(owner.territories)) as { OutlettypeId: number; n: number }[];
    // VisitsFq and RemainingDoctor split this same list: the first counts doctors at or above
    // their frequency, the second those below it. Together they add up to the length of the list,
    // and a doctor without a frequency falls into the first group.
    const doctors = doctorsOf(owner);
    return {
      MtpId: plan.MtpId,
      Month: plan.Month,
      MtpStatus: plan.MtpStatus,
      ...(employee === undefined ? {} : { employee }),
      CreatedAt: plan.CreatedAt,
      UpdatedAt: plan.UpdatedAt,
      TotalOutlets: COVERAGE_GROUPS.map(([id, OutlettypeName]) => ({
        OutlettypeName,
        Count: totals.find((t) => t.OutlettypeId === id)?.n ?? 0,
      })),
      DoctorCoverage: covered.get(DOCTOR)?.size ?? 0,
      ChemistCoverage: covered.get(CHEMIST)?.size ?? 0,
      StockistCoverage: covered.get(STOCKIST)?.size ?? 0,
      // Doctors planned as often as their visit frequency asks.
      VisitsFq: doctors.filter((d) => (visits.get(d.OutletOrgId) ?? 0) >= (d.VisitFq ?? 0)).length,
      AgendaDays: [
        { Agendacontroltype: 'NCA', Count: days.NCA.size },
        { Agendacontroltype: 'FW', Count: days.FW.size },
      ],
      TotalLeaves: leavesOf(plan.employee_id, plan.Month).length,
      RemainingDoctor: missedDoctors(plan, owner).length,
    };
  };

  // Sums up one day for the month view. A day without entries still gives a full record, with
  // is_flag 0, empty texts and zero counts.
  const dayRecord = (day: { MtpDayId: number; MtpId: number; MtpDayDate: string }) => {
    const entries = entriesOfDay(day.MtpDayId);
    // Starting each group at 0 matters because the loop adds to the existing value; adding to a
    // missing key would give NaN.
    const count = { [DOCTOR]: 0, [CHEMIST]: 0, [STOCKIST]: 0 } as Record<number, number>;
    for (const e of entries) {
      const type = outletType(e.OutletOrgDataId);
      if (type !== undefined) count[type] += 1;
    }
    // The beat comes from the earliest FW entry. Joint-work entries are saved without a BeatId, so
    // a day with nothing but joint work shows an empty beat.
    const firstFw = entries.find((e) => e.Agendacontroltype === 'FW');
    const firstNca = entries.find((e) => e.Agendacontroltype === 'NCA');
    return {
      MtpDayId: day.MtpDayId,
      MtpId: day.MtpId,
      MtpDayDate: day.MtpDayDate,
      is_flag: entries.length > 0 ? 1 : 0,
      beat: firstFw ? beatName(firstFw.BeatId) : '',
      town: firstNca ? townName(firstNca.Itownid) : '',
      agenda: firstNca ? agendaName(firstNca.AgendaId) : '',
      Doctor: count[DOCTOR],
      Chemist: count[CHEMIST],
      Stockist: count[STOCKIST],
      NCA: entries.filter((e) => e.Agendacontroltype === 'NCA').length,
      outlet_count: count[DOCTOR] + count[CHEMIST] + count[STOCKIST],
    };
  };

  // Every change to a plan's entries or status in these handlers ends here, which keeps UpdatedAt
  // current. Without a status the plan keeps the one it has.
  const touch = (mtpId: number, status?: MtpRow['MtpStatus']) => {
    if (status)
      db.prepare('UPDATE srv_mtp SET MtpStatus = ?, UpdatedAt = ? WHERE MtpId = ?').run(status, stamp(), mtpId);
    else db.prepare('UPDATE srv_mtp SET UpdatedAt = ? WHERE MtpId = ?').run(stamp(), mtpId);
  };

  // The plan named by mtp_id, as the caller may see it.
  const viewedPlan = (account: Account, id: string) => {
    const plan = planById(Number(id));
    // Returns an object holding either refused or plan. Callers test refused first and return it,
    // after which TypeScript knows that plan is set.
    if (!plan || !canView(account, plan)) return { refused: fail(404, NOT_FOUND) };
    return { plan };
  };
  // The gate for submitting, adding and deleting. The order of the checks decides the answer: a
  // stranger gets 404 and learns nothing of the plan, a manager who can see it gets 403, and the
  // owner gets 400 once it is closed.
  const ownedOpenPlan = (account: Account, id: number) => {
    const plan = planById(id);
    if (!plan || !canView(account, plan)) return { refused: fail(404, NOT_FOUND) };
    if (plan.employee_id !== account.employeeId) return { refused: fail(403, NOT_OWNER) };
    if (!openForEditing(plan)) return { refused: fail(400, NOT_OPEN) };
    return { plan };
  };

  // Keeps each territory with the member it belongs to, so that a territory can be traced back to
  // a person. A territory shared by two members appears twice, and an id without an account adds
  // nothing.
  const teamTerritories = (account: Account) =>
    account.team.flatMap((id) => (ctx.store.accountById(id)?.territories ?? []).map((t) => ({ t, member: id })));

  const territoryNames = (ids: number[]) => {
    const rows = db
      .prepare(
        'SELECT DISTINCT TerritoryId, TerritoryName FROM "Territories" WHERE _srv_deleted = 0 ' +
          'AND TerritoryId IN (SELECT value FROM json_each(?)) ORDER BY TerritoryId',
      )
      .all(JSON.stringify(ids)) as { TerritoryId: number; TerritoryName: string }[];
    // JSON object keys are texts, hence the String call. Repeated ids in the input do no harm,
    // since IN matches each row once and an object holds one value for a key.
    return Object.fromEntries(rows.map((r) => [String(r.TerritoryId), r.TerritoryName]));
  };

  const ID: ParamShape = { mtp_id: { kind: 'id' } };

  route('get', at(API.getMTPList), { query: {}, body: 'none', transaction: false }, (account) => {
    // Month is stored as "MM-YYYY", so sorting the plain text would put 12-2025 above 01-2026.
    // Taking the year from the fourth character on, and then the month, gives the latest plan
    // first.
    const plans = db
      .prepare('SELECT * FROM srv_mtp WHERE employee_id = ? ORDER BY substr(Month, 4) DESC, substr(Month, 1, 2) DESC')
      .all(account.employeeId) as MtpRow[];
    return ok({ mtp: plans.map((p) => planRecord(p)) });
  });

  route(
    'get',
    at(API.getRequestedMTPByPosition),
    { query: { month: { kind: 'month' } }, body: 'none', transaction: false },
    (account, q) => {
      // There is no condition on the status, so drafts and decided plans are returned along with
      // the requested ones.
      const plans = db
        .prepare('SELECT * FROM srv_mtp WHERE Month = ? AND employee_id IN (SELECT value FROM json_each(?))')
        .all(q.month, JSON.stringify([account.employeeId, ...account.team])) as MtpRow[];
      const named = plans.map((p) => ({
        p,
        name: p.employee_id === account.employeeId ? 'My Self' : nameOf(ctx.store.accountById(p.employee_id)!),
      }));
      // The caller's own plan goes to the top whatever its place in the alphabet; the label set
      // just above doubles as the marker for it.
      named.sort((a, b) => (a.name === 'My Self' ? -1 : b.name === 'My Self' ? 1 : a.name.localeCompare(b.name)));
      return ok(named.map(({ p, name }) => planRecord(p, name)));
    },
  );

  route(
    'post',
    at(API.createMTP),
    {
      query: { month: { kind: 'int' }, year: { kind: 'int' } },
      body: 'none',
      transaction: true,
    },
    (account, q) => {
      // The month arrives as an integer, perhaps without a leading zero: month 4 and year 2026
      // become "04-2026", the form used in the Month column and by moye.
      const month = `${q.month.padStart(2, '0')}-${q.year}`;
      if (month !== moye(addMonths(monthStart(today()), 1)))
        return fail(400, 'An MTP can be created only for next month.');
      // Looks for a plan of any status, so an employee gets one plan for a month and a rejected
      // one has to be reworked instead of created anew.
      const exists = db
        .prepare('SELECT 1 FROM srv_mtp WHERE employee_id = ? AND Month = ?')
        .get(account.employeeId, month);
      if (exists) return fail(400, 'The MTP of this month already exists.');
      const now = stamp();
      const mtpId = insertPlan(ctx.store, {
        employee_id: account.employeeId,
        Month: month,
        MtpStatus: 'draft',
        CreatedAt: now,
        UpdatedAt: now,
      });
      // The day rows are made once, here. Entries can be added to these days alone, since
      // addTourPlan looks the day up under its plan. All refusals come before the first insert, so
      // a refused request leaves no plan behind.
      for (const date of workingDays(ctx, firstOf(month), account.employeeId)) insertDay(ctx.store, mtpId, date);
      ctx.settings.log(`MTP created: ${nameOf(account)}, ${month}`);
      return ok(null, 'Month created');
    },
  );

  route('get', at(API.getMtpById), { query: ID, body: 'none', transaction: false }, (account, q) => {
    const { plan, refused } = viewedPlan(account, q.mtp_id);
    if (refused) return refused;
    const from = firstOf(plan.Month);
    const days = db.prepare('SELECT * FROM srv_mtp_days WHERE MtpId = ? ORDER BY MtpDayDate').all(plan.MtpId) as {
      MtpDayId: number;
      MtpId: number;
      MtpDayDate: string;
    }[];
    const holiday = db
      .prepare(
        'SELECT HolidayDate, HolidayName FROM srv_holidays WHERE HolidayDate BETWEEN ? AND ? ORDER BY HolidayDate',
      )
      .all(from, monthEnd(from));
    // Worked out from the calendar and not from the stored days, so it covers the whole month
    // including dates that have no day row.
    const weekOff = daysBetween(from, monthEnd(from)).filter((d) => weekday(d) === 0);
    // The employee's name is passed along when somebody else's plan is viewed; for the owner
    // planRecord leaves the key out of the answer altogether.
    return ok({
      mtp: planRecord(
        plan,
        plan.employee_id === account.employeeId ? undefined : nameOf(ctx.store.accountById(plan.employee_id)!),
      ),
      days: days.map(dayRecord),
      holiday,
      weekOff,
      leaves: leavesOf(plan.employee_id, plan.Month),
    });
  });

  route('get', at(API.submitMTP), { query: ID, body: 'none', transaction: true }, (account, q) => {
    const { plan, refused } = ownedOpenPlan(account, Number(q.mtp_id));
    if (refused) return refused;
    if (entriesOfPlan(plan.MtpId).length === 0) return fail(400, 'Plan at least one day before submitting the MTP.');
    // The status requested closes the plan for its owner, because ownedOpenPlan accepts draft and
    // reject alone. A rejection by the manager opens it again while the month is still editable.
    touch(plan.MtpId, 'requested');
    ctx.settings.log(`MTP submitted: ${nameOf(account)}, ${plan.Month}`);
    return ok(null, 'MTP submitted.');
  });

  route('post', at(API.resetMTP), { query: ID, body: 'none', transaction: true }, (account, q) => {
    const plan = planById(Number(q.mtp_id));
    if (!plan || !canView(account, plan)) return fail(404, NOT_FOUND);
    if (plan.employee_id !== account.employeeId) return fail(403, NOT_OWNER);
    if (plan.MtpStatus !== 'draft' && plan.MtpStatus !== 'reject')
      return fail(400, 'Only a draft or rejected MTP can be reset.');
    // The day rows stay in place, so the owner can plan on them again straight away. A rejected
    // plan also returns to draft.
    db.prepare('DELETE FROM srv_mtp_entries WHERE MtpId = ?').run(plan.MtpId);
    touch(plan.MtpId, 'draft');
    return ok(null, 'MTP reset: every entry was removed.');
  });

  // Approving and rejecting share every check and differ in the status they store and the text
  // they report. The stored value for a rejection is "reject", the same one openForEditing looks
  // for.
  for (const [path, status, text] of [
    [at(API.approveMTP), 'approved', 'MTP approved'],
    [at(API.rejectMTP), 'reject', 'MTP rejected'],
  ] as const) {
    route('get', path, { query: ID, body: 'none', transaction: true }, (account, q) => {
      const plan = planById(Number(q.mtp_id));
      if (!plan || !canView(account, plan)) return fail(404, NOT_FOUND);
      // An owner passes canView for the own plan but is stopped here, unless the own id were in
      // the team list. Seeing a plan is therefore not enough to decide on it.
      if (!account.team.includes(plan.employee_id)) return fail(403, NOT_MANAGER);
      // A decision can be made once: after it the status is no longer requested, so a second
      // approval or a late rejection gets 400 until the owner submits again.
      if (plan.MtpStatus !== 'requested') return fail(400, 'This MTP is not waiting for approval.');
      if (!editableMonth(plan.Month)) return fail(400, 'The month of this MTP is over.');
      touch(plan.MtpId, status);
      ctx.settings.log(`${text}: ${nameOf(ctx.store.accountById(plan.employee_id)!)}, ${plan.Month}`);
      return ok({ status: text });
    });
  }

  route('get', at(API.getRemainingDoctor), { query: ID, body: 'none', transaction: false }, (account, q) => {
    const { plan, refused } = viewedPlan(account, q.mtp_id);
    if (refused) return refused;
    // Uses the plan owner's account, not the caller's, so a manager sees the doctors of the
    // member's territories.
    return ok(missedDoctors(plan, ctx.store.accountById(plan.employee_id)!));
  });

  route(
    'get',
    at(API.getMtpDayById),
    { query: { mtp_day_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const day = db.prepare('SELECT * FROM srv_mtp_days WHERE MtpDayId = ?').get(Number(q.mtp_day_id)) as
        { MtpDayId: number; MtpId: number } | undefined;
      // A day carries no owner of its own, so the right to see it is taken from its plan. A
      // missing day, a missing plan and a plan outside the caller's view all get the same 404.
      const plan = day && planById(day.MtpId);
      if (!day || !plan || !canView(account, plan)) return fail(404, 'No such day.');
      return ok({ MtpDay: entriesOfDay(day.MtpDayId) });
    },
  );

  route(
    'get',
    at(API.getMtpAgendas),
    {
      query: {
        agenda_type: { kind: 'text' },
        date: { kind: 'date' },
      },
      body: 'none',
      transaction: false,
    },
    (_account, q) => {
      // Agendas tied to a campaign are kept out of this list and offered in the second one, where
      // the date must fall within the campaign. NOT IN matches nothing as soon as the subquery
      // yields a NULL, so the campaign table must not hold an empty Agendaid.
      const AgendaTypes = db
        .prepare(
          'SELECT Agendaid, Agendname FROM "AgendaTypes" WHERE _srv_deleted = 0 AND Agendacontroltype = ? ' +
            'AND Agendaid NOT IN (SELECT Agendaid FROM srv_mtp_campaign_agendas) ORDER BY Agendaid',
        )
        .all(q.agenda_type);
      const BrandCampaignAgenda = db
        .prepare(
          'SELECT c.Agendaid, a.Agendname, c.BrandCampaginName, c.BrandCampiagnVisitPlanId FROM srv_mtp_campaign_agendas c ' +
            'JOIN "AgendaTypes" a ON a.Agendaid = c.Agendaid AND a._srv_deleted = 0 ' +
            'WHERE a.Agendacontroltype = ? AND ? BETWEEN c.StartDate AND c.EndDate ORDER BY c.BrandCampiagnVisitPlanId',
        )
        .all(q.agenda_type, q.date);
      return ok({ AgendaTypes, BrandCampaignAgenda });
    },
  );

  route(
    'get',
    at(API.getTerritoriesArray),
    {
      query: { show_vacant: { kind: 'int', optional: true }, month: { kind: 'month', optional: true } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      // For joint working: the territories of the team members; otherwise the caller's own.
      if (q.month !== undefined && account.team.length > 0)
        return ok(territoryNames(teamTerritories(account).map((x) => x.t)));
      // Reached when no month was sent or the caller has no team. The month's value plays no part,
      // just whether it was given.
      return ok(territoryNames(account.territories));
    },
  );

  route(
    'get',
    at(API.getBeats),
    { query: { territory_id: { kind: 'id' } }, body: 'none', transaction: false },
    (account, q) => {
      const territory = Number(q.territory_id);
      // Checks the caller's own territories and not those of the team, so a manager gets 403 for a
      // territory that only a member works.
      if (!account.territories.includes(territory)) return fail(403, 'This territory is not one of yours.');
      const beats = db
        .prepare('SELECT BeatId, BeatName FROM "Beats" WHERE _srv_deleted = 0 AND TerritoryId = ? ORDER BY BeatName')
        .all(territory);
      return ok(beats);
    },
  );

  // The names repeat the column aliases in CUSTOMER_COLUMNS. Rows are cast to this type without a
  // check, so an alias and its field must be changed together.
  type CustomerRow = {
    Id: number;
    outlet_name: string | null;
    outlet_contact_name: string | null;
    OutlettypeId: number;
    outlet_type_name: string | null;
    classification: string | null;
    VFQ: number | null;
  };
  // Every query that uses this text must give OutletView the alias o.
  const CUSTOMER_COLUMNS =
    'o.OutletOrgId AS Id, o.OutletName AS outlet_name, o.OutletContactName AS outlet_contact_name, ' +
    'o.OutlettypeId, o.OutlettypeName AS outlet_type_name, o.Classification AS classification, o.VisitFq AS VFQ';

  // Each customer with the visits already planned for it in the month (any plan) and the
  // representatives of other divisions who call on it.
  const customerRows = (rows: CustomerRow[], date: string) => {
    const month = moye(date);
    // Prepared once and run for each customer. It counts entries of all employees and all plan
    // statuses, so a customer planned once by each of two people shows done_VFQ 2.
    const done = db.prepare(
      'SELECT COUNT(*) AS n FROM srv_mtp_entries e JOIN srv_mtp m ON m.MtpId = e.MtpId ' +
        'WHERE m.Month = ? AND e.OutletOrgDataId = ?',
    );
    let concurrent: { get(id: number): { name: string; division: string }[] };
    try {
      const stmt = db.prepare('SELECT DISTINCT name, division FROM srv_concurrent_visits WHERE outlet_org_id = ?');
      concurrent = { get: (id) => stmt.all(id) as { name: string; division: string }[] };
    } catch {
      // Preparing the statement throws when the table does not exist. The customers are then still
      // returned, each with an empty Medlane list.
      concurrent = { get: () => [] };
    }
    return rows.map((r) => ({
      ...r,
      done_VFQ: (done.get(month, r.Id) as { n: number }).n,
      Medlane: concurrent.get(r.Id),
    }));
  };

  route(
    'get',
    at(API.getCustomersByBeat),
    {
      query: { beat_id: { kind: 'id' }, tp_date: { kind: 'date' } },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const beat = db
        .prepare('SELECT TerritoryId FROM "Beats" WHERE BeatId = ? AND _srv_deleted = 0')
        .get(Number(q.beat_id)) as { TerritoryId: number } | undefined;
      // An unknown beat and one in a foreign territory get the same 403.
      if (!beat || !account.territories.includes(beat.TerritoryId)) return fail(403, 'This patch is not one of yours.');
      const rows = db
        .prepare(
          `SELECT ${CUSTOMER_COLUMNS} FROM "OutletView" o WHERE o._srv_deleted = 0 AND o.BeatId = ? ORDER BY o.OutletOrgId`,
        )
        .all(Number(q.beat_id)) as CustomerRow[];
      return ok(customerRows(rows, q.tp_date));
    },
  );

  route(
    'get',
    at(API.getCustomerForJW),
    {
      query: {
        territory_id: { kind: 'id' },
        tp_date: { kind: 'date' },
      },
      body: 'none',
      transaction: false,
    },
    (account, q) => {
      const territory = Number(q.territory_id);
      // When several members share the territory, find takes the first one in team order, and the
      // query below looks at that member's plans alone.
      const member = teamTerritories(account).find((x) => x.t === territory)?.member;
      if (member === undefined) return fail(403, 'This territory is not worked by your team.');
      // The member's field-work customers of that date, in any of the member's plans of the month.
      const rows = db
        .prepare(
          `SELECT DISTINCT ${CUSTOMER_COLUMNS} FROM srv_mtp_entries e ` +
            'JOIN srv_mtp m ON m.MtpId = e.MtpId JOIN srv_mtp_days d ON d.MtpDayId = e.MtpDayId ' +
            'JOIN "OutletView" o ON o.OutletOrgId = e.OutletOrgDataId AND o._srv_deleted = 0 ' +
            "WHERE m.employee_id = ? AND d.MtpDayDate = ? AND e.Agendacontroltype = 'FW' ORDER BY o.OutletOrgId",
        )
        .all(member, q.tp_date) as CustomerRow[];
      // An empty day is answered as a refusal with its own message, not as an empty list.
      if (rows.length === 0) return fail(400, NO_JOINT_FIELD_WORK);
      return ok(customerRows(rows, q.tp_date));
    },
  );

  // Which optional values are needed depends on the activity: NCA uses itownid, FW uses
  // outlet_org_data_id and beat_id, JW uses outlet_org_data_id. The handler checks this itself,
  // since the shape cannot express it.
  const ADD: ParamShape = {
    mtp_id: { kind: 'id' },
    mtp_day_id: { kind: 'id' },
    agendacontroltype: { kind: 'text' },
    beat_id: { kind: 'int', optional: true },
    itownid: { kind: 'int', optional: true },
    agenda_id: { kind: 'id' },
    outlet_org_data_id: { kind: 'int', optional: true },
    campaign_visit_plan_id: { kind: 'int', optional: true },
  };

  route('post', at(API.addTourPlan), { query: ADD, body: 'none', transaction: true }, (account, v) => {
    const { plan, refused } = ownedOpenPlan(account, Number(v.mtp_id));
    if (refused) return refused;
    // Matching on both ids stops an entry from being attached to a day of another plan, where the
    // totals by plan and by day would no longer agree.
    const day = db
      .prepare('SELECT * FROM srv_mtp_days WHERE MtpDayId = ? AND MtpId = ?')
      .get(Number(v.mtp_day_id), plan.MtpId) as { MtpDayId: number; MtpDayDate: string } | undefined;
    if (!day) return fail(400, 'This day is not part of the MTP.');
    const type = v.agendacontroltype;
    if (type !== 'FW' && type !== 'NCA' && type !== 'JW') return fail(400, 'The activity must be FW, NCA or JW.');
    const agenda = db
      .prepare('SELECT Agendacontroltype FROM "AgendaTypes" WHERE Agendaid = ? AND _srv_deleted = 0')
      .get(Number(v.agenda_id)) as { Agendacontroltype: string } | undefined;
    // An unknown or deleted agenda gives undefined here, which differs from every type, so it is
    // refused by the same line.
    if (agenda?.Agendacontroltype !== type) return fail(400, `The agenda is not one of ${type}.`);

    const entries = entriesOfDay(day.MtpDayId);
    const ncas = entries.filter((e) => e.Agendacontroltype === 'NCA').length;
    const fws = entries.filter((e) => e.Agendacontroltype === 'FW').length;
    // A value left out becomes 0. The lookups below then have to find a row with id 0, so a
    // missing town or customer normally ends in their refusals.
    const num = (x: string | undefined) => (x === undefined ? 0 : Number(x));
    const entry: Omit<MtpEntryRow, 'TpId'> = {
      MtpId: plan.MtpId,
      MtpDayId: day.MtpDayId,
      Agendacontroltype: type,
      OutletOrgDataId: null,
      BeatId: null,
      Itownid: null,
      AgendaId: Number(v.agenda_id),
      CampaignVisitPlanId: num(v.campaign_visit_plan_id) || null,
      CreatedAt: stamp(),
    };
    if (type === 'NCA') {
      // A first NCA is accepted even beside field work. A second one needs a day without FW
      // entries, and a third is refused: with one NCA and one FW the answer is 400, with one NCA
      // and no FW the entry is saved.
      if (ncas >= 2 || (ncas === 1 && fws > 0))
        return fail(400, `You can not plan more than ${ncas} NCA for this day.`);
      const town = num(v.itownid);
      const towns = db
        .prepare(
          'SELECT 1 FROM "TerritoryTowns" WHERE Itownid = ? AND _srv_deleted = 0 ' +
            'AND TerritoryId IN (SELECT value FROM json_each(?))',
        )
        .get(town, JSON.stringify(account.territories));
      if (!towns) return fail(400, 'The town is not one of yours.');
      entry.Itownid = town;
    } else {
      // The reverse of the NCA rule, for both FW and JW: one NCA leaves room for customers, two
      // fill the day.
      if (ncas >= 2) return fail(400, `Can not plan field work: ${ncas} NCAs are planned for this day.`);
      const outlet = num(v.outlet_org_data_id);
      const row = db
        .prepare(
          'SELECT _srv_territory AS territory, BeatId FROM "OutletView" WHERE OutletOrgId = ? AND _srv_deleted = 0',
        )
        .get(outlet) as { territory: number; BeatId: number } | undefined;
      // Field work is limited to the caller's own territories, joint work to those of the team
      // members.
      const allowed = type === 'FW' ? account.territories : teamTerritories(account).map((x) => x.t);
      if (!row || !allowed.includes(row.territory)) return fail(400, 'The customer is not one of yours.');
      // Compares across activities, so a customer already planned as FW cannot be added to the
      // same day as JW. NCA entries hold null and never match.
      if (entries.some((e) => e.OutletOrgDataId === outlet)) return fail(400, ALREADY_PLANNED);
      entry.OutletOrgDataId = outlet;
      if (type === 'FW') {
        const beat = num(v.beat_id);
        // The beat sent must be the one stored for the customer, because dayRecord shows this
        // BeatId as the beat of the day. JW entries keep null instead.
        if (beat !== row.BeatId) return fail(400, 'The customer is not in this patch.');
        entry.BeatId = beat;
      }
    }
    insertEntry(ctx.store, entry);
    touch(plan.MtpId);
    return ok(null, 'Tour plan added successfully.');
  });

  route(
    'get',
    at(API.deleteTourPlan),
    { query: { TpId: { kind: 'id' } }, body: 'none', transaction: true },
    (account, q) => {
      const entry = db.prepare('SELECT * FROM srv_mtp_entries WHERE TpId = ?').get(Number(q.TpId)) as
        MtpEntryRow | undefined;
      if (!entry) return fail(404, 'No such entry.');
      // The plan is found through the entry, so deleting follows the same ownership, status and
      // month rules as adding.
      const { plan, refused } = ownedOpenPlan(account, entry.MtpId);
      if (refused) return refused;
      db.prepare('DELETE FROM srv_mtp_entries WHERE TpId = ?').run(entry.TpId);
      touch(plan.MtpId);
      return ok(null, 'Deleted Successfully');
    },
  );
};
