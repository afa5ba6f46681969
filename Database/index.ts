// The model database of the whole run, and the operations around it.
import type { Database } from '@nozbe/watermelondb';
import { hasUnsyncedChanges } from '@nozbe/watermelondb/sync';
import { showAlert } from '@platform/alert';
import { engine } from '@platform/sqlite/engine';
import { getDatafromAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { openModelDatabase } from './createDatabase';
import { TABLE_NAMES } from './tables';

export const DATABASE_NAME = 'Vendaro_ZI_VIZAVE_DB';

// In the browser the stored file is loaded here, before the adapter opens it;
// every importer waits until the database is open and repaired.
await engine.ready();
// Start-up marks, read by the start-up benchmark.
globalThis.performance?.mark?.('start:storage-loaded');

export const database: Database = await openModelDatabase(engine.filePath(DATABASE_NAME));
globalThis.performance?.mark?.('start:database-open');

// Writes every changed database file (this one and the plain file) to lasting
// storage now. Call it after a sync and after writes the user must not lose.
export function flushLocalDatabases(): Promise<boolean> {
  return engine.flush();
}

// Empties every table and the stored last-pulled time, so that the next pull is
// a first pull. Never fails towards the caller.
export async function resetDataBase(): Promise<void> {
  try {
    await database.write(async () => {
      await database.unsafeResetDatabase();
      console.log('DataBase Reset Completed inside function');
    });
    await flushLocalDatabases();
  } catch (error) {
    console.log('Error while resetDatabase', error);
    appendTextToFile({ text: `Error in catch fun resetDataBase inside resetDatabase Line 117 ${String(error)}` });
    showAlert('Error while reset Database.', error instanceof Error ? error.message : String(error));
  }
}

// Who hears of each check below; the app registers one that tells the store, for the
// header's cloud icon (services/syncStatus.ts). The database knows no store.
type UnsyncedListener = (pending: boolean) => void;
const unsyncedListeners = new Set<UnsyncedListener>();

export function onUnsyncedChanges(listener: UnsyncedListener): () => void {
  unsyncedListeners.add(listener);
  return () => unsyncedListeners.delete(listener);
}

// True while any row was created, changed or marked deleted since the last
// successful push. Also tells the listeners.
export async function checkUnsyncedChanges(): Promise<boolean> {
  const pending = await hasUnsyncedChanges({ database });
  for (const listener of unsyncedListeners) listener(pending);
  return pending;
}

// Deletes nothing: gives the schema's table names, in schema order, for the
// inspector screens.
export async function deleteDatabaseFile(): Promise<string[] | undefined> {
  try {
    return [...TABLE_NAMES];
  } catch (error) {
    console.log('Failed to delete the database file:', error);
    return undefined;
  }
}

async function readLastPulled(key: '@lastPulledAtPull' | '@lastPulledAtPush'): Promise<number | null> {
  try {
    const value = await getDatafromAsync(key);
    return value ?? null;
  } catch {
    return null;
  }
}

export function getLastPulledAtPull(): Promise<number | null> {
  return readLastPulled('@lastPulledAtPull');
}

export function getLastPulledAtPush(): Promise<number | null> {
  return readLastPulled('@lastPulledAtPush');
}

export { Tables, TABLE_NAMES, type TableName } from './tables';
