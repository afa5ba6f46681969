// Data access to the playlist types, over the app's model database.
import { database } from '../index';
import { makeEdPlaylistTypesDAO } from './units/EdPlaylistTypesDAO';

export * from './units/EdPlaylistTypesDAO';

export const EdPlaylistTypesDAO = makeEdPlaylistTypesDAO(database);
export default EdPlaylistTypesDAO;
