// The team table once the base address has been read, whether or not one is stored.
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Both cases render MyTeam with a new store, and only navigation and the header are replaced.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // Spares the test a navigation container; the library's other exports stay real.
  useNavigation: () => ({ goBack: vi.fn(), navigate: vi.fn() }),
}));
vi.mock('@shared/connected/header/Header', () => ({ default: () => null }));

/**
 * Loaded after the mocks are declared, so the screen picks them up.
 */
const { makeStore } = await import('@app/store');
const { default: MyTeam } = await import('./MyTeam');

// Keeps the first case's address from reaching the second.
beforeEach(() => AsyncStorage.clear());
afterEach(cleanup);

describe('the team table', () => {
  it.each([
    ['a stored server address', 'http://127.0.0.1:9/'],
    ['no server address stored', undefined],
  ])('shows after the loader with %s', async (_name, address) => {
    if (address) await AsyncStorage.setItem('@baseurl', address);
    render(
      <Provider store={makeStore()}>
        <MyTeam />
      </Provider>,
    );
    // The query retries until the table appears and rejects on timeout.
    expect(await screen.findByTestId('teamTable')).toBeTruthy();
  });
});
