// The raise form raises a ticket only with the photo's media id, and its customer box shows the
// customer the ticket would be raised for.
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '@shared/testUtils';

/**
 * Hoisted so that the mock factory below, which is moved above the imports, can use the same
 * object the tests change.
 */
const server = vi.hoisted(() => ({ upload: undefined as unknown, posted: [] as { url: string; body: unknown }[] }));
vi.mock('@services/request', () => ({
  getData: async () => ({ statusCode: 200, message: '', data: [{ Id: 4, TicketType: 'Query' }] }),
  // Both posts of a send arrive here: the upload gets the answer the case has set, and anything
  // else is accepted as a created ticket.
  postData: async ({ url, body }: { url: string; body: unknown }) => {
    server.posted.push({ url, body });
    return url.includes('uploadMediaBase64') ? server.upload : { statusCode: 200, message: 'Created', data: null };
  },
}));
const CUSTOMERS = [
  { Outlet_Id: 11, OutletName: 'Sunrise Clinic', OutletContactName: 'Dr. Asha Rao', OutlettypeId: 1 },
  { Outlet_Id: 12, OutletName: 'Sun Care', OutletContactName: 'Dr. Ravi Sen', OutlettypeId: 1 },
];
vi.mock('@db/Helpers/OutletTypeDAO', () => ({
  OutletTypeDAO: { getAllOutletTypes: async () => [{ OutlettypeId: 1, OutlettypeName: 'Doctor' }] },
}));
vi.mock('@db/Helpers/outletViewDao', () => ({
  outletViewDao: { getCustomerSearchByCustomerType: async () => CUSTOMERS },
}));

const toasts = await vi.hoisted(() => import('@services/testing/mocks').then((m) => m.toasts));
/**
 * Imported after the mocks and CUSTOMERS are in place, so the hook picks up the mocked modules.
 */
const { useRaiseTicket, UPLOAD_REFUSED } = await import('./useRaiseTicket');

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, because the request mock keeps pushing to this same array.
  server.posted.length = 0;
});

function mount() {
  // With no permissions for any type, customerLabel falls back to the outlet name, which is why
  // the box is later expected to read "Sunrise Clinic" and not the contact.
  const { store } = makeTestStore({ roles: { permission: {} } } as never);
  const props = { reload: vi.fn(), setLoader: vi.fn() };
  const hook = renderHook(() => useRaiseTicket(props), {
    wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  return { ...hook, props };
}

async function fill(form: ReturnType<typeof mount>['result']) {
  // Awaited so that the customers are in state before the search; search filters the list held by
  // the render it came from.
  await act(() => form.current.chooseCustomerType(1));
  act(() => form.current.search('sun'));
  act(() => form.current.pick(CUSTOMERS[0]));
  act(() => form.current.setChosenType(4));
  act(() => form.current.setRemark('Strips damaged'));
  act(() => form.current.setPhoto('aGVsbG8='));
}

describe('the photo upload', () => {
  // The id must be passed on in the type it came in: 71 stays a number and "71" stays text. An
  // undefined third value marks an upload that counts as failed even though its status is 200.
  it.each([
    ['a media id', { statusCode: 200, message: '', data: [71] }, 71],
    ['a media id as text', { statusCode: 200, message: '', data: ['71'] }, '71'],
    ['no media id', { statusCode: 200, message: '', data: [] }, undefined],
    ['an empty media id', { statusCode: 200, message: '', data: [''] }, undefined],
    ['no list', { statusCode: 200, message: '', data: null }, undefined],
  ])('answered with %s', async (_case, answer, mediaId) => {
    server.upload = answer;
    const { result, props } = mount();
    await fill(result);
    await act(() => result.current.confirm());
    // The upload is recorded in the same list, so the creates are picked out by address.
    const created = server.posted.filter((p) => p.url.includes('createTicket'));
    if (mediaId === undefined) {
      // a failed upload: nothing raised, the confirmation kept for another try
      expect(created).toHaveLength(0);
      // The status is 200 in these cases, so the fixed text is shown; an answer with another
      // status would show its own message if it had one.
      expect(toasts.AlertDanger).toHaveBeenCalledWith(UPLOAD_REFUSED);
      expect(toasts.AlertSuccess).not.toHaveBeenCalled();
      expect(props.reload).not.toHaveBeenCalled();
    } else {
      expect(created).toHaveLength(1);
      expect((created[0].body as { upload_media_id: unknown }).upload_media_id).toBe(mediaId);
      expect(toasts.AlertSuccess).toHaveBeenCalledWith('Ticket created successfully.');
      // the list loads again with the new ticket
      expect(props.reload).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the customer box', () => {
  it('shows the chosen customer, and a new search lets the earlier one go', async () => {
    const { result } = mount();
    // The types are read from the device asynchronously and are missing from the first render.
    await waitFor(() => expect(result.current.customerTypes).toHaveLength(1));
    await act(() => result.current.chooseCustomerType(1));
    act(() => result.current.search('sun'));
    act(() => result.current.pick(CUSTOMERS[0]));
    expect(result.current.boxText).toBe('Sunrise Clinic');

    // typed over: the box holds the search and no customer is chosen
    act(() => result.current.search('Sunrise Clinicx'));
    expect(result.current.boxText).toBe('Sunrise Clinicx');
    act(() => result.current.setChosenType(4));
    act(() => result.current.setRemark('r'));
    // Type and remark are filled in by now, so the missing customer is the one thing that can keep
    // the confirmation shut.
    act(() => result.current.submit());
    expect(result.current.confirming).toBe(false);

    // the same customer picked again shows its name again
    act(() => result.current.search('sun'));
    act(() => result.current.pick(CUSTOMERS[0]));
    expect(result.current.boxText).toBe('Sunrise Clinic');
    // Type and remark have survived the new search, so picking the customer is all that was needed
    // to pass.
    act(() => result.current.submit());
    expect(result.current.confirming).toBe(true);
  });
});
