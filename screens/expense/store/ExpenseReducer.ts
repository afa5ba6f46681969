// The month's selected days (what a submit or an approval sends), the heads ticked in the
// day's "Add more expenses" list, and the drawer's reload flag.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type ExpenseReducerState = {
  expense: KeyedMap;
  expLineItem: KeyedMap;
  /**
   * The values, not the keys, are what selectedExpIds sorts and useExpense sends, so each value
   * has to be an expense id as text.
   */
  approveExpItems: KeyedMap<string>;
  refreshMaster: boolean;
};

const initialState: ExpenseReducerState = { expense: {}, expLineItem: {}, approveExpItems: {}, refreshMaster: false };

export const addExpenseRow = createAction<Pair>('ADD_EXPENSE_ROW');
export const removeExpenseRow = createAction<string | number>('REMOVE_EXPENSE_ROW');
export const removeAllExpenseRow = createAction('REMOVE_ALL_EXPENSE_ROW');
export const addMoreExpense = createAction<Pair>('ADD_MORE_EXPENSE');
export const removeMoreExpenseById = createAction<string | number>('REMOVE_MORE_EXPENSE_BY_ID');
export const removeAllMoreExpense = createAction('REMOVE_ALL_MORE_EXPENSE');
export const addExpId = createAction<Pair<string>>('ADD_EXPID');
export const removeExpId = createAction<string>('REMOVE_EXPID');
/**
 * useExpense dispatches this before it loads a month's days, after an accepted decision and on
 * going back, so ids ticked in one month are not sent with another.
 */
export const removeAllExpId = createAction('REMOVE_ALL_EXPID');
export const refreshMaster = createAction<boolean>('REFRESH_MASTER');

/**
 * Immer runs these cases on a draft. The short arrows pass on what putEntry and deleteEntry
 * return, so those helpers may change the map but must not return a new value as well: Immer
 * throws when a case does both.
 */
export default createReducer(initialState, (builder) => {
  builder
    .addCase(addExpenseRow, (s, a) => putEntry(s.expense, a.payload))
    .addCase(removeExpenseRow, (s, a) => deleteEntry(s.expense, a.payload))
    .addCase(removeAllExpenseRow, (s) => {
      // The braces keep the assignment from being returned; without them the case would change the
      // draft and also return the empty map.
      s.expense = {};
    })
    .addCase(addMoreExpense, (s, a) => putEntry(s.expLineItem, a.payload))
    .addCase(removeMoreExpenseById, (s, a) => deleteEntry(s.expLineItem, a.payload))
    .addCase(removeAllMoreExpense, (s) => {
      s.expLineItem = {};
    })
    .addCase(addExpId, (s, a) => putEntry(s.approveExpItems, a.payload))
    .addCase(removeExpId, (s, a) => deleteEntry(s.approveExpItems, a.payload))
    .addCase(removeAllExpId, (s) => {
      s.approveExpItems = {};
    })
    .addCase(refreshMaster, (s, a) => {
      // The payload is stored as it comes, so the same action both raises and lowers the flag.
      s.refreshMaster = a.payload;
    });
});

// The selected ids in ascending numeric order, as submit and approve send them.
export const selectedExpIds = (items: KeyedMap<string>): string[] =>
  Object.values(items).sort((a, b) => Number(a) - Number(b));
