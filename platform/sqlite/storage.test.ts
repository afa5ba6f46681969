import { IDBFactory, IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBetterSqlite3 } from './betterSqlite3';
import type { FileWrites } from './fileWrites';
import { followedSqlJs } from './sqlJsForTests';
import {
  CHUNK_SIZE,
  changedChunks,
  createSqlJsStorage,
  StorageUnavailableError,
  type SqlJsStorageOptions,
} from './storage';
import type { StorageProblem, StorageProblemKind } from './types';

const SQL = await initSqlJs();
// Each behaviour holds whether a save exports the file or writes what the
// engine was seen to write.
const engines: [string, { SQL: SqlJsStatic; fileWrites?: FileWrites }][] = [
  ['exporting each snapshot', { SQL }],
  ['following the engine writes', await followedSqlJs()],
];
let engine = engines[0][1];
// The storage's save timers and clock; IndexedDB keeps its own scheduling.
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

// The Web Locks API as a browser offers it, for pages that share one origin.
class Locks {
  private held = new Set<string>();
  private waiting = new Map<string, (() => void)[]>();
  async request(name: string, ...args: unknown[]): Promise<unknown> {
    const [options, callback] = (args.length === 1 ? [{}, args[0]] : args) as [
      { ifAvailable?: boolean },
      (lock: object | null) => unknown,
    ];
    if (this.held.has(name)) {
      if (options.ifAvailable) return callback(null);
      await new Promise<void>((resolve) => this.queue(name).push(resolve));
    }
    this.held.add(name);
    try {
      return await callback({ name, mode: 'exclusive' });
    } finally {
      this.held.delete(name);
      this.queue(name).shift()?.();
    }
  }
  private queue(name: string) {
    if (!this.waiting.has(name)) this.waiting.set(name, []);
    return this.waiting.get(name)!;
  }
}

// Every page a test opens is closed after it, its saves done, so that none of them is still
// saving while the next test counts what is written.
const pages: { storage: { close(): Promise<void> } }[] = [];
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await Promise.all(pages.splice(0).map((page) => page.storage.close()));
});

// One page of the app: its own storage over the origin's IndexedDB.
function openPage(indexedDB: IDBFactory | undefined, options: Partial<SqlJsStorageOptions> = {}) {
  const pageEvents = new EventTarget();
  const visibility = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const problems: [StorageProblemKind, StorageProblem | null][] = [];
  const storage = createSqlJsStorage({
    loadSqlJs: async () => engine.SQL,
    fileWrites: engine.fileWrites,
    indexedDB,
    keyRange: IDBKeyRange,
    pageEvents,
    visibility,
    onProblem: (kind, problem) => problems.push([kind, problem]),
    saveDelayMs: 20,
    maxSaveDelayMs: 60,
    retryDelayMs: 30,
    ...options,
  });
  const Sqlite = createBetterSqlite3(() => storage);
  const open = () => new Sqlite('/app.db');
  const page = { storage, open, pageEvents, visibility, problems };
  pages.push(page);
  return page;
}

function writeVisit(page: ReturnType<typeof openPage>, name: string) {
  const file = page.open();
  file.exec('create table if not exists visits (name text)');
  file.prepare('insert into visits (name) values (?)').run([name]);
}

async function visitsAfterReload(indexedDB: IDBFactory): Promise<string[]> {
  const page = openPage(indexedDB);
  await page.storage.ready();
  if (!page.storage.exists('/app.db')) return [];
  return page
    .open()
    .prepare('select name from visits order by rowid')
    .all()
    .map((row) => row.name as string);
}

