import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { json, startTestServer, type TestServer } from '@services/testing/testServer';
import Splash from './Splash';
import { setNetwork } from '@app/store/network';

const nav = vi.hoisted(() => ({ navigateToClearStack: vi.fn(), onServerError: vi.fn() }));
vi.mock('@app/navigation/NavigationService', () => nav);

let server: TestServer;
beforeEach(async () => {
  nav.navigateToClearStack.mockClear();
  server = await startTestServer();
  server.reply('api/logout', json({ statusCode: 200, message: 'Logout Successfully.', data: null }));
  await AsyncStorage.clear();
  // Signed in, but the first full pull never finished.
  await AsyncStorage.multiSet([
    ['@user', '{"AppToken":"tok-9"}'],
    ['@updated_token', 'tok-9'],
    ['@baseurl', server.base],
  ]);
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await server.close();
});

describe('Splash', () => {
  it.each([
    ['online', true, ['api/logout']],
    ['offline', false, []],
  ])('decides with the network flag as it stood when it opened (%s)', async (_name, online, asked) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = makeStore();
    store.dispatch(setNetwork(online));
    const { unmount } = render(
      <Provider store={store}>
        <Splash />
      </Provider>,
    );
    // The flag turns over and the splash goes away before the decision:
    // neither reaches it.
    store.dispatch(setNetwork(!online));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    vi.useRealTimers();
    await vi.waitFor(() => expect(nav.navigateToClearStack).toHaveBeenCalledWith('Login', { url: server.base }));
    expect(server.requests.map((r) => r.path)).toEqual(asked);
    expect(await AsyncStorage.getItem('@user')).toBeNull();
  });
});
