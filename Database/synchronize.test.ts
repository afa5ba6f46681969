// The quick apply of pulled rows stores exactly what WatermelonDB's own synchronize stores: the
// same rows, values, statuses and stored order, the same conflicts resolved, the same pushes and
// the same refusals. Each case runs the same pulls through both on two fresh databases.
import BetterSqlite3 from 'better-sqlite3';
import { tableSchema, type Database } from '@nozbe/watermelondb';
import { sanitizedRaw } from '@nozbe/watermelondb/RawRecord';
import { synchronize } from '@nozbe/watermelondb/sync';
import { logger } from '@nozbe/watermelondb/utils/common';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createModelDatabase } from './createDatabase';
import { schema } from './schema';
import { compiledRowEncoder, rowEncoder, synchronizeDatabase } from './synchronize';
import { pullAnswerTables, SyncNotReady } from '@services/sync/syncProtocol';
import { rawRows } from './testing';

type Row = Record<string, unknown>;
type Changes = Record<string, { created?: Row[]; updated?: Row[]; deleted?: string[] }>;

/**
 * Lists that a case leaves out become empty arrays, since the apply reads the length of created,
 * updated and deleted without checking that they are there.
 */
const full = (changes: Changes) =>
  Object.fromEntries(
    Object.entries(changes).map(([table, set]) => [
      table,
      { created: set.created ?? [], updated: set.updated ?? [], deleted: set.deleted ?? [] },
    ]),
  );

type Engine = typeof synchronize;

// How a pull reaches the apply: as objects, or as the server's text read as its bytes arrive, in
// small pieces of odd sizes (characters of several bytes cut apart) and with the timestamp before
// the change set (the engine then gets the same text parsed).
type Form = 'objects' | 'streamed';

/**
 * Cuts the encoded bytes, not the text, and goes round the sizes until the text ends. With 7, 1,
 * 2, 11, 3 the cuts fall at bytes 7, 8, 10, 21 and 24, then at 31. The last slice may be shorter,
 * as slice stops at the end of the array.
 */
async function* piecesOf(text: string, sizes: number[]) {
  const bytes = new TextEncoder().encode(text);
  for (let i = 0, n = 0; i < bytes.length; n += 1) {
    const size = sizes[n % sizes.length];
    yield bytes.slice(i, i + size);
    i += size;
  }
}

const ODD_SIZES = [7, 1, 2, 11, 3];
// Small batches: a table of more rows than this is applied a batch at a time.
const SMALL_BATCHES = { rows: 3, bytes: 1 << 20 };

/**
 * JSON narrows the odd values: NaN and the infinities become null, -0 becomes 0, and a key whose
 * value is undefined disappears. Those values therefore reach the apply as they are only in the
 * objects form.
 */
const answerText = (changes: Changes, timestamp: number) => JSON.stringify({ timestamp, changes: full(changes) });

/**
 * In the streamed form the engine gets the parsed text instead of the original objects, so both
 * sides see the same losses of JSON. Each call makes a new iterator, because a generator can be
 * read through just once.
 */
function pulled(run: Engine, form: Form, changes: Changes, timestamp: number) {
  if (form === 'objects') return { changes: full(changes), timestamp };
  const text = answerText(changes, timestamp);
  if (run === synchronize) return JSON.parse(text) as object;
  return { tables: pullAnswerTables(piecesOf(text, ODD_SIZES), SMALL_BATCHES) };
}

/**
 * Runs one full synchronisation. The change sets sent are added to the caller's array; without
 * one, the default is a new array for each call. The push answers with nothing, which
 * synchronizeDatabase takes as no rejected ids, so local changes are then marked as synced.
 */
async function pullInto(
  database: Database,
  run: Engine,
  changes: Changes,
  timestamp: number,
  pushed: unknown[] = [],
  form: Form = 'objects',
) {
  await run({
    database,
    pullChanges: async () => pulled(run, form, changes, timestamp) as never,
    pushChanges: async ({ changes: sent }) => {
      pushed.push(sent);
    },
  });
}

const TABLES = ['OutletView', 'DayPlan', 'AgendaTypes', 'Dailycalls', 'OrgUnit'];

