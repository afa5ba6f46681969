// Data access to the presentations, over the app's model database.
import { database } from '../index';
import { makeEdPresentationsDAO } from './units/EdPresentationsDAO';

export * from './units/EdPresentationsDAO';

export const EdPresentationsDAO = makeEdPresentationsDAO(database);
export default EdPresentationsDAO;
