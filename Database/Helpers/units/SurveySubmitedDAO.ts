// A customer's answers to a survey, and whether the survey may be added,
// edited or only viewed as submitted on the working date.
import { Q, type Database } from '@nozbe/watermelondb';
import type { OfflineMediaModel } from '../../models/OfflineMediaModel';
import type { SurveySubmitedModel } from '../../models/SurveySubmitedModel';
import { Tables } from '../../tables';
import { assignColumns, fetchRaw, fetchRecords, live, orFalse, orNothing, type RawRow } from './sql';
import type { OfflineMediaFields } from './OfflineMediaDAO';

export type SurveyAnswerFields = {
  // the survey's SurveyId as text
  SurveyId: string | null;
  // the customer's Outlet_Id as text; null for a campaign NCA survey
  OutletId: string | null;
  SubmitDate: string;
  // JSON array of {QuestionId, SurveyAnswer}
  SurveyQuestionAnswer: string;
};

export type SurveySubmitedRow = RawRow<SurveySubmitedModel>;

export type SurveyState =
  | [SurveySubmitedRow[], 'Add', 'enable']
  | [SurveySubmitedRow[], 'Edit', 'enable']
  | [SurveySubmitedRow[], 'Submitted', 'disabled'];

const ANSWER_COLUMNS = ['SurveyId', 'OutletId', 'SubmitDate', 'SurveyQuestionAnswer'] as const;

// Each statement leaves out rows marked deleted, so after an edit only the
// new answers count.
const OF_CUSTOMER_SURVEY = `select * from SurveySubmited where ${live()} and OutletId is ? and SurveyId is ?`;
const OF_CUSTOMER_SURVEY_DATE = `${OF_CUSTOMER_SURVEY} and SubmitDate is ?`;

// The answer columns hold text: the number 12 is looked for as "12".
const asText = (value: unknown) => (value === null || value === undefined ? null : String(value));

export function makeSurveySubmitedDAO(database: Database) {
  const answers = database.get<SurveySubmitedModel>(Tables.SurveySubmited);
  const media = database.get<OfflineMediaModel>(Tables.OfflineMedia);

  return {
    // True once the answers are stored, false when they are not, so that the
    // questionnaire does not report a lost answer as submitted.
    createSurveyQuestionAnswer: (fields: SurveyAnswerFields): Promise<boolean> =>
      orFalse('createSurveyQuestionAnswer', () =>
        database.write(() =>
          // As given: the writers pass both ids as text.
          answers.create((answer) => assignColumns(answer, ANSWER_COLUMNS, fields)),
        ),
      ),

    // A submission in one write: the day's earlier answers (when named) marked deleted, with the
    // survey photos of an earlier submission that the user has since removed (by file path), a row
    // per new photo and the new answers; all of it or, when the write fails, none. True once stored.
    replaceSurveySubmission: (
      fields: SurveyAnswerFields,
      photos: OfflineMediaFields[],
      replacedId?: string | null,
      droppedPhotoPaths: string[] = [],
    ): Promise<boolean> =>
      orFalse('replaceSurveySubmission', () =>
        database.write(async () => {
          const replaced = replacedId ? await answers.find(replacedId) : undefined;
          const dropped = droppedPhotoPaths.length
            ? await media
                .query(
                  Q.where('ModuleName', 'Survey'),
                  Q.where('FilePath', Q.oneOf(droppedPhotoPaths)),
                  Q.where('_status', Q.notEq('deleted')),
                )
                .fetch()
            : [];
          await database.batch(
            ...(replaced && replaced._raw._status !== 'deleted' ? [replaced.prepareMarkAsDeleted()] : []),
            ...dropped.map((row) => row.prepareMarkAsDeleted()),
            ...photos.map((p) =>
              media.prepareCreate((row) => {
                row.FileName = p.FileName;
                row.FilePath = p.FilePath;
                row.ModuleName = p.ModuleName;
                row.ModulePrimaryKey = p.ModulePrimaryKey;
              }),
            ),
            answers.prepareCreate((answer) => assignColumns(answer, ANSWER_COLUMNS, fields)),
          );
        }),
      ),

    // No answers yet: "Add"; answers of the date: "Edit" with those records;
    // answers of other dates only: "Submitted", disabled. The date is compared
    // as stored, nothing is parsed.
    getSurveySurveySubmitedData: (outletId: number | string, surveyId: number | string, date: string) =>
      orNothing('getSurveySurveySubmitedData', async (): Promise<SurveyState> => {
        const customer = asText(outletId);
        const survey = asText(surveyId);
        const any = await fetchRaw<SurveySubmitedRow>(answers, OF_CUSTOMER_SURVEY, [customer, survey]);
        if (any.length === 0) return [[], 'Add', 'enable'];
        const ofDate = await fetchRaw<SurveySubmitedRow>(answers, OF_CUSTOMER_SURVEY_DATE, [
          customer,
          survey,
          asText(date),
        ]);
        return ofDate.length > 0 ? [ofDate, 'Edit', 'enable'] : [[], 'Submitted', 'disabled'];
      }),

    // Answered on any date. The third argument is not used.
    getSurveySurveySubmitedDataForCampaign: (outletId: number | string, surveyId: number | string, _unused?: unknown) =>
      orNothing(
        'getSurveySurveySubmitedDataForCampaign',
        async () => (await fetchRecords(answers, OF_CUSTOMER_SURVEY, [asText(outletId), asText(surveyId)])).length > 0,
      ),

    // Marks the answers deleted, so that the push sends the deletion. False
    // when they could not be, so that an edit does not leave two answers.
    deleteSurveySurveySubmitedData: (id: string): Promise<boolean> =>
      orFalse('deleteSurveySurveySubmitedData', () =>
        database.write(async () => {
          const answer = await answers.find(id);
          await answer.markAsDeleted();
        }),
      ),
  };
}

export type SurveySubmitedDAOType = ReturnType<typeof makeSurveySubmitedDAO>;
