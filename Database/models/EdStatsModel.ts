/*
 * Stores detailing statistics: which presentation of which brand was shown to a customer, in what
 * order and for how long. Rows are grouped into a session by the session's code, which exists
 * before the server has given out a key. Employee, position and playlist ids are plain numbers
 * without declared relations, so the related records have to be queried separately.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const EdStatsTable = tableSchema({
  name: Tables.EdStats,
  columns: [
    num('EdStatsId', required),
    num('OutletOrgId'),
    num('BrandId'),
    str('SessionId'),
    num('EdOrder'),
    str('DeviceStartTime'),
    str('DeviceEndTime'),
    num('Duration'),
    num('CompanyId'),
    str('EdDate'),
    str('PresentationName'),
    num('Orgunitid'),
    num('EmployeeId'),
    num('PositionId'),
    num('PresentationId'),
    num('PlaylistId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class EdStatsModel extends Model {
  static table = Tables.EdStats;

  // Server key; 0 on a device row until a pull returns it.
  @field('EdStatsId') EdStatsId!: number;
  @field('OutletOrgId') OutletOrgId!: number | null;
  @field('BrandId') BrandId!: number | null;
  // The detailing session's 10-character code (EdSession.EdSessionCode).
  @field('SessionId') SessionId!: string | null;
  @field('EdOrder') EdOrder!: number | null;
  /**
   * Start and end are text, so they must be parsed before one is subtracted from the other.
   */
  @field('DeviceStartTime') DeviceStartTime!: string | null;
  @field('DeviceEndTime') DeviceEndTime!: string | null;
  @field('Duration') Duration!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('EdDate') EdDate!: string | null;
  /**
   * Copied beside PresentationId, so the name can be shown without loading the presentation.
   */
  @field('PresentationName') PresentationName!: string | null;
  /**
   * Spelled differently from OrgunitId in EdPlaylist and OrgUnitId in Employee; column names are
   * case-sensitive, so use the spelling of the table at hand.
   */
  @field('Orgunitid') Orgunitid!: number | null;
  @field('EmployeeId') EmployeeId!: number | null;
  @field('PositionId') PositionId!: number | null;
  @field('PresentationId') PresentationId!: number | null;
  @field('PlaylistId') PlaylistId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
