// The browser database saved from the engine's own file writes, in a real
// Chromium: what IndexedDB holds for each file is the file the engine would
// export, before and after a reload, and no save exports it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sameFile } from '../platform/sqlite/fileWrites';
import { harnessInBrowser } from './harnessPage';

const harness = harnessInBrowser();

async function openHarness(page: Page): Promise<void> {
  await harness.open(page);
  // Counts the exports of every open file from here on.
  await page.evaluate(() => {
    const storage = (globalThis as Record<symbol, unknown>)[Symbol.for('platform.sqlite.activeStorage')] as {
      openFile(path: string): { db: { export(): Uint8Array } };
    };
    const counter = window as unknown as { exports: number; countExports(path: string): void };
    counter.exports = 0;
    // Wraps the export of one file, so a path is counted only after this has been called for it.
    // Counter and wrappers live in the page and are lost on navigation.
    counter.countExports = (path) => {
      const db = storage.openFile(path).db;
      const exportFile = db.export.bind(db);
      db.export = () => {
        counter.exports += 1;
        return exportFile();
      };
    };
  });
}

// Each stored file: the bytes IndexedDB holds and the engine's export, in base64.
function storedAndExported(page: Page): Promise<{ path: string; stored: string; exported: string }[]> {
  return page.evaluate(async () => {
    const storage = (globalThis as Record<symbol, unknown>)[Symbol.for('platform.sqlite.activeStorage')] as {
      openFile(path: string): { db: { export(): Uint8Array } };
    };
    const base64 = (bytes: Uint8Array) => {
      let text = '';
      // Spreading passes each byte as a separate argument, and engines limit how many a call may
      // take, so the text is built 32768 bytes at a time.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    };
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('sqlite-files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // One transaction spans both stores, so manifests and chunks come from the same state. It
    // stays usable because the loop awaits nothing but its own requests; awaiting other work here
    // would let it commit early.
    const tx = idb.transaction(['files', 'chunks']);
    const paths = (await read(tx.objectStore('files').getAllKeys())) as string[];
    const files = [];
    for (const path of paths) {
      const manifest = (await read(tx.objectStore('files').get(path))) as { size: number; count: number };
      // The range takes the keys that pair this path with a number from 0 up. getAll returns them
      // in key order, which lets the array index below serve as the chunk's position.
      const chunks = (await read(
        tx.objectStore('chunks').getAll(IDBKeyRange.bound([path, 0], [path, Infinity])),
      )) as Uint8Array[];
      const stored = new Uint8Array(manifest.size);
      // Without this check a missing last chunk would leave zeros in the buffer and show up only
      // as a byte difference.
      if (chunks.length !== manifest.count) throw new Error(`${path}: ${chunks.length} of ${manifest.count} chunks`);
      // Cuts the last chunk at the file's size: with size 100000, chunk 0 fills bytes 0 to 65535
      // and chunk 1 gives its first 34464 bytes. An uncut longer chunk would make set throw.
      chunks.forEach((chunk, c) => stored.set(chunk.subarray(0, manifest.size - c * 65536), c * 65536));
      files.push({ path, stored: base64(stored), exported: base64(storage.openFile(path).db.export()) });
    }
    idb.close();
    return files;
  });
}

async function expectStoredAsExported(page: Page, files: number): Promise<void> {
  const stored = await storedAndExported(page);
  expect(stored).toHaveLength(files);
  for (const { path, stored: bytes, exported } of stored) {
    const same = sameFile(Buffer.from(bytes, 'base64'), Buffer.from(exported, 'base64'));
    // The path is compared along with the result so that a failure names the file.
    expect({ path, same }).toEqual({ path, same: true });
  }
}

describe('the browser database saved from the engine writes', () => {
  it('stores the file the engine would export, saves without exporting, and reopens it', async () => {
    const context = await harness.browser.newContext();
    const page = await context.newPage();
    await openHarness(page);
    await page.evaluate(async () => {
      const harness = window.harness!;
      await harness.addDayPlan('2026-03-02', 501);
      await harness.addOrder(11, '120.00');
      await harness.flush();
    });
    // This exports every file too, but before countExports has wrapped them, so it adds nothing to
    // the count.
    const paths = (await storedAndExported(page)).map((file) => file.path);
    expect(paths.length).toBeGreaterThan(1);

    const counter = () => page.evaluate(() => (window as unknown as { exports: number }).exports);
    await page.evaluate((list) => {
      for (const path of list) (window as unknown as { countExports(path: string): void }).countExports(path);
    }, paths);
    await page.evaluate(async () => {
      const harness = window.harness!;
      for (let i = 0; i < 20; i += 1) await harness.addCall(600 + i);
      await harness.addOrder(12, '80.00');
      await harness.flush();
    });
    // Has to be read before the comparison below, which itself calls the wrapped exports and
    // raises the counter.
    expect(await counter()).toBe(0);
    await expectStoredAsExported(page, paths.length);

    // opened again, from what was stored
    await openHarness(page);
    // The 20 calls added before the reload, 600 to 619, must come back from IndexedDB.
    expect(await page.evaluate(() => window.harness!.calls())).toHaveLength(20);
    // The reload gave the page a fresh window, so the files have to be wrapped again.
    await page.evaluate((list) => {
      for (const path of list) (window as unknown as { countExports(path: string): void }).countExports(path);
    }, paths);
    await page.evaluate(async () => {
      await window.harness!.addCall(700);
      await window.harness!.flush();
    });
    expect(await counter()).toBe(0);
    await expectStoredAsExported(page, paths.length);
    await context.close();
  }, 60_000);
});
