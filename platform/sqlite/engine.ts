// SQLite under Node (tests, tools): better-sqlite3 itself, files in memory.
// The browser build replaces this module with engine.browser.ts.
import type { SqliteEngine } from './types';

export const engine: SqliteEngine = {
  filePath: () => ':memory:',
  ready: () => Promise.resolve(),
  flush: () => Promise.resolve(true),
};
