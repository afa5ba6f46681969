// Data access to the customer types, over the app's model database.
import { database } from '../index';
import { makeOutletTypeDAO } from './units/OutletTypeDAO';

export * from './units/OutletTypeDAO';

export const OutletTypeDAO = makeOutletTypeDAO(database);
export default OutletTypeDAO;
