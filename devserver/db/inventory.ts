// The input stock's ledger: the SGPI accounts (one per employee, and reason accounts such as
// damage that belong to nobody), and one transaction row per movement. The stock itself is the
// SGPIBalance rows that devices pull; every movement changes them and writes its transaction
// rows in the same commit, so the balances and the transactions always agree.
import type Database from 'better-sqlite3';
import { fromStored, type Stored } from './coerce.ts';
import type { ServerStore } from './store.ts';
import { tableByName } from './tables.ts';

export const INVENTORY_DDL = [
  'CREATE TABLE IF NOT EXISTS srv_sgpi_accounts (SgpiAccountId INTEGER PRIMARY KEY, AccountName TEXT NOT NULL, ' +
    'EmployeeId INTEGER)',
  // call_id: the Dailycalls record whose inputs the row debits, so that a call is debited once.
  'CREATE TABLE IF NOT EXISTS srv_sgpi_transactions (id INTEGER PRIMARY KEY, SgpiAccountId INTEGER NOT NULL, ' +
    'EmployeeId INTEGER, SgpiId INTEGER NOT NULL, Uniquecode TEXT, CreatedTa TEXT NOT NULL, ' +
    'Debits INTEGER NOT NULL DEFAULT 0, Credits INTEGER NOT NULL DEFAULT 0, OutletName TEXT, OutletCode TEXT, ' +
    'OutlettypeName TEXT, BeatName TEXT, DcrDate TEXT, Remark TEXT, call_id TEXT)',
  'CREATE INDEX IF NOT EXISTS srv_sgpi_transactions__emp ON srv_sgpi_transactions (EmployeeId, SgpiId)',
  // The calls whose inputs were taken from stock, whether any stock was left or not.
  'CREATE TABLE IF NOT EXISTS srv_sgpi_debited_calls (call_id TEXT PRIMARY KEY)',
];

export type SgpiAccount = { SgpiAccountId: number; AccountName: string; EmployeeId: number | null };

export type TransactionRow = {
  SgpiAccountId: number;
  EmployeeId: number | null;
  SgpiId: number;
  Uniquecode?: string | null;
  CreatedTa: string;
  Debits?: number;
  Credits?: number;
  OutletName?: string | null;
  OutletCode?: string | null;
  OutlettypeName?: string | null;
  BeatName?: string | null;
  DcrDate?: string | null;
  Remark?: string | null;
  call_id?: string | null;
};

type BalanceRow = Record<string, unknown> & {
  id: string;
  Uniquecode: string;
  SgpiId: number;
  Balance: number;
  Credits: number;
  Debits: number;
  UseStartDate: string | null;
  UseEndDate: string | null;
};

const BALANCE = tableByName.get('SGPIBalance')!;

function shapeBalance(raw: Record<string, Stored>): BalanceRow {
  const row: Record<string, unknown> = { id: raw.id };
  for (const c of BALANCE.columns) row[c.name] = fromStored(c, raw[c.name]);
  return row as BalanceRow;
}

export function addAccounts(db: Database.Database, accounts: SgpiAccount[]): void {
  const stmt = db.prepare('INSERT INTO srv_sgpi_accounts (SgpiAccountId, AccountName, EmployeeId) VALUES (?, ?, ?)');
  for (const a of accounts) stmt.run(a.SgpiAccountId, a.AccountName, a.EmployeeId);
}

export function addTransactions(db: Database.Database, rows: TransactionRow[]): void {
  const stmt = db.prepare(
    `INSERT INTO srv_sgpi_transactions (SgpiAccountId, EmployeeId, SgpiId, Uniquecode, CreatedTa, Debits, Credits,
       OutletName, OutletCode, OutlettypeName, BeatName, DcrDate, Remark, call_id)
     VALUES (@SgpiAccountId, @EmployeeId, @SgpiId, @Uniquecode, @CreatedTa, @Debits, @Credits, @OutletName,
       @OutletCode, @OutlettypeName, @BeatName, @DcrDate, @Remark, @call_id)`,
  );
  for (const r of rows) {
    stmt.run({
      Uniquecode: null,
      Debits: 0,
      Credits: 0,
      OutletName: null,
      OutletCode: null,
      OutlettypeName: null,
      BeatName: null,
      DcrDate: null,
      Remark: null,
      call_id: null,
      ...r,
    });
  }
}

export function accountsOf(db: Database.Database): SgpiAccount[] {
  return db
    .prepare('SELECT * FROM srv_sgpi_accounts ORDER BY (EmployeeId IS NULL), SgpiAccountId')
    .all() as SgpiAccount[];
}

export function accountById(db: Database.Database, id: number): SgpiAccount | undefined {
  return db.prepare('SELECT * FROM srv_sgpi_accounts WHERE SgpiAccountId = ?').get(id) as SgpiAccount | undefined;
}

export function accountOfEmployee(db: Database.Database, employeeId: number): SgpiAccount | undefined {
  return db
    .prepare('SELECT * FROM srv_sgpi_accounts WHERE EmployeeId = ? ORDER BY SgpiAccountId LIMIT 1')
    .get(employeeId) as SgpiAccount | undefined;
}

