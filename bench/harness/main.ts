// A page with nothing but the two local stores, for browser tests and the
// Chromium benchmark. window.harness drives them from the test.
import { wasmBytes } from './wasmMemories';
import { Q } from '@nozbe/watermelondb';
import { createModelDatabase } from '@db/createDatabase';
import { createDayPlannerTable, createSalesOrderLineItemTable, createSalesOrderTable, db } from '@db/db';
import { makeDailycallsDAO } from '@db/Helpers/units/DailycallsDAO';
import { database, flushLocalDatabases, resetDataBase } from '@db/index';
import type { DailycallsModel } from '@db/models/DailycallsModel';
import type { DayPlanModel } from '@db/models/DayPlanModel';
import { Tables } from '@db/tables';
import { activeStorage } from '@platform/sqlite/active';
import { engine } from '@platform/sqlite/engine';
import { synchronizeDatabase } from '@db/synchronize';
import { openPullStream, PULL_BATCH, pullAnswerTables, readPullAnswer } from '@services/sync/syncProtocol';
import { countRows, timePull, timeRawInsert } from '../measure';
import { territoryPull } from '../pullData';
import { sqlJsConnection } from './sqlJsConnection';

void createSalesOrderTable();
void createSalesOrderLineItemTable();
void createDayPlannerTable();

function plainRows(sql: string, params: (string | number)[] = []): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    void db.transaction(
      (tx) => tx.executeSql(sql, params, (_tx, result) => resolve(result.rows.raw())),
      (error) => reject(error),
    );
  });
}

type PullMode = 'whole' | 'streamed' | 'bytes' | 'text' | 'parse' | 'scan' | 'drain' | 'byob' | 'apply' | 'save';
let prepared:
  | { answer?: ReturnType<typeof readPullAnswer>; path?: string; database?: ReturnType<typeof createModelDatabase> }
  | undefined;

// The size of a file of the page's storage, as the engine holds it.
const fileBytes = (path: string) => {
  const { db: file } = activeStorage().openFile(path);
  const [pages, size] = ['page_count', 'page_size'].map((name) => Number(file.exec(`PRAGMA ${name}`)[0].values[0][0]));
  return pages * size;
};

// A bench run may try other batch limits (the page's address: ?batchBytes=N).
const batchLimits = () => {
  const bytes = Number(new URLSearchParams(location.search).get('batchBytes'));
  return bytes ? { ...PULL_BATCH, bytes } : PULL_BATCH;
};

