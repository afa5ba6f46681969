/*
 * Runs the drawer menu against a local server, a fake IndexedDB and a store per test, and checks
 * the logo, the entries, the sign-in state and the head and foot. Navigation, logout and the
 * master-sync modal are mocked, while alerts and toasts are the real ones. Each test starts from
 * cleared storage holding a base address and a token, chooses its store state, and then reads
 * dispatched actions, requests, toasts or navigation calls. The IndexedDB import stands first
 * because modules are evaluated in import order and the file system module comes later.
 */
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import fs from '@platform/fs';
import { hideAllToasts, shownToasts } from '@platform/toast';
import { startLocalServer, type LocalServer } from '@services/testing/localServer';
import type { SharedState } from '@shared/storeState';
import { renderWithStore, styleOf } from '@shared/testUtils';
import DrawerContent, { logoFilePath } from './DrawerContent';
import versionCheck from '@platform/versionCheck';
import { store as appStore } from '@app/store';

// the real ones: this file watches what they show or where they lead
vi.unmock('@platform/alert');
vi.unmock('@platform/toast');
vi.unmock('@shared/toast/Toast');

/**
 * Awaited inside `vi.hoisted` so that the shared mocks are loaded before this file's own imports
 * run.
 */
const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
const nav = mocks.navigation;
const session = vi.hoisted(() => ({ handleLogout: vi.fn(async () => {}) }));
// The real module is spread first and the mock second, so only `handleLogout` is replaced and the
// rest of the session code stays real.
vi.mock('@services/session', async (importActual) => ({ ...(await importActual<object>()), ...session }));
/**
 * Counts mounts, not renders: the effect below has an empty dependency list and so runs once for
 * each modal that is put on the screen.
 */
const syncMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../sync/MasterSyncModal', () => ({
  default: function MasterSyncModal() {
    React.useEffect(() => {
      syncMounts.count++;
    }, []);
    return <Text testID="masterSyncModal">sync</Text>;
  },
}));

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.clearAllMocks();
  syncMounts.count = 0;
  // Emptied in place, so the server goes on recording into the same array that the tests read.
  server.seen.length = 0;
  // Clears an answer set by an earlier test, such as the 400 of the unknown firm, which would
  // otherwise carry over.
  server.standIn = () => undefined;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@baseurl', server.base);
  // The saved token is what makes Master Sync and Logout appear; the sign-in test below removes it
  // again.
  await AsyncStorage.setItem('@updated_token', 'token-1');
  // A logo saved by an earlier test would make the offline case find one. Deleting fails when
  // there is no file, and that is fine here.
  await fs.unlink(logoFilePath()).catch(() => {});
});
// Toasts would otherwise stay up for the next test's `toasts()`. Real timers are restored here as
// well, in case the fake-timer test fails before its own reset.
afterEach(async () => {
  act(() => hideAllToasts());
  vi.useRealTimers();
});

/**
 * Has a logo address already, so rendering with it sends no logo request; the tests of the request
 * itself pass a state with the network alone.
 */
const online: SharedState = { network: { network: true }, header: { logoUrlNew: 'http://127.0.0.1:1/logo.png' } };
const offline: SharedState = { network: { network: false } };
const click = (id: string) => act(() => screen.getByTestId(id).click());
const toasts = () => shownToasts().map((t) => [t.text, t.backgroundColor]);

describe('logo', () => {
  it('offline without a saved logo shows none and asks nobody', async () => {
    // Watched so that the test can tell when the drawer has looked for the file; without that, a
    // missing logo could simply mean it hadn't looked yet.
    const looked = vi.spyOn(fs, 'exists');
    const fetched = vi.spyOn(globalThis, 'fetch');
    const { actions } = renderWithStore(<DrawerContent />, offline);
    await waitFor(() => expect(looked).toHaveBeenCalledWith(logoFilePath()));
    // Waits for the result of that look inside `act`, so what the drawer does with it has a chance
    // to run before the absence of a logo is checked.
    await act(async () => expect(await looked.mock.results[0].value).toBe(false));
    expect(screen.queryByTestId('drawerLogo')).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
    expect(actions.filter((a) => a.type === 'ADD_LOGO_URL')).toEqual([]);
  });

  it('offline with a saved logo file shows it from the device', async () => {
    await fs.mkdir(fs.DocumentDirectoryPath);
    // The content is passed as base64 because the last argument names that encoding.
    await fs.writeFile(logoFilePath(), Buffer.from('logo bytes').toString('base64'), 'base64');
    const { actions } = renderWithStore(<DrawerContent />, offline);
    await waitFor(() => expect(actions).toContainEqual({ type: 'ADD_LOGO_URL', payload: logoFilePath() }));
    await waitFor(() => expect(screen.getByTestId('drawerLogo')).toBeTruthy());
  });

  it('online with the logo address already set makes no request, and shows the build version', async () => {
    renderWithStore(<DrawerContent />, online);
    // the version is read online from the build, into the app's store
    const { currentVersion } = await versionCheck.needUpdate({ country: 'in' });
    await waitFor(() => expect(appStore.getState().header.currentVersion).toBe(currentVersion));
    expect(server.seen).toHaveLength(0);
  });

  it('an answer of 200 takes the logo address', async () => {
    const { actions } = renderWithStore(<DrawerContent />, { network: { network: true } });
    await waitFor(() => expect(server.seen).toHaveLength(1));
    expect(server.seen[0].path).toBe('api/checkDatabaseURL');
    // A token is in storage, yet this request has to go out without the `apptoken` header.
    expect(server.seen[0].headers.apptoken).toBeUndefined();
    await waitFor(() => expect(actions.map((a) => a.type)).toContain('ADD_LOGO_URL_FROM_API'));
    const logo = actions.find((a) => a.type === 'ADD_LOGO_URL_FROM_API')?.payload;
    expect(logo).toMatch(new RegExp(`^${server.base}media\\?id=\\w+`));
    expect(toasts()).toEqual([]);
  });

  it('an answer of 400 shows its message in red', async () => {
    // a server that does not know the firm; ours always does
    server.standIn = () => ({ body: '{"statusCode":400,"message":"Unknown firm","data":{}}' });
    const { actions } = renderWithStore(<DrawerContent />, { network: { network: true } });
    await waitFor(() => expect(toasts()).toEqual([['Unknown firm', 'red']]));
    // Exactly one request: the refusal is shown and not followed by another try.
    expect(server.seen.map((r) => r.path)).toEqual(['api/checkDatabaseURL']);
    expect(actions.find((a) => a.type === 'ADD_LOGO_URL_FROM_API')).toBeUndefined();
  });
});

