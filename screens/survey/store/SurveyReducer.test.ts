/*
 * Replays sequences of actions through the survey reducer and checks what the slice holds
 * afterwards. The first group covers the offline answers, stored by survey key and then question
 * id, together with the photos; the second covers the checklist's flat answer list. Each sequence
 * starts from the reducer's own initial state, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import reducer, {
  addSurveyLastValue,
  addSurveyQueAns,
  addSurveyQueAnsOfflineNew,
  CHECKBOX_FLAG,
  editDataSurveyQueAnswer,
  removeAllDataSurveyQueAnswer,
  removeDataSurveyQueAnswer,
  removeSurveyQueAnswerMedia,
  surveyQueAnswerMedia,
  withdrawChecklistAnswer,
  type SurveyPhoto,
} from './SurveyReducer';

/**
 * An undefined state with an action no case handles yields the initial state, which the given
 * actions are then folded over in order.
 */
const run = (...actions: Parameters<typeof reducer>[1][]) =>
  actions.reduce((s, a) => reducer(s, a), reducer(undefined, { type: 'init' }));
/**
 * The id splits into survey key "12-3" and question "7"; the flag makes the reducer toggle the
 * option instead of overwriting the answer.
 */
const tick = (answer: string) => addSurveyQueAnsOfflineNew({ id: '12-3-7', answer, SurveyQuesType: CHECKBOX_FLAG });
const photo = (uniqueId: string): SurveyPhoto => ({
  id: '12-3-9',
  uri: '/Documents/survey/x.jpg',
  FileName: 'x.jpg',
  FilePath: '{}',
  ModuleName: 'Survey',
  ModulePrimaryKey: 9,
  uniqueId,
  SurveyQuesId: 9,
  type: 'image/jpeg',
});

describe('offline questionnaire answers', () => {
  it('toggles check-box options in the order ticked, down to an empty list', () => {
    // Replays ever longer prefixes, so states[2] is the result of A, B, A: the second A takes the
    // first one out and leaves B.
    const states = [tick('A'), tick('B'), tick('A'), tick('B')].map((_, i, all) => run(...all.slice(0, i + 1)));
    // Unticking the last option leaves an empty list, not a missing key; useQuesAnsSurvey prunes
    // such questions afterwards.
    expect(states.map((s) => s.QuestionsAnswersNew['12-3']['7'])).toEqual([['A'], ['A', 'B'], ['B'], []]);
  });

  it.each([
    ['a list without it', ['A'], 'B', ['A', 'B']],
    ['an empty text', '', 'B', ['B']],
    ['the same single value', 'B', 'B', []],
    ['another single value', 'A', 'B', ['A', 'B']],
  ])('a tick over %s', (_, held, answer, expected) => {
    // The held value is seeded by an edit because ticks alone only ever store lists, and three of
    // these rows need a plain text there.
    const s = run(editDataSurveyQueAnswer({ '12-3': { '7': held } }), tick(answer));
    expect(s.QuestionsAnswersNew['12-3']['7']).toEqual(expected);
  });

  it('keeps the last radio answer, and an edit drops every other survey', () => {
    const s = run(
      addSurveyQueAnsOfflineNew({ id: '9-4-1', answer: 'Yes' }),
      addSurveyQueAnsOfflineNew({ id: '9-4-1', answer: 'No' }),
    );
    expect(s.QuestionsAnswersNew['9-4']).toEqual({ '1': 'No' });
    // An edit swaps in the whole map, which is why the "9-4" answers are gone.
    const edited = reducer(s, editDataSurveyQueAnswer({ '9-3': { '2': 'x' } }));
    expect(edited.QuestionsAnswersNew).toEqual({ '9-3': { '2': 'x' } });
    // Removing the last question keeps its survey key with an empty object.
    expect(reducer(edited, removeDataSurveyQueAnswer(['9-3', '2'])).QuestionsAnswersNew).toEqual({ '9-3': {} });
    // An unknown survey key changes nothing and does not throw.
    expect(reducer(edited, removeDataSurveyQueAnswer(['1-1', '2'])).QuestionsAnswersNew).toEqual(
      edited.QuestionsAnswersNew,
    );
  });

  it('removes one photo by its id and leaves the photos and checklist answers at an answers reset', () => {
    // The reset comes last, so it runs while photos and a checklist answer are held.
    const s = run(
      surveyQueAnswerMedia(photo('1')),
      surveyQueAnswerMedia(photo('2')),
      surveyQueAnswerMedia(photo('3')),
      removeSurveyQueAnswerMedia('2'),
      addSurveyQueAns({ question_id: 5, answer: 'x' }),
      removeAllDataSurveyQueAnswer({}),
    );
    expect(s.QuesAnswerMedia.map((p) => p.uniqueId)).toEqual(['1', '3']);
    expect(s.Survey).toHaveLength(1);
  });
});

describe('checklist answers', () => {
  it('appends every tick, replaces the last value, and withdraws one entry', () => {
    // Question 1 gets two entries, while question 2's 3 is overwritten by 5. The withdrawal must
    // match both question and answer, so B survives.
    const s = run(
      addSurveyQueAns({ question_id: 1, answer: 'A' }),
      addSurveyQueAns({ question_id: 1, answer: 'B' }),
      addSurveyLastValue({ question_id: 2, answer: 3 }),
      addSurveyLastValue({ question_id: 2, answer: 5 }),
      withdrawChecklistAnswer({ question_id: 1, answer: 'A' }),
    );
    expect(s.Survey).toEqual([
      { question_id: 1, answer: 'B' },
      { question_id: 2, answer: 5 },
    ]);
  });
});
