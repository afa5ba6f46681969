// The server's copy of each table must match the app's model database column for column, or a
// pulled row would lose columns (or a push would drop them) without anyone noticing.
import { describe, expect, it } from 'vitest';
import { schema } from '@db/schema';
import { modelTables } from './tables.ts';

const APP_TYPE = { number: 'number', text: 'string', boolean: 'boolean' } as const;

describe('the server tables', () => {
  it('are the tables of the app schema, in its order', () => {
    expect(modelTables.map((t) => t.name)).toEqual(Object.keys(schema.tables));
  });

  it.each(modelTables.map((t) => [t.name, t] as const))('%s has the app columns, types and optionality', (name, t) => {
    const app = schema.tables[name].columnArray.map((c) => `${c.name}:${c.type}${c.isOptional ? '' : '!'}`);
    const server = t.columns.map((c) => `${c.name}:${APP_TYPE[c.type]}${c.optional ? '' : '!'}`);
    // The app lists BrandCampiagnVisit.IsVisited twice, which is one column.
    expect(server).toEqual([...new Set(app)]);
  });
});
