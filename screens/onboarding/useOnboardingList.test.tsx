// The request list on the local server: a manager's territories with the lowest chosen and a
// member's request opened for review; a representative's search, card taps offline, and the
// phone check that finds a record or starts a new request.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import { addTeamUnder } from '@app/store/teamUnderData';
import { MANAGER_PHONE, REP_PHONE } from '../../devserver/testkit.ts';
import { signInDevice, startLocalServer, type LocalServer } from '@services/testing/localServer';
import { addOnboardStatuses, addOutletType } from './store/onboarding';
import { useOnboardingList } from './useOnboardingList';

vi.mock('@react-navigation/native', async (importActual) => {
  const actual = await importActual<typeof import('@react-navigation/native')>();
  const R = await import('react');
  return { ...actual, useFocusEffect: (effect: () => void) => R.useEffect(effect, [effect]) };
});
const { toasts } = await vi.hoisted(() => import('@services/testing/mocks'));

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(async () => {
  await server?.close();
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

async function mount(phone: string) {
  await AsyncStorage.clear();
  await signInDevice(server, phone);
  const account = server.ctx.store.accountByPhone(phone)!;
  const profile = { EmployeeId: account.employeeId };
  await AsyncStorage.setItem('@userProfile', JSON.stringify(profile));
  const store = makeStore();
  store.dispatch(setNetwork(true));
  store.dispatch(addOnboardStatuses({ 1: 'Draft', 2: 'Submitted', 4: 'Approve', 5: 'Rejected' }));
  if (phone === MANAGER_PHONE)
    store.dispatch(addTeamUnder({ team: account.team.map((EmployeeId) => ({ EmployeeId })) } as never));
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), pop: vi.fn() };
  const view = renderHook(() => useOnboardingList(navigation), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  return { view, navigation, store, account };
}

describe('the request list', () => {
  it("chooses a manager's lowest territory and opens a member's request for review", async () => {
    const { view, navigation } = await mount(MANAGER_PHONE);
    await waitFor(() => expect(view.result.current.territories.length).toBeGreaterThan(1));
    const ids = view.result.current.territories.map((t) => t.value);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(view.result.current.territoryId).toBe(ids[0]);

    const member = server.ctx.store.accountByPhone(REP_PHONE)!;
    act(() => view.result.current.setTerritoryId(member.territories[0]!));
    await waitFor(() => expect(view.result.current.shown.length).toBe(4));
    const submitted = view.result.current.shown.find((r) => r.Status === 2)!;
    act(() => view.result.current.openCard(submitted));
    expect(navigation.push).toHaveBeenCalledWith('AddOnboardingDoctorChemistDetails', {
      navigateFrom: 'OnboardingScreen',
      data: {
        OnBoardRequestId: submitted.OnBoardRequestId,
        status: 'Pending to approve',
        territoryId: member.territories[0],
      },
    });
  });

  it("searches a representative's requests, refuses a card offline, and checks a phone", async () => {
    const { view, navigation, store } = await mount(REP_PHONE);
    await waitFor(() => expect(view.result.current.shown).toHaveLength(4));
    const first = view.result.current.shown.find((r) => r.Status === 1)!;
    act(() => view.result.current.search(String(first.Mobile)));
    expect(view.result.current.shown.map((r) => r.OnBoardRequestId)).toEqual([first.OnBoardRequestId]);

    act(() => void store.dispatch(setNetwork(false)));
    act(() => view.result.current.openCard(first));
    expect(toasts.AlertDanger).toHaveBeenCalledWith('No internet connection.');
    expect(navigation.push).not.toHaveBeenCalled();
    act(() => void store.dispatch(setNetwork(true)));
    act(() => view.result.current.openCard(first));
    expect(navigation.push).toHaveBeenCalledWith('AddOnboardingDoctorChemistDetails', {
      navigateFrom: 'OnboardingScreen',
      data: { OnBoardRequestId: first.OnBoardRequestId, status: 'Draft', territoryId: '' },
    });
    navigation.push.mockClear();

    store.dispatch(addOutletType(1));
    expect(await view.result.current.handleValidate('98765', '')).toBe('stay');
    expect(toasts.AlertWarning).toHaveBeenCalledWith('Please enter valid phone number');
    expect(await view.result.current.handleValidate('', '')).toBe('stay');

    const [known] = server.ctx.store.db
      .prepare(
        "SELECT OutletContactNo AS phone FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = 1 AND OutletContactNo <> '' LIMIT 1",
      )
      .all(server.ctx.store.accountByPhone(REP_PHONE)!.territories[0]) as { phone: string }[];
    await act(async () => void (await view.result.current.handleValidate(known!.phone, '')));
    expect(view.result.current.found).toMatchObject({ OutletContactNo: known!.phone });
    expect(navigation.push).not.toHaveBeenCalled();

    await act(async () => void (await view.result.current.handleValidate('9123477701', '')));
    expect(navigation.push).toHaveBeenCalledWith('AddOnboardingDoctorChemistDetails', {
      navigateFrom: 'newDoctor',
      data: { status: 'newDoctor', territoryId: '', phone: '9123477701' },
    });
  });
});