// Every stored row of the tables, in stored order, with each value's storage class.
async function stored(database: Database): Promise<Record<string, Row[]>> {
  const result: Record<string, Row[]> = {};
  for (const table of TABLES) {
    const columns = ['id', '_status', '_changed', ...schema.tables[table].columnArray.map((c) => c.name)];
    // JavaScript reads an SQLite integer 1 and a real 1.0 as the same number, so the storage class
    // is selected beside each value. Otherwise a difference in how the two applies bind numbers
    // would not show.
    const classes = columns.map((c) => `typeof("${c}") as "${c}:class"`).join(', ');
    result[table] = await rawRows(database, table, `select *, ${classes} from "${table}" order by rowid`);
  }
  // The last pulled-at time is kept in local_storage, which is no table of the schema, so it is
  // read through the OutletView collection. The aggregate gives one row even when nothing is
  // stored, with null as its keys.
  const [local] = await rawRows(
    database,
    'OutletView',
    `select group_concat(key || '=' || value, ';') as keys from local_storage order by key`,
  );
  result.local_storage = [local];
  return result;
}

// A pull whose rows carry every kind of value the server might send a column.
const oddValues = [
  'text',
  'Zoë, 中文 😀 "quoted" \\ {x} [y]',
  '',
  12,
  -0,
  0,
  1,
  2.5,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  true,
  false,
  null,
  undefined,
  '1',
  [1],
  { a: 1 },
];

/**
 * Row i gets value (i * 3 + c) % 17 in column c: row 1 has 12 in column 0, while row 0 lacks
 * column 3. As 3 and 17 share no factor, 17 rows go round all values. The gaps come every 7 rows
 * and 17 % 7 is 3, so a value skipped at row i is present at row i + 17; from 34 rows on, each
 * column has met each value.
 */
function oddRows(prefix: string, count: number, columns: string[]): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const row: Row = { id: `${prefix}${i}` };
    columns.forEach((column, c) => {
      // Every value in every column, with some columns left out.
      if ((i + c) % 7 !== 3) row[column] = oddValues[(i * 3 + c) % oddValues.length];
    });
    row.NotAColumn = 'ignored';
    return row;
  });
}

const columnsOf = (table: string) => schema.tables[table].columnArray.map((c) => c.name);

/**
 * The tables have more rows than a small batch holds, so the streamed form splits them.
 * NoSuchTable has no entry in the schema: createPulledRows writes none of its rows and hands its
 * set to the engine's apply.
 */
const firstPull: Changes = {
  OutletView: { created: oddRows('ov', 40, columnsOf('OutletView')) },
  DayPlan: { created: oddRows('dp', 40, columnsOf('DayPlan')) },
  AgendaTypes: { created: oddRows('ag', 30, columnsOf('AgendaTypes')) },
  OrgUnit: { created: oddRows('ou', 20, columnsOf('OrgUnit')) },
  NoSuchTable: { created: [{ id: 'x1', Name: 'kept out' }] },
};

let a: Database;
let b: Database;

// The engine logs the odd rows of these pulls.
logger.silence();

// New in-memory databases for each case, so no row or pulled-at time carries over. In the
// comparisons a takes the engine's result and b the quick apply's.
beforeEach(() => {
  a = createModelDatabase(':memory:');
  b = createModelDatabase(':memory:');
});

const FORMS: Form[] = ['objects', 'streamed'];

