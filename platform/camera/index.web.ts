// Camera and picture picker on the web: a hidden <input type=file> (with
// `capture` for the camera) and FileReader. A picture larger than the asked
// maximum is drawn anew at the fitting size; where the browser cannot decode
// it, its bytes pass through unchanged.
import type {
  CameraService,
  PermissionName,
  PermissionRationale,
  PermissionResult,
  PickedAsset,
  PickerOptions,
  PickerResponse,
} from './types';

export type * from './types';

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth ? maxWidth / width : 1, maxHeight ? maxHeight / height : 1);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function toAsset(file: File, options: PickerOptions): Promise<PickedAsset> {
  const original = await readAsDataUrl(file);
  const asset: PickedAsset = { uri: original, type: file.type, fileName: file.name, fileSize: file.size };
  if (!file.type.startsWith('image/')) return asset;
  if (typeof createImageBitmap !== 'function') return asset;
  let img: ImageBitmap;
  try {
    img = await createImageBitmap(file);
  } catch {
    return asset;
  }
  const size = fitWithin(img.width, img.height, options.maxWidth, options.maxHeight);
  asset.width = size.width;
  asset.height = size.height;
  if (size.width === img.width && size.height === img.height) return asset;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return asset;
  ctx.drawImage(img, 0, 0, size.width, size.height);
  asset.uri = canvas.toDataURL('image/jpeg', options.quality ?? 1);
  asset.type = 'image/jpeg';
  return asset;
}

// How long after the window has its focus back a file may still arrive (the change can come
// after the focus).
export const FOCUS_BACK_WAIT_MS = 1000;

function pick(options: PickerOptions, camera: boolean): Promise<PickerResponse> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept =
      options.mediaType === 'video' ? 'video/*' : options.mediaType === 'mixed' ? 'image/*,video/*' : 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    if ((options.selectionLimit ?? 1) !== 1) input.multiple = true;
    input.style.display = 'none';
    input.setAttribute('data-testid', camera ? 'cameraInput' : 'libraryInput');
    let settled = false;
    let focusBack: ReturnType<typeof setTimeout> | undefined;
    // A file dialog dismissed without a choice does not always say so with "cancel"; the window
    // then gets its focus back, and a pick that has no file by a moment later ends there.
    const onFocus = () => {
      clearTimeout(focusBack);
      focusBack = setTimeout(() => {
        if ((input.files?.length ?? 0) === 0) done({ didCancel: true });
      }, FOCUS_BACK_WAIT_MS);
    };
    const done = (response: PickerResponse) => {
      if (settled) return;
      settled = true;
      clearTimeout(focusBack);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(response);
    };
    window.addEventListener('focus', onFocus);
    input.addEventListener('cancel', () => done({ didCancel: true }));
    input.addEventListener('change', () => {
      const limit = options.selectionLimit ?? 1;
      const files = Array.from(input.files ?? []).slice(0, limit > 0 ? limit : undefined);
      if (files.length === 0) {
        done({ didCancel: true });
        return;
      }
      Promise.all(files.map((f) => toAsset(f, options))).then(
        (assets) => done({ assets }),
        (error: unknown) =>
          done({ errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) }),
      );
    });
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      done({ errorCode: 'camera_unavailable', errorMessage: String(error) });
    }
  });
}

export function launchCamera(options: PickerOptions): Promise<PickerResponse> {
  return pick(options, true);
}

export function launchImageLibrary(options: PickerOptions): Promise<PickerResponse> {
  return pick(options, false);
}

export async function imageToBase64(uri: string): Promise<string> {
  const data = uri.startsWith('data:') ? uri : await readAsDataUrl(await (await fetch(uri)).blob());
  const comma = data.indexOf(',');
  if (comma < 0 || !data.slice(0, comma).includes(';base64')) throw new Error('Not a base64 picture');
  return data.slice(comma + 1);
}

// The browser asks for the camera itself when a picture is taken, and a web
// page has no storage permission to ask for: both count as granted.
export async function requestPermission(
  _name: PermissionName,
  _rationale?: PermissionRationale,
): Promise<PermissionResult> {
  return 'granted';
}

export default { launchCamera, launchImageLibrary, imageToBase64, requestPermission } satisfies CameraService;
