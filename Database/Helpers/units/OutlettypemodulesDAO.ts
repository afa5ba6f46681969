// The switches each customer type has (one row per switch and type).
import type { Database } from '@nozbe/watermelondb';
import type { OutlettypemodulesModel } from '../../models/OutlettypemodulesModel';
import { Tables } from '../../tables';
import { fetchRaw, live, type RawRow } from './sql';

// Leaves out rows marked deleted; stored order.
const OF_TYPE = `select * from Outlettypemodules where Outlettypeid = ? and ${live()}`;

export function makeOutlettypemodulesDAO(database: Database) {
  const modules = database.get<OutlettypemodulesModel>(Tables.Outlettypemodules);
  return {
    // Catches nothing: its failure reaches the caller.
    getModulesOfType: (outletTypeId: number) =>
      fetchRaw<RawRow<OutlettypemodulesModel>>(modules, OF_TYPE, [outletTypeId]),
  };
}

export type OutlettypemodulesDAOType = ReturnType<typeof makeOutlettypemodulesDAO>;
