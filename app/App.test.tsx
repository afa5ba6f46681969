import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import App from './App';
import { navigationRef } from './navigation/NavigationService';
import { makeStore } from './store';

// the real ones: this file watches what they show or where they lead
vi.unmock('@app/navigation/NavigationService');
vi.unmock('@platform/alert');
vi.unmock('@platform/toast');
vi.unmock('@shared/toast/Toast');

// Splash's decision is not cancelled when it closes: each test's timers end with it, so
// that one test's decision never resets the stack of the next.
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.clearAllTimers();
  vi.useRealTimers();
});

function renderApp() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  return store;
}

describe('App', () => {
  it('shows Splash from the first render and restores the working date and profile', async () => {
    localStorage.setItem('@headerDate', JSON.stringify('2027-01-05'));
    localStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 4, FirstName: 'Ravi' }));
    const store = renderApp();
    expect(screen.getByTestId('Splash')).toBeTruthy();
    await vi.waitFor(() => expect(store.getState().user.userData).toEqual({ EmployeeId: 4, FirstName: 'Ravi' }));
    expect(store.getState().header.headerDate).toBe('2027-01-05');
    // jsdom reports a connection.
    expect(store.getState().network.network).toBe(true);
  });

  it('resets from Splash to QRScannerNew after 3000 ms on a new device', async () => {
    renderApp();
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(screen.queryByTestId('QRScannerNew')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    await vi.waitFor(() => expect(screen.getByTestId('QRScannerNew')).toBeTruthy());
    // One entry remains: Splash is gone from the stack, not covered.
    const stack = navigationRef.getRootState()?.routes[0]?.state;
    expect(stack?.routes.map((r) => r.name)).toEqual(['QRScannerNew']);
  });
});
