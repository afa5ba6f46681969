// Server report pages: their addresses, viewed in the app or downloaded as a
// file. The server takes the token in the query of these pages, so an address
// is a secret: it is handed to the web view or fetched, never logged, shown or
// put into an error text.
import { downloads } from '@platform/download';
import { AlertDanger, AlertSuccess } from '@shared/toast/Toast';
import { getAppToken, SERVER_URL } from './credentials';

export type ReportQuery = Record<string, string | number>;

// Base address + path + "?apptoken=" + token, then "&key=value" for each entry
// in order; every key and value percent-encoded.
export function reportAddress(base: string, path: string, token: string, query: ReportQuery = {}): string {
  const pairs = [['apptoken', token], ...Object.entries(query)].map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return `${base}${path}?${pairs.join('&')}`;
}

// The address of a report page on the stored server with the app's token;
// nothing when either is missing.
export async function storedReportAddress(path: string, query: ReportQuery = {}): Promise<string | undefined> {
  const [base, token] = await Promise.all([SERVER_URL(), getAppToken()]);
  if (!base || !token) return undefined;
  return reportAddress(base, path, token, query);
}

const EXTENSIONS: [RegExp, string][] = [
  [/spreadsheetml/, '.xlsx'],
  [/ms-excel/, '.xls'],
  [/text\/csv/, '.csv'],
  [/pdf/, '.pdf'],
  [/text\/html/, '.html'],
];

// The file's extension: from the name the server gives, else from its type;
// a spreadsheet when neither tells.
export function extensionOf(contentDisposition: string | null, contentType: string | null): string {
  const named = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(contentDisposition ?? '')?.[1];
  const fromName = named ? /(\.[A-Za-z0-9]{1,5})$/.exec(decodeURIComponent(named))?.[1] : undefined;
  if (fromName) return fromName.toLowerCase();
  for (const [type, extension] of EXTENSIONS) if (type.test(contentType ?? '')) return extension;
  return '.xlsx';
}

const p2 = (n: number) => String(n).padStart(2, '0');

// "DARReport_2026-03-02_153012_4821.csv": the base name, the local time of the
// download and a random part, so that no download replaces an earlier one.
export function uniqueFileName(baseName: string, extension: string, now = new Date(), random = Math.random()): string {
  const day = `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())}`;
  const time = `${p2(now.getHours())}${p2(now.getMinutes())}${p2(now.getSeconds())}`;
  const tail = String(Math.floor(random * 10000)).padStart(4, '0');
  return `${baseName}_${day}_${time}_${tail}${extension}`;
}

export type DownloadOutcome = { ok: true; fileName: string } | { ok: false };

export const DOWNLOAD_FAILED = 'The report could not be downloaded. Please try again.';

// Fetches the report's download form ("&action=download") and saves it under a
// name of its own. A failure is told to the user.
export async function downloadReport(path: string, query: ReportQuery, baseName: string): Promise<DownloadOutcome> {
  try {
    const address = await storedReportAddress(path, { ...query, action: 'download' });
    if (!address) throw new Error('no server address or sign-in');
    const response = await fetch(address);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const extension = extensionOf(response.headers.get('content-disposition'), response.headers.get('content-type'));
    const fileName = uniqueFileName(baseName, extension);
    // the browser's own downloads tell the user it is done
    downloads.saveFile(await response.blob(), fileName);
    return { ok: true, fileName };
  } catch {
    // The failure's own text may quote the address: the user gets a plain one.
    AlertDanger(DOWNLOAD_FAILED);
    return { ok: false };
  }
}

export const DOWNLOAD_COMPLETE = 'Download complete';

// Hands a report's download address to the download manager under the given name (the
// browser adds the file's extension). The manager fetches it itself, so the address goes
// to the server only. A failure status or a page in place of the file (an expired
// sign-in, a refused query) is told as failed; only a saved file as complete.
export async function downloadExcelReport(address: string, fileName: string): Promise<DownloadOutcome> {
  try {
    const saved = await downloads.download({
      url: address,
      fileName,
      description: DOWNLOAD_COMPLETE,
      refusePages: true,
      withExtension: true,
    });
    AlertSuccess(DOWNLOAD_COMPLETE);
    return { ok: true, fileName: saved.fileName };
  } catch {
    // the failure's own text may quote the address
    AlertDanger(DOWNLOAD_FAILED);
    return { ok: false };
  }
}
