// The questions of a survey, in stored order.
import type { Database } from '@nozbe/watermelondb';
import type { SurveyQuestionModel } from '../../models/SurveyQuestionModel';
import { Tables } from '../../tables';
import { fetchRaw, fetchRecords, live, orNothing, type RawRow } from './sql';

export type QuestionRow = RawRow<SurveyQuestionModel>;

// Leaves out rows marked deleted.
const OF_SURVEY = `select * from SurveyQuestion where ${live()} and SurveyId is ?`;

export function makeSurveyQuestionDAO(database: Database) {
  const questions = database.get<SurveyQuestionModel>(Tables.SurveyQuestion);
  return {
    getSurveyQuestionAnswer: (SurveyId: number) =>
      orNothing('getSurveyQuestionAnswer', () => fetchRecords(questions, OF_SURVEY, [SurveyId])),

    // The same questions as rows.
    getSurveyQuestionRows: (SurveyId: number) =>
      orNothing('getSurveyQuestionRows', () => fetchRaw<QuestionRow>(questions, OF_SURVEY, [SurveyId])),
  };
}

export type SurveyQuestionDAOType = ReturnType<typeof makeSurveyQuestionDAO>;
