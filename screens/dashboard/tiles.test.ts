/*
 * Checks the tile lists, the badge counts and the press rules as plain functions, with nothing
 * rendered and no store or database behind them. tilesFor builds the tiles, facts supplies the
 * circumstances of a press, and pressOutcome turns the two into an outcome that is compared whole.
 * The default facts describe a started day, online, with no e-detailing done, so a case overrides
 * just what it is about. Several cases also pin the order of the rules by breaking two of them at
 * once and expecting the message of the first.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  badgeCount,
  COUNT_FAILED,
  pressOutcome,
  tilesFor,
  type CustomerRow,
  type PressFacts,
  type Tile,
} from './tiles';

/**
 * A fixed day is enough because pressOutcome takes today as a fact and compares it with the header
 * date as a string; the clock is not read.
 */
const TODAY = '2026-03-11';

/**
 * The spread comes last so that an override wins over its default. The permission stands under
 * customer type '2' alone, so a row of type 1 cannot meet the RCPA rule.
 */
const facts = (over: Partial<PressFacts> = {}): PressFacts => ({
  today: TODAY,
  headerDate: TODAY,
  network: true,
  attendanceStatus: 'Day Started',
  canViewAgenda: 'View Agenda',
  permission: { '2': ['can_show_top_on_outlet_name'] },
  countEdStats: vi.fn(async () => 0),
  countEdSessions: vi.fn(async () => 0),
  ...over,
});

const dashboard = (isManager = false, isTablet = false) => tilesFor('Dashboard', { isManager, isTablet });
/**
 * A title that is not in the list gives undefined despite the assertion, and the test then fails
 * on the first property read from it.
 */
const tile = (tiles: Tile[], title: string) => tiles.find((t) => t.title === title)!;
/**
 * This row passes the visit rules: its status can still be changed, its reason is null and its
 * customer type has no permission entry. Cases that need a refusal copy it and change one or two
 * fields.
 */
const row = { OutletOrgDataId: 501, OutlettypeId: 1, Reason: null, Status: 'pending' };
/**
 * The defaults give all four tiles in the order E-Detailing, Reschedule, Skip Visit, Survey. Tests
 * below pick tiles by position, so a new default or a new order moves them.
 */
const doctorView = (data: CustomerRow = row, over: object = {}): Tile[] =>
  tilesFor('DoctorView', { isManager: false, isTablet: true, permission: true, isDisable: false, data, ...over });

describe('the tile lists', () => {
  it.each([
    [
      'a representative on a phone',
      false,
      false,
      ['Customers', 'Expense', 'Leaves', 'Documents', 'MTP', 'Reports', 'Input Inventory'],
    ],
    [
      'a representative on a tablet',
      false,
      true,
      ['Customers', 'Expense', 'Leaves', 'Documents', 'MTP', 'E-Detailing', 'Reports', 'Input Inventory'],
    ],
    [
      'a manager on a phone',
      true,
      false,
      ['Customers', 'Expense', 'Leaves', 'Documents', 'MTP', 'Reports', 'Input Inventory', 'My Team'],
    ],
  ])('the dashboard of %s', (_who, isManager, isTablet, titles) => {
    // Titles are compared as a list, so a tile in the wrong place fails as surely as one that is
    // missing.
    const tiles = dashboard(isManager, isTablet);
    expect(tiles.map((t) => t.title)).toEqual(titles);
    // The Leaves tile keeps its title for both roles, so the title list alone would not notice the
    // wrong route.
    expect(tile(tiles, 'Leaves').navigateTo).toBe(isManager ? 'LeaveManagerDashboard' : 'LeaveDashboard');
  });

  // E-Detailing needs both a tablet and the permission; the second and third cases take away one
  // of them each.
  it.each([
    [
      'a tablet with e-detailing',
      { isTablet: true, permission: true },
      ['E-Detailing', 'Reschedule', 'Skip Visit', 'Survey'],
    ],
    ['a tablet without', { isTablet: true, permission: false }, ['Reschedule', 'Skip Visit', 'Survey']],
    ['a phone', { isTablet: false, permission: true }, ['Reschedule', 'Skip Visit', 'Survey']],
  ])('the 360 view on %s', (_what, over, titles) => {
    expect(doctorView(row, over).map((t) => t.title)).toEqual(titles);
  });

  it('disables every 360 tile for a customer without a pending visit, and hands each the row', () => {
    const tiles = doctorView(row, { isDisable: true });
    // A set made of equal markers collapses to one entry, so a single tile with another marker
    // would show up here.
    expect(new Set(tiles.map((t) => t.navigateFrom))).toEqual(new Set(['doctorViewdisable']));
    // Compared by identity: the tiles carry the very row they were given, not a copy.
    expect(tiles.every((t) => t.data === row)).toBe(true);
  });

  // A count of 0 must come back as 0 and not as undefined, which stands for no badge data. The
  // Reports case shows that a tile without a count of its own ignores the counts of others.
  it.each([
    ['MTP', { PendingMtpCount: 2, LeaveRequest: 5 }, 2],
    ['Leaves', { LeaveRequest: 5 }, 5],
    ['Expense', { PendingExpenseCount: 0 }, 0],
    ['Reports', { PendingMtpCount: 2 }, undefined],
    ['MTP', undefined, undefined],
  ])('the %s badge of %j is %j', (title, data, count) => {
    expect(badgeCount(title, data)).toBe(count);
  });
});

