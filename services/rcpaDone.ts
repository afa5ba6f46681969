// The RCPA audits recorded today, per doctor and chemist pair, under
// "@rcpaDoneForToday". Each entry names its pair and day as separate fields,
// so the pair (1, 23) is never taken for (12, 3); entries of other days are
// dropped whenever the list is read or written.
import { getDatafromAsync, StoreDatatoAsync } from './asyncStorage';
import { StorageKeys } from './storageKeys';

export type RcpaDoneEntry = { doctorOutletId: number; chemistOutletId: number; date: string };

function isEntry(value: unknown): value is RcpaDoneEntry {
  const e = value as Partial<RcpaDoneEntry> | null;
  return (
    !!e &&
    typeof e === 'object' &&
    Number.isFinite(e.doctorOutletId) &&
    Number.isFinite(e.chemistOutletId) &&
    typeof e.date === 'string'
  );
}

// The entries of the day; anything else stored under the key (other days,
// an older form of entry) is left out.
export function entriesOfDay(stored: unknown, day: string): RcpaDoneEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((e): e is RcpaDoneEntry => isEntry(e) && e.date === day);
}

const samePair = (e: RcpaDoneEntry, doctor: number, chemist: number, day: string) =>
  e.doctorOutletId === Number(doctor) && e.chemistOutletId === Number(chemist) && e.date === day;

// Whether the pair's audit of the day is recorded. A list that cannot be read
// is a failure the caller logs (and takes as not recorded).
export async function isRcpaDone(doctorOutletId: number, chemistOutletId: number, day: string): Promise<boolean> {
  const stored = await getDatafromAsync(StorageKeys.rcpaDoneForToday);
  if (stored === undefined) throw new Error('the list of RCPAs done today could not be read');
  return entriesOfDay(stored, day).some((e) => samePair(e, doctorOutletId, chemistOutletId, day));
}

// Records the pair's audit of the day once; the stored list keeps that day's entries only.
export async function markRcpaDone(doctorOutletId: number, chemistOutletId: number, day: string): Promise<void> {
  const today = entriesOfDay(await getDatafromAsync(StorageKeys.rcpaDoneForToday), day);
  if (!today.some((e) => samePair(e, doctorOutletId, chemistOutletId, day)))
    today.push({ doctorOutletId: Number(doctorOutletId), chemistOutletId: Number(chemistOutletId), date: day });
  await StoreDatatoAsync(StorageKeys.rcpaDoneForToday, today);
}
