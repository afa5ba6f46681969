// A photo for an attachment question: taken or picked, its bytes kept in the device's file store
// and recorded in the survey slice.
import { launchCamera, launchImageLibrary, type PickerOptions } from '@platform/camera';
import fs from '@platform/fs';
import { capturePicture } from '@shared/connected/survey/surveyPicture';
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

// The photo's record, or nothing when the user cancelled, the picker failed or the photo could
// not be kept (told by alert).
export function capturePhoto(
  from: 'camera' | 'gallery',
  outletId: unknown,
  surveyId: unknown,
  questionId: number,
): Promise<SurveyPhoto | undefined> {
  const pick = from === 'camera' ? launchCamera : launchImageLibrary;
  return capturePicture(() => pick(OPTIONS), PHOTO_FOLDER, 'Something went wrong', outletId, surveyId, questionId);
}
