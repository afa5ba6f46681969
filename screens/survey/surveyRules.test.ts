/*
 * Checks the questionnaire's pure rules on small hand-made rows, without a store or database. The
 * first group follows stored answers both ways: JSON folded into a map by question id, and a map
 * with photos turned back into the list that is stored. The second covers when a survey counts as
 * complete and when it is open.
 */
import { describe, expect, it } from 'vitest';
import { answerList, foldSubmission, isComplete, isSurveyOpen, type SurveyQuestionRow } from './surveyRules';
import type { SurveyPhoto } from './store/SurveyReducer';

const q = (Surveyquesid: number, Surveyquestype: string): SurveyQuestionRow => ({
  Surveyquesid,
  SurveyId: 3,
  Surveyquestype,
});
/**
 * The cast lets the other fields be left out; a rule that reads one of them would get undefined
 * here.
 */
const photo = (SurveyQuesId: number, uniqueId: string) => ({ SurveyQuesId, uniqueId }) as SurveyPhoto;

describe('stored answers', () => {
  it('folds a stored list: arrays stay, the rest becomes text, a later entry wins; unreadable gives nothing', () => {
    // Ids come as numbers and as text, and both end up as text keys. Question 11 appears twice to
    // show that "No" overwrites "Yes".
    const json = JSON.stringify([
      { QuestionId: 14, SurveyAnswer: '' },
      { QuestionId: '11', SurveyAnswer: 'Yes' },
      { QuestionId: '12', SurveyAnswer: ['A', 'C'] },
      { QuestionId: '13', SurveyAnswer: 4 },
      { QuestionId: '11', SurveyAnswer: 'No' },
    ]);
    expect(foldSubmission(json)).toEqual({ '14': '', '11': 'No', '12': ['A', 'C'], '13': '4' });
    // Undefined keeps unreadable text apart from a readable empty list, which folds to an empty
    // object.
    expect(foldSubmission('{not json')).toBeUndefined();
  });

  it('lists photographed questions first as numbers, then the answers by ascending id as text', () => {
    const questions = [
      q(11, 'Radio'),
      q(12, 'Checkbox'),
      q(13, 'Numeric'),
      q(14, 'Attachment'),
      q(15, 'Attachment'),
      q(2, 'TextBox'),
    ];
    // No question has id 99, so its answer must be dropped from the list.
    const answers = { '11': 'Yes', '12': ['A', 'C'], '13': 4, '2': 'x', '99': 'gone' };
    // Question 15 has two photos but gets one entry, ahead of 14 because its photo comes first.
    const photos = [photo(15, 'a'), photo(14, 'b'), photo(15, 'c')];
    // Comparing the JSON text also pins the property order, which toEqual would ignore.
    expect(JSON.stringify(answerList(questions, answers, photos))).toBe(
      JSON.stringify([
        { QuestionId: 15, SurveyAnswer: '' },
        { QuestionId: 14, SurveyAnswer: '' },
        { QuestionId: '2', SurveyAnswer: 'x' },
        { QuestionId: '11', SurveyAnswer: 'Yes' },
        { QuestionId: '12', SurveyAnswer: ['A', 'C'] },
        { QuestionId: '13', SurveyAnswer: '4' },
      ]),
    );
  });
});

describe('completeness and the open rule', () => {
  const questions = [q(1, 'Radio'), q(2, 'Numeric'), q(3, 'Attachment'), q(4, 'TextBox'), q(5, 'Rating')];
  // The number 0 counts as an answer. The stale row holds four answers, as many as are required,
  // yet fails because question 5 is missing: ids are matched, not counted.
  it.each([
    ['every non-attachment answered, no photo', { '1': 'a', '2': 0, '4': 't', '5': 3 }, true],
    ['one missing', { '1': 'a', '2': 0, '4': 't' }, false],
    ['a stale answer standing in for a missing one', { '1': 'a', '2': 0, '4': 't', '9': 'x' }, false],
    ['an emptied text', { '1': 'a', '2': 0, '4': '', '5': 3 }, false],
  ])('%s: %s', (_, answers, complete) => expect(isComplete(questions, answers)).toBe(complete));

  // With no questions, `every` would be true of an empty set, so the rule needs its own size
  // check.
  it('is never complete while the questions load', () => expect(isComplete([], { '1': 'a' })).toBe(false));

  // Start and end fall on the same day, which tests that both bounds are inclusive.
  const survey = { SurveyId: 1, StartDate: '2027-01-01', EndDate: '2027-01-01', Status: 'Active' };
  // Each closed row changes one input of the open first row, so a failure points at a single
  // condition.
  it.each([
    ['its only day', survey, '2027-01-01', 'enable', true],
    ['the day after it ended', survey, '2027-01-02', 'enable', false],
    ['inactive', { ...survey, Status: 'Inactive' }, '2027-01-01', 'enable', false],
    ['submitted on an earlier day', survey, '2027-01-01', 'disabled', false],
  ])('open on %s: %s', (_, s, day, enable, open) => expect(isSurveyOpen(s, day, enable)).toBe(open));
});
