// The 360 view's reads on a database that refuses them: each read's failure
// reaches the daily log with its own entry.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { database, resetDataBase } from '@db/index';
import { clearLogs, logEntries } from '@services/testing/logFile';
import type { CustomerRow } from './customerKinds';
import { useDoctorView } from './useDoctorView';

const headerDate = '2026-03-02';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  await clearLogs();
});
afterEach(cleanup);

it('logs each read of the view that the database refuses', async () => {
  const store = makeStore();
  store.dispatch(addHeaderDate(headerDate));
  const adapter = (database.adapter as unknown as { underlyingAdapter: Record<string, (...a: unknown[]) => void> })
    .underlyingAdapter;
  for (const method of ['query', 'unsafeQueryRaw', 'count', 'find']) {
    vi.spyOn(adapter, method).mockImplementation((...args) => {
      (args[args.length - 1] as (r: { error: Error }) => void)({ error: new Error('disk I/O error') });
    });
  }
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
    expect([...logged].sort()).toEqual([...expected].sort());
  });
});
