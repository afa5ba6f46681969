// The documents browser's rules: what an entry is, what its tile shows, and how a
// file opens (downloaded, or shown in the web view).
import { isWebAddress } from '@platform/webview/addresses';

export type FolderEntry = { FolderId: number; FolderName: string; FolderIcon: number | string | null };
export type FileEntry = { Name: string; Url: string; MediaId: number | string | null };
export type LibraryEntry = Partial<FolderEntry> & Partial<FileEntry>;

export const DOWNLOADED_EXTENSIONS = ['pdf', 'png', 'jpg', 'jpeg', 'gif'];

export const isFile = (entry: LibraryEntry) => typeof entry.Url === 'string' && entry.Url !== '';

// The text after the last "." of the whole address (the whole address without one).
export function extensionOf(address: string): string {
  return address.slice(address.lastIndexOf('.') + 1);
}

export type Opening =
  { kind: 'download'; url: string; fileName: string } | { kind: 'web'; url: string } | { kind: 'refused' };

// Only http and https addresses open; pictures and PDFs are downloaded, the rest shown.
export function openingOf(address: unknown): Opening {
  if (!isWebAddress(address)) return { kind: 'refused' };
  const url = address.trim();
  if (!DOWNLOADED_EXTENSIONS.includes(extensionOf(url).toLowerCase())) return { kind: 'web', url };
  const last = url.slice(url.lastIndexOf('/') + 1);
  let fileName = last;
  try {
    fileName = decodeURIComponent(last);
  } catch {
    // kept as it stands
  }
  return { kind: 'download', url, fileName };
}

// The tile's picture on the server, or null for the app's own.
export function pictureAddress(entry: LibraryEntry, base: string | null): string | null {
  if (!base) return null;
  const id = isFile(entry) ? entry.MediaId : entry.FolderIcon;
  if (id === '' || id === 0 || id === '0' || id === null || id === undefined) return null;
  return `${base}media?id=${encodeURIComponent(String(id))}`;
}

// The app's own picture: the file picture for an entry without a media id, the
// folder picture otherwise (so a folder without icon shows the folder).
export const ownPicture = (entry: LibraryEntry): 'file' | 'folder' => (entry.MediaId === '' ? 'file' : 'folder');

export function tileTestId(entry: LibraryEntry): string {
  return `Documents${entry.FolderName ?? ''}${entry.Name ?? ''}`;
}

// The second (or later) tap of a quick multi-tap, as the platform counts it (the click count
// of the press's event; a press without one counts as a first tap). A folder's level replaces
// the tile at once, so that tap would land on whatever tile of the new level lies under it.
export function repeatedTap(event: { nativeEvent?: unknown } | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 1;
}
