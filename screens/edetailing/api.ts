// The e-detailing screens' server calls, each endpoint once. Every call gives the request
// layer's result: the answer (its `statusCode` tested by the caller) or nothing when none came.
import { API } from '@services/api';
import { getData, type RequestResult } from '@services/request';
import type { FileEntry, FolderEntry } from './material/documents';

// One folder of the documents library: its sub-folders and its files.
export type FolderListing = { folders?: FolderEntry[]; files?: FileEntry[] };

// The library's top is folder 0.
export const getFoldersAndFiles = (folderId: number): Promise<RequestResult<FolderListing>> =>
  getData({ url: API.getFoldersAndFiles, params: { folder_id: folderId } });
