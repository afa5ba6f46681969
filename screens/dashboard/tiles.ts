// The tiles of the two grids, in their order, and the rules a press on one of them follows.
import type { ImageAsset } from '@assets/corvaneimages';
import { TilePictures } from '@assets/corvaneimages';
import { canChangeVisit, closedVisitText } from '@screens/planner/store/visitChanges';
import type { TileModalName } from './store/tileModals';

/**
 * Every field is optional because dashboard tiles carry an empty row. Other columns, such as
 * Status, come through the index signature as unknown, so they must be checked before use.
 */
export type CustomerRow = {
  OutletOrgDataId?: number | null;
  OutlettypeId?: number | string | null;
  Reason?: string | null;
  navigateFrom?: string;
  [key: string]: unknown;
};

/**
 * navigateTo is the key that pressOutcome decides by, and it is not always a route:
 * 'SkipVisitModal', for example, leads to the modal 'NewSkipModal'.
 */
export type Tile = {
  title: string;
  iconimg: ImageAsset;
  navigateTo: string;
  navigateFrom: string;
  data: CustomerRow;
};

export type ShowOn = 'Dashboard' | 'DoctorView';

export type GridFacts = {
  isManager: boolean;
  isTablet: boolean;
  // 360 view: e-detailing offered for this customer; all tiles disabled
  permission?: boolean;
  isDisable?: boolean;
  data?: CustomerRow;
};

/**
 * Builds a new list on each call from the facts alone. A missing row becomes an empty object, so
 * the press rules can read its fields without a null check.
 */
export function tilesFor(showOn: ShowOn, facts: GridFacts): Tile[] {
  const data = facts.data ?? {};
  if (showOn === 'DoctorView') {
    // One marker is shared by all tiles of the 360 view. Disabled tiles stay in the list, and
    // pressOutcome does not look at the marker, so whoever handles the press has to.
    const from = facts.isDisable ? 'doctorViewdisable' : 'doctorViewEnable';
    const tile = (title: string, iconimg: ImageAsset, navigateTo: string): Tile => ({
      title,
      iconimg,
      navigateTo,
      navigateFrom: from,
      data,
    });
    // The conditional spread adds either one tile or nothing, leaving the others in order. The
    // navigateTo strings must match the cases of pressOutcome letter for letter; one that matches
    // none is taken for a route name.
    return [
      ...(facts.isTablet && facts.permission ? [tile('E-Detailing', TilePictures.edetailing, 'E_DetailingModal')] : []),
      tile('Reschedule', TilePictures.leave, 'ResheduleModal'),
      tile('Skip Visit', TilePictures.skip, 'SkipVisitModal'),
      tile('Survey', TilePictures.survey, 'SurveyCategory'),
    ];
  }
  // Unlike the 360 view's helper, this one takes navigateFrom for each tile, and the row is empty
  // since no customer is involved.
  const tile = (title: string, iconimg: ImageAsset, navigateTo: string, navigateFrom: string): Tile => ({
    title,
    iconimg,
    navigateTo,
    navigateFrom,
    data: {},
  });
  // Seven tiles are fixed; a tablet adds E-Detailing before Reports and a manager adds My Team at
  // the end. This E-Detailing has another navigateTo than the one of the 360 view, and so follows
  // other rules.
  return [
    tile('Customers', TilePictures.customer, 'Customer', 'Dashboard'),
    tile('Expense', TilePictures.expense, 'Expense', ''),
    tile('Leaves', TilePictures.leave, facts.isManager ? 'LeaveManagerDashboard' : 'LeaveDashboard', 'action'),
    tile('Documents', TilePictures.catalogue, 'Material', 'Dashboard'),
    tile('MTP', TilePictures.mtp, 'Mtp', 'Dashboard'),
    ...(facts.isTablet ? [tile('E-Detailing', TilePictures.edetailing, 'E-Detailing', 'doctorViewEnable')] : []),
    tile('Reports', TilePictures.report, 'Reports', 'action'),
    tile('Input Inventory', TilePictures.inputinventory, 'InputInventory', 'Dashboard'),
    ...(facts.isManager ? [tile('My Team', TilePictures.customer, 'Team', 'Dashboard')] : []),
  ];
}

