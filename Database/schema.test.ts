import { describe, expect, it } from 'vitest';
import { modelClasses } from './modelClasses';
import { schema, SCHEMA_VERSION } from './schema';
import { TABLE_NAMES } from './tables';

// Distinct columns per table at version 8, created_at and updated_at included,
// in schema order: what older installations and the server's change sets hold.
const expectedTables: [string, number][] = [
  ['OutletView', 60],
  ['Employee', 24],
  ['Beats', 11],
  ['Designations', 8],
  ['AgendaTypes', 12],
  ['Territories', 11],
  ['TerritoryTowns', 9],
  ['OutletType', 12],
  ['Classification', 7],
  ['OutletTags', 8],
  ['Branch', 9],
  ['OutletMappingView', 14],
  ['OutletAddressView', 20],
  ['Categories', 16],
  ['Products', 23],
  ['Pricebooklines', 12],
  ['DayPlan', 26],
  ['Brands', 7],
  ['BrandCompetition', 10],
  ['BrandRcpa', 14],
  ['Outlettypemodules', 8],
  ['OutletOrgNotes', 13],
  ['SGPIBalance', 19],
  ['EdPresentations', 14],
  ['EdPlaylist', 17],
  ['Dailycalls', 34],
  ['EdStats', 20],
  ['Announcements', 15],
  ['EdFeedbacks', 11],
  ['SgpiOutSummary', 9],
  ['DarView', 26],
  ['Leads', 20],
  ['RcpaRetailSummary', 15],
  ['OutletOutcomes', 9],
  ['RcpaSummary', 13],
  ['EdSession', 11],
  ['OrgUnit', 10],
  ['EdPlaylistTypes', 7],
  ['BrandCampiagn', 38],
  ['BrandCampiagnVisit', 26],
  ['SurveyCategory', 8],
  ['Survey', 15],
  ['SurveyQuestion', 13],
  ['SurveySubmited', 11],
  ['OfflineMedia', 7],
];

describe('schema version 8', () => {
  it('lists the 45 tables in schema order', () => {
    expect(SCHEMA_VERSION).toBe(8);
    expect(Object.keys(schema.tables)).toEqual(expectedTables.map(([name]) => name));
    expect(TABLE_NAMES).toEqual(expectedTables.map(([name]) => name));
  });

  it('gives every table its columns, ending with the two bookkeeping numbers', () => {
    const counts = Object.values(schema.tables).map((table) => [table.name, Object.keys(table.columns).length]);
    expect(counts).toEqual(expectedTables);
    for (const table of Object.values(schema.tables)) {
      expect(table.columnArray.slice(-2)).toEqual([
        { name: 'created_at', type: 'number', isOptional: false },
        { name: 'updated_at', type: 'number', isOptional: false },
      ]);
    }
  });

  it('indexes only the first column of six tables', () => {
    const indexed = Object.values(schema.tables).flatMap((table) =>
      table.columnArray.filter((column) => column.isIndexed).map((column) => `${table.name}.${column.name}`),
    );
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
    expect(schema.tables[table].columns[column]).toMatchObject({ type, isOptional });
  });
});

describe('model classes', () => {
  it('registers one class per table, in registration order', () => {
    expect(modelClasses.map((model) => model.table)).toEqual([
      'Beats', 'OutletView', 'Designations', 'Employee', 'AgendaTypes', 'Territories', 'TerritoryTowns',
      'OutletType', 'Branch', 'OutletTags', 'Classification', 'OutletMappingView', 'OutletAddressView',
      'Categories', 'Products', 'Pricebooklines', 'DayPlan', 'Brands', 'BrandCompetition', 'BrandRcpa',
      'Outlettypemodules', 'SGPIBalance', 'OutletOrgNotes', 'EdPresentations', 'EdPlaylist', 'Dailycalls',
      'EdStats', 'Announcements', 'EdFeedbacks', 'SgpiOutSummary', 'DarView', 'Leads', 'RcpaRetailSummary',
      'OutletOutcomes', 'RcpaSummary', 'EdSession', 'OrgUnit', 'EdPlaylistTypes', 'BrandCampiagn',
      'BrandCampiagnVisit', 'Survey', 'SurveyCategory', 'SurveyQuestion', 'SurveySubmited', 'OfflineMedia',
    ]); // prettier-ignore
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
      const absent = Object.keys(schema.tables[model.table].columns).filter((name) => !(name in proto));
      if ('createdAt' in proto && 'updatedAt' in proto) {
        stamped.push(model.table);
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
