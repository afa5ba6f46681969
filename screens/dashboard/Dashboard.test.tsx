// The dashboard's parts as the user meets them: the working-date list, the start-day modal with
// the leave, the tiles, the reminders and the announcement sheet.
import '@platform/fs/installFakeIndexedDb';
import React, { useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { database, resetDataBase } from '@db/index';
import { createRow } from '@db/testing';
import { hideAllToasts, shownToasts } from '@platform/toast';
import { json, startTestServer, type TestServer } from '@services/testing/testServer';
import { renderWithStore } from '@shared/testUtils';
import AnnouncementContent, { NOT_A_WEB_ADDRESS, NO_ATTACHMENT } from './AnnouncementContent';
import { DateListModal } from './DateListModal';
import { DashboardButton, PLACEHOLDER_MS } from './components/DashboardButton';
import { tilesFor } from './tiles';
import NewSlider from './NewSlider';
import StartDayTimeModal from './StartDayTimeModal';
import { provideTileModal } from './store/tileModals';

// the real ones: this file watches what they show or where they lead
vi.unmock('@platform/toast');
vi.unmock('@shared/toast/Toast');

/**
 * Vitest moves `vi.mock` calls above the imports, so the object a factory returns must exist by
 * then; `vi.hoisted` creates it early enough. Holding it in a variable also lets the tests assert
 * on the same spies that the components call.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn(), navigateToClearStack: vi.fn(), onServerError: vi.fn() }));
vi.mock('@app/navigation/NavigationService', () => nav);
const showAlert = vi.hoisted(() => vi.fn());
vi.mock('@platform/alert', () => ({ showAlert }));
// Keeps the real navigation module and replaces one hook. The focus effect becomes an ordinary
// effect, so it runs on mount and again when its callback changes identity, without a focused
// screen around the component.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useFocusEffect: (effect: () => void) => React.useEffect(effect, [effect]),
}));

let server: TestServer;
// One server serves the whole file, so replies and recorded requests live on a shared object; the
// requests are emptied before each test.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The order matters: the storage is cleared first, then the server's address is written, or the
// clear would wipe it. Anything else a test needs in storage, such as the profile, it writes
// itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@baseurl', server.base);
  // Empties the array in place, so the server object keeps the very array it had.
  server.requests.length = 0;
  // `mockClear` drops the recorded calls, so a "not called" check sees only its own test.
  for (const f of Object.values(nav)) f.mockClear();
  showAlert.mockClear();
});
// Runs after failed tests too, so fake timers left on by a tile test cannot stall the `waitFor` of
// the next one. Hiding the toasts sits in `act` because mounted components may update from it.
afterEach(() => {
  act(() => hideAllToasts());
  vi.useRealTimers();
});

const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Texts of the toasts on show. They add up within a test, which is why the date test expects the
 * same text twice after two refused presses.
 */
const toasts = () => shownToasts().map((t) => t.text);
/**
 * The first row is expected to read "Open" and the second "Lock". The tests find the rows by date,
 * through ids such as `radio-2026-03-08`.
 */
const days = [
  { date: '2026-03-11', Note: 'Today', punchStatus: -2 },
  { date: '2026-03-08', Note: 'Locked', punchStatus: -1 },
];

/**
 * Holds the state a parent would hold, starting with the list open, so that closing it really
 * removes it. The lock request becomes a marker element that a test can look for.
 */
function DateList({ locked = false, data = days }: { locked?: boolean; data?: typeof days }) {
  const [shown, setShown] = useState(true);
  const [lock, setLock] = useState(false);
  return (
    <>
      <DateListModal
        datelistModal={shown}
        setDateListModal={setShown}
        data={data}
        isAccountLocked={locked}
        lockedReason="Attendance not marked for three days."
        setDateLockModal={setLock}
      />
      {lock ? <div data-testid="lockWarningAsked" /> : null}
    </>
  );
}

describe('the working-date list', () => {
  // Three presses on the 11th are traced: with nothing marked it is refused, with the 8th marked
  // it is refused again, and with the 11th marked it is taken. The action check before the last
  // step proves that neither refusal touched the store.
  it('takes a date only through its own marked row, and keeps it in the store and under "@headerDate"', async () => {
    const { actions } = renderWithStore(<DateList />);
    click('datelist-2026-03-11');
    expect(toasts()).toEqual(['please mark correct date']);
    click('radio-2026-03-08');
    click('datelist-2026-03-11');
    expect(toasts()).toEqual(['please mark correct date', 'please mark correct date']);
    expect(actions.filter((a) => a.type === 'ADD_HEADER_DATE')).toEqual([]);
    click('radio-2026-03-11');
    click('datelist-2026-03-11');
    expect(actions).toContainEqual({ type: 'ADD_HEADER_DATE', payload: '2026-03-11' });
    // The stored value is JSON, hence the inner quotes around the date. Storage is asynchronous,
    // so the check polls, while the dispatch above can be asserted at once.
    await waitFor(async () => expect(await AsyncStorage.getItem('@headerDate')).toBe('"2026-03-11"'));
    expect(screen.queryByTestId('DateListModal')).toBeNull();
  });

  // Marking the locked row is allowed; it is the press on the row that closes the list and asks
  // for the warning instead of dispatching.
  it('answers a marked locked date with the lock warning and keeps the header date', () => {
    const { actions } = renderWithStore(<DateList />);
    expect(screen.getByTestId('datelist-2026-03-08').textContent).toContain('Lock');
    expect(screen.getByTestId('datelist-2026-03-11').textContent).toContain('Open');
    click('radio-2026-03-08');
    click('datelist-2026-03-08');
    expect(screen.getByTestId('lockWarningAsked')).toBeTruthy();
    expect(screen.queryByTestId('DateListModal')).toBeNull();
    expect(actions.filter((a) => a.type === 'ADD_HEADER_DATE')).toEqual([]);
  });

  // The absent radio button shows that the rows are left out altogether, not just disabled. The
  // notice has its own close button, which shuts the whole modal.
  it('shows a locked account its notice and no date', () => {
    renderWithStore(<DateList locked />);
    expect(screen.getByTestId('accountLocked').textContent).toContain('Attendance not marked for three days.');
    expect(screen.queryByTestId('radio-2026-03-11')).toBeNull();
    click('accountLockedClose');
    expect(screen.queryByTestId('DateListModal')).toBeNull();
  });
});

describe('the start-day modal', () => {
  // A fixed header date, which the leave test later finds in the request's query.
  const header = { header: { headerDate: '2026-03-11', attendenceRefresh: false } };
  const towns = [
    { label: 'Rampur', value: 17 },
    { label: 'Sitapur', value: 18 },
  ];

  // The defaults describe a morning start, and the spread comes last so that a case can replace
  // any of them, even with undefined. The visibility is kept in state so that a test can see the
  // modal go.
  function Modal(props: Partial<React.ComponentProps<typeof StartDayTimeModal>>) {
    const [shown, setShown] = useState(true);
    return (
      <StartDayTimeModal
        showModal={shown}
        setShowModal={setShown}
        handleAttendance={vi.fn()}
        attendanceType="punchIn"
        towns={towns}
        startTown={undefined}
        {...props}
      />
    );
  }

  // A planned town arrives as an object keyed by its id, and that key, the string '17', is what
  // the handler receives. The key '-1' carries a message in place of a town, so the handler gets
  // undefined, as it does before any answer is in. The day can be started in all three cases.
  it.each([
    ['a planned town', { '17': { Stownname: 'Rampur' } }, 'You are going to start your day at Rampur', '17'],
    ['no planned town', { '-1': 'Choose the town you start from.' }, 'Choose the town you start from.', undefined],
    ['no answer yet', undefined, undefined, undefined],
  ])('with %s starts at the chosen town', (_what, startTown, said, town) => {
    const handleAttendance = vi.fn();
    renderWithStore(<Modal startTown={startTown} handleAttendance={handleAttendance} />, header);
    const text = screen.getByTestId('StartDayModal').textContent;
    if (said) expect(text).toContain(said);
    // no town name is ever left empty in the sentence
    expect(text).not.toMatch(/start your day at $/);
    click('clickStartDay');
    // Two digits, a colon, two digits and AM or PM: the handler gets the time as text. The pattern
    // leaves the value open because the clock is real here.
    expect(handleAttendance).toHaveBeenCalledWith('punchIn', expect.stringMatching(/^\d\d:\d\d (AM|PM)$/), town);
  });

  // The picked town overrides the given 17. It is passed on as the number 18 from the `towns`
  // entry, whereas an unpicked planned town goes out as the string key.
  it('ends the day at a picked town, and offers no leave', () => {
    const handleAttendance = vi.fn();
    renderWithStore(<Modal attendanceType="punchOut" startTown={{ '17': {} }} handleAttendance={handleAttendance} />);
    expect(screen.queryByTestId('markAdhokLeave')).toBeNull();
    click('toggleDropdown');
    click('Sitapur+1');
    click('clickStartDay');
    expect(handleAttendance).toHaveBeenCalledWith('punchOut', expect.any(String), 18);
  });

  // The three taps happen before anything is awaited, so they all fall while the first request is
  // under way. The server must then have recorded exactly one request.
  it('marks the day as leave once for a burst of Yes taps, for the header date, and opens the leave screen', async () => {
    server.reply('api/punchLeave', json({ statusCode: 200, message: 'Leave marked successfully.' }));
    // The employee id in the query is read from this stored profile; the date comes from the
    // seeded header, not from the clock.
    await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 102 }));
    const { actions } = renderWithStore(<Modal />, header);
    click('markAdhokLeave');
    expect(screen.getByTestId('emergencyLeaveModal').textContent).toContain(
      'Are you sure you want to mark this day as Leave ?',
    );
    click('onConfirm');
    click('onConfirm');
    click('onConfirm');
    // Navigation is awaited first; the toast, the refresh action and the closed modals can then be
    // checked without further waiting.
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('LeaveDashboard', { navigateFrom: 'AdhocLeave' }));
    expect(server.requests.map((r) => `${r.method} ${r.path}${r.rawQuery}`)).toEqual([
      'POST api/punchLeave?employee_id=102&date=2026-03-11&remark=',
    ]);
    expect(toasts()).toContain('Leave marked successfully.');
    expect(actions).toContainEqual({ type: 'REFRESH_ATTENDANCE', payload: true });
    expect(screen.queryByTestId('StartDayModal')).toBeNull();
    expect(screen.queryByTestId('emergencyLeaveModal')).toBeNull();
  });

  // The refusal is in the `statusCode` of the body. The server's own message is shown, and the
  // start-day modal closes although no navigation follows.
  it('shows a refused leave and stays on the dashboard', async () => {
    server.reply('api/punchLeave', json({ statusCode: 400, message: 'Your day is already started for this date.' }));
    renderWithStore(<Modal />, header);
    click('markAdhokLeave');
    click('onConfirm');
    await waitFor(() => expect(toasts()).toContain('Your day is already started for this date.'));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('StartDayModal')).toBeNull();
  });
});

