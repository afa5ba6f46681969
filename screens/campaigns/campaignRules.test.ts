/*
 * Checks the campaign rules as pure functions, with plain records and a fixed day in place of a
 * store, a screen or the clock. The first group covers the details record and the tagging
 * condition, the second the limits on picking and the order in which picks and groups are given.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  canAddMore,
  canTagOutlet,
  detailsOf,
  groupsOf,
  limitText,
  pickedIds,
  underMinimum,
  type DoctorGroup,
} from './campaignRules';

describe('the campaign details', () => {
  it('fills what the server left empty with NA and joins its lists', () => {
    expect(detailsOf({ BrandCampiagnId: 1, Classifications: 'A,B', FocusBrands: [], Description: '' })).toMatchObject({
      CampiagnName: 'NA',
      Classifications: 'A, B',
      FocusBrands: 'NA',
      Description: 'NA',
      Material: '',
    });
  });

  // A fixed day keeps the table valid on any date. Locking on that same day still takes tags, the
  // day before does not, and no locking date means no limit.
  const today = dayjs('2024-05-20');
  it.each([
    ['Open', 'Published', '2024-05-20', true],
    ['Open', 'Published', null, true],
    ['Open', 'Published', '2024-05-19', false],
    ['Open', 'Started', '2024-06-01', false],
    ['Closed', 'Published', '2024-06-01', false],
  ])('%s, %s, locking %s takes tags: %s', (CampiagnType, CampianStatus, LockingDate, takes) => {
    expect(canTagOutlet({ CampiagnType, CampianStatus, LockingDate }, today)).toBe(takes);
  });
});

describe('tagging limits', () => {
  // Classification 1 stops at 5: a count of 4 may grow, 5 may not. For 2 a maximum of 0 means no
  // upper limit, and 9 has no limits at all.
  const limits = { '1': { Minimum: 2, Maximum: 5 }, '2': { Minimum: 0, Maximum: 0 } };
  it.each([
    ['1', { '1': 4 }, true],
    ['1', { '1': 5 }, false],
    ['1', {}, true],
    ['2', { '2': 99 }, true],
    ['9', { '9': 99 }, true],
  ])('classification %s with counts %o may take one more: %s', (c, counts, allowed) => {
    expect(canAddMore(c, limits, counts)).toBe(allowed);
  });

  const group = (id: number, Minimum: number, Maximum = 0): DoctorGroup => ({
    ClassificationId: id,
    Name: `C${id}`,
    Minimum,
    Maximum,
    Outlets: [],
  });
  // With two picked in group 1, its minimum of 2 is met. Group 2 has no count, which is read as 0,
  // so a minimum of 0 passes and a minimum of 1 fails.
  it('binds every group to its minimum, also one with nothing picked', () => {
    expect(underMinimum([group(1, 2), group(2, 0)], { '1': 2 })).toBe(false);
    expect(underMinimum([group(1, 2), group(2, 1)], { '1': 2 })).toBe(true);
    expect(limitText(group(2, 1))).toBe('Minimum 1 and Maximum No Limit ');
    expect(limitText(group(1, 2, 5))).toBe('Minimum 2 and Maximum 5 ');
  });

  // Sorted as text, the ids would come out as 1045,203,77 and key 12 before 3; the expected
  // results hold only for a numeric order.
  it('sends the picks in ascending order and reads groups by ascending keys', () => {
    expect(pickedIds({ '1045': '1045', '203': '203', '77': '77' })).toBe('77,203,1045');
    expect(groupsOf({ '12': group(12, 0), '3': group(3, 0) }).map(([k]) => k)).toEqual(['3', '12']);
  });
});
