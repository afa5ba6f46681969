/*
 * Checks the tour-plan rules as plain functions, without a screen, a store or a database. The
 * current day is passed in where a rule depends on it, so the results do not change with the
 * clock. The cases go from permissions and month choice through the summary card and the month
 * grid to the entries of a single day. Many of them sit on a boundary or let two rules apply at
 * once, since the order in which the rules are asked is part of what they fix.
 */
import { describe, expect, it } from 'vitest';
import {
  allMonthDays,
  canDecide,
  canReset,
  controlFullHalfDayNca_and_FW,
  coverageFigures,
  dayKindOf,
  getTitle,
  isEditableMonth,
  isOpenForEditing,
  isOwnPlan,
  monthOptions,
  neighbourDate,
  statusDate,
  trendOf,
  type DayEntry,
} from './mtpRules';

/**
 * Noon without a zone is read as local time, so the date stays the given one wherever this runs. A
 * bare date would be read as midnight UTC, which is still the day before in zones west of it.
 */
const at = (d: string) => new Date(`${d}T12:00:00`);

describe('who may do what with a plan', () => {
  // The current month and the next are editable, earlier and later ones are not. The dates around
  // New Year show that the month is compared together with its year: on 31 December 2026, 01-2027
  // counts as next month.
  it.each([
    ['12-2026', '2026-12-31', true],
    ['01-2027', '2026-12-31', true],
    ['02-2027', '2026-12-31', false],
    ['11-2026', '2026-12-01', false],
    ['01-2027', '2027-01-01', true],
    ['12-2026', '2027-01-01', false],
  ])('month %s on %s is editable: %s', (month, today, editable) => {
    expect(isEditableMonth(month, at(today))).toBe(editable);
  });

  // The same draft is closed for editing when the second argument is false, while canReset takes
  // no such argument and still allows it. A plan under 'My Self' cannot be decided even with the
  // flag set; another person's can, but only with the flag.
  it("keeps a past month's draft resettable but never open, and the manager's own plan his", () => {
    expect(isOpenForEditing(true, false, 'draft')).toBe(false);
    expect(canReset(true, 'draft')).toBe(true);
    expect(canReset(true, 'requested')).toBe(false);
    expect(isOwnPlan('My Self')).toBe(true);
    expect(canDecide('My Self', true, 'requested')).toBe(false);
    expect(canDecide('Asha Rao', true, 'requested')).toBe(true);
    expect(canDecide('Asha Rao', false, 'requested')).toBe(false);
  });

  // A January date makes the list cross the year on its way back: 02-2027 comes first, then
  // 01-2027, then 12-2026 down to 07-2026, eight in all.
  it('offers next month first, then this month and six back', () => {
    expect(monthOptions(at('2027-01-15')).map((o) => o.id)).toEqual([
      '02-2027',
      '01-2027',
      '12-2026',
      '11-2026',
      '10-2026',
      '09-2026',
      '08-2026',
      '07-2026',
    ]);
  });
});

describe('the summary card', () => {
  // The plan's coverage is set against the outlet count: 3 of 10 for doctors, and for vadidacy the
  // chemist figure, 2 of 4. 'Hospital' is not known and keeps an empty label with null, while
  // 'Stockist' is known but has no figures, so both sides become 0.
  it('matches types without regard to case and leaves an unknown type without a value', () => {
    const figures = coverageFigures({
      MtpId: 1,
      DoctorCoverage: 3,
      ChemistCoverage: 2,
      TotalOutlets: [
        { OutlettypeName: 'DOCTOR', Count: 10 },
        { OutlettypeName: 'vadidacy', Count: 4 },
        { OutlettypeName: 'Hospital', Count: 2 },
        { OutlettypeName: 'Stockist' },
      ],
    });
    expect(figures).toEqual([
      { label: 'Doctor Coverage', value: '3/10' },
      { label: 'Vadidacy Coverage', value: '2/4' },
      { label: ' Coverage', value: null },
      { label: 'Stockist Coverage', value: '0/0' },
    ]);
  });

  // A draft is dated by its creation and a requested plan by its last update, although both rows
  // carry the same two dates. A date that cannot be read gives 'NA'.
  it.each([
    [{ MtpStatus: 'draft', CreatedAt: '2026-12-02 09:00:00', UpdatedAt: '2026-12-20 10:00:00' }, '02-12-2026'],
    [{ MtpStatus: 'requested', CreatedAt: '2026-12-02 09:00:00', UpdatedAt: '2026-12-20 10:00:00' }, '20-12-2026'],
    [{ MtpStatus: 'approved', UpdatedAt: 'not a date' }, 'NA'],
  ])('dates a plan by its status: %o', (r, text) => {
    expect(statusDate({ MtpId: 1, ...r })).toBe(text);
  });
});

