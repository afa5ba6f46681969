import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { store } from '@app/store';
import { setOutletTypePermissions, setOutletTypeTemporaryPermissions } from '@app/store/roles';
import { truncateSqliteTable } from '@db/db';
import { checkUnsyncedChanges } from '@db/index';
import { showAlert } from '@platform/alert';
import { AlertDanger } from '@shared/toast/Toast';
import {
  getAppToken,
  getCompanyId,
  getEmployeeId,
  getOrgUnitId,
  getPositionId,
  getTerritory_id,
  getUserScopes,
  handleLogout,
  handleLogoutWithoutMoveToLogin,
  RemoveAsyncData,
  SERVER_URL,
} from './session';
import { StorageKeys } from './storageKeys';
import { clearLogs, logEntries, logText } from './testing/logFile';
import { bookOrder, freshOrderTables } from './testing/orders';
import { json, startTestServer, type TestServer } from './testing/testServer';

vi.mock('@app/navigation/NavigationService', () => ({ navigateToClearStack: vi.fn(), onServerError: vi.fn() }));
vi.mock('@platform/alert', () => ({ showAlert: vi.fn() }));
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('@shared/toast/Toast', () => ({
  AlertDanger: vi.fn(),
  AlertWarning: vi.fn(),
  AlertSuccess: vi.fn(),
  ToastSuccess: vi.fn(),
}));
vi.mock('@db/index', () => ({ checkUnsyncedChanges: vi.fn(async () => false), resetDataBase: vi.fn() }));
// the real plain file (in memory), with the emptying at logout observed
vi.mock('@db/db', async (original) => ({
  ...(await original<typeof import('@db/db')>()),
  truncateSqliteTable: vi.fn(async () => {}),
}));

const TOKEN = 'tok-55aa01';
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Every key of the store, each holding something.
async function signIn() {
  await AsyncStorage.clear();
  for (const key of Object.values(StorageKeys)) await AsyncStorage.setItem(key, '"x"');
  await AsyncStorage.setItem('@baseurl', server.base);
  await AsyncStorage.setItem('@updated_token', TOKEN);
  await AsyncStorage.setItem(
    '@user',
    JSON.stringify({ AppToken: TOKEN, scope: ['disable_orders'], employee: [{ TerritoryId: 31 }] }),
  );
  await AsyncStorage.setItem(
    '@userProfile',
    JSON.stringify({ EmployeeId: 7, CompanyId: 2, PositionId: 40, OrgUnitId: 5 }),
  );
}

const storedKeys = async () => new Set(await AsyncStorage.getAllKeys());
const allKeys = Object.values(StorageKeys);

beforeEach(async () => {
  vi.clearAllMocks();
  await signIn();
  await clearLogs();
  server.requests.length = 0;
  server.reply('api/logout', json({ statusCode: 200, message: 'Logout Successfully.', data: null }));
});

describe('sign-in readers', () => {
  it('read the stored address, ids and scopes', async () => {
    expect(await SERVER_URL()).toBe(server.base);
    expect([await getEmployeeId(), await getCompanyId(), await getPositionId(), await getOrgUnitId()]).toEqual([
      7, 2, 40, 5,
    ]);
    expect(await getUserScopes()).toEqual(['disable_orders']);
    expect(await getTerritory_id()).toBe(31);
  });

  it('give nothing before a profile is stored', async () => {
    await AsyncStorage.removeItem('@userProfile');
    expect(await getEmployeeId()).toBeUndefined();
    await AsyncStorage.setItem('@userProfile', '{"CompanyId":2}');
    expect(await getEmployeeId()).toBeUndefined();
  });

  it.each([
    [
      'prefers "@updated_token" to the token of "@user"',
      { '@updated_token': 'newer', '@user': '{"AppToken":"older"}' },
      'newer',
    ],
    ['falls back to the token of "@user"', { '@user': '{"AppToken":"older"}' }, 'older'],
    ['gives nothing when neither is stored', {}, undefined],
  ])('getAppToken %s', async (_name, keys: Record<string, string>, token) => {
    await AsyncStorage.multiRemove(['@updated_token', '@user']);
    for (const [k, v] of Object.entries(keys)) await AsyncStorage.setItem(k, v);
    expect(await getAppToken()).toBe(token);
    expect(await logEntries()).toEqual([]);
  });

  it('getAppToken logs a broken sign-in record without quoting it', async () => {
    await AsyncStorage.removeItem('@updated_token');
    await AsyncStorage.setItem('@user', `{"AppToken":"${TOKEN}"`);
    expect(await getAppToken()).toBeUndefined();
    const [entry] = await logEntries();
    expect(entry.info).toMatch(/^Error in catch fun getAppToken inside commonRepository screen Line 48 SyntaxError/);
    expect(await logText()).not.toContain(TOKEN);
  });
});

// Which keys each way of ending a sign-in removes; every one of them removes the token.
// prettier-ignore
const removedBy = {
  handleLogout: [
    '@user', '@userProfile', '@google_key', '@updated_token', '@roles', '@firstFW', '@firstNCA',
    '@expenseStatus', '@data_synced', '@rcpaDoneForToday', '@varifiedExpenses',
  ],
  handleLogoutWithoutMoveToLogin: [
    '@user', '@userProfile', '@google_key', '@updated_token', '@roles', '@firstFW', '@firstNCA', '@data_synced',
  ],
  RemoveAsyncData: ['@user', '@userProfile', '@google_key', '@roles', '@updated_token', '@data_synced'],
};
const ways = { handleLogout: () => handleLogout(), handleLogoutWithoutMoveToLogin, RemoveAsyncData };

