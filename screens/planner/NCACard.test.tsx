// The NCA tab's rows on a real model database: a plain report and a campaign
// report's attendee choice.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { View } from 'react-native';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setOrientation } from '@app/store/isLandscape';
import { database, resetDataBase } from '@db/index';
import { fixtures } from '@db/Helpers/units/testing';
import { rawRows } from '@db/testing';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import { clearLogs, logEntries } from '@services/testing/logFile';
import NCACard from './NCACard';
import type { VisitRow } from './store/PlannerNew';

const headerDate = '2026-03-02';

function Tab({ rows }: { rows: VisitRow[] }) {
  return <NCACard data={rows} setShowNonCallActivity={() => {}} refresh={() => {}} />;
}

async function mountRow(values: Record<string, unknown>) {
  const row = await fixtures(database).makeDayPlan({
    Agendacontroltype: 'NCA',
    Agendname: 'Meeting',
    OutletOrgDataId: null,
    ...values,
  });
  const rows = [{ ...row._raw } as unknown as VisitRow];
  const store = makeStore();
  store.dispatch(addHeaderDate(headerDate));
  store.dispatch(setOrientation({ flag: false, isMobile: true }));
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="BeatRouteNew">{() => <Tab rows={rows} />}</Stack.Screen>
          <Stack.Screen name="NCACampaignPreview">{() => <View />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, nav, routeNames: () => nav.getRootState()?.routes.map((r) => r.name) ?? [] };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  await AsyncStorage.clear();
  await StoreDatatoAsync(StorageKeys.userProfile, { EmployeeId: 7, PositionId: 41 });
  await StoreDatatoAsync(StorageKeys.deviceName, 'Pixel 7');
  await clearLogs();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('NCA row', () => {
  it('reports a plain NCA: the row completed with its shift and comment, one call record', async () => {
    await mountRow({});
    fireEvent.click(await screen.findByText('Report NCA'));
    const dialog = await screen.findByTestId('reportNCA');
    fireEvent.click(within(dialog).getByTestId('toggleDropdown'));
    fireEvent.click(within(dialog).getByTestId('Full Day+2'));
    fireEvent.change(within(dialog).getByTestId('ncaComment'), { target: { value: 'Team review' } });
    fireEvent.click(within(dialog).getByTestId('EndNCA'));
    await waitFor(() => expect(screen.queryByTestId('reportNCA')).toBeNull());
    const comment = JSON.stringify({ remark: 'Full Day', comment: 'Team review' });
    const [nca] = (await rawRows(database, 'DayPlan')).filter((r) => r.Agendacontroltype === 'NCA');
    expect(nca).toMatchObject({ Status: 'completed', Remark: comment });
    const calls = await rawRows(database, 'Dailycalls');
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ NcaComments: comment, EmployeeId: 7, DeviceMake: 'Pixel 7', DcrDate: headerDate });
  });

  it('opens a second campaign report with nobody ticked', async () => {
    const f = fixtures(database);
    await f.makeCampaign({ BrandCampiagnId: 31, OutletId: '5001,5002', OutlettypeId: 1 });
    await f.makeCampaignVisit({
      BrandCampiagnId: 31,
      BrandCampiagnVisitPlanId: 90,
      CampiagnName: 'Heart',
      StepNameNew: 'Step 1',
    });
    await f.makeOutlet({ OutletOrgId: 5001, OutletContactName: 'Dr Asha' });
    await f.makeOutlet({ OutletOrgId: 5002, OutletContactName: 'Dr Ravi' });
    const { store, nav, routeNames } = await mountRow({ CampaignVisitPlanId: 90 });
    const attendees = () => store.getState().brandCampaign.reportNCAVisit.selectedAttendees;

    expect(await screen.findByText('Meeting- Heart - Step 1')).toBeTruthy();
    fireEvent.click(screen.getByText('Report NCA'));
    fireEvent.click((await screen.findAllByTestId('attendee'))[1]);
    await waitFor(() => expect(attendees()).toEqual([5002]));
    fireEvent.click(screen.getByTestId('nextAttendees'));
    fireEvent.click(within(await screen.findByTestId('coDoctorQuestion')).getByText('No'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('NCACampaignPreview'));

    // back from the campaign screens, the same row reported again
    act(() => nav.goBack());
    fireEvent.click(await screen.findByText('Report NCA'));
    expect(await screen.findAllByTestId('attendee')).toHaveLength(2);
    expect(screen.queryByTestId('nextAttendees')).toBeNull();
    expect(attendees()).toEqual([]);
  });

  it('logs a delete the database refuses, and the row stays pending', async () => {
    await mountRow({});
    await screen.findByText('Report NCA');
    const adapter = (database.adapter as unknown as { underlyingAdapter: Record<string, unknown> }).underlyingAdapter;
    vi.spyOn(adapter as Record<string, (...args: unknown[]) => void>, 'batch').mockImplementation((...args) => {
      (args[args.length - 1] as (r: { error: Error }) => void)({ error: new Error('disk full') });
    });
    fireEvent.click(screen.getByTestId('deleteNCA'));
    await waitFor(async () =>
      expect((await logEntries()).map((e) => e.info)).toEqual([
        'Error in catch fun handleClickOnDelete inside NCACard Line 147 Error: the NCA was not marked skipped',
      ]),
    );
    vi.restoreAllMocks();
    const [nca] = (await rawRows(database, 'DayPlan')).filter((r) => r.Agendacontroltype === 'NCA');
    expect(nca.Status).toBe('pending');
  });
});
