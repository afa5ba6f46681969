/*
 * Runs the code entry screen against a local test server and a store made by makeStore, covering
 * digit filtering, the resend countdown and the saved logo when offline. One server serves all the
 * tests, while storage, the request list, the default replies and the store are set up anew before
 * each. A test changes replies, timers or the network state first and calls open() afterwards,
 * because the screen reads its address and starts its interval on mounting. Results are read from
 * the rendered test ids, the toast mocks and the requests the server recorded.
 */
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import fs from '@platform/fs';
import { json, startTestServer, type TestServer } from '@services/testing/testServer';
import { AlertDanger, AlertSuccess } from '@shared/toast/Toast';
import { picturePath } from '../logoFiles';
import EnterOTP from './Login';

let server: TestServer;
let store: ReturnType<typeof makeStore>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@baseurl', server.base);
  // Cutting the length empties the array in place, so the server goes on recording into the same
  // one.
  server.requests.length = 0;
  server.reply('api/checkDatabaseURL', json({ statusCode: 200, message: 'Valid URL', data: { logo: '' } }));
  server.reply('api/reSentOTP', json({ statusCode: 200, message: 'OTP sent again successfully.', data: null }));
  store = makeStore();
  store.dispatch(setNetwork(true));
});
afterEach(async () => {
  // This has to come before the wait below: a test that failed halfway may have left the interval
  // functions faked.
  vi.useRealTimers();
  // An online screen checks the address as it opens: that request lands before the next test
  // starts counting.
  if (store.getState().network.network)
    await waitFor(() => expect(server.requests.map((r) => r.path)).toContain('api/checkDatabaseURL'));
  cleanup();
});

function open() {
  render(
    <Provider store={store}>
      <EnterOTP route={{ params: { mobileNumber: '9000000002' } }} />
    </Provider>,
  );
}

const countdown = () => screen.queryByTestId('otpCountdown')?.textContent;
/**
 * Wrapping the advance in act() lets React apply the state set by each interval tick before the
 * next expectation reads the screen.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('code entry', () => {
  it('fills six cells with digits only', () => {
    open();
    // Seven digits are left once the letter and the dash are dropped, and the seventh is cut off.
    fireEvent.change(screen.getByTestId('otpInput'), { target: { value: '12a3-4567' } });
    const cells = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otpCell-${i}`).textContent);
    expect(cells).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('offers a new code only once the 60 s countdown has run out, then counts down again', async () => {
    // Only the interval functions are faked, so timeouts and the server requests still run in real
    // time. It must precede open(), or the countdown would already hold a real interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open();
    expect(countdown()).toBe('01:00');
    await tick(1000);
    expect(countdown()).toBe('00:59');
    // With the first tick this makes 59 s: one second is left and the button must still be absent.
    await tick(58_000);
    expect(countdown()).toBe('00:01');
    expect(screen.queryByTestId('resendOtp')).toBeNull();
    await tick(1000);
    expect(countdown()).toBeUndefined();

    // The countdown restarted by the click runs on a real interval, so "01:00" below is read
    // within its first second.
    vi.useRealTimers();
    fireEvent.click(screen.getByTestId('resendOtp'));
    await waitFor(() => expect(AlertSuccess).toHaveBeenCalledWith('OTP sent again successfully.'));
    expect(server.requests.filter((r) => r.path === 'api/reSentOTP').map((r) => r.rawQuery)).toEqual([
      '?isd_code=%2B91&phone=9000000002',
    ]);
    expect(countdown()).toBe('01:00');
    expect(screen.queryByTestId('resendOtp')).toBeNull();
  });

  it('keeps the resend button when the server refuses a new code', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    server.reply('api/reSentOTP', json({ statusCode: 400, message: 'Too many codes asked for.', data: null }));
    open();
    await tick(60_000);
    // the answer is awaited on real timers: the waiting helper polls with them
    vi.useRealTimers();
    fireEvent.click(screen.getByTestId('resendOtp'));
    // Comparing the whole call list makes a second toast fail the test too.
    await waitFor(() => expect(vi.mocked(AlertDanger).mock.calls).toEqual([['Too many codes asked for.']]));
    expect(screen.getByTestId('resendOtp')).toBeTruthy();
  });

  it('shows the kept company logo when opened offline', async () => {
    await fs.mkdir(picturePath('').replace(/\/$/, ''));
    await fs.writeFileBytes(picturePath('image.jpg'), new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    // The network state is set before mounting, so the screen never sees itself online; the
    // cleanup after the test then skips its wait for the address check.
    store.dispatch(setNetwork(false));
    open();
    await waitFor(() => expect(screen.getByTestId('otpLogo').innerHTML).toContain('data:image/jpeg;base64,'));
    expect(server.requests.filter((r) => r.path === 'api/checkDatabaseURL')).toEqual([]);
  });
});
