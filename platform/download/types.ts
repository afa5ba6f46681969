// The system download manager: a file fetched from an address and kept among the
// device's downloads under a given name, with the system's own completion notice.

export type DownloadRequest = {
  // fetched with GET
  url: string;
  // the name the file is kept under, exactly as given (no extension is added)
  fileName: string;
  // the text of the completion notice ("Download complete")
  description?: string;
  // A web page answered in place of the file (a server's error or sign-in page) is refused.
  refusePages?: boolean;
  // A browser keeps no type beside a saved file: when the name has no extension, the one of
  // the file's type (or of the name the server gives) is added, so that the file opens.
  withExtension?: boolean;
};

// What was handed to the downloads.
export type DownloadResult = { fileName: string; type: string };

export interface DownloadManager {
  // Resolves once the file has been handed to the system's downloads; rejects when the
  // address cannot be fetched, answers with a failure status, or (refusePages) with a page.
  download(request: DownloadRequest): Promise<DownloadResult>;
  // Offers a file the app already holds as a download under `fileName`.
  saveFile(file: Blob, fileName: string): void;
}
