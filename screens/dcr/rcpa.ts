// The RCPA entry's rules: a typed quantity, its value, and the totals of a
// product.
import type { KeyedMap } from '@app/store/keyedMap';
import type { RcpaCell } from './store/Rcpa';

export const RCPA_MAX_DIGITS = 4;

// The digits typed, at most four, leading zeros kept.
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, RCPA_MAX_DIGITS);
}

// A price text as a number; 0 when empty or unreadable.
export function priceOf(text: unknown): number {
  const value = Number.parseFloat(String(text ?? ''));
  return Number.isFinite(value) ? value : 0;
}

export const quantityOf = (value: string) => Number.parseInt(value || '0', 10) || 0;

export const amountOf = (rate: unknown, value: string) => priceOf(rate) * quantityOf(value);

// The product's own and competitors' entries.
const ofProduct = (entries: KeyedMap<RcpaCell>, ProductId: number) =>
  Object.values(entries).filter((entry) => entry.ProductId === ProductId);

export function totalPotential(entries: KeyedMap<RcpaCell>, ProductId: number): number {
  return ofProduct(entries, ProductId).reduce((sum, entry) => sum + quantityOf(entry.RcpaValue), 0);
}

export function totalValue(entries: KeyedMap<RcpaCell>, ProductId: number): string {
  return ofProduct(entries, ProductId)
    .reduce((sum, entry) => sum + (Number(entry.RcpaAmt) || 0), 0)
    .toFixed(2);
}

export function matchesSearch(name: string | null, search: string): boolean {
  return search === '' || (name ?? '').toLowerCase().includes(search.toLowerCase());
}
