/*
 * Defines the brands table and the model that maps its columns onto typed properties.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const BrandsTable = tableSchema({
  name: Tables.Brands,
  columns: [
    num('BrandId', required),
    str('BrandName'),
    str('BrandRate'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class BrandsModal extends Model {
  static table = Tables.Brands;

  @field('BrandId') BrandId!: number;
  @field('BrandName') BrandName!: string | null;
  /**
   * Kept as text, so convert it before arithmetic or numeric sorting. A number assigned here is
   * not turned into text; WatermelonDB stores null instead.
   */
  @field('BrandRate') BrandRate!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
