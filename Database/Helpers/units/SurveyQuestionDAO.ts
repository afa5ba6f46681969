// The questions of a survey, in stored order.
import type { Database } from '@nozbe/watermelondb';
import type { SurveyQuestionModel } from '../../models/SurveyQuestionModel';
import { Tables } from '../../tables';
import { fetchRaw, live, orNothing, type RawRow } from './sql';

// The question id is the server's, always given; the survey id is the one asked for.
export type SurveyQuestionRow = RawRow<SurveyQuestionModel> & { Surveyquesid: number; SurveyId: number };

// Leaves out rows marked deleted.
const OF_SURVEY = `select * from SurveyQuestion where ${live()} and SurveyId is ?`;

export function makeSurveyQuestionDAO(database: Database) {
  const questions = database.get<SurveyQuestionModel>(Tables.SurveyQuestion);
  return {
    getSurveyQuestionAnswer: (SurveyId: number) =>
      orNothing('getSurveyQuestionAnswer', () => fetchRaw<SurveyQuestionRow>(questions, OF_SURVEY, [SurveyId])),
  };
}

export type SurveyQuestionDAOType = ReturnType<typeof makeSurveyQuestionDAO>;