describe('a tile', () => {
  // The app's route tables provide the modals that tiles open; the speciality picker, mounted
  // with every tile, stands in here drawing nothing.
  beforeAll(() => provideTileModal('TagsModal', async () => ({ default: () => null })));
  const online = { network: { network: true }, roles: { permission: {} } };
  // The tiles are taken by position, so a new order in the dashboard's list would put other tiles
  // under test here.
  const [customers, expense] = tilesFor('Dashboard', { isManager: false, isTablet: false });

  it('shows its placeholder for its first second, then its title', () => {
    // The clock must be faked before the render, so that the placeholder's timer is one the test
    // can advance.
    vi.useFakeTimers();
    renderWithStore(<DashboardButton {...customers} />, online);
    expect(screen.getByTestId('Simmer_DashboardButton')).toBeTruthy();
    act(() => vi.advanceTimersByTime(PLACEHOLDER_MS));
    expect(screen.getByTestId('item-Customers').textContent).toBe('Customers');
  });

  it('Customers empties the planner picks and the list filters, then opens the list, also offline', async () => {
    vi.useFakeTimers();
    const { actions } = renderWithStore(<DashboardButton {...customers} />, { ...online, network: { network: false } });
    act(() => vi.advanceTimersByTime(PLACEHOLDER_MS));
    // Real time has to be back before the press, because `waitFor` polls on timers and the tile's
    // work is asynchronous.
    vi.useRealTimers();
    click('item-Customers');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Customer', undefined));
    // The whole list is compared, so both a missing and an additional action fail the test, as
    // does a changed order.
    expect(actions.map((a) => a.type)).toEqual([
      'REMOVE_ALL_CUSTOMERS_TO_THE_FIELDWORK_TEMPORARY',
      'REMOVE_ALL_FIELDWORK_DATA',
      'REMOVE_ALL_CUSTOMER_CLASSIFICATION',
      'REMOVE_ALL_CUSTOMER_TYPES',
      'REMOVE_ALL_CUSTOMER_PATCHES',
    ]);
  });

  // A badge needs both a connection and a count above zero: 3 online shows "3", while 0 online or
  // 3 offline shows none. An absent badge reads as null through the fallback, so one comparison
  // covers all the rows.
  it.each([
    ['online with a count', true, 3, '3'],
    ['online with none', true, 0, null],
    ['offline with a count', false, 3, null],
  ])('badge %s', (_what, network, count, shown) => {
    vi.useFakeTimers();
    renderWithStore(<DashboardButton {...expense} badgeData={{ PendingExpenseCount: count }} />, {
      ...online,
      network: { network },
    });
    act(() => vi.advanceTimersByTime(PLACEHOLDER_MS));
    expect(screen.queryByTestId('badge-Expense')?.textContent ?? null).toBe(shown);
  });

  it('a disabled 360 tile does nothing', async () => {
    vi.useFakeTimers();
    // The second tile of the doctor's view is the skip tile, here created disabled. The later
    // checks rule out a toast as well as the skip modal.
    const [, skip] = tilesFor('DoctorView', { isManager: false, isTablet: false, isDisable: true, data: {} });
    renderWithStore(<DashboardButton {...skip} />, { ...online, header: { headerDate: '' } });
    act(() => vi.advanceTimersByTime(PLACEHOLDER_MS));
    vi.useRealTimers();
    click('item-Skip Visit');
    // what a press would do is done once its work has run
    await act(async () => {});
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('NewSkipModal')).toBeNull();
  });
});

