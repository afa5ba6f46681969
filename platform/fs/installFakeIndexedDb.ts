// Tests only: the node test setup gives `window` its own object, so fake-indexeddb/auto
// would install IndexedDB there rather than on globalThis, where the file system looks.
import { IDBKeyRange, indexedDB } from 'fake-indexeddb';

Object.assign(globalThis, { indexedDB, IDBKeyRange });
