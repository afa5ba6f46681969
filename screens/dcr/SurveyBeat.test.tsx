// The joint-working assessment on the real store and model database.
import '@platform/fs/installFakeIndexedDb';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { database } from '@db/index';
import { rawRows, syncWith } from '@db/testing';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { setDayPlanData } from './store/DCR';
import { setAssessedMr, setEmployeeFeedback } from './store/JointWorking';
import SurveyBeat from './SurveyBeat';
import { WENT_WRONG } from './useSurveyBeat';
import { mountStack, quietReset } from './testing';

afterEach(cleanup);

const DAY = '2026-03-11';
/**
 * Builds a joint call for representative 4 on DAY. DcrId comes from the digits of the id, so 'c1'
 * gives 1. The values are spread last and can override any default.
 */
const joint = (id: string, OutletOrgDataId: number, values: Record<string, unknown> = {}) => ({
  id,
  DcrId: Number(id.slice(1)),
  DcrDate: DAY,
  Isjw: true,
  MrEmp: 4,
  MrName: 'Ravi Kumar',
  OutletOrgDataId,
  ...values,
});
const plan = (id: string, OutletOrgDataId: number) => ({
  id,
  TpDate: DAY,
  Agendacontroltype: 'FW',
  OutletOrgDataId,
  Status: 'pending',
});

/**
 * c1 is the call under assessment, and c2 is the optional second one for the same representative
 * and day. c3 belongs to another representative and c4 to another date, so neither may be written
 * along with c1.
 */
async function seed(withSecond: boolean) {
  await syncWith(database, {
    Dailycalls: {
      created: [
        joint('c1', 5001),
        ...(withSecond ? [joint('c2', 5002)] : []),
        joint('c3', 5003, { MrEmp: 9 }),
        joint('c4', 5001, { DcrDate: '2026-03-04' }),
      ],
    },
    DayPlan: { created: [plan('d1', 5001), plan('d2', 5002), plan('d3', 5003)] },
  });
}

/**
 * The representative is set before the ratings, since ratings belong to the representative being
 * assessed. The spaces around MrName are deliberate: the question on screen is expected to show
 * the name trimmed.
 */
function open({ mr = 4, ratings = {} as Record<number, number> } = {}) {
  const store = makeStore();
  store.dispatch(setDayPlanData({ id: 'd1', OutletOrgDataId: 5001, TpDate: DAY }));
  // ratings left from an earlier opening for this representative
  store.dispatch(setAssessedMr(mr));
  for (const [id, stars] of Object.entries(ratings))
    store.dispatch(setEmployeeFeedback([id, { Question: 'x', Answer: stars }]));
  return mountStack(
    [{ name: 'DoctorView' }, { name: 'SurveyBeat', params: { id: 'c1', MrEmp: mr, MrName: '  Ravi Kumar ' } }],
    { SurveyBeat },
    { store },
  );
}

/**
 * Sorting by id fixes the row order, so tests can compare whole arrays and rely on positions.
 */
const calls = () =>
  rawRows(database, 'Dailycalls', 'select id, DcrStatus, EmployeeFeedback from Dailycalls order by id');
const plans = () => rawRows(database, 'DayPlan', 'select id, Status from DayPlan order by id');

beforeEach(async () => {
  vi.clearAllMocks();
  await quietReset();
});

