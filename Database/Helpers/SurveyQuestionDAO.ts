// Data access to the survey questions, over the app's model database.
import { database } from '../index';
import { makeSurveyQuestionDAO } from './units/SurveyQuestionDAO';

export * from './units/SurveyQuestionDAO';

export const SurveyQuestionDAO = makeSurveyQuestionDAO(database);
export default SurveyQuestionDAO;
