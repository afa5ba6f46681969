import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { createBetterSqlite3 } from './betterSqlite3';
import { createSqlJsStorage, StorageUnavailableError, type SqlJsStorageOptions } from './storage';
import type { StorageProblem, StorageProblemKind } from './types';

const SQL = await initSqlJs();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

// One page of the app: its own storage over the origin's IndexedDB.
function openPage(indexedDB: IDBFactory | undefined, options: Partial<SqlJsStorageOptions> = {}) {
  const pageEvents = new EventTarget();
  const visibility = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const problems: [StorageProblemKind, StorageProblem | null][] = [];
  const storage = createSqlJsStorage({
    loadSqlJs: async () => SQL,
    indexedDB,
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
  return { storage, open, pageEvents, visibility, problems };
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

describe('browser storage of the database files', () => {
  it.each([
    ['the page is hidden', (page: ReturnType<typeof openPage>) => page.pageEvents.dispatchEvent(new Event('pagehide'))],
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
    writeVisit(page, 'first');
    await wait(50);
    expect(await visitsAfterReload(indexedDB)).toEqual(['first']);

    const started = Date.now();
    while (Date.now() - started < 120) {
      writeVisit(page, 'steady');
      await wait(5);
    }
    // Still writing every 5 ms, far below the quiet time: only the ceiling saved.
    expect((await visitsAfterReload(indexedDB)).length).toBeGreaterThan(1);
  });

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
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    writeVisit(page, 'Dr Rao');

    expect(await page.storage.flush()).toBe(false);
    expect(page.problems).toEqual([['quota', { kind: 'quota', message: expect.stringContaining('no storage space') }]]);
    expect(page.open().prepare('select count(*) as n from visits').get()).toEqual({ n: 1 });
    expect(said).toHaveBeenCalledWith('Saving the database file failed', expect.any(String), expect.any(DOMException));

    put.mockRestore();
    await wait(60);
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
    await wait(10);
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
