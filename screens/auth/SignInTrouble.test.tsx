/*
 * Fills in the sign-in trouble form as a user would and checks the warning, the mail or the log
 * entry that results. The mail module is faked, so the tests read the message from its recorded
 * call and no mail app opens. The sheet handle is shared by all tests and shows whether the form
 * closed its sheet. The side-effect import stands first so that it runs before the modules below
 * are loaded.
 */
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import mail from '@platform/mail';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { AlertWarning } from '@shared/toast/Toast';
import { SignInTroubleContent } from './SignInTrouble';

// The default resolves, as for a mail app that opened. Clearing the mocks before each test forgets
// the calls but keeps this behaviour.
vi.mock('@platform/mail', () => ({ default: { openEmailLink: vi.fn(async () => {}), composeMail: vi.fn() } }));

/**
 * Has the shape of a ref, which is all the form needs to reach close().
 */
const sheet = { current: { open: vi.fn(), close: vi.fn() } };

beforeEach(() => {
  vi.clearAllMocks();
  render(
    <Provider store={makeStore()}>
      <SignInTroubleContent refRBSheet={sheet} />
    </Provider>,
  );
});
afterEach(cleanup);

/**
 * Sets the whole text in one change event, not key by key, so the field's own handler has to cope
 * with unwanted characters.
 */
const fill = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
/**
 * An option's testID is its label, a plus sign and its index, such as 'Number Change+2'. The list
 * here must therefore keep the order of ISSUES.
 */
const choose = (issue: string) => {
  fireEvent.click(screen.getByTestId('toggleDropdown'));
  fireEvent.click(
    screen.getByTestId(`${issue}+${['Not receiving OTP', 'Unauthorised User', 'Number Change'].indexOf(issue)}`),
  );
};
const submit = () => fireEvent.click(screen.getByTestId('troubleSubmit'));

describe('sign-in trouble mail', () => {
  // The rows follow the order of the form's checks. Each fills in just enough to pass the earlier
  // ones, so the expected message can come from one rule only.
  it.each<[string, () => void, string]>([
    ['nothing filled in', () => {}, 'All fields are required'],
    ['no employee code', () => choose('Not receiving OTP'), 'All fields are required'],
    [
      'a mobile number of nine digits',
      () => {
        choose('Unauthorised User');
        fill('troubleEmpCode', 'E-102');
        fill('troubleMobile', '900000000');
      },
      'Please enter a valid mobile number',
    ],
    [
      'no note',
      () => {
        choose('Unauthorised User');
        fill('troubleEmpCode', 'E-102');
        fill('troubleMobile', '9000000002');
      },
      'Please enter a note',
    ],
  ])('refuses %s', (_name, prepare, message) => {
    prepare();
    submit();
    expect(AlertWarning).toHaveBeenCalledWith(message);
    expect(mail.openEmailLink).not.toHaveBeenCalled();
  });

  it('opens a mail to sign-in support with the issue as subject and the three-line body', async () => {
    choose('Number Change');
    fill('troubleEmpCode', 'E-102');
    // Eleven digits among other characters: the field drops the x and the hyphen and then the last
    // 9, leaving the 9876543210 expected in the body.
    fill('troubleMobile', '98x7654-32109');
    fill('troubleNote', 'New SIM since Monday');
    submit();
    await waitFor(() => expect(mail.openEmailLink).toHaveBeenCalled());
    // The body is compared exactly, including the eight spaces that open its second and third
    // lines.
    expect(vi.mocked(mail.openEmailLink).mock.calls[0][0]).toEqual({
      to: ['signin-support@example.com'],
      subject: 'Number Change',
      body: 'Employee Code : E-102\n        Mobile Number : 9876543210\n        Problem : New SIM since Monday',
    });
    // the mail app gives no word back: the sheet stays
    expect(sheet.current.close).not.toHaveBeenCalled();
  });

  it('logs a mail app that cannot be opened, and keeps the sheet', async () => {
    // Emptied first because the assertion below expects the log to hold exactly one entry.
    await clearLogs();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects a single call, so later tests get the resolving default again.
    vi.mocked(mail.openEmailLink).mockRejectedValueOnce(new Error('no mail app'));
    choose('Number Change');
    fill('troubleEmpCode', 'E-102');
    fill('troubleMobile', '9876543210');
    fill('troubleNote', 'New SIM');
    submit();
    // The form doesn't wait for the mailer, so the log is read again and again until the entry
    // turns up. Its text is matched word for word.
    await waitFor(async () =>
      expect((await logEntries()).map((e) => e.info)).toEqual([
        'Error in catch fun mailer inside mailer Line 93 Error: no mail app',
      ]),
    );
    expect(sheet.current.close).not.toHaveBeenCalled();
  });

  it('closes the sheet from its close icon without sending', () => {
    fireEvent.click(screen.getByTestId('troubleClose'));
    expect(sheet.current.close).toHaveBeenCalled();
    expect(mail.openEmailLink).not.toHaveBeenCalled();
  });
});