describe('the press rules of the dashboard', () => {
  // With both flags true the list holds the tablet's E-Detailing and the manager's My Team
  // together, so one grid serves every case below.
  const phone = dashboard(true, true);
  it.each([
    ['E-Detailing', { headerDate: '' }, { kind: 'refresh' }],
    [
      'E-Detailing',
      { headerDate: '2026-03-10' },
      {
        kind: 'alert',
        title: 'Warning !',
        message:
          "you can't do E-detailing because have selected past date , Attendance Date - 2026-03-10 , current Date - 2026-03-11",
      },
    ],
    ['E-Detailing', {}, { kind: 'modal', modal: 'TagsModal' }],
    ['E-Detailing', { canViewAgenda: false }, { kind: 'warning', text: 'please mark your attendance' }],
    ['Reports', { network: false }, { kind: 'danger', text: 'No internet connection' }],
    ['Reports', {}, { kind: 'navigate', route: 'Reports' }],
    ['Reports', { attendanceStatus: '' }, { kind: 'warning', text: 'Please Start Your day.' }],
    [
      'Documents',
      {},
      { kind: 'navigate', route: 'Material', params: { navigateFrom: 'Dashboard', subHeaderTitle: 'Documents' } },
    ],
    ['Documents', { network: false }, { kind: 'danger', text: 'No internet connection' }],
    ['Customers', { network: false }, { kind: 'navigate', route: 'Customer', clear: 'customers' }],
    ['Input Inventory', {}, { kind: 'navigate', route: 'InputInventory', clear: 'inventory' }],
    ['Input Inventory', { network: false }, { kind: 'danger', text: 'No internet connection' }],
    ['Expense', { network: false, headerDate: '' }, { kind: 'danger', text: 'No internet connection' }],
    ['Leaves', {}, { kind: 'navigate', route: 'LeaveManagerDashboard' }],
    ['MTP', { headerDate: '' }, { kind: 'navigate', route: 'Mtp' }],
    ['My Team', { network: false }, { kind: 'danger', text: 'No internet connection' }],
  ])('%s with %j', async (title, over, outcome) => {
    // The whole outcome is compared, so an unexpected clear or params fails too.
    expect(await pressOutcome(tile(phone, title), facts(over))).toEqual(outcome);
  });
});

