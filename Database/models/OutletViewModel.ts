/*
 * Gives WatermelonDB one wide table of outlets in which names sit beside their ids, such as
 * BeatName next to BeatId, so a reader needs no second query for them. The schema value fixes the
 * column names and types on disk; the class adds properties that read and write the raw row
 * through those names. Table name and column strings are the link between the two, so a rename has
 * to be made on both sides and carried to existing installations by a migration.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

/**
 * Columns not marked required may hold null, which is why their fields are typed with null. A
 * value of the wrong type is not rejected: WatermelonDB replaces it when it is set, with null in
 * an optional column.
 */
export const OutletViewTable = tableSchema({
  name: Tables.OutletView,
  columns: [
    num('Outlet_Id', required),
    num('OutletOrgId', required),
    num('OrgUnitId'),
    num('PositionId'),
    str('Tags'),
    str('TerritoryName'),
    str('PositionName'),
    str('BeatName'),
    str('LastVisitDate'),
    num('VisitFq'),
    str('Comments'),
    num('OrgPotential'),
    str('BrandFocus'),
    num('BeatId'),
    str('CustomerFq'),
    str('OutletMediaId'),
    str('OutletName'),
    str('OutletCode'),
    str('OutletEmail'),
    str('OutletSalutation'),
    num('OutletClassification'),
    str('Classification'),
    str('OutletOpening_date'),
    str('OutletContactName'),
    str('OutletLandlineno'),
    str('OutletAltLandlineno'),
    str('OutletContactBday'),
    str('OutletContactAnniversary'),
    str('OutletIsdCode'),
    str('OutletContactNo'),
    str('OutletAltContactNo'),
    str('OutletStatus'),
    num('OutlettypeId'),
    str('OutlettypeName'),
    num('CompanyId'),
    num('CreatedAt'),
    num('UpdatedAt'),
    str('OutletOtp'),
    str('OutletVerified'),
    num('OutletCreatedBy'),
    num('OutletApprovedBy'),
    str('OutletPotential'),
    str('IntegrationId'),
    num('Itownid'),
    str('OutletQualification'),
    str('OutletRegno'),
    str('OutletMaritalStatus'),
    str('OutletMedia'),
    str('AddressName'),
    str('OutletAddress'),
    str('OutletStreetName'),
    str('OutletCity'),
    str('OutletState'),
    str('OutletCountry'),
    str('OutletPincode'),
    str('SgpiBrandMap'),
    str('SgpiBrandIdMap'),
    str('statusNew'),
    ...bookkeeping,
  ],
});

// statusNew has a column but no field: nothing reads or writes it.
export class OutletViewModel extends Model {
  /**
   * Must match the name in the table schema above, since WatermelonDB uses it to pair the class
   * with its columns.
   */
  static table = Tables.OutletView;

  /**
   * The outlet's number, not the WatermelonDB record id, which is a separate string inherited from
   * Model. Look a row up with a query on this column; collection.find expects the other one.
   */
  @field('Outlet_Id') Outlet_Id!: number;
  @field('OutletOrgId') OutletOrgId!: number;
  @field('OrgUnitId') OrgUnitId!: number | null;
  @field('PositionId') PositionId!: number | null;
  @field('Tags') Tags!: string | null;
  @field('TerritoryName') TerritoryName!: string | null;
  @field('PositionName') PositionName!: string | null;
  @field('BeatName') BeatName!: string | null;
  /**
   * Comes back as the stored text. The field does no date parsing, so a caller must parse it
   * before comparing it with a Date.
   */
  @field('LastVisitDate') LastVisitDate!: string | null;
  @field('VisitFq') VisitFq!: number | null;
  @field('Comments') Comments!: string | null;
  @field('OrgPotential') OrgPotential!: number | null;
  @field('BrandFocus') BrandFocus!: string | null;
  @field('BeatId') BeatId!: number | null;
  @field('CustomerFq') CustomerFq!: string | null;
  @field('OutletMediaId') OutletMediaId!: string | null;
  @field('OutletName') OutletName!: string | null;
  @field('OutletCode') OutletCode!: string | null;
  @field('OutletEmail') OutletEmail!: string | null;
  @field('OutletSalutation') OutletSalutation!: string | null;
  @field('OutletClassification') OutletClassification!: number | null;
  /**
   * Text, while OutletClassification above is a number: a number assigned here would be stored as
   * null.
   */
  @field('Classification') Classification!: string | null;
  @field('OutletOpening_date') OutletOpening_date!: string | null;
  @field('OutletContactName') OutletContactName!: string | null;
  @field('OutletLandlineno') OutletLandlineno!: string | null;
  @field('OutletAltLandlineno') OutletAltLandlineno!: string | null;
  @field('OutletContactBday') OutletContactBday!: string | null;
  @field('OutletContactAnniversary') OutletContactAnniversary!: string | null;
  @field('OutletIsdCode') OutletIsdCode!: string | null;
  @field('OutletContactNo') OutletContactNo!: string | null;
  @field('OutletAltContactNo') OutletAltContactNo!: string | null;
  @field('OutletStatus') OutletStatus!: string | null;
  @field('OutlettypeId') OutlettypeId!: number | null;
  @field('OutlettypeName') OutlettypeName!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  // Numbers in this table, unlike the other tables.
  @field('CreatedAt') CreatedAt!: number | null;
  @field('UpdatedAt') UpdatedAt!: number | null;
  @field('OutletOtp') OutletOtp!: string | null;
  @field('OutletVerified') OutletVerified!: string | null;
  @field('OutletCreatedBy') OutletCreatedBy!: number | null;
  @field('OutletApprovedBy') OutletApprovedBy!: number | null;
  @field('OutletPotential') OutletPotential!: string | null;
  /**
   * Text here but a number in the Products table, so a strict comparison between the two needs a
   * conversion.
   */
  @field('IntegrationId') IntegrationId!: string | null;
  @field('Itownid') Itownid!: number | null;
  @field('OutletQualification') OutletQualification!: string | null;
  @field('OutletRegno') OutletRegno!: string | null;
  @field('OutletMaritalStatus') OutletMaritalStatus!: string | null;
  @field('OutletMedia') OutletMedia!: string | null;
  @field('AddressName') AddressName!: string | null;
  @field('OutletAddress') OutletAddress!: string | null;
  @field('OutletStreetName') OutletStreetName!: string | null;
  @field('OutletCity') OutletCity!: string | null;
  @field('OutletState') OutletState!: string | null;
  @field('OutletCountry') OutletCountry!: string | null;
  @field('OutletPincode') OutletPincode!: string | null;
  @field('SgpiBrandMap') SgpiBrandMap!: string | null;
  @field('SgpiBrandIdMap') SgpiBrandIdMap!: string | null;
  /**
   * Built from the milliseconds in the bookkeeping column, separate from CreatedAt above.
   * Assigning to it throws because of the readonly decorator.
   */
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
