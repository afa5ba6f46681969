// Attendance loads that overlap: an answer that arrives after a newer choice of the working
// date must not undo it; and what makes the attendance load again.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate, refreshAttendance } from '@app/store/header';
import { setNetwork } from '@app/store/network';
import { useAttendance } from './useAttendance';

/**
 * `answer` resolves the promise the hook is waiting on, which lets a test choose the order in
 * which overlapping requests finish.
 */
type Held = { url: string; params?: Record<string, unknown>; answer: (data: unknown) => void };
// Each request waits until the test answers it.
const held = vi.hoisted(() => [] as Held[]);
// Vitest lifts this mock above the imports, so the list it fills comes from `vi.hoisted` to exist
// by then. `postData` is a bare stub that returns undefined.
vi.mock('@services/request', () => ({
  getData: vi.fn(
    ({ url, params }: { url: string; params?: Record<string, unknown> }) =>
      new Promise((resolve) =>
        held.push({ url, params, answer: (data) => resolve({ statusCode: 200, message: 'ok', data }) }),
      ),
  ),
  postData: vi.fn(),
}));

const CHOSEN = '2026-03-11';
const OTHER = '2026-03-10';
/**
 * The two dates carry different codes on purpose: 0 gives the end button and -2 the start button,
 * so a card worked out for the wrong date is visible.
 */
const days = [
  { date: CHOSEN, Note: '', punchStatus: 0 },
  { date: OTHER, Note: '', punchStatus: -2 },
];

beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  held.length = 0;
  await AsyncStorage.clear();
});
afterEach(cleanup);

/**
 * An empty date is not dispatched at all, which leaves the store as it is before a date has been
 * chosen.
 */
function mount(headerDate: string) {
  const store = makeStore();
  store.dispatch(setNetwork(true));
  if (headerDate) store.dispatch(addHeaderDate(headerDate));
  const hook = renderHook(() => useAttendance(() => {}), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>
        <NavigationContainer>{children}</NavigationContainer>
      </Provider>
    ),
  });
  return { store, ...hook };
}

/**
 * Answered requests stay in the list, so the count for an address only grows within a test: a
 * length of 2 means a second request was sent, not that two are still open.
 */
const pending = (url: string) => held.filter((h) => h.url === url);

it.each([
  ['no date', ''],
  ['another date', OTHER],
])('keeps the card of the chosen date when the load begun with %s answers last', async (_from, firstDate) => {
  const { store, result } = mount(firstDate);
  // The first request must be held before the date changes, or there would be no older load to
  // overlap with.
  await waitFor(() => expect(pending('api/punchStatus')).toHaveLength(1));
  act(() => {
    store.dispatch(addHeaderDate(CHOSEN));
  });
  await waitFor(() => expect(pending('api/punchStatus')).toHaveLength(2));
  const [older, newer] = pending('api/punchStatus');
  // The newer request is answered first, so the older answer below arrives when the right card is
  // already shown.
  await act(async () => newer.answer(days));
  await waitFor(() => expect(result.current.card.endButton).toBe('End My Day'));
  // The same days, read with the older date, would give another card: no buttons for the empty
  // date, or 'Start My Day' for 10 March with its code -2.
  await act(async () => older.answer(days));
  // the older answer is dropped: the card, the list and the date stay as the choice made them
  expect(result.current.card).toEqual({
    startButton: false,
    endButton: 'End My Day',
    statusLabel: false,
    agendaButton: 'View Agenda',
  });
  expect(result.current.dateListShown).toBe(false);
  expect(store.getState().header.headerDate).toBe(CHOSEN);
});

it('offers the start town of the chosen date when an earlier date answers last', async () => {
  const { store, result } = mount(OTHER);
  await waitFor(() => expect(pending('api/getStartTown')).toHaveLength(1));
  act(() => {
    store.dispatch(addHeaderDate(CHOSEN));
  });
  await waitFor(() => expect(pending('api/getStartTown')).toHaveLength(2));
  const [older, newer] = pending('api/getStartTown');
  // Confirms which request belongs to which date before they are answered in reverse; the town ids
  // 17 and 18 then tell the answers apart.
  expect([older.params, newer.params]).toEqual([{ punchin_date: OTHER }, { punchin_date: CHOSEN }]);
  await act(async () => newer.answer({ 17: { Stownname: 'Rampur' } }));
  await act(async () => older.answer({ 18: { Stownname: 'Sitapur' } }));
  expect(result.current.startTown).toEqual({ 17: { Stownname: 'Rampur' } });
});

it.each([
  ['a change of attendance elsewhere', (h: ReturnType<typeof mount>) => h.store.dispatch(refreshAttendance(true))],
  ['a reload', (h: ReturnType<typeof mount>) => h.result.current.reload()],
])('loads the punch days again on %s, and takes the new answer', async (_on, trigger) => {
  const hook = mount(CHOSEN);
  await waitFor(() => expect(pending('api/punchStatus')).toHaveLength(1));
  // Answered with -2 first, so that 'End My Day' can come only from the second answer, where the
  // same date has code 0.
  await act(async () => pending('api/punchStatus')[0].answer([{ date: CHOSEN, Note: '', punchStatus: -2 }]));
  await waitFor(() => expect(hook.result.current.card.startButton).toBe('Start My Day'));
  // `void` discards what the trigger returns; a promise handed back would turn this into an
  // asynchronous `act` that has to be awaited.
  act(() => void trigger(hook));
  await waitFor(() => expect(pending('api/punchStatus')).toHaveLength(2));
  await act(async () => pending('api/punchStatus')[1].answer(days));
  await waitFor(() => expect(hook.result.current.card.endButton).toBe('End My Day'));
});
