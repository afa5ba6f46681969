// better-sqlite3 as the browser build sees it (through better-sqlite3.browser.cjs).
import { activeStorage } from './active';
import { createBetterSqlite3 } from './betterSqlite3';

export const BetterSqlite3 = createBetterSqlite3(activeStorage);
