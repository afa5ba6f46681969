// A picture for an attachment question of the campaign survey: taken or picked, its bytes kept
// in the device's file store (so its row still finds the file after a reload and no row holds a
// picture as text) and recorded in the survey slice.
import { showAlert } from '@platform/alert';
import { launchCamera, launchImageLibrary, type PickerOptions, type PickerResponse } from '@platform/camera';
import fs from '@platform/fs';
import type { SurveyPhoto } from '@screens/survey/store/SurveyReducer';
import { answerAddress, pictureId } from './campaignSurvey';

// Smaller than the app's other captures (1920 x 1080).
export const PICKER_OPTIONS: PickerOptions = {
  mediaType: 'photo',
  maxWidth: 1024,
  maxHeight: 760,
  quality: 1,
  videoQuality: 'low',
  durationLimit: 30,
  saveToPhotos: true,
};

export const PICTURE_FOLDER = `${fs.DocumentDirectoryPath}/campaignSurvey`;

export type Picker = (options: PickerOptions) => Promise<PickerResponse>;
export const pickers: Record<'camera' | 'gallery', Picker> = { camera: launchCamera, gallery: launchImageLibrary };

function bytesOf(dataUrl: string): Uint8Array {
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function keep(uri: string, uniqueId: string, name: string): Promise<string> {
  const bytes = uri.startsWith('data:') ? bytesOf(uri) : new Uint8Array(await (await fetch(uri)).arrayBuffer());
  await fs.mkdir(PICTURE_FOLDER);
  const path = `${PICTURE_FOLDER}/${uniqueId}-${name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
  await fs.writeFileBytes(path, bytes);
  return path;
}

// The picture's record, or nothing when the picker was cancelled or failed (told by an alert).
export async function captureImage(
  mediaType: 'photo',
  picker: Picker,
  outletId: unknown,
  surveyId: unknown,
  questionId: unknown,
): Promise<SurveyPhoto | undefined> {
  let response: PickerResponse;
  try {
    response = await picker({ ...PICKER_OPTIONS, mediaType });
  } catch (error) {
    console.log('captureImage', error);
    return undefined;
  }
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
    showAlert(String(response.errorMessage ?? ''));
    return undefined;
  }
  const asset = response.assets?.[0];
  if (!asset?.uri) return undefined;
  const uniqueId = pictureId();
  const FileName = String(asset.fileName ?? `photo-${uniqueId}.jpg`);
  const type = String(asset.type ?? 'image/jpeg');
  let uri: string;
  try {
    uri = await keep(asset.uri, uniqueId, FileName);
  } catch (error) {
    // a picture that cannot be kept is not recorded: its row would name a file that is not there
    showAlert(`The picture could not be saved. ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  return {
    id: answerAddress(outletId, surveyId, questionId),
    uri,
    FileName,
    FilePath: JSON.stringify({ ...asset, uri, type, fileName: FileName }),
    ModuleName: 'Survey',
    ModulePrimaryKey: Number(questionId),
    uniqueId,
    SurveyQuesId: Number(questionId),
    type,
  };
}
