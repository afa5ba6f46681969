import { describe, expect, it } from 'vitest';
import { makeNormalize, sizesOf } from './fontSize';

describe('the documents browser font sizes', () => {
  it.each([
    // a 320-wide screen keeps the sizes
    [
      { width: 320, pixelRatio: 2, os: 'web' },
      { mini: 12, small: 15, medium: 17, large: 20, xlarge: 24 },
    ],
    // 412 wide: 12 * 1.2875 = 15.45 would round to 15, but on a 2.625 pixel grid it is 15.62: 16
    [
      { width: 412, pixelRatio: 2.625, os: 'web' },
      { mini: 16, small: 19, medium: 22, large: 26, xlarge: 31 },
    ],
    // Android draws each 2 smaller
    [
      { width: 412, pixelRatio: 2.625, os: 'android' },
      { mini: 14, small: 17, medium: 20, large: 24, xlarge: 29 },
    ],
    // one device pixel a point: 15 * 1.5 = 22.5 rounds up
    [
      { width: 480, pixelRatio: 1, os: 'ios' },
      { mini: 18, small: 23, medium: 26, large: 30, xlarge: 36 },
    ],
  ])('on %o the table is %o', (screen, sizes) => {
    expect(sizesOf(makeNormalize(screen))).toEqual(sizes);
  });
});
