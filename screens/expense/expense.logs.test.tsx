// Failures the expense screens catch reach the daily log, each entry naming its function and
// screen. Every request here fails as a lost connection does inside the request layer.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is lifted above the imports, so the factory fetches React itself. useFocusEffect becomes
// a plain effect keyed on its callback: it runs on mount without a navigation container, and again
// when the callback changes.
vi.mock('@react-navigation/native', async (original) => {
  const { useEffect } = await import('react');
  return {
    ...(await original<object>()),
    useNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn() }),
    useIsFocused: () => true,
    useFocusEffect: (run: () => void) => useEffect(run, [run]),
  };
});
vi.mock('@services/request', () => ({ getData: vi.fn(), postData: vi.fn() }));
vi.mock('react-native-gifted-charts', () => ({ PieChart: () => null }));

/**
 * Loaded with await import, after the mocks are registered, so the hooks pick up the mocked
 * request functions that the cases steer.
 */
const { makeStore } = await import('@app/store');
const { setNetwork } = await import('@app/store/network');
const { getData, postData } = await import('@services/request');
const { clearLogs, logEntries } = await import('@services/testing/logFile');
const { useExpense } = await import('./useExpense');
const { useExpenseDrawer } = await import('./useExpenseDrawer');
const { useExpenseOverview } = await import('./useExpenseOverview');
const { useLineItems } = await import('./useLineItems');
const { useCreateReceipt, useEditReceipt, useReceipts } = await import('./useReceipts');
const { ExpenseDonuts } = await import('./components/ExpenseDonuts');

/**
 * A function, so each request gets a fresh rejection and no rejected promise lies around before it
 * is asked for.
 */
const gone = () => Promise.reject(new Error('server gone'));
/**
 * Serves as the key of the allowed months and as the donut's selected month, so the two have to
 * stay the same string.
 */
const MONTH = '2026-02-01|2026-02-28';
let store = makeStore();
/**
 * Reads store when it renders, not when it is defined, so a hook mounted in a case gets the store
 * made for that case.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Returns the live result object. Cases read hook.current again after each act, since an earlier
 * copy would still hold the old state in its closures.
 */
const mount = <T,>(hook: () => T) => renderHook(hook, { wrapper }).result;
const head = { ExpListId: 3, ExpMasterId: 8, ExpId: 41, ExpenseMaster: { ExpenseName: 'TA' } };
const day = { expenses: { ExpId: 41, ExpenseDate: '2026-02-05', ExpenseStatus: 1 }, data: [head] };
const lineItems = () =>
  mount(() =>
    useLineItems({
      masterData: day,
      manager: false,
      canDoVerify: false,
      expStatus: 1,
      reloadDay: () => {},
      setExpListId: () => {},
    }),
  );
const receipts = () =>
  mount(() =>
    useReceipts({
      ExpListId: 3,
      manager: false,
      expStatus: 'Created',
      reloadDay: () => {},
    }),
  );

// Storage is cleared before the profile is written, and the store is made after both. The failing
// answers are set again each time because some cases install their own, which would otherwise
// carry over into the next one.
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
// Unmounting ends the case's effects, so they can't react during the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The case's title, the steps that bring on the failure, and the function and screen its log entry
 * has to name.
 */
type Case = [string, () => Promise<unknown> | unknown, string];

