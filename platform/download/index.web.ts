// Browser download manager: the file is fetched, then handed to the browser's downloads
// through an anchor with a download name. The browser shows its own notice of the
// finished download; the description of the notice has no place there.
import type { DownloadManager, DownloadRequest } from './types';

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

async function download({ url, fileName }: DownloadRequest): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  saveFile(await response.blob(), fileName);
}

export const downloads = { download, saveFile } satisfies DownloadManager;

export default downloads;
