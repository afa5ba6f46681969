// Data access to the agenda types, over the app's model database.
import { database } from '../index';
import { makeAgendaTypesDao } from './units/AgendaTypesDao';

export * from './units/AgendaTypesDao';

export const AgendaTypesDao = makeAgendaTypesDao(database);
export default AgendaTypesDao;
