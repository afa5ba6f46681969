// The attendance card's failed reads reach the daily log with the working date.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setNetwork } from '@app/store/network';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { startTestServer, type TestServer } from '@services/testing/testServer';
import { useAttendance } from './useAttendance';

const headerDate = '2026-03-02';
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The tests compare log entries, so nothing stored or logged by one may remain for the next.
  await AsyncStorage.clear();
  await clearLogs();
});
afterEach(cleanup);

/**
 * The date and the connection are put into the store before the hook mounts, so its first load
 * already sees them. The navigation container is needed for the focus and navigation hooks.
 */
const mount = (online: boolean) => {
  const store = makeStore();
  store.dispatch(addHeaderDate(headerDate));
  store.dispatch(setNetwork(online));
  return renderHook(() => useAttendance(() => {}), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>
        <NavigationContainer>{children}</NavigationContainer>
      </Provider>
    ),
  });
};

it('logs the punch days and the start town when the server gives no answer', async () => {
  // the test server knows neither route: an HTML page, which counts as no answer
  await AsyncStorage.setItem('@baseurl', server.base);
  mount(true);
  // The two reads finish in no fixed order, hence the sort and the wait for both.
  await waitFor(async () =>
    expect(
      (await logEntries())
        .map((e) => e.info)
        .filter((e) => e.startsWith('Error in catch'))
        .sort(),
    ).toEqual([
      'Error in catch fun getPunchDates inside Dashboard screen Line 419 Error: no answer',
      'Error in catch fun getStartTown inside Dashboard screen Line 295 Error: no answer',
    ]),
  );
  // Shows that the request did reach the server, so the log comes from its answer and not from a
  // failed connection.
  expect(server.requests.map((r) => r.path)).toContain('api/punchStatus');
});

it('logs an offline card whose stored agenda flag cannot be read, and shows no agenda button', async () => {
  // Bound before the spy takes its place; otherwise the fallback for the other keys would call the
  // mock again without end.
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  vi.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) =>
    key === '@viewAgenda' ? Promise.reject(new Error('storage gone')) : read(key),
  );
  const { result } = mount(false);
  // The logged error is the hook's own and not 'storage gone': getDatafromAsync turned the
  // rejection into undefined.
  await waitFor(async () =>
    expect((await logEntries()).map((e) => e.info)).toEqual([
      'Error in catch fun checkOfflineAccess inside Dashboard screen Line 446 Error: "@viewAgenda" could not be read',
    ]),
  );
  // After the failed read the card is built from null, the same as when nothing is stored.
  expect(result.current.card.agendaButton).toBe(false);
});
