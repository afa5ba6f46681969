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

export type DownloadOutcome = { ok: true; fileName: string } | { ok: false };

export const DOWNLOAD_FAILED = 'The report could not be downloaded. Please try again.';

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

// A report page's download form ("&action=download") saved under the given name (the browser
// adds the extension). Without a server address or a sign-in nothing is fetched; that failure
// is told like any other.
export async function downloadReport(path: string, query: ReportQuery, fileName: string): Promise<DownloadOutcome> {
  const address = await storedReportAddress(path, { ...query, action: 'download' }).catch(() => undefined);
  if (!address) {
    AlertDanger(DOWNLOAD_FAILED);
    return { ok: false };
  }
  return downloadExcelReport(address, fileName);
}
