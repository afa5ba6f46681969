/*
 * Runs the server-error screen against a real local server, a real store and a test database, and
 * checks what a logout does to each of them. Before every test the database and key storage are
 * rebuilt, a new session is opened, and the list of requests is emptied. The tests then press the
 * button and compare the requests sent, the state of the session and the keys left. This import
 * stays first because modules are evaluated in import order, and the database modules below should
 * find the fake IndexedDB in place.
 */
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { store } from '@app/store';
import { database, resetDataBase, Tables } from '@db/index';
import { createRow } from '@db/testing';
import { showAlert } from '@platform/alert';
import { AlertDanger } from '@shared/toast/Toast';
import { StorageKeys } from '@services/storageKeys';
import { startLocalServer, type LocalServer } from '@services/testing/localServer';
import { bookOrder, freshOrderTables, sql } from '@services/testing/orders';
import InternalServerError from './InternalServerError';

/**
 * The server is shared by the whole file and started once; the token is new for each test, so one
 * test's logout does not spoil the next one's session.
 */
let server: LocalServer;
let token: string;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.clearAllMocks();
  // Silences the console for the reset alone; the spy is restored right after it, so later output
  // shows again.
  const said = vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  said.mockRestore();
  await freshOrderTables();
  token = await server.signIn();
  await AsyncStorage.clear();
  // Every known key gets a value, so a key missing after a logout was certainly removed by it. The
  // two real values must follow this loop, or it would overwrite them.
  for (const key of Object.values(StorageKeys)) await AsyncStorage.setItem(key, '"x"');
  await AsyncStorage.setItem('@baseurl', server.base);
  await AsyncStorage.setItem('@updated_token', token);
  // Emptied after the sign-in, so that the tests' exact comparisons see only requests made by the
  // screen.
  server.seen.length = 0;
  server.standIn = () => undefined;
});
afterEach(cleanup);

/**
 * Gives the token each logout request carried, so one comparison proves both how many were sent
 * and for which session.
 */
const logouts = () => server.seen.filter((r) => r.path === 'api/logout').map((r) => r.headers.apptoken);
/**
 * Asks the server's own session table, not the app, whether the token still holds.
 */
const sessionOpen = () => !('refused' in server.ctx.sessions.check(token));
const ordersLeft = async () => (await sql('SELECT COUNT(*) AS n FROM SalesOrder'))[0].n;

const pressLogout = () => fireEvent.click(screen.getByTestId('ButtonRoot'));

describe('server-error screen', () => {
  it('logs out to the login of the same server and leaves no token stored', async () => {
    // an order the server refused earlier goes with the logout
    await bookOrder({ ShipFrom: 1, ShipTo: 2, SyncFlag: 1 }, [{ ProductId: 3, Quantity: '4' }]);
    render(
      <Provider store={store}>
        <InternalServerError />
      </Provider>,
    );
    expect(screen.getByText('Logout')).toBeTruthy();
    pressLogout();
    // The navigation is awaited first; the checks after it read the state the logout has left
    // behind.
    await waitFor(() => expect(navigateToClearStack).toHaveBeenCalledWith('Login', { url: server.base }));
    expect(logouts()).toEqual([token]);
    expect(sessionOpen()).toBe(false);
    expect(await ordersLeft()).toBe(0);
    const left = new Set(await AsyncStorage.getAllKeys());
    for (const key of ['@user', '@userProfile', '@google_key', '@roles', '@firstFW', '@firstNCA', '@updated_token']) {
      // The key is put into both sides of the comparison so that a failing run names it; a bare
      // true or false would not tell which key was wrong.
      expect([key, left.has(key)]).toEqual([key, false]);
    }
    // The logout is selective: these keys must survive it, among them the base address that the
    // login is opened with.
    for (const key of [
      '@data_synced',
      '@expenseStatus',
      '@rcpaDoneForToday',
      '@varifiedExpenses',
      '@baseurl',
      '@scannerBaseUrl',
    ]) {
      expect([key, left.has(key)]).toEqual([key, true]);
    }
  });

  // A locally created call counts as an unsynced change. The screen must then stop before any
  // request: the list stays empty, the session open and the token stored.
  it('stays, with every key, while changes wait for a push', async () => {
    await createRow(database, Tables.Dailycalls, { OutletOrgDataId: 501, DcrDate: '2026-03-11' });
    render(
      <Provider store={store}>
        <InternalServerError />
      </Provider>,
    );
    pressLogout();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Warning !', 'please sync your data first.'));
    expect(server.seen).toEqual([]);
    expect(sessionOpen()).toBe(true);
    expect(await AsyncStorage.getItem('@updated_token')).toBe(token);
    expect(navigateToClearStack).not.toHaveBeenCalled();
  });

  it('stays when the server refuses, and can be pressed again', async () => {
    // A refusal inside a well-formed answer: the body says 200 but its `data` is null, and the
    // screen must treat that as a failure. Other paths still get the server's normal reply.
    server.standIn = (r) =>
      r.path === 'api/logout' ? { body: '{"statusCode":200,"message":"Try later","data":null}' } : undefined;
    render(
      <Provider store={store}>
        <InternalServerError />
      </Provider>,
    );
    pressLogout();
    await waitFor(() => expect(AlertDanger).toHaveBeenCalledWith('Something went wrong,Please try again later.'));
    expect(await AsyncStorage.getItem('@user')).toBe('"x"');
    server.standIn = () => undefined;
    // The button is disabled while a logout runs, so the second press has to wait until it is
    // enabled again, or it would have no effect.
    await waitFor(() =>
      expect((screen.getByTestId('ButtonRoot') as HTMLElement).getAttribute('aria-disabled')).not.toBe('true'),
    );
    pressLogout();
    await waitFor(() => expect(navigateToClearStack).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('@updated_token')).toBeNull();
  });

  it('sends one logout for a double press', async () => {
    render(
      <Provider store={store}>
        <InternalServerError />
      </Provider>,
    );
    pressLogout();
    pressLogout();
    await waitFor(() => expect(navigateToClearStack).toHaveBeenCalledTimes(1));
    // A single token in the list shows that the second press sent no request of its own; counting
    // navigations alone would not prove that.
    expect(logouts()).toEqual([token]);
  });
});
