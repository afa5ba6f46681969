// Contract of the SQLite engines behind the model database and the plain file.
// Under Node the files are better-sqlite3 databases; in the browser they are
// sql.js databases kept in memory and persisted to IndexedDB.

// What the plain file uses of a better-sqlite3 connection (or of the browser's stand-in).
export interface PlainConnection {
  prepare(sql: string): {
    readonly reader: boolean;
    run(params: unknown[]): { changes: number; lastInsertRowid: number | bigint };
    all(params: unknown[]): unknown[];
  };
  transaction(fn: () => void): () => void;
}

export interface SqliteEngine {
  // The path under which a named database file is opened with this engine.
  filePath(name: string): string;
  // A connection to a file, for the plain file (the model database's driver
  // opens its own).
  openConnection(path: string): PlainConnection;
  // Resolves once stored database files can be opened. Must be awaited before
  // the first database is opened: the adapters open synchronously.
  ready(): Promise<void>;
  // Writes every changed database file (or the one at path) to lasting
  // storage now. Resolves true when it is stored, false when storage refused
  // (the problem is shown).
  flush(path?: string): Promise<boolean>;
}

export type StorageProblemKind = 'unavailable' | 'engine' | 'otherTab' | 'quota' | 'writeFailed';

export type StorageProblem = { kind: StorageProblemKind; message: string };

// Blocking problems stop the app from starting; the others are warnings.
export const blockingProblems: ReadonlySet<StorageProblemKind> = new Set(['unavailable', 'engine', 'otherTab']);

export const problemMessages: Record<StorageProblemKind, string> = {
  unavailable:
    'This browser does not let the app store its data here (a private window, or site storage switched off). ' +
    'Nothing entered here could be kept, so the app does not start. Open it in a normal window, or allow this ' +
    'site to store data.',
  engine:
    "The app's database engine could not be loaded, so the app cannot open your data. Reload the page; if it " +
    'keeps failing, update the browser.',
  otherTab: 'The app is already open in another tab or window. Close it there, and this tab carries on by itself.',
  quota:
    'The device has no storage space left: your latest changes are kept only while the app stays open. ' +
    'Free some space; the app saves them again by itself.',
  writeFailed: 'Your latest changes could not be saved to this device yet; the app keeps trying. Do not close the app.',
};

// A write that went into the database but not into lasting storage (the storage's problem is
// shown): it stays while the app runs and is stored as soon as the storage takes it.
export class NotStoredError extends Error {
  constructor() {
    super(
      'This was kept on the device only until the app closes: the browser refused to store it. ' +
        'The app keeps trying; do not close it.',
    );
    this.name = 'NotStoredError';
  }
}
