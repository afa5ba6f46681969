// Order booking on the real store, model database and plain file.
import '@platform/fs/installFakeIndexedDb';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { database } from '@db/index';
import { syncWith } from '@db/testing';
import SalesOrderDAO from '@db/Helpers/SalesOrderDAO';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { freshOrderTables, sql } from '@services/testing/orders';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { setPrimaryOutlet, setSecondaryOutlet } from './store/POB';
import POBCategories from './POBCategories';
import POBOverview, { ORDER_NOT_SAVED } from './POBOverview';
import POBProducts from './POBProducts';
import { mountStack, quietReset } from './testing';

// Drives the three order screens through a mounted stack and checks what ends up in the store, in
// the SQL tables and in the log. Every test starts from the same seeded database and profile. Most
// go through bookThreeProducts, which picks both categories and fills a cart of three lines whose
// totals the later assertions rely on. Changing a seeded price or a booked quantity therefore
// changes the expected sums in several tests.
afterEach(cleanup);

/**
 * Used as the primary outlet: its id is expected as ShipTo in the stored order. The empty contact
 * name is there on purpose, as the overview has to show NA for it.
 */
const PHARMACY = {
  Outlet_Id: 2002,
  OutletName: 'City Pharmacy',
  OutletContactName: '',
  OutlettypeName: 'Chemist',
  address: 'MG Road,Pune',
};
/**
 * Used as the secondary outlet: its id is expected as both ShipFrom and OutletId.
 */
const DOCTOR = { Outlet_Id: 1001, OutletName: 'Rao Clinic', OutletContactName: 'Asha Rao' };

beforeEach(async () => {
  // Forgets the calls of earlier tests; otherwise a toast raised there could satisfy an assertion
  // here.
  vi.clearAllMocks();
  await quietReset();
  await freshOrderTables();
  // Clearing has to come before the profile is written, or the EmployeeId 7 expected on the order
  // would be wiped.
  await AsyncStorage.clear();
  await StoreDatatoAsync(StorageKeys.userProfile, { EmployeeId: 7 });
  // The overrides are spread last, so a single row can change its status or name and keep the
  // other defaults.
  const product = (id: number, CategoryId: number, values: Record<string, unknown> = {}) => ({
    id: `p${id}`,
    Products_Id: id,
    ProductName: `Product ${id}`,
    ProductSku: `SKU${id}`,
    CategoryId,
    Status: 'active',
    ...values,
  });
  // Each row covers a case. Product 13 is inactive, and 22 has an empty selling price. Product 11
  // has two lines in price book 4, of which the first, 12.5, is expected to win over 99, and one
  // in price book 5 that must not be used. The mapping row ties outlets 2002 and 1001 to price
  // book 4.
  await syncWith(database, {
    Categories: {
      created: [
        { id: 'c1', Categories_Id: 1, CategoryName: 'Cardio', CategoryMedia: null },
        { id: 'c2', Categories_Id: 2, CategoryName: 'Gastro', CategoryMedia: '' },
      ],
    },
    Products: {
      created: [
        product(11, 1),
        product(12, 1),
        product(13, 1, { Status: 'inactive' }),
        product(21, 2),
        product(22, 2, { ProductName: 'Unpriced' }),
      ],
    },
    OutletMappingView: { created: [{ id: 'm1', PrimaryOutletId: 2002, SecondaryOutletId: 1001, PricebookId: 4 }] },
    Pricebooklines: {
      created: [
        { id: 'l11', PricebookId: 4, ProductId: 11, SellingPrice: '12.5', MaxRetailPrice: '15' },
        { id: 'l11b', PricebookId: 4, ProductId: 11, SellingPrice: '99', MaxRetailPrice: '99' },
        { id: 'l12', PricebookId: 4, ProductId: 12, SellingPrice: '3.333', MaxRetailPrice: '4' },
        { id: 'l21', PricebookId: 4, ProductId: 21, SellingPrice: '2', MaxRetailPrice: '2.5' },
        { id: 'l22', PricebookId: 4, ProductId: 22, SellingPrice: '', MaxRetailPrice: '5' },
        { id: 'x11', PricebookId: 5, ProductId: 11, SellingPrice: '1', MaxRetailPrice: '1' },
      ],
    },
  });
});

