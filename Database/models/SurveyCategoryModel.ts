/*
 * Stores the categories that surveys are grouped under, as a table layout and its matching class.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const SurveyCategoryTable = tableSchema({
  name: Tables.SurveyCategory,
  columns: [
    num('SurveyCatid'),
    str('SurveyCatName'),
    num('CompanyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    str('Status'),
    ...bookkeeping,
  ],
});

export class SurveyCategoryModel extends Model {
  static table = Tables.SurveyCategory;

  /**
   * Survey has a number column of the same name, so the two compare directly. Either side may be
   * null, and two nulls are strictly equal, so exclude null before matching.
   */
  @field('SurveyCatid') SurveyCatid!: number | null;
  @field('SurveyCatName') SurveyCatName!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @field('Status') Status!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
