// The reschedule dialog on a real model database: it opens with the visit's next planned
// date, and a stored agenda that cannot be read stops the move, reaches the daily log and
// leaves the dialog open.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { database, resetDataBase } from '@db/index';
import { fixtures } from '@db/Helpers/units/testing';
import { rawRows } from '@db/testing';
import { clearLogs, logEntries } from '@services/testing/logFile';
import NewRescheduleModal from './NewRescheduleModal';
import type { VisitRow } from './store/PlannerNew';

// The database, the key-value storage and the daily log outlive a single case, so each is emptied
// first. The second case compares the whole log and the whole `DayPlan` table with exact lists,
// which one leftover entry or row would break.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  await AsyncStorage.clear();
  await clearLogs();
});
afterEach(cleanup);

/**
 * Renders the dialog in a store of its own with 2 March 2026 as the working date, and gives back
 * the `close` mock so that a case can check whether the dialog asked to be closed.
 */
function mount(row: { _raw: object }, close = vi.fn()) {
  const store = makeStore();
  store.dispatch(addHeaderDate('2026-03-02'));
  render(
    <Provider store={store}>
      <NewRescheduleModal showModal1 setShowModal1={close} data={{ ...row._raw } as unknown as VisitRow} />
    </Provider>,
  );
  return close;
}

it("opens with the visit's next planned date", async () => {
  const f = fixtures(database);
  const row = await f.makeDayPlan({ OutletOrgDataId: 5001 });
  // The 20th is stored before the 9th, so taking the first row made would give the wrong date, and
  // the 5th is nearer still but belongs to customer 5002. Only the 9th satisfies the expected
  // text.
  await f.makeDayPlan({ OutletOrgDataId: 5001, TpDate: '2026-03-20' });
  await f.makeDayPlan({ OutletOrgDataId: 5001, TpDate: '2026-03-09' });
  await f.makeDayPlan({ OutletOrgDataId: 5002, TpDate: '2026-03-05' });
  mount(row);
  await waitFor(() =>
    expect(screen.getByTestId('nextVisitText').textContent).toBe(
      'Next visit is planned on 09 Mar 2026 Are you sure you wants to Reschedule call?',
    ),
  );
});

it('logs a stored first agenda that cannot be read, moves nothing and stays open', async () => {
  const row = await fixtures(database).makeDayPlan({ OutletOrgDataId: 5001 });
  // Bound before the spy replaces `getItem`, so that other keys still reach the real storage;
  // calling `AsyncStorage.getItem` inside the mock would call the mock again.
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  vi.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) =>
    key === '@firstFW' ? Promise.reject(new Error('storage gone')) : read(key),
  );
  const close = mount(row);
  fireEvent.click(await screen.findByTestId('RescheduleVisit'));
  await waitFor(async () =>
    expect((await logEntries()).map((e) => e.info)).toEqual([
      'Error in catch fun handleRescheduleVisit inside NewRescheduleModal Line 103 Error: "@firstFW" could not be read',
    ]),
  );
  // These checks come after the wait for the log entry, which the dialog writes once the attempt
  // has failed. Made earlier, they would pass merely because nothing had happened yet.
  expect(close).not.toHaveBeenCalled();
  expect((await rawRows(database, 'DayPlan')).map((r) => r.Status)).toEqual(['pending']);
});