/**
 * Both outlets are set before mounting, because the products screen looks up its price book by
 * them. DoctorView lies under the order screens, so there is a screen to land on when they are
 * popped.
 */
function open() {
  const store = makeStore();
  store.dispatch(setPrimaryOutlet(PHARMACY));
  store.dispatch(setSecondaryOutlet(DOCTOR));
  return mountStack(
    [{ name: 'DoctorView' }, { name: 'POBCategories' }],
    { POBCategories, POBProducts, POBOverview },
    { store },
  );
}

/**
 * The steppers on all cards share the same test ids, so queries have to be limited to one card.
 */
const product = (id: number) => within(screen.getByTestId(`pobProduct:${id}`));

/**
 * Leaves the products screen open with 3 of product 11, 1 of product 12 and 2 of product 21 in the
 * cart.
 */
async function bookThreeProducts() {
  const mounted = open();
  fireEvent.click(await screen.findByLabelText('Cardio'));
  fireEvent.click(screen.getByLabelText('Gastro'));
  fireEvent.click(screen.getByTestId('click-Next'));
  await screen.findByTestId('pobProduct:22');
  // A card has no stepper until its prices have been read, so the test waits for the price before
  // typing a quantity.
  await waitFor(() => expect(product(11).getByText('WBR: ₹ 12.5')).toBeTruthy());
  fireEvent.change(product(11).getByTestId('POB:incrDcrQty-value'), { target: { value: '3' } });
  fireEvent.click(product(12).getByTestId('POB:incrDcrQty-plus'));
  // Product 21 is priced by its own lookup, so it gets a wait of its own.
  await waitFor(() => expect(product(21).queryByTestId('POB:incrDcrQty')).toBeTruthy());
  fireEvent.change(product(21).getByTestId('POB:incrDcrQty-value'), { target: { value: '2' } });
  return mounted;
}

