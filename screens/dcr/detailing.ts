// The brands of the detailing step: those of the day's e-detailing session,
// each with the time spent on it, and those added by hand.
import type { KeyedMap } from '@app/store/keyedMap';
import type { DetailedBrand, SummaryEntry } from './store/DCR';

// Brands added by hand come after the session's.
export const HAND_ADDED_ORDER = 999;

// A session summary that is not a list counts as no session.
export function parseSummary(text: unknown): SummaryEntry[] | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as SummaryEntry[]) : null;
  } catch {
    return null;
  }
}

export type SessionBrand = { BrandId: number; PresentationId: number; Order: number; Duration: number };

// One entry per brand, in the summary's order: the first entry of a brand
// gives its presentation and order, its time is the sum of the whole seconds
// of all its entries (12.75 counts as 12).
export function mergeSummary(summary: SummaryEntry[]): SessionBrand[] {
  const byBrand = new Map<number, SessionBrand>();
  for (const entry of summary) {
    const brand = Number(entry.BrandId);
    const seconds = Math.trunc(Number.parseFloat(String(entry.Duration))) || 0;
    const known = byBrand.get(brand);
    if (known) known.Duration += seconds;
    else
      byBrand.set(brand, {
        BrandId: brand,
        PresentationId: Number(entry.PresentationId),
        Order: Number(entry.Order),
        Duration: seconds,
      });
  }
  return [...byBrand.values()];
}

// By order, then by brand.
export function byOrder(entries: DetailedBrand[]): DetailedBrand[] {
  return [...entries].sort((a, b) => a.Order - b.Order || a.BrandId - b.BrandId);
}

export type PresentationChoice = {
  id: string;
  BrandId: number;
  PresentationId: number;
  PresentationName: string;
  PresentationMedia: number | null;
};

type PresentationRowLike = {
  id: string;
  BrandId: number | null;
  PresentationId: number | null;
  PresentationName: string | null;
  PresentationMedia: number | null;
};

// The dialog's list: the first presentation of each brand, captioned with
// the brand's name (the presentation's own name for a brand without a row).
export function brandChoices(
  presentations: PresentationRowLike[],
  brandName: (BrandId: number) => string | undefined,
): PresentationChoice[] {
  const seen = new Set<number>();
  const choices: PresentationChoice[] = [];
  for (const row of presentations) {
    if (row.BrandId === null || row.PresentationId === null || seen.has(row.BrandId)) continue;
    seen.add(row.BrandId);
    choices.push({
      id: row.id,
      BrandId: row.BrandId,
      PresentationId: row.PresentationId,
      PresentationName: brandName(row.BrandId) ?? row.PresentationName ?? '',
      PresentationMedia: row.PresentationMedia,
    });
  }
  return choices;
}

export function handAdded(choice: PresentationChoice): DetailedBrand {
  return {
    BrandId: choice.BrandId,
    PresentationId: choice.PresentationId,
    PresentationName: choice.PresentationName,
    PresentationMedia: choice.PresentationMedia,
    Order: HAND_ADDED_ORDER,
  };
}

// The tiles after the dialog's submit: the tiles there were, then the brands
// added in this opening by brand, keeping only the dialog's selection, each
// brand once.
export function orderingAfterDialog(
  current: DetailedBrand[],
  added: DetailedBrand[],
  selection: KeyedMap<DetailedBrand>,
): DetailedBrand[] {
  const seen = new Set<number>();
  const out: DetailedBrand[] = [];
  for (const entry of [...current, ...[...added].sort((a, b) => a.BrandId - b.BrandId)]) {
    if (seen.has(entry.BrandId) || !(String(entry.BrandId) in selection)) continue;
    seen.add(entry.BrandId);
    out.push(entry);
  }
  return out;
}

// The tiles after a tile was removed: its first entry dropped.
export function withoutFirst(list: DetailedBrand[], BrandId: number): DetailedBrand[] {
  const at = list.findIndex((entry) => entry.BrandId === BrandId);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}
