/*
 * Checks the campaign and campaign-visit reads, the one update that marks a visit visited, and
 * what each gives when the database fails. Every test gets a new database, with the fixtures and
 * both DAOs rebuilt on it. Most tests store rows that differ from a matching one in a single value
 * and expect just the matching ids back, in the order they were stored. The failure test separates
 * the reads that fail quietly from those that also alert the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from '@platform/alert';
import { Tables } from '../../tables';
import { rawRows } from '../../testing';
import { makeBrandCampiagnDAO } from './BrandCampiagnDAO';
import { makeBrandCampiagnVisitDAO } from './BrandCampiagnVisitDAO';
import { breakDatabase, fixtures, freshDatabase, markDeleted } from './testing';

let database = freshDatabase();
let f = fixtures(database);
let campaigns = makeBrandCampiagnDAO(database);
let visits = makeBrandCampiagnVisitDAO(database);

// All four are replaced together, since fixtures or DAOs left on the previous database would write
// to or read from another one than the test looks at.
beforeEach(() => {
  database = freshDatabase();
  f = fixtures(database);
  campaigns = makeBrandCampiagnDAO(database);
  visits = makeBrandCampiagnVisitDAO(database);
});
// One test fakes the clock. Restoring it here also covers the case where that test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * A failed read gives undefined, which throws here, so it cannot pass for an empty list.
 */
const ids = (rows?: { id: string }[]) => rows!.map((r) => r.id);
const date = '2026-03-15';

describe('campaigns of a customer', () => {
  // Customers 1, 3 and 4 occur in "12,34" only as parts of an item. They would be enrolled if the
  // list were searched as plain text instead of compared item by item.
  it.each([
    [12, true],
    [34, true],
    [1, false],
    [3, false],
    [4, false],
  ])('a campaign listing "12,34" enrols customer %i: %s', async (customer, enrolled) => {
    const campaign = await f.makeCampaign({ OutletId: '12,34' });
    expect(ids(await campaigns.getAllCampaignsByOutletId(customer, date))).toEqual(enrolled ? [campaign.id] : []);
  });

  it('compares items untrimmed, keeps only campaigns current on the date, both ends included', async () => {
    // Split at the comma, the second item is " 5001" with its leading space, which does not equal
    // "5001". The campaign with no customer list enrols nobody.
    await f.makeCampaign({ OutletId: '7, 5001' });
    await f.makeCampaign({ OutletId: null });
    const starts = await f.makeCampaign({ StartDate: date, EndDate: '2026-04-30' });
    const ends = await f.makeCampaign({ StartDate: '2026-02-01', EndDate: date });
    // A campaign without a start date is never current, and the next one starts a day after the
    // date asked for.
    await f.makeCampaign({ StartDate: null });
    await f.makeCampaign({ StartDate: '2026-03-16' });

    expect(ids(await campaigns.getAllCampaignsByOutletId(5001, date))).toEqual([starts.id, ends.id]);
  });

  it('gives the first campaign of an id, or nothing', async () => {
    const first = await f.makeCampaign({ BrandCampiagnId: 4 });
    await f.makeCampaign({ BrandCampiagnId: 4 });
    expect((await campaigns.getCampaignDataByCampaignId(4))!.id).toBe(first.id);
    expect(await campaigns.getCampaignDataByCampaignId(5)).toBeUndefined();
  });
});

