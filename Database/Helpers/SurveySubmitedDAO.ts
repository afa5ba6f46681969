// Data access to the survey answers, over the app's model database.
import { database } from '../index';
import { makeSurveySubmitedDAO } from './units/SurveySubmitedDAO';

export * from './units/SurveySubmitedDAO';

export const SurveySubmitedDAO = makeSurveySubmitedDAO(database);
export default SurveySubmitedDAO;
