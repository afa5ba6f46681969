// The log mailing screens over the browser file system, with the mail composer
// observed at its boundary.
import '@platform/fs/installFakeIndexedDb';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate } from '@app/navigation/NavigationService';
import { store } from '@app/store';
import fs from '@platform/fs';
import mail from '@platform/mail';
import { pauses } from '@services/sync/pauses';
import { clearLogs } from '@services/testing/logFile';
import FileLoggerScreenNew, { MAIL_AFTER_MS } from './FileLoggerScreenNew';
import LoggerScreen from './LoggerScreen';

/**
 * Takes both log screens from choosing a day to sending it, and checks what reaches the mail
 * composer. Each test starts from two day files and a database file in the download folder. The
 * mocked composer reads the attachment when it is called, so the assertions compare the text
 * actually mailed and not just a path. The last cases hold back the reading of the day's file to
 * show that a send pressed too early still waits for its text.
 */
const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
vi.mock('@platform/mail', () => mocks.mail);

const folder = fs.DownloadDirectoryPath;
let mailed: { subject?: string; name?: string; text: string }[];

beforeEach(async () => {
  // Clearing comes before writing, so files left by an earlier test cannot show up as extra
  // options.
  await clearLogs();
  await fs.writeFile(`${folder}/log_2026-12-20.txt`, 'entries of the 20th');
  await fs.writeFile(`${folder}/log_2026-12-21.txt`, 'entries of the 21st');
  // Lies in the same folder as the logs but is no day file; the test of the offered dates fails if
  // it gets listed.
  await fs.writeFile(`${folder}/DB.txt`, '{}');
  mailed = [];
  vi.mocked(mail.composeMail).mockImplementation(async (options) => {
    const file = options.attachments![0];
    mailed.push({ subject: options.subject, name: file.name, text: await fs.readFile(file.path) });
    return { status: 'sent' };
  });
});
afterEach(cleanup);

const show = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

/**
 * Opens the dropdown and presses the option whose testID is the label, a plus sign and an index,
 * so '2026-12-20.txt' matches 2026-12-20.txt+0. Only the first dot is escaped, which is enough for
 * labels with a single dot. The dropdown must be closed beforehand, because the first press
 * toggles it.
 */
async function pick(label: string) {
  fireEvent.click(screen.getByTestId('toggleDropdown'));
  fireEvent.click(await screen.findByTestId(new RegExp(`^${label.replace('.', '\\.')}\\+\\d+$`)));
}

// Picks a day, and waits until the screen has read its file.
async function pickAndRead(label: string) {
  // The spy has to be in place before the pick, as choosing the day is what starts the read.
  const read = vi.spyOn(fs, 'readFile');
  await pick(label);
  await waitFor(() => expect(read).toHaveBeenCalledWith(expect.stringContaining(label), 'utf8'));
  // Waits for the latest read inside act, so the state updates that follow it are applied before
  // the test goes on.
  await act(async () => void (await read.mock.results.at(-1)!.value));
}

