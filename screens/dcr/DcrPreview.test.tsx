// The preview and the submission of a call report on the real store and
// model database.
import '@platform/fs/installFakeIndexedDb';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { database } from '@db/index';
import { rawRows, syncWith } from '@db/testing';
import { showAlert } from '@platform/alert';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { AlertDanger } from '@shared/toast/Toast';
import { changeCampaignStatus, markVisit } from '@screens/campaigns/store/brandCampaign';
import { addInputs, addPresentation, addSurvey, setDayPlanData } from './store/DCR';
import DcrPreview from './DcrPreview';
import { NOT_SAVED } from './useDcrPreview';
import { mountStack, quietReset } from './testing';

afterEach(cleanup);

const DAY = '2026-03-11';
/**
 * The screens of a call lie above DoctorView in the order they are visited. Closing the call has
 * to remove all of them and leave DoctorView on top.
 */
const CALL_STACK = ['DoctorView', 'DCRCampaign', 'DCRDetailing', 'DcrInputs', 'DcrSurvey', 'DcrPreview'];

beforeEach(async () => {
  vi.clearAllMocks();
  await quietReset();
  await clearLogs();
  // Storage is emptied before the profile and the device name are written, as they would be wiped
  // otherwise. The call record takes its EmployeeId, PositionId and DeviceMake from these two
  // entries.
  await AsyncStorage.clear();
  await StoreDatatoAsync(StorageKeys.userProfile, { EmployeeId: 7, PositionId: 41 });
  await StoreDatatoAsync(StorageKeys.deviceName, 'Pixel 7');
  // The three rows are tied together by organisation id 5001. The day plan starts as pending and
  // the visit as not visited, which are the two values a submission has to change.
  await syncWith(database, {
    OutletView: {
      created: [
        { id: 'o1', OutletOrgId: 5001, Outlet_Id: 1001, OutletSalutation: 'Dr', OutletContactName: 'Asha Rao' },
      ],
    },
    DayPlan: {
      created: [
        {
          id: 'dp1',
          DayplanId: 88,
          TpDate: DAY,
          Agendacontroltype: 'FW',
          OutletOrgDataId: 5001,
          Status: 'pending',
          Itownid: 9,
          AgendaId: 2,
          CompanyId: 1,
          Isjw: false,
        },
      ],
    },
    BrandCampiagnVisit: {
      created: [
        {
          id: 'v31',
          BrandCampiagnVisitId: 31,
          BrandCampiagnId: 3,
          OutletOrgDataId: 5001,
          IsVisited: false,
          AgendaType: 'FW',
          Moye: '03-2026',
          StepNameNew: 'Step 1',
          Description: 'Intro',
        },
      ],
    },
  });
});

const rows = (sql: string) => rawRows(database, 'Dailycalls', sql);

/**
 * Only the keys of the day plan go into the store. DayplanId 88 and the customer's name are left
 * out on purpose of the test, so they can come only from the database.
 */
function open(withCampaign = true) {
  const store = makeStore();
  store.dispatch(setDayPlanData({ id: 'dp1', OutletOrgDataId: 5001, TpDate: DAY, navigateFrom: 'Planner' }));
  store.dispatch(
    addPresentation([
      7,
      {
        BrandId: 7,
        PresentationId: 70,
        PresentationName: 'Velmora',
        PresentationMedia: null,
        Order: 1,
        Duration: 15,
        EdSessionCode: 'abc',
      },
    ]),
  );
  // Each action carries a pair of key and entry. Name, type and balance are there for display; the
  // stored record keeps only the id and the quantity.
  store.dispatch(
    addInputs([
      4,
      { SgpiId: 4, qty: 2, SgpiMedia: null, SgpiName: 'Dosage Card', SgpiType: 'Active - Literature', Balance: 9 },
    ]),
  );
  // The manager answer is a list of employee ids as strings, and it ends up as '12' in the
  // Managers column.
  store.dispatch(addSurvey(['Question4', { Question: 'Was manager working with you?', Answer: ['12'] }]));
  if (withCampaign) {
    store.dispatch(changeCampaignStatus(3));
    store.dispatch(
      markVisit({
        id: 'v31',
        BrandCampiagnId: 3,
        BrandCampiagnVisitId: 31,
        CampiagnName: 'Heart',
        IsVisited: false,
        Moye: '03-2026',
        StepNameNew: 'Step 1',
        Description: 'Intro',
      }),
    );
  }
  // Without a campaign the stack has no DCRCampaign screen, so closing the call must not count on
  // a fixed number of screens.
  const names = withCampaign ? CALL_STACK : CALL_STACK.filter((n) => n !== 'DCRCampaign');
  return mountStack(
    names.map((name) => ({ name })),
    { DcrPreview },
    { store },
  );
}

