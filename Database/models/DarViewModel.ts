/*
 * Describes a WatermelonDB table and the record class that reads it. The schema fixes column names
 * and types, and the decorators map properties to those same names, so a column renamed in one
 * place has to be renamed in the other. Rows are flat: ids sit beside the names and codes that go
 * with them, so a list can be drawn without loading employee, outlet or position records.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

/**
 * A column added here also needs a higher schema version and a migration, or databases already on
 * devices will lack it.
 */
export const DarViewTable = tableSchema({
  name: Tables.DarView,
  columns: [
    num('DcrId'),
    str('Agendacontroltype'),
    str('EmployeeCode'),
    str('FirstName'),
    str('OutletName'),
    num('OutletId'),
    str('OutletCode'),
    str('Agendname'),
    num('PositionId'),
    str('PositionName'),
    str('Stownname'),
    str('DcrDate'),
    str('DcrStatus'),
    str('Planned'),
    str('UnitName'),
    str('DateTime'),
    str('BrandsDetailed'),
    num('EmployeeId'),
    str('SgpiOut'),
    num('PobTotal'),
    str('Managers'),
    str('BrandCampaignName'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class DarViewModel extends Model {
  static table = Tables.DarView;

  @field('DcrId') DcrId!: number | null;
  @field('Agendacontroltype') Agendacontroltype!: string | null;
  @field('EmployeeCode') EmployeeCode!: string | null;
  @field('FirstName') FirstName!: string | null;
  @field('OutletName') OutletName!: string | null;
  @field('OutletId') OutletId!: number | null;
  @field('OutletCode') OutletCode!: string | null;
  @field('Agendname') Agendname!: string | null;
  @field('PositionId') PositionId!: number | null;
  @field('PositionName') PositionName!: string | null;
  @field('Stownname') Stownname!: string | null;
  @field('DcrDate') DcrDate!: string | null;
  @field('DcrStatus') DcrStatus!: string | null;
  /**
   * Text, not a boolean: a stored "false" or "0" would still be truthy, so compare the string
   * itself.
   */
  @field('Planned') Planned!: string | null;
  @field('UnitName') UnitName!: string | null;
  @field('DateTime') DateTime!: string | null;
  @field('BrandsDetailed') BrandsDetailed!: string | null;
  @field('EmployeeId') EmployeeId!: number | null;
  @field('SgpiOut') SgpiOut!: string | null;
  @field('PobTotal') PobTotal!: number | null;
  @field('Managers') Managers!: string | null;
  @field('BrandCampaignName') BrandCampaignName!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
