/*
 * Defines the table of competitors and the model that maps its columns onto typed properties.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

/**
 * CompetitorId must be supplied when a row is written: as a required number it falls back to 0,
 * the value BrandRcpa uses in its own CompetitorId for the own product.
 */
export const BrandCompetitionTable = tableSchema({
  name: Tables.BrandCompetition,
  columns: [
    num('CompetitorId', required),
    str('CompetitorName'),
    num('CompetitorBrandId'),
    num('ProductId'),
    str('Istateids'),
    str('Drate'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class BrandCompetitionModal extends Model {
  static table = Tables.BrandCompetition;

  @field('CompetitorId') CompetitorId!: number;
  @field('CompetitorName') CompetitorName!: string | null;
  @field('CompetitorBrandId') CompetitorBrandId!: number | null;
  /**
   * Added by the step to version 5; rows stored before that have null here until they are written
   * again.
   */
  @field('ProductId') ProductId!: number | null;
  @field('Istateids') Istateids!: string | null;
  @field('Drate') Drate!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
