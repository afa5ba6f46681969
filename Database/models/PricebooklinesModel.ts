/*
 * Stores price lines, each pointing to a price book and a product by number and carrying its
 * prices as text.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, requiredIndexed, str } from '../columns';
import { Tables } from '../tables';

/**
 * Only Pricebooklines_Id is indexed. A query by PricebookId or ProductId has no index to use and
 * reads through the table.
 */
export const PricebooklinesTable = tableSchema({
  name: Tables.Pricebooklines,
  columns: [
    num('Pricebooklines_Id', requiredIndexed),
    num('PricebookId'),
    num('ProductId'),
    str('MaxRetailPrice'),
    str('SellingPrice'),
    num('AdditionalRemark'),
    num('Isenabled'),
    num('CompanyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class PricebooklinesModel extends Model {
  static table = Tables.Pricebooklines;

  @field('Pricebooklines_Id') Pricebooklines_Id!: number;
  @field('PricebookId') PricebookId!: number | null;
  @field('ProductId') ProductId!: number | null;
  /**
   * Convert a number to text before assigning it: 12.5 would be stored as null, '12.5' is kept.
   * Parse before comparing, since '9' sorts after '10' as text.
   */
  @field('MaxRetailPrice') MaxRetailPrice!: string | null;
  @field('SellingPrice') SellingPrice!: string | null;
  @field('AdditionalRemark') AdditionalRemark!: number | null;
  @field('Isenabled') Isenabled!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
