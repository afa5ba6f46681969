// The master sync's steps against the local server, on the real model database.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { store } from '@app/store';
import { database, resetDataBase } from '@db/index';
import { createRow } from '@db/testing';
import { showAlert } from '@platform/alert';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { todayText } from './fullSync';
import {
  FULL_SYNC_POSTPONED,
  fullResynchronisation,
  fullSyncAgeDays,
  runMasterSync,
  type MasterSyncView,
} from './masterSync';
import { pauses } from './pauses';
import { whenOrderUploadIdle } from '../SharedMethod';
import { sync } from './sync';
import { clearLogs, logEntries } from '../testing/logFile';
import { signInDevice, startLocalServer, type LocalServer } from '../testing/localServer';
import { bookOrder, freshOrderTables, orders } from '../testing/orders';
import { setNetwork } from '@app/store/network';
// as the app's entry does: the store hears of the unsynced-changes checks
import './syncStatus';

let server: LocalServer;
// Everything that happens, in the order it happens.
let events: string[];

/**
 * Each callback writes to the same list as the server's requests, the store's actions and the
 * pauses, so one comparison checks their order against each other.
 */
const view: MasterSyncView = {
  setStatus: (text) => events.push(`status ${text}`),
  setDone: (done) => events.push(`done ${done}`),
  close: () => events.push('close'),
  showFullSync: (shown) => events.push(`full sync modal ${shown}`),
  finished: () => events.push('finished'),
};

/**
 * Gives a signed-in device that has already pulled and has a full sync recorded for today. A test
 * changes what it needs only after this, since signing in and the first sync need the working
 * server.
 */
async function start(overrides: Parameters<typeof startLocalServer>[0] = {}) {
  server = await startLocalServer(overrides);
  server.onRequest = (r) => {
    // The query holds text, so a pull without a timestamp arrives as the word "null". Any other
    // value, or no such parameter, is noted as "since".
    const since = r.query.get('last_pulled_at') === 'null' ? 'null' : 'since';
    events.push(r.path.startsWith('sync/') ? `${r.path} ${since}` : r.path);
  };
  await signInDevice(server);
  // The device holds its first pull already.
  await sync();
  // Puts the server's clock a second past the first pull, so a test can stamp a change between
  // that pull and the present.
  server.advance(1000);
  await AsyncStorage.setItem('@last_full_sync', JSON.stringify(todayText()));
  // Drops what the sign-in and the first sync recorded. The callbacks look the variable up when
  // they run, so they fill the new list.
  events = [];
}

beforeEach(async () => {
  events = [];
  vi.clearAllMocks();
  await AsyncStorage.clear();
  await resetDataBase();
  await freshOrderTables();
  await clearLogs();
  store.dispatch(setNetwork(true));
  // A pause returns at once but moves the server's clock by its length, so an answer the server
  // needs time to prepare becomes ready without real waiting.
  vi.spyOn(pauses, 'wait').mockImplementation(async (ms) => {
    events.push(`wait ${ms}`);
    server.advance(ms);
  });
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    events.push(action.type);
    return dispatch(action);
  }) as never);
  vi.mocked(navigateToClearStack).mockImplementation((name) => void events.push(`to ${name}`));
});
afterEach(async () => {
  // An order upload can outlast the test that began it, so it is waited for while its server still
  // answers.
  await whenOrderUploadIdle();
  await server?.close();
});

const newCall = () =>
  createRow(database, 'Dailycalls', { DcrId: null, OutletOrgDataId: 500001, DcrDate: '2026-03-11' });
/**
 * For entries whose place in the list is not part of what a test checks.
 */
const without = (list: string[], ...names: string[]) => list.filter((e) => !names.includes(e));

