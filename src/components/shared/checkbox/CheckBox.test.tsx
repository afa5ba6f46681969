/*
 * Checks that the box is controlled by its caller: a press is reported but leaves `aria-checked`
 * as it was until a new `checked` prop arrives, and a disabled box reports nothing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it('shows the state it is given and reports presses without changing it', () => {
    const onPress = vi.fn();
    const { rerender } = render(<CheckBox checked={false} onPress={onPress} label="Select All" testID="all" />);
    const box = screen.getByTestId('all');
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('Select All')).toBeTruthy();
    fireEvent.click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still false after the press, because the parent hasn't passed a new value; a box that kept
    // its own state would fail here.
    expect(box.getAttribute('aria-checked')).toBe('false');
    rerender(<CheckBox checked onPress={onPress} label="Select All" testID="all" />);
    expect(screen.getByTestId('all').getAttribute('aria-checked')).toBe('true');
  });

  it('ignores presses while disabled', () => {
    const onPress = vi.fn();
    render(<CheckBox checked={false} onPress={onPress} disabled testID="off" />);
    fireEvent.click(screen.getByTestId('off'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
