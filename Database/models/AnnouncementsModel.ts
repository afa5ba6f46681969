/*
 * Defines the announcements table and a model that gives each of its columns a typed property,
 * with no logic of its own.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

/**
 * None of the columns named here is marked required, so a row without an AnnouncementId is
 * accepted and keeps null, not 0.
 */
export const AnnouncementsTable = tableSchema({
  name: Tables.Announcements,
  columns: [
    num('AnnouncementId'),
    str('AnnouncementMessage'),
    str('AnnouncementTitle'),
    str('AnnouncementStdate'),
    str('AnnouncementEdate'),
    str('Branches'),
    str('Designations'),
    str('OrgUnits'),
    num('CompanyId'),
    str('AnnouncementStatus'),
    str('AnnouncementsUrl'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class AnnouncementsModel extends Model {
  static table = Tables.Announcements;

  @field('AnnouncementId') AnnouncementId!: number | null;
  @field('AnnouncementMessage') AnnouncementMessage!: string | null;
  @field('AnnouncementTitle') AnnouncementTitle!: string | null;
  @field('AnnouncementStdate') AnnouncementStdate!: string | null;
  @field('AnnouncementEdate') AnnouncementEdate!: string | null;
  /**
   * Branches, Designations and OrgUnits are each one text value. The model does not split or parse
   * them, so a query for equality compares the whole string.
   */
  @field('Branches') Branches!: string | null;
  @field('Designations') Designations!: string | null;
  @field('OrgUnits') OrgUnits!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('AnnouncementStatus') AnnouncementStatus!: string | null;
  @field('AnnouncementsUrl') AnnouncementsUrl!: string | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  /**
   * WatermelonDB stamps only properties named createdAt and updatedAt. With the names used here,
   * created_at and updated_at hold whatever the writer of the row put there.
   */
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
