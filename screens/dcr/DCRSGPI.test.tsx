// The inputs step on the real store and model database.
import '@platform/fs/installFakeIndexedDb';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { database } from '@db/index';
import { createRow, syncWith } from '@db/testing';
import DCRINputDAO from '@db/Helpers/DCRINputDAO';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { AlertDanger } from '@shared/toast/Toast';
import { setSecondaryOutlet } from './store/POB';
import DCRSGPI from './DCRSGPI';
import { CARDS_PLACEHOLDER_MS } from '@shared/connected/inputs/InputCards';
import { mountStack, ownPlaceholderClock, pastPlaceholder, quietReset } from './testing';

beforeEach(ownPlaceholderClock);
afterEach(() => {
  // The screen is unmounted before the real timers return, so the cleanups of its effects still
  // run on the clock they were started with.
  cleanup();
  vi.useRealTimers();
});

/**
 * The defaults describe a sample of outlet type 1, valid through March 2026 with 10 in stock. The
 * given values are spread last and so win over the defaults, which lets each row state only what
 * sets it apart.
 */
const balance = (id: string, values: Record<string, unknown>) => ({
  id,
  SgpiName: `Input ${id}`,
  SgpiType: 'Sample',
  SgpiAccountId: 7001,
  OutlettypeId: 1,
  UseStartDate: '2026-03-01T00:00:00.000Z',
  UseEndDate: '2026-03-31T00:00:00.000Z',
  Balance: 10,
  ...values,
});

beforeEach(async () => {
  // Recorded calls are dropped first, so an expectation on AlertDanger sees only the calls of its
  // own test.
  vi.clearAllMocks();
  await quietReset();
  // Rows a and d share SgpiId 7 but belong to different periods, so one id has to show up under
  // both tabs with its own stock. Row e is the only one of outlet type 2 and comes into play when
  // a test changes the customer.
  await syncWith(database, {
    SGPIBalance: {
      created: [
        balance('a', { SgpiId: 7, SgpiName: 'Velmora sample' }),
        balance('b', { SgpiId: 8, Balance: 4 }),
        balance('c', { SgpiId: 5, SgpiType: 'Gift', SgpiName: 'Pen stand' }),
        // last season's row of the same input
        balance('d', { SgpiId: 7, UseStartDate: '2026-01-01', UseEndDate: '2026-02-28', Balance: 20 }),
        balance('e', { SgpiId: 6, OutlettypeId: 2 }),
      ],
    },
    OutletView: {
      created: [
        {
          id: 'o1',
          OutletOrgId: 5009,
          Outlet_Id: 9,
          OutletContactName: 'Asha Rao',
          OutletCode: 'P9',
          OutlettypeName: 'Doctor',
        },
      ],
    },
  });
  // calls of earlier days that the server has not returned yet
  await createRow(database, 'Dailycalls', {
    OutletOrgDataId: 5009,
    DcrDate: '2026-03-09',
    SgpiOut: JSON.stringify([
      { SgpiId: 7, qty: 2 },
      { SgpiId: 8, qty: 6 },
    ]),
  });
  // Together with the call before it, 2 + 3 = 5 pieces of input 7 are given but unsynced, which
  // leaves 5 of its 10. Input 8 has 6 given against a balance of 4, which would come to -2.
  await createRow(database, 'Dailycalls', {
    OutletOrgDataId: 5009,
    DcrDate: '2026-03-10',
    SgpiOut: JSON.stringify([{ SgpiId: 7, qty: 3 }]),
  });
});

/**
 * The customer is set before the screen mounts, so the first read of the balances already asks for
 * outlet type 1. Only DcrInputs gets a component; the other route is there to make a realistic
 * stack.
 */
function open() {
  const store = makeStore();
  store.dispatch(setSecondaryOutlet({ OutlettypeId: 1, Outlet_Id: 1 }));
  return mountStack([{ name: 'DCRDetailing' }, { name: 'DcrInputs' }], { DcrInputs: DCRSGPI }, { store });
}

// The switch's own checkbox takes the click.
const flip = (group: string) => fireEvent.click(screen.getByTestId(`switch${group}`).querySelector('input')!);
/**
 * The card is looked up anew on each call, so it is the one on screen after a re-render or a
 * change of tab. The first match is taken when an input has several cards, and getAllByTestId
 * throws when it has none.
 */
const card = (id: number) => within(screen.getAllByTestId(`inputCard:${id}`)[0]);
/**
 * Cards appear only after a placeholder period, so a test has to await this before it touches one,
 * and again after changing the tab, which brings up new cards.
 */
