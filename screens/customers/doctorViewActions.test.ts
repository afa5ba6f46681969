/*
 * Checks the ways out of the customer 360 view: the gates in front of Start DCR, the dates and
 * codes that allow an onboarding edit, and the opening of that edit. The Start DCR cases run on a
 * new store with mocked navigation, so the refusal message, the step opened and the state left
 * behind can all be read afterwards. The window rules are called directly with a fixed day. The
 * last group goes through the request layer to a local server and reads the shared app store, so
 * it signs the device in before its requests.
 */
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { signInDevice, startLocalServer, type LocalServer } from '@services/testing/localServer';
import type { CustomerRow } from './customerKinds';
import {
  canEdit,
  editLines,
  getWindowByTerritory,
  handleClickOnDCR,
  moveToOnboarding,
  NO_LINKED_DOCTORS,
  RCPA_FIRST,
  START_DAY_FIRST,
  withStatus,
  type StartDcrArgs,
} from './doctorViewActions';
import * as toast from '@shared/toast/Toast';

/**
 * Only type 2 holds the key that makes a customer a chemist, so type 1 is treated as a doctor.
 */
const permission = { '1': ['can_access_buttongrid'], '2': ['can_show_top_on_outlet_name', 'can_access_buttongrid'] };
/**
 * The outlet name and the contact name differ in both sample customers, so the heading shows which
 * of the two was chosen.
 */
const doctor: CustomerRow = {
  Outlet_Id: 10,
  OutletOrgId: 510,
  OutlettypeId: 1,
  OutletName: 'Clinic',
  OutletContactName: 'Dr Rao',
};
const chemist: CustomerRow = {
  Outlet_Id: 20,
  OutletOrgId: 520,
  OutlettypeId: 2,
  OutletName: 'Care Pharmacy',
  OutletContactName: 'Mr Das',
};

/**
 * The defaults describe a doctor on a started day, with no RCPA done, orders enabled and no
 * campaign visits pending; a case overrides only what it is about. The call is handed back as a
 * function, so a test can first put something into the same store.
 */
function start(overrides: Partial<StartDcrArgs> = {}) {
  const store = makeStore();
  const push = vi.fn();
  const navigate = vi.fn();
  const args: StartDcrArgs = {
    dispatch: store.dispatch,
    headerDate: '2026-03-11',
    item: doctor,
    permission,
    ordersDisabled: false,
    linkedDoctors: [],
    pendingFwVisits: [],
    campaigns: [],
    checkRcpa: async () => false,
    push,
    navigate,
    ...overrides,
  };
  return { store, push, navigate, run: () => handleClickOnDCR(args) };
}

describe('Start DCR', () => {
  it('asks for a started day, emptying the campaign marks all the same', async () => {
    const s = start({ headerDate: '' });
    await s.run();
    expect(toast.AlertWarning).toHaveBeenCalledWith(START_DAY_FIRST);
    expect(s.navigate).not.toHaveBeenCalled();
    // The return for a missing day comes before the heading is set, so the heading is still empty.
    expect(s.store.getState().customers.headingName).toBe('');
  });

  // Both cases fail the same gate, being chemists with orders enabled and no RCPA. The linked
  // doctors only decide which message is shown.
  it.each([
    ['a chemist without RCPA and without linked doctors', { item: chemist }, NO_LINKED_DOCTORS],
    ['a chemist without RCPA', { item: chemist, linkedDoctors: [doctor] }, RCPA_FIRST],
  ])('refuses %s', async (_name, overrides, message) => {
    const s = start(overrides);
    await s.run();
    expect(toast.AlertWarning).toHaveBeenCalledWith(message);
    expect(s.navigate).not.toHaveBeenCalled();
    // the heading is already replaced then
    expect(s.store.getState().customers.headingName).toBe('Care Pharmacy');
  });

  // Each case opens the gate by a different condition: not being a chemist, RCPA done, or orders
  // disabled.
  it.each<[string, Partial<StartDcrArgs> & { item: CustomerRow }, string]>([
    ['a doctor, whatever the RCPA', { item: doctor }, 'Dr Rao'],
    ['a chemist with this month’s RCPA', { item: chemist, checkRcpa: async () => true }, 'Care Pharmacy'],
    ['a chemist with orders disabled', { item: chemist, ordersDisabled: true }, 'Care Pharmacy'],
  ])('opens the first step for %s', async (_name, overrides, heading) => {
    const check = vi.fn(overrides.checkRcpa ?? (async () => false));
    const s = start({ ...overrides, checkRcpa: check });
    await s.run();
    // The check is made even when its result cannot matter, as for a doctor, and gets the month
    // "03-2026" cut from the date 2026-03-11.
    expect(check).toHaveBeenCalledWith(overrides.item.Outlet_Id, '03-2026');
    expect(s.navigate).toHaveBeenCalledWith('DCRDetailing', {
      OutletOrgId: overrides.item.OutletOrgId,
      headingName: heading,
    });
  });

  it('opens the campaign step first when campaign visits are pending, after clearing the last call', async () => {
    const campaigns = [{ BrandCampiagnId: 1 }];
    const s = start({ pendingFwVisits: [{ BrandCampiagnVisitId: 3 }], campaigns });
    // Fills the presentation order first; without this the empty list expected at the end would
    // prove nothing, as nothing would have been there to clear.
    s.store.dispatch({ type: 'ADD_PRESENTATION_ORDERING', payload: [1, 2] });
    await s.run();
    // Only four columns of the customer are passed on; the outlet id of the full row is left out.
    expect(s.push).toHaveBeenCalledWith('DCRCampaign', {
      item: { OutletOrgId: 510, OutlettypeId: 1, OutletName: 'Clinic', OutletContactName: 'Dr Rao' },
      campaignData: campaigns,
    });
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.store.getState().DCR.EDPresentationByOrdering).toEqual([]);
  });
});