describe('the reminders', () => {
  // The database is shared by the file, so it is emptied before each reminder test; leftover
  // customers would add pages.
  beforeEach(() => resetDataBase());

  it('says there is none without a header date', () => {
    renderWithStore(<NewSlider />, { header: { headerDate: '' } });
    expect(screen.getByTestId('noReminder').textContent).toContain('No Reminder for Today');
  });

  it('gives one page and one dot to each customer with a birthday or an anniversary on the header date', async () => {
    // Builds a customer without either date; `over` is spread last, so a test names only the dates
    // that matter to it.
    const customer = (id: number, over: object) =>
      createRow(database, 'OutletView', {
        Outlet_Id: id,
        OutletOrgId: id,
        OutletName: `Clinic ${id}`,
        OutletSalutation: 'Dr',
        OutletContactName: `Doctor ${id}`,
        OutletContactBday: null,
        OutletContactAnniversary: null,
        ...over,
      });
    await customer(1, { OutletContactBday: '1980-03-11' });
    // Both dates fall on the 11th of March, yet this customer must get a single page that names
    // both. With customer 1 that makes two dots, not three. The years differ from 2026, so the
    // match is on day and month; customer 3 misses by one day.
    await customer(2, { OutletContactBday: '1975-03-11', OutletContactAnniversary: '2001-03-11' });
    await customer(3, { OutletContactBday: '1975-03-12' });
    renderWithStore(<NewSlider />, { header: { headerDate: '2026-03-11' } });
    await waitFor(() => expect(screen.getByTestId('NewSlider')).toBeTruthy());
    // `textContent` joins the heading and the sentence without a space between them, which is why
    // "Reminder" runs into "Dr.".
    expect(screen.getByTestId('reminder-1').textContent).toBe(
      'Birthday ReminderDr. Doctor 1 from Clinic 1 has Birthday today',
    );
    expect(screen.getByTestId('reminder-2').textContent).toBe(
      'Birthday & Anniversary ReminderDr. Doctor 2 from Clinic 2 has Birthday & Anniversary today',
    );
    expect(screen.queryByTestId('reminder-3')).toBeNull();
    expect(screen.getAllByTestId(/^reminderDot/)).toHaveLength(2);
  });
});

