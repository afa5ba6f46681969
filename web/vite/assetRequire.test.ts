/*
 * Checks `imageSize` against real files: a PNG icon from the public folder and a small SVG written
 * to the temp folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { imageSize } from './assetRequire';

describe('imageSize', () => {
  it('reads a PNG header', () => {
    expect(imageSize(path.resolve(__dirname, '../public/icons/icon-192.png'))).toEqual({ width: 192, height: 192 });
  });
  it('reads width and height of an SVG', () => {
    // The process id keeps test processes running side by side off each other's file.
    const f = path.join(os.tmpdir(), `t${process.pid}.svg`);
    fs.writeFileSync(f, '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"></svg>');
    expect(imageSize(f)).toEqual({ width: 40, height: 20 });
  });
});
