/*
 * Checks the campaign step's rules as pure functions, on plain objects, with no store and no
 * rendering. Two small builders make the input: `mark` gives the marks of a campaign keyed by
 * visit, and `entry` wraps them with the two flags the rules look at. The tables then run through
 * `nextEnabled`, `canShowInputs` and `shortDay`, and single cases pin the order of `walkMarks` and
 * the precedence in `markOf`.
 */
import { describe, expect, it } from 'vitest';
import type { CampaignEntry } from '@screens/campaigns/store/brandCampaign';
import { canShowInputs, markOf, nextEnabled, shortDay, walkMarks, type VisitRow } from './campaign';

/**
 * The result is already keyed by visit id, so it can be passed as an entry's `data`: `mark(3, 31)`
 * gives `{ 31: { id: 'v31', … } }`. `values` is spread last and may override a default.
 */
const mark = (campaign: number, visit: number, values: Record<string, unknown> = {}) => ({
  [visit]: { id: `v${visit}`, BrandCampiagnId: campaign, BrandCampiagnVisitId: visit, ...values },
});
/**
 * `enable` stands for an open panel. `isCampaignCall` true means declared outside the campaign,
 * the reverse of how it reads. Left out, `data` means no marks.
 */
const entry = (enable: boolean, isCampaignCall: boolean, data = {}): CampaignEntry => ({
  enable,
  isCampaignCall,
  data,
});

describe('Next of the campaign step', () => {
  // The last row is the subtle one: campaign 3 drops out as declared outside, so no open campaign
  // is left, and the rule falls back to the closed 5, which has no mark.
  it.each([
    ['no campaign opened', {}, true],
    ['the open campaign marked', { 3: entry(true, false, mark(3, 31)) }, true],
    ['the open campaign without a mark', { 3: entry(true, false) }, false],
    ['declared outside the campaign', { 3: entry(true, true) }, true],
    // while a panel is open, the closed ones play no part
    [
      'one open and marked, one opened and closed unmarked',
      { 3: entry(true, false, mark(3, 31)), 5: entry(false, false) },
      true,
    ],
    ['one open unmarked, one closed and marked', { 3: entry(true, false), 5: entry(false, false, mark(5, 51)) }, false],
    ['both closed and marked', { 3: entry(false, false, mark(3, 31)), 5: entry(false, false, mark(5, 51)) }, true],
    ['both closed, one unmarked', { 3: entry(false, false, mark(3, 31)), 5: entry(false, false) }, false],
    ['the open one declared outside, one closed unmarked', { 3: entry(true, true), 5: entry(false, false) }, false],
  ])('%s: %s', (_case, campaigns, enabled) => {
    expect(nextEnabled(campaigns as Record<string, CampaignEntry>)).toBe(enabled);
  });

  // The type of `SgpiIdNew` decides, not its content: null hides the step, an empty string shows
  // it.
  it.each([
    ['nothing marked', {}, false],
    ['a mark without planned inputs', { 3: entry(true, false, mark(3, 31, { SgpiIdNew: null })) }, false],
    ['a mark with an empty plan', { 3: entry(true, false, mark(3, 31, { SgpiIdNew: '' })) }, true],
    ['a mark planning inputs', { 3: entry(true, false, mark(3, 31, { SgpiIdNew: '4' })) }, true],
    ['a campaign declared outside', { 3: entry(true, true) }, true],
  ])('shows the inputs step with %s: %s', (_case, campaigns, shown) => {
    expect(canShowInputs(campaigns as Record<string, CampaignEntry>)).toBe(shown);
  });
});

describe('the marks', () => {
  it('walks campaigns and their visits by ascending id', () => {
    // Compared as text, "12" would come before "3"; and visit 40 precedes 9 because the campaign's
    // id outranks the visit's.
    const marks = walkMarks({
      12: entry(true, false, { ...mark(12, 9) }),
      3: entry(true, false, { ...mark(3, 40) }),
    });
    expect(marks.map((m) => m.BrandCampiagnVisitId)).toEqual([40, 9]);
  });

  it('takes the visit’s own columns over the campaign’s name and id', () => {
    // The empty name must survive, so the merge may not fall back to "Heart month", and `_status`
    // must go because of its underscore.
    const visit = {
      id: 'l1',
      _status: 'synced',
      BrandCampiagnVisitId: 31,
      BrandCampiagnId: 3,
      CampiagnName: '',
      IsVisited: 0,
    };
    expect(markOf({ BrandCampiagnId: 3, CampiagnName: 'Heart month' }, visit as unknown as VisitRow)).toEqual({
      id: 'l1',
      BrandCampiagnVisitId: 31,
      BrandCampiagnId: 3,
      CampiagnName: '',
      IsVisited: 0,
    });
  });

  // The 11th guards the teens rule: by its last digit alone it would read "11st". The 5th takes
  // the "th" fallback, the 22nd the digit rule.
  it.each([
    ['2024-01-05 10:00:00', 'Jan 5th 24'],
    ['2026-03-11', 'Mar 11th 26'],
    ['2026-03-22', 'Mar 22nd 26'],
    ['', ''],
  ])('writes %s as %s', (text, shown) => {
    expect(shortDay(text)).toBe(shown);
  });
});
