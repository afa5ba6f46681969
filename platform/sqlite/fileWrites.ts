// What the engine writes into its database files, seen from outside it: the
// sql.js build keeps its files in memory and gives no access to them but a
// whole-file export, which costs a copy of the file per save. Its WebAssembly
// module reaches those files through a table of imported calls, so we wrap the
// calls that move or change bytes and note, for each file the storage saves,
// its size and the chunks changed since the last snapshot that was committed.
// A save then reads those chunks through the same calls, without export.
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

// A transaction that has grown a file by this much is a bulk write (a first pull): the file is
// then grown ahead in one step, by 64 times what the transaction has grown it (by less where that
// cannot be allocated). The engine's file system grows a file by an eighth at a time, each step a
// new buffer and a copy, so a large file left to it allocates about eight times its size before
// the old buffers are collected. Each step ahead is a copy too, whose old buffer stays until a full
// collection: growing by eight times at 4 MiB, then again at 36 MiB, kept a dead 36 MiB copy
// through the rest of a first pull of 70 MB. The space grown ahead costs no memory until it is
// written, and is kept while the file is followed: the engine reads a longer file by the page
// count in its header, as it does for a file grown in chunks.
export const RESERVE_AFTER = 4 * 1024 * 1024;
const AHEAD_TIMES = [64, 8, 1];

const AT_FDCWD = -100;
const O_TRUNC = 512;
const O_APPEND = 1024;

type ImportTable = WebAssembly.ModuleImports;

