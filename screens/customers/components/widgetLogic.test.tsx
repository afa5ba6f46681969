/*
 * Checks the pure text, number and colour helpers behind the widgets of the customer 360 view by
 * calling them directly with fixed inputs, without rendering anything. The brand table cases chain
 * two helpers: the month columns computed first are the input that places each brand's values. The
 * helpers that depend on today take a fixed day as a second argument, so the expected dates hold
 * whenever the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { addressText } from '@shared/customer360/DoctorAddressCard';
import { tagPieces } from '@shared/customer360/Tagcomponent';
import { focusBrandsLine } from '../DoctorProfileCard';
import { randomColour } from '../SearchHeader';
import { barHeight, periodDates } from './POBHistoryChart';
import { barLabel } from './RcpaPotentialOwnContributionBarChart';
import { cellsOf, monthColumns } from './TopFiveBrandsTable';
import { managerNames } from './VisitHistory';

// The charts need a native gradient module that these tests of plain texts do not load.
vi.mock('react-native-gifted-charts', () => ({ BarChart: () => null, PieChart: () => null }));

describe('top five brands', () => {
  it('puts each value under its own month, "-" where a brand has none', () => {
    // The brands differ on purpose: one has the three months, one has only the oldest, and one
    // lists its months oldest first. Calmyra still yields 5, 4, "-", so cells follow the columns
    // and not the brand's own order.
    const brands = {
      Velmora: [{ '03-2026': 10 }, { '02-2026': 20 }, { '01-2026': 30 }],
      Trixaden: [{ '01-2026': 7 }],
      Calmyra: [{ '02-2026': 4 }, { '03-2026': 5 }],
    };
    const columns = monthColumns(brands);
    expect(columns).toEqual(['03-2026', '02-2026', '01-2026']);
    expect(cellsOf(brands.Trixaden, columns)).toEqual(['-', '-', '7']);
    expect(cellsOf(brands.Calmyra, columns)).toEqual(['5', '4', '-']);
  });

  it('heads an answer whose first brand has no months with the last three calendar months', () => {
    expect(monthColumns({ A: [] }, dayjs('2026-03-11'))).toEqual(['03-2026', '02-2026', '01-2026']);
    // January makes the fallback cross the year: one month back from 01-2026 must be 12-2025.
    expect(monthColumns({}, dayjs('2026-01-05'))).toEqual(['01-2026', '12-2025', '11-2025']);
  });
});

describe('the POB history', () => {
  // The pairs pin the edges of the scale: a negative total draws nothing, 300 and 500 share the
  // height 5, and from 40000 on the height stays at 110.
  it.each([
    [0, 0],
    [-5, 0],
    [300, 5],
    [500, 5],
    [700, 6],
    [5200, 22],
    [9500, 55],
    [39999, 105],
    [40000, 110],
    [120000, 110],
  ])('draws a day total of %s as a bar %s high', (total, height) => {
    expect(barHeight(total)).toBe(height);
  });

  // With 11 March as the day, period 2 starts 15 days earlier, and period 3 is the whole previous
  // calendar month, so it ends on 28 February and not on the given day.
  it.each([
    [1, '2026-03-01', '2026-03-11'],
    [2, '2026-02-24', '2026-03-11'],
    [3, '2026-02-01', '2026-02-28'],
    [4, '2025-09-11', '2026-03-11'],
    [5, '2025-03-11', '2026-03-11'],
  ])('reads period %s from %s to %s', (id, first, last) => {
    expect(periodDates(id, dayjs('2026-03-11'))).toEqual([first, last]);
  });
});

describe('small texts of the 360 view', () => {
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [12345, '12.3k'],
    [250.5, '250.5'],
  ])('labels a bar of %s as %s', (value, label) => {
    expect(barLabel(value)).toBe(label);
  });

  it('names the managers of a call in the order of its ids, joined by the caller', () => {
    // One id is a number and the other a text, yet both must match the ids cut from "9,7". An
    // unknown id, an empty text or a missing list gives an empty array.
    const reporting = [
      { EmployeeId: 7, FirstName: 'Asha', LastName: 'Rao' },
      { EmployeeId: '9', FirstName: 'Vikram', LastName: 'Sen' },
    ];
    expect(managerNames('9,7', reporting)).toEqual(['Vikram Sen', 'Asha Rao']);
    expect(managerNames('8', reporting)).toEqual([]);
    expect(managerNames('', reporting)).toEqual([]);
    expect(managerNames('7', undefined)).toEqual([]);
  });

  // The blank after the last brand is part of the expected text.
  it.each([
    [null, 'P1 : NA'],
    ['A', 'P1 : A '],
    ['A,B', 'P1 : A | P2 : B '],
  ])('writes the focus brands %j as %j', (focus, line) => {
    expect(focusBrandsLine(focus)).toBe(line);
  });

  // A missing address still leaves its separating blank before the city, while a missing state or
  // pincode leaves no comma behind.
  it.each([
    [{ OutletCity: 'Pune' }, ' Pune'],
    [{ OutletAddress: '1 MG Road', OutletCity: 'Pune', OutletPincode: '411001' }, '1 MG Road Pune,411001'],
    [{ OutletAddress: 'a', OutletCity: 'b', OutletState: 'c', OutletPincode: 'd' }, 'a b,c,d'],
  ])('writes the address %j as %j', (row, text) => {
    expect(addressText(row)).toBe(text);
  });

  it('cuts tags at every comma, keeping blanks and empty pieces', () => {
    expect(tagPieces('KOL, Speaker')).toEqual(['KOL', ' Speaker']);
    expect(tagPieces('')).toEqual(['']);
    expect(tagPieces(null)).toEqual([]);
  });

  it('draws circle colours as six lower-case hexadecimal digits', () => {
    expect(randomColour(0)).toBe('#000000');
    // Half of 0xffffff is 8388607.5, and 7fffff is 8388607, so the fraction is dropped. The case
    // of 0 checks the padding to six digits.
    expect(randomColour(0.5)).toBe('#7fffff');
    expect(randomColour(0.9999999)).toMatch(/^#[0-9a-f]{6}$/);
  });
});
