// Data access to the classifications, over the app's model database.
import { database } from '../index';
import { makeClassificationDAO } from './units/ClassificationDAO';

export * from './units/ClassificationDAO';

export const ClassificationDAO = makeClassificationDAO(database);
export default ClassificationDAO;
