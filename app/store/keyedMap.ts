// Helpers for the keyed-map slices: "ADD"/"SET" with a [key, value] pair puts
// one entry, "REMOVE" with a key deletes it, "REMOVE_ALL" empties the map.
// Keys are kept as text, so an id given as a number finds the entry stored
// under its decimal text (maps restored from JSON only have text keys).

export type Pair<V = unknown> = [key: string | number, value: V];

export type KeyedMap<V = unknown> = Record<string, V>;

export function putEntry<V>(map: KeyedMap<V>, pair: Pair<V> | undefined): void {
  if (!Array.isArray(pair)) return;
  map[String(pair[0])] = pair[1];
}

export function deleteEntry<V>(map: KeyedMap<V>, key: string | number | undefined): void {
  if (key === undefined || key === null) return;
  delete map[String(key)];
}