describe('FileLoggerScreenNew', () => {
  it('offers the day files by date, waits 10000 ms after Submit, then mails the chosen day', async () => {
    let release = () => {};
    const waited: number[] = [];
    // Notes the length asked for and keeps the pause open until release is called, so no real time
    // passes.
    vi.spyOn(pauses, 'wait').mockImplementation((ms) => {
      waited.push(ms);
      return new Promise((resolve) => (release = resolve));
    });
    show(<FileLoggerScreenNew />);
    fireEvent.click(screen.getByTestId('tile-Logs'));
    expect(await screen.findByText('Select Date for log')).toBeTruthy();
    fireEvent.click(screen.getByTestId('toggleDropdown'));
    // Sorted before comparing, so the test fixes which days are offered but not their order.
    expect((await screen.findAllByTestId(/\.txt\+\d$/)).map((o) => o.textContent).sort()).toEqual([
      '2026-12-20.txt',
      '2026-12-21.txt',
    ]);
    // Closes the dropdown again, because pick toggles it and would otherwise shut it instead of
    // opening it.
    fireEvent.click(screen.getByTestId('toggleDropdown'));
    await pickAndRead('2026-12-20.txt');
    fireEvent.click(screen.getByTestId('logSubmit'));
    expect(await screen.findByTestId('logBusy')).toBeTruthy();
    expect(waited).toEqual([MAIL_AFTER_MS]);
    // The busy view is up and the pause has been asked for, yet nothing may be mailed until the
    // pause ends.
    expect(mail.composeMail).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() => expect(mailed).toHaveLength(1));
    // The mailed name is the option's label, without the log_ prefix the file has on disk.
    expect(mailed[0]).toEqual({
      subject: '2026-12-20.txt| Vendaro pharma R8',
      name: '2026-12-20.txt',
      text: 'entries of the 20th',
    });
    expect(screen.queryByTestId('logBusy')).toBeNull();
    // the log file itself stays as it was
    expect(await fs.readFile(`${folder}/log_2026-12-20.txt`)).toBe('entries of the 20th');
  });

  it('the Database tile opens the inspector; Cancel closes the modal', async () => {
    show(<FileLoggerScreenNew />);
    fireEvent.click(screen.getByTestId('tile-Database'));
    expect(navigate).toHaveBeenCalledWith('DatabaseDashboard');
    fireEvent.click(screen.getByTestId('tile-Logs'));
    fireEvent.click(await screen.findByTestId('logCancel'));
    await waitFor(() => expect(screen.queryByText('Select Date for log')).toBeNull());
  });
});

describe('LoggerScreen', () => {
  it('shows "Send to Admin" once a day is chosen, and mails it at once', async () => {
    show(<LoggerScreen />);
    await waitFor(() => expect(screen.getByTestId('dropdown')).toBeTruthy());
    expect(screen.queryByTestId('sendToAdmin')).toBeNull();
    await pickAndRead('2026-12-21.txt');
    fireEvent.click(await screen.findByTestId('sendToAdmin'));
    // The pause is not stubbed in this test, so a long wait before mailing would run into
    // waitFor's timeout.
    await waitFor(() =>
      expect(mailed).toEqual([
        { subject: '2026-12-21.txt| Vendaro pharma R8', name: '2026-12-21.txt', text: 'entries of the 21st' },
      ]),
    );
  });
});

describe('both log screens', () => {
  const openLogs = () => fireEvent.click(screen.getByTestId('tile-Logs'));
  // Each case gives the screen, the step that brings up its dropdown and the testID of its send
  // button. LoggerScreen shows the dropdown straight away, so its step does nothing.
  it.each([
    ['FileLoggerScreenNew', () => <FileLoggerScreenNew />, openLogs, 'logSubmit'],
    ['LoggerScreen', () => <LoggerScreen />, () => {}, 'sendToAdmin'],
  ])('%s: Send pressed before the chosen day is read mails that day’s text', async (_, ui, open, send) => {
    // The pause ends at once, which leaves the file read as the one thing holding the mail back.
    vi.spyOn(pauses, 'wait').mockResolvedValue();
    // the day's file is read only when the test lets it
    const readFile = fs.readFile.bind(fs);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the file of the 20th is held; other paths go straight to the original function, bound
    // before the spy replaced it.
    const read = vi.spyOn(fs, 'readFile').mockImplementation(async (path, encoding) => {
      if (path.endsWith('log_2026-12-20.txt')) await held;
      return readFile(path, encoding);
    });
    show(ui());
    open();
    await pick('2026-12-20.txt');
    fireEvent.click(await screen.findByTestId(send));
    // Proves that the read has begun and is still held when send has been pressed; only then is it
    // let go.
    await waitFor(() => expect(read).toHaveBeenCalledWith(expect.stringContaining('log_2026-12-20.txt'), 'utf8'));
    await act(async () => release());
    await waitFor(() => expect(mailed).toHaveLength(1));
    expect(mailed[0]).toMatchObject({ name: '2026-12-20.txt', text: 'entries of the 20th' });
  });
});
