// The profile screen's own rules: what shows without a profile or a right to full sync, the
// stored profile offline, and the full sync's question, warning, end and failure.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import { showAlert } from '@platform/alert';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { SERVER_NOT_READY } from '@shared/connected/sync/FullSyncModal';
import { userProfile } from '@services/serverData';
import { StorageKeys } from '@services/storageKeys';
import { setSyncStatus } from '@services/store/OfflineOnline';
import { replaceWithServerData } from '@services/sync/fullSync';
import { pauses } from '@services/sync/pauses';
import { AlertDanger } from '@shared/toast/Toast';
import UserProfile from './UserProfile';
import { FULL_SYNC_CLOSE_MS } from './useUserProfile';

// Left without an answer here; beforeEach gives the usual profile and single tests override it.
vi.mock('@services/serverData', () => ({ userProfile: vi.fn() }));
// The step that replaces the local data is faked so that each test picks its outcome: 'done', 'not
// ready' or a rejection. The module's other exports stay real.
vi.mock('@services/sync/fullSync', async (original) => ({
  ...(await original<object>()),
  replaceWithServerData: vi.fn(),
}));
vi.mock('@shared/connected/header/Header', () => ({ default: () => null }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ goBack: vi.fn() }),
}));

/**
 * The two contacts complement each other: the first has a phone and a picture but no designation,
 * the second a designation but neither of the others. The odd casing of the user's name lets the
 * card test see it put right.
 */
const PROFILE = {
  FirstName: 'ananya',
  LastName: 'TIWARI',
  CanFullSync: true,
  Reporting: [
    {
      EmployeeId: 101,
      FirstName: 'Aditya',
      LastName: 'Sharma',
      Email: 'a@x.com',
      Phone: '9000000001',
      EmployeeMedia: '7',
    },
    {
      EmployeeId: 103,
      FirstName: 'Meera',
      LastName: 'Iyer',
      Email: 'm@x.com',
      Designations: { Designation: 'Zonal Head' },
    },
  ],
};

afterEach(cleanup);
// The order matters: the base address is written after the clearing, which would otherwise remove
// it. The profile answer is set anew because clearing the mocks forgets their calls but does not
// bring back the usual answer after a test that changed it.
beforeEach(async () => {
  vi.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(StorageKeys.baseurl, 'http://127.0.0.1:9/');
  vi.mocked(userProfile).mockResolvedValue(PROFILE);
});

/**
 * The network and the waiting changes are put into the store before rendering, so the screen's
 * first render already sees them. By default it is online with nothing waiting.
 */
function open({ online = true, pending = false } = {}) {
  const store = makeStore();
  store.dispatch(setNetwork(online));
  store.dispatch(setSyncStatus(pending));
  render(
    <Provider store={store}>
      <UserProfile />
    </Provider>,
  );
  return store;
}

const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * The shimmer stands in the card's place while loading, so finding the card means the profile has
 * been read.
 */
const loaded = () => screen.findByTestId('ProfileCard');
/**
 * Takes the third argument of the latest alert, so after a second warning the buttons are the new
 * ones. With no alert shown it throws and fails the test.
 */
const alertButtons = () => vi.mocked(showAlert).mock.calls.at(-1)![2]!;

