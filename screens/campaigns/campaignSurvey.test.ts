import { describe, expect, it } from 'vitest';
import type { SurveyPhoto } from '@screens/survey/store/SurveyReducer';
import { answerList, emptiedAnswers, neededAnswers, optionList, ownPictures, pictureId } from './campaignSurvey';

const picture = (question: number, uniqueId: string): SurveyPhoto => ({
  id: `0-1-${question}`,
  uri: `/p/${uniqueId}.jpg`,
  FileName: `${uniqueId}.jpg`,
  FilePath: '{}',
  ModuleName: 'Survey',
  ModulePrimaryKey: question,
  uniqueId,
  SurveyQuesId: question,
  type: 'image/jpeg',
});

describe('the campaign survey rules', () => {
  it.each([
    ['"Small","Medium","Large"', ['Small', 'Medium', 'Large']],
    ['\\"Yes\\",\\"No\\"', ['Yes', 'No']],
    ['Good, Fair', ['Good', ' Fair']],
    [null, []],
  ])('options of %s', (text, options) => {
    expect(optionList(text)).toEqual(options);
  });

  it('needs an answer for every question but the attachments, and keeps 0 as one', () => {
    const qs = ['TextBox', 'Attachment', 'Rating', 'Attachment'].map((t, i) => ({
      Surveyquesid: i + 1,
      SurveyId: 1,
      Surveyquestype: t,
    }));
    expect(neededAnswers(qs)).toBe(2);
    expect(neededAnswers(qs.filter((q) => q.Surveyquestype === 'Attachment'))).toBe(0);
    expect(emptiedAnswers({ '1': '', '2': [], '3': 0, '4': 'x', '5': ['a'] })).toEqual(['1', '2']);
  });

  it('lists pictured questions first, by their first picture, then the answers by question id', () => {
    const pictures = [picture(9, 'a'), picture(4, 'b'), picture(9, 'c')];
    expect(answerList({ '10': 'late', '2': 4, '3': ['Velmora', 'Calmyra'] }, pictures)).toEqual([
      { QuestionId: 9, SurveyAnswer: '' },
      { QuestionId: 4, SurveyAnswer: '' },
      { QuestionId: '2', SurveyAnswer: '4' },
      { QuestionId: '3', SurveyAnswer: ['Velmora', 'Calmyra'] },
      { QuestionId: '10', SurveyAnswer: 'late' },
    ]);
    expect(answerList({ '1': 'x' }, [])).toEqual([{ QuestionId: '1', SurveyAnswer: 'x' }]);
  });

  it("keeps only the pictures of the survey's own attachment questions", () => {
    const qs = [
      { Surveyquesid: 9, SurveyId: 1, Surveyquestype: 'Attachment' },
      { Surveyquesid: 4, SurveyId: 1, Surveyquestype: 'TextBox' },
    ];
    expect(
      ownPictures([picture(9, 'a'), picture(40, 'left-over'), picture(4, 'b')], qs).map((p) => p.uniqueId),
    ).toEqual(['a']);
  });

  it('makes a picture id of the time and a random fraction in base 36', () => {
    expect(pictureId(1700000000000, 0.5)).toBe('1700000000000i');
  });
});
