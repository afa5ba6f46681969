// A walk over days knows its length before it starts, so it ends whatever the dates are.
import { describe, expect, it } from 'vitest';
import { dayCount, daysBetween, MAX_WALK_DAYS } from './dates.ts';

describe('the days between two dates', () => {
  it.each([
    ['the calendar’s last day', '9999-12-31', '9999-12-31', ['9999-12-31']],
    ['a month’s end and a leap day', '2028-02-28', '2028-03-01', ['2028-02-28', '2028-02-29', '2028-03-01']],
    ['an end before the start', '2026-03-02', '2026-03-01', []],
  ])('are listed for %s', (_what, from, to, days) => {
    expect(daysBetween(from, to)).toEqual(days);
    expect(dayCount(from, to)).toBe(days.length);
  });

  it('are counted, not listed, for a long span, and refused as a list beyond ten years', () => {
    // 9998 years of 365 days make 3,649,270, and their 2,424 leap days bring the total to
    // 3,651,694.
    expect(dayCount('0001-01-01', '9998-12-31')).toBe(3_651_694);
    // Exactly at the limit: ten years with two leap days are 3,652 days, and 31 in January plus 17
    // in February make 3,700. One day more must throw.
    expect(daysBetween('2026-01-01', '2036-02-17')).toHaveLength(MAX_WALK_DAYS);
    expect(() => daysBetween('2026-01-01', '2036-02-18')).toThrow(RangeError);
  });
});
