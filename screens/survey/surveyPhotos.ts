// A photo for an attachment question: taken or picked, its bytes kept in the device's file store
// and recorded in the survey slice.
import { launchCamera, launchImageLibrary, type PickerOptions } from '@platform/camera';
import fs from '@platform/fs';
import { keepPicture, pickedAsset } from '@shared/connected/survey/surveyPicture';
import { ImageHeight, ImageWidth } from '@theme';
import type { SurveyPhoto } from './store/SurveyReducer';

export const PHOTO_FOLDER = `${fs.DocumentDirectoryPath}/survey`;

const OPTIONS: PickerOptions = {
  mediaType: 'photo',
  maxWidth: ImageWidth,
  maxHeight: ImageHeight,
  quality: 1,
  saveToPhotos: true,
  selectionLimit: 1,
};

// The photo's record, or nothing when the user cancelled or the picker failed (told by alert).
export async function capturePhoto(
  from: 'camera' | 'gallery',
  outletId: unknown,
  surveyId: unknown,
  questionId: number,
): Promise<SurveyPhoto | undefined> {
  const response = await (from === 'camera' ? launchCamera : launchImageLibrary)(OPTIONS);
  const asset = pickedAsset(response, 'Something went wrong');
  if (!asset) return undefined;
  return keepPicture(PHOTO_FOLDER, asset, outletId, surveyId, questionId);
}
