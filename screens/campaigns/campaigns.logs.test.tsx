// A campaign's doctor list that fails ends its loader with an empty list and tells the user;
// what could not be read reaches the daily log under the tagging screen's name, whichever
// screen asked.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';

// what the request gives: an answer, nothing, or a throw
const request = vi.hoisted(() => ({ outcome: (): Promise<unknown> => Promise.resolve(undefined) }));
// The outcome is looked up when the request is made, not when the mock is set up, so each test can
// set its own before rendering. The holder comes from vi.hoisted because vi.mock is moved above
// the imports.
vi.mock('@services/request', () => ({ getData: () => request.outcome() }));
vi.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));

/**
 * Loaded once the mocks and the fake IndexedDB are in place, so the hook binds to the mocked
 * request.
 */
const { useGetAllDoctorsList } = await import('./useGetAllDoctorsList');

// The log is compared as a whole list and the toasts by any matching call, so an entry or call
// left from an earlier test would distort the result.
beforeEach(async () => {
  vi.clearAllMocks();
  await clearLogs();
});
afterEach(cleanup);

/**
 * The log lines are compared by equality, so this text, its line number included, must match what
 * the hook writes to the letter.
 */
const LOG = 'Error in catch fun getDoctors inside ALLDoctorsListCampaign Line 57';

/**
 * Runs the hook for campaign 1 and returns only after loading has ended with an empty list. A
 * loader that never stops fails here by timeout, before the toast and log are checked.
 */
async function listFor(selected: boolean) {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={makeStore()}>{children}</Provider>;
  const { result } = renderHook(() => useGetAllDoctorsList(1, selected), { wrapper });
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.data).toEqual([]);
}

describe('a campaign doctor list that fails', () => {
  it.each([true, false])('without an answer is told and logged (tagged: %s)', async (selected) => {
    request.outcome = () => Promise.resolve(undefined);
    await listFor(selected);
    // Polled, because the log entry may be written after loading has already turned false.
    await waitFor(async () => expect((await logEntries()).map((e) => e.info)).toEqual([`${LOG} no answer`]));
    expect(AlertDanger).toHaveBeenCalledWith('Catch Error in doctor_list : no answer');
  });

  it.each([
    [
      'a throw',
      () => Promise.reject(new Error('Unexpected token <')),
      'Catch Error in doctor_list : Unexpected token <',
    ],
    [
      'a refusal without a reason',
      () => Promise.resolve({ statusCode: 500 }),
      'Catch Error in doctor_list : status 500',
    ],
  ])('with %s is told and logged', async (_, outcome, told) => {
    // Both failures must reach the user and the log with the same reason: the replace swaps
    // everything up to " : " for the log prefix, so "Catch Error in doctor_list : status 500"
    // becomes the prefix followed by "status 500".
    request.outcome = outcome;
    await listFor(false);
    expect(AlertDanger).toHaveBeenCalledWith(told);
    await waitFor(async () =>
      expect((await logEntries()).map((e) => e.info)).toEqual([told.replace(/^.* : /, `${LOG} `)]),
    );
  });

  it('with a refusal shows the server’s reason', async () => {
    request.outcome = () => Promise.resolve({ statusCode: 403, message: 'The campaign is closed.' });
    await listFor(true);
    // A reason given by the server is shown as it stands, as a warning, without the "Catch Error"
    // prefix of the other failures.
    expect(AlertWarning).toHaveBeenCalledWith('The campaign is closed.');
  });
});
