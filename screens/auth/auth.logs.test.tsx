// Unexpected failures of the sign-in screens show no toast of their own but
// leave their entry in the daily log.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import mail from '@platform/mail';
import { StorageKeys } from '@services/storageKeys';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { json, startTestServer, type TestServer } from '@services/testing/testServer';
import Login from './Login';
import { mailer } from './mailer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  server.reply('api/checkDatabaseURL', json({ statusCode: 200, message: 'Valid URL', data: {} }));
  server.reply('api/loginwithmobile', json({ statusCode: 200, message: 'OTP sent successfully.', data: null }));
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await clearLogs();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('failures the sign-in screens log', () => {
  it.each([
    [
      'the server address not stored after "Send OTP"',
      () => {
        const write = AsyncStorage.setItem.bind(AsyncStorage);
        vi.spyOn(AsyncStorage, 'setItem').mockImplementation((key: string, value: string) =>
          key === StorageKeys.baseurl ? Promise.reject(new Error('storage full')) : write(key, value),
        );
        const store = makeStore();
        store.dispatch(setNetwork(true));
        render(
          <Provider store={store}>
            <Login route={{ params: { url: server.base } }} />
          </Provider>,
        );
        fireEvent.change(screen.getByTestId('mobileNumber'), { target: { value: '9000000002' } });
        fireEvent.click(screen.getByTestId('sendOtp'));
      },
      'Error in catch fun handleSendOTP inside Login Line 155 Error: storage full',
    ],
    [
      'the trouble mail that cannot be opened',
      () => {
        vi.spyOn(mail, 'openEmailLink').mockRejectedValue(new Error('no mail app'));
        void mailer({ issue: 'OTP not received', empCode: 'E1', mobile: '9000000002', note: '' });
      },
      'Error in catch fun mailer inside mailer Line 93 Error: no mail app',
    ],
  ])('%s', async (_case, run, text) => {
    run();
    await waitFor(async () => expect((await logEntries()).map((e) => e.info)).toContain(text));
  });
});
