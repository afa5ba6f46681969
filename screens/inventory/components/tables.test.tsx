// The two balance tables: without rows an empty body and no message, and in the manager's a
// line's quantity box shows what the selection holds, so a quantity typed for a line that has
// left the selection never shows again.
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { removeAllSelectedData } from '../store/inputInventoryReducer';
import { ManagerInventoryTable } from './ManagerInventoryTable';
import { MRInventoryTable } from './MRInventoryTable';

// Brand 12 is on the device, 13 is not.
vi.mock('@db/Helpers/BrandsDao', () => ({
  default: { getBrandById: (id: number) => Promise.resolve(id === 12 ? [{ BrandName: 'Cardivas' }] : []) },
}));
// The one transaction comes back whatever row is asked for. Its brand differs from the device's
// "Cardivas", so the brand column shows which of the two sources filled it.
vi.mock('@services/serverData', () => ({
  getTransactions: () => Promise.resolve([{ SgpiId: 1, SgpiName: 'Sample strip', BrandName: 'Glucon' }]),
}));

/**
 * The code "U-1" ties the parts together: it ends the test ids of the line's tick box and quantity
 * box, and it is the line's key in the selection.
 */
const ROW = {
  Uniquecode: 'U-1',
  EmployeeId: 102,
  SgpiAccountId: 7102,
  SgpiId: 1,
  SgpiName: 'Sample strip',
  SgpiType: 'Sample',
  Balance: 20,
};

/**
 * Each call makes a new store, so a selection cannot pass from one test to the next. The store is
 * returned so that a test can dispatch to it and read the selection behind the rendered table.
 */
function show(table: 'manager' | 'representative', data: (typeof ROW & { BrandId?: number })[]) {
  const store = makeStore();
  render(
    <Provider store={store}>
      {table === 'manager' ? (
        <ManagerInventoryTable data={data} getSGPIAccount={{}} simmerEffectTable={false} outletTypeData={[]} />
      ) : (
        <MRInventoryTable
          data={data}
          simmerEffectTable={false}
          objectVal={{}}
          sgpiStockWithDCR={{}}
          outletTypeData={[]}
        />
      )}
    </Provider>,
  );
  return store;
}

/**
 * Looked up anew at each use, so an assertion reads the box as it is after the latest render.
 */
const box = () => screen.getByTestId('SGPI-U-1') as HTMLInputElement;

// Without the unmount, tables of earlier tests would stay in the document and the single-element
// lookups would find duplicates.
afterEach(cleanup);

describe('the balance tables', () => {
  it.each(['manager', 'representative'] as const)('the %s’s: header over an empty body, no message', (table) => {
    show(table, []);
    expect(screen.getByTestId('tableHeader')).toBeTruthy();
    expect(screen.queryByTestId('tableEmpty')).toBeNull();
    expect(screen.queryByText('No Data')).toBeNull();
  });

  // Each case gives a name and a way to empty the selection. Pressing select all twice first takes
  // in the whole table and then lets it go; the other case goes past the table and dispatches to
  // the store directly.
  it.each([
    [
      'select all is pressed on and off',
      () => void ['selectAllSGPI', 'selectAllSGPI'].forEach((id) => fireEvent.click(screen.getByTestId(id))),
    ],
    [
      'the screen empties the selection',
      (store: ReturnType<typeof makeStore>) => act(() => void store.dispatch(removeAllSelectedData())),
    ],
  ])('a quantity typed, then %s: the box reads 0, also once the line is ticked anew', (_, leave) => {
    const store = show('manager', [ROW]);
    fireEvent.click(screen.getByTestId('check-U-1'));
    // The letter is dropped on the way in: "12a" is held as the text "12", in the box and in the
    // store alike.
    fireEvent.change(box(), { target: { value: '12a' } });
    expect(box().value).toBe('12');
    expect(store.getState().inputInventoryReducer.selectedBalance['U-1']).toMatchObject({ qty: '12' });
    leave(store);
    expect(store.getState().inputInventoryReducer.selectedBalance).toEqual({});
    expect(box().value).toBe('0');
    // Ticking again makes a new entry for the same code. A quantity remembered by the box itself
    // would come back here as "12".
    fireEvent.click(screen.getByTestId('check-U-1'));
    expect(box().value).toBe('0');
  });
});

describe("the representative's brand column", () => {
  // The brand is a line's last cell; the balance table is the first (the transactions' comes after).
  const brands = () =>
    within(screen.getAllByTestId('basicTable')[0])
      .getAllByTestId('tableRow')
      .map((row) => row.lastElementChild?.textContent);

  // Brand 12 is found and 13 gives an empty list, hence "-". Opening the first line's transactions
  // then replaces "Cardivas" with "Glucon" for U-1 alone; U-2 keeps its dash.
  it("names each line's brand from the device, '-' when unknown, and the transactions' brand once opened", async () => {
    show('representative', [
      { ...ROW, BrandId: 12 },
      { ...ROW, Uniquecode: 'U-2', BrandId: 13 },
    ]);
    // The names come from promises, so the first render does not have them yet.
    await waitFor(() => expect(brands()).toEqual(['Cardivas', '-']));
    fireEvent.click(screen.getAllByTestId('openTransac')[0]);
    await waitFor(() => expect(brands()).toEqual(['Glucon', '-']));
  });
});
