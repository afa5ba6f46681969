/*
 * Stores one row per detailing session, with its presentations packed as JSON into EdSummary
 * instead of rows of their own. JSON.parse gives back null for a null summary, so check the result
 * before looping over it.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const EdSessionTable = tableSchema({
  name: Tables.EdSession,
  columns: [
    num('EdSessionId', required),
    str('EdSessionCode'),
    str('EdSummary'),
    str('EdDate'),
    num('CompanyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    num('OutletOrgId'),
    num('EmployeeId'),
    ...bookkeeping,
  ],
});

export class EdSessionModel extends Model {
  static table = Tables.EdSession;

  // Server key; 0 on a device row until a pull returns it.
  @field('EdSessionId') EdSessionId!: number;
  /**
   * Statistics rows point to the session by this code. EdSessionId cannot do that job for new
   * sessions, since unsent ones share the value 0.
   */
  @field('EdSessionCode') EdSessionCode!: string | null;
  // JSON array of {BrandId, Duration, PresentationId, Order}, one per presentation.
  @field('EdSummary') EdSummary!: string | null;
  @field('EdDate') EdDate!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @field('OutletOrgId') OutletOrgId!: number | null;
  @field('EmployeeId') EmployeeId!: number | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
