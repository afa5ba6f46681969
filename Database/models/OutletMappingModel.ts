/*
 * Stores links between a primary and a secondary outlet, with the price book, category and
 * territory of the link. The class name lacks the "View" of the table name; that does no harm,
 * because WatermelonDB goes by the static table value and not by the class name.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const OutletMappingViewTable = tableSchema({
  name: Tables.OutletMappingView,
  columns: [
    num('MappingId', required),
    num('PrimaryOutletId'),
    num('SecondaryOutletId'),
    num('PricebookId'),
    num('Isdefault'),
    str('CategoryType'),
    num('OutletOrgId'),
    num('OrgUnitId'),
    num('TerritoryId'),
    str('TerritoryName'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class OutletMappingModel extends Model {
  static table = Tables.OutletMappingView;

  @field('MappingId') MappingId!: number;
  /**
   * Both ends of the link are nullable, so check them before looking up an outlet.
   */
  @field('PrimaryOutletId') PrimaryOutletId!: number | null;
  @field('SecondaryOutletId') SecondaryOutletId!: number | null;
  @field('PricebookId') PricebookId!: number | null;
  @field('Isdefault') Isdefault!: number | null;
  @field('CategoryType') CategoryType!: string | null;
  @field('OutletOrgId') OutletOrgId!: number | null;
  @field('OrgUnitId') OrgUnitId!: number | null;
  @field('TerritoryId') TerritoryId!: number | null;
  /**
   * Readable from the record here, unlike in OutletAddressView, where the column has no property.
   */
  @field('TerritoryName') TerritoryName!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