describe('the press rules of the 360 view', () => {
  // Taken by position, which holds because doctorView defaults to a tablet with the permission.
  const [edetailing, reschedule, skip, survey] = doctorView();
  // Both halves of the RCPA rule are met: type 2 finds the permission in the default facts, and
  // the reason matches. Index 1 is Reschedule and index 2 is Skip Visit.
  const viaRcpa = doctorView({ ...row, OutlettypeId: 2, Reason: 'ADDED_THROUGH_RCPA' });

  // Skip and reschedule ask different counters. Each case raises only its own, so a press that
  // asked the other would get 0 and open the modal.
  it.each([
    [skip, { headerDate: '' }, { kind: 'warning', text: 'Please start your day first.' }],
    [reschedule, { headerDate: '' }, { kind: 'warning', text: 'Please start your day first.' }],
    [viaRcpa[2], {}, { kind: 'warning', text: "Can't Skip this, because you have conducted RCPA on this." }],
    [viaRcpa[1], {}, { kind: 'warning', text: "Can't reschedule this, because you have conducted RCPA on this." }],
    [
      skip,
      { countEdStats: async (): Promise<number> => 1 },
      { kind: 'danger', text: "Can't skip this, because you have completed E-detailing for today" },
    ],
    [
      reschedule,
      { countEdSessions: async (): Promise<number> => 2 },
      { kind: 'danger', text: "Can't reschedule this, because you have completed E-detailing for today" },
    ],
    ...(['completed', 'Reported', 'skip', 'reschedule'] as const).flatMap((Status) => {
      // The leading gap passes over E-Detailing. The skip is pressed with no header date as well,
      // which proves that a closed visit is reported before a day that was not started. Four
      // statuses with two tiles give eight cases.
      const [, closedReschedule, closedSkip] = doctorView({ ...row, Status });
      return [
        [
          closedSkip,
          { headerDate: '' },
          { kind: 'alert', title: 'Warning !', message: "Can't skip this, because this visit is already closed." },
        ],
        [
          closedReschedule,
          {},
          {
            kind: 'alert',
            title: 'Warning !',
            message: "Can't reschedule this, because this visit is already closed.",
          },
        ],
      ] as const;
    }),
    [skip, {}, { kind: 'modal', modal: 'NewSkipModal' }],
    [reschedule, {}, { kind: 'modal', modal: 'NewRescheduleModal' }],
    [
      edetailing,
      { headerDate: '' },
      {
        kind: 'alert',
        title: 'Warning !',
        message:
          "you can't do E-detailing because have selected past date , Attendance Date -  , current Date - 2026-03-11",
      },
    ],
    [
      edetailing,
      { countEdSessions: async (): Promise<number> => 1 },
      { kind: 'danger', text: 'E-detailing already done for today' },
    ],
    [edetailing, {}, { kind: 'modal', modal: 'E_DetailingModal' }],
    [survey, { network: false, headerDate: '' }, { kind: 'navigate', route: 'SurveyCategory', params: { data: row } }],
  ] as const)('%# %s', async (t, over, outcome) => {
    // The const assertion gives the overrides many narrow readonly types, hence the cast back to
    // the one shape that facts accepts.
    expect(await pressOutcome(t, facts(over as Partial<PressFacts>))).toEqual(outcome);
  });

  // A failed read must not let a skip or a reschedule through after e-detailing.
  it.each([
    ['skip', skip, 'countEdStats'],
    ['reschedule', reschedule, 'countEdSessions'],
    ['e-detailing', edetailing, 'countEdSessions'],
  ] as const)('refuses the %s with a message when the count cannot be read', async (_what, t, counter) => {
    // The computed key replaces one counter while the other still answers 0, so the refusal can
    // only come from the counter named in the case.
    const outcome = await pressOutcome(t, facts({ [counter]: async () => undefined }));
    expect(outcome).toEqual({ kind: 'danger', text: COUNT_FAILED });
  });

  it("counts the customer's rows of the header date", async () => {
    const countEdStats = vi.fn(async () => 0);
    await pressOutcome(skip, facts({ countEdStats }));
    // Swapped arguments would fail here: the customer's id comes first, then the date.
    expect(countEdStats).toHaveBeenCalledWith(501, TODAY);
  });
});
