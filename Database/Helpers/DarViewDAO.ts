// Data access to the server's call history, over the app's model database.
import { database } from '../index';
import { makeDarViewDAO } from './units/DarViewDAO';

export * from './units/DarViewDAO';

export const DarViewDAO = makeDarViewDAO(database);
export default DarViewDAO;
