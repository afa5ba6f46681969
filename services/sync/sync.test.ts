// The pull/push synchronisation against the local server, on the real model database.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Q } from '@nozbe/watermelondb';
import { hasUnsyncedChanges } from '@nozbe/watermelondb/sync';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { database, resetDataBase } from '@db/index';
import { createRow, rawRows } from '@db/testing';
import { FullSync, FullSyncExternalURL, resetDataBaseWhenSynced } from './fullSync';
import { pauses } from './pauses';
import { timeouts } from '../settings';
import { NOT_READY_PAUSE_MS, notTheServer, SIGN_IN_EXPIRED, sync, syncWithUpdated } from './sync';
import { showToast } from '@platform/toast';
import { BROKEN_PULL, isNotReadyAnswer, PULLED_FROM_START, readPullAnswer } from './syncProtocol';
import { clearLogs, logEntries } from '../testing/logFile';
import { signInDevice, startLocalServer, syncRequests, type LocalServer } from '../testing/localServer';
import { htmlPage, redirectTo, startProxy, type Proxy } from '../testing/proxy';
import { json } from '../testing/testServer';

let server: LocalServer;
let token: string;
let waits: number[];

async function start(overrides: Parameters<typeof startLocalServer>[0] = {}) {
  server = await startLocalServer(overrides);
  token = await signInDevice(server);
  server.seen.length = 0;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await resetDataBase();
  await clearLogs();
  waits = [];
  // A pause moves the server's clock on instead of waiting.
  vi.spyOn(pauses, 'wait').mockImplementation(async (ms) => {
    waits.push(ms);
    server.advance(ms);
  });
});
afterEach(async () => {
  await server?.close();
});

const count = (table: string) => database.get(table).query().fetchCount();
const serverRow = (table: string, id: string) => server.ctx.store.getRow(table as never, id);

function newCall(values: Record<string, unknown> = {}) {
  return createRow(database, 'Dailycalls', {
    DcrId: null,
    OutletOrgDataId: 500001,
    DcrDate: '2026-03-11',
    Agendacontroltype: 'FW',
    BrandsDetailed: '1,2',
    ...values,
  });
}

describe('reading a pull answer', () => {
  it('parses the text once for both checks, and never answers for another text', () => {
    const answer = (timestamp: number) => JSON.stringify({ changes: { Beats: { created: [] } }, timestamp });
    const parse = vi.spyOn(JSON, 'parse');
    const first = answer(1);
    expect(isNotReadyAnswer(first)).toBe(false);
    expect(readPullAnswer(first).timestamp).toBe(1);
    expect(parse).toHaveBeenCalledTimes(1);

    expect(isNotReadyAnswer('{"statusCode":"300 "}')).toBe(true);
    expect(isNotReadyAnswer(answer(2))).toBe(false);
    expect(readPullAnswer(answer(3)).timestamp).toBe(3);
    expect(() => readPullAnswer('{"statusCode":300}')).toThrow('no change set');
    expect(() => readPullAnswer('<html>')).toThrow(BROKEN_PULL);
  });
});

