// Upload of the pictures and documents attached to survey answers. Their OfflineMedia
// rows travel with the sync; the files themselves go to the media endpoint here.
// Nothing starts it yet: the master sync only obtains it.
import { OfflineMediaDAO } from '@db/Helpers/OfflineMediaDAO';
import { API } from './api';
import { textOf } from './logger';
import { postDataForMedia, type FileDescriptor } from './request';

// The server's id of a row: its local id without "OFF", as a whole number.
export function offlineMediaId(id: string): number {
  return parseInt(id.replace(/OFF/g, ''), 10);
}

export async function getAttachmentsForUpload(): Promise<void> {
  try {
    // a failed read has already gone to the debug output and gives no rows
    const rows = await OfflineMediaDAO.getSurveyOfflineMedia();
    if (!rows?.length) return;
    const answers = await Promise.all(
      rows.map((row) => {
        const picked = JSON.parse(String(row.FilePath)) as Partial<FileDescriptor> | null;
        if (!picked?.uri || !picked.type || !row.FileName) return undefined;
        return postDataForMedia({
          url: API.uploadMedia,
          media: true,
          body: { uri: picked.uri, type: picked.type, name: row.FileName },
          params: { offline_media_id: offlineMediaId(row.id) },
        });
      }),
    );
    console.log('Offline media uploaded', answers);
  } catch (error) {
    console.log('Error in getAttachmentsForUpload', textOf(error));
  }
}

export function useUploadOfflineAttachments(): () => Promise<void> {
  return getAttachmentsForUpload;
}
