/*
 * Stores employees with their contact data and the ids that place them in the company: position,
 * designation, branch, grade and organisation unit. Those ids are bare numbers with no
 * WatermelonDB relation behind them, so a caller loads the matching rows with its own queries.
 * EmployeeId is both required and indexed, which keeps a lookup by it from scanning the whole
 * table.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, requiredIndexed, str } from '../columns';
import { Tables } from '../tables';

export const EmployeeTable = tableSchema({
  name: Tables.Employee,
  columns: [
    num('EmployeeId', requiredIndexed),
    num('CompanyId'),
    num('PositionId'),
    num('ReportingTo'),
    num('DesignationId'),
    num('BranchId'),
    num('GradeId'),
    num('OrgUnitId'),
    str('EmployeeCode'),
    str('FirstName'),
    str('LastName'),
    num('Status'),
    num('IpAddress'),
    num('ProfilePicture'),
    str('Email'),
    num('LastLogin'),
    str('Phone'),
    str('Address'),
    num('Costnumber'),
    str('CreatedAt'),
    str('UpdatedAt'),
    num('IntegrationId'),
    ...bookkeeping,
  ],
});

export class EmployeeModel extends Model {
  static table = Tables.Employee;

  /**
   * This is the business key; the id that WatermelonDB gives a record is a separate string, and
   * find() expects that one.
   */
  @field('EmployeeId') EmployeeId!: number;
  @field('CompanyId') CompanyId!: number | null;
  @field('PositionId') PositionId!: number | null;
  /**
   * Nullable, so code that walks up the reporting line needs a stop for null.
   */
  @field('ReportingTo') ReportingTo!: number | null;
  @field('DesignationId') DesignationId!: number | null;
  @field('BranchId') BranchId!: number | null;
  @field('GradeId') GradeId!: number | null;
  @field('OrgUnitId') OrgUnitId!: number | null;
  @field('EmployeeCode') EmployeeCode!: string | null;
  @field('FirstName') FirstName!: string | null;
  @field('LastName') LastName!: string | null;
  /**
   * A number here, while Status in DayPlan and EdPlaylist is text.
   */
  @field('Status') Status!: number | null;
  @field('IpAddress') IpAddress!: number | null;
  @field('ProfilePicture') ProfilePicture!: number | null;
  @field('Email') Email!: string | null;
  @field('LastLogin') LastLogin!: number | null;
  @field('Phone') Phone!: string | null;
  @field('Address') Address!: string | null;
  @field('Costnumber') Costnumber!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @field('IntegrationId') IntegrationId!: number | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
