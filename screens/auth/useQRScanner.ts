// The server-address scanner's logic: a QR code read from a chosen picture or live
// from the camera becomes the intro page's address, when it is one.
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { useBackHandler } from '@app/navigation/useBackHandler';
import { showAlert } from '@platform/alert';
import { BackHandler } from '@platform/backHandler';
import camera, { type PickerResponse } from '@platform/camera';
import qrDecoder, { type QrCameraError } from '@platform/qrscanner';
import { AlertDanger } from '@shared/toast/Toast';
import { ImageHeight, ImageWidth } from '@theme';
import { NOT_AN_ADDRESS, serverAddressOf } from './serverAddress';

// What the picker's outcome says to the user, when it brings no picture.
export function pickerFailure(result: PickerResponse): string | null {
  if (result.didCancel) return 'User cancelled camera picker';
  if (result.errorCode === 'camera_unavailable') return 'Camera not available on device';
  if (result.errorCode === 'permission') return 'Permission not satisfied';
  if (result.errorCode === 'others') return result.errorMessage ?? 'The picture could not be chosen.';
  return null;
}

async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await camera.requestPermission('CAMERA', {
      title: 'Camera Permission',
      message: 'App needs camera permission',
    });
    return answer === 'granted';
  } catch {
    return false;
  }
}

export function useQRScanner() {
  const [scanning, setScanning] = useState(false);
  const [torch, setTorch] = useState(false);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [cameraError, setCameraError] = useState<QrCameraError | null>(null);
  const [decoding, setDecoding] = useState(false);
  const left = useRef(false);
  // The camera reads a code many times a second: a refused one is told once.
  const lastRefused = useRef<string | null>(null);

  // Back closes the app, in either view.
  useBackHandler(
    useCallback(() => {
      BackHandler.exitApp();
      return true;
    }, []),
  );

  // True when the text was an address and the intro page opens with it.
  const accept = useCallback((text: string): boolean => {
    const url = serverAddressOf(text);
    if (url === null || left.current) return url !== null;
    left.current = true;
    navigateToClearStack('ViewPager', { url });
    return true;
  }, []);

  const fromGallery = useCallback(async () => {
    if (!(await cameraAllowed())) return;
    const result = await camera.launchImageLibrary({
      mediaType: 'photo',
      maxWidth: ImageWidth,
      maxHeight: ImageHeight,
      quality: 1,
      selectionLimit: 3,
    });
    const failure = pickerFailure(result);
    if (failure !== null) {
      showAlert(failure);
      return;
    }
    // Only the first of several pictures is read.
    const first = result.assets?.[0];
    if (!first) return;
    setDecoding(true);
    try {
      const text = await qrDecoder.decodeImage(first.uri);
      if (!accept(text)) AlertDanger(NOT_AN_ADDRESS);
    } catch (error) {
      AlertDanger(error instanceof Error ? error.message : String(error));
    } finally {
      setDecoding(false);
    }
  }, [accept]);

  const fromCamera = useCallback(() => {
    setTorch(false);
    setCameraError(null);
    setScanning(true);
  }, []);

  const onRead = useCallback(
    (text: string) => {
      if (accept(text) || lastRefused.current === text) return;
      lastRefused.current = text;
      AlertDanger(NOT_AN_ADDRESS);
    },
    [accept],
  );

  const retryCamera = useCallback(() => {
    setCameraError(null);
    setScanning(false);
    // a new camera view asks for the camera again
    setTimeout(() => setScanning(true), 0);
  }, []);

  return {
    scanning,
    decoding,
    torch,
    torchAvailable,
    cameraError,
    fromGallery,
    fromCamera,
    onRead,
    retryCamera,
    switchTorch: () => setTorch((on) => !on),
    setTorchAvailable,
    setCameraError,
  };
}
