/*
 * Keeps RCPA figures split by doctor, retail outlet, brand and month. The replacement in rcpa.ts
 * writes the BrandRcpa table alone, so a new submission does not change the figures here by
 * itself.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const RcpaRetailSummaryTable = tableSchema({
  name: Tables.RcpaRetailSummary,
  columns: [
    num('Doctorid'),
    num('OutletOrgId'),
    num('RetailOutletId'),
    str('OutletName'),
    str('RcpaMoye'),
    str('BrandName'),
    num('TerritoryId'),
    str('RcpaValue'),
    str('Potential'),
    str('Own'),
    str('Competition'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

// CreatedAt and UpdatedAt have columns but no fields; readers take CreatedAt from the raw row.
export class RcpaRetailSummaryModal extends Model {
  static table = Tables.RcpaRetailSummary;

  @field('Doctorid') Doctorid!: number | null;
  @field('OutletOrgId') OutletOrgId!: number | null;
  @field('RetailOutletId') RetailOutletId!: number | null;
  @field('OutletName') OutletName!: string | null;
  /**
   * Text, so order follows characters and not time. In the MM-YYYY form that rcpa.ts builds,
   * '12-2023' would sort after '01-2024'.
   */
  @field('RcpaMoye') RcpaMoye!: string | null;
  @field('BrandName') BrandName!: string | null;
  @field('TerritoryId') TerritoryId!: number | null;
  /**
   * Kept as text like Potential, Own and Competition; adding two of them joins the strings.
   */
  @field('RcpaValue') RcpaValue!: string | null;
  @field('Potential') Potential!: string | null;
  @field('Own') Own!: string | null;
  @field('Competition') Competition!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
