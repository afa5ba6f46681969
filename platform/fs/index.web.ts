// Browser file system: a virtual tree of folders and files kept in IndexedDB.
// A file's contents are stored as a list of chunks, so an append is one small
// write (the daily log grows by one entry at a time) instead of a rewrite.
import { baseName, concatBytes, decodeBytes, encodeText, normalizePath, parentOf } from './paths';
import {
  FileSystemError,
  type DownloadOptions,
  type DownloadResult,
  type Encoding,
  type FileSystem,
  type ReadDirItem,
} from './types';

export * from './types';

const DB_NAME = 'device-files';
const NODES = 'nodes';
const CHUNKS = 'chunks';

const DocumentDirectoryPath = '/Documents';
const LibraryDirectoryPath = '/Library';
const DownloadDirectoryPath = '/Download';
const ROOTS = ['/', DocumentDirectoryPath, LibraryDirectoryPath, DownloadDirectoryPath];

type NodeRecord = {
  path: string;
  parent: string;
  name: string;
  kind: 'file' | 'dir';
  size: number;
  mtime: number;
  chunks: number;
};
type ChunkRecord = { path: string; seq: number; data: Uint8Array };

let opening: Promise<IDBDatabase> | null = null;

function unavailable(detail: unknown): FileSystemError {
  const why = detail instanceof Error ? detail.message : String(detail ?? '');
  return new FileSystemError(
    'EUNAVAILABLE',
    `the browser refused its file store (IndexedDB)${why ? `: ${why}` : ''}; files cannot be kept in this window`,
  );
}

function dirRecord(path: string): NodeRecord {
  return {
    path,
    parent: path === '/' ? '' : parentOf(path),
    name: baseName(path),
    kind: 'dir',
    size: 0,
    mtime: Date.now(),
    chunks: 0,
  };
}

function openDatabase(): Promise<IDBDatabase> {
  if (opening) return opening;
  opening = new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(unavailable('IndexedDB is missing'));
      return;
    }
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(DB_NAME, 1);
    } catch (error) {
      reject(unavailable(error));
      return;
    }
    request.onupgradeneeded = () => {
      const db = request.result;
      const nodes = db.createObjectStore(NODES, { keyPath: 'path' });
      nodes.createIndex('parent', 'parent');
      db.createObjectStore(CHUNKS, { keyPath: ['path', 'seq'] });
      for (const root of ROOTS) nodes.put(dirRecord(root));
    };
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(unavailable(request.error));
    request.onblocked = () => reject(unavailable('another window holds an older file store open'));
  });
  opening.catch(() => {
    opening = null;
  });
  return opening;
}

function req<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

type Stores = { nodes: IDBObjectStore; chunks: IDBObjectStore };

// One transaction per operation: the operation's reads and writes land together or not at all,
// and IndexedDB runs overlapping read-write transactions in the order they were begun.
async function run<T>(mode: IDBTransactionMode, body: (s: Stores) => Promise<T>): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    let t: IDBTransaction;
    try {
      t = db.transaction([NODES, CHUNKS], mode);
    } catch (error) {
      reject(unavailable(error));
      return;
    }
    let result: T;
    let failure: { error: unknown } | null = null;
    t.oncomplete = () => (failure ? reject(failure.error) : resolve(result));
    t.onabort = () => reject(failure ? failure.error : (t.error ?? unavailable('the write was aborted')));
    body({ nodes: t.objectStore(NODES), chunks: t.objectStore(CHUNKS) }).then(
      (value) => {
        result = value;
      },
      (error) => {
        failure = { error };
        try {
          t.abort();
        } catch {
          // already finished; oncomplete reports the failure
        }
      },
    );
  });
}

function chunkRange(path: string): IDBKeyRange {
  return IDBKeyRange.bound([path, 0], [path, Infinity]);
}

async function getNode(nodes: IDBObjectStore, path: string): Promise<NodeRecord | undefined> {
  return (await req(nodes.get(path))) as NodeRecord | undefined;
}

async function requireDir(nodes: IDBObjectStore, path: string): Promise<void> {
  const node = await getNode(nodes, path);
  if (!node) throw new FileSystemError('ENOENT', `no such folder: ${path}`);
  if (node.kind !== 'dir') throw new FileSystemError('ENOTDIR', `not a folder: ${path}`);
}

async function writeBytes(s: Stores, path: string, bytes: Uint8Array): Promise<void> {
  await requireDir(s.nodes, parentOf(path));
  const node = await getNode(s.nodes, path);
  if (node?.kind === 'dir') throw new FileSystemError('EISDIR', `a folder is in the way: ${path}`);
  await req(s.chunks.delete(chunkRange(path)));
  await req(s.chunks.put({ path, seq: 0, data: bytes } satisfies ChunkRecord));
  const record: NodeRecord = { ...dirRecord(path), kind: 'file', size: bytes.length, chunks: 1 };
  await req(s.nodes.put(record));
}

