// The status names the month screen fetches when none are stored.
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Loaded through vi.hoisted so that it runs before the static imports above it.
 */
const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
// The hook is rendered without a navigation container, so these three hooks are replaced and the
// rest stays real. A focus of true keeps the read of the month's days from being held back.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn() }),
  useIsFocused: () => true,
  useFocusEffect: () => {},
}));
vi.mock('@services/request', () => ({ getData: vi.fn(), postData: vi.fn() }));

/**
 * Imported here, after the mocks are declared, so that useExpense and the test share the same
 * mocked getData.
 */
const { makeStore } = await import('@app/store');
const { setNetwork } = await import('@app/store/network');
const { getData } = await import('@services/request');
const { useExpense } = await import('./useExpense');

const KEY = '@expenseStatus';

beforeEach(async () => {
  vi.clearAllMocks();
  // A stored map is used without asking the server, so one left by an earlier case would stop the
  // api/getStatus call the next case waits for.
  await AsyncStorage.clear();
  // The source of the own id, 5; the hook does not read the status names until it has one.
  await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 5 }));
});

describe('the status names of the month', () => {
  it.each([
    [
      'stores an accepted map',
      { statusCode: 200, message: '', data: [{ Expenses: { 1: 'Created' } }] },
      { 1: 'Created' },
      undefined,
    ],
    [
      'stores nothing for an accepted answer without its map',
      { statusCode: 200, message: '', data: [{}] },
      null,
      undefined,
    ],
    [
      'stores nothing for a refusal, and tells it',
      { statusCode: 400, message: 'Not now', data: null },
      null,
      'Not now',
    ],
  ])('%s', async (_name, answer, kept, told) => {
    // Every other request gets an accepted answer with an empty object. That leaves no allowed
    // month, so the reads that need one do not start and no other refusal raises a warning.
    vi.mocked(getData).mockImplementation(async ({ url }) =>
      url === 'api/getStatus' ? (answer as never) : { statusCode: 200, message: '', data: [{}] },
    );
    const store = makeStore();
    // The status read runs only while the store says the device is online.
    store.dispatch(setNetwork(true));
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(useExpense, { wrapper });
    await waitFor(() => expect(getData).toHaveBeenCalledWith({ url: 'api/getStatus' }));
    await waitFor(() => expect(result.current.ownId).toBe(5));
    // A key that was never written reads as null, which String and JSON.parse turn into null
    // again, the value expected when nothing is kept.
    await waitFor(async () => expect(JSON.parse(String(await AsyncStorage.getItem(KEY)))).toEqual(kept));
    if (told) await waitFor(() => expect(mocks.toasts.AlertWarning).toHaveBeenCalledWith(told));
    else expect(mocks.toasts.AlertWarning).not.toHaveBeenCalled();
  });
});
