/*
 * Holds the lookup list of outcome reasons, sorted into types and tied to an outlet type. The
 * class adds no logic; it maps columns to properties of the same name.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const OutletOutcomesTable = tableSchema({
  name: Tables.OutletOutcomes,
  columns: [
    num('OutletOutcomeId'),
    str('Reason'),
    str('Type'),
    num('OutletTypeId'),
    num('CompanyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class OutletOutcomesModel extends Model {
  static table = Tables.OutletOutcomes;

  @field('OutletOutcomeId') OutletOutcomeId!: number | null;
  @field('Reason') Reason!: string | null;
  @field('Type') Type!: string | null;
  /**
   * Matches in name the key of OutletType, which is spelled OutlettypeId there, so the two need
   * different column names in queries.
   */
  @field('OutletTypeId') OutletTypeId!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
