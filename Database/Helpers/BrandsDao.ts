// Data access to the brands, over the app's model database.
import { database } from '../index';
import { makeBrandsDao } from './units/BrandsDao';

export * from './units/BrandsDao';

export const BrandsDao = makeBrandsDao(database);
export default BrandsDao;
