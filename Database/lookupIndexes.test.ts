// The look-ups a screen makes at each tap (open a customer, its addresses, mappings, plan, calls,
// history, notes, campaigns, RCPA, detailing, surveys; a product's price line and competitors)
// must find their rows by an index: every statement they run is explained, and a plan that reads a
// whole table, or builds a throw-away index over one, is refused.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import DriverDatabaseImport from '@nozbe/watermelondb/adapters/sqlite/sqlite-node/Database';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { addLookupIndexes, createModelDatabase, openModelDatabase } from './createDatabase';
import { makeBrandCampiagnVisitDAO } from './Helpers/units/BrandCampiagnVisitDAO';
import { makeBrandCompetitorsDao } from './Helpers/units/BrandCompetitorsDao';
import { makeBrandRcpaDao } from './Helpers/units/BrandRcpaDao';
import { makeCustomerView } from './Helpers/units/CustomerView';
import { makeDailycallsDAO } from './Helpers/units/DailycallsDAO';
import { makeDarViewDAO } from './Helpers/units/DarViewDAO';
import { makeDayPlanDAO } from './Helpers/units/DayPlanDAO';
import { makeEdFeedbackDAO } from './Helpers/units/EdFeedbackDAO';
import { makeEdPlaylistDAO } from './Helpers/units/EdPlaylistDAO';
import { makeEdSessionDAO } from './Helpers/units/EdSessionDAO';
import { makeEdStatsDAO } from './Helpers/units/EdStatsDAO';
import { makeOutletOrgNotesDAO } from './Helpers/units/OutletOrgNotesDAO';
import { makeOutletViewDao } from './Helpers/units/outletViewDao';
import { makePobHelper } from './Helpers/units/PobHelper';
import { makeRcpaRetailSummaryDAO } from './Helpers/units/RcpaRetailSummaryDAO';
import { makeRcpaSummaryDAO } from './Helpers/units/RcpaSummaryDAO';
import { makeSurveySubmitedDAO } from './Helpers/units/SurveySubmitedDAO';
import { fixtures, freshDatabase } from './Helpers/units/testing';
import { LOOKUP_INDEXES } from './lookupIndexes';
import { rawRows } from './testing';

/**
 * The parts of WatermelonDB's Node driver that the tests touch: the open connection, and the two
 * read methods that get wrapped.
 */
type Driver = {
  instance: { prepare(sql: string): { all(args: unknown[]): unknown[] } };
  queryRaw(query: string, args?: unknown[]): unknown[];
  count(query: string, args?: unknown[]): number;
};
/**
 * Depending on how the CommonJS module is loaded, the class arrives either directly or under a
 * further `default`; both forms end in the same class here.
 */
const driver = ((DriverDatabaseImport as unknown as { default?: unknown }).default ?? DriverDatabaseImport) as {
  prototype: Driver;
};

type Plan = { sql: string; steps: string[] };
/**
 * Doubles as the switch of the recording: undefined means reads pass straight through, an array
 * means their plans are collected in it.
 */
let plans: Plan[] | undefined;
/**
 * Taken while the module loads, before `beforeAll` replaces the methods. Read any later, these
 * would be the wrappers, which would then call themselves without end.
 */
const original = { queryRaw: driver.prototype.queryRaw, count: driver.prototype.count };

