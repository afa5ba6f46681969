// The lead form's save: one row however often Save is pressed; a failed write warns and stays.
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The rows that reached the mocked table. The mock holds this same array, so it is emptied through
 * its length instead of being replaced.
 */
const written: unknown[] = [];
/**
 * The answer createLead gives. False stands for a write that failed without throwing, and no row
 * is recorded then.
 */
let writes = true;
vi.mock('@db/Helpers/LeadsDAO', () => ({
  LeadsDAO: {
    createLead: async (row: unknown) => {
      if (writes) written.push(row);
      return writes;
    },
  },
}));
vi.mock('@db/Helpers/ClassificationDAO', () => ({
  ClassificationDAO: { getAllClassification: async () => [{ Classification: 'Cardiologist', Classification_Id: 4 }] },
}));
vi.mock('@services/session', () => ({ getPositionId: async () => 11, getCompanyId: async () => 1 }));

const { toasts } = await vi.hoisted(() => import('@services/testing/mocks'));
/**
 * Imported here, after the constants above are set and the mocks registered, so that the hook
 * picks up the mocked DAOs and session.
 */
const { useDoctorLead, LEAVE_AFTER_MS, NOT_WRITTEN } = await import('./useDoctorLead');

const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), pop: vi.fn() };

/**
 * Mounts the hook and fills in a form that passes leadRefusal. It waits for the one mocked
 * speciality first, because the hook loads the list in an effect after mounting.
 */
async function filledForm() {
  const hook = renderHook(() => useDoctorLead(navigation));
  await vi.waitFor(() => expect(hook.result.current.specialities).toHaveLength(1));
  act(() => {
    const { set } = hook.result.current;
    set('speciality', 4);
    set('firstName', 'Asha');
    set('mobile', '9876543210');
    set('regNo', 'MH123');
    set('education', 'MBBS');
  });
  return hook;
}

beforeEach(() => {
  vi.clearAllMocks();
  written.length = 0;
  writes = true;
});

describe('doctor lead save', () => {
  it('writes one lead for two presses and opens the dashboard a second later', async () => {
    // The fake clock also moves along with real time, so the polling in filledForm can finish
    // while the hook's timer stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { result } = await filledForm();
    // Both presses use the functions of one render, so state could not tell them apart; the second
    // is stopped by the busy ref.
    await act(async () => {
      void result.current.handleSubmitRecord();
      void result.current.handleSubmitRecord();
    });
    // This third press comes after the write, when busy is false again, and is stopped by the
    // written ref.
    await act(async () => void (await result.current.handleSubmitRecord()));
    expect(written).toEqual([expect.objectContaining({ FirstName: 'Asha', PositionId: 11, CompanyId: 1 })]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(LEAVE_AFTER_MS));
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard');
    vi.useRealTimers();
  });

  it('warns and stays when the row is not written, and saves on the next press', async () => {
    const { result } = await filledForm();
    // A false answer leaves the written ref unset and the finally clears busy, which is what lets
    // the later press write its row.
    writes = false;
    await act(async () => void (await result.current.handleSubmitRecord()));
    expect(toasts.AlertWarning).toHaveBeenCalledWith(NOT_WRITTEN);
    writes = true;
    await act(async () => void (await result.current.handleSubmitRecord()));
    expect(written).toHaveLength(1);
  });

  it('checks before writing, and discard writes nothing', async () => {
    const { result } = renderHook(() => useDoctorLead(navigation));
    await act(async () => void (await result.current.handleSubmitRecord()));
    expect(toasts.AlertWarning).toHaveBeenCalledWith('Please fill speciality.');
    act(() => result.current.discard());
    expect(navigation.push).toHaveBeenCalledWith('Dashboard');
    expect(written).toEqual([]);
  });
});
