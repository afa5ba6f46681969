// The day planner's loads and saves: a failed day load ends its loader and can be tried again,
// another day's entries never stand under the shown date, only the latest choice's list shows,
// a Save with refusals says so, a Save sends once however often it is pressed, and the failures
// of its steps reach the daily log.
import '@platform/fs/installFakeIndexedDb';
import React, { useEffect } from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';

type Answer = { statusCode: number; message: string; data: unknown } | undefined;
type Call = { url: string; params: Record<string, unknown> };
/**
 * Each test sets its own answers here. The mock looks the function up at every request, so a test
 * may also change the answers midway.
 */
let answerFor: (call: Call) => Answer | Promise<Answer> = () => undefined;
const calls: Call[] = [];
vi.mock('@services/request', () => {
  const ask = async (call: Call) => {
    // Recorded before the answer is awaited, so a request that is still open is already counted.
    calls.push(call);
    return answerFor(call);
  };
  return { getData: ask, postData: ask };
});
// ROUTE is declared further down; it is read when the hook renders, by which time it has its
// value.
vi.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: ROUTE }),
  useNavigation: () => ({ goBack: () => {} }),
  useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
}));
// These rows give the activities their control types: 1 is field work, 3 and 4 are NCA. The ids
// the tests choose have to agree with them.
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
// The daily log's entries, as written.
const logged = async () => (await logEntries()).map((e) => e.info);

/**
 * The planner opens on 5 February with record 11. One step forward is 6 February with record 12,
 * and a second is 7 February, a week off without a record.
 */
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

/**
 * Imported here and not at the top, so the modules load after the mocks' variables above have
 * their values.
 */
const { useMtpDayPlanner, SAVE_AGAIN_MS, PLACEHOLDER_END_MS } = await import('./useMtpDayPlanner');
const { useMtpList } = await import('./useMtpList');
const { addCustomer } = await import('./store/mtp');

type Planner = { current: ReturnType<typeof useMtpDayPlanner> };
const ok = (data: unknown, message = 'Success') => ({ statusCode: 200, message, data });
const day = (entries: unknown[]) => ok({ MtpDay: entries });

/**
 * Every mount gets a new store, so customers picked in one test do not carry over to the next. The
 * store is returned because the tests pick customers by dispatching to it.
 */
function mount() {
  const store = makeStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useMtpDayPlanner(), { wrapper }) };
}

