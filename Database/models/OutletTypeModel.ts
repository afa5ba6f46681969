/*
 * Stores the types an outlet can have, including flags and an optional parent. OutlettypeId is
 * required and indexed, so finding a type by its key does not scan the table.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, requiredIndexed, str } from '../columns';
import { Tables } from '../tables';

export const OutletTypeTable = tableSchema({
  name: Tables.OutletType,
  columns: [
    num('OutlettypeId', requiredIndexed),
    num('CompanyId'),
    str('OutlettypeName'),
    num('Isoutletprimary'),
    num('Isoutletendcustomer'),
    num('Isenabled'),
    num('Outletparent'),
    num('ImageMediaId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class OutletTypeModel extends Model {
  static table = Tables.OutletType;

  @field('OutlettypeId') OutlettypeId!: number;
  @field('CompanyId') CompanyId!: number | null;
  @field('OutlettypeName') OutlettypeName!: string | null;
  /**
   * This flag and the two after it are numbers: test against a number, since === true does not
   * match 1, and null is possible too.
   */
  @field('Isoutletprimary') Isoutletprimary!: number | null;
  @field('Isoutletendcustomer') Isoutletendcustomer!: number | null;
  @field('Isenabled') Isenabled!: number | null;
  /**
   * Nullable, so a walk through parents has to stop at null.
   */
  @field('Outletparent') Outletparent!: number | null;
  @field('ImageMediaId') ImageMediaId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
