// The side menu's Logout on the real logout, against the local server: pressed twice at once it
// logs out once, and the app is back at the login screen of this server.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDataBase } from '@db/index';
import { signInDevice, startLocalServer, type LocalServer } from '@services/testing/localServer';
import { renderWithStore } from '@shared/testUtils';
import DrawerContent from './DrawerContent';

const mocks = await vi.hoisted(() => import('@services/testing/mocks'));

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.clearAllMocks();
  await resetDataBase();
  await AsyncStorage.clear();
  await signInDevice(server);
  server.seen.length = 0;
});

const logouts = () => server.seen.filter((r) => r.path === 'api/logout');

describe('Logout in the side menu', () => {
  it('logs out once however quickly it is pressed twice, back to the login screen of this server', async () => {
    renderWithStore(<DrawerContent />, { network: { network: true } });
    const button = await screen.findByTestId('Sidebar-Logout');
    act(() => button.click());
    act(() => button.click());
    await waitFor(() => expect(mocks.navigation.navigateToClearStack).toHaveBeenCalled());
    expect(mocks.navigation.navigateToClearStack.mock.calls).toEqual([['Login', { url: server.base }]]);
    expect(logouts()).toHaveLength(1);
    expect(await AsyncStorage.getItem('@updated_token')).toBeNull();
    // enabled again for the next user
    await waitFor(() => expect(screen.getByTestId('Sidebar-Logout').getAttribute('aria-disabled')).not.toBe('true'));
  });
});
