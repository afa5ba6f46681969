// What the cards show between their requests: the placeholder of each card ends as its own rule
// says, an answer that brings nothing new leaves the figures as that rule wants them, and figures
// belong to the choice they were read for.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Null stands for no answer at all, as opposed to a refusal, which has a status and a message.
 */
type Reply = { statusCode: number; message: string; data: unknown } | null;
/**
 * The resolvers of the requests still open, oldest first. A request stays open until a test
 * answers it, which makes the time between request and answer testable.
 */
const pending: ((reply: Reply) => void)[] = [];
vi.mock('@services/request', () => ({
  getData: () => new Promise((resolve) => pending.push(resolve)),
}));
// The filter choices come from fixed lists, so no card depends on rows in the device database.
// Brand 3 and territory 12 are the ids the tests below switch to.
vi.mock('./filterSources', () => ({
  readBrands: async () => [
    { id: 'All', label: 'All Brands' },
    { id: 3, label: 'Velmora' },
  ],
  readSpecialities: async () => [{ id: 'All', label: 'All Specialities' }],
  readTags: async () => [],
  readTerritories: async () => [
    { id: 5, label: 'North' },
    { id: 12, label: 'South' },
  ],
}));
// The logger stays real except for logCatch, which becomes a spy so that the tests can ask what
// was logged.
vi.mock('@services/logger', async (real) => ({ ...(await real<object>()), logCatch: vi.fn() }));
vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: vi.fn() }) }));

const toasts = await vi.hoisted(() => import('@services/testing/mocks').then((m) => m.toasts));
/**
 * The hooks are imported here with await, below the queue and the mocks, so they load with the
 * mocked request layer in place.
 */
const { useAttendanceReport } = await import('./useAttendanceReport');
const { useGetCampaignExecution } = await import('./useGetCampaignExecution');
const { useRcpaBifurcation } = await import('./useRcpaBifurcation');
const { useRcpaAudit } = await import('./useRcpaAudit');
const { useTop10Customers } = await import('./useTop10Customers');
const { useMissedDoctor } = await import('./useMissedDoctor');
const { useInputTrend } = await import('./useInputTrend');
const { logCatch } = await import('@services/logger');
const { makeStore } = await import('@app/store');

const ok = (data: unknown): Reply => ({ statusCode: 200, message: '', data });
const refused: Reply = { statusCode: 403, message: 'Not your team', data: null };

// Answers the oldest request still open.
async function reply(r: Reply) {
  // A card may read its filters before it asks the server, so the request is waited for rather
  // than expected at once.
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
  // Resolving inside act lets React apply the resulting state before the next expectation reads
  // it.
  await act(async () => pending.shift()!(r));
}

beforeEach(() => {
  // Drops requests an earlier test left open; otherwise the next reply would go to one of them.
  // The array is emptied in place because the mock pushes to this same one.
  pending.length = 0;
});

