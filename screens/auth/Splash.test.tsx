import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { startLocalServer, type LocalServer } from '@services/testing/localServer';
import fs from '@platform/fs';
import { AlertDanger } from '@shared/toast/Toast';
import { clearLogs, logEntries } from '@services/testing/logFile';
import Splash from './Splash';
import { picturePath } from './logoFiles';
import { setNetwork } from '@app/store/network';
import { markSplashShown } from '@app/launch';

const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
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
  ])('decides with connectivity as it stood when it opened (%s)', async (_name, online, asked, stillOpen) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The store's flag is still the start's false: the watcher has not reported yet.
    const store = makeStore();
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const { unmount } = render(
      <Provider store={store}>
        <Splash />
      </Provider>,
    );
    // Connectivity turns over and the splash goes away before the decision:
    // neither reaches it.
    onLine.mockReturnValue(!online);
    store.dispatch(setNetwork(!online));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    vi.useRealTimers();
    await vi.waitFor(() => expect(nav.navigateToClearStack).toHaveBeenCalledWith('Login', { url: server.base }));
    expect(server.seen.map((r) => r.path)).toEqual(asked);
    expect('refused' in server.ctx.sessions.check(token)).toBe(!stillOpen);
    expect(await AsyncStorage.getItem('@user')).toBeNull();
    onLine.mockRestore();
  });

  it('leaves the splash for the login when a stored value is corrupt, dropping it and logging why', async () => {
    await clearLogs();
    await AsyncStorage.multiSet([
      ['@data_synced', 'true'],
      ['@roles', '{"3": ["place_POB_360"'],
    ]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(
      <Provider store={makeStore()}>
        <Splash />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(3000));
    vi.useRealTimers();
    await vi.waitFor(() => expect(nav.navigateToClearStack).toHaveBeenCalledWith('Login', { url: server.base }));
    expect(await AsyncStorage.getItem('@roles')).toBeNull();
    expect(AlertDanger).toHaveBeenCalledWith(expect.stringContaining('"@roles"'));
    expect((await logEntries()).map((e) => e.info)).toContainEqual(
      expect.stringMatching(
        /^Error in catch deleteFilesOlderThan30Days inside splash screen Line 87 CorruptStoredValue/,
      ),
    );
  });

  it('holds only for what is left of its time when the start-up frame showed it first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    markSplashShown(Date.now() - 1200);
    render(
      <Provider store={makeStore()}>
        <Splash />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(1700));
    expect(nav.navigateToClearStack).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    vi.useRealTimers();
    await vi.waitFor(() => expect(nav.navigateToClearStack).toHaveBeenCalledWith('Login', { url: server.base }));
  });

  it.each([
    ['the product logo before any sign-in', false, /VendaroVadidalogo/],
    ['the company logo kept by the code entry', true, /data:image\/png;base64,/],
  ])('shows %s', async (_name, kept, source) => {
    if (kept) {
      await fs.mkdir(picturePath('').replace(/\/$/, ''));
      await fs.writeFileBytes(
        picturePath('image.jpg'),
        new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
      await AsyncStorage.setItem('fistLogin', 'true');
    } else {
      await fs.unlink(picturePath('image.jpg')).catch(() => {});
    }
    render(
      <Provider store={makeStore()}>
        <Splash />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('splashLogo').innerHTML).toMatch(source));
  });
});
