// Whole rows of any table as they are stored, for the database inspector: read, removed for
// good, and put back.
import { Q, type Database, type Model } from '@nozbe/watermelondb';

export type RawRow = Record<string, unknown>;

// A copy, so that a caller holding it keeps the row as it was read.
const rawOf = (record: Model): RawRow => ({ ...(record._raw as unknown as RawRow) });

export function makeInspectorRows(database: Database) {
  return {
    // Rows marked deleted are left out, as every query of the model leaves them out.
    async getRows(table: string): Promise<RawRow[]> {
      return (await database.get(table).query().fetch()).map(rawOf);
    },

    async getRowsWhere(table: string, column: string, value: number | null): Promise<RawRow[]> {
      return (await database.get(table).query(Q.where(column, value)).fetch()).map(rawOf);
    },

    // Leaves no deletion to push.
    async removeRowForGood(table: string, id: string): Promise<void> {
      await database.write(async () => (await database.get(table).find(id)).destroyPermanently());
    },

    // The row as it was read, with its id and sync state.
    async putRowBack(table: string, raw: RawRow): Promise<void> {
      const collection = database.get(table);
      await database.write(() => database.batch(collection.prepareCreateFromDirtyRaw(raw)));
    },
  };
}
