import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { store } from '@app/store';
import { checkUnsyncedChanges } from '@db/index';
import { truncateSqliteTable } from '@db/db';
import { showAlert } from '@platform/alert';
import { AlertDanger } from '@shared/toast/Toast';
import { StorageKeys } from '../storageKeys';
import { json, startTestServer, type TestServer } from '../testing/testServer';
import InternalServerError from './InternalServerError';

vi.mock('@app/navigation/NavigationService', () => ({ navigateToClearStack: vi.fn(), onServerError: vi.fn() }));
vi.mock('@platform/alert', () => ({ showAlert: vi.fn() }));
vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('@shared/toast/Toast', () => ({
  AlertDanger: vi.fn(),
  AlertWarning: vi.fn(),
  AlertSuccess: vi.fn(),
  ToastSuccess: vi.fn(),
}));
vi.mock('@db/index', () => ({ checkUnsyncedChanges: vi.fn(async () => false), resetDataBase: vi.fn() }));
// the real plain file (in memory), with the emptying at logout observed
vi.mock('@db/db', async (original) => ({
  ...(await original<typeof import('@db/db')>()),
  truncateSqliteTable: vi.fn(async () => {}),
}));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.clearAllMocks();
  await AsyncStorage.clear();
  for (const key of Object.values(StorageKeys)) await AsyncStorage.setItem(key, '"x"');
  await AsyncStorage.setItem('@baseurl', server.base);
  await AsyncStorage.setItem('@updated_token', 'tok-1');
  server.requests.length = 0;
  server.reply('api/logout', json({ statusCode: 200, message: 'Logout Successfully.', data: null }));
});
afterEach(cleanup);

const pressLogout = () => fireEvent.click(screen.getByTestId('ButtonRoot'));

describe('server-error screen', () => {
  it('logs out to the login of the same server and leaves no token stored', async () => {
    render(
      <Provider store={store}>
        <InternalServerError />
      </Provider>,
    );
    expect(screen.getByText('Logout')).toBeTruthy();
    pressLogout();
    await waitFor(() => expect(navigateToClearStack).toHaveBeenCalledWith('Login', { url: server.base }));
    expect(server.requests.map((r) => [r.path, r.headers.apptoken])).toEqual([['api/logout', 'tok-1']]);
    expect(truncateSqliteTable).toHaveBeenCalledTimes(1);
    const left = new Set(await AsyncStorage.getAllKeys());
    for (const key of ['@user', '@userProfile', '@google_key', '@roles', '@firstFW', '@firstNCA', '@updated_token']) {
      expect([key, left.has(key)]).toEqual([key, false]);
    }
    for (const key of [
      '@data_synced',
      '@expenseStatus',
      '@rcpaDoneForToday',
      '@varifiedExpenses',
      '@baseurl',
      '@scannerBaseUrl',
    ]) {
      expect([key, left.has(key)]).toEqual([key, true]);
    }
  });

  it('stays, with every key, while changes wait for a push', async () => {
    vi.mocked(checkUnsyncedChanges).mockResolvedValue(true);
    render(
      <Provider store={store}>
        <InternalServerError />
      </Provider>,
    );
    pressLogout();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Warning !', 'please sync your data first.'));
    expect(server.requests).toEqual([]);
    expect(await AsyncStorage.getItem('@updated_token')).toBe('tok-1');
    expect(navigateToClearStack).not.toHaveBeenCalled();
    vi.mocked(checkUnsyncedChanges).mockResolvedValue(false);
  });

  it('stays when the server refuses, and can be pressed again', async () => {
    server.reply('api/logout', json({ statusCode: 200, message: 'Try later', data: null }));
    render(
      <Provider store={store}>
        <InternalServerError />
      </Provider>,
    );
    pressLogout();
    await waitFor(() => expect(AlertDanger).toHaveBeenCalledWith('Something went wrong,Please try again later.'));
    expect(await AsyncStorage.getItem('@user')).toBe('"x"');
    server.reply('api/logout', json({ statusCode: 200, message: 'Logout Successfully.', data: null }));
    await waitFor(() =>
      expect((screen.getByTestId('ButtonRoot') as HTMLElement).getAttribute('aria-disabled')).not.toBe('true'),
    );
    pressLogout();
    await waitFor(() => expect(navigateToClearStack).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('@updated_token')).toBeNull();
  });

  it('sends one logout for a double press', async () => {
    render(
      <Provider store={store}>
        <InternalServerError />
      </Provider>,
    );
    pressLogout();
    pressLogout();
    await waitFor(() => expect(navigateToClearStack).toHaveBeenCalledTimes(1));
    expect(server.requests).toHaveLength(1);
  });
});
