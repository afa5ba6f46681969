// Data access to the customer types' switches, over the app's model database.
import { database } from '../index';
import { makeOutlettypemodulesDAO } from './units/OutlettypemodulesDAO';

export * from './units/OutlettypemodulesDAO';

export const OutlettypemodulesDAO = makeOutlettypemodulesDAO(database);
export default OutlettypemodulesDAO;
