// The storage that the browser's better-sqlite3 and fs stand-ins work on. It
// lives apart from the engine so that those stand-ins import no sql.js, and on
// the global object because the dev server bundles the model database's
// driver, stand-ins included, apart from the app's own modules.
import type { SqlJsStorage } from './storage';

const slot = Symbol.for('platform.sqlite.activeStorage');
const holder = globalThis as unknown as { [slot]?: SqlJsStorage };

export function setActiveStorage(storage: SqlJsStorage): void {
  holder[slot] = storage;
}

export function activeStorage(): SqlJsStorage {
  const storage = holder[slot];
  if (!storage) throw new Error('No database storage: the browser engine was not loaded');
  return storage;
}
