/*
 * Holds the lookup list of playlist types as WatermelonDB records. The class carries one property
 * more than the schema has columns, Presentations, so that name cannot be used in a query
 * condition.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const EdPlaylistTypesTable = tableSchema({
  name: Tables.EdPlaylistTypes,
  columns: [
    num('EdPlaylistTypeId'),
    str('PlaylistTypeName'),
    num('CompanyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class EdPlaylistTypesModel extends Model {
  static table = Tables.EdPlaylistTypes;

  /**
   * Not marked required in the schema, so code that looks types up by this id has to allow for
   * null.
   */
  @field('EdPlaylistTypeId') EdPlaylistTypeId!: number | null;
  @field('PlaylistTypeName') PlaylistTypeName!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  // No column behind this field: it is always empty.
  @field('Presentations') Presentations!: string | undefined;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
