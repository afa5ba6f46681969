/*
 * Checks which route the splash resets the stack to, and what a start leaves behind in storage,
 * the store and the server. Tests seed localStorage with raw text, then call decide, which runs
 * dataSync against a new store and hands back both route and state. A failure from it is passed on
 * to routeAfterFailure, while checkUpdation is called directly. The local server and the started
 * list are shared, so both are emptied before each test.
 */
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { startLocalServer, type LocalServer } from '@services/testing/localServer';
import { checkUpdation, CorruptStoredValue, dataSync, routeAfterFailure } from './startRoute';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

// started is declared further down, which works because this callback runs only after the whole
// module has been evaluated. Setting length to 0 empties the request list in place instead of
// replacing the array.
beforeEach(() => {
  localStorage.clear();
  server.seen.length = 0;
  started = [];
});

const seed = (entries: Record<string, string>) => {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
};

const USER = { '@user': '{"AppToken":"t"}', '@data_synced': 'true' };
const URL = 'http://127.0.0.1:9000/';

/**
 * Filled in call order. dataSync does not wait for the two starters, but an async function without
 * an await runs its push at once, so the list is complete when decide resolves.
 */
let started: string[];

/**
 * Each call gets a new store but the same storage, so two calls in one test act as two successive
 * starts of the app.
 */
async function decide(buildVersion = '0.7.7', online = false) {
  const store = makeStore();
  const route = await dataSync({
    dispatch: store.dispatch,
    buildVersion,
    online,
    startPushRegistration: async () => void started.push('push registration'),
    recordDeviceName: async () => void started.push('device name'),
  });
  return { route, state: store.getState() };
}

describe('start decision', () => {
  it.each<[string, Record<string, string>, string, unknown]>([
    ['a new device', {}, '0.7.7', { name: 'QRScannerNew' }],
    ['intro seen, no server address', { '@isFirstTime': 'false' }, '0.7.7', { name: 'QRScannerNew' }],
    [
      'intro seen and an address',
      { '@isFirstTime': 'false', '@baseurl': URL },
      '0.7.7',
      { name: 'Login', params: { url: URL } },
    ],
    ['an address but the intro never seen', { '@baseurl': URL }, '0.7.7', { name: 'QRScannerNew' }],
    ['signed in, same version', { ...USER, '@old_version': '0.7.7' }, '0.7.7', { name: 'Dashboard' }],
    ['signed in, minor part grew', { ...USER, '@old_version': '0.7.7' }, '0.8.0', { name: 'UpdationSync' }],
    ['signed in, only the third part grew', { ...USER, '@old_version': '0.7.6' }, '0.7.7', { name: 'Dashboard' }],
    ['signed in, no stored version', USER, '0.7.7', { name: 'Dashboard' }],
  ])('%s', async (_name, stored, build, expected) => {
    seed(stored);
    const { route } = await decide(build);
    expect(route).toEqual(expected);
  });

  // The first full pull never finished: the sign-in is ended, then Login.
  it.each([
    ['offline, without asking the server', false],
    ['online, telling the server first with the token', true],
  ])('signed in without "@data_synced", %s', async (_name, online) => {
    const token = await server.signIn();
    // Leaves only the decision's own requests to be compared below.
    server.seen.length = 0;
    seed({
      '@user': JSON.stringify({ AppToken: token }),
      '@updated_token': token,
      '@userProfile': '{"EmployeeId":3}',
      '@roles': '{}',
      '@baseurl': server.base,
      '@isFirstTime': 'false',
    });
    const { route } = await decide('0.7.7', online);
    expect(route).toEqual({ name: 'Login', params: { url: server.base } });
    expect(server.seen.map((r) => [r.path, r.headers.apptoken])).toEqual(online ? [['api/logout', token]] : []);
    // Offline the session stays valid on the server, because only the device's copy of the sign-in
    // is removed.
    expect('refused' in server.ctx.sessions.check(token)).toBe(online);
    for (const key of ['@user', '@updated_token', '@userProfile', '@roles'])
      expect(localStorage.getItem(key)).toBeNull();
    // The address has to outlive the clean-up, since the Login route reads it afterwards.
    expect(localStorage.getItem('@baseurl')).toBe(server.base);
  });

  // dataSync does not catch storage errors, so the very first read rejects before anything is
  // dispatched or started.
  it('fails, taking no route, when the key-value store fails', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage down'));
    await expect(decide()).rejects.toThrow('storage down');
  });

  it('stores the build version on the first start only', async () => {
    await decide('0.7.7');
    expect(localStorage.getItem('@old_version')).toBe('0.7.7');
    // The stored version is no longer null here, so the newer build does not overwrite it.
    await decide('0.8.0');
    expect(localStorage.getItem('@old_version')).toBe('0.7.7');
  });

  it('restores the permission map and the map key', async () => {
    seed({ '@roles': '{"3":["place_POB_360"]}', '@google_key': 'map-key' });
    const { state } = await decide();
    expect(state.roles.permission['3']).toEqual(['place_POB_360']);
    expect(state.googleApi.googleApi).toBe('map-key');
  });

  // The key is dispatched even when it is null, unlike the roles, which are skipped when absent.
  it('sets the map key to null when none is stored', async () => {
    const { state } = await decide();
    expect(state.googleApi.googleApi).toBeNull();
  });

  // One text for each way to fail: it does not parse, it parses to an array, or it is an object
  // whose value is not a list.
  it.each(['{oops', '[1,2]', '{"3":"place_POB_360"}'])(
    'refuses a "@roles" that is no permission map: %s',
    async (text) => {
      seed({ '@roles': text });
      await expect(decide()).rejects.toBeInstanceOf(CorruptStoredValue);
    },
  );

  it.each([
    ['starts push registration when no push user id is stored', {}, ['push registration', 'device name']],
    ['leaves it when one is stored', { fcmtoken: 'push-1' }, ['device name']],
  ])('%s', async (_name, stored, expected) => {
    seed(stored);
    await decide();
    expect(started).toEqual(expected);
  });
});

