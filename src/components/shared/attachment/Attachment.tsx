// The camera button: asks for the camera and storage permissions, takes a
// photo and hands each picture to the caller as base64 text.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { showAlert } from '@platform/alert';
import {
  imageToBase64,
  launchCamera,
  requestPermission,
  type PermissionName,
  type PickerOptions,
} from '@platform/camera';
import { FontAwesome } from '@platform/icons';
import { Colors, ImageHeight, ImageWidth } from '@theme';

export type AttachmentProps = {
  onPress?: (base64: string) => unknown;
  setImageURL?: (base64: string) => unknown;
  // accepted; they change nothing
  left?: number;
  top?: number;
  margin?: number;
  right?: number;
};

export const CAMERA_OPTIONS: PickerOptions = {
  mediaType: 'photo',
  maxWidth: ImageWidth,
  maxHeight: ImageHeight,
  quality: 1,
  videoQuality: 'low',
  durationLimit: 30,
  saveToPhotos: true,
  selectionLimit: 3,
};

async function granted(name: PermissionName, title: string, message: string): Promise<boolean> {
  try {
    return (await requestPermission(name, { title, message, buttonPositive: 'OK' })) === 'granted';
  } catch (error) {
    console.warn(error);
    return false;
  }
}

export async function takePhotos(
  onPress?: (b: string) => unknown,
  setImageURL?: (b: string) => unknown,
): Promise<void> {
  const camera = await granted('CAMERA', 'Camera Permission', 'App needs camera permission');
  const storage = await granted(
    'WRITE_EXTERNAL_STORAGE',
    'External Storage Write Permission',
    'App needs write permission',
  );
  if (!camera || !storage) return;

  const response = await launchCamera(CAMERA_OPTIONS);
  if (response.didCancel) {
    showAlert('User cancelled camera picker');
    return;
  }
  if (response.errorCode === 'camera_unavailable') {
    showAlert('Camera not available on device');
    return;
  }
  if (response.errorCode === 'permission') {
    showAlert('Permission not satisfied');
    return;
  }
  if (response.errorCode === 'others') {
    showAlert(response.errorMessage ?? 'Something went wrong');
    return;
  }
  // Each picture is converted by itself; the calls follow the order in which
  // the conversions end. A picture that cannot be converted is dropped.
  for (const asset of response.assets ?? []) {
    imageToBase64(asset.uri).then(
      (base64) => {
        handOver('onPress', onPress, base64);
        handOver('setImageURL', setImageURL, base64);
      },
      () => {},
    );
  }
}

// A caller's handler that fails, at once or later, goes to the debug output and keeps
// none of the others from running.
function handOver(name: string, handler: ((b: string) => unknown) | undefined, base64: string): void {
  const report = (error: unknown) => console.log(`Error in the Attachment's ${name}`, error);
  try {
    const result = handler?.(base64);
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

export function Attachment({ onPress, setImageURL }: AttachmentProps): React.ReactElement {
  return (
    <Pressable
      testID="attachment"
      onPress={() => void takePhotos(onPress, setImageURL)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FontAwesome name="camera" size={25} color={Colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
  pressed: { opacity: 0.5 },
});

export default Attachment;
