/*
 * Runs the time line thunks against a full store and the planner's table, comparing the slots in
 * the store with those `readPlannerSlots` gives back, then checks the slot functions and the
 * field-work maps on small values. Before each case the table is emptied, the failure trigger
 * dropped and the store replaced, so a case that needs slots loads them first. The fake IndexedDB
 * import stands first because imports are evaluated in order and the store and database modules
 * come after it.
 */
import '@platform/fs/installFakeIndexedDb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { createDayPlannerTable, db, truncateSqliteTable } from '@db/db';
import { readPlannerSlots } from '@db/dayPlannerTable';
import { AlertDanger } from '@shared/toast/Toast';
import { clearLogs, logEntries } from '@services/testing/logFile';
import {
  changeFieldworkStatusById,
  inKeyOrder,
  removeCustomersToTheFieldworkTemporary,
  setCustomersToTheFieldworkPermanent,
  setCustomersToTheFieldworkTemporary,
  setFieldworkData,
} from './PlannerNew';
import { fillFirstFree, freeSlot, moveSlot, newDaySlots, TIME_LABELS, type Slot } from './slots';
import { addVisitToTimeLine, loadOrCreateSlots, removeFromTimeLine, reorderTimeLine } from './timeLine';

const date = '2026-03-02';
/**
 * `isHide: 0` is what marks the slot as taken: `fillFirstFree` spreads this row over the free
 * slot, and without the field the slot would keep its 1 and the next visit would land on the same
 * place.
 */
const visit = (OutletOrgId: number) => ({
  OutletOrgId,
  OutletName: `Clinic ${OutletOrgId}`,
  Status: 'pending',
  isHide: 0,
});

/**
 * Sends SQL past the planner's own functions, so that a case can lose a row, drop the table or
 * make updates fail.
 */
function run(sql: string): Promise<void> {
  return db.transaction((tx) => tx.executeSql(sql, []));
}

const ids = (slots: Slot[]) => slots.map((s) => s.OutletOrgId);

let store = makeStore();
beforeEach(async () => {
  // Creating comes before emptying because one case drops the table.
  await createDayPlannerTable();
  await truncateSqliteTable();
  // A trigger lives in the database and outlasts the case that made it; left in place, it would
  // abort later updates too.
  await run('DROP TRIGGER IF EXISTS full_disk');
  store = makeStore();
  vi.mocked(AlertDanger).mockClear();
  await clearLogs();
});

/**
 * Reads the `store` variable at each call, so it follows the replacement made before each case.
 */
const slots = () => store.getState().PlannerNew.plannerData as Slot[];

describe('the slots of a date', () => {
  it('makes 49 free slots for a new date, stores them, and reads them back unchanged at the next opening', async () => {
    expect(await store.dispatch(loadOrCreateSlots(date))).toBe(true);
    expect(slots()).toHaveLength(49);
    // An id is the position followed by a fixed suffix: position 0 gives "002906363", position 48
    // gives "4802906363".
    expect(slots()[0]).toEqual({ OutletOrgId: '002906363', StartTime: null, TpDate: date, TpId: null, isHide: 1 });
    expect(slots()[48].OutletOrgId).toBe('4802906363');
    // `placeSlots` does not wait for its insert, so the row may appear after the dispatch has
    // resolved; polling allows for that.
    await expect.poll(() => readPlannerSlots(date)).toEqual(slots());

    await store.dispatch(addVisitToTimeLine(visit(5001), date));
    // A second store begins with no slots, so what it shows can only have come from the table.
    const again = makeStore();
    await again.dispatch(loadOrCreateSlots(date));
    expect(again.getState().PlannerNew.plannerData).toEqual(slots());
    expect(slots()[0]).toMatchObject({ OutletOrgId: 5001, isHide: 0, TpDate: date });
  });

  it('fills the earliest free quarter hour, frees a slot in place, and puts the next visit there', async () => {
    await store.dispatch(loadOrCreateSlots(date));
    for (const id of [5001, 5002, 5003, 5004, 5005]) await store.dispatch(addVisitToTimeLine(visit(id), date));
    await store.dispatch(removeFromTimeLine(slots()[3], slots(), date));
    const freed = slots()[3];
    // The name stays because `freeSlot` overwrites just the id, times, date and `isHide`.
    expect(freed).toMatchObject({ isHide: 1, StartTime: null, TpId: null, OutletName: 'Clinic 5004' });
    expect(freed.OutletOrgId).toMatch(/^[A-Za-z0-9]{10}RR$/);
    // 5005 keeps index 4: freeing does not close the gap, since a slot's place is its time.
    expect(ids(slots()).slice(0, 5)).toEqual([5001, 5002, 5003, freed.OutletOrgId, 5005]);

    await store.dispatch(addVisitToTimeLine(visit(5004), date));
    expect(slots()[3]).toMatchObject({ OutletOrgId: 5004, isHide: 0 });
    // No polling here, as the thunk resolves only after its store has finished.
    expect(await readPlannerSlots(date)).toEqual(slots());
  });

  it('stores the order a drag leaves', async () => {
    await store.dispatch(loadOrCreateSlots(date));
    await store.dispatch(addVisitToTimeLine(visit(5001), date));
    // Index 0 goes to 8 (10:00 AM) and the records at 1 to 8 each shift one place earlier. The
    // store is untouched until the thunk gets this list.
    const dragged = moveSlot(slots(), 0, 8);
    expect(await store.dispatch(reorderTimeLine(dragged, date))).toBe(true);
    expect(slots()[8].OutletOrgId).toBe(5001);
    expect(ids((await readPlannerSlots(date))!)).toEqual(ids(dragged));
  });

  it('writes a row for a date whose first insert was lost', async () => {
    await store.dispatch(loadOrCreateSlots(date));
    // Stands in for the lost insert: the next store finds no row for the date and has to add one.
    await run('DELETE FROM DayPlannerTable');
    await store.dispatch(addVisitToTimeLine(visit(5001), date));
    expect((await readPlannerSlots(date))![0].OutletOrgId).toBe(5001);
  });

  it('logs and tells a failed store, and shows the stored arrangement again', async () => {
    await store.dispatch(loadOrCreateSlots(date));
    await store.dispatch(addVisitToTimeLine(visit(5001), date));
    // Taken after an awaited add, so this is also the arrangement in the table.
    const stored = slots();
    // Only updates abort; reads still work, which lets `keep` fetch the stored slots and put them
    // back.
    await run("CREATE TRIGGER full_disk BEFORE UPDATE ON DayPlannerTable BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    vi.spyOn(console, 'log').mockImplementation(() => {});

    expect(await store.dispatch(reorderTimeLine(moveSlot(slots(), 0, 8), date))).toBe(false);
    expect(slots()).toEqual(stored);
    expect(await store.dispatch(addVisitToTimeLine(visit(5002), date))).toBe(false);
    expect(slots()).toEqual(stored);
    expect(AlertDanger).toHaveBeenCalledWith('The time line could not be saved. Please try again.');
    const entry = `Error in catch fun storePlannerSlots inside DayPlanner Line 1 the time line of ${date} was not stored`;
    // One entry for each of the two failed stores, the drag and the added visit.
    expect((await logEntries()).map((e) => e.info)).toEqual([entry, entry]);
  });

  it('keeps the loading look when the date cannot be read', async () => {
    await run('DROP TABLE DayPlannerTable');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await store.dispatch(loadOrCreateSlots(date))).toBe(false);
    // The failed read returns before `placeSlots`, so no new day's slots are made that would pass
    // for an empty day.
    expect(slots()).toEqual([]);
  });
});

