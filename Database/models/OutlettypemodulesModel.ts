/*
 * Keeps rows that tie a module name to an outlet type and a company, with the table layout and the
 * class that reads it side by side.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const OutlettypemodulesTable = tableSchema({
  name: Tables.Outlettypemodules,
  columns: [
    num('Outlettypemoduleid', required),
    num('Outlettypeid'),
    num('CompanyId'),
    str('ModuleName'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class OutlettypemodulesModel extends Model {
  static table = Tables.Outlettypemodules;

  @field('Outlettypemoduleid') Outlettypemoduleid!: number;
  /**
   * Survey spells its column OutletTypeId and OutletView OutlettypeId; names are case-sensitive in
   * JavaScript, so a name copied from there finds no property here.
   */
  @field('Outlettypeid') Outlettypeid!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('ModuleName') ModuleName!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  // No column behind this field: it is always empty.
  @field('Isoutletendcustomer') Isoutletendcustomer!: number | undefined;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
