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

// jsdom plays no media: its play() reports "not implemented" and gives nothing back. Here it
// resolves, as a browser's does once playback starts; pause() stops nothing.
if (typeof HTMLMediaElement !== 'undefined') {
  HTMLMediaElement.prototype.play = () => Promise.resolve();
  HTMLMediaElement.prototype.pause = () => {};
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

// A log entry a test asked for (an API entry reads the stored server address) is written before
// the test's window goes; left running, its read fails once the window is gone. Registered first,
// so it runs after the unmount below, which may log too. A test that stands in for the logger
// may have no flushLog.
afterEach(async () => {
  const logger: Record<string, unknown> = await import('@services/logger');
  const flushLog = 'flushLog' in logger ? logger.flushLog : undefined;
  if (typeof flushLog === 'function') await flushLog();
});

// Nothing a test drew is left for the next one to find.
afterEach(() => cleanup());
