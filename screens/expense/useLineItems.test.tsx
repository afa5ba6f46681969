/*
 * Runs useLineItems inside the real Redux store, with navigation and server requests replaced, and
 * checks two behaviours. Marking a day verified must keep the marks of other days, and must leave
 * the screen only when the mark is really stored. The heads ticked to add must be emptied whether
 * the list is closed or sent. Device storage is cleared before each test, but the store is one
 * object for the whole run, so ticks left behind by one test would be seen by the next.
 */
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs this ahead of the ordinary imports; the tests later read the toast mocks from
 * it.
 */
const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
const goBack = vi.fn();
// Vitest lifts vi.mock to the top, yet goBack is touched only when useNavigation is called, by
// which time the constant exists. The rest of the module stays real.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ goBack }),
}));
// Each GET gives the same two addable heads, 6 and 7, and each POST succeeds, so the tests need no
// server.
vi.mock('@services/request', () => ({
  getData: vi.fn(async () => ({
    statusCode: 200,
    message: '',
    data: [
      { label: 'Courier', value: 6 },
      { label: 'Parking', value: 7 },
    ],
  })),
  postData: vi.fn(async () => ({ statusCode: 200, message: 'Courier added.', data: null })),
}));

/**
 * Loaded only after the mocks above are set up, so the hook and the store pick up the replaced
 * modules.
 */
const { store } = await import('@app/store');
const { postData } = await import('@services/request');
const { MARKS_NOT_READ, MARKS_NOT_STORED, useLineItems } = await import('./useLineItems');

/**
 * The storage entry by its literal key, so the tests can plant and inspect its raw text without
 * going through the hook.
 */
const KEY = '@varifiedExpenses';
/**
 * ExpId and ExpenseDate are what a mark is made of: this day must end up as '41': ['2026-12-05'].
 */
const day = { expenses: { ExpId: 41, ExpenseDate: '2026-12-05', ExpenseStatus: 2 }, data: [] };

function mount() {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () =>
      useLineItems({
        masterData: day,
        manager: true,
        canDoVerify: true,
        expStatus: 2,
        reloadDay: () => {},
        setExpListId: () => {},
      }),
    { wrapper },
  );
}

beforeEach(async () => {
  vi.clearAllMocks();
  // Puts back the spies on console.log and AsyncStorage.setItem; a setItem that still rejects
  // would spoil the tests after it.
  vi.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('marking a day verified', () => {
  it("adds the day to the other days' marks and goes back", async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ '7': ['2026-12-01'] }));
    const { result } = mount();
    await act(() => result.current.markVarified());
    expect(JSON.parse(String(await AsyncStorage.getItem(KEY)))).toEqual({ '7': ['2026-12-01'], '41': ['2026-12-05'] });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("keeps the other days' marks when they cannot be read, and stays", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The closing brace is left out on purpose, so the entry exists but cannot be parsed. It has
    // to be found unchanged afterwards, character for character.
    await AsyncStorage.setItem(KEY, '{"7": ["2026-12-01"]');
    const { result } = mount();
    await act(() => result.current.markVarified());
    expect(await AsyncStorage.getItem(KEY)).toBe('{"7": ["2026-12-01"]');
    expect(mocks.toasts.AlertDanger).toHaveBeenCalledWith(MARKS_NOT_READ);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('says so and stays when the mark cannot be stored', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The read still works here and only the write fails, which leads to the second message
    // instead of the first.
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    const { result } = mount();
    await waitFor(() => expect(result.current.verified).toBe(false));
    await act(() => result.current.markVarified());
    expect(mocks.toasts.AlertDanger).toHaveBeenCalledWith(MARKS_NOT_STORED);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the heads ticked to add', () => {
  const ticked = () => store.getState().ExpenseReducer.expLineItem;

  it('are emptied when the list closes without adding', async () => {
    const { result } = mount();
    await act(() => result.current.openNewHeadsList());
    act(() => result.current.toggleHead(7));
    // A tick is held under its value as text, with the number as content.
    expect(ticked()).toEqual({ '7': 7 });
    act(() => result.current.closeModal());
    expect(ticked()).toEqual({});
  });

  it('are posted once each and emptied after "Add +"', async () => {
    const { result } = mount();
    await act(() => result.current.openNewHeadsList());
    act(() => result.current.toggleHead(6));
    await act(() => result.current.addHeads());
    expect(postData).toHaveBeenCalledTimes(1);
    // %5B%5D is the encoded [], so the head's id travels as an ExpMasterId[] parameter and the
    // day's id stands in the path.
    expect(postData).toHaveBeenCalledWith({ url: 'api/addMoreExpPost/41?ExpMasterId%5B%5D=6' });
    expect(ticked()).toEqual({});
    expect(result.current.modal).toBe('none');
  });
});
