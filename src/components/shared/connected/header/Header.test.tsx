// The header and its server-move check against two local servers: the old one, started
// with --migrate-to the new one, which issued the session; and the new one the firm moved to.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { Pressable } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { database, onUnsyncedChanges, resetDataBase, Tables } from '@db/index';
import { createRow } from '@db/testing';
import { hideAllToasts, shownToasts } from '@platform/toast';
import { migrationInProgress, SYNC_FAILED } from '@services/migration';
import { timeouts } from '@services/settings';
import { startLocalServer, startMovedServer, type LocalServer } from '@services/testing/localServer';
import { startProxy } from '@services/testing/proxy';
import { makeTestStore, renderWithStore, styleOf } from '@shared/testUtils';
import { Provider } from 'react-redux';
import Header, { MIGRATION_DONE, workingDateText } from './Header';
import { setNetwork } from '@app/store/network';

// the real ones: this file watches what they show or where they lead
vi.unmock('@platform/alert');
vi.unmock('@platform/toast');
vi.unmock('@shared/toast/Toast');

/**
 * Hoisted so that the shared mocks are loaded before this file's imports run. The navigation mock
 * below is the same object the tests look at to see where the app was led.
 */
const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
const nav = mocks.navigation;

/**
 * Both servers live for the whole file, so what a test changes on them, the recorded requests and
 * `standIn`, is reset in `beforeEach`.
 */
let oldServer: LocalServer;
let newServer: LocalServer;
let token: string;

// Two seeded servers: their presentation packages take seconds to build under jsdom when
// the whole suite runs at once.
beforeAll(async () => {
  // The new server has to be running first, because the old one is started with it as the target
  // of the move.
  newServer = await startLocalServer();
  oldServer = await startMovedServer(newServer);
}, 30_000);
afterAll(async () => {
  await oldServer.close();
  await newServer.close();
});

// The order matters: signing in sends a request to the old server, so `seen` is emptied after it
// and the tests can compare whole request lists. The log is silenced just around the database
// reset and then restored, so that tests can put their own spy on it.
beforeEach(async () => {
  vi.clearAllMocks();
  const said = vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  said.mockRestore();
  token = await oldServer.signIn();
  for (const server of [oldServer, newServer]) {
    server.seen.length = 0;
    server.standIn = () => undefined;
  }
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@baseurl', oldServer.base],
    ['@scannerBaseUrl', oldServer.base],
    ['@updated_token', token],
    ['@userProfile', JSON.stringify({ FirstName: 'aNiTa maria joseph', EmployeeMedia: '' })],
  ]);
});

// A move still running would go on writing to storage and calling the servers during the next
// test, so it is waited for before the toasts are cleared.
afterEach(async () => {
  await migrationInProgress();
  act(() => hideAllToasts());
});

const online = { network: { network: true } };
const paths = (server: LocalServer) => server.seen.map((r) => r.path);
/**
 * Asks the old server's session table directly instead of sending a request, so it adds nothing to
 * the lists that the tests compare.
 */
const sessionOpen = () => !('refused' in oldServer.ctx.sessions.check(token));
// What the old server answers its check with, in place of its own answer.
const checkAnswers = (data: object) => {
  // Replaces the whole `standIn`, so it cannot be combined with another one in the same test.
  // Paths other than the check still get the server's real answer, which lets a move started by
  // this data run to its end.
  oldServer.standIn = (r) =>
    r.path === 'api/checkDatabaseURL' ? { body: JSON.stringify({ statusCode: 200, message: 'ok', data }) } : undefined;
};
// Waits for a move that a header has found: its sync pulls a whole first pull, which
// takes a while on a busy machine.
async function moveFinished() {
  // the move is under way once its pull has reached the old server
  await waitFor(() => expect(paths(oldServer)).toContain('sync/pull'));
  await migrationInProgress();
}
// The device on a server that has not moved.
const onUnmovedServer = () => AsyncStorage.setItem('@baseurl', newServer.base);

