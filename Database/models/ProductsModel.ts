/*
 * Holds the product catalogue on the device: descriptive texts, a base price, and numeric
 * references to category, tag, brand, org unit and company. The schema lays out the columns and
 * the class exposes them without converting or checking them, so parsing is left to the callers.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, requiredIndexed, str } from '../columns';
import { Tables } from '../tables';

export const ProductsTable = tableSchema({
  name: Tables.Products,
  columns: [
    num('Products_Id', requiredIndexed),
    str('ProductName'),
    str('ProductSummary'),
    str('ProductDescription'),
    str('ProductSku'),
    str('AdditionalData'),
    num('UnitD'),
    str('PackingDesc'),
    num('PackingQty'),
    num('CategoryId'),
    num('TagId'),
    num('CompanyId'),
    str('ProductImages'),
    num('IntegrationId'),
    num('OrgunitId'),
    num('BrandId'),
    str('BasePrice'),
    str('CanDoRcpa'),
    str('Status'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

// PackingQty has a column but no field: nothing reads it.
export class ProductsModel extends Model {
  static table = Tables.Products;

  /**
   * Indexed and never null, which makes it the column to search by when a price line's ProductId
   * has to be resolved.
   */
  @field('Products_Id') Products_Id!: number;
  @field('ProductName') ProductName!: string | null;
  @field('ProductSummary') ProductSummary!: string | null;
  @field('ProductDescription') ProductDescription!: string | null;
  @field('ProductSku') ProductSku!: string | null;
  @field('AdditionalData') AdditionalData!: string | null;
  @field('UnitD') UnitD!: number | null;
  @field('PackingDesc') PackingDesc!: string | null;
  @field('CategoryId') CategoryId!: number | null;
  @field('TagId') TagId!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('ProductImages') ProductImages!: string | null;
  @field('IntegrationId') IntegrationId!: number | null;
  @field('OrgunitId') OrgunitId!: number | null;
  @field('BrandId') BrandId!: number | null;
  /**
   * Text like the prices of the price lines, so it needs parsing before arithmetic: with '10'
   * stored, adding 5 gives '105'.
   */
  @field('BasePrice') BasePrice!: string | null;
  /**
   * Text, not a boolean. Any stored text except an empty one counts as true in a condition, even
   * '0' or 'false', so compare with a specific value.
   */
  @field('CanDoRcpa') CanDoRcpa!: string | null;
  @field('Status') Status!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
