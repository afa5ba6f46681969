/*
 * Links territories to towns, one pair to a row, and keeps the town's name with the link so that
 * listing towns needs no other table.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, requiredIndexed, str } from '../columns';
import { Tables } from '../tables';

export const TerritoryTownsTable = tableSchema({
  name: Tables.TerritoryTowns,
  columns: [
    num('TerritoryTownsId', requiredIndexed),
    num('TerritoryId'),
    num('Itownid'),
    num('CompanyId'),
    str('Stownname'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class TerritoryTownsModel extends Model {
  static table = Tables.TerritoryTowns;

  @field('TerritoryTownsId') TerritoryTownsId!: number;
  /**
   * Not indexed, unlike TerritoryTownsId, so collecting the towns of one territory reads through
   * the table.
   */
  @field('TerritoryId') TerritoryId!: number | null;
  @field('Itownid') Itownid!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('Stownname') Stownname!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