describe('ending a sign-in', () => {
  it.each(Object.keys(ways) as (keyof typeof ways)[])(
    '%s removes exactly its keys, the token among them',
    async (way) => {
      await ways[way]();
      const left = await storedKeys();
      for (const key of allKeys) expect([key, left.has(key)]).toEqual([key, !removedBy[way].includes(key)]);
      expect(left.has('@updated_token')).toBe(false);
      expect(await getAppToken()).toBeUndefined();
    },
  );

  it.each([
    ['handleLogout', () => handleLogout()],
    ['handleLogoutWithoutMoveToLogin', handleLogoutWithoutMoveToLogin],
  ])('%s empties both permission maps, so the next user starts without these switches', async (_name, end) => {
    store.dispatch(setOutletTypeTemporaryPermissions([3, ['place_POB_360']]));
    store.dispatch(setOutletTypePermissions({ '3': ['place_POB_360'] }));
    await end();
    expect(store.getState().roles).toEqual({ temporaryPermissions: {}, permission: {} });
  });

  it('handleLogout empties the plain file, clears the user and opens the login of the same server', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    const onFail = vi.fn();
    await handleLogout(true, '', onFail);
    expect(server.requests.map((r) => [r.path, r.headers.apptoken])).toEqual([['api/logout', TOKEN]]);
    expect(truncateSqliteTable).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'REMOVE_USER_DATA' });
    expect(vi.mocked(navigateToClearStack).mock.calls).toEqual([['Login', { url: server.base }]]);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('handleLogout to a new server stores its address with the final "/" and opens its login', async () => {
    await handleLogout(false, 'http://10.0.0.9:8080');
    expect(await AsyncStorage.getItem('@baseurl')).toBe('http://10.0.0.9:8080/');
    expect(vi.mocked(navigateToClearStack).mock.calls).toEqual([['Login', { url: 'http://10.0.0.9:8080/' }]]);
  });

  it('handleLogout is refused while changes wait for a push, and never reaches the server', async () => {
    vi.mocked(checkUnsyncedChanges).mockResolvedValueOnce(true);
    const onFail = vi.fn();
    await handleLogout(true, '', onFail);
    expect(vi.mocked(showAlert).mock.calls).toEqual([['Warning !', 'please sync your data first.']]);
    expect(server.requests).toEqual([]);
    expect(onFail).not.toHaveBeenCalled();
    expect((await storedKeys()).size).toBe(allKeys.length);
    expect(truncateSqliteTable).not.toHaveBeenCalled();
  });

  it.each([
    ['an order waiting with its products', 0, true],
    ['an order the server refused earlier', 1, false],
  ])('handleLogout with %s in the plain file: refused %s', async (_name, syncFlag, refused) => {
    await freshOrderTables();
    await bookOrder({ ShipFrom: 1, ShipTo: 2, SyncFlag: syncFlag }, [{ ProductId: 3, Quantity: '4' }]);
    await handleLogout();
    expect(vi.mocked(showAlert).mock.calls.length).toBe(refused ? 1 : 0);
    expect(truncateSqliteTable).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(server.requests.length).toBe(refused ? 0 : 1);
    await freshOrderTables();
  });

  it.each([
    ['another message', json({ statusCode: 200, message: 'Logout successfully', data: null })],
    ['another status', json({ statusCode: 400, message: 'Logout Successfully.', data: null })],
    ['an error answer', json({ error: { code: 1, message: 'no' } })],
    ['a page instead of JSON', { status: 503, body: '<html></html>', contentType: 'text/html' }],
  ])('a logout the server answers with %s changes nothing', async (_name, reply) => {
    server.reply('api/logout', reply);
    const onFail = vi.fn();
    for (const way of [() => handleLogout(true, '', onFail), handleLogoutWithoutMoveToLogin]) {
      await way();
    }
    expect(onFail).toHaveBeenCalledWith(true);
    expect(vi.mocked(AlertDanger)).toHaveBeenCalledWith('Something went wrong,Please try again later.');
    expect((await storedKeys()).size).toBe(allKeys.length);
    expect(navigateToClearStack).not.toHaveBeenCalled();
    expect(truncateSqliteTable).not.toHaveBeenCalled();
  });

  it('handleLogout reports a failing store through onFail and the toast', async () => {
    const remove = vi.spyOn(window.localStorage, 'removeItem').mockImplementation((key: string) => {
      if (key === '@roles') throw new Error('storage broken');
    });
    const fail = vi.fn();
    await handleLogout(true, '', fail);
    expect(fail).toHaveBeenCalledWith(true);
    expect(vi.mocked(AlertDanger)).toHaveBeenCalledWith('Something went wrong,Please try again later.');
    expect(navigateToClearStack).not.toHaveBeenCalled();
    remove.mockRestore();
  });

  it('RemoveAsyncData lets a failing store reach its caller', async () => {
    vi.spyOn(window.localStorage, 'removeItem').mockImplementation(() => {
      throw new Error('storage broken');
    });
    await expect(RemoveAsyncData()).rejects.toThrow('storage broken');
  });
});