async function readBytes(path: string): Promise<Uint8Array> {
  const p = normalizePath(path);
  return run('readonly', async (s) => {
    const node = await getNode(s.nodes, p);
    if (!node) throw new FileSystemError('ENOENT', `no such file: ${p}`);
    if (node.kind !== 'file') throw new FileSystemError('EISDIR', `a folder, not a file: ${p}`);
    const chunks = (await req(s.chunks.getAll(chunkRange(p)))) as ChunkRecord[];
    return concatBytes(chunks.map((c) => c.data));
  });
}

let nextJobId = 1;

async function download(jobId: number, options: DownloadOptions): Promise<DownloadResult> {
  const toFile = normalizePath(options.toFile);
  const response = await fetch(options.fromUrl, { headers: options.headers });
  const statusCode = response.status;
  const contentLength = Number(response.headers.get('content-length') ?? -1);
  options.begin?.({ jobId, statusCode, contentLength });
  if (statusCode < 200 || statusCode > 299) {
    await response.body?.cancel().catch(() => {});
    return { jobId, statusCode, bytesWritten: 0 };
  }
  const parts: Uint8Array[] = [];
  let bytesWritten = 0;
  if (response.body) {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      bytesWritten += value.length;
      options.progress?.({ jobId, contentLength, bytesWritten });
    }
  }
  const bytes = concatBytes(parts.length ? parts : [new Uint8Array(0)]);
  await run('readwrite', (s) => writeBytes(s, toFile, bytes));
  return { jobId, statusCode, bytesWritten };
}

export const fs = {
  DocumentDirectoryPath,
  LibraryDirectoryPath,
  DownloadDirectoryPath,

  async exists(path: string): Promise<boolean> {
    const p = normalizePath(path);
    return run('readonly', async (s) => (await getNode(s.nodes, p)) !== undefined);
  },

  async mkdir(path: string): Promise<void> {
    const p = normalizePath(path);
    await run('readwrite', async (s) => {
      let at = '';
      for (const part of p.split('/').filter(Boolean)) {
        at += '/' + part;
        const node = await getNode(s.nodes, at);
        if (!node) await req(s.nodes.put(dirRecord(at)));
        else if (node.kind !== 'dir') throw new FileSystemError('ENOTDIR', `a file is in the way: ${at}`);
      }
    });
  },

  async readDir(path: string): Promise<ReadDirItem[]> {
    const p = normalizePath(path);
    const records = await run('readonly', async (s) => {
      await requireDir(s.nodes, p);
      return (await req(s.nodes.index('parent').getAll(p))) as NodeRecord[];
    });
    return records.map((r) => ({
      name: r.name,
      path: r.path,
      size: r.size,
      mtime: new Date(r.mtime),
      isFile: () => r.kind === 'file',
      isDirectory: () => r.kind === 'dir',
    }));
  },

  async readFile(path: string, encoding: Encoding = 'utf8'): Promise<string> {
    return decodeBytes(await readBytes(path), encoding);
  },

  readFileBytes: readBytes,

  async writeFile(path: string, contents: string, encoding: Encoding = 'utf8'): Promise<void> {
    const p = normalizePath(path);
    const bytes = encodeText(contents, encoding);
    await run('readwrite', (s) => writeBytes(s, p, bytes));
  },

  async writeFileBytes(path: string, bytes: Uint8Array): Promise<void> {
    const p = normalizePath(path);
    await run('readwrite', (s) => writeBytes(s, p, bytes));
  },

  async appendFile(path: string, contents: string, encoding: Encoding = 'utf8'): Promise<void> {
    const p = normalizePath(path);
    const bytes = encodeText(contents, encoding);
    await run('readwrite', async (s) => {
      const node = await getNode(s.nodes, p);
      if (!node) return writeBytes(s, p, bytes);
      if (node.kind !== 'file') throw new FileSystemError('EISDIR', `a folder, not a file: ${p}`);
      await req(s.chunks.put({ path: p, seq: node.chunks, data: bytes } satisfies ChunkRecord));
      await req(s.nodes.put({ ...node, size: node.size + bytes.length, chunks: node.chunks + 1, mtime: Date.now() }));
    });
  },

  async unlink(path: string): Promise<void> {
    const p = normalizePath(path);
    if (ROOTS.includes(p)) throw new FileSystemError('EPERM', `a system folder cannot be deleted: ${p}`);
    await run('readwrite', async (s) => {
      const node = await getNode(s.nodes, p);
      if (!node) throw new FileSystemError('ENOENT', `no such file or folder: ${p}`);
      if (node.kind === 'dir') {
        const below = IDBKeyRange.bound(p + '/', p + '/\uffff');
        await req(s.nodes.delete(below));
        await req(s.chunks.delete(IDBKeyRange.bound([p + '/'], [p + '/\uffff'])));
      }
      await req(s.chunks.delete(chunkRange(p)));
      await req(s.nodes.delete(p));
    });
  },

  downloadFile(options: DownloadOptions): { jobId: number; promise: Promise<DownloadResult> } {
    const jobId = nextJobId++;
    return { jobId, promise: download(jobId, options) };
  },
} satisfies FileSystem;

export default fs;
