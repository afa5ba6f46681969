// The 360 view's reads: on a database that refuses them each failure reaches the daily log
// with its own entry; another customer in the same view starts from empty; and each focus
// reads the day's row again and hands it to the call report.
import '@platform/fs/installFakeIndexedDb';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { act, cleanup, render, renderHook, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { database, resetDataBase } from '@db/index';
import { fixtures } from '@db/Helpers/units/testing';
import { clearLogs, logEntries } from '@services/testing/logFile';
import type { CustomerRow } from './customerKinds';
import { useDoctorView } from './useDoctorView';

const headerDate = '2026-03-02';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Rows and log entries would otherwise carry over between tests, and the first test compares the
  // logged entries as a complete list.
  await resetDataBase();
  await clearLogs();
});
afterEach(cleanup);

it('logs each read of the view that the database refuses', async () => {
  const store = makeStore();
  store.dispatch(addHeaderDate(headerDate));
  // The failure is planted beneath the database object, so the DAOs and the hook's own error
  // handling still run as they are. The cast is needed to reach `underlyingAdapter` and to index
  // its methods by name.
  const adapter = (database.adapter as unknown as { underlyingAdapter: Record<string, (...a: unknown[]) => void> })
    .underlyingAdapter;
  for (const method of ['query', 'unsafeQueryRaw', 'count', 'find']) {
    vi.spyOn(adapter, method).mockImplementation((...args) => {
      // The callback is the last argument whatever the method takes before it, and a failure is
      // passed to it as `{ error }` rather than thrown.
      (args[args.length - 1] as (r: { error: Error }) => void)({ error: new Error('disk I/O error') });
    });
  }
  // The hook needs the store and a navigation context for useIsFocused. The day-plan read runs
  // only while focused, so its entry in the expected list also relies on this container.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <NavigationContainer>{children}</NavigationContainer>
    </Provider>
  );
  const params = {
    item: { OutletOrgId: 5001 } as CustomerRow,
    headingName: 'Dr Asha',
    outletId: 1001,
    outletOrgId: 5001,
    outletTypeId: 1,
    navigateFrom: 'DayPlanner',
  };
  renderHook(() => useDoctorView(params), { wrapper });
  // Three entries carry the adapter's own message. The other three carry the hook's wording, which
  // it uses when a DAO answers `undefined` instead of rejecting. The address read fails too but
  // logs nothing, and with no customer read there is no territory, so the onboarding window is not
  // asked for.
  const expected = [
    'Error in catch fun getOrgUnitTable inside DoctorView Line 328 disk I/O error',
    `Error in catch fun getLinkedVadidaciesFun inside DoctorView Line 217 disk I/O error`,
    `Error in catch fun getOutletDetailsByOrgId inside DoctorView Line 265 the customer could not be read`,
    'Error in catch inside DoctorView Line 177 the joint calls could not be read',
    `Error in catch fun getLinkedDoctorsFun inside DoctorView Line 244 disk I/O error`,
    `Error in catch fun getOutletWithDayPlan inside DoctorView Line 149 the day plan could not be read`,
  ];
  await waitFor(async () => {
    const logged = (await logEntries()).map((e) => e.info).filter((e) => e.includes('inside DoctorView'));
    // The reads run side by side, so the order of their entries is not fixed and both lists are
    // sorted. Comparing whole lists makes a missing entry fail, and a doubled one as well.
    expect([...logged].sort()).toEqual([...expected].sort());
  });
});

