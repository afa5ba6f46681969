// Test helpers: a small store with the slices the shared controls read.
import React from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach } from 'vitest';
import type { SharedState } from './storeState';

type Action = { type: string; payload?: unknown };

afterEach(() => cleanup());

// The style the browser applies, class rules included.
export function styleOf(el: Element): CSSStyleDeclaration {
  return window.getComputedStyle(el);
}

export function makeTestStore(initial: SharedState = {}) {
  const actions: Action[] = [];
  const base: SharedState = {
    mode: { mode: 'light' },
    network: { network: true },
    isLandscape: { isLandscape: false, isMobile: true },
    header: {
      headerDate: '',
      attendanceStatus: '',
      currentVersion: '',
      logoUrl: '',
      logoUrlNew: '',
      needMigration: false,
    },
    OfflineOnline: { sync_pending: false },
    user: { userData: {} },
    constant: { BUILD_VERSION: '0.7.7' },
    teamUnderData: { teamList: [] },
    onboarding: { canOnboard: {} },
  };
  const state = { ...base, ...initial } as Record<string, unknown>;
  const reducer = (s: Record<string, unknown> = state, action: Action) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    switch (action.type) {
      case 'SET_NETWORK':
        return { ...s, network: { network: action.payload } };
      case 'SET_ORIENTATION': {
        const p = action.payload as { flag: boolean; isMobile: boolean };
        return { ...s, isLandscape: { isLandscape: p.flag, isMobile: p.isMobile } };
      }
      case 'ADD_MIGRATION_REQ':
        return { ...s, header: { ...(s.header as object), needMigration: action.payload } };
      case 'ADD_LOGO_URL':
        return { ...s, header: { ...(s.header as object), logoUrl: action.payload } };
      case 'ADD_LOGO_URL_FROM_API':
        return { ...s, header: { ...(s.header as object), logoUrlNew: action.payload } };
      case 'SET_SYNC_STATUS':
        return { ...s, OfflineOnline: { sync_pending: action.payload } };
      default:
        return s;
    }
  };
  const store = configureStore({ reducer, middleware: (g) => g({ serializableCheck: false, immutableCheck: false }) });
  return { store, actions };
}

export function renderWithStore(ui: React.ReactElement, initial: SharedState = {}) {
  const { store, actions } = makeTestStore(initial);
  const result = render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store, actions };
}

// The system back button for the top modal: the modal must have finished its
// opening animation (which jsdom never plays) before it takes the key.
export function pressBack(testID: string): void {
  const el = document.querySelector(`[data-testid="${testID}"]`);
  // jsdom lacks AnimationEvent, so React listens for the prefixed name.
  for (let node = el; node; node = node.parentElement) {
    fireEvent.animationEnd(node);
    fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
  }
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
}

// A pressable takes a changed handler (or its enabling) one effect after it is drawn so, and a
// press in between meets the old one: press until what the press does is seen.
export function pressUntil(target: () => HTMLElement, seen: () => unknown): Promise<void> {
  return waitFor(async () => {
    fireEvent.click(target());
    await seen();
  });
}
