// The 360 view's widgets write each failure their users cannot see to the
// daily log, and a failed look-up opens nothing.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setNetwork } from '@app/store/network';
import { database, resetDataBase } from '@db/index';
import * as CustomerView from '@db/Helpers/CustomerView';
import { DayPlanDAO } from '@db/Helpers/DayPlanDAO';
import { fixtures } from '@db/Helpers/units/testing';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { pressUntil } from '@shared/testUtils';
import { LinkedVadidaciesTable } from './LinkedTables';
import { POBHistoryChart } from './POBHistoryChart';
import { RcpaBaseReportDialog } from './RcpaBaseReportDialog';
import { VisitHistory } from './VisitHistory';

/**
 * Each case pairs an action that provokes one failure with the pattern its log entry must match.
 * One shared body runs the action, polls the log until the entry turns up, and then checks that
 * nothing was navigated to and no primary outlet was set. Database, storage, log and store start
 * fresh for every case, so an entry found can only come from the case itself. The mock is made
 * with vi.hoisted because vi.mock is moved above the imports and its factory refers to it.
 */
const navigate = vi.hoisted(() => vi.fn());
// The rest of the navigation module stays real; only useNavigation is replaced, and it hands every
// component the same mock.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate }),
}));

const headerDate = '2026-03-02';
const doctor = { Outlet_Id: 101, OutletOrgId: 501, OutlettypeId: 1, OutletContactName: 'Dr Rao' };
/**
 * Its type 2 is the key of the permission that chemistsTable passes.
 */
const chemist = { Outlet_Id: 202, OutletOrgId: 602, OutlettypeId: 2, OutletName: 'City Chemist' };

/**
 * Replaced before each test; show reads the variable when it is called, so it renders with the
 * current store.
 */
let store = makeStore();
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  await AsyncStorage.clear();
  await clearLogs();
  // The mock lives as long as the module, so calls from an earlier case would otherwise count
  // against the final check.
  navigate.mockClear();
  store = makeStore();
  store.dispatch(addHeaderDate(headerDate));
  // Online, because a visit row stops with a toast when offline and would never reach the
  // download.
  store.dispatch(setNetwork(true));
  // The linked table reads an address for its outlet; a fixed one spares the cases from storing
  // any.
  vi.spyOn(CustomerView, 'getDefaultAddress').mockResolvedValue([
    { OutletAddress: 'MG Road', OutletCity: 'Pune' },
  ] as never);
});
afterEach(() => {
  // Unmounts before the spies are lifted, so no mounted widget goes on with the real functions.
  cleanup();
  vi.restoreAllMocks();
});

const show = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
const chemistsTable = () =>
  show(
    <LinkedVadidaciesTable
      data={[chemist]}
      permission={{ '2': ['can_show_top_on_outlet_name'] }}
      dayPlanData={{ Status: 'pending' }}
      secondaryOutlet={doctor}
      outletTypeId={1}
    />,
  );
const entries = async () => (await logEntries()).map((entry) => entry.info);

/**
 * The test's name, the action that causes the failure, and the pattern of the expected entry. The
 * patterns accept any line number, so they hold when code moves.
 */
type Case = [string, () => Promise<void>, RegExp];

describe('failures the widgets log', () => {
  it.each<Case>([
    [
      'the day plan look-up of "Conduct RCPA"',
      async () => {
        // Undefined is how dayPlansOf reports that the rows could not be read; the promise does
        // not reject.
        vi.spyOn(DayPlanDAO, 'getDayPlanByOutletOrgId').mockResolvedValue(undefined);
        chemistsTable();
        await pressUntil(
          () => screen.getByTestId('ClickOnRCPA'),
          async () => expect((await entries()).some((e) => e.includes('handleClickOnRCPA'))).toBe(true),
        );
      },
      /^Error in catch fun handleClickOnRCPA inside LinkedVadidaciesTable Line \d+ /,
    ],
    [
      'a failed read of "@rcpaDoneForToday"',
      async () => {
        // Bound before the spy is set, since calling getItem from inside the mock would call the
        // mock again. Only the one key fails, and other reads reach the real storage.
        const read = AsyncStorage.getItem.bind(AsyncStorage);
        vi.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) =>
          key === '@rcpaDoneForToday' ? Promise.reject(new Error('storage gone')) : read(key),
        );
        // Nothing is pressed here: the table makes this read on mounting.
        chemistsTable();
      },
      /^Error in catch fun getRcpaDone inside LinkedVadidaciesTable Line \d+ /,
    ],
    [
      'the POB history read',
      async () => {
        // Fails the query below the DAO, through the callback's error result, so that the DAO's
        // own error handling is what reaches the log.
        vi.spyOn(database.adapter.underlyingAdapter, 'unsafeQueryRaw').mockImplementation((_query, callback) =>
          callback({ error: new Error('no table') }),
        );
        show(<POBHistoryChart outletId={101} />);
      },
      /^Error in catch fun getAllDarViewPOBHistory inside POBHistoryChart Line \d+ /,
    ],
    [
      'the profile read of a visit history row',
      async () => {
        // A stored call is needed, as the profile is read by each row and not by the list.
        await fixtures(database).makeDarRow({ OutletId: 101, Managers: '7' });
        const read = AsyncStorage.getItem.bind(AsyncStorage);
        vi.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) =>
          key === '@userProfile' ? Promise.reject(new Error('storage gone')) : read(key),
        );
        show(<VisitHistory outletId={101} />);
      },
      /^Error in catch fun getManagerNames inside VisitHistory Line \d+ /,
    ],
    [
      'a DAR report that cannot be downloaded',
      async () => {
        await fixtures(database).makeDarRow({ OutletId: 101 });
        show(<VisitHistory outletId={101} />);
        fireEvent.click(await screen.findByTestId('visitRow'));
        // The pattern for this case ends right after the date, so an entry that also carried the
        // report's address would not match.
        fireEvent.click(await screen.findByTestId('downloadDarReport'));
      },
      /^Error in catch fun downloadReport inside VisitHistory Line \d+ the DAR report of 2026-03-02 was not downloaded$/,
    ],
    ...['RcpaTable', 'TopFiveBrands', 'RcpaPotentialOwnContributionBarChart'].map(
      (widget) =>
        [
          `the report link of ${widget} without a server address`,
          async () => {
            // Rendered already open and without its table; the widget name passed in is what the
            // entry must carry.
            show(
              <RcpaBaseReportDialog
                showModal
                setShowModal={() => {}}
                month="03-2026"
                offlineMessage="No internet connection."
                closeWhenOffline={false}
                widget={widget}
              />,
            );
            fireEvent.click(await screen.findByTestId('downloadRcpaReport'));
          },
          new RegExp(`^Error in catch fun onClick inside ${widget} Line \\d+ `),
        ] satisfies Case,
    ),
  ])('%s', async (_case, run, entry) => {
    await run();
    // The entry is written some time after the action returns, hence the polling; other entries in
    // the log do no harm.
    await waitFor(async () => expect(await entries()).toContainEqual(expect.stringMatching(entry)));
    // Checked only after the entry is there, when the failure has been dealt with; any earlier,
    // the check could pass before the widget had reacted.
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().POB.primaryOutlet).toEqual({});
  });
});
