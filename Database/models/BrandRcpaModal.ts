/*
 * Defines the table of quantities recorded for a doctor at a chemist, and the model over it.
 * OutletId and RetailOutletId hold the same kind of id, so swapping them raises no error but
 * reverses the two roles. CompetitorId tells an own product, 0, from a competitor's.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const BrandRcpaTable = tableSchema({
  name: Tables.BrandRcpa,
  columns: [
    num('BrcpaId'),
    num('OutletId'),
    num('RetailOutletId'),
    num('EmployeeId'),
    str('RcpaValue'),
    num('BrandId'),
    num('CompanyId'),
    str('RcpaMoye'),
    num('CompetitorId'),
    num('ProductId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

/**
 * RcpaValue is text, so a total needs a conversion first: "10" + "5" gives "105", not 15.
 */
export class BrandRcpaModal extends Model {
  static table = Tables.BrandRcpa;

  // Server key; null on a device row until a pull returns it.
  @field('BrcpaId') BrcpaId!: number | null;
  // The doctor's Outlet_Id.
  @field('OutletId') OutletId!: number | null;
  // The chemist's Outlet_Id.
  @field('RetailOutletId') RetailOutletId!: number | null;
  @field('EmployeeId') EmployeeId!: number | null;
  // Quantity in units, as text.
  @field('RcpaValue') RcpaValue!: string | null;
  @field('BrandId') BrandId!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('RcpaMoye') RcpaMoye!: string | null;
  // 0 for the own product.
  @field('CompetitorId') CompetitorId!: number | null;
  @field('ProductId') ProductId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  /**
   * The database does not stamp a property of this name, so code that creates a row on the device
   * has to fill created_at and updated_at in the raw row.
   */
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
