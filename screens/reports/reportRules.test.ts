/*
 * Checks the report rules as plain functions, with no card drawn and no server asked. Tables of
 * inputs and results cover periods, bar labels and visit marks, and single cases cover the readers
 * of server rows. The chart part goes from merging the months of several series to filling a
 * line's missing values and measuring the dashes that hide them. The last two belong together: the
 * gap pattern is computed from the output of the fill, so a change to the fill shifts the expected
 * lengths too.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  answerRows,
  auditPoints,
  barLabel,
  chartMonths,
  filledLine,
  lineGaps,
  listAnswer,
  donutEntries,
  periodOf,
  prescriberClass,
  shortMonth,
  territoryOptions,
  visited,
} from './reportRules';

describe('report periods', () => {
  // Quarterly reaches two months back and Half Yearly five, both counting the current month: from
  // March 2027 five back is October 2026. Fortnight is today less 15 days, so the 20th gives the
  // 5th. On 31 March, Last Month relies on dayjs cutting the day to 28 February instead of
  // spilling into March.
  it.each([
    ['2026-12-20', 'Current Month', '2026-12-01', '2026-12-31'],
    ['2026-12-20', 'Last Month', '2026-11-01', '2026-11-30'],
    ['2026-12-20', 'Quarterly', '2026-10-01', '2026-12-31'],
    ['2026-12-20', 'Half Yearly', '2026-07-01', '2026-12-31'],
    ['2026-03-20', 'Yearly', '2026-01-01', '2026-12-31'],
    ['2026-12-20', 'Fortnight', '2026-12-05', '2026-12-20'],
    ['2027-03-31', 'Last Month', '2027-02-01', '2027-02-28'],
    ['2027-03-31', 'Half Yearly', '2026-10-01', '2027-03-31'],
    ['2027-01-10', 'Last Month', '2026-12-01', '2026-12-31'],
  ])('on %s "%s" runs from %s to %s', (today, label, start, end) => {
    // Today is passed in, so the results do not depend on the clock.
    expect(periodOf(label, dayjs(today))).toEqual({ start, end });
  });
});

describe('report card readings', () => {
  // The limit is "above 999", not "from 1000": 999.5 is already divided, and 0.9995 with two
  // decimals reads 1.00k. A numeric text such as '2500' is converted first.
  it.each([
    [999, '999'],
    [999.5, '1.00k'],
    [1000, '1.00k'],
    [12345, '12.35k'],
    ['2500', '2.50k'],
  ])('labels the bar value %s as %s', (value, label) => {
    expect(barLabel(value)).toBe(label);
  });

  it('offers territories by number id, lowest first', () => {
    // Keys become numbers before sorting; as text, "12" would come before "5".
    expect(territoryOptions({ 12: 'C', 5: 'A' })).toEqual([
      { label: 'A', id: 5 },
      { label: 'C', id: 12 },
    ]);
    // A missing answer throws instead of giving an empty list, so the caller can tell a failure
    // from having no territories.
    expect(() => territoryOptions(null)).toThrow();
  });

  it('reads rows from a list or from an object keyed by number, in key order', () => {
    expect(answerRows({ 10: 'b', 2: 'a' })).toEqual(['a', 'b']);
    expect(answerRows(['x'])).toEqual(['x']);
  });

  it('passes an answer on, and fails an accepted one without a list', () => {
    const list = { statusCode: 200, message: '', data: [] };
    const refusal = { statusCode: 403, message: 'no', data: null };
    // The refusal passes although its data is null, because the list check applies to status 200
    // alone; its message stays available to the caller.
    expect([listAnswer(list), listAnswer(refusal), listAnswer(null)]).toEqual([list, refusal, null]);
    expect(() => listAnswer({ statusCode: 200, message: '', data: { rows: [] } })).toThrow();
  });

  // An absent mark counts as visited: the four values expected as false here are the complete set
  // of missed marks.
  it.each([
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [true, true],
    [1, true],
    [undefined, true],
  ])('counts the visit mark %s as visited: %s', (value, seen) => {
    expect(visited(value)).toBe(seen);
  });

  it('heads months by their short names and classes prescribers by brand count', () => {
    expect(['11-2023', '12-2023', '01-2024'].map(shortMonth)).toEqual(['Nov', 'Dec', 'Jan']);
    // Four brands pass the limit and share one class, three still show their count, and a missing
    // list counts as none.
    expect([['a', 'b', 'c', 'd'], ['a', 'b', 'c'], [], undefined].map(prescriberClass)).toEqual([
      '>3 BrandRexers',
      '3 Brand Rexers',
      '0 Brand Rexers',
      '0 Brand Rexers',
    ]);
  });

  // The share is cut, not rounded: 33.9 gives 33, and 0.4 gives 0 but keeps its entry. Colours go
  // by position in the list.
  it('turns a speciality share into a whole-number segment of its own colour', () => {
    const entries = donutEntries(
      [
        { name: 'A', percentage: 33.9 },
        { name: 'B', percentage: 0.4 },
      ],
      ['#111111', '#222222'],
    );
    expect(entries).toEqual([
      { labels: 'A', y: 33, color: '#111111' },
      { labels: 'B', y: 0, color: '#222222' },
    ]);
    expect(donutEntries(undefined, [])).toEqual([]);
  });
});

describe('a chart of several series', () => {
  // Builds a series from month names alone, as chartMonths reads nothing but x.
  const at = (...xs: string[]) => xs.map((x) => ({ x }));
  // For the earlier month, the first series gives Feb and Mar, the second adds nothing, and the
  // third's Jan goes before Feb, the next month already known. A month with no known successor
  // goes after its nearest known predecessor, as Mar after Feb, and with neither it goes to the
  // end.
  it.each([
    ['the same months', [at('Jan', 'Feb'), at('Jan', 'Feb'), at('Jan', 'Feb')], ['Jan', 'Feb']],
    [
      'a later month only the line has',
      [at('Jan', 'Feb'), at('Jan', 'Feb'), at('Jan', 'Feb', 'Mar')],
      ['Jan', 'Feb', 'Mar'],
    ],
    [
      'an earlier month only the line has',
      [at('Feb', 'Mar'), at('Mar'), at('Jan', 'Feb', 'Mar')],
      ['Jan', 'Feb', 'Mar'],
    ],
    ['a month between, of one series', [at('Jan', 'Mar'), at('Jan', 'Feb', 'Mar'), at()], ['Jan', 'Feb', 'Mar']],
    ['no months shared', [at('Jan'), at(), at('Feb')], ['Jan', 'Feb']],
  ])('has every month of every series: %s', (_case, series, months) => {
    expect(chartMonths(...series)).toEqual(months);
  });

  // points 30 apart over an axis of 10 drawn 100 high: one unit is 10 high
  it.each([
    ['no missing value', [3, 4, 7], undefined],
    ['a missing middle: open from the first point to the third', [3, null, 7], [0, 30 + 50 + 1e6]],
    ['a missing end: drawn to the last value, open after it', [3, 4, null], [Math.hypot(30, 10), 30 + 1e6]],
    ['a missing start', [null, 3, 7], [0, 30, 50, 1e6]],
    ['a single point between gaps', [null, 3, null], [0, 60 + 1e6]],
  ])('leaves the line open with %s', (_case, values, pattern) => {
    expect(lineGaps(values, filledLine(values), 30, 100, 10)).toEqual(pattern);
  });

  it('reads the audit values as numbers, and one that is none as missing', () => {
    const own = [{ month: 'Nov', own: '12.5' }, { month: 'Dec', own: 0 }, { month: 'Jan', own: '' }, { month: 'Feb' }];
    // A real 0 stays 0, while an empty text and an absent field become null, which the chart
    // leaves open.
    expect(auditPoints(own, 'own').map((p) => p.y)).toEqual([12.5, 0, null, null]);
    expect(auditPoints(undefined, 'own')).toEqual([]);
  });

  it('passes a missing value at its nearest earlier value, else its nearest later one', () => {
    // The first null has nothing before it and takes the later 2; the middle one takes the earlier
    // 2 although 5 is just as near.
    expect(filledLine([null, 2, null, 5, null])).toEqual([2, 2, 2, 5, 5]);
  });
});
