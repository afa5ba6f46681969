// QR codes in the browser: pictures are drawn on a canvas and searched with jsQR;
// the camera runs through getUserMedia in a <video>, and a frame is searched a few
// times a second. The torch is a constraint of the video track where the camera
// offers one.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { decodePixels, scaledSize } from './decode';
import type { QrCameraError, QrCameraProps, QrDecoder } from './types';

export * from './types';
export { decodePixels, scaledSize } from './decode';

export const NO_CODE = 'No QR code was found in this picture.';
export const UNREADABLE = 'This picture could not be read.';

const FRAME_GAP_MS = 150;
const CAMERA_SCAN_SIDE = 720;

/**
 * Draws the source at its scaled size and reads the pixels back. Without maxSide the default of
 * scaledSize applies; with 720, a 1280x720 camera frame scales by 0.5625 to 720x405.
 */
function pixelsOf(source: CanvasImageSource, width: number, height: number, maxSide?: number): ImageData {
  const size = scaledSize(width, height, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error(UNREADABLE);
  ctx.drawImage(source, 0, 0, size.width, size.height);
  return ctx.getImageData(0, 0, size.width, size.height);
}

/**
 * Fetching and image decoding share one try, so a failure in either reaches the user as the same
 * readable message.
 */
async function bitmapOf(uri: string): Promise<ImageBitmap> {
  try {
    const blob = await (await fetch(uri)).blob();
    return await createImageBitmap(blob);
  } catch {
    throw new Error(UNREADABLE);
  }
}

export async function decodeImage(uri: string): Promise<string> {
  const bitmap = await bitmapOf(uri);
  // The finally frees the bitmap's pixel memory on success, on NO_CODE and when the canvas fails.
  try {
    const image = pixelsOf(bitmap, bitmap.width, bitmap.height);
    const text = decodePixels(image.data, image.width, image.height);
    if (text === null) throw new Error(NO_CODE);
    return text;
  } finally {
    bitmap.close?.();
  }
}

/**
 * Sorts getUserMedia failures by error name, since the message text differs between browsers. A
 * value without a known name becomes 'other'.
 */
function cameraError(error: unknown): QrCameraError {
  const name = (error as { name?: string } | null)?.name ?? '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError') return { kind: 'denied', message };
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError')
    return { kind: 'unavailable', message };
  return { kind: 'other', message };
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

function hasTorch(track: MediaStreamTrack | undefined): boolean {
  // Where getCapabilities does not exist, or there is no track, the empty object makes the answer
  // false.
  const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
  return caps.torch === true;
}

export function QrCamera({
  onRead,
  torch,
  onTorchAvailable,
  onError,
  markerColor = '#FFFFFF',
  style,
  testID = 'qrCamera',
}: QrCameraProps): React.ReactElement {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const trackRef = useRef<MediaStreamTrack | undefined>(undefined);
  // the latest callbacks, without restarting the camera when they change
  const calls = useRef({ onRead, onTorchAvailable, onError });
  // Without a dependency list this runs after every render. It is declared before the camera
  // effect, so the ref is up to date whenever a scan calls back.
  useEffect(() => {
    calls.current = { onRead, onTorchAvailable, onError };
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // Searches one frame, then sets the timer for the next. As the timer starts only after the
    // search ends, a slow phone scans less often instead of piling up work.
    const scan = () => {
      if (stopped) return;
      const video = videoRef.current;
      try {
        // From readyState 2 on, the video has a current frame to draw; until then the round is
        // skipped and tried again after the gap.
        if (video && video.readyState >= 2 && video.videoWidth > 0) {
          const frame = pixelsOf(video, video.videoWidth, video.videoHeight, CAMERA_SCAN_SIDE);
          const text = decodePixels(frame.data, frame.width, frame.height);
          // onRead runs inside the try, so an error it throws is logged and scanning goes on.
          if (text !== null) calls.current.onRead(text);
        }
      } catch (error) {
        console.log('Reading a camera frame failed', error);
      }
      // Checked again because onRead may have unmounted the camera; a timer set after the cleanup
      // would never be cleared.
      if (!stopped) timer = setTimeout(scan, FRAME_GAP_MS);
    };

    const start = async () => {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        calls.current.onError?.({ kind: 'unavailable', message: 'This browser offers no camera.' });
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
        });
      } catch (error) {
        if (!stopped) calls.current.onError?.(cameraError(error));
        return;
      }
      // The component can unmount while the browser still asks for permission. The cleanup then
      // found no stream to stop, so the tracks are stopped here, or the camera would stay on.
      if (stopped) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      const track = stream.getVideoTracks()[0];
      trackRef.current = track;
      const video = videoRef.current;
      if (video) {
        video.srcObject = stream;
        // A rejected play() is ignored: scan polls readyState and just waits until frames arrive.
        video.play().catch(() => {});
      }
      calls.current.onTorchAvailable?.(hasTorch(track));
      scan();
    };
    void start();

    // Setting the flag covers a start still waiting for the camera, clearing the timer ends the
    // scan loop, and stopping the tracks releases the camera.
    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      trackRef.current = undefined;
    };
  }, []);

  useEffect(() => {
    const track = trackRef.current;
    if (!track || !hasTorch(track)) return;
    // The cast is needed because the DOM typings do not list torch as a constraint. A refusal is
    // only logged, and the picture keeps running.
    track
      .applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] })
      .catch((error: unknown) => console.log('Switching the torch failed', error));
  }, [torch]);

  // React Native has no plain video element, so the DOM one is created directly. Browsers commonly
  // allow autoplay only when muted, and playsInline keeps iPhones from going full screen.
  const video = React.createElement('video', {
    ref: videoRef,
    muted: true,
    autoPlay: true,
    playsInline: true,
    'data-testid': `${testID}-video`,
    style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  });

  return (
    <View style={[styles.root, style]} testID={testID}>
      {video}
      <View style={styles.markerLayer} pointerEvents="none">
        <View style={[styles.marker, { borderColor: markerColor }]} testID={`${testID}-marker`} />
      </View>
    </View>
  );
}

export const qrDecoder = { decodeImage } satisfies QrDecoder;

export default qrDecoder;

const styles = StyleSheet.create({
  root: { overflow: 'hidden', backgroundColor: '#000' },
  markerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  marker: { width: '62%', aspectRatio: 1, maxWidth: 320, borderWidth: 3, borderRadius: 12 },
});
