/*
 * Stores leads: people captured with contact, personal and registration details. A lead made on
 * the device has LeadId 0 until a pull brings the server key, so several unsent leads can share
 * that value. Tell them apart by the record's own WatermelonDB id, and do not treat LeadId as
 * unique.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const LeadsTable = tableSchema({
  name: Tables.Leads,
  columns: [
    num('LeadId', required),
    num('PositionId'),
    num('ClassificationId'),
    str('FirstName'),
    str('LastName'),
    str('Email'),
    str('Mobile'),
    num('Gender'),
    str('Dob'),
    str('MaritalStatus'),
    str('Anniversary'),
    str('Education'),
    str('RegNo'),
    str('Reason'),
    str('DeviceTimestamp'),
    num('CompanyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class LeadsModel extends Model {
  static table = Tables.Leads;

  // Server key; 0 on a device row until a pull returns it.
  @field('LeadId') LeadId!: number;
  @field('PositionId') PositionId!: number | null;
  @field('ClassificationId') ClassificationId!: number | null;
  @field('FirstName') FirstName!: string | null;
  @field('LastName') LastName!: string | null;
  @field('Email') Email!: string | null;
  /**
   * Text, which keeps a leading zero or plus sign that a number would drop.
   */
  @field('Mobile') Mobile!: string | null;
  /**
   * A numeric code, whereas MaritalStatus is text.
   */
  @field('Gender') Gender!: number | null;
  /**
   * Dob, Anniversary and DeviceTimestamp come back as the stored text, not as Date objects.
   */
  @field('Dob') Dob!: string | null;
  @field('MaritalStatus') MaritalStatus!: string | null;
  @field('Anniversary') Anniversary!: string | null;
  @field('Education') Education!: string | null;
  @field('RegNo') RegNo!: string | null;
  @field('Reason') Reason!: string | null;
  @field('DeviceTimestamp') DeviceTimestamp!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
