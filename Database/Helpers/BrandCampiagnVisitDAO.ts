// Data access to the campaign visits, over the app's model database.
import { database } from '../index';
import { makeBrandCampiagnVisitDAO } from './units/BrandCampiagnVisitDAO';

export * from './units/BrandCampiagnVisitDAO';

export const BrandCampiagnVisitDAO = makeBrandCampiagnVisitDAO(database);
export default BrandCampiagnVisitDAO;
