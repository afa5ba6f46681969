/*
 * Keeps designations on the device, with a name and a colour per row, and exposes them as
 * WatermelonDB records. The class finds its rows through its static table name, which has to equal
 * the name given in the schema.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, required, str } from '../columns';
import { Tables } from '../tables';

export const DesignationsTable = tableSchema({
  name: Tables.Designations,
  columns: [
    num('DesignationId', required),
    str('Designation'),
    str('DesignationColor'),
    num('CompanyId'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class DesignationsModel extends Model {
  static table = Tables.Designations;

  /**
   * Marked required in the schema, hence typed without null, unlike CompanyId.
   */
  @field('DesignationId') DesignationId!: number;
  @field('Designation') Designation!: string | null;
  @field('DesignationColor') DesignationColor!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  // No column behind this field: it is always empty.
  @field('Agendacontroltype') Agendacontroltype!: string | undefined;
  /**
   * Not the same column as CreatedAt, which holds text.
   */
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
