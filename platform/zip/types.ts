// The zip extractor: unpacks a zip file of the device's file store into a folder,
// replacing files of the same name, and reports its progress to every listener.

// One report: how far the unpacking of `zipFile` has come, from 0 to 1.
export type UnzipProgress = { progress: number; zipFile: string };

export type UnzipSubscription = { remove(): void };

export interface ZipExtractor {
  // Resolves with the target folder once every entry is written. Refuses, before
  // writing anything, a zip that is not readable, is too large, or has an entry
  // whose name would land outside the target folder.
  unzip(zipFile: string, targetFolder: string): Promise<string>;
  subscribe(listener: (report: UnzipProgress) => void): UnzipSubscription;
}

export class UnzipError extends Error {
  constructor(
    readonly code: 'UNSAFE_ENTRY' | 'TOO_LARGE' | 'NOT_A_ZIP',
    message: string,
  ) {
    super(message);
    this.name = 'UnzipError';
  }
}
