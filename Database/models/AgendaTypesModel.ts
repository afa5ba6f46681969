/*
 * Describes the agenda types table twice, as the schema by which WatermelonDB creates the table
 * and cleans its rows, and as the class that reads and writes those rows by column name.
 */
import { Model, tableSchema } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { bookkeeping, bool, num, required, str } from '../columns';
import { Tables } from '../tables';

/**
 * Agendaid is the one column marked required here. WatermelonDB stores 0 in it when the number is
 * missing, where an optional column gets null, so a 0 can mean that no key was given.
 */
export const AgendaTypesTable = tableSchema({
  name: Tables.AgendaTypes,
  columns: [
    num('Agendaid', required),
    str('Agendname'),
    num('Agendaimage'),
    str('Agendacontroltype'),
    num('CompanyId'),
    num('Orgunitid'),
    str('Status'),
    bool('IsPrivate'),
    str('CreatedAt'),
    str('UpdatedAt'),
    ...bookkeeping,
  ],
});

export class AgendaTypesModel extends Model {
  static table = Tables.AgendaTypes;

  @field('Agendaid') Agendaid!: number;
  @field('Agendname') Agendname!: string | null;
  @field('Agendaimage') Agendaimage!: number | null;
  @field('Agendacontroltype') Agendacontroltype!: string | null;
  @field('CompanyId') CompanyId!: number | null;
  @field('Orgunitid') Orgunitid!: number | null;
  @field('Status') Status!: string | null;
  /**
   * Added by the step to version 8, so rows from an older file hold null until they are written
   * again. A query for false does not match null.
   */
  @field('IsPrivate') IsPrivate!: boolean | null;
  @field('CreatedAt') CreatedAt!: string | null;
  @field('UpdatedAt') UpdatedAt!: string | null;
  @readonly @date('created_at') created_at!: Date;
  @readonly @date('updated_at') updated_at!: Date;
}
