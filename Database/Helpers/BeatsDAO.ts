// Data access to the beats, over the app's model database.
import { database } from '../index';
import { makeBeatsDAO } from './units/BeatsDAO';

export * from './units/BeatsDAO';

export const BeatsDAO = makeBeatsDAO(database);
export default BeatsDAO;