describe('failures the expense screens log', () => {
  it.each<Case>([
    ['the status names of the month', () => mount(useExpense), 'getAllStatuses inside Expense'],
    ['the allowed months', () => mount(useExpense), 'getAllowedMonths inside Expense'],
    [
      "the month's days",
      () => {
        // With getData always succeeding, a logged "server gone" can only come from postData.
        vi.mocked(getData).mockResolvedValue({ statusCode: 200, message: '', data: [{ [MONTH]: 'Feb 2026' }] });
        mount(useExpense);
      },
      'getExpenseList inside Expense',
    ],
    [
      'a submit of the selected days',
      async () => {
        // Written before the hook mounts, so the status names can already be read from storage
        // during its first load.
        await AsyncStorage.setItem('@expenseStatus', JSON.stringify({ 1: 'Created' }));
        const hook = mount(useExpense);
        await act(() => hook.current.submitExpense());
      },
      'submitExpense inside Expense',
    ],
    [
      "a team member's approval",
      async () => {
        // the gate needs the month's working days
        vi.mocked(getData).mockImplementation(async ({ url }) => {
          // Answers by address: the months and the working days succeed, and everything else still
          // fails, so the approval gets past its gate and then meets the lost connection.
          if (url === 'api/getAllowedMonths') return { statusCode: 200, message: '', data: [{ [MONTH]: 'Feb 2026' }] };
          if (url === 'api/getWorkingDays') return { statusCode: 200, message: '', data: { WorkingDays: 0 } };
          return gone();
        });
        const hook = mount(useExpense);
        // Seeing the request isn't enough, as its answer still has to reach the state. The empty
        // act after it lets that settle, and only then is approveRejectExp read from the hook.
        await waitFor(() =>
          expect(getData).toHaveBeenCalledWith(expect.objectContaining({ url: 'api/getWorkingDays' })),
        );
        await act(async () => {});
        await act(() => hook.current.approveRejectExp(3));
      },
      'approveRejectExp inside Expense',
    ],
    [
      "a month's donut",
      () =>
        render(
          <ExpenseDonuts
            allowedMonths={{ [MONTH]: 'Feb 2026' }}
            selected={MONTH}
            setSelected={() => {}}
            employeeId={5}
            decisions={0}
            setStatsData={() => {}}
          />,
          { wrapper },
        ),
      'getExpenseStat inside ExpenseDonuts',
    ],
    [
      "the drawer's load",
      () =>
        mount(() =>
          useExpenseDrawer({
            expId: 41,
            canDoVerify: false,
            onChanged: () => {},
            refRBSheet: { current: null },
          }),
        ),
      'getSingleExpense inside ExpenseDrawerContent',
    ],
    [
      "the drawer's delete",
      async () => {
        const hook = mount(() =>
          useExpenseDrawer({
            expId: 41,
            canDoVerify: false,
            onChanged: () => {},
            refRBSheet: { current: null },
          }),
        );
        // Mounting also sets off the drawer's own failing load, so the log can hold two entries
        // here; the check picks its entry by function name.
        await act(() => hook.current.deleteExp());
      },
      'deleteExp inside ExpenseDrawerContent',
    ],
    ['the day overview', () => mount(() => useExpenseOverview(41)), 'getExpenseMaster inside ExpenseOverview'],
    [
      "a head's requested amount",
      async () => {
        const hook = lineItems();
        // The head and the amount are set in an act of their own. The save takes no arguments, so
        // it has to be read from the render that already holds them.
        act(() => {
          hook.current.openRequested(head);
          hook.current.setAmount('150');
        });
        await act(() => hook.current.editLineItemAmount());
      },
      'editLineItemAmount inside ExpenselineItemsCard',
    ],
    [
      "a head's approved amount",
      async () => {
        const hook = lineItems();
        // The approval takes a note beside the amount, and both are in state before the save is
        // read.
        act(() => {
          hook.current.openApproved(head);
          hook.current.setApproved('150');
          hook.current.setApprovedNote('checked');
        });
        await act(() => hook.current.editAndApproveLineItemAmount());
      },
      'editAndApproveLineItemAmount inside ExpenselineItemsCard',
    ],
    [
      "a head's delete",
      async () => {
        const hook = lineItems();
        // The head is chosen first, since deleteExpLine is called without one.
        act(() => hook.current.openDelete(head));
        await act(() => hook.current.deleteExpLine());
      },
      'deleteExpLine inside ExpenselineItemsCard',
    ],
    [
      'the heads that may be added',
      async () => {
        const hook = lineItems();
        await act(() => hook.current.openNewHeadsList());
      },
      'openNewHeadsList inside ExpenselineItemsCard',
    ],
    ["a head's receipts", receipts, 'getListDetailsByListId inside ListItemDetailsCard'],
    [
      "a receipt's delete",
      async () => {
        const hook = receipts();
        act(() => hook.current.openDelete(9));
        await act(() => hook.current.deleteLineItemDetail());
      },
      'deleteLineItemDetail inside ListItemDetailsCard',
    ],
    [
      'a new receipt',
      async () => {
        const hook = mount(() =>
          useCreateReceipt({
            ExpListId: 3,
            mediaId: '9',
            noAttachment: false,
            close: () => {},
            reloadList: () => {},
            reloadDay: () => {},
            closeSheet: () => {},
          }),
        );
        // Typed as text, the way the inputs deliver it: '80', not 80.
        act(() => {
          hook.current.setAmount('80');
          hook.current.setDescription('Lunch');
        });
        await act(() => hook.current.createNewReceipt());
      },
      'createNewReceipt inside ListItemDetailsCard',
    ],
    [
      'the receipt of the edit modal',
      () => mount(() => useEditReceipt({ detId: 9, close: () => {}, reloadList: () => {} })),
      'getdetailsById inside ExpenseLineItemDetModal',
    ],
  ])('%s', async (_case, run, where) => {
    // Some cases return a promise and others a mounted result; await takes both.
    await run();
    // The entry may be written after run has finished, so the log is read again until it turns up
    // or the wait times out.
    await waitFor(async () => {
      // The closing " Line " pins the whole screen name: without it "inside Expense" would also
      // match "inside ExpenseDonuts". What comes after it is left open.
      const entry = (await logEntries()).find((e) => e.info.startsWith(`Error in catch fun ${where} Line `));
      // With no matching entry yet the value is undefined, the check throws, and waitFor tries
      // again.
      expect(entry?.info).toContain('server gone');
    });
  });
});
