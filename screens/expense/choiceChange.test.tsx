// The month screen's reads belong to the employee and month they were made for, and the working
// days decide submit only once known.
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Loaded inside vi.hoisted so the shared mocks exist before any mocked module is imported. The
 * tests read mocks.toasts.AlertWarning from this object to see which message was shown.
 */
const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
// The real navigation module is spread first and three hooks are replaced, so the hooks under test
// render without a NavigationContainer while other exports stay real.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn() }),
  useIsFocused: () => true,
  // The callback is dropped, so work placed in a focus effect does not run here. What the tests
  // see has to come from ordinary effects and renders.
  useFocusEffect: () => {},
}));
vi.mock('@services/request', () => ({ getData: vi.fn(), postData: vi.fn() }));

/**
 * These imports come after the mocks are registered, so the hooks and whatever they import receive
 * the mocked navigation and request functions.
 */
const { makeStore } = await import('@app/store');
const { setNetwork } = await import('@app/store/network');
const { getData, postData } = await import('@services/request');
const { addExpId } = await import('./store/ExpenseReducer');
const { useMonthStats } = await import('./useMonthStats');
const { useExpense } = await import('./useExpense');
const { useExpenseOverview } = await import('./useExpenseOverview');
const { labelsAt } = await import('@shared/charts/donutLabels');

const ok = (data: unknown) => ({ statusCode: 200, message: '', data });
/**
 * First and last day joined by a bar. The same string is the key in the mocked allowed months,
 * which ties the month on screen to that answer.
 */
