// Data access to the survey categories, over the app's model database.
import { database } from '../index';
import { makeSurveyCategoryDAO } from './units/SurveyCategoryDAO';

export * from './units/SurveyCategoryDAO';

export const SurveyCategoryDAO = makeSurveyCategoryDAO(database);
export default SurveyCategoryDAO;
