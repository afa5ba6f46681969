// The expense status names that the attendance summary stores for the expense screens.
import { API } from '@services/api';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { getData } from '@services/request';
import { StorageKeys } from '@services/storageKeys';
import { AlertWarning } from '@shared/toast/Toast';
import { logCatch } from './log';

// A refusal keeps what is stored: an empty map stored here would be used by them for good.
export async function storeStatus(): Promise<void> {
  try {
    const answer = await getData<{ Expenses?: Record<string, string> }[]>({ url: API.getStatus });
    if (!answer) return;
    if (answer.statusCode !== 200) {
      AlertWarning(answer.message);
      return;
    }
    // an accepted answer without its map leaves the stored one too
    const map = answer.data?.[0]?.Expenses;
    if (map) await StoreDatatoAsync(StorageKeys.expenseStatus, map);
  } catch (error) {
    logCatch('storeStatus', 'AttendenceSummary', 120, error);
  }
}
