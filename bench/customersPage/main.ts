// A page with the browser database (sql.js, persisted to IndexedDB) and the
// customer list's reads, for the Chromium run of bench/customers.bench.ts.
import { createModelDatabase } from '@db/createDatabase';
import { flushLocalDatabases } from '@db/index';
import { activeStorage } from '@platform/sqlite/active';
import type { SqlValue } from 'sql.js';
import { timeCustomerList } from '../customersMeasure';

const page = {
  async benchCustomers(customers: number, rounds: number) {
    // A file of its own beside the app's, removed afterwards.
    const path = `/bench-customers-${Date.now()}.db`;
    const database = createModelDatabase(path);
    try {
      // sql.js's own array path on the same file: a statement stepped, each row read as values.
      const readArrays = (sql: string, args: unknown[]) => {
        const statement = activeStorage().openFile(path).db.prepare(sql);
        try {
          statement.bind(args as SqlValue[]);
          const rows: SqlValue[][] = [];
          while (statement.step()) rows.push(statement.get());
          return rows.length;
        } finally {
          statement.free();
        }
      };
      return await timeCustomerList(database, customers, rounds, readArrays);
    } finally {
      activeStorage().unlink(path);
      await flushLocalDatabases();
    }
  },
};

declare global {
  interface Window {
    customersBench?: typeof page;
  }
}

window.customersBench = page;
document.body.dataset.ready = 'true';
