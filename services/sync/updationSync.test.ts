// The resync after an update against the local server.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { database, resetDataBase } from '@db/index';
import { createRow } from '@db/testing';
import { showAlert } from '@platform/alert';
import { todayText } from './fullSync';
import { pauses } from './pauses';
import { sync } from './sync';
import { signInDevice, startLocalServer, syncRequests, type LocalServer } from '../testing/localServer';
import { OFFLINE_MESSAGE, OFFLINE_TITLE, onUpdationConnection } from './updationSync';

let server: LocalServer;
let statuses: string[];
let waits: number[];
const setStatus = (text: string) => statuses.push(text);

/**
 * Leaves a signed-in device that has already pulled once, which the resync needs as its starting
 * point. The requests and pauses of that preparation are dropped at the end, so the tests count
 * only what onUpdationConnection causes.
 */
async function start(overrides: Parameters<typeof startLocalServer>[0] = {}) {
  server = await startLocalServer(overrides);
  await signInDevice(server);
  await sync();
  server.advance(1000);
  server.seen.length = 0;
  waits = [];
}

beforeEach(async () => {
  vi.clearAllMocks();
  statuses = [];
  waits = [];
  await AsyncStorage.clear();
  await resetDataBase();
  // Pauses take no real time: each one is noted and moves the server's clock on by the same
  // amount. Without that step a server told to prepare for 20 000 ms would never become ready, and
  // the retry loop would not end.
  vi.spyOn(pauses, 'wait').mockImplementation(async (ms) => {
    waits.push(ms);
    server.advance(ms);
  });
});
afterEach(() => server?.close());

describe('resync after an update', () => {
  it('pushes, empties once, asks the full pull again every 10000 ms while not ready, then records the version', async () => {
    await start({ prepareMs: 20_000 });
    const call = await createRow(database, 'Dailycalls', {
      DcrId: null,
      OutletOrgDataId: 500001,
      DcrDate: '2026-03-11',
    });
    const reset = vi.spyOn(database, 'unsafeResetDatabase');
    await onUpdationConnection(true, setStatus, '0.8.0');
    // "Master sync completed ..." comes once, so the first of the three possible push attempts was
    // enough. An iteration's text is set after its FullSync returns: 0 and 1 were not ready, 2
    // brought the data.
    expect(statuses).toEqual([
      'Wait, Master syncing...',
      'Master sync completed ...',
      'Database Reset ...',
      'Ready for Full sync ...',
      'Full sync Iteration 0',
      'Full sync Iteration 1',
      'Full sync Iteration 2',
      'Full sync completed...',
    ]);
    // The first pause comes before any full pull, the next two follow the not-ready answers, and
    // the last precedes the dashboard.
    expect(waits).toEqual([10_000, 10_000, 10_000, 5000]);
    expect(reset).toHaveBeenCalledTimes(1);
    // Each request is cut to its first word, with " null" kept for a pull that asks from the
    // start.
    expect(syncRequests(server).map((r) => r.split(' ')[0] + (r.endsWith('null') ? ' null' : ''))).toEqual([
      'pull',
      'push',
      'pull null',
      'pull null',
      'pull null',
    ]);
    // the call record went to the server before the database was emptied, and came back
    expect(server.ctx.store.getRow('Dailycalls', call.id)).toBeDefined();
    expect((await database.get('Dailycalls').find(call.id)).id).toBe(call.id);
    expect(await AsyncStorage.getItem('@last_full_sync')).toBe(JSON.stringify(todayText()));
    expect(await AsyncStorage.getItem('@old_version')).toBe('0.8.0');
    expect(navigateToClearStack).toHaveBeenCalledWith('Dashboard');
  });

  it('offline it only says so; going offline does not stop a running sequence, and coming back does not start another', async () => {
    await start();
    await onUpdationConnection(false, setStatus, '0.8.0');
    expect(vi.mocked(showAlert).mock.calls).toEqual([[OFFLINE_TITLE, OFFLINE_MESSAGE]]);
    expect(server.seen).toEqual([]);

    // Not awaited on purpose: the running flag is set before the call returns, so the two calls
    // below meet a sequence under way.
    const running = onUpdationConnection(true, setStatus, '0.8.0');
    await onUpdationConnection(false, setStatus, '0.8.0');
    await onUpdationConnection(true, setStatus, '0.8.0');
    await running;
    expect(statuses.filter((s) => s === 'Wait, Master syncing...')).toHaveLength(1);
    expect(navigateToClearStack).toHaveBeenCalledTimes(1);
  });

  it('a failed push empties nothing and leaves the version unrecorded', async () => {
    await start();
    // Set after start(), whose own sync has to succeed. The sync inside pushAndEmpty then rejects,
    // which skips the reset and ends the sequence.
    await AsyncStorage.setItem('@updated_token', 'stale');
    const before = await database.get('OutletView').query().fetchCount();
    await onUpdationConnection(true, setStatus, '0.8.0');
    expect(vi.mocked(showAlert).mock.calls[0][0]).toBe('Something went wrong..');
    expect(await database.get('OutletView').query().fetchCount()).toBe(before);
    expect(await AsyncStorage.getItem('@old_version')).toBeNull();
    expect(navigateToClearStack).not.toHaveBeenCalled();
  });
});
