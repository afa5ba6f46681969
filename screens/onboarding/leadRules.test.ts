/*
 * Pins the order and wording of the lead form's refusals and the shape of the row built from an
 * accepted form, with a fixed date in place of the clock.
 */
import { describe, expect, it } from 'vitest';
import { deviceTimestamp, EMPTY_LEAD, leadRefusal, leadRow, type LeadForm } from './leadRules';

/**
 * A form that passes the checks, so each row below can spoil just what it tests.
 */
const good: LeadForm = {
  ...EMPTY_LEAD,
  speciality: 4,
  firstName: 'Asha',
  mobile: '9876543210',
  regNo: 'MH123',
  education: 'MBBS',
};

describe('lead checks', () => {
  // Three blanks pass as a first name while "As" does not, so the length is taken untrimmed.
  it.each<[Partial<LeadForm>, string | null]>([
    [EMPTY_LEAD, 'Please fill speciality.'],
    [{ firstName: '' }, 'Please fill first Name.'],
    [{ firstName: 'As' }, 'Please fill valid Name.'],
    [{ firstName: '   ' }, null],
    [{ mobile: '' }, 'Please fill mobile number.'],
    [{ mobile: '987654321' }, 'Please fill valid mobile number.'],
    // the registration number is asked for before the education above it
    [{ regNo: '', education: '' }, 'Please fill Registration number.'],
    [{ education: '' }, 'Please fill qualification.'],
    [{}, null],
  ])('%o gives %s', (change, message) => {
    expect(leadRefusal(change === EMPTY_LEAD ? EMPTY_LEAD : { ...good, ...change })).toBe(message);
  });
});

describe('lead row', () => {
  it('writes the choices, empty dates and the device time', () => {
    // Month 0 is January. The date is in local time, so the pattern below fixes the clock time but
    // accepts any offset.
    const now = new Date(2027, 0, 1, 9, 5, 7);
    const row = leadRow({ ...good, gender: 2, maritalStatus: 2 }, 11, 1, now);
    expect(row).toMatchObject({ LeadId: 0, PositionId: 11, ClassificationId: 4, Gender: 2, MaritalStatus: '2' });
    expect([row.Dob, row.Anniversary]).toEqual(['', '']);
    // With nothing chosen, gender is null but marital status is an empty string.
    expect(leadRow(good, 11, 1, now)).toMatchObject({ Gender: null, MaritalStatus: '' });
    expect(row.DeviceTimestamp).toMatch(/^Fri Jan 01 2027 09:05:07 GMT[+-]\d{4}$/);
    // "GMT+0530" is eight characters long, hence the slice of the last eight.
    expect(deviceTimestamp(now).slice(-8)).toBe(
      now
        .toString()
        .match(/GMT[+-]\d{4}/)![0]
        .padStart(8),
    );
  });
});
