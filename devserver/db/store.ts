// The server's own SQLite file: one table per table of the app's model database (same columns,
// plus the server's bookkeeping of who sees a row and when it changed), and the server's tables
// of accounts, sessions, media and orders.
import crypto from 'node:crypto';
import Database from 'better-sqlite3';
import { toStored, type Stored } from './coerce.ts';
import { INVENTORY_DDL } from './inventory.ts';
import { modelTables, tableByName, type ModelTable, type TableName } from './tables.ts';

// Who sees a row: nobody in particular (the whole company), the position working a territory,
// or one employee. A row made on a device belongs to the employee who pushed it.
export type Scope = { territory?: number | null; employee?: number | null };

// `device`: the sign-in the request came with, which tells a user's devices apart.
export type Viewer = { employeeId: number; territories: number[]; device?: number };

export type ModelRow = Record<string, unknown> & { id: string };

export type Account = {
  employeeId: number;
  phone: string;
  role: 'manager' | 'representative';
  firstName: string;
  lastName: string;
  territories: number[];
  scope: string[];
  team: number[];
  // The member's day is locked (a manager sees it in the team list).
  dayLocked: boolean;
  // The sign-in record's employee rows and the profile record, as the server sends them.
  employee: Record<string, unknown>[];
  profile: Record<string, unknown>;
  teamMember: Record<string, unknown>;
};

// `employee_id`: the uploader; null for the company's own files.
export type Media = { id: number; name: string; type: string; data: Buffer; employee_id: number | null };

export const BOOKKEEPING = [
  '_srv_territory',
  '_srv_employee',
  '_srv_created_at',
  '_srv_changed_at',
  '_srv_changed_by',
  '_srv_deleted',
];

// The range of upload ids: 15 digits, as many as crypto.randomInt reaches.
const UPLOAD_ID_MIN = 100_000_000_000_000;
const UPLOAD_ID_MAX = 281_474_976_710_655;

const q = (name: string) => `"${name.replace(/"/g, '""')}"`;

const SQL_TYPE = { number: 'NUMERIC', text: 'TEXT', boolean: 'INTEGER' } as const;
const JS_TYPE = { number: 'number', text: 'string', boolean: 'boolean' } as const;

export class ServerStore {
  readonly db: Database.Database;
  private inserts = new Map<string, Database.Statement>();

  constructor(file: string) {
    this.db = new Database(file);
    // Readers never wait for a writer; a writer that finds the file locked (another process on
    // it) waits this long before it fails.
    if (file !== ':memory:') this.db.pragma('journal_mode = WAL');
    this.db.pragma('busy_timeout = 5000');
    // A commit is on disk before the push (or order) it stores is answered, power loss or not.
    this.db.pragma('synchronous = FULL');
    this.createTables();
  }

  close(): void {
    this.db.close();
  }

