// The attendance steps of the dashboard write their failures to the daily log
// when the server gives no answer, the working date kept out of the text.
import '@platform/fs/installFakeIndexedDb';
import React, { useEffect } from 'react';
import { cleanup, render, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setNetwork } from '@app/store/network';
import { StorageKeys } from '@services/storageKeys';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { useAttendance } from './useAttendance';

/**
 * Set as the header date in `mount`, so finding this text in a log entry would mean the working
 * date had leaked into it.
 */
const DAY = '2026-03-11';

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  // nothing listens there: every request is refused
  await AsyncStorage.setItem(StorageKeys.baseurl, 'http://127.0.0.1:1/');
  await clearLogs();
  // Without this, the wait for a defined hook in the next case would pass at once on the hook of
  // the case before, already unmounted.
  hook.current = undefined;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const hook: { current?: ReturnType<typeof useAttendance> } = {};
function Probe(): null {
  const attendance = useAttendance(() => {});
  // No dependency list: the effect runs after every render, so `hook.current` holds the latest
  // handlers and state, not those of the first render.
  useEffect(() => {
    hook.current = attendance;
  });
  return null;
}

/**
 * The date and the connection are put in the store before rendering, so the hook's first pass
 * already sees both.
 */
function mount(): void {
  const store = makeStore();
  store.dispatch(addHeaderDate(DAY));
  store.dispatch(setNetwork(true));
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('failures the attendance steps log', () => {
  it.each([
    ['the punch days', () => {}, 'Error in catch fun getPunchDates inside Dashboard screen Line 419 '],
    ['the start town', () => {}, 'Error in catch fun getStartTown inside Dashboard screen Line 295 '],
    [
      'the punch-in',
      () => void hook.current!.handleAttendance('punchIn', '09:30 AM', 3),
      'Error in catch fun handleAttendance inside Dashboard screen Line 732 ',
    ],
  ])('%s refused', async (_case, act, prefix) => {
    mount();
    await waitFor(() => expect(hook.current).toBeDefined());
    // Does nothing in the first two cases: mounting alone sends those requests. The punch-in needs
    // a call, and the hook must be defined by then.
    act();
    await waitFor(async () => {
      // The log is read again on each attempt, since the entry is written some time after the
      // refused request. The prefix is fixed text; what follows it may vary.
      const entry = (await logEntries()).find((e) => e.info.startsWith(prefix));
      expect(entry?.info).toBeDefined();
      expect(entry?.info).not.toContain(DAY);
    });
  });
});
