/*
 * Defines the classification table and the model over its rows, where the text column shares its
 * name with the table's constant.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const ClassificationTable = tableSchema({
  name: Tables.Classification,
  columns: [
    str('Classification'),
    num('Classification_Id'),
    num('CompanyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class ClassificationModel extends Model {
  static table = Tables.Classification;

  @field('Classification') Classification!: string | null;
  /**
   * Not marked required, so it may be null, and nothing keeps it unique. It is separate from the
   * string id that WatermelonDB gives the record.
   */
  @field('Classification_Id') Classification_Id!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
