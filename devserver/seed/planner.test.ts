// The day planner's sample data: a working date with own and joint visits for every
// representative and the manager's copies, NCA types with and without campaigns, towns, and
// reasons for a reschedule and a skip.
import { describe, expect, it } from 'vitest';
import { ServerStore } from '../db/store.ts';
import { defaultSettings } from '../settings.ts';
import { seedCompany } from './index.ts';

/**
 * Each test seeds a whole company into its own in-memory store and then queries the tables with
 * plain SQL, so no test sees another's rows. The clock is pinned to 09:00 UTC of the given day,
 * which makes the relative dates of the sample data predictable. The checks use minimums and the
 * presence of a kind of row rather than exact counts, so the amount of data can grow without
 * breaking them.
 */
function seeded(today: string) {
  const store = new ServerStore(':memory:');
  seedCompany(store, defaultSettings({ now: () => Date.parse(`${today}T09:00:00Z`), today, customers: 90 }));
  const all = <T = Record<string, unknown>>(sql: string, ...args: unknown[]) =>
    store.db.prepare(sql).all(...args) as T[];
  return { store, all };
}

describe('the planner sample data', () => {
  // a Sunday and a Tuesday
  it.each(['2026-03-15', '2026-03-10'])('plans own and joint field work on the working date %s', (today) => {
    const { store, all } = seeded(today);
    const manager = store.accounts().find((a) => a.role === 'manager')!;
    const rows = all<{ PositionId: number; Isjw: number; Status: string }>(
      `SELECT PositionId, Isjw, Status FROM "DayPlan" WHERE TpDate = ? AND Agendacontroltype = 'FW'`,
      today,
    );
    // Visits are told apart by position, not by employee: a row without the manager's PositionId
    // counts as a representative's.
    const own = rows.filter((r) => r.PositionId !== manager.profile.PositionId);
    expect(own.filter((r) => !r.Isjw).length).toBeGreaterThanOrEqual(3);
    expect(own.some((r) => r.Isjw)).toBe(true);
    expect(own.every((r) => r.Status === 'pending')).toBe(true);
    const managers = rows.filter((r) => r.PositionId === manager.profile.PositionId);
    expect(managers.length).toBeGreaterThan(0);
    // The manager's field work on the day must be joint throughout; a single visit of their own
    // would fail here.
    expect(managers.every((r) => r.Isjw)).toBe(true);
    // Looks at all dates, not just the working date.
    expect(all(`SELECT id FROM "DayPlan" WHERE Agendacontroltype NOT IN ('FW', 'NCA')`)).toEqual([]);
  });

  it('offers plain NCA types, a private one with an open campaign visit of the month and one without', () => {
    const { all } = seeded('2026-03-10');
    const types = all<{ Agendaid: number; IsPrivate: number | null }>(
      `SELECT Agendaid, IsPrivate FROM "AgendaTypes" WHERE Agendacontroltype = 'NCA'`,
    );
    // A null IsPrivate counts as plain, like 0.
    expect(types.filter((t) => !t.IsPrivate).length).toBeGreaterThanOrEqual(2);
    // Counts the unvisited campaign visits whose period covers 10 March. The dates compare
    // correctly as text because they are written year first.
    const open = (id: number) =>
      all(
        `SELECT id FROM "BrandCampiagnVisit" WHERE AgendaSubTypeId = ? AND Moye = '03-2026' AND IsVisited = 0
          AND StartDate <= '2026-03-10' AND EndDate >= '2026-03-10'`,
        id,
      ).length;
    const privates = types.filter((t) => t.IsPrivate).map((t) => open(t.Agendaid));
    expect(privates.some((n) => n > 0)).toBe(true);
    expect(privates.some((n) => n === 0)).toBe(true);
  });

  it('has towns and both kinds of reason for doctors and chemists', () => {
    const { all } = seeded('2026-03-10');
    expect(all(`SELECT DISTINCT Itownid FROM "TerritoryTowns"`).length).toBeGreaterThan(1);
    const reasons = all<{ OutletTypeId: number; Type: string }>(`SELECT OutletTypeId, Type FROM "OutletOutcomes"`);
    for (const type of [1, 2])
      for (const kind of ['Reschedule', 'Skip'])
        expect(
          reasons.some((r) => r.OutletTypeId === type && r.Type === kind),
          `${type} ${kind}`,
        ).toBe(true);
  });
});
