// What the engine writes into its database files, seen from outside it: the
// sql.js build keeps its files in memory and gives no access to them but a
// whole-file export, which costs a copy of the file per save. Its WebAssembly
// module reaches those files through a table of imported calls, so we wrap the
// calls that move or change bytes and keep, for each file the storage saves, a
// copy of its bytes and the chunks changed since the last snapshot that was
// committed. A save then writes those chunks from the copy, without export.
//
// Trust is given only when it is earned: the table must have the calls we
// know, with their arities, and a probe database written through it must
// come out equal to its own export. A write that cannot be followed (an
// unknown descriptor, a mapping of a file into memory, a file deleted or
// reopened empty, a write before the file was tracked, a transaction's journal
// left open) withdraws trust, and the storage goes back to exporting that file.
import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';

export const CHUNK_SIZE = 64 * 1024;

// The pinned sql.js build's calls, by their names in its import table, with
// the number of arguments each takes.
const CALLS = {
  open: ['x', 4], // openat(dirfd, path, flags, varargs) -> fd or -errno
  write: ['q', 4], // fd_write(fd, iovs, iovsCount, written*) -> errno
  read: ['t', 4], // fd_read(fd, iovs, iovsCount, read*) -> errno
  seek: ['E', 4], // fd_seek(fd, offset: bigint, whence, newOffset*) -> errno
  truncate: ['J', 2], // ftruncate(fd, length: bigint) -> -errno
  close: ['e', 1], // fd_close(fd) -> errno
  unlink: ['o', 3], // unlinkat(dirfd, path, flags) -> -errno
  map: ['y', 7], // mmap(length, prot, flags, fd, offset, ...)
  unmap: ['z', 6], // munmap(addr, length, prot, flags, fd, offset)
} as const;

const AT_FDCWD = -100;
const O_TRUNC = 512;
const O_APPEND = 1024;

type ImportTable = WebAssembly.ModuleImports;

export interface TrackedFile {
  // False once a write may have reached the file that this copy did not see.
  readonly trusted: boolean;
  readonly size: number;
  // Chunk `index` as the file holds it now (the last one cut at the end): a whole chunk may be
  // the copy itself, so it is for a put that clones it at once.
  chunk(index: number): Uint8Array;
  // A copy of the whole file.
  bytes(): Uint8Array;
  // The chunks changed since the last committed snapshot, marked as asked for
  // by snapshot `seq`.
  ask(seq: number): number[];
  // Snapshot `seq` committed: what it wrote and was not changed since is stored.
  committed(seq: number): void;
  release(): void;
}

export interface FileWrites {
  // For initSqlJs's config: instantiates the engine with the wrapped calls.
  instantiateWasm(imports: WebAssembly.Imports, success: (instance: WebAssembly.Instance) => void): WebAssembly.Exports;
  // A failure of that instantiation (initSqlJs itself would wait for ever).
  readonly failed: Promise<never>;
  // After the engine is loaded: whether its writes can be followed.
  verify(SQL: SqlJsStatic): boolean;
  // Follows the file of `db`, which holds `initial` (the bytes it was opened
  // with); every chunk counts as changed when they are not stored as chunks.
  track(db: SqlJsDatabase, initial: Uint8Array, stored: boolean): TrackedFile | null;
}

// Stored files are compared with what the engine would export. The export is
// a backup into a new file, which writes its own change counter, schema
// cookie, journal format and the version that goes with the counter into the
// first page's header. It also copies the pages on the free list as the
// engine holds them in memory, while the engine does not write a page it
// freed: what they hold is never read.
const HEADER_WRITTEN_BY_BACKUP: [number, number][] = [
  [18, 20],
  [24, 28],
  [40, 44],
  [92, 96],
];

function freeLeafPages(file: Uint8Array, pageSize: number): Set<number> | null {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const pages = file.length / pageSize;
  const leaves = new Set<number>();
  let trunk = view.getUint32(32);
  for (let seen = 0; trunk !== 0; seen += 1) {
    if (trunk > pages || seen > pages) return null;
    const at = (trunk - 1) * pageSize;
    const count = view.getUint32(at + 4);
    if (8 + count * 4 > pageSize) return null;
    for (let i = 0; i < count; i += 1) leaves.add(view.getUint32(at + 8 + i * 4));
    trunk = view.getUint32(at);
  }
  return leaves;
}