// While `plans` is set, every read of the driver is explained first, with its own bound values.
beforeAll(() => {
  // Gives back a plain function and not an arrow, because `this` must be the driver instance the
  // call was made on: its own connection has to explain the statement.
  const explained = (name: 'queryRaw' | 'count') =>
    function (this: Driver, query: string, args: unknown[] = []) {
      if (plans && !/^\s*(pragma|select .* from sqlite_master)/i.test(query)) {
        // `explain query plan` runs nothing; it gives one row per step, with a text in `detail`
        // such as "SEARCH DayPlan USING INDEX lookup_DayPlan_TpDate (TpDate=?)".
        const rows = this.instance.prepare(`explain query plan ${query}`).all(args) as { detail: string }[];
        // White space is folded to single spaces so that a statement written over several lines
        // fits on one line of a report.
        plans.push({ sql: query.replace(/\s+/g, ' '), steps: rows.map((row) => row.detail) });
      }
      // The real read follows with the same instance and arguments, so the look-up gets its usual
      // result. The `never` return type lets one wrapper stand for both methods, one giving rows
      // and the other a number.
      return (original[name] as (this: Driver, q: string, a: unknown[]) => never).call(this, query, args);
    };
  // Set on the prototype, so that each database using this driver class goes through the wrapper,
  // whenever it was made.
  driver.prototype.queryRaw = explained('queryRaw');
  driver.prototype.count = explained('count');
});
afterAll(() => {
  // The keys of `original` are the method names themselves, so this one assignment puts both
  // methods back.
  Object.assign(driver.prototype, original);
});

// A step that reads a table from end to end ("SCAN t", not "SCAN t USING INDEX") or makes an
// index for one statement.
const fullRead = (step: string) => /^SCAN (?!.*USING (COVERING )?INDEX)/.test(step) || /AUTOMATIC/.test(step);

const HEADER_DATE = '2026-03-11';
/**
 * Must stay the month of HEADER_DATE, written month first: 2026-03-11 gives 03-2026.
 */
const MONTH = '03-2026';

