// The editor's loaders: the records of the playlist under edit, in its order, and
// the whole library filtered by the search text.
import { useEffect, useState } from 'react';
import EdPresentationsDAO, { type PresentationItem } from '@db/Helpers/EdPresentationsDAO';

// The playlist's records in the order of its ids; an id without a record drops
// out, an id twice shows once, at its first place.
export function useGetFilteredPresentations(ids: readonly number[]) {
  const [items, setItems] = useState<PresentationItem[] | null>(null);
  const key = ids.join(',');
  useEffect(() => {
    let live = true;
    const wanted = [...new Set(key === '' ? [] : key.split(',').map(Number))];
    EdPresentationsDAO.getAllEdRepresentationUpdatedAndFiltered(wanted).then((found) => {
      if (!live) return;
      const seen = new Set<number>();
      setItems((found ?? []).filter((p) => !seen.has(p.PresentationId) && seen.add(p.PresentationId)));
    });
    return () => {
      live = false;
    };
  }, [key]);
  return items;
}

export function matchesSearch(item: Pick<PresentationItem, 'PresentationName'>, text: string): boolean {
  if (text === '') return true;
  return typeof item.PresentationName === 'string' && item.PresentationName.toLowerCase().includes(text.toLowerCase());
}

export function useGetPresentations(searchValue: string) {
  const [read, setRead] = useState<{ of: string; items: PresentationItem[] } | null>(null);
  useEffect(() => {
    let live = true;
    EdPresentationsDAO.getAllEdRepresentationUpdated().then((all) => {
      if (live) setRead({ of: searchValue, items: (all ?? []).filter((p) => matchesSearch(p, searchValue)) });
    });
    return () => {
      live = false;
    };
  }, [searchValue]);
  return { items: read?.items ?? [], loading: read?.of !== searchValue, loadedOnce: read !== null };
}
