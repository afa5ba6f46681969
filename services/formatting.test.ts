/*
 * Pins the text and date helpers with tables of inputs and exact results. Hours and the current
 * day are passed in as dates, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { formatText, getDatesBetweenTwoDates, getGreetingmessage, handleFilterOfMonthName } from './formatting';

describe('text and date utilities', () => {
  // 'ravi  kumar' splits into 'ravi', '' and 'kumar', so the first two pieces join to 'Ravi ' with
  // a trailing blank. undefined takes the default '', null does not.
  it.each([
    ['', '-'],
    ['rAVI', 'Ravi'],
    ['rAVI kumar SHARMA', 'Ravi Kumar'],
    ['ravi  kumar', 'Ravi '],
    [undefined, '-'],
    [null, undefined],
    [42, undefined],
  ])('formatText(%j) gives %j', (text, formatted) => {
    expect(formatText(text)).toBe(formatted);
  });

  it.each([
    ['2026-01-30', '2026-02-02', ['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02']],
    ['2026-03-05', '2026-03-05', ['2026-03-05']],
    ['2026-03-06', '2026-03-05', []],
    ['2026-03-05 10:00', '2026-03-06', ['2026-03-05 10:00', '2026-03-06']],
  ])('getDatesBetweenTwoDates(%s, %s)', (from, to, dates) => {
    expect(getDatesBetweenTwoDates(from, to)).toEqual(dates);
  });

  it.each([
    [0, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [16, 'Good Afternoon'],
    [17, 'Good Evening'],
    [23, 'Good Evening'],
  ])("greets at %i o'clock with %s", (hour, text) => {
    expect(getGreetingmessage(new Date(2026, 0, 5, hour, 30))).toBe(text);
  });

  it('names this month and the two before it', () => {
    // Two months back from the 31st meets November's 30 days; dayjs clamps to the 30th instead of
    // spilling into December.
    const now = new Date(2026, 0, 31);
    expect([0, 1, 2, 3].map((n) => handleFilterOfMonthName(n, now))).toEqual([
      '01-2026',
      '12-2025',
      '11-2025',
      undefined,
    ]);
  });
});