async function submit() {
  fireEvent.click(screen.getByTestId('Submit DCR'));
  // named from the day-plan row read again when the preview opened
  expect(await screen.findByText('Are you sure you wants to submit the DCR for Dr Asha Rao?')).toBeTruthy();
  // The helper returns right after the confirmation and does not wait for the write, so callers
  // have to wait for its outcome themselves.
  fireEvent.click(screen.getByTestId('onConfirm'));
}

describe('DcrPreview', () => {
  it('stores one call record, marks the visit, completes the day plan, and closes exactly the call screens', async () => {
    const { routeNames } = open();
    // the customer has campaign visits: the tab shows
    fireEvent.click(await screen.findByTestId('StepperDcrPreview-4'));
    // The texts of neighbouring cells join without a space, which turns 'Step 1' and '03-2026'
    // into 'Step 103-2026'. The optional character before Pending leaves room for the icon.
    expect(screen.getByTestId('previewCampaign').textContent).toMatch(/HeartStep 103-2026Intro.?Pending/);
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['DoctorView']));

    // The one-element array proves that exactly one record was written. BrandsDetailed holds the
    // PresentationId 70, not the BrandId 7, and CampiagnId and VisitPlanId come from the marked
    // visit.
    expect(await rows('select * from Dailycalls')).toEqual([
      expect.objectContaining({
        DcrId: null,
        DayPlanId: 88,
        OutletOrgDataId: 5001,
        DcrDate: DAY,
        PositionId: 41,
        EmployeeId: 7,
        DeviceMake: 'Pixel 7',
        Managers: '12',
        SgpiOut: '[{"SgpiId":4,"qty":2}]',
        BrandsDetailed: '70',
        EdSessionId: 'abc',
        CampiagnId: '3',
        VisitPlanId: '31',
        _status: 'created',
      }),
    ]);
    // The raw row holds a boolean as a number, so a visited mark reads as 1.
    expect((await rawRows(database, 'BrandCampiagnVisit'))[0].IsVisited).toBe(1);
    expect((await rawRows(database, 'DayPlan'))[0].Status).toBe('completed');
  });

  it('refuses a second report of the customer and day, changing nothing', async () => {
    // The existing row has no DcrId and is marked Isjw, and it still blocks the submission: the
    // customer and the day decide, not the server's number. The alert therefore ends in null.
    await syncWith(database, {
      Dailycalls: { created: [{ id: 'jw', DcrDate: DAY, OutletOrgDataId: 5001, Isjw: true, DcrId: null }] },
    });
    const { routeNames } = open();
    await submit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Record already exist for DcrId - null'));
    expect(routeNames().at(-1)).toBe('DcrPreview');
    expect(await rows('select id from Dailycalls')).toEqual([{ id: 'jw' }]);
    // The refusal comes before any change: the day plan is still pending and the old row is still
    // the only one.
    expect((await rawRows(database, 'DayPlan'))[0].Status).toBe('pending');
    expect((await logEntries()).map((e) => e.info).join('\n')).toContain(
      'Record not inserted due to duplicacy in record fun handleSubmitDCR inside DCRPreview Line 355 {"DayPlanId":88,',
    );
  });

  it('tells of a failed write and keeps the report for another try', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the next batch is rejected, so a single submission fails. The spy sits on the adapter,
    // beneath the model code, so the real writing path runs up to that point.
    const batch = vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    const { routeNames } = open(false);
    await submit();
    await waitFor(() => expect(AlertDanger).toHaveBeenCalledWith(NOT_SAVED));
    expect(routeNames().at(-1)).toBe('DcrPreview');
    expect(await rows('select id from Dailycalls')).toEqual([]);
    // The day plan must not be completed when the call record was not stored, or the visit would
    // count as done without a report.
    expect((await rawRows(database, 'DayPlan'))[0].Status).toBe('pending');

    // The second try runs on the same mounted screen and store with nothing entered again, which
    // proves that the failure kept the report.
    batch.mockRestore();
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['DoctorView']));
    expect(await rows('select CampiagnId from Dailycalls')).toEqual([{ CampiagnId: '' }]);
  });
});
