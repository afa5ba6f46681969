// SQLite files for the browser: sql.js databases held in memory, persisted to
// IndexedDB as snapshots in fixed-size chunks.
//
// - The stored bytes are loaded before any file is opened (the adapters open
//   synchronously), after taking a Web Lock: two tabs on one set of files would
//   overwrite each other, so a second tab waits and says why.
// - A write schedules a save: debounced, with a ceiling on the delay so that a
//   steady stream of writes still reaches the disk. Leaving the page and an
//   explicit flush save at once.
// - IndexedDB work is serialised per key, so a later delete is never overtaken
//   by an earlier put: every IndexedDB transaction is created at the moment the
//   save or delete is asked for, and IndexedDB runs transactions on one store
//   in the order they were created. Nothing is awaited before that, so a save
//   asked for while the page is being hidden is on its way before it goes.
// - Snapshots are written with strict durability and committed at once; a
//   snapshot that fails to commit leaves the previous one whole.
// - A snapshot writes only the chunks that differ from the last committed one
//   (and the file's manifest), all in one transaction, so a small write stays
//   cheap on a large database. Comparing with the last *committed* snapshot,
//   not the last one asked for, keeps a later snapshot whole when an earlier
//   one fails after it was asked for.
// - When the engine's file writes can be followed (fileWrites.ts), the storage
//   knows the chunks of each file changed since the last committed snapshot
//   and reads only those from the engine's file, so a snapshot neither exports
//   the file nor compares it, and no copy of it is kept. When they cannot, or
//   stop being trusted, it exports.
import type { Database as SqlJsDatabase, SqlJsStatic, Statement as SqlJsStatement } from 'sql.js';
import { CHUNK_SIZE, type FileWrites, type TrackedFile } from './fileWrites';
import { blockingProblems, problemMessages, type StorageProblem, type StorageProblemKind } from './types';

export class StorageUnavailableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StorageUnavailableError';
  }
}

export interface SqlJsFile {
  readonly path: string;
  readonly db: SqlJsDatabase;
  readonly persistent: boolean;
  // Open transactions; a snapshot is never taken inside one.
  txDepth: number;
  statement(sql: string): SqlJsStatement;
}

type VisibilityTarget = EventTarget & { readonly visibilityState: DocumentVisibilityState };

export interface SqlJsStorageOptions {
  loadSqlJs: () => Promise<SqlJsStatic>;
  indexedDB: IDBFactory | undefined;
  // The key ranges of that IndexedDB (the browser's own by default).
  keyRange?: Pick<typeof IDBKeyRange, 'bound'>;
  locks?: Pick<LockManager, 'request'>;
  storageManager?: Pick<StorageManager, 'persist'>;
  // window (pagehide) and document (visibilitychange)
  pageEvents?: EventTarget;
  visibility?: VisibilityTarget;
  onProblem?: (kind: StorageProblemKind, problem: StorageProblem | null) => void;
  saveDelayMs?: number;
  maxSaveDelayMs?: number;
  retryDelayMs?: number;
  // Chunks per transaction for a snapshot that adds many.
  partChunks?: number;
  databaseName?: string;
  lockName?: string;
  // What the engine writes into its files, when loadSqlJs instantiated it so.
  fileWrites?: FileWrites;
}

export interface SqlJsStorage {
  ready(): Promise<void>;
  readonly isReady: boolean;
  openFile(path: string): SqlJsFile;
  openMemory(): SqlJsFile;
  exists(path: string): boolean;
  unlink(path: string): void;
  // A file was written: schedule its snapshot.
  changed(file: SqlJsFile): void;
  flush(path?: string): Promise<boolean>;
  // Flushes, then lets another tab take over (leaving the page does this by itself).
  close(): Promise<void>;
}

// 'files': a manifest per file (or, from older versions, the whole file);
// 'chunks': the file's bytes, keyed [path, index].
const STORE = 'files';
const CHUNKS = 'chunks';
const IDB_VERSION = 2;
export { CHUNK_SIZE };
// Chunks per transaction when a snapshot is written in parts (8 MiB).
const PART_CHUNKS = 128;

const STATEMENT_CACHE_SIZE = 64;

