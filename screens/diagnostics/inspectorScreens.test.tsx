// The database inspector screens on the real model database.
import '@platform/fs/installFakeIndexedDb';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@app/store';
import { database, resetDataBase } from '@db/index';
import { createRow, rawRows } from '@db/testing';
import { showAlert } from '@platform/alert';
import fs from '@platform/fs';
import mail from '@platform/mail';
import { AlertDanger } from '@shared/toast/Toast';
import * as inspector from '@services/dbInspector';
import { pauses } from '@services/sync/pauses';
import DatabaseDashboard, { CLONE_QUESTION } from './DatabaseDashboard';
import DBTreeView from './DBTreeView';
import SchemaSelection, { RESTORE_AFTER_MS } from './SchemaSelection';
import { setSyncStatus } from '@services/store/OfflineOnline';

/**
 * Runs three inspector screens against the real model database, which is reset before each test.
 * The mocked mail composer opens the attached file, parses it and records its top-level keys, so a
 * test can tell which tables were mailed and in what order. Where timing matters, a pause or a
 * table read is replaced by a promise the test controls, which lets it look at the screen halfway
 * through.
 */
const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
// vi.mock is lifted above the imports, so its factory can use only what vi.hoisted has prepared.
vi.mock('@platform/mail', () => mocks.mail);

let mailedTables: string[][];

beforeEach(async () => {
  vi.clearAllMocks();
  await resetDataBase();
  mailedTables = [];
  vi.mocked(mail.composeMail).mockImplementation(async (options) => {
    // JSON.parse keeps the written order of such names, so the keys also prove the order of the
    // tables.
    mailedTables.push(Object.keys(JSON.parse(await fs.readFile(options.attachments![0].path))));
    return { status: 'sent' };
  });
});
afterEach(cleanup);

const show = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('SchemaSelection', () => {
  it('offers "Send to Admin" only once a table is chosen, and mails the chosen tables in the order chosen', async () => {
    let release = () => {};
    // Holds the pause until release is called, so the busy view can be seen without a real wait.
    vi.spyOn(pauses, 'wait').mockImplementation((ms) => {
      expect(ms).toBe(RESTORE_AFTER_MS);
      return new Promise((resolve) => (release = resolve));
    });
    show(<SchemaSelection />);
    await screen.findByTestId('table-Products');
    expect(screen.queryByTestId('sendToAdmin')).toBeNull();
    for (const t of ['Products', 'Beats', 'Leads']) fireEvent.click(screen.getByTestId(`table-${t}`));
    // The second press on Leads takes it off again, which leaves Products and Beats.
    fireEvent.click(screen.getByTestId('table-Leads'));
    fireEvent.click(screen.getByTestId('sendToAdmin'));
    expect(await screen.findByTestId('schemaBusy')).toBeTruthy();
    // The mail is expected while the pause is still held, so it must not wait for the table list
    // to return.
    await waitFor(() => expect(mailedTables).toEqual([['Products', 'Beats']]));
    await act(async () => release());
    expect(await screen.findByTestId('table-Products')).toBeTruthy();
  });
});

describe('DBTreeView', () => {
  it('"Send to Admin" pressed before every table is read mails the tables read so far', async () => {
    // Taken before the spy is set, since calling inspector.readTable from inside the mock would
    // call the mock again.
    const read = inspector.readTable;
    // Every other read stays pending for good. With tables read in turn, as useTableTree does,
    // OutletView has to be the first name, or it would never appear.
    vi.spyOn(inspector, 'readTable').mockImplementation((table) =>
      table === 'OutletView' ? read(table) : new Promise(() => {}),
    );
    show(<DBTreeView />);
    await screen.findByText('OutletView');
    fireEvent.click(screen.getByTestId('sendToAdmin'));
    await waitFor(() => expect(mailedTables).toEqual([['OutletView']]));
  });
});

describe('DatabaseDashboard', () => {
  // Presses the tile, checks the question asked last, then calls the Clone button's handler
  // directly, as the alert is a mock and shows no dialog.
  const clone = () => {
    fireEvent.click(screen.getByTestId('tile-Clone DB'));
    const [title, message, buttons, options] = vi.mocked(showAlert).mock.calls.at(-1)!;
    expect([title, message, buttons!.map((b) => b.text)]).toEqual(['Danger', CLONE_QUESTION, ['Cancel', 'Clone']]);
    // a tap outside closes it
    expect(options).toEqual({ cancelable: true });
    buttons![1].onPress!();
  };

  it('Clone DB makes the unsynced rows read at showing anew, while changes wait', async () => {
    const call = await createRow(database, 'Dailycalls', { DcrId: null, OutletOrgDataId: 5001, DcrDate: '2026-03-11' });
    store.dispatch(setSyncStatus(true));
    const reads = vi.spyOn(inspector, 'readUnsynced');
    show(<DatabaseDashboard />);
    await waitFor(() => expect(reads).toHaveBeenCalled());
    // The rows to clone are kept once this read resolves; pressing Clone earlier could find none.
    await act(() => reads.mock.results[0].value);
    clone();
    await waitFor(async () => {
      const rows = await rawRows(database, 'Dailycalls');
      // One row remains with the same outlet and status 'created' but a different id, so the old
      // row was replaced and not merely joined by a copy.
      expect(rows.map((r) => [r.id === call.id, r.OutletOrgDataId, r._status])).toEqual([[false, 5001, 'created']]);
    });
    await waitFor(() => expect(screen.queryByTestId('cloneBusy')).toBeNull());
  });

  it('Clone DB with nothing pending says "Nothing to clone" and changes nothing', async () => {
    const call = await createRow(database, 'Dailycalls', { DcrId: null, OutletOrgDataId: 5001 });
    store.dispatch(setSyncStatus(false));
    show(<DatabaseDashboard />);
    clone();
    // Checked right after the press with no waiting, so the refusal has to come synchronously from
    // the button's handler.
    expect(AlertDanger).toHaveBeenCalledWith('Nothing to clone');
    // The unchanged id shows that the row was neither removed nor made anew.
    expect((await rawRows(database, 'Dailycalls')).map((r) => r.id)).toEqual([call.id]);
  });
});
