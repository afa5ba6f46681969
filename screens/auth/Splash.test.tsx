import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { startLocalServer, type LocalServer } from '@services/testing/localServer';
import Splash from './Splash';
import { setNetwork } from '@app/store/network';

const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
vi.mock('@app/navigation/NavigationService', () => mocks.navigation);
const nav = mocks.navigation;

let server: LocalServer;
let token: string;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  nav.navigateToClearStack.mockClear();
  token = await server.signIn();
  server.seen.length = 0;
  await AsyncStorage.clear();
  // Signed in, but the first full pull never finished.
  await AsyncStorage.multiSet([
    ['@user', JSON.stringify({ AppToken: token })],
    ['@updated_token', token],
    ['@baseurl', server.base],
  ]);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Splash', () => {
  it.each([
    ['online', true, ['api/logout'], false],
    ['offline', false, [], true],
  ])('decides with the network flag as it stood when it opened (%s)', async (_name, online, asked, stillOpen) => {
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
    expect(server.seen.map((r) => r.path)).toEqual(asked);
    expect('refused' in server.ctx.sessions.check(token)).toBe(!stillOpen);
    expect(await AsyncStorage.getItem('@user')).toBeNull();
  });
});
