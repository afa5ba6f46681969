/*
 * Mounts the real drawer and route stack and drives them through the navigation service, the
 * shared reference and Escape key events. The results are read back from the navigation state or
 * from the list of toasts on display. A test that needs a certain stack mounts first and then sets
 * it, because the service does nothing until the container is ready.
 */
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DrawerActions, StackActions } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '@platform/backHandler';
import { hideAllToasts, shownToasts } from '@platform/toast';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { makeStore } from '../store';
import DrawerNavigation from './DrawerNavigation';
import { ROUTES } from './MainNavigationStack';
import { ROUTE_NAMES, type RouteName } from './routeNames';
import { closeDrawer, goBack, navigate, navigateToClearStack, navigationRef, onServerError } from './NavigationService';

// the real ones: this file watches what they show or where they lead
vi.unmock('@app/navigation/NavigationService');
vi.unmock('@platform/alert');
vi.unmock('@platform/toast');
vi.unmock('@shared/toast/Toast');

type Entry = { name: string; params?: object };

/**
 * Renders the navigation without App, so the start-up work and the watchers do not run here.
 */
function mount() {
  render(
    <Provider store={makeStore()}>
      <DrawerNavigation />
    </Provider>,
  );
}

/**
 * The root state belongs to the drawer, whose single route, home, holds the stack's state. Without
 * that nested state the result is an empty list.
 */
function stack(): Entry[] {
  const s = navigationRef.getRootState()?.routes[0]?.state;
  return (s?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

const names = () => stack().map((e) => e.name);

/**
 * The drawer counts as open only while its history holds an entry saying so; a state without
 * history reads as closed.
 */
function drawerOpen(): boolean {
  const history = (navigationRef.getRootState() as { history?: { type: string; status?: string }[] }).history ?? [];
  return history.some((h) => h.type === 'drawer' && h.status === 'open');
}

// Sets the stack to the given entries, bottom first.
function given(...entries: RouteName[]) {
  // The reset drops Splash or whatever else was there. The rest must be pushed, since navigate
  // would return to an existing entry: Dashboard, DoctorView, DoctorView would end as two entries,
  // not three.
  act(() => navigateToClearStack(entries[0]));
  for (const name of entries.slice(1)) act(() => navigationRef.dispatch(StackActions.push(name)));
}

const pressBack = () => act(() => void window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' })));

// Splash's decision runs 3000 ms after it opens and is not cancelled when it closes: with
// real timers one test's decision resets the stack of a later one. Each test's timers end
// with it; unmounting leaves the reference empty again.
beforeEach(() => {
  // Only these two are faked; promises and the date keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Unmounting comes first, so that timers it sets are cleared too, and the clearing has to happen
  // while the fake clock is still installed.
  cleanup();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('routes', () => {
  it('declares the 72 routes in order, Splash first', () => {
    expect(ROUTES.map((r) => r.name)).toEqual([...ROUTE_NAMES]);
    // The set counts distinct names: one duplicate among 72 would give 71.
    expect(new Set(ROUTE_NAMES).size).toBe(72);
    expect(ROUTE_NAMES[0]).toBe('Splash');
  });

  it('opens at Splash with one entry', () => {
    mount();
    expect(names()).toEqual(['Splash']);
  });
});

describe('navigation service', () => {
  it('does nothing before the container exists', () => {
    // Nothing is mounted in this test, so each call below must stop at the readiness check.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('Dashboard');
      navigateToClearStack('Login', { url: 'x' });
      void onServerError('InternalServerError');
      goBack();
      closeDrawer();
    }).not.toThrow();
  });

  it('leaves exactly one entry when clearing a deep stack', () => {
    mount();
    given('Dashboard', 'Customer', 'DoctorView', 'DcrPreview', 'Expense');
    act(() => navigateToClearStack('Login', { url: 'http://127.0.0.1:1/' }));
    expect(stack()).toEqual([{ name: 'Login', params: { url: 'http://127.0.0.1:1/' } }]);
  });

  // Screens navigate through the same object as the reference.
  it.each([
    ['the service', (name: string, params: object) => navigate(name as 'Customer', params)],
    ['a screen', (name: string, params: object) => navigationRef.navigate(name as 'Customer', params)],
  ])('returns to an existing entry with the new parameters, through %s', (_by, go) => {
    mount();
    act(() => navigateToClearStack('Dashboard'));
    act(() => go('Customer', { navigateFrom: 'DayPlanner' }));
    // DoctorView now lies above Customer, so the next step has to drop it and give Customer new
    // parameters, leaving two entries instead of four. The reference's own navigate passes no pop
    // option, unlike the service, so there the stack's router must bring about the same result.
    act(() => go('DoctorView', { outletId: 1 }));
    act(() => go('Customer', { navigateFrom: 'DoctorView' }));
    // Dashboard has an empty object because the service fills in missing parameters.
    expect(stack()).toEqual([
      { name: 'Dashboard', params: {} },
      { name: 'Customer', params: { navigateFrom: 'DoctorView' } },
    ]);
  });

  it('pushes a second entry of a name only through push', () => {
    mount();
    given('Dashboard', 'DoctorView', 'DoctorView');
    expect(names()).toEqual(['Dashboard', 'DoctorView', 'DoctorView']);
  });

  it('never pops the bottom entry', () => {
    mount();
    given('Dashboard', 'Customer');
    // Three are asked for but only one entry lies above Dashboard, so one is removed.
    act(() => navigationRef.dispatch(StackActions.pop(3)));
    expect(names()).toEqual(['Dashboard']);
  });

  it('ignores a route the stack does not declare', () => {
    mount();
    given('Dashboard', 'Customer');
    // a name that comes from outside (a tile's target) is checked at run time as well
    act(() => navigate('NoSuchRoute' as RouteName));
    // Both calls end in the service's name check before an action is dispatched, so not even the
    // reset touches the stack.
    act(() => navigateToClearStack('NoSuchRoute' as RouteName));
    expect(names()).toEqual(['Dashboard', 'Customer']);
  });

  it('replaces any stack by one InternalServerError without parameters', async () => {
    mount();
    given('Dashboard', 'Customer', 'DoctorView');
    // onServerError returns a promise, so act is awaited here.
    await act(() => onServerError('InternalServerError'));
    expect(stack()).toEqual([{ name: 'InternalServerError', params: undefined }]);
  });

  it('closes an open drawer when a navigation lands in the stack', () => {
    mount();
    given('Dashboard');
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen()).toBe(true);
    // No close action is sent: the drawer closes because the navigation reached the stack inside
    // it.
    act(() => navigate('Expense'));
    expect(drawerOpen()).toBe(false);
    expect(names()).toEqual(['Dashboard', 'Expense']);
  });
});

describe('back key', () => {
  it('closes an open drawer and does nothing else', () => {
    mount();
    given('Dashboard', 'Customer');
    // Home adds its back handler only while the open drawer covers the screen, in a window under
    // 768 wide. That handler returns true, so popOnBack is not reached and Customer stays.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    pressBack();
    expect(drawerOpen()).toBe(false);
    expect(names()).toEqual(['Dashboard', 'Customer']);
  });

  it('lets the top screen handle it before the stack pops', () => {
    mount();
    given('Dashboard', 'Customer', 'DoctorView');
    // Added after mounting, so it runs before popOnBack, and returning true ends the handling.
    // Popping two of three entries leaves Dashboard; popOnBack alone would have left Customer on
    // top.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      act(() => navigationRef.dispatch(StackActions.pop(2)));
      return true;
    });
    pressBack();
    // No component owns this handler, so unmounting would not remove it and it would answer the
    // back key in later tests.
    sub.remove();
    expect(names()).toEqual(['Dashboard']);
  });

  it('pops one entry, and on the bottom entry leaves the stack alone', () => {
    mount();
    given('Dashboard', 'Customer');
    pressBack();
    expect(names()).toEqual(['Dashboard']);
    // With one entry left canGoBack is false, so popOnBack returns false and changes nothing.
    pressBack();
    expect(names()).toEqual(['Dashboard']);
  });
});

