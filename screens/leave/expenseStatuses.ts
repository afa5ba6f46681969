// The expense status names that the attendance summary stores for the expense screens.
import { StoreDatatoAsync } from '@services/asyncStorage';
import { logCatch } from '@services/logger';
import { StorageKeys } from '@services/storageKeys';
import { AlertWarning } from '@shared/toast/Toast';
import { getExpenseStatusNames } from './api';

// A refusal keeps what is stored: an empty map stored here would be used by them for good.
export async function storeStatus(): Promise<void> {
  try {
    const answer = await getExpenseStatusNames();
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
