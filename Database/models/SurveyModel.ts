/*
 * Stores survey definitions: name, category, the outlet type and org unit they refer to, and a
 * start and end date. Their questions live in the SurveyQuestion table and carry the SurveyId.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, bool, num, str } from '../columns';
import { Tables } from '../tables';

export const SurveyTable = tableSchema({
  name: Tables.Survey,
  columns: [
    num('SurveyId'),
    str('SurveyName'),
    num('SurveyCatid'),
    bool('IsMultiple'),
    str('Status'),
    num('CompanyId'),
    num('OutletTypeId'),
    num('Orgunitid'),
    str('CreatedAt'),
    str('UpdatedAt'),
    str('StartDate'),
    str('EndDate'),
    str('MediaId'),
    ...bookkeeping,
  ],
});

export class SurveyModel extends Model {
  static table = Tables.Survey;

  @field('SurveyId') SurveyId!: number | null;
  @field('SurveyName') SurveyName!: string | null;
  @field('SurveyCatid') SurveyCatid!: number | null;
  /**
   * A boolean column, so a stored 1 or 0 is read as true or false. Null is a third state that a
   * plain condition treats as false.
   */
  @field('IsMultiple') IsMultiple!: boolean | null;
  @field('Status') Status!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('OutletTypeId') OutletTypeId!: number | null;
  @field('Orgunitid') Orgunitid!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  /**
   * Text, and nothing here checks that it comes before EndDate.
   */
  @field('StartDate') StartDate!: string | null;
  @field('EndDate') EndDate!: string | null;
  @field('MediaId') MediaId!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
