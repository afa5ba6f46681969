// A picture for an attachment question, as both questionnaires take it: the picker's answer
// checked (cancel, the errors told by alert), then the bytes kept in the device's file store (so
// the row still finds the file after a reload and no row holds a picture as text) and the
// survey slice's record made.
import { showAlert } from '@platform/alert';
import type { PickerResponse } from '@platform/camera';
import fs from '@platform/fs';
import type { SurveyPhoto } from '@screens/survey/store/SurveyReducer';
import { answerId, pictureId } from './questionRules';

type Asset = NonNullable<PickerResponse['assets']>[number] & { uri: string };

// The first picture of the answer, or nothing when the user cancelled or the picker failed
// (told by alert; `otherError` when the picker gave no message).
export function pickedAsset(response: PickerResponse, otherError: string): Asset | undefined {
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
    showAlert(String(response.errorMessage ?? otherError));
    return undefined;
  }
  const asset = response.assets?.[0];
  return asset?.uri ? (asset as Asset) : undefined;
}

function bytesOf(dataUrl: string): Uint8Array {
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function keep(folder: string, uri: string, uniqueId: string, name: string): Promise<string> {
  const bytes = uri.startsWith('data:') ? bytesOf(uri) : new Uint8Array(await (await fetch(uri)).arrayBuffer());
  await fs.mkdir(folder);
  const path = `${folder}/${uniqueId}-${name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
  await fs.writeFileBytes(path, bytes);
  return path;
}

// The picture kept under `folder` and its record; fails when the file cannot be written.
export async function keepPicture(
  folder: string,
  asset: Asset,
  outletId: unknown,
  surveyId: unknown,
  questionId: unknown,
): Promise<SurveyPhoto> {
  const uniqueId = pictureId();
  const FileName = String(asset.fileName ?? `photo-${uniqueId}.jpg`);
  const type = String(asset.type ?? 'image/jpeg');
  const uri = await keep(folder, asset.uri, uniqueId, FileName);
  return {
    id: answerId(outletId, surveyId, questionId),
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

// The picture taken with `pick` and kept under `folder`, or nothing when the picker was
// cancelled or failed or the bytes could not be kept (each failure told by alert; a picker that
// throws is told `otherError` when there is one).
export async function capturePicture(
  pick: () => Promise<PickerResponse>,
  folder: string,
  otherError: string,
  outletId: unknown,
  surveyId: unknown,
  questionId: unknown,
): Promise<SurveyPhoto | undefined> {
  let response: PickerResponse;
  try {
    response = await pick();
  } catch (error) {
    console.log('capturePicture', error);
    if (otherError) showAlert(otherError);
    return undefined;
  }
  const asset = pickedAsset(response, otherError);
  if (!asset) return undefined;
  try {
    return await keepPicture(folder, asset, outletId, surveyId, questionId);
  } catch (error) {
    // a picture that cannot be kept is not recorded: its row would name a file that is not there
    showAlert(`The picture could not be saved. ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
