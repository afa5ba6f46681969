/*
 * Keeps quantities per territory, outlet, month and SgpiType. Unlike most tables here it has no
 * CreatedAt and UpdatedAt text columns, only Lastcreate.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const SgpiOutSummaryTable = tableSchema({
  name: Tables.SgpiOutSummary,
  columns: [
    str('Uniqueid'),
    str('Moye'),
    num('TerritoryId'),
    num('OutletOrgdataId'),
    str('SgpiType'),
    num('Qty'),
    str('Lastcreate'),
    ...bookkeeping,
  ],
});

export class SgpiOutSummaryModel extends Model {
  static table = Tables.SgpiOutSummary;

  @field('Uniqueid') Uniqueid!: string | null;
  @field('Moye') Moye!: string | null;
  @field('TerritoryId') TerritoryId!: number | null;
  @field('OutletOrgdataId') OutletOrgdataId!: number | null;
  @field('SgpiType') SgpiType!: string | null;
  /**
   * Can be null as well as 0. A sum counts null as 0 in JavaScript, so test for null where a
   * missing quantity matters.
   */
  @field('Qty') Qty!: number | null;
  @field('Lastcreate') Lastcreate!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
