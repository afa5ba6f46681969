// Stands over the table name "SurveySubmitedAnswer", which the model database
// does not have: nothing calls it, and each operation fails quietly.
import type { Collection, Database } from '@nozbe/watermelondb';
import type { SurveySubmitedAnswerModel } from '../../models/SurveySubmitedAnswerModel';
import { fetchRecords, LIKE_ESCAPE, live, orNothing, startingWith } from './sql';

export const SURVEY_SUBMITED_ANSWER_TABLE = 'SurveySubmitedAnswer';

export type SubmitedAnswerFields = Partial<
  Pick<SurveySubmitedAnswerModel, 'OutletId' | 'SurveryQuestionId' | 'SurveyId' | 'SurveyAnswer'>
>;

// Each statement leaves out rows marked deleted.
const ALL = `select * from SurveySubmitedAnswer where ${live()}`;
const OF_OUTLET_DAY = `select * from SurveySubmitedAnswer where ${live()} and OutletId is ? and CreatedAt like ? ${LIKE_ESCAPE}`;

export function makeSurveySubmitedAnswerDAO(database: Database) {
  // No handle: the table does not exist.
  const answers = database.get(SURVEY_SUBMITED_ANSWER_TABLE) as Collection<SurveySubmitedAnswerModel> | null;
  const table = () => {
    if (!answers) throw new Error(`No table ${SURVEY_SUBMITED_ANSWER_TABLE}`);
    return answers;
  };

  return {
    createSurveySubmitedAnswer: async (fields: SubmitedAnswerFields): Promise<void> => {
      await orNothing('createSurveySubmitedAnswer', () =>
        database.write(() =>
          table().create((row) => {
            row.OutletId = fields.OutletId ?? null;
            row.SurveryQuestionId = fields.SurveryQuestionId ?? null;
            row.SurveyId = fields.SurveyId ?? null;
            row.SurveyAnswer = fields.SurveyAnswer ?? null;
          }),
        ),
      );
    },

    getAllSurveySubmitedAnswer: () => orNothing('getAllSurveySubmitedAnswer', () => fetchRecords(table(), ALL)),

    // The rows of an outlet whose CreatedAt begins with the date "YYYY-MM-DD".
    getSurveySubmitedAnswerByOutletAndDate: (OutletId: string, date: string) =>
      orNothing('getSurveySubmitedAnswerByOutletAndDate', () =>
        fetchRecords(table(), OF_OUTLET_DAY, [OutletId, startingWith(date)]),
      ),
  };
}

export type SurveySubmitedAnswerDAOType = ReturnType<typeof makeSurveySubmitedAnswerDAO>;
