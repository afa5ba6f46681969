/*
 * Seeds in-memory stores with the sample company and checks the rows through SQL: that they repeat
 * for a seed, how many there are, and that dates, links between tables and names agree. Tests get
 * their stores from seeded(), which pins the clock and the working date, so results do not depend
 * on the day of the run. No store is shared between tests. Several checks select the offending
 * rows and expect an empty list, so a failure prints the rows that are wrong.
 */
import { describe, expect, it } from 'vitest';
import { ServerStore } from '../db/store.ts';
import { modelTables } from '../db/tables.ts';
import { defaultSettings } from '../settings.ts';
import { seedCompany } from './index.ts';

const NOW = Date.parse('2026-03-11T09:00:00Z');

/**
 * Overrides are spread last, so a test's value wins over these small defaults. The clock and the
 * working date are separate settings: a test that moves today must pass a matching now as well.
 */
function seeded(overrides: Parameters<typeof defaultSettings>[0] = {}) {
  const store = new ServerStore(':memory:');
  seedCompany(
    store,
    defaultSettings({ now: () => NOW, today: '2026-03-11', customers: 90, products: 25, ...overrides }),
  );
  return store;
}

/**
 * Sorting by id makes the text independent of the order in which SQLite returns rows, so two dumps
 * differ only when their contents do.
 */
const dump = (store: ServerStore, table: string) =>
  JSON.stringify(store.db.prepare(`SELECT * FROM "${table}" ORDER BY id`).all());