describe('the look-ups of a tap', () => {
  it('find their rows by an index, each statement of them', async () => {
    const database = freshDatabase();
    const make = fixtures(database);
    // The rows made here share the keys 1001 and 5001 that the look-ups ask for. Other ids used
    // below, such as 1002 or 500001, get no row here; the verdict rests on the plan of a
    // statement, not on what it finds.
    const outlet = await make.makeOutlet({ Outlet_Id: 1001, OutletOrgId: 5001 });
    await make.makeAddress({ OutletId: 1001, OutletOrgId: 5001, IsDefault: 1 });
    await make.makeDayPlan({ TpDate: HEADER_DATE, OutletOrgDataId: 5001, Agendacontroltype: 'FW', Isjw: false });
    await make.makeCall({ DcrDate: HEADER_DATE, OutletOrgDataId: 5001 });

    const customers = makeOutletViewDao(database);
    const view = makeCustomerView(database);
    const dayPlan = makeDayPlanDAO(database);
    const calls = makeDailycallsDAO(database);
    const pob = makePobHelper(database);
    const campaigns = makeBrandCampiagnVisitDAO(database);
    const ed = { feedback: makeEdFeedbackDAO(database), session: makeEdSessionDAO(database) };
    const stats = makeEdStatsDAO(database);
    const playlists = makeEdPlaylistDAO(database);
    const rcpa = makeBrandRcpaDao(database);
    // Shared by the look-ups of detailing sessions and of statistics, which take the same two
    // keys.
    const day = { OutletOrgId: 5001, EdDate: HEADER_DATE };

    // Each look-up by its name, as the reports below list them.
    const lookUps: Record<string, () => Promise<unknown>> = {
      'customer by id': () => customers.getOutletById(1001),
      'customer by organisation id': () => customers.getOutletByOrgId(5001),
      'customer names by organisation id': () => customers.getOutletNameByOutletOrgId(5001),
      'customer with its default address': () => customers.getOutletsWithAddressByOrgId(5001),
      "customer's addresses": () => view.getCustomerAddress({ outletId: 1001 })!.fetch(),
      "customer's default address": () => view.getDefaultAddress({ outletId: 1001 }),
      'linked chemists': () => view.getLinkedVadidacies({ outletId: 1001 })!.fetch(),
      'linked doctors': () => view.getLinkedDoctors({ outletId: 1001 })!.fetch(),
      'mapping of two customers': () =>
        pob.getMappingByPrimaryOrSecondaryOutlet({ primary_outlet_id: 1001, secondary_outlet_id: 1002 })!.fetch(),
      'price line of a product': () => pob.getPricebookLines(12, 500001),
      "product's competitors": () => makeBrandCompetitorsDao(database).getCompetitoByProductId(500001),
      "day's field-work visits and their customers": () =>
        dayPlan.getAllFieldWorkPlannedDays({ headerDate: HEADER_DATE }),
      "day's joint-work visits": () => dayPlan.getAllJWPlannedDays({ headerDate: HEADER_DATE }),
      "day's other activities": () => dayPlan.getAllNCAPlannedDays({ headerDate: HEADER_DATE }),
      "day's counts": () => dayPlan.getPlannedOutletNCACount({ headerDate: HEADER_DATE }),
      "customer's visit of the day": () => dayPlan.getOutletWithDayPlan({ headerDate: HEADER_DATE, OutletOrgId: 5001 }),
      "customer's plan of a date": () => dayPlan.getDayPlanByOutletOrgId({ date: HEADER_DATE, OutletOrgDataId: 5001 }),
      "customer's later plan": () => dayPlan.getFilteredDataByDate({ date: HEADER_DATE, OutletOrgDataId: 5001 }),
      "customer's calls of the day": () =>
        calls.getDailyCallByOutletOrgIdWithISJW({ headerDate: HEADER_DATE, OutletOrgDataId: 5001 }),
      "customer's joint calls of the day": () =>
        calls.getDailyCallByOutletOrgId({ headerDate: HEADER_DATE, OutletOrgDataId: 5001 }),
      "a colleague's joint calls of the day": () => calls.getDailyCallByEmpId({ headerDate: HEADER_DATE, MrEmp: 7 }),
      'visit history': () => makeDarViewDAO(database).getAllDarViewVisitHistory({ outletId: 1001 }),
      'order history of a period': () =>
        makeDarViewDAO(database).getAllDarViewPOBHistory({
          outletId: 1001,
          startDate: '2026-01-01',
          endDate: HEADER_DATE,
        }),
      'internal notes': () => makeOutletOrgNotesDAO(database).getAllInternalNotes(5001),
      "customer's campaign visits": () => campaigns.getCountOfCampaignVisitsByOutletOrgDataId(5001),
      "customer's visits of a campaign": () => campaigns.getAllCampaignViasitsByCampId(3, 5001),
      "customer's pending campaign visits": () => campaigns.getPendingFwVisitsForOutlet(5001, HEADER_DATE),
      'campaign visit by its plan': () => campaigns.getVisitByVisitPlanId(9, MONTH, HEADER_DATE),
      'RCPA brands of a doctor at a chemist': () => rcpa.getAllRcpaBrands(1001, 1002, MONTH),
      'RCPA done for the month': () => rcpa.checkRCPAPendingOrNot({ outletId: 1001, RcpaMoye: MONTH }),
      'RCPA potential against own': () => makeRcpaSummaryDAO(database).getDataForRcpaPotentialVsOwn(1001, 4, MONTH),
      'RCPA retail summary': () =>
        makeRcpaRetailSummaryDAO(database).getRcpaRetailSummary({ outletId: 1001, RcpaMoye: MONTH }),
      'slide feedback': () =>
        ed.feedback.getFeedbackByOutletIdAndPresentationId({ OutletOrgDataId: 5001, PresentationId: 2, slName: 's1' }),
      'detailing sessions of the day': () => ed.session.getAllEdSessionByOutletId(day),
      'detailing statistics of the day': () => stats.getAllEdEdStats(day),
      "customer's playlists": () => playlists.getAllCustomPlayList(5001),
      "customer's playlists of a tab": () => playlists.getAllCustomPlayListByPlayListTypeId(5001, 1),
      'survey submitted for the customer': () =>
        makeSurveySubmitedDAO(database).getSurveySurveySubmitedData(1001, 8, HEADER_DATE),
    };

    // Failures are gathered over the whole loop and compared at the end, so one run names each
    // look-up that needs an index and not just the first.
    const refused: string[] = [];
    const empty: string[] = [];
    for (const [name, lookUp] of Object.entries(lookUps)) {
      // A new list for each look-up, so that a plan is reported under the name of the look-up that
      // caused it.
      plans = [];
      await lookUp();
      // The list is kept in `ran` before the recording is switched off; the loop below works on
      // that copy of the reference.
      const ran = plans;
      plans = undefined;
      // With no statement recorded there would be nothing to refuse, and the look-up would pass
      // untested. This happens if it returns early or reads by another way than the two wrapped
      // methods.
      if (ran.length === 0) empty.push(name);
      for (const { sql, steps } of ran) {
        // For example "SCAN DayPlan" is kept as bad, while "SEARCH DayPlan USING INDEX ..." is
        // not. "SEARCH t USING AUTOMATIC COVERING INDEX ..." is bad too, though it starts with
        // SEARCH. One bad step is enough, as in a join where just the second table lacks an index.
        const bad = steps.filter(fullRead);
        if (bad.length) refused.push(`${name}: ${bad.join('; ')} in ${sql.slice(0, 160)}`);
      }
    }
    // Compared with an empty list and not by length, so that a failure prints the names.
    expect(empty).toEqual([]);
    expect(refused).toEqual([]);
    expect(outlet.id).toBeTruthy();
  });
});

