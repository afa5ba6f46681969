// Data access to the call records, over the app's model database.
import { database } from '../index';
import { makeDailycallsDAO } from './units/DailycallsDAO';

export * from './units/DailycallsDAO';

export const DailycallsDAO = makeDailycallsDAO(database);
export default DailycallsDAO;
