// The campaign overview's information: read only once connected, the visit plan with it, and a
// loader that every outcome ends.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { API } from '@services/api';
import { setNetwork } from '@app/store/network';
import { json, startTestServer, type Reply, type TestServer } from '@services/testing/testServer';
import { AlertWarning } from '@shared/toast/Toast';
import { useGetCampaignInfo } from './useCampaignOverview';

// Lets the hook render without a navigation container, on a screen that counts as focused.
vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({}), useIsFocused: () => true }));

let server: TestServer;
beforeEach(async () => {
  // Forgets calls recorded by an earlier test, so the checks on AlertWarning see only their own.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  await AsyncStorage.clear();
  // Has to come after the clear, which would wipe it; it points the API calls at this test's own
  // server.
  await AsyncStorage.setItem('@baseurl', server.base);
});
afterEach(async () => {
  // Unmounts the hooks before their server closes, so no mounted hook outlives it.
  cleanup();
  vi.restoreAllMocks();
  await server.close();
});

/**
 * The step names no input (SgpiId is null), so the plan resolves to '-' without asking the device
 * database.
 */
const details = {
  campiagn: { BrandCampiagnId: 3, CampiagnName: 'Heart Health Month', Classifications: 'A,B' },
  visit_plan: [{ StepLevel: 1, Description: 'First visit', AgendaType: 'FW', SgpiId: null }],
};

function open(online: boolean) {
  const store = makeStore();
  // The network state is set before the hook first renders, so no render sees the store's default.
  store.dispatch(setNetwork(online));
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useGetCampaignInfo(3), { wrapper }) };
}

describe('the campaign information', () => {
  it('waits offline, and once connected shows the details with their visit plan', async () => {
    server.reply(API.campaign_details, json({ statusCode: 200, message: 'ok', data: details }));
    const { store, result } = open(false);
    // Lets effects and pending promises run, so that a request sent too early would show up in the
    // count below.
    await act(async () => {});
    expect(result.current.loading).toBe(true);
    expect(server.requests).toHaveLength(0);

    // Only the store changes here; the hook itself has to notice and send the request.
    act(() => void store.dispatch(setNetwork(true)));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Comparing the full list also proves that connecting sent exactly one request.
    expect(server.requests.map((r) => r.rawQuery)).toEqual(['?campiagn_id=3']);
    expect(result.current.details).toMatchObject({ CampiagnName: 'Heart Health Month', Classifications: 'A, B' });
    // The numeric step level arrives as the text '1', and the missing input as '-'.
    expect(result.current.visitPlan).toEqual([['1', 'First visit', 'FW', '-']]);
  });

  // The columns are the title, the server's reply, the details expected and the warning expected.
  // An empty object and undefined are distinct outcomes: refused, and never answered.
  it.each<[string, Reply, object | undefined, string | undefined]>([
    [
      'a refusal shows the campaign empty',
      json({ statusCode: 403, message: 'Not yours', data: null }),
      {},
      'Not yours',
    ],
    [
      'no answer leaves it as it was',
      { status: 404, body: '<html>gone</html>', contentType: 'text/html' },
      undefined,
      undefined,
    ],
  ])('%s and ends the loader', async (_, reply, shown, warning) => {
    server.reply(API.campaign_details, reply);
    const { result } = open(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.details).toEqual(shown);
    // Neither outcome leaves a plan, and the hook hands out an empty list rather than undefined.
    expect(result.current.visitPlan).toEqual([]);
    if (warning) expect(AlertWarning).toHaveBeenCalledWith(warning);
    else expect(AlertWarning).not.toHaveBeenCalledWith(expect.stringMatching(/Not yours/));
  });
});
