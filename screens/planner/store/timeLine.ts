// The time line's changes, each applied to the store at once and then stored
// for the date in the plain file. A store that fails is logged and told, and
// the store goes back to the arrangement that is stored, so that what the user
// sees is what a restart shows.
import type { AppDispatch, RootState } from '@app/store';
import { insertPlannerSlots, readPlannerSlots, storePlannerSlots } from '@db/dayPlannerTable';
import { appendTextToFile } from '@services/logger';
import { AlertDanger } from '@shared/toast/Toast';
import {
  removeAllPlannerData,
  removeDataFromPlanner,
  setPlannerData,
  setPlannerDataOnDragPermanent,
  setPlannerDataWhileAdding,
  type VisitRow,
} from './PlannerNew';
import { newDaySlots, type Slot } from './slots';

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

export const TIME_LINE_NOT_SAVED = 'The time line could not be saved. Please try again.';

const slotsOf = (getState: () => RootState) => getState().PlannerNew.plannerData as Slot[];

// Puts a date's stored slots in the store, or, when it has none yet, a new day's slots, which
// are stored for it.
export function placeSlots(date: string, stored: Slot[] | null): (dispatch: AppDispatch) => void {
  return (dispatch) => {
    if (stored) {
      dispatch(removeAllPlannerData());
      dispatch(setPlannerData(stored));
      return;
    }
    const fresh = newDaySlots(date);
    dispatch(setPlannerData(fresh));
    // A failed insert is made good by the next store, which adds the row.
    void insertPlannerSlots(date, fresh);
  };
}

// Gives true when the slots are in the store: read back, or made for a new
// date. A failed read leaves the store as it was (the time line keeps its
// loading look) and gives false.
export function loadOrCreateSlots(date: string): Thunk<boolean> {
  return async (dispatch) => {
    let stored: Slot[] | null;
    try {
      stored = await readPlannerSlots(date);
    } catch (error) {
      console.log('Error reading the time line of', date, error);
      return false;
    }
    dispatch(placeSlots(date, stored));
    return true;
  };
}

async function keep(dispatch: AppDispatch, before: Slot[], after: Slot[], date: string): Promise<boolean> {
  if (after === before) return true;
  if (await storePlannerSlots(date, after)) return true;
  void appendTextToFile({
    text: `Error in catch fun storePlannerSlots inside DayPlanner Line 1 the time line of ${date} was not stored`,
    headerDate: date,
  });
  AlertDanger(TIME_LINE_NOT_SAVED);
  let stored: Slot[] | null = null;
  try {
    stored = await readPlannerSlots(date);
  } catch (error) {
    console.log('Error reading the time line of', date, error);
  }
  dispatch(setPlannerData(stored ?? before));
  return false;
}

// Each gives true once the new arrangement is stored (or nothing changed).
export function addVisitToTimeLine(row: VisitRow, date: string): Thunk<boolean> {
  return async (dispatch, getState) => {
    const before = slotsOf(getState);
    dispatch(setPlannerDataWhileAdding([row, date]));
    return keep(dispatch, before, slotsOf(getState), date);
  };
}

export function reorderTimeLine(list: Slot[], date: string): Thunk<boolean> {
  return async (dispatch, getState) => {
    const before = slotsOf(getState);
    dispatch(setPlannerDataOnDragPermanent([list, date]));
    return keep(dispatch, before, slotsOf(getState), date);
  };
}

export function removeFromTimeLine(slot: Slot, list: Slot[], date: string): Thunk<boolean> {
  return async (dispatch, getState) => {
    const before = slotsOf(getState);
    dispatch(removeDataFromPlanner([slot, list, date]));
    return keep(dispatch, before, slotsOf(getState), date);
  };
}
