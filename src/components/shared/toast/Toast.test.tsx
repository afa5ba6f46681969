/*
 * Mounts the real ToastHost before each test and checks the toast functions by what it draws:
 * text, colour, anchor and time on screen. The clock is faked, so a test steps to the exact
 * millisecond at which a toast should go. Toasts are found by their alert role and counted after
 * each step.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideAllToasts, ToastHost } from '@platform/toast';
import { styleOf } from '../testUtils';
import { AlertDanger, AlertSuccess, AlertWarning, ToastSuccess } from './Toast';

// the real ones: this file watches what they show or where they lead
vi.unmock('@app/navigation/NavigationService');
// Vitest hoists unmock calls above the imports, so they take effect for the modules imported above
// them.
vi.unmock('@platform/alert');
vi.unmock('@platform/toast');
vi.unmock('@shared/toast/Toast');

beforeEach(() => {
  // Comes before the render and any toast, so that the timers they start are fake ones.
  vi.useFakeTimers();
  render(<ToastHost />);
});
afterEach(() => {
  // Some tests end with toasts still showing; they are taken down while the clock is still fake.
  act(() => hideAllToasts());
  vi.useRealTimers();
});

const toasts = () => screen.queryAllByRole('alert');

describe('toasts', () => {
  it.each([
    ['AlertDanger', AlertDanger, 'rgb(255, 0, 0)', 'toastAnchor-top', 6000],
    ['AlertWarning', AlertWarning, 'rgb(222, 194, 11)', 'toastAnchor-top', 5000],
    ['AlertSuccess', AlertSuccess, 'rgb(0, 128, 0)', 'toastAnchor-top', 3000],
    ['ToastSuccess', ToastSuccess, 'rgb(0, 128, 0)', 'toastAnchor-bottom', 3500],
  ])('%s shows in its colour and place, and hides after %#', (_name, show, colour, anchor, shownFor) => {
    act(() => show('Please Start Your day.'));
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].textContent).toBe('Please Start Your day.');
    expect(styleOf(toasts()[0]).backgroundColor).toBe(colour);
    expect(screen.getByTestId(anchor).contains(toasts()[0])).toBe(true);
    // One millisecond short of the limit the toast must still show, and the next one removes it.
    // For ToastSuccess that is 3499 and then 3500, well before its own 5000 timer, so there the
    // duration given to the host does the hiding.
    act(() => vi.advanceTimersByTime(shownFor - 1));
    expect(toasts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toHaveLength(0);
  });

  it('places the warning below the screen header and its title, in one stack with the other top toasts', () => {
    act(() => {
      AlertWarning('x');
      AlertDanger('y');
    });
    const anchor = screen.getByTestId('toastAnchor-top');
    expect(styleOf(anchor).top).toBe('130px');
    expect(anchor.querySelectorAll('[role="alert"]')).toHaveLength(2);
  });

  it('shows two quick calls as two toasts at once', () => {
    act(() => {
      AlertWarning('first');
      AlertWarning('second');
    });
    expect(toasts().map((t) => t.textContent)).toEqual(['first', 'second']);
  });

  it.each([
    [42, '42'],
    [new Error('bad'), 'Error: bad'],
  ])('shows the text form of %s and never a second argument', (value, text) => {
    // The cast lets the test pass a second argument that the declared signature does not allow.
    act(() => (AlertDanger as (v: unknown, extra?: unknown) => void)(value, 'ignored'));
    expect(toasts()[0].textContent).toBe(text);
  });

  it('hides a tapped toast at once; its timer later hides nothing else', () => {
    act(() => AlertSuccess('one'));
    act(() => toasts()[0].click());
    expect(toasts()).toHaveLength(0);
    // The first toast's timer is due at 3000. The second toast appears at 1000 and is due at 4000.
    // Moving on by 2500 reaches 3500, past the first timer but short of the second, so 'two' must
    // still show.
    act(() => vi.advanceTimersByTime(1000));
    act(() => AlertSuccess('two'));
    act(() => vi.advanceTimersByTime(2500));
    expect(toasts().map((t) => t.textContent)).toEqual(['two']);
  });
});