const settle = (ms = 0) =>
  act(async () => {
    // The async form also lets promises settle between timers, so a request and the state it sets
    // are finished together. With 0 it runs what is already due.
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(async () => {
  // The log is emptied while the timers are still real.
  await clearLogs();
  // The daily log's store runs on real immediates.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Emptied in place, because the request mock holds on to this same array.
  calls.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the day planner', () => {
  it('ends the first loader on a refused day load with its message, offers no Save, and loads again', async () => {
    // Read at each request, so setting it to false below lets the next load succeed with the same
    // answer function.
    let refuse = true;
    answerFor = ({ url }) => {
      if (url === 'api/getMtpDayById')
        return refuse ? { statusCode: 404, message: 'No such day.', data: null } : day([]);
      return ok({ AgendaTypes: [] });
    };
    const { result } = mount();
    // Waits longer than the pause before Save returns, so a Save still withheld below is due to
    // the refused load and not to the pause.
    await settle(SAVE_AGAIN_MS + 10);
    expect(result.current.firstLoading).toBe(false);
    expect(result.current.entriesLoading).toBe(false);
    expect(result.current.dayError).toBe('No such day.');
    expect(result.current.saveAllowed).toBe(false);

    refuse = false;
    act(() => result.current.reloadDay());
    // Checked before any timer moves: the loader has to show as soon as the reload is asked for.
    expect(result.current.entriesLoading).toBe(true);
    await settle(10);
    expect(result.current.dayError).toBe('');
    // The error goes with the successful load, but Save stays withheld until SAVE_AGAIN_MS has
    // passed as well.
    expect(result.current.saveAllowed).toBe(false);
    await settle(SAVE_AGAIN_MS);
    expect(result.current.saveAllowed).toBe(true);
  });

  it("never shows the day before's entries or rule under a date whose load failed", async () => {
    answerFor = ({ url, params }) => {
      if (url !== 'api/getMtpDayById') return ok({ AgendaTypes: [] });
      // Two NCAs fill the first day, so both its entries and its rule would be noticed if they
      // stayed under the next date.
      if (params.mtp_day_id === 11)
        return day([
          { TpId: 1, Agendacontroltype: 'NCA' },
          { TpId: 2, Agendacontroltype: 'NCA' },
        ]);
      // The load of day 12 stays open until the test calls fail, which ends it without an answer.
      // The variable is declared below but assigned when the request comes, after the hook has
      // mounted.
      return new Promise<Answer>((resolve) => (fail = () => resolve(undefined)));
    };
    let fail = () => {};
    const { result } = mount();
    await settle(SAVE_AGAIN_MS + 10);
    expect(result.current.entries).toHaveLength(2);
    act(() => result.current.getNextPreviousDate('incr'));
    // Long enough for any pause to end, while the request itself is still open; the empty list and
    // the withheld Save therefore belong to the loading state.
    await settle(SAVE_AGAIN_MS + 10);
    // while the next day loads
    expect(result.current.entries).toEqual([]);
    expect(result.current.entriesLoading).toBe(true);
    expect(result.current.saveAllowed).toBe(false);
    await act(async () => fail());
    await settle(SAVE_AGAIN_MS + 10);
    expect(result.current.shownDayId).toBe(12);
    expect(result.current.entries).toEqual([]);
    // An absent answer brings no message of its own, so the planner's own text stands here, unlike
    // the refusal in the first test.
    expect(result.current.dayError).toBe('The day could not be loaded.');
    expect(result.current.saveAllowed).toBe(false);
    // and on to the week off: no record, no table
    act(() => result.current.getNextPreviousDate('incr'));
    // 7 February is not in calendarDateList, so there is no record id to show.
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
    // Index 1 is the campaign's agenda, listed after the plain "Meeting". Its id is 7 and its
    // visit plan 70, the two values expected in the sent NCA.
    act(() => result.current.chooseNcaType(result.current.ncaTypes[1]));
    expect(result.current.ncaTypeId).toBe(7);
    // Going to field work and back to NCA must not bring back the type chosen before, or a Save
    // could send a type the user no longer sees.
    act(() => result.current.chooseActivity({ label: 'FW', value: 1 }));
    act(() => result.current.chooseActivity({ label: 'NCA', value: 3 }));
    expect(result.current.ncaTypeId).toBeNull();

    act(() => result.current.chooseNcaType(result.current.ncaTypes[1]));
    act(() => result.current.chooseTown({ label: 'Rampur', value: 5 }));
    await act(() => result.current.saveDayTourPlan());
    await settle(SAVE_AGAIN_MS + 10);
    // The field-work choices depend on one another: the activity asks for territories, the
    // territory for patches and the patch for customers. Each answer is given time to arrive
    // before the next choice.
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
    // The field-work row carries its own agenda id 1 and an empty visit plan, so nothing of the
    // NCA saved before it, neither 7 nor 70, is left in the request.
    expect(added.map((p) => [p.agendacontroltype, p.agenda_id, p.campaign_visit_plan_id])).toEqual([
      ['NCA', 7, 70],
      ['FW', 1, ''],
    ]);
  });

  it('says how many were added and each refusal when an FW Save is not accepted whole', async () => {
    answerFor = ({ url, params }) => {
      // Customer 30 is already planned on this day, which is why the Save below has to leave it
      // out.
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
    // 33 is picked before 32 on purpose, so the order of sending can be told from the order of
    // picking.
    for (const id of ['30', '31', '33', '32'])
      act(() => void store.dispatch(addCustomer([id, { Id: Number(id), outlet_type_name: 'Chemist' }])));
    await act(() => result.current.saveDayTourPlan());
    await settle(10);
    // the planned customer is left out, the rest go in order of their ids
    const sent = calls.filter((c) => c.url === 'api/addTourPlan').map((c) => c.params.outlet_org_data_id);
    expect(sent).toEqual(['31', '32', '33']);
    expect(AlertSuccess).not.toHaveBeenCalled();
    // The total counts what was sent and not what was picked: four were picked, 30 was left out,
    // and 31 and 32 were accepted out of three. The summary comes first and the refusal's own
    // message after it.
    expect(vi.mocked(AlertWarning).mock.calls).toEqual([['2 of 3 added.'], ['The customer is not one of yours.']]);
  });

  // Field work on the first day: a territory, a patch and its customers; the customers of the
  // selection are given as rows of the picker.
  async function onPatch(result: { current: ReturnType<typeof useMtpDayPlanner> }) {
    // Needs the answers to be set and the hook to be mounted already; the first wait covers the
    // day's load and the pause before Save.
    await settle(SAVE_AGAIN_MS + 10);
    act(() => result.current.chooseActivity({ label: 'FW', value: 1 }));
    await settle(10);
    act(() => result.current.chooseTerritory({ label: 'Rampur HQ', value: 9 }));
    await settle(10);
    act(() => result.current.choosePatch({ label: 'Station', value: 21 }));
    await settle(PLACEHOLDER_END_MS + 10);
  }
  const fieldWork = (extra: (call: Call) => Answer | Promise<Answer> | null = () => null) => {
    answerFor = (call) => {
      // A test's own answers are asked first. Null means the request is left to the defaults
      // below, while undefined is a real reply, namely no answer, so the check must be against
      // null and not for any empty value.
      const own = extra(call);
      if (own !== null) return own;
      if (call.url === 'api/getMtpDayById') return day([]);
      if (call.url === 'api/getTerritoriesArray') return ok({ 9: 'Rampur HQ' });
      if (call.url === 'api/getBeats') return ok([{ BeatId: 21, BeatName: 'Station' }]);
      if (call.url === 'api/getCustomersByBeat') return ok([]);
      if (call.url === 'api/addTourPlan') return ok(null, 'Tour plan added successfully.');
      return ok({ AgendaTypes: [] });
    };
  };
  // A function and not a list, so each use reads the requests made up to that moment.
  const sent = () => calls.filter((c) => c.url === 'api/addTourPlan').map((c) => c.params.outlet_org_data_id);

  it('sends a field-work Save once however often it is pressed while its requests are out', async () => {
    let answer = (_: Answer) => {};
    // Holds the save request open and keeps its resolver in answer, so the test decides when the
    // server replies.
    fieldWork(({ url }) => (url === 'api/addTourPlan' ? new Promise<Answer>((resolve) => (answer = resolve)) : null));
    const { result, store } = mount();
    await onPatch(result);
    act(() => void store.dispatch(addCustomer(['31', { Id: 31, outlet_type_name: 'Chemist' }])));
    // Both presses use the function of the same render, before saveAllowed can change on the
    // screen. The hook has to stop the second one without waiting for a new render.
    await act(async () => {
      void result.current.saveDayTourPlan();
      void result.current.saveDayTourPlan();
    });
    expect(result.current.saveAllowed).toBe(false);
    // A third press, after the screen has been drawn with Save withheld, must send nothing either.
    await act(() => result.current.saveDayTourPlan());
    expect(sent()).toEqual(['31']);
    await act(async () => answer(ok(null, 'Tour plan added successfully.')));
    await settle(SAVE_AGAIN_MS + 10);
    // One request leads to one message, and Save comes back after its pause.
    expect(vi.mocked(AlertSuccess).mock.calls).toEqual([['Tour plan added successfully.']]);
    expect(result.current.saveAllowed).toBe(true);
  });

  it('asks no question for a doctor without a visit frequency, and not again after the back key', async () => {
    // the day holds what was added to it
    fieldWork(({ url }) =>
      url === 'api/getMtpDayById'
        ? day(sent().map((id, i) => ({ TpId: i + 1, Agendacontroltype: 'FW', OutletOrgDataId: Number(id) })))
        : null,
    );
    const { result, store } = mount();
    await onPatch(result);
    // Two visits are done but no frequency is given, so there is no limit to compare them with and
    // the Save goes straight through.
    act(() => void store.dispatch(addCustomer(['31', { Id: 31, outlet_type_name: 'Doctor', done_VFQ: 2 }])));
    await act(() => result.current.saveDayTourPlan());
    expect(result.current.question).toBe(false);
    expect(sent()).toEqual(['31']);

    await settle(SAVE_AGAIN_MS + 10);
    // Here the two visits done already equal the frequency of 2, which is what raises the
    // question.
    act(() => void store.dispatch(addCustomer(['32', { Id: 32, outlet_type_name: 'Doctor', done_VFQ: 2, VFQ: 2 }])));
    await act(() => result.current.saveDayTourPlan());
    expect(result.current.question).toBe(true);
    act(() => result.current.closeQuestion());
    // Closing the question sends nothing by itself; the next Save goes out without asking again.
    await act(() => result.current.saveDayTourPlan());
    expect(result.current.question).toBe(false);
    // 31 stands here once, so the second and third Save did not send it again.
    expect(sent()).toEqual(['31', '32']);
  });

  it('keeps the patch field through a choice of activity, and a date change clears the form', async () => {
    fieldWork();
    const { result, store } = mount();
    await onPatch(result);
    // Choosing the activity that is already chosen must leave the patch field on the screen.
    act(() => result.current.chooseActivity({ label: 'FW', value: 1 }));
    expect(result.current.patchShown).toBe(true);
    act(() => void store.dispatch(addCustomer(['31', { Id: 31 }])));
    act(() => result.current.getNextPreviousDate('incr'));
    expect(result.current.shownDate).toBe('2027-02-06');
    expect([result.current.controlType, result.current.patchShown, result.current.patchId]).toEqual(['', false, null]);
    // The picked customers live in the store and not in the form, so their removal is checked
    // separately; left there, they could be saved under the new date.
    expect(store.getState().mtp.customerData).toEqual({});
  });

  it.each([
    ['territories', 'api/getTerritoriesArray', 'getTerritoryList inside MtpDayPlanner Line 244'],
    ['patches', 'api/getBeats', 'getPatches inside MtpDayPlanner Line 170'],
    ['customers', 'api/getCustomersByBeat', 'getJointWorkingCustomers inside MtpDayPlanner Line 599'],
  ])('logs %s that come without an answer, and shows no field for them', async (_, url, text) => {
    // Undefined reaches the planner as a request without an answer, while null leaves the other
    // requests to the defaults.
    fieldWork((call) => (call.url === url ? undefined : null));
    const { result } = mount();
    await settle(SAVE_AGAIN_MS + 10);
    act(() => result.current.chooseActivity({ label: 'FW', value: 1 }));
    await settle(10);
    act(() => result.current.chooseTerritory({ label: 'Rampur HQ', value: 9 }));
    await settle(10);
    // The customers are asked for by the choice of a patch, so this case needs one step more than
    // the other two.
    if (url === 'api/getCustomersByBeat') {
      act(() => result.current.choosePatch({ label: 'Station', value: 21 }));
      // No time is advanced towards PLACEHOLDER_END_MS, so a loader that waited for its usual end
      // would still be showing.
      await settle(0);
      // the placeholder ends at once
      expect(result.current.customerLoading).toBe(false);
    }
    // The whole log is compared, so the failing step has to be logged once and the other steps not
    // at all.
    expect(await logged()).toEqual([`Error in catch fun ${text} No answer from the server.`]);
    if (url === 'api/getBeats') expect(result.current.patchShown).toBe(false);
  });

  // Two choices in a row, the first answered last: only the second's answer is shown.
  it.each([
    [
      'territories',
      'api/getTerritoriesArray',
      (r: Planner, first: boolean) =>
        r.current.chooseActivity(first ? { label: 'FW', value: 1 } : { label: 'JW', value: 2 }),
      (first: boolean) => ok(first ? { 9: 'Rampur HQ' } : { 8: 'Sitapur HQ' }),
      (r: Planner) => r.current.territories.map((t) => t.value),
      [8],
    ],
    [
      'patches',
      'api/getBeats',
      (r: Planner, first: boolean) => r.current.chooseTerritory({ label: '', value: first ? 9 : 8 }),
      (first: boolean) => ok([{ BeatId: first ? 21 : 22, BeatName: 'Station' }]),
      (r: Planner) => r.current.patches.map((t) => t.value),
      [22],
    ],
    [
      'customers',
      'api/getCustomersByBeat',
      (r: Planner, first: boolean) => r.current.choosePatch({ label: '', value: first ? 21 : 22 }),
      (first: boolean) => ok([{ Id: first ? 31 : 32 }]),
      (r: Planner) => r.current.fwCustomers.map((c) => c.Id),
      [32],
    ],
  ])('drops the %s of an earlier choice that come after the later one', async (_, url, choose, answer, shown, want) => {
    // Releases the answer to the first choice; it stays empty until that request has been made.
    let late = () => {};
    let asked = 0;
    fieldWork((call) => {
      if (call.url !== url) return null;
      // Counts the requests to the tested url alone. The steps that prepare a case must not ask
      // for it themselves, or the held answer would go to the wrong choice.
      asked += 1;
      if (asked > 1) return answer(false);
      return new Promise<Answer>((resolve) => (late = () => resolve(answer(true))));
    });
    const { result } = mount();
    await settle(SAVE_AGAIN_MS + 10);
    // Prepares as far as the case needs: nothing for territories, the activity for patches, and
    // the territory as well for customers.
    if (url !== 'api/getTerritoriesArray') {
      act(() => result.current.chooseActivity({ label: 'FW', value: 1 }));
      await settle(10);
    }
    if (url === 'api/getCustomersByBeat') {
      act(() => result.current.chooseTerritory({ label: 'Rampur HQ', value: 9 }));
      await settle(10);
    }
    // Two separate acts, so the first choice has sent its request before the second one is made.
    act(() => choose(result, true));
    act(() => choose(result, false));
    await settle(PLACEHOLDER_END_MS + 10);
    // Checked before the late answer and again after it: the first check shows that the later
    // choice arrived, the second that the earlier one did not replace it.
    expect(shown(result)).toEqual(want);
    await act(async () => late());
    await settle(PLACEHOLDER_END_MS + 10);
    expect(shown(result)).toEqual(want);
  });

  it.each([
    ['refused', () => ({ statusCode: 400, message: 'No customers in this territory.', data: null }), 'warned'],
    [
      'thrown',
      () => {
        // Thrown inside the async mock, so the planner receives a rejected request and not an
        // error at the call.
        throw new Error('socket hang up');
      },
      'logged',
    ],
  ])('tells joint-working customers %s, and lists none', async (_, answer, told) => {
    fieldWork((call) => {
      if (call.url === 'api/getCustomerForJW') return answer();
      return call.url === 'api/getTerritoriesArray' ? ok({ 9: 'Rampur HQ' }) : null;
    });
    const { result } = mount();
    await settle(SAVE_AGAIN_MS + 10);
    act(() => result.current.chooseActivity({ label: 'JW', value: 2 }));
    await settle(10);
    // Joint working asks for its customers as soon as a territory is chosen; no patch is needed
    // here.
    act(() => result.current.chooseTerritory({ label: 'Rampur HQ', value: 9 }));
    await settle(PLACEHOLDER_END_MS + 10);
    expect([result.current.customerLoading, result.current.jwCustomers]).toEqual([false, []]);
    // A refusal is told to the user and kept as the empty list's message, while a failed request
    // goes to the daily log.
    if (told === 'warned') {
      expect(AlertWarning).toHaveBeenCalledWith('No customers in this territory.');
      expect(result.current.noDataMessage).toBe('No customers in this territory.');
    } else
      expect(await logged()).toEqual([
        'Error in catch fun getJointWorkingCustomers inside MtpDayPlanner Line 599 socket hang up',
      ]);
  });

  it('logs a plan created without an answer, and ends its loader', async () => {
    // Every request goes without an answer here, including any the list makes when it mounts.
    answerFor = () => undefined;
    const store = makeStore();
    // Wrapped by hand, because mount renders the day planner and not the list.
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useMtpList(), { wrapper });
    await settle(10);
    await act(() => result.current.createMtpRow());
    // The loader has to end on the failing path too, or the list would stay covered after the
    // error.
    expect(result.current.loading).toBe(false);
    expect(await logged()).toEqual(['Error in catch fun createMtpRow inside Mtp Line 54 No answer from the server.']);
  });
});
