/*
 * Covers the survey units: the master lists, the stored answers with the Add, Edit or Submitted
 * state derived from them, and the offline media rows. The state depends on the answers of one
 * customer and one survey, compared with the date asked for, so the fixtures vary one of these
 * values at a time. An edit is a deletion of the earlier answer followed by a new one. The last
 * groups fix what callers get when a table is absent or the database fails: no result from reads,
 * false from the writes that report success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tables } from '../../tables';
import { rawRows } from '../../testing';
import { makeOfflineMediaDAO } from './OfflineMediaDAO';
import { makeSurveyCategoryDAO } from './SurveyCategoryDAO';
import { makeSurveyDAO } from './SurveyDAO';
import { makeSurveyQuestionDAO } from './SurveyQuestionDAO';
import { makeSurveySubmitedAnswerDAO } from './SurveySubmitedAnswerDAO';
import { makeSurveySubmitedDAO, type SurveyAnswerFields } from './SurveySubmitedDAO';
import { breakDatabase, fixtures, freshDatabase } from './testing';

let database = freshDatabase();
let f = fixtures(database);
let answers = makeSurveySubmitedDAO(database);

beforeEach(() => {
  database = freshDatabase();
  f = fixtures(database);
  answers = makeSurveySubmitedDAO(database);
  // Failures are written to the debug output; the spy keeps the provoked ones out of the test
  // report.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const ids = (rows?: { id: string }[]) => rows!.map((r) => r.id);
const date = '2026-03-02';

/**
 * The ids are strings because the answer table keeps them in text columns. The answers themselves
 * travel as one JSON text.
 */
const answer = (overrides: Partial<SurveyAnswerFields> = {}): SurveyAnswerFields => ({
  SurveyId: '1',
  OutletId: '1001',
  SubmitDate: date,
  SurveyQuestionAnswer: JSON.stringify([{ QuestionId: '3', SurveyAnswer: 'Yes' }]),
  ...overrides,
});

describe('survey masters', () => {
  it('lists every category, the surveys of a category and type, and the questions of a survey', async () => {
    const categories = [
      await f.makeSurveyCategory({ Status: 'Active' }),
      await f.makeSurveyCategory({ Status: 'Inactive' }),
    ];
    const survey = await f.makeSurvey({ SurveyCatid: 1, OutletTypeId: 1 });
    await f.makeSurvey({ SurveyCatid: 1, OutletTypeId: 2 });
    const question = await f.makeQuestion({ SurveyId: 1 });
    await f.makeQuestion({ SurveyId: 2 });

    // The inactive category is listed too: this read does not filter by Status.
    expect(ids(await makeSurveyCategoryDAO(database).getAllSurveyCategory())).toEqual(ids(categories));
    expect(ids(await makeSurveyDAO(database).getSurvey(1, 1, date))).toEqual([survey.id]);
    // The first argument is the category and the second the customer type. Swapped, (2, 1) would
    // find the survey stored with category 1 and type 2; in the right order nothing matches.
    expect(await makeSurveyDAO(database).getSurvey(2, 1, date)).toEqual([]);
    expect(ids(await makeSurveyQuestionDAO(database).getSurveyQuestionAnswer(1))).toEqual([question.id]);
  });
});

