// Tests only: a call-report screen inside a real stack, on the real store,
// above the screens that lead to it; every other route is a bare stand-in
// carrying its name as test id.
import React from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { vi } from 'vitest';
import { makeStore, type AppStore } from '@app/store';
import { resetDataBase } from '@db/index';
import { popToExistingOnNavigate } from '@app/navigation/navigateRouter';
import { addHeaderDate } from '@app/store/header';
import { setOrientation } from '@app/store/isLandscape';

export const ROUTES_OF_THE_APP = [
  'DoctorView',
  'DCRCampaign',
  'DCRDetailing',
  'DcrInputs',
  'DcrSurvey',
  'DcrPreview',
  'Rcpa',
  'POBCategories',
  'POBProducts',
  'POBOverview',
  'RecentOrderOverview',
  'SurveyBeat',
] as const;

type Entry = { name: string; params?: object };

const standIn = (name: string) =>
  function StandIn() {
    return <View testID={name} />;
  };

export type Mounted = {
  store: AppStore;
  nav: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
  routeNames: () => string[];
  params: () => object | undefined;
};

export function mountStack(
  entries: Entry[],
  screens: Record<string, React.ComponentType>,
  { store = makeStore(), headerDate = '2026-03-11', phone = true, landscape = false } = {},
): Mounted {
  const Stack = createStackNavigator();
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  if (headerDate) store.dispatch(addHeaderDate(headerDate));
  store.dispatch(setOrientation({ flag: landscape, isMobile: phone }));
  const names = [...new Set([...ROUTES_OF_THE_APP, ...Object.keys(screens), ...entries.map((e) => e.name)])];
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={nav}
        initialState={{ index: entries.length - 1, routes: entries.map((e) => ({ name: e.name, params: e.params })) }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          UNSTABLE_router={popToExistingOnNavigate}
        >
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? standIn(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    store,
    nav,
    routeNames: () => nav.getRootState()?.routes.map((r) => r.name) ?? [],
    params: () => nav.getCurrentRoute()?.params,
  };
}

// Lets pending reads and timers of the screen run.
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

// An empty model database, without the reset's own line in the output.
export async function quietReset(): Promise<void> {
  const said = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await resetDataBase();
  } finally {
    said.mockRestore();
  }
}

// A placeholder shown for a set time: the test owns the clock (call `ownPlaceholderClock()` in a
// beforeEach) and moves it on by that time until the screen shows what it waits for, instead of
// sitting the time out.
export function ownPlaceholderClock(): void {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
}

export async function pastPlaceholder(ms: number, shown: () => unknown): Promise<void> {
  // vi.waitFor keeps real timers: moving the clock never fires its own deadline
  await vi.waitFor(async () => {
    await act(() => vi.advanceTimersByTimeAsync(ms));
    shown();
  });
}
