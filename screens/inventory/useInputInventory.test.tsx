// The inventory's data in manager mode, with the server's answers held back and released in
// the order a slow network gives them, and the failures it writes to the daily log.
import React from 'react';
import { act, cleanup, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addTeamUnder } from '@app/store/teamUnderData';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { setSelectedData } from './store/inputInventoryReducer';
import {
  INVALID_QTY,
  MANAGER_APPLY_MS,
  SOMETHING_WRONG,
  TRANSFER_WAIT_MS,
  useInputInventory,
} from './useInputInventory';

type Answer = { statusCode: number; message: string; data: unknown };
/**
 * Holds the resolver of each balance request by employee id, as text. A second request for the
 * same employee takes the first one's place, and the first then stays unanswered.
 */
const pending = new Map<string, (a: Answer) => void>();
const posted: unknown[] = [];
// What the next account list and transfer meet: the server's answer, none, or a failure.
let accounts: 'answer' | 'failure' = 'answer';
/**
 * "none" resolves to undefined instead of rejecting: the request ends, but without an answer.
 */
let transfer: 'answer' | 'none' = 'answer';

// Vitest lifts this call above the imports. That works because the accounts, the switches and the
// arrays are read only when a request is made, after the module's constants are set.
vi.mock('@services/request', () => ({
  getData: vi.fn(({ url, params }: { url: string; params?: { employee_id?: unknown } }) => {
    // The account list is answered at once; every other read waits in the pending map until a test
    // releases it.
    if (url === 'api/getSGPIAccounts')
      return accounts === 'answer'
        ? Promise.resolve({ statusCode: 200, message: '', data: ACCOUNTS })
        : Promise.reject(new Error('stream ended'));
    return new Promise((resolve) => pending.set(String(params?.employee_id), resolve));
  }),
  postData: vi.fn(({ body }: { body: unknown }) => {
    // Recorded before the answer is chosen, so a transfer that gets no answer still counts as
    // sent.
    posted.push(body);
    return Promise.resolve(
      transfer === 'answer' ? { statusCode: 200, message: 'Input transferred.', data: null } : undefined,
    );
  }),
}));
const logged: string[] = [];
vi.mock('@services/logger', () => ({ appendTextToFile: async ({ text }: { text: string }) => void logged.push(text) }));
// The signed-in employee is 101, so the first balance request a test has to answer is the one for
// 101.
vi.mock('@services/session', () => ({ getEmployeeId: () => Promise.resolve(101) }));
vi.mock('@db/Helpers/OutletTypeDAO', () => ({ default: { getAllOutletTypeRows: () => Promise.resolve([]) } }));
vi.mock('@db/Helpers/DailycallsDAO', () => ({ default: { getAllDailyCallsSGPI: () => Promise.resolve([]) } }));

/**
 * Employee 101 is the user, 102 and 103 are the team, and the last account belongs to no employee.
 */
const ACCOUNTS = [
  { SgpiAccountId: 7101, AccountName: 'Mira Rao', EmployeeId: 101 },
  { SgpiAccountId: 7102, AccountName: 'Ravi Das', EmployeeId: 102 },
  { SgpiAccountId: 7103, AccountName: 'Asha Nair', EmployeeId: 103 },
  { SgpiAccountId: 7901, AccountName: 'Damage', EmployeeId: null },
];

/**
 * The code is built from employee and input, as in "102-1", so the codes alone tell whose rows are
 * shown. 7000 plus the employee id matches the account ids above: 102 gives 7102.
 */
const row = (employee: number, sgpiId: number) => ({
  Uniquecode: `${employee}-${sgpiId}`,
  EmployeeId: employee,
  SgpiAccountId: 7000 + employee,
  SgpiId: sgpiId,
  SgpiName: `Input ${sgpiId}`,
  Balance: 10,
});

const balanceOf = (employee: number): Answer => ({
  statusCode: 200,
  message: '',
  data: { account: [ACCOUNTS.find((a) => a.EmployeeId === employee)], balance: [row(employee, 1), row(employee, 2)] },
});

