// QR codes: read from a picture file, or live from the camera with a marker frame
// and, where the camera has one, the torch.
import type { StyleProp, ViewStyle } from 'react-native';

export type QrCameraError = { kind: 'denied' | 'unavailable' | 'other'; message: string };

export type QrCameraProps = {
  // every code read; the same code may come again while it stays in view
  onRead: (text: string) => void;
  torch: boolean;
  // whether the camera in use offers a torch, told once the camera runs
  onTorchAvailable?: (available: boolean) => void;
  onError?: (error: QrCameraError) => void;
  markerColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export interface QrDecoder {
  // The text of the first QR code in the picture; fails with a message the user can read.
  decodeImage(uri: string): Promise<string>;
}
