// Data access to order booking, over the app's model database.
import { database } from '../index';
import { makePobHelper } from './units/PobHelper';

export * from './units/PobHelper';

export const PobHelper = makePobHelper(database);
export const { fetchAllCategory, fetchAllActiveProducts, getMappingByPrimaryOrSecondaryOutlet } = PobHelper;
export default PobHelper;
