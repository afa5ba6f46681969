// The storage that the browser's better-sqlite3 and fs stand-ins work on. It
// lives apart from the engine so that those stand-ins import no sql.js.
import type { SqlJsStorage } from './storage';

let active: SqlJsStorage | undefined;

export function setActiveStorage(storage: SqlJsStorage): void {
  active = storage;
}

export function activeStorage(): SqlJsStorage {
  if (!active) throw new Error('No database storage: the browser engine was not loaded');
  return active;
}
