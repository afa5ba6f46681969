// Company announcements, filtered for display by the dashboard.
import type { Database } from '@nozbe/watermelondb';
import type { AnnouncementsModel } from '../../models/AnnouncementsModel';
import { Tables } from '../../tables';
import { fetchRecords, live } from './sql';

// Leaves out rows marked deleted.
const ALL = `select * from Announcements where ${live()}`;

export function makeAnnouncementsDAO(database: Database) {
  const announcements = database.get<AnnouncementsModel>(Tables.Announcements);
  return {
    // Catches nothing: its failure reaches the caller.
    getAllAnnouncements: (): Promise<AnnouncementsModel[]> => fetchRecords(announcements, ALL),
  };
}

export type AnnouncementsDAOType = ReturnType<typeof makeAnnouncementsDAO>;
