/*
 * Checks the readers of the sign-in data and the three ways of ending a sign-in, against a local
 * server with real sessions. Each test starts signed in, with every storage key filled and empty
 * order and planner tables, so whatever is gone afterwards was removed by the call under test. The
 * logout tests look at several places at once: the keys, the server's session, the plain tables,
 * the store and the navigation. Both logouts that ask the server must change nothing unless it
 * accepts. Unsent work stops handleLogout even before that request.
 */
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { store } from '@app/store';
import { setOutletTypePermissions, setOutletTypeTemporaryPermissions } from '@app/store/roles';
import { createDayPlannerTable, PlainTables } from '@db/db';
import { database, resetDataBase, Tables } from '@db/index';
import { createRow } from '@db/testing';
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
import { startLocalServer, type LocalServer } from './testing/localServer';
import { clearLogs, logEntries, logText } from './testing/logFile';
import { bookOrder, freshOrderTables, sql } from './testing/orders';

let server: LocalServer;
let token: string;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

// Every key of the store, each holding something, and a session the server issued.
async function signIn() {
  token = await server.signIn();
  await AsyncStorage.clear();
  for (const key of Object.values(StorageKeys)) await AsyncStorage.setItem(key, '"x"');
  await AsyncStorage.setItem('@baseurl', server.base);
  await AsyncStorage.setItem('@updated_token', token);
  await AsyncStorage.setItem(
    '@user',
    JSON.stringify({ AppToken: token, scope: ['disable_orders'], employee: [{ TerritoryId: 31 }] }),
  );
  await AsyncStorage.setItem(
    '@userProfile',
    JSON.stringify({ EmployeeId: 7, CompanyId: 2, PositionId: 40, OrgUnitId: 5 }),
  );
}

const storedKeys = async () => new Set(await AsyncStorage.getAllKeys());
const allKeys = Object.values(StorageKeys);
/**
 * Gives the token sent with each logout request, which shows both how many were made and for which
 * session.
 */
const logoutsSeen = () => server.seen.filter((r) => r.path === 'api/logout').map((r) => r.headers.apptoken);
/**
 * Asks the server's own session table, so a logout that only cleared the device would still count
 * as open.
 */
const sessionOpen = () => !('refused' in server.ctx.sessions.check(token));

// Rows of the plain file, table by table.
const plainRows = async () =>
  Object.fromEntries(
    await Promise.all(
      Object.values(PlainTables).map(async (t) => [t, (await sql(`SELECT COUNT(*) AS n FROM ${t}`))[0].n]),
    ),
  );

// A call written on the device and not yet pushed.
const unsyncedCall = () =>
  createRow(database, Tables.Dailycalls, { OutletOrgDataId: 501, Agendacontroltype: 'FW', DcrDate: '2026-03-11' });

beforeEach(async () => {
  vi.clearAllMocks();
  // Console output is silenced only while the database is reset, then given back so that later
  // spies start from the real console.log.
  const said = vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  said.mockRestore();
  await freshOrderTables();
  await createDayPlannerTable();
  await sql('DELETE FROM DayPlannerTable');
  // Signing in comes before the log and the request list are emptied, so neither holds traces of
  // the setup.
  await signIn();
  await clearLogs();
  server.seen.length = 0;
  server.standIn = () => undefined;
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
    // A stored profile that lacks the field gives the same undefined as a missing profile.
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
    // The sign-in of the setup stored both keys, so they are removed before each case stores its
    // own.
    await AsyncStorage.multiRemove(['@updated_token', '@user']);
    for (const [k, v] of Object.entries(keys)) await AsyncStorage.setItem(k, v);
    expect(await getAppToken()).toBe(token);
    // Having no token is a normal state and not a failure, so nothing is logged even when neither
    // key is there.
    expect(await logEntries()).toEqual([]);
  });

  it('getAppToken logs a broken sign-in record without quoting it', async () => {
    await AsyncStorage.removeItem('@updated_token');
    // The closing brace is left out so that parsing fails. A parser's message may quote the text
    // it could not read, and here that text holds the token, so the log is searched for it below.
    await AsyncStorage.setItem('@user', `{"AppToken":"${token}"`);
    expect(await getAppToken()).toBeUndefined();
    const [entry] = await logEntries();
    expect(entry.info).toMatch(/^Error in catch fun getAppToken inside commonRepository screen Line 48 SyntaxError/);
    expect(await logText()).not.toContain(token);
  });
});