type Manifest = { format: 'chunks'; size: number; chunkSize: number; count: number };

function isManifest(value: unknown): value is Manifest {
  const m = value as Partial<Manifest> | null;
  return !!m && m.format === 'chunks' && typeof m.size === 'number' && typeof m.count === 'number';
}

// The indexes of the chunks of `next` that differ from `base` (all of them without a base).
export function changedChunks(base: Uint8Array | null, next: Uint8Array, chunkSize = CHUNK_SIZE): number[] {
  const count = Math.ceil(next.length / chunkSize);
  const changed: number[] = [];
  const aligned = next.byteOffset % 4 === 0 && base !== null && base.byteOffset % 4 === 0 && chunkSize % 4 === 0;
  const words = aligned ? new Uint32Array(next.buffer, next.byteOffset, next.length >> 2) : null;
  const baseWords = aligned && base ? new Uint32Array(base.buffer, base.byteOffset, base.length >> 2) : null;
  for (let c = 0; c < count; c += 1) {
    const start = c * chunkSize;
    const end = Math.min(next.length, start + chunkSize);
    if (!base || end > base.length || (end === next.length && base.length !== next.length)) {
      changed.push(c);
      continue;
    }
    let i = start;
    if (words && baseWords) {
      const wordEnd = end >> 2;
      let w = start >> 2;
      while (w < wordEnd && words[w] === baseWords[w]) w += 1;
      if (w < wordEnd) {
        changed.push(c);
        continue;
      }
      i = wordEnd << 2;
    }
    while (i < end && next[i] === base[i]) i += 1;
    if (i < end) changed.push(c);
  }
  return changed;
}

type FileState = SqlJsFile & {
  // The bytes of the last committed snapshot; null when the stored form is
  // unknown or not chunked, so the next one writes every chunk.
  committed: Uint8Array | null;
  // The file's bytes followed from the engine's writes, when they can be.
  mirror: TrackedFile | null;
  // Snapshots asked for from the mirror, and the most chunks that may be stored.
  asked: number;
  chunkBound: number;
  // The most chunks a stored manifest, or one being written, may name: the chunks past it are
  // no part of any snapshot, and may be written ahead of one.
  named: number;
  // A snapshot written in parts, which the next one waits for.
  inParts: Promise<boolean> | undefined;
  dirty: boolean;
  firstDirtyAt: number;
  lastWriteAt: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  lastSave: Promise<boolean> | undefined;
  statements: Map<string, SqlJsStatement>;
  closed: boolean;
};

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = (event: Event) =>
      reject(
        tx.error ??
          (event.target as IDBRequest | null)?.error ??
          new DOMException('The storage transaction did not complete.', 'AbortError'),
      );
    tx.oncomplete = () => resolve();
    tx.onerror = failed;
    tx.onabort = failed;
  });
}

function openIdb(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, IDB_VERSION);
    request.onupgradeneeded = () => {
      const names = request.result.objectStoreNames;
      if (!names.contains(STORE)) request.result.createObjectStore(STORE);
      if (!names.contains(CHUNKS)) request.result.createObjectStore(CHUNKS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new DOMException('The storage is blocked by another tab.', 'InvalidStateError'));
  });
}

