/*
 * Checks that the class made by createBetterSqlite3 over sql.js answers as native better-sqlite3
 * does. The first group runs the same cases against both engines, each test opening its own
 * in-memory database. The later groups use the sql.js class alone: connections that share a stored
 * file, and rows compared with what sql.js's getAsObject returns. One sql.js module serves them
 * all, and fake-indexeddb takes the place of IndexedDB.
 */
import BetterSqlite3 from 'better-sqlite3';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { createBetterSqlite3, type BetterSqlite3Database } from './betterSqlite3';
import { createSqlJsStorage } from './storage';

const SQL = await initSqlJs();

/**
 * A new IDBFactory for each call keeps the stored files of one storage out of the next. ready() is
 * awaited before the class is handed out, because its constructor opens a file at once.
 */
async function standIn() {
  const storage = createSqlJsStorage({
    loadSqlJs: async () => SQL,
    indexedDB: new IDBFactory(),
    keyRange: IDBKeyRange,
  });
  await storage.ready();
  return { storage, Sqlite: createBetterSqlite3(() => storage) };
}

const { Sqlite: StandIn } = await standIn();

// The browser's stand-in must answer as better-sqlite3 does for what the
// model database's driver and the plain file ask of it.
describe.each([
  ['better-sqlite3', () => new BetterSqlite3(':memory:') as unknown as BetterSqlite3Database],
  ['the sql.js stand-in', () => new StandIn(':memory:')],
])('%s', (_engine, open) => {
  // id is text and so no alias of the rowid: SQLite numbers the rows itself, from 1. n and flag
  // have no declared type, so values stay as bound.
  const withTable = () => {
    const db = open();
    db.exec('create table t (id text primary key, n, flag); create index t_n on t (n);');
    return db;
  };

  it('runs, reads rows as objects, and reports changes and the inserted row id', () => {
    const db = withTable();
    const insert = db.prepare('insert into t (id, n, flag) values (?, ?, ?)');
    expect(insert.run(['a', 1.5, 1])).toMatchObject({ changes: 1, lastInsertRowid: 1 });
    expect(insert.run(['b', null, 0]).lastInsertRowid).toBe(2);
    expect(db.prepare('select * from t where id = ?').get(['a'])).toEqual({ id: 'a', n: 1.5, flag: 1 });
    expect(db.prepare('select * from t where id = ?').get(['zz'])).toBeUndefined();
    expect(db.prepare('select id from t order by id').all([])).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(db.prepare('update t set n = ?').run([2]).changes).toBe(2);
  });

  it('refuses to read from a statement that returns no data', () => {
    const db = withTable();
    const insert = db.prepare('insert into t (id) values (?)');
    expect(insert.reader).toBe(false);
    expect(db.prepare('select 1').reader).toBe(true);
    expect(() => insert.get(['x'])).toThrow(TypeError);
    expect(() => insert.all(['x'])).toThrow(/does not return data/);
  });

  it('rolls a failed transaction back, inner ones to their savepoint', () => {
    const db = withTable();
    const insert = db.prepare('insert into t (id) values (?)');
    expect(() =>
      db.transaction(() => {
        insert.run(['a']);
        // The repeated key throws out of the callback, and ROLLBACK takes the first row with it,
        // hence the count of 0.
        insert.run(['a']);
      })(),
    ).toThrow(/UNIQUE/);
    expect(db.prepare('select count(*) as c from t').get()).toEqual({ c: 0 });

    db.transaction(() => {
      insert.run(['outer']);
      try {
        db.transaction(() => {
          insert.run(['inner']);
          throw new Error('inner fails');
        })();
      } catch {
        // the outer one goes on
      }
      expect(db.inTransaction).toBe(true);
    })();
    expect(db.prepare('select id from t').all()).toEqual([{ id: 'outer' }]);
    expect(db.inTransaction).toBe(false);
  });

  it('reads and sets pragmas', () => {
    const db = open();
    expect(db.pragma('user_version', { simple: true })).toBe(0);
    db.pragma('user_version = 8');
    expect(db.pragma('user_version', { simple: true })).toBe(8);
    expect(db.memory).toBe(true);
    db.close();
    expect(db.open).toBe(false);
  });
});

describe('the sql.js stand-in over stored files', () => {
  it('hands one file to every connection of a path, and starts afresh once it is deleted', async () => {
    const { storage, Sqlite } = await standIn();
    const first = new Sqlite('/model.db');
    first.exec('create table t (x)');
    const second = new Sqlite('/model.db');
    second.prepare('insert into t values (?)').run([1]);
    expect(first.prepare('select x from t').all()).toEqual([{ x: 1 }]);
    expect(first.memory).toBe(false);

    second.close();
    // first is still open at this point, so a new connection to the path must not be given the
    // file that first holds.
    storage.unlink('/model.db');
    expect(storage.exists('/model.db')).toBe(false);
    const reopened = new Sqlite('/model.db');
    expect(reopened.prepare("select count(*) as n from sqlite_master where name = 't'").get()).toEqual({ n: 0 });
  });
});

describe('rows of the sql.js stand-in', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so both sides
  // must round it alike. The empty text and blob must not turn into null.
  const values = `create table v (i integer, r real, t text, b blob, n);
    insert into v values (1, 1.5, 'x', x'00ff', null), (9007199254740993, -2.25, '', x'', 2), (null, null, null, null, 'n');`;

  // What sql.js itself makes of each row.
  function asSqlJsGivesThem(sql: string): Record<string, unknown>[] {
    const plain = new SQL.Database();
    plain.run(values);
    const st = plain.prepare(sql);
    const rows: Record<string, unknown>[] = [];
    while (st.step()) rows.push(st.getAsObject());
    plain.close();
    return rows;
  }

  it.each([
    ['every type, nulls and blobs', 'select * from v'],
    ['columns in another order', 'select n, b, t, r, i from v'],
    ['one name twice: the later column wins, the key keeps its first place', 'select i as a, t, r as a from v'],
    ['a column named __proto__', 'select t as "__proto__", i from v'],
    ['no rows', 'select * from v where 0'],
  ])('gives the rows, keys in order, that sql.js gives: %s', (_case, sql) => {
    const db = new StandIn(':memory:');
    db.exec(values);
    const expected = asSqlJsGivesThem(sql);

    const rows = db.prepare(sql).all();
    expect(rows).toStrictEqual(expected);
    // toStrictEqual ignores the order of keys, so the order is compared on its own.
    expect(rows.map((row) => Object.keys(row))).toEqual(expected.map((row) => Object.keys(row)));
    expect(db.prepare(sql).get()).toStrictEqual(expected[0]);
  });

  it('reads the columns anew once the table has gained one', () => {
    const db = new StandIn(':memory:');
    db.exec(values);
    const all = db.prepare('select * from v where n is null');
    expect(Object.keys(all.all()[0])).toEqual(['i', 'r', 't', 'b', 'n']);
    // The statement was prepared before this column existed. rowsOf reads the names after a step,
    // so the same statement object must return z too.
    db.exec("alter table v add column z text default 'zz'");
    expect(all.all()).toEqual([{ i: 1, r: 1.5, t: 'x', b: new Uint8Array([0, 255]), n: null, z: 'zz' }]);
  });
});
