/*
 * Calls the attendance summary's rules directly with sample codes, minutes and days, with nothing
 * rendered or requested. The first group checks what the cells show, the second where the buttons
 * lead. Much of it is about absent values: undefined, null and the empty text must count as
 * nothing, while 0 stays a real value.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '@theme/Colors';
import {
  daysOf,
  expenseRoute,
  hasStatus,
  sgpiPage,
  shiftText,
  statusLook,
  summaryTitle,
  timeText,
} from './attendanceRules';

describe('the attendance summary cells', () => {
  it.each([
    [0, 'Punched In - Out is Pending', Colors.MRSTARTMYDAY, 'black'],
    ['1', 'Punched Out', Colors.MRGREEN, 'white'],
    [-1, 'Day Locked', 'tomato', 'white'],
    ['-2', 'No Attendence', 'white', 'black'],
    [4, 'Punch Leave', 'white', 'black'],
    [3, '-', 'white', 'black'],
    ['', '-', 'white', 'black'],
    [null, '-', 'white', 'black'],
  ])('status %j reads %j', (code, text, chip, ink) => {
    // 3 has no entry and falls back to the dash. The empty text reaches the same dash by its own
    // check; Number('') is 0, so without that check it would read as punched in.
    expect(statusLook(code)).toEqual({ text, chip, ink });
  });

  it('gives report buttons to every row with a status, 0 and unknown codes included', () => {
    // 3 counts here although its text is '-': the buttons depend on a status being present, not on
    // its being known.
    expect([0, 3, '0', -1].map(hasStatus)).toEqual([true, true, true, true]);
    expect([undefined, null, ''].map(hasStatus)).toEqual([false, false, false]);
  });

  it.each([
    [480, '480.0'],
    [480.9, '480.0'],
    ['552.5', '552.0'],
    [undefined, '00:00'],
    ['abc', '00:00'],
    ['', '00:00'],
  ])('shift minutes %j show %j', (mins, shown) => {
    // The fraction is cut, not rounded: 480.9 becomes 480 and shows '480.0'.
    expect(shiftText(mins)).toBe(shown);
  });

  it('writes the times, the title and the rows as the server gives them', () => {
    expect(timeText({ StartTime: '09:30' })).toBe('09:30 - NA');
    expect(timeText({})).toBe('NA - NA');
    expect(summaryTitle('03-2024')).toBe('Mar-2024 Attendance');
    expect(summaryTitle('12-2023')).toBe('Dec-2023 Attendance');
    // b comes before a in the answer and stays first, so the rows must not be sorted by key.
    expect(daysOf({ b: { Status: 1 }, a: { Status: 0 } })).toEqual([{ Status: 1 }, { Status: 0 }]);
    expect(daysOf(null)).toEqual([]);
  });
});

describe('where the summary leads', () => {
  it('opens the day’s expense as a manager only for someone else’s day', () => {
    const day = { ExpenseId: 9001, canDoVerify: true };
    expect(expenseRoute(day, 12, 12)).toEqual({ expId: 9001, manager: false, canDoVerify: true });
    // The ids are compared as text, so '12' against 7 is someone else's day while 12 against 12 is
    // one's own. A missing canDoVerify counts as false.
    expect(expenseRoute({ ExpenseId: 9001 }, '12', 7)).toEqual({ expId: 9001, manager: true, canDoVerify: false });
    expect(expenseRoute({ ExpenseGenerated: true }, 12, 12)).toBeUndefined();
  });

  it('opens nothing until the own employee id is known', () => {
    expect(expenseRoute({ ExpenseId: 9001 }, 12, undefined)).toBeUndefined();
    expect(sgpiPage(undefined)).toBeUndefined();
    expect(sgpiPage('')).toBeUndefined();
    // The date is passed in so that the result does not depend on the day the test runs. Months
    // count from 0 in Date, so 0 is January and gives '01-2026'.
    expect(sgpiPage(12, new Date(2026, 0, 5))).toEqual({
      URL: 'report/sgpiBrnadWiseDistribution',
      month: '01-2026',
      EmployeeId: '12',
      CameFrom: 'SGPIReport',
    });
  });
});
