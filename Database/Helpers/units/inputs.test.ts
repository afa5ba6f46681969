/*
 * Checks which inputs can be offered in a call and how much of each is left. Balance rows are
 * brought in by a sync; getOfferedInputs picks them by outlet type, stock and the cut-off day, and
 * groupInputs sorts rows by window and type. Quantities given in calls that are not yet synced are
 * added up by getUnsyncedInputUse, and availableQuantity takes them off the balance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Tables } from '../../tables';
import { createRow, syncWith } from '../../testing';
import { getUnsyncedInputUse } from './DailycallsDAO';
import { availableQuantity, getOfferedInputs, groupInputs, inputsCutOff } from './DCRINputDAO';
import { freshDatabase } from './testing';

let database = freshDatabase();
beforeEach(() => {
  database = freshDatabase();
});

/**
 * Not reset between tests, so rows made without an id of their own never share one.
 */
let n = 0;
/**
 * By default a row has 10 in stock and a window covering March 2026, so a test names only what it
 * changes.
 */
const balance = (values: Record<string, unknown>) => ({
  id: `b${(n += 1)}`,
  SgpiId: 9,
  SgpiName: 'Cardivas 5 sample',
  SgpiType: 'Sample',
  OutlettypeId: 1,
  UseStartDate: '2026-03-01T00:00:00.000Z',
  UseEndDate: '2026-03-31T00:00:00.000Z',
  Balance: 10,
  ...values,
});

describe('inputs offered in a call', () => {
  it.each([
    ['2026-03-15', '2025-12-15T00:00:00.000Z'],
    ['2024-05-31', '2024-03-02T00:00:00.000Z'],
    ['2026-01-31', '2025-10-31T00:00:00.000Z'],
  ])('counts three calendar months back from %s', (headerDate, cutOff) => {
    // Three months before 31 May 2024 would be 31 February; that month had 29 days, so the date
    // runs on to 2 March. 31 January goes back to 31 October without such a shift.
    expect(inputsCutOff(headerDate)).toBe(cutOff);
  });

  it('offers stock in hand, and empty balances whose window ended within three months', async () => {
    await syncWith(database, {
      SGPIBalance: {
        created: [
          balance({ id: 'stock-old-window', UseEndDate: '2025-01-31T00:00:00.000Z', Balance: 4 }),
          balance({ id: 'empty-2-months', UseEndDate: '2026-01-15T00:00:00.000Z', Balance: 0 }),
          balance({ id: 'empty-4-months', UseEndDate: '2025-11-15T00:00:00.000Z', Balance: 0 }),
          // ends on the cut-off day, written without a time: the days compare equal
          balance({ id: 'empty-cut-off-day', UseEndDate: '2025-12-15', Balance: 0 }),
          balance({ id: 'empty-day-before', UseEndDate: '2025-12-14T23:00:00.000Z', Balance: 0 }),
          balance({ id: 'other-type', OutlettypeId: 2 }),
          balance({ id: 'no-type', OutlettypeId: null }),
        ],
      },
    });
    // The cut-off is 15 December 2025. Stock of 4 is offered although its window ended long
    // before, while empty rows need an end on or after that day. The last two rows have stock but
    // not outlet type 1. The ids are sorted because the order is not under test.
    const offered = await getOfferedInputs(database, 1, '2026-03-15');
    expect(offered.map((row) => row.id).sort()).toEqual(['empty-2-months', 'empty-cut-off-day', 'stock-old-window']);
  });

  it('groups the rows by window into active and previous groups, active ones switched on', () => {
    const groups = groupInputs(
      [
        balance({ SgpiType: 'Sample' }) as never,
        balance({ SgpiType: 'Gift', UseStartDate: '2026-03-16', UseEndDate: '2026-04-30' }) as never,
        balance({ SgpiType: 'Sample', UseEndDate: '2026-03-15T00:00:00.000Z' }) as never,
      ],
      '2026-03-15',
    );
    // The end day still belongs to the window, so the row ending on 15 March is active on that
    // date. The gift starts a day later and goes to the previous group, which is therefore every
    // window not open on the day.
    expect(groups.map(({ title, switchedOn, rows }) => [title, switchedOn, rows.length])).toEqual([
      ['Active - Sample', true, 2],
      ['Previous - Gift', false, 1],
    ]);
  });

  it('takes the quantities of unsynced calls off every balance row of the input', async () => {
    await createRow(database, Tables.Dailycalls, {
      DcrId: null,
      SgpiOut: JSON.stringify([
        { SgpiId: 9, qty: 3 },
        { SgpiId: 4, qty: 1 },
      ]),
    });
    // Id and quantity are text here and must still count as numbers: 3 and 2 make 5 used of input
    // 9.
    await createRow(database, Tables.Dailycalls, { DcrId: null, SgpiOut: JSON.stringify([{ SgpiId: '9', qty: '2' }]) });
    // A call with a DcrId is not counted as unsynced, so its 50 must not be taken off.
    await createRow(database, Tables.Dailycalls, { DcrId: 3301, SgpiOut: JSON.stringify([{ SgpiId: 9, qty: 50 }]) });
    // A call without inputs adds nothing and must not stop the sum.
    await createRow(database, Tables.Dailycalls, { DcrId: null, SgpiOut: null });

    const used = await getUnsyncedInputUse(database);

    expect(availableQuantity({ SgpiId: 9, Balance: 10 }, used)).toBe(5);
    // more given than in stock: nothing left, never a negative amount
    expect(availableQuantity({ SgpiId: 9, Balance: 4 }, used)).toBe(0);
    // Nothing was given of input 8, so its whole balance is available.
    expect(availableQuantity({ SgpiId: 8, Balance: 4 }, used)).toBe(4);
  });
});
