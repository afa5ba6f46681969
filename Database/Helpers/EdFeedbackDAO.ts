// Data access to the slide likes and dislikes, over the app's model database.
import { database } from '../index';
import { makeEdFeedbackDAO } from './units/EdFeedbackDAO';

export * from './units/EdFeedbackDAO';

export const EdFeedbackDAO = makeEdFeedbackDAO(database);
export default EdFeedbackDAO;
