// Data access to the surveys, over the app's model database.
import { database } from '../index';
import { makeSurveyDAO } from './units/SurveyDAO';

export * from './units/SurveyDAO';

export const SurveyDAO = makeSurveyDAO(database);
export default SurveyDAO;
