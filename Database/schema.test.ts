/*
 * Checks the database definition without opening a database, by comparing the schema object, the
 * migrations, the table name list and the model classes with each other. The first group pins the
 * column types, indexes and version that stored data depends on; the second makes sure that
 * classes and tables match one to one and that properties cover the columns. Intended exceptions
 * are listed by name, so adding or removing one means changing the list too.
 */
import { describe, expect, it } from 'vitest';
import { modelClasses } from './modelClasses';
import { migrations } from './migrations';
import { schema, SCHEMA_VERSION } from './schema';
import { TABLE_NAMES } from './tables';

describe('the schema', () => {
  it('names its tables as the table constants do, in their order', () => {
    // appSchema turns the list of tables into an object keyed by name, and its keys keep the
    // insertion order. Moving a table in schema.ts therefore fails here even when no table is
    // lost.
    expect(Object.keys(schema.tables)).toEqual(TABLE_NAMES);
  });

  // An older installation reaches this version only through a migration to it.
  it('has a migration up to its version', () => {
    expect(Math.max(...migrations.sortedMigrations.map((m) => m.toVersion))).toBe(SCHEMA_VERSION);
  });

  it('ends every table with the two bookkeeping numbers', () => {
    for (const table of Object.values(schema.tables)) {
      // The table name is passed as the message, so a failure inside the loop tells which table
      // broke the rule.
      expect(table.columnArray.slice(-2), table.name).toEqual([
        { name: 'created_at', type: 'number', isOptional: false },
        { name: 'updated_at', type: 'number', isOptional: false },
      ]);
    }
  });

  it('indexes only the first column of six tables', () => {
    const indexed = Object.values(schema.tables).flatMap((table) =>
      table.columnArray.filter((column) => column.isIndexed).map((column) => `${table.name}.${column.name}`),
    );
    // Both sides are sorted, so the order of the tables does not matter. An extra index fails just
    // like a missing one.
    expect(indexed.sort()).toEqual(
      [
        'Employee.EmployeeId',
        'TerritoryTowns.TerritoryTownsId',
        'OutletType.OutlettypeId',
        'Categories.Categories_Id',
        'Products.Products_Id',
        'Pricebooklines.Pricebooklines_Id',
      ].sort(),
    );
  });

  it('keeps the duplicate IsVisited entry of BrandCampiagnVisit as one column', () => {
    const table = schema.tables.BrandCampiagnVisit;
    // columnArray keeps the list as written, while columns is keyed by name, so the second entry
    // replaces the first.
    expect(table.columnArray.filter((column) => column.name === 'IsVisited')).toHaveLength(2);
    expect(Object.keys(table.columns).filter((name) => name === 'IsVisited')).toHaveLength(1);
  });

  it.each([
    ['DayPlan', 'DayplanId', 'number', false],
    ['Dailycalls', 'DcrId', 'number', true],
    ['BrandCampiagn', 'BrandCampiagnId', 'number', false],
    ['BrandCampiagnVisit', 'VisitedDatetime', 'number', true],
    ['BrandCampiagnVisit', 'OutletId', 'number', true],
    ['OutletView', 'CreatedAt', 'number', true],
    ['OutletView', 'statusNew', 'string', true],
    ['OutletAddressView', 'CompanyId', 'string', true],
    ['EdPresentations', 'CompanyId', 'string', true],
    ['OrgUnit', 'Orgunitid', 'number', true],
    ['Classification', 'Classification', 'string', true],
  ])('%s.%s is a %s column, optional: %s', (table, column, type, isOptional) => {
    // Extra properties such as the column's name are ignored. Several rows pin types that differ
    // between tables: CompanyId is text in OutletAddressView but a number in OutletView.
    expect(schema.tables[table].columns[column]).toMatchObject({ type, isOptional });
  });
});

describe('model classes', () => {
  it('registers one class for each table', () => {
    // A second class for the same table would add a repeated name and fail. The name list is
    // copied before sorting because sort works in place and the list is shared.
    expect(modelClasses.map((model) => model.table).sort()).toEqual([...TABLE_NAMES].sort());
  });

  // Columns without a field, and fields without a column.
  const unbound: Record<string, string[]> = {
    OutletView: ['statusNew'],
    OutletAddressView: ['TerritoryName', 'CreatedAt', 'UpdatedAt'],
    Products: ['PackingQty'],
    RcpaSummary: ['CreatedAt', 'UpdatedAt'],
    RcpaRetailSummary: ['CreatedAt', 'UpdatedAt'],
    SGPIBalance: ['BrandId', 'OutlettypeId', 'IsStrategic', 'Credits', 'Debits', 'Moye', 'MaxQty'],
  };
  // Checked only for being present on the class, since the loop below starts from columns and
  // would not come across them.
  const extra: Record<string, string[]> = {
    Designations: ['Agendacontroltype'],
    Outlettypemodules: ['Isoutletendcustomer'],
    EdPlaylistTypes: ['Presentations'],
  };

  it('binds every column under its own name, except the columns without a field', () => {
    const missing: Record<string, string[]> = {};
    const stamped: string[] = [];
    for (const model of modelClasses) {
      const proto = model.prototype as object;
      // The field decorators put accessors on the prototype, so the check needs no record. Names
      // come in column order, which is why the lists in unbound have to follow the schema's order.
      const absent = Object.keys(schema.tables[model.table].columns).filter((name) => !(name in proto));
      if ('createdAt' in proto && 'updatedAt' in proto) {
        stamped.push(model.table);
        // Here createdAt and updatedAt stand for the two bookkeeping columns, so those names are
        // no gap. For BrandCampiagn the list ends up empty and the table gets no entry in missing.
        absent.splice(0, absent.length, ...absent.filter((name) => name !== 'created_at' && name !== 'updated_at'));
      }
      if (absent.length) missing[model.table] = absent;
      for (const name of extra[model.table] ?? []) expect(name in proto).toBe(true);
    }
    expect(missing).toEqual(unbound);
    // Only these two name their timestamps so that the database stamps them.
    expect(stamped).toEqual(['BrandCampiagn', 'BrandCampiagnVisit']);
  });
});
