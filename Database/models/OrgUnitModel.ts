/*
 * Stores organisation units with their codes, currency, country and two feature flags. Unlike most
 * tables here it has no CreatedAt or UpdatedAt text columns, just the created_at and updated_at
 * dates.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, bool, num, str } from '../columns';
import { Tables } from '../tables';

export const OrgUnitTable = tableSchema({
  name: Tables.OrgUnit,
  columns: [
    num('Orgunitid'),
    num('CompanyId'),
    str('UnitName'),
    str('OrgUnitCode'),
    num('CurrencyId'),
    num('CountryId'),
    bool('CanDoCustomPlaylist'),
    bool('IsExposed'),
    ...bookkeeping,
  ],
});

export class OrgUnitModel extends Model {
  static table = Tables.OrgUnit;

  @field('Orgunitid') Orgunitid!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('UnitName') UnitName!: string | null;
  @field('OrgUnitCode') OrgUnitCode!: string | null;
  @field('CurrencyId') CurrencyId!: number | null;
  @field('CountryId') CountryId!: number | null;
  /**
   * Three states are possible: true, false and null. A plain truthiness test treats null as not
   * allowed, while === false would let it through.
   */
  @field('CanDoCustomPlaylist') CanDoCustomPlaylist!: boolean | null;
  @field('IsExposed') IsExposed!: boolean | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
