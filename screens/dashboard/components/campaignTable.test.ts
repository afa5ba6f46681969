/*
 * Checks the campaign table's pure helpers against fixed dates and records: period ranges, status
 * choices and the text cells of a row.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { campaignCells, periodRange, statusChoices } from './campaignTable';

// The last row starts on a 31st: three months back is clamped to 29 February 2024, and the start
// of that month gives 2024-02-01.
describe('periods', () => {
  it.each([
    [0, '2024-05-20', '2024-05-01', '2024-05-31'],
    [5, '2024-05-20', '2024-05-05', '2024-05-20'],
    [4, '2024-05-20', '2024-04-01', '2024-04-30'],
    [1, '2024-05-20', '2024-02-01', '2024-05-20'],
    [2, '2024-05-20', '2023-11-01', '2024-05-20'],
    [3, '2024-05-20', '2024-01-01', '2024-12-31'],
    [1, '2024-05-31', '2024-02-01', '2024-05-31'],
  ])('period %s on %s runs %s to %s', (id, today, start, end) => {
    expect(periodRange(id, dayjs(today))).toEqual([start, end]);
  });
});

describe('the campaign table', () => {
  it('offers every status but Draft, then All', () => {
    expect(statusChoices({ Draft: 1, Published: 2, Started: 3, Closed: 4 }).map((c) => c.label)).toEqual([
      'Published',
      'Started',
      'Closed',
      'All',
    ]);
    expect(statusChoices(undefined)).toEqual([{ label: 'All', id: 'All' }]);
  });

  it('shows a missing locking date as "-" and the progress as done/plan', () => {
    const cells = campaignCells({
      BrandCampiagnId: 1,
      StartDate: '2024-05-01',
      LockingDate: null,
      FocusBrands: ['A', 'B'],
      Done: 2,
      Plan: 8,
    });
    // The record has no Distributed figures, so both halves become "-". toMatchObject leaves name,
    // end and count unchecked.
    expect(cells).toMatchObject({ start: '01-05-2024', locking: '-', brands: 'A, B', done: '2/8', distributed: '-/-' });
  });
});