describe('the card placeholders', () => {
  it('attendance: stays up without an answer, and a refusal ends it with nothing of another month', async () => {
    const { result } = renderHook(() => useAttendanceReport('501', '102'));
    await reply(ok({ Present: 3 }));
    expect(result.current.loading).toBe(false);
    act(() => result.current.setMonth('02-2026'));
    // No answer is not a refusal: the placeholder stays up until a later request ends it.
    await reply(null);
    expect(result.current.loading).toBe(true);
    act(() => result.current.setMonth('01-2026'));
    await reply(refused);
    expect(toasts.AlertWarning).toHaveBeenCalledWith('Not your team');
    expect(result.current.loading).toBe(false);
    // The three days present belonged to the first month and must not show under the refused one.
    expect(result.current.segments).toEqual([]);
  });

  it('campaign execution: ends with the first request and never shows again', async () => {
    const { result, rerender } = renderHook((brand?: string) =>
      useGetCampaignExecution('2026-01-01', '2026-03-31', brand),
    );
    await reply(refused);
    expect(result.current.loading).toBe(false);
    // A new brand starts a second request. Waiting until it is open proves that the placeholder
    // stays down during the request, not just before it.
    rerender('3');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(result.current.loading).toBe(false);
    await reply(ok({ planned: 1 }));
    // an answer without a list keeps the rows as they were: none yet
    expect(result.current.data).toBeUndefined();
  });

  it('bifurcation: a refusal keeps it up, no answer ends it', async () => {
    const { result } = renderHook(() => useRcpaBifurcation(false));
    await reply(refused);
    // The opposite of the attendance card: here the refusal leaves the placeholder up and the
    // missing answer takes it down.
    expect(result.current.loading).toBe(true);
    act(() => result.current.setMonth('02-2026'));
    await reply(null);
    expect(result.current.loading).toBe(false);
    expect(result.current.shown).toBeNull();
  });

  it('RCPA audit: a refusal shows no figures, also while the next request runs', async () => {
    const { result } = renderHook(() => useRcpaAudit('102'));
    await reply(ok({ own: [{ month: '03-2026', value: 4 }] }));
    // One entry in the own list counts as one.
    expect(result.current.ownCount).toBe(1);
    act(() => result.current.setSpeciality('Cardiology'));
    await reply(refused);
    expect(result.current.ownCount).toBe(0);
    act(() => result.current.setSpeciality('All'));
    // The third request is left unanswered on purpose, so the last check sees the card in the
    // middle of a read: no placeholder, and still no figures from the first answer.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect([result.current.loading, result.current.ownCount]).toEqual([false, 0]);
  });
});

// Each card's first choice answered with figures, then another choice: while its answer is slow
// and after it fails, nothing of the first is drawn, and the failure is told or logged.
type Shown = { figures: unknown; reading?: boolean };
/**
 * One row of the table below: how to mount the card, the answer that fills it, the answer that
 * fails it, and the check that the failure was told or logged.
 */
type CardCase = {
  mount: () => { current: Shown; change: () => void };
  first: Reply;
  failure: Reply;
  told: () => void;
};

/**
 * Returns a function, so the expectation runs when the test calls it and not while the table is
 * built. The line number given to logCatch may be any number.
 */
const logged = (fun: string, screen: string) => () =>
  expect(logCatch).toHaveBeenCalledWith(fun, screen, expect.any(Number), expect.anything());

// A hook drawn with a store; `change` makes another choice through the hook or its props.
function drive<R, P = undefined>(
  use: (props?: P) => R,
  shown: (r: R) => Shown,
  change: (r: R, rerender: (props: P) => void) => void,
) {
  // A store for each mounted card, so no choice kept in the store carries over to the next one.
  const store = makeStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result, rerender } = renderHook(use, { wrapper });
  return {
    // A getter, because renderHook replaces result.current at each render; a plain property would
    // keep the first render's figures for good.
    get current() {
      return shown(result.current);
    },
    // Passes the latest render's value, so the change goes through the setters of the current
    // state.
    change: () => act(() => change(result.current, rerender)),
  };
}

/**
 * Each card turns "nothing to draw" into undefined figures, so an empty list, a null and a zero
 * count all pass the same check. Cards that give no reading flag leave it out.
 */
