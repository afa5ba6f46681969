// A photo for an attachment question: taken or picked, its bytes kept in the device's file store
// (so its row still finds it after a reload and no row holds a picture as text), and recorded
// in the survey slice.
import { showAlert } from '@platform/alert';
import { launchCamera, launchImageLibrary, type PickerOptions } from '@platform/camera';
import fs from '@platform/fs';
import { ImageHeight, ImageWidth } from '@theme';
import type { SurveyPhoto } from './store/SurveyReducer';
import { answerId, photoUniqueId } from './surveyRules';

export const PHOTO_FOLDER = `${fs.DocumentDirectoryPath}/survey`;

const OPTIONS: PickerOptions = {
  mediaType: 'photo',
  maxWidth: ImageWidth,
  maxHeight: ImageHeight,
  quality: 1,
  saveToPhotos: true,
  selectionLimit: 1,
};

function bytesOf(dataUrl: string): Uint8Array {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function keep(uri: string, uniqueId: string, name: string): Promise<string> {
  const bytes = uri.startsWith('data:') ? bytesOf(uri) : new Uint8Array(await (await fetch(uri)).arrayBuffer());
  await fs.mkdir(PHOTO_FOLDER);
  const path = `${PHOTO_FOLDER}/${uniqueId}-${name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
  await fs.writeFileBytes(path, bytes);
  return path;
}

// The photo's record, or nothing when the user cancelled or the picker failed (told by alert).
export async function capturePhoto(
  from: 'camera' | 'gallery',
  outletId: unknown,
  surveyId: unknown,
  questionId: number,
): Promise<SurveyPhoto | undefined> {
  const response = await (from === 'camera' ? launchCamera : launchImageLibrary)(OPTIONS);
  if (response.didCancel) return undefined;
  if (response.errorCode === 'camera_unavailable') {
    showAlert('Camera not available on device');
    return undefined;
  }
  if (response.errorCode === 'permission') {
    showAlert('Permission not satisfied');
    return undefined;
  }
  if (response.errorCode) {
    showAlert(response.errorMessage ?? 'Something went wrong');
    return undefined;
  }
  const asset = response.assets?.[0];
  if (!asset?.uri) return undefined;
  const uniqueId = photoUniqueId();
  const fileName = String(asset.fileName ?? `photo-${uniqueId}.jpg`);
  const type = String(asset.type ?? 'image/jpeg');
  const uri = await keep(asset.uri, uniqueId, fileName);
  return {
    id: answerId(outletId, surveyId, questionId),
    uri,
    FileName: fileName,
    FilePath: JSON.stringify({ ...asset, uri, type, fileName }),
    ModuleName: 'Survey',
    ModulePrimaryKey: Number(questionId),
    uniqueId,
    SurveyQuesId: Number(questionId),
    type,
  };
}
