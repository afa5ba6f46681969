import { afterEach, vi } from 'vitest';
// react-native must load first: it installs the globals the RN libraries expect.
import 'react-native';
import { cleanup, configure } from '@testing-library/react';

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as unknown as Record<string, unknown>;
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// What a user sees or moves through is stood in for in every test (services/testing/mocks.ts);
// a test of the real one takes it back with vi.unmock.
vi.mock('@app/navigation/NavigationService', async () => (await import('@services/testing/mocks')).navigation);
vi.mock('@platform/alert', async () => (await import('@services/testing/mocks')).alert);
vi.mock('@platform/toast', async () => (await import('@services/testing/mocks')).toast);
vi.mock('@shared/toast/Toast', async () => (await import('@services/testing/mocks')).toasts);

// A wait names the state it needs; its ceiling only has to outlast a loaded machine, where the
// one-second default gave way.
configure({ asyncUtilTimeout: 5_000 });

// Nothing a test drew is left for the next one to find.
afterEach(() => cleanup());
