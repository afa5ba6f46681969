// Camera and picture-library picker with base64 output, shaped like the
// common React Native image picker, and the runtime permission requests.
export type PickerOptions = {
  mediaType?: 'photo' | 'video' | 'mixed';
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  videoQuality?: 'low' | 'medium' | 'high';
  durationLimit?: number;
  saveToPhotos?: boolean;
  selectionLimit?: number;
};

export type PickedAsset = {
  uri: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
};

export type PickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

export type PickerResponse = {
  didCancel?: boolean;
  errorCode?: PickerErrorCode;
  errorMessage?: string;
  assets?: PickedAsset[];
};

export type PermissionName = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE';
export type PermissionRationale = { title: string; message: string; buttonPositive?: string };
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface CameraService {
  launchCamera(options: PickerOptions): Promise<PickerResponse>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResponse>;
  // base64 text of a picked picture, without any "data:" header
  imageToBase64(uri: string): Promise<string>;
  requestPermission(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionResult>;
}
