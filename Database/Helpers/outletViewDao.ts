// Data access to the customers, over the app's model database.
import { database } from '../index';
import { makeOutletViewDao } from './units/outletViewDao';

export * from './units/outletViewDao';

export const outletViewDao = makeOutletViewDao(database);
export default outletViewDao;
