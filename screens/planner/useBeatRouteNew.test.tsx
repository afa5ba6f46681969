/*
 * Mounts the planner hook inside a real store and navigator, and replaces single database reads
 * with spies to control how each one ends. A probe component hands the hook's latest return value
 * to the tests, which check either that value or the store. Each test sets its spies before
 * mounting, because the reads start with the mount. The storage import stands first because
 * imports are evaluated in order, ahead of the database modules.
 */
import '@platform/fs/installFakeIndexedDb';
// The day planner's reads: a read that fails is written to the debug output and leaves its
// list empty, and what an earlier working date reads, arriving late, never shows under the new.
import React, { useEffect } from 'react';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setOrientation } from '@app/store/isLandscape';
import AgendaTypesDao from '@db/Helpers/AgendaTypesDao';
import BrandCampiagnVisitDAO from '@db/Helpers/BrandCampiagnVisitDAO';
import DayPlanDAO from '@db/Helpers/DayPlanDAO';
import TerritoryTownsDao from '@db/Helpers/TerritoryTownsDao';
import { resetDataBase } from '@db/index';
import { useBeatRouteNew } from './useBeatRouteNew';

type Planner = ReturnType<typeof useBeatRouteNew>;
const seen: { current?: Planner } = {};
/**
 * Renders nothing. Its effect has no dependency list, so it runs after every commit and
 * `seen.current` always holds the values of the last finished render.
 */
function Probe(): null {
  const planner = useBeatRouteNew();
  useEffect(() => {
    seen.current = planner;
  });
  return null;
}

const Stack = createStackNavigator();
let store = makeStore();
/**
 * The date is dispatched before the render so that the first reads already ask for it. The
 * navigator is needed because the hook calls `useIsFocused`, which works only inside a screen.
 */
function mount(date: string) {
  store = makeStore();
  store.dispatch(setOrientation({ flag: false, isMobile: true }));
  store.dispatch(addHeaderDate(date));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BeatRouteNew" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// A read whose answer for each date is given by the test, in the order it chooses.
function held<T>() {
  // Keeps one resolver per date. The promise executor runs at once, so `asked` turns true as soon
  // as the read is called. `answer` throws for a date not yet asked, so wait for `asked` first;
  // its async `act` lets the resulting state updates finish before it returns.
  const waiting = new Map<string, (value: T) => void>();
  return {
    read: (date: string) => new Promise<T>((resolve) => waiting.set(date, resolve)),
    answer: (date: string, value: T) => act(async () => waiting.get(date)!(value)),
    asked: (date: string) => waiting.has(date),
  };
}

beforeEach(async () => {
  // Keeps the output quiet and doubles as the spy that the failed-read tests inspect.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
});
afterEach(() => {
  cleanup();
  // Puts the real database methods back, so a rejected or held read does not carry over into the
  // next test.
  vi.restoreAllMocks();
});

describe("the day planner's reads", () => {
  it.each([
    [
      'campaign visits',
      () => vi.spyOn(BrandCampiagnVisitDAO, 'getAllCampaignOutlets').mockRejectedValue(new Error('disk I/O error')),
      (p: Planner) => p.campaignDoctorsList,
    ],
    [
      'towns',
      () => vi.spyOn(TerritoryTownsDao, 'getAllTerritoryTowns').mockRejectedValue(new Error('disk I/O error')),
      (p: Planner) => p.townData,
    ],
    [
      'NCA types',
      () => vi.spyOn(AgendaTypesDao, 'getNCATypes').mockRejectedValue(new Error('disk I/O error')),
      (p: Planner) => p.ncaTypes,
    ],
  ])('writes a failed read of the %s to the debug output and lists none', async (what, fail, list) => {
    fail();
    mount('2026-03-02');
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(`Error reading the ${what}`, new Error('disk I/O error')),
    );
    // The list is an empty array rather than undefined because the hook falls back to `[]` when a
    // read has no data.
    expect(list(seen.current!)).toEqual([]);
  });

  type Rows = Record<string, unknown>[];
  // The two reads take the date differently, the first as a plain argument and the second inside
  // an object, so the second row unpacks it. Results also differ in place: the marks come from the
  // hook, the map from the store, whose string key '33' is turned back into the number 33.
  it.each([
    [
      'campaign marks',
      (read: (date: string) => Promise<Rows>) =>
        vi.spyOn(BrandCampiagnVisitDAO, 'getAllCampaignOutlets').mockImplementation(read as never),
      () => seen.current!.campaignDoctorsList.map((m) => m.OutletOrgDataId),
    ],
    [
      'field-work map',
      (read: (date: string) => Promise<Rows>) =>
        vi
          .spyOn(DayPlanDAO, 'getAllFieldWorkPlannedDays')
          .mockImplementation((({ headerDate }: { headerDate: string }) => read(headerDate)) as never),
      () => Object.keys(store.getState().PlannerNew.fieldWorkData).map(Number),
    ],
  ])("drops the %s of the earlier date when they come after the new date's", async (_what, stand, shown) => {
    const rows = held<Rows>();
    stand(rows.read);
    mount('2026-03-02');
    // Without this wait the date could change before the first read began, and there would be no
    // late answer to drop.
    await waitFor(() => expect(rows.asked('2026-03-02')).toBe(true));
    act(() => void store.dispatch(addHeaderDate('2026-03-03')));
    await waitFor(() => expect(rows.asked('2026-03-03')).toBe(true));
    await rows.answer('2026-03-03', [{ OutletOrgDataId: 33, BrandCampiagnId: 1 }]);
    await waitFor(() => expect(shown()).toEqual([33]));
    await rows.answer('2026-03-02', [{ OutletOrgDataId: 22, BrandCampiagnId: 1 }]);
    // The new date's 33 was shown first; the old date's 22 then resolves and must change nothing.
    expect(shown()).toEqual([33]);
  });
});
