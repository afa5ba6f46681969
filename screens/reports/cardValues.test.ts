/*
 * Checks the calculations behind the report cards by calling the helpers directly, so nothing is
 * rendered and the cases don't depend on each other. The month list is given its date and the
 * segments their colour source, which keeps the clock and Math.random out of the expected values.
 */
import { describe, expect, it } from 'vitest';
import { callAverage, activityTiles } from './activityTiles';
import { generateColor } from './colours';
import { lastThreeMonths } from './months';
import { inLakhs } from './rcpaValue';
import { segmentsOf } from './useAttendanceReport';
import dayjs from 'dayjs';

describe('card values', () => {
  // A lac is 100,000: 12,345,678 / 100,000 = 123.45678, shown as 123.46. Missing or unreadable
  // input gives "--", so that it can't be taken for a real 0.00.
  it.each([
    [0, '0.00'],
    [99_999, '1.00'],
    [12_345_678, '123.46'],
    [2_550_000, '25.50'],
    ['1234567.8', '12.35'],
    [125_000 / 100, '0.01'],
    [undefined, '--'],
    ['abc', '--'],
  ])('the own RCPA value %j shows %s lacs', (value, shown) => {
    expect(inLakhs(value)).toBe(shown);
  });

  it('averages calls over the days of attendance, without dividing by none', () => {
    expect(callAverage({ TotalCalls: 7, AttendanceDays: 2 })).toBe('3.50');
    expect(callAverage({ TotalCalls: 7, AttendanceDays: 0 })).toBe('0');
  });

  it('gives a manager three tiles and writes the coverage figures as they are read', () => {
    const k = { TotalCalls: 4, OutletsCovered: 2, VfCoverage: 1, RcpaDone: 3, TotalOutlets: 9 };
    // k has no AttendanceDays, hence the average "0". The spaces around each slash are part of the
    // expected text.
    expect(activityTiles(k, false).map((t) => t.value)).toEqual(['4', '0', '2/9', '1/ 9', '3 / 9']);
    expect(activityTiles(k, true).map((t) => t.title)).toEqual(['Total Calls Done', 'Call Average', 'Doctor Coverage']);
  });

  it('offers January, December and November in January, with the year before in their months', () => {
    expect(lastThreeMonths(dayjs('2027-01-15')).map((m) => [m.label, m.moye])).toEqual([
      ['January', '01-2027'],
      ['December', '12-2026'],
      ['November', '11-2026'],
    ]);
  });

  it('keeps the answer’s order of attendance kinds, and pads a colour to six digits', () => {
    expect(segmentsOf({ Present: 3, Leave: 1 }, () => '#000001')).toEqual([
      { labels: 'Present', y: 3, color: '#000001' },
      { labels: 'Leave', y: 1, color: '#000001' },
    ]);
    expect(segmentsOf({})).toEqual([]);
    expect(generateColor(0)).toBe('#000000');
    // 0.999999 * 16777215 floors to 16777198, which is ffffee: six digits without any padding.
    expect(generateColor(0.999999)).toMatch(/^#[0-9a-f]{6}$/);
  });
});
