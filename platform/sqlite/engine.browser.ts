// SQLite in the browser: sql.js files persisted to IndexedDB. The browser
// build resolves platform/sqlite/engine to this module.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { setActiveStorage } from './active';
import { BetterSqlite3 } from './betterSqlite3.browser';
import { createFileWrites } from './fileWrites';
import { showStorageProblem } from './notice';
import { createSqlJsStorage } from './storage';
import type { SqliteEngine } from './types';

const nav = typeof navigator === 'undefined' ? undefined : navigator;

// Bundled with the app, so it starts without a network.
const fileWrites = createFileWrites(() => fetch(wasmUrl));

export const storage = createSqlJsStorage({
  loadSqlJs: () =>
    Promise.race([
      initSqlJs({ locateFile: () => wasmUrl, instantiateWasm: fileWrites.instantiateWasm }),
      fileWrites.failed,
    ]),
  fileWrites,
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  locks: nav?.locks,
  storageManager: nav?.storage,
  pageEvents: typeof window === 'undefined' ? undefined : window,
  visibility: typeof document === 'undefined' ? undefined : document,
  onProblem: showStorageProblem,
});

setActiveStorage(storage);

export const engine: SqliteEngine = {
  // The model database's driver treats a name without a leading "/" as a path
  // under the working directory, which a page does not have.
  filePath: (name) => `/${name}`,
  openConnection: (path) => new BetterSqlite3(path),
  ready: () => storage.ready(),
  flush: (path) => storage.flush(path),
};
