// What a leave screen holds belongs to the employee it was read for: another one starts with
// nothing of the earlier one, and a request that gets no answer leaves its log line.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Outside a navigator there is no focus to wait for, so the focus effect becomes a plain effect
// that runs at mounting and again when its callback changes. React is imported inside because the
// mock is moved above the file's imports.
vi.mock('@react-navigation/native', async (original) => {
  const { useEffect } = await import('react');
  return { ...(await original<object>()), useFocusEffect: (run: () => void) => useEffect(run, [run]) };
});
vi.mock('@services/request', () => ({ getData: vi.fn(), postData: vi.fn() }));

/**
 * Loaded by awaited imports after the mocks are in place, so the hooks and the test share the same
 * fake getData and postData.
 */
const { makeStore } = await import('@app/store');
const { getData, postData } = await import('@services/request');
const { clearLogs, logEntries } = await import('@services/testing/logFile');
const { useTeam360 } = await import('./useTeam360');
const { useLeaveBalances } = await import('./useLeaveBalances');
const { useApplyLeave } = await import('./useApplyLeave');

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={makeStore()}>{children}</Provider>;
/**
 * The shape of a successful answer; the tests use a bare null for a request that got none.
 */
const ok = (data: unknown) => ({ statusCode: 200, message: '', data });
// answers a request for `who` only when `release(who)` is called
const held = new Map<string, () => void>();
/**
 * Does nothing when no request is held under that name.
 */
const release = (who: string) => held.get(who)?.();
/**
 * Keeps the resolver under the name, so a second request with the same name takes the first one's
 * place. The comma in <T,> stops the parser from reading it as a JSX tag.
 */
const later = <T,>(who: string, value: T) => new Promise<T>((resolve) => held.set(who, () => resolve(value)));

beforeEach(async () => {
  vi.clearAllMocks();
  held.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  // A line left by an earlier test could satisfy the search in logged(), so the log starts empty.
  await clearLogs();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('another member on the 360 view', () => {
  it("draws neither the earlier member's card nor their locked dates while the new ones load", async () => {
    // Counts the requests that carry no employee id, which here are those for the locked days.
    let locked = 0;
    vi.mocked(getData).mockImplementation(async ({ url, params }) => {
      // The counter moves only when the id is missing, because ?? skips its right side otherwise.
      // A profile request for 12 gives '12', the first request for locked days gives 'locked-1'.
      const who = String((params as { employee_id?: unknown })?.employee_id ?? `locked-${++locked}`);
      if (url === 'api/getProfile') return (who === '12' ? ok({ FirstName: 'Asha' }) : later(who, null)) as never;
      // Only the first request for locked days gets a date; later ones are held, so the second
      // member's stay open until released.
      return (locked === 1 ? ok(['2026-12-01']) : later('locked', null)) as never;
    });
    const { result, rerender } = renderHook(({ id }) => useTeam360(id, true), { wrapper, initialProps: { id: 12 } });
    await waitFor(() => expect(result.current.card?.name).toContain('Asha'));
    await waitFor(() => expect(result.current.lockedDates).toEqual(['2026-12-01']));
    rerender({ id: 13 });
    // Checked straight after the rerender with no waiting: the earlier member's data has to be
    // gone at once, not when the new answer arrives.
    expect(result.current.card).toBeNull();
    expect(result.current.lockedDates).toEqual([]);
    // Both held requests now end with null. An empty answer must not bring the earlier member's
    // card or dates back.
    await act(async () => {
      release('13');
      release('locked');
    });
    expect(result.current.card).toBeNull();
    expect(result.current.lockedDates).toEqual([]);
  });
});

describe("another employee's leave balances", () => {
  it('shows none of the earlier ones, and the sheet finds none of them stored', async () => {
    // Employee 5 is answered at once; the request for 6 is held and not released in this test, so
    // the empty list comes from the change of employee and not from an answer.
    vi.mocked(getData).mockImplementation(
      async ({ params }) =>
        (String((params as { employee_id: unknown }).employee_id) === '5'
          ? ok([{ LeaveType: 'CL', Balance: 4 }])
          : later('6', null)) as never,
    );
    const { result, rerender } = renderHook(({ id }) => useLeaveBalances(id), { wrapper, initialProps: { id: '5' } });
    await waitFor(() => expect(result.current.list).toHaveLength(1));
    rerender({ id: '6' });
    expect(result.current.list).toEqual([]);
    // The stored copy matters as much as the list shown: left in place, employee 5's balances
    // would be found under the same key for employee 6.
    await waitFor(async () => expect(JSON.parse(String(await AsyncStorage.getItem('@leaveBalance')))).toEqual([]));
  });
});

describe('a leave request that gets no answer', () => {
  // Returns the result holder and not its current value, so s.current gives the hook's latest
  // state after each step.
  const sheet = (status: 'Apply' | 'View') =>
    renderHook(
      () =>
        useApplyLeave({
          status,
          empId: '5',
          leaveRequestId: 3,
          close: () => {},
          reload: () => {},
          leaveStatuses: {},
          teamView: false,
          navigateFrom: 'ButtonGrid',
        }),
      { wrapper },
    ).result;
  // Polls the log, since the line may be written after the action has ended. The pattern fixes the
  // function's name and leaves the number after "Line" open.
  const logged = async (fn: string) =>
    waitFor(async () =>
      expect((await logEntries()).map((e) => e.info)).toContainEqual(
        expect.stringMatching(new RegExp(`^Error in catch fun ${fn} inside ApplyLeaveComponent Line \\d+ `)),
      ),
    );

  // The first two fail while the sheet loads, so their action is empty; the accept needs a press
  // after loading. The const assertion keeps 'Apply' and 'View' literal, as sheet() requires.
  it.each([
    ['the leave types', 'Apply', async () => {}, 'getLeaveTypes'],
    ['the request shown', 'View', async () => {}, 'getLeaveRequest'],
    ['an accept', 'View', (s: ReturnType<typeof sheet>) => s.current.accept(), 'approveRejectLeave'],
  ] as const)('%s is logged', async (_name, status, act_, fn) => {
    vi.mocked(getData).mockResolvedValue(null as never);
    vi.mocked(postData).mockResolvedValue(null as never);
    const s = sheet(status);
    await waitFor(() => expect(s.current.loading).toBe(false));
    await act(async () => {
      await act_(s);
    });
    await logged(fn);
    // A request without an answer must still end the loading state, or the sheet would stay
    // blocked.
    expect(s.current.loading).toBe(false);
  });

  it('an application is logged and the form stays as it was', async () => {
    vi.mocked(getData).mockResolvedValue(ok({ CL: 'Casual' }) as never);
    vi.mocked(postData).mockResolvedValue(null as never);
    // Written before the sheet is rendered, under the key useLeaveBalances stores to, so the
    // balance is there when the hook starts.
    await AsyncStorage.setItem('@leaveBalance', JSON.stringify([{ LeaveType: 'CL', Balance: 4 }]));
    const s = sheet('Apply');
    await waitFor(() => expect(s.current.options).toHaveLength(1));
    // The form is filled in an act of its own, so the hook has rendered again before submit is
    // taken from s.current; an earlier submit would still see the empty form.
    act(() => {
      s.current.chooseType('CL');
      s.current.setRemark('family');
    });
    await act(async () => {
      await s.current.submit();
    });
    await logged('handleSubmit');
    // The type and the remark survive, so the user can send again without filling the form anew.
    expect([s.current.type, s.current.remark]).toEqual(['CL', 'family']);
  });
});