describe('after a failed start decision', () => {
  it.each<[string, Record<string, string>, unknown]>([
    [
      'drops the corrupt key and opens the login of the stored server',
      { '@baseurl': URL },
      { name: 'Login', params: { url: URL } },
    ],
    ['opens the scanner when no server is stored', {}, { name: 'QRScannerNew' }],
  ])('%s', async (_name, stored, expected) => {
    seed({ ...USER, '@roles': '{oops', ...stored });
    const failure = await decide().catch((error: unknown) => error);
    expect(await routeAfterFailure(failure)).toEqual(expected);
    expect(localStorage.getItem('@roles')).toBeNull();
    // nothing else of the sign-in is touched
    expect(localStorage.getItem('@user')).toBe(USER['@user']);
  });
});

describe('version check', () => {
  // Parts compare as numbers, so 0.10.0 is newer than 0.9.3 although "10" sorts before "9" as
  // text. A lone "10" reads as 10.0, and a missing or unreadable stored version never forces a
  // resynchronisation.
  it.each([
    ['0.7.7', '0.7.7', 'Dashboard'],
    ['0.8.0', '0.7.7', 'UpdationSync'],
    ['0.7.7', '0.8.0', 'Dashboard'],
    ['0.10.0', '0.9.3', 'UpdationSync'],
    ['0.10.0', '0.7.7', 'UpdationSync'],
    ['0.7.7', '0.10.0', 'Dashboard'],
    ['10', '9', 'UpdationSync'],
    ['9', '10', 'Dashboard'],
    ['1.0.0', '0.9.0', 'UpdationSync'],
    ['0.7.7', null, 'Dashboard'],
    ['0.7.7', 'garbage', 'Dashboard'],
  ])('build %s over stored %s goes to %s', (build, stored, name) => {
    expect(checkUpdation(build, stored).name).toBe(name);
  });
});
