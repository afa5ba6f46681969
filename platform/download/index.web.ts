// Browser download manager: the file is fetched, then handed to the browser's downloads
// through an anchor with a download name. The browser shows its own notice of the
// finished download; the description of the notice has no place there.
import type { DownloadManager, DownloadRequest, DownloadResult } from './types';

export * from './types';

// Long enough for a slow browser to have read the object URL before it goes.
const REVOKE_AFTER_MS = 60_000;

function saveFile(file: Blob, fileName: string): void {
  const href = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
}

const EXTENSIONS: [RegExp, string][] = [
  [/spreadsheetml/, '.xlsx'],
  [/ms-excel/, '.xls'],
  [/text\/csv/, '.csv'],
  [/pdf/, '.pdf'],
  [/zip/, '.zip'],
];

// The extension of a downloaded file: from the name the server gives, else from its type.
export function extensionOf(contentDisposition: string | null, contentType: string | null): string {
  const named = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(contentDisposition ?? '')?.[1];
  let decoded = named ?? '';
  try {
    decoded = decodeURIComponent(decoded);
  } catch {
    // kept as the server wrote it
  }
  const fromName = /(\.[A-Za-z0-9]{1,5})$/.exec(decoded)?.[1];
  if (fromName) return fromName.toLowerCase();
  for (const [type, extension] of EXTENSIONS) if (type.test(contentType ?? '')) return extension;
  return '';
}

const hasExtension = (name: string) => /\.[A-Za-z0-9]{1,5}$/.test(name);

async function download({ url, fileName, refusePages, withExtension }: DownloadRequest): Promise<DownloadResult> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  if (refusePages && /text\/html|application\/xhtml/i.test(type)) throw new Error('a page came in place of the file');
  const name =
    withExtension && !hasExtension(fileName)
      ? fileName + extensionOf(response.headers.get('content-disposition'), type)
      : fileName;
  saveFile(await response.blob(), name);
  return { fileName: name, type };
}

export const downloads = { download, saveFile } satisfies DownloadManager;

export default downloads;