const cards: Record<string, CardCase> = {
  'attendance, refused': {
    mount: () =>
      drive(
        () => useAttendanceReport('501', '102'),
        (r) => ({ figures: r.segments.length ? r.segments : undefined }),
        (r) => r.setMonth('12-2026'),
      ),
    first: ok({ Present: 3 }),
    failure: refused,
    told: () => expect(toasts.AlertWarning).toHaveBeenCalledWith('Not your team'),
  },
  'top prescribers, a malformed answer': {
    // The failure has status 200 but holds an object where a list is expected, so the card must
    // refuse it by its shape.
    mount: () =>
      drive(
        () => useTop10Customers(false),
        (r) => ({ figures: r.rows.length ? r.rows : undefined }),
        (r) => r.setMonth('12-2026'),
      ),
    first: ok([{ Name: 'Dr Ansari' }]),
    failure: ok({ rows: 'none' }),
    // the request layer logs the exchange; the card adds nothing of its own
    told: () => expect(logCatch).not.toHaveBeenCalled(),
  },
  'missed customers, no answer': {
    mount: () =>
      drive(
        () => useMissedDoctor(true),
        (r) => ({ figures: r.rows.length ? r.rows : undefined, reading: r.reading }),
        (r) => r.setTerritory('12'),
      ),
    first: ok([{ Name: 'Dr Ansari', Moye1: '01-2027' }]),
    failure: null,
    told: logged('getMissedOutlets', 'MissedDoctor'),
  },
  'RCPA bifurcation, no classification': {
    // A total alone is not enough: the second answer has rcpa_total 3 but no classification, and
    // must leave nothing drawn.
    mount: () =>
      drive(
        () => useRcpaBifurcation(false),
        (r) => ({ figures: r.shown ?? undefined, reading: r.reading }),
        (r) => r.setMonth('12-2026'),
      ),
    first: ok({ rcpa_classification: [{ name: 'Cardio', percentage: 40 }], rcpa_total: 9 }),
    failure: ok({ rcpa_total: 3 }),
    told: logged('getRCPABifucation', 'RCPABifurcation'),
  },
  'input trend, no answer': {
    mount: () =>
      drive(
        () => useInputTrend('102'),
        (r) => ({ figures: r.rows.length ? r.rows : undefined }),
        (r) => r.changeFilter('Yearly'),
      ),
    first: ok([{ Moye: 'Jan 27', stock: 4, given: 2 }]),
    failure: null,
    told: logged('getInputTrendData', 'InputTrendReport'),
  },
  'campaign execution, a malformed answer': {
    // The brand is an argument of this hook, so the change is a rerender with new props and not a
    // setter call.
    mount: () =>
      drive(
        (brand?: string) => useGetCampaignExecution('2026-11-01', '2027-01-31', brand),
        (r) => ({ figures: r.data }),
        (_r, rerender) => rerender('3'),
      ),
    first: ok([{ month: 'Jan 27', planned: 9, done: 2 }]),
    failure: ok({ rows: 'none' }),
    told: logged('CampaignExecutionData', 'CampaignExecutionReport'),
  },
  'RCPA audit, no answer': {
    // Gated by ownCount, so a list that exists but counts nothing is treated as no figures.
    mount: () =>
      drive(
        () => useRcpaAudit('102'),
        (r) => ({ figures: r.ownCount ? r.own : undefined, reading: r.reading }),
        (r) => r.setSpeciality('Cardiology'),
      ),
    first: ok({ own: [{ month: 'Jan 27', own: 4 }] }),
    failure: null,
    told: logged('getRCPAChemistPrescriptionAuditData', 'RCPAAudit'),
  },
};

describe('figures under a changed choice', () => {
  it.each(Object.entries(cards))('%s: none of the earlier choice, slow or failed', async (_case, c) => {
    const card = c.mount();
    await reply(c.first);
    // Proves that the first answer was drawn; without it the later checks for undefined would pass
    // on a card that never showed anything.
    expect(card.current.figures).toBeDefined();
    card.change();
    // The new request is open but unanswered from here until the next reply, which is the slow
    // case.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(card.current.figures).toBeUndefined();
    // Checked only for cards that give the flag: it has to be true during the request and false
    // once the failure has arrived.
    if (card.current.reading !== undefined) expect(card.current.reading).toBe(true);
    await reply(c.failure);
    expect(card.current).toMatchObject({ figures: undefined });
    if (card.current.reading !== undefined) expect(card.current.reading).toBe(false);
    c.told();
  });
});
