// The ticket form and view write a request that brings no answer to the daily log.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { StorageKeys } from '@services/storageKeys';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { useRaiseTicket } from './useRaiseTicket';
import { useTicketView } from './useTicketView';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Clearing comes before the base address is stored, because the other order would wipe the
  // address again.
  await AsyncStorage.clear();
  // nothing listens there: every request goes unanswered
  await AsyncStorage.setItem(StorageKeys.baseurl, 'http://127.0.0.1:1/');
  // A line left by an earlier case could satisfy the wait below before the failure under test was
  // logged.
  await clearLogs();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const store = makeStore();
const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

describe('failures the tickets log', () => {
  it.each<[string, () => Promise<void>, string]>([
    [
      'the photo upload',
      async () => {
        const { result } = renderHook(() => useRaiseTicket({ reload: () => {}, setLoader: () => {} }), { wrapper });
        // The customer goes straight to pick, which takes the object it is given and does not look
        // it up among loaded customers.
        act(() => result.current.pick({ Outlet_Id: 11, OutletName: 'Sunrise Clinic' }));
        act(() => result.current.setChosenType(4));
        act(() => result.current.setRemark('Strips damaged'));
        act(() => result.current.setPhoto('aGVsbG8='));
        // With a photo set, confirm uploads before it creates. An upload without an answer is
        // logged under handlebase64, whether the request resolves to nothing or throws, and create
        // is not reached.
        await act(() => result.current.confirm());
      },
      'handlebase64 inside QRCDrawerContent',
    ],
    [
      'the ticket view',
      async () => {
        renderHook(() => useTicketView(7), { wrapper });
      },
      'getTicketById inside QRCDrawerViewContent',
    ],
  ])('%s with no answer', async (_case, run, where) => {
    await run();
    // The hooks do not wait for the log write, so the file is read again until the line shows up.
    await waitFor(async () => {
      const infos = (await logEntries()).map((e) => e.info);
      // The line number may be any digits and the error text after it is left open, so moving code
      // does not break the match.
      expect(infos).toContainEqual(expect.stringMatching(new RegExp(`^Error in catch fun ${where} Line \\d+ `)));
    });
  });
});
