/*
 * Checks the inventory's rules as plain functions: values go in, results are compared, and no
 * store, database or server is set up. The cases follow the data from the quantities given in
 * unsynced calls, through a row's status and dates, to the accounts and the body of a transfer.
 * The transfer cases chain two functions, since the entry kept for a typed quantity is what the
 * body is built from. The status cases pass in their own "now", so they do not depend on the day
 * they run.
 */
import { describe, expect, it } from 'vitest';
import {
  accountLists,
  balanceStatus,
  dateText,
  draftOf,
  quantityFits,
  searchRows,
  targetOptions,
  transferBody,
  typedEntry,
  unsyncedDistribution,
  type SgpiStockRow,
} from './inventory';

/**
 * The inputs are given as JSON text because a call whose SgpiOut is not a string is skipped; null
 * stands for a call that gave none.
 */
const call = (id: string, sgpiOut: string | null, extra: object = {}) => ({
  id,
  DcrId: null,
  SgpiOut: sgpiOut,
  ...extra,
});

describe('the unsynced distribution', () => {
  // Input 7 starts with the 3 of call a and becomes 3 + 2 = 5 with call b, while input 4 stays at
  // 1. The list under 7 keeps each call's own share, not the running total.
  it('adds what unsynced calls gave per input and lists each call under it', () => {
    const d = unsyncedDistribution([
      call('a', JSON.stringify([{ SgpiId: 7, qty: 3 }])),
      call(
        'b',
        JSON.stringify([
          { SgpiId: 7, qty: 2 },
          { SgpiId: 4, qty: 1 },
        ]),
      ),
    ]);
    expect(d.objectVal).toEqual({ 7: 5, 4: 1 });
    expect(d.sgpiStockWithDCR['7'].map((c) => [c.id, c.distributedQTY])).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  // Each case drops out at a different step: null is not a string, "[]" has no entries to add,
  // "not json" fails to parse, and "{}" parses but is not a list.
  it.each([
    ['no calls', []],
    ['a call of no inputs', [call('n', null), call('e', '[]')]],
    ['a call whose inputs are no list', [call('x', 'not json'), call('y', '{}')]],
  ])('is empty for %s', (_, calls) => {
    expect(unsyncedDistribution(calls)).toEqual({ objectVal: {}, sgpiStockWithDCR: {} });
  });

  // A total of 0 reads the same as no total at all.
  it.each([
    [{}, '-'],
    [{ 7: 0 }, '-'],
    [{ 7: 5 }, '5'],
  ])('shows %j as the Draft figure %s', (objectVal, shown) => {
    expect(draftOf(objectVal, 7)).toBe(shown);
  });
});

describe('a balance row’s status', () => {
  // Months count from 0, so this is 11 March 2026, 15:30 local time. The afternoon hour matters: a
  // window ending at midnight of the 11th must still be active, which holds because days are
  // compared and not instants.
  const now = new Date(2026, 2, 11, 15, 30);
  it.each([
    [
      'a window through today, as the server writes it',
      '2026-03-01T00:00:00.000Z',
      '2026-03-11T00:00:00.000Z',
      'Active',
    ],
    ['a window starting today', '2026-03-11', '2026-04-30', 'Active'],
    ['a window that ended yesterday', '2026-02-01T00:00:00.000Z', '2026-03-10T00:00:00.000Z', 'Previous'],
    ['a window not yet begun', '2026-03-12', '2026-04-30', 'Previous'],
    ['a missing end date', '2026-03-01', null, 'Previous'],
  ])('%s is %s', (_, UseStartDate, UseEndDate, status) => {
    expect(balanceStatus({ UseStartDate, UseEndDate }, now)).toBe(status);
  });
});

describe('the dates of the tables', () => {
  // Midnight in UTC is read as the day it names, so the first case gives 11/03/2026 in every time
  // zone. The third value is the text to show when there is no date, which covers both undefined
  // and an empty text.
  it.each([
    ['2026-03-11T00:00:00.000Z', 'DD/MM/YYYY', '', '11/03/2026'],
    [undefined, 'DD/MM/YY', '-', '-'],
    ['', 'DD/MM/YY', '-', '-'],
  ])('%s shows as %s', (text, format, none, shown) => {
    expect(dateText(text, format, none)).toBe(shown);
  });
});

describe('the accounts', () => {
  // The account without an employee stands in the middle, so a list that merely kept the incoming
  // order would fail.
  const accounts = [
    { SgpiAccountId: 7101, AccountName: 'Mira Rao', EmployeeId: 101 },
    { SgpiAccountId: 7901, AccountName: 'Damage', EmployeeId: null },
    { SgpiAccountId: 7102, AccountName: 'Ravi Das', EmployeeId: 102 },
  ];

  it('puts reason accounts after the employees’ and finds the user’s own label', () => {
    const lists = accountLists(accounts, 102);
    expect(lists.options.map((o) => o.id)).toEqual(['7101@101', '7102@102']);
    expect(lists.all.map((o) => o.id)).toEqual(['7101@101', '7102@102', '7901@null']);
    expect(lists.ownLabel).toBe('Ravi Das');
    expect(accountLists(null, 102)).toEqual({ options: [], all: [], ownLabel: '' });
  });

  // The source is given as the bare account id, while the list holds keys such as "7101@101"; the
  // part before the "@" is what is compared. "Damage" stays on offer because the full list is
  // passed.
  it('never offers the account on view as the target', () => {
    const { all } = accountLists(accounts, 101);
    expect(targetOptions(all, '7101')).toEqual([
      { label: 'Ravi Das', value: '7102' },
      { label: 'Damage', value: '7901' },
    ]);
  });
});

describe('the transfer’s quantities', () => {
  // The text is compared as a number, so "010" is 10 and just fits. An empty text counts as 0 and
  // falls below the minimum of 1.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
    ['10', true],
    ['010', true],
    ['11', false],
  ])('a quantity of %j against a balance of 10 fits: %s', (qty, fits) => {
    expect(quantityFits({ Balance: 10, qty })).toBe(fits);
  });

  const row: SgpiStockRow = {
    Uniquecode: 'u1',
    EmployeeId: 101,
    SgpiAccountId: 7101,
    SgpiId: 4,
    SgpiName: 'Dosage Card',
    Balance: 10,
    Credits: 30,
    BrandId: 2,
  };

  // Credits is left out because a typed entry copies a fixed set of fields. The quantity is never
  // turned into a number on its way to the body: "007" is sent as "007", and the input's id 4
  // becomes the text "4".
  it('keeps the row’s identity and the typed text, leading zeros and all', () => {
    const entry = typedEntry(row, row, '007');
    expect(entry).toMatchObject({ Uniquecode: 'u1', SgpiId: 4, Balance: 10, qty: '007' });
    expect(entry).not.toHaveProperty('Credits');
    expect(transferBody({ u1: entry }, '7101', '7901', 'Broken')).toEqual({
      from_sgpi_account: '7101',
      to_sgpi_account: '7901',
      remark: 'Broken',
      lines: [{ sgpi_id: '4', qty: '007' }],
    });
  });

  // Both sides are lower-cased, so "PEN" finds "pen stand"; an empty search keeps all rows.
  it('searches names and types whatever their case', () => {
    const rows = [
      { SgpiName: 'Dosage Card', SgpiType: 'LITERATURE' },
      { SgpiName: 'pen stand', SgpiType: 'Gift' },
    ];
    expect(searchRows(rows, 'literature')).toEqual([rows[0]]);
    expect(searchRows(rows, 'PEN')).toEqual([rows[1]]);
    expect(searchRows(rows, '')).toEqual(rows);
  });
});
