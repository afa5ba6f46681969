/*
 * Runs survey submissions through the DAO against a fresh database for each test, then reads the
 * raw tables back. The tests chain two calls: a first submission stores answers and photos, the
 * state lookup gives the stored row's id, and a second submission names that id as the one to
 * replace. The raw reads include rows marked deleted, so a replacement shows as an old row kept
 * with its mark beside a new one, not as a changed row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tables } from '../../tables';
import { rawRows } from '../../testing';
import { makeSurveySubmitedDAO, type SurveyAnswerFields } from './SurveySubmitedDAO';
import { freshDatabase } from './testing';

let database = freshDatabase();
let dao = makeSurveySubmitedDAO(database);

beforeEach(() => {
  database = freshDatabase();
  dao = makeSurveySubmitedDAO(database);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const fields = (answer: string): SurveyAnswerFields => ({
  OutletId: '12',
  SurveyId: '1',
  SubmitDate: '2027-01-01',
  SurveyQuestionAnswer: JSON.stringify([{ QuestionId: '1', SurveyAnswer: answer }]),
});
const photo = (name: string) => ({
  FileName: name,
  FilePath: `{"uri":"/Documents/survey/${name}"}`,
  ModuleName: 'Survey',
  ModulePrimaryKey: 9,
});

describe('a survey submission', () => {
  it('replaces the day’s row with the new answers and its photos in one write', async () => {
    expect(await dao.replaceSurveySubmission(fields('Yes'), [photo('a.jpg')])).toBe(true);
    // The first element of the state holds the day's rows. The ids were stored as the text "12"
    // and "1" and are found by number because the lookup turns them into text.
    const [first] = (await dao.getSurveySurveySubmitedData(12, 1, '2027-01-01'))![0];
    expect(await dao.replaceSurveySubmission(fields('No'), [photo('b.jpg')], first.id)).toBe(true);

    const rows = await rawRows(database, Tables.SurveySubmited);
    expect(rows.map((r) => [r.SurveyQuestionAnswer, r._status])).toEqual([
      [fields('Yes').SurveyQuestionAnswer, 'deleted'],
      [fields('No').SurveyQuestionAnswer, 'created'],
    ]);
    expect((await rawRows(database, Tables.OfflineMedia)).map((r) => r.FileName)).toEqual(['a.jpg', 'b.jpg']);
    expect((await dao.getSurveySurveySubmitedData(12, 1, '2027-01-01'))![1]).toBe('Edit');
  });

  it('drops the earlier photos the user removed, and only those', async () => {
    expect(await dao.replaceSurveySubmission(fields('Yes'), [photo('a.jpg'), photo('b.jpg')])).toBe(true);
    const [first] = (await dao.getSurveySurveySubmitedData(12, 1, '2027-01-01'))![0];
    // Removal goes by file path alone, so b.jpg stays although this submission passes no photos.
    expect(await dao.replaceSurveySubmission(fields('No'), [], first.id, [photo('a.jpg').FilePath])).toBe(true);
    const media = await rawRows(database, Tables.OfflineMedia);
    expect(media.map((r) => [r.FileName, r._status])).toEqual([
      ['a.jpg', 'deleted'],
      ['b.jpg', 'created'],
    ]);
  });

  it('stores nothing when any part of it fails', async () => {
    // Looking up the unknown id rejects before the batch is reached, so neither the photo nor the
    // answers are written.
    expect(await dao.replaceSurveySubmission(fields('No'), [photo('b.jpg')], 'no-such-row')).toBe(false);
    expect(await rawRows(database, Tables.SurveySubmited)).toEqual([]);
    expect(await rawRows(database, Tables.OfflineMedia)).toEqual([]);
  });
});