describe.each(FORMS)('the quick apply of a pull (%s)', (form) => {
  it('stores a first pull exactly as the engine does, value for value and in the same order', async () => {
    await pullInto(a, synchronize, firstPull, 1700000000000, [], form);
    await pullInto(b, synchronizeDatabase, firstPull, 1700000000000, [], form);

    const expected = await stored(a);
    // Two empty databases would also be equal, so the count proves that the pull stored something.
    expect(expected.OutletView).toHaveLength(40);
    expect(await stored(b)).toStrictEqual(expected);
  });

  it('applies a later pull as the engine does: updates, conflicts, deletions, rows the device has', async () => {
    const pushedA: unknown[] = [];
    const pushedB: unknown[] = [];
    // Both databases get the same first pull and the same local edits before the later pull. The
    // pushes of this stage are not collected, so pushedA and pushedB hold only what the later pull
    // sends.
    for (const [database, run] of [
      [a, synchronize],
      [b, synchronizeDatabase],
    ] as const) {
      await pullInto(database, run, firstPull, 1700000000000, [], form);
      // Local work: a changed row, a row marked deleted, a new row.
      const [plan] = await database.get('DayPlan').query().fetch();
      const byId = async (table: string, id: string) => database.get(table).find(id);
      await database.write(async () => {
        // Leaves Status as a local change on dp3, which the later pull also updates.
        await (await byId('DayPlan', 'dp3')).update((row) => Object.assign(row, { Status: 'completed' }));
        await (await byId('AgendaTypes', 'ag2')).markAsDeleted();
        await (await byId('OutletView', 'ov5')).markAsDeleted();
      });
      expect(plan).toBeDefined();
      await database.write(() =>
        database.get('Dailycalls').create((row) => {
          // The id is set by hand because a generated one would differ between the two databases,
          // and both the stored rows and the pushes would then compare unequal.
          row._raw.id = 'dc1';
          Object.assign(row, { DcrDate: '2026-03-02', OutletOrgDataId: 7 });
        }),
      );
    }
    // In DayPlan, dp1 and dp6 are stored with a status other than deleted, so they are kept back
    // for the engine's apply, while dp40, dp41 and dp42 are inserted straight. In the objects form
    // ou30 is both created and deleted, which sends the whole OrgUnit set to the engine.
    const later: Changes = {
      DayPlan: {
        // ov-style rows the device has (one changed here), and new ones
        // more rows than a batch: the streamed form applies them a batch at a time, then the rest
        created: [
          { id: 'dp1', DayplanId: 91, Status: 'pending' },
          { id: 'dp40', DayplanId: 40, Isjw: 1 },
          { id: 'dp41', DayplanId: 41 },
          { id: 'dp6', DayplanId: 6, Status: 'server' },
          { id: 'dp42', DayplanId: 42 },
        ],
        updated: [{ id: 'dp3', DayplanId: 3, Status: 'skip', Remark: 'server' }],
        deleted: ['dp4'],
      },
      // A row marked deleted here comes again as created: removed and created anew.
      AgendaTypes: {
        created: [
          { id: 'ag2', Agendaid: 2, IsPrivate: true },
          { id: 'ag30', Agendaid: 30 },
        ],
      },
      // Created and deleted in one pull: the engine decides.
      OrgUnit: { created: [{ id: 'ou30', OrgUnitId: 30 }], deleted: ['ou30', 'ou1'] },
      OutletView: { updated: [{ id: 'ov6', OutletName: 'Renamed' }], deleted: ['ov5'] },
    };
    await pullInto(a, synchronize, later, 1700000005000, pushedA, form);
    await pullInto(b, synchronizeDatabase, later, 1700000005000, pushedB, form);

    const expected = await stored(a);
    // The locally changed column wins over the server's 'skip'. Checking it here shows that the
    // conflict really took place, not just that both sides agree.
    expect(expected.DayPlan.find((row) => row.id === 'dp3')).toMatchObject({ Status: 'completed' });
    expect(await stored(b)).toStrictEqual(expected);
    expect(pushedB).toStrictEqual(pushedA);
  });

  // The __proto__ row is made with JSON.parse because in an object literal that key would set the
  // prototype instead of becoming a property of the row.
  it.each([
    ['a row with a status', { DayPlan: { created: [{ id: 'dp1', DayplanId: 1, _status: 'created' }] } }],
    ['a row without an id', { DayPlan: { updated: [{ DayplanId: 1 }] } }],
    ['a row with a __proto__ key', { DayPlan: { created: [JSON.parse('{"id":"dp1","__proto__":{"x":1}}') as Row] } }],
  ])('refuses %s as the engine does, storing nothing of the pull', async (_case, bad) => {
    // The valid OutletView rows stand before the bad table, so a partial apply would leave them
    // behind. With objects, the id and status checks cover all known tables and the __proto__
    // check comes before the single execute; in the streamed form the outer transaction is rolled
    // back.
    const pull: Changes = { OutletView: { created: oddRows('ov', 5, ['OutletName']) }, ...bad };
    // Turns the refusal into its message. If the pull were accepted, failure would be undefined
    // and the string check below would fail.
    const failure = await pullInto(a, synchronize, pull, 1700000000000, [], form).catch(
      (error: Error) => error.message,
    );
    expect(failure).toEqual(expect.any(String));
    // the wire's own checks may refuse it first, in words of their own
    await expect(pullInto(b, synchronizeDatabase, pull, 1700000000000, [], form)).rejects.toThrow(
      form === 'objects' ? (failure as string) : undefined,
    );
    expect(await stored(b)).toStrictEqual(await stored(a));
    expect((await stored(b)).OutletView).toHaveLength(0);
  });
});