// Lets the promises and timers due by then run.
const pass = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * The empty pass first lets the reads before the request finish, so that the request has reached
 * the mock. The entry is removed before it is resolved, so answering twice without a new request
 * fails at the check. Answered rows still wait for MANAGER_APPLY_MS before they show.
 */
async function answer(employee: number, a: Answer = balanceOf(employee)) {
  await pass();
  expect(pending.has(String(employee))).toBe(true);
  const resolve = pending.get(String(employee))!;
  pending.delete(String(employee));
  await act(async () => resolve(a));
}

/**
 * The team goes into the store before the hook is rendered, so the hook finds a manager's team
 * from its first render.
 */
function mount() {
  const store = makeStore();
  store.dispatch(addTeamUnder({ team: [{ EmployeeId: 102 }, { EmployeeId: 103 }], daylocked: [] }));
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useInputInventory(), { wrapper });
  return { store, hook };
}

// A manager's own rows, one unit of the first chosen, sent to another account.
async function confirmTransfer() {
  // The rows must be applied before the selection is made, because applying new rows empties it.
  // Each step has its own act and reads hook.result.current again, so it calls the handler of the
  // latest render, which knows what the step before has set.
  const { store, hook } = mount();
  await answer(101);
  await pass(MANAGER_APPLY_MS);
  act(() => void store.dispatch(setSelectedData(['101-1', { ...row(101, 1), qty: '1' }])));
  act(() => hook.result.current.handleClickOnTransfer());
  act(() => hook.result.current.setTargetAccountId('7102'));
  act(() => hook.result.current.onConfirm());
  return hook;
}

const codes = (rows: { Uniquecode: string }[]) => rows.map((r) => r.Uniquecode);

beforeEach(() => {
  // Only these two timers are faked; Date and the rest stay real. The tests then move past the
  // apply and transfer waits without spending the time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Clears the recorded calls but keeps the mocks' implementations. The checks that an alert was
  // not shown depend on it.
  vi.clearAllMocks();
  pending.clear();
  posted.length = 0;
  logged.length = 0;
  accounts = 'answer';
  transfer = 'answer';
});
afterEach(() => {
  // Unmounts while the timers are still fake, so that a timer the hook clears on leaving is one of
  // the fake ones.
  cleanup();
  vi.useRealTimers();
});

describe('the manager’s balances', () => {
  // Covers both ways an outdated answer can arrive: one already here but still waiting to be
  // applied, and one that comes after the answer to the later choice.
  it('apply only the answer for the account chosen last, and empty the selection with the new rows', async () => {
    const { store, hook } = mount();
    await answer(101);
    await pass(MANAGER_APPLY_MS);
    expect(codes(hook.result.current.rows)).toEqual(['101-1', '101-2']);
    act(() => void store.dispatch(setSelectedData(['101-1', { ...row(101, 1), qty: '2' }])));

    // an answer that came, then another choice before it was applied
    act(() => hook.result.current.chooseAccount({ id: '7102@102' }));
    await answer(102);
    act(() => hook.result.current.chooseAccount({ id: '7103@103' }));
    await pass(MANAGER_APPLY_MS);
    // The answer for 102 was in, yet choosing 103 before the wait ended discards it. Nothing is
    // shown and loading stays on, because 103 has not been answered.
    expect(hook.result.current.rows).toEqual([]);
    expect(hook.result.current.loading).toBe(true);
    // an answer that comes after the later choice's
    act(() => hook.result.current.chooseAccount({ id: '7102@102' }));
    act(() => hook.result.current.chooseAccount({ id: '7103@103' }));
    await answer(103);
    // The answers come in reverse order of the choices: 102 was chosen first and arrives last, and
    // it must not replace the rows of 103.
    await answer(102);
    await pass(MANAGER_APPLY_MS);
    expect(codes(hook.result.current.rows)).toEqual(['103-1', '103-2']);
    expect(hook.result.current.accountOnView.AccountName).toBe('Asha Nair');
    expect(hook.result.current.sourceAccountId).toBe('7103');
    expect(hook.result.current.loading).toBe(false);
    // The entry "101-1" belonged to the first account's rows and would otherwise be sent with
    // another account as its source.
    expect(store.getState().inputInventoryReducer.selectedBalance).toEqual({});
  });

  it('show a refusal after an account change and leave no rows of the account before', async () => {
    const { hook } = mount();
    await answer(101);
    await pass(MANAGER_APPLY_MS);
    expect(hook.result.current.rows).toHaveLength(2);
    act(() => hook.result.current.chooseAccount({ id: '7102@102' }));
    // A refusal is not held back as rows are: the warning and the end of loading are there without
    // passing MANAGER_APPLY_MS.
    await answer(102, { statusCode: 403, message: 'Not your team', data: null });
    expect(AlertWarning).toHaveBeenCalledWith('Not your team');
    expect(hook.result.current.rows).toEqual([]);
    expect(hook.result.current.loading).toBe(false);
  });
});

