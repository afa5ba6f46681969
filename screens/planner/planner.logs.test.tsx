// A failed field-work read of the day planner, and a write of the skip or
// reschedule dialog that throws, are written to the daily log; the dialog stays
// open to be tried again.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setOrientation } from '@app/store/isLandscape';
import { database, resetDataBase } from '@db/index';
import DayPlanDAO from '@db/Helpers/DayPlanDAO';
import { fixtures } from '@db/Helpers/units/testing';
import { clearLogs, logEntries } from '@services/testing/logFile';
import NewRescheduleModal from './NewRescheduleModal';
import NewSkipModal from './NewSkipModal';
import { useBeatRouteNew } from './useBeatRouteNew';

// the working date opens the month; the new date is another day of it than today
const START = dayjs().startOf('month');
/**
 * On 10 March this gives 1 March; on 1 March, when the start is today itself, it gives 31 March.
 * Both lie within the range the dialog's picker allows, from the working date to the month's end.
 */
const NEW_DATE = (dayjs().isSame(START, 'day') ? dayjs().endOf('month') : START).format('YYYY-MM-DD');

/**
 * Filled anew before each case. The table of dialog cases is built while the tests are being
 * collected, before this has a value, so its steps are functions that read the visit only when
 * they run.
 */
let visit: Record<string, unknown>;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  await AsyncStorage.clear();
  await clearLogs();
  const f = fixtures(database);
  const outlet = await f.makeOutlet({ OutletOrgId: 5001, OutlettypeId: 1 });
  const plan = await f.makeDayPlan({ OutletOrgDataId: 5001, TpDate: START.format('YYYY-MM-DD'), Status: 'pending' });
  // Both reasons carry outlet type 1, like the outlet above, because each dialog asks for the
  // reasons of the visit's type and of its own kind, Skip or Reschedule.
  await f.makeOutcome({ OutletOutcomeId: 31, Reason: 'Doctor on leave', Type: 'Skip', OutletTypeId: 1 });
  await f.makeOutcome({ OutletOutcomeId: 32, Reason: 'Clinic closed', Type: 'Reschedule', OutletTypeId: 1 });
  // Joins both rows into the single object the dialogs take as `data`. The plan is spread last, so
  // its value wins wherever the two share a column.
  visit = { ...outlet._raw, ...plan._raw };
});
// Restoring the spies gives `DayPlanDAO` its real methods back; otherwise a mocked read or a
// refused write would carry over into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The working date and the orientation are in the store before the first render, since the dialogs
 * read both from it. A new store per call keeps state from passing between cases.
 */
function show(ui: React.ReactElement): void {
  const store = makeStore();
  store.dispatch(addHeaderDate(START.format('YYYY-MM-DD')));
  store.dispatch(setOrientation({ flag: false, isMobile: true }));
  render(<Provider store={store}>{ui}</Provider>);
}

/**
 * The option is awaited because the list appears only after the click.
 */
async function pickReason(reason: string): Promise<void> {
  fireEvent.click(screen.getByTestId('toggleDropdown'));
  fireEvent.click(await screen.findByText(reason));
}

/**
 * A hook needs a component to run in. This one draws nothing, as the case looks only at the log.
 */
function PlannerProbe(): null {
  useBeatRouteNew();
  return null;
}

describe('failures the day planner logs', () => {
  it('a field-work read that fails', async () => {
    // The read resolves with undefined instead of rejecting, so the error text expected below has
    // to come from the planner's own handling of a missing result.
    vi.spyOn(DayPlanDAO, 'getAllFieldWorkPlannedDays').mockResolvedValue(undefined);
    const Stack = createStackNavigator();
    show(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BeatRouteNew" component={PlannerProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(async () =>
      expect((await logEntries()).map((e) => e.info)).toContain(
        'Error in catch fun getPlannedFielWorksPendingData inside BeatRouteNew Line 103 Error: the field-work visits could not be read',
      ),
    );
  });
});

describe('failures the visit dialogs log', () => {
  // Each entry holds a name, the steps to run, the start of the expected log text and the dialog's
  // test id. The steps fill in the form before submitting, so that the attempt gets as far as the
  // mocked write.
  it.each([
    [
      'skip',
      async () => {
        // The mock sits on the database method, not on the store function of the same name that
        // the dialog calls, so the error has to travel through that function to reach the dialog's
        // catch branch.
        vi.spyOn(DayPlanDAO, 'skipVisit').mockRejectedValue(new Error('write refused'));
        show(<NewSkipModal showModal setShowModal={() => {}} data={visit} />);
        await pickReason('Doctor on leave');
        fireEvent.click(screen.getByTestId('SubmitSkip'));
      },
      'Error in catch fun handleSubmitSkip inside NewSkipModal Line 48 ',
      'skipModal',
    ],
    [
      'reschedule',
      async () => {
        vi.spyOn(DayPlanDAO, 'rescheduleVisit').mockRejectedValue(new Error('write refused'));
        show(<NewRescheduleModal showModal1 setShowModal1={() => {}} data={visit} />);
        // Rescheduling needs a date besides the reason, so the picker is opened, filled and
        // confirmed before the reason is chosen.
        fireEvent.click(screen.getByTestId('rescheduleDate'));
        fireEvent.change(screen.getByTestId('dateTimePicker-input'), { target: { value: NEW_DATE } });
        fireEvent.click(screen.getByTestId('dateTimePicker-ok'));
        await pickReason('Clinic closed');
        fireEvent.click(screen.getByTestId('RescheduleVisit'));
      },
      'Error in catch fun handleRescheduleVisit inside NewRescheduleModal Line 103 ',
      'reschedule-modal',
    ],
  ])('a %s whose write throws', async (_case, run, prefix, dialog) => {
    // Finishes once Submit has been clicked, not when the write has failed, because the click does
    // not wait for the dialog's async handler. The log is therefore polled.
    await run();
    await waitFor(async () =>
      expect((await logEntries()).map((e) => e.info)).toContain(`${prefix}Error: write refused`),
    );
    expect(screen.getByTestId(dialog)).toBeTruthy();
  });
});
