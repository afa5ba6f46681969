// A session saved with a co-doctor who has no field-work visit that day: the visit added for
// the co-doctor, and the copies of the views, on the app's real model database.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { database, resetDataBase } from '@db/index';
import { rawRows } from '@db/testing';
import { fixtures } from '@db/Helpers/units/testing';
import { SlideViews } from './recording';
import { useSessionSave } from './useSessionSave';

const DAY = '2026-03-02';
const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  await AsyncStorage.clear();
  // The save reads headerDate from the store when it runs, not from a prop, so the day has to be
  // dispatched before any test body starts.
  store.dispatch(addHeaderDate(DAY));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('saving a session with a co-doctor', () => {
  // In the first case no agenda row with id 2 is made, so 2 and 'Field Work' can only come from
  // storage. In the second, 4 is passed over as 'NCA' and 5 is taken ahead of 6.
  it.each([
    ['the stored first field-work agenda', { Agendaid: 2, Agendname: 'Field Work' }, 2, 'Field Work'],
    ['the first field-work agenda type, when none is stored', null, 5, 'Agenda 5'],
  ])('adds the co-doctor a visit with %s, and copies the views', async (_name, stored, agendaId, agendaName) => {
    const f = fixtures(database);
    // names given: the fixtures' own count on with every row made in the run
    await f.makeAgenda({ Agendaid: 4, Agendname: 'Agenda 4', Agendacontroltype: 'NCA' });
    await f.makeAgenda({ Agendaid: 5, Agendname: 'Agenda 5' });
    await f.makeAgenda({ Agendaid: 6, Agendname: 'Agenda 6' });
    // The id must stay a number through JSON, because firstFieldWork ignores a stored agenda whose
    // Agendaid is of another type and asks the agenda types instead.
    if (stored) await AsyncStorage.setItem('@firstFW', JSON.stringify(stored));
    const views = new SlideViews();
    views.begin({ PresentationId: 7, BrandId: 12, PlaylistId: null, PresentationName: 'slide1', EdOrder: 0 });
    // The save hands over views.ended, so the view is closed before it.
    views.end();
    const identity = { current: { CompanyId: 1, EmployeeId: 7, PositionId: 41, Orgunitid: 3 } };
    const { result } = renderHook(
      () => useSessionSave({ OutletOrgId: 5001, OutletContactName: 'Dr Asha' }, views, identity, 'code1', vi.fn()),
      { wrapper },
    );
    // The toggle needs its own act: save closes over coDoctors, and only the render after this one
    // gives a result.current.save that knows 5002.
    act(() => result.current.toggleCoDoctor(5002));
    await act(() => result.current.save());

    const plans = await rawRows(database, 'DayPlan');
    // One row in all: the customer 5001 gets no added visit, only the co-doctor does.
    expect(plans.map((r) => [r.OutletOrgDataId, r.AgendaId, r.Agendname, r.Reason, r.Status])).toEqual([
      [5002, agendaId, agendaName, 'ADDED_THROUGH_EDETAILING', 'pending'],
    ]);
    const stats = await rawRows(database, 'EdStats');
    expect(stats.map((r) => r.OutletOrgId).sort()).toEqual([5001, 5002]);
    const sessions = await rawRows(database, 'EdSession');
    // Both copies carry the same session code.
    expect(sessions.map((r) => [r.OutletOrgId, r.EdSessionCode]).sort()).toEqual([
      [5001, 'code1'],
      [5002, 'code1'],
    ]);
  });
});
