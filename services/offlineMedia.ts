// Upload of the pictures and documents attached to survey answers. Their OfflineMedia rows travel
// with the sync; the files go to the media endpoint after a master sync whose push succeeded,
// each named by its row so the server can tie it to the pushed row. A file counts as sent only on
// the server's own success answer, and the ids sent are kept, so each goes once.
//
// Only the device that took a photo sends it: its file lies in this device's own file store. A row
// pulled from the server (taken on another device of the user, or the server's own) names a file
// this device does not hold; it is logged once and left, never sent back.
import { OfflineMediaDAO } from '@db/Helpers/OfflineMediaDAO';
import fs from '@platform/fs';
import { API } from './api';
import { getDatafromAsync, StoreDatatoAsync } from './asyncStorage';
import { appendTextToFile, textOf } from './logger';
import { postDataForMedia, type FileDescriptor } from './request';
import { StorageKeys } from './storageKeys';

// The id the server knows a row by: the number after "OFF" for the rows it made, else the
// row's own id.
export function offlineMediaId(id: string): string {
  return /^OFF\d+$/.test(id) ? id.slice(3) : id;
}

let running: Promise<number> | null = null;

async function uploadOnce(): Promise<number> {
  const rows = (await OfflineMediaDAO.getSurveyOfflineMedia()) ?? [];
  const sent = new Set((await getDatafromAsync(StorageKeys.sentOfflineMedia)) ?? []);
  const missing = new Set((await getDatafromAsync(StorageKeys.missingOfflineMedia)) ?? []);
  let count = 0;
  for (const row of rows) {
    // a row the push has not carried yet waits for the next sync
    if (sent.has(row.id) || missing.has(row.id) || row._status !== 'synced') continue;
    let picked: Partial<FileDescriptor> | null = null;
    try {
      picked = JSON.parse(String(row.FilePath)) as Partial<FileDescriptor> | null;
    } catch {
      picked = null;
    }
    if (!picked?.uri || !picked.type || !row.FileName) continue;
    // a file of this device's own store, or none of this device's
    if (!picked.uri.startsWith('/') || !(await fs.exists(picked.uri))) {
      missing.add(row.id);
      await StoreDatatoAsync(StorageKeys.missingOfflineMedia, [...missing]);
      void appendTextToFile({
        text: `Survey photo ${row.id} not sent from this device: its file ${picked.uri} is not here (taken on another device).`,
      });
      continue;
    }
    const answer = await postDataForMedia({
      url: API.uploadMedia,
      media: true,
      body: { uri: picked.uri, type: picked.type, name: String(row.FileName) },
      params: { offline_media_id: offlineMediaId(row.id) },
    });
    if (answer?.statusCode !== 200) continue;
    sent.add(row.id);
    count += 1;
    await StoreDatatoAsync(StorageKeys.sentOfflineMedia, [...sent]);
  }
  return count;
}

// The number of files the server took; a run already under way is joined, not doubled.
export function getAttachmentsForUpload(): Promise<number> {
  running ??= uploadOnce()
    .catch((error: unknown) => {
      void appendTextToFile({
        text: `Error in catch fun getAttachmentsForUpload inside offlineMedia ${textOf(error)}`,
      });
      return 0;
    })
    .finally(() => {
      running = null;
    });
  return running;
}

export function useUploadOfflineAttachments(): () => Promise<number> {
  return getAttachmentsForUpload;
}