export function createSqlJsStorage(options: SqlJsStorageOptions): SqlJsStorage {
  const saveDelay = options.saveDelayMs ?? 250;
  const maxSaveDelay = options.maxSaveDelayMs ?? 1000;
  const retryDelay = options.retryDelayMs ?? 5000;
  const partChunks = options.partChunks ?? PART_CHUNKS;
  const files = new Map<string, FileState>();
  const pending = new Set<Promise<unknown>>();
  const problems = new Set<StorageProblemKind>();
  let SQL: SqlJsStatic | undefined;
  let idb: IDBDatabase | undefined;
  let readyPromise: Promise<void> | undefined;
  let releaseLock: (() => void) | undefined;
  let isReady = false;
  let observing = false;

  function report(kind: StorageProblemKind, on: boolean): void {
    if (on === problems.has(kind)) return;
    if (on) problems.add(kind);
    else problems.delete(kind);
    options.onProblem?.(kind, on ? { kind, message: problemMessages[kind] } : null);
  }

  function unavailable(cause: unknown, kind: 'unavailable' | 'engine' = 'unavailable'): never {
    report(kind, true);
    throw new StorageUnavailableError(problemMessages[kind], { cause });
  }

  // Outstanding IndexedDB writes, for flush() to wait on.
  function track<T>(work: Promise<T>): Promise<T> {
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    pending.add(settled);
    void settled.then(() => pending.delete(settled));
    return work;
  }

  const chunkRange = (path: string, from = 0) =>
    (options.keyRange ?? globalThis.IDBKeyRange).bound([path, from], [path, Infinity]);

  // A strict transaction on `stores` that `work` fills, created before returning (see the
  // ordering note above).
  function writeTransaction(stores: string[], work: (tx: IDBTransaction) => void): Promise<void> {
    let tx: IDBTransaction;
    try {
      tx = idb!.transaction(stores, 'readwrite', { durability: 'strict' });
    } catch (error) {
      return Promise.reject(error);
    }
    const done = transactionDone(tx);
    try {
      work(tx);
      tx.commit?.();
    } catch (error) {
      // Some browsers refuse at once (quota) instead of failing the transaction.
      try {
        tx.abort();
      } catch {
        // already finished
      }
      done.catch(() => undefined);
      return Promise.reject(error);
    }
    return done;
  }

  // Writes the chunks listed in `changed` (from `chunkAt`) and the manifest of a file of `size`
  // bytes, and drops the chunks the file has outgrown.
  function putSnapshot(
    key: string,
    size: number,
    chunkAt: (index: number) => Uint8Array,
    changed: number[],
    previousCount: number,
  ): Promise<void> {
    return writeTransaction([STORE, CHUNKS], (tx) => {
      const chunks = tx.objectStore(CHUNKS);
      const count = Math.ceil(size / CHUNK_SIZE);
      for (const c of changed) chunks.put(chunkAt(c), [key, c]);
      if (previousCount > count) chunks.delete(chunkRange(key, count));
      const manifest: Manifest = { format: 'chunks', size, chunkSize: CHUNK_SIZE, count };
      tx.objectStore(STORE).put(manifest, key);
    });
  }

  // Chunks past every manifest, in a transaction of their own.
  function putChunks(key: string, indexes: number[], chunkAt: (index: number) => Uint8Array): Promise<void> {
    return writeTransaction([CHUNKS], (tx) => {
      const chunks = tx.objectStore(CHUNKS);
      for (const c of indexes) chunks.put(chunkAt(c), [key, c]);
    });
  }

  function deleteBytes(key: string): Promise<void> {
    return writeTransaction([STORE, CHUNKS], (tx) => {
      tx.objectStore(STORE).delete(key);
      tx.objectStore(CHUNKS).delete(chunkRange(key));
    });
  }

  // Every stored file: the whole bytes, and whether they were stored in chunks.
  async function readAll(): Promise<Map<string, { bytes: Uint8Array; chunked: boolean; count: number }>> {
    const tx = idb!.transaction([STORE, CHUNKS], 'readonly');
    const files = tx.objectStore(STORE);
    const chunks = tx.objectStore(CHUNKS);
    const [keys, values, chunkKeys, chunkValues] = await Promise.all([
      requestResult(files.getAllKeys()),
      requestResult(files.getAll()),
      requestResult(chunks.getAllKeys()),
      requestResult(chunks.getAll()),
    ]);
    const pieces = new Map<string, Map<number, Uint8Array>>();
    chunkKeys.forEach((key, i) => {
      const [path, index] = key as [string, number];
      const value = chunkValues[i] as unknown;
      if (!(value instanceof Uint8Array)) return;
      if (!pieces.has(path)) pieces.set(path, new Map());
      pieces.get(path)!.set(index, value);
    });
    const result = new Map<string, { bytes: Uint8Array; chunked: boolean; count: number }>();
    keys.forEach((key, i) => {
      if (typeof key !== 'string') return;
      const value = values[i] as unknown;
      if (value instanceof Uint8Array) {
        result.set(key, { bytes: value, chunked: false, count: 0 });
        return;
      }
      if (!isManifest(value)) return;
      const bytes = new Uint8Array(value.size);
      const parts = pieces.get(key) ?? new Map<number, Uint8Array>();
      for (let c = 0; c < value.count; c += 1) {
        const part = parts.get(c);
        // Snapshots are written in one transaction: a gap means the stored data is damaged.
        if (!part) throw new Error(`The stored database ${key} misses part ${c} of ${value.count}`);
        bytes.set(part.subarray(0, Math.min(part.length, value.size - c * value.chunkSize)), c * value.chunkSize);
      }
      result.set(key, { bytes, chunked: true, count: value.count });
    });
    return result;
  }

  function makeFile(
    path: string,
    db: SqlJsDatabase,
    persistent: boolean,
    committed: Uint8Array | null = null,
    mirror: TrackedFile | null = null,
    chunkBound = Infinity,
  ): FileState {
    const statements = new Map<string, SqlJsStatement>();
    let lastSql: string | undefined;
    let lastStatement: SqlJsStatement | undefined;
    return {
      path,
      db,
      persistent,
      // The engine holds the file; with a mirror no snapshot is kept beside it.
      committed: mirror ? null : committed,
      mirror,
      asked: 0,
      chunkBound,
      named: Number.isFinite(chunkBound) ? chunkBound : 0,
      inParts: undefined,
      txDepth: 0,
      dirty: false,
      firstDirtyAt: 0,
      lastWriteAt: 0,
      timer: undefined,
      lastSave: undefined,
      statements,
      closed: false,
      statement(sql: string): SqlJsStatement {
        if (sql === lastSql && lastStatement) return lastStatement;
        let st = statements.get(sql);
        if (st) {
          statements.delete(sql);
        } else {
          st = db.prepare(sql);
          if (statements.size >= STATEMENT_CACHE_SIZE) {
            const [oldestSql, oldest] = statements.entries().next().value as [string, SqlJsStatement];
            statements.delete(oldestSql);
            oldest.free();
          }
        }
        statements.set(sql, st);
        lastSql = sql;
        lastStatement = st;
        return st;
      },
    };
  }

  function dispose(file: FileState): void {
    if (file.closed) return;
    file.closed = true;
    if (file.timer) clearTimeout(file.timer);
    file.timer = undefined;
    file.statements.forEach((st) => st.free());
    file.statements.clear();
    file.mirror?.release();
    file.mirror = null;
    file.db.close();
  }

  function armTimer(file: FileState, delay: number): void {
    if (file.timer) clearTimeout(file.timer);
    file.timer = setTimeout(() => onTimer(file), Math.max(0, delay));
  }

  // Debounce without re-arming a timer on every write: when the timer fires
  // early it waits for the rest of the quiet time, up to the ceiling.
  function onTimer(file: FileState): void {
    file.timer = undefined;
    if (!file.dirty || files.get(file.path) !== file) return;
    const now = Date.now();
    const quietFor = now - file.lastWriteAt;
    const dirtyFor = now - file.firstDirtyAt;
    if (quietFor < saveDelay && dirtyFor < maxSaveDelay) {
      armTimer(file, Math.min(saveDelay - quietFor, maxSaveDelay - dirtyFor));
      return;
    }
    void save(file);
  }

  function changed(file: SqlJsFile): void {
    const state = file as FileState;
    if (!state.persistent || state.closed) return;
    const now = Date.now();
    if (!state.dirty) {
      state.dirty = true;
      state.firstDirtyAt = now;
    }
    state.lastWriteAt = now;
    if (!state.timer) armTimer(state, saveDelay);
  }

  // Until no transaction is open on the file; false once it is closed or replaced.
  async function quiet(file: FileState): Promise<boolean> {
    while (file.txDepth > 0 && files.get(file.path) === file && !file.closed)
      await new Promise((resolve) => setTimeout(resolve, 0));
    return files.get(file.path) === file && !file.closed;
  }

  // A snapshot that adds many chunks (a first pull) writes them a part at a time, each part in a
  // transaction of its own, so that the page does not hold them all at once. No manifest names
  // them yet, so a failure leaves the stored snapshot as it was. The engine may write between the
  // parts: the last transaction writes, with the manifest, every chunk as it is then, that is
  // the chunks not written ahead and those changed since they were. Gives the chunks the file
  // has then.
  async function putInParts(
    file: FileState,
    mirror: TrackedFile,
    seq: number,
    changed: number[],
    ahead: number[],
  ): Promise<number> {
    const taken = new Set(ahead);
    // false once the file is closed or replaced: nothing more to store of it
    const ready = async () => {
      if (!(await quiet(file))) return false;
      if (!mirror.trusted) throw new Error('The database file changed in a way that could not be followed');
      return true;
    };
    for (let i = 0; i < ahead.length; i += partChunks) {
      if (!(await ready())) return Math.ceil(mirror.size / CHUNK_SIZE);
      const part = ahead.slice(i, i + partChunks);
      await putChunks(file.path, part, (c) => {
        const bytes = mirror.chunk(c);
        mirror.askFor([c], seq);
        return bytes;
      });
    }
    if (!(await ready())) return Math.ceil(mirror.size / CHUNK_SIZE);
    const rest = [...new Set([...changed.filter((c) => !taken.has(c)), ...mirror.fresh()])].sort((x, y) => x - y);
    mirror.askFor(rest, seq);
    const size = mirror.size;
    const count = Math.ceil(size / CHUNK_SIZE);
    const previousCount = file.chunkBound;
    file.chunkBound = Math.max(file.chunkBound, count);
    file.named = Math.max(file.named, count);
    await putSnapshot(file.path, size, (c) => mirror.chunk(c), rest, previousCount);
    return count;
  }

  function save(file: FileState): Promise<boolean> {
    if (files.get(file.path) !== file || file.closed) return Promise.resolve(true);
    if (file.inParts) return file.inParts.then(() => save(file));
    if (!file.dirty) return file.lastSave ?? Promise.resolve(true);
    if (file.txDepth > 0) {
      // Transactions are synchronous: it is over by the next turn.
      return new Promise((resolve) => setTimeout(() => resolve(save(file)), 0));
    }
    file.dirty = false;
    if (file.timer) clearTimeout(file.timer);
    file.timer = undefined;
    let mirror = file.mirror;
    if (mirror && !mirror.trusted) {
      console.log('The database file is saved whole from now on', file.path);
      mirror.release();
      mirror = file.mirror = null;
      // What is stored is not known to match an export: write every chunk.
      file.committed = null;
    }
    let snapshot: Uint8Array | undefined;
    let size: number;
    let chunkAt: (index: number) => Uint8Array;
    let changed: number[];
    let previousCount: number;
    const seq = (file.asked += 1);
    if (mirror) {
      // putSnapshot reads the chunks before the engine can write again.
      size = mirror.size;
      chunkAt = (c) => mirror!.chunk(c);
      changed = mirror.ask(seq);
      previousCount = file.chunkBound;
      file.chunkBound = Math.max(file.chunkBound, Math.ceil(size / CHUNK_SIZE));
    } else {
      const bytes = file.db.export();
      snapshot = bytes;
      size = bytes.length;
      // A copy: the store keeps the value, and a view would carry the whole buffer.
      chunkAt = (c) => bytes.slice(c * CHUNK_SIZE, (c + 1) * CHUNK_SIZE);
      const base = file.committed;
      changed = changedChunks(base, bytes);
      previousCount = base ? Math.ceil(base.length / CHUNK_SIZE) : Infinity;
    }
    const count = Math.ceil(size / CHUNK_SIZE);
    // past every manifest
    const ahead = mirror ? changed.filter((c) => c >= file.named) : [];
    const inParts = ahead.length > partChunks;
    // the chunks of the file as stored
    const writing = inParts
      ? putInParts(file, mirror!, seq, changed, ahead)
      : putSnapshot(file.path, size, chunkAt, changed, previousCount).then(() => count);
    file.named = Math.max(file.named, count);
    const saving = track(writing).then(
      (stored) => {
        if (inParts) file.inParts = undefined;
        // Transactions on the store complete in the order they were created.
        if (mirror) {
          mirror.committed(seq);
          if (seq === file.asked) file.chunkBound = stored;
        } else {
          file.committed = snapshot!;
        }
        report('quota', false);
        report('writeFailed', false);
        return true;
      },
      (error: unknown) => {
        if (inParts) file.inParts = undefined;
        console.log('Saving the database file failed', file.path, error);
        const name = (error as { name?: string } | null)?.name;
        report(name === 'QuotaExceededError' ? 'quota' : 'writeFailed', true);
        if (files.get(file.path) === file && !file.closed) {
          if (!file.dirty) {
            file.dirty = true;
            file.firstDirtyAt = Date.now();
          }
          armTimer(file, retryDelay);
        }
        return false;
      },
    );
    if (inParts) file.inParts = saving;
    file.lastSave = saving;
    return saving;
  }

  async function flush(path?: string): Promise<boolean> {
    if (!isReady) return true;
    const chosen = path === undefined ? [...files.values()] : [files.get(path)].filter((f) => f !== undefined);
    const saves = chosen.map(save);
    const results = await Promise.all(saves);
    await Promise.all([...pending]);
    return results.every(Boolean);
  }

  function acquireLock(): Promise<void> {
    const locks = options.locks;
    if (!locks) return Promise.resolve();
    const name = options.lockName ?? 'sqlite-files';
    return new Promise<void>((resolve, reject) => {
      const hold = () =>
        new Promise<void>((release) => {
          releaseLock = release;
          resolve();
        });
      locks
        .request(name, { ifAvailable: true }, (lock) => {
          if (lock) return hold();
          report('otherTab', true);
          locks
            .request(name, () => {
              report('otherTab', false);
              return hold();
            })
            .catch(reject);
          return undefined;
        })
        .catch(reject);
    });
  }

  async function start(): Promise<void> {
    const factory = options.indexedDB;
    if (!factory) unavailable(new Error('IndexedDB is missing'));
    await acquireLock();
    const [sqlJs, database] = await Promise.all([
      options.loadSqlJs().catch((error: unknown) => unavailable(error, 'engine')),
      openIdb(factory, options.databaseName ?? 'sqlite-files').catch((error: unknown) => unavailable(error)),
    ]);
    SQL = sqlJs;
    idb = database;
    observing = options.fileWrites?.verify(sqlJs) ?? false;
    // Without it the browser may evict the data under storage pressure.
    void Promise.resolve(options.storageManager?.persist?.()).catch(() => false);
    let stored: Awaited<ReturnType<typeof readAll>>;
    try {
      stored = await readAll();
    } catch (error) {
      unavailable(error);
    }
    for (const [path, { bytes, chunked, count }] of stored) {
      const db = new SQL.Database(bytes);
      const mirror = observing ? options.fileWrites!.track(db, bytes.length, chunked) : null;
      files.set(path, makeFile(path, db, true, chunked ? bytes : null, mirror, chunked ? count : Infinity));
    }
    options.pageEvents?.addEventListener('pagehide', () => void flush());
    const visibility = options.visibility;
    visibility?.addEventListener('visibilitychange', () => {
      if (visibility.visibilityState === 'hidden') void flush();
    });
    isReady = true;
  }

  function ensureReady(): SqlJsStatic {
    if (!isReady || !SQL) {
      throw new Error('The database storage is not ready: await the engine before opening a database');
    }
    return SQL;
  }

  return {
    ready() {
      readyPromise ??= start();
      return readyPromise;
    },
    get isReady() {
      return isReady;
    },
    openFile(path) {
      const sql = ensureReady();
      let file = files.get(path);
      if (!file) {
        const db = new sql.Database();
        const mirror = observing ? options.fileWrites!.track(db, 0, false) : null;
        file = makeFile(path, db, true, null, mirror);
        files.set(path, file);
      }
      return file;
    },
    openMemory() {
      return makeFile(':memory:', new (ensureReady().Database)(), false);
    },
    exists(path) {
      return files.has(path);
    },
    unlink(path) {
      const file = files.get(path);
      files.delete(path);
      if (file) dispose(file);
      if (idb) void track(deleteBytes(path)).catch((error) => console.log('Deleting failed', path, error));
    },
    changed,
    flush,
    async close() {
      await flush();
      releaseLock?.();
      releaseLock = undefined;
    },
  };
}

export function isBlocking(kind: StorageProblemKind): boolean {
  return blockingProblems.has(kind);
}

export type { StorageProblem, StorageProblemKind };
