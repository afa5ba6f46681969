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
import { NOT_READY_PAUSE_MS, notTheServer, sync, syncWithUpdated } from './sync';
import { showToast } from '@platform/toast';
import { BROKEN_PULL, isNotReadyAnswer, PULLED_FROM_START, pullText, readPullAnswer } from './syncProtocol';
import { PERSONAL_MARKER } from '../redact';
import { clearLogs, logEntries } from '../testing/logFile';
import { signInDevice, startLocalServer, syncRequests, type LocalServer, type StandIn } from '../testing/localServer';
import { htmlPage, redirectTo, startProxy, type Proxy } from '../testing/proxy';
import { json } from '../testing/testServer';

/**
 * Shared by all the describe blocks and replaced by start(). The hook after each test closes just
 * the server held here, so a test that starts a second one has to close the first itself.
 */
let server: LocalServer;
let token: string;
let waits: number[];

/**
 * Starts a server and signs the device in, so that a later sync finds a stored address and token.
 * The overrides set how the server behaves, such as prepareMs for a slow preparation or now for
 * its clock.
 */
async function start(overrides: Parameters<typeof startLocalServer>[0] = {}) {
  server = await startLocalServer(overrides);
  token = await signInDevice(server);
  // Emptied after the sign-in, so that the request lists the tests compare begin with the first
  // sync request.
  server.seen.length = 0;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The database is one module-level object used by every test. Without this reset the rows and
  // the last pulled-at value of one test would carry over, and a "first" pull would no longer ask
  // with null.
  await resetDataBase();
  await clearLogs();
  waits = [];
  // A pause moves the server's clock on instead of waiting.
  vi.spyOn(pauses, 'wait').mockImplementation(async (ms) => {
    // Records the requested length, so a test can check how many pauses were asked for and how
    // long they were, while the real run time stays short.
    waits.push(ms);
    server.advance(ms);
  });
});
afterEach(async () => {
  // The optional call covers a failure before any server was assigned, which would otherwise hide
  // the first error behind a second one.
  await server?.close();
});

const count = (table: string) => database.get(table).query().fetchCount();
/**
 * Reads the server's store directly instead of pulling, so looking at a row adds nothing to the
 * recorded requests. The result is undefined when the server does not hold the id.
 */
const serverRow = (table: string, id: string) => server.ctx.store.getRow(table as never, id);

/**
 * Makes an unsent call record. DcrId starts as null because the server assigns it, and a later
 * pull brings it to the device. Passed values override the defaults, as the spread comes last.
 */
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
    // The spy lets the real parse run and just counts it. One call after both checks shows that
    // the second check used the result of the first.
    const parse = vi.spyOn(JSON, 'parse');
    const first = answer(1);
    expect(isNotReadyAnswer(first)).toBe(false);
    expect(readPullAnswer(first).timestamp).toBe(1);
    expect(parse).toHaveBeenCalledTimes(1);

    // The status code is text here and has a trailing space, and it still has to count as "not
    // ready".
    expect(isNotReadyAnswer('{"statusCode":"300 "}')).toBe(true);
    expect(isNotReadyAnswer(answer(2))).toBe(false);
    // The text just checked carried timestamp 2. Getting 3 here shows that the kept parse belongs
    // to its own text and is not handed out for the next one.
    expect(readPullAnswer(answer(3)).timestamp).toBe(3);
    // Three kinds of bad answer fail differently: JSON without a change set, text that is no JSON,
    // and further down a change set whose created list holds the number 7 instead of a row.
    expect(() => readPullAnswer('{"statusCode":300}')).toThrow('no change set');
    expect(() => readPullAnswer('<html>')).toThrow(SyntaxError);
    // 300 is no redirect: a server may answer "not ready" with it
    const notReady = '{"statusCode":300}';
    expect(pullText(new Response(notReady, { status: 300 }), notReady)).toBe(notReady);
    expect(() => readPullAnswer('{"changes":{"Beats":{"created":[7]}},"timestamp":1}')).toThrow(BROKEN_PULL);
  });
});

