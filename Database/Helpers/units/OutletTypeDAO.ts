// Customer types.
import type { Database } from '@nozbe/watermelondb';
import type { OutletTypeModel } from '../../models/OutletTypeModel';
import { Tables } from '../../tables';
import { fetchRecords, live } from './sql';

// Leaves out rows marked deleted.
const ALL = `select * from OutletType where ${live()}`;

export function makeOutletTypeDAO(database: Database) {
  const types = database.get<OutletTypeModel>(Tables.OutletType);
  return {
    // Catches nothing: its failure reaches the caller.
    getAllOutletTypes: (): Promise<OutletTypeModel[]> => fetchRecords(types, ALL),
  };
}

export type OutletTypeDAOType = ReturnType<typeof makeOutletTypeDAO>;
