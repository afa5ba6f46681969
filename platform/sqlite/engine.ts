// SQLite under Node (tests, tools): better-sqlite3 itself, files in memory.
// The browser build replaces this module with engine.browser.ts.
import BetterSqlite3 from 'better-sqlite3';
import type { SqliteEngine } from './types';

export const engine: SqliteEngine = {
  filePath: () => ':memory:',
  openConnection: (path) => new BetterSqlite3(path),
  ready: () => Promise.resolve(),
  flush: () => Promise.resolve(true),
};
