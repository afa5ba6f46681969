// Survey categories, listed whatever their Status.
import type { Database } from '@nozbe/watermelondb';
import type { SurveyCategoryModel } from '../../models/SurveyCategoryModel';
import { Tables } from '../../tables';
import { fetchRecords, live, orNothing } from './sql';

// Leaves out rows marked deleted.
const ALL = `select * from SurveyCategory where ${live()}`;

export function makeSurveyCategoryDAO(database: Database) {
  const categories = database.get<SurveyCategoryModel>(Tables.SurveyCategory);
  return {
    getAllSurveyCategory: () => orNothing('getAllSurveyCategory', () => fetchRecords(categories, ALL)),
  };
}

export type SurveyCategoryDAOType = ReturnType<typeof makeSurveyCategoryDAO>;