describe('answers and the Add / Edit / Submitted state', () => {
  it('stores the four values as given, the others empty, and tells the caller', async () => {
    expect(await answers.createSurveyQuestionAnswer(answer())).toBe(true);
    expect(await answers.createSurveyQuestionAnswer(answer({ OutletId: null }))).toBe(true);
    // A number in these text columns is no text: the column stays empty.
    const numbers = { OutletId: 1001, SurveyId: 1 } as unknown as Partial<SurveyAnswerFields>;
    expect(await answers.createSurveyQuestionAnswer(answer(numbers))).toBe(true);
    // Three calls give three rows, even for the same survey and date, so storing an answer never
    // replaces an earlier one. The created_at of 0 means the row does not tell when it was made.
    expect(await rawRows(database, Tables.SurveySubmited)).toEqual([
      expect.objectContaining({
        OutletId: '1001',
        SurveyId: '1',
        SubmitDate: date,
        SurveyQuestionAnswer: '[{"QuestionId":"3","SurveyAnswer":"Yes"}]',
        SurverySubmitId: null,
        EmployeeId: null,
        CompanyId: null,
        created_at: 0,
      }),
      expect.objectContaining({ OutletId: null, SurveyId: '1' }),
      expect.objectContaining({ OutletId: null, SurveyId: null }),
    ]);
  });

  it('reports a failed answer to the questionnaire', async () => {
    // Here the whole write is rejected, not just the adapter's batch. The caller gets false
    // instead of an exception, and no row is left behind.
    vi.spyOn(database, 'write').mockRejectedValueOnce(new Error('disk full'));
    expect(await answers.createSurveyQuestionAnswer(answer())).toBe(false);
    expect(await rawRows(database, Tables.SurveySubmited)).toEqual([]);
  });

  it('gives "Add" without answers, whatever other customers and surveys hold', async () => {
    // One answer belongs to another customer and one to another survey. Matching on only one of
    // the two ids would turn "Add" into another state.
    await f.makeSurveyAnswer({ OutletId: '1002' });
    await f.makeSurveyAnswer({ SurveyId: '2' });
    expect(await answers.getSurveySurveySubmitedData(1001, 1, date)).toEqual([[], 'Add', 'enable']);
    expect(await answers.getSurveySurveySubmitedDataForCampaign(1001, 1)).toBe(false);
  });

  it('gives "Edit" with only the answers of the date, both of them when there are two', async () => {
    await f.makeSurveyAnswer({ SubmitDate: '2026-02-20' });
    const first = await f.makeSurveyAnswer();
    const second = await f.makeSurveyAnswer();
    // The result is a tuple of the day's answers, the state and the enablement. The February
    // answer is not among the records and does not turn the state into "Submitted", since answers
    // of the asked date take precedence.
    const [records, state, enablement] = (await answers.getSurveySurveySubmitedData(1001, 1, date))!;
    expect([ids(records), state, enablement]).toEqual([[first.id, second.id], 'Edit', 'enable']);
  });

  // Another date may be earlier or later. The third value is the same day with a time added: the
  // dates are compared as whole text, so it counts as a different date.
  it.each(['2026-02-20', '2026-03-05', '2026-03-02 10:00:00'])(
    'gives "Submitted", disabled, for answers of another date (%s) only',
    async (SubmitDate) => {
      await f.makeSurveyAnswer({ SubmitDate });
      // The ids are given as strings here and as numbers in other tests; both must find the text
      // columns.
      expect(await answers.getSurveySurveySubmitedData('1001', '1', date)).toEqual([[], 'Submitted', 'disabled']);
      // The campaign check asks only whether the customer has answered the survey at all, so an
      // answer of another date is enough for true.
      expect(await answers.getSurveySurveySubmitedDataForCampaign(1001, 1, 'unused')).toBe(true);
    },
  );

  it('after an edit, the earlier answers are marked deleted and the new ones alone give "Edit"', async () => {
    const earlier = await f.makeSurveyAnswer();
    // The earlier answer is deleted by its local id before the new one is stored. Without this
    // step both would come back for the date, as in the test with two answers.
    expect(await answers.deleteSurveySurveySubmitedData(earlier.id)).toBe(true);
    await answers.createSurveyQuestionAnswer(
      answer({ SurveyQuestionAnswer: '[{"QuestionId":"3","SurveyAnswer":"No"}]' }),
    );

    const [records, state] = (await answers.getSurveySurveySubmitedData(1001, 1, date))!;
    expect(state).toBe('Edit');
    expect(records.map((r) => r.SurveyQuestionAnswer)).toEqual(['[{"QuestionId":"3","SurveyAnswer":"No"}]']);
    // An id that is not stored gives false and does not throw.
    expect(await answers.deleteSurveySurveySubmitedData('missing')).toBe(false);
  });
});

describe('offline media', () => {
  it('stores a picture row with the four values and lists all rows', async () => {
    const media = makeOfflineMediaDAO(database);
    const fields = {
      FileName: 'p.jpg',
      FilePath: '{"uri":"blob:1","type":"image/jpeg"}',
      ModuleName: 'Survey',
      ModulePrimaryKey: 3,
    };
    expect(await media.createSurveyOfflineMedia(fields)).toBe(true);
    // FilePath comes back as the same JSON text that was passed in; the unit does not parse it.
    // OfflineMediaId stays null on a row created locally.
    expect(await media.getSurveyOfflineMedia()).toEqual([
      expect.objectContaining({ ...fields, OfflineMediaId: null, _status: 'created' }),
    ]);
  });
});

describe('the answer table the database does not have', () => {
  it('loads, and every operation gives nothing', async () => {
    const dao = makeSurveySubmitedAnswerDAO(database);
    // Even the create call resolves to undefined here, neither true nor false. A caller that waits
    // for true takes it as not written.
    expect(await dao.createSurveySubmitedAnswer({ OutletId: '1' })).toBeUndefined();
    expect(await dao.getAllSurveySubmitedAnswer()).toBeUndefined();
    expect(await dao.getSurveySubmitedAnswerByOutletAndDate('1', date)).toBeUndefined();
  });
});

describe('failures', () => {
  it('give no result, and false from the writes', async () => {
    // The answer is stored before the database breaks. The deletion below therefore has a real id,
    // and its false comes from the failure and not from a missing row.
    const stored = await f.makeSurveyAnswer();
    breakDatabase(database);
    const media = makeOfflineMediaDAO(database);
    const quiet = await Promise.all([
      makeSurveyCategoryDAO(database).getAllSurveyCategory(),
      makeSurveyDAO(database).getSurvey(1, 1),
      makeSurveyQuestionDAO(database).getSurveyQuestionAnswer(1),
      answers.getSurveySurveySubmitedData(1001, 1, date),
      answers.getSurveySurveySubmitedDataForCampaign(1001, 1),
      media.getSurveyOfflineMedia(),
    ]);
    // The campaign check also gives undefined here, not the false it gives when there are no
    // answers. A plain truth test in a caller would merge the two.
    expect(quiet.every((result) => result === undefined)).toBe(true);
    expect(await answers.deleteSurveySurveySubmitedData(stored.id)).toBe(false);
    expect(
      await media.createSurveyOfflineMedia({
        FileName: 'p.jpg',
        FilePath: null,
        ModuleName: 'Survey',
        ModulePrimaryKey: 1,
      }),
    ).toBe(false);
  });
});
