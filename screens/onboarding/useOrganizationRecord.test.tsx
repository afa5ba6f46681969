// Step 3 on the local server: a doctor's pharmacies are posted with the request on the lower
// side; a refused submission after an accepted mapping warns, and the next Submit maps and
// submits again without doubling the pairs; a chemist's doctors and stockist are posted together.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import { signInDevice, startLocalServer, type LocalServer } from '@services/testing/localServer';
import { addOnboardStatuses, addOutletType, addOutletTypesObj } from './store/onboarding';
import { useOrganizationRecord } from './useOrganizationRecord';

/**
 * vi.hoisted runs this import ahead of the file's static imports, so the mocks module is loaded
 * before the hook under test and the tests hold its spies.
 */
const { alert, toasts } = await vi.hoisted(() => import('@services/testing/mocks'));

let server: LocalServer;
let token: string;
// One server serves the whole file, so its database and its list of seen requests carry over from
// test to test. Each test therefore drafts its own request with its own phone number.
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(async () => {
  // The optional call covers a server that failed to start: the first error is then reported, not
  // a second one from closing undefined.
  await server?.close();
});
beforeEach(async () => {
  // Storage is emptied before the sign-in, so that whatever the sign-in stores is still there when
  // the hook reads it.
  await AsyncStorage.clear();
  token = await signInDevice(server);
  vi.clearAllMocks();
});
afterEach(() => {
  cleanup();
  server.standIn = () => undefined;
});

const db = () => server.ctx.store.db;
/**
 * These helpers are functions because the server exists only after beforeAll has run; reading it
 * while the module loads would fail.
 */
const rep = () => server.ctx.store.accountByPhone('9000000002')!;
const territory = () => rep().territories[0]!;
/**
 * The first n outlet ids of a type in the representative's first territory. The ordering by id
 * makes repeated calls return the same outlets; fewer than n come back when the territory has
 * fewer.
 */
const outlets = (type: number, n: number) =>
  (
    db()
      .prepare(
        'SELECT Outlet_Id FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = ? ORDER BY Outlet_Id LIMIT ?',
      )
      .all(territory(), type, n) as { Outlet_Id: number }[]
  ).map((o) => o.Outlet_Id);

// A draft request of the representative's, of the given type.
async function draft(type: number, phone: string): Promise<number> {
  // Two posts make the draft: the first creates the request and gives its id, the second attaches
  // an address to that id. A doctor, type 1, is sent without an outlet name.
  const q = new URLSearchParams({
    outlet_type_id: String(type),
    salutation: 'Dr.',
    first_name: 'Test Person',
    phone_no: phone,
    outlet_name: type === 1 ? '' : 'Test Medicals',
  });
  const answer = await server.app.inject({
    method: 'POST',
    url: `/api/addOutletRequest?${q}`,
    headers: { apptoken: token },
  });
  const id = answer.json().data.OnBoardRequestId;
  // The town is taken from the representative's own territory, so the address belongs to a place
  // that territory covers.
  const { Itownid: town } = db()
    .prepare('SELECT Itownid FROM TerritoryTowns WHERE TerritoryId = ? LIMIT 1')
    .get(territory()) as {
    Itownid: number;
  };
  const address = new URLSearchParams({
    on_board_request_id: String(id),
    address: '1 Hill Road',
    town_id: String(town),
  });
  await server.app.inject({
    method: 'POST',
    url: `/api/addOutletOrgDataRequest?${address}`,
    headers: { apptoken: token },
  });
  return id;
}

/**
 * Mounts the hook on a fresh store. The store is filled before the first render because the hook's
 * reads wait for the network flag and its branches depend on the type names.
 */
