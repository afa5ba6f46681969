// Data access to the brand campaigns, over the app's model database.
import { database } from '../index';
import { makeBrandCampiagnDAO } from './units/BrandCampiagnDAO';

export * from './units/BrandCampiagnDAO';

export const BrandCampiagnDAO = makeBrandCampiagnDAO(database);
export default BrandCampiagnDAO;
