// The reasons offered when a visit to a customer of one type is rescheduled
// ("Reschedule") or skipped ("Skip").
import type { Database } from '@nozbe/watermelondb';
import type { OutletOutcomesModel } from '../../models/OutletOutcomesModel';
import { Tables } from '../../tables';
import { fetchRaw, live, type RawRow } from './sql';

// Leaves out rows marked deleted.
const OF_TYPE_AND_ACTION = `select * from OutletOutcomes where ${live()} and OutletTypeId is ? and Type is ?`;

export function makeOutletOutcomesDAO(database: Database) {
  const outcomes = database.get<OutletOutcomesModel>(Tables.OutletOutcomes);
  return {
    // Catches nothing: its failure reaches the caller.
    getAllOutcomesByOutletTypeId: ({
      OutletTypeId,
      Type,
    }: {
      OutletTypeId: number;
      Type: 'Reschedule' | 'Skip' | string;
    }) => fetchRaw<RawRow<OutletOutcomesModel>>(outcomes, OF_TYPE_AND_ACTION, [OutletTypeId, Type]),
  };
}

export type OutletOutcomesDAOType = ReturnType<typeof makeOutletOutcomesDAO>;
