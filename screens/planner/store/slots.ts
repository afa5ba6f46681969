// The 49 quarter hours of a day's time line, 08:00 to 20:00. A slot's place in
// the list is its time; filling, freeing and moving keep the list at 49.
import { customAlphabet } from 'nanoid';
import type { Slot } from '@db/dayPlannerTable';

export type { Slot } from '@db/dayPlannerTable';

export const SLOT_COUNT = 49;

const NEW_DAY_SUFFIX = '02906363';
const FREED_SUFFIX = 'RR';
const freedId = customAlphabet('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 10);

// A freed slot's id: ten letters or digits and "RR", never a customer's number.
export const randomSlotId = (): string => `${freedId()}${FREED_SUFFIX}`;

export function newDaySlots(date: string): Slot[] {
  return Array.from({ length: SLOT_COUNT }, (_, position) => ({
    OutletOrgId: `${position}${NEW_DAY_SUFFIX}`,
    StartTime: null,
    TpDate: date,
    TpId: null,
    isHide: 1 as const,
  }));
}

// "08:00 AM" ... "09:45 AM", "10:00 AM" ... "12:45 PM", "1:00 PM" ... "8:00 PM".
export function timeLabel(position: number): string {
  const minutes = 8 * 60 + 15 * position;
  const hour = Math.floor(minutes / 60);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  const hourText = hour < 10 ? String(hour).padStart(2, '0') : String(twelve);
  return `${hourText}:${String(minutes % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

export const TIME_LABELS: readonly string[] = Array.from({ length: SLOT_COUNT }, (_, i) => timeLabel(i));

const isFree = (slot: Slot) => Number(slot.isHide) === 1;

// The visit takes the earliest free quarter hour; a full day stays as it is
// (the same list is given back).
export function fillFirstFree(list: Slot[], row: Record<string, unknown>): Slot[] {
  const position = list.findIndex(isFree);
  if (position < 0) return list;
  const next = list.slice();
  next[position] = { ...list[position], ...row } as Slot;
  return next;
}

// The customer's number and a free slot's text id never count as equal.
export const standsOnTimeLine = (list: Slot[], outletOrgId: unknown): boolean =>
  list.some((slot) => slot.OutletOrgId === outletOrgId);

// The slot turns free in place under a new id; the visit's other fields stay
// in the record but are no longer shown. An id not in the list changes nothing.
export function freeSlot(list: Slot[], slot: Pick<Slot, 'OutletOrgId'>, date: string, id: string): Slot[] {
  const position = list.findIndex((s) => s.OutletOrgId === slot.OutletOrgId);
  if (position < 0) return list;
  const next = list.slice();
  next[position] = { ...list[position], OutletOrgId: id, StartTime: null, TpDate: date, TpId: null, isHide: 1 };
  return next;
}

// The record leaves `from` for `to`; those between shift one place toward `from`.
export function moveSlot(list: Slot[], from: number, to: number): Slot[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return list;
  const next = list.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}