// Which keys each way of ending a sign-in removes; every one of them removes the token.
// prettier-ignore
const removedBy = {
  handleLogout: [
    '@user', '@userProfile', '@google_key', '@updated_token', '@roles', '@firstFW', '@firstNCA',
    '@expenseStatus', '@data_synced', '@rcpaDoneForToday', '@varifiedExpenses',
    // one user's report figures kept for offline display
    'inputsData',
  ],
  handleLogoutWithoutMoveToLogin: [
    '@user', '@userProfile', '@google_key', '@updated_token', '@roles', '@firstFW', '@firstNCA', '@data_synced',
  ],
  RemoveAsyncData: ['@user', '@userProfile', '@google_key', '@roles', '@updated_token', '@data_synced', 'inputsData'],
};
const ways = { handleLogout: () => handleLogout(), handleLogoutWithoutMoveToLogin, RemoveAsyncData };

describe('ending a sign-in', () => {
  it.each(Object.keys(ways) as (keyof typeof ways)[])(
    '%s removes exactly its keys, the token among them',
    async (way) => {
      await ways[way]();
      const left = await storedKeys();
      // Every known key is checked in both directions: listed keys must be gone and all the others
      // still there. Comparing pairs puts the key's name into the failure message.
      for (const key of allKeys) expect([key, left.has(key)]).toEqual([key, !removedBy[way].includes(key)]);
      expect(left.has('@updated_token')).toBe(false);
      expect(await getAppToken()).toBeUndefined();
    },
  );

  // Permission switches of a user, in both maps.
  const withSwitches = () => {
    // Outlet type 3 gets the switch in the temporary map and in the permanent one, since a logout
    // has to empty both.
    store.dispatch(setOutletTypeTemporaryPermissions([3, ['place_POB_360']]));
    store.dispatch(setOutletTypePermissions({ '3': ['place_POB_360'] }));
  };

  it('handleLogout empties both permission maps, so the next user starts without these switches', async () => {
    withSwitches();
    await handleLogout();
    expect(store.getState().roles).toEqual({ temporaryPermissions: {}, permission: {} });
  });

  it('handleLogoutWithoutMoveToLogin leaves the store as it is', async () => {
    withSwitches();
    const before = store.getState();
    await handleLogoutWithoutMoveToLogin();
    // Shows that the logout really went through, so the unchanged store below is not just the
    // result of a refusal.
    expect(await AsyncStorage.getItem('@user')).toBeNull();
    // Compared by identity: a reducer that changed anything would have produced a new state
    // object.
    expect(store.getState()).toBe(before);
  });

  it('handleLogout ends the session on the server, empties the plain file, clears the user and opens the login of the same server', async () => {
    // an order the server refused earlier does not hold the logout back
    await bookOrder({ ShipFrom: 1, ShipTo: 2, SyncFlag: 1 }, [{ ProductId: 3, Quantity: '4' }]);
    await sql("INSERT INTO DayPlannerTable (OutletName, TpDate) VALUES ('Clinic', '2026-03-11')");
    const dispatch = vi.spyOn(store, 'dispatch');
    const onFail = vi.fn();
    // The order booked above has SyncFlag 1 and so is not counted as waiting. The logout goes
    // ahead and the order is emptied with the rest.
    await handleLogout(true, '', onFail);
    expect(logoutsSeen()).toEqual([token]);
    expect(sessionOpen()).toBe(false);
    expect(await plainRows()).toEqual({ SalesOrder: 0, SalesOrderLineItem: 0, DayPlannerTable: 0 });
    expect(dispatch).toHaveBeenCalledWith({ type: 'REMOVE_USER_DATA' });
    expect(vi.mocked(navigateToClearStack).mock.calls).toEqual([['Login', { url: server.base }]]);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('handleLogout to a new server stores its address with the final "/" and opens its login', async () => {
    await handleLogout(false, 'http://10.0.0.9:8080');
    // The request still carries the token to the old server, because the new address is stored
    // only after the logout was accepted.
    expect(logoutsSeen()).toEqual([token]);
    // The address is passed in without its final "/" and handleLogout appends one; the login
    // screen gets the same text that was stored.
    expect(await AsyncStorage.getItem('@baseurl')).toBe('http://10.0.0.9:8080/');
    expect(vi.mocked(navigateToClearStack).mock.calls).toEqual([['Login', { url: 'http://10.0.0.9:8080/' }]]);
  });

  it('handleLogout is refused while changes wait for a push, and never reaches the server', async () => {
    await unsyncedCall();
    // This order alone would not block the logout; the unpushed call above does. It is here to
    // show that a refusal leaves the plain file untouched too.
    await bookOrder({ ShipFrom: 1, ShipTo: 2, SyncFlag: 1 }, [{ ProductId: 3, Quantity: '4' }]);
    const onFail = vi.fn();
    await handleLogout(true, '', onFail);
    expect(vi.mocked(showAlert).mock.calls).toEqual([['Warning !', 'please sync your data first.']]);
    expect(server.seen).toEqual([]);
    expect(sessionOpen()).toBe(true);
    // Refusal because of unsent work returns early with an alert and does not count as a failure,
    // so onFail stays silent.
    expect(onFail).not.toHaveBeenCalled();
    expect((await storedKeys()).size).toBe(allKeys.length);
    expect(await plainRows()).toEqual({ SalesOrder: 1, SalesOrderLineItem: 1, DayPlannerTable: 0 });
    expect(await database.get(Tables.Dailycalls).query().fetchCount()).toBe(1);
  });

  // Same order, different flag: with SyncFlag 0 there is one alert, the order stays and no request
  // is made; with 1 there is no alert, the order is emptied and one logout is sent.
  it.each([
    ['an order waiting with its products', 0, true],
    ['an order the server refused earlier', 1, false],
  ])('handleLogout with %s in the plain file (SyncFlag %i): refused %s', async (_name, syncFlag, refused) => {
    await bookOrder({ ShipFrom: 1, ShipTo: 2, SyncFlag: syncFlag }, [{ ProductId: 3, Quantity: '4' }]);
    await handleLogout();
    expect(vi.mocked(showAlert).mock.calls.length).toBe(refused ? 1 : 0);
    expect((await plainRows()).SalesOrder).toBe(refused ? 1 : 0);
    expect(logoutsSeen()).toHaveLength(refused ? 0 : 1);
  });

  // Answers the local server never gives itself, as a proxy or another server would.
  const logoutAnswer =
    (body: string, status = 200, contentType = 'application/json') =>
    () => {
      // Set up inside a returned function because the case table is built before any test runs,
      // and the setup of each test resets standIn.
      server.standIn = (r) => (r.path === 'api/logout' ? { status, body, contentType } : undefined);
    };
  // An accepted logout needs status 200 and the exact message together. The first case differs
  // only in a capital letter and the final full stop; the third has the right message but status
  // 400.
  it.each([
    ['another message', logoutAnswer('{"statusCode":200,"message":"Logout successfully","data":null}')],
    ['an error answer', logoutAnswer('{"error":{"code":1,"message":"no"}}')],
    ['another status', logoutAnswer('{"statusCode":400,"message":"Logout Successfully.","data":null}')],
    ['a page instead of JSON', logoutAnswer('<html></html>', 503, 'text/html')],
    // the server's own refusal of an address it does not serve
    ['its refusal of a wrong address', () => AsyncStorage.setItem('@baseurl', `${server.base}elsewhere/`)],
  ])('a logout the server answers with %s changes nothing', async (_name, arrange) => {
    await arrange();
    const onFail = vi.fn();
    // Both ways run one after the other on the same sign-in. The second can only ask the server
    // because the first left the address and token in place.
    for (const way of [() => handleLogout(true, '', onFail), handleLogoutWithoutMoveToLogin]) {
      await way();
    }
    // One request from each way, so neither retries after a refusal.
    expect(server.seen).toHaveLength(2);
    expect(sessionOpen()).toBe(true);
    expect(onFail).toHaveBeenCalledWith(true);
    expect(vi.mocked(AlertDanger)).toHaveBeenCalledWith('Something went wrong,Please try again later.');
    expect((await storedKeys()).size).toBe(allKeys.length);
    expect(navigateToClearStack).not.toHaveBeenCalled();
  });

  it('handleLogout reports a failing store through onFail and the toast', async () => {
    const remove = vi.spyOn(window.localStorage, 'removeItem').mockImplementation((key: string) => {
      if (key === '@roles') throw new Error('storage broken');
    });
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fail = vi.fn();
    await handleLogout(true, '', fail);
    expect(fail).toHaveBeenCalledWith(true);
    expect(vi.mocked(AlertDanger)).toHaveBeenCalledWith('Something went wrong,Please try again later.');
    expect(said).toHaveBeenCalledWith('Error in handleLogout', 'Error: storage broken');
    // The error leaves the try block before the navigation step, so the user stays on the current
    // screen.
    expect(navigateToClearStack).not.toHaveBeenCalled();
    // Clearing mocks between tests does not bring the real method back, so it is restored here.
    remove.mockRestore();
  });

  it('RemoveAsyncData lets a failing store reach its caller', async () => {
    vi.spyOn(window.localStorage, 'removeItem').mockImplementation(() => {
      throw new Error('storage broken');
    });
    // Unlike the two logouts, which turn an error into a toast, this one rejects, so its caller
    // has to handle the failure.
    await expect(RemoveAsyncData()).rejects.toThrow('storage broken');
  });
});