export interface TrackedFile {
  // False once a write may have reached the file that was not seen.
  readonly trusted: boolean;
  readonly size: number;
  // Chunk `index` as the file holds it now (the last one cut at the end). A whole chunk comes in
  // one buffer used again by the next call: it is for a put, which clones it at once.
  chunk(index: number): Uint8Array;
  // A copy of the whole file.
  bytes(): Uint8Array;
  // The chunks changed since the last committed snapshot, marked as asked for
  // by snapshot `seq`.
  ask(seq: number): number[];
  // The chunks changed since they were last asked for.
  fresh(): number[];
  // Marks chunks as asked for by snapshot `seq` (read for it, as they are now).
  askFor(indexes: number[], seq: number): void;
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
  // Follows the file of `db`, opened with `size` bytes; every chunk counts as changed when they
  // are not stored as chunks.
  track(db: SqlJsDatabase, size: number, stored: boolean): TrackedFile | null;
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

// The page size a database file's header gives (1 stands for 65536).
function pageSizeOf(header: Uint8Array): number {
  const field = (header[16] << 8) | header[17];
  return field === 1 ? 65536 : field;
}

export function sameFile(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  if (a.length < 100) return a.every((byte, i) => byte === b[i]);
  const pageSize = pageSizeOf(a);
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

// What is known of a followed file: its size and the chunks changed since the last committed
// snapshot. Its bytes are the engine's own, read from the file when a save asks for them, so the
// page holds the file once.
class Mirror {
  trusted = true;
  size: number;
  // chunk -> the snapshot that last asked for it (Infinity: not asked since changed)
  readonly changed = new Map<number, number>();
  released = false;

  constructor(
    readonly path: string,
    size: number,
    stored: boolean,
    private readonly readFile: (path: string, position: number, into: Uint8Array) => Uint8Array,
    private readonly onRelease: (mirror: Mirror) => void,
  ) {
    this.size = size;
    if (!stored) this.mark(0, this.size);
  }

  private readonly whole = new Uint8Array(CHUNK_SIZE);

  chunk(index: number): Uint8Array {
    const length = Math.min(CHUNK_SIZE, this.size - index * CHUNK_SIZE);
    try {
      return this.readFile(this.path, index * CHUNK_SIZE, length === CHUNK_SIZE ? this.whole : new Uint8Array(length));
    } catch (error) {
      // the snapshot fails, and the next one exports the file
      this.distrust();
      throw error;
    }
  }

  bytes(): Uint8Array {
    const bytes = new Uint8Array(this.size);
    for (let c = 0; c * CHUNK_SIZE < this.size; c += 1) bytes.set(this.chunk(c), c * CHUNK_SIZE);
    return bytes;
  }

  ask(seq: number): number[] {
    const list = [...this.changed.keys()];
    for (const c of list) this.changed.set(c, seq);
    return list.sort((x, y) => x - y);
  }

  fresh(): number[] {
    return [...this.changed].filter(([, asked]) => asked === Infinity).map(([c]) => c);
  }

  askFor(indexes: number[], seq: number): void {
    for (const c of indexes) if (this.changed.has(c)) this.changed.set(c, seq);
  }

  committed(seq: number): void {
    for (const [c, asked] of this.changed) if (asked <= seq) this.changed.delete(c);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.trusted = false;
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

  write(position: number, length: number): void {
    const end = position + length;
    // A write past the end leaves zeros between.
    this.mark(Math.min(position, this.size), end);
    this.size = Math.max(this.size, end);
  }

  resize(size: number): void {
    if (size > this.size) {
      this.mark(this.size, size);
    } else if (size < this.size) {
      const count = Math.ceil(size / CHUNK_SIZE);
      // the last chunk is cut
      if (size % CHUNK_SIZE !== 0) this.mark(size - 1, size);
      for (const c of [...this.changed.keys()]) if (c >= count) this.changed.delete(c);
    }
    this.size = size;
  }
}

// `written`: written through while its file was not followed.
type Descriptor = { path: string | null; position: number; written: boolean };

export function createFileWrites(
  load: () => Promise<Response | BufferSource>,
  { reserveAfter = RESERVE_AFTER } = {},
): FileWrites {
  let memory: WebAssembly.Memory | undefined;
  let wrapped = false;
  // Off once the writes cannot be followed: the wrapped calls only pass through.
  let following = true;
  let verified: boolean | undefined;
  const descriptors = new Map<number, Descriptor>();
  const mirrors = new Map<string, Mirror>();
  // Open journals, by the path of their database file.
  const journals = new Set<string>();
  // Files grown ahead: the size the file had when its last journal was opened, and the size it
  // was grown to (0: none past what the engine wrote, which a mirror's size is).
  const reservations = new Map<string, { from: number; reserved: number }>();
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

  let truncateFile: ((fd: number, length: bigint) => unknown) | undefined;
  let readRaw: ((fd: number, iovs: number, count: number, done: number) => unknown) | undefined;
  let seekRaw: ((fd: number, offset: bigint, whence: number, newOffset: number) => unknown) | undefined;
  // Room in the engine's memory to read a chunk of a file into, and its call's arguments.
  let scratch: number | undefined;
  const SCRATCH_ARGS = 24;

  // The bytes of a followed file from `position` into `bytes`, read through the engine's own
  // calls without moving the position it keeps (the engine seeks before each read and write).
  function readFile(path: string, position: number, bytes: Uint8Array): Uint8Array {
    const length = bytes.length;
    const fd = descriptorOf(path);
    if (fd === undefined || scratch === undefined) throw new Error(`The file ${path} is not open`);
    const d = descriptors.get(fd)!;
    // the new offset is a 64-bit value, aligned
    const offset = scratch + CHUNK_SIZE;
    const iov = offset + 8;
    const done = iov + 8;
    try {
      if (seekRaw!(fd, BigInt(position), 0, offset) !== 0) throw new Error(`Seeking in ${path} failed`);
      for (let at = 0; at < length;) {
        const v = view();
        v.setUint32(iov, scratch, true);
        v.setUint32(iov + 4, Math.min(CHUNK_SIZE, length - at), true);
        if (readRaw!(fd, iov, 1, done) !== 0) throw new Error(`Reading ${path} failed`);
        const n = view().getUint32(done, true);
        // past the end the file reads as zeros
        if (n === 0) {
          bytes.fill(0, at);
          break;
        }
        bytes.set(heap().subarray(scratch, scratch + n), at);
        at += n;
      }
    } finally {
      seekRaw!(fd, BigInt(d.position), 0, offset);
    }
    return bytes;
  }

  function descriptorOf(path: string): number | undefined {
    for (const [fd, d] of descriptors) if (d.path === path) return fd;
    return undefined;
  }

  // The bytes of the pages a database file's header counts, where the header's count is valid.
  function headerPages(path: string): number | undefined {
    const header = readFile(path, 0, new Uint8Array(100));
    const v = new DataView(header.buffer);
    const pageSize = pageSizeOf(header);
    const pages = v.getUint32(28);
    // the count is kept only by a writer that also set the version beside the change counter
    if (pageSize < 512 || pages === 0 || v.getUint32(24) !== v.getUint32(92)) return undefined;
    return pages * pageSize;
  }

  // Before a write that grows a file past its end in a bulk transaction: grows it ahead at once.
  function reserve(fd: number, iovs: number, count: number): void {
    const d = descriptors.get(fd);
    if (!d || d.path === null || !journals.has(d.path)) return;
    const mirror = mirrors.get(d.path);
    const reservation = reservations.get(d.path);
    if (!mirror?.trusted || !reservation) return;
    const v = view();
    let length = 0;
    for (let i = 0; i < count; i += 1) length += v.getUint32(iovs + i * 8 + 4, true);
    const end = d.position + length;
    if (end <= Math.max(mirror.size, reservation.reserved) || end - reservation.from < reserveAfter) return;
    for (const times of AHEAD_TIMES) {
      const ahead = end + (end - reservation.from) * times;
      try {
        if (truncateFile!(fd, BigInt(ahead)) === 0) reservation.reserved = ahead;
        return;
      } catch {
        // more than the page may allocate at once: less
      }
    }
  }

  // At a transaction's end. A rollback within the space grown ahead leaves the pages it wrote past
  // the engine's count and does not cut the file: the file is the pages of its header.
  function settle(path: string): void {
    const mirror = mirrors.get(path);
    if (!reservations.get(path)?.reserved || !mirror?.trusted || descriptorOf(path) === undefined) return;
    const pages = headerPages(path);
    if (pages !== undefined && pages < mirror.size) mirror.resize(pages);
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
    truncateFile = truncate as (fd: number, length: bigint) => unknown;
    readRaw = read as typeof readRaw;
    seekRaw = seek as typeof seekRaw;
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
          if (db === undefined) return;
          journals.add(db);
          const from = mirrors.get(db)?.size ?? 0;
          reservations.set(db, { from, reserved: reservations.get(db)?.reserved ?? 0 });
        });
        return fd;
      },
      [CALLS.write[0]]: (fd: number, iovs: number, count: number, written: number) => {
        after(() => reserve(fd, iovs, count));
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
          const length = view().getUint32(written, true);
          mirror?.write(d.position, length);
          d.position += length;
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
          else {
            const reservation = reservations.get(d.path!);
            let size = Number(length);
            // Grown ahead, the file is longer than the engine's pages, and the engine may set it to
            // a length it read (a rollback does): its pages are the count in its header.
            if (reservation && reservation.reserved > 0) size = Math.min(size, headerPages(d.path!) ?? size);
            mirror.resize(size);
            if (reservation) reservation.reserved = size < Number(length) ? Number(length) : 0;
          }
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
          reservations.delete(path);
          const db = journalOf(path);
          if (db === undefined) return;
          journals.delete(db);
          settle(db);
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

  function track(db: SqlJsDatabase, size: number, stored: boolean): TrackedFile | null {
    if (!following || !wrapped || !memory) return null;
    const name = (db as unknown as { filename?: unknown }).filename;
    if (typeof name !== 'string') return null;
    const path = `/${name}`;
    // The engine opens the file when the database is made: it must be open,
    // under this very name, and not written yet.
    const open = [...descriptors.values()].filter((d) => d.path === path);
    if (open.length === 0 || open.some((d) => d.written) || mirrors.has(path)) return null;
    reservations.delete(path);
    const mirror = new Mirror(path, size, stored, readFile, (m) => {
      if (mirrors.get(m.path) === m) mirrors.delete(m.path);
    });
    mirrors.set(path, mirror);
    return {
      get trusted() {
        return mirror.trusted && !journals.has(path) && descriptorOf(path) !== undefined;
      },
      get size() {
        return mirror.size;
      },
      chunk: (index) => mirror.chunk(index),
      bytes: () => mirror.bytes(),
      ask: (seq) => mirror.ask(seq),
      fresh: () => mirror.fresh(),
      askFor: (indexes, seq) => mirror.askFor(indexes, seq),
      committed: (seq) => mirror.committed(seq),
      release: () => mirror.release(),
    };
  }

  // A small database written through the wrapped calls: what a save reads of it must equal its
  // export, and every chunk that changed after a snapshot must be among those it names.
  function probe(SQL: SqlJsStatic): boolean {
    const db = new SQL.Database();
    let tracked: TrackedFile | null = null;
    try {
      tracked = track(db, 0, false);
      if (!tracked) return false;
      db.exec('create table probe (n integer primary key, body text)');
      db.exec('begin');
      for (let i = 0; i < 40; i += 1) db.run('insert into probe (body) values (?)', [String(i).repeat(900)]);
      db.exec('commit');
      const before = tracked.bytes();
      tracked.ask(1);
      tracked.committed(1);
      db.exec("update probe set body = 'changed' where n % 3 = 0; create index probe_body on probe (body)");
      db.exec('delete from probe where n > 30; vacuum');
      const after = tracked.bytes();
      const named = new Set(tracked.ask(2));
      for (let c = 0; c * CHUNK_SIZE < after.length; c += 1) {
        const was = before.subarray(c * CHUNK_SIZE, (c + 1) * CHUNK_SIZE);
        const now = after.subarray(c * CHUNK_SIZE, (c + 1) * CHUNK_SIZE);
        if (!named.has(c) && (was.length !== now.length || was.some((byte, i) => byte !== now[i]))) return false;
      }
      return tracked.trusted && sameFile(after, db.export());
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
      if (verified === undefined && wrapped && memory !== undefined) {
        const malloc = (SQL as unknown as { _malloc?: (size: number) => number })._malloc;
        const pointer = typeof malloc === 'function' ? malloc(CHUNK_SIZE + SCRATCH_ARGS) : 0;
        if (pointer) scratch = pointer;
      }
      verified ??= wrapped && memory !== undefined && scratch !== undefined && probe(SQL);
      if (!verified) stopFollowing();
      return verified;
    },
    track,
  };
}
