// The report cards' failures reach the daily log: a request that brings no answer, and a local
// list (brands, tags, specialities) that cannot be read.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { cleanup, render, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setNetwork } from '@app/store/network';
import { resetDataBase } from '@db/index';
import { BrandsDao } from '@db/Helpers/BrandsDao';
import { ClassificationDAO } from '@db/Helpers/ClassificationDAO';
import { OutletTagsDAO } from '@db/Helpers/OutletTagsDAO';
import { StorageKeys } from '@services/storageKeys';
import { clearLogs, logEntries } from '@services/testing/logFile';
import AttendenceReport from './components/AttendenceReport';
import BasicActivityReport from './components/BasicActivityReport';
import CampaignExecutionReport from './components/CampaignExecutionReport';
import InputConsistencyReport from './components/InputConsistencyReport';
import InputTrendReport from './components/InputTrendReport';
import MissedDoctor from './components/MissedDoctor';
import RCPAAudit from './components/RCPAAudit';
import RCPABifurcation from './components/RCPABifurcation';
import RcpaValuePerscriberCard from './components/RcpaValuePerscriberCard';

// the chart library needs a gradient package the browser build leaves out
vi.mock('react-native-gifted-charts', () => ({ BarChart: () => null, PieChart: () => null }));

// Database, storage and log are emptied before each case, since an entry left by an earlier card
// could satisfy the next check. The log is cleared last, which also drops whatever the setup
// itself wrote.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  await AsyncStorage.clear();
  // nothing listens there: every request goes unanswered
  await AsyncStorage.setItem(StorageKeys.baseurl, 'http://127.0.0.1:1/');
  await clearLogs();
});
// The card is unmounted while the stubs are still in place; after that the real DAO methods and
// console.log come back for the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Draws one card as the sole screen of a real navigator, with a new store per call. The header
 * date and the online flag are dispatched before rendering, so the card's first render already
 * sees both.
 */
function mount(card: React.ReactElement): void {
  const store = makeStore();
  store.dispatch(addHeaderDate('2026-03-11'));
  store.dispatch(setNetwork(true));
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Reports">{() => card}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Three different ways for a list to fail: an empty brand list, a rejected tag query, and an
 * undefined speciality result. They are functions so that a stub is set when its row runs; the
 * table itself is built before any test starts, and a stub set then would reach the other rows.
 */
const unreadable = {
  brands: () => vi.spyOn(BrandsDao, 'getAllBrandsForFilter').mockResolvedValue([]),
  tags: () => vi.spyOn(OutletTagsDAO, 'getAllTags').mockRejectedValue(new Error('no tags table')),
  specialities: () => vi.spyOn(ClassificationDAO, 'getAllClassification').mockResolvedValue(undefined),
};

describe('failures the report cards log', () => {
  // A row holds its title, the card, the place named in the log entry, and optionally the stub
  // that breaks a local list. Rows without a stub rely on the unreachable base address alone.
  // RCPAAudit has four rows because its request and its three lists are logged under different
  // function names.
  it.each<[string, React.ReactElement, string, (() => unknown)?]>([
    [
      'basic activity, no answer',
      <BasicActivityReport positionId="501" />,
      'getActivitiesCallDashboard inside BasicActivityHelper',
    ],
    [
      'attendance, no answer',
      <AttendenceReport positionId="501" empId="102" />,
      'getAttendanceReport inside AttendanceReport',
    ],
    ['RCPA value, no answer', <RcpaValuePerscriberCard empId="102" />, 'getRCPAValue inside RCPAValuePrescriberCard'],
    ['RCPA audit, no answer', <RCPAAudit empId="102" />, 'getRCPAChemistPrescriptionAuditData inside RCPAAudit'],
    ['missed customers, no answer', <MissedDoctor />, 'getMissedOutlets inside MissedDoctor'],
    ['bifurcation, no answer', <RCPABifurcation />, 'getRCPABifucation inside RCPABifurcation'],
    ['input trend, no answer', <InputTrendReport empId="102" />, 'getInputTrendData inside InputTrendReport'],
    [
      'input consistency, brands',
      <InputConsistencyReport positionId="501" />,
      'getbrands inside InputConsistencyReport',
      unreadable.brands,
    ],
    ['RCPA audit, brands', <RCPAAudit empId="102" />, 'getBrands inside RCPAAudit', unreadable.brands],
    ['bifurcation, brands', <RCPABifurcation />, 'getBrands inside RCPABifurcation', unreadable.brands],
    ['RCPA audit, specialities', <RCPAAudit empId="102" />, 'getClassifi inside RCPAAudit', unreadable.specialities],
    ['RCPA audit, tags', <RCPAAudit empId="102" />, 'getOutletTags inside RCPAAudit', unreadable.tags],
    ['input trend, tags', <InputTrendReport empId="102" />, 'getOutletTags inside InputTrendReport', unreadable.tags],
    [
      'campaign execution, tags',
      <CampaignExecutionReport />,
      'getOutletTags inside CampaignExecutionReport',
      unreadable.tags,
    ],
  ])('%s', async (_case, card, where, cause) => {
    // The stub must be set before mounting, or the card could read the real list first.
    cause?.();
    mount(card);
    // The log is read again on each try, as the entry is written some time after the card is
    // drawn.
    await waitFor(async () => {
      const infos = (await logEntries()).map((e) => e.info);
      // One matching entry is enough: a card with a broken list also has its requests unanswered,
      // so other failures may stand beside it. The place goes into the pattern unescaped, which
      // works while it holds just letters and spaces. The line number may be any digits.
      expect(infos).toContainEqual(expect.stringMatching(new RegExp(`^Error in catch fun ${where} Line \\d+ `)));
    });
  });
});
