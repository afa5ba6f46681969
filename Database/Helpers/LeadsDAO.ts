// Data access to the leads, over the app's model database.
import { database } from '../index';
import { makeLeadsDAO } from './units/LeadsDAO';

export * from './units/LeadsDAO';

export const LeadsDAO = makeLeadsDAO(database);
export default LeadsDAO;
