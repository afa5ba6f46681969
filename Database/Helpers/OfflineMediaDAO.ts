// Data access to the survey pictures, over the app's model database.
import { database } from '../index';
import { makeOfflineMediaDAO } from './units/OfflineMediaDAO';

export * from './units/OfflineMediaDAO';

export const OfflineMediaDAO = makeOfflineMediaDAO(database);
export default OfflineMediaDAO;