const harness = {
  async addDayPlan(tpDate: string, outletOrgId: number): Promise<string> {
    const row = await database.write(() =>
      database.get<DayPlanModel>(Tables.DayPlan).create((plan) => {
        plan.TpDate = tpDate;
        plan.OutletOrgDataId = outletOrgId;
        plan.Agendacontroltype = 'FW';
        plan.Status = 'pending';
      }),
    );
    return row.id;
  },
  // A call record as the call report writes it: resolves once the report may say it is saved.
  addCall: (outletOrgId: number) =>
    makeDailycallsDAO(database).createDailyCalls({
      OutletOrgDataId: outletOrgId,
      DcrDate: '2026-03-02',
      Agendacontroltype: 'FW',
      BrandsDetailed: '1,2',
    }),
  async calls(): Promise<number[]> {
    const rows = await database.get<DailycallsModel>(Tables.Dailycalls).query().fetch();
    return rows.map((row) => Number(row.OutletOrgDataId));
  },
  async dayPlans(): Promise<{ id: string; OutletOrgDataId: number | null }[]> {
    const rows = await database.get<DayPlanModel>(Tables.DayPlan).query(Q.sortBy('OutletOrgDataId')).fetch();
    return rows.map((row) => ({ id: row.id, OutletOrgDataId: row.OutletOrgDataId }));
  },
  async addOrder(shipFrom: number, total: string): Promise<number | undefined> {
    return new Promise((resolve) => {
      void db.transaction((tx) =>
        tx.executeSql(
          'INSERT INTO SalesOrder (EmployeeId, ShipFrom, ShipTo, CreatedDate, Total, OutletId, chekin_checkout_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [7, shipFrom, 55, new Date(), total, shipFrom, ''],
          (_tx, result) => resolve(result.insertId),
        ),
      );
    });
  },
  orders: () => plainRows('SELECT OrderId, ShipFrom, Total FROM SalesOrder ORDER BY OrderId'),
  flush: flushLocalDatabases,
  reset: resetDataBase,
  // The pull applied to a new file; the pull's one write resolves once the file is in IndexedDB,
  // and that save is timed apart.
  async benchPull(count: number) {
    const pull = territoryPull(count);
    const path = `/bench-${Date.now()}.db`;
    let saveMs = 0;
    const fresh = createModelDatabase(path, async () => {
      const saveStarted = performance.now();
      const stored = await engine.flush();
      saveMs += performance.now() - saveStarted;
      return stored;
    });
    const pullMs = (await timePull(fresh, pull)) - saveMs;
    const bytes = activeStorage().openFile(path).db.export().length;
    activeStorage().unlink(path);
    await flushLocalDatabases();
    return { rows: countRows(pull), pullMs, saveMs, bytes };
  },
  // The same rows inserted by sql.js itself.
  async benchRawInsert(count: number) {
    return timeRawInsert(await sqlJsConnection(), territoryPull(count));
  },
  // A pull answer fetched from `url` and applied to a new file as the app applies it: the text
  // read whole and parsed at once ('whole'), or read and applied as it arrives ('streamed').
  // The other modes take one step alone, for where the memory goes: the bytes only, the text
  // only, the text parsed; the apply of an answer parsed beforehand ('apply', after
  // `preparePull`); the save of the file that such an apply made ('save', after `preparePull`
  // with `apply`). The file stays until `dropFile`, so that its memory is counted.
  async preparePull(url: string, apply: boolean) {
    prepared = { answer: readPullAnswer(await (await fetch(url)).text()) };
    if (!apply) return;
    prepared.path = `/bench-server-pull-${Date.now()}.db`;
    const answer = prepared.answer;
    prepared.database = createModelDatabase(prepared.path);
    await synchronizeDatabase({ database: prepared.database, pullChanges: async () => answer! });
    prepared.answer = undefined;
  },
  async benchServerPull(url: string, mode: PullMode) {
    const started = performance.now();
    let kept: unknown;
    if (mode === 'bytes') kept = await (await fetch(url)).arrayBuffer();
    else if (mode === 'text') kept = await (await fetch(url)).text();
    else if (mode === 'parse') kept = readPullAnswer(await (await fetch(url)).text());
    if (mode === 'drain' || mode === 'byob') {
      const body = (await fetch(url)).body!;
      let total = 0;
      if (mode === 'drain') {
        const reader = body.getReader();
        for (let r = await reader.read(); !r.done; r = await reader.read()) total += r.value.byteLength;
      } else {
        const reader = body.getReader({ mode: 'byob' });
        let buffer = new ArrayBuffer(64 * 1024);
        for (;;) {
          const r = await reader.read(new Uint8Array(buffer));
          if (r.done) break;
          total += r.value.byteLength;
          buffer = r.value.buffer;
        }
      }
      kept = total;
    }
    if (mode === 'scan') {
      const opened = await openPullStream(url, {});
      if (!('pieces' in opened)) throw new Error('The pull answer was not read as it arrived');
      let tables = 0;
      for await (const _ of pullAnswerTables(opened.pieces, batchLimits())) tables += 1;
      kept = tables;
    }
    if (kept) return { path: '', ms: performance.now() - started, customers: -1, fileBytes: 0 };
    if (mode === 'save') {
      const path = prepared!.path!;
      // one small write, so that the save is of the whole file, now
      await prepared!.database!.adapter.setLocal('bench', String(started));
      await flushLocalDatabases();
      prepared = undefined;
      return { path, ms: performance.now() - started, customers: -1, fileBytes: fileBytes(path) };
    }
    const path = `/bench-server-pull-${Date.now()}.db`;
    const fresh = createModelDatabase(path);
    const answer = prepared?.answer;
    prepared = undefined;
    await synchronizeDatabase({
      database: fresh,
      pullChanges: async () => {
        if (mode === 'apply') return answer!;
        if (mode === 'whole') return readPullAnswer(await (await fetch(url)).text());
        const opened = await openPullStream(url, {});
        if (!('pieces' in opened)) throw new Error('The pull answer was not read as it arrived');
        return { tables: pullAnswerTables(opened.pieces, batchLimits()) };
      },
    });
    const ms = performance.now() - started;
    const rows = await fresh.get(Tables.OutletView).query().fetchCount();
    return { path, ms, customers: rows, fileBytes: fileBytes(path) };
  },
  wasmBytes,
  // A pull answer's text applied to the app's database as it would arrive, in pieces; gives the
  // failure's message, or nothing.
  async streamedPull(text: string, pieceSize: number): Promise<string | undefined> {
    const bytes = new TextEncoder().encode(text);
    async function* pieces() {
      for (let i = 0; i < bytes.length; i += pieceSize) yield bytes.slice(i, i + pieceSize);
    }
    try {
      await synchronizeDatabase({ database, pullChanges: async () => ({ tables: pullAnswerTables(pieces()) }) });
      return undefined;
    } catch (error) {
      return (error as Error).message;
    }
  },
  count: (table: string) => database.get(table).query().fetchCount(),
  async dropFile(path: string) {
    activeStorage().unlink(path);
    await flushLocalDatabases();
  },
  // One call record written and in IndexedDB, `writes` times, on a database that holds a pull of
  // `count` customers (none: an empty one).
  async benchDurableCall(count: number, writes: number) {
    const path = `/bench-call-${Date.now()}.db`;
    const fresh = createModelDatabase(path);
    if (count > 0) await timePull(fresh, territoryPull(count));
    await flushLocalDatabases();
    const calls = makeDailycallsDAO(fresh);
    const times: number[] = [];
    // Whether the saves exported the file or wrote the pages the engine wrote.
    const db = activeStorage().openFile(path).db;
    const exportFile = db.export.bind(db);
    let exports = 0;
    db.export = () => {
      exports += 1;
      return exportFile();
    };
    for (let i = 0; i < writes; i += 1) {
      const started = performance.now();
      const stored = await calls.createDailyCalls({
        OutletOrgDataId: 5000 + i,
        DcrDate: '2026-03-11',
        Agendacontroltype: 'FW',
        BrandsDetailed: '1,2',
        SgpiOut: '[{"SgpiId":1,"qty":2}]',
      });
      times.push(performance.now() - started);
      if (!stored) throw new Error('The call record was not stored');
    }
    const savesExported = exports;
    const bytes = db.export().length;
    activeStorage().unlink(path);
    await flushLocalDatabases();
    return { times, bytes, savesExported };
  },
};

declare global {
  interface Window {
    harness?: typeof harness;
  }
}

window.harness = harness;
document.body.dataset.ready = 'true';
