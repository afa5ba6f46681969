// Data access to the answer table the database lacks, over the app's model database.
import { database } from '../index';
import { makeSurveySubmitedAnswerDAO } from './units/SurveySubmitedAnswerDAO';

export * from './units/SurveySubmitedAnswerDAO';

export const SurveySubmitedAnswerDAO = makeSurveySubmitedAnswerDAO(database);
export default SurveySubmitedAnswerDAO;
