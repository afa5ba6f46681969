// Failures the leave, team, profile and attendance screens catch reach the daily log, each
// entry naming its function and screen. Every request here fails as a lost connection does
// inside the request layer.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
/**
 * Hoisted because the vi.mock factory below is moved to the top of the file and its closure needs
 * this function; the last test checks it too.
 */
const navigate = vi.hoisted(() => vi.fn());
// The real navigation module stays in place except for two hooks, which would otherwise need a
// navigation container around each mounted hook. Focus becomes a plain effect: it runs on mount
// and again whenever the callback's identity changes.
vi.mock('@react-navigation/native', async (original) => {
  const { useEffect } = await import('react');
  return {
    ...(await original<object>()),
    useNavigation: () => ({ navigate, goBack: vi.fn() }),
    useFocusEffect: (run: () => void) => useEffect(run, [run]),
  };
});
// These bare mocks return undefined until beforeEach gives them a rejection, so a test that
// skipped that step would not meet a failed request.
vi.mock('@services/request', () => ({ getData: vi.fn(), postData: vi.fn() }));

const { makeStore } = await import('@app/store');
const { setNetwork } = await import('@app/store/network');
const { getData, postData } = await import('@services/request');
const { clearLogs, logEntries } = await import('@services/testing/logFile');
const { useLeaveDashboard } = await import('./useLeaveDashboard');
const { useApplyLeave } = await import('./useApplyLeave');
const { useLeaveManagerDashboard } = await import('./useLeaveManagerDashboard');
const { unlockDays, useTeam360 } = await import('./useTeam360');
const { OWN_ID_MISSING, useAttendenceSummary } = await import('./useAttendenceSummary');
const { useLeaveBalances } = await import('./useLeaveBalances');

/**
 * A function rather than one shared promise: each request gets its own rejection at the moment it
 * is made, and none is left unhandled beforehand.
 */
const gone = () => Promise.reject(new Error('server gone'));
let store = makeStore();
/**
 * Reads `store` at render time, so a hook mounted in a test gets the store that beforeEach has
 * just made.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Returns the result holder, not the value: `current` follows later renders, so read it again
 * after an update and do not copy it early.
 */
const mount = <T,>(hook: () => T) => renderHook(hook, { wrapper }).result;
const sheet = (status: 'Apply' | 'View') =>
  mount(() =>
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
  );

// Storage and log are emptied first, so an entry found later belongs to the running case. The
// profile with id 5 is written after the clear, or it would be wiped. Both rejections are set
// again each time because a test may give getData another answer.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await clearLogs();
  await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 5 }));
  store = makeStore();
  store.dispatch(setNetwork(true));
  vi.mocked(getData).mockImplementation(gone);
  vi.mocked(postData).mockImplementation(gone);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The title, the action that provokes the failure, and the "function inside screen" part of the
 * expected entry.
 */
type Case = [string, () => Promise<unknown> | unknown, string];

describe('failures the leave, team, profile and attendance screens log', () => {
  // Some cases share a hook because one mount starts several loads: useTeam360 asks for the
  // profile and the locked days, and each failure must leave its own entry. unlockDays is a plain
  // function and needs no mount.
  it.each<Case>([
    ['the leave table', () => mount(() => useLeaveDashboard({}, () => {})), 'getDataForTable inside LeaveDashboard'],
    ['the calendar marks', () => mount(() => useLeaveDashboard({}, () => {})), 'getDataForCalendar inside Calendar'],
    ['the leave balances', () => mount(() => useLeaveBalances('5')), 'getLeaveBalances inside ApplyLeaveComponent'],
    ["the sheet's leave types", () => sheet('Apply'), 'getLeaveTypes inside ApplyLeaveComponent'],
    [
      "the manager's leave requests",
      () => mount(useLeaveManagerDashboard),
      'getPendingLeaveList inside LeaveManagerDashboard',
    ],
    ["a member's profile", () => mount(() => useTeam360(12, true)), 'getProfile inside Team360'],
    ["a member's locked days", () => mount(() => useTeam360(12, true)), 'getLockedDays inside Team360'],
    ['an unlocking of days', () => unlockDays(12, 'please'), 'unlockDays inside DayUnlockingModal'],
    [
      'the month of attendance',
      () => mount(() => useAttendenceSummary(5, '02-2026')),
      'getSummary inside AttendenceSummary',
    ],
    [
      "the attendance summary's expense statuses",
      () => mount(() => useAttendenceSummary(5, '02-2026')),
      'storeStatus inside AttendenceSummary',
    ],
  ])('%s', async (_case, run, where) => {
    await run();
    // The hooks fail after mounting and logCatch does not wait for its write, so the log is read
    // repeatedly until the entry turns up.
    await waitFor(async () => {
      // The match stops after "Line ", as in "Error in catch fun getProfile inside Team360 Line ",
      // so a moved line number or another error text does not break the case.
      const entry = (await logEntries()).find((e) => e.info.startsWith(`Error in catch fun ${where} Line `));
      expect(entry?.info).toBeDefined();
    });
  });
});

describe('the own id of the attendance summary', () => {
  it('is told when it cannot be read, and the expense and SGPI page stay shut', async () => {
    // Undoes the profile written by beforeEach. getData now succeeds with an empty list, so the
    // missing own id is what raises the awaited warning.
    await AsyncStorage.removeItem('@userProfile');
    vi.mocked(getData).mockResolvedValue({ statusCode: 200, message: '', data: [] });
    const hook = mount(() => useAttendenceSummary(5, '02-2026'));
    await waitFor(() => expect(mocks.toasts.AlertWarning).toHaveBeenCalledWith(OWN_ID_MISSING));
    // Both calls come after the warning, once the failed reading of the id is known; called
    // earlier, they would not test the state it leaves behind.
    act(() => {
      hook.current.moveToExpense({ ExpenseId: 9 });
      hook.current.openSgpiReport();
    });
    expect(hook.current.ownKnown).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
