// Order booking's product categories: read as the screen opens, again on request after a failure.
import PobHelper from '@db/Helpers/PobHelper';
import type { CategoriesModel } from '@db/models/CategoriesModel';
import { useLocalRead } from '@hooks/useRead';

// 'loading' while read; null when they could not be read.
export type CategoriesRead = CategoriesModel[] | null | 'loading';

export function usePobCategories(): { categories: CategoriesRead; retry: () => void } {
  const read = useLocalRead(async () => (await PobHelper.fetchAllCategory()) ?? null, []);
  return { categories: read.loading ? 'loading' : (read.data ?? null), retry: read.reload };
}
