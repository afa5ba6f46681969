// Data access to the announcements, over the app's model database.
import { database } from '../index';
import { makeAnnouncementsDAO } from './units/AnnouncementsDAO';

export * from './units/AnnouncementsDAO';

export const AnnouncementsDAO = makeAnnouncementsDAO(database);
export default AnnouncementsDAO;
