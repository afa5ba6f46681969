// The header and its server-move check against two real local servers: the
// old one that issued the session, and the new one the firm moved to.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideAllToasts, shownToasts } from '@platform/toast';
import { json, startTestServer, type TestServer } from '@services/testing/testServer';
import { renderWithStore, styleOf } from '@shared/testUtils';
import Header, { MIGRATION_DONE, workingDateText } from './Header';
import { migrationInProgress, SYNC_FAILED } from '@services/migration';
import { setNetwork } from '@app/store/network';

const events = vi.hoisted(() => [] as string[]);
const syncWithUpdated = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@services/sync', () => ({ syncWithUpdated }));
vi.mock('@services/logger', async (original) => ({
  ...(await original<typeof import('@services/logger')>()),
  appendTextToFile: vi.fn(async () => {}),
}));
vi.mock('@db/index', async (original) => ({
  ...(await original<typeof import('@db/index')>()),
  checkUnsyncedChanges: vi.fn(async () => false),
}));
vi.mock('@db/db', async (original) => ({
  ...(await original<typeof import('@db/db')>()),
  truncateSqliteTable: vi.fn(async () => {}),
}));
const nav = vi.hoisted(() => ({ navigate: vi.fn(), navigateToClearStack: vi.fn(), closeDrawer: vi.fn() }));
vi.mock('@app/navigation/NavigationService', () => ({
  ...nav,
  navigationRef: { isReady: () => false, dispatch: vi.fn() },
}));

const TOKEN = 'session-token-1';
let oldServer: TestServer;
let newServer: TestServer;

beforeEach(async () => {
  events.length = 0;
  syncWithUpdated.mockReset();
  syncWithUpdated.mockImplementation(async () => {
    events.push('sync');
  });
  nav.navigateToClearStack.mockReset();
  oldServer = await startTestServer();
  newServer = await startTestServer();
  const newBase = newServer.base.replace(/\/$/, '');
  oldServer.reply(
    'api/checkDatabaseURL',
    json({ statusCode: 200, message: 'ok', data: { logo: '', migrtation: 'true', change_url: newBase } }),
  );
  oldServer.reply('api/logout', () => {
    events.push('logout');
    return json({ statusCode: 200, message: 'Logout Successfully.', data: {} });
  });
  newServer.reply('api/logout', () => json({ statusCode: 200, message: 'Logout Successfully.', data: {} }));
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@baseurl', oldServer.base],
    ['@scannerBaseUrl', oldServer.base],
    ['@updated_token', TOKEN],
    ['@userProfile', JSON.stringify({ FirstName: 'aNiTa maria joseph', EmployeeMedia: '' })],
  ]);
});

afterEach(async () => {
  await migrationInProgress();
  act(() => hideAllToasts());
  await oldServer.close();
  await newServer.close();
});

const online = { network: { network: true } };