export function sameFile(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  if (a.length < 100) return a.every((byte, i) => byte === b[i]);
  const sizeField = (a[16] << 8) | a[17];
  const pageSize = sizeField === 1 ? 65536 : sizeField;
  if (pageSize < 512 || a.length % pageSize !== 0) return false;
  const leaves = freeLeafPages(a, pageSize);
  if (!leaves) return false;
  const equal = (from: number, to: number) => {
    for (let i = from; i < to; i += 1) if (a[i] !== b[i]) return false;
    return true;
  };
  let from = 0;
  for (const [start, end] of HEADER_WRITTEN_BY_BACKUP) {
    if (!equal(from, start)) return false;
    from = end;
  }
  if (!equal(from, pageSize)) return false;
  for (let page = 2; page <= a.length / pageSize; page += 1) {
    if (!leaves.has(page) && !equal((page - 1) * pageSize, page * pageSize)) return false;
  }
  return true;
}

// The copy is kept in chunks, so that a growing file is never copied whole.
class Mirror {
  trusted = true;
  size: number;
  chunks: (Uint8Array | undefined)[] = [];
  // chunk -> the snapshot that last asked for it (Infinity: not asked since changed)
  readonly changed = new Map<number, number>();
  released = false;

  constructor(
    readonly path: string,
    initial: Uint8Array,
    stored: boolean,
    private readonly onRelease: (mirror: Mirror) => void,
  ) {
    this.size = initial.length;
    // Views of the bytes the file was opened with, which the engine copied.
    for (let at = 0; at < initial.length; at += CHUNK_SIZE) this.chunks.push(initial.subarray(at, at + CHUNK_SIZE));
    if (!stored) this.mark(0, this.size);
  }

  chunk(index: number): Uint8Array {
    const length = Math.min(CHUNK_SIZE, this.size - index * CHUNK_SIZE);
    const chunk = this.chunks[index];
    if (!chunk) return new Uint8Array(length);
    // A whole chunk of its own goes as it is: the store clones it before the engine writes again.
    if (length === CHUNK_SIZE && chunk.length === CHUNK_SIZE && chunk.buffer.byteLength === CHUNK_SIZE) return chunk;
    const copy = new Uint8Array(length);
    copy.set(chunk.subarray(0, length));
    return copy;
  }

  bytes(): Uint8Array {
    const bytes = new Uint8Array(this.size);
    this.chunks.forEach(
      (chunk, c) => chunk && bytes.set(chunk.subarray(0, this.size - c * CHUNK_SIZE), c * CHUNK_SIZE),
    );
    return bytes;
  }

  ask(seq: number): number[] {
    const list = [...this.changed.keys()];
    for (const c of list) this.changed.set(c, seq);
    return list.sort((x, y) => x - y);
  }

  committed(seq: number): void {
    for (const [c, asked] of this.changed) if (asked <= seq) this.changed.delete(c);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.trusted = false;
    this.chunks = [];
    this.changed.clear();
    this.onRelease(this);
  }

  distrust(): void {
    this.trusted = false;
  }

  private mark(from: number, to: number): void {
    if (to <= from) return;
    const last = Math.floor((to - 1) / CHUNK_SIZE);
    for (let c = Math.floor(from / CHUNK_SIZE); c <= last; c += 1) this.changed.set(c, Infinity);
  }

  // A whole chunk to write into (the views of the opening bytes may be short).
  private writable(index: number): Uint8Array {
    let chunk = this.chunks[index];
    if (!chunk || chunk.length < CHUNK_SIZE) {
      const full = new Uint8Array(CHUNK_SIZE);
      if (chunk) full.set(chunk);
      this.chunks[index] = chunk = full;
    }
    return chunk;
  }

  write(position: number, bytes: Uint8Array): void {
    const end = position + bytes.length;
    let at = position;
    while (at < end) {
      const c = Math.floor(at / CHUNK_SIZE);
      const offset = at - c * CHUNK_SIZE;
      const length = Math.min(CHUNK_SIZE - offset, end - at);
      this.writable(c).set(bytes.subarray(at - position, at - position + length), offset);
      at += length;
    }
    // A write past the end leaves zeros between.
    this.mark(Math.min(position, this.size), end);
    this.size = Math.max(this.size, end);
  }

  resize(size: number): void {
    if (size > this.size) {
      this.mark(this.size, size);
    } else if (size < this.size) {
      const count = Math.ceil(size / CHUNK_SIZE);
      this.chunks.length = Math.min(this.chunks.length, count);
      // The bytes past the end read as zeros when the file grows again.
      const last = this.chunks[count - 1];
      if (size % CHUNK_SIZE !== 0 && last) {
        this.writable(count - 1).fill(0, size % CHUNK_SIZE);
        this.mark(size - 1, size);
      }
      for (const c of [...this.changed.keys()]) if (c >= count) this.changed.delete(c);
    }
    this.size = size;
  }
}

// `written`: written through while its file was not followed.
type Descriptor = { path: string | null; position: number; written: boolean };