describe('the sample company', () => {
  it('is the same for the same seed and differs for another', () => {
    const a = seeded();
    const b = seeded();
    const c = seeded({ seed: 2 });
    for (const t of ['OutletView', 'DayPlan', 'Dailycalls', 'EdStats', 'Pricebooklines'])
      expect(dump(a, t)).toBe(dump(b, t));
    // One table that differs is enough to show that the seed reaches the generator.
    expect(dump(a, 'OutletView')).not.toBe(dump(c, 'OutletView'));
  });

  it('fills all 45 tables, and its size follows the settings', () => {
    const store = seeded({ customers: 50, representatives: 2, products: 40 });
    // The loop follows modelTables, so a table added there must be seeded too. The table name is
    // passed as the message, so a failure tells which one is empty.
    for (const t of modelTables) expect(store.countRows(t.name), t.name).toBeGreaterThan(0);
    expect(store.countRows('OutletView')).toBe(50);
    expect(store.countRows('Products')).toBe(40);
    expect(store.accounts().map((a) => a.role)).toEqual(['manager', 'representative', 'representative']);
  });

  it.each([
    [1, 3],
    [50, 150],
  ])('seeds a team of %i representatives, each with a leave day that is no holiday', (representatives, customers) => {
    const store = seeded({ representatives, customers });
    // Leave days that fall on a holiday are dropped before counting. HolidayDate must not be null,
    // as NOT IN would then match no row at all.
    const days = store.db
      .prepare(
        'SELECT employee_id, LeaveDate FROM srv_leave_days WHERE LeaveDate NOT IN (SELECT HolidayDate FROM srv_holidays)',
      )
      .all() as { employee_id: number }[];
    // The set counts each employee once, however many leave days they have. Someone whose leave
    // days are all holidays is missing from it, and the size falls below the team's.
    expect(new Set(days.map((d) => d.employee_id)).size).toBe(representatives);
  });

  it('dates its RCPA audits on or before the working date, early in a month too', () => {
    const store = seeded({ today: '2026-03-02', now: () => Date.parse('2026-03-02T09:00:00Z') });
    for (const table of ['BrandRcpa', 'RcpaRetailSummary', 'RcpaSummary']) {
      // The first ten characters are the day in ISO form, which sorts as text in date order. A row
      // from later on the working date itself still passes.
      const late = store.db.prepare(`SELECT "CreatedAt" FROM "${table}" WHERE substr("CreatedAt", 1, 10) > ?`);
      expect(late.all('2026-03-02'), table).toEqual([]);
    }
  });

  // The dates are a day in midweek, the second and the last day of a month, and a Sunday.
  it.each(['2026-03-11', '2026-03-02', '2026-03-31', '2026-04-05'])(
    "gives the campaign visits their customer's id, so a planned doctor shows the campaign mark on %s",
    (today) => {
      const store = seeded({ today, now: () => Date.parse(`${today}T09:00:00Z`) });
      const rows = (sql: string, ...args: unknown[]) => store.db.prepare(sql).all(...args);
      // IS NOT also reports a visit whose OutletId is null; with <> the comparison would give null
      // and the row would slip through.
      expect(
        rows(`SELECT v.id FROM "BrandCampiagnVisit" v JOIN "OutletView" o ON o."OutletOrgId" = v."OutletOrgDataId"
        WHERE v."OutletId" IS NOT o."Outlet_Id"`),
      ).toEqual([]);
      // Finds today's pending field plans whose outlet has an unvisited campaign visit with today
      // inside its window, both ends included. The date is bound once for each of the three
      // placeholders.
      const due = rows(
        `SELECT p.id FROM "DayPlan" p JOIN "BrandCampiagnVisit" v ON v."OutletOrgDataId" = p."OutletOrgDataId"
        WHERE p."TpDate" = ? AND p."Agendacontroltype" = 'FW' AND p."Status" = 'pending' AND v."AgendaType" = 'FW'
        AND v."IsVisited" = 0 AND v."StartDate" <= ? AND ? <= v."EndDate"`,
        today,
        today,
        today,
      );
      expect(due.length).toBeGreaterThan(0);
    },
  );

  // Each key that links a row to another table: [table, key, table it names, its column, rows left out].
  const LINKS: [string, string, string, string, string?][] = [
    ['OutletAddressView', 'OutletId', 'OutletView', 'Outlet_Id'],
    ['OutletAddressView', 'OutletOrgId', 'OutletView', 'OutletOrgId'],
    ['OutletMappingView', 'PrimaryOutletId', 'OutletView', 'Outlet_Id'],
    ['OutletMappingView', 'PricebookId', 'Pricebooklines', 'PricebookId'],
    ['OutletView', 'BeatId', 'Beats', 'BeatId'],
    ['OutletView', 'Itownid', 'TerritoryTowns', 'Itownid'],
    ['DayPlan', 'OutletOrgDataId', 'OutletView', 'OutletOrgId', `"Agendacontroltype" = 'NCA'`],
    ['Dailycalls', 'DayPlanId', 'DayPlan', 'DayplanId'],
    ['EdSession', 'EdSessionCode', 'Dailycalls', 'EdSessionId'],
    ['Products', 'BrandId', 'Brands', 'BrandId'],
    ['BrandCampiagnVisit', 'BrandCampiagnId', 'BrandCampiagn', 'BrandCampiagnId'],
    ['SurveyQuestion', 'SurveyId', 'Survey', 'SurveyId'],
  ];

  it('keeps the keys that link the tables consistent', () => {
    const store = seeded();
    // The left join keeps child rows without a match, and those have a null p.id. A null key
    // matches nothing, so it counts as an orphan too. The prefix "c." is put directly before
    // leftOut, so that condition has to begin with a column of the child table.
    const orphans = (table: string, key: string, parent: string, column: string, leftOut?: string) =>
      (
        store.db
          .prepare(
            `SELECT COUNT(*) AS n FROM "${table}" c LEFT JOIN "${parent}" p ON p."${column}" = c."${key}" ` +
              `WHERE p.id IS NULL${leftOut ? ` AND NOT (c.${leftOut})` : ''}`,
          )
          .get() as { n: number }
      ).n;
    const broken = LINKS.map((link) => [`${link[0]}.${link[1]} -> ${link[2]}.${link[3]}`, orphans(...link)] as const);
    expect(broken.filter(([, n]) => n > 0)).toEqual([]);
    // Every answer type of the questionnaire is there.
    const types = store.db.prepare('SELECT DISTINCT "Surveyquestype" AS t FROM "SurveyQuestion"').all() as {
      t: string;
    }[];
    // The two full questionnaires use the same nine types, and DISTINCT counts each type once.
    expect(types.length).toBe(9);
  });

  // How each first name in the sample company reads; Harpreet and Gurpreet are given to both, so
  // either title suits them.
  const WOMEN =
    'Ananya Diya Saanvi Aadhya Kavya Meera Priya Riya Neha Pooja Sunita Lakshmi Geeta Zoya Sana Nisha Shalini Asha';
  const MEN =
    'Aarav Vivaan Aditya Arjun Sai Reyansh Krishna Ishaan Rohan Kabir Rahul Vikram Suresh Ramesh Anil Farhan Imran Manoj Deepak Tarun Varun';
  // A name in neither list yields a text that equals no gender, so a first name added to the seed
  // fails the test until it is listed here.
  const readAs = (first: string) =>
    ['Harpreet', 'Gurpreet'].includes(first)
      ? 'either'
      : WOMEN.split(' ').includes(first)
        ? 'Female'
        : MEN.split(' ').includes(first)
          ? 'Male'
          : `unknown name ${first}`;

  it('gives every contact a title and gender that agree with the first name', () => {
    const store = seeded({ customers: 300 });
    const rows = (sql: string) => store.db.prepare(sql).all() as { name: string; said: string | number }[];
    // Object keys are strings, so a stored number 1 finds its entry as well. A value without an
    // entry, such as 'Female', stands for itself.
    const means: Record<string, string> = {
      Mr: 'Male',
      'Mr.': 'Male',
      Ms: 'Female',
      'Ms.': 'Female',
      1: 'Male',
      2: 'Female',
    };
    const claims = [
      ...rows(`SELECT "OutletContactName" name, "OutletSalutation" said FROM "OutletView" WHERE "OutlettypeId" <> 1`),
      ...rows(`SELECT first_name name, salutation said FROM srv_ob_requests WHERE salutation <> 'Dr.'`),
      ...rows('SELECT first_name name, gender said FROM srv_ob_requests'),
      ...rows('SELECT "FirstName" name, "Gender" said FROM "Leads"'),
    ];
    // The first word of the name decides. For example, "Neha Shah" with "Mr." reads as Female but
    // claims Male, so the row is reported.
    const wrong = claims.filter(({ name, said }) => {
      const reads = readAs(name.split(' ')[0]!);
      return reads !== 'either' && reads !== (means[said] ?? said);
    });
    // Without enough claims the next check would pass on an empty list and prove nothing.
    expect(claims.length).toBeGreaterThan(100);
    expect(wrong).toEqual([]);
  });
});
