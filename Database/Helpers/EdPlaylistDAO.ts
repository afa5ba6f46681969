// Data access to the playlists, over the app's model database.
import { database } from '../index';
import { makeEdPlaylistDAO } from './units/EdPlaylistDAO';

export * from './units/EdPlaylistDAO';

export const EdPlaylistDAO = makeEdPlaylistDAO(database);
export default EdPlaylistDAO;
