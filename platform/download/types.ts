// The system download manager: a file fetched from an address and kept among the
// device's downloads under a given name, with the system's own completion notice.

export type DownloadRequest = {
  // fetched with GET
  url: string;
  // the name the file is kept under, exactly as given (no extension is added)
  fileName: string;
  // the text of the completion notice ("Download complete")
  description?: string;
};

export interface DownloadManager {
  // Resolves once the file has been handed to the system's downloads; rejects when the
  // address cannot be fetched or answers with a failure status.
  download(request: DownloadRequest): Promise<void>;
  // Offers a file the app already holds as a download under `fileName`.
  saveFile(file: Blob, fileName: string): void;
}
