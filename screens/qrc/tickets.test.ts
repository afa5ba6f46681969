/*
 * Checks the pure helpers behind the helpdesk screens with plain values, so no store, rendering or
 * request is involved. Customer records feed the search, label and row checks, while the body,
 * date and address checks take literal input. The shared customers cover the cases the helpers
 * branch on: two customer types, and one record whose name is null. The tests change no shared
 * data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { createBody, customerLabel, matchCustomers, NO_MEDIA, ticketDate, ticketLine, webAddress } from './tickets';

const customers = [
  { Outlet_Id: 1, OutletName: 'Sunrise Clinic', OutletContactName: 'Dr. Asha Rao', OutlettypeId: 1 },
  { Outlet_Id: 2, OutletName: 'City Medicals', OutletContactName: 'Ravi Kumar', OutlettypeId: 2 },
  { Outlet_Id: 3, OutletName: null, OutletContactName: 'Meera Shah', OutlettypeId: 2 },
];

describe('customer search', () => {
  // "a" finds customer 1 through the contact "Dr. Asha Rao", since "Sunrise Clinic" has no "a";
  // customer 3 has a null name and is also found by its contact. Empty text gives no customers,
  // although every string contains it.
  it.each([
    ['', []],
    ['a', [1, 2, 3]],
    ['RAO', [1]],
    ['medic', [2]],
    ['meera', [3]],
    ['zz', []],
  ])('%j matches %j by name or contact name, case aside', (text, ids) => {
    expect(matchCustomers(customers, text).map((c) => c.Outlet_Id)).toEqual(ids);
  });

  it('shows the contact name only for types with the classification key', () => {
    // Permissions are keyed by the type id as text. A type missing from the map counts as having
    // no keys, so the outlet name is shown.
    const permissions = { '1': ['can_show_classification'], '2': ['place_POB_360'] };
    expect(customerLabel(customers[0], permissions)).toBe('Dr. Asha Rao');
    expect(customerLabel(customers[1], permissions)).toBe('City Medicals');
    expect(customerLabel(customers[1], {})).toBe('City Medicals');
  });
});

describe('ticket rows and bodies', () => {
  it('takes the type and name from the customer and counts only "Open" as open', () => {
    // "Closed?" is no known status: it must reach the row unchanged and still not count as open,
    // as the comparison is exact.
    const ticket = { Id: 7, OutletId: 2, TicketType: { TicketType: 'Query' }, Description: 'x', Status: 'Closed?' };
    expect(ticketLine(ticket, { ...customers[1], OutlettypeName: 'Chemist' })).toEqual({
      id: 7,
      user: 'Chemist',
      name: 'City Medicals',
      ticketType: 'Query',
      remark: 'x',
      status: 'Closed?',
      open: false,
    });
    expect(ticketLine({ ...ticket, Status: 'Open' }, customers[1]).open).toBe(true);
  });

  it('sends the ids as text and the media id as it came, or no media id at all', () => {
    expect(createBody(3, 42, ' ', 17)).toEqual({
      ticket_type_id: '3',
      outlet_id: '42',
      note: ' ',
      upload_media_id: 17,
    });
    expect(createBody('3', '42', 'r', NO_MEDIA)).toEqual({ ticket_type_id: '3', outlet_id: '42', note: 'r' });
  });
});

describe('dates and attachment addresses', () => {
  it.each([
    ['2026-12-28 10:15:00', '28 Dec, 2026'],
    ['2027-01-01', '01 Jan, 2027'],
    [null, ''],
    ['not a date', ''],
  ])('%j reads %j', (at, shown) => expect(ticketDate(at)).toBe(shown));

  // A relative address is joined to the base, while one with its own scheme ignores the base; that
  // is why the scheme is checked after parsing.
  it.each([
    ['http://127.0.0.1:8080/media?id=5', 'http://127.0.0.1:8080/media?id=5'],
    ['media?id=5', 'http://127.0.0.1:8080/media?id=5'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
  ])('%s opens as %s', (url, address) => expect(webAddress(url, 'http://127.0.0.1:8080/')).toBe(address));
});