describe('server-move check', { timeout: 20_000 }, () => {
  // Follows the whole path: check, pull, logout, new address stored, login screen. The order
  // protects the data and the session: the pull and the logout need the old address and its token,
  // so the address may change only after both have succeeded.
  it('syncs with the old server, ends the session there with its token, and only then points at the new one', async () => {
    renderWithStore(<Header />, online);
    await moveFinished();
    const newBase = newServer.base;
    // the check goes without the token; the pull and the logout with it, in that order
    expect(paths(oldServer)).toEqual(['api/checkDatabaseURL', 'sync/pull', 'api/logout']);
    // The token can travel as a header or as a query parameter, so both places are read; null
    // means the request carried neither.
    expect(oldServer.seen.map((r) => r.headers.apptoken ?? r.query.get('apptoken') ?? null)).toEqual([
      null,
      token,
      token,
    ]);
    // Rows in the local database show that the pull was stored and not just requested.
    expect(await database.get(Tables.OutletView).query().fetchCount()).toBeGreaterThan(0);
    expect(sessionOpen()).toBe(false);
    // the new server hears nothing: the token never reaches it
    expect(newServer.seen).toEqual([]);
    expect(await AsyncStorage.getItem('@baseurl')).toBe(newBase);
    expect(nav.navigateToClearStack).toHaveBeenCalledWith('Login', { url: newBase });
    expect(screen.getByTestId('migrationLine3').textContent).toBe(MIGRATION_DONE);
    expect(screen.queryByTestId('migrationSyncing')).toBeNull();
  });

  it('keeps the old address when the old server refuses the logout', async () => {
    oldServer.standIn = (r) =>
      r.path === 'api/logout' ? { body: '{"statusCode":400,"message":"no","data":{}}' } : undefined;
    renderWithStore(<Header />, online);
    await moveFinished();
    expect(paths(oldServer)).toContain('api/logout');
    expect(sessionOpen()).toBe(true);
    expect(await AsyncStorage.getItem('@baseurl')).toBe(oldServer.base);
    expect(newServer.seen).toEqual([]);
    expect(nav.navigateToClearStack).not.toHaveBeenCalled();
  });

  it('keeps the stored address and the modal open when the sync fails', async () => {
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    oldServer.standIn = (r) =>
      r.path === 'sync/pull'
        ? { status: 500, body: '{"statusCode":500,"message":"Internal server error.","data":null}' }
        : undefined;
    await AsyncStorage.setItem('@scannerBaseUrl', 'http://127.0.0.1:9/');
    const { store } = renderWithStore(<Header />, online);
    await moveFinished();
    expect(shownToasts().map((t) => t.text)).toContain(SYNC_FAILED);
    expect(said).toHaveBeenCalledWith('Migration sync failed', expect.anything());
    expect(await AsyncStorage.getItem('@baseurl')).toBe(oldServer.base);
    expect(screen.getByTestId('migrationModal')).toBeTruthy();
    // After a failure the syncing line stays along with the modal, and `needMigration` stays true:
    // the move counts as still due.
    expect(screen.getByTestId('migrationSyncing')).toBeTruthy();
    expect((store.getState() as { header: { needMigration: boolean } }).header.needMigration).toBe(true);
    // The failed pull ends the move before the logout, which is why the session is still open.
    expect(paths(oldServer)).not.toContain('api/logout');
    expect(sessionOpen()).toBe(true);
  });

  // The text "false" is truthy in JavaScript, so a plain truth test would start a move for it. The
  // last row covers the address: a blank one counts as none, even when the flag is true.
  it.each([
    ['false, from a server that has not moved', onUnmovedServer],
    ['the text "false"', () => checkAnswers({ migrtation: 'false', change_url: 'http://127.0.0.1:9' })],
    ['missing', () => checkAnswers({ change_url: 'http://127.0.0.1:9' })],
    ['true without a new address', () => checkAnswers({ migrtation: true, change_url: ' ' })],
  ])('with migrtation %s only reports that no move is needed', async (_name, arrange) => {
    await arrange();
    // The store starts with `needMigration` true, so the action with `false` is a real change and
    // not a repeat of the starting value.
    const { actions } = renderWithStore(<Header />, { ...online, header: { needMigration: true } });
    await waitFor(() => expect(actions).toContainEqual({ type: 'ADD_MIGRATION_REQ', payload: false }));
    // The first row sends its check to the new server and the others to the old one; joining both
    // lists lets one expectation cover them, with a single request in total.
    expect([...paths(oldServer), ...paths(newServer)]).toEqual(['api/checkDatabaseURL']);
    expect(screen.queryByTestId('migrationModal')).toBeNull();
  });

  it('starts the move also for the text "true"', async () => {
    // The base ends in a slash and `slice(0, -1)` takes it off. The login below is expected with
    // the slash, so the move must put it back on an address that comes without one.
    checkAnswers({ migrtation: 'true', change_url: newServer.base.slice(0, -1) });
    renderWithStore(<Header />, online);
    await moveFinished();
    expect(nav.navigateToClearStack).toHaveBeenCalledWith('Login', { url: newServer.base });
    expect(paths(oldServer)).toEqual(['api/checkDatabaseURL', 'sync/pull', 'api/logout']);
  });

  it('keeps the stored address (a completed move) and shows nothing when the server answers HTML', async () => {
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    oldServer.standIn = (r) =>
      r.path === 'api/checkDatabaseURL' ? { body: '<html>hi</html>', contentType: 'text/html' } : undefined;
    await AsyncStorage.setItem('@scannerBaseUrl', 'http://127.0.0.1:9/');
    const { actions } = renderWithStore(<Header />, online);
    // The log line is the one sign that the check has ended, so the test waits for it before
    // looking at what did not happen. Parsing HTML as JSON gives the SyntaxError.
    await waitFor(() => expect(said).toHaveBeenCalledWith('Error in checkDataBaseUrl', expect.any(SyntaxError)));
    expect(await AsyncStorage.getItem('@baseurl')).toBe(oldServer.base);
    // An unreadable answer dispatches nothing at all, whereas an answer without a move dispatches
    // `false`: a failed check leaves the earlier state as it was.
    expect(actions.filter((a) => a.type === 'ADD_MIGRATION_REQ')).toEqual([]);
    expect(shownToasts()).toHaveLength(0);
  });

  it('gives up a check that stalls: no move, the stored address kept, nothing shown', async () => {
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    // the proxy holds the check far beyond the request's time limit
    const proxy = await startProxy(oldServer.base, { maxStallMs: 60_000 });
    proxy.rule = (r) => (r.path === 'api/checkDatabaseURL' ? 'stall' : undefined);
    // `timeouts` is shared by the modules that import it, so the old limit is kept here and put
    // back in `finally`, even when an expectation fails. With 300 ms the test need not wait out
    // the real limit.
    const limit = timeouts.request;
    timeouts.request = 300;
    try {
      await AsyncStorage.setItem('@baseurl', proxy.base);
      const { actions } = renderWithStore(<Header />, online);
      await waitFor(() => expect(said).toHaveBeenCalledWith('Error in checkDataBaseUrl', expect.anything()), {
        timeout: 5_000,
      });
      // Shows that the check did reach the proxy and was held there; without this, a check that
      // failed for another reason would pass as well.
      expect(proxy.counts.stall).toBe(1);
      expect(await AsyncStorage.getItem('@baseurl')).toBe(proxy.base);
      expect(actions.filter((a) => a.type === 'ADD_MIGRATION_REQ')).toEqual([]);
      expect(screen.queryByTestId('migrationModal')).toBeNull();
      expect(paths(oldServer)).toEqual([]);
      expect(shownToasts()).toHaveLength(0);
    } finally {
      timeouts.request = limit;
      await proxy.close();
    }
  });

  it('runs no check while offline, and one in every header when the network returns', async () => {
    await onUnmovedServer();
    // The spy still calls the real `fetch`, so the checks after the network returns reach the
    // server.
    const fetched = vi.spyOn(globalThis, 'fetch');
    const { store } = renderWithStore(
      <>
        <Header />
        <Header />
      </>,
      { network: { network: false } },
    );
    // An empty async `act` lets effects and settled promises run, so a check wrongly started
    // offline would have shown up by now.
    await act(async () => {});
    expect(fetched).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setNetwork(true));
    });
    await waitFor(() => expect(paths(newServer)).toEqual(['api/checkDatabaseURL', 'api/checkDatabaseURL']));
  });

  it('with showMigration opens the modal and starts the check 2000 ms after the network turns on', async () => {
    await onUnmovedServer();
    // the delay on a clock of the test's, then the check on the real one
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderWithStore(<Header showMigration />, online);
    // One millisecond short of the delay nothing may have happened; the next step of 1 ms
    // completes the 2000.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.queryByTestId('migrationModal')).toBeNull();
    expect(newServer.seen).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The real clock has to be back before `waitFor`, because its polling and the request's own
    // time limit use timers.
    vi.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('migrationModal')).toBeTruthy());
    await waitFor(() => expect(newServer.seen).toHaveLength(1));
  });

  it('runs one sync and one logout when two headers find the move at once', async () => {
    renderWithStore(
      <>
        <Header />
        <Header />
      </>,
      online,
    );
    await moveFinished();
    expect(nav.navigateToClearStack).toHaveBeenCalledTimes(1);
    // Each header sends its own check, but the move they find is shared: one pull and one logout
    // follow the two checks. A second logout would go out with a token whose session has already
    // ended.
    expect(paths(oldServer)).toEqual(['api/checkDatabaseURL', 'api/checkDatabaseURL', 'sync/pull', 'api/logout']);
    expect(newServer.seen).toEqual([]);
    await waitFor(() =>
      expect(screen.getAllByTestId('migrationLine3').map((e) => e.textContent)).toEqual([
        MIGRATION_DONE,
        MIGRATION_DONE,
      ]),
    );
  });
});

