/*
 * Drives the camera button from the press to the callbacks, with the permission answers and the
 * alert replaced by mocks while the rest of the camera module stays real. A test presses the
 * button, waits for the file input that the picker adds to the document, and plays the user by
 * firing change or cancel on it. The mocks and that input are shared by all the tests, so they are
 * reset before each test and the input is removed after it.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../testUtils';
import { Attachment } from './Attachment';

/**
 * vi.mock is moved above the imports, so a spy that its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const showAlert = vi.hoisted(() => vi.fn());
vi.mock('@platform/alert', () => ({ showAlert }));

// Permissions are steered at the module's boundary; the picker itself runs on
// the browser's file input.
const requestPermission = vi.hoisted(() => vi.fn(async (_name: string) => 'granted'));
// Spreads the real module and replaces one function, so launching the picker and the base64
// conversion run for real.
vi.mock('@platform/camera', async (importActual) => ({
  ...(await importActual<object>()),
  requestPermission,
}));

/**
 * Returns before the permission promises settle, so a test must wait before it checks anything.
 */
const press = () => act(() => screen.getByTestId('attachment').click());
// Both permission answers in, and what the component does with them done.
const answered = async () => {
  // Both permissions are asked for even when the first is refused, so two calls are expected in
  // each case.
  await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(2));
  // allSettled, because one test makes the requests reject. Without this wait, a check that no
  // input exists could pass merely because it ran too early.
  await act(async () => void (await Promise.allSettled(requestPermission.mock.results.map((r) => r.value))));
};
const input = () => document.querySelector('input[type="file"]') as HTMLInputElement | null;

beforeEach(() => {
  // The reset also drops the implementation a test has set, so the granting default is put back
  // next.
  requestPermission.mockReset();
  requestPermission.mockImplementation(async () => 'granted');
  showAlert.mockReset();
});
afterEach(() => {
  // An input left over from one test would satisfy the next test's wait for a picker.
  input()?.remove();
});

describe('Attachment', () => {
  it('hands a real photo to onPress and then setImageURL as base64 without a header', async () => {
    // One list for both callbacks, so the check covers their order as well as their values.
    const calls: string[] = [];
    renderWithStore(
      <Attachment onPress={(b) => calls.push(`onPress ${b}`)} setImageURL={(b) => calls.push(`setImageURL ${b}`)} />,
    );
    press();
    await waitFor(() => expect(input()).not.toBeNull());
    expect(requestPermission.mock.calls.map((c) => c[0])).toEqual(['CAMERA', 'WRITE_EXTERNAL_STORAGE']);
    const file = new File(['hello picture'], 'p.jpg', { type: 'image/jpeg' });
    // The DOM's files property accepts only a FileList, so the array is defined over it on this
    // one element.
    Object.defineProperty(input()!, 'files', { value: [file] });
    input()!.dispatchEvent(new Event('change'));
    const b64 = Buffer.from('hello picture').toString('base64');
    await waitFor(() => expect(calls).toEqual([`onPress ${b64}`, `setImageURL ${b64}`]));
  });

  // A handler can fail in two ways, by throwing at once or by returning a promise that rejects,
  // and each takes a different path in the component.
  it.each([
    [
      'throws',
      () => {
        throw new Error('bad handler');
      },
    ],
    [
      'rejects',
      async () => {
        throw new Error('bad handler');
      },
    ],
  ])('reports an onPress that %s and still calls setImageURL', async (_how, onPress) => {
    // Silences the expected report and records it for the check at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const setImageURL = vi.fn();
    renderWithStore(<Attachment onPress={onPress} setImageURL={setImageURL} />);
    press();
    await waitFor(() => expect(input()).not.toBeNull());
    Object.defineProperty(input()!, 'files', { value: [new File(['p'], 'p.jpg', { type: 'image/jpeg' })] });
    input()!.dispatchEvent(new Event('change'));
    await waitFor(() => expect(setImageURL).toHaveBeenCalledWith(Buffer.from('p').toString('base64')));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        "Error in the Attachment's onPress",
        expect.objectContaining({ message: 'bad handler' }),
      ),
    );
  });

  it('does nothing visible when storage is refused, even with the camera granted', async () => {
    // Only the storage answer differs from the default, which shows that the camera permission
    // alone is not enough.
    requestPermission.mockImplementation(async (name: string) => (name === 'CAMERA' ? 'granted' : 'denied'));
    const onPress = vi.fn();
    renderWithStore(<Attachment onPress={onPress} />);
    press();
    await answered();
    expect(input()).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says "User cancelled camera picker" on a cancel and calls neither callback', async () => {
    requestPermission.mockImplementation(async () => 'granted');
    const onPress = vi.fn();
    const setImageURL = vi.fn();
    renderWithStore(<Attachment onPress={onPress} setImageURL={setImageURL} />);
    press();
    await waitFor(() => expect(input()).not.toBeNull());
    input()!.dispatchEvent(new Event('cancel'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('User cancelled camera picker'));
    expect(onPress).not.toHaveBeenCalled();
    expect(setImageURL).not.toHaveBeenCalled();
  });

  it('treats a failing permission request as refused', async () => {
    // The refusal is logged as a warning; the stub keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    requestPermission.mockImplementation(async () => {
      throw new Error('no permission service');
    });
    renderWithStore(<Attachment onPress={vi.fn()} />);
    press();
    await answered();
    expect(input()).toBeNull();
  });
});
