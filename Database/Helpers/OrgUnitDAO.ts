// Data access to the organisation units, over the app's model database.
import { database } from '../index';
import { makeOrgUnitDAO } from './units/OrgUnitDAO';

export * from './units/OrgUnitDAO';

export const OrgUnitDAO = makeOrgUnitDAO(database);
export default OrgUnitDAO;
