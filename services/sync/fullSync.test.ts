// The profile's full sync against the local server, on the real model database: the device's
// data stays until the server's whole data set is in hand.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hasUnsyncedChanges } from '@nozbe/watermelondb/sync';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { database, resetDataBase } from '@db/index';
import { createRow } from '@db/testing';
import { FULL_SYNC_ATTEMPTS, FULL_SYNC_RETRY_MS, PUSH_SETTLE_MS, replaceWithServerData } from './fullSync';
import { pauses } from './pauses';
import { sync } from './sync';
import { clearLogs } from '../testing/logFile';
import { signInDevice, startLocalServer, syncRequests, type LocalServer, type StandIn } from '../testing/localServer';

let server: LocalServer;
// what the device held at each pause between two asks
let heldAtPause: number[];
/**
 * Lengths in ms of the pauses asked for, in order. The sync's own "not ready" pauses land here
 * too, since the spy replaces the one shared wait.
 */
let waits: number[];

const count = (table: string) => database.get(table).query().fetchCount();

beforeEach(async () => {
  await AsyncStorage.clear();
  await resetDataBase();
  await clearLogs();
  waits = [];
  heldAtPause = [];
  // A pause moves the server's clock on instead of waiting.
  vi.spyOn(pauses, 'wait').mockImplementation(async (ms) => {
    waits.push(ms);
    // Counted before the next ask, so a database emptied too early would show up here as 0.
    heldAtPause.push(await count('OutletView'));
    server.advance(ms);
  });
});
afterEach(async () => {
  // A test that fails before its server has started leaves nothing to close on the first run,
  // hence the optional call.
  await server?.close();
});

// A device that has synced once, and holds `outlets` rows of the outlet table.
async function syncedDevice(prepareMs: number) {
  server = await startLocalServer({ prepareMs });
  await signInDevice(server);
  await sync();
  // Drops the requests and pauses of the first sync, so that a test counts only those of the full
  // sync it runs.
  server.seen.length = 0;
  waits = [];
  heldAtPause = [];
  server.advance(1000);
  return { outlets: await count('OutletView'), products: await count('Products') };
}

/**
 * A row created locally and not yet pushed, which makes replaceWithServerData run a sync before
 * its first whole pull.
 */
function newCall() {
  return createRow(database, 'Dailycalls', {
    DcrId: null,
    OutletOrgDataId: 500001,
    DcrDate: '2026-03-11',
    Agendacontroltype: 'FW',
  });
}

describe('replaceWithServerData', () => {
  it('answered "not ready" twice, keeps the data meanwhile and ends with each server row once', async () => {
    // With a retry of 10000 ms this is 19999: asks at 0 and 10000 come too early, and the one at
    // 20000 is answered.
    const { outlets, products } = await syncedDevice(2 * FULL_SYNC_RETRY_MS - 1);
    expect(outlets).toBeGreaterThan(0);
    await expect(replaceWithServerData()).resolves.toBe('done');
    expect(syncRequests(server)).toEqual(['pull null', 'pull null', 'pull null']);
    expect(waits).toEqual([FULL_SYNC_RETRY_MS, FULL_SYNC_RETRY_MS]);
    // One count per pause, both equal to the starting count: the reset comes only after a ready
    // answer.
    expect(heldAtPause).toEqual([outlets, outlets]);
    expect(await count('OutletView')).toBe(outlets);
    expect(await count('Products')).toBe(products);
  });

  it('stops at its bound with nothing emptied, and a later try goes through', async () => {
    const { outlets } = await syncedDevice(10 * FULL_SYNC_ATTEMPTS * FULL_SYNC_RETRY_MS);
    await expect(replaceWithServerData()).resolves.toBe('not ready');
    expect(syncRequests(server)).toEqual(Array(FULL_SYNC_ATTEMPTS).fill('pull null'));
    // One pause fewer than asks: the sixth "not ready" returns at once instead of waiting again.
    expect(waits).toEqual(Array(FULL_SYNC_ATTEMPTS - 1).fill(FULL_SYNC_RETRY_MS));
    expect(await count('OutletView')).toBe(outlets);
    // Moves the clock past the whole preparation time; the five pauses before covered only 50000
    // of its 600000 ms.
    server.advance(10 * FULL_SYNC_ATTEMPTS * FULL_SYNC_RETRY_MS);
    await expect(replaceWithServerData()).resolves.toBe('done');
    expect(await count('OutletView')).toBe(outlets);
  });

  it.each<[string, StandIn, string | typeof SyntaxError]>([
    [
      'refused',
      { status: 500, body: '{"statusCode":500,"message":"Data set unavailable."}' },
      '{"statusCode":500,"message":"Data set unavailable."}',
    ],
    ['broken', { status: 200, body: '{"changes":{"OutletView":' }, SyntaxError],
  ])('a %s pull fails and leaves the data as it was', async (_name, answer, message) => {
    const { outlets } = await syncedDevice(0);
    // Set after the first sync, so the device already holds data when the pull fails. The refused
    // answer fails with its body as the message; the broken one passes the "not ready" check as
    // false and then fails to parse, still before the reset.
    server.standIn = (r) => (r.path === 'sync/pull' ? answer : undefined);
    await expect(replaceWithServerData()).rejects.toThrow(message);
    expect(await count('OutletView')).toBe(outlets);
  });

  it.each([
    ['at once', 0, 1],
    ['after two "not ready" answers', FULL_SYNC_RETRY_MS + 1, 3],
  ])('sends a waiting change first, once, and has it back after the reset (ready %s)', async (_n, prepareMs, pulls) => {
    await syncedDevice(prepareMs);
    const call = await newCall();
    await expect(replaceWithServerData()).resolves.toBe('done');
    // Replaces a trailing pulled-at number with "t", as it differs per run; "pull null" has no
    // digits and stays, which tells whole pulls from the sync's own.
    const asked = syncRequests(server).map((r) => r.replace(/\d+$/, 't'));
    expect(asked).toEqual(['pull t', 'push t', ...Array(pulls).fill('pull null')]);
    // The settling pause comes between the push and the first whole pull, ahead of any retry
    // pause.
    expect(waits[0]).toBe(PUSH_SETTLE_MS);
    expect(server.ctx.store.getRow('Dailycalls', call.id)).toMatchObject({ OutletOrgDataId: 500001 });
    // The reset removed the local row, so finding it under the same id means the whole pull
    // brought it back.
    expect((await database.get('Dailycalls').find(call.id)).id).toBe(call.id);
    expect(await hasUnsyncedChanges({ database })).toBe(false);
  });
});
