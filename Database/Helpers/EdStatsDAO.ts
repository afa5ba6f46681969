// Data access to the slide views, over the app's model database.
import { database } from '../index';
import { makeEdStatsDAO } from './units/EdStatsDAO';

export * from './units/EdStatsDAO';

export const EdStatsDAO = makeEdStatsDAO(database);
export default EdStatsDAO;