export type BadgeData = { PendingMtpCount?: number; LeaveRequest?: number; PendingExpenseCount?: number };

/**
 * The match is on the title, so renaming a tile loses its badge. With { LeaveRequest: 5 },
 * 'Leaves' gives 5 and 'MTP' gives undefined, because its own count is absent.
 */
export function badgeCount(title: string, badgeData: BadgeData | undefined): number | undefined {
  if (!badgeData) return undefined;
  if (title === 'MTP') return badgeData.PendingMtpCount;
  if (title === 'Leaves') return badgeData.LeaveRequest;
  if (title === 'Expense') return badgeData.PendingExpenseCount;
  return undefined;
}

// What a press does, decided before anything is done.
export type Outcome =
  | { kind: 'refresh' }
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'warning'; text: string }
  | { kind: 'danger'; text: string }
  | { kind: 'navigate'; route: string; params?: object; clear?: 'customers' | 'inventory' }
  | { kind: 'modal'; modal: TileModalName };

/**
 * Everything a press depends on is handed in, which keeps the rules free of store and database.
 * The two dates are compared as strings and must share one format. The counts are functions so
 * that they are read only when a rule needs them.
 */
export type PressFacts = {
  today: string;
  headerDate: string;
  network: boolean;
  attendanceStatus: string;
  /**
   * Only its truthiness counts.
   */
  canViewAgenda: unknown;
  // customer-type id -> its permission names
  permission: Record<string, string[] | undefined>;
  // counts of the customer's e-detailing rows on a date; nothing when the read failed
  countEdStats: (OutletOrgId: number, EdDate: string) => Promise<number | undefined>;
  countEdSessions: (OutletOrgId: number, EdDate: string) => Promise<number | undefined>;
};

export const NO_NET = 'No internet connection';
export const START_DAY_FIRST = 'Please start your day first.';
export const COUNT_FAILED = "Could not check today's e-detailing for this customer, please try again.";
const RCPA_PERMISSION = 'can_show_top_on_outlet_name';

/**
 * Used whenever the two dates differ, so an empty header date or a later one gets this text as
 * well.
 */
function pastDateAlert(headerDate: string, today: string): Outcome {
  return {
    kind: 'alert',
    title: 'Warning !',
    message: `you can't do E-detailing because have selected past date , Attendance Date - ${headerDate} , current Date - ${today}`,
  };
}

/**
 * Both the reason and the permission of the customer's type are required. The type may be a number
 * or a string, so 2 is looked up as '2'; a type without an entry gives undefined, which the array
 * check turns into false.
 */
function addedThroughRcpa(row: CustomerRow, facts: PressFacts): boolean {
  const list = facts.permission[String(row.OutlettypeId)];
  return row.Reason === 'ADDED_THROUGH_RCPA' && Array.isArray(list) && list.includes(RCPA_PERMISSION);
}

/**
 * Routes that need the connection and nothing more. Both leave routes are listed because the
 * Leaves tile's route depends on the role.
 */
const ONLINE_ROUTES = new Set(['Expense', 'LeaveDashboard', 'LeaveManagerDashboard', 'Mtp', 'Team']);

/**
 * Only decides; carrying out the outcome is left to the caller. The first rule that applies wins,
 * so the order of the checks decides which message the user sees. A counter reports failure by
 * giving undefined; one that rejects makes this promise reject too.
 */
