// Survey categories, listed whatever their Status.
import type { Database } from '@nozbe/watermelondb';
import type { SurveyCategoryModel } from '../../models/SurveyCategoryModel';
import { Tables } from '../../tables';
import { fetchRaw, live, orNothing, type RawRow } from './sql';

// The category id is the server's, always given.
export type SurveyCategoryRow = RawRow<SurveyCategoryModel> & { SurveyCatid: number };

// Leaves out rows marked deleted.
const ALL = `select * from SurveyCategory where ${live()}`;

export function makeSurveyCategoryDAO(database: Database) {
  const categories = database.get<SurveyCategoryModel>(Tables.SurveyCategory);
  return {
    getAllSurveyCategory: () => orNothing('getAllSurveyCategory', () => fetchRaw<SurveyCategoryRow>(categories, ALL)),
  };
}

export type SurveyCategoryDAOType = ReturnType<typeof makeSurveyCategoryDAO>;