describe.each(engines)('%s', (_engine, used) => {
  beforeAll(() => {
    engine = used;
  });

  describe('browser storage of the database files', () => {
    it.each([
      [
        'the page is hidden',
        (page: ReturnType<typeof openPage>) => page.pageEvents.dispatchEvent(new Event('pagehide')),
      ],
      [
        'the tab goes to the background',
        (page: ReturnType<typeof openPage>) => {
          page.visibility.visibilityState = 'hidden';
          page.visibility.dispatchEvent(new Event('visibilitychange'));
        },
      ],
    ])('keeps a write made just before %s, when the page reloads at once', async (_case, leave) => {
      const indexedDB = new IDBFactory();
      const page = openPage(indexedDB, { saveDelayMs: 60_000, maxSaveDelayMs: 60_000 });
      await page.storage.ready();
      writeVisit(page, 'Dr Rao');
      leave(page);
      expect(await visitsAfterReload(indexedDB)).toEqual(['Dr Rao']);
    });

    it('saves by itself once writes pause, and within the ceiling while they go on', async () => {
      const indexedDB = new IDBFactory();
      const page = openPage(indexedDB);
      await page.storage.ready();
      fakeClock();
      writeVisit(page, 'first');
      await vi.advanceTimersByTimeAsync(19);
      expect(await visitsAfterReload(indexedDB)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await visitsAfterReload(indexedDB)).toEqual(['first']);

      // A write every 5 ms, far below the quiet time, for twice the ceiling: only the ceiling saves.
      for (let ms = 0; ms < 120; ms += 5) {
        writeVisit(page, 'steady');
        await vi.advanceTimersByTimeAsync(5);
      }
      expect((await visitsAfterReload(indexedDB)).length).toBeGreaterThan(1);
    });

    it('saves a burst of writes once, with strict durability', async () => {
      const indexedDB = new IDBFactory();
      // this page's own database (an earlier test's page may still be saving to its own)
      const opened = vi.spyOn(indexedDB, 'open');
      const page = openPage(indexedDB);
      await page.storage.ready();
      const db = opened.mock.results[0].value.result as IDBDatabase;
      const transaction = vi.spyOn(db, 'transaction');
      const saves = () => transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
      for (let i = 0; i < 10; i++) writeVisit(page, `visit ${i}`);
      await expect.poll(() => saves().length, { timeout: 10_000 }).toBe(1);
      expect(saves()[0][2]).toEqual({ durability: 'strict' });
      transaction.mockRestore();
      expect(await visitsAfterReload(indexedDB)).toHaveLength(10);
    }, 15_000);

    it('leaves the previous snapshot whole when the page closes in the middle of a save', async () => {
      const indexedDB = new IDBFactory();
      const page = openPage(indexedDB);
      await page.storage.ready();
      writeVisit(page, 'saved');
      await page.storage.flush();
      writeVisit(page, 'in flight');
      const said = vi.spyOn(console, 'log').mockImplementation(() => {});
      const put = IDBObjectStore.prototype.put;
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
        const request = put.apply(this, args);
        this.transaction.abort();
        return request;
      });

      expect(await page.storage.flush()).toBe(false);

      expect(await visitsAfterReload(indexedDB)).toEqual(['saved']);
      expect(page.problems.at(-1)?.[0]).toBe('writeFailed');
      expect(said.mock.calls.map((c) => c[0])).toContain('Saving the database file failed');
    });

    it('says so when the device is out of space, keeps the data, and saves it once space is back', async () => {
      const indexedDB = new IDBFactory();
      const page = openPage(indexedDB);
      await page.storage.ready();
      fakeClock();
      const said = vi.spyOn(console, 'log').mockImplementation(() => {});
      const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      writeVisit(page, 'Dr Rao');

      expect(await page.storage.flush()).toBe(false);
      expect(page.problems).toEqual([
        ['quota', { kind: 'quota', message: expect.stringContaining('no storage space') }],
      ]);
      expect(page.open().prepare('select count(*) as n from visits').get()).toEqual({ n: 1 });
      expect(said).toHaveBeenCalledWith(
        'Saving the database file failed',
        expect.any(String),
        expect.any(DOMException),
      );

      put.mockRestore();
      await vi.advanceTimersByTimeAsync(30);
      expect(await visitsAfterReload(indexedDB)).toEqual(['Dr Rao']);
      expect(page.problems.at(-1)).toEqual(['quota', null]);
    });

    it('makes a second tab wait, saying why, until the first one is closed', async () => {
      const indexedDB = new IDBFactory();
      const locks = new Locks();
      const first = openPage(indexedDB, { locks });
      await first.storage.ready();
      writeVisit(first, 'from the first tab');

      const second = openPage(indexedDB, { locks });
      let secondReady = false;
      const ready = second.storage.ready().then(() => (secondReady = true));
      await vi.waitFor(() => expect(second.problems).toHaveLength(1));
      expect(secondReady).toBe(false);
      expect(second.problems).toEqual([['otherTab', expect.objectContaining({ kind: 'otherTab' })]]);
      expect(() => second.open()).toThrow(/not ready/);

      await first.storage.close();
      await ready;
      expect(second.problems.at(-1)).toEqual(['otherTab', null]);
      expect(second.open().prepare('select name from visits').all()).toEqual([{ name: 'from the first tab' }]);
    });

    it.each([
      ['missing', undefined],
      [
        'refusing',
        {
          open: () => {
            throw new DOMException(
              'A mutation operation was attempted on a database that did not allow mutations.',
              'InvalidStateError',
            );
          },
        } as unknown as IDBFactory,
      ],
    ])('refuses to start with IndexedDB %s, and says so', async (_case, indexedDB) => {
      const page = openPage(indexedDB);
      await expect(page.storage.ready()).rejects.toBeInstanceOf(StorageUnavailableError);
      expect(page.problems).toEqual([
        ['unavailable', expect.objectContaining({ message: expect.stringContaining('private window') })],
      ]);
    });

    it('never lets an earlier save overtake a later delete of the same file', async () => {
      const indexedDB = new IDBFactory();
      const page = openPage(indexedDB);
      await page.storage.ready();
      writeVisit(page, 'Dr Rao');
      const saving = page.storage.flush();
      page.storage.unlink('/app.db');
      await saving;
      await page.storage.flush();
      expect(await visitsAfterReload(indexedDB)).toEqual([]);
    });
  });

  // A file of many pages: rows of 1000 bytes, numbered from 1.
  function writeRows(page: ReturnType<typeof openPage>, count: number) {
    const file = page.open();
    file.exec('create table if not exists big (n integer primary key, body text)');
    const insert = file.prepare('insert into big (body) values (?)');
    file.transaction(() => {
      for (let i = 0; i < count; i++) insert.run(['x'.repeat(1000)]);
    })();
  }

  // What one save put into IndexedDB: chunks and their bytes.
  function watchPuts() {
    const put = IDBObjectStore.prototype.put;
    const seen = { chunks: 0, bytes: 0 };
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (this.name === 'chunks') {
        seen.chunks += 1;
        seen.bytes += (args[0] as Uint8Array).length;
      }
      return put.apply(this, args);
    });
    return { seen, restore: () => spy.mockRestore() };
  }

  async function rowsAfterReload(indexedDB: IDBFactory): Promise<{ rows: number; bodies: string[] }> {
    const page = openPage(indexedDB);
    await page.storage.ready();
    const file = page.open();
    const rows = (file.prepare('select count(*) as n from big').get() as { n: number }).n;
    const bodies = file
      .prepare("select body from big where body not like 'x%' order by n")
      .all()
      .map((r) => r.body as string);
    return { rows, bodies };
  }

  describe('saving only what changed', () => {
    it('writes a few chunks for a small change to a large file, and the file reads back whole', async () => {
      const indexedDB = new IDBFactory();
      const page = openPage(indexedDB);
      await page.storage.ready();
      writeRows(page, 3000);
      const first = watchPuts();
      await page.storage.flush();
      first.restore();
      const size = page.open().prepare('pragma page_count').get() as { page_count: number };
      expect(first.seen.chunks).toBe(Math.ceil((size.page_count * 4096) / CHUNK_SIZE));

      const small = watchPuts();
      page.open().prepare('update big set body = ? where n = 1500').run(['the call of Dr Rao']);
      await page.storage.flush();
      small.restore();
      expect(small.seen.chunks).toBeGreaterThan(0);
      expect(small.seen.chunks).toBeLessThanOrEqual(2);
      expect(await rowsAfterReload(indexedDB)).toEqual({ rows: 3000, bodies: ['the call of Dr Rao'] });
    });

    it('keeps a later snapshot whole when an earlier one fails after it was asked for', async () => {
      const indexedDB = new IDBFactory();
      const page = openPage(indexedDB, { retryDelayMs: 60_000 });
      await page.storage.ready();
      writeRows(page, 3000);
      await page.storage.flush();

      // Two changes far apart, in two snapshots; the first one's transaction aborts.
      page.open().prepare('update big set body = ? where n = 1').run(['first change']);
      const put = IDBObjectStore.prototype.put;
      let calls = 0;
      const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
        this: IDBObjectStore,
        ...args
      ) {
        const request = put.apply(this, args);
        if (calls++ === 0) this.transaction.abort();
        return request;
      });
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const failing = page.storage.flush();
      spy.mockRestore();
      page.open().prepare('update big set body = ? where n = 3000').run(['second change']);
      const later = page.storage.flush();
      expect(await failing).toBe(false);
      expect(await later).toBe(true);
      expect(log).toHaveBeenCalledWith('Saving the database file failed', '/app.db', expect.anything());
      log.mockRestore();
      expect((await rowsAfterReload(indexedDB)).bodies).toEqual(['first change', 'second change']);
    });

    it('drops the chunks of a file that shrank, and of a file deleted and made again', async () => {
      const indexedDB = new IDBFactory();
      const page = openPage(indexedDB);
      await page.storage.ready();
      writeRows(page, 3000);
      await page.storage.flush();
      page.open().exec('delete from big where n > 10; vacuum');
      await page.storage.flush();
      expect(await rowsAfterReload(indexedDB)).toEqual({ rows: 10, bodies: [] });
      expect(await storedChunks(indexedDB)).toBe(
        Math.ceil(page.storage.openFile('/app.db').db.export().length / CHUNK_SIZE),
      );
      page.storage.unlink('/app.db');
      writeRows(page, 5);
      await page.storage.flush();
      expect(await rowsAfterReload(indexedDB)).toEqual({ rows: 5, bodies: [] });
      expect(await storedChunks(indexedDB)).toBe(1);
    });

    it('reads a file stored whole by an older version, and stores it in chunks from then on', async () => {
      const indexedDB = new IDBFactory();
      const old = new SQL.Database();
      old.exec("create table visits (name text); insert into visits values ('from before')");
      // Several chunks' worth, so that every one of them must be written again.
      old.exec('create table big (n integer primary key, body text)');
      for (let i = 0; i < 300; i++) old.run('insert into big (body) values (?)', ['x'.repeat(1000)]);
      const chunks = Math.ceil(old.export().length / CHUNK_SIZE);
      expect(chunks).toBeGreaterThan(3);
      await new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('sqlite-files', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('files');
        request.onsuccess = () => {
          const tx = request.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(old.export(), '/app.db');
          tx.oncomplete = () => {
            request.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
      const page = openPage(indexedDB);
      await page.storage.ready();
      writeVisit(page, 'after');
      await page.storage.flush();
      await page.storage.close();
      expect(await visitsAfterReload(indexedDB)).toEqual(['from before', 'after']);
      expect((await rowsAfterReload(indexedDB)).rows).toBe(300);
      expect(await storedChunks(indexedDB)).toBe(chunks);
    });
  });
});

