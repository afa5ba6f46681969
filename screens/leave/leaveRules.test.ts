/*
 * Checks the leave rules as plain functions, with no rendering, storage or server. Dates are
 * fixed, and where a rule depends on today the test passes its own day, so results do not move
 * with the calendar. The later tests follow an application: the checks that refuse it, those that
 * let it through, and the balance they compare with.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceFor,
  balanceShare,
  balanceText,
  calendarMarks,
  checkApplication,
  dayCount,
  periodRange,
  swapStatuses,
} from './leaveRules';

describe('leave rules', () => {
  it('swaps the statuses, the later name winning a shared id', () => {
    // Id 1 is first written as "Raised" and then overwritten by "Pending", the later entry of the
    // object.
    expect(swapStatuses({ Raised: 1, Approved: 2, Pending: 1 })).toEqual({ '1': 'Pending', '2': 'Approved' });
  });

  // Both ends count: 30 January to 2 February is a difference of 3 plus 1, so 4. Reversed it is -3
  // plus 1, so -2, which checkApplication refuses as 0 or less.
  it.each([
    ['2027-01-30', '2027-01-30', 1],
    ['2027-01-30', '2027-02-02', 4],
    ['2027-02-02', '2027-01-30', -2],
  ])('counts %s to %s as %i days', (from, to, days) => {
    expect(dayCount(from, to)).toBe(days);
  });

  // A day in January makes the periods cross the year. "Half Yearly" goes back six months to July
  // 2026 and still includes the current month, so it spans seven calendar months.
  it.each([
    ['Current Month', '2027-01-01', '2027-01-31'],
    ['Next Month', '2027-02-01', '2027-02-28'],
    ['Last Month', '2026-12-01', '2026-12-31'],
    ['Half Yearly', '2026-07-01', '2027-01-31'],
    ['Yearly', '2027-01-01', '2027-12-31'],
  ] as const)('takes %s from %s to %s', (period, from, to) => {
    expect(periodRange(period, new Date(2027, 0, 15))).toEqual({ from_date: from, to_date: to });
  });

  // Marks come out by kind, not by date: holidays, week-offs, raised requests, approved days. 31
  // January therefore appears twice, white and then orange, and the later one is what the calendar
  // shows. The request with status 3 adds nothing.
  it('marks every day of a raised request, none of a rejected one, approved days from their list', () => {
    const marks = calendarMarks(
      {
        Holiday: ['2027-01-26'],
        WeekOff: ['2027-01-31'],
        LeaveRequest: [
          {
            LeaveReqId: 1,
            LeaveFrom: '2027-01-30',
            LeaveTo: '2027-02-02',
            LeaveType: 'CL',
            LeaveReason: '',
            LeaveStatus: 1,
          },
          {
            LeaveReqId: 2,
            LeaveFrom: '2027-01-05',
            LeaveTo: '2027-01-06',
            LeaveType: 'CL',
            LeaveReason: '',
            LeaveStatus: 3,
          },
        ],
        ApprovedLeave: ['2027-01-12'],
      },
      'green',
    );
    expect(marks.map((m) => [m.date, m.bg])).toEqual([
      ['2027-01-26', '#4E9A9C'],
      ['2027-01-31', 'white'],
      ['2027-01-30', 'orange'],
      ['2027-01-31', 'orange'],
      ['2027-02-01', 'orange'],
      ['2027-02-02', 'orange'],
      ['2027-01-12', 'green'],
    ]);
  });

  // The order of the checks decides the message: without a type the balance is missing as well,
  // yet the type is what the user hears about. Half a day of balance is refused before the days
  // are compared, and "LWP" has its own text for an empty remark.
  it.each([
    [{ days: 0, type: 'CL', balance: 5, remark: 'x' }, 'Please select correct date range'],
    [{ days: 1, type: undefined, balance: undefined, remark: 'x' }, 'Please select leave type.'],
    [{ days: 1, type: 'SL', balance: 0, remark: 'x' }, 'You have insufficient leave balance for SL.'],
    [{ days: 1, type: 'LWP', balance: 'LWP', remark: '' }, 'All field are mandatory.'],
    [{ days: 1, type: 'CL', balance: 0.5, remark: 'x' }, 'You have insufficient leave balance for CL.'],
    [{ days: 2, type: 'CL', balance: 5, remark: '' }, 'Please mention reason for leave'],
    [{ days: 3, type: 'CL', balance: 2, remark: 'x' }, 'You have insufficient leave balance for CL.'],
  ] as const)('refuses %o with "%s"', (application, message) => {
    expect(checkApplication(application)).toEqual({ message });
  });

  // A balance equal to the days is enough, and "LWP" skips the comparison, so 40 days pass.
  it.each([
    [{ days: 1, type: 'CL', balance: 1, remark: 'x' }],
    [{ days: 40, type: 'LWP', balance: 'LWP', remark: 'x' }],
  ] as const)('sends %o', (application) => {
    expect(checkApplication(application)).toBe('send');
  });

  // "LWP" is answered before the list is searched, so it works with an empty cache.
  it('reads the balance of the chosen type from the cache, 0 when it is missing', () => {
    const cache = [{ LeaveType: 'CL', Opening: 2, Accuration: 8, Consumed: 2, Balance: 8 }];
    expect([balanceFor('CL', cache), balanceFor('PL', cache), balanceFor('LWP', [])]).toEqual([8, 0, 'LWP']);
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
  ])('shows a balance of %i as %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  // Opening "2.5" is cut to 2, so the whole is 8 + 2 = 10 and a balance of 5 fills 50. With both
  // at 0 the function returns before dividing.
  it('fills the ring by the balance over opening and entitled days, nothing when both are 0', () => {
    expect(balanceShare({ LeaveType: 'CL', Opening: '2.5', Accuration: 8, Consumed: 0, Balance: 5 })).toBe(50);
    expect(balanceShare({ LeaveType: 'CL', Opening: 0, Accuration: 0, Consumed: 0, Balance: 3 })).toBe(0);
  });
});
