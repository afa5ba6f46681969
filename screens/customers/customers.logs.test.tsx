// Failures of the customer list, the 360 view and its server widgets reach the
// daily log, with the working date kept out of the entry's text.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { resetDataBase } from '@db/index';
import { addHeaderDate } from '@app/store/header';
import { setNetwork } from '@app/store/network';
import { DarViewDAO } from '@db/Helpers/DarViewDAO';
import DayPlanDAO from '@db/Helpers/DayPlanDAO';
import outletViewDao from '@db/Helpers/outletViewDao';
import { StorageKeys } from '@services/storageKeys';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { ConcurrentMR } from './components/ConcurrentMR';
import { FreqOrderItem } from './components/FreqOrderItem';
import { LastDoctorDetaingReport } from './components/LastDoctorDetaingReport';
import { POBTableReport } from './components/POBTableReport';
import { TopFiveBrandsTable } from './components/TopFiveBrandsTable';
import { VisitHistory } from './components/VisitHistory';
import { useCustomerList } from './useCustomerList';
import { useDoctorView } from './useDoctorView';

// the chart library needs a gradient package the browser build leaves out
vi.mock('react-native-gifted-charts', () => ({ PieChart: () => null }));

/**
 * Serves twice: as the working date put into the store, and as the text that a log entry must not
 * contain.
 */
const DAY = '2026-03-11';

// The order matters: storage is emptied before the base address is set, or the address would be
// wiped again, and the log is cleared last so that entries written during the reset cannot satisfy
// a case.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  await AsyncStorage.clear();
  // nothing listens there: every request is refused
  await AsyncStorage.setItem(StorageKeys.baseurl, 'http://127.0.0.1:1/');
  await clearLogs();
});
// Unmounts what a case rendered and undoes its spies, so a data-access method made to answer
// undefined in one case works normally in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds a new store for each call, with the day started and the network on, so the widgets are
 * not held back by an offline state.
 */
const storeOn = () => {
  const store = makeStore();
  store.dispatch(addHeaderDate(DAY));
  store.dispatch(setNetwork(true));
  return store;
};
// One screen in a real navigation container, on a store that is online.
function mount(Screen: React.ComponentType): void {
  // The screen is registered as "DoctorView" whatever component is passed, so a single widget runs
  // under the route name of the 360 view.
  const Stack = createStackNavigator();
  render(
    <Provider store={storeOn()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DoctorView" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
/**
 * Returns a function, so the table below can be built without rendering; the widget is mounted
 * only when its case runs.
 */
const widget = (ui: React.ReactElement) => () => mount(() => ui);

/**
 * Gives the hook a component to run in, inside the navigation container. It draws nothing, and the
 * cast lets it pass just the two ids instead of full route parameters.
 */
function DoctorViewProbe(): null {
  useDoctorView({ outletId: 1001, outletOrgId: 5001 } as never);
  return null;
}

/**
 * The case's name, the action that provokes the failure, and a piece of text by which its log
 * entry is found.
 */
type Case = [string, () => void, string];

describe('failures the customer screens log', () => {
  // Failures arise in two ways: the local reads are spied on to answer undefined, while the server
  // widgets rely on the refusing base address set before each test.
  it.each<Case>([
    [
      'a page of the customer list',
      () => {
        vi.spyOn(outletViewDao, 'getAllOutletsWithAddress').mockResolvedValue(undefined);
        // The store is made outside the wrapper, so a new render of the hook keeps the same state
        // instead of starting over.
        const store = storeOn();
        renderHook(() => useCustomerList({ onSaved: () => {} }), {
          wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
        });
      },
      'Error in catch fun getAllOutletsFun inside Customer Line 148 ',
    ],
    [
      'the 360 view’s day-plan read',
      () => {
        vi.spyOn(DayPlanDAO, 'getOutletWithDayPlan').mockResolvedValue(undefined);
        mount(DoctorViewProbe);
      },
      'Error in catch fun getOutletWithDayPlan inside DoctorView Line 149 ',
    ],
    [
      'the top five brands refused',
      widget(<TopFiveBrandsTable OutletOrgId={5001} />),
      'getTopBrandsFun inside TopFiveBrands',
    ],
    [
      'the concurrent representatives refused',
      widget(<ConcurrentMR outletId={1001} outletOrgId={5001} />),
      'getConcurrentMrs inside ConcurrentMR',
    ],
    [
      'the last detailing refused',
      widget(<LastDoctorDetaingReport outletOrgId={5001} />),
      'getDoctorDetailing inside LastDoctorDetailingReport',
    ],
    ['the recent orders refused', widget(<POBTableReport outletId={1001} />), 'getRecentOrders inside POBTableReport'],
    [
      'a visit report that cannot be downloaded',
      () => {
        // One visit is enough to draw a row; the local read has to succeed here, because the
        // failure under test is the later download.
        vi.spyOn(DarViewDAO, 'getAllDarViewVisitHistory').mockResolvedValue([
          { id: 'v1', DcrDate: '2026-03-02', EmployeeId: 7 },
        ] as never);
        mount(() => <VisitHistory outletId={1001} />);
        // The row appears only after the read has finished, so the clicks are chained to its
        // arrival. The action itself returns at once, and the polling below waits for the log
        // entry. The row is clicked first, then the download button.
        void screen.findByTestId('visitRow').then((row) => {
          fireEvent.click(row);
          fireEvent.click(screen.getByTestId('downloadDarReport'));
        });
      },
      'downloadReport inside VisitHistory',
    ],
    [
      'the frequently ordered items refused',
      widget(<FreqOrderItem outletId={1001} />),
      'getFrequentOrders inside FreqOrderItem',
    ],
  ])('%s', async (_case, run, text) => {
    run();
    // Entries arrive some time after the action. Until one contains the text, the entry is
    // undefined and the first expectation fails, which makes waitFor try again.
    await waitFor(async () => {
      const entry = (await logEntries()).find((e) => e.info.includes(text));
      expect(entry?.info).toMatch(/^Error in catch fun /);
      expect(entry?.info).not.toContain(DAY);
    });
  });
});
