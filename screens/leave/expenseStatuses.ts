// The expense status names that the attendance summary stores for the expense screens.
import { API } from '@services/api';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { StorageKeys } from '@services/storageKeys';
import { AlertWarning } from '@shared/toast/Toast';

// A refusal keeps what is stored: an empty map stored here would be used by them for good.
export async function storeStatus(): Promise<void> {
  try {
    const answer = await getData<{ Expenses?: Record<string, string> }[]>({ url: API.getStatus });
    if (!answer) return;
    if (answer.statusCode === 200) await StoreDatatoAsync(StorageKeys.expenseStatus, answer.data?.[0]?.Expenses ?? {});
    else AlertWarning(answer.message);
  } catch (error) {
    void appendTextToFile({
      text: `Error in catch fun storeStatus inside AttendenceSummary Line 120 ${error instanceof Error ? error.message : String(error)}`,
    });
  }
}
