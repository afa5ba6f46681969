// A running save of step 1 ignores further taps: a double tap once made two requests and
// pushed two step-2 screens.
import React from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Resolves the latest postData promise. The test calls it to decide when the server answers, so a
 * save can be held open while a second tap arrives.
 */
let release: (answer: unknown) => void = () => {};
const posted: string[] = [];
vi.mock('@services/request', () => ({
  getData: async () => null,
  // The address is recorded at the call, before any answer, so posted counts the requests sent and
  // not those completed.
  postData: ({ url }: { url: string }) => {
    posted.push(url);
    return new Promise((resolve) => (release = resolve));
  },
}));

const { store } = await import('@app/store');
const { setNetwork } = await import('@app/store/network');
const { addOutletType, addOutletTypesObj } = await import('./store/onboarding');
const { NO_REQUEST_ID, useEdmDetails } = await import('./useEdmDetails');
const mocks = await vi.hoisted(() => import('@services/testing/mocks'));

/**
 * Mounts step 1 for a new doctor. The network must be on, or the save stops before posting, and
 * type 1 must be named Doctor in the store for the hook to treat the form as a doctor's.
 */
const mountNew = () => {
  store.dispatch(setNetwork(true));
  store.dispatch(addOutletTypesObj({ 1: 'Doctor' }));
  store.dispatch(addOutletType(1));
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), pop: vi.fn() };
  const { result } = renderHook(
    () =>
      useEdmDetails(
        { navigateFrom: 'newDoctor', data: { status: 'newDoctor', territoryId: '', phone: '9800000001' } },
        navigation,
      ),
    { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
  return { result, navigation };
};

beforeEach(() => vi.clearAllMocks());

describe('step 1 save', () => {
  // With null or {} the id is undefined and a new doctor has no earlier id to fall back on. The
  // empty string passes the ?? and is caught by the separate check for empty text.
  it.each([
    ['without data', null],
    ['without the id', {}],
    ['with an empty id', { OnBoardRequestId: '' }],
  ])('takes an accepted add %s as a failure and opens no step 2', async (_name, data) => {
    const { result, navigation } = mountNew();
    await act(async () => void result.current.handleDoctorNext());
    await act(async () => release({ statusCode: 200, message: 'ok', data }));
    expect(mocks.toasts.AlertWarning).toHaveBeenCalledWith(NO_REQUEST_ID);
    expect(navigation.push).not.toHaveBeenCalled();
    // clearAllMocks does not touch this plain array, so it is emptied here; the next test expects
    // exactly one address in it.
    posted.length = 0;
  });

  it('sends one request and opens one step 2 for a double tap', async () => {
    const { result, navigation } = mountNew();
    // Both taps run before a render, so the saving state is still false for the second; the busy
    // ref stops it.
    await act(async () => {
      void result.current.handleDoctorNext();
      void result.current.handleDoctorNext();
    });
    expect(posted).toEqual(['api/addOutletRequest']);
    await act(async () => release({ statusCode: 200, message: 'ok', data: { OnBoardRequestId: 31 } }));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('AddressOfDoctorChemistRecord', {
      on_board_request_id: 31,
      status: 'newDoctor',
      territoryId: '',
    });
    // the saved id makes the next save an update of the same request
    await act(async () => void result.current.handleDoctorNext());
    expect(posted).toEqual(['api/addOutletRequest', 'api/updateOutletRequest']);
  });
});