describe('campaign visits', () => {
  it("counts a customer's visits and lists a campaign's field-work visits of the customer, visited or not", async () => {
    const pending = await f.makeCampaignVisit({ BrandCampiagnId: 1 });
    const visited = await f.makeCampaignVisit({
      BrandCampiagnId: 1,
      IsVisited: true,
      StartDate: '2025-01-01',
      EndDate: '2025-01-31',
    });
    await f.makeCampaignVisit({ BrandCampiagnId: 1, AgendaType: 'NCA' });
    await f.makeCampaignVisit({ BrandCampiagnId: 2 });
    await markDeleted(database, await f.makeCampaignVisit({ BrandCampiagnId: 1 }));

    // The four are the pending, the visited, the NCA and the other campaign's visit; only the
    // deleted one is left out. The list below also drops the NCA visit and the one of campaign 2,
    // but keeps the visited one although its window closed in 2025.
    expect(await visits.getCountOfCampaignVisitsByOutletOrgDataId(5001)).toBe(4);
    expect(ids(await visits.getAllCampaignViasitsByCampId(1, 5001))).toEqual([pending.id, visited.id]);
  });

  it('offers pending field-work visits on the first and last day of the window, not when visited, empty or windowless', async () => {
    const first = await f.makeCampaignVisit({ StartDate: date });
    const last = await f.makeCampaignVisit({ EndDate: date });
    const otherCustomer = await f.makeCampaignVisit({ OutletOrgDataId: 5002 });
    await f.makeCampaignVisit({ IsVisited: true });
    // A visit whose flag is empty does not count as pending: only a stored false does.
    await f.makeCampaignVisit({ IsVisited: null });
    await f.makeCampaignVisit({ EndDate: null });
    await f.makeCampaignVisit({ StartDate: '2026-03-16' });
    await f.makeCampaignVisit({ AgendaType: 'NCA' });

    expect(ids(await visits.getPendingFwVisitsForOutlet(5001, date))).toEqual([first.id, last.id]);
    // The same conditions without the customer, so the visit of customer 5002 joins the list.
    expect(ids(await visits.getAllCampaignOutlets(date))).toEqual([first.id, last.id, otherCustomer.id]);
  });

  it('finds pending NCA steps of an agenda type and month, and the visits of a visit plan visited or not', async () => {
    const step = await f.makeCampaignVisit({ AgendaType: 'NCA', AgendaSubTypeId: 6 });
    const done = await f.makeCampaignVisit({ AgendaType: 'NCA', AgendaSubTypeId: 6, IsVisited: true });
    await f.makeCampaignVisit({ AgendaType: 'NCA', AgendaSubTypeId: 6, Moye: '04-2026' });

    // The first read leaves out the visited step, while the second, by visit plan, returns it as
    // well. Neither returns the step of 04-2026.
    expect(ids(await visits.checkAgendaIdInVisit(6, '03-2026', date))).toEqual([step.id]);
    expect(ids(await visits.getVisitByVisitPlanId(90, '03-2026', date))).toEqual([step.id, done.id]);
  });

  it('counts the NCA steps of a month: all of them, or the visited ones with the flag', async () => {
    await f.makeCampaignVisit({ AgendaType: 'NCA', IsVisited: true });
    await f.makeCampaignVisit({ AgendaType: 'NCA', IsVisited: false });
    await f.makeCampaignVisit({ AgendaType: 'NCA', IsVisited: null });
    await f.makeCampaignVisit({ AgendaType: 'NCA', Moye: '02-2026', IsVisited: true });
    await f.makeCampaignVisit({ AgendaType: 'FW', IsVisited: true });

    // False does not mean "not visited": it lifts the condition, so the visited, the unvisited and
    // the empty step of the month add up to 3. With true, the visited rows of the other month and
    // of type FW still stay out, which leaves 1.
    expect(await visits.getCampaignNCAVisits(false, '03-2026')).toBe(3);
    expect(await visits.getCampaignNCAVisits(true, '03-2026')).toBe(1);
  });

  it('marks a visit visited and stamps it; an unknown id changes nothing', async () => {
    const visit = await f.makeCampaignVisit();
    const before = (await rawRows(database, Tables.BrandCampiagnVisit))[0].updated_at as number;
    // Only Date is faked, so timers that pending database work may wait for keep running. Setting
    // the clock exactly 1000 ms past the first stamp lets the new one be compared for equality.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(before + 1000);

    expect(await visits.updateBrandCampaignVisit(visit.id)).toBe(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await visits.updateBrandCampaignVisit('missing')).toBe(false);

    const [row] = await rawRows(database, Tables.BrandCampiagnVisit);
    expect(row).toMatchObject({ IsVisited: 1 });
    expect(row.updated_at).toBe(before + 1000);
    expect(await visits.getPendingFwVisitsForOutlet(5001, date)).toEqual([]);
  });
});

describe('failures', () => {
  it('give no result, with an alert from the three pending-visit reads', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    breakDatabase(database);

    const quiet = await Promise.all([
      campaigns.getAllCampaignsByOutletId(5001, date),
      campaigns.getCampaignDataByCampaignId(1),
      visits.getCountOfCampaignVisitsByOutletOrgDataId(5001),
      visits.getAllCampaignViasitsByCampId(1, 5001),
      visits.getAllCampaignOutlets(date),
      visits.getCampaignNCAVisits(true, '03-2026'),
    ]);
    // Undefined, not an empty list or a count of 0, is what lets a caller tell a failed read from
    // one that found nothing.
    expect(quiet.every((result) => result === undefined)).toBe(true);
    expect(await visits.updateBrandCampaignVisit('x')).toBe(false);
    // Has to be checked before the three reads below, because each of them raises an alert with
    // the error's message.
    expect(showAlert).not.toHaveBeenCalled();

    expect(await visits.getPendingFwVisitsForOutlet(5001, date)).toBeUndefined();
    expect(await visits.checkAgendaIdInVisit(6, '03-2026', date)).toBeUndefined();
    expect(await visits.getVisitByVisitPlanId(90, '03-2026', date)).toBeUndefined();
    expect(showAlert).toHaveBeenCalledTimes(3);
    expect(showAlert).toHaveBeenCalledWith('disk I/O error');
  });
});
