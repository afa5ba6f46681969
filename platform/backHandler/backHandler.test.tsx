/*
 * Sends made-up key, history and pointer events and checks which handlers run and what happens to
 * the history's guard entry. The handler stack and the window listeners live in the imported
 * module and outlast a single test. Tests therefore register through a helper that remembers each
 * subscription, and the hook after each test removes them, so no handler answers a later test's
 * event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler, type BackSubscription } from './index.web';

const subs: BackSubscription[] = [];
function add(handler: () => boolean) {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  subs.push(sub);
  return sub;
}
afterEach(() => {
  // Removing twice is harmless: a handler that is no longer in the stack is not found and nothing
  // is spliced, as happens after the test that removes its own.
  while (subs.length) subs.pop()!.remove();
});

/**
 * Sent to the window directly, so it does not pass through listeners on the document.
 */
const escape = () => window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

describe('back key', () => {
  it('asks the handler added last first, and stops at the first that takes it', () => {
    const calls: string[] = [];
    add(() => (calls.push('bottom'), true));
    add(() => (calls.push('middle'), false));
    add(() => (calls.push('top'), false));
    escape();
    expect(calls).toEqual(['top', 'middle', 'bottom']);
    // Empties the same array the handlers already push to; a new array would leave them writing to
    // the old one.
    calls.length = 0;
    add(() => (calls.push('taker'), true));
    escape();
    expect(calls).toEqual(['taker']);
  });

  it('forgets a removed handler', () => {
    const h = vi.fn(() => true);
    add(h).remove();
    escape();
    expect(h).not.toHaveBeenCalled();
  });

  it('ignores other keys', () => {
    const h = vi.fn(() => true);
    add(h);
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(h).not.toHaveBeenCalled();
  });

  // The guard is put on the history once, as the first handler comes: each test starts from a
  // history without it.
  it.each([
    ['a handler takes the browser back', browserBack],
    ['the page is touched', () => window.dispatchEvent(new Event('pointerdown'))],
  ])('puts the guard entry back on the history when %s', (_case, event) => {
    add(() => true);
    // Wipes the guard's state from the current entry. The guard is pushed only where it is
    // missing, so without this step the check below would pass with the event doing nothing.
    window.history.replaceState(null, '');
    event();
    expect(window.history.state).toEqual({ appBackGuard: true });
  });

  it('lets the browser leave when no handler takes its back', () => {
    // Stubbed so that the call is counted without the test page moving through its history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    add(() => false);
    window.history.replaceState(null, '');
    browserBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('gives the browser back to an open modal instead of the handlers', () => {
    const h = vi.fn(() => true);
    add(h);
    // The two attributes together are what the modal check looks for; a plain element stands in
    // for a real Modal.
    const modal = document.createElement('div');
    modal.setAttribute('aria-modal', 'true');
    modal.setAttribute('role', 'dialog');
    const escapes = vi.fn();
    // Listens on the document, where the replacement Escape is sent. That event does not bubble,
    // so it stops short of the window's own keyup listener and the handler stays unrun.
    document.addEventListener('keyup', escapes);
    document.body.appendChild(modal);
    browserBack();
    modal.remove();
    document.removeEventListener('keyup', escapes);
    expect(h).not.toHaveBeenCalled();
    expect(escapes).toHaveBeenCalledWith(expect.objectContaining({ key: 'Escape' }));
  });

  it('treats a handler that throws as having taken the key', () => {
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    const below = vi.fn(() => true);
    add(below);
    const boom = new Error('boom');
    add(() => {
      throw boom;
    });
    escape();
    expect(below).not.toHaveBeenCalled();
    // Compares the whole call list, so a second log line would fail the test as well.
    expect(said.mock.calls).toEqual([['Error in back handler', boom]]);
  });
});
