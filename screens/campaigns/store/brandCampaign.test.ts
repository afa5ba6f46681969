/*
 * Drives the brandCampaign reducer through its public actions and checks the state that results.
 * Most cases fold a list of actions over a fresh initial state, so none depends on what another
 * left behind. Together they cover the copies kept for the NCA report, the doctors and counts
 * keyed by id, the limits, and the visits chosen or marked per campaign.
 */
import { describe, expect, it } from 'vitest';
import reducer, {
  addCampaignVisits,
  addDayplanCampaignVisit,
  addNcaCampaignVisit,
  addVisitplanInCampaignNca,
  addCountForCampaign,
  addDoctorToCampaign,
  addMinmaxSpecialitywise,
  addOneInCount,
  changeCampaignStatus,
  changeCampaignStatusNotInCampaign,
  markVisit,
  removeAllCountForCampaign,
  removeDoctorFromCampaign,
  removeOneFromCount,
  type BrandCampaignState,
} from './brandCampaign';

/**
 * An action the reducer does not know, with undefined as state, yields the initial state.
 */
const start = (): BrandCampaignState => reducer(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right, each to the state left by the one before, so their order
 * in the call matters.
 */
const run = (...actions: { type: string }[]) => actions.reduce(reducer, start());
const mark = (campaign: number, visit: number) => ({
  id: `v${visit}`,
  BrandCampiagnId: campaign,
  BrandCampiagnVisitId: visit,
});

describe('brandCampaign', () => {
  it('keeps copies of the rows of the NCA report, leaving the rows given writable', () => {
    const row = { id: 'd1', Status: 'pending' };
    const s = run(addDayplanCampaignVisit(row), addVisitplanInCampaignNca(row), addNcaCampaignVisit(row));
    expect(s.reportNCAVisit.dayPlan).toEqual(row);
    // Changes the caller's row after it was stored. Had the state kept the same object, the next
    // check would see "completed"; had it been frozen, this assignment would throw.
    row.Status = 'completed';
    expect(s.reportNCAVisit.dayPlan).toMatchObject({ Status: 'pending' });
  });

  it('keys an id given as a number and as text as one entry', () => {
    // The id goes in twice, as number and as text, and a single removal empties the list, so both
    // forms must share one key.
    const s = run(addDoctorToCampaign([118, '118']), removeDoctorFromCampaign('118'), addCountForCampaign([118, 2]));
    expect(s.doctors).toEqual({});
    // The count is set under the number and raised through the text: 2 + 1 = 3 under one key, not
    // a second entry of 1.
    expect(run(addCountForCampaign([118, 2]), addOneInCount('118')).taggedCustomersCount).toEqual({ '118': 3 });
  });

  it.each([
    ['a zero count', [addCountForCampaign([5, 0]), addOneInCount(5)], 1],
    ['no count', [addOneInCount(5)], 1],
    ['a count lowered', [addCountForCampaign([5, 3]), removeOneFromCount(5)], 2],
    ['no count lowered', [removeOneFromCount(5)], 0],
  ])('counts from %s', (_, actions, count) => {
    // A missing count is taken as 0, so raising it gives 1, and lowering it stays at 0 instead of
    // going to -1.
    expect(run(...actions).taggedCustomersCount['5']).toBe(count);
  });

  it('empties the counts but keeps the limits', () => {
    const s = run(
      addMinmaxSpecialitywise([1, { Minimum: 1, Maximum: 2 }]),
      addCountForCampaign([1, 1]),
      removeAllCountForCampaign(),
    );
    expect(s.taggedCustomersCount).toEqual({});
    expect(s.minMaxDataOnSpeciality).toEqual({ '1': { Minimum: 1, Maximum: 2 } });
  });

  it('toggles a campaign chosen visit and replaces it by another of the same campaign', () => {
    // The same visit chosen twice removes the campaign's key altogether; a different visit takes
    // the place of the first, so a campaign holds at most one.
    expect(run(addCampaignVisits(mark(3, 7)), addCampaignVisits(mark(3, 7))).campaign_visits).toEqual({});
    expect(run(addCampaignVisits(mark(3, 7)), addCampaignVisits(mark(3, 8))).campaign_visits['3']).toMatchObject({
      BrandCampiagnVisitId: 8,
    });
    // A visit without a campaign id has no key to be stored under, and the reducer throws instead
    // of keeping it.
    expect(() => reducer(start(), addCampaignVisits({} as never))).toThrow();
  });

  it('marks one visit per campaign and drops the mark when the call is declared outside it', () => {
    // Two status changes bring enable back to false, yet the campaign's entry remains, and the
    // marks below need that entry.
    let s = run(changeCampaignStatus(3), changeCampaignStatus(3));
    expect(s.campaign_data['3']).toEqual({ enable: false, isCampaignCall: false, data: {} });
    // The second mark replaces the first, so only key "8" is left in data.
    s = [markVisit(mark(3, 7)), markVisit(mark(3, 8))].reduce(reducer, s);
    expect(Object.keys(s.campaign_data['3'].data)).toEqual(['8']);
    s = reducer(s, changeCampaignStatusNotInCampaign(3));
    expect(s.campaign_data['3']).toMatchObject({ isCampaignCall: true, data: {} });
    // Declaring the call outside a campaign that has no entry yet creates one, with enable false
    // and no marks.
    expect(run(changeCampaignStatusNotInCampaign(4)).campaign_data['4']).toEqual({
      enable: false,
      isCampaignCall: true,
      data: {},
    });
    // A mark, by contrast, creates no entry: for an unknown campaign it leaves the state as it
    // was.
    expect(run(markVisit(mark(9, 1))).campaign_data).toEqual({});
  });
});