describe('master sync', () => {
  it('runs its steps in order: profile, order upload, two runs 5000 ms apart, the clean-up, then the dashboard', async () => {
    await start();
    const outlets = await database.get('OutletView').query().fetch();
    const [product] = await database.get('Products').query().fetch();
    const ids = outlets.map((o) => (o._raw as Record<string, unknown>).Outlet_Id as number);
    // The order uses outlets and a product from the first pull, so its ids are ones the server
    // gave out.
    await bookOrder({ ShipFrom: ids[0], ShipTo: ids[1] }, [
      { ProductId: (product._raw as Record<string, unknown>).Products_Id as number, Quantity: '1' },
    ]);
    // This row waits to be sent: the expected list has a push after the first run's pull and none
    // in the second run.
    await newCall();

    await runMasterSync(view);
    await whenOrderUploadIdle();
    expect(events).toContain('api/getProfile');
    // The profile request and the order upload are left out of the strict order and checked by
    // themselves.
    expect(without(events, 'api/addOrder', 'api/getProfile')).toEqual([
      'status Syncing...',
      'sync/pull since',
      'sync/push since',
      'status Syncing...',
      'wait 5000',
      'sync/pull since',
      // checkUnsyncedChanges tells the store, and the master sync once more
      'SET_SYNC_STATUS',
      'status Data Synced Successfully',
      'done true',
      'SET_SYNC_STATUS',
      'close',
      'REMOVE_ALL_CUSTOMERS_TO_THE_FIELDWORK_TEMPORARY',
      'REMOVE_ALL_FIELDWORK_DATA',
      'REMOVE_ALL_CUSTOMER_CLASSIFICATION',
      'REMOVE_ALL_CUSTOMER_TYPES',
      'REMOVE_ALL_CUSTOMER_PATCHES',
      'to Dashboard',
      'finished',
    ]);
    // Two runs must still send the one booked order once, and it must be gone from the device
    // afterwards.
    expect(events.filter((e) => e === 'api/addOrder')).toHaveLength(1);
    expect(await orders()).toEqual([]);
    expect(store.getState().OfflineOnline.sync_pending).toBe(false);
  });

  it('without "@last_full_sync" it ends with a full resynchronisation, and records the day', async () => {
    await start();
    await AsyncStorage.removeItem('@last_full_sync');
    await runMasterSync(view);
    // Compares only what follows the clean-up. Were its last action missing, indexOf would give
    // -1, the slice would start at 0 and the comparison would fail on the whole list.
    expect(events.slice(events.indexOf('REMOVE_ALL_CUSTOMER_PATCHES') + 1)).toEqual([
      'full sync modal true',
      'SET_SYNC_STATUS',
      'sync/pull null',
      'wait 5000',
      'full sync modal false',
      'to Dashboard',
      'finished',
    ]);
    expect(await database.get('OutletView').query().fetchCount()).toBeGreaterThan(0);
    expect(await AsyncStorage.getItem('@last_full_sync')).toBe(JSON.stringify(todayText()));
  });

  it('a full pull answered "not ready" twice is asked three times, 5000 ms apart, and the database is emptied once', async () => {
    // The first pull starts the 10000 ms. After one pause 5000 have passed and the answer is still
    // not ready; after two it is, so the third pull succeeds. The third pause follows that
    // success, as the single one does in the test above.
    await start({ prepareMs: 10_000 });
    await AsyncStorage.setItem('@last_full_sync', JSON.stringify('2026-01-01'));
    // The spy has no replacement, so the database is really emptied while the calls are counted.
    // Asking again must not empty it again.
    const reset = vi.spyOn(database, 'unsafeResetDatabase');
    await runMasterSync(view);
    expect(events.slice(events.indexOf('full sync modal true'))).toEqual([
      'full sync modal true',
      'SET_SYNC_STATUS',
      'sync/pull null',
      'wait 5000',
      'sync/pull null',
      'wait 5000',
      'sync/pull null',
      'wait 5000',
      'full sync modal false',
      'to Dashboard',
      'finished',
    ]);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('a full resynchronisation never empties a database that still holds unsynced rows', async () => {
    await start();
    const call = await newCall();
    const before = await database.get('OutletView').query().fetchCount();
    // Called directly, because a whole master sync would first push the waiting call and leave
    // nothing unsynced.
    expect(await fullResynchronisation(view)).toBe(false);
    expect(AlertWarning).toHaveBeenCalledWith(FULL_SYNC_POSTPONED);
    expect((await database.get('Dailycalls').find(call.id)).id).toBe(call.id);
    expect(await database.get('OutletView').query().fetchCount()).toBe(before);
    expect(events.filter((e) => e.startsWith('sync/'))).toEqual([]);
  });

  it('a failed run shows its error and stops: no second run, no clean-up, no ending', async () => {
    await start();
    // Set after the start, which needs the real server. Nothing is expected to listen at this
    // address, so the requests fail to connect and the server records none.
    await AsyncStorage.setItem('@baseurl', 'http://127.0.0.1:1/');
    await runMasterSync(view);
    expect(events).toEqual(['status Syncing...']);
    // the HTTP client's own failure, as it gave it
    const failure = await fetch('http://127.0.0.1:1/sync/pull').catch((error: Error) => error.message);
    // Comparing the whole list of calls also proves that there was one alert, with the message as
    // its only argument.
    expect(vi.mocked(showAlert).mock.calls).toEqual([[failure]]);
    const line = (await logEntries()).find((e) => e.info.startsWith('Error in catch inside MasterSyncModal Line 152 '));
    expect(line).toBeDefined();
  });

  it('an employee made inactive on the server is logged out', async () => {
    await start();
    // Written straight into the server's table. The stamp lies 500 ms back, after the device's
    // first pull because the clock was moved on 1000 ms since, so the next pull counts it as a
    // change.
    server.ctx.store.db
      .prepare('UPDATE "Employee" SET "Status" = 0, _srv_changed_at = ?, _srv_changed_by = 1')
      .run(server.ctx.clock.stamp() - 500);
    await runMasterSync(view);
    expect(AlertDanger).toHaveBeenCalledWith('User got inactive ');
    // the next user gets no switches of this one
    expect(events.slice(-5)).toEqual([
      'api/logout',
      'REMOVE_USER_DATA',
      'REMOVE_ALL_OUTLET_TYPE_PERMISSIONS',
      'to Login',
      'finished',
    ]);
    expect(await AsyncStorage.getItem('@updated_token')).toBeNull();
  });

  it('offline it says "No connection" and closes at once', async () => {
    await start();
    store.dispatch(setNetwork(false));
    // Removes the entry that the switch to offline has just made itself.
    events = [];
    await runMasterSync(view);
    expect(AlertDanger).toHaveBeenCalledWith('No connection');
    expect(without(events, 'api/getProfile')).toEqual(['close', 'finished']);
  });

  // The age is rounded to the nearest day: from midnight of the 5th to noon of the 19th is 14.5
  // days, which gives 15, and a minute less gives 14. A missing or unreadable day counts from 1
  // January 1970, hence 20806 and 15.
  it.each([
    ['2026-12-05', '2026-12-19T12:00:00Z', 15],
    ['2026-12-05', '2026-12-19T11:59:00Z', 14],
    [null, '2026-12-19T11:59:00Z', 20806],
    ['not a day', '1970-01-16T00:00:00Z', 15],
  ])('last full sync %s seen at %s is %i days old', (stored, now, days) => {
    expect(fullSyncAgeDays(stored, Date.parse(now))).toBe(days);
  });
});