describe('server-move check', () => {
  it('syncs with the old server, ends the session there with its token, and only then points at the new one', async () => {
    renderWithStore(<Header />, online);
    await waitFor(() => expect(nav.navigateToClearStack).toHaveBeenCalled());
    const newBase = newServer.base;
    expect(events).toEqual(['sync', 'logout']);
    expect(oldServer.requests.map((r) => r.path)).toEqual(['api/checkDatabaseURL', 'api/logout']);
    expect(oldServer.requests[0].headers.apptoken).toBeUndefined();
    expect(oldServer.requests[1].headers.apptoken).toBe(TOKEN);
    // the token never reaches the new address
    expect(newServer.requests).toHaveLength(0);
    expect(await AsyncStorage.getItem('@baseurl')).toBe(newBase);
    expect(nav.navigateToClearStack).toHaveBeenCalledWith('Login', { url: newBase });
    expect(screen.getByTestId('migrationLine3').textContent).toBe(MIGRATION_DONE);
    expect(screen.queryByTestId('migrationSyncing')).toBeNull();
  });

  it('keeps the old address when the old server refuses the logout', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    oldServer.reply('api/logout', json({ statusCode: 400, message: 'no', data: {} }));
    renderWithStore(<Header />, online);
    await waitFor(() => expect(oldServer.requests.map((r) => r.path)).toContain('api/logout'));
    await migrationInProgress();
    expect(await AsyncStorage.getItem('@baseurl')).toBe(oldServer.base);
    expect(newServer.requests).toHaveLength(0);
    expect(nav.navigateToClearStack).not.toHaveBeenCalled();
  });

  it('puts the sign-in address back and keeps the modal open when the sync fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    syncWithUpdated.mockRejectedValue(new Error('pull failed'));
    await AsyncStorage.setItem('@baseurl', `${oldServer.base}`);
    await AsyncStorage.setItem('@scannerBaseUrl', 'http://127.0.0.1:9/');
    const { store } = renderWithStore(<Header />, online);
    await waitFor(() => expect(shownToasts().map((t) => t.text)).toContain(SYNC_FAILED));
    expect(await AsyncStorage.getItem('@baseurl')).toBe('http://127.0.0.1:9/');
    expect(screen.getByTestId('migrationModal')).toBeTruthy();
    expect(screen.getByTestId('migrationSyncing')).toBeTruthy();
    expect((store.getState() as { header: { needMigration: boolean } }).header.needMigration).toBe(true);
    expect(oldServer.requests.map((r) => r.path)).not.toContain('api/logout');
  });

  it.each([
    ['false', false],
    ['the text "false"', 'false'],
    ['missing', undefined],
  ])('with migrtation %s only reports that no move is needed', async (_name, migrtation) => {
    oldServer.reply('api/checkDatabaseURL', json({ statusCode: 200, message: 'ok', data: { migrtation } }));
    const { actions } = renderWithStore(<Header />, { ...online, header: { needMigration: true } });
    await waitFor(() => expect(actions).toContainEqual({ type: 'ADD_MIGRATION_REQ', payload: false }));
    expect(syncWithUpdated).not.toHaveBeenCalled();
    expect(screen.queryByTestId('migrationModal')).toBeNull();
  });

  it('starts the move also for the boolean true', async () => {
    oldServer.reply(
      'api/checkDatabaseURL',
      json({ statusCode: 200, data: { migrtation: true, change_url: newServer.base.slice(0, -1) } }),
    );
    renderWithStore(<Header />, online);
    await waitFor(() => expect(nav.navigateToClearStack).toHaveBeenCalledWith('Login', { url: newServer.base }));
  });

  it('puts the sign-in address back and shows nothing when the server answers HTML', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    oldServer.reply('api/checkDatabaseURL', { status: 200, body: '<html>hi</html>', contentType: 'text/html' });
    await AsyncStorage.setItem('@scannerBaseUrl', 'http://127.0.0.1:9/');
    const { actions } = renderWithStore(<Header />, online);
    await waitFor(async () => expect(await AsyncStorage.getItem('@baseurl')).toBe('http://127.0.0.1:9/'));
    expect(actions.filter((a) => a.type === 'ADD_MIGRATION_REQ')).toEqual([]);
    expect(shownToasts()).toHaveLength(0);
  });

  it('runs no check while offline, and one in every header when the network returns', async () => {
    oldServer.reply('api/checkDatabaseURL', json({ statusCode: 200, data: { migrtation: false } }));
    const { store } = renderWithStore(
      <>
        <Header />
        <Header />
      </>,
      { network: { network: false } },
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(oldServer.requests).toHaveLength(0);
    act(() => {
      store.dispatch(setNetwork(true));
    });
    await waitFor(() => expect(oldServer.requests.filter((r) => r.path === 'api/checkDatabaseURL')).toHaveLength(2));
  });

  it('with showMigration opens the modal and starts the check 2000 ms after the network turns on', async () => {
    oldServer.reply('api/checkDatabaseURL', json({ statusCode: 200, data: { migrtation: false } }));
    renderWithStore(<Header showMigration />, online);
    await new Promise((r) => setTimeout(r, 1500));
    expect(screen.queryByTestId('migrationModal')).toBeNull();
    expect(oldServer.requests).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('migrationModal')).toBeTruthy(), { timeout: 1500 });
    await waitFor(() => expect(oldServer.requests).toHaveLength(1));
  });

  it('runs one sync and one logout when two headers find the move at once', async () => {
    renderWithStore(
      <>
        <Header />
        <Header />
      </>,
      online,
    );
    await waitFor(() => expect(nav.navigateToClearStack).toHaveBeenCalled());
    await migrationInProgress();
    expect(syncWithUpdated).toHaveBeenCalledTimes(1);
    expect(oldServer.requests.filter((r) => r.path === 'api/logout')).toHaveLength(1);
    await waitFor(() =>
      expect(screen.getAllByTestId('migrationLine3').map((e) => e.textContent)).toEqual([
        MIGRATION_DONE,
        MIGRATION_DONE,
      ]),
    );
  });
});

describe('header bar', () => {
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

  it.each([
    ['2024-03-05', 'Tuesday, 5th Mar 2024'],
    ['2024-03-22', 'Friday, 22nd Mar 2024'],
    ['2024-03-11', 'Monday, 11th Mar 2024'],
    ['', 'DD-MM-YYYY'],
  ])('draws the working date %j as %s', (date, text) => {
    expect(workingDateText(date)).toBe(text);
  });

  it('greets with the first two words of the first name', async () => {
    renderWithStore(<Header />, { network: { network: false } });
    await waitFor(() =>
      expect(screen.getByTestId('headerGreeting').textContent).toMatch(
        /^Good (Morning|Afternoon|Evening) Anita Maria !$/,
      ),
    );
  });

  it('shows "-" for a profile without a first name', async () => {
    await AsyncStorage.setItem('@userProfile', JSON.stringify({}));
    renderWithStore(<Header />, { network: { network: false } });
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('headerGreeting').textContent).toMatch(/ - !$/);
  });

  it('says "No internet connection" for the bell offline and opens no sheet', () => {
    renderWithStore(<Header />, { network: { network: false } });
    act(() => screen.getByTestId('notification-bell').click());
    expect(shownToasts().map((t) => t.text)).toEqual(['No internet connection']);
    expect(screen.queryByTestId('rightRBSheet')).toBeNull();
  });

  it.each([
    ['a phone in landscape', { isMobile: true, isLandscape: true }, true, true, 0],
    ['a phone in portrait', { isMobile: true, isLandscape: false }, true, true, 1],
    ['a tablet offline', { isMobile: false, isLandscape: true }, false, false, 1],
  ])('on %s shows %#', async (_name, shape, network, showChangeDate, pills) => {
    oldServer.reply('api/checkDatabaseURL', json({ statusCode: 200, data: { migrtation: false } }));
    const { actions } = renderWithStore(<Header showChangeDate={showChangeDate} />, {
      network: { network },
      isLandscape: shape,
    });
    if (network) await waitFor(() => expect(actions).toContainEqual({ type: 'ADD_MIGRATION_REQ', payload: false }));
    expect(screen.queryAllByTestId('openDateList')).toHaveLength(pills);
    if (!network) expect(screen.getByTestId('openDateList').textContent).toContain('\u00a0Offline');
  });

  it('shows the cloud while local changes wait for a sync', () => {
    renderWithStore(<Header />, { network: { network: false }, OfflineOnline: { sync_pending: true } });
    expect(screen.getByTestId('syncPendingCloud')).toBeTruthy();
  });
});
