// Internal notes on the app's real model database: only their author deletes
// them, after a confirmation; a note is saved only with its author, and a
// failed save keeps the form with its text.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { database, resetDataBase } from '@db/index';
import { createRow, rawRows } from '@db/testing';
import { Tables } from '@db/tables';
import { NO_AUTHOR, NOTE_NOT_SAVED } from '../NoteComp';
import { InternalNotesTable } from './InternalNotesTable';
import * as toast from '@shared/toast/Toast';

/**
 * OutletOrgId 501 ties the customer to its notes, which carry it as OutletOrgDataId; OrgUnitId 3
 * turns up again in the saved row as Orgunitid.
 */
const customer = { item: { Outlet_Id: 101, OutletOrgId: 501, OrgUnitId: 3, CompanyId: 1 } };

/**
 * A change event sets the whole value at once, so each call replaces the earlier text: 'Tim' after
 * 'Ti' is not appended.
 */
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

/**
 * Each mount gets a fresh store, so no state passes from one case to the next through it.
 */
async function mount() {
  render(
    <Provider store={makeStore()}>
      <InternalNotesTable doctorViewProp={customer} />
    </Provider>,
  );
}

// The order matters: clearing the storage after writing the profile would remove it. Employee 7 is
// the current user in every case that does not take the profile away.
beforeEach(async () => {
  await resetDataBase();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 7, CompanyId: 1 }));
});
// Restoring the mocks undoes the spy on the database adapter, so the following cases write for
// real again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('internal notes', () => {
  it("offers the bin on the user's own notes only, and deletes after a Yes", async () => {
    // The created row is kept because its id names the bin to press. The second note differs in
    // its author, 8 instead of 7.
    const mine = await createRow(database, Tables.OutletOrgNotes, {
      OutletOrgDataId: 501,
      NoteTitle: 'Mine',
      Note: 'a',
      EmployeeId: 7,
    });
    await createRow(database, Tables.OutletOrgNotes, {
      OutletOrgDataId: 501,
      NoteTitle: 'Theirs',
      Note: 'b',
      EmployeeId: 8,
    });
    await mount();
    await screen.findByText('Theirs');
    // Waiting allows for bins that appear later than the notes. The hyphen in the pattern keeps
    // the confirmation, deleteNoteConfirm, out of the count.
    await waitFor(() => expect(screen.queryAllByTestId(/^deleteNote-/)).toHaveLength(1));
    fireEvent.click(screen.getByTestId(`deleteNote-${mine.id}`));
    // nothing is deleted before the answer
    expect(await screen.findByTestId('deleteNoteConfirm')).toBeTruthy();
    // The first round is discarded and the note must survive it; only the second round confirms.
    fireEvent.click(screen.getByTestId('onDiscard'));
    expect(screen.getByText('Mine')).toBeTruthy();
    fireEvent.click(screen.getByTestId(`deleteNote-${mine.id}`));
    await act(async () => fireEvent.click(await screen.findByTestId('onConfirm')));
    await waitFor(() => expect(screen.queryByText('Mine')).toBeNull());
    expect(screen.getByText('Theirs')).toBeTruthy();
  });

  it('saves a note of at least three characters each, dated today, with its author', async () => {
    await mount();
    fireEvent.click(await screen.findByText('+ Add'));
    // Two characters are one short of the limit, so Submit stays disabled although the note is
    // long enough; the third enables it.
    type('noteTitle', 'Ti');
    type('noteText', 'Prefers mornings');
    expect(disabled('noteSubmit')).toBe(true);
    type('noteTitle', 'Tim');
    expect(disabled('noteSubmit')).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('noteSubmit')));
    await screen.findByText('Prefers mornings');
    // The form must be gone as well as the note listed, since a successful save closes it.
    expect(screen.queryByTestId('NoteComp')).toBeNull();
    // The row is read straight from the database, which also checks fields such as author and date
    // that the list need not show.
    const [row] = await rawRows(database, Tables.OutletOrgNotes);
    expect(row).toMatchObject({
      NoteTitle: 'Tim',
      EmployeeId: 7,
      OutletOrgDataId: 501,
      Orgunitid: 3,
      NoteDate: dayjs().format('YYYY-MM-DD'),
    });
  });

  // Each entry gives a name, a way to make the save fail and the message expected for it. The
  // write is rejected once only, and both ways lead to the same checks.
  it.each([
    [
      'a failed write',
      async () => vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full')),
      NOTE_NOT_SAVED,
    ],
    ['no profile on the device', () => AsyncStorage.removeItem('@userProfile'), NO_AUTHOR],
  ])('keeps the form and its text after %s, and says so', async (_name, breakIt, message) => {
    await mount();
    fireEvent.click(await screen.findByText('+ Add'));
    type('noteTitle', 'Timing');
    type('noteText', 'Prefers mornings');
    // The failure is set up only after the form is open and filled in, so it hits the save and not
    // the loading of the notes.
    await breakIt();
    await act(async () => fireEvent.click(screen.getByTestId('noteSubmit')));
    await screen.findByTestId('noteFailure');
    expect(toast.AlertDanger).toHaveBeenCalledWith(message);
    expect((screen.getByTestId('noteText') as HTMLTextAreaElement).value).toBe('Prefers mornings');
    // An empty table shows that neither failure left a partly saved note behind.
    expect(await rawRows(database, Tables.OutletOrgNotes)).toEqual([]);
  });
});
