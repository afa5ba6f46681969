// The leave table on a reload whose status list is refused.
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the shared mocks load before the static imports are evaluated; the modules under
 * test are imported dynamically further down, after the mocks are registered.
 */
const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
// The real hook needs a navigator around it. Here the callback runs as a plain effect, so mounting
// counts as the focus that the reads wait for.
vi.mock('@react-navigation/native', async (original) => {
  const { useEffect } = await import('react');
  return { ...(await original<object>()), useFocusEffect: (run: () => void) => useEffect(run, [run]) };
});
vi.mock('@services/request', () => ({ getData: vi.fn() }));

const { makeStore } = await import('@app/store');
const { getData } = await import('@services/request');
const { useLeaveDashboard } = await import('./useLeaveDashboard');

const request = { LeaveReqId: 3, LeaveFrom: '2026-02-02', LeaveTo: '2026-02-03', LeaveType: 'CL', LeaveStatus: 1 };
const ACCEPTED = { statusCode: 200, message: '', data: { Raised: 1, Approved: 2 } };
/**
 * The getData mock reads this variable at each call, so a test can change the server's answer
 * between two loads.
 */
let statuses: object = ACCEPTED;

beforeEach(async () => {
  vi.clearAllMocks();
  statuses = ACCEPTED;
  await AsyncStorage.clear();
  // The dashboard is opened without an empId, so it takes the own id from this stored profile;
  // with an empty id none of its employee reads would start.
  await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 5 }));
  vi.mocked(getData).mockImplementation(async ({ url }) => {
    if (url === 'api/getLeaveStatus') return statuses as never;
    if (url === 'api/getLeaveTypes') return { statusCode: 200, message: '', data: { CL: 'Casual' } };
    return {
      statusCode: 200,
      message: '',
      data: { LeaveRequest: [request], Holiday: [], WeekOff: [], ApprovedLeave: [] },
    };
  });
});

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={makeStore()}>{children}</Provider>;
/**
 * Counts calls by url since the last clearAllMocks, which runs before each test.
 */
const asked = (url: string) => vi.mocked(getData).mock.calls.filter(([call]) => call.url === url).length;

describe('a reload of the leave table', () => {
  it('tells a refused status list and keeps showing the rows by the names held', async () => {
    const { result } = renderHook(() => useLeaveDashboard({}, () => {}), { wrapper });
    await waitFor(() => expect(result.current.rows).toEqual([request]));
    // Changed only after the first load, so that the hook already holds an accepted status list to
    // fall back on.
    statuses = { statusCode: 400, message: 'Statuses are not ready', data: null };
    act(() => result.current.reload());
    await waitFor(() => expect(mocks.toasts.AlertWarning).toHaveBeenCalledWith('Statuses are not ready'));
    // Rows are empty while the table loads, so the check must wait for the reload to end.
    await waitFor(() => expect(result.current.tableLoading).toBe(false));
    expect(result.current.rows).toEqual([request]);
    // The server sends names to numbers, and the hook holds them swapped: Raised: 1 becomes 1:
    // 'Raised'.
    expect(result.current.statuses).toEqual({ 1: 'Raised', 2: 'Approved' });
    // An error toast here would mean that the held list was lost, since rows without any status
    // map make readTable throw.
    expect(mocks.toasts.AlertDanger).not.toHaveBeenCalled();
  });
});

describe('a change the sheet made', () => {
  it('reads the table, the calendar marks and the balances again', async () => {
    const { result } = renderHook(() => useLeaveDashboard({}, () => {}), { wrapper });
    await waitFor(() => expect(result.current.balances.loading).toBe(false));
    await waitFor(() => expect(result.current.tableLoading).toBe(false));
    const before = [asked('api/getEmployeeLeave'), asked('api/getEmployeeLeaveBalance')];
    // The leave url is asked twice per load, once for the table's period and once for the
    // calendar's month, and the balances once. One reload doubles these counts to 4 and 2.
    expect(before).toEqual([2, 1]);
    act(() => result.current.reload());
    await waitFor(() => expect([asked('api/getEmployeeLeave'), asked('api/getEmployeeLeaveBalance')]).toEqual([4, 2]));
  });
});

describe('a refused leave list', () => {
  it('is told, not left as a table without requests', async () => {
    vi.mocked(getData).mockImplementation(async ({ url }) => {
      if (url === 'api/getLeaveStatus') return ACCEPTED as never;
      if (url === 'api/getLeaveTypes') return { statusCode: 200, message: '', data: {} };
      if (url === 'api/getEmployeeLeaveBalance') return { statusCode: 200, message: '', data: [] };
      // Reached by the leave list url, for the table as well as the calendar.
      return { statusCode: 403, message: 'Not your team', data: null };
    });
    const { result } = renderHook(() => useLeaveDashboard({}, () => {}), { wrapper });
    await waitFor(() => expect(mocks.toasts.AlertWarning).toHaveBeenCalledWith('Not your team'));
    expect(result.current.rows).toEqual([]);
  });
});
