// The offline media uploader against the local server.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { database, resetDataBase } from '@db/index';
import { createRow, rawRows, syncWith } from '@db/testing';
import fs from '@platform/fs';
import { getAttachmentsForUpload } from './offlineMedia';
import { signInDevice, startLocalServer, type LocalServer } from './testing/localServer';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server?.close());

it('sends each described file under its row id without "OFF", skips rows lacking a type, and keeps the rows', async () => {
  await AsyncStorage.clear();
  await signInDevice(server);
  await resetDataBase();
  const path = `${fs.DocumentDirectoryPath}/answer.jpg`;
  await fs.writeFile(path, '/9j/4AAQSkZJRgABAQ==', 'base64');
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
  await syncWith(database, {
    OfflineMedia: { created: [row('OFF12', { uri: path, type: 'image/jpeg' }), row('OFF13', { uri: path })] },
  });
  server.seen.length = 0;
  await getAttachmentsForUpload();
  expect(server.seen.map((r) => [r.path, r.query.get('offline_media_id')])).toEqual([['api/uploadMedia', '12']]);
  expect(await rawRows(database, 'OfflineMedia')).toHaveLength(2);
});

it('sends a photo the push carried once, under its own row id, and only counts the server’s success', async () => {
  await AsyncStorage.clear();
  await signInDevice(server);
  await resetDataBase();
  const path = `${fs.DocumentDirectoryPath}/survey/shelf.jpg`;
  await fs.mkdir(`${fs.DocumentDirectoryPath}/survey`);
  await fs.writeFile(path, '/9j/4AAQSkZJRgABAQ==', 'base64');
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
  expect(server.seen.map((r) => r.query.get('offline_media_id'))).toContain(local.id);
  const employee = server.ctx.store.accountByPhone('9000000002')!.employeeId;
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
  expect(server.seen.filter((r) => r.query.get('offline_media_id') === local.id)).toEqual([]);
});
