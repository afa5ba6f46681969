// The lists behind the report cards' drop-downs: local brands, specialities and outlet tags,
// and the server's territories.
import { BrandsDao } from '@db/Helpers/BrandsDao';
import { OutletTagsDAO } from '@db/Helpers/OutletTagsDAO';
import { getSpeciality, getTerritories } from '@services/serverData';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { territoryOptions } from './reportRules';

// "All Brands" first, then the local brands; empty when they cannot be read.
export async function readBrands(): Promise<FilterOption[]> {
  const list = await BrandsDao.getAllBrandsForFilter('All');
  return list.map((b) => ({ label: String(b.label ?? ''), id: b.id ?? '' }));
}

export async function readSpecialities(): Promise<FilterOption[]> {
  const rows = await getSpeciality();
  if (!rows) throw new Error('no specialities');
  return [
    { id: 'All', label: 'All Specialities' },
    ...rows.map((r) => ({ label: String(r.label ?? ''), id: r.id ?? '' })),
  ];
}

export async function readTags() {
  const rows = await OutletTagsDAO.getAllTags();
  if (!rows) throw new Error('no outlet tags');
  return rows;
}

// The caller's territories, lowest id first; throws when the server gives none.
export async function readTerritories(): Promise<FilterOption[]> {
  const answer = await getTerritories();
  if (!answer || answer.statusCode !== 200) throw new Error('no territory answer');
  return territoryOptions(answer.data);
}
