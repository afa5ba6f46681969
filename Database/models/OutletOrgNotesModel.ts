/*
 * Stores notes written about a customer, with a title, a date and the employee concerned. A note
 * that has not yet come back from a pull has a null OutletOrgNoteId, so look for null to find such
 * rows; the feedback, session and lead tables use 0 for the same state.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, num, str } from '../columns';
import { Tables } from '../tables';

export const OutletOrgNotesTable = tableSchema({
  name: Tables.OutletOrgNotes,
  columns: [
    num('OutletOrgNoteId'),
    num('OutletOrgDataId'),
    str('NoteDate'),
    str('Note'),
    str('NoteTitle'),
    str('Isdeleted'),
    num('EmployeeId'),
    num('CompanyId'),
    num('Orgunitid'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class OutletOrgNotesModel extends Model {
  static table = Tables.OutletOrgNotes;

  // Server key; null on a device row until a pull returns it.
  @field('OutletOrgNoteId') OutletOrgNoteId!: number | null;
  @field('OutletOrgDataId') OutletOrgDataId!: number | null;
  @field('NoteDate') NoteDate!: string | null;
  @field('Note') Note!: string | null;
  @field('NoteTitle') NoteTitle!: string | null;
  /**
   * Text, not a boolean: the string "false" is truthy, so compare the value itself.
   */
  @field('Isdeleted') Isdeleted!: string | null;
  @field('EmployeeId') EmployeeId!: number | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('Orgunitid') Orgunitid!: number | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