describe('sync and syncWithUpdated', () => {
  it.each([
    ['sync', sync],
    ['syncWithUpdated', syncWithUpdated],
  ])('%s: a first pull fills an empty database, with nothing to push', async (_name, run) => {
    await start();
    await run();
    // A reset database has no last pulled-at value, so the pull asks with null. No push follows
    // because the device has no changes of its own.
    expect(syncRequests(server)).toEqual(['pull null']);
    // A second full pull serves as the expected data. It comes after the request check, so it
    // cannot be mistaken for a request of the run under test.
    const pulled = await server.pull(token, null);
    for (const table of ['OutletView', 'Products', 'DayPlan', 'Employee']) {
      // The lengths can be compared directly because the database was empty, so each created row
      // adds exactly one. The table name labels a failure.
      expect(await count(table), table).toBe(pulled.changes[table].created.length);
    }
    expect(await hasUnsyncedChanges({ database })).toBe(false);
    const entries = await logEntries();
    expect(entries.map((e) => [e.api, e.status])).toEqual([['sync/pull', 'Success']]);
    // The change set the pull applied, without the personal values, which the mailed log must not carry.
    const info = JSON.parse(entries[0].info);
    // Ids are compared rather than whole rows, because the logged rows have their personal values
    // replaced by the marker.
    expect(info.OutletView.created.map((o: { id: string }) => o.id)).toEqual(
      pulled.changes.OutletView.created.map((o) => o.id),
    );
    expect(info.OutletView.created[0].OutletContactName).toBe(PERSONAL_MARKER);
    const names = pulled.changes.OutletView.created.map((o) => String(o.OutletContactName));
    // Searches the raw log text, not the parsed field, so a name that slipped into another field
    // or table would show up in this list too.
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
    // Gives the second run something to push. Without an unsent row the push step would not run,
    // and its diagnostic copy would not be written.
    await newCall();
    server.advance(1000);
    await syncWithUpdated();
    // Pulled-at values are whole seconds. If the first pull happened at second 50, the clock now
    // stands at 51: the second pull asks with 50, and the push that follows uses the 51 which that
    // pull returned.
    const pulledAt = Math.floor((server.now() - 1000) / 1000);
    expect(await AsyncStorage.getItem('@lastPulledAtPull')).toBe(String(pulledAt));
    expect(await AsyncStorage.getItem('@lastPulledAtPush')).toBe(String(pulledAt + 1));
  });

  it('a call record made on the device is pushed, and the next pull gives it its server id under the same record id', async () => {
    await start();
    await sync();
    const call = await newCall();
    // Pulled-at values count in seconds, so a step of 1000 ms is the smallest that surely gives
    // the next pull a later value.
    server.advance(1000);
    await sync();
    expect(serverRow('Dailycalls', call.id)).toMatchObject({ OutletOrgDataId: 500001, BrandsDetailed: '1,2' });
    expect(await hasUnsyncedChanges({ database })).toBe(false);
    server.advance(1000);
    // A run pulls before it pushes, so the server's DcrId for the row pushed in the previous run
    // can reach the device no earlier than this pull.
    await sync();
    // Raw SQL shows the stored columns, including the engine's own _status. Selecting by the id
    // made on the device proves that the row was updated in place and not replaced by a second
    // one.
    const [row] = await rawRows(database, 'Dailycalls', 'select * from Dailycalls where id = ?', [call.id]);
    expect(row.DcrId).toEqual(serverRow('Dailycalls', call.id)!.DcrId);
    expect(typeof row.DcrId).toBe('number');
    expect(row._status).toBe('synced');
    // The request entries read like "pull 50", so the first word is the kind. Only the middle run
    // has a push, since the other two had nothing unsent.
    expect(syncRequests(server).map((r) => r.split(' ')[0])).toEqual(['pull', 'pull', 'push', 'pull']);
    const push = (await logEntries()).find((e) => e.api === 'sync/push')!;
    expect(push.status).toBe('Success');
    expect(push.info).toMatch(/-- Last pulled At --->\d+$/);
    // The log text is the JSON of the changes followed by the last pulled-at value, so that tail
    // has to be cut off before parsing.
    const pushed = JSON.parse(push.info.split('-- Last pulled At')[0]);
    // Tables may be present with three empty lists. Just those with at least one created, updated
    // or deleted entry count as sent.
    const sent = Object.keys(pushed).filter((table) => Object.values(pushed[table]).some((l) => (l as []).length));
    expect(sent).toEqual(['Dailycalls']);
    expect(pushed.Dailycalls.created).toEqual([expect.objectContaining({ id: call.id, BrandsDetailed: '1,2' })]);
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
    // WatermelonDB allows record changes only inside a writer, hence the surrounding write call.
    await database.write(() => visit.update((v) => Object.assign(v, { IsVisited: true })));
    server.advance(1000);
    await sync();
    expect(await hasUnsyncedChanges({ database })).toBe(false);
    // Each row is looked up under the id it got on the device, and the table name as label tells
    // which table the server did not take.
    for (const row of made) expect(serverRow(row.table, row.id), row.table).toBeDefined();
    // The device sets true, while the server's store holds the value as 1.
    expect(serverRow('BrandCampiagnVisit', visit.id)?.IsVisited).toBe(1);
  });

  it('a row marked deleted on the device is pushed and gone, on the device and from later pulls', async () => {
    await start();
    await sync();
    const call = await newCall();
    server.advance(1000);
    await sync();
    // This only marks the row. It stays in the local table until a push has succeeded, which is
    // how the engine knows what to report as deleted.
    await database.write(() => call.markAsDeleted());
    server.advance(1000);
    // The log already holds the push that created the row, and find() below takes the first match.
    // Clearing here makes it find the push of the deletion.
    await clearLogs();
    await sync();
    // Ordinary queries leave out rows marked deleted, so they could not tell a marked row from a
    // removed one. Raw SQL can.
    expect(await rawRows(database, 'Dailycalls', 'select id from Dailycalls where id = ?', [call.id])).toEqual([]);
    // The server keeps the row and flags it instead of removing it.
    expect(serverRow('Dailycalls', call.id)?._srv_deleted).toBe(1);
    // the push's log line names the deleted id too
    const push = (await logEntries()).find((e) => e.api === 'sync/push')!;
    expect(JSON.parse(push.info.split('-- Last pulled At')[0]).Dailycalls).toEqual({
      created: [],
      updated: [],
      deleted: [call.id],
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
      // The server needs 10000 ms and each replaced pause moves its clock by 5000. The pulls
      // therefore happen at 0, 5000 and 10000 ms; the first two are "not ready" and the third is
      // applied, which gives two waits and three requests.
      await start({ prepareMs: 2 * NOT_READY_PAUSE_MS });
      await run();
      expect(waits).toEqual([NOT_READY_PAUSE_MS, NOT_READY_PAUSE_MS]);
      expect(syncRequests(server)).toEqual(['pull null', 'pull null', 'pull null']);
      expect(await count('OutletView')).toBeGreaterThan(0);
      const entries = await logEntries();
      // The change set is too long to spell out, so any info that starts like a JSON object is
      // swapped for a short label, and the pending texts are compared in full.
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
    // Device and manager change different columns of the same row, Status here and Remark on the
    // server, so that the later merge can be seen to keep both.
    await database.write(() => plan.update((p) => Object.assign(p, { Status: 'completed' })));
    // Someone else changes the same row on the server after this device's last pull.
    server.ctx.store.db
      .prepare('UPDATE "DayPlan" SET "Remark" = ?, _srv_changed_at = ?, _srv_changed_by = ? WHERE id = ?')
      .run('changed by the manager', server.ctx.clock.stamp(), 999_999, plan.id);

    await expect(sync()).rejects.toThrow(/was changed on the server since your last pull/);
    // The engine marks rows as synced only after the push step resolves. Since it rejected, the
    // change is still waiting for the next run.
    expect(await hasUnsyncedChanges({ database })).toBe(true);
    const failed = (await logEntries()).filter((e) => e.status === 'Failed');
    expect(failed.map((e) => e.api)).toEqual(['sync/push']);
    // The plain variant puts a space before the server's text and the last pulled-at value after
    // it.
    expect(failed[0].info).toMatch(/^ \{"statusCode":409,.*\} Last Pulled At --->\d+$/);

    server.advance(1000);
    // This run's pull brings the manager's Remark, and the engine keeps the locally changed Status
    // on top of it. The push is then based on the current server row and is accepted.
    await sync();
    expect(await hasUnsyncedChanges({ database })).toBe(false);
    expect(serverRow('DayPlan', plan.id)).toMatchObject({ Status: 'completed', Remark: 'changed by the manager' });
  });

  it('a pull refused for a last sync after the server’s time starts again from the start, keeping unsent rows, and says so', async () => {
    await start();
    await sync();
    // One call is synced before the server is set back and another is left unsent. The recovery
    // has to treat the two differently.
    const sent = await newCall();
    server.advance(1000);
    await sync();
    const unsent = await newCall({ OutletOrgDataId: 500002 });
    const pulledRows = await count('OutletView');
    // The server's data is set back to a time before this device's last sync.
    const first = server;
    // The new server's clock runs 3,600,000 ms, one hour, behind the first one's, so the device's
    // last pulled-at value lies in its future and the pull is refused. start() overwrites the
    // shared variable, which is why the first server was kept aside.
    await start({ now: () => first.now() - 3_600_000 });
    await first.close();

    // the sync engine says so on the console too
    const engineSaid = vi.spyOn(console, 'error').mockImplementation(() => {});
    await sync();
    expect(String(engineSaid.mock.calls[0]?.[0])).toContain('previous pulled-at time was greater');
    // All three requests belong to one run: the refused pull, the pull from the start made inside
    // the same pull step, and the push of the unsent call.
    expect(syncRequests(server).map((r) => r.split(' ')[0])).toEqual(['pull', 'pull', 'push']);
    expect(syncRequests(server)[1]).toBe('pull null');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ text: PULLED_FROM_START }));
    // The row sent to the old data is gone with it; the unsent one reached the server.
    const local = await rawRows(database, 'Dailycalls', 'select id, _status from Dailycalls where id in (?, ?)', [
      sent.id,
      unsent.id,
    ]);
    // The sent call is marked synced but is missing from the fresh pull, so it is turned into a
    // deletion. The unsent one was not marked synced at that point, so it stayed and was pushed.
    expect(local).toEqual([{ id: unsent.id, _status: 'synced' }]);
    expect(serverRow('Dailycalls', unsent.id)).toMatchObject({ OutletOrgDataId: 500002 });
    // Rows the device already had are applied as updates rather than created again, so the count
    // stays the same.
    expect(await count('OutletView')).toBe(pulledRows);
    expect(await hasUnsyncedChanges({ database })).toBe(false);
  });

  it('a failed pull applies nothing; its error message is the answer text the log holds', async () => {
    await start();
    // Overwrites the stored token after the sign-in. The token is read anew for every request, so
    // the next pull carries this one.
    await AsyncStorage.setItem('@updated_token', 'not-a-token');
    const error = await sync().catch((e: Error) => e);
    const [entry] = await logEntries();
    expect(entry.status).toBe('Failed');
    expect(entry.info).toMatch(
      /^ \{"statusCode":525,"message":"Invalid token, please sign in again\.".* Last Pulled At --->null$/,
    );
    // The error carries the bare answer text. Adding the space in front and the pulled-at tail
    // must give exactly the logged line.
    expect(` ${(error as Error).message} Last Pulled At --->null`).toBe(entry.info);
    expect(await count('OutletView')).toBe(0);
  });

  it('two runs started together do not overlap: the second waits for the first', async () => {
    await start();
    await sync();
    await newCall();
    server.advance(1000);
    // The lock queues the runs in call order. The first pushes the one waiting row, so the two
    // behind it find nothing to send. Overlapping runs could both pick up that row.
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
    // The stored address is read at the start of each run, so replacing it sends later syncs
    // through the proxy. The path is appended directly to it.
    await AsyncStorage.setItem('@baseurl', proxy.base);
    // The first pull is done before any rule is set, so the tests start with a filled database and
    // a last pulled-at value.
    await sync();
    server.advance(1000);
  }

  // The pushes the server stored with a new call record.
  const accepted = () => server.lines.filter((l) => /^Push by .*Dailycalls \+1/.test(l)).length;

  // Pairs a refusal with the error expected from it. A refused push fails with the raw answer
  // text, which is the JSON of the same object.
  const refusal = (answer: object) => ({ reply: json(answer), message: JSON.stringify(answer) });
  it.each([
    ['a web page', { reply: htmlPage(), message: notTheServer('a web page') }],
    [
      'a redirect to a sign-in page',
      {
        reply: redirectTo('http://portal.example/login'),
        message: notTheServer('a redirect to http://portal.example/login'),
      },
    ],
    ['statusCode 200 with an error', refusal({ statusCode: 200, error: { message: 'refused' } })],
    ['status 200 whose statusCode refuses', refusal({ statusCode: 409, message: 'Row 7 was changed.' })],
    ['status 200 whose statusCode as text refuses', refusal({ statusCode: '525', message: 'Sign in again.' })],
  ])(
    'a push answered with %s counts for nothing; a later honest sync delivers the rows once',
    async (_what, { reply, message }) => {
      await startBehindProxy();
      const call = await newCall();
      // Undefined lets a request through to the server. The pull of the run thus works as usual,
      // and just the push gets the false answer.
      proxy.rule = (r) => (r.path === 'sync/push' ? reply : undefined);

      await expect(sync()).rejects.toThrow(message);
      expect(await hasUnsyncedChanges({ database })).toBe(true);
      // The proxy answered in the server's place, so the row did not arrive. Taking that answer
      // for success would have marked it synced and lost it.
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
      // Two push requests passed the proxy: the first was answered there and stored nowhere, the
      // second was stored. The server's count therefore stays at one.
      expect(accepted()).toBe(1);
    },
  );

  it('a pull answered with a web page applies nothing and says what came instead', async () => {
    await startBehindProxy();
    const before = await count('OutletView');
    proxy.rule = (r) => (r.path === 'sync/pull' ? htmlPage() : undefined);
    // The second argument selects the wording for a pull; the push cases above leave it out.
    await expect(sync()).rejects.toThrow(notTheServer('a web page', 'pull'));
    expect(await count('OutletView')).toBe(before);
  });

  it.each(['sync/pull', 'sync/push'])(
    'a server that hangs on %s: the run ends with a message within the silence limit, and the next one runs',
    async (path) => {
      await startBehindProxy();
      const call = await newCall();
      proxy.rule = (r) => (r.path === path ? 'stall' : undefined);
      // The limit lives in an object shared by the whole program, so it is put back in the finally
      // block even when an expectation fails.
      const before = timeouts.sync;
      timeouts.sync = 300;
      try {
        const started = Date.now();
        // A limit below one second is reported in milliseconds, while the 1000 ms used further
        // down appears as seconds.
        await expect(syncWithUpdated()).rejects.toThrow('The server sent nothing for 300 ms.');
        // The upper bound leaves room for the requests before the stall on top of the 300 ms of
        // silence.
        expect(Date.now() - started).toBeLessThan(1500);
        expect(await hasUnsyncedChanges({ database })).toBe(true);
        // The lock is free: the next run goes through once the server answers again.
        proxy.rule = undefined;
        server.advance(1000);
        // A run that still held the lock would keep this one waiting for good. The lock swallows
        // the error of the previous run for the queue while its own caller still receives it.
        await sync();
      } finally {
        timeouts.sync = before;
      }
      expect(await hasUnsyncedChanges({ database })).toBe(false);
      expect(serverRow('Dailycalls', call.id)).toBeDefined();
    },
  );

  // A first pull over a slow link: the answer arrives in 40 pieces 50 ms apart, twice as long in
  // all as the silence limit.
  const SILENCE_MS = 1000;
  const PIECES = 40;
  async function slowFirstPull(stalls: boolean) {
    await start();
    proxy = await startProxy(server.base);
    await AsyncStorage.setItem('@baseurl', proxy.base);
    // The size is measured on a pull taken directly from the server, before the rule exists, so it
    // is not slowed down.
    const size = JSON.stringify(await server.pull(token, null)).length;
    // Rounded up so that 40 pieces cover the whole text: 100,010 characters give pieces of 2501.
    // In the stalling case the link falls silent after 20 pieces, about 1000 ms in.
    const bytes = Math.ceil(size / PIECES);
    proxy.rule = (r) =>
      r.path === 'sync/pull'
        ? { trickle: { bytes, everyMs: 50, stallAfter: stalls ? bytes * (PIECES / 2) : undefined } }
        : undefined;
  }

  it.each([
    ['sync', sync],
    ['FullSync', FullSync],
  ])('%s: a pull trickling in for longer than the silence limit completes', async (_name, run) => {
    await slowFirstPull(false);
    const before = timeouts.sync;
    timeouts.sync = SILENCE_MS;
    try {
      const started = Date.now();
      await run();
      // The whole answer took longer than the limit and still succeeded, so the limit measures the
      // gap between pieces (50 ms here) and not the total time.
      expect(Date.now() - started).toBeGreaterThan(SILENCE_MS);
    } finally {
      timeouts.sync = before;
    }
    expect(await count('OutletView')).toBeGreaterThan(0);
    // Confirms that the pull really took the slow path. Had the rule not applied, the test would
    // prove nothing about slow links.
    expect(proxy.counts.trickle).toBe(1);
  });

  it.each([
    ['sync', sync],
    ['FullSync', FullSync],
  ])(
    '%s: a pull whose link goes silent half-way fails after the silence limit and applies nothing',
    async (_name, run) => {
      await slowFirstPull(true);
      const before = timeouts.sync;
      timeouts.sync = SILENCE_MS;
      try {
        await expect(run()).rejects.toThrow(`The server sent nothing for ${SILENCE_MS / 1000} seconds.`);
      } finally {
        timeouts.sync = before;
      }
      expect(await count('OutletView')).toBe(0);
      // A pull that breaks off while being read fails before there is an answer to log, so it
      // leaves no entry.
      expect(await logEntries()).toEqual([]);
    },
  );
});

// A server that holds to the protocol and nothing more: it stores a push as the local server
// does, and says so with nothing but a success status; it may answer "not ready" with status
// 300, and refuse with a plain text.
describe('against a server that answers only as the protocol says', () => {
  it.each<[string, StandIn]>([
    ['an empty 200', { status: 200, body: '' }],
    ['204', { status: 204, body: '' }],
    ['JSON of its own', { status: 200, body: '{"ok":true}' }],
    ['a statusCode of success', { status: 201, body: '{"statusCode":"201"}' }],
    ['a plain "OK" that calls itself HTML', { status: 200, body: 'OK', contentType: 'text/html' }],
  ])('a push answered with %s counts: the rows are sent once and nothing waits', async (_what, answer) => {
    await start();
    await sync();
    const call = await newCall();
    // The push is still handled and stored by the server, and just the answer is replaced. The
    // standIn used below takes the place of the handling as well.
    server.answerAs = (r) => (r.path === 'sync/push' ? answer : undefined);
    server.advance(1000);
    await sync();
    expect(await hasUnsyncedChanges({ database })).toBe(false);
    expect(serverRow('Dailycalls', call.id)).toMatchObject({ OutletOrgDataId: 500001 });
    expect((await logEntries()).filter((e) => e.api === 'sync/push').map((e) => e.status)).toEqual(['Success']);
    server.advance(1000);
    await syncWithUpdated();
    // The second run would push again if the unusual success answer had not marked the row as
    // synced.
    expect(syncRequests(server).filter((r) => r.startsWith('push'))).toHaveLength(1);
  });

  it('a pull answered "not ready" with status 300 and statusCode "300" is asked again, then applied', async () => {
    await start();
    let notReady = 2;
    // The counter is compared before it drops: 2 and 1 give "not ready", 0 lets the third pull
    // through. The path is tested first, so other requests do not use up the counter.
    server.standIn = (r) =>
      r.path === 'sync/pull' && notReady-- > 0 ? { status: 300, body: '{"statusCode":"300"}' } : undefined;
    await sync();
    // Status 300 is not an ok response, so this works only because the body is checked for "not
    // ready" before the status is.
    expect(syncRequests(server)).toEqual(['pull null', 'pull null', 'pull null']);
    expect(await count('OutletView')).toBeGreaterThan(0);
    expect((await logEntries()).map((e) => e.status)).toEqual(['pending', 'pending', 'Success']);
  });

  it('a pull refused with a plain text fails with that text, which the log holds', async () => {
    await start();
    server.standIn = (r) =>
      r.path === 'sync/pull' ? { status: 503, body: 'Down for maintenance', contentType: 'text/plain' } : undefined;
    // The anchors make sure that nothing is added to the server's text. This variant logs it bare
    // too, without the last pulled-at value.
    await expect(syncWithUpdated()).rejects.toThrow(/^Down for maintenance$/);
    expect((await logEntries()).map((e) => [e.api, e.status, e.info])).toEqual([
      ['sync/pull', 'Failed', 'Down for maintenance'],
    ]);
  });

  // The table is built before any server exists, so each case holds a function that is called
  // after start() and sees the current server.
  it.each([
    [
      'a body that is not JSON',
      () => (server.standIn = (r) => (r.path === 'sync/pull' ? { body: 'OK' } : undefined)),
      SyntaxError,
    ],
    ['no connection', () => AsyncStorage.setItem('@baseurl', 'http://127.0.0.1:9/'), TypeError],
  ])('a pull that gets %s fails with that failure and writes no entry', async (_what, spoil, kind) => {
    await start();
    await spoil();
    // The failure keeps its own type: SyntaxError comes from parsing the body, TypeError from a
    // fetch that could not connect. Neither is wrapped or logged.
    await expect(sync()).rejects.toBeInstanceOf(kind);
    expect(await logEntries()).toEqual([]);
    expect(await count('OutletView')).toBe(0);
  });
});

describe('FullSync and FullSyncExternalURL', () => {
  it('FullSync asks with "null" whatever was pulled, pushes nothing, and resolves once the rows are in', async () => {
    await start();
    await sync();
    await newCall();
    server.advance(1000);
    await resetDataBase();
    // An unsent row is present while FullSync runs; without it, the missing push would say
    // nothing.
    await newCall();
    await expect(FullSync()).resolves.toBeUndefined();
    expect(syncRequests(server)).toEqual(['pull null', 'pull null']);
    expect(await count('OutletView')).toBeGreaterThan(0);
    // The unsent call is not wiped by the full pull.
    expect(await count('Dailycalls')).toBeGreaterThan(0);
  });

  it('FullSync answers "300" while the server prepares, applying nothing', async () => {
    await start({ prepareMs: 1 });
    // Unlike sync, FullSync does not pause and ask again. It resolves with the text "300" and
    // leaves the repeat to its caller.
    await expect(FullSync()).resolves.toBe('300');
    expect(await count('OutletView')).toBe(0);
    server.advance(1);
    await expect(FullSync()).resolves.toBeUndefined();
    expect(syncRequests(server)).toEqual(['pull null', 'pull null']);
  });

  it('FullSyncExternalURL applies a fetched answer without any request', async () => {
    await start();
    const answer = await server.pull(token, null);
    // The answer was fetched from this server, so the list is emptied to let the next check see
    // only what FullSyncExternalURL itself requests.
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
    // The reset reports false and does nothing while a row is unsent, since wiping the database
    // would lose that row.
    expect(await resetDataBaseWhenSynced()).toBe(false);
    expect((await database.get('Dailycalls').find(call.id)).id).toBe(call.id);
    expect(await count('OutletView')).toBeGreaterThan(0);
    server.advance(1000);
    await sync();
    // The sync in between delivered the call, so the same function now finds nothing unsent,
    // empties the database and reports true.
    expect(await resetDataBaseWhenSynced()).toBe(true);
    expect(await count('OutletView')).toBe(0);
  });
});
