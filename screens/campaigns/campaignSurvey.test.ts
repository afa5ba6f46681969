/*
 * Checks three rules of the campaign survey: how an option text is split, how many questions need
 * an answer, and which pictures belong to the survey. Each case calls one rule on small literal
 * rows and compares the result, so no store or rendering is involved and the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { SurveyPhoto } from '@screens/survey/store/SurveyReducer';
import { neededAnswers, optionList, ownPictures } from './campaignSurvey';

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
    ['', ['']],
  ])('options of %s', (text, options) => {
    // Quotes and backslashes are dropped but the space after a comma stays, so "Good, Fair" gives
    // " Fair". Null differs from an empty text: it gives no options at all.
    expect(optionList(text)).toEqual(options);
  });

  it('needs an answer for every question but the attachments', () => {
    const qs = ['TextBox', 'Attachment', 'Rating', 'Attachment'].map((t, i) => ({
      Surveyquesid: i + 1,
      SurveyId: 1,
      Surveyquestype: t,
    }));
    expect(neededAnswers(qs)).toBe(2);
    expect(neededAnswers(qs.filter((q) => q.Surveyquestype === 'Attachment'))).toBe(0);
  });

  it("keeps only the pictures of the survey's own attachment questions", () => {
    const qs = [
      { Surveyquesid: 9, SurveyId: 1, Surveyquestype: 'Attachment' },
      { Surveyquesid: 4, SurveyId: 1, Surveyquestype: 'TextBox' },
    ];
    // Question 40 is not in the survey, and question 4 is in it but is a TextBox, so of the three
    // pictures only the one of question 9 is kept.
    expect(
      ownPictures([picture(9, 'a'), picture(40, 'left-over'), picture(4, 'b')], qs).map((p) => p.uniqueId),
    ).toEqual(['a']);
  });
});
