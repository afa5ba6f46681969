// The web document picker gives the chosen file, nothing for a cancel, and refuses another type.
import { afterEach, describe, expect, it } from 'vitest';
import picker from './index.web';

/**
 * Looked up anew on each call, because every pick creates its own input and removes it when it
 * settles.
 */
const input = () => document.querySelector<HTMLInputElement>('[data-testid="documentInput"]')!;
function choose(file?: File) {
  const el = input();
  // `files` cannot be given a plain array by assignment, so an own property hides the built-in
  // one. Without a file the array is empty, which the picker treats as a cancel.
  Object.defineProperty(el, 'files', { value: file ? [file] : [] });
  el.dispatchEvent(new Event('change'));
}

afterEach(() => document.body.replaceChildren());

describe('document picker', () => {
  it('gives a PDF with a readable address, and removes its input', async () => {
    // Not awaited yet: the input is in the document as soon as the call returns, but the promise
    // settles only after choose() sends its change event.
    const picked = picker.pickSingle({ type: ['application/pdf'] });
    expect(input().accept).toBe('application/pdf');
    choose(new File(['%PDF-1.4'], 'Rx-pad.pdf', { type: 'application/pdf' }));
    const file = await picked;
    // The content '%PDF-1.4' is eight ASCII characters, hence size 8.
    expect(file).toMatchObject({ name: 'Rx-pad.pdf', type: 'application/pdf', size: 8 });
    expect(file!.uri).toMatch(/^blob:/);
    expect(document.querySelector('[data-testid="documentInput"]')).toBeNull();
    picker.release(file!.uri);
  });

  it('gives null for a cancel and refuses a file of another type', async () => {
    const cancelled = picker.pickSingle({ type: ['application/pdf'] });
    input().dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();
    // The cancel removed the first input, so choose() can only find the one made here.
    const wrong = picker.pickSingle({ type: ['application/pdf'] });
    choose(new File(['x'], 'photo.png', { type: 'image/png' }));
    await expect(wrong).rejects.toThrow('photo.png is not of the type application/pdf');
  });
});