describe('SurveyBeat', () => {
  it('wants a rating, then writes the one call and its visit without asking when it is the only one', async () => {
    await seed(false);
    const { routeNames } = open();
    // With nothing rated yet, the submit only warns.
    fireEvent.click(screen.getByTestId('submitAssessment'));
    expect(AlertWarning).toHaveBeenCalledWith('Please select something.');

    // Rating ids read criterion-stars. The second tap replaces the first, so criterion 6 is stored
    // once, with Answer 3.
    fireEvent.click(screen.getByTestId('rateCriterion:6-2'));
    fireEvent.click(screen.getByTestId('rateCriterion:6-3'));
    fireEvent.click(screen.getByTestId('submitAssessment'));
    await screen.findByText('MR Assessment has been successfully submitted');
    expect(screen.queryByTestId('sameFeedbackModal')).toBeNull();
    expect(await calls()).toEqual([
      { id: 'c1', DcrStatus: 'completed', EmployeeFeedback: '[{"Question":"Handling objective","Answer":3}]' },
      { id: 'c3', DcrStatus: null, EmployeeFeedback: null },
      { id: 'c4', DcrStatus: null, EmployeeFeedback: null },
    ]);
    // Only d1, the visit to the customer of c1, is completed along with the call.
    expect((await plans()).map((p) => p.Status)).toEqual(['completed', 'pending', 'pending']);

    // The screen stays open behind the success message and goes back only when that is closed.
    fireEvent.click(screen.getByTestId('ThanksAndCloseModal'));
    await waitFor(() => expect(routeNames()).toEqual(['DoctorView']));
  });

  it('asks about the representative’s other joint calls: "Yes" writes all and completes each visit', async () => {
    await seed(true);
    open();
    fireEvent.click(screen.getByTestId('rateCriterion:1-5'));
    fireEvent.click(screen.getByTestId('submitAssessment'));
    expect(
      await screen.findByText('Do you want to give same feedback to Ravi Kumar for all the customers ?'),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('onConfirm'));
    await screen.findByText('MR Assessment has been successfully submitted');
    const stored = await calls();
    // c3 and c4 stay out even after "Yes", because they differ in representative or date.
    expect(stored.filter((c) => c.DcrStatus === 'completed').map((c) => c.id)).toEqual(['c1', 'c2']);
    expect((await plans()).map((p) => p.Status)).toEqual(['completed', 'completed', 'pending']);
  });

  it('"No" writes only the assessed call', async () => {
    await seed(true);
    open();
    fireEvent.click(screen.getByTestId('rateCriterion:8-4'));
    fireEvent.click(screen.getByTestId('submitAssessment'));
    // The question appears only after the submit has run asynchronously, so its button is awaited
    // and not fetched at once.
    fireEvent.click(await screen.findByTestId('onDiscard'));
    await screen.findByText('MR Assessment has been successfully submitted');
    expect((await calls()).filter((c) => c.DcrStatus === 'completed').map((c) => c.id)).toEqual(['c1']);
    expect((await plans()).map((p) => p.Status)).toEqual(['completed', 'pending', 'pending']);
  });

  it('waits for the write and tells of its failure, showing no success', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await seed(false);
    await clearLogs();
    // The rejection serves one batch call only. It is set after seeding, so that the seed's own
    // writes cannot use it up.
    vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    open();
    fireEvent.click(screen.getByTestId('rateCriterion:2-4'));
    fireEvent.click(screen.getByTestId('submitAssessment'));
    await waitFor(() => expect(AlertDanger).toHaveBeenCalledWith(WENT_WRONG));
    expect((await logEntries()).map((e) => e.info)).toEqual([
      'Error in catch fun handleClickOnNo inside SurveyBeat Line 158 The assessment was not stored.',
    ]);
    expect(screen.queryByText('MR Assessment has been successfully submitted')).toBeNull();
    // The failed write leaves the call as it was, without a status.
    expect((await calls())[0].DcrStatus).toBeNull();
  });

  it('drops ratings left for another representative when it opens', async () => {
    await seed(false);
    // The same store is mounted three times: twice for representative 9, whose rating of 4 stars
    // on criterion 3 must survive, and then for representative 4, for whom it must be gone.
    const { store } = open({ mr: 9, ratings: { 3: 4 } });
    cleanup();
    mountStack(
      [{ name: 'DoctorView' }, { name: 'SurveyBeat', params: { id: 'c3', MrEmp: 9, MrName: 'Other' } }],
      { SurveyBeat },
      { store },
    );
    // the same representative keeps them
    expect(store.getState().JointWorking.EmployeeFeedback).toEqual({ 3: { Question: 'x', Answer: 4 } });
    cleanup();
    mountStack(
      [{ name: 'DoctorView' }, { name: 'SurveyBeat', params: { id: 'c1', MrEmp: 4, MrName: 'Ravi' } }],
      { SurveyBeat },
      { store },
    );
    expect(store.getState().JointWorking.EmployeeFeedback).toEqual({});
    // The cleared rating must show on screen too: with 4 stars left over, the first star would not
    // be expected to read as unselected.
    expect(screen.getByTestId('rateCriterion:3-1').getAttribute('aria-selected')).toBe('false');
  });
});
