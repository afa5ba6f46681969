/*
 * Raises alerts through showAlert, clicks what AlertHost draws and checks which dialog and which
 * callbacks result. The alert queue belongs to the imported module and not to a mounted host, so
 * an alert left open would carry over into the next test; the hook after each test empties the
 * queue through the buttons. Alerts raised while a host is mounted go inside act, so React has
 * drawn them before the next query.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost, showAlert } from './index.web';

// the real one: this file watches what it shows
vi.unmock('@platform/alert');

afterEach(() => {
  // Close whatever a failed test left open.
  for (;;) {
    // Queried anew each round, because a click removes the front alert and draws the next one with
    // its own buttons.
    const ok = screen.queryAllByRole('button')[0];
    if (!ok) break;
    fireEvent.click(ok);
  }
  // Unmounting comes last: the loop needs a mounted host to have buttons to click.
  cleanup();
});

describe('alert dialog', () => {
  it('shows an alert raised from plain code before the host mounted', () => {
    // No host listens yet, so the alert waits in the queue and the first render reads it from
    // there.
    showAlert('Warning !', 'please sync your data first.');
    render(<AlertHost />);
    expect(screen.getByTestId('alertTitle').textContent).toBe('Warning !');
    expect(screen.getByTestId('alertMessage').textContent).toBe('please sync your data first.');
    fireEvent.click(screen.getByTestId('alertButton-OK'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  it('runs the pressed button only, after closing, and shows queued alerts in turn', () => {
    render(<AlertHost />);
    const yes = vi.fn();
    const no = vi.fn();
    act(() => {
      showAlert('Logout', 'Are you sure?', [
        { text: 'No', onPress: no, style: 'cancel' },
        { text: 'Yes', onPress: yes },
      ]);
      showAlert('Second');
    });
    fireEvent.click(screen.getByTestId('alertButton-Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.getByTestId('alertTitle').textContent).toBe('Second');
    fireEvent.click(screen.getByTestId('alertButton-OK'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  it('closes on a tap outside only when it was raised as cancelable, running no button', () => {
    render(<AlertHost />);
    const go = vi.fn();
    act(() => showAlert('Blocking'));
    fireEvent.click(screen.getByTestId('alertBackdrop'));
    expect(screen.getByTestId('alertTitle').textContent).toBe('Blocking');
    fireEvent.click(screen.getByTestId('alertButton-OK'));

    act(() =>
      showAlert('Alert', 'New files.', [{ text: 'Cancel' }, { text: 'Go', onPress: go }], { cancelable: true }),
    );
    // The message sits in the dialog, a sibling of the backdrop and not its child, so this click
    // never bubbles to the backdrop's handler.
    fireEvent.click(screen.getByTestId('alertMessage'));
    expect(screen.getByTestId('alertDialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alertBackdrop'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it('stays open on the back key', () => {
    render(<AlertHost />);
    act(() => showAlert('Blocking'));
    act(() => void document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })));
    expect(screen.getByTestId('alertDialog')).toBeTruthy();
  });
});
