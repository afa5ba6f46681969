/*
 * Defines the SGPIBalance table and a partial model over it; the class name differs from the
 * table's, so look for the table by Tables.SGPIBalance.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, bool, num, str } from '../columns';
import { Tables } from '../tables';

/**
 * BrandId, OutlettypeId, IsStrategic, Credits, Debits, Moye and MaxQty have no property on the
 * class and are reached by column name. The first three came with version 6 and are null in rows
 * stored before it.
 */
export const SGPIBalanceTable = tableSchema({
  name: Tables.SGPIBalance,
  columns: [
    str('Uniquecode'),
    num('EmployeeId'),
    num('SgpiAccountId'),
    num('SgpiId'),
    num('SgpiMedia'),
    str('SgpiName'),
    num('BrandId'),
    num('OutlettypeId'),
    bool('IsStrategic'),
    str('SgpiType'),
    str('UseStartDate'),
    str('UseEndDate'),
    num('Balance'),
    num('Credits'),
    num('Debits'),
    str('Moye'),
    num('MaxQty'),
    ...bookkeeping,
  ],
});

// Only some columns have fields; readers work on the raw rows.
export class DCRInputModel extends Model {
  static table = Tables.SGPIBalance;

  @field('Uniquecode') Uniquecode!: string | null;
  @field('EmployeeId') EmployeeId!: number | null;
  @field('SgpiAccountId') SgpiAccountId!: number | null;
  @field('SgpiId') SgpiId!: number | null;
  @field('SgpiMedia') SgpiMedia!: number | null;
  @field('SgpiName') SgpiName!: string | null;
  @field('SgpiType') SgpiType!: string | null;
  @field('UseStartDate') UseStartDate!: string | null;
  @field('UseEndDate') UseEndDate!: string | null;
  /**
   * Stored as given. The model does not derive it from Credits and Debits, so a write to one of
   * the three leaves the others unchanged.
   */
  @field('Balance') Balance!: number | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
