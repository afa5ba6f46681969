// The attendance card's failed reads reach the daily log with the working date.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setNetwork } from '@app/store/network';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { useAttendance } from './useAttendance';

const headerDate = '2026-03-02';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await clearLogs();
});
afterEach(cleanup);

it('logs an offline card whose stored agenda flag cannot be read, and shows no agenda button', async () => {
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  vi.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) =>
    key === '@viewAgenda' ? Promise.reject(new Error('storage gone')) : read(key),
  );
  const store = makeStore();
  store.dispatch(addHeaderDate(headerDate));
  store.dispatch(setNetwork(false));
  const { result } = renderHook(() => useAttendance(() => {}), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>
        <NavigationContainer>{children}</NavigationContainer>
      </Provider>
    ),
  });
  await waitFor(async () =>
    expect((await logEntries()).map((e) => e.info)).toEqual([
      'Error in catch fun checkOfflineAccess inside Dashboard screen Line 446 Error: "@viewAgenda" could not be read',
    ]),
  );
  expect(result.current.card.agendaButton).toBe(false);
});
