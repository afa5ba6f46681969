// Brands: choices, filters and names.
import type { Database } from '@nozbe/watermelondb';
import type { BrandsModal } from '../../models/BrandsModal';
import { Tables } from '../../tables';
import { fetchRecords, live, orEmpty, orNothing } from './sql';

export type BrandFilterEntry = { label: string | null; id: number | null } | { id: 'All'; label: 'All Brands' };

// Each statement leaves out rows marked deleted.
const ALL = `select * from Brands where ${live()}`;
const BY_ID = `select * from Brands where ${live()} and BrandId is ?`;

export function makeBrandsDao(database: Database) {
  const brands = database.get<BrandsModal>(Tables.Brands);
  const byId = (operation: string) => (BrandId: number) =>
    orNothing(operation, () => fetchRecords(brands, BY_ID, [BrandId]));

  return {
    getAllBrands: () => orNothing('getAllBrands', () => fetchRecords(brands, ALL)),

    // With the mode "All", an entry for all brands comes first; any failure
    // gives an empty list.
    getAllBrandsForFilter: (mode: string) =>
      orEmpty<BrandFilterEntry>('getAllBrandsForFilter', async () => {
        const entries: BrandFilterEntry[] = (await fetchRecords(brands, ALL)).map((brand) => ({
          label: brand.BrandName,
          id: brand.BrandId,
        }));
        return mode === 'All' ? [{ id: 'All', label: 'All Brands' }, ...entries] : entries;
      }),

    getBrandById: byId('getBrandById'),
    getBrandNameByBrandId: byId('getBrandNameByBrandId'),

    // Takes a brand id, whatever its name says.
    getBrandNamesByBrandCampaignId: (BrandId: number) =>
      orNothing('getBrandNamesByBrandCampaignId', async () => {
        const [first] = await fetchRecords(brands, BY_ID, [BrandId]);
        return first === undefined ? undefined : first.BrandName;
      }),
  };
}

export type BrandsDaoType = ReturnType<typeof makeBrandsDao>;