describe('the transfer', () => {
  it('refuses a missing quantity, starts each form with an empty remark, and sends the selection', async () => {
    const { store, hook } = mount();
    await answer(101);
    await pass(MANAGER_APPLY_MS);
    expect(hook.result.current.sourceAccountId).toBe('7101');
    // This entry is ticked but has no quantity, which does not fit, so the form must not open.
    act(() => void store.dispatch(setSelectedData(['101-1', row(101, 1)])));
    act(() => hook.result.current.handleClickOnTransfer());
    expect(AlertWarning).toHaveBeenCalledWith(INVALID_QTY);
    expect(hook.result.current.showForm).toBe(false);

    // "04" counts as 4, within 1 to the balance of 10, and is sent as typed.
    act(() => void store.dispatch(setSelectedData(['101-1', { ...row(101, 1), qty: '04' }])));
    act(() => hook.result.current.handleClickOnTransfer());
    act(() => hook.result.current.setRemark('typed, then cancelled'));
    act(() => hook.result.current.setShowForm(false));
    act(() => hook.result.current.handleClickOnTransfer());
    expect(hook.result.current.remark).toBe('');

    act(() => hook.result.current.setTargetAccountId('7901'));
    act(() => hook.result.current.onConfirm());
    // The second confirm comes while the first is still under way; the single body expected below
    // shows that it sends nothing.
    act(() => hook.result.current.onConfirm());
    await pass(TRANSFER_WAIT_MS);
    expect(hook.result.current.success).toBe(true);
    expect(posted).toEqual([
      { from_sgpi_account: '7101', to_sgpi_account: '7901', remark: '', lines: [{ sgpi_id: '1', qty: '04' }] },
    ]);
  });
});

describe('what the inventory logs', () => {
  // The balance request goes out even though the account list failed, which is why 101 can still
  // be answered.
  it('an account list that cannot be read: no accounts to choose', async () => {
    accounts = 'failure';
    const { hook } = mount();
    await answer(101);
    expect(logged).toEqual([
      'Error in catch during getSGPIAccounts inside InputInventory Line 111 Error: stream ended',
    ]);
    expect(hook.result.current.accounts.options).toEqual([]);
  });

  // A missing answer is handled as a failure: the overlay goes away, but the form stays so that
  // the user can try again.
  it('a transfer that gets no answer: told, logged, and the form stays open', async () => {
    transfer = 'none';
    const hook = await confirmTransfer();
    await pass(TRANSFER_WAIT_MS);
    expect(AlertDanger).toHaveBeenCalledWith(SOMETHING_WRONG);
    expect(logged).toEqual(['Error in catch fun handleClickOnConfirm inside InputInventory Line 220 no answer']);
    expect([hook.result.current.overlay, hook.result.current.showForm, hook.result.current.success]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('a transfer answered after the screen has gone: neither told nor logged', async () => {
    transfer = 'none';
    const hook = await confirmTransfer();
    // The screen goes after the request was sent but before the wait is over. The transfer itself
    // is not taken back, so one body is still recorded.
    hook.unmount();
    await pass(TRANSFER_WAIT_MS);
    expect(posted).toHaveLength(1);
    expect(AlertDanger).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });
});
