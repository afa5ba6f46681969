// Rows changed on the device that no push has taken yet: created, changed or
// marked deleted, per table.
import type { Database } from '@nozbe/watermelondb';
import { TABLE_NAMES } from '../../tables';
import { fetchRaw } from './sql';

const COUNT = (table: string) => `select count(*) as n from "${table}" where _status is not 'synced'`;

export function makeUnsyncedRows(database: Database) {
  return {
    // Tables without such rows are left out. Catches nothing: its failure reaches the caller.
    async countUnsyncedRows(): Promise<Record<string, number>> {
      const counts: Record<string, number> = {};
      for (const table of TABLE_NAMES) {
        const [row] = await fetchRaw<{ n: number }>(database.get(table), COUNT(table));
        const n = Number(row?.n ?? 0);
        if (n > 0) counts[table] = n;
      }
      return counts;
    },
  };
}
