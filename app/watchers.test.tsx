/*
 * Mounts each watcher under a store from makeStore and checks the actions it sends, in order, and
 * in places the state they leave. A test first fakes the window size or the online flag, then
 * mounts, then fires an event for each later change. The faked size outlives a test, so each
 * orientation test sets its own before mounting.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from './store';
import { ConnectivityWatcher, Orientation } from './watchers';

// react-native-web reads the window size from the document element, the
// device module from the window; both follow the resize events.
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

function mount(node: React.ReactElement) {
  const store = makeStore();
  const sent: { type: string; payload?: unknown }[] = [];
  // Taken before the spy goes in, since calling store.dispatch inside the mock would call the mock
  // again without end. Rendering comes after the spy, so the reports sent on mount are recorded
  // too.
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    sent.push(action as { type: string; payload?: unknown });
    return dispatch(action);
  });
  render(<Provider store={store}>{node}</Provider>);
  const of = (type: string) => sent.filter((a) => a.type === type).map((a) => a.payload);
  return { store, of };
}

afterEach(cleanup);

describe('orientation watcher', () => {
  it('reports a phone twice at start, then once per turn', () => {
    act(() => setWindow(412, 915));
    const { store, of } = mount(<Orientation />);
    expect(of('SET_ORIENTATION')).toEqual([
      { flag: false, isMobile: false },
      { flag: false, isMobile: true },
    ]);
    act(() => setWindow(915, 412));
    // The slice drops the two start reports. 915 > 412 makes flag true, and the kind is already
    // known as a phone, so one report follows.
    expect(of('SET_ORIENTATION').slice(2)).toEqual([{ flag: true, isMobile: true }]);
    expect(store.getState().isLandscape).toEqual({ isLandscape: true, isMobile: true });
  });

  it.each([
    [1280, 800, { flag: true, isMobile: false }],
    [800, 800, { flag: false, isMobile: false }],
  ])('reports a %dx%d tablet window once', (w, h, payload) => {
    act(() => setWindow(w, h));
    const { of } = mount(<Orientation />);
    expect(of('SET_ORIENTATION')).toEqual([payload]);
  });
});

describe('connectivity watcher', () => {
  it('follows the connected flag, and stops at unmount', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { store, of } = mount(<ConnectivityWatcher />);
    expect(store.getState().network.network).toBe(false);
    await act(() => Promise.resolve());
    online.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(store.getState().network.network).toBe(true);
    cleanup();
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    // A listener left over after unmount would add a second false here.
    expect(of('SET_NETWORK')).toEqual([false, true]);
  });
});
