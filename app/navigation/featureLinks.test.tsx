// The links between features that the route tables set up: the dashboard's tiles and the
// customer 360 view's action grid open the modals of the planner and of e-detailing.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setOrientation } from '@app/store/isLandscape';
import { database, resetDataBase } from '@db/index';
import { fixtures } from '@db/Helpers/units/testing';
import { rawRows } from '@db/testing';
import { ActionGrid } from '@screens/customers/ActionGrid';
import { actionGridOf } from '@screens/customers/store/actionGrid';
import { TILE_MODAL_NAMES, tileModalOf } from '@screens/dashboard/store/tileModals';
import { dashboardRoutes } from '@screens/dashboard/routes';
import { edetailingRoutes } from '@screens/edetailing/routes';
import { plannerRoutes } from '@screens/planner/routes';

const nav = vi.hoisted(() => ({ navigate: vi.fn(), navigateToClearStack: vi.fn(), onServerError: vi.fn() }));
vi.mock('@app/navigation/NavigationService', () => nav);
const showAlert = vi.hoisted(() => vi.fn());
vi.mock('@platform/alert', () => ({ showAlert }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useFocusEffect: (effect: () => void) => React.useEffect(effect, [effect]),
  useNavigation: () => ({ dispatch: vi.fn(), navigate: vi.fn() }),
}));

// The route tables register their links when they load, as the navigation stack loads them.
void [dashboardRoutes, plannerRoutes, edetailingRoutes];

// The lazily loaded grid and dialogs, fetched before the tests: on a cold start their first
// import alone can take seconds, which no test here measures.
beforeAll(async () => {
  await Promise.all([
    import('@screens/dashboard/components/DashboardButtonGrid'),
    import('@screens/planner/NewSkipModal'),
    import('@screens/planner/NewRescheduleModal'),
  ]);
}, 30_000);

// How long a wait may last at most: the tiles show after their placeholder second and the
// view is left two seconds after a skip; the waits end as soon as the state is there.
const CEILING = { timeout: 8000 };

const TODAY = '2026-03-02';
const click = (el: Element) => act(() => fireEvent.click(el));

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${TODAY}T10:00:00`));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 7, CompanyId: 1, PositionId: 41 }));
  nav.navigate.mockClear();
  showAlert.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('every modal a tile opens, and the 360 action grid, is provided by its feature', () => {
  for (const name of TILE_MODAL_NAMES) expect(tileModalOf(name), name).toBeDefined();
  expect(actionGridOf()).toBeDefined();
});

describe("the 360 view's action grid", { timeout: 20_000 }, () => {
  // The day's pending visit of a doctor, as the 360 view joins it, opened from the customer list.
  async function visit() {
    const f = fixtures(database);
    const outlet = await f.makeOutlet({ OutletOrgId: 5001, OutlettypeId: 1 });
    const plan = await f.makeDayPlan({ OutletOrgDataId: 5001, TpDate: TODAY, Status: 'pending' });
    await f.makeOutcome({ OutletOutcomeId: 31, Reason: 'Doctor on leave', Type: 'Skip', OutletTypeId: 1 });
    await f.makeOutcome({ OutletOutcomeId: 32, Reason: 'Clinic closed', Type: 'Reschedule', OutletTypeId: 1 });
    return { ...outlet._raw, ...plan._raw, navigateFrom: 'Customers' } as Record<string, unknown>;
  }

  function show(data: Record<string, unknown>, isDisable = false) {
    const store = makeStore();
    store.dispatch(addHeaderDate(TODAY));
    store.dispatch(setOrientation({ flag: false, isMobile: true }));
    render(
      <Provider store={store}>
        <ActionGrid isDisable={isDisable} data={data} permission />
      </Provider>,
    );
  }

  const tile = (title: string) => screen.findByTestId(`item-${title}`, {}, CEILING);

  it("skips the visit through the planner's dialog and then leaves for the customer list", async () => {
    const data = await visit();
    show(data);
    click(await tile('Skip Visit'));
    const dialog = await screen.findByTestId('skipModal', {}, CEILING);
    expect(within(dialog).getByText('Skip Visit')).toBeTruthy();
    click(within(dialog).getByTestId('toggleDropdown'));
    click(await within(dialog).findByText('Doctor on leave'));
    click(within(dialog).getByTestId('SubmitSkip'));
    await waitFor(
      async () =>
        expect((await rawRows(database, 'DayPlan')).map((r) => [r.Status, r.Remark])).toEqual([['skip', '31']]),
      CEILING,
    );
    await waitFor(() => expect(screen.queryByTestId('skipModal')).toBeNull(), CEILING);
    // the view is left two seconds after the skip is stored
    expect(nav.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Customer', { navigateFrom: 'DoctorView' }), CEILING);
  });

  it("opens the planner's reschedule dialog for the visit, and Cancel closes it", async () => {
    show(await visit());
    click(await tile('Reschedule'));
    const dialog = await screen.findByTestId('reschedule-modal', {}, CEILING);
    expect(within(dialog).getByText('Reschedule Call')).toBeTruthy();
    click(within(dialog).getByTestId('closeModal'));
    await waitFor(() => expect(screen.queryByTestId('reschedule-modal')).toBeNull(), CEILING);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it.each(['completed', 'skip'])('offers no dialog for a visit that is %s', async (Status) => {
    show({ ...(await visit()), Status });
    click(await tile('Reschedule'));
    await waitFor(
      () => expect(showAlert).toHaveBeenCalledWith('Warning !', expect.stringContaining('already closed')),
      CEILING,
    );
    expect(screen.queryByTestId('reschedule-modal')).toBeNull();
  });
});
