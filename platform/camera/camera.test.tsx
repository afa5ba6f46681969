// The picker through the browser API it uses: a file input and FileReader.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitWithin, FOCUS_BACK_WAIT_MS, imageToBase64, launchCamera } from './index.web';

/**
 * The picker adds its input to the page before launchCamera returns, so it can be fetched at once,
 * without awaiting the answer.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input as HTMLInputElement;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An input's files cannot be filled with a plain array by assignment, so an own property shadows
  // the built-in one. The picker reads it when the change event arrives, so it has to be set
  // first.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('camera picker', () => {
  it('asks the browser for a photo from the camera and hands back its bytes as base64', async () => {
    const answer = launchCamera({ mediaType: 'photo', selectionLimit: 3 });
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.multiple).toBe(true);
    // Values above 127 are included because they would not survive being read as text, which makes
    // the base64 comparison a real check of the bytes.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 250]);
    choose(input, [new File([bytes], 'shot.jpg', { type: 'image/jpeg' })]);
    const response = await answer;
    expect(response.assets).toHaveLength(1);
    const base64 = await imageToBase64(response.assets![0].uri);
    expect(base64).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64.startsWith('data:')).toBe(false);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['the cancel event', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without files', (input: HTMLInputElement) => choose(input, [])],
  ])('answers didCancel on %s', async (_name, act) => {
    const answer = launchCamera({});
    act(fileInput());
    expect(await answer).toEqual({ didCancel: true });
  });

  it('ends as cancelled when the window has its focus back and no file comes, as a dialog that never says cancel', async () => {
    // Only the timeout functions are faked, which is all the focus wait depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const answer = launchCamera({});
      // Called for its check alone: it throws if the picker put no input on the page.
      fileInput();
      window.dispatchEvent(new Event('focus'));
      await vi.advanceTimersByTimeAsync(FOCUS_BACK_WAIT_MS);
      expect(await answer).toEqual({ didCancel: true });
      expect(document.querySelector('input[type="file"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes a file that comes just after the focus', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const answer = launchCamera({});
      const input = fileInput();
      window.dispatchEvent(new Event('focus'));
      // Half of the wait, 500 of 1000 ms, has passed and the timer is still pending. The file is
      // then set without a change event, and the next 1000 ms let the timer fire: it sees one file
      // and does not cancel, so the late change still delivers.
      await vi.advanceTimersByTimeAsync(FOCUS_BACK_WAIT_MS / 2);
      Object.defineProperty(input, 'files', { value: [new File(['p'], 'p.jpg', { type: 'image/jpeg' })] });
      await vi.advanceTimersByTimeAsync(FOCUS_BACK_WAIT_MS);
      input.dispatchEvent(new Event('change'));
      vi.useRealTimers();
      expect((await answer).assets).toHaveLength(1);
    } finally {
      // Restores the clock also when a step above threw before reaching the earlier restore.
      vi.useRealTimers();
    }
  });

  it.each([
    [4000, 3000, 1440, 1080],
    [1000, 3000, 360, 1080],
    [800, 600, 800, 600],
  ])('fits %ix%i within 1920x1080 as %ix%i', (w, h, fw, fh) => {
    // The smaller ratio wins and never exceeds 1. For 4000x3000 the ratios are 0.48 and 0.36, so
    // 0.36 gives 1440x1080; for 1000x3000 the height alone limits, giving 360x1080; 800x600
    // already fits and is not enlarged.
    expect(fitWithin(w, h, 1920, 1080)).toEqual({ width: fw, height: fh });
  });
});
