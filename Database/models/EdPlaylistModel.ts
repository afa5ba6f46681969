/*
 * Stores e-detailing playlists, both those from the server and custom ones made on the device. The
 * play list itself is text in Presentations: "7,3,9" plays 7, then 3, then 9, so sorting that text
 * changes the running order. A deleted custom playlist stays as a row with Status "deleted", and
 * live rows have a null Status, so a filter for live playlists must let null through.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, bool, num, required, str } from '../columns';
import { Tables } from '../tables';

export const EdPlaylistTable = tableSchema({
  name: Tables.EdPlaylist,
  columns: [
    num('PlaylistId', required),
    str('PlaylistName'),
    str('Presentations'),
    num('PlaylistMedia'),
    str('PlaylistVersionId'),
    num('PlaylistTypeId'),
    num('CompanyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    num('OrgunitId'),
    str('OutletTags'),
    num('OutletOrgId'),
    bool('Iscustom'),
    str('DeviceTime'),
    str('Status'),
    ...bookkeeping,
  ],
});

export class EdPlaylistModel extends Model {
  static table = Tables.EdPlaylist;

  // Server key; 0 on a custom playlist until a pull returns it.
  @field('PlaylistId') PlaylistId!: number;
  @field('PlaylistName') PlaylistName!: string | null;
  // Comma list of PresentationId values, in play order.
  @field('Presentations') Presentations!: string | null;
  @field('PlaylistMedia') PlaylistMedia!: number | null;
  @field('PlaylistVersionId') PlaylistVersionId!: string | null;
  @field('PlaylistTypeId') PlaylistTypeId!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @field('OrgunitId') OrgunitId!: number | null;
  @field('OutletTags') OutletTags!: string | null;
  @field('OutletOrgId') OutletOrgId!: number | null;
  /**
   * Nullable, so a test for === false misses rows where the flag was not set.
   */
  @field('Iscustom') Iscustom!: boolean | null;
  @field('DeviceTime') DeviceTime!: string | null;
  // null: live; "deleted": a custom playlist deleted on the device.
  @field('Status') Status!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
