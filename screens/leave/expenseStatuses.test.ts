// The expense statuses that the attendance summary stores for the expense screens.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDatafromAsync, StoreDatatoAsync } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import { signInDevice, startLocalServer, type LocalServer } from '@services/testing/localServer';
import { AlertWarning } from '@shared/toast/Toast';
import { storeStatus } from './expenseStatuses';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.clearAllMocks();
  await AsyncStorage.clear();
  await signInDevice(server);
  server.standIn = () => undefined;
});

const stored = () => getDatafromAsync(StorageKeys.expenseStatus);

describe('the expense statuses of the attendance summary', () => {
  it('stores the server’s names', async () => {
    await storeStatus();
    expect(await stored()).toEqual({ '1': 'Created', '2': 'Submit', '3': 'Approved', '4': 'Rejected' });
  });

  it.each([
    ['refuses, and tells the refusal', { statusCode: 400, message: 'Not now', data: null }, 'Not now'],
    ['accepts without the map', { statusCode: 200, message: 'ok', data: [{}] }, undefined],
  ])('keeps the stored names when the server %s', async (_name, answer, told) => {
    // The seed has one name where the server's own map has four, so an overwrite would show in the
    // last check.
    await StoreDatatoAsync(StorageKeys.expenseStatus, { '1': 'Created' });
    // Only the status request gets the prepared answer; other paths still reach the server's
    // normal replies.
    server.standIn = (r) => (r.path.endsWith('api/getStatus') ? { body: JSON.stringify(answer) } : undefined);
    await storeStatus();
    // With `[{}]` the status is 200 but there is no `Expenses`, so storeStatus neither warns nor
    // writes. The 400 passes its message on to the warning.
    if (told) expect(AlertWarning).toHaveBeenCalledWith(told);
    else expect(AlertWarning).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ '1': 'Created' });
  });
});
