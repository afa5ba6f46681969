// The day-unlocking modal on its own, against the local server: nothing in the app opens it.
import '@platform/fs/installFakeIndexedDb';
import React, { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setOrientation } from '@app/store/isLandscape';
import { signInDevice, startLocalServer, type LocalServer } from '@services/testing/localServer';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { DayUnlockingModal } from './DayUnlockingModal';

/**
 * One server serves the whole file, so rows written by one test are still there in the next. The
 * first test expects exactly one unlock request, which holds only while no earlier test stores
 * one.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Clears recorded toast calls, so a message from an earlier test cannot satisfy a later
  // expectation.
  vi.clearAllMocks();
  await AsyncStorage.clear();
  // the manager signs in with the first phone of the sample data
  await signInDevice(server, MANAGER);
});
afterEach(cleanup);

/**
 * Declared below the hook that uses it, which works because the beforeEach callback runs only
 * after the module has been evaluated.
 */
const MANAGER = '9000000001';
/**
 * Reads the table directly, so the test checks what the server stored and not just what the modal
 * reported.
 */
const unlocks = () => server.ctx.store.db.prepare('SELECT employee_id, remark FROM srv_unlock_requests').all();

/**
 * The modal does not own its open state, so this host holds it and renders a "closed" marker once
 * the modal has asked to close.
 */
function Host({ empId }: { empId: number }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <DayUnlockingModal
        name="RAVI kumar sharma"
        empId={empId}
        showModal={open}
        setShowModal={setOpen}
        lockedDates={['2026-03-02', '2026-03-21']}
      />
      {open ? null : <div data-testid="closed" />}
    </>
  );
}

/**
 * A fresh store for each mount keeps the orientation of one test out of the next.
 */
const mount = (empId: number, isMobile = false) => {
  const store = makeStore();
  store.dispatch(setOrientation({ flag: false, isMobile }));
  return render(
    <Provider store={store}>
      <Host empId={empId} />
    </Provider>,
  );
};

describe('DayUnlockingModal', () => {
  it('asks about the member and the dates, and sends the remark as typed', async () => {
    const member = server.ctx.store.accounts().find((a) => a.dayLocked)!;
    mount(member.employeeId);
    // The three-word name in mixed case is expected to come out as its first two words,
    // capitalised.
    expect(screen.getByText('Are you sure you want to unlock days for Ravi Kumar ?')).toBeTruthy();
    // The comma after the last date is part of the expected text, since each date is printed with
    // its own.
    expect(screen.getByTestId('lockedDates').textContent).toBe('2nd Mar 2026, 21st Mar 2026,');
    fireEvent.change(screen.getByPlaceholderText('Enter Remark'), { target: { value: 'Network down' } });
    await act(async () => fireEvent.click(screen.getByTestId('unlockSubmit')));
    await screen.findByTestId('closed');
    expect(AlertSuccess).toHaveBeenCalledWith('Days unlocked successfully.');
    expect(unlocks()).toEqual([{ employee_id: member.employeeId, remark: 'Network down' }]);
  });

  it.each([
    ['a phone', true],
    ['a tablet', false],
  ])('is 30 per cent wide on %s', (_name, isMobile) => {
    mount(1, isMobile);
    // The same width is expected in both rows: the modal does not widen on a phone.
    expect(getComputedStyle(screen.getByTestId('dayUnlockingModal-card')).width).toBe('30%');
  });

  it('stays open with the remark when the server refuses, and closes on Cancel', async () => {
    // An employee id that the server answers with a refusal, which exercises the path where the
    // modal must not close.
    mount(999999);
    fireEvent.change(screen.getByPlaceholderText('Enter Remark'), { target: { value: 'Please' } });
    await act(async () => fireEvent.click(screen.getByTestId('unlockSubmit')));
    await waitFor(() => expect(AlertWarning).toHaveBeenCalledWith('Only the manager of the employee can unlock days.'));
    // queryByTestId returns null for an absent element, where getByTestId would throw. The wait
    // for the warning comes first, so this runs after the refusal has arrived.
    expect(screen.queryByTestId('closed')).toBeNull();
    expect((screen.getByPlaceholderText('Enter Remark') as HTMLTextAreaElement).value).toBe('Please');
    fireEvent.click(screen.getByTestId('unlockCancel'));
    expect(screen.getByTestId('closed')).toBeTruthy();
  });
});
