// A picture for an attachment question of the campaign survey: taken or picked, its bytes kept
// in the device's file store and recorded in the survey slice.
import { launchCamera, launchImageLibrary, type PickerOptions, type PickerResponse } from '@platform/camera';
import fs from '@platform/fs';
import type { SurveyPhoto } from '@screens/survey/store/SurveyReducer';
import { capturePicture } from '@shared/connected/survey/surveyPicture';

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

// The picture's record, or nothing when the picker was cancelled or failed (told by an alert).
export function captureImage(
  mediaType: 'photo',
  picker: Picker,
  outletId: unknown,
  surveyId: unknown,
  questionId: unknown,
): Promise<SurveyPhoto | undefined> {
  return capturePicture(
    () => picker({ ...PICKER_OPTIONS, mediaType }),
    PICTURE_FOLDER,
    '',
    outletId,
    surveyId,
    questionId,
  );
}