// An employee's stock rows, this season's first.
export function balancesOf(db: Database.Database, employeeId: number): BalanceRow[] {
  const rows = db
    .prepare(
      `SELECT * FROM "SGPIBalance" WHERE "EmployeeId" = ? AND _srv_deleted = 0
       ORDER BY "UseEndDate" DESC, "SgpiId", "Uniquecode"`,
    )
    .all(employeeId) as Record<string, Stored>[];
  return rows.map(shapeBalance);
}

export function transactionsOf(db: Database.Database, employeeId: number, sgpiId: number): Record<string, unknown>[] {
  return db
    .prepare(
      `SELECT t.CreatedTa, t.Debits, t.Credits, t.OutletName, t.OutletCode, t.OutlettypeName, t.BeatName, t.DcrDate,
         t.Remark, t.SgpiId,
         (SELECT b."SgpiName" FROM "SGPIBalance" b WHERE b."SgpiId" = t.SgpiId LIMIT 1) AS SgpiName,
         (SELECT br."BrandName" FROM "SGPIBalance" b JOIN "Brands" br ON br."BrandId" = b."BrandId"
            WHERE b."SgpiId" = t.SgpiId LIMIT 1) AS BrandName
       FROM srv_sgpi_transactions t WHERE t.EmployeeId = ? AND t.SgpiId = ? ORDER BY t.id DESC`,
    )
    .all(employeeId, sgpiId) as Record<string, unknown>[];
}

const dayOf = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '');

// The rows a quantity is taken from: those whose window holds the day first (the one ending
// soonest first), then the others from the newest window; only rows with stock left.
function rowsToTake(rows: BalanceRow[], sgpiId: number, day: string): BalanceRow[] {
  const holds = (r: BalanceRow) => dayOf(r.UseStartDate) <= day && day <= dayOf(r.UseEndDate);
  const mine = rows.filter((r) => r.SgpiId === sgpiId && r.Balance > 0);
  const inWindow = mine.filter(holds).sort((a, b) => dayOf(a.UseEndDate).localeCompare(dayOf(b.UseEndDate)));
  const others = mine.filter((r) => !holds(r)).sort((a, b) => dayOf(b.UseEndDate).localeCompare(dayOf(a.UseEndDate)));
  return [...inWindow, ...others];
}

function changeBalance(db: Database.Database, row: BalanceRow, delta: number, stamp: number): void {
  db.prepare(
    `UPDATE "SGPIBalance" SET "Balance" = "Balance" + @delta,
       "Credits" = "Credits" + @credit, "Debits" = "Debits" + @debit,
       _srv_changed_at = @stamp, _srv_changed_by = 0 WHERE id = @id`,
  ).run({ delta, credit: Math.max(delta, 0), debit: Math.max(-delta, 0), stamp, id: row.id });
}

// Takes up to qty of an input from an employee's rows; gives what each row gave.
function take(
  db: Database.Database,
  rows: BalanceRow[],
  sgpiId: number,
  qty: number,
  day: string,
  stamp: number,
): { row: BalanceRow; qty: number }[] {
  const parts: { row: BalanceRow; qty: number }[] = [];
  let left = qty;
  for (const row of rowsToTake(rows, sgpiId, day)) {
    if (left === 0) break;
    const n = Math.min(left, row.Balance);
    changeBalance(db, row, -n, stamp);
    row.Balance -= n;
    parts.push({ row, qty: n });
    left -= n;
  }
  return parts;
}

export type TransferLine = { sgpiId: number; qty: number };

export class TransferRefused extends Error {}

// Moves the lines from one account to another in one commit: the source's rows go down, the
// target's rows of the same input and window go up (a new row where it has none), and each side
// gets a transaction row per part. A reason account has no stock rows: its side is the
// transaction rows alone.
export function transfer(
  store: ServerStore,
  from: SgpiAccount,
  to: SgpiAccount,
  lines: TransferLine[],
  remark: string,
  now: number,
  stamp: number,
): void {
  const db = store.db;
  if (from.EmployeeId === null) throw new TransferRefused('A reason account holds no stock to transfer.');
  const sourceRows = balancesOf(db, from.EmployeeId);
  const wanted = new Map<number, number>();
  for (const l of lines) wanted.set(l.sgpiId, (wanted.get(l.sgpiId) ?? 0) + l.qty);
  for (const [sgpiId, qty] of wanted) {
    const rows = sourceRows.filter((r) => r.SgpiId === sgpiId);
    if (rows.length === 0) throw new TransferRefused(`Input ${sgpiId} is not in ${from.AccountName}'s stock.`);
    const held = rows.reduce((n, r) => n + r.Balance, 0);
    if (qty > held) {
      throw new TransferRefused(
        `Only ${held} of ${String(rows[0].SgpiName ?? sgpiId)} left in ${from.AccountName}'s stock; ${qty} asked.`,
      );
    }
  }
  const at = new Date(now).toISOString();
  const day = at.slice(0, 10);
  const ledger: TransactionRow[] = [];
  for (const [sgpiId, qty] of wanted) {
    for (const part of take(db, sourceRows, sgpiId, qty, day, stamp)) {
      const base = { SgpiId: sgpiId, CreatedTa: at, Remark: remark };
      ledger.push({
        ...base,
        SgpiAccountId: from.SgpiAccountId,
        EmployeeId: from.EmployeeId,
        Uniquecode: part.row.Uniquecode,
        Debits: part.qty,
      });
      let uniquecode: string | null = null;
      if (to.EmployeeId !== null) uniquecode = credit(store, to, part.row, part.qty, stamp);
      ledger.push({
        ...base,
        SgpiAccountId: to.SgpiAccountId,
        EmployeeId: to.EmployeeId,
        Uniquecode: uniquecode,
        Credits: part.qty,
      });
    }
  }
  addTransactions(db, ledger);
}

