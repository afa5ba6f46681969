/*
 * Drives rescheduling and skipping against the database and a store, checking the outcome told to
 * the user, the DayPlan rows left behind and the status in the field-work map. A case first calls
 * `visit`, which writes a customer with a plan and puts their joined row in the map; `common` then
 * hands that map to the function under test, and `plans` reads the rows back. The gates and the
 * next-visit line need no stored visit and are checked on plain values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '@app/store';
import { database, resetDataBase } from '@db/index';
import { fixtures } from '@db/Helpers/units/testing';
import { rawRows } from '@db/testing';
import { setFieldworkData } from './PlannerNew';
import { nextVisitText, refusalToChange, rescheduleVisit, skipVisit } from './visitChanges';

const headerDate = '2026-03-02';
/**
 * Equal to the working date by default, and passed in so that results do not depend on the clock.
 * The two play different parts: `rescheduleVisit` compares the chosen date with today, not with
 * the working date.
 */
const today = '2026-03-02';
let store = makeStore();
let f = fixtures(database);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  // Must come before the profile is set. It also leaves no stored first agenda, so
  // `rescheduleVisit` falls back to the agenda table.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 7, CompanyId: 1, PositionId: 41 }));
  store = makeStore();
  f = fixtures(database);
});

// A customer's visit of the header date, in the field-work map as the planner holds it.
async function visit(overrides: Record<string, unknown> = {}) {
  const outlet = await f.makeOutlet({ OutletOrgId: 5001, OutlettypeId: 1 });
  const plan = await f.makeDayPlan({ OutletOrgDataId: 5001, TpDate: headerDate, ...overrides });
  // The plan is spread last so that its `id` wins over the outlet's: both changes use `data.id` to
  // find the DayPlan row.
  const data = { ...outlet._raw, ...plan._raw } as Record<string, unknown>;
  // The key is the plan's `OutletOrgDataId` as text, which is how `markInFieldWork` looks the
  // entry up.
  store.dispatch(setFieldworkData({ '5001': data }));
  return data;
}

const plans = async () =>
  (await rawRows(database, 'DayPlan')).map((r) => [r.TpDate, r.Status, r.Remark, r.AgendaId, r.PositionId]);
/**
 * A function, not a constant, because the map has to be read after `visit` has filled it.
 */
const common = () => ({
  headerDate,
  fieldWorkData: store.getState().PlannerNew.fieldWorkData,
  dispatch: store.dispatch,
  today,
});

describe('the gates before the modals', () => {
  // Outlet type 2 counts as a chemist through this permission and type 1 does not, which is why
  // the same RCPA reason refuses one and lets the other pass.
  const chemist = { '2': ['can_show_top_on_outlet_name'] };
  const none = async () => 0;
  // Each row gives the case's name, the visit's fields, the working date, the slide count and the
  // expected text, with null where the modal may open. A count of `undefined` is treated as 0 and
  // so does not refuse.
  it.each([
    ['no started day', { OutlettypeId: 1 }, '', none, 'Please start your day first.'],
    [
      'RCPA on a chemist',
      { OutlettypeId: 2, Reason: 'ADDED_THROUGH_RCPA' },
      headerDate,
      none,
      "Can't reschedule this, because you have conducted RCPA on this.",
    ],
    ['RCPA on a doctor', { OutlettypeId: 1, Reason: 'ADDED_THROUGH_RCPA' }, headerDate, none, null],
    [
      'slides shown today',
      { OutlettypeId: 1 },
      headerDate,
      async () => 3,
      "Can't reschedule this, because you have completed E-detailing for today",
    ],
    ['a failed count', { OutlettypeId: 1 }, headerDate, async () => undefined, null],
    [
      'a reported visit',
      { OutlettypeId: 1, Status: 'Reported' },
      headerDate,
      none,
      "Can't reschedule this, because this visit is already closed.",
    ],
  ])('%s', async (_case, row, date, countSlideViews, text) => {
    // The case's fields are spread last, so "Reported" replaces the default "pending".
    const refused = await refusalToChange('reschedule', {
      row: { Status: 'pending', OutletOrgId: 5001, ...row },
      headerDate: date,
      permission: chemist,
      countSlideViews,
    });
    expect(refused?.text ?? null).toBe(text);
  });

  it('names the earliest later date, whatever order the rows come in', () => {
    // Sorting as text is enough for "YYYY-MM-DD": 2026-03-09 comes before the 15th and the 20th.
    expect(nextVisitText([{ TpDate: '2026-03-20' }, { TpDate: '2026-03-09' }, { TpDate: '2026-03-15' }])).toBe(
      'Next visit is planned on 09 Mar 2026 Are you sure you wants to Reschedule call?',
    );
    expect(nextVisitText([])).toBe('No next visit is planned.');
    expect(nextVisitText(undefined)).toBe('No next visit is planned.');
  });
});