describe('a pull applied as it arrives', () => {
  // DayPlan comes first and is small, while OutletView has five rows against a batch of three, so
  // a fault near the end of the text can come after earlier rows were applied.
  const laterPull: Changes = {
    DayPlan: { created: [{ id: 'dp40', DayplanId: 40 }], updated: [{ id: 'dp3', Status: 'skip' }], deleted: ['dp4'] },
    OutletView: { created: oddRows('nv', 5, ['OutletName']) },
  };
  const streamedInto = (text: string) =>
    synchronizeDatabase({
      database: b,
      pullChanges: async () => ({ tables: pullAnswerTables(piecesOf(text, [5, 1, 4]), SMALL_BATCHES) }),
    });

  // Faults that show at different moments of reading. The zero timestamp is checked only once the
  // tables are applied, and zz1 comes second and again sixth, so with batches of three the repeat
  // is in a later batch than the first.
  it.each([
    ['cut off after its first tables', answerText(laterPull, 1700000005000).slice(0, -40), 'incomplete or damaged'],
    ['damaged in its last table', answerText(laterPull, 1700000005000).replace('"nv4"', '"nv4'), 'incomplete'],
    ['without a timestamp', JSON.stringify({ changes: full(laterPull) }), 'no change set and timestamp'],
    [
      'with a timestamp of zero, after its tables',
      JSON.stringify({ changes: full(laterPull), timestamp: 0 }),
      'invalid timestamp',
    ],
    [
      'bringing a row twice in a later batch',
      JSON.stringify({
        timestamp: 1,
        changes: full({ OutletView: { created: oddRows('zz', 5, []).concat({ id: 'zz1' }) } }),
      }),
      'comes twice',
    ],
    ['not ready after all', JSON.stringify({ changes: full(laterPull), statusCode: 300 }), SyncNotReady],
    [
      'creating rows in batches and deleting one of them',
      JSON.stringify({
        timestamp: 1,
        changes: full({ OutletView: { created: oddRows('zz', 5, []), deleted: ['zz4'] } }),
      }),
      'created and also updated or deleted',
    ],
  ] as const)('leaves the database as it was when the answer is %s', async (_case, text, failure) => {
    await pullInto(b, synchronizeDatabase, firstPull, 1700000000000);
    // Taken after a first pull, so the rollback has rows and an earlier pulled-at time to
    // preserve, not just an empty database.
    const before = await stored(b);
    await expect(streamedInto(text)).rejects.toThrow(failure);
    expect(await stored(b)).toStrictEqual(before);
    // nothing of the pull is held open: a later write is kept
    await pullInto(b, synchronizeDatabase, laterPull, 1700000005000, [], 'streamed');
    const after = await stored(b);
    expect(after.DayPlan.find((row) => row.id === 'dp40')).toBeDefined();
    expect(after.local_storage[0].keys).toContain('1700000005000');
  });

  it('takes the keys of the answer in any order and ignores the others', async () => {
    const text = JSON.stringify({ statusCode: 200, changes: full(laterPull), message: 'ok', timestamp: 1700000005000 });
    // Neither database had a first pull here, so the update of dp3 and the deletion of dp4 concern
    // rows the device lacks, and both sides must treat them alike.
    await streamedInto(text);
    await pullInto(a, synchronize, laterPull, 1700000005000, [], 'streamed');
    expect(await stored(b)).toStrictEqual(await stored(a));
  });
});

