// The customer list's data on the app's real model database: pages, the
// debounced search, the filter and the save of the day-plan picks.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { database, resetDataBase } from '@db/index';
import { createRow, rawRows } from '@db/testing';
import { outletViewDao } from '@db/Helpers/outletViewDao';
import { Tables } from '@db/tables';
import { setCustomersToTheFieldworkTemporary } from '@screens/planner/store/PlannerNew';
import { addCustomerTypes } from './store/customers';
import { preparedDayPlanRow } from './customerList';
import { SAVE_FAILED, SEARCH_WAIT_MS, useCustomerList } from './useCustomerList';
import * as toast from '@shared/toast/Toast';

/**
 * Serves both as the header date and as the date of the planned rows, which must agree for the
 * save to find what is planned already.
 */
const DAY = '2026-03-11';

/**
 * Odd numbers become a Clinic of type 1, even ones a Pharmacy of type 2. Number 2 has Outlet_Id
 * 102 and OutletOrgId 502, so the two ids always differ by 400. The tests below count on this
 * split.
 */
async function customers(n: number) {
  for (let i = 1; i <= n; i++)
    await createRow(database, Tables.OutletView, {
      Outlet_Id: 100 + i,
      OutletOrgId: 500 + i,
      OutletName: i % 2 ? `Clinic ${i}` : `Pharmacy ${i}`,
      OutletContactName: `Contact ${i}`,
      OutlettypeId: i % 2 ? 1 : 2,
      BeatId: 7,
    });
}

/**
 * Each call makes its own store, so picks and filters do not pass from one test to the next. The
 * header date is set before the hook first renders.
 */