describe('order booking', () => {
  it('prices active products from the pair’s price book and totals the cart', async () => {
    const { store } = await bookThreeProducts();
    expect(screen.queryByTestId('pobProduct:13')).toBeNull();
    // no selling price: not orderable
    expect(product(22).queryByTestId('POB:incrDcrQty')).toBeNull();
    // The badge counts pieces, not lines: 3 + 1 + 2 = 6.
    expect(screen.getByTestId('cartBadge').textContent).toBe('6');
    // 3 × 12.5 = 37.50 at the selling price and 3 × 15 = 45 at the retail price, which leaves a
    // margin of 7.5. TotalPtr is text with two decimals, the other two are numbers.
    expect(store.getState().POB.OutletCart['11']).toMatchObject({
      quantity: 3,
      TotalPtr: '37.50',
      subTotal: 45,
      ptrMargin: 7.5,
    });

    // A quantity above the limit is cut down and stored, not refused.
    fireEvent.change(product(12).getByTestId('POB:incrDcrQty-value'), { target: { value: '12000' } });
    expect(AlertWarning).toHaveBeenCalledWith('Max Limit is 9999');
    expect(store.getState().POB.OutletCart['12'].quantity).toBe(9999);
    // Zero takes the line out of the cart; no line with quantity 0 stays behind.
    fireEvent.change(product(12).getByTestId('POB:incrDcrQty-value'), { target: { value: '0' } });
    expect(store.getState().POB.OutletCart['12']).toBeUndefined();
  });

  it('places the order and its lines once committed, then lands on the 360 view with an empty cart', async () => {
    const { store, routeNames } = await bookThreeProducts();
    fireEvent.click(screen.getByTestId('Order-Cart'));
    await screen.findByTestId('PlaceOrder');
    // Here the lines are counted, so 3 and not the 6 of the badge.
    expect(screen.getByText('Items - 3')).toBeTruthy();
    expect(screen.getByTestId('ChemistCard').textContent).toContain('NA');
    // 37.5 + 3.333 + 4 = 44.833, shown with two decimals.
    expect(screen.getByTestId('PriceBreakupCard').textContent).toContain('44.83');
    fireEvent.click(screen.getByTestId('PlaceOrder'));
    await screen.findByText('POB request has been successfully submitted');

    const [order] = await sql('SELECT * FROM SalesOrder');
    // SubTotal is 45 + 4 + 5 = 54 at retail prices, and the margin is 54 − 44.83 = 9.17. The
    // amounts are stored as text with two decimals.
    expect(order).toMatchObject({
      EmployeeId: 7,
      ShipFrom: 1001,
      ShipTo: 2002,
      OutletId: 1001,
      SyncFlag: 0,
      chekin_checkout_id: '',
      Total: '44.83',
      SubTotal: '54.00',
      PTR_margin: '9.17',
      ShipToName: 'City Pharmacy',
      ShipFromName: 'Rao Clinic',
    });
    // The lines hold the unit prices as the price book gives them, not multiplied or rounded, and
    // each points to the order by its OrderId.
    expect(
      await sql('SELECT ProductId, Quantity, MRP, PTR, SalesOrderId FROM SalesOrderLineItem ORDER BY SOLI_Id'),
    ).toEqual([
      { ProductId: 11, Quantity: '3', MRP: '15', PTR: '12.5', SalesOrderId: order.OrderId },
      { ProductId: 12, Quantity: '1', MRP: '4', PTR: '3.333', SalesOrderId: order.OrderId },
      { ProductId: 21, Quantity: '2', MRP: '2.5', PTR: '2', SalesOrderId: order.OrderId },
    ]);

    fireEvent.click(screen.getByTestId('ThanksAndCloseModal'));
    // All three order screens are popped in one go, leaving only the screen they were opened from.
    await waitFor(() => expect(routeNames()).toEqual(['DoctorView']));
    expect(store.getState().POB.OutletCart).toEqual({});
    // Closing the order empties the cart but keeps the chosen categories.
    expect(Object.keys(store.getState().POB.categories)).toEqual(['1', '2']);
  });

  it('shows no success when the order cannot be stored, and keeps the cart for another try', async () => {
    await clearLogs();
    // Only the first call fails; the second tap on Place POB reaches the real method.
    vi.spyOn(SalesOrderDAO, 'placeOrder').mockRejectedValueOnce(new Error('disk full'));
    const { store, routeNames } = await bookThreeProducts();
    fireEvent.click(screen.getByTestId('Order-Cart'));
    fireEvent.click(await screen.findByTestId('PlaceOrder'));
    await waitFor(() => expect(AlertDanger).toHaveBeenCalledWith(ORDER_NOT_SAVED));
    expect((await logEntries()).map((e) => e.info)).toContain(
      'Error in catch fun handleClickOnPlacePOB inside POBOverview Line 255 disk full',
    );
    expect(screen.queryByText('POB request has been successfully submitted')).toBeNull();
    expect(routeNames().at(-1)).toBe('POBOverview');
    // The failed try must leave all three lines, since the second try is made from the same
    // screen.
    expect(Object.keys(store.getState().POB.OutletCart)).toEqual(['11', '12', '21']);
    fireEvent.click(screen.getByTestId('PlaceOrder'));
    await screen.findByText('POB request has been successfully submitted');
    // One row after two taps shows that the failed try stored no order.
    expect(await sql('SELECT COUNT(*) AS n FROM SalesOrder')).toEqual([{ n: 1 }]);
  });

  it('warns of an empty cart and hides Next without a category', async () => {
    open();
    fireEvent.click(await screen.findByLabelText('Cardio'));
    // The second tap on the same category takes it out again, which leaves none chosen.
    fireEvent.click(screen.getByLabelText('Cardio'));
    expect(screen.queryByTestId('click-Next')).toBeNull();
    fireEvent.click(screen.getByLabelText('Cardio'));
    fireEvent.click(screen.getByTestId('click-Next'));
    await screen.findByTestId('pobProduct:11');
    // No quantity was entered, so the badge count is 0 and the press only warns.
    fireEvent.click(screen.getByTestId('Order-Cart'));
    expect(AlertWarning).toHaveBeenCalledWith('Please Add product');
  });
});
