/*
 * Drives the planner through presses and key events on a rendered tree, with the store and stack
 * navigator wired as in use and IndexedDB faked by the first import. Before each test the
 * database, store and fixture builder are made anew and filled with three field visits, one joint
 * visit and two NCA rows. mount then sets the working date and pushes the planner over the
 * dashboard. Results are read from the tab labels, the route names, the raw DayPlan rows or the
 * log. The second describe block makes adapter methods answer with an error, so that failures run
 * through the screen's own handling.
 */
import '@platform/fs/installFakeIndexedDb';
// The day planner on a real model database, in a stack of its own.
import React from 'react';
import { Text, View } from 'react-native';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { pressUntil } from '@shared/testUtils';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popToExistingOnNavigate } from '@app/navigation/navigateRouter';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setOrientation } from '@app/store/isLandscape';
import { setOutletTypePermissions } from '@app/store/roles';
import { database, resetDataBase } from '@db/index';
import { fixtures, markDeleted } from '@db/Helpers/units/testing';
import { rawRows } from '@db/testing';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { AlertWarning } from '@shared/toast/Toast';
import BeatRouteNew from './BeatRouteNew';

// vi.mock is hoisted above the imports, so the planner already gets this empty header although the
// call stands below its import.
vi.mock('@shared/connected/header/Header', () => ({ default: () => null }));

const headerDate = '2026-03-02';
const Stack = createStackNavigator();
/**
 * Held outside the tree so that a test can dispatch actions and read the stack without a screen's
 * navigation prop. It can take actions once the container has rendered.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const stub = (name: string) =>
  function Stub() {
    return (
      <View testID={name}>
        <Text>{name}</Text>
      </View>
    );
  };
const Dashboard = stub('Dashboard');
const DoctorView = stub('DoctorView');
const Customer = stub('Customer');

/**
 * beforeEach replaces both, so helpers read them at call time; a copy kept from an earlier test
 * would point to the old store.
 */
let store = makeStore();
let f = fixtures(database);

/**
 * The date enters the store before the first render, so the first reads already use it; an empty
 * string means a day not started. Dashboard is listed first and is therefore the initial route,
 * and the push puts the planner above it, the two-route stack the back test starts from.
 */
function mount(date = headerDate) {
  store.dispatch(addHeaderDate(date));
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={popToExistingOnNavigate}>
          <Stack.Screen name="Dashboard" component={Dashboard} />
          <Stack.Screen name="BeatRouteNew" component={BeatRouteNew as React.ComponentType<object>} />
          <Stack.Screen name="DoctorView" component={DoctorView} />
          <Stack.Screen name="Customer" component={Customer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => nav.dispatch(StackActions.push('BeatRouteNew', { navigateFrom: 'Dashboard' })));
}

const stackNames = () => nav.getRootState()?.routes.map((r) => r.name);
// The NCA tab moves along when the joint-working tab arrives.
const openNcaTab = () =>
  pressUntil(
    () => screen.getByText('NCA - 2'),
    () => screen.getByTestId('ncaTab'),
  );

/**
 * Matches the texts that end in a count, such as "NCA - 2", and returns them in display order, so
 * one comparison checks which tabs exist, their order and their counts.
 */
const tabs = () =>
  within(screen.getByTestId('plannerTabs'))
    .getAllByText(/ - \d+$/)
    .map((e) => e.textContent);

beforeEach(async () => {
  // Drops calls recorded by earlier tests, so that a warning asserted below must come from the
  // same test.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  store = makeStore();
  f = fixtures(database);
  // The mobile layout leaves the time line out, so visits appear in the tabs alone.
  store.dispatch(setOrientation({ flag: false, isMobile: true }));
  store.dispatch(setOutletTypePermissions({ '2': ['can_show_top_on_outlet_name'] }));
  // Stored out of order: the tab lists them by rising customer id.
  for (const [id, name, type, Status] of [
    [5003, 'Dr Three', 1, 'pending'],
    [5001, 'Shop One', 2, 'pending'],
    [5002, 'Dr Two', 1, 'Reported'],
  ] as const) {
    // Both names are equal for these three outlets, so the expected headings hold whichever of the
    // two a type's permissions select.
    await f.makeOutlet({ OutletOrgId: id, OutletName: name, OutletContactName: name, OutlettypeId: type });
    await f.makeDayPlan({ OutletOrgDataId: id, Status });
  }
  await f.makeOutlet({ OutletOrgId: 5004, OutletContactName: 'Dr Joint' });
  // The joint visit belongs to its own tab: four visits with an outlet give "Field Work - 3" and
  // "Joint Working - 1".
  await f.makeDayPlan({ OutletOrgDataId: 5004, Isjw: true });
  // A skipped NCA still counts in the tab label but not towards the limit of two, which is what
  // lets the picker test add one more.
  await f.makeDayPlan({ Agendacontroltype: 'NCA', Agendname: 'Meeting', Status: 'skip', OutletOrgDataId: null });
  await f.makeDayPlan({ Agendacontroltype: 'NCA', Agendname: 'Training', OutletOrgDataId: null });
  await f.makeAgenda({ Agendaid: 3, Agendname: 'Meeting', Agendacontroltype: 'NCA', IsPrivate: false });
  await f.makeTown({ Itownid: 900, Stownname: 'Pune' });
});
afterEach(() => {
  cleanup();
  // Also puts back the adapter methods that refuse() replaced; otherwise the next database reset
  // would meet them.
  vi.restoreAllMocks();
});