describe('the onboarding window', () => {
  // The first case ends on the tested day itself, which shows that the last day still counts as
  // open.
  it.each([
    ['inside', { StartDate: '2026-03-01', EndDate: '2026-03-11' }, true],
    ['the day after', { StartDate: '2026-03-01', EndDate: '2026-03-10' }, false],
    ['before it opens', { StartDate: '2026-03-12', EndDate: '2026-03-20' }, false],
    ['without dates', {}, false],
  ])('is open %s', (_name, window, open) => {
    expect(withStatus(window, '2026-03-11').status).toBe(open);
  });

  it.each([
    [3, true],
    [4, true],
    [5, true],
    [2, false],
    [1, false],
  ])('offers the edit for the code %s only when open', (code, shown) => {
    // The three checks change one condition at a time: with the code fixed, a closed window or a
    // missing grid permission is enough to hide the edit.
    expect(canEdit({ status: true, OnBoardingStatus: code }, true)).toBe(shown);
    expect(canEdit({ status: false, OnBoardingStatus: code }, true)).toBe(false);
    expect(canEdit({ status: true, OnBoardingStatus: code }, false)).toBe(false);
  });

  it('names the customer kind and the last day', () => {
    expect(editLines({ status: true, EndDate: '2026-03-21' }, false)).toEqual([
      'Edit Doctor',
      'accessible until 21 Mar 2026',
    ]);
    // A window without an end date still gives a complete line, with "NA" in place of the date.
    expect(editLines({ status: true }, true)).toEqual(['Edit Chemist', 'accessible until NA']);
  });

  describe('read from the local server', () => {
    let server: LocalServer;
    // One server serves both tests of this group, while storage and sign-in are renewed in each.
    beforeAll(async () => {
      server = await startLocalServer();
    });
    afterAll(async () => {
      await server.close();
    });

    it("is the view's own: the app-wide window stays as the dashboard left it", async () => {
      await AsyncStorage.clear();
      await signInDevice(server);
      const territory = server.ctx.store.accountByPhone('9000000002')!.territories[0];
      // This is the shared store of the app, not one from makeStore, since the test has to show
      // that the app-wide state is left alone.
      const { store } = await import('@app/store');
      const before = store.getState().onboarding.canOnboard;
      const window = await getWindowByTerritory(territory);
      expect(window).toMatchObject({ StartDate: '2026-03-06', EndDate: '2026-03-21', OnBoardingStatus: 3 });
      // No day is passed on this path, so the status depends on the date on which the test runs;
      // only its type can be fixed here.
      expect(typeof window!.status).toBe('boolean');
      // A territory without a window must give a closed window and not undefined, which stands for
      // no answer at all.
      expect(await getWindowByTerritory(territory + 1000)).toEqual({ status: false });
      expect(store.getState().onboarding.canOnboard).toBe(before);
    });

    it("opens the customer's edit request, or shows why the server refused it", async () => {
      await AsyncStorage.clear();
      await signInDevice(server);
      const { store } = await import('@app/store');
      const territory = server.ctx.store.accountByPhone('9000000002')!.territories[0];
      // Takes the outlet from the server's own data, so that it belongs to the territory and is of
      // type 1.
      const [mine] = server.ctx.store.db
        .prepare('SELECT Outlet_Id FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = 1 LIMIT 1')
        .all(territory) as { Outlet_Id: number }[];
      const navigate = vi.fn();
      await moveToOnboarding({
        dispatch: store.dispatch,
        navigate,
        outletTypeId: 1,
        outletId: mine.Outlet_Id,
        territoryId: territory,
      });
      expect(store.getState().onboarding.requiredFeilds['1']).toContain('FirstName');
      expect(store.getState().onboarding.OutletType).toBe(1);
      // The request id is assigned by the server, so any number is accepted, while the other
      // parameters are fixed.
      expect(navigate).toHaveBeenCalledWith('AddOnboardingDoctorChemistDetails', {
        navigateFrom: 'Doctor360',
        data: { OnBoardRequestId: expect.any(Number), status: 'Active', territoryId: territory },
      });
      // The same mock is used again, and the successful call above would otherwise break the check
      // that a refusal does not navigate.
      navigate.mockClear();
      await moveToOnboarding({
        dispatch: store.dispatch,
        navigate,
        outletTypeId: 1,
        outletId: 1,
        territoryId: territory,
      });
      expect(navigate).not.toHaveBeenCalled();
      // The text shown is the server's own message, passed on unchanged.
      expect(toast.AlertWarning).toHaveBeenCalledWith('This customer is not one of yours.');
    });
  });
});
