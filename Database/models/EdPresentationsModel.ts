/*
 * Holds the catalogue of presentations, with the brand, version, release date and zip location of
 * a row. Playlists refer to these rows by PresentationId inside a comma-separated text, so there
 * is no declared relation to follow: the list has to be split and its parts turned into numbers
 * before they match this key.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const EdPresentationsTable = tableSchema({
  name: Tables.EdPresentations,
  columns: [
    num('PresentationId', required),
    num('BrandId'),
    str('PresentationName'),
    num('PresentationMedia'),
    str('PresentationZipUrl'),
    str('PresentationVersionId'),
    str('PresentationReleaseDate'),
    str('FileSize'),
    str('PageCount'),
    str('CompanyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class EdPresentationsModel extends Model {
  static table = Tables.EdPresentations;

  @field('PresentationId') PresentationId!: number;
  @field('BrandId') BrandId!: number | null;
  @field('PresentationName') PresentationName!: string | null;
  @field('PresentationMedia') PresentationMedia!: number | null;
  @field('PresentationZipUrl') PresentationZipUrl!: string | null;
  @field('PresentationVersionId') PresentationVersionId!: string | null;
  @field('PresentationReleaseDate') PresentationReleaseDate!: string | null;
  @field('FileSize') FileSize!: string | null;
  /**
   * Text, so convert before comparing or adding: as strings, "10" sorts before "9".
   */
  @field('PageCount') PageCount!: string | null;
  /**
   * Text in this table but a number in EdPlaylist, so a strict comparison of the two fails without
   * a conversion.
   */
  @field('CompanyId') CompanyId!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
