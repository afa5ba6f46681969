/*
 * Renders Boot with a load promise that each test settles by hand, so the screen can be examined
 * both before and after loading ends. The deferred helper hands out the promise together with its
 * resolve and reject; settling happens inside act, and the assertions follow on the redrawn tree.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Boot from './Boot';
import { takeSplashShownFor } from './launch';

afterEach(cleanup);

function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both variables are set before the
  // return; the exclamation marks tell TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Boot', () => {
  it('draws the splash at once and puts the app in its place once loaded', async () => {
    const app = deferred<React.ComponentType>();
    render(<Boot load={() => app.promise} />);
    expect(screen.getByTestId('Splash')).toBeTruthy();
    // Reading also clears the mark that Boot's mount effect left in the launch module.
    expect(takeSplashShownFor()).toBeGreaterThanOrEqual(0);
    // The resolved value is itself a component, which Boot then renders. The async act lets the
    // promise's followers run before the assertions.
    await act(async () => app.resolve(() => <Text testID="loadedApp">app</Text>));
    expect(screen.getByTestId('loadedApp')).toBeTruthy();
    expect(screen.queryByTestId('Splash')).toBeNull();
  });

  it('says why when the app cannot be loaded, and stays on the splash', async () => {
    const app = deferred<React.ComponentType>();
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<Boot load={() => app.promise} />);
    await act(async () => app.reject(new Error('The stored database could not be read')));
    expect(said).toHaveBeenCalledWith(
      'The app could not be loaded',
      expect.objectContaining({ message: 'The stored database could not be read' }),
    );
    expect(screen.getByTestId('Splash')).toBeTruthy();
    expect(screen.getByTestId('splashFailure').textContent).toBe(
      'The app could not start: The stored database could not be read',
    );
  });
});
