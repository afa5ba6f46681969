// Data access to the competitor products, over the app's model database.
import { database } from '../index';
import { makeBrandCompetitorsDao } from './units/BrandCompetitorsDao';

export * from './units/BrandCompetitorsDao';

export const BrandCompetitorsDao = makeBrandCompetitorsDao(database);
export default BrandCompetitorsDao;
