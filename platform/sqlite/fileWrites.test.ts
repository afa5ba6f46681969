/*
 * Checks that a database saved from the pages the engine wrote is stored in IndexedDB byte for
 * byte as an export would give it. A test opens a page, meaning a storage and a connection over a
 * fake IndexedDB, changes a table, flushes, and compares the stored chunks with the engine's own
 * export. A spy tells whether the save itself had to export. Other tests make transactions, reads
 * or engine calls fail, to see that a failed snapshot is made up for by the next one and that
 * saving falls back to whole exports. Opening a second page on the same IDBFactory stands for a
 * reload.
 */
import { IDBDatabase, IDBFactory, IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';
import type { SqlJsStatic } from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { createBetterSqlite3 } from './betterSqlite3';
import { CHUNK_SIZE, createFileWrites, sameFile, type FileWrites } from './fileWrites';
import { followedSqlJs, plainSqlJs } from './sqlJsForTests';
import { createSqlJsStorage } from './storage';

/**
 * Loaded once and shared by several tests; they stay apart because each creates its own IDBFactory
 * and opens its own file.
 */
const followed = await followedSqlJs();

/**
 * The delays are longer than the tests run, so a save happens when a test calls flush() and not at
 * some moment between two steps. Passing the same IDBFactory again opens what an earlier page
 * stored.
 */
async function openPage(indexedDB: IDBFactory, SQL: SqlJsStatic, fileWrites: FileWrites, partChunks?: number) {
  const storage = createSqlJsStorage({
    loadSqlJs: async () => SQL,
    fileWrites,
    indexedDB,
    keyRange: IDBKeyRange,
    saveDelayMs: 60_000,
    maxSaveDelayMs: 60_000,
    retryDelayMs: 60_000,
    partChunks,
  });
  await storage.ready();
  const Sqlite = createBetterSqlite3(() => storage);
  return { storage, connection: new Sqlite('/app.db') };
}

type Page = Awaited<ReturnType<typeof openPage>>;

// The bytes IndexedDB holds for a file, put together as the storage loads them.
function storedBytes(indexedDB: IDBFactory, path: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('sqlite-files');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      // One transaction reads both stores, so the manifest and the chunks belong to the same
      // snapshot even if another save follows.
      const tx = request.result.transaction(['files', 'chunks']);
      const manifest = tx.objectStore('files').get(path);
      // Chunk keys are pairs of path and number, so this range takes the chunks of one path, and
      // getAll returns them in key order, which is their order in the file.
      const chunks = tx.objectStore('chunks').getAll(IDBKeyRange.bound([path, 0], [path, Infinity]));
      tx.oncomplete = () => {
        request.result.close();
        const { size, count } = manifest.result as { size: number; count: number };
        const parts = chunks.result as Uint8Array[];
        // A chunk left over from a longer file, or one missing, rejects here. The resolve further
        // down then has no effect, since a promise settles once.
        if (parts.length !== count) reject(new Error(`${parts.length} chunks stored for ${count}`));
        const bytes = new Uint8Array(size);
        // The last chunk may be longer than what remains of the file, so it is cut. For a size of
        // 2.5 chunks, the third part (c = 2) is cut to half a chunk and placed two chunks in; for
        // the earlier parts the end lies past their length and subarray takes them whole.
        parts.forEach((part, c) => bytes.set(part.subarray(0, size - c * CHUNK_SIZE), c * CHUNK_SIZE));
        resolve(bytes);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

const rows = (page: Page) => page.connection.prepare('select n, body from big order by n').all();

// Saves, and checks that what is stored is the file the engine holds, and
// whether the save had to export it.
async function savedAsExported(indexedDB: IDBFactory, page: Page, SQL: SqlJsStatic): Promise<{ exported: boolean }> {
  // The spy still calls the real export and only counts. It is removed before the comparison
  // below, which exports the file itself and would otherwise be counted as the save's doing.
  const exportSpy = vi.spyOn(SQL.Database.prototype, 'export');
  expect(await page.storage.flush()).toBe(true);
  const exported = exportSpy.mock.calls.length > 0;
  exportSpy.mockRestore();
  // Opening the path again yields the file the page's connection already uses, so this is the live
  // database and not a copy loaded from the store.
  const db = page.storage.openFile('/app.db').db;
  expect(sameFile(await storedBytes(indexedDB, '/app.db'), db.export())).toBe(true);
  return { exported };
}

/**
 * The loop index at the end of the body makes the rows of one call differ. With the default body a
 * row is about 1 KB, so 3000 rows come to about 3 MB, enough to span many pages. n is left to
 * SQLite, which continues from the largest one in the table.
 */
function insertRows(page: Page, count: number, body = 'x'.repeat(1000)) {
  const insert = page.connection.prepare('insert into big (body) values (?)');
  page.connection.transaction(() => {
    for (let i = 0; i < count; i++) insert.run([`${body}${i}`]);
  })();
}

// Every IndexedDB transaction aborts from here on, until the spy is restored.
function abortEveryPut() {
  // The real put is taken before the spy replaces it. It is still called, so the storage gets an
  // ordinary request, and the abort then fails the whole transaction, including puts made earlier
  // in it.
  const put = IDBObjectStore.prototype.put;
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    const request = put.apply(this, args);
    this.transaction.abort();
    return request;
  });
}

// The same engine with bulk writes grown ahead from 256 KiB, and snapshots of more than four new
// chunks written in parts.
const bulk = { engine: await followedSqlJs(undefined, { reserveAfter: 256 * 1024 }), partChunks: 4 };

describe('saving the pages the engine wrote', () => {
  it.each([
    ['as the engine grows its files, in one transaction', { engine: followed, partChunks: undefined }],
    ['with files grown ahead and snapshots in parts', bulk],
  ])(
    'stores, through a mixed workload, the bytes the engine would export, %s',
    async (_case, setup) => {
      const { SQL, fileWrites } = setup.engine;
      // Without this check a refusal to follow the engine would show only later, as an unexpected
      // export.
      expect(fileWrites.verify(SQL)).toBe(true);
      const indexedDB = new IDBFactory();
      let page = await openPage(indexedDB, SQL, fileWrites, setup.partChunks);
      // page is read when saved() is called, so the helper goes on working after page is replaced
      // by the reopened one.
      const saved = () => savedAsExported(indexedDB, page, SQL);

      page.connection.exec('create table big (n integer primary key, body text)');
      insertRows(page, 3000);
      expect(await saved()).toEqual({ exported: false });

      // The update touches 30 rows spread over the table (97, 194, up to 2910), while the delete
      // empties one stretch of 401 rows, so the next snapshot has both scattered and adjacent
      // changes.
      page.connection.prepare("update big set body = 'the call of Dr Rao' where n % 97 = 0").run();
      page.connection.prepare('delete from big where n between 1000 and 1400').run();
      expect(await saved()).toEqual({ exported: false });

      page.connection.exec('create index big_body on big (body)');
      expect(await saved()).toEqual({ exported: false });

      // Large enough for the engine to spill pages into the file before it rolls them back.
      const before = rows(page);
      expect(() =>
        page.connection.transaction(() => {
          insertRows(page, 6000, 'y'.repeat(1500));
          throw new Error('given up');
        })(),
      ).toThrow('given up');
      expect(rows(page)).toEqual(before);
      expect(await saved()).toEqual({ exported: false });

      page.connection.prepare('delete from big where n > 200').run();
      // Vacuum rewrites the database into a smaller file. Chunks past the new end have to leave
      // the store, or storedBytes would find more of them than the manifest counts.
      page.connection.exec('vacuum');
      expect(await saved()).toEqual({ exported: false });

      // A snapshot that fails is made good by the next one.
      page.connection.prepare("update big set body = 'first change' where n = 1").run();
      const failing = abortEveryPut();
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(await page.storage.flush()).toBe(false);
      failing.mockRestore();
      log.mockRestore();
      // Row 200 is the last one left after the delete, so this change lies away from row 1. The
      // comparison below fails if the pages of the failed snapshot were forgotten and only these
      // newer ones saved.
      page.connection.prepare("update big set body = 'second change' where n = 200").run();
      insertRows(page, 500);
      expect(await saved()).toEqual({ exported: false });

      const last = rows(page);
      // The first page is closed before the second opens the same stored file, so the rows read
      // next come from IndexedDB and not from the memory of the old page.
      await page.storage.close();
      page = await openPage(indexedDB, SQL, fileWrites, setup.partChunks);
      expect(rows(page)).toEqual(last);
      expect(page.connection.pragma('integrity_check', { simple: true })).toBe('ok');

      // The file opened from what was stored is followed as well.
      page.connection.prepare("update big set body = 'after the reload' where n = 2").run();
      insertRows(page, 100);
      expect(await saved()).toEqual({ exported: false });
    },
    30_000,
  );

  it('grows a file ahead by less where the page cannot allocate as much, and still follows it', async () => {
    const grownTo: bigint[] = [];
    const { SQL, fileWrites } = await followedSqlJs(
      (imports) => {
        const truncate = imports.a.J as (fd: number, length: bigint) => number;
        // the page allocates at most 4 MiB at once
        const J = (fd: number, length: bigint) => {
          // The limit is 4194304 bytes. A longer request throws before it is recorded, so grownTo
          // lists only lengths within the limit that were passed on.
          if (length > 4n * 1024n * 1024n) throw new RangeError('Array buffer allocation failed');
          grownTo.push(length);
          return truncate(fd, length);
        };
        return { ...imports, a: { ...imports.a, J } };
      },
      { reserveAfter: 256 * 1024 },
    );
    // Replacing J leaves the engine one whose writes can be followed, whereas the test further
    // down that replaces q expects verify to answer false.
    expect(fileWrites.verify(SQL)).toBe(true);
    const indexedDB = new IDBFactory();
    let page = await openPage(indexedDB, SQL, fileWrites);
    page.connection.exec('create table big (n integer primary key, body text)');
    insertRows(page, 3000);
    // eight times the growth could not be had; as much again could, until that failed too
    expect(grownTo.length).toBeGreaterThan(0);
    expect(await savedAsExported(indexedDB, page, SQL)).toEqual({ exported: false });
    await page.storage.close();
    page = await openPage(indexedDB, SQL, fileWrites);
    expect(rows(page)).toHaveLength(3000);
    expect(page.connection.pragma('integrity_check', { simple: true })).toBe('ok');
  });

  it('keeps for the next snapshot the chunks of one that fails after an earlier one committed', async () => {
    const { SQL, fileWrites } = followed;
    const indexedDB = new IDBFactory();
    const page = await openPage(indexedDB, SQL, fileWrites);
    page.connection.exec('create table big (n integer primary key, body text)');
    insertRows(page, 3000);
    expect(await page.storage.flush()).toBe(true);

    page.connection.prepare("update big set body = 'first change' where n = 1").run();
    // Not awaited, so that the next change and the next flush come while this snapshot is still
    // under way.
    const earlier = page.storage.flush();
    // every later transaction aborts
    const failing = abortEveryPut();
    page.connection.prepare("update big set body = 'second change' where n = 3000").run();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const later = page.storage.flush();
    // No await stands between setting the spy and removing it, so it reaches only puts made before
    // the second flush() returns. Awaiting earlier in between, or moving these lines, would change
    // which snapshot fails.
    failing.mockRestore();
    expect(await earlier).toBe(true);
    expect(await later).toBe(false);
    log.mockRestore();
    // The page of row 3000 was part of the aborted snapshot only. If the earlier commit had marked
    // it as stored too, the bytes would differ here.
    expect(await savedAsExported(indexedDB, page, SQL)).toEqual({ exported: false });
    await page.storage.close();
    const reopened = await openPage(indexedDB, SQL, fileWrites);
    // The other bodies end in a digit, so the pattern finds just the two updated rows, one from
    // each snapshot.
    expect(reopened.connection.prepare("select n from big where body like '%change'").all()).toEqual([
      { n: 1 },
      { n: 3000 },
    ]);
  });
});

describe('a snapshot that adds many chunks, written in parts', () => {
  // Runs `work` when the store is asked for its `nth` transaction that writes chunks alone.
  function onChunkPart(nth: number, work: () => void) {
    const transaction = IDBDatabase.prototype.transaction;
    let parts = 0;
    return vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      const stores = args[0];
      // The counter comes last in the condition, so only transactions over chunks alone advance
      // it. work runs once, synchronously, just before the nth of them is opened; with nth = 3,
      // two parts have been asked for by then.
      if (Array.isArray(stores) && stores.length === 1 && stores[0] === 'chunks' && ++parts === nth) work();
      return transaction.apply(this, args);
    });
  }

  // A page of the bulk engine, snapshots in parts of four chunks, with the table made.
  async function bulkPage() {
    const { SQL, fileWrites } = bulk.engine;
    const indexedDB = new IDBFactory();
    const page = await openPage(indexedDB, SQL, fileWrites, 4);
    page.connection.exec('create table big (n integer primary key, body text)');
    return { SQL, fileWrites, indexedDB, page };
  }

  it('stores the file as it is when its last part is written, with what was written between parts', async () => {
    const { SQL, fileWrites, indexedDB, page } = await bulkPage();
    insertRows(page, 3000);
    const between = onChunkPart(3, () => {
      // The first, middle and last rows are changed so that chunks already written in an earlier
      // part become stale and must be written again. The 200 further rows also make the file grow
      // while it is being saved, giving 3200 in all.
      page.connection.prepare("update big set body = 'between the parts' where n in (1, 1500, 3000)").run();
      insertRows(page, 200, 'z'.repeat(800));
    });
    expect(await savedAsExported(indexedDB, page, SQL)).toEqual({ exported: false });
    expect(between.mock.calls.length).toBeGreaterThan(3);
    between.mockRestore();
    const last = rows(page);
    await page.storage.close();
    const reopened = await openPage(indexedDB, SQL, fileWrites, 4);
    expect(rows(reopened)).toEqual(last);
    expect(rows(reopened)).toHaveLength(3200);
    expect(reopened.connection.pragma('integrity_check', { simple: true })).toBe('ok');
  });

  it('keeps the stored snapshot whole when a part fails, and the next snapshot writes all', async () => {
    const { SQL, fileWrites, indexedDB, page } = await bulkPage();
    insertRows(page, 20);
    expect(await page.storage.flush()).toBe(true);

    insertRows(page, 3000);
    // These 20 rows are the ones the stored snapshot holds. Their changed chunks must not reach
    // the store ahead of the final commit, or the earlier snapshot would be mixed with newer
    // pages.
    page.connection.prepare("update big set body = 'changed with the rest' where n <= 20").run();
    let failing: ReturnType<typeof abortEveryPut> | undefined;
    const parts = onChunkPart(2, () => {
      // Puts start to abort only at the second part, so the first part can commit and leave chunks
      // behind that no manifest counts yet.
      failing = abortEveryPut();
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await page.storage.flush()).toBe(false);
    failing!.mockRestore();
    parts.mockRestore();
    log.mockRestore();

    // what another page opens from the store meanwhile is the earlier snapshot
    const earlier = await openPage(indexedDB, SQL, fileWrites, 4);
    expect(rows(earlier)).toHaveLength(20);
    // The updated bodies start with 'c', so an 'x' in front of each shows that nothing of the
    // failed snapshot is visible.
    expect(rows(earlier).every((row) => String(row.body).startsWith('x'))).toBe(true);
    expect(earlier.connection.pragma('integrity_check', { simple: true })).toBe('ok');
    await earlier.storage.close();

    expect(await savedAsExported(indexedDB, page, SQL)).toEqual({ exported: false });
    await page.storage.close();
    const reopened = await openPage(indexedDB, SQL, fileWrites, 4);
    // 20 rows from the first snapshot and 3000 from the failed one.
    expect(rows(reopened)).toHaveLength(3020);
    expect(rows(reopened)[0]).toEqual({ n: 1, body: 'changed with the rest' });
  });
});

