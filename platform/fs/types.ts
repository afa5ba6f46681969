// The device file system as the app uses it: three well-known folders, plain file
// operations and downloads. Paths are absolute ("/Download/log_2026-01-05.txt").

export type Encoding = 'utf8' | 'base64';

export type ReadDirItem = {
  name: string;
  path: string;
  size: number;
  mtime: Date;
  isFile(): boolean;
  isDirectory(): boolean;
};

export type DownloadProgress = { jobId: number; contentLength: number; bytesWritten: number };

export type DownloadOptions = {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  begin?: (info: { jobId: number; statusCode: number; contentLength: number }) => void;
  progress?: (info: DownloadProgress) => void;
};

// The file is written only for a 2xx answer; any other status leaves `toFile` untouched.
export type DownloadResult = { jobId: number; statusCode: number; bytesWritten: number };

export interface FileSystem {
  readonly DocumentDirectoryPath: string;
  readonly LibraryDirectoryPath: string;
  readonly DownloadDirectoryPath: string;

  exists(path: string): Promise<boolean>;
  // Creates the folder and any missing folders above it; an existing folder is fine.
  mkdir(path: string): Promise<void>;
  readDir(path: string): Promise<ReadDirItem[]>;
  readFile(path: string, encoding?: Encoding): Promise<string>;
  readFileBytes(path: string): Promise<Uint8Array>;
  // Replace the whole file; the folder must exist.
  writeFile(path: string, contents: string, encoding?: Encoding): Promise<void>;
  writeFileBytes(path: string, bytes: Uint8Array): Promise<void>;
  // Adds to the end in one step (creating the file), so concurrent appends never interleave.
  appendFile(path: string, contents: string, encoding?: Encoding): Promise<void>;
  // A file, or a folder with everything below it.
  unlink(path: string): Promise<void>;
  downloadFile(options: DownloadOptions): { jobId: number; promise: Promise<DownloadResult> };
}

export class FileSystemError extends Error {
  constructor(
    readonly code: 'ENOENT' | 'EEXIST' | 'ENOTDIR' | 'EISDIR' | 'EINVAL' | 'EPERM' | 'EUNAVAILABLE',
    message: string,
  ) {
    super(`${code}: ${message}`);
    this.name = 'FileSystemError';
  }
}
