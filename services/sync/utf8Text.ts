// The text of UTF-8 bytes, made in the JavaScript heap. A browser's TextDecoder hands back a
// string that lives outside it, and such strings are let go only at a full collection, which
// need not come during a pull: in a page that ran none, the decoded batches of a large answer
// stayed until its end, about the answer's size (measured). A string made here goes with the
// young garbage instead.
// Decodes as TextDecoder does by default: a leading byte-order mark is dropped and every
// malformed sequence becomes U+FFFD, the same number of them in the same places.

// Code units per call that builds a string from them: longer calls were much slower.
const PART = 8192;
const units = new Uint16Array(PART + 1);
const REPLACEMENT = 0xfffd;

const fromCodes = (codes: Uint8Array | Uint16Array) => String.fromCharCode.apply(null, codes as unknown as number[]);

// Whether bytes[from, to) are all below 0x80, read four at a time where aligned.
function ascii(bytes: Uint8Array, from: number, to: number): boolean {
  let i = from;
  for (; i < to && ((bytes.byteOffset + i) & 3) !== 0; i += 1) if (bytes[i] >= 0x80) return false;
  const words = (to - i) >> 2;
  if (words > 0) {
    const view = new Uint32Array(bytes.buffer, bytes.byteOffset + i, words);
    for (let w = 0; w < words; w += 1) if ((view[w] & 0x80808080) !== 0) return false;
    i += words << 2;
  }
  for (; i < to; i += 1) if (bytes[i] >= 0x80) return false;
  return true;
}

export function utf8Text(bytes: Uint8Array): string {
  const end = bytes.length;
  let i = end >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  let text = '';
  while (i < end) {
    const partEnd = Math.min(end, i + PART);
    if (ascii(bytes, i, partEnd)) {
      text += fromCodes(bytes.subarray(i, partEnd));
      i = partEnd;
      continue;
    }
    // Decoded one character at a time until the part's units are full; a character's bytes may
    // run past the part.
    let n = 0;
    while (i < end && n < PART) {
      const first = bytes[i];
      i += 1;
      if (first < 0x80) {
        units[n++] = first;
        continue;
      }
      let needed: number;
      let code: number;
      let lower = 0x80;
      let upper = 0xbf;
      if (first >= 0xc2 && first <= 0xdf) {
        needed = 1;
        code = first & 0x1f;
      } else if (first >= 0xe0 && first <= 0xef) {
        if (first === 0xe0) lower = 0xa0;
        if (first === 0xed) upper = 0x9f;
        needed = 2;
        code = first & 0x0f;
      } else if (first >= 0xf0 && first <= 0xf4) {
        if (first === 0xf0) lower = 0x90;
        if (first === 0xf4) upper = 0x8f;
        needed = 3;
        code = first & 0x07;
      } else {
        units[n++] = REPLACEMENT;
        continue;
      }
      // A byte that cannot continue the sequence ends it as one U+FFFD, and is read again.
      let complete = true;
      for (; needed > 0; needed -= 1) {
        const next = i < end ? bytes[i] : -1;
        if (next < lower || next > upper) {
          complete = false;
          break;
        }
        code = (code << 6) | (next & 0x3f);
        i += 1;
        lower = 0x80;
        upper = 0xbf;
      }
      if (!complete) units[n++] = REPLACEMENT;
      else if (code < 0x10000) units[n++] = code;
      else {
        code -= 0x10000;
        units[n++] = 0xd800 | (code >> 10);
        units[n++] = 0xdc00 | (code & 0x3ff);
      }
    }
    text += fromCodes(units.subarray(0, n));
  }
  return text;
}