describe('slot arithmetic', () => {
  // Position 7 is 480 + 105 = 585 minutes, 9:45, padded because the hour is below 10; position 20
  // is 780 minutes, hour 13, shown as 1 without padding.
  it.each([
    [0, '08:00 AM'],
    [7, '09:45 AM'],
    [8, '10:00 AM'],
    [15, '11:45 AM'],
    [16, '12:00 PM'],
    [19, '12:45 PM'],
    [20, '1:00 PM'],
    [47, '7:45 PM'],
    [48, '8:00 PM'],
  ])('labels position %i "%s"', (i, label) => {
    expect(TIME_LABELS[i]).toBe(label);
  });

  it('puts a visit at 8:00 PM when only the last slot is free, and leaves a full day unchanged', () => {
    const day = newDaySlots(date).map((s, i) => (i < 48 ? { ...s, OutletOrgId: i, isHide: 0 as const } : s));
    const filled = fillFirstFree(day, visit(9));
    expect(filled[48]).toMatchObject({ OutletOrgId: 9, isHide: 0 });
    // Identity matters, not just equal content: `keep` takes the same list as "nothing changed"
    // and skips the write.
    expect(fillFirstFree(filled, visit(10))).toBe(filled);
  });

  it('moves a visit from 08:00 AM to 10:00 AM and an empty 3:00 PM slot to 09:00 AM', () => {
    const day = newDaySlots(date).map((s, i) => ({ ...s, OutletOrgId: i }));
    expect(ids(moveSlot(day, 0, 8)).slice(0, 10)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0, 9]);
    // Moving 28 to 4 pushes the records at 4 to 27 one place later, so index 28 then holds 27.
    const moved = moveSlot(day, 28, 4);
    expect(ids(moved).slice(3, 7)).toEqual([3, 28, 4, 5]);
    expect(moved[28].OutletOrgId).toBe(27);
    expect(moved).toHaveLength(49);
  });

  it('frees nothing for an id not in the list', () => {
    const day = newDaySlots(date);
    expect(freeSlot(day, { OutletOrgId: 'nope' }, date, 'xRR')).toBe(day);
  });
});

describe('the field-work maps', () => {
  it('adds an entry for an id not in the field-work map, and the pick wins when merged', () => {
    store.dispatch(setFieldworkData({ '5003': { id: 'a', Status: 'pending' }, '5001': { id: 'b' } }));
    store.dispatch(changeFieldworkStatusById([5009, { id: 'c', Status: 'skip' }]));
    store.dispatch(setCustomersToTheFieldworkTemporary([5001, { id: 'picked' }]));
    store.dispatch(setCustomersToTheFieldworkTemporary([5012, { id: 'new' }]));
    // Dropped before the merge, so 5012 reaches neither map in the end.
    store.dispatch(removeCustomersToTheFieldworkTemporary([5012]));
    store.dispatch(setCustomersToTheFieldworkPermanent());
    const { fieldWorkData, customersData } = store.getState().PlannerNew;
    expect(fieldWorkData['5009']).toEqual({ id: 'c', Status: 'skip' });
    // The keys 5001, 5003 and 5009 set this order; 5001 shows "picked" because the picks are
    // spread over the field-work entries.
    expect(inKeyOrder(fieldWorkData).map((r) => r.id)).toEqual(['picked', 'a', 'c']);
    expect(customersData).toEqual({ '5001': { id: 'picked' } });
  });
});