describe('the announcement sheet', () => {
  // Each row names the one outcome allowed, and the checks below also require that the other
  // outcomes did not happen.
  it.each([
    ['no attachment', null, 'nothing'],
    ['an empty address', '', 'alert'],
    ['a web address', 'https://files.example/circular.pdf', 'open'],
    ["the server's media address", 'media?id=40', 'open'],
    ['a script address', 'javascript:alert(document.cookie)', 'refuse'],
  ])('with %s', async (_what, MediaURL, outcome) => {
    // The stub answers at once, so nothing is really opened and the component's `catch` has a
    // promise to attach to.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(<AnnouncementContent data={{ Title: 'Meet', Message: 'On Friday', MediaURL }} />);
    expect(screen.getByTestId('announcementTitle').textContent).toBe('Meet');
    // Lets promises started by the mount settle before the press; the relative address can be
    // resolved only once the server's address is there.
    await act(async () => {});
    click('announcementAttachment');
    expect(showAlert.mock.calls).toEqual(outcome === 'alert' ? [[NO_ATTACHMENT]] : []);
    expect(toasts()).toEqual(outcome === 'refuse' ? [NOT_A_WEB_ADDRESS] : []);
    if (outcome === 'open') {
      // The relative address is expected with the server's base in front, the absolute one
      // unchanged.
      const address = MediaURL!.startsWith('media') ? `${server.base}${MediaURL}` : MediaURL;
      expect(openURL).toHaveBeenCalledWith(address);
    } else expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
