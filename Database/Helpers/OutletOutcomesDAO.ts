// Data access to the reschedule and skip reasons, over the app's model database.
import { database } from '../index';
import { makeOutletOutcomesDAO } from './units/OutletOutcomesDAO';

export * from './units/OutletOutcomesDAO';

export const OutletOutcomesDAO = makeOutletOutcomesDAO(database);
export default OutletOutcomesDAO;
