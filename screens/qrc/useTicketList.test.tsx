// The list shows only its latest load, whatever order the answers come in, leaves out (and
// logs) a ticket whose customer the device lacks, and tells a failed load.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertWarning } from '@shared/toast/Toast';
import type { QrcTicket } from './tickets';

/**
 * Holds the resolver of each request under its filter, with "" for no filter, so a test decides
 * when and in what order answers arrive. A second request for the same filter replaces the first.
 */
const pending = new Map<string, (answer: unknown) => void>();
vi.mock('@services/request', () => ({
  getData: ({ params }: { params?: { filter?: string } }) =>
    new Promise((resolve, reject) =>
      pending.set(params?.filter ?? '', (answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    ),
}));
// Customer 404 is not on the device; the look-up of 777 waits until the test lets it go.
let releaseSlow = () => {};
vi.mock('@db/Helpers/outletViewDao', () => ({
  outletViewDao: {
    // An empty array stands for a customer the device lacks. For 777 the promise stays open, and
    // releaseSlow does nothing useful until that look-up has started.
    getOutletById: async (id: number) => {
      if (id === 777) await new Promise<void>((resolve) => (releaseSlow = resolve));
      return id === 404 ? [] : [{ Outlet_Id: id, OutletName: `Customer ${id}`, OutlettypeName: 'Doctor' }];
    },
  },
}));
// each failure the list logs, by function and screen
const logged: string[] = [];
// Replaces the log file with an array. logCatch entries keep just function and screen, while
// appendTextToFile entries keep their full text, so the expected lines differ in form.
vi.mock('@services/logger', () => ({
  appendTextToFile: async ({ text }: { text: string }) => void logged.push(text),
  errorText: String,
  logCatch: (fn: string, screen: string) => void logged.push(`${fn} inside ${screen}`),
}));

const { useTicketList, PUBLISH_WAIT_MS, LIST_FAILED } = await import('./useTicketList');

const ticket = (Id: number, OutletId: number, Status = 'Open'): QrcTicket => ({ Id, OutletId, Status });
const answer = (data: QrcTicket[]) => ({ statusCode: 200, message: 'Success', data });

beforeEach(() => {
  // The publishing pause runs on timers, so faking them lets a test stop just before or just after
  // it without real waiting.
  vi.useFakeTimers();
  pending.clear();
  logged.length = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * Answers the open request for a filter and runs the clock 10 ms past the pause, so a load with
 * quick look-ups has been published on return. The filter must have been requested already, or the
 * call throws.
 */
async function answerWith(filter: string, data: unknown) {
  await act(async () => {
    pending.get(filter)!(data);
    await vi.advanceTimersByTimeAsync(PUBLISH_WAIT_MS + 10);
  });
}

describe('ticket list loads', () => {
  it('publishes the latest choice only, even when an earlier answer comes last', async () => {
    const { result } = renderHook(() => useTicketList());
    await answerWith('', answer([ticket(1, 11)]));
    expect(result.current.rows.map((r) => r.id)).toEqual([1]);

    // Two choices are made before either is answered. The old rows must go at once, so that they
    // are not shown under the new filter.
    act(() => result.current.setFilter('open_status'));
    act(() => result.current.setFilter('close_status'));
    expect(result.current.shimmer).toBe(true);
    expect(result.current.rows).toEqual([]);
    await answerWith('close_status', answer([ticket(2, 12, 'Close')]));
    // The overtaken request answers last, and its ticket 3 must not replace ticket 2.
    await answerWith('open_status', answer([ticket(3, 13)]));
    expect(result.current.rows.map((r) => r.id)).toEqual([2]);
    expect(result.current.shimmer).toBe(false);

    // answered in time, but its look-ups end after a later choice was published
    act(() => result.current.setFilter('recently_ticket'));
    // The answer arrives, but the customer look-up for 777 hangs, so this load is still unfinished
    // when the next filter is chosen.
    await answerWith('recently_ticket', answer([ticket(4, 777)]));
    act(() => result.current.setFilter(''));
    await answerWith('', answer([ticket(5, 15)]));
    expect(result.current.rows.map((r) => r.id)).toEqual([5]);
    // Lets the hanging look-up finish. The short advance also runs the pending promise steps, so a
    // late publication would show in the check below.
    await act(async () => {
      releaseSlow();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(result.current.rows.map((r) => r.id)).toEqual([5]);
  });

  it('waits out the publishing pause, and leaves out a ticket without a customer with one log line', async () => {
    const { result } = renderHook(() => useTicketList());
    await act(async () => {
      pending.get('')!(answer([ticket(1, 11), ticket(2, 404), ticket(3, 13)]));
      // Stops 50 ms short of the pause, with the answer already in; the 60 ms further down then
      // end 10 ms past it.
      await vi.advanceTimersByTimeAsync(PUBLISH_WAIT_MS - 50);
    });
    expect(result.current.shimmer).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(60));
    // The ticket of customer 404 is dropped while its neighbours keep their order.
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 3]);
    expect(logged).toEqual(['getAllTicket inside QRC']);
  });

  // Each after another filter's rows were shown.
  it.each([
    [
      'a refusal',
      { statusCode: 403, message: 'Tickets are closed for your role.', data: null },
      'Tickets are closed for your role.',
      [],
    ],
    ['a refusal without a message', { statusCode: 500, message: '', data: null }, LIST_FAILED, []],
    // the request layer has told of it with its own toast
    ['no answer', null, null, []],
    [
      'a request that throws',
      new Error('socket hang up'),
      LIST_FAILED,
      ['Error in catch QRC Line 95 Error: socket hang up'],
    ],
  ])('tells %s and shows the empty table', async (_case, reply, told, logs) => {
    const { result } = renderHook(() => useTicketList());
    // Rows are published first, so the empty table at the end shows that the failed load cleared
    // them and not that there were none to begin with.
    await answerWith('', answer([ticket(1, 11)]));
    act(() => result.current.setFilter('open_status'));
    // An Error makes the mocked request reject; the other replies, null included, resolve.
    await answerWith('open_status', reply);
    expect(result.current.shimmer).toBe(false);
    expect(result.current.rows).toEqual([]);
    // Exactly one warning is allowed, and none where told is null, as a second toast would repeat
    // the first.
    expect(vi.mocked(AlertWarning).mock.calls).toEqual(told ? [[told]] : []);
    expect(logged).toEqual(logs);
  });

  it('loads nothing for the filter already in force, and again on a reload', async () => {
    const { result } = renderHook(() => useTicketList());
    await answerWith('', answer([ticket(1, 11)]));
    // Forgets the first request, so whatever the map holds afterwards was asked for by the calls
    // below.
    pending.clear();
    act(() => result.current.setFilter(''));
    expect(pending.size).toBe(0);
    // A reload asks again under the unchanged filter, which choosing that filter a second time
    // does not do.
    act(() => result.current.reload());
    expect(result.current.shimmer).toBe(true);
    expect(pending.has('')).toBe(true);
  });
});
