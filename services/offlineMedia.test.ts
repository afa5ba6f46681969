// The offline media uploader against the local server.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { store } from '@app/store';
import { setNetwork } from '@app/store/network';
import { database, resetDataBase } from '@db/index';
import { createRow, rawRows, syncWith } from '@db/testing';
import { showAlert } from '@platform/alert';
import fs from '@platform/fs';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { getAttachmentsForUpload } from './offlineMedia';
import { todayText } from './sync/fullSync';
import { runMasterSync, type MasterSyncView } from './sync/masterSync';
import { pauses } from './sync/pauses';
import { sync } from './sync/sync';
import { whenOrderUploadIdle } from './SharedMethod';
import { clearLogs, logEntries } from './testing/logFile';
import { signInDevice, startLocalServer, type LocalServer } from './testing/localServer';
import { freshOrderTables } from './testing/orders';

/**
 * One server serves all the tests here, and beforeEach empties only the device side. Rows and
 * files that one test leaves on the server are still there for the next, so expectations must
 * allow for them.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server?.close());
// Clearing AsyncStorage also drops the uploader's lists of sent and missing row ids. Without that,
// a row id used again would be skipped without a request.
beforeEach(async () => {
  vi.clearAllMocks();
  await AsyncStorage.clear();
  await resetDataBase();
  await clearLogs();
});

const JPEG = '/9j/4AAQSkZJRgABAQ==';

it('sends each described file under its row id without "OFF", skips rows lacking a type, and keeps the rows', async () => {
  await signInDevice(server);
  const path = `${fs.DocumentDirectoryPath}/answer.jpg`;
  await fs.writeFile(path, JPEG, 'base64');
  // FilePath holds the picked file as JSON text, because uploadOnce parses it to find the uri and
  // type.
  const row = (id: string, picked: object, FileName = 'answer.jpg') => ({
    id,
    OfflineMediaId: null,
    FileName,
    FilePath: JSON.stringify(picked),
    ModuleName: 'survey',
    ModulePrimaryKey: 1,
    created_at: 0,
    updated_at: 0,
  });
  // Bringing the rows in through a sync makes them 'synced', the only state uploadOnce sends from.
  // OFF13 has no type, so it is passed over before its file is even looked for.
  await syncWith(database, {
    OfflineMedia: { created: [row('OFF12', { uri: path, type: 'image/jpeg' }), row('OFF13', { uri: path })] },
  });
  // Forgets the requests made so far, so that the list below holds only what the uploader asked.
  server.seen.length = 0;
  await getAttachmentsForUpload();
  // 'OFF12' goes out as '12', and the single entry shows that OFF13 caused no request.
  expect(server.seen.map((r) => [r.path, r.query.get('offline_media_id')])).toEqual([['api/uploadMedia', '12']]);
  expect(await rawRows(database, 'OfflineMedia')).toHaveLength(2);
});

it('sends a photo the push carried once, under its own row id, and only counts the server’s success', async () => {
  await signInDevice(server);
  const path = `${fs.DocumentDirectoryPath}/survey/shelf.jpg`;
  await fs.mkdir(`${fs.DocumentDirectoryPath}/survey`);
  await fs.writeFile(path, JPEG, 'base64');
  // A row created on the device is not 'synced' until a push has carried it, which is why the
  // first upload below sends nothing.
  const local = await createRow(database, 'OfflineMedia', {
    FileName: 'shelf.jpg',
    FilePath: JSON.stringify({ uri: path, type: 'image/jpeg' }),
    ModuleName: 'Survey',
    ModulePrimaryKey: 9,
  });
  // not pushed yet: it waits
  server.seen.length = 0;
  expect(await getAttachmentsForUpload()).toBe(0);
  expect(server.seen).toEqual([]);
  await syncWith(database);
  // pushed, but the server does not know the row yet: refused, kept for later
  expect(await getAttachmentsForUpload()).toBe(0);
  // The request did go out although the count is 0. A refused row is not added to the sent ids, so
  // the next run tries it again.
  expect(server.seen.map((r) => r.query.get('offline_media_id'))).toContain(local.id);
  const employee = server.ctx.store.accountByPhone('9000000002')!.employeeId;
  // Stands in for the push reaching the server: the same id lets the server tie the file to a row.
  // The '{}' does no harm, as the uploader reads the path from the device's own row.
  server.ctx.store.insertRows(
    'OfflineMedia',
    [{ id: local.id, FileName: 'shelf.jpg', FilePath: '{}', ModuleName: 'Survey', ModulePrimaryKey: 9 }],
    { employee },
    Date.now(),
  );
  expect(await getAttachmentsForUpload()).toBeGreaterThan(0);
  const kept = server.ctx.store.db.prepare('SELECT row_id FROM srv_offline_media_files').all();
  expect(kept).toContainEqual({ row_id: local.id });
  server.seen.length = 0;
  await getAttachmentsForUpload();
  // The id is now among the sent ones, so another run makes no request for it.
  expect(server.seen.filter((r) => r.query.get('offline_media_id') === local.id)).toEqual([]);
});

it('sends a photo once, from the device that took it, however many devices of the user sync', async () => {
  // runMasterSync closes at once with NO_CONNECTION when the store says there is no network.
  store.dispatch(setNetwork(true));
  // Each pause moves the server's clock on instead of sleeping, so the 5000 ms between the two
  // runs pass for the server but cost the test no time.
  vi.spyOn(pauses, 'wait').mockImplementation(async (ms) => server.advance(ms));
  const view: MasterSyncView = { setStatus() {}, setDone() {}, close() {}, showFullSync() {}, finished() {} };
  const folder = `${fs.DocumentDirectoryPath}/survey`;
  const path = `${folder}/visit-board.jpg`;
  const media = () =>
    (server.ctx.store.db.prepare("SELECT name FROM srv_media WHERE type LIKE 'image/%'").all() as { name: string }[])
      .map((m) => m.name)
      .sort();
  const files = () =>
    (server.ctx.store.db.prepare('SELECT row_id FROM srv_offline_media_files').all() as { row_id: string }[]).map(
      (f) => f.row_id,
    );
  // Taken before either device acts, so that files left by earlier tests do not count as sent
  // here.
  const before = media();
  const filesBefore = files();

  // A device signs in (its first pull) and runs the master sync twice.
  const device = async (takePhoto: boolean) => {
    // Emptying the storage, database and order tables turns the same process into a new device.
    // The sent ids go too, so the second device cannot skip the row merely because the first one
    // sent it.
    await AsyncStorage.clear();
    await resetDataBase();
    await freshOrderTables();
    await signInDevice(server);
    await sync();
    // A recent date keeps the age under FULL_SYNC_AFTER_DAYS. Otherwise the master sync would go
    // on to empty the database and pull it whole.
    await AsyncStorage.setItem('@last_full_sync', JSON.stringify(todayText()));
    if (takePhoto) {
      await fs.mkdir(folder);
      await fs.writeFile(path, JPEG, 'base64');
      await createRow(database, 'OfflineMedia', {
        FileName: 'visit-board.jpg',
        FilePath: JSON.stringify({ uri: path, type: 'image/jpeg' }),
        ModuleName: 'Survey',
        ModulePrimaryKey: 9,
      });
    }
    for (let run = 0; run < 2; run++) {
      server.advance(60_000);
      await runMasterSync(view);
      // the upload the master sync started, joined
      await getAttachmentsForUpload();
      // The master sync starts the order upload without waiting for it. Joining it here keeps it
      // from running on into the next device's reset.
      await whenOrderUploadIdle();
    }
  };

  await device(true);
  const [row] = server.ctx.store.db
    .prepare(`SELECT id FROM "OfflineMedia" WHERE "FileName" = 'visit-board.jpg'`)
    .all() as { id: string }[];
  expect(row).toBeDefined();
  // The second device holds the rows, not the phone's files.
  await fs.unlink(path);
  await device(false);

  expect(media()).toEqual([...before, 'visit-board.jpg'].sort());
  expect(files().sort()).toEqual([...filesBefore, row.id].sort());
  // A failed run reports through showAlert and then returns quietly, so silence here also shows
  // that the sync runs went through.
  for (const shown of [AlertWarning, AlertDanger, showAlert]) expect(shown).not.toHaveBeenCalled();
  // the row whose file this device lacks is logged once, in plain words
  const notes = (await logEntries()).filter((e) => e.info.includes(`Survey photo ${row.id} not sent`));
  // The second device uploads several times, but the first look puts the id on the missing list
  // and later ones skip it.
  expect(notes).toHaveLength(1);
}, 60_000);
