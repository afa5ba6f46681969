// RCPA entry on the real store and model database.
import '@platform/fs/installFakeIndexedDb';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { database } from '@db/index';
import { rawRows, syncWith } from '@db/testing';
import { StoreDatatoAsync } from '@services/asyncStorage';
import BrandRcpaDao from '@db/Helpers/BrandRcpaDao';
import outletViewDao from '@db/Helpers/outletViewDao';
import ProductsDAO from '@db/Helpers/ProductsDAO';
import { isRcpaDone } from '@services/rcpaDone';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { StorageKeys } from '@services/storageKeys';
import { AlertWarning } from '@shared/toast/Toast';
import { setPrimaryOutlet, setSecondaryOutlet } from './store/POB';
import RcpaNew from './RcpaNew';
import { BLANK_RCPA, LOADER_MS, START_DAY_FIRST } from './useRcpa';
import { mountStack, ownPlaceholderClock, pastPlaceholder, quietReset } from './testing';

beforeEach(ownPlaceholderClock);
// Unmounting comes before the real timers return, so no rendered tree or fake clock carries over
// into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const DAY = '2026-03-11';
const DOCTOR = { OutletOrgId: 5001, Outlet_Id: 1001, BeatId: 40, Itownid: 900 };
const CHEMIST = { OutletOrgId: 5002, Outlet_Id: 1002, BeatId: 41, Itownid: 900 };

// The fixture sets up the contrasts the tests rely on. r1 belongs to the month of DAY and r2 to
// the month before, so only r1 may be shown or replaced. Product 7 has CanDoRcpa 'no' and must
// stay off the screen. The day plan holds a row for the doctor but none for the chemist, so a
// submit has one row to update and one to create.
beforeEach(async () => {
  vi.clearAllMocks();
  await quietReset();
  await AsyncStorage.clear();
  await StoreDatatoAsync(StorageKeys.userProfile, { EmployeeId: 7, CompanyId: 1, PositionId: 41 });
  // This Agendaid is expected again as AgendaId 2 on the day plan row that a submit creates for
  // the chemist.
  await StoreDatatoAsync(StorageKeys.firstFW, { Agendaid: 2, Agendname: 'Field Work' });
  await syncWith(database, {
    Products: {
      created: [
        { id: 'p5', Products_Id: 5, ProductName: 'Velmora 500', BrandId: 12, BasePrice: '2.50', CanDoRcpa: 'yes' },
        { id: 'p6', Products_Id: 6, ProductName: 'Zenicard 10', BrandId: 13, BasePrice: '', CanDoRcpa: 'yes' },
        { id: 'p7', Products_Id: 7, ProductName: 'Not audited', CanDoRcpa: 'no' },
      ],
    },
    BrandCompetition: {
      created: [
        { id: 'c81', CompetitorId: 81, CompetitorName: 'Rivalin', CompetitorBrandId: 90, ProductId: 5, Drate: '1.5' },
      ],
    },
    BrandRcpa: {
      created: [
        {
          id: 'r1',
          BrcpaId: 301,
          OutletId: 1001,
          RetailOutletId: 1002,
          RcpaMoye: '03-2026',
          ProductId: 5,
          CompetitorId: 0,
          BrandId: 12,
          RcpaValue: '10',
        },
        {
          id: 'r2',
          BrcpaId: 302,
          OutletId: 1001,
          RetailOutletId: 1002,
          RcpaMoye: '02-2026',
          ProductId: 5,
          CompetitorId: 0,
          BrandId: 12,
          RcpaValue: '3',
        },
      ],
    },
    OutletView: {
      created: [
        { id: 'o1', ...DOCTOR, OutletContactName: 'Asha Rao', OutletName: 'Rao Clinic' },
        { id: 'o2', ...CHEMIST, OutletName: 'City Pharmacy' },
      ],
    },
    DayPlan: {
      created: [{ id: 'd1', TpDate: DAY, Agendacontroltype: 'FW', OutletOrgDataId: 5001, Status: 'pending' }],
    },
  });
});

/**
 * The chemist goes in as the primary outlet and the doctor as the secondary one, while the route
 * names both by Outlet_Id. DoctorView lies beneath the screen so that a test can see it pop. An
 * empty headerDate stands for a day that has not been started.
 */
