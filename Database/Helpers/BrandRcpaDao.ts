// Data access to the RCPA entries, over the app's model database.
import { database } from '../index';
import { makeBrandRcpaDao } from './units/BrandRcpaDao';

export * from './units/BrandRcpaDao';

export const BrandRcpaDao = makeBrandRcpaDao(database);
export default BrandRcpaDao;