describe('header bar', () => {
  // Built from the local calendar date, with months counted from 0 and both parts padded: 5 March
  // 2024 gives '2024-03-05'. The table below passes the function itself, so the date is taken when
  // the test runs.
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  it.each([
    ['today', today, 'rgb(18, 80, 122)'],
    ['yesterday', () => '2000-01-01', 'rgb(182, 182, 180)'],
    ['no date', () => '', 'rgb(182, 182, 180)'],
  ])('with the working date %s takes its colour', (_name, date, colour) => {
    renderWithStore(<Header />, { network: { network: false }, header: { headerDate: date() } });
    expect(styleOf(screen.getByTestId('header')).backgroundColor).toBe(colour);
  });

  // The days cover the endings: 5 takes 'th' and 22 takes 'nd', while 11 takes 'th' although it
  // ends in 1. An empty date gives the placeholder.
  it.each([
    ['2024-03-05', 'Tuesday, 5th Mar 2024'],
    ['2024-03-22', 'Friday, 22nd Mar 2024'],
    ['2024-03-11', 'Monday, 11th Mar 2024'],
    ['', 'DD-MM-YYYY'],
  ])('draws the working date %j as %s', (date, text) => {
    expect(workingDateText(date)).toBe(text);
  });

  // The profile stored in `beforeEach` has three words in mixed case, so this covers both the cut
  // to two words and the capital letters. The pattern accepts each greeting, since the time of day
  // depends on when the test runs.
  it('greets with the first two words of the first name', async () => {
    renderWithStore(<Header />, { network: { network: false } });
    await waitFor(() =>
      expect(screen.getByTestId('headerGreeting').textContent).toMatch(
        /^Good (Morning|Afternoon|Evening) Anita Maria !$/,
      ),
    );
  });

  it("draws the employee's picture from the stored server", async () => {
    await AsyncStorage.setItem('@userProfile', JSON.stringify({ FirstName: 'Anita', EmployeeMedia: 'm7' }));
    renderWithStore(<Header />, { network: { network: false } });
    // the image takes its address once it starts loading
    await waitFor(() =>
      expect(screen.getByTestId('personPicture').querySelector('img')?.getAttribute('src')).toBe(
        `${oldServer.base}media?id=m7`,
      ),
    );
  });

  it('shows "-" for a profile without a first name', async () => {
    await AsyncStorage.setItem('@userProfile', JSON.stringify({}));
    const read = vi.spyOn(AsyncStorage, 'getItem');
    renderWithStore(<Header />, { network: { network: false } });
    // once the profile is read and drawn
    await waitFor(() => expect(read).toHaveBeenCalledWith('@userProfile'));
    // A spy's `calls` and `results` share their indexes, so the position of the profile read gives
    // the promise it returned. Awaiting that inside `act` lets the header draw the profile before
    // the dash is checked; otherwise the dash might belong to the state before the read.
    const profile = read.mock.results[read.mock.calls.findIndex(([key]) => key === '@userProfile')].value;
    await act(async () => expect(await profile).toBe('{}'));
    expect(screen.getByTestId('headerGreeting').textContent).toMatch(/ - !$/);
  });

  it('says "No internet connection" for the bell offline and opens no sheet', () => {
    renderWithStore(<Header />, { network: { network: false } });
    act(() => screen.getByTestId('notification-bell').click());
    expect(shownToasts().map((t) => t.text)).toEqual(['No internet connection']);
    expect(screen.queryByTestId('rightRBSheet')).toBeNull();
  });

  // The columns are the screen shape, the network, `showChangeDate` and the number of date pills
  // expected. The last row shows the pill without `showChangeDate` while offline, where it carries
  // the offline mark.
  it.each([
    ['a phone in landscape', { isMobile: true, isLandscape: true }, true, true, 0],
    ['a phone in portrait', { isMobile: true, isLandscape: false }, true, true, 1],
    ['a tablet offline', { isMobile: false, isLandscape: true }, false, false, 1],
  ])('on %s shows %#', async (_name, shape, network, showChangeDate, pills) => {
    await onUnmovedServer();
    const { actions } = renderWithStore(<Header showChangeDate={showChangeDate} />, {
      network: { network },
      isLandscape: shape,
    });
    // Online, the header also runs its check; waiting for the answer keeps it from finishing after
    // the test has ended.
    if (network) await waitFor(() => expect(actions).toContainEqual({ type: 'ADD_MIGRATION_REQ', payload: false }));
    expect(screen.queryAllByTestId('openDateList')).toHaveLength(pills);
    // The text has a non-breaking space before the word, so an ordinary space would not match.
    if (!network) expect(screen.getByTestId('openDateList').textContent).toContain('\u00a0Offline');
  });

  it('shows the cloud while local changes wait for a sync', () => {
    renderWithStore(<Header />, { network: { network: false }, OfflineOnline: { sync_pending: true } });
    expect(screen.getByTestId('syncPendingCloud')).toBeTruthy();
  });

  // The stack keeps the first screen mounted under the second, so going back does not mount its
  // header again. The new look for unsent changes has to come from the screen regaining focus.
  it('looks for unsent changes again when its screen comes back after an offline save', async () => {
    const { store, actions } = makeTestStore({ network: { network: false } });
    // as the app's entry does: each check reaches the store
    const stop = onUnsyncedChanges((pending) => store.dispatch({ type: 'SET_SYNC_STATUS', payload: pending }));
    const Stack = createStackNavigator();
    const First = ({ navigation }: { navigation: { navigate(name: string): void } }) => (
      <>
        <Header />
        <Pressable testID="toSecond" onPress={() => navigation.navigate('Second')} />
      </>
    );
    // Goes back only once the row is written, so the check made on return can find it.
    const Second = ({ navigation }: { navigation: { goBack(): void } }) => (
      <Pressable
        testID="saveAndBack"
        onPress={() =>
          void createRow(database, Tables.DayPlan, { DayplanId: 0, TpDate: '2026-03-11', Status: 'pending' }).then(() =>
            navigation.goBack(),
          )
        }
      />
    );
    try {
      render(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="First" component={First} />
              <Stack.Screen name="Second" component={Second} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      // The first check must have reported nothing pending before the save; the cloud at the end
      // then comes from the second check.
      await waitFor(() => expect(actions).toContainEqual({ type: 'SET_SYNC_STATUS', payload: false }));
      act(() => screen.getByTestId('toSecond').click());
      await waitFor(() => screen.getByTestId('saveAndBack'));
      act(() => screen.getByTestId('saveAndBack').click());
      await waitFor(() => expect(screen.getByTestId('syncPendingCloud')).toBeTruthy());
    } finally {
      // Ends the subscription even after a failure, so later database checks no longer dispatch to
      // this test's store.
      stop();
    }
  });
});
