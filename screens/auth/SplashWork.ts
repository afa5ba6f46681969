// What the splash does while it shows: it prunes old daily log files and finds the
// logo to show.
import dayjs from 'dayjs';
import fs from '@platform/fs';
import { getDatafromAsync } from '@services/asyncStorage';
import { isLogFileName, logFolder } from '@services/logger';
import { StorageKeys } from '@services/storageKeys';
import { COMPANY_LOGO_FILE, keptPicture } from './logoFiles';

export const KEEP_LOGS_DAYS = 30;

// Deletes the log files last changed more than 30 calendar days ago, in listing
// order; the first deletion that fails ends it. Failures reach the debug output only.
export async function deleteFilesOlderThan30Days(now: Date = new Date()): Promise<void> {
  try {
    const items = await fs.readDir(logFolder());
    const limit = dayjs(now).subtract(KEEP_LOGS_DAYS, 'day').valueOf();
    for (const item of items) {
      if (!item.isFile() || !isLogFileName(item.name)) continue;
      if (item.mtime.getTime() >= limit) continue;
      await fs.unlink(item.path);
    }
  } catch (error) {
    console.log('Error while pruning the log files', error);
  }
}

// The cached company logo, once the OTP screen has saved it; null: the product logo.
export async function cachedCompanyLogo(): Promise<string | null> {
  try {
    const saved = await getDatafromAsync(StorageKeys.fistLogin);
    if (saved !== true) return null;
    return await keptPicture(COMPANY_LOGO_FILE);
  } catch (error) {
    console.log('Error looking for the cached logo', error);
    return null;
  }
}
