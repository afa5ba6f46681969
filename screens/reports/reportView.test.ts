/*
 * Checks the full address that viewAddress builds for a report page, without a web view or server.
 * Each table row gives a path, a kind and the opener's params, and the expected query is compared
 * as one string, so field order counts as much as the values. The kind alone picks the fields; the
 * path is just placed after the base.
 */
import { describe, expect, it } from 'vitest';
import { viewAddress } from './reportView';

/**
 * The base ends with a slash because base and path are joined with nothing between them.
 */
const base = 'http://127.0.0.1:8080/';
/**
 * Token and own employee id are fixed here, so a 104 that the params do not hold can come from the
 * own id alone.
 */
const address = (path: string, kind: string, params: Record<string, string | number | null>) =>
  viewAddress(base, path, kind, params, 'tok', '104');

describe('report view addresses', () => {
  // The DvpReport path appears with two kinds and gets different fields each time. In the ladder
  // row, the passed employee_id 999 must give way to 104.
  it.each([
    [
      'report/DarReport',
      'DarReport',
      { date: '2027-01-04', EmployeeId: 102 },
      'apptoken=tok&date=2027-01-04&employee_id=102',
    ],
    [
      'report/DvpReport',
      'DarReport',
      { date: '2027-01-04', EmployeeId: 104 },
      'apptoken=tok&date=2027-01-04&employee_id=104',
    ],
    ['report/RcpaBaeReport', 'RcpaBaseReport', { month: '01-2027' }, 'apptoken=tok&month=01-2027'],
    [
      'report/empDateWiseExpense',
      'ExpenseMonthReport',
      { month: '12-2026', employee_id: 7 },
      'apptoken=tok&month=12-2026&employee_id=7',
    ],
    [
      'report/sgpiBrnadWiseDistribution',
      'SGPIReport',
      { month: '01-2027', EmployeeId: 104 },
      'apptoken=tok&month=01-2027&employee_id=104',
    ],
    [
      'report/prescriberDataReport',
      'PrescriberTally',
      { position_id: 3, brand_id: 9, rcpa: 1, visits: 2, status: 'A', moye: '01-2027' },
      'position_id=3&brand_id=9&rcpa=1&visits=2&status=A&moye=01-2027&apptoken=tok',
    ],
    // "All" brands, and none of the tally's filters, whatever the opener passes
    [
      'report/prescriberDataReport',
      'PrescriberTallyAll',
      { position_id: 3, brand_id: 9, rcpa: 1, visits: 2, status: 'A', moye: '01-2027' },
      'position_id=3&brand_id=All&moye=01-2027&apptoken=tok',
    ],
    // the signed-in user's own id, and a territory not set as "null"
    [
      'report/DvpReport',
      'PrescriberLadder',
      { employee_id: 999, territoryId: null, BrandId: 5, Moye: '01-2027', Status: 'Core' },
      'employee_id=104&territoryId=null&BrandId=5&Moye=01-2027&Status=Core&apptoken=tok',
    ],
  ])('%s as %s', (path, kind, params, query) => {
    expect(address(path, kind, params)).toBe(`${base}${path}?${query}`);
  });

  it('shows no page for a kind it does not know', () => {
    // An unknown kind gives undefined, not an address without a query.
    expect(address('report/DarReport', 'Other', {})).toBeUndefined();
  });

  it('encodes values, so a value cannot add a field', () => {
    // The & becomes %26 and the = becomes %3D, so the whole text stays inside month.
    expect(address('report/RcpaBaeReport', 'RcpaBaseReport', { month: '01-2027&employee_id=1' })).toBe(
      `${base}report/RcpaBaeReport?apptoken=tok&month=01-2027%26employee_id%3D1`,
    );
  });
});
