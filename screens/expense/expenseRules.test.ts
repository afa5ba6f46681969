/*
 * Checks the expense rules as plain functions, with no screen, store or server behind them. Two
 * small builders make the input, and each group of tests passes it to the rules that have to agree
 * on it: the amounts of a row, its colour, the boxes against select-all, and the month checks.
 * Today's date goes in as an argument to the month-over rule, so those results do not depend on
 * the clock.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  mergeStats,
  monthOver,
  noteParts,
  otherAmount,
  previousMonthBlocks,
  rowColor,
  selectAllPlan,
  showsBox,
  statsEntry,
  taDa,
  type ExpenseDay,
} from './expenseRules';

const head = (ExpenseName: string, ExpFinalAmount: number) => ({ ExpenseMaster: { ExpenseName }, ExpFinalAmount });

/**
 * The first argument changes the expense record, the second the day around it. The default has no
 * Type key, because hasExpense tests whether the key exists: even Type set to undefined would turn
 * the row into one without an expense.
 */
function day(overrides: Partial<ExpenseDay['expenses']> = {}, rest: Partial<ExpenseDay> = {}): ExpenseDay {
  return {
    expenses: { ExpId: 7, ExpenseDate: '2026-02-03', ExpenseStatus: 1, Employee: { EmployeeId: 5 }, ...overrides },
    expenseLine: [],
    FW: 6,
    NCA: 0,
    ...rest,
  };
}

describe('the amounts of a row', () => {
  // Columns after the name: the lines, the day's final amount, then the expected TA, DA and
  // remainder. Several matching heads give 0, so with TA 100 and TA Night 50 the whole 150 stays
  // in the remainder.
  it.each([
    ['TA and DA', [head('TA', 200), head('DA', 150)], 500, 200, 150, '150'],
    [
      'TA and Stationery are one TA each way: Stationery is no TA',
      [head('TA', 200), head('Stationery', 80)],
      280,
      200,
      0,
      '80',
    ],
    ['Data Card is neither TA nor DA', [head('Data Card', 300)], 300, 0, 0, '300'],
    ['a word of its own in a longer name', [head('Local TA', 90), head(' da ', 60)], 150, 90, 60, '-'],
    ['two TA heads give 0', [head('TA', 100), head('TA Night', 50)], 150, 0, 0, '150'],
    ['the allowances named in full', [head('Travel Allowance', 120), head('Daily Allowance', 80)], 250, 120, 80, '50'],
    ['a head that names both counts in neither', [head('TA/DA', 300)], 300, 0, 0, '300'],
    ['nor does one that names both in full', [head('Travel and Daily Allowance', 300)], 300, 0, 0, '300'],
    ['decimals are cut to the whole number', [head('TA', 100), head('DA', 50)], '350.75', 100, 50, '200'],
  ])('%s', (_name, lines, total, ta, da, other) => {
    const d = day({ ExpenseFinalAmt: total }, { expenseLine: lines });
    expect(taDa(d)).toEqual({ ta, da });
    // The remainder is text, and a remainder of 0 shows as "-": 150 - 90 - 60 gives "-". For the
    // total '350.75', only the leading 350 counts, so 350 - 100 - 50 gives '200'.
    expect(otherAmount(d)).toBe(other);
  });

  it('shows "-" for a day without an expense', () => {
    const off: ExpenseDay = { Type: 'WeekOff', Date: '2026-02-01', Day: 'Sunday' };
    expect(taDa(off)).toEqual({ ta: '-', da: '-' });
    expect(otherAmount(off)).toBe('-');
  });
});

describe('row colours', () => {
  // The order of the checks matters: DoVerify is tested before the field work, so the day with FW
  // 2 gets the verify colour and not the one for few calls.
  it.each([
    ['a day to verify, even with little field work', day({ DoVerify: true }, { FW: 2 }), '#F8EA8C'],
    ['a holiday', day({}, { Holiday: true, FW: 0 }), '#ADD8E6'],
    ['less than four calls', day({}, { FW: 3 }), '#F9BDC0'],
    ['field work mixed with NCA', day({}, { FW: 6, NCA: 1 }), '#F9BDC0'],
    ['a full day', day({}, { FW: 6 }), undefined],
    ['no counts', day({}, { FW: undefined, NCA: undefined }), undefined],
  ])('%s', (_name, d, colour) => expect(rowColor(d)).toBe(colour));
});

