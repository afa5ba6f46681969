// A page with nothing but the two local stores, for browser tests and the
// Chromium benchmark. window.harness drives them from the test.
import { Q } from '@nozbe/watermelondb';
import { createModelDatabase } from '@db/createDatabase';
import { createDayPlannerTable, createSalesOrderLineItemTable, createSalesOrderTable, db } from '@db/db';
import { database, flushLocalDatabases, resetDataBase } from '@db/index';
import type { DayPlanModel } from '@db/models/DayPlanModel';
import { Tables } from '@db/tables';
import { activeStorage } from '@platform/sqlite/active';
import { BetterSqlite3 } from '@platform/sqlite/betterSqlite3.browser';
import { countRows, timePull, timeRawInsert } from '../measure';
import { territoryPull } from '../pullData';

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
  async benchPull(count: number) {
    const pull = territoryPull(count);
    const path = `/bench-${Date.now()}.db`;
    const fresh = createModelDatabase(path);
    const pullMs = await timePull(fresh, territoryPull(count));
    const saveStarted = performance.now();
    await flushLocalDatabases();
    const saveMs = performance.now() - saveStarted;
    const bytes = activeStorage().openFile(path).db.export().length;
    activeStorage().unlink(path);
    await flushLocalDatabases();
    const rawInsertMs = timeRawInsert(BetterSqlite3, pull);
    return { rows: countRows(pull), pullMs, rawInsertMs, saveMs, bytes };
  },
};

declare global {
  interface Window {
    harness?: typeof harness;
  }
}

window.harness = harness;
document.body.dataset.ready = 'true';
