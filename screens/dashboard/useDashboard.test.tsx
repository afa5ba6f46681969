// The dashboard's own reads: each failure goes to the daily log with the
// working date, not only to the debug output. And the package alert, which only the
// dashboard itself shows.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import { AnnouncementsDAO } from '@db/Helpers/AnnouncementsDAO';
import { TerritoryTownsDao } from '@db/Helpers/TerritoryTownsDao';
import { showAlert } from '@platform/alert';
import { packagesMissing } from './backgroundChecks';
import { useDashboard } from './useDashboard';

/**
 * The mock factories are hoisted above the imports, so what they use has to be created with
 * vi.hoisted.
 */
const logged = vi.hoisted(() => vi.fn(async (_entry: { text: string; headerDate?: string }) => {}));
vi.mock('@services/logger', () => ({ appendTextToFile: logged }));
vi.mock('@services/serverData', () => ({ getTeamUnder: vi.fn(async () => {}) }));
// whether the dashboard is the screen on top
const focus = vi.hoisted(() => ({ value: true }));
// The rest of the navigation module stays real; useIsFocused reads focus.value at each render, so
// a change shows after a rerender.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useIsFocused: () => focus.value,
}));
// packagesMissing answers false by default, so no package alert opens unless a case overrides it.
vi.mock('./backgroundChecks', () => ({
  checkOnboardingAccess: vi.fn(async () => {}),
  checkServerMove: vi.fn(async () => {}),
  packagesMissing: vi.fn(async () => false),
  statuses: vi.fn(async () => {}),
  storeDefaultAgendas: vi.fn(async () => {}),
}));

const headerDate = '2026-03-02';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  logged.mockClear();
  vi.mocked(showAlert).mockClear();
  vi.mocked(packagesMissing).mockClear();
  focus.value = true;
  await AsyncStorage.clear();
  // Both profile reads succeed on this entry; a case that wants a failure breaks getItem itself.
  await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 7, FirstName: 'Asha' }));
});
afterEach(() => {
  // Unmount first, then give getItem and the DAO methods their real behaviour back, so one case's
  // broken read does not reach the next.
  cleanup();
  vi.restoreAllMocks();
});

function mount() {
  const store = makeStore();
  // Set before the render, because the first effects branch on the network and the employee id is
  // read while it is on.
  store.dispatch(setNetwork(true));
  return renderHook(() => useDashboard({ headerDate, setLoading: () => {}, closeDateList: () => {} }), {
    wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
}

const unreadableProfile = () => {
  // Bound before the spy replaces getItem; otherwise the reads of other keys would call the mock
  // again without end.
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  vi.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) =>
    key === '@userProfile' ? Promise.reject(new Error('storage gone')) : read(key),
  );
};

describe('the dashboard logs its failed reads', () => {
  it.each([
    ['the profile', unreadableProfile, 'Error in catch fun getUserData inside Dashboard screen Line 260 '],
    ['the employee id', unreadableProfile, 'Error in catch fun getEmpId inside Dashboard screen Line 576 '],
    [
      'the towns',
      () => vi.spyOn(TerritoryTownsDao, 'getAllTerritoryTowns').mockRejectedValue(new Error('no table')),
      'Error in catch fun getTowns inside Dashboard screen Line 280 ',
    ],
    [
      'the announcements',
      () => vi.spyOn(AnnouncementsDAO, 'getAllAnnouncements').mockRejectedValue(new Error('no table')),
      'Error in catch fun getAllAnnouncements inside Dashboard screen Line 217 ',
    ],
  ])('%s', async (_read, breakIt, prefix) => {
    breakIt();
    mount();
    // An unreadable profile logs two entries, one from each of its reads, so the expected one is
    // searched for among all. The prefix is matched because the error's own text follows it.
    await waitFor(() =>
      expect(logged.mock.calls.map(([entry]) => entry)).toContainEqual({
        text: expect.stringMatching(new RegExp(`^${prefix}`)),
        headerDate,
      }),
    );
  });

  it('logs nothing when every read succeeds', async () => {
    const { result } = mount();
    await waitFor(() => expect(result.current.empId).toBe(7));
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('the package alert', () => {
  it.each([
    ['while the dashboard is on top', false],
    ['while another screen is open', true],
  ])('of a check that ends %s shows over the dashboard only', async (_when, leaves) => {
    let end: (missing: boolean) => void = () => {};
    // Keeps the resolver, so the case decides when the check ends.
    vi.mocked(packagesMissing).mockImplementationOnce(() => new Promise((resolve) => (end = resolve)));
    const { rerender } = mount();
    // Until the check has been called, end is still the empty function and calling it would settle
    // nothing.
    await waitFor(() => expect(packagesMissing).toHaveBeenCalled());
    if (leaves) {
      focus.value = false;
      rerender();
    }
    await act(async () => end(true));
    // With leaves true the count is 0 here and 1 once focus returns; with leaves false it is 1 at
    // once and the rerender must not add a second.
    expect(showAlert).toHaveBeenCalledTimes(leaves ? 0 : 1);
    focus.value = true;
    rerender();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showAlert).mock.calls[0][1]).toBe('New E-detailing files available for download.');
  });
});
