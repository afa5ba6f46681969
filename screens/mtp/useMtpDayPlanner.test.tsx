// The day planner's loads and saves: a failed day load ends its loader and can be tried again,
// another day's entries never stand under the shown date, and a Save with refusals says so.
import React from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';

type Answer = { statusCode: number; message: string; data: unknown } | undefined;
type Call = { url: string; params: Record<string, unknown> };
let answerFor: (call: Call) => Answer | Promise<Answer> = () => undefined;
const calls: Call[] = [];
vi.mock('@services/request', () => {
  const ask = async (call: Call) => {
    calls.push(call);
    return answerFor(call);
  };
  return { getData: ask, postData: ask };
});
vi.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: ROUTE }),
  useNavigation: () => ({ goBack: () => {} }),
}));
vi.mock('@db/Helpers/AgendaTypesDao', () => ({
  default: {
    getAllAgendaTypes: async () => [
      { Agendaid: 1, Agendacontroltype: 'FW' },
      { Agendaid: 3, Agendacontroltype: 'NCA' },
      { Agendaid: 4, Agendacontroltype: 'NCA' },
    ],
  },
}));
vi.mock('@db/Helpers/TerritoryTownsDao', () => ({
  default: { getAllTerritoryTowns: async () => [{ Itownid: 5, Stownname: 'Rampur' }] },
}));
vi.mock('@services/logger', () => ({ appendTextToFile: async () => {} }));

const ROUTE = {
  date: '2027-02-05',
  dayId: 11,
  mtpId: 7,
  canEdit: true,
  canEditMonth: true,
  mtpStatus: 'draft',
  calendarDateList: [
    { MtpDayId: 11, MtpId: 7, MtpDayDate: '2027-02-05' },
    { MtpDayId: 12, MtpId: 7, MtpDayDate: '2027-02-06' },
  ],
  weekOffHolidayLeaveObj: { weekDates: ['2027-02-07'], leaveDates: [], holidayDates: [] },
};

const { useMtpDayPlanner, SAVE_AGAIN_MS, PLACEHOLDER_END_MS } = await import('./useMtpDayPlanner');
const { addCustomer } = await import('./store/mtp');

const ok = (data: unknown, message = 'Success') => ({ statusCode: 200, message, data });
const day = (entries: unknown[]) => ok({ MtpDay: entries });

function mount() {
  const store = makeStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useMtpDayPlanner(), { wrapper }) };
}

