/*
 * Renders the notification panel against a local test server and checks what it shows, where a
 * press leads and what reaches the log. Before each test a new server starts and its address and a
 * token are put into storage, so the panel's request finds its way there. A test sets the server's
 * reply first and renders afterwards, because the panel reads as soon as it is mounted. Navigation
 * is the one part watched through a mock; toasts and the log are read back through their own
 * helpers.
 */
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideAllToasts, shownToasts } from '@platform/toast';
import { clearLogs, logText } from '@services/testing/logFile';
import { json, startTestServer, type TestServer } from '@services/testing/testServer';
import { renderWithStore } from '@shared/testUtils';
import { Notification, createdOn } from './Notification';

// the real ones: this file watches what they show or where they lead
vi.unmock('@platform/alert');
// Vitest lifts these calls above the imports, so they also hold for the modules imported at the
// top.
vi.unmock('@platform/toast');
vi.unmock('@shared/toast/Toast');

/**
 * vi.hoisted runs ahead of the static imports; the navigate mock taken from it is shared by all
 * tests here.
 */
const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
const nav = mocks.navigation;

let server: TestServer;
beforeEach(async () => {
  // Without this, a call recorded in an earlier test would break the check that a press did not
  // navigate.
  nav.navigate.mockClear();
  await clearLogs();
  server = await startTestServer();
  // Storage is emptied before the two keys are written, and the address can be written only once
  // the server has started.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@baseurl', server.base],
    ['@updated_token', 'tok'],
  ]);
});
afterEach(async () => {
  act(() => hideAllToasts());
  await server.close();
});

/**
 * Wraps the lists in the envelope the panel reads. With `emps` left out it is undefined, which
 * makes the case of actions without employees.
 */
const answer = (actions: unknown, emps?: unknown) =>
  json({ statusCode: 200, message: 'ok', data: { Actions: { actions, emps } } });

describe('Notification', () => {
  it.each([
    ['an empty list of actions', answer([], [])],
    ['no Actions at all', json({ statusCode: 200, message: 'ok', data: {} })],
  ])('shows "No Notifications" for %s', async (_name, reply) => {
    server.reply('api/getNotification', reply);
    renderWithStore(<Notification />);
    await waitFor(() => expect(screen.getByText('No Notifications')).toBeTruthy());
    expect(server.requests[0].rawQuery).toBe('?sort_by=0');
    expect(server.requests[0].headers.apptoken).toBe('tok');
  });

  it("shows a refusal's message in a yellow toast, then no notifications", async () => {
    // The refusal stands in the body's statusCode. The panel replaces a refused answer's data with
    // an empty list, so it leaves the loader and shows the toast as well.
    server.reply('api/getNotification', json({ statusCode: 400, message: 'Not allowed', data: null }));
    renderWithStore(<Notification />);
    await waitFor(() => expect(screen.getByText('No Notifications')).toBeTruthy());
    expect(shownToasts().map((t) => [t.text, t.backgroundColor])).toEqual([['Not allowed', '#DEC20B']]);
  });

  it('opens the leave screen of the originator of a leave request only', async () => {
    // The first originator is the text '12' while the employee id is the number 12, so ids must
    // match as values. Two employees share id 12, and the first one is expected to win.
    server.reply(
      'api/getNotification',
      answer(
        [
          {
            WfEntityName: 'LeaveRequest',
            WfDesc: 'Two days',
            WfOriginEmployee: '12',
            CreatedAt: '2024-03-05T10:00:00',
          },
          { WfEntityName: 'ExpenseClaim', WfDesc: 'March', WfOriginEmployee: 13, CreatedAt: '2024-03-21T10:00:00' },
        ],
        [
          { EmployeeId: 12, FirstName: 'ravi', LastName: 'KUMAR', ProfilePicture: 'p12', Phone: '900' },
          { EmployeeId: 12, FirstName: 'other', LastName: 'one', ProfilePicture: 'x', Phone: '1' },
          { EmployeeId: 13, FirstName: 'meena', LastName: 'rao' },
        ],
      ),
    );
    renderWithStore(<Notification />);
    await waitFor(() => expect(screen.getByTestId('notification-0')).toBeTruthy());
    expect(screen.getByTestId('notification-0').textContent).toContain('Ravi Kumar');
    expect(screen.getByTestId('notification-0').textContent).toContain('5th Mar, 2024');
    // The expense claim is pressed first, while navigate is still uncalled, so the check proves
    // that this row leads nowhere.
    act(() => screen.getByTestId('notification-1').click());
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => screen.getByTestId('notification-0').click());
    // The name goes on as the server sent it, 'ravi KUMAR'; only the row's own text is recased to
    // 'Ravi Kumar'.
    expect(nav.navigate).toHaveBeenCalledWith('LeaveDashboard', {
      empId: '12',
      picture: 'p12',
      mobile: '900',
      name: 'ravi KUMAR',
      navigateFrom: 'Notification',
    });
  });

  // Both cases look the same on screen, so the logged reason tells them apart: the first comes
  // from the error thrown while pairing actions with employees, the second from the no-answer
  // handler. The log is written without being awaited, hence the polling.
  it.each([
    [
      'actions come without employees',
      answer([{ WfEntityName: 'LeaveRequest', WfOriginEmployee: 1 }]),
      'no employees in the answer',
    ],
    ['no answer comes', json({}), 'no answer'],
  ])('logs a failure and shows no notifications when %s', async (_name, reply, why) => {
    server.reply('api/getNotification', reply);
    renderWithStore(<Notification />);
    await waitFor(() => expect(screen.getByText('No Notifications')).toBeTruthy());
    // in the real daily log
    await expect
      .poll(logText)
      .toContain(`Error in catch fun getNotification inside Notifications Line 105 Error: ${why}`);
  });

  it('loads nothing while offline and keeps the loader, even once the network is back', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const { store } = renderWithStore(<Notification />, { network: { network: false } });
    // a load would have reached fetch once the opening's work is done
    await act(async () => {});
    expect(fetched).not.toHaveBeenCalled();
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    // one load per opening: the panel open meanwhile does not read
    act(() => {
      // The hook keeps the network value of its first render in state, so this change does not
      // start a read.
      store.dispatch({ type: 'SET_NETWORK', payload: true });
    });
    await act(async () => {});
    expect(fetched).not.toHaveBeenCalled();
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 22 and 23 follow their last
  // digit. The values carry no zone and are read as local time, so the day is the same wherever
  // the test runs.
  it.each([
    ['2024-03-01T09:00:00', '1st Mar, 2024'],
    ['2024-03-12T09:00:00', '12th Mar, 2024'],
    ['2024-03-23T09:00:00', '23rd Mar, 2024'],
    ['2024-03-11T09:00:00', '11th Mar, 2024'],
    ['2024-03-13T09:00:00', '13th Mar, 2024'],
    ['2024-03-22T09:00:00', '22nd Mar, 2024'],
  ])('dates %s as %s', (value, text) => {
    expect(createdOn(value)).toBe(text);
  });
});