const cards = () =>
  pastPlaceholder(CARDS_PLACEHOLDER_MS, () => expect(screen.getAllByTestId(/^inputCard:/).length).toBeGreaterThan(0));

describe('DCRSGPI', () => {
  it('offers the balance less the unsynced use, and lists those calls in the balance modal', async () => {
    open();
    await cards();
    // The exact list also proves that the January to February row adds no group of its own to the
    // active tab, and that Sample comes before Gift.
    expect(screen.getAllByTestId(/^inputGroup:/).map((g) => g.getAttribute('data-testid'))).toEqual([
      'inputGroup:Active - Sample',
      'inputGroup:Active - Gift',
    ]);
    expect(card(7).getByTestId('ClickOnBalance').textContent).toBe('Available 5 Pcs.');
    // more given than in stock: no stepper and never a negative amount
    expect(card(8).getByText('No Balance')).toBeTruthy();
    // 4 - 6 is below zero, so the amount is shown as 0 and the stepper is left out altogether.
    expect(card(8).queryByTestId('incDcrInputs')).toBeNull();
    expect(card(8).getByTestId('ClickOnBalance').textContent).toBe('Available 0 Pcs.');

    fireEvent.click(card(7).getByTestId('ClickOnBalance'));
    const modal = within(await screen.findByTestId('balanceModal-card'));
    expect(modal.getByText('5 pcs')).toBeTruthy();
    expect(modal.getByText('7/7001')).toBeTruthy();
    const unsynced = await modal.findAllByTestId('unsyncedCall');
    // The quantities 2 and 3 are listed one call each, not summed, and in the order of the two
    // call dates.
    expect(unsynced.map((c) => c.textContent)).toEqual([
      expect.stringContaining('Distributed Quantity2 pcs'),
      expect.stringContaining('Distributed Quantity3 pcs'),
    ]);
    // The name is awaited separately because it may arrive after the quantities. The call row
    // holds only the id 5009, which leads to the OutletView row with the name.
    await waitFor(() => expect(unsynced[0].textContent).toContain('Dr. Asha Rao'));
  });

  it('takes quantities within the maximum, clears one above it, and empties a group switched off', async () => {
    const { store } = open();
    await cards();
    fireEvent.change(card(7).getByTestId('incDcrInputs-value'), { target: { value: '3' } });
    // The stored SgpiType is the name of the group, not the 'Sample' of the row; that is how an
    // entry can later be matched to its switch. Balance keeps the 10 of the row, not the 5 still
    // available.
    expect(store.getState().DCR.Inputs['7']).toEqual({
      SgpiId: 7,
      qty: 3,
      SgpiMedia: null,
      SgpiName: 'Velmora sample',
      SgpiType: 'Active - Sample',
      Balance: 10,
    });

    // 9 is below the balance of 10 but above the 5 left after unsynced use, so the maximum is what
    // is left. The entry is removed instead of being cut down to 5, and the field returns to 0.
    fireEvent.change(card(7).getByTestId('incDcrInputs-value'), { target: { value: '9' } });
    expect(AlertDanger).toHaveBeenCalledWith('Max limit reached');
    await waitFor(() => expect(store.getState().DCR.Inputs).toEqual({}));
    await waitFor(() => expect(card(7).getByTestId('incDcrInputs-value')).toHaveProperty('value', '0'));

    fireEvent.click(card(7).getByTestId('incDcrInputs-plus'));
    fireEvent.click(card(5).getByTestId('incDcrInputs-plus'));
    // Input 7 was tapped first, yet '5' comes first: JavaScript lists integer-like keys in
    // ascending order, whatever the order of insertion.
    expect(Object.keys(store.getState().DCR.Inputs)).toEqual(['5', '7']);
    // Switching a group off removes the entries of that group alone, so the gift stays, and the
    // steppers of the group go with them.
    flip('Active - Sample');
    expect(Object.keys(store.getState().DCR.Inputs)).toEqual(['5']);
    expect(screen.getByText('No Active - Sample given')).toBeTruthy();
    expect(card(7).queryByTestId('incDcrInputs')).toBeNull();
    expect(store.getState().DCR.InputSwitches).toEqual({ 'Active - Sample': false, 'Active - Gift': true });
  });

  it('asks to go on without inputs only when none is chosen, and holds a switched-on group without one', async () => {
    const { routeNames } = open();
    await cards();
    fireEvent.click(screen.getByTestId('DCR-2/4 ClickNext'));
    // Both groups are on and neither has a quantity, so Next is refused with a message and no
    // question is asked.
    expect(AlertDanger).toHaveBeenCalledWith('Please select any input from enabled categories');
    // With both groups off nothing is owed any more, and the same press now leads to the question.
    flip('Active - Sample');
    flip('Active - Gift');
    fireEvent.click(screen.getByTestId('DCR-2/4 ClickNext'));
    expect(screen.getByText("Are you sure you don't want to give any input?")).toBeTruthy();
    fireEvent.click(screen.getByTestId('onConfirm'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('DcrSurvey'));
  });

  it(
    'asks about giving no input with only a previous-period input, which stays in the call',
    { timeout: 15_000 },
    async () => {
      // The test waits out the card placeholder twice, once for each tab, which is why it has a
      // longer time limit than the others.
      const { store, routeNames } = open();
      await cards();
      flip('Active - Sample');
      flip('Active - Gift');
      fireEvent.click(screen.getByTestId('StepperDcrPreview-2'));
      await cards();
      fireEvent.click(card(7).getByTestId('incDcrInputs-plus'));
      // The previous-period row of input 7 is stored under the same key '7' as the active one
      // would be; only SgpiType tells them apart.
      expect(store.getState().DCR.Inputs['7']).toMatchObject({ qty: 1, SgpiType: 'Previous - Sample' });
      fireEvent.click(screen.getByTestId('DCR-2/4 ClickNext'));
      // The store is not empty here, and the question still comes: an input of the previous period
      // does not count as a choice for the active groups.
      expect(screen.getByText("Are you sure you don't want to give any input?")).toBeTruthy();
      fireEvent.click(screen.getByTestId('onConfirm'));
      await waitFor(() => expect(routeNames().at(-1)).toBe('DcrSurvey'));
      // Confirming moves on without clearing the store, so the previous-period input is still part
      // of the call.
      expect(store.getState().DCR.Inputs['7']).toMatchObject({ qty: 1, SgpiType: 'Previous - Sample' });
    },
  );

  it('switches on the groups of the latest read only, whichever answers last', async () => {
    // The logs are emptied first because the end of the test is recognised by counting exactly two
    // log entries.
    await clearLogs();
    // The real method is taken before the spy replaces it; taken afterwards, read would be the spy
    // and call itself. It is bound because it is later called without its object.
    const read = DCRINputDAO.getAllInputDataForThreeMonthsWithoutZeroBalance.bind(DCRINputDAO);
    let release = () => {};
    // A promise runs its executor at once, so release already holds the resolver before the first
    // read can wait on it.
    const held = new Promise<void>((done) => (release = done));
    // the first customer's balances come only after the second customer's
    vi.spyOn(DCRINputDAO, 'getAllInputDataForThreeMonthsWithoutZeroBalance')
      .mockImplementationOnce((query) => held.then(() => read(query)))
      .mockImplementation(read);
    const { store } = open();
    // Lets the first customer's read start and take the held answer. If the customer changed
    // earlier, the delayed answer could go to the second read and the order under test would be
    // lost.
    await act(async () => {});
    act(() => {
      store.dispatch(setSecondaryOutlet({ OutlettypeId: 2, Outlet_Id: 2 }));
    });
    // Outlet type 2 has only row e, a sample, so a single switch shows that the second customer's
    // read has been applied.
    await waitFor(() => expect(store.getState().DCR.InputSwitches).toEqual({ 'Active - Sample': true }));
    release();
    // each read logs the unsynced use it counted: both have ended
    await waitFor(async () =>
      expect((await logEntries()).filter((e) => e.info.startsWith('Offline DCRSGPI Line 154'))).toHaveLength(2),
    );
    // The late first read would have brought 'Active - Gift' as well. The exact comparison fails
    // if even one switch of the earlier customer gets in after the second read.
    expect(store.getState().DCR.InputSwitches).toEqual({ 'Active - Sample': true });
  });

  it('shows a failed read of the balances with a way to try again', async () => {
    // An answer of undefined, not a rejection, is what the screen has to treat as a failed read.
    // It is given once, so the retry receives rows and the cards appear.
    vi.spyOn(DCRINputDAO, 'getAllInputDataForThreeMonthsWithoutZeroBalance').mockResolvedValueOnce(undefined);
    open();
    await act(async () => {});
    fireEvent.click(await screen.findByTestId('readFailed-retry'));
    await cards();
  });
});