describe('the day planner', () => {
  it('counts every tab, lists visits by customer id, and offers nothing on a reported visit', async () => {
    mount();
    await waitFor(() => expect(tabs()).toEqual(['Field Work - 3', 'Joint Working - 1', 'NCA - 2']));
    const cards = await screen.findAllByTestId('ClickOnCard');
    // Stored as 5003, 5001, 5002 and expected as 5001, 5002, 5003, which makes cards[1] the
    // reported visit.
    expect(cards.map((c) => within(c).getByTestId('cardHeading').textContent)).toEqual([
      'Shop One',
      'Dr Two',
      'Dr Three',
    ]);
    expect(within(cards[1]).queryByTestId('ClickOnReschedule')).toBeNull();
    expect(within(cards[1]).getByTestId('visitBadge').textContent).toBe('Completed');
    expect(within(cards[2]).getByTestId('ClickOnReschedule')).toBeTruthy();
  });

  it('drops the joint-working tab when a later read finds no joint visit', async () => {
    mount();
    await waitFor(() => expect(tabs()).toContain('Joint Working - 1'));
    // Raw rows hold the boolean as a number, hence the comparison with 1 and not true.
    const [joint] = (await rawRows(database, 'DayPlan')).filter((r) => r.Isjw === 1);
    await markDeleted(database, await database.get('DayPlan').find(String(joint.id)));
    // A push leaves the planner mounted underneath, so going back gives it focus again and the new
    // count comes from another read, not from a fresh mount.
    act(() => nav.dispatch(StackActions.push('DoctorView')));
    act(() => nav.goBack());
    await waitFor(() => expect(tabs()).toEqual(['Field Work - 3', 'NCA - 2']));
  });

  it('goes back to the dashboard already on the stack', async () => {
    mount();
    await screen.findAllByTestId('ClickOnCard');
    // Escape acts as the back button here. A second dashboard on top would give three route names,
    // so the single name proves that the stack was popped.
    act(() => void window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' })));
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard']));
  });

  it('opens the customer list from "+" only on a started day', async () => {
    mount('');
    fireEvent.click(within(await screen.findByTestId('fieldWorkTab')).getByTestId('SubHeader-Add'));
    expect(AlertWarning).toHaveBeenCalledWith('Please start your day first.');
    act(() => store.dispatch(addHeaderDate(headerDate)));
    // the new date's visits are read first
    fireEvent.click(within(await screen.findByTestId('fieldWorkTab')).getByTestId('SubHeader-Add'));
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard', 'BeatRouteNew', 'Customer']));
    expect(nav.getCurrentRoute()?.params).toEqual({ navigateFrom: 'DayPlanner' });
  });

  it('adds an NCA through the picker while fewer than two stand, then refuses', async () => {
    mount();
    await openNcaTab();
    const add = () => fireEvent.click(within(screen.getByTestId('ncaTab')).getByTestId('SubHeader-Add'));
    add();
    fireEvent.click(within(await screen.findByTestId('ncaTypeStep')).getByText('Meeting'));
    fireEvent.click(within(await screen.findByTestId('townStep')).getByText('Pune'));
    await waitFor(() => expect(tabs()).toContain('NCA - 3'));
    // Town 900 tells the new row from the two fixture rows, one of which is also called "Meeting".
    const made = (await rawRows(database, 'DayPlan')).find((r) => r.Agendacontroltype === 'NCA' && r.Itownid === 900);
    expect(made).toMatchObject({ TpDate: headerDate, AgendaId: 3, Stownname: 'Pune', Status: 'pending' });
    expect(made!.CampaignVisitPlanId).toBeNull();
    // Three NCA rows now exist, one of them skipped, so two count and the limit is reached.
    add();
    // the count is read before the refusal
    await waitFor(() => expect(AlertWarning).toHaveBeenCalledWith('You have already plan 2 NCA for this day.'));
    expect(screen.queryByText('Select Non Call Activity')).toBeNull();
  });
});

describe("the day planner's failures in the daily log", () => {
  const adapter = () =>
    (database.adapter as unknown as { underlyingAdapter: Record<string, (...args: unknown[]) => void> })
      .underlyingAdapter;
  // The adapter reports through a callback passed as its last argument, so the failure is handed
  // over as a result with an error, not thrown.
  const refuse = (method: string) =>
    vi.spyOn(adapter(), method).mockImplementation((...args) => {
      (args[args.length - 1] as (r: { error: Error }) => void)({ error: new Error('disk I/O error') });
    });
  const infos = async () => (await logEntries()).map((e) => e.info);

  // Runs after the outer beforeEach, so lines logged while the fixtures were written are gone too.
  beforeEach(clearLogs);

  it('logs a new NCA the database refuses, and the tab keeps its two', async () => {
    mount();
    await openNcaTab();
    fireEvent.click(within(screen.getByTestId('ncaTab')).getByTestId('SubHeader-Add'));
    fireEvent.click(within(await screen.findByTestId('ncaTypeStep')).getByText('Meeting'));
    // Refused this late so that the fixtures and the picker work normally and the failure falls on
    // the write that follows the town press.
    refuse('batch');
    fireEvent.click(within(await screen.findByTestId('townStep')).getByText('Pune'));
    await waitFor(async () =>
      expect(await infos()).toContain(
        'Error in catch fun handleSubmitTown inside BeatRouteNew Line 343 Error: the NCA row was not written',
      ),
    );
    expect(tabs()).toContain('NCA - 2');
  });

  it('logs a field-work read that fails', async () => {
    // Both read methods fail before the mount, so the very first read is hit; the exact list below
    // also demands a single log line for it.
    refuse('unsafeQueryRaw');
    refuse('query');
    mount();
    await waitFor(async () =>
      expect((await infos()).filter((e) => e.includes('getPlannedFielWorksPendingData'))).toEqual([
        'Error in catch fun getPlannedFielWorksPendingData inside BeatRouteNew Line 103 Error: the field-work visits could not be read',
      ]),
    );
  });
});