const KEY = '2026-12-01|2026-12-31';
let store = makeStore();
/**
 * Reads the variable store when it renders, not when it is defined, so each test gets the store
 * that beforeEach has just assigned.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

// Storage is filled and the store is rebuilt before a hook renders, because profile and status
// names must be there for the first read. Clearing the mocks forgets earlier calls, so a toast
// from a previous test cannot satisfy a later expectation.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 5 }));
  // Status 1 is the ExpenseStatus of the row that the working days tests return.
  await AsyncStorage.setItem('@expenseStatus', JSON.stringify({ 1: 'Created' }));
  store = makeStore();
  // The network flag lives in the store, so it has to be set again after each makeStore.
  store.dispatch(setNetwork(true));
});

describe("another employee's month donut", () => {
  it('draws nothing of the earlier one while it loads, nor after it is refused', async () => {
    // Holds the resolve function of the pending request. It stays a no-op until the hook asks for
    // an employee other than 7.
    let refuse: (a: unknown) => void = () => {};
    // Employee 7 is answered at once. Employee 8 stays pending until the test calls refuse, which
    // leaves time to look at the state in between.
    vi.mocked(getData).mockImplementation(({ params }) =>
      (params as { employee_id: number }).employee_id === 7
        ? Promise.resolve(ok({ myExpenseStatus: { Created: 15, Submit: 11, Rejected: 1 } }) as never)
        : new Promise((resolve) => (refuse = resolve as (a: unknown) => void)),
    );
    const { result, rerender } = renderHook(({ id }) => useMonthStats(KEY, id, 0, () => {}), {
      wrapper,
      initialProps: { id: 7 },
    });
    await waitFor(() => expect(result.current.slices.map((s) => s.y)).toEqual([15, 11, 1]));
    rerender({ id: 8 });
    // Checked straight after the rerender, without waitFor: the slices 15, 11 and 1 of employee 7
    // must be gone in that very render, not one effect later.
    expect([result.current.loading, result.current.slices, result.current.colors]).toEqual([true, [], []]);
    await act(async () => refuse({ statusCode: 403, message: 'Not yours', data: null }));
    expect(mocks.toasts.AlertWarning).toHaveBeenCalledWith('Not yours');
    // Loading stays true after the refusal, so the card keeps its shimmer instead of claiming that
    // the month has no data.
    expect([result.current.loading, result.current.slices]).toEqual([true, []]);
  });
});

describe('the working days of the own month', () => {
  // a closed month with 19 expense days listed, one of them selected
  const open = (working: unknown) => {
    // Answers by url, so the order in which the hook sends its reads does not matter. Any other
    // url gets an empty object.
    vi.mocked(getData).mockImplementation(async ({ url }) => {
      if (url === 'api/getAllowedMonths') return ok([{ [KEY]: 'December 2026' }]) as never;
      if (url === 'api/getWorkingDays') return working as never;
      return ok({}) as never;
    });
    // The count of 19 comes from expensecount, while data holds a single entry. That is why the
    // tests wait for one row and still compare working days with 19.
    vi.mocked(postData).mockResolvedValue(
      ok({ expensecount: 19, data: { a: { expenses: { ExpId: 1, ExpenseStatus: 1 } } } }) as never,
    );
    return renderHook(useExpense, { wrapper }).result;
  };

  // With 20 working days against 19 expense days, one day is open and pending shows. A refusal or
  // an answer without WorkingDays gives nothing to compare, so neither flag may show.
  it.each([
    [
      'refused: neither submit nor pending, and told',
      { statusCode: 400, message: 'No calendar' },
      false,
      'No calendar',
    ],
    ['without a number: neither', ok({}), false, undefined],
    ['more than the expense days: pending', ok({ WorkingDays: 20 }), true, undefined],
  ])('%s', async (_name, working, pending, told) => {
    const result = open(working);
    await waitFor(() => expect(result.current.rows).toHaveLength(1));
    // Waits until the working days were really asked for. Otherwise the false expectations below
    // could pass before the answer had any chance to matter.
    await waitFor(() => expect(vi.mocked(getData).mock.calls.some(([c]) => c.url === 'api/getWorkingDays')).toBe(true));
    act(() => {
      store.dispatch(addExpId(['1', '1']));
    });
    // The pending case has a flag that turns true and can be awaited. The other cases have none,
    // so they wait for the selection to arrive before checking that both flags are false.
    if (pending) await waitFor(() => expect(result.current.showPending).toBe(true));
    else await waitFor(() => expect(result.current.selected).toEqual(['1']));
    expect(result.current.showSubmit).toBe(false);
    expect(result.current.showPending).toBe(pending);
    // The toast may come later than the selection, hence its own wait. Just the refused case
    // carries a message.
    if (told) await waitFor(() => expect(mocks.toasts.AlertWarning).toHaveBeenCalledWith(told));
  });
});

describe('the donut labels', () => {
  // Each case is wrapped once more because it.each spreads the outer array into arguments: [[1,
  // 1]] passes values as [1, 1].
  it.each([[[1, 1]], [[3, 1, 2]], [[5]]])('of %j sit at the asked distance from the centre', (values) => {
    const radius = 90;
    const distance = 51;
    const placed = labelsAt(
      values.map((value) => ({ value })),
      distance,
      radius,
      33,
      17,
    );
    const total = values.reduce((a, b) => a + b, 0);
    let before = 0;
    placed.forEach((s) => {
      // The middle of the slice, clockwise from the top. For [1, 1] the first slice gives 2π · 0.5
      // / 2 = π/2, to the right, and the second 2π · 1.5 / 2 = 3π/2, to the left.
      const angle = 2 * Math.PI * ((before + s.value / 2) / total);
      // Added after the angle is taken, so before holds the sum of the earlier slices and not the
      // current one.
      before += s.value;
      // where the chart puts a label of its own, then the shift
      const x = (radius / 2) * Math.sin(angle) + (s.shiftTextX ?? 0);
      // A single slice has its own starting place: (90 - 33 + 17) / 2 - 90 = -53, so its shift
      // must bring it 2 closer to reach 51. With several slices the label starts at half the
      // radius, 45 from the centre.
      const y =
        values.length === 1
          ? (radius - 33 + 17) / 2 - radius + (s.shiftTextY ?? 0)
          : -(radius / 2) * Math.cos(angle) + (s.shiftTextY ?? 0);
      expect(Math.hypot(x, y)).toBeCloseTo(distance);
    });
  });
});

describe("a refused month's days", () => {
  it('is told, not left as a month without expenses', async () => {
    // Months and working days succeed, so the refused postData is the sole source of the warning.
    vi.mocked(getData).mockImplementation(
      async ({ url }) =>
        (url === 'api/getAllowedMonths' ? ok([{ [KEY]: 'December 2026' }]) : ok({ WorkingDays: 20 })) as never,
    );
    vi.mocked(postData).mockResolvedValue({ statusCode: 403, message: 'Not your month', data: null } as never);
    const { result } = renderHook(useExpense, { wrapper });
    await waitFor(() => expect(mocks.toasts.AlertWarning).toHaveBeenCalledWith('Not your month'));
    // Empty rows alone would look like a month without expenses; the toast awaited above is what
    // tells the two apart.
    expect(result.current.rows).toEqual([]);
  });
});

describe('another day in the day overview', () => {
  it('loads afresh after the earlier day failed to load', async () => {
    // Day 1 answers null and counts as failed. Any other day never answers, so its loading state
    // cannot pass before it is checked.
    vi.mocked(postData).mockImplementation(({ params }) =>
      (params as { ExpId: number }).ExpId === 1 ? Promise.resolve(null as never) : new Promise(() => {}),
    );
    const { result, rerender } = renderHook(({ id }) => useExpenseOverview(id), { wrapper, initialProps: { id: 1 } });
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({ id: 2 });
    // Checked without waiting: the ended loading of day 1 must not carry over to day 2, even for
    // one render.
    expect([result.current.loading, result.current.record]).toEqual([true, {}]);
  });
});