describe('UserProfile', () => {
  // 'ananya' and 'TIWARI' must come out as "Ananya Tiwari", so the casing is checked along with
  // the contacts.
  it('shows the card and contacts: a missing phone reads "NA", a missing photo the stand-in', async () => {
    open();
    await loaded();
    expect(screen.getByTestId('profileCardName').textContent).toBe('Ananya Tiwari');
    const [first, second] = [screen.getByTestId('contact:0'), screen.getByTestId('contact:1')];
    expect(first.textContent).toContain('Aditya Sharma');
    expect(first.querySelector('[data-testid="personPicture"]')).not.toBeNull();
    expect(second.textContent).toContain('Zonal Head');
    expect(second.querySelector('[data-testid="contactPhone"]')!.textContent).toBe('NA');
    expect(second.querySelector('[data-testid="personPicture"]')).toBeNull();
  });

  it.each([
    ['no profile', null],
    ['a profile without the right', { ...PROFILE, CanFullSync: false, Reporting: [] }],
  ])('with %s: no "Full sync" and "No Reporting"', async (_name, profile) => {
    // Replaces the answer set in beforeEach, so it has to come before open().
    vi.mocked(userProfile).mockResolvedValue(profile);
    open();
    await loaded();
    expect(screen.getByTestId('noReporting').textContent).toBe('No Reporting');
    expect(screen.queryByTestId('fullSync')).toBeNull();
  });

  it('offline: the stored profile, and "Full sync" answers "No connection"', async () => {
    // A first name the server's answer does not have: "Stored Tiwari" can only come from storage.
    // The stored copy keeps CanFullSync, which is why the button is there to press.
    await StoreDatatoAsync(StorageKeys.userProfile, { ...PROFILE, FirstName: 'Stored' });
    open({ online: false });
    await loaded();
    expect(userProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('profileCardName').textContent).toBe('Stored Tiwari');
    click('fullSync');
    expect(AlertDanger).toHaveBeenCalledWith('No connection');
    expect(screen.queryByTestId('fullSyncConfirm')).toBeNull();
  });

  it('with changes waiting: "Cancel" does nothing, "Sync" runs the full sync, stores the day, closes 5 s later', async () => {
    // Makes the pause end at once; the length is checked by the argument it was called with, not
    // by the clock.
    const wait = vi.spyOn(pauses, 'wait').mockResolvedValue();
    vi.mocked(replaceWithServerData).mockResolvedValue('done');
    open({ pending: true });
    await loaded();
    click('fullSync');
    click('onConfirm');
    // The question must be gone by the time the warning shows, so the two do not stand over each
    // other.
    expect(screen.queryByTestId('fullSyncConfirm')).toBeNull();
    expect(vi.mocked(showAlert).mock.calls[0][0]).toBe('Warning');
    expect(vi.mocked(showAlert).mock.calls[0][3]).toEqual({ cancelable: true });
    // The first button is "Cancel". Its handler is optional, hence the ?. in the call.
    act(() => alertButtons()[0].onPress?.());
    expect(replaceWithServerData).not.toHaveBeenCalled();

    // Cancelling ended the attempt, so the question and the warning are both gone through again.
    click('fullSync');
    click('onConfirm');
    act(() => alertButtons().find((b) => b.text === 'Sync')!.onPress!());
    await waitFor(() => expect(wait).toHaveBeenCalledWith(FULL_SYNC_CLOSE_MS));
    await waitFor(() => expect(screen.queryByTestId('fullSyncModal')).toBeNull());
    // Exactly one run for two attempts: the cancelled one started nothing, then or later.
    expect(replaceWithServerData).toHaveBeenCalledTimes(1);
    // The day is stored as JSON text, quotes included, so it is parsed before its form is checked.
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.lastFullSync))!)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('a server still not ready: the modal says so, "Try again" runs again, "Close" closes', async () => {
    vi.mocked(replaceWithServerData).mockResolvedValue('not ready');
    // Nothing is waiting this time, so confirming goes straight to the sync with no warning
    // between.
    open();
    await loaded();
    click('fullSync');
    click('onConfirm');
    expect(await screen.findByText(SERVER_NOT_READY)).toBeTruthy();
    click('fullSyncRetry');
    await waitFor(() => expect(replaceWithServerData).toHaveBeenCalledTimes(2));
    // The call count rises before the second answer is shown, so that state is awaited before
    // "Close" is pressed.
    await screen.findByTestId('fullSyncNotReady');
    click('fullSyncClose');
    expect(screen.queryByTestId('fullSyncModal')).toBeNull();
    // Only a finished sync may store the day; two runs that ended 'not ready' leave it unset.
    expect(await AsyncStorage.getItem(StorageKeys.lastFullSync)).toBeNull();
  });

  it('a failed full sync closes the modal and shows the error in the alert', async () => {
    vi.mocked(replaceWithServerData).mockRejectedValue(new Error('The pull was refused.'));
    open();
    await loaded();
    click('fullSync');
    click('onConfirm');
    // The error's own message goes through as the alert's second argument, and the modal must not
    // stay open behind it.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error while FullSync.', 'The pull was refused.'));
    expect(screen.queryByTestId('fullSyncModal')).toBeNull();
  });
});