function open(headerDate = DAY) {
  const store = makeStore();
  store.dispatch(setPrimaryOutlet({ ...CHEMIST, address: 'MG Road,Pune' }));
  store.dispatch(setSecondaryOutlet(DOCTOR));
  return mountStack(
    [{ name: 'DoctorView' }, { name: 'Rcpa', params: { doctorOutletId: 1001, chemistOutletId: 1002 } }],
    { Rcpa: RcpaNew },
    { store, headerDate },
  );
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * Cell ids run the product id and the competitor id together, with 0 for the own brand: 'Own-50'
 * is product 5 itself and 'Comp-581' is product 5 against competitor 81. Tests wait for both cells
 * before they type.
 */
async function ready() {
  await pastPlaceholder(LOADER_MS, () => screen.getByTestId('Own-50'));
  await screen.findByTestId('Comp-581');
}

describe('RcpaNew', () => {
  it('starts from the month’s stored audit, takes digits only, and totals units and value per product', async () => {
    const { store } = open();
    await ready();
    expect(screen.queryByTestId('rcpaProduct:7')).toBeNull();
    expect(field('Own-50').value).toBe('10');
    // The stored 10 units at a BasePrice of 2.50 give 25.00. February's 3 units would change the
    // figure if they were read too.
    await waitFor(() => expect(field('value:5').value).toBe('25.00'));

    // The letter is dropped but leading zeros stay, because the cell holds text and not a parsed
    // number.
    type('Own-50', '0a07');
    expect(field('Own-50').value).toBe('007');
    type('Comp-581', '4');
    // Potential adds own and competitor units, 7 + 4 = 11. Value prices each with its own rate: 7
    // × 2.50 + 4 × 1.50 = 17.50 + 6.00 = 23.50.
    expect(field('potential:5').value).toBe('11');
    expect(field('value:5').value).toBe('23.50');
    // Entries are keyed by product and competitor id, and RcpaValue keeps the text as typed.
    expect(store.getState().Rcpa.RcpaData['5-0']).toMatchObject({ RcpaValue: '007', CompetitorId: 0, BrandId: 12 });

    // no price: valued at nothing
    type('Own-60', '3');
    expect(field('value:6').value).toBe('0.00');
    // A zero removes the entry from the store instead of keeping it as '0'.
    type('Own-60', '0');
    expect(store.getState().Rcpa.RcpaData['6-0']).toBeUndefined();
  });

  it('replaces the month’s audit, puts both customers into the day plan, and records the pair done', async () => {
    const { routeNames } = open();
    await ready();
    // The own cell still holds the stored 10, so this submit carries two entries, one own and one
    // competitor.
    type('Comp-581', '4');
    fireEvent.click(screen.getByTestId('submitRcpa'));
    expect(screen.getByTestId('Rcpa-confirmationMOdal-card').textContent).toContain(
      'Are you sure you want to submit the RCPA for Dr. Asha Rao of City Pharmacy',
    );
    fireEvent.click(screen.getByTestId('onConfirm'));
    // The submit runs asynchronously, so the return to DoctorView is awaited before the tables are
    // read.
    await waitFor(() => expect(routeNames()).toEqual(['DoctorView']));

    const audit = await rawRows(
      database,
      'BrandRcpa',
      'select id, _status, BrcpaId, RcpaMoye, CompetitorId, RcpaValue from BrandRcpa order by rowid',
    );
    // The month's old row is only marked deleted, which leaves the deletion to be synced. The new
    // rows have no BrcpaId yet, and the unchanged 10 is written again as a new row. February's row
    // stays synced and untouched.
    expect(audit).toEqual([
      { id: 'r1', _status: 'deleted', BrcpaId: 301, RcpaMoye: '03-2026', CompetitorId: 0, RcpaValue: '10' },
      { id: 'r2', _status: 'synced', BrcpaId: 302, RcpaMoye: '02-2026', CompetitorId: 0, RcpaValue: '3' },
      expect.objectContaining({ _status: 'created', BrcpaId: null, CompetitorId: 0, RcpaValue: '10' }),
      expect.objectContaining({ _status: 'created', BrcpaId: null, CompetitorId: 81, RcpaValue: '4' }),
    ]);
    const plans = await rawRows(
      database,
      'DayPlan',
      'select OutletOrgDataId, Status, Isfixed, Reason, AgendaId from DayPlan order by rowid',
    );
    // The doctor's existing row is updated in place and keeps its null AgendaId. The chemist's row
    // is new and takes AgendaId 2 from the stored firstFW.
    expect(plans).toEqual([
      { OutletOrgDataId: 5001, Status: 'pending', Isfixed: 1, Reason: 'ADDED_THROUGH_RCPA', AgendaId: null },
      { OutletOrgDataId: 5002, Status: 'pending', Isfixed: 1, Reason: 'ADDED_THROUGH_RCPA', AgendaId: 2 },
    ]);
    // The done mark is looked up by doctor, chemist and day together.
    expect(await isRcpaDone(1001, 1002, DAY)).toBe(true);
  });

  it('refuses a blank audit, keeping the stored one, and wants a started day', async () => {
    open();
    await ready();
    // Own-50 is the only cell filled from storage, so clearing it leaves the whole audit blank.
    type('Own-50', '');
    fireEvent.click(screen.getByTestId('submitRcpa'));
    expect(AlertWarning).toHaveBeenCalledWith(BLANK_RCPA);
    expect(screen.queryByTestId('Rcpa-confirmationMOdal')).toBeNull();
    // The first screen must go before the second opens, or getByTestId would find two elements for
    // the same id.
    cleanup();

    // A new store reads the audit from the database again, so the cell is filled and the missing
    // day is what stops this submit.
    open('');
    await ready();
    fireEvent.click(screen.getByTestId('submitRcpa'));
    expect(AlertWarning).toHaveBeenCalledWith(START_DAY_FIRST);
  });

  it('finds own products by any part of the name, whatever the case', async () => {
    open();
    await ready();
    fireEvent.change(screen.getByTestId('RCPA:searchbar'), { target: { value: 'zeni' } });
    expect(screen.queryByTestId('rcpaProduct:5')).toBeNull();
    expect(screen.getByTestId('rcpaProduct:6')).toBeTruthy();
    fireEvent.change(screen.getByTestId('RCPA:searchbar'), { target: { value: 'xyz' } });
    expect(screen.getByText('Products Not Found')).toBeTruthy();
    // The submit button is part of the product list, so it disappears when the search matches
    // nothing.
    expect(screen.queryByTestId('submitRcpa')).toBeNull();
  });

  // Each row gives a title, a read made to answer undefined, the exact log entries expected and
  // what the screen must still show. The customer case logs twice because the doctor and the
  // chemist are read separately.
  it.each([
    [
      'the stored audit: offered again',
      () => vi.spyOn(BrandRcpaDao, 'getAllRcpaBrands').mockResolvedValue(undefined),
      ['Error in catch fun getBrandRcpaDataofCurrentMonth inside RcpaNew Line 535 The audit could not be read.'],
      () => screen.getByText('The RCPA could not be read.'),
    ],
    [
      'the products: none shown',
      () => vi.spyOn(ProductsDAO, 'getAllEnableProducts').mockResolvedValue(undefined),
      ['Error in catch fun getProducts inside RcpaNew Line 449 The products could not be read.'],
      () => screen.getByText('Products Not Found'),
    ],
    [
      'the two customers: names left empty',
      () => vi.spyOn(outletViewDao, 'getOutletById').mockResolvedValue(undefined),
      [
        'Error in catch fun getOutletName inside RcpaNew Line 483 The customer 1001 could not be read.',
        'Error in catch fun getOutletName inside RcpaNew Line 483 The customer 1002 could not be read.',
      ],
      () => screen.getByTestId('Own-50'),
    ],
  ])('logs a failed read of %s', async (_what, fail, entries, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await clearLogs();
    // The spy has to be in place before the screen mounts, since opening it starts the reads.
    fail();
    open();
    // The whole log is compared, so an additional entry fails the test as surely as a missing one.
    await waitFor(async () => expect((await logEntries()).map((e) => e.info)).toEqual(entries));
    await pastPlaceholder(LOADER_MS, shown);
  });
});