function mount(type: number, id: number) {
  const store = makeStore();
  store.dispatch(setNetwork(true));
  store.dispatch(addOutletTypesObj({ 1: 'Doctor', 2: 'Chemist', 3: 'Stockist' }));
  store.dispatch(addOnboardStatuses({ 1: 'Draft', 2: 'Submitted', 4: 'Approve', 5: 'Rejected' }));
  store.dispatch(addOutletType(type));
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), pop: vi.fn() };
  // The route's status stays 'Draft' for the life of the hook, whatever the server records, so a
  // second press can submit again.
  const view = renderHook(
    () => useOrganizationRecord({ onBoardRequestId: id, status: 'Draft', territoryId: territory() }, navigation),
    { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
  return { view, navigation };
}

/**
 * Pairs come back in the order they were inserted, which lets a test compare them directly with
 * the list it selected.
 */
const pairs = (id: number) =>
  db()
    .prepare(
      'SELECT primary_outlet_id AS p, secondary_outlet_id AS s FROM srv_ob_mappings WHERE request_id = ? ORDER BY id',
    )
    .all(id) as { p: number; s: number }[];
/**
 * Counts over everything the server has seen so far, so a test compares it with a count taken
 * earlier.
 */
const posted = (path: string) => server.seen.filter((r) => r.path === path).length;

describe('step 3', () => {
  it("maps a doctor's pharmacies, warns at a refused submission and submits on the next press", async () => {
    const id = await draft(1, '9123455501');
    const { view } = mount(1, id);
    // More than two parents means that the three pharmacies chosen below can be among those
    // offered.
    await waitFor(() => expect(view.result.current.parents.length).toBeGreaterThan(2));
    // Nothing is mapped or selected yet, so the press stops at the empty selection.
    await act(() => view.result.current.handleApprovedAndSubmit());
    expect(toasts.AlertWarning).toHaveBeenCalledWith('Please select pharmacy to map.');

    const three = outlets(2, 3);
    act(() => view.result.current.setVadidacy(three));
    // Only the submission is answered here; undefined lets every other request, the mapping
    // included, reach the real handlers.
    server.standIn = (r) =>
      r.path === 'api/submitRequest'
        ? { body: JSON.stringify({ statusCode: 409, message: 'Try again later.', data: null }) }
        : undefined;
    await act(() => view.result.current.handleApprovedAndSubmit());
    expect(pairs(id)).toEqual(three.map((p) => ({ p, s: id })));
    expect(toasts.AlertWarning).toHaveBeenCalledWith('Try again later.');
    expect(view.result.current.success).toBe(false);
    // The reload after the accepted mapping also puts the three mapped ids back into the
    // selection, which is why the next press needs no new setVadidacy.
    await waitFor(() => expect(view.result.current.primaryRows).toHaveLength(3));

    server.standIn = () => undefined;
    const before = posted('api/addOutletMappingRequest');
    await act(() => view.result.current.handleApprovedAndSubmit());
    // The second press posts the mapping once more with the same three pharmacies, and the table
    // still holds three pairs, not six.
    expect(posted('api/addOutletMappingRequest')).toBe(before + 1);
    expect(pairs(id)).toHaveLength(3);
    expect(view.result.current.success).toBe(true);
    expect(db().prepare('SELECT status FROM srv_ob_requests WHERE id = ?').get(id)).toEqual({ status: 2 });
  });

  it("posts a chemist's doctors below it and its stockist above it", async () => {
    const id = await draft(2, '9123455502');
    const { view, navigation } = mount(2, id);
    await waitFor(() => expect(view.result.current.children.length).toBeGreaterThan(1));
    const [stockist] = outlets(3, 1);
    const doctors = outlets(1, 2);
    act(() => {
      view.result.current.setDoctors(doctors);
      view.result.current.setStockiest([stockist]);
    });
    await act(() => view.result.current.handleApprovedAndSubmit());
    // The handler does not wait for the doctors' mapping, so their pairs may be stored after it
    // has returned.
    await waitFor(() => expect(pairs(id)).toHaveLength(3));
    // The doctors and the stockist go in separate posts, so the test leaves the order of the rows
    // open.
    expect(pairs(id)).toEqual(expect.arrayContaining([{ p: stockist, s: id }, ...doctors.map((s) => ({ p: id, s }))]));
    expect(view.result.current.success).toBe(true);
    act(() => view.result.current.dismissSuccess());
    expect(view.result.current.success).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
    act(() => view.result.current.closeSuccess());
    expect(navigation.pop).toHaveBeenCalledWith(3);
  });

  it('shows a failure inside the stockist mapping in the platform alert', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const id = await draft(2, '9123455503');
    const { view } = mount(2, id);
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    // A value that throws as soon as it is turned into text. It still counts as one selected
    // stockist, so it passes the check for an empty selection and fails later, in the mapping.
    const broken = {
      toString() {
        throw new Error('The stockist id could not be read.');
      },
    };
    act(() => view.result.current.setStockiest([broken]));
    await act(() => view.result.current.handleApprovedAndSubmit());
    expect(alert.showAlert).toHaveBeenCalledWith('The stockist id could not be read.');
    // No submission ran to clear the loading flag, so the stockist branch's own catch must do it.
    expect(view.result.current.loading).toBe(false);
  });
});
