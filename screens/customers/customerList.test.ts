import { describe, expect, it, vi } from 'vitest';
import type { CustomerRow } from './customerKinds';
import { filterCustomers, preparedDayPlanRow, savePicks } from './customerList';

/**
 * The given values are spread last, so they can replace the default organisation id of 500 plus
 * the id, as the pick helper below does.
 */
const row = (id: number, values: Partial<CustomerRow>): CustomerRow => ({
  Outlet_Id: id,
  OutletOrgId: 500 + id,
  ...values,
});
const rows = [
  row(1, { OutletClassification: 3, OutlettypeId: 1, BeatId: 10 }),
  row(2, { OutletClassification: 4, OutlettypeId: 2, BeatId: 10 }),
  row(3, { OutletClassification: null, OutlettypeId: 3, BeatId: 11 }),
  row(4, { OutletClassification: 3, OutlettypeId: 2, BeatId: 11 }),
];
const ids = (list: CustomerRow[]) => list.map((r) => r.Outlet_Id);

describe('the customer filter', () => {
  // The three lists are specialities, types and patches. With types 2 and 3 in patch 10, rows 2, 3
  // and 4 match by type but only row 2 lies in the patch. With speciality 4 and type 3, row 2
  // fails on type and row 3 on its null speciality, so nothing is left.
  it.each([
    ['nothing ticked', [], [], [], []],
    ['two types in one patch', [], ['2', '3'], ['10'], [2]],
    ['a speciality only', ['3'], [], [], [1, 4]],
    ['a speciality the row lacks', ['4'], ['3'], [], []],
    ['every column', ['3'], ['1', '2'], ['10', '11'], [1, 4]],
  ])('%s', (_name, specialities, types, patches, expected) => {
    expect(ids(filterCustomers(rows, specialities, types, patches))).toEqual(expected);
  });
});

describe('saving the picks into the day plan', () => {
  const pick = (orgId: number) =>
    preparedDayPlanRow(row(orgId - 500, { OutletOrgId: orgId, BeatId: 7, Itownid: 8 }), '2026-03-11', 1, 41, {
      Agendaid: 1,
      Agendname: 'Field Work',
    });

  it('writes each pick not yet planned, in ascending customer id, one after the other', async () => {
    const order: string[] = [];
    // Counts the writes in progress. The mock gives up control before it finishes, so a second
    // write started too early would find the counter at 2 and fail.
    let running = 0;
    const createDayPlan = vi.fn(async (r: Record<string, unknown>) => {
      running += 1;
      expect(running).toBe(1);
      await Promise.resolve();
      order.push(String(r.OutletOrgDataId));
      running -= 1;
      return true;
    });
    // Sorted as text, "1200" would come before "503"; the expected order needs a numeric
    // comparison. The planned id 990 is a number and must still match the pick by its text.
    const outcome = await savePicks({ '1200': pick(1200), '503': pick(503), '990': pick(990) }, '2026-03-11', {
      plannedCustomerIds: async () => [990],
      createDayPlan,
    });
    expect(order).toEqual(['503', '1200']);
    expect(outcome).toEqual({ written: ['503', '1200'], skipped: ['990'], failed: [] });
    expect(createDayPlan.mock.calls[0][0]).toMatchObject({
      TpDate: '2026-03-11',
      Agendacontroltype: 'FW',
      Status: 'pending',
      MtpDayId: 0,
      Reason: 'ADDED_THROUGH_CUSTOMER',
      Isjw: false,
      AgendaId: 1,
      Agendname: 'Field Work',
      CompanyId: 1,
      PositionId: 41,
      BeatId: 7,
      Itownid: 8,
      OutletOrgDataId: 503,
    });
  });

  it('writes every pick when the day cannot be read, and tells the writes that failed', async () => {
    // An unreadable day yields undefined, which counts as nothing planned. The second write
    // answers false, so its key ends up under failed while the first stays written.
    const outcome = await savePicks({ '1': pick(1), '2': pick(2) }, '2026-03-11', {
      plannedCustomerIds: async () => undefined,
      createDayPlan: async (r) => r.OutletOrgDataId !== 2,
    });
    expect(outcome).toEqual({ written: ['1'], skipped: [], failed: ['2'] });
  });
});
