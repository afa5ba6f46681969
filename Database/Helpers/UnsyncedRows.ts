// The unsynced rows of the app's model database, per table.
import { database } from '../index';
import { makeUnsyncedRows } from './units/unsyncedRows';

export * from './units/unsyncedRows';

export const UnsyncedRows = makeUnsyncedRows(database);
export default UnsyncedRows;
