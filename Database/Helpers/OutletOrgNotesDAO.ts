// Data access to the internal notes, over the app's model database.
import { database } from '../index';
import { makeOutletOrgNotesDAO } from './units/OutletOrgNotesDAO';

export * from './units/OutletOrgNotesDAO';

export const OutletOrgNotesDAO = makeOutletOrgNotesDAO(database);
export default OutletOrgNotesDAO;
