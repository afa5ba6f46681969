// Data access to the customer tags, over the app's model database.
import { database } from '../index';
import { makeOutletTagsDAO } from './units/OutletTagsDAO';

export * from './units/OutletTagsDAO';

export const OutletTagsDAO = makeOutletTagsDAO(database);
export default OutletTagsDAO;
