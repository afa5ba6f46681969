// What every data-access unit shares: statements with bound values, the forms
// a read gives back, the failure forms, and LIKE patterns that take the typed
// text as text.
//
// Reads are written as SQL with "?" placeholders rather than as condition
// queries: the model database writes a condition's values into the statement's
// text, and nothing that comes from outside may reach SQL that way.
import { Q, type Collection, type Model, type Query } from '@nozbe/watermelondb';
import { NotStoredError } from '@platform/sqlite/types';
import { schema } from '../../schema';

// Rows marked deleted stay in their table until a push sends the deletion.
// A raw statement sees them, so every statement says `live()` for each table.
export const live = (alias?: string) => `${alias ? `${alias}.` : ''}_status is not 'deleted'`;

export type SyncColumns = { id: string; _status: string; _changed: string; created_at: number; updated_at: number };

type Fields<M> = Exclude<keyof M, keyof Model | 'createdAt' | 'updatedAt' | 'created_at' | 'updated_at'>;
// Raw rows hold booleans as 0 or 1 and time stamps as numbers.
type RawValue<V> = V extends boolean ? 0 | 1 : V extends Date ? number : V;

// A row as a raw statement gives it: every column by name, with the local id
// and the synchronisation columns. Changing it writes nothing.
export type RawRow<M extends Model> = { [K in Fields<M>]: RawValue<M[K]> } & SyncColumns;

// A record's values as a plain row, as the record holds them (booleans as true or false, time
// stamps as numbers), for the reads that hand back records. A copy: changing it writes nothing.
export type RecordRow<M extends Model> = { [K in Fields<M>]: M[K] extends Date ? number : M[K] } & SyncColumns;

export const recordRows = <M extends Model>(records: readonly M[]): RecordRow<M>[] =>
  records.map((record) => ({ ...(record._raw as unknown as RecordRow<M>) }));

type Bound = string | number | boolean | null;

function bound(value: unknown): Bound {
  // The driver would refuse undefined; an absent value is no value.
  return value === undefined ? null : (value as Bound);
}

export function rawQuery<M extends Model>(collection: Collection<M>, sql: string, args: unknown[] = []): Query<M> {
  return collection.query(Q.unsafeSqlQuery(sql, args.map(bound)));
}

// The statement must select every column of the unit's own table.
export function fetchRecords<M extends Model>(
  collection: Collection<M>,
  sql: string,
  args: unknown[] = [],
): Promise<M[]> {
  return rawQuery(collection, sql, args).fetch();
}

// Any table's handle, for statements that give raw rows.
type Queryable = { query(clause: ReturnType<typeof Q.unsafeSqlQuery>): { unsafeFetchRaw(): Promise<unknown[]> } };

export function fetchRaw<R>(collection: Queryable, sql: string, args: unknown[] = []): Promise<R[]> {
  return collection.query(Q.unsafeSqlQuery(sql, args.map(bound))).unsafeFetchRaw() as Promise<R[]>;
}

// Every column of a table as `select *` gives them: the local id and the
// synchronisation columns, then the table's own.
function wholeRowColumns(table: string): string[] {
  return ['id', '_changed', '_status', ...schema.tables[table].columnArray.map((column) => column.name)];
}

// Whole raw rows of one table, for reads that hand back many wide rows (the
// customer search, all customers). SQLite writes each row as one JSON array,
// which both engines pass over several times faster than a row of separate
// values (15,000 customers: about 4x in the browser, 2x under Node); the
// values come back as stored, numbers to the last digit. `where` is fixed
// text with "?" placeholders.
export async function fetchWholeRows<R>(
  collection: Queryable,
  table: string,
  where: string,
  args: unknown[] = [],
): Promise<R[]> {
  const rows = await fetchRaw<{ row: string }>(
    collection,
    `select ${wholeRow(table)} as row from "${table}" ${where}`,
    args,
  );
  return rows.map(wholeRowOf(table));
}

function wholeRow(table: string): string {
  return `json_array(${wholeRowColumns(table)
    .map((name) => `"${name}"`)
    .join(', ')})`;
}

function wholeRowOf<R>(table: string): (stored: { row: string }) => R {
  const names = wholeRowColumns(table);
  return ({ row }) => {
    const values = JSON.parse(row) as unknown[];
    const whole: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i += 1) whole[names[i]] = values[i];
    return whole as R;
  };
}

// The same rows as fetchWholeRows with an ordering by rowid (the stored order), a page at a
// time: each page starts after the last row of the one before, so no page reads the rows before
// it again. Between pages the event thread is free for input and drawing. A page shorter than
// asked for is the last.
export async function* wholeRowPages<R>(
  collection: Queryable,
  table: string,
  where: string,
  args: unknown[],
  sizes: { first: number; next: number },
): AsyncGenerator<R[]> {
  const read = wholeRowOf<R>(table);
  const sql = `select rowid as at, ${wholeRow(table)} as row from "${table}" ${where} and rowid > ? order by rowid limit ?`;
  let after = 0;
  let size = sizes.first;
  for (;;) {
    const rows = await fetchRaw<{ at: number; row: string }>(collection, sql, [...args, after, size]);
    yield rows.map(read);
    if (rows.length < size) return;
    after = rows[rows.length - 1].at;
    size = sizes.next;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

// The statement selects `count(*) as n`.
export async function fetchCount(collection: Queryable, sql: string, args: unknown[] = []): Promise<number> {
  const [row] = await fetchRaw<{ n: number }>(collection, sql, args);
  return Number(row?.n ?? 0);
}

// Placeholders for a list of values, one per value.
export const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(', ');

// A LIKE pattern that finds the text anywhere, the text's own "%" and "_" acting as wildcards.
export function anywhere(text: unknown): string {
  return `%${String(text ?? '')}%`;
}

// A LIKE pattern of the text's start: "%", "_" and the escape character in
// it stand for themselves. Use with `LIKE_ESCAPE`.
export function startingWith(text: unknown): string {
  return `${escapeLike(String(text ?? ''))}%`;
}

function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `\\${character}`);
}

export const LIKE_ESCAPE = `escape '\\'`;

// The text of a failure, for alerts.
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The debug output of a caught failure, naming the operation.
export function debugFailure(operation: string, error: unknown): void {
  console.log(`Error in ${operation}:`, failureText(error));
}

// The convention of every unit: a failure is written to the debug output and
// gives no result.
export async function orNothing<T>(operation: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    debugFailure(operation, error);
    return undefined;
  }
}

// Writes that tell their caller: true once written, false on any failure. A write the storage
// refused is in the database all the same and stored as soon as the storage takes it, which the
// storage's own notice tells the user: told that it failed, the user would write it again, and
// the next sync would send it twice.
export async function orFalse(operation: string, run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    if (error instanceof NotStoredError) return true;
    debugFailure(operation, error);
    return false;
  }
}

// List reads that give an empty list on failure.
export async function orEmpty<T>(
  operation: string,
  run: () => Promise<T[]>,
  onFailure?: (error: unknown) => void,
): Promise<T[]> {
  try {
    return await run();
  } catch (error) {
    debugFailure(operation, error);
    onFailure?.(error);
    return [];
  }
}

// The fields of a record from an argument map: only the named columns, each
// from the entry of the same name (an absent entry writes no value).
export function assignColumns<M extends Model>(
  record: M,
  columns: readonly string[],
  values: Record<string, unknown>,
): void {
  const target = record as unknown as Record<string, unknown>;
  for (const column of columns) target[column] = values[column] ?? null;
}