function credit(store: ServerStore, to: SgpiAccount, like: BalanceRow, qty: number, stamp: number): string {
  const db = store.db;
  const same = balancesOf(db, to.EmployeeId!).find(
    (r) => r.SgpiId === like.SgpiId && r.UseStartDate === like.UseStartDate && r.UseEndDate === like.UseEndDate,
  );
  if (same) {
    changeBalance(db, same, qty, stamp);
    return same.Uniquecode;
  }
  const n = (db.prepare('SELECT COUNT(*) AS n FROM "SGPIBalance"').get() as { n: number }).n + 1;
  const uniquecode = `${to.EmployeeId}-${like.SgpiId}-t${n}`;
  const { id: _id, created_at: _c, updated_at: _u, ...rest } = like;
  store.insertRows(
    'SGPIBalance',
    [
      {
        ...rest,
        id: `SGPIBalance-t${n}`,
        Uniquecode: uniquecode,
        EmployeeId: to.EmployeeId,
        SgpiAccountId: to.SgpiAccountId,
        Balance: qty,
        Credits: qty,
        Debits: 0,
      },
    ],
    { employee: to.EmployeeId },
    stamp,
  );
  return uniquecode;
}

type CallRow = { id: string; SgpiOut: unknown; DcrDate: unknown; OutletOrgDataId: unknown };

function givenInputs(sgpiOut: unknown): TransferLine[] {
  if (typeof sgpiOut !== 'string' || sgpiOut === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(sgpiOut);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const lines: TransferLine[] = [];
  for (const e of list as { SgpiId?: unknown; qty?: unknown }[]) {
    const sgpiId = Number(e?.SgpiId);
    const qty = Number(e?.qty);
    if (Number.isInteger(sgpiId) && Number.isInteger(qty) && qty > 0) lines.push({ sgpiId, qty });
  }
  return lines;
}

// The inputs of the calls a push stored, taken from the pusher's stock: once per call, however
// often the call is pushed again. Runs inside the push's commit. A call that gave more than is
// left takes what is left: the call happened, and the stock never goes below nothing.
export function debitPushedCalls(store: ServerStore, employeeId: number, callIds: string[], stamp: number): void {
  const db = store.db;
  const account = accountOfEmployee(db, employeeId);
  if (!account) return;
  const markDebited = db.prepare('INSERT OR IGNORE INTO srv_sgpi_debited_calls (call_id) VALUES (?)');
  const outlet = db.prepare(
    `SELECT "OutletName", "OutletCode", "OutlettypeName", "BeatName" FROM "OutletView"
     WHERE "OutletOrgId" = ? AND _srv_deleted = 0 LIMIT 1`,
  );
  const now = new Date(stamp).toISOString();
  for (const id of callIds) {
    const call = db
      .prepare('SELECT id, "SgpiOut", "DcrDate", "OutletOrgDataId" FROM "Dailycalls" WHERE id = ?')
      .get(id) as CallRow | undefined;
    if (!call) continue;
    const lines = givenInputs(call.SgpiOut);
    if (lines.length === 0) continue;
    if (markDebited.run(id).changes === 0) continue;
    const where = (outlet.get(call.OutletOrgDataId) ?? {}) as Record<string, string | null>;
    const day = typeof call.DcrDate === 'string' ? call.DcrDate.slice(0, 10) : now.slice(0, 10);
    const rows = balancesOf(db, employeeId);
    const ledger: TransactionRow[] = [];
    for (const line of lines) {
      for (const part of take(db, rows, line.sgpiId, line.qty, day, stamp)) {
        ledger.push({
          SgpiAccountId: account.SgpiAccountId,
          EmployeeId: employeeId,
          SgpiId: line.sgpiId,
          Uniquecode: part.row.Uniquecode,
          CreatedTa: now,
          Debits: part.qty,
          OutletName: where.OutletName ?? null,
          OutletCode: where.OutletCode ?? null,
          OutlettypeName: where.OutlettypeName ?? null,
          BeatName: where.BeatName ?? null,
          DcrDate: typeof call.DcrDate === 'string' ? call.DcrDate : null,
          call_id: id,
        });
      }
    }
    addTransactions(db, ledger);
  }
}