// A write through the follower that it cannot place in a file.
const unplaceable = {
  write: (table: WebAssembly.ModuleImports) => (table.q as (...args: unknown[]) => unknown)(77, 0, 0, 0),
  map: (table: WebAssembly.ModuleImports) => (table.y as (...args: unknown[]) => unknown)(4096, 1, 1, 77, 0n, 0, 0),
};

describe('exporting instead, whenever the writes cannot be followed', () => {
  // A page of a table of 300 rows, saved once.
  async function pageOf300Rows(SQL: SqlJsStatic, fileWrites: FileWrites, exported: boolean) {
    // exported is what the first save is expected to do: true where the engine cannot be followed
    // from the start, false where following breaks later in the test.
    const indexedDB = new IDBFactory();
    const page = await openPage(indexedDB, SQL, fileWrites);
    page.connection.exec('create table big (n integer primary key, body text)');
    insertRows(page, 300);
    expect(await savedAsExported(indexedDB, page, SQL)).toEqual({ exported });
    return { indexedDB, page };
  }

  it.each([
    [
      'the engine was loaded without the follower',
      async () => ({
        SQL: await plainSqlJs(),
        fileWrites: createFileWrites(() => Promise.reject(new Error('not used'))),
      }),
    ],
    [
      'the engine calls for its files are not the ones known',
      () =>
        followedSqlJs((imports) => {
          // The wrapper hands each call on unchanged, so the database works as before; being
          // another function is enough for verify to answer false.
          const write = imports.a.q as (...args: unknown[]) => unknown;
          return { ...imports, a: { ...imports.a, q: (...args: unknown[]) => write(...args) } };
        }),
    ],
  ])('%s', async (_case, load) => {
    const { SQL, fileWrites } = await load();
    expect(fileWrites.verify(SQL)).toBe(false);
    const { indexedDB, page } = await pageOf300Rows(SQL, fileWrites, true);
    // A second save has to export as well, which shows that the fallback lasts beyond the first
    // snapshot.
    page.connection.prepare("update big set body = 'changed' where n = 5").run();
    expect(await savedAsExported(indexedDB, page, SQL)).toEqual({ exported: true });
  });

  it('from a read of the file for a snapshot that fails, saving the whole file from the next one', async () => {
    let failReads = false;
    const { SQL, fileWrites } = await followedSqlJs((imports) => {
      const read = imports.a.t as (fd: number, iovs: number, count: number, done: number) => number;
      // an I/O error, while asked for
      const t = (fd: number, iovs: number, count: number, done: number) =>
        failReads ? 29 : read(fd, iovs, count, done);
      return { ...imports, a: { ...imports.a, t } };
    });
    expect(fileWrites.verify(SQL)).toBe(true);
    const { indexedDB, page } = await pageOf300Rows(SQL, fileWrites, false);

    page.connection.prepare("update big set body = 'changed' where n = 5").run();
    // Set after the update has run, so that the reads fail in the flush and not in the statement
    // itself.
    failReads = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await page.storage.flush()).toBe(false);
    failReads = false;
    // Reads work again by now, yet the save exports: after the failed read the record of changed
    // pages is no longer relied on.
    expect(await savedAsExported(indexedDB, page, SQL)).toEqual({ exported: true });
    expect(log).toHaveBeenCalledWith('The database file is saved whole from now on', '/app.db');
    log.mockRestore();
    await page.storage.close();
    const reopened = await openPage(indexedDB, SQL, fileWrites);
    expect(rows(reopened)[4]).toEqual({ n: 5, body: 'changed' });
  });

  // Object.entries gives pairs of name and function; the name fills the test's title and the
  // function makes the call.
  it.each(Object.entries(unplaceable))(
    'from a %s it cannot place on, saving the whole file once',
    async (_case, call) => {
      const { SQL, fileWrites, given } = followed;
      const { indexedDB, page } = await pageOf300Rows(SQL, fileWrites, false);

      // Made directly on the engine's import table, outside any statement, and after the first
      // save was followed, so it is this call that turns the next save into an export.
      call(given().a);
      page.connection.prepare("update big set body = 'changed' where n = 5").run();
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
      expect(await savedAsExported(indexedDB, page, SQL)).toEqual({ exported: true });
      // Used to work out the expected puts: a file of 2.5 chunks needs 3 chunk puts and 1 for the
      // manifest, so 4. A larger number would mean that something was written twice.
      const size = page.storage.openFile('/app.db').db.export().length;
      // every chunk and the manifest
      expect(puts).toHaveBeenCalledTimes(Math.ceil(size / CHUNK_SIZE) + 1);
      expect(log).toHaveBeenCalledWith('The database file is saved whole from now on', '/app.db');
      await page.storage.close();
      const reopened = await openPage(indexedDB, SQL, fileWrites);
      expect(rows(reopened)).toHaveLength(300);
      // Rows are ordered by n from 1, so index 4 is the row with n = 5.
      expect(rows(reopened)[4]).toEqual({ n: 5, body: 'changed' });
    },
  );
});
