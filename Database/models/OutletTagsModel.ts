/*
 * Holds the lookup list of outlet tags, with a name and an integration id per row, as plain
 * WatermelonDB records.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const OutletTagsTable = tableSchema({
  name: Tables.OutletTags,
  columns: [
    num('OutletTagId'),
    str('TagName'),
    num('CompanyId'),
    num('IntegrationId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class OutletTagsModel extends Model {
  static table = Tables.OutletTags;

  /**
   * Nullable in the schema, so a map keyed by this id should skip rows without one.
   */
  @field('OutletTagId') OutletTagId!: number | null;
  @field('TagName') TagName!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('IntegrationId') IntegrationId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  /**
   * Set apart from CreatedAt by letter case and underscore alone.
   */
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
