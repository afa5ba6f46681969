import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate } from '@app/navigation/NavigationService';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setNetwork } from '@app/store/network';
import { setOutletTypePermissions } from '@app/store/roles';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { json, startTestServer, type TestServer } from '@services/testing/testServer';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import fs from '@platform/fs';
import Login from './Login';
import { picturePath } from './logoFiles';

let server: TestServer;
let store: ReturnType<typeof makeStore>;
/**
 * Requests sent to this earlier address would not show up in the test server's list, so the tests
 * also notice if the wrong one is used.
 */
const OLD = 'http://10.0.0.1:8080/';
/**
 * Filled in beforeAll, because the logo address needs the server's base, which is known only after
 * the start.
 */
let check: { logo: string; introductionScreenLogo: string; migrtation: string };

beforeAll(async () => {
  server = await startTestServer();
  check = { logo: `${server.base}media/logo`, introductionScreenLogo: '', migrtation: 'true' };
  server.reply('media/logo', { body: 'PNG', contentType: 'image/png' });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Forgets the calls of earlier tests; otherwise the checks that navigate was not called could
  // fail on a navigation from a previous one.
  vi.clearAllMocks();
  await AsyncStorage.clear();
  // The header date is put both here and into the store below, so the successful login can be
  // shown to clear the two of them.
  await AsyncStorage.multiSet([
    ['@baseurl', OLD],
    ['@headerDate', '"2026-03-10"'],
  ]);
  server.requests.length = 0;
  server.reply('api/checkDatabaseURL', json({ statusCode: 200, message: 'Valid URL', data: check }));
  server.reply('api/loginwithmobile', json({ statusCode: 200, message: 'OTP sent successfully.', data: null }));
  store = makeStore();
  store.dispatch(setNetwork(true));
  store.dispatch(addHeaderDate('2026-03-10'));
});
afterEach(cleanup);

function open() {
  render(
    <Provider store={store}>
      <Login route={{ params: { url: server.base } }} />
    </Provider>,
  );
}

const type = (text: string) => fireEvent.change(screen.getByTestId('mobileNumber'), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('sendOtp'));
/**
 * Leaves out the address check, which the screen sends by itself on opening.
 */
const asked = () => server.requests.filter((r) => r.path === 'api/loginwithmobile');

describe('login by mobile number', () => {
  it('empties the permission map of whoever was signed in before', () => {
    store.dispatch(setOutletTypePermissions({ '3': ['place_POB_360'] }));
    open();
    expect(store.getState().roles.permission).toEqual({});
  });

  it('keeps only the digits typed, ten at most', () => {
    open();
    // Eleven digits remain after filtering, and the last one, the 1, is dropped by the limit of
    // ten.
    type('9a0-00 000x0021');
    expect((screen.getByTestId('mobileNumber') as HTMLInputElement).value).toBe('9000000002');
  });

  // Each row gives a name, the number typed, the online flag, the toast expected and its text. The
  // offline row uses a complete number, so only the missing connection can be the reason for the
  // refusal.
  it.each([
    ['no number', '', true, AlertWarning, 'Please enter your mobile number.'],
    ['nine digits', '900000000', true, AlertWarning, 'Please enter valid mobile number.'],
    ['ten digits while offline', '9000000002', false, AlertDanger, 'No connection'],
  ])('refuses %s on the device', async (_name, number, online, toast, message) => {
    store.dispatch(setNetwork(online));
    open();
    type(number);
    send();
    // Expected straight after the press, without waiting: these refusals need no answer from the
    // server.
    expect(toast).toHaveBeenCalledWith(message);
    expect(asked()).toEqual([]);
  });

  it('asks the server at the scanned address, then stores it and opens the code entry', async () => {
    open();
    type('9000000002');
    send();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('EnterOTP', { mobileNumber: '9000000002' }));
    // The undefined at the end means no token header is sent, as nobody is signed in yet. In the
    // query, %2B is the encoded plus sign.
    expect(asked().map((r) => [r.method, r.rawQuery, r.headers.apptoken])).toEqual([
      ['POST', '?isd_code=%2B91&phone=9000000002', undefined],
    ]);
    expect(AlertSuccess).toHaveBeenCalledWith('OTP Sent Successfully');
    expect(await AsyncStorage.getItem('@baseurl')).toBe(server.base);
    expect(await AsyncStorage.getItem('@scannerBaseUrl')).toBe(server.base);
    expect(await AsyncStorage.getItem('@headerDate')).toBeNull();
    expect(store.getState().header.headerDate).toBe('');
  });

  it('logs a sent code whose address cannot be stored, and opens nothing', async () => {
    await clearLogs();
    open();
    type('9000000002');
    // The original is bound before the spy replaces it; calling AsyncStorage.setItem inside the
    // mock would make it call itself without end.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    vi.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) =>
      key === '@baseurl' ? Promise.reject(new Error('storage full')) : setItem(key, value),
    );
    send();
    // The log may hold other entries, so only those starting with "Error" are compared, and there
    // must be exactly one.
    await waitFor(async () =>
      expect((await logEntries()).map((e) => e.info).filter((e) => e.startsWith('Error'))).toEqual([
        'Error in catch fun handleSendOTP inside Login Line 155 Error: storage full',
      ]),
    );
    // Checked after the log entry has appeared, when the failure has already been handled;
    // earlier, the check would prove nothing.
    expect(navigate).not.toHaveBeenCalled();
  });

  // A 404 is shown as a fixed text in place of the server's message, while the message of a 400 is
  // shown unchanged.
  it.each([
    [404, 'Not found', 'invalid url'],
    [400, 'This mobile number is not registered.', 'This mobile number is not registered.'],
  ])('answers %i with "%s" shown, and keeps the earlier address', async (status, message, shown) => {
    // Replaces the default reply for this test; beforeEach puts the successful one back.
    server.reply('api/loginwithmobile', json({ statusCode: status, message, data: null }));
    open();
    type('9000000009');
    send();
    await waitFor(() => expect(AlertDanger).toHaveBeenCalledWith(shown));
    expect(navigate).not.toHaveBeenCalled();
    // The scanned address must not replace the stored one unless the server has sent a code.
    expect(await AsyncStorage.getItem('@baseurl')).toBe(OLD);
    expect(screen.getByTestId('mobileNumber')).toBeTruthy();
  });

  it("shows the customer's logo and takes the server's move notice before any sign-in", async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('loginLogo').innerHTML).toContain(check.logo));
    // The server sends its move notice as the text 'true', and the store has to hold it as a
    // boolean.
    expect(store.getState().header).toMatchObject({ logoUrlNew: check.logo, needMigration: true });
    expect(server.requests.find((r) => r.path === 'api/checkDatabaseURL')!.headers.apptoken).toBeUndefined();
    // kept for offline starts
    await waitFor(async () => expect(await fs.readFile(picturePath('image.jpg'))).toBe('PNG'));
  });

  it('says "Invalid URL" when the server check answers 404', async () => {
    // Set before open(), because the address check goes out as the screen mounts.
    server.reply('api/checkDatabaseURL', json({ statusCode: 404, message: 'Not found', data: null }));
    open();
    await waitFor(() => expect(AlertDanger).toHaveBeenCalledWith('Invalid URL'));
    // The toast has been seen by now, so the refused check has been processed and the missing logo
    // is not just a late one.
    expect(screen.queryByTestId('loginLogo')).toBeNull();
  });
});