describe('boxes and select-all', () => {
  const statuses = { '1': 'Created', '2': 'Submit', '3': 'Approved', '4': 'Rejected' };
  // Statuses 1, 2 and 4. The box rule looks the number up in the names above, while select-all
  // compares with 1 and 4 directly, so both have to lead to the same days.
  const own = [day({ ExpId: 1 }), day({ ExpId: 2, ExpenseStatus: 2 }), day({ ExpId: 3, ExpenseStatus: 4 })];

  it('gives the owner boxes on open days only, and selects those', () => {
    const shown = own.map((d) => showsBox(d, { ownId: 5, ready: true, statuses, verified: {} }));
    expect(shown).toEqual([true, false, true]);
    // The WeekOff row has no expense and drops out before any id is read. The ids come back as
    // text.
    expect(selectAllPlan([...own, { Type: 'WeekOff' }], 5, {}).ids).toEqual(['1', '3']);
  });

  it("refuses a team member's month while a day to verify is unverified, then selects it all", () => {
    const team = [day({ ExpId: 1, ExpenseStatus: 2 }), day({ ExpId: 2, ExpenseStatus: 2, DoVerify: true })];
    expect(selectAllPlan(team, 9, {})).toEqual({ ids: [], toVerify: 1 });
    // a mark for another date of the same id does not count
    expect(selectAllPlan(team, 9, { '2': ['2026-02-04'] }).toVerify).toBe(1);
    // The date has to equal the ExpenseDate that day() fills in, since a mark counts only for its
    // own id and date together.
    expect(selectAllPlan(team, 9, { '2': ['2026-02-03'] })).toEqual({ ids: ['1', '2'], toVerify: 0 });
    expect(showsBox(team[1], { ownId: 9, ready: true, statuses, verified: {} })).toBe(false);
  });
});

describe('the month rules', () => {
  // The key's start plus one month is compared with the first of today's month. For a start of
  // 2026-03-16 the limit is 2026-04-16: on 2026-04-20 the month's first, 04-01, is still before
  // it, on 2026-05-01 it is not.
  it.each([
    ['2026-03-01|2026-03-31', '2026-03-31', false],
    ['2026-03-01|2026-03-31', '2026-04-01', true],
    ['2026-03-16|2026-04-15', '2026-04-20', false],
    ['2026-03-16|2026-04-15', '2026-05-01', true],
  ])('%s is over on %s: %s', (key, today, over) => expect(monthOver(key, dayjs(today))).toBe(over));

  it('blocks a submit while the month before holds Created days, by year and month only', () => {
    // The entry is filed under the month of the key's end date, here 2026-02, which is what the
    // March key looks for.
    let stats = mergeStats([], statsEntry('2026-02-01|2026-02-28', { Created: 2 }));
    expect(previousMonthBlocks('2026-03-01|2026-03-31', stats)).toBe(true);
    // the reload after that month's submit replaces its entry
    stats = mergeStats(stats, statsEntry('2026-02-01|2026-02-28', { Created: 0 }));
    expect(stats).toHaveLength(1);
    expect(previousMonthBlocks('2026-03-01|2026-03-31', stats)).toBe(false);
    expect(previousMonthBlocks('2026-03-01|2026-03-31', [statsEntry('2026-02-01|2026-02-28', {})])).toBe(false);
    // May looks for 2026-04. With no entry for that month nothing is blocked, however old the
    // other entries are.
    expect(previousMonthBlocks('2026-05-01|2026-05-31', stats)).toBe(false);
  });
});

it('formats a note of five parts, and one of fewer', () => {
  const text = (note: string) => noteParts(note).map((p) => (p.bold ? `*${p.text}*` : p.text));
  // The third part is split at its commas: the first place is bold with a space after it, the
  // second and third are joined with nothing between them.
  expect(text('Bike|25 km|Pune,Hadapsar,Pune|Night|Toll')).toEqual([
    'Bike',
    '* 25 km *',
    '*Pune *',
    'HadapsarPune',
    '*Night *',
    '*Toll *',
  ]);
  expect(text('Only')).toEqual(['Only']);
});
