// An existing customer's details fill step 1 from the local server, for the caller's own
// customers only.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import { signInDevice, startLocalServer, type LocalServer } from '@services/testing/localServer';
import { addOutletType, addOutletTypesObj } from './store/onboarding';
import { useEdmDetails } from './useEdmDetails';

/**
 * One server serves all the tests in this run, since only the device side is reset between them.
 * The optional call in afterAll covers a start that failed and left this unset.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(async () => {
  await server?.close();
});
// Storage is emptied before the sign-in, so the device starts with what this sign-in leaves and
// with nothing from an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await signInDevice(server);
  vi.clearAllMocks();
});
afterEach(cleanup);

type Outlet = { Outlet_Id: number; OutletName: string; OutletContactName: string; OutletContactNo: string };
/**
 * Picks the first customer inside or outside the territories of one fixed account, so "own" is
 * right only while signInDevice signs in as that account. The territories are bound as one JSON
 * text and unpacked by json_each, which keeps a single parameter for a list of any length. Type 1
 * matches the 'Doctor' type set in mountForm, and the ordering makes the pick repeatable.
 */
const outletIn = (own: boolean) => {
  const territories = JSON.stringify(server.ctx.store.accountByPhone('9000000002')!.territories);
  return server.ctx.store.db
    .prepare(
      `SELECT Outlet_Id, OutletName, OutletContactName, OutletContactNo FROM OutletView
       WHERE _srv_territory ${own ? '' : 'NOT'} IN (SELECT value FROM json_each(?)) AND OutlettypeId = 1
       ORDER BY Outlet_Id LIMIT 1`,
    )
    .get(territories) as Outlet;
};

/**
 * Each call builds a new store, so no form state is shared between tests. The network flag, the
 * type names and the chosen type are set before the hook first renders, and the navigation is a
 * set of spies.
 */
function mountForm() {
  const store = makeStore();
  store.dispatch(setNetwork(true));
  store.dispatch(addOutletTypesObj({ 1: 'Doctor' }));
  store.dispatch(addOutletType(1));
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), pop: vi.fn() };
  return renderHook(
    () =>
      useEdmDetails(
        { navigateFrom: 'newDoctor', data: { status: 'newDoctor', territoryId: '', phone: '9800000001' } },
        navigation,
      ),
    { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
}

describe("an existing customer's details", () => {
  // Gender and registration number are expected to be empty strings, not undefined. toMatchObject
  // leaves the other form fields unchecked.
  it('fill the form for an own customer', async () => {
    const outlet = outletIn(true);
    const { result } = mountForm();
    await act(() => result.current.fetchEdmDetailsOfExistedCustomer(outlet.Outlet_Id));
    expect(result.current.form).toMatchObject({
      pharmacyName: outlet.OutletName,
      full_name: outlet.OutletContactName,
      mobileno: outlet.OutletContactNo,
      selectedGender: '',
      registrationNo: '',
    });
    expect(result.current.loading).toBe(false);
  });

  // The form is captured before the call and compared by content, so a partly filled form would
  // fail. loading must return to false after a refusal as well.
  it("are refused for another territory's customer, and the form stays", async () => {
    const { result } = mountForm();
    const before = result.current.form;
    await act(() => result.current.fetchEdmDetailsOfExistedCustomer(outletIn(false).Outlet_Id));
    expect(result.current.form).toEqual(before);
    expect(result.current.loading).toBe(false);
  });
});
