// Data access to the detailing sessions, over the app's model database.
import { database } from '../index';
import { makeEdSessionDAO } from './units/EdSessionDAO';

export * from './units/EdSessionDAO';

export const EdSessionDAO = makeEdSessionDAO(database);
export default EdSessionDAO;
