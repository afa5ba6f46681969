/*
 * Stores submitted surveys, with all the answers of a submission packed into one text column
 * instead of a row per answer.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const SurveySubmitedTable = tableSchema({
  name: Tables.SurveySubmited,
  columns: [
    num('SurverySubmitId'),
    num('EmployeeId'),
    str('SubmitDate'),
    num('CompanyId'),
    str('OutletId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    str('SurveyQuestionAnswer'),
    str('SurveyId'),
    ...bookkeeping,
  ],
});

export class SurveySubmitedModel extends Model {
  static table = Tables.SurveySubmited;

  /**
   * This spelling is the column's name on disk, so changing it needs a migration. It may be null,
   * while the inherited record id is there for every row.
   */
  @field('SurverySubmitId') SurverySubmitId!: number | null;
  @field('EmployeeId') EmployeeId!: number | null;
  @field('SubmitDate') SubmitDate!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  // The customer's Outlet_Id as text; null for a campaign NCA survey.
  @field('OutletId') OutletId!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  // JSON array of {QuestionId, SurveyAnswer}.
  @field('SurveyQuestionAnswer') SurveyQuestionAnswer!: string | null;
  /**
   * Text, whereas Survey and SurveyQuestion hold SurveyId as a number: survey 7 is '7' here, and a
   * strict comparison fails without a conversion.
   */
  @field('SurveyId') SurveyId!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