describe('sync and syncWithUpdated', () => {
  it.each([
    ['sync', sync],
    ['syncWithUpdated', syncWithUpdated],
  ])('%s: a first pull fills an empty database, with nothing to push', async (_name, run) => {
    await start();
    await run();
    expect(syncRequests(server)).toEqual(['pull null']);
    const pulled = await server.pull(token, null);
    for (const table of ['OutletView', 'Products', 'DayPlan', 'Employee']) {
      expect(await count(table), table).toBe(pulled.changes[table].created.length);
    }
    expect(await hasUnsyncedChanges({ database })).toBe(false);
    const entries = await logEntries();
    expect(entries.map((e) => [e.api, e.status])).toEqual([['sync/pull', 'Success']]);
    // What the pull did, per table; none of the data, which the mailed log must not carry.
    const info = JSON.parse(entries[0].info);
    expect(info.OutletView).toEqual({ created: pulled.changes.OutletView.created.length, updated: 0, deleted: 0 });
    const names = pulled.changes.OutletView.created.map((o) => String(o.OutletName));
    expect(names.filter((name) => entries[0].info.includes(name))).toEqual([]);
  });

  it('syncWithUpdated sends the no-cache headers and keeps the diagnostic copies of the pulled-at values', async () => {
    await start();
    await syncWithUpdated();
    expect(await AsyncStorage.getItem('@lastPulledAtPull')).toBe('null');
    const first = server.seen[0];
    expect([first.headers['cache-control'], first.headers.pragma, first.headers.expires]).toEqual([
      'no-cache, no-store, must-revalidate',
      'no-cache',
      '0',
    ]);
    await newCall();
    server.advance(1000);
    await syncWithUpdated();
    const pulledAt = Math.floor((server.now() - 1000) / 1000);
    expect(await AsyncStorage.getItem('@lastPulledAtPull')).toBe(String(pulledAt));
    expect(await AsyncStorage.getItem('@lastPulledAtPush')).toBe(String(pulledAt + 1));
  });

  it('a call record made on the device is pushed, and the next pull gives it its server id under the same record id', async () => {
    await start();
    await sync();
    const call = await newCall();
    server.advance(1000);
    await sync();
    expect(serverRow('Dailycalls', call.id)).toMatchObject({ OutletOrgDataId: 500001, BrandsDetailed: '1,2' });
    expect(await hasUnsyncedChanges({ database })).toBe(false);
    server.advance(1000);
    await sync();
    const [row] = await rawRows(database, 'Dailycalls', 'select * from Dailycalls where id = ?', [call.id]);
    expect(row.DcrId).toEqual(serverRow('Dailycalls', call.id)!.DcrId);
    expect(typeof row.DcrId).toBe('number');
    expect(row._status).toBe('synced');
    expect(syncRequests(server).map((r) => r.split(' ')[0])).toEqual(['pull', 'pull', 'push', 'pull']);
    const push = (await logEntries()).find((e) => e.api === 'sync/push')!;
    expect(push.status).toBe('Success');
    expect(push.info).toMatch(/-- Last pulled At --->\d+$/);
    expect(JSON.parse(push.info.split('-- Last pulled At')[0])).toEqual({
      Dailycalls: { created: 1, updated: 0, deleted: 0, ids: [call.id] },
    });
  });

  it('pushes rows of every table a device writes, as the app stores them, and the server takes them', async () => {
    await start();
    await sync();
    const made = await Promise.all(
      [
        ['DayPlan', { TpDate: '2026-03-11', Agendacontroltype: 'FW', Isjw: true, IsPlanned: false, Status: 'pending' }],
        ['Dailycalls', { OutletOrgDataId: 500001, DcrDate: '2026-03-11', Isjw: false, Isprocessed: false }],
        ['EdPlaylist', { PlaylistName: 'Mine', Iscustom: true, Presentations: '1,2' }],
        ['OutletOrgNotes', { OutletOrgDataId: 500001, Note: 'Prefers mornings', NoteDate: '2026-03-11' }],
        ['Leads', { FirstName: 'Asha', Mobile: '9800000000', Gender: 2 }],
        ['BrandRcpa', { OutletId: 100001, BrandId: 3, RcpaValue: '120' }],
        ['EdStats', { OutletOrgId: 500001, Duration: 12.5, EdDate: '2026-03-11' }],
        ['EdSession', { EdSessionCode: 'S-1', EdSummary: '{}', EdDate: '2026-03-11' }],
        ['EdFeedbacks', { OutletOrgDataId: 500001, SlideIndex: 2, Ilike: 1 }],
        ['SurveySubmited', { EmployeeId: 102, SubmitDate: '2026-03-11', SurveyQuestionAnswer: '[]' }],
        ['OfflineMedia', { FileName: 'a.jpg', FilePath: '{}', ModuleName: 'survey', ModulePrimaryKey: 4 }],
      ].map(([table, values]) => createRow(database, table as string, values as Record<string, unknown>)),
    );
    // A pulled row changed on the device goes back whole, its truth values included.
    const [visit] = await database.get('BrandCampiagnVisit').query(Q.take(1)).fetch();
    await database.write(() => visit.update((v) => Object.assign(v, { IsVisited: true })));
    server.advance(1000);
    await sync();
    expect(await hasUnsyncedChanges({ database })).toBe(false);
    for (const row of made) expect(serverRow(row.table, row.id), row.table).toBeDefined();
    expect(serverRow('BrandCampiagnVisit', visit.id)?.IsVisited).toBe(1);
  });

  it('a row marked deleted on the device is pushed and gone, on the device and from later pulls', async () => {
    await start();
    await sync();
    const call = await newCall();
    server.advance(1000);
    await sync();
    await database.write(() => call.markAsDeleted());
    server.advance(1000);
    await clearLogs();
    await sync();
    expect(await rawRows(database, 'Dailycalls', 'select id from Dailycalls where id = ?', [call.id])).toEqual([]);
    expect(serverRow('Dailycalls', call.id)?._srv_deleted).toBe(1);
    // the push's log line names the deleted id too
    const push = (await logEntries()).find((e) => e.api === 'sync/push')!;
    expect(JSON.parse(push.info.split('-- Last pulled At')[0])).toEqual({
      Dailycalls: { created: 0, updated: 0, deleted: 1, ids: [call.id] },
    });
    server.advance(1000);
    await sync();
    expect(await rawRows(database, 'Dailycalls', 'select id from Dailycalls where id = ?', [call.id])).toEqual([]);
    expect(await server.pull(token, null).then((p) => p.changes.Dailycalls.created.some((r) => r.id === call.id))).toBe(
      false,
    );
  });

  it.each([
    ['sync', sync],
    ['syncWithUpdated', syncWithUpdated],
  ])(
    '%s: a pull answered "not ready" is asked again after a pause, and only the ready answer is applied',
    async (_n, run) => {
      await start({ prepareMs: 2 * NOT_READY_PAUSE_MS });
      await run();
      expect(waits).toEqual([NOT_READY_PAUSE_MS, NOT_READY_PAUSE_MS]);
      expect(syncRequests(server)).toEqual(['pull null', 'pull null', 'pull null']);
      expect(await count('OutletView')).toBeGreaterThan(0);
      const entries = await logEntries();
      expect(entries.map((e) => [e.status, e.info.startsWith('{"') ? 'the change set' : e.info])).toEqual([
        ['pending', '300 --> null'],
        ['pending', '300 --> null'],
        ['Success', 'the change set'],
      ]);
    },
  );

  it('a refused push leaves the rows unsynced, and the next run pushes them', async () => {
    await start();
    await sync();
    const plan = (await database.get('DayPlan').query(Q.take(1)).fetch())[0];
    await database.write(() => plan.update((p) => Object.assign(p, { Status: 'completed' })));
    // Someone else changes the same row on the server after this device's last pull.
    server.ctx.store.db
      .prepare('UPDATE "DayPlan" SET "Remark" = ?, _srv_changed_at = ?, _srv_changed_by = ? WHERE id = ?')
      .run('changed by the manager', server.ctx.clock.stamp(), 999_999, plan.id);

    await expect(sync()).rejects.toThrow(/was changed on the server since your last pull/);
    expect(await hasUnsyncedChanges({ database })).toBe(true);
    const failed = (await logEntries()).filter((e) => e.status === 'Failed');
    expect(failed.map((e) => e.api)).toEqual(['sync/push']);
    expect(failed[0].info).toMatch(/^ \{"statusCode":409,.*\} Last Pulled At --->\d+$/);

    server.advance(1000);
    await sync();
    expect(await hasUnsyncedChanges({ database })).toBe(false);
    expect(serverRow('DayPlan', plan.id)).toMatchObject({ Status: 'completed', Remark: 'changed by the manager' });
  });

  it('a pull refused for a last sync after the server’s time starts again from the start, keeping unsent rows, and says so', async () => {
    await start();
    await sync();
    const sent = await newCall();
    server.advance(1000);
    await sync();
    const unsent = await newCall({ OutletOrgDataId: 500002 });
    const pulledRows = await count('OutletView');
    // The server's data is set back to a time before this device's last sync.
    const first = server;
    await start({ now: () => first.now() - 3_600_000 });
    await first.close();

    await sync();
    expect(syncRequests(server).map((r) => r.split(' ')[0])).toEqual(['pull', 'pull', 'push']);
    expect(syncRequests(server)[1]).toBe('pull null');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ text: PULLED_FROM_START }));
    // The row sent to the old data is gone with it; the unsent one reached the server.
    const local = await rawRows(database, 'Dailycalls', 'select id, _status from Dailycalls where id in (?, ?)', [
      sent.id,
      unsent.id,
    ]);
    expect(local).toEqual([{ id: unsent.id, _status: 'synced' }]);
    expect(serverRow('Dailycalls', unsent.id)).toMatchObject({ OutletOrgDataId: 500002 });
    expect(await count('OutletView')).toBe(pulledRows);
    expect(await hasUnsyncedChanges({ database })).toBe(false);
  });

  it('a failed pull applies nothing; the log holds the answer text, the error says to sign in again', async () => {
    await start();
    await AsyncStorage.setItem('@updated_token', 'not-a-token');
    const error = await sync().catch((e: Error) => e);
    const [entry] = await logEntries();
    expect(entry.status).toBe('Failed');
    expect((error as Error).message).toBe(SIGN_IN_EXPIRED);
    expect(entry.info).toMatch(
      /^ \{"statusCode":525,"message":"Invalid token, please sign in again\.".* Last Pulled At --->null$/,
    );
    expect(await count('OutletView')).toBe(0);
  });

  it('two runs started together do not overlap: the second waits for the first', async () => {
    await start();
    await sync();
    await newCall();
    server.advance(1000);
    await Promise.all([syncWithUpdated(), sync(), syncWithUpdated()]);
    // Each run is whole (pull, then its push if any) before the next one starts.
    expect(syncRequests(server).map((r) => r.split(' ')[0])).toEqual(['pull', 'pull', 'push', 'pull', 'pull']);
  });
});