describe('the quick apply of a pull', () => {
  // A numeric id counts as none: the encoder makes a random id and sets the status to created,
  // where a text id gives synced. No push is passed, so nothing marks the row as synced before it
  // is read.
  it('gives a pulled row without a text id a new id and a created status, as the engine does', async () => {
    await synchronizeDatabase({
      database: b,
      pullChanges: async () => ({ changes: full({ DayPlan: { created: [{ id: 17, DayplanId: 5 }] } }), timestamp: 1 }),
    });
    const [row] = await rawRows(b, 'DayPlan');
    expect(row).toMatchObject({ DayplanId: 5, _status: 'created' });
    expect(row.id).toMatch(/^[0-9a-zA-Z]{16}$/);
  });

  it('prepares the statements of a pull once, however many rows it brings', async () => {
    // The spy still calls the real prepare, so the statements work as usual and are merely
    // counted.
    const prepare = vi.spyOn(BetterSqlite3.prototype, 'prepare');
    const prepared = async (database: Database, rows: number) => {
      prepare.mockClear();
      const created = oddRows('ov', rows, ['OutletName']);
      await pullInto(database, synchronizeDatabase, { OutletView: { created }, DayPlan: { updated: created } }, 1);
      return prepare.mock.calls.length;
    };
    // Twice the rows on an equally fresh database must need the same number of prepares; a
    // statement prepared per row would make the counts differ. The pull covers both ways of
    // writing: created rows straight, and updated rows through the engine's apply.
    expect(await prepared(b, 2400)).toBe(await prepared(a, 1200));
    // The updated rows were not on the device, so the engine creates them, and the count shows
    // that this half of the pull was written too.
    expect(await rawRows(b, 'DayPlan')).toHaveLength(2400);
  });
});

describe('the row encoder', () => {
  // Each type stands once as required and once as optional, because a value of the wrong type
  // becomes '' or 0 in the first case and null in the second.
  const kinds = tableSchema({
    name: 'Kinds',
    columns: [
      { name: 'str', type: 'string' },
      { name: 'strOpt', type: 'string', isOptional: true },
      { name: 'num', type: 'number' },
      { name: 'numOpt', type: 'number', isOptional: true },
      { name: 'bool', type: 'boolean' },
      { name: 'boolOpt', type: 'boolean', isOptional: true },
    ],
  });
  // encoderOf falls back to the loop only when the compiled encoder is null, so the pulls above
  // need not reach it; here both are run directly. The assertion relies on a runtime that allows
  // functions made from text.
  const encoders = { loop: rowEncoder(kinds), compiled: compiledRowEncoder(kinds)! };
  // What the engine's driver binds: its sanitiser, then booleans as 1 and 0.
  const engine = (row: Row) => {
    // The status and the empty change list are supplied because a pulled row has neither, and the
    // encoders write 'synced' and '' for a row with a text id.
    const raw = sanitizedRaw({ ...row, _status: 'synced', _changed: '' }, kinds) as Row;
    return ['id', '_status', '_changed', ...kinds.columnArray.map((c) => c.name)].map((name) =>
      typeof raw[name] === 'boolean' ? Number(raw[name]) : raw[name],
    );
  };

  // Here -1e308 is finite and must pass the value - value === 0 test that NaN and the infinities
  // fail. The word 'absent' is a marker: the row then has just its id, and each column must take
  // its empty value.
  it.each(
    (['loop', 'compiled'] as const).flatMap((encoder) =>
      [...oddValues, 'toString', -1e308, 'absent'].map((value) => [encoder, value] as const),
    ),
  )('%s: encodes %j as the engine does', (encoder, value) => {
    const row: Row = { id: 'k1' };
    if (value !== 'absent') for (const column of kinds.columnArray) row[column.name] = value;
    expect(encoders[encoder](row)).toStrictEqual(engine(row));
  });

  // The id differs on each call, so its type is checked instead of its value. No array is passed
  // in, so the encoder makes its own.
  it.each(['loop', 'compiled'] as const)('%s: gives a row without a text id a new one', (encoder) => {
    const [id, status] = encoders[encoder]({ id: 5 });
    expect([typeof id, status]).toEqual(['string', 'created']);
  });
});
