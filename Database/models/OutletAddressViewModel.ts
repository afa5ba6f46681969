/*
 * Stores outlet addresses, flattened with the organisation unit and territory they fall under. The
 * schema has more columns than the class has properties: a query can still filter on
 * TerritoryName, but reading it from a record gives undefined. Adding a property for it needs no
 * schema change, since the column exists already.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const OutletAddressViewTable = tableSchema({
  name: Tables.OutletAddressView,
  columns: [
    num('OutletAddressId', required),
    str('OutletAddress'),
    str('OutletStreetName'),
    str('OutletCity'),
    str('OutletState'),
    str('OutletCountry'),
    str('OutletPincode'),
    num('OutletId'),
    str('OutletGps'),
    str('CompanyId'),
    str('AddressName'),
    num('IsDefault'),
    num('OutletOrgId'),
    num('OrgUnitId'),
    num('TerritoryId'),
    str('TerritoryName'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

// TerritoryName, CreatedAt and UpdatedAt have columns but no fields.
export class OutletAddressViewModel extends Model {
  static table = Tables.OutletAddressView;

  @field('OutletAddressId') OutletAddressId!: number;
  @field('OutletAddress') OutletAddress!: string | null;
  @field('OutletStreetName') OutletStreetName!: string | null;
  @field('OutletCity') OutletCity!: string | null;
  @field('OutletState') OutletState!: string | null;
  @field('OutletCountry') OutletCountry!: string | null;
  /**
   * Text, so leading zeros survive.
   */
  @field('OutletPincode') OutletPincode!: string | null;
  @field('OutletId') OutletId!: number | null;
  @field('OutletGps') OutletGps!: string | null;
  /**
   * Text, unlike the numeric CompanyId of the mapping-free tables such as Employee; convert before
   * comparing.
   */
  @field('CompanyId') CompanyId!: string | null;
  @field('AddressName') AddressName!: string | null;
  /**
   * A number and not a boolean, so === true does not match a stored 1.
   */
  @field('IsDefault') IsDefault!: number | null;
  @field('OutletOrgId') OutletOrgId!: number | null;
  @field('OrgUnitId') OrgUnitId!: number | null;
  @field('TerritoryId') TerritoryId!: number | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
