// The failures the month calendar and the day's entries table catch reach the daily log with
// their texts, and leave the screen usable.
import '@platform/fs/installFakeIndexedDb';
import React, { useEffect } from 'react';
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { AlertDanger } from '@shared/toast/Toast';

type Call = { url: string; params: Record<string, unknown> };
/**
 * Each case sets its own answer here. The mocked request reads the variable when it is called, not
 * when it is created, so setting it after the imports still takes effect.
 */
let answerFor: (call: Call) => unknown = () => undefined;
// Both request functions share one async function, so an answer that throws reaches the caller as
// a rejected promise, as a failed request would.
vi.mock('@services/request', () => {
  const ask = async (call: Call) => answerFor(call);
  return { getData: ask, postData: ask };
});
// The route names plan 7, the one MONTH answers with. The focus effect runs as an ordinary effect:
// once on mount, and again whenever the callback it is given changes.
vi.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { mtpId: 7 } }),
  useNavigation: () => ({ goBack: () => {} }),
  useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
}));
// The daily log's entries, as written.
const logged = async () => (await logEntries()).map((e) => e.info);
/**
 * Created with vi.hoisted because vi.mock calls are moved to the top of the module and their
 * factories use these functions. By default the town and the beat are found and the outlet is not.
 */
const lookups = vi.hoisted(() => ({
  outlet: vi.fn(async (_id: number): Promise<unknown[]> => []),
  town: vi.fn(async (_id: number): Promise<unknown[]> => [{ Stownname: 'Rampur' }]),
  beat: vi.fn(async (_id: number): Promise<unknown[]> => [{ BeatName: 'Station' }]),
}));
vi.mock('@db/Helpers/outletViewDao', () => ({ default: { getOutletByOrgId: lookups.outlet } }));
vi.mock('@db/Helpers/TerritoryTownsDao', () => ({ default: { getTownById: lookups.town } }));
vi.mock('@db/Helpers/BeatsDAO', () => ({ default: { getBeatById: lookups.beat } }));
vi.mock('@db/Helpers/AgendaTypesDao', () => ({ default: { getAgendaTypesById: async () => [] } }));

/**
 * Loaded after the mocks are set up, so the hook and the table get the mocked request, navigation
 * and database helpers.
 */
const { useMtpCalendar } = await import('./useMtpCalendar');
const { MtpRightTable } = await import('./components/MtpRightTable');

/**
 * Lets the first load succeed, so that the log afterwards holds nothing but the failure of the
 * handler under examination.
 */
const MONTH = { statusCode: 200, message: '', data: { mtp: { MtpId: 7, Month: '01-2020', MtpStatus: 'draft' } } };

// Clearing the mocks forgets their calls but keeps their default answers. The log must be emptied
// as well, since several cases compare its whole content.
beforeEach(async () => {
  vi.clearAllMocks();
  await clearLogs();
});
afterEach(cleanup);

describe('the month calendar logs', () => {
  // A new store for each mount, so nothing one case leaves in the state reaches the next.
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={makeStore()}>{children}</Provider>;

  // An undefined answer is not an exception of the request itself, yet it must end in the same
  // way: one log line, the same text in the alert, and the loader stopped.
  it('a plan that loads without an answer: the loader stops with the failure', async () => {
    answerFor = () => undefined;
    const { result } = renderHook(() => useMtpCalendar(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(await logged()).toEqual([
      'Error in catch fun getMtpbyId inside MtpCalendarBig Line 115 No answer from the server.',
    ]);
    expect(AlertDanger).toHaveBeenCalledWith('No answer from the server.');
  });

  // Each row holds the handler's name, the call that runs it and the part of the log line between
  // the fixed beginning and the error text.
  it.each([
    ['submitMtp', (c: ReturnType<typeof useMtpCalendar>) => c.submitMtp(), 'submitMtp inside MtpCalendarBig Line 248'],
    ['resetMtp', (c: ReturnType<typeof useMtpCalendar>) => c.resetMtp(), 'resetMtp inside MtpCalendarBig Line 271'],
    [
      'changeMtpStatus',
      (c: ReturnType<typeof useMtpCalendar>) => c.changeMtpStatus(true),
      'changeMtpStatus inside MtpCalendarBig Line 324',
    ],
  ])('%s when its request fails', async (_, run, text) => {
    // Only the plan's load is answered; any other request fails, so the same answer serves all
    // three handlers.
    answerFor = ({ url }) => {
      if (url === 'api/getMtpById') return MONTH;
      throw new Error('socket closed');
    };
    const { result } = renderHook(() => useMtpCalendar(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // result.current is read after the load has finished, so the handler comes from a render that
    // holds the plan. act waits for its promise and applies the state changes before the checks.
    await act(() => run(result.current));
    // Comparing the whole list also shows that the load logged nothing and that the failure was
    // logged once only.
    expect(await logged()).toEqual([`Error in catch fun ${text} socket closed`]);
    expect(result.current.loading).toBe(false);
  });
});

describe('the day’s entries log', () => {
  // The ids decide which lookups an entry needs: this one names an outlet and a beat, the next one
  // a town and an agenda.
  const entries = [{ TpId: 1, Agendacontroltype: 'FW', OutletOrgDataId: 501, BeatId: 21 }];
  const nca = [{ TpId: 2, Agendacontroltype: 'NCA', Itownid: 5, AgendaId: 3 }];
  const show = (data: typeof entries | typeof nca) =>
    render(
      <Provider store={makeStore()}>
        <MtpRightTable data={data} reload={() => {}} canEdit canEditMonth mtpStatus="draft" />
      </Provider>,
    );

  // The first case needs no preparation, because the default outlet lookup already finds nobody.
  // The other two make a single lookup fail once.
  it.each([
    ['a customer not on the device', entries, () => {}, 'getCustomerDataById inside MtpRightTable Line 63'],
    [
      'a beat that cannot be read',
      entries,
      () => lookups.beat.mockRejectedValueOnce(new Error('disk I/O error')),
      'getBeatById inside MtpRightTable Line 112',
    ],
    [
      'a town that cannot be read',
      nca,
      () => lookups.town.mockRejectedValueOnce(new Error('disk I/O error')),
      'getTownbyId inside MtpRightTable Line 97',
    ],
  ])('%s', async (_, data, fail, text) => {
    // The failure has to be set up before the table is shown, so that the row's first lookup meets
    // it.
    fail();
    show(data);
    // Other lines may be in the log too: in the beat case the outlet is not found either. The
    // space after the text keeps a line number such as 63 from matching a longer one that begins
    // with the same digits.
    await waitFor(async () =>
      expect((await logged()).some((l) => l.startsWith(`Error in catch fun ${text} `))).toBe(true),
    );
  });

  it('a delete whose request fails: the table stays', async () => {
    answerFor = () => {
      throw new Error('socket closed');
    };
    // This time the customer is found, so the row has a name and the failed delete is the point of
    // interest.
    lookups.outlet.mockResolvedValueOnce([{ OutletName: 'Dr Rao', OutlettypeId: 1, VisitFq: 2 }]);
    show(entries);
    fireEvent.click(screen.getByTestId('deleteLineItem'));
    await waitFor(async () =>
      expect(await logged()).toContain('Error in catch fun deleteLineItem inside MtpRightTable Line 152 socket closed'),
    );
    // The row is still shown after the failure; getByTestId would throw if it were gone.
    expect(screen.getByTestId('entry-1')).toBeTruthy();
  });
});
