// The input-distribution figures: the server's answer, its offline copy shown only for the query
// it answered, a refusal, and answers that come in another order than their requests.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import { getData } from '@services/request';
import { AlertWarning } from '@shared/toast/Toast';
import { useGetSGPIDistribution, ZERO_INPUTS } from './useGetSGPIDistribution';

/**
 * undefined stands for a request that got no answer, as opposed to a refusal, which has a status
 * and a message.
 */
type Answer = { statusCode: number; message: string; data: unknown } | undefined;
/**
 * Requests not yet answered, oldest first. The mock below adds to it, and `answer` takes from it.
 */
const pending: { params: Record<string, string>; resolve: (a: Answer) => void }[] = [];

// The factory runs before `pending` is set up, but it reads the list only when getData is called,
// so the order does no harm. No request resolves by itself; the test settles it.
vi.mock('@services/request', () => ({
  getData: vi.fn(
    ({ params }: { params: Record<string, string> }) => new Promise((resolve) => pending.push({ params, resolve })),
  ),
}));

/**
 * The hook's arguments in order: month, brand, position and input type.
 */
type Inputs = [string, string, string | undefined, string | undefined];
const FIGURES = { Credit: 8, Debit: 3, Balance: 40, Percentage: '37.50', Leaks: 1 };
const QUERY: Inputs = ['03-2026', 'All', '501', 'Sample'];

/**
 * Each mount has its own store, so figures that outlive a mount must come from AsyncStorage. The
 * inputs are the hook's props, so rerender with another tuple acts like a changed filter.
 */
function mount(inputs: Inputs, online = true) {
  const store = makeStore();
  store.dispatch(setNetwork(online));
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook((args: Inputs) => useGetSGPIDistribution(...args), { wrapper, initialProps: inputs });
  return { store, hook };
}

/**
 * Waits until the request at that index exists, then removes it, so the ones behind it move up.
 * After answering index 1 of two, the older request is still at 0.
 */
async function answer(a: Answer, which = 0) {
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(which));
  const [request] = pending.splice(which, 1);
  await act(async () => request.resolve(a));
}

const settled = (hook: ReturnType<typeof mount>['hook']) =>
  vi.waitFor(() => expect(hook.result.current.loading).toBe(false));

// The list is emptied in place because the mock pushes into this same array. Clearing the mocks
// resets the call counts that the tests read.
beforeEach(async () => {
  pending.length = 0;
  vi.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => cleanup());

describe('the input-distribution figures', () => {
  it('ask with the non-empty fields in order and keep the answer for the same query offline', async () => {
    const { hook } = mount(['03-2026', 'All', '', undefined]);
    expect(hook.result.current).toEqual({ inputsData: null, loading: true });
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // Comparing entries instead of objects checks the order too; the empty position and the
    // undefined type must be left out altogether.
    expect(Object.entries(pending[0].params)).toEqual([
      ['moye', '03-2026'],
      ['brand_id', 'All'],
    ]);
    await answer({ statusCode: 200, message: '', data: FIGURES });
    await settled(hook);
    expect(hook.result.current.inputsData).toEqual(FIGURES);
    // Unmounts the online hook, so the next one starts without its state.
    cleanup();

    const offline = mount(['03-2026', 'All', '', undefined], false).hook;
    await vi.waitFor(() => expect(offline.result.current.inputsData).toEqual(FIGURES));
    // The count is still the one from the online mount: the offline hook sent no request.
    expect(getData).toHaveBeenCalledTimes(1);
  });

  // Each row differs from QUERY in a single field, so a copy stored without that field in its key
  // would wrongly show up here.
  it.each<[string, Inputs]>([
    ['another month', ['02-2026', 'All', '501', 'Sample']],
    ['another brand', ['03-2026', '7', '501', 'Sample']],
    ['another position', ['03-2026', 'All', '502', 'Sample']],
    ['another input type', ['03-2026', 'All', '501', 'Gift']],
    ['no brand yet', ['03-2026', '', '501', 'Sample']],
  ])('show zeros offline, not the copy, for %s', async (_, inputs) => {
    const first = mount(QUERY).hook;
    await answer({ statusCode: 200, message: '', data: FIGURES });
    await settled(first);
    cleanup();
    const { hook } = mount(inputs, false);
    await vi.waitFor(() => expect(hook.result.current.inputsData).toEqual(ZERO_INPUTS));
    expect(hook.result.current.loading).toBe(false);
  });

  // Three steps on one mounted hook: an answer stored for QUERY, a refusal for the Gift type, then
  // QUERY again with no answer. The figures coming back at the end show that the refusal did not
  // overwrite the copy.
  it('tell a refusal, show an empty record and keep the copy; no answer falls back to the copy', async () => {
    const { hook } = mount(QUERY);
    await answer({ statusCode: 200, message: '', data: FIGURES });
    await settled(hook);
    act(() => hook.rerender(['03-2026', 'All', '501', 'Gift']));
    await answer({ statusCode: 403, message: 'Not your team', data: null });
    await settled(hook);
    expect(AlertWarning).toHaveBeenCalledWith('Not your team');
    // A refusal leaves an empty record, not the zeros shown offline and not the earlier figures.
    expect(hook.result.current.inputsData).toEqual({});
    act(() => hook.rerender(QUERY));
    await answer(undefined);
    await vi.waitFor(() => expect(hook.result.current.inputsData).toEqual(FIGURES));
    await settled(hook);
  });

  it('never let a late answer to earlier inputs replace the later one', async () => {
    const { hook } = mount(QUERY);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    act(() => hook.rerender(['03-2026', '7', '501', 'Sample']));
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The newer request, for brand 7, is answered first; the one for QUERY then sits at index 0
    // and is refused late.
    await answer({ statusCode: 200, message: '', data: { ...FIGURES, Credit: 20 } }, 1);
    await answer({ statusCode: 403, message: 'late', data: null });
    await settled(hook);
    expect(hook.result.current.inputsData).toMatchObject({ Credit: 20 });
    // The late refusal must be silent as well: its message belongs to inputs no longer shown.
    expect(AlertWarning).not.toHaveBeenCalled();
  });
});
