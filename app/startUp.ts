// What the root does once it has mounted: begin creating the plain file's
// tables, then restore the working date and the profile into the store.
import { createDayPlannerTable, createSalesOrderLineItemTable, createSalesOrderTable } from '@db/db';
import { getDatafromAsync } from '@services/asyncStorage';
import type { AppDispatch } from './store';
import { addUserData } from '@app/store/user';
import { addHeaderDate } from '@app/store/header';

export async function restoreHeaderDate(dispatch: AppDispatch): Promise<void> {
  try {
    const date = await getDatafromAsync('@headerDate');
    const present = date !== null && date !== undefined && date !== '';
    dispatch(addHeaderDate(present ? date : ''));
  } catch (error) {
    console.log('Error restoring @headerDate', error);
  }
}

export async function restoreUserProfile(dispatch: AppDispatch): Promise<void> {
  try {
    const profile = await getDatafromAsync('@userProfile');
    if (profile !== null && profile !== undefined) dispatch(addUserData(profile));
  } catch (error) {
    console.log('Error restoring @userProfile', error);
  }
}

// Each table call only begins its work, so this does not wait for the tables;
// statements issued later on the file still run after them.
export async function startUp(dispatch: AppDispatch): Promise<void> {
  for (const create of [createSalesOrderTable, createSalesOrderLineItemTable, createDayPlannerTable]) {
    try {
      await create();
    } catch (error) {
      console.log('Error creating a table of the plain file', error);
    }
  }
  void restoreHeaderDate(dispatch);
  void restoreUserProfile(dispatch);
}
