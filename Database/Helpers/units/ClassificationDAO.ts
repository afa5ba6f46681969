// Customer classifications (the doctors' specialities).
import type { Database } from '@nozbe/watermelondb';
import type { ClassificationModel } from '../../models/ClassificationModel';
import { Tables } from '../../tables';
import { fetchRaw, live, orNothing, type RawRow } from './sql';

// Leaves out rows marked deleted.
const ALL = `select * from Classification where ${live()}`;

export function makeClassificationDAO(database: Database) {
  const classifications = database.get<ClassificationModel>(Tables.Classification);
  return {
    // Hands back raw rows instead of model records, so callers get plain column values without
    // model methods. The statement sets no order, so none may be relied on; a failed read gives
    // undefined, not an empty list.
    getAllClassification: () =>
      orNothing('getAllClassification', () => fetchRaw<RawRow<ClassificationModel>>(classifications, ALL)),
  };
}

export type ClassificationDAOType = ReturnType<typeof makeClassificationDAO>;