describe('between the device and the server', () => {
  let proxy: Proxy;
  afterEach(async () => {
    await proxy?.close();
  });

  // The device talks to the server through a proxy that the test steers.
  async function startBehindProxy() {
    await start();
    proxy = await startProxy(server.base);
    await AsyncStorage.setItem('@baseurl', proxy.base);
    await sync();
    server.advance(1000);
  }

  // The pushes the server stored with a new call record.
  const accepted = () => server.lines.filter((l) => /^Push by .*Dailycalls \+1/.test(l)).length;

  it.each([
    ['a web page', htmlPage(), 'a web page'],
    [
      'a redirect to a sign-in page',
      redirectTo('http://portal.example/login'),
      'a redirect to http://portal.example/login',
    ],
    ['JSON of its own', json({ status: 'ok' }), 'an answer without statusCode 200'],
    ['statusCode 200 with an error', json({ statusCode: 200, error: { message: 'refused' } }), 'an error answer'],
  ])(
    'a push answered with %s counts for nothing; a later honest sync delivers the rows once',
    async (_what, reply, what) => {
      await startBehindProxy();
      const call = await newCall();
      proxy.rule = (r) => (r.path === 'sync/push' ? reply : undefined);

      await expect(sync()).rejects.toThrow(notTheServer(what));
      expect(await hasUnsyncedChanges({ database })).toBe(true);
      expect(serverRow('Dailycalls', call.id)).toBeUndefined();
      const failed = (await logEntries()).filter((e) => e.status === 'Failed');
      expect(failed.map((e) => e.api)).toEqual(['sync/push']);

      proxy.rule = undefined;
      server.advance(1000);
      await syncWithUpdated();
      expect(await hasUnsyncedChanges({ database })).toBe(false);
      expect(serverRow('Dailycalls', call.id)).toMatchObject({ OutletOrgDataId: 500001 });
      expect(accepted()).toBe(1);
      server.advance(1000);
      await sync();
      // Nothing is left to push, and nothing was pushed twice.
      expect(proxy.requests.filter((r) => r.path === 'sync/push')).toHaveLength(2);
      expect(accepted()).toBe(1);
    },
  );

  it('a pull answered with a web page applies nothing and says what came instead', async () => {
    await startBehindProxy();
    const before = await count('OutletView');
    proxy.rule = (r) => (r.path === 'sync/pull' ? htmlPage() : undefined);
    await expect(sync()).rejects.toThrow(notTheServer('a web page', 'pull'));
    expect(await count('OutletView')).toBe(before);
  });

  it.each(['sync/pull', 'sync/push'])(
    'a server that hangs on %s: the run ends with a message within the time-out, and the next one runs',
    async (path) => {
      await startBehindProxy();
      const call = await newCall();
      proxy.rule = (r) => (r.path === path ? 'stall' : undefined);
      const before = timeouts.sync;
      timeouts.sync = 300;
      try {
        const started = Date.now();
        await expect(syncWithUpdated()).rejects.toThrow('The server did not answer within 300 ms.');
        expect(Date.now() - started).toBeLessThan(1500);
        expect(await hasUnsyncedChanges({ database })).toBe(true);
        // The lock is free: the next run goes through once the server answers again.
        proxy.rule = undefined;
        server.advance(1000);
        await sync();
      } finally {
        timeouts.sync = before;
      }
      expect(await hasUnsyncedChanges({ database })).toBe(false);
      expect(serverRow('Dailycalls', call.id)).toBeDefined();
    },
  );
});