describe('the chunks that differ', () => {
  it.each([
    ['the same bytes', [1, 2, 3, 4, 5, 6, 7, 8, 9], [1, 2, 3, 4, 5, 6, 7, 8, 9], []],
    ['one byte changed in the second chunk', [1, 2, 3, 4, 5, 6, 7, 8, 9], [1, 2, 3, 4, 0, 6, 7, 8, 9], [1]],
    ['a longer file', [1, 2, 3, 4, 5, 6, 7, 8], [1, 2, 3, 4, 5, 6, 7, 8, 9], [2]],
    ['a shorter last chunk', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 2, 3, 4, 5, 6, 7, 8, 9], [2]],
    ['no base', null, [1, 2, 3, 4, 5], [0, 1]],
  ])('compares chunk by chunk: %s', (_case, base, next, changed) => {
    const bytes = (list: number[] | null) => (list ? new Uint8Array(list) : null);
    expect(changedChunks(bytes(base), bytes(next)!, 4)).toEqual(changed);
  });
});

// How many chunks the origin's IndexedDB holds.
function storedChunks(indexedDB: IDBFactory): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('sqlite-files');
    request.onsuccess = () => {
      const count = request.result.transaction('chunks').objectStore('chunks').count();
      count.onsuccess = () => {
        request.result.close();
        resolve(count.result);
      };
      count.onerror = () => reject(count.error);
    };
    request.onerror = () => reject(request.error);
  });
}