describe('rescheduling', () => {
  it('refuses today and a missing reason, writing nothing', async () => {
    const data = await visit();
    // An empty date falls back to today, so this is refused for the date before the reason is
    // looked at.
    expect(await rescheduleVisit({ ...common(), data, chosenDate: '', reasonId: 2 })).toMatchObject({
      done: false,
      text: 'Already Planned for selected date',
    });
    expect(await rescheduleVisit({ ...common(), data, chosenDate: '2026-03-05', reasonId: '' })).toMatchObject({
      done: false,
      text: 'Please select reason',
    });
    // Still the one original row, as both refusals return before the database is asked to change
    // anything.
    expect(await plans()).toEqual([[headerDate, 'pending', null, 1, 41]]);
  });

  it('moves the visit with the first field-work agenda and the profile, and marks the map', async () => {
    await f.makeAgenda({ Agendaid: 9, Agendname: 'Field Work', Agendacontroltype: 'FW' });
    const data = await visit();
    expect(await rescheduleVisit({ ...common(), data, chosenDate: '2026-03-05', reasonId: 2 })).toEqual({ done: true });
    // The old row stays on its date with the reason kept as the text "2", and a second row is
    // added. Agenda 9 comes from the table; the old row keeps its own agenda 1.
    expect(await plans()).toEqual([
      [headerDate, 'reschedule', '2', 1, 41],
      ['2026-03-05', 'pending', null, 9, 41],
    ]);
    expect(store.getState().PlannerNew.fieldWorkData['5001'].Status).toBe('reschedule');
  });

  it('takes a date the customer already holds, and the working date itself when it is before today', async () => {
    const data = await visit();
    await f.makeDayPlan({ OutletOrgDataId: 5001, TpDate: '2026-03-05' });
    expect(await rescheduleVisit({ ...common(), data, chosenDate: '2026-03-05', reasonId: 2 })).toEqual({ done: true });
    // The earlier plan does not block the move, so the date ends up with two rows for the same
    // customer.
    expect((await plans()).filter(([date]) => date === '2026-03-05')).toHaveLength(2);

    // Starts over with a single row, so that the last check can list the whole table.
    await resetDataBase();
    const late = await visit();
    expect(
      await rescheduleVisit({ ...common(), data: late, today: '2026-03-04', chosenDate: '2026-03-04', reasonId: 2 }),
    ).toMatchObject({ done: false, text: 'Already Planned for selected date' });
    // With today at 4 March, the working date of 2 March is an allowed choice, since only today is
    // refused.
    expect(
      await rescheduleVisit({ ...common(), data: late, today: '2026-03-04', chosenDate: headerDate, reasonId: 2 }),
    ).toEqual({
      done: true,
    });
    // Both rows share one date. The new one has a null agenda because this case makes no agenda
    // type.
    expect(await plans()).toEqual([
      [headerDate, 'reschedule', '2', 1, 41],
      [headerDate, 'pending', null, null, 41],
    ]);
  });

  it('tells a failed write, leaving the map as it was', async () => {
    const data = await visit();
    // Set after `visit`, so that the single rejection falls on the reschedule's write and not on
    // the fixtures'.
    vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    expect(await rescheduleVisit({ ...common(), data, chosenDate: '2026-03-06', reasonId: 2 })).toEqual({
      done: false,
      toast: 'danger',
      text: 'The visit could not be rescheduled. Please try again.',
    });
    // The map is marked only once the database reports "done".
    expect(store.getState().PlannerNew.fieldWorkData['5001'].Status).toBe('pending');
  });
});

describe('skipping', () => {
  it('asks for the reason before the started day', async () => {
    const data = await visit();
    // Both the reason and the day are missing here, and the reason is asked for first;
    // `rescheduleVisit` checks the day first instead.
    expect(await skipVisit({ ...common(), headerDate: '', data, reasonId: '', jointWorking: false })).toMatchObject({
      text: 'Please enter reason.',
    });
    expect(await skipVisit({ ...common(), headerDate: '', data, reasonId: 4, jointWorking: false })).toMatchObject({
      text: 'Please start your day first.',
    });
  });

  // Joint working stores the label of the chosen reason, so 3 becomes "Unplanned Review", and
  // leaves the map alone; otherwise the id itself is stored, as "4", and the map shows "skip".
  it.each([
    [false, 4, '4', 'skip'],
    [true, 3, 'Unplanned Review', 'pending'],
  ])(
    'joint working %s keeps reason %s as "%s"; the field-work map shows %s',
    async (jointWorking, reasonId, remark, shown) => {
      const data = await visit();
      expect(await skipVisit({ ...common(), data, reasonId, jointWorking })).toEqual({ done: true });
      // Picks status and remark out of the row; the database says "skip" in both cases, whatever
      // the map shows.
      expect((await plans())[0].slice(1, 3)).toEqual(['skip', remark]);
      expect(store.getState().PlannerNew.fieldWorkData['5001'].Status).toBe(shown);
    },
  );

  it('does not show "skip" for a row whose write failed', async () => {
    const data = await visit();
    vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    expect(await skipVisit({ ...common(), data, reasonId: 4, jointWorking: false })).toMatchObject({
      done: false,
      toast: 'danger',
    });
    expect(store.getState().PlannerNew.fieldWorkData['5001'].Status).toBe('pending');
    // The row itself is checked too, so the map and the table still agree after the failure.
    expect((await plans())[0][1]).toBe('pending');
  });
});
