/*
 * Defines the beats table and the model that maps its columns onto typed properties.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const BeatsTable = tableSchema({
  name: Tables.Beats,
  columns: [
    num('BeatId', required),
    str('BeatName'),
    str('BeatRemark'),
    str('BeatCode'),
    num('TerritoryId'),
    num('CompanyId'),
    num('Itownid'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class BeatsModel extends Model {
  static table = Tables.Beats;

  /**
   * This is an ordinary column, not the record's identity: find() takes WatermelonDB's own string
   * id, so a lookup by BeatId needs a query.
   */
  @field('BeatId') BeatId!: number;
  @field('BeatName') BeatName!: string | null;
  @field('BeatRemark') BeatRemark!: string | null;
  @field('BeatCode') BeatCode!: string | null;
  /**
   * A plain number with no relation declared, so reading the matching territory takes a separate
   * query, and nothing checks that such a row exists.
   */
  @field('TerritoryId') TerritoryId!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('Itownid') Itownid!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
