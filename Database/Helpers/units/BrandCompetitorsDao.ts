// The competitor products set against one own product in the RCPA entry.
import type { Database } from '@nozbe/watermelondb';
import type { BrandCompetitionModal } from '../../models/BrandCompetitionModal';
import { Tables } from '../../tables';
import { fetchRecords, live, orNothing } from './sql';

// Leaves out rows marked deleted.
const OF_PRODUCT = `select * from BrandCompetition where ${live()} and ProductId is ?`;

export function makeBrandCompetitorsDao(database: Database) {
  const competitors = database.get<BrandCompetitionModal>(Tables.BrandCompetition);
  return {
    getCompetitoByProductId: (ProductId: number) =>
      orNothing('getCompetitoByProductId', () => fetchRecords(competitors, OF_PRODUCT, [ProductId])),
  };
}

export type BrandCompetitorsDaoType = ReturnType<typeof makeBrandCompetitorsDao>;