const settle = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the day planner', () => {
  it('ends the first loader on a refused day load with its message, offers no Save, and loads again', async () => {
    let refuse = true;
    answerFor = ({ url }) => {
      if (url === 'api/getMtpDayById')
        return refuse ? { statusCode: 404, message: 'No such day.', data: null } : day([]);
      return ok({ AgendaTypes: [] });
    };
    const { result } = mount();
    await settle(SAVE_AGAIN_MS + 10);
    expect(result.current.firstLoading).toBe(false);
    expect(result.current.entriesLoading).toBe(false);
    expect(result.current.dayError).toBe('No such day.');
    expect(result.current.saveAllowed).toBe(false);

    refuse = false;
    act(() => result.current.reloadDay());
    expect(result.current.entriesLoading).toBe(true);
    await settle(10);
    expect(result.current.dayError).toBe('');
    expect(result.current.saveAllowed).toBe(false);
    await settle(SAVE_AGAIN_MS);
    expect(result.current.saveAllowed).toBe(true);
  });

  it("never shows the day before's entries or rule under a date whose load failed", async () => {
    answerFor = ({ url, params }) => {
      if (url !== 'api/getMtpDayById') return ok({ AgendaTypes: [] });
      if (params.mtp_day_id === 11)
        return day([
          { TpId: 1, Agendacontroltype: 'NCA' },
          { TpId: 2, Agendacontroltype: 'NCA' },
        ]);
      return new Promise<Answer>((resolve) => (fail = () => resolve(undefined)));
    };
    let fail = () => {};
    const { result } = mount();
    await settle(SAVE_AGAIN_MS + 10);
    expect(result.current.entries).toHaveLength(2);
    act(() => result.current.getNextPreviousDate('incr'));
    await settle(SAVE_AGAIN_MS + 10);
    // while the next day loads
    expect(result.current.entries).toEqual([]);
    expect(result.current.entriesLoading).toBe(true);
    expect(result.current.saveAllowed).toBe(false);
    await act(async () => fail());
    await settle(SAVE_AGAIN_MS + 10);
    expect(result.current.shownDayId).toBe(12);
    expect(result.current.entries).toEqual([]);
    expect(result.current.dayError).toBe('The day could not be loaded.');
    expect(result.current.saveAllowed).toBe(false);
    // and on to the week off: no record, no table
    act(() => result.current.getNextPreviousDate('incr'));
    expect(result.current.shownDayId).toBe('');
    expect(result.current.dayKind).toBe('Week off');
  });

  it('clears the NCA type with the activity, and sends a visit plan with NCA entries only', async () => {
    answerFor = ({ url }) => {
      if (url === 'api/getMtpDayById') return day([]);
      if (url === 'api/getMtpAgendas')
        return ok({
          AgendaTypes: [{ Agendaid: 3, Agendname: 'Meeting' }],
          BrandCampaignAgenda: [
            { Agendaid: 7, Agendname: 'CME', BrandCampaginName: 'Diabetes', BrandCampiagnVisitPlanId: 70 },
          ],
        });
      if (url === 'api/getTerritoriesArray') return ok({ 9: 'Rampur HQ' });
      if (url === 'api/getBeats') return ok([{ BeatId: 21, BeatName: 'Station' }]);
      if (url === 'api/getCustomersByBeat') return ok([]);
      if (url === 'api/addTourPlan') return ok(null, 'Tour plan added successfully.');
      return undefined;
    };
    const { result, store } = mount();
    await settle(SAVE_AGAIN_MS + 10);
    act(() => result.current.chooseActivity({ label: 'NCA', value: 3 }));
    act(() => result.current.chooseNcaType(result.current.ncaTypes[1]));
    expect(result.current.ncaTypeId).toBe(7);
    act(() => result.current.chooseActivity({ label: 'FW', value: 1 }));
    act(() => result.current.chooseActivity({ label: 'NCA', value: 3 }));
    expect(result.current.ncaTypeId).toBeNull();

    act(() => result.current.chooseNcaType(result.current.ncaTypes[1]));
    act(() => result.current.chooseTown({ label: 'Rampur', value: 5 }));
    await act(() => result.current.saveDayTourPlan());
    await settle(SAVE_AGAIN_MS + 10);
    act(() => result.current.chooseActivity({ label: 'FW', value: 1 }));
    await settle(10);
    act(() => result.current.chooseTerritory({ label: 'Rampur HQ', value: 9 }));
    await settle(10);
    act(() => result.current.choosePatch({ label: 'Station', value: 21 }));
    await settle(PLACEHOLDER_END_MS + 10);
    act(() => void store.dispatch(addCustomer(['31', { Id: 31, outlet_type_name: 'Chemist' }])));
    await act(() => result.current.saveDayTourPlan());
    await settle(10);
    const added = calls.filter((c) => c.url === 'api/addTourPlan').map((c) => c.params);
    expect(added.map((p) => [p.agendacontroltype, p.agenda_id, p.campaign_visit_plan_id])).toEqual([
      ['NCA', 7, 70],
      ['FW', 1, ''],
    ]);
  });

  it('says how many were added and each refusal when an FW Save is not accepted whole', async () => {
    answerFor = ({ url, params }) => {
      if (url === 'api/getMtpDayById') return day([{ TpId: 1, Agendacontroltype: 'FW', OutletOrgDataId: 30 }]);
      if (url === 'api/getTerritoriesArray') return ok({ 9: 'Rampur HQ' });
      if (url === 'api/getBeats') return ok([{ BeatId: 21, BeatName: 'Station' }]);
      if (url === 'api/getCustomersByBeat') return ok([]);
      if (url === 'api/addTourPlan')
        return params.outlet_org_data_id === '33'
          ? { statusCode: 400, message: 'The customer is not one of yours.', data: null }
          : ok(null, 'Tour plan added successfully.');
      return ok({ AgendaTypes: [] });
    };
    const { result, store } = mount();
    await settle(SAVE_AGAIN_MS + 10);
    act(() => result.current.chooseActivity({ label: 'FW', value: 1 }));
    await settle(10);
    act(() => result.current.chooseTerritory({ label: 'Rampur HQ', value: 9 }));
    await settle(10);
    act(() => result.current.choosePatch({ label: 'Station', value: 21 }));
    await settle(PLACEHOLDER_END_MS + 10);
    for (const id of ['30', '31', '33', '32'])
      act(() => void store.dispatch(addCustomer([id, { Id: Number(id), outlet_type_name: 'Chemist' }])));
    await act(() => result.current.saveDayTourPlan());
    await settle(10);
    // the planned customer is left out, the rest go in order of their ids
    const sent = calls.filter((c) => c.url === 'api/addTourPlan').map((c) => c.params.outlet_org_data_id);
    expect(sent).toEqual(['31', '32', '33']);
    expect(AlertSuccess).not.toHaveBeenCalled();
    expect(vi.mocked(AlertWarning).mock.calls).toEqual([['2 of 3 added.'], ['The customer is not one of yours.']]);
  });
});
