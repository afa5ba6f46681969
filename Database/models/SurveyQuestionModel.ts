/*
 * Stores the questions of surveys, one question to a row, linked to the survey by SurveyId.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const SurveyQuestionTable = tableSchema({
  name: Tables.SurveyQuestion,
  columns: [
    num('Surveyquesid'),
    str('Surveyquestype'),
    str('Question'),
    str('Surveyquestionopt'),
    str('Status'),
    num('CompanyId'),
    num('SurveyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    num('QuestionNumber'),
    str('MediaId'),
    ...bookkeeping,
  ],
});

export class SurveyQuestionModel extends Model {
  static table = Tables.SurveyQuestion;

  @field('Surveyquesid') Surveyquesid!: number | null;
  @field('Surveyquestype') Surveyquestype!: string | null;
  @field('Question') Question!: string | null;
  /**
   * Returned as the raw stored text; splitting or parsing the options is the caller's work.
   */
  @field('Surveyquestionopt') Surveyquestionopt!: string | null;
  @field('Status') Status!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('SurveyId') SurveyId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  /**
   * Query results have no guaranteed order, so sort by this column where the sequence of questions
   * matters. It may be null, and the schema does not prevent two questions from sharing a number.
   */
  @field('QuestionNumber') QuestionNumber!: number | null;
  @field('MediaId') MediaId!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