describe('the month grid', () => {
  const day = { MtpDayId: 9, MtpId: 1, MtpDayDate: '2027-02-03', Doctor: 3, NCA: 0, outlet_count: 3 };
  // The dates overlap on purpose: the 7th is both a week off and a holiday, the 10th both a
  // holiday and a leave, and the 3rd a leave with a plan record.
  const events = allMonthDays(
    '02',
    '2027',
    [day],
    [
      { HolidayDate: '2027-02-07', HolidayName: 'Fair' },
      { HolidayDate: '2027-02-10', HolidayName: 'Fest' },
    ],
    [
      { LeaveDate: '2027-02-10', LeaveType: 'Casual Leave' },
      { LeaveDate: '2027-02-03', LeaveType: 'Sick' },
    ],
    ['2027-02-07'],
  );

  // The order is week off, holiday, leave, then the plan's own counts. February 2027 has 28 days,
  // and day d is at index d - 1. The last check takes the leave off a copy of the 3rd, so the
  // counts hidden behind it appear and the shared events stay as they were.
  it('has one event per day, and the first rule that holds names the tile', () => {
    expect(events).toHaveLength(28);
    const tile = (d: number, tablet = true) => getTitle(events[d - 1], tablet);
    expect(tile(7)).toMatchObject({ title: 'Week Off', color: 'violet' });
    expect(tile(7, false).title).toBe('Off');
    expect(tile(10)).toMatchObject({ title: 'Holiday', description: 'Fest' });
    expect(tile(10, false).title).toBe('H');
    expect(tile(3)).toMatchObject({ title: 'Leave', description: 'Type: Sick' });
    expect(tile(4)).toEqual({});
    expect(getTitle({ ...events[2], isLeave: [] }, true)).toMatchObject({ count: '3', planned: '3/0/0' });
  });

  // The rows stand on both sides of each limit: 3 doctors are marked as falling and 4 are not, 26
  // as rising and 25 are not. A single NCA removes the falling mark from a day with 3 doctors.
  it.each([
    [3, 0, 'falling'],
    [3, 1, null],
    [4, 0, null],
    [25, 0, null],
    [26, 0, 'rising'],
  ])('%i doctors and %i NCA give the mark %s', (Doctor, NCA, mark) => {
    expect(trendOf({ ...day, Doctor, NCA })).toBe(mark);
  });
});

describe('one day of the plan', () => {
  // Builds a day's entries from their kinds alone, with the position as TpId, since the allowance
  // is judged by the kinds.
  const of = (...kinds: string[]): DayEntry[] => kinds.map((k, i) => ({ TpId: i, Agendacontroltype: k }));
  // One NCA with one FW leaves room for FW only, and a second NCA leaves room for nothing. An NCA
  // beside two JW entries still allows both, as does an empty day.
  it.each([
    [of(), 'BothFW_NCA'],
    [of('FW', 'FW'), 'BothFW_NCA'],
    [of('NCA'), 'BothFW_NCA'],
    [of('NCA', 'FW'), 'OnlyFW'],
    [of('NCA', 'JW', 'JW'), 'BothFW_NCA'],
    [of('NCA', 'NCA'), 'None'],
  ])('entries %j allow %s', (entries, allowance) => {
    expect(controlFullHalfDayNca_and_FW(entries).allowance).toBe(allowance);
  });

  // Here a leave goes before a holiday, the reverse of getTitle: a date that is both reads 'Leave'
  // here, while the grid's tile says 'Holiday'. A date in none of the lists gives an empty text.
  it('reads a week off before a leave before a holiday', () => {
    const calendar = {
      weekDates: ['2027-02-07'],
      leaveDates: [{ LeaveDate: '2027-02-07' }, { LeaveDate: '2027-02-10' }],
      holidayDates: [{ HolidayDate: '2027-02-10' }, { HolidayDate: '2027-02-12' }],
    };
    expect(['07', '10', '12', '13'].map((d) => dayKindOf(`2027-02-${d}`, calendar))).toEqual([
      'Week off',
      'Leave',
      'Holiday',
      '',
    ]);
  });

  // The third argument only sets the month that may not be left, here February 2027 through its
  // 3rd. A step past either end returns the date unchanged.
  it('steps within the month and stays on its first and last day', () => {
    expect(neighbourDate('2027-02-28', 'incr', '2027-02-03')).toBe('2027-02-28');
    expect(neighbourDate('2027-02-01', 'dcr', '2027-02-03')).toBe('2027-02-01');
    expect(neighbourDate('2027-02-05', 'incr', '2027-02-03')).toBe('2027-02-06');
  });
});