  private createTables(): void {
    const ddl: string[] = [];
    for (const t of modelTables) {
      const cols = t.columns.map((c) => `${q(c.name)} ${SQL_TYPE[c.type]}`);
      ddl.push(
        `CREATE TABLE IF NOT EXISTS ${q(t.name)} (id TEXT PRIMARY KEY, ${cols.join(', ')}, ` +
          '_srv_territory INTEGER, _srv_employee INTEGER, _srv_created_at INTEGER NOT NULL, ' +
          '_srv_changed_at INTEGER NOT NULL, _srv_changed_by INTEGER NOT NULL DEFAULT 0, ' +
          '_srv_deleted INTEGER NOT NULL DEFAULT 0, _srv_created_device INTEGER, _srv_changed_device INTEGER)',
        `CREATE INDEX IF NOT EXISTS ${q(`${t.name}__changed`)} ON ${q(t.name)} (_srv_changed_at)`,
      );
      if (t.key) ddl.push(`CREATE INDEX IF NOT EXISTS ${q(`${t.name}__key`)} ON ${q(t.name)} (${q(t.key)})`);
    }
    ddl.push(
      'CREATE TABLE IF NOT EXISTS srv_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)',
      'CREATE TABLE IF NOT EXISTS srv_accounts (employee_id INTEGER PRIMARY KEY, phone TEXT NOT NULL UNIQUE, record TEXT NOT NULL)',
      'CREATE TABLE IF NOT EXISTS srv_sessions (token_hash TEXT PRIMARY KEY, employee_id INTEGER NOT NULL, ' +
        'created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, fcm_token TEXT, device_name TEXT, app_version TEXT)',
      'CREATE TABLE IF NOT EXISTS srv_media (id INTEGER PRIMARY KEY, name TEXT NOT NULL, type TEXT NOT NULL, ' +
        'data BLOB NOT NULL, employee_id INTEGER, created_at INTEGER NOT NULL)',
      'CREATE TABLE IF NOT EXISTS srv_orders (id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL, ' +
        'outlet_from_id INTEGER NOT NULL, outlet_to_id INTEGER NOT NULL, beat_id TEXT, created_at INTEGER NOT NULL)',
      'CREATE TABLE IF NOT EXISTS srv_order_lines (order_id INTEGER NOT NULL, product_id INTEGER NOT NULL, qty INTEGER NOT NULL)',
      // The first answer to each Idempotency-Key of a user, with a digest of the request it answered.
      'CREATE TABLE IF NOT EXISTS srv_idempotency (employee_id INTEGER NOT NULL, route TEXT NOT NULL, ' +
        'key TEXT NOT NULL, request_hash TEXT NOT NULL, answer TEXT NOT NULL, created_at INTEGER NOT NULL, ' +
        'PRIMARY KEY (employee_id, route, key))',
    );
    ddl.push(...INVENTORY_DDL);
    this.db.exec(ddl.join(';\n'));
    // A file made before the devices of a row were kept gets their columns.
    for (const t of modelTables) {
      const have = new Set((this.db.pragma(`table_info(${q(t.name)})`) as { name: string }[]).map((c) => c.name));
      for (const col of ['_srv_created_device', '_srv_changed_device'])
        if (!have.has(col)) this.db.exec(`ALTER TABLE ${q(t.name)} ADD COLUMN ${col} INTEGER`);
    }
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  // --- meta ---

  getMeta(key: string): string | undefined {
    const row = this.db.prepare('SELECT value FROM srv_meta WHERE key = ?').get(key) as { value: string } | undefined;
    return row?.value;
  }

  setMeta(key: string, value: string): void {
    this.db
      .prepare('INSERT INTO srv_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value')
      .run(key, value);
  }

  // --- model rows ---

  table(name: string): ModelTable {
    const t = tableByName.get(name);
    if (!t) throw new Error(`unknown table ${name}`);
    return t;
  }

  // Seeds server rows: every column stored by its type, missing ones as null (or their fallback).
  // A value of the wrong type is a mistake of the seed, not something to store as null.
  insertRows(table: TableName, rows: ModelRow[], scope: Scope, stamp: number): void {
    const t = this.table(table);
    let stmt = this.inserts.get(table);
    if (!stmt) {
      const names = ['id', ...t.columns.map((c) => c.name), ...BOOKKEEPING];
      stmt = this.db.prepare(
        `INSERT INTO ${q(t.name)} (${names.map(q).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      );
      this.inserts.set(table, stmt);
    }
    for (const row of rows) {
      const values: Stored[] = [row.id];
      for (const c of t.columns) {
        const v = row[c.name] ?? (c.name === 'created_at' || c.name === 'updated_at' ? stamp : undefined);
        if (v != null && typeof v !== JS_TYPE[c.type])
          throw new Error(`${table}.${c.name} given ${typeof v} ${String(v)}`);
        values.push(toStored(c, v));
      }
      values.push(scope.territory ?? null, scope.employee ?? null, stamp, stamp, 0, 0);
      stmt.run(values);
    }
  }

  countRows(table: TableName): number {
    const row = this.db.prepare(`SELECT COUNT(*) AS n FROM ${q(table)} WHERE _srv_deleted = 0`).get() as { n: number };
    return row.n;
  }

  // One stored row by record id, with its bookkeeping, or undefined.
  getRow(table: TableName, id: string): Record<string, Stored> | undefined {
    return this.db.prepare(`SELECT * FROM ${q(table)} WHERE id = ?`).get(id) as Record<string, Stored> | undefined;
  }

  // Changes a stored row the way the server's own staff would (not through a device).
  updateRowByServer(table: TableName, id: string, values: Record<string, unknown>, stamp: number): void {
    const t = this.table(table);
    const sets: string[] = [];
    const args: Stored[] = [];
    for (const c of t.columns) {
      if (!(c.name in values)) continue;
      sets.push(`${q(c.name)} = ?`);
      args.push(toStored(c, values[c.name]));
    }
    sets.push('_srv_changed_at = ?', '_srv_changed_by = 0');
    args.push(stamp, id);
    this.db.prepare(`UPDATE ${q(t.name)} SET ${sets.join(', ')} WHERE id = ?`).run(args);
  }

  deleteRowByServer(table: TableName, id: string, stamp: number): void {
    this.db
      .prepare(`UPDATE ${q(table)} SET _srv_deleted = 1, _srv_changed_at = ?, _srv_changed_by = 0 WHERE id = ?`)
      .run(stamp, id);
  }

  // --- accounts ---

  putAccount(a: Account): void {
    this.db
      .prepare('INSERT OR REPLACE INTO srv_accounts (employee_id, phone, record) VALUES (?, ?, ?)')
      .run(a.employeeId, a.phone, JSON.stringify(a));
  }

  accountByPhone(phone: string): Account | undefined {
    const row = this.db.prepare('SELECT record FROM srv_accounts WHERE phone = ?').get(phone) as
      { record: string } | undefined;
    return row ? (JSON.parse(row.record) as Account) : undefined;
  }

  accountById(employeeId: number): Account | undefined {
    const row = this.db.prepare('SELECT record FROM srv_accounts WHERE employee_id = ?').get(employeeId) as
      { record: string } | undefined;
    return row ? (JSON.parse(row.record) as Account) : undefined;
  }

  accounts(): Account[] {
    const rows = this.db.prepare('SELECT record FROM srv_accounts ORDER BY employee_id').all() as { record: string }[];
    return rows.map((r) => JSON.parse(r.record) as Account);
  }

  // --- idempotent requests ---

  idempotentAnswer(
    employeeId: number,
    route: string,
    key: string,
  ): { requestHash: string; answer: unknown } | undefined {
    const row = this.db
      .prepare('SELECT request_hash, answer FROM srv_idempotency WHERE employee_id = ? AND route = ? AND key = ?')
      .get(employeeId, route, key) as { request_hash: string; answer: string } | undefined;
    return row ? { requestHash: row.request_hash, answer: JSON.parse(row.answer) } : undefined;
  }

  keepIdempotentAnswer(
    employeeId: number,
    route: string,
    key: string,
    requestHash: string,
    answer: unknown,
    stamp: number,
  ): void {
    this.db
      .prepare(
        'INSERT INTO srv_idempotency (employee_id, route, key, request_hash, answer, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(employeeId, route, key, requestHash, JSON.stringify(answer), stamp);
  }

  // --- media ---

  addMedia(
    name: string,
    type: string,
    data: Buffer | Uint8Array,
    stamp: number,
    employeeId: number | null = null,
    // A seeded file takes the next number, so that the same seed gives the same ids.
    numbered = employeeId === null,
  ): number {
    if (numbered) {
      const r = this.db
        .prepare('INSERT INTO srv_media (name, type, data, employee_id, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(name, type, Buffer.from(data), employeeId, stamp);
      return Number(r.lastInsertRowid);
    }
    // An upload gets a random id of 15 digits, not the next number: ids cannot be walked.
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO srv_media (id, name, type, data, employee_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (;;) {
      const id = crypto.randomInt(UPLOAD_ID_MIN, UPLOAD_ID_MAX);
      if (insert.run(id, name, type, Buffer.from(data), employeeId, stamp).changes === 1) return id;
    }
  }

  getMedia(id: number): Media | undefined {
    return this.db.prepare('SELECT id, name, type, data, employee_id FROM srv_media WHERE id = ?').get(id) as
      Media | undefined;
  }
}
