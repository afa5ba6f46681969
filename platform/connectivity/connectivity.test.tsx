/*
 * Checks the browser connectivity service against a stubbed navigator.onLine and hand-dispatched
 * window events, so the real network plays no part. Cases that depend on the first report let one
 * microtask pass, because the service queues that report instead of sending it during the
 * subscribe call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Connectivity, type ConnectivityState } from './index.web';

function setOnline(value: boolean) {
  // The getter is replaced before the event goes out, because the service reads navigator.onLine
  // again while handling it.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(value);
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

let unsubscribe: (() => void) | undefined;
afterEach(() => unsubscribe?.());

describe('connectivity', () => {
  it('reports the current state, then every change, until unsubscribed', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const seen: ConnectivityState[] = [];
    unsubscribe = Connectivity.addEventListener((s) => seen.push(s));
    // Lets the queued first report run while onLine is still false. Without this wait the list
    // would start with the true from setOnline.
    await Promise.resolve();
    setOnline(true);
    setOnline(false);
    unsubscribe();
    setOnline(true);
    expect(seen).toEqual([{ isConnected: false }, { isConnected: true }, { isConnected: false }]);
  });

  it('sends nothing after an unsubscribe that comes before the first report', async () => {
    const listener = vi.fn();
    Connectivity.addEventListener(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('answers a direct question', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    expect(await Connectivity.fetch()).toEqual({ isConnected: true });
  });
});
