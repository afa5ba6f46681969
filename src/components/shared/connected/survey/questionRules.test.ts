/*
 * Checks the helpers of questionRules against literal inputs. Nothing is mocked, because the time
 * and the random fraction of a picture id are passed in as arguments.
 */
import { describe, expect, it } from 'vitest';
import type { SurveyPhoto } from '@screens/survey/store/SurveyReducer';
import { answerList, emptiedQuestions, optionList, pictureId } from './questionRules';

/**
 * The cast lets a two-field object stand for a whole photo; answerList reads just SurveyQuesId.
 */
const picture = (SurveyQuesId: number, uniqueId: string) => ({ SurveyQuesId, uniqueId }) as SurveyPhoto;

describe('the shared question rules', () => {
  it.each([
    ['Yes, No', ['Yes', ' No']],
    ['"Adults","Elderly"', ['Adults', 'Elderly']],
    ['\\"A\\",\\"B\\"', ['A', 'B']],
    [null, []],
  ])('options of %j', (text, options) => expect(optionList(text)).toEqual(options));

  it('finds the emptied answers: a cleared text, nothing ticked; 0 stays an answer', () => {
    expect(emptiedQuestions({ '1': '', '2': [], '3': 0, '4': 'x', '5': ['a'] })).toEqual(['1', '2']);
  });

  it('lists pictured questions first, by their first picture, then the answers by question id', () => {
    const pictures = [picture(9, 'a'), picture(4, 'b'), picture(9, 'c')];
    // Question 9 has two pictures but gets one entry, ahead of 4 because its first picture came
    // earlier. Pictured ids are numbers, answered ids stay text.
    expect(answerList({ '10': 'late', '2': 4, '3': ['Velmora', 'Calmyra'] }, pictures)).toEqual([
      { QuestionId: 9, SurveyAnswer: '' },
      { QuestionId: 4, SurveyAnswer: '' },
      { QuestionId: '2', SurveyAnswer: '4' },
      { QuestionId: '3', SurveyAnswer: ['Velmora', 'Calmyra'] },
      { QuestionId: '10', SurveyAnswer: 'late' },
    ]);
    expect(answerList({ '1': 'x' }, [])).toEqual([{ QuestionId: '1', SurveyAnswer: 'x' }]);
  });

  it('makes a picture id of the time and a random fraction in base 36', () => {
    // 0.5 in base 36 is "0.i", since 0.5 × 36 = 18 and i is digit 18; the leading "0." is cut off.
    expect(pictureId(1700000000000, 0.5)).toBe('1700000000000i');
  });
});
