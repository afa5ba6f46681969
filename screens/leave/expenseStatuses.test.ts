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

  it('keeps the stored names when the server refuses, and tells the refusal', async () => {
    await StoreDatatoAsync(StorageKeys.expenseStatus, { '1': 'Created' });
    server.standIn = (r) =>
      r.path.endsWith('api/getStatus')
        ? { body: JSON.stringify({ statusCode: 400, message: 'Not now', data: null }) }
        : undefined;
    await storeStatus();
    expect(AlertWarning).toHaveBeenCalledWith('Not now');
    expect(await stored()).toEqual({ '1': 'Created' });
  });
});
