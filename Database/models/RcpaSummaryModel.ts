/*
 * Keeps RCPA figures per outlet, brand and month, without the doctor and retail outlet columns
 * that the retail summary has.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const RcpaSummaryTable = tableSchema({
  name: Tables.RcpaSummary,
  columns: [
    str('Uniqueid'),
    num('OutletId'),
    num('OutletOrgId'),
    num('BrandId'),
    str('BrandName'),
    str('RcpaMoye'),
    str('RcpaValue'),
    str('Potential'),
    str('Own'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

// CreatedAt and UpdatedAt have columns but no fields.
export class RcpaSummaryModel extends Model {
  static table = Tables.RcpaSummary;

  /**
   * The schema does not enforce uniqueness, whatever the name suggests, and null is allowed. Code
   * that inserts rows has to prevent duplicates itself.
   */
  @field('Uniqueid') Uniqueid!: string | null;
  @field('OutletId') OutletId!: number | null;
  @field('OutletOrgId') OutletOrgId!: number | null;
  /**
   * Lets a row be matched to a brand by number; the retail summary has only BrandName for that.
   */
  @field('BrandId') BrandId!: number | null;
  @field('BrandName') BrandName!: string | null;
  @field('RcpaMoye') RcpaMoye!: string | null;
  @field('RcpaValue') RcpaValue!: string | null;
  @field('Potential') Potential!: string | null;
  @field('Own') Own!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