describe('toasts at a change of screen', () => {
  // Not returned: awaiting a sync act's result opens a second act scope, without the act
  // environment, that catches the stack's transitions and the lazy screens arriving.
  afterEach(() => {
    // The toasts live outside the rendered tree, as mount draws no ToastHost, so unmounting does
    // not clear them.
    act(() => hideAllToasts());
  });
  // A click starts a new step of the user: at the next change of screen, toasts raised before it
  // are hidden and those raised after it stay.
  const tap = () => window.dispatchEvent(new MouseEvent('click'));

  it.each([
    [
      'a tap that opens the next screen hides what the screen before said, not what the tap raised',
      () => {
        tap();
        AlertSuccess('Day started successfully.');
        navigate('BeatRouteNew');
      },
      ['Day started successfully.'],
    ],
    [
      'the back key hides what the screen left said',
      // from the page, as a key reaches it
      () => void document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })),
      [],
    ],
    [
      'the drawer opening keeps the screen and its toasts',
      () => {
        // The click starts a new step here too, but opening the drawer leaves the current route's
        // key as it was, so followRoute schedules no hiding.
        tap();
        navigationRef.dispatch(DrawerActions.openDrawer());
      },
      ['Please select town'],
    ],
  ])('%s', (_case, act_, left) => {
    mount();
    given('Dashboard', 'Customer');
    // Runs the hiding that the route changes in given have scheduled, so that only the step under
    // test can affect the warning raised next. Splash's 3000 ms timer does not fire, as the clock
    // moves by 0.
    act(() => vi.advanceTimersByTime(0));
    act(() => AlertWarning('Please select town'));
    act(act_);
    // the hiding waits for the navigation's own update to finish
    act(() => vi.advanceTimersByTime(0));
    expect(shownToasts().map((t) => t.text)).toEqual(left);
  });
});
