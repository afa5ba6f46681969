// The surveys of a category for one customer type.
import type { Database } from '@nozbe/watermelondb';
import type { SurveyModel } from '../../models/SurveyModel';
import { Tables } from '../../tables';
import { fetchRaw, live, orNothing, type RawRow } from './sql';

// The survey id is the server's, always given.
export type SurveyRow = RawRow<SurveyModel> & { SurveyId: number };

// Leaves out rows marked deleted.
const OF_CATEGORY_AND_TYPE = `select * from Survey where ${live()} and SurveyCatid is ? and OutletTypeId is ?`;

export function makeSurveyDAO(database: Database) {
  const surveys = database.get<SurveyModel>(Tables.Survey);
  return {
    // The third argument (the header date) is not used.
    getSurvey: (SurveyCatid: number, OutletTypeId: number, _headerDate?: unknown) =>
      orNothing('getSurvey', () => {
        console.log('getSurvey', SurveyCatid, OutletTypeId);
        return fetchRaw<SurveyRow>(surveys, OF_CATEGORY_AND_TYPE, [SurveyCatid, OutletTypeId]);
      }),
  };
}

export type SurveyDAOType = ReturnType<typeof makeSurveyDAO>;
