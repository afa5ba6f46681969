// Agenda types: field work ("FW"), non-call activities ("NCA"), joint working.
import type { Database } from '@nozbe/watermelondb';
import type { AgendaTypesModel } from '../../models/AgendaTypesModel';
import { Tables } from '../../tables';
import { fetchRaw, fetchRecords, live, orNothing, type RawRow } from './sql';

export type AgendaTypeRow = RawRow<AgendaTypesModel>;

// Each statement leaves out rows marked deleted.
const ALL = `select * from AgendaTypes where ${live()}`;
/**
 * "is" also matches null against null, where "=" would match no row.
 */
const BY_ID = `select * from AgendaTypes where ${live()} and Agendaid is ?`;
/**
 * The control type is bound by the caller, so one statement serves both "FW" and "NCA".
 */
const OF_CONTROL_TYPE = `select * from AgendaTypes where ${live()} and Agendacontroltype is ?`;

export function makeAgendaTypesDao(database: Database) {
  const agendas = database.get<AgendaTypesModel>(Tables.AgendaTypes);
  return {
    getAllAgendaTypes: () => orNothing('getAllAgendaTypes', () => fetchRecords(agendas, ALL)),
    // Gives a list of model records even for a single id, whereas the control-type reads below
    // give raw rows.
    getAgendaTypesById: (Agendaid: number) =>
      orNothing('getAgendaTypesById', () => fetchRecords(agendas, BY_ID, [Agendaid])),
    getNCATypes: () => orNothing('getNCATypes', () => fetchRaw<AgendaTypeRow>(agendas, OF_CONTROL_TYPE, ['NCA'])),
    // Every matching row: the caller keeps the first.
    getFirstFWAgenda: () =>
      orNothing('getFirstFWAgenda', () => fetchRaw<AgendaTypeRow>(agendas, OF_CONTROL_TYPE, ['FW'])),
    // Runs the same query as getNCATypes. The statement has no "order by", so which row comes
    // first is left to the database, not set by Agendaid.
    getFirstNCAAgenda: () =>
      orNothing('getFirstNCAAgenda', () => fetchRaw<AgendaTypeRow>(agendas, OF_CONTROL_TYPE, ['NCA'])),
  };
}

export type AgendaTypesDaoType = ReturnType<typeof makeAgendaTypesDao>;