describe('entries', () => {
  // The first row shows that a true status is not enough when `OnBoardingStatus` is 1, and the
  // second that a false status hides the entry even at 3. The last row passes the number as a
  // string, which has to work too.
  it.each([
    [{ status: true, OnBoardingStatus: 1 }, false],
    [{ status: false, OnBoardingStatus: 3 }, false],
    [{ status: true, OnBoardingStatus: 5 }, true],
    [{ status: true, OnBoardingStatus: '2' }, true],
  ])('onboarding window %j shows the entry: %s', (canOnboard, shown) => {
    renderWithStore(<DrawerContent />, { ...online, onboarding: { canOnboard } });
    expect(screen.queryByTestId('Sidebar-Onboarding') !== null).toBe(shown);
  });

  // The offline row has its day started, so the network alone holds Reports back there. A day
  // marked as leave gets the same toast as a day not started.
  it.each([
    ['online with no day started', online, '', [['Please Start Your day.', '#DEC20B']]],
    ['online on a day marked as leave', online, 'Marked Leave', [['Please Start Your day.', '#DEC20B']]],
    ['offline', offline, 'Day Started', [['No internet connection', 'red']]],
  ])('Reports pressed %s gives its toast', (_name, base, attendanceStatus, shown) => {
    renderWithStore(<DrawerContent />, { ...base, header: { ...base.header, attendanceStatus } });
    click('Sidebar-Reports');
    expect(toasts()).toEqual(shown);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [[], 'LeaveDashboard', { navigateFrom: 'drawer' }],
    [[{ EmployeeId: 2 }], 'LeaveManagerDashboard', {}],
  ])('Leave with team %j opens %s', (teamList, route, params) => {
    renderWithStore(<DrawerContent />, { ...online, teamUnderData: { teamList } });
    click('Sidebar-Leave');
    // An empty `params` stands for a call with the route alone; passing `{}` on would demand a
    // second argument and fail.
    expect(nav.navigate).toHaveBeenCalledWith(route, ...(Object.keys(params).length ? [params] : []));
  });

  it('Customers empties the picks and filters before it opens the list', () => {
    const { actions } = renderWithStore(<DrawerContent />, online);
    click('Sidebar-Customers');
    // Compared as a list, so the order of the five resets is checked along with their presence.
    expect(actions.map((a) => a.type).filter((t) => t.startsWith('REMOVE_ALL'))).toEqual([
      'REMOVE_ALL_CUSTOMERS_TO_THE_FIELDWORK_TEMPORARY',
      'REMOVE_ALL_FIELDWORK_DATA',
      'REMOVE_ALL_CUSTOMER_CLASSIFICATION',
      'REMOVE_ALL_CUSTOMER_TYPES',
      'REMOVE_ALL_CUSTOMER_PATCHES',
    ]);
    expect(nav.navigate).toHaveBeenCalledWith('Customer');
  });

  it('E-Detailing Update is light grey and does nothing on a phone, and opens even offline on a tablet', () => {
    const { unmount } = renderWithStore(<DrawerContent />, { ...online, isLandscape: { isMobile: true } });
    click('Sidebar-eDetailingUpdate');
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('E-Detailing Update')).color).toBe('rgb(211, 211, 211)');
    // The first drawer has to go before the second is rendered, or each test id would be found
    // twice.
    unmount();
    renderWithStore(<DrawerContent />, { ...offline, isLandscape: { isMobile: false } });
    click('Sidebar-eDetailingUpdate');
    expect(nav.navigate).toHaveBeenCalledWith('eDetailingUpdate');
  });

  it('offline hides Master Sync and greys a Logout that cannot be pressed', async () => {
    renderWithStore(<DrawerContent />, offline);
    // Logout appears only after the token has been read from storage, which is asynchronous, so
    // the test waits for it before looking at the rest.
    await screen.findByTestId('Sidebar-Logout');
    expect(screen.queryByTestId('Sidebar-MasterSync')).toBeNull();
    click('Sidebar-Logout');
    expect(session.handleLogout).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('Logout')).color).toBe('rgb(128, 128, 128)');
  });

  it('Logout closes the drawer, logs out to the login screen and is enabled again afterwards', async () => {
    renderWithStore(<DrawerContent />, online);
    await screen.findByTestId('Sidebar-Logout');
    click('Sidebar-Logout');
    expect(nav.closeDrawer).toHaveBeenCalled();
    expect(session.handleLogout).toHaveBeenCalledWith(true, '', expect.any(Function));
    // The mocked logout resolves at once, so the entry must come back enabled; the wait covers the
    // time it is disabled in between.
    await waitFor(() => expect(screen.getByTestId('Sidebar-Logout').getAttribute('aria-disabled')).not.toBe('true'));
  });

  it('three quick presses on Master Sync open one master-sync modal and close the drawer', async () => {
    await AsyncStorage.setItem('@varifiedExpenses', '{"1":["2024-03-01"]}');
    renderWithStore(<DrawerContent />, online);
    await screen.findByTestId('Sidebar-MasterSync');
    // Switched on only after the entry was found, because finding it depends on real asynchronous
    // work.
    vi.useFakeTimers();
    click('Sidebar-MasterSync');
    act(() => vi.advanceTimersByTime(100));
    click('Sidebar-MasterSync');
    act(() => vi.advanceTimersByTime(100));
    click('Sidebar-MasterSync');
    // The presses fall at 0, 100 and 200 ms, and each one restarts the wait of 300 ms. Here the
    // clock stands at 499, still 1 ms short, and the next step reaches 500, where the modal opens.
    // Counted from the first press, it would have opened at 300.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByTestId('masterSyncModal')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('masterSyncModal')).toBeTruthy();
    expect(syncMounts.count).toBe(1);
    expect(nav.closeDrawer).toHaveBeenCalled();
    // Real time is needed again, since the wait below polls storage until the saved expenses are
    // gone.
    vi.useRealTimers();
    await waitFor(async () => expect(await AsyncStorage.getItem('@varifiedExpenses')).toBeNull());
  });
});

