/*
 * Pins the text rules of the team table with fixed inputs: how a missing part of a last name
 * becomes a dash, how the time cells depend on each other, and how an id is matched against the
 * locked list.
 */
import { describe, expect, it } from 'vitest';
import { lockStatus, memberName, timeCells } from './teamRows';

describe('my team rows', () => {
  it.each([
    [{ FirstName: 'aNANYA', LastName: 'TIWARI' }, 'Ananya Tiwari'],
    [{ FirstName: 'ravi', LastName: '' }, 'Ravi --'],
    [{ FirstName: 'ravi', LastName: 'k' }, 'Ravi K-'],
  ])('writes %o as %s', (member, name) => {
    expect(memberName(member)).toBe(name);
  });

  // Without a start time the whole row reads NA, even when the end and report times are present.
  it.each([
    [{ StartTime: { date: '2027-01-01 09:30:00' } }, ['09:30 AM', 'NA', 'NA']],
    [
      {
        StartTime: { date: '2027-01-01 09:30:00' },
        EndTime: { date: '2027-01-01 18:45:00' },
        LastReportingTo: { date: '2027-01-01 19:00:00' },
      },
      ['09:30 AM', '06:45 PM', '01-01-2027, 07:00 PM'],
    ],
    [
      { EndTime: { date: '2027-01-01 18:45:00' }, LastReportingTo: { date: '2027-01-01 19:00:00' } },
      ['NA', 'NA', 'NA'],
    ],
  ])('shows the times of %o as %o', (member, cells) => {
    expect(timeCells(member)).toEqual(cells);
  });

  it('counts a day as locked only when the list holds the id', () => {
    expect([lockStatus(102, [102]), lockStatus(103, [102]), lockStatus(102, undefined)]).toEqual([true, false, false]);
  });
});