export async function pressOutcome(tile: Tile, facts: PressFacts): Promise<Outcome> {
  const { headerDate, today, network } = facts;
  const row = tile.data;
  switch (tile.navigateTo) {
    case 'E-Detailing':
      // Must come before the comparison, since an empty date also differs from today and would
      // otherwise give the alert.
      if (!headerDate) return { kind: 'refresh' };
      if (headerDate !== today) return pastDateAlert(headerDate, today);
      if (facts.canViewAgenda) return { kind: 'modal', modal: 'TagsModal' };
      return { kind: 'warning', text: 'please mark your attendance' };
    case 'Reports':
      if (!network) return { kind: 'danger', text: NO_NET };
      if (facts.attendanceStatus === 'Day Started') return { kind: 'navigate', route: 'Reports' };
      return { kind: 'warning', text: 'Please Start Your day.' };
    case 'SkipVisitModal':
    case 'ResheduleModal': {
      // Both tiles follow the same rules in the same order; this flag picks the wording, the
      // counter and the modal.
      const skip = tile.navigateTo === 'SkipVisitModal';
      // the planner's rule: a visit that is over is neither skipped nor moved, even when the
      // grid was drawn before it closed
      if (!canChangeVisit(row.Status))
        return { kind: 'alert', title: 'Warning !', message: closedVisitText(skip ? 'skip' : 'reschedule') };
      // Also ensures that the count below is never asked for an empty date.
      if (!headerDate) return { kind: 'warning', text: START_DAY_FIRST };
      if (addedThroughRcpa(row, facts))
        return {
          kind: 'warning',
          text: `Can't ${skip ? 'Skip' : 'reschedule'} this, because you have conducted RCPA on this.`,
        };
      // Counts on the header date, not on today. For customer 501 on '2026-03-11' a skip calls
      // countEdStats(501, '2026-03-11').
      const count = await (skip ? facts.countEdStats : facts.countEdSessions)(Number(row.OutletOrgDataId), headerDate);
      // Needs its own check: undefined > 0 is false, so a failed read would otherwise open the
      // modal.
      if (count === undefined) return { kind: 'danger', text: COUNT_FAILED };
      if (count > 0)
        return {
          kind: 'danger',
          text: `Can't ${skip ? 'skip' : 'reschedule'} this, because you have completed E-detailing for today`,
        };
      return { kind: 'modal', modal: skip ? 'NewSkipModal' : 'NewRescheduleModal' };
    }
    case 'Material':
      if (!network) return { kind: 'danger', text: NO_NET };
      return {
        kind: 'navigate',
        route: 'Material',
        params: { navigateFrom: 'Dashboard', subHeaderTitle: 'Documents' },
      };
    case 'E_DetailingModal': {
      const count = await facts.countEdSessions(Number(row.OutletOrgDataId), headerDate);
      // The date outranks the count: on another day the alert is returned whatever the count was,
      // even when the read failed. An empty header date ends here too, where the dashboard's tile
      // would ask for a refresh.
      if (headerDate !== today) return pastDateAlert(headerDate, today);
      if (count === undefined) return { kind: 'danger', text: COUNT_FAILED };
      if (count > 0) return { kind: 'danger', text: 'E-detailing already done for today' };
      return { kind: 'modal', modal: 'E_DetailingModal' };
    }
    default:
      break;
  }
  // Matched by title and open without a connection. The clear field tells the caller what to reset
  // along with the navigation.
  if (tile.title === 'Customers') return { kind: 'navigate', route: 'Customer', clear: 'customers' };
  if (tile.navigateTo === 'InputInventory') {
    if (!network) return { kind: 'danger', text: NO_NET };
    return { kind: 'navigate', route: 'InputInventory', clear: 'inventory' };
  }
  // Checks neither connection nor date, and hands the customer's row on to the survey.
  if (tile.navigateTo === 'SurveyCategory') return { kind: 'navigate', route: 'SurveyCategory', params: { data: row } };
  if (ONLINE_ROUTES.has(tile.navigateTo)) {
    if (!network) return { kind: 'danger', text: NO_NET };
    return { kind: 'navigate', route: tile.navigateTo };
  }
  // A tile added without a rule of its own ends here and opens navigateTo as a route, online or
  // not.
  return { kind: 'navigate', route: tile.navigateTo };
}