describe('the look-up indexes', () => {
  // The name is spelled out here and not taken from `lookupIndexName`, so a change of its form
  // shows up as a failure. Sorted, because the list is compared with one sorted the same way.
  const names = LOOKUP_INDEXES.map(([table, column]) => `lookup_${table}_${column}`).sort();
  // The table name handed to `rawRows` has no bearing on the result, as the SQL reads
  // `sqlite_master`. The prefix leaves out the indexes the schema makes, which are named by table
  // and column alone.
  const indexesOf = async (database: ReturnType<typeof freshDatabase>) =>
    (
      await rawRows(
        database,
        'OutletView',
        "select name from sqlite_master where type = 'index' and name like 'lookup_%'",
      )
    )
      .map((row) => row.name as string)
      .sort();

  it('come with a new file and with a reset one', async () => {
    const database = freshDatabase();
    expect(await indexesOf(database)).toEqual(names);
    // A reset drops the tables, and SQLite drops a table's indexes with it, so the check after it
    // shows that they were made again. WatermelonDB allows a reset only inside a write.
    await database.write(() => database.unsafeResetDatabase());
    expect(await indexesOf(database)).toEqual(names);
  });

  it('are added where missing when a file of this version opens, and nothing else changes', async () => {
    // A real file is needed, since the same database is opened a second time and must still hold
    // what the first opening left.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lookup-'));
    try {
      const file = path.join(dir, 'app.db');
      const older = createModelDatabase(file);
      // A new file comes with the indexes, so they are dropped to get one that has the current
      // version but lacks them. Each entry pairs a statement with its arguments, here none.
      await older.adapter.unsafeExecute({ sqls: names.map((name) => [`drop index "${name}"`, []]) });
      // Read before the second opening, to be compared after it: adding the indexes must not count
      // as a schema change.
      const version = await rawRows(older, 'OutletView', 'pragma user_version');
      // Makes sure the drop worked; otherwise the check after reopening would prove nothing.
      expect(await indexesOf(older)).toEqual([]);

      const opened = await openModelDatabase(file);
      expect(await indexesOf(opened)).toEqual(names);
      expect(await rawRows(opened, 'OutletView', 'pragma user_version')).toEqual(version);
      // a file that has them all is not written to
      const write = vi.spyOn(opened.adapter, 'unsafeExecute');
      // Called directly because the opening above ran before the spy was set. By now no index is
      // missing, so there is nothing to execute.
      await addLookupIndexes(opened);
      expect(write).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so the directory goes even when an expectation fails.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
