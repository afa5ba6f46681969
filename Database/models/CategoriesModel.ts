/*
 * Defines the categories table and the model that maps its columns onto typed properties.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, requiredIndexed, str } from '../columns';
import { Tables } from '../tables';

/**
 * Categories_Id is required and indexed, which speeds up queries by it. The index does not enforce
 * uniqueness, so two rows with the same Categories_Id can exist.
 */
export const CategoriesTable = tableSchema({
  name: Tables.Categories,
  columns: [
    num('Categories_Id', requiredIndexed),
    str('CategoryName'),
    str('CategoryType'),
    str('CategoryDescription'),
    str('TerritoryName'),
    str('CategoryMedia'),
    num('CategoryDisplayOrder'),
    num('CategoryParentId'),
    num('CategoryCode'),
    str('AdditionalData'),
    num('OrgunitId'),
    num('CompanyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class CategoriesModel extends Model {
  static table = Tables.Categories;

  @field('Categories_Id') Categories_Id!: number;
  @field('CategoryName') CategoryName!: string | null;
  @field('CategoryType') CategoryType!: string | null;
  @field('CategoryDescription') CategoryDescription!: string | null;
  @field('TerritoryName') TerritoryName!: string | null;
  @field('CategoryMedia') CategoryMedia!: string | null;
  @field('CategoryDisplayOrder') CategoryDisplayOrder!: number | null;
  @field('CategoryParentId') CategoryParentId!: number | null;
  /**
   * A number, so a code with leading zeros cannot be kept: 007 would be stored as 7, and the text
   * "007" as null.
   */
  @field('CategoryCode') CategoryCode!: number | null;
  @field('AdditionalData') AdditionalData!: string | null;
  /**
   * The spelling differs between tables: OrgunitId here, Orgunitid in the agenda types and
   * OrgUnitId in the campaigns. Property names are case-sensitive, so the wrong form reads as
   * undefined.
   */
  @field('OrgunitId') OrgunitId!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
