// The dashboard's analytics widgets write their failures to the daily log: a request with no
// answer, a local list that cannot be read, a report that cannot be downloaded.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { pressUntil } from '@shared/testUtils';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import { resetDataBase } from '@db/index';
import { OutletTagsDAO } from '@db/Helpers/OutletTagsDAO';
import { StorageKeys } from '@services/storageKeys';
import { clearLogs, logEntries } from '@services/testing/logFile';
import DetailingHeatMap from './components/DetailingHeatMap';
import PrescriberLadder from './components/PrescriberLadder';
import ReportsDownloadorViewModal from './components/ReportsDownloadorViewModal';
import VArchChart from './components/VArchChart';

// The order matters: the storage is cleared before the address and the profile are written, or
// they would be wiped with the rest. The log is emptied last, so each case starts from an empty
// one.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  await AsyncStorage.clear();
  // nothing listens there: every request goes unanswered
  await AsyncStorage.setItem(StorageKeys.baseurl, 'http://127.0.0.1:1/');
  await AsyncStorage.setItem(StorageKeys.userProfile, JSON.stringify({ EmployeeId: 102, PositionId: 501 }));
  await clearLogs();
});
// Unmounts first, while the spies still stand, and then gives back the real `getAllTags` and
// console, so the next ladder case does not inherit the rejected tags.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the widget as the one screen of a real navigator, which supplies the navigation and
 * focus hooks, with a new store so that no state passes between cases.
 */
function mount(widget: React.ReactElement): void {
  const store = makeStore();
  // Dispatched before rendering, so the first render already finds the network on.
  store.dispatch(setNetwork(true));
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard">{() => widget}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('failures the analytics widgets log', () => {
  // A row holds the case's title, the action that provokes the failure, and the words the log must
  // carry between "catch fun" and "Line".
  it.each<[string, () => Promise<unknown> | void, string]>([
    [
      'the gauges, no answer',
      async () => {
        // Stored in this case alone. The others start from cleared storage, which is what leaves
        // the report case below without a token.
        await AsyncStorage.setItem(StorageKeys.updatedToken, 'token');
        mount(<VArchChart />);
      },
      'getActivitiesCallDashboard inside OfflineChartHelper',
    ],
    [
      'the ladder, tags unreadable',
      () => {
        vi.spyOn(OutletTagsDAO, 'getAllTags').mockRejectedValue(new Error('no tags table'));
        mount(<PrescriberLadder />);
      },
      'getTags inside PrescriberLadder',
    ],
    [
      'the ladder, no territories',
      () => mount(<PrescriberLadder showTerr />),
      'getTerritoriesList inside PrescriberLadder',
    ],
    [
      'the heat map, no answer',
      () => mount(<DetailingHeatMap empId="102" />),
      'getDetailingHeatMap inside DetailingHeatMap',
    ],
    [
      'a report without a sign-in to download it with',
      async () => {
        mount(<ReportsDownloadorViewModal openModal setOpenModal={() => {}} navigateTo="MassReport" />);
        // The modal's button is awaited before pressing, and the press counts as done once the log
        // names the modal.
        const download = await screen.findByTestId('downloadReportModal');
        await pressUntil(
          () => download,
          async () =>
            expect((await logEntries()).some((e) => e.info.includes('inside ReportsDownloadorViewModal'))).toBe(true),
        );
      },
      'ReportsDownloadorViewModal inside ReportsDownloadorViewModal',
    ],
  ])('%s', async (_case, act, where) => {
    // Some actions return a promise and others nothing; await takes both.
    await act();
    // Entries arrive some time after the failure, so the log is read anew on each attempt until
    // the expected one is there.
    await waitFor(async () => {
      const infos = (await logEntries()).map((e) => e.info);
      expect(infos).toContainEqual(expect.stringMatching(new RegExp(`^Error in catch fun ${where} Line \\d+ `)));
    });
  });
});
