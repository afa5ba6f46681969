// The editor's loaders: the records of the playlist under edit, in its order, and
// the whole library filtered by the search text.
import { useLocalRead } from '@hooks/useRead';
import EdPresentationsDAO, { type PresentationItem } from '@db/Helpers/EdPresentationsDAO';

// The playlist's records in the order of its ids; an id without a record drops
// out, an id twice shows once, at its first place. Null until first read; a new
// list keeps the one before until its own is read.
export function useGetFilteredPresentations(ids: readonly number[]): PresentationItem[] | null {
  const key = ids.join(',');
  const read = useLocalRead(async () => {
    const wanted = [...new Set(key === '' ? [] : key.split(',').map(Number))];
    const found = await EdPresentationsDAO.getAllEdRepresentationUpdatedAndFiltered(wanted);
    const seen = new Set<number>();
    return (found ?? []).filter((p) => !seen.has(p.PresentationId) && seen.add(p.PresentationId));
  }, [key]);
  return read.data ?? null;
}

export function matchesSearch(item: Pick<PresentationItem, 'PresentationName'>, text: string): boolean {
  if (text === '') return true;
  return typeof item.PresentationName === 'string' && item.PresentationName.toLowerCase().includes(text.toLowerCase());
}

export function useGetPresentations(searchValue: string) {
  const read = useLocalRead(async () => {
    const all = await EdPresentationsDAO.getAllEdRepresentationUpdated();
    return (all ?? []).filter((p) => matchesSearch(p, searchValue));
  }, [searchValue]);
  return { items: read.data ?? [], loading: read.loading, loadedOnce: read.data !== undefined };
}