function mount(onSaved = vi.fn()) {
  const store = makeStore();
  store.dispatch(addHeaderDate(DAY));
  const view = renderHook(() => useCustomerList({ onSaved }), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  return { store, view, onSaved };
}

// The database is shared by all tests of the file, so it is emptied before each one.
beforeEach(async () => {
  await resetDataBase();
});
// Real timers are restored here too, in case a test stops at a failed expectation while the clock
// is still faked.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the customer list', () => {
  it('reads 15 at a time as the end is reached, and stops its spinner at an empty page', async () => {
    // Twenty customers make pages of 15, 5 and 0 rows.
    await customers(20);
    const { view } = mount();
    await waitFor(() => expect(view.result.current.rows).toHaveLength(15));
    expect(view.result.current.firstLoad).toBe(false);
    expect(view.result.current.moreRows).toBe(true);
    act(() => view.result.current.getAllOutletsFun());
    await waitFor(() => expect(view.result.current.rows).toHaveLength(20));
    // The short page of 5 does not yet end the paging; only a page without rows does.
    expect(view.result.current.moreRows).toBe(true);
    // The third read finds nothing: the spinner goes, and the 20 rows stay as they are.
    act(() => view.result.current.getAllOutletsFun());
    await waitFor(() => expect(view.result.current.moreRows).toBe(false));
    expect(view.result.current.rows).toHaveLength(20);
  });

  // Here the very first page is the empty one, so the placeholder and the spinner must both end
  // with a single read.
  it('gives way to an empty list without spinner on a device without customers', async () => {
    const { view } = mount();
    await waitFor(() => expect(view.result.current.firstLoad).toBe(false));
    expect(view.result.current.rows).toEqual([]);
    expect(view.result.current.moreRows).toBe(false);
  });

  it('searches once, 500 ms after the last of two quick keys, and never for an empty text', async () => {
    await customers(4);
    const { view } = mount();
    await waitFor(() => expect(view.result.current.rows).toHaveLength(4));
    // The spy only watches; the real search still runs and gives the rows checked below.
    const search = vi.spyOn(outletViewDao, 'showSearchOutlet');
    // Only these two functions are faked, so promises and any other scheduling the database uses
    // keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => view.result.current.setSearchValue('P'));
    act(() => vi.advanceTimersByTime(200));
    act(() => view.result.current.setSearchValue('Ph'));
    // Now 699 ms have passed since 'P' but 499 since 'Ph'. Had the first key's timer not been
    // cancelled, it would have fired at 500 and the next line would fail.
    act(() => vi.advanceTimersByTime(SEARCH_WAIT_MS - 1));
    expect(search).not.toHaveBeenCalled();
    // The last millisecond completes the wait; the async act also lets the promises started by the
    // search move on.
    await act(async () => vi.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Ph', expect.any(Function), expect.any(Function));
    // waitFor polls with timers itself, so the real clock must be back before it is used.
    vi.useRealTimers();
    // Of the four customers only Pharmacy 2 and Pharmacy 4 contain 'Ph'.
    await waitFor(() => expect(view.result.current.searchResult.map((r) => r.Outlet_Id)).toEqual([102, 104]));
    // Faked again before the text is cleared, so that a timer started by the clearing would be
    // under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => view.result.current.setSearchValue(''));
    expect(view.result.current.searchValue).toBe('');
    await act(async () => vi.advanceTimersByTime(SEARCH_WAIT_MS));
    // Still the one call from before: the empty text led to no search, and the old result is gone.
    expect(search).toHaveBeenCalledTimes(1);
    expect(view.result.current.searchResult).toEqual([]);
  });

  it('filters the full list by the ticked types, also when applied before that list is in, and pages no more', async () => {
    await customers(20);
    // the full list is held back until the filter has been applied
    const read = outletViewDao.getAllOutletsFun.bind(outletViewDao);
    // The promise runs its function at once, so `release` is set before anyone can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original method was bound before the spy replaced it; calling it through the object here
    // would call this mock again.
    vi.spyOn(outletViewDao, 'getAllOutletsFun').mockImplementation(async () => {
      await held;
      return read();
    });
    const { store, view } = mount();
    await waitFor(() => expect(view.result.current.rows).toHaveLength(15));
    store.dispatch(addCustomerTypes([2, { OutlettypeId: 2 }]));
    await waitFor(() => expect(Object.keys(store.getState().customers.customerFilterType)).toEqual(['2']));
    act(() => view.result.current.handleSubmitOnFilter());
    // The filter was applied with the full list still held back, so the hook has to wait instead
    // of filtering the 15 rows it has.
    expect(view.result.current.wait).toBe(true);
    act(() => release());
    await waitFor(() => expect(view.result.current.filterOn).toBe(true));
    // Ten of the twenty customers are of type 2, some of them beyond the first page, so the filter
    // must have worked on the full list.
    expect(view.result.current.rows.map((r) => r.OutlettypeId)).toEqual(Array(10).fill(2));
    expect(view.result.current.wait).toBe(true);
  });

  it('writes the picks not yet planned, then opens the planner once every write is done', async () => {
    await customers(3);
    // Customer 502 is in the day plan already, so its pick must not produce a second row.
    await createRow(database, Tables.DayPlan, {
      TpDate: DAY,
      Agendacontroltype: 'FW',
      OutletOrgDataId: 502,
      Isjw: false,
      Status: 'pending',
    });
    // Reads the table at the moment of the call; a look after the save had finished could not tell
    // whether the planner was opened too early.
    const onSaved = vi.fn(async () => {
      // the rows are there when the planner opens
      const rows = await rawRows(
        database,
        Tables.DayPlan,
        'select * from DayPlan where TpDate = ? order by OutletOrgDataId',
        [DAY],
      );
      expect(rows.map((r) => r.OutletOrgDataId)).toEqual([501, 502, 503]);
    });
    const { store, view } = mount(onSaved);
    // Picked in falling order on purpose. An object lists whole-number keys in rising order, which
    // is why 501 comes before 503 in the rows below.
    for (const id of [503, 502, 501])
      store.dispatch(
        setCustomersToTheFieldworkTemporary([
          id,
          preparedDayPlanRow({ Outlet_Id: id - 400, OutletOrgId: id }, DAY, 1, 41, {
            Agendaid: 1,
            Agendname: 'Field Work',
          }) as Record<string, unknown>,
        ]),
      );
    await waitFor(() => expect(view.result.current.rows).toHaveLength(3));
    // act waits for the promise of the save, so the expectations that follow see its final state.
    await act(() => view.result.current.handleClickOnSubmit());
    expect(onSaved).toHaveBeenCalledTimes(1);
    // The row created at the start has no such Reason and drops out, which leaves just what the
    // save has written.
    const written = await rawRows(
      database,
      Tables.DayPlan,
      "select * from DayPlan where Reason = 'ADDED_THROUGH_CUSTOMER' order by rowid",
    );
    expect(written.map((r) => [r.OutletOrgDataId, r.Status, r.TpDate, r.MtpDayId])).toEqual([
      [501, 'pending', DAY, 0],
      [503, 'pending', DAY, 0],
    ]);
    // All three count as planned afterwards, including 502, which needed no new row.
    expect(Object.keys(store.getState().PlannerNew.fieldWorkData).sort()).toEqual(['501', '502', '503']);
  });

  it('keeps the screen and Save when a write fails, and says so', async () => {
    await customers(1);
    const { store, view, onSaved } = mount();
    store.dispatch(
      setCustomersToTheFieldworkTemporary([
        501,
        preparedDayPlanRow({ Outlet_Id: 101, OutletOrgId: 501 }, DAY, 1, 41, {}) as Record<string, unknown>,
      ]),
    );
    await waitFor(() => expect(view.result.current.rows).toHaveLength(1));
    // Set only after the customer is stored and the list has loaded, because the rejection is used
    // up by the next batch, which has to be the one of the save.
    vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    await act(() => view.result.current.handleClickOnSubmit());
    expect(onSaved).not.toHaveBeenCalled();
    expect(toast.AlertDanger).toHaveBeenCalledWith(SAVE_FAILED);
    // Save can be pressed again, and since nothing entered the field work data, the customer is
    // not shown as planned.
    expect(view.result.current.saveDisabled).toBe(false);
    expect(store.getState().PlannerNew.fieldWorkData).toEqual({});
  });
});
