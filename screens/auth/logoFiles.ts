// The customer's pictures kept on the device for offline starts: the company logo
// ("image.jpg") and the intro logo ("image_introduction.jpg"), in the documents
// folder (the library folder on iOS).
import { Platform } from 'react-native';
import fs from '@platform/fs';

export const COMPANY_LOGO_FILE = 'image.jpg';
export const INTRO_LOGO_FILE = 'image_introduction.jpg';

export function picturePath(name: string): string {
  const folder = Platform.OS === 'ios' ? fs.LibraryDirectoryPath : fs.DocumentDirectoryPath;
  return `${folder}/${name}`;
}

// The file's own type, whatever its name says: the server may send a PNG.
function typeOf(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/jpeg';
}

// A picture address of the kept file; null when there is none. The existence test's
// own failure reaches the caller.
export async function keptPicture(name: string): Promise<string | null> {
  const path = picturePath(name);
  if (!(await fs.exists(path))) return null;
  const base64 = await fs.readFile(path, 'base64');
  return `data:${typeOf(base64)};base64,${base64}`;
}

// Downloads the picture over the kept file; true once it is saved.
export async function keepPicture(url: string, name: string): Promise<boolean> {
  try {
    const { promise } = fs.downloadFile({ fromUrl: url, toFile: picturePath(name) });
    const result = await promise;
    return result.statusCode >= 200 && result.statusCode < 300;
  } catch (error) {
    console.log(`Downloading ${name} failed`, error);
    return false;
  }
}
