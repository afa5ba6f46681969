/*
 * Draws QR codes straight into RGBA byte arrays and checks that decodePixels reads the text back,
 * or gives null for a plain grey frame. The size table checks scaledSize by itself. No canvas or
 * picture file is involved.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodePixels, scaledSize } from './decode';

// The code drawn black on white, `scale` pixels a module, with a quiet zone.
function frameOf(text: string, scale = 4): { data: Uint8ClampedArray; width: number; height: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four blank modules on each side make the 8: a code of 25 modules gives (25 + 8) * 4 = 132
  // pixels.
  const side = (modules.size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      if (mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)) {
        const i = (y * side + x) * 4;
        // Only red, green and blue go to 0; alpha keeps the 255 from the fill.
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  return { data, width: side, height: side };
}

describe('QR decoding', () => {
  it('reads the text of a code in a frame', () => {
    const frame = frameOf('http://192.168.1.20:8080/');
    expect(decodePixels(frame.data, frame.width, frame.height)).toBe('http://192.168.1.20:8080/');
  });

  it('finds nothing in a frame without a code', () => {
    const blank = new Uint8ClampedArray(200 * 200 * 4).fill(200);
    expect(decodePixels(blank, 200, 200)).toBeNull();
  });

  // 4000x3000 scales by 1280 / 4000 = 0.32 to 1280x960, while 640x480 is under the limit and is
  // not enlarged.
  it.each([
    [4000, 3000, { width: 1280, height: 960 }],
    [1080, 1920, { width: 720, height: 1280 }],
    [640, 480, { width: 640, height: 480 }],
  ])('scans a %ix%i picture at %j', (w, h, size) => {
    expect(scaledSize(w, h)).toEqual(size);
  });
});
