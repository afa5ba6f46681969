// Finding a QR code in a frame of pixels (RGBA, row by row), for pictures and camera
// frames alike.
import jsQR from 'jsqr';

// Larger pictures are scaled down to this longest side first: codes stay readable,
// and the search stays quick on a phone.
export const MAX_SCAN_SIDE = 1280;

export function scaledSize(width: number, height: number, maxSide = MAX_SCAN_SIDE): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export function decodePixels(data: Uint8ClampedArray, width: number, height: number): string | null {
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}