describe('FullSync and FullSyncExternalURL', () => {
  it('FullSync asks with "null" whatever was pulled, pushes nothing, and resolves once the rows are in', async () => {
    await start();
    await sync();
    await newCall();
    server.advance(1000);
    await resetDataBase();
    await newCall();
    await expect(FullSync()).resolves.toBeUndefined();
    expect(syncRequests(server)).toEqual(['pull null', 'pull null']);
    expect(await count('OutletView')).toBeGreaterThan(0);
    expect(await count('Dailycalls')).toBeGreaterThan(0);
  });

  it('FullSync answers "300" while the server prepares, applying nothing', async () => {
    await start({ prepareMs: 1 });
    await expect(FullSync()).resolves.toBe('300');
    expect(await count('OutletView')).toBe(0);
    server.advance(1);
    await expect(FullSync()).resolves.toBeUndefined();
    expect(syncRequests(server)).toEqual(['pull null', 'pull null']);
  });

  it('FullSyncExternalURL applies a fetched answer without any request', async () => {
    await start();
    const answer = await server.pull(token, null);
    server.seen.length = 0;
    await FullSyncExternalURL(answer);
    expect(server.seen).toEqual([]);
    expect(await count('Products')).toBe(answer.changes.Products.created.length);
    expect(await AsyncStorage.getItem('@lastPulledAtPull')).toBe('null');
  });

  it('the reset before a full pull leaves a database that still holds unsynced rows alone', async () => {
    await start();
    await sync();
    const call = await newCall();
    expect(await resetDataBaseWhenSynced()).toBe(false);
    expect((await database.get('Dailycalls').find(call.id)).id).toBe(call.id);
    expect(await count('OutletView')).toBeGreaterThan(0);
    server.advance(1000);
    await sync();
    expect(await resetDataBaseWhenSynced()).toBe(true);
    expect(await count('OutletView')).toBe(0);
  });
});
