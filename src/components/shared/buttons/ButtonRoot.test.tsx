/*
 * Checks what the push button shows and when a press reaches its handler. Each test renders its
 * own button, finds it by the default test id, and then reads the mock handler's calls or the text
 * and style on the page. Presses follow one another within a test, so a busy flag left set by the
 * first press would show up as a missing second call.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore, styleOf } from '../testUtils';
import { ButtonRoot } from './ButtonRoot';

const press = () => act(() => screen.getByTestId('ButtonRoot').click());

describe('ButtonRoot', () => {
  it('greys a disabled button and ignores presses on it', () => {
    const onPress = vi.fn();
    renderWithStore(<ButtonRoot isdisable onPress={onPress} />);
    press();
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('ButtonRoot')).backgroundColor).toBe('rgb(211, 211, 211)');
  });

  it('calls a handler that starts asynchronous work once per press', async () => {
    let running = 0;
    // the work never ends while the test presses
    const onPress = vi.fn(async () => {
      running++;
      // This promise stays pending, so a button that awaited its handler would still be busy at
      // the second press and `running` would stop at 1.
      await new Promise(() => {});
    });
    renderWithStore(<ButtonRoot onPress={onPress} title="Save" />);
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(running).toBe(2);
    expect(screen.getByTestId('ButtonRoot').textContent).toBe(' Save ');
  });

  it('stays usable after a handler throws, and logs the error to the debug output', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onPress = vi.fn(() => {
      throw new Error('boom');
    });
    renderWithStore(<ButtonRoot onPress={onPress} />);
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('Error processing click:', expect.any(Error));
  });

  it('shows a subtitle above the title when given', () => {
    renderWithStore(<ButtonRoot title="Start" subTitle="Day" />);
    // The title carries a space on both sides and the subtitle none, hence 'Day' followed by '
    // Start '.
    expect(screen.getByTestId('ButtonRoot').textContent).toBe('Day Start ');
  });
});