describe('another customer and another focus', () => {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  // what each drawing showed, with the customer it was drawn for
  const seen: { outletId: number; name: unknown }[] = [];
  let view: ReturnType<typeof useDoctorView> | undefined;

  function Probe({ outletId, outletOrgId }: { outletId: number; outletOrgId: number }) {
    const v = useDoctorView({
      item: { OutletOrgId: outletOrgId } as CustomerRow,
      headingName: 'Dr',
      outletId,
      outletOrgId,
      outletTypeId: 1,
      navigateFrom: 'DayPlanner',
    });
    // With no dependency list this runs after every commit. The hook sets state while rendering
    // when the customer changes, and React discards such a pass; recording here instead of in the
    // body keeps discarded passes out of `seen`.
    useEffect(() => {
      view = v;
      seen.push({ outletId, name: v.customer.OutletName });
    });
    return null;
  }

  // Returns a function that renders the same tree with other ids, so Probe stays mounted and its
  // hook sees changed parameters instead of starting anew.
  function mount(store: ReturnType<typeof makeStore>, ids: { outletId: number; outletOrgId: number }) {
    const ui = (props: typeof ids) => (
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="DoctorView">{() => <Probe {...props} />}</Stack.Screen>
            <Stack.Screen name="DCRDetailing">{() => <View />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
    const { rerender } = render(ui(ids));
    return (next: typeof ids) => rerender(ui(next));
  }

  beforeEach(() => {
    // The array is shared by the tests of this block and is emptied in place.
    seen.length = 0;
    view = undefined;
  });

  it('draws no customer of the one before while it reads the next', async () => {
    const f = fixtures(database);
    const first = await f.makeOutlet({ OutletName: 'First Clinic' });
    const second = await f.makeOutlet({ OutletName: 'Second Clinic' });
    const store = makeStore();
    store.dispatch(addHeaderDate(headerDate));
    const show = mount(store, { outletId: first.Outlet_Id, outletOrgId: first.OutletOrgId });
    // The first customer must be on view before the switch; otherwise the absence of its name
    // afterwards would prove nothing.
    await waitFor(() => expect(view?.customer.OutletName).toBe('First Clinic'));
    show({ outletId: second.Outlet_Id, outletOrgId: second.OutletOrgId });
    await waitFor(() => expect(view?.customer.OutletName).toBe('Second Clinic'));
    const forSecond = seen.filter((s) => s.outletId === second.Outlet_Id).map((s) => s.name);
    // More than one drawing means the stretch before the second name arrived was captured too. For
    // example, `[undefined, 'Second Clinic']` passes, while `['First Clinic', undefined, 'Second
    // Clinic']` fails on the next line.
    expect(forSecond.length).toBeGreaterThan(1);
    expect(forSecond).not.toContain('First Clinic');
  });

  it("reads the day's row again at each focus and hands it to the call report", async () => {
    const f = fixtures(database);
    const outlet = await f.makeOutlet();
    // The hook looks the row up by working date and customer, so both values must match what the
    // store and Probe are given.
    const plan = await f.makeDayPlan({ OutletOrgDataId: outlet.OutletOrgId, TpDate: headerDate });
    const store = makeStore();
    store.dispatch(addHeaderDate(headerDate));
    mount(store, { outletId: outlet.Outlet_Id, outletOrgId: outlet.OutletOrgId });
    // Until the plan is read the expression is not 'pending', so waitFor tries again.
    await waitFor(() => expect(view?.dayPlanRead && view.dayPlan.Status).toBe('pending'));
    // The store can be checked without another wait: the hook's dispatching effect is declared
    // before Probe's, so it has run by the time `view` is set. `navigateFrom` comes from the
    // parameters, joined to the row by the hook.
    expect(store.getState().DCR.dayPlanData).toMatchObject({ Status: 'pending', navigateFrom: 'DayPlanner' });

    // The pushed screen takes the focus while DoctorView stays mounted beneath it. The status is
    // changed in that interval, so the new value can reach the view through the read made on
    // return.
    act(() => nav.dispatch(StackActions.push('DCRDetailing')));
    // WatermelonDB accepts an update only inside a write block.
    await database.write(() => plan.update((row) => void (row.Status = 'Reported')));
    act(() => nav.goBack());
    await waitFor(() => expect(view?.dayPlanRead && view.dayPlan.Status).toBe('Reported'));
    expect(store.getState().DCR.dayPlanData).toMatchObject({ Status: 'Reported' });
  });
});
