/*
 * Checks how an employee profile becomes the card's record, and how the tenure and e-mail cells
 * turn their values into text.
 */
import { describe, expect, it, vi } from 'vitest';
import { mailText, profileCardData, tenureText } from './profileCard';

describe('the profile card record', () => {
  // The numeric media id becomes the text "5", and the expected name holds two of the three words
  // given.
  it('takes the eleven texts from the profile and leaves absent ones out', () => {
    expect(
      profileCardData({
        FirstName: 'ravi kumar',
        LastName: 'SHARMA',
        EmployeeCode: 'E12',
        Designations: { Designation: 'MR' },
        Email: 'r@x.com',
        Phone: '9000',
        EmployeeMedia: 5,
        ResiAddress: '1 Road',
        OrgUnit: { UnitName: 'Cardio' },
        GeoTowns: { Stownname: 'Pune' },
        HrUserDatess: [{ BirthDate: '1990-01-02', JoinDate: '2020-03-04' }],
      }),
    ).toEqual({
      name: 'Ravi Kumar',
      empCode: 'E12',
      designation: 'MR',
      email: 'r@x.com',
      mobile: '9000',
      profilePicture: '5',
      address: '1 Road',
      division: 'Cardio',
      HQ: 'Pune',
      dob: '1990-01-02',
      dateOfJoining: '2020-03-04',
    });
    expect(profileCardData({ FirstName: 'asha', LastName: 'RAO', HrUserDatess: [] })).toEqual({ name: 'Asha Rao' });
  });
});

describe('the tenure', () => {
  // Month index 2 is March. The hour does not count, because both dates are cut to the start of
  // their day: 15 December to 15 March is exactly 3 months, while 20 January gives 1, its second
  // month ending only on 20 March.
  const today = new Date(2026, 2, 15, 18, 30);
  it.each([
    ['2026-01-20', '1'],
    ['2025-12-15', '3'],
    ['2026-03-01', '-'],
    [undefined, '-'],
  ])('joined %j gives %j on 15 March', (joining, shown) => {
    expect(tenureText(joining, today)).toBe(shown);
  });

  // A missing date also shows "-", but only an unreadable one reaches onError.
  it('shows "-" and reports a joining date that is not a date', () => {
    const onError = vi.fn();
    expect(tenureText('someday', today, onError)).toBe('-');
    expect(onError).toHaveBeenCalledOnce();
  });
});

describe('an e-mail address in a narrow cell', () => {
  // A zero-width space goes in before each "@" and dot, giving the line a place to break without a
  // visible change; removing those characters must give the address back.
  it.each([
    ['priya.qureshi@example.com', 'priya\u200B.qureshi\u200B@example\u200B.com'],
    ['', ''],
    [undefined, ''],
  ])('%s may break before its "@" and dots only', (address, shown) => {
    expect(mailText(address)).toBe(shown);
    expect(mailText(address).replace(/\u200B/g, '')).toBe(address ?? '');
  });
});
