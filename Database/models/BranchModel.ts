/*
 * Defines the branch table and the model over its rows.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const BranchTable = tableSchema({
  name: Tables.Branch,
  columns: [
    num('BranchId', required),
    num('CompanyId'),
    str('Branchcode'),
    str('Branchname'),
    num('Status'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class BranchModel extends Model {
  static table = Tables.Branch;

  @field('BranchId') BranchId!: number;
  @field('CompanyId') CompanyId!: number | null;
  @field('Branchcode') Branchcode!: string | null;
  @field('Branchname') Branchname!: string | null;
  /**
   * A number here, while Status in the agenda types and campaign tables is text. WatermelonDB does
   * not convert between the two: a text value such as "1" assigned to this field is stored as
   * null.
   */
  @field('Status') Status!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
