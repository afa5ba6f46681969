// The editor's loaders: the records of the playlist under edit, in its order, and
// the whole library filtered by the search text.
import { useEffect, useRef } from 'react';
import { useLocalRead } from '@hooks/useRead';
import EdPresentationsDAO, { type PresentationItem } from '@db/Helpers/EdPresentationsDAO';

// The playlist's records in the order of its ids; an id without a record drops
// out, an id twice shows once, at its first place. Null until first read. An edit
// of its ids is the same playlist read again: the strip keeps what it shows until
// the edited list is read.
export function useGetFilteredPresentations(ids: readonly number[]): PresentationItem[] | null {
  const key = ids.join(',');
  const edited = useRef(key);
  useEffect(() => {
    edited.current = key;
  });
  const read = useLocalRead(
    async () => {
      const text = edited.current;
      const wanted = [...new Set(text === '' ? [] : text.split(',').map(Number))];
      const found = await EdPresentationsDAO.getAllEdRepresentationUpdatedAndFiltered(wanted);
      const seen = new Set<number>();
      return (found ?? []).filter((p) => !seen.has(p.PresentationId) && seen.add(p.PresentationId));
    },
    [],
    { reloadOn: [key] },
  );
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