describe('without a sign-in', () => {
  it('offers neither Master Sync nor Logout, and both once a user signs in', async () => {
    await AsyncStorage.removeItem('@updated_token');
    const { store } = renderWithStore(<DrawerContent />, online);
    await screen.findByTestId('Sidebar-Dashboard');
    // Lets pending promises settle, so that the two entries are missing because there is no token
    // and not because it hasn't been read yet.
    await act(async () => {});
    expect(screen.queryByTestId('Sidebar-MasterSync')).toBeNull();
    expect(screen.queryByTestId('Sidebar-Logout')).toBeNull();
    await AsyncStorage.setItem('@updated_token', 'token-2');
    // signed in meanwhile: the menu reads it again when the network comes back
    act(() => {
      store.dispatch({ type: 'SET_NETWORK', payload: false });
    });
    // Kept apart from the switch to false: within a single `act` React could batch both changes,
    // and the drawer would never see the network go away and return.
    act(() => {
      store.dispatch({ type: 'SET_NETWORK', payload: true });
    });
    await screen.findByTestId('Sidebar-MasterSync');
    expect(screen.getByTestId('Sidebar-Logout')).toBeTruthy();
  });
});

describe('head and foot', () => {
  // A missing first name becomes 'NA', while a missing last name becomes nothing, which leaves the
  // space after 'NA' in the second row.
  it.each([
    [{ LastName: 'Rao' }, 'NA Rao'],
    [{}, 'NA '],
    [{ FirstName: 'Meena', LastName: 'Rao' }, 'Meena Rao'],
  ])('names %j as %j', (userData, name) => {
    renderWithStore(<DrawerContent />, { ...online, user: { userData } });
    expect(screen.getByTestId('drawerName').textContent).toBe(name);
  });

  it('opens the profile from View Profile', () => {
    renderWithStore(<DrawerContent />, online);
    click('ViewProfile');
    expect(nav.navigate).toHaveBeenCalledWith('UserProfile');
  });

  it('reads the version line, and its sixth and every later tap opens the log screen', () => {
    renderWithStore(<DrawerContent />, { ...online, header: { ...online.header, currentVersion: '1.2.0' } });
    const line = screen.getByTestId('Sidebar-Version');
    expect(line.textContent).toBe('App Version - 1.2.0 , Build Version - 0.7.7 ');
    // Each tap has its own `act`, so the drawer has handled one before the next comes. Five taps
    // open nothing; the sixth and seventh each navigate, which gives the two calls expected below.
    for (let i = 0; i < 5; i++) act(() => line.click());
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => line.click());
    act(() => line.click());
    expect(nav.navigate.mock.calls).toEqual([['FileLoggerScreen'], ['FileLoggerScreen']]);
  });
});