export function createFileWrites(load: () => Promise<Response | BufferSource>): FileWrites {
  let memory: WebAssembly.Memory | undefined;
  let wrapped = false;
  // Off once the writes cannot be followed: the wrapped calls only pass through.
  let following = true;
  let verified: boolean | undefined;
  const descriptors = new Map<number, Descriptor>();
  const mirrors = new Map<string, Mirror>();
  // Open journals, by the path of their database file.
  const journals = new Set<string>();
  let fail: (error: unknown) => void = () => undefined;
  const failed = new Promise<never>((_, reject) => {
    fail = reject;
  });
  failed.catch(() => undefined);

  const heap = () => new Uint8Array(memory!.buffer);
  const view = () => new DataView(memory!.buffer);

  function text(pointer: number): string {
    const bytes = heap();
    let end = pointer;
    while (bytes[end] !== 0) end += 1;
    return new TextDecoder().decode(bytes.subarray(pointer, end));
  }

  function pathAt(dirfd: number, pointer: number): string | null {
    const path = text(pointer);
    if (path.startsWith('/')) return path;
    // The engine's working directory is the root, and it never changes it.
    return dirfd === AT_FDCWD ? `/${path}` : null;
  }

  function distrustAll(): void {
    mirrors.forEach((m) => m.distrust());
  }

  function stopFollowing(): void {
    following = false;
    distrustAll();
    descriptors.clear();
  }

  // The file a descriptor writes to; distrusts everything when it is unknown.
  function writesTo(fd: number): Descriptor | undefined {
    const d = descriptors.get(fd);
    if (!d || d.path === null) {
      // 0-2 are the console; any other descriptor may be one of our files.
      if (fd > 2) distrustAll();
      return undefined;
    }
    return d;
  }

  function journalOf(path: string): string | undefined {
    return path.endsWith('-journal') ? path.slice(0, -'-journal'.length) : undefined;
  }

  function wrap(table: ImportTable): ImportTable | null {
    for (const [name, arity] of Object.values(CALLS)) {
      const call = table[name];
      if (typeof call !== 'function' || call.length !== arity) return null;
    }
    const call = (key: keyof typeof CALLS) => table[CALLS[key][0]] as (...args: never[]) => unknown;
    const open = call('open');
    const write = call('write');
    const read = call('read');
    const seek = call('seek');
    const truncate = call('truncate');
    const close = call('close');
    const unlink = call('unlink');
    const map = call('map');
    const unmap = call('unmap');
    // The engine's call is made first and as it was; what we note of it must
    // never break it, so a fault here only ends the following.
    const after = (work: () => void) => {
      if (!following) return;
      try {
        work();
      } catch {
        stopFollowing();
      }
    };
    const mapped = (fd: number) => {
      if (fd < 0) return;
      const d = descriptors.get(fd);
      if (!d || d.path === null) distrustAll();
      else mirrors.get(d.path)?.distrust();
    };
    return {
      ...table,
      [CALLS.open[0]]: (dirfd: number, pointer: number, flags: number, varargs: number) => {
        const fd = open(dirfd as never, pointer as never, flags as never, varargs as never) as number;
        after(() => {
          if (fd < 0) return;
          const path = pathAt(dirfd, pointer);
          descriptors.set(fd, { path, position: 0, written: false });
          if (path === null) return;
          if ((flags & (O_TRUNC | O_APPEND)) !== 0) mirrors.get(path)?.distrust();
          const db = journalOf(path);
          if (db !== undefined) journals.add(db);
        });
        return fd;
      },
      [CALLS.write[0]]: (fd: number, iovs: number, count: number, written: number) => {
        const result = write(fd as never, iovs as never, count as never, written as never);
        after(() => {
          const d = writesTo(fd);
          if (!d) return;
          const mirror = mirrors.get(d.path!);
          if (!mirror) d.written = true;
          // A failed write may still have written a part.
          if (result !== 0) {
            mirror?.distrust();
            return;
          }
          const v = view();
          const bytes = heap();
          let left = v.getUint32(written, true);
          for (let i = 0; i < count && left > 0; i += 1) {
            const pointer = v.getUint32(iovs + i * 8, true);
            const length = Math.min(left, v.getUint32(iovs + i * 8 + 4, true));
            mirror?.write(d.position, bytes.subarray(pointer, pointer + length));
            d.position += length;
            left -= length;
          }
        });
        return result;
      },
      [CALLS.read[0]]: (fd: number, iovs: number, count: number, done: number) => {
        const result = read(fd as never, iovs as never, count as never, done as never);
        after(() => {
          const d = descriptors.get(fd);
          if (d && result === 0) d.position += view().getUint32(done, true);
        });
        return result;
      },
      [CALLS.seek[0]]: (fd: number, offset: bigint, whence: number, newOffset: number) => {
        const result = seek(fd as never, offset as never, whence as never, newOffset as never);
        after(() => {
          const d = descriptors.get(fd);
          if (d && result === 0) d.position = Number(view().getBigInt64(newOffset, true));
        });
        return result;
      },
      [CALLS.truncate[0]]: (fd: number, length: bigint) => {
        const result = truncate(fd as never, length as never);
        after(() => {
          const d = writesTo(fd);
          if (!d) return;
          const mirror = mirrors.get(d.path!);
          if (!mirror) d.written = true;
          else if (result !== 0) mirror.distrust();
          else mirror.resize(Number(length));
        });
        return result;
      },
      [CALLS.close[0]]: (fd: number) => {
        const result = close(fd as never);
        after(() => descriptors.delete(fd));
        return result;
      },
      [CALLS.unlink[0]]: (dirfd: number, pointer: number, flags: number) => {
        const path = following ? pathAt(dirfd, pointer) : null;
        const result = unlink(dirfd as never, pointer as never, flags as never);
        after(() => {
          if (path === null) return distrustAll();
          mirrors.get(path)?.distrust();
          const db = journalOf(path);
          if (db !== undefined) journals.delete(db);
        });
        return result;
      },
      [CALLS.map[0]]: (...args: never[]) => {
        const result = map(...args);
        after(() => mapped(args[3] as number));
        return result;
      },
      [CALLS.unmap[0]]: (...args: never[]) => {
        const result = unmap(...args);
        after(() => mapped(args[4] as number));
        return result;
      },
    };
  }

  function track(db: SqlJsDatabase, initial: Uint8Array, stored: boolean): TrackedFile | null {
    if (!following || !wrapped || !memory) return null;
    const name = (db as unknown as { filename?: unknown }).filename;
    if (typeof name !== 'string') return null;
    const path = `/${name}`;
    // The engine opens the file when the database is made: it must be open,
    // under this very name, and not written yet.
    const open = [...descriptors.values()].filter((d) => d.path === path);
    if (open.length === 0 || open.some((d) => d.written) || mirrors.has(path)) return null;
    const mirror = new Mirror(path, initial, stored, (m) => {
      if (mirrors.get(m.path) === m) mirrors.delete(m.path);
    });
    mirrors.set(path, mirror);
    return {
      get trusted() {
        return mirror.trusted && !journals.has(path);
      },
      get size() {
        return mirror.size;
      },
      chunk: (index) => mirror.chunk(index),
      bytes: () => mirror.bytes(),
      ask: (seq) => mirror.ask(seq),
      committed: (seq) => mirror.committed(seq),
      release: () => mirror.release(),
    };
  }

  // A small database written through the wrapped calls must equal its export.
  function probe(SQL: SqlJsStatic): boolean {
    const db = new SQL.Database();
    let tracked: TrackedFile | null = null;
    try {
      tracked = track(db, new Uint8Array(0), false);
      if (!tracked) return false;
      db.exec('create table probe (n integer primary key, body text)');
      db.exec('begin');
      for (let i = 0; i < 12; i += 1) db.run('insert into probe (body) values (?)', [String(i).repeat(900)]);
      db.exec('commit');
      db.exec("update probe set body = 'changed' where n % 3 = 0; create index probe_body on probe (body)");
      db.exec('delete from probe where n > 4; vacuum');
      return tracked.trusted && sameFile(tracked.bytes(), db.export());
    } catch {
      return false;
    } finally {
      tracked?.release();
      db.close();
    }
  }

  return {
    instantiateWasm(imports, success) {
      const table = imports.a;
      const wrappedTable = table ? wrap(table) : null;
      wrapped = wrappedTable !== null;
      const given: WebAssembly.Imports = wrappedTable ? { ...imports, a: wrappedTable } : imports;
      void load()
        .then(async (source) => {
          if (!(source instanceof Response)) return WebAssembly.instantiate(source, given);
          if (!source.ok) throw new Error(`The database engine could not be loaded (${source.status})`);
          // Compiling while it downloads needs the WebAssembly type.
          return source.headers.get('content-type')?.startsWith('application/wasm')
            ? WebAssembly.instantiateStreaming(source, given)
            : WebAssembly.instantiate(await source.arrayBuffer(), given);
        })
        .then(({ instance }) => {
          memory = Object.values(instance.exports).find((v) => v instanceof WebAssembly.Memory);
          success(instance);
        })
        .catch(fail);
      return {};
    },
    failed,
    verify(SQL) {
      verified ??= wrapped && memory !== undefined && probe(SQL);
      if (!verified) stopFollowing();
      return verified;
    },
    track,
  };
}
