// The text made of UTF-8 bytes must be the decoder's, to the code unit: malformed bytes too, and
// characters cut by the parts the text is built in.
import { describe, expect, it } from 'vitest';
import { utf8Text } from './utf8Text';

const decoded = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytesOf = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...new TextEncoder().encode(v)] : [v])));

// A small generator, so that a failing case can be made again.
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x80000000;
  };
}

describe('utf8Text', () => {
  it.each([
    ['plain text', bytesOf('{"name":"Dr. Rao","city":"Pune"}')],
    ['two, three and four bytes', bytesOf('é Ω 中文 नमस्ते 😀')],
    ['a leading byte-order mark', bytesOf(0xef, 0xbb, 0xbf, 'x')],
    ['a byte-order mark further in', bytesOf('x', 0xef, 0xbb, 0xbf)],
    ['a lone continuation byte', bytesOf('a', 0x80, 'b')],
    ['bytes that never start a character', bytesOf(0xc0, 0xc1, 0xf5, 0xff, 'z')],
    ['overlong forms', bytesOf(0xe0, 0x80, 0xaf, 0xf0, 0x80, 0x80, 0xaf)],
    ['an encoded surrogate', bytesOf(0xed, 0xa0, 0x80, 'q')],
    ['past the last code point', bytesOf(0xf4, 0x90, 0x80, 0x80)],
    ['a character cut short', bytesOf('ab', 0xe4, 0xb8)],
    ['a character cut by a new one', bytesOf(0xe4, 0xb8, 0xe4, 0xb8, 0xad)],
    ['nothing', bytesOf()],
  ])('decodes %s as the decoder does', (_case, bytes) => {
    expect(utf8Text(bytes)).toBe(decoded(bytes));
  });

  it('decodes long text as the decoder does, wherever its characters fall', () => {
    const next = random(7);
    const pieces = ['a', 'é', '中', '😀', '"', String.fromCharCode(0x7f)];
    for (const length of [8191, 8192, 8193, 20_000]) {
      // characters of every width straddle the parts
      let text = '';
      while (text.length < length) text += pieces[Math.floor(next() * pieces.length)];
      const bytes = new TextEncoder().encode(text);
      expect(utf8Text(bytes)).toBe(text);
      // and from a view that starts at an odd place in its buffer
      const shifted = new Uint8Array(bytes.length + 1);
      shifted.set(bytes, 1);
      expect(utf8Text(shifted.subarray(1))).toBe(text);
    }
    // a long run of ASCII, then a character of four bytes across a part's end
    const edge = bytesOf('x'.repeat(8190), '😀', 'y'.repeat(9000));
    expect(utf8Text(edge)).toBe(decoded(edge));
  });

  // A character of two code units that lands on the last unit of a part must not be split.
  it.each([8188, 8189, 8190, 8191, 8192, 8193, 8194, 8195, 8196])(
    'keeps a four-byte character whole after %i two-byte characters',
    (before) => {
      const text = `${'é'.repeat(before)}😀${'é'.repeat(20)}`;
      expect(utf8Text(new TextEncoder().encode(text))).toBe(text);
    },
  );

  it('decodes random bytes as the decoder does', () => {
    const next = random(42);
    for (let round = 0; round < 200; round += 1) {
      const bytes = new Uint8Array(1 + Math.floor(next() * 300));
      // mostly the bytes of characters of several bytes, so that malformed sequences are varied
      for (let i = 0; i < bytes.length; i += 1)
        bytes[i] = next() < 0.3 ? Math.floor(next() * 128) : 0x80 + Math.floor(next() * 128);
      expect(utf8Text(bytes)).toBe(decoded(bytes));
    }
  });
});
