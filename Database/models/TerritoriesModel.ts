/*
 * Stores territories with their code and name, and numeric references to a town, an org unit, a
 * position and a company.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const TerritoriesTable = tableSchema({
  name: Tables.Territories,
  columns: [
    num('TerritoryId'),
    str('TerritoryCode'),
    num('Itownid'),
    num('CompanyId'),
    str('TerritoryName'),
    num('Orgunitid'),
    num('PositionId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class TerritoriesModel extends Model {
  static table = Tables.Territories;

  /**
   * Optional and without an index, although TerritoryTowns refers to territories by this number. A
   * row with null here cannot be matched to any town row.
   */
  @field('TerritoryId') TerritoryId!: number | null;
  @field('TerritoryCode') TerritoryCode!: string | null;
  /**
   * Room for one town only; TerritoryTowns can list several for the same TerritoryId.
   */
  @field('Itownid') Itownid!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('TerritoryName') TerritoryName!: string | null;
  @field('Orgunitid') Orgunitid!: number | null;
  @field('PositionId') PositionId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
