// Customer types.
import type { Database } from '@nozbe/watermelondb';
import type { OutletTypeModel } from '../../models/OutletTypeModel';
import { Tables } from '../../tables';
import { fetchRaw, fetchRecords, live, type RawRow } from './sql';

export type OutletTypeRow = RawRow<OutletTypeModel>;

// Leaves out rows marked deleted.
const ALL = `select * from OutletType where ${live()}`;

export function makeOutletTypeDAO(database: Database) {
  const types = database.get<OutletTypeModel>(Tables.OutletType);
  return {
    // Catches nothing: its failure reaches the caller.
    getAllOutletTypes: (): Promise<OutletTypeModel[]> => fetchRecords(types, ALL),
    // The same rows as plain values; catches nothing either.
    getAllOutletTypeRows: (): Promise<OutletTypeRow[]> => fetchRaw<OutletTypeRow>(types, ALL),
  };
}

export type OutletTypeDAOType = ReturnType<typeof makeOutletTypeDAO>;
