// Failures of the call-report and order screens that the user cannot see in full
// reach the daily log, with the working date kept out of the entry's text.
import '@platform/fs/installFakeIndexedDb';
import { cleanup, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import DayPlanDAO from '@db/Helpers/DayPlanDAO';
import EdPresentationsDAO from '@db/Helpers/EdPresentationsDAO';
import outletViewDao from '@db/Helpers/outletViewDao';
import ProductsDAO from '@db/Helpers/ProductsDAO';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import { clearLogs, logEntries } from '@services/testing/logFile';
import DCRDetailing from './DCRDetailing';
import DcrPreview from './DcrPreview';
import RcpaNew from './RcpaNew';
import RecentOrderOverview from './RecentOrderOverview';
import { setDayPlanData } from './store/DCR';
import { setPrimaryOutlet, setSecondaryOutlet } from './store/POB';
import { mountStack, quietReset } from './testing';

/**
 * Given to the preview case both as the plan's TpDate and as the working date, and then searched
 * for in the text of each case's entry.
 */
const DAY = '2026-03-11';

// The log is emptied because the check takes the first entry with a matching prefix, and one left
// by an earlier case would pass it. The profile is stored after AsyncStorage.clear, which would
// otherwise remove it.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await quietReset();
  await AsyncStorage.clear();
  await clearLogs();
  await StoreDatatoAsync(StorageKeys.userProfile, { EmployeeId: 7, CompanyId: 1, PositionId: 41 });
});
// The spies sit on DAO objects shared by all cases, so they are restored here; otherwise one
// case's undefined result would reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The route's doctor id 1001 is the secondary outlet's Outlet_Id and the chemist id 1002 the
 * primary's, so the store and the parameters describe the same pair.
 */
const openRcpa = () => {
  const store = makeStore();
  store.dispatch(setPrimaryOutlet({ OutletOrgId: 5002, Outlet_Id: 1002 }));
  store.dispatch(setSecondaryOutlet({ OutletOrgId: 5001, Outlet_Id: 1001 }));
  mountStack([{ name: 'DoctorView' }, { name: 'Rcpa', params: { doctorOutletId: 1001, chemistOutletId: 1002 } }], {
    Rcpa: RcpaNew,
  });
};

/**
 * The case's title, the steps that provoke the failure, and the start of the log entry expected
 * from it.
 */
type Case = [string, () => Promise<void> | void, string];

describe('failures the call-report screens log', () => {
  it.each<Case>([
    [
      'the server order view refused',
      async () => {
        // nothing listens there: the request is refused
        await AsyncStorage.setItem(StorageKeys.baseurl, 'http://127.0.0.1:1/');
        mountStack([{ name: 'DoctorView' }, { name: 'RecentOrderOverview', params: { orderId: 9 } }], {
          RecentOrderOverview,
        });
        // This read fails over the network, so the case first waits for the message on the screen
        // and only then looks for the entry.
        await screen.findByText('The order could not be read.');
      },
      'Error in catch fun RecentOrderOverview inside RecentOrderOverview Line 41 ',
    ],
    [
      'the audited products of the RCPA entry',
      () => {
        // The spy is set before the screen is mounted, so that its first read already meets it. It
        // resolves with undefined rather than rejecting, and the case expects that result to be
        // logged as a failure too.
        vi.spyOn(ProductsDAO, 'getAllEnableProducts').mockResolvedValue(undefined);
        openRcpa();
      },
      'Error in catch fun getProducts inside RcpaNew Line 449 ',
    ],
    [
      'the customer names of the RCPA entry',
      () => {
        vi.spyOn(outletViewDao, 'getOutletById').mockResolvedValue(undefined);
        openRcpa();
      },
      'Error in catch fun getOutletName inside RcpaNew Line 483 ',
    ],
    [
      'the brand list of the detailing step',
      () => {
        vi.spyOn(EdPresentationsDAO, 'getAllEdRepresentation').mockResolvedValue(undefined);
        mountStack([{ name: 'DoctorView' }, { name: 'DCRDetailing', params: { OutletOrgId: 5001 } }], {
          DCRDetailing,
        });
      },
      'Error in catch fun getAllPresentation inside DCRDetailing Line 388 ',
    ],
    [
      'the day plan read again by the preview',
      () => {
        vi.spyOn(DayPlanDAO, 'getOutletWithDayPlan').mockResolvedValue(undefined);
        // The preview needs a day-plan row in its store, so this case prepares one itself and
        // passes it to mountStack.
        const store = makeStore();
        store.dispatch(setDayPlanData({ id: 'dp1', OutletOrgDataId: 5001, TpDate: DAY }));
        mountStack([{ name: 'DoctorView' }, { name: 'DcrPreview' }], { DcrPreview }, { store, headerDate: DAY });
      },
      'Error in catch fun getOutletWithDayPlan inside DCRPreview Line 208 ',
    ],
  ])('%s', async (_case, run, prefix) => {
    await run();
    // Nothing here awaits the screen's read or the writing of its entry, so the log is read again
    // until the assertions inside pass or the wait runs out.
    await waitFor(async () => {
      // Only the start is compared, leaving the error's own text after the prefix free. The date
      // check then covers the whole entry, that text included.
      const entry = (await logEntries()).find((e) => e.info.startsWith(prefix));
      expect(entry?.info).toBeDefined();
      expect(entry?.info).not.toContain(DAY);
    });
  });
});
