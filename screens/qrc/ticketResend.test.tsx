// A ticket sent again after its answer was lost carries the key it was first sent with, so the
// server raises it once; the next ticket gets a key of its own.
import { act, renderHook } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { expect, it, vi } from 'vitest';
import { store } from '@app/store';

const sent: { url: string; headers?: Record<string, string> }[] = [];
/**
 * Replies are taken from the front, one per post; an empty queue would answer undefined, which the
 * hook treats as no answer.
 */
const answers: unknown[] = [];
vi.mock('@services/request', () => ({
  getData: async () => ({ statusCode: 200, message: 'Success', data: [{ Id: 1, TicketType: 'Product complaint' }] }),
  postData: async (args: { url: string; headers?: Record<string, string> }) => {
    sent.push(args);
    return answers.shift();
  },
}));
vi.mock('@db/Helpers/OutletTypeDAO', () => ({ OutletTypeDAO: { getAllOutletTypes: async () => [] } }));

/**
 * Loaded here, after the arrays exist, so the hook gets the mocked request layer that records into
 * them.
 */
const { useRaiseTicket } = await import('./useRaiseTicket');

it('keeps the key of a lost create for its resend, and takes a new one after an answer', async () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useRaiseTicket({ reload: () => {}, setLoader: () => {} }), {
    wrapper,
  });
  // No photo is set, so confirm skips the upload and the posts recorded are creates alone.
  act(() => {
    result.current.setChosenType(1);
    result.current.pick({ Outlet_Id: 501, OutletName: 'City Clinic' });
    result.current.setRemark('Strip damaged');
  });
  // result.current is read at call time, so each send uses the callbacks of the latest render.
  const confirm = async (answer: unknown) => {
    answers.push(answer);
    await act(() => result.current.confirm());
  };
  // A null answer leaves the key unspent. The form fields also stay as they were, so the next send
  // builds the same body.
  await confirm(null);
  await confirm({ statusCode: 200, message: 'Ticket created successfully.', data: { Id: 9 } });
  // The body is unchanged here too, so the new key comes from the answer to the second send and
  // not from a different ticket.
  await confirm({ statusCode: 200, message: 'Ticket created successfully.', data: { Id: 10 } });
  const keys = sent.map((r) => r.headers?.['Idempotency-Key']);
  expect(sent.every((r) => r.url === 'api/createTicket')).toBe(true);
  expect(keys[0]).toMatch(/^ticket-[0-9a-z]{24}$/);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
});
