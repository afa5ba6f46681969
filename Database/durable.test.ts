// Saved means stored: a write of either local store is reported done only once the storage has
// taken the file (in the browser: its IndexedDB transaction has committed).
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { NotStoredError } from '@platform/sqlite/types';
import { createPlainDatabase } from '@platform/sqlite/plainDatabase';
import { createModelDatabase } from './createDatabase';
import { makeDailycallsDAO } from './Helpers/units/DailycallsDAO';

function deferred() {
  let resolve!: (stored: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

// Whether the promise has settled once its save was asked for and every step already queued
// has run.
const settled = async <T>(promise: Promise<T>, saves: unknown[]) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await vi.waitFor(() => expect(saves).not.toHaveLength(0));
  await new Promise((r) => setImmediate(r));
  return done;
};

describe('a write of the model database', () => {
  it('resolves once the storage has the file, and fails when the storage refuses it', async () => {
    const saves: ReturnType<typeof deferred>[] = [];
    const database = createModelDatabase(':memory:', () => {
      saves.push(deferred());
      return saves.at(-1)!.promise;
    });
    const calls = makeDailycallsDAO(database);

    const created = calls.createDailyCalls({ OutletOrgDataId: 5001, DcrDate: '2026-03-11' });
    expect(await settled(created, saves)).toBe(false);
    saves[0].resolve(true);
    expect(await created).toBe(true);

    const refused = database.write(() =>
      database.get('Dailycalls').create((row) => Object.assign(row, { DcrDate: '2026-03-12' })),
    );
    await vi.waitFor(() => expect(saves).toHaveLength(2));
    saves[1].resolve(false);
    await expect(refused).rejects.toBeInstanceOf(NotStoredError);
    // The row stays in the database; the storage keeps trying to take it.
    expect(await database.get('Dailycalls').query().fetchCount()).toBe(2);
  });
});

describe('a transaction of the plain file', () => {
  it('that wrote reports success once stored; one that only read does not wait', async () => {
    const saves: ReturnType<typeof deferred>[] = [];
    const file = createPlainDatabase(new BetterSqlite3(':memory:'), () => {
      saves.push(deferred());
      return saves.at(-1)!.promise;
    });
    const events: string[] = [];
    const insert = file.transaction(
      (tx) => {
        tx.executeSql('CREATE TABLE t (v TEXT)');
        tx.executeSql('INSERT INTO t VALUES (?)', ['order'], () => events.push('statement'));
      },
      undefined,
      () => events.push('success'),
    );
    // The next transaction runs meanwhile and already sees the row.
    const read = file.transaction((tx) =>
      tx.executeSql('SELECT COUNT(*) AS n FROM t', [], (_tx, r) => events.push(`read ${r.rows.item(0).n}`)),
    );
    await read;
    expect(events).toEqual(['statement', 'read 1']);
    expect(await settled(insert, saves)).toBe(false);
    saves[0].resolve(true);
    await insert;
    expect(events).toEqual(['statement', 'read 1', 'success']);

    const failures: Error[] = [];
    const refused = file.transaction(
      (tx) => tx.executeSql('INSERT INTO t VALUES (?)', ['another']),
      (error) => failures.push(error),
      () => events.push('success'),
    );
    await vi.waitFor(() => expect(saves).toHaveLength(2));
    saves[1].resolve(false);
    await refused;
    expect(failures).toEqual([expect.any(NotStoredError)]);
    expect(events.filter((e) => e === 'success')).toHaveLength(1);
  });
});
