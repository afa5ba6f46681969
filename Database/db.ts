// The plain SQLite file "Vadida.db": orders waiting for upload and the day
// planner's time line per date. It does not travel through the sync.
import { showAlert } from '@platform/alert';
import { engine } from '@platform/sqlite/engine';
import { createPlainDatabase, type PlainDatabase } from '@platform/sqlite/plainDatabase';

export const PLAIN_FILE_NAME = 'Vadida.db';

export const PlainTables = {
  SalesOrder: 'SalesOrder',
  SalesOrderLineItem: 'SalesOrderLineItem',
  DayPlannerTable: 'DayPlannerTable',
} as const;

type PlainTableName = (typeof PlainTables)[keyof typeof PlainTables];

// Declared types as older installations made them; existing tables are never altered.
const definitions: Record<PlainTableName, string> = {
  SalesOrder:
    'CREATE TABLE IF NOT EXISTS SalesOrder (OrderId INTEGER PRIMARY KEY AUTOINCREMENT, EmployeeId INTEGER(20), ' +
    'ShipFrom INTEGER(20), ShipTo INTEGER(20), CreatedDate VARCHAR (400), SubTotal VARCHAR(20), ' +
    'PTR_margin VARCHAR(20), Total VARCHAR(20), OutletId INTEGER(20), SyncFlag INTEGER DEFAULT 0, ErrorMSG TEXT, ' +
    'chekin_checkout_id VARCHAR(500), ShipToName VARCHAR(500), ShipFromName VARCHAR(500))',
  SalesOrderLineItem:
    'CREATE TABLE IF NOT EXISTS SalesOrderLineItem (SOLI_Id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
    'ProductId INTEGER(20), CategoryId INTEGER(20), ProductName VARCHAR (400), ProductSku VARCHAR (400), ' +
    'MRP VARCHAR (400), PTR VARCHAR (400), Quantity VARCHAR (400), CreatedDate VARCHAR (400), ' +
    'SalesOrderId INTEGER(20), SyncFlag INTEGER DEFAULT 0, ErrorMSG TEXT)',
  DayPlannerTable:
    'CREATE TABLE IF NOT EXISTS DayPlannerTable (PlannerId INTEGER PRIMARY KEY AUTOINCREMENT, AgendaId INTEGER(20), ' +
    'Agendacontroltype VARCHAR (20), BeatId INTEGER(20), Classification VARCHAR (400), DayplanId INTEGER(20), ' +
    'IsPlanned INTEGER DEFAULT 0, Isjw INTEGER DEFAULT 0, Itownid INTEGER(20), MtpDayId INTEGER(20), ' +
    'OutletContactName VARCHAR (300), OutletContactNo VARCHAR (20), OutletName VARCHAR (400), ' +
    'OutletOrgId VARCHAR (20), OutletSalutation VARCHAR (30), Outlet_Id INTEGER(20), OutlettypeId INTEGER(20), ' +
    'OutlettypeName VARCHAR (400), StartTime VARCHAR (100), TpDate VARCHAR (300), isHide INTEGER DEFAULT 0, ' +
    'SyncFlag INTEGER DEFAULT 0, ErrorMSG TEXT, arr TEXT)',
};

export function openPlainFile(path: string): PlainDatabase {
  // Orders and time lines are the user's work: a transaction that wrote one is over once it is stored.
  return createPlainDatabase(engine.openConnection(path), () => engine.flush(path));
}

await engine.ready();

export const db: PlainDatabase = openPlainFile(engine.filePath(PLAIN_FILE_NAME));

function createTableWhenMissing(target: PlainDatabase, table: PlainTableName): void {
  try {
    void target.transaction((tx) => {
      tx.executeSql("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [table], (inner, result) => {
        if (result.rows.length > 0) return;
        inner.executeSql(`DROP TABLE IF EXISTS ${table}`, []);
        inner.executeSql(definitions[table], []);
      });
    });
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}

// Each returns as soon as its transaction is begun; the statements run after,
// and before any transaction begun later.
export async function createSalesOrderTable(target: PlainDatabase = db): Promise<void> {
  createTableWhenMissing(target, PlainTables.SalesOrder);
}

export async function createSalesOrderLineItemTable(target: PlainDatabase = db): Promise<void> {
  createTableWhenMissing(target, PlainTables.SalesOrderLineItem);
}

export async function createDayPlannerTable(target: PlainDatabase = db): Promise<void> {
  createTableWhenMissing(target, PlainTables.DayPlannerTable);
}

// Empties the three tables, one transaction each; the tables and their key
// counters stay.
export async function truncateSqliteTable(target: PlainDatabase = db): Promise<void> {
  try {
    for (const table of [PlainTables.DayPlannerTable, PlainTables.SalesOrderLineItem, PlainTables.SalesOrder]) {
      void target.transaction((tx) => tx.executeSql(`DELETE FROM ${table}`, []));
    }
  } catch (error) {
    console.log('Error in catch During Truncate All Tables', error);
  }
}
