// The tour plan's records and the rules every screen of it applies: whose plan it is, whether
// its month may still be changed, what the month grid draws, and how many NCAs a day takes.
import dayjs from 'dayjs';
import { formatText } from '@services/formatting';

export type MtpStatus = 'draft' | 'requested' | 'approved' | 'reject';

export type MtpRecord = {
  MtpId: number;
  /**
   * Written as "MM-YYYY", the form isEditableMonth and monthLabel test for; any other text counts
   * as no month.
   */
  Month?: string;
  MtpStatus?: string;
  employee?: string;
  CreatedAt?: string | null;
  UpdatedAt?: string | null;
  TotalOutlets?: { OutlettypeName?: string; Count?: number }[];
  DoctorCoverage?: number;
  ChemistCoverage?: number;
  StockistCoverage?: number;
  VisitsFq?: number;
  AgendaDays?: { Agendacontroltype?: string; Count?: number }[];
  TotalLeaves?: number;
  RemainingDoctor?: number;
};

export type MtpDayRecord = {
  MtpDayId: number;
  MtpId: number;
  /**
   * Has to be "YYYY-MM-DD", because the grid matches a record to its day by comparing strings.
   */
  MtpDayDate: string;
  is_flag?: number;
  beat?: string;
  town?: string;
  agenda?: string;
  Doctor?: number;
  Chemist?: number;
  Stockist?: number;
  NCA?: number;
  outlet_count?: number;
};

export type Holiday = { HolidayDate: string; HolidayName?: string };
export type Leave = { LeaveDate: string; LeaveType?: string };

export type WeekOffHolidayLeave = { holidayDates: Holiday[]; weekDates: string[]; leaveDates: Leave[] };

export type MonthAnswer = {
  mtp: MtpRecord;
  days?: MtpDayRecord[];
  holiday?: Holiday[];
  weekOff?: string[];
  leaves?: Leave[];
};

export type DayEntry = {
  TpId: number;
  Agendacontroltype?: string;
  OutletOrgDataId?: number | null;
  BeatId?: number | null;
  Itownid?: number | null;
  AgendaId?: number | null;
};

export const MY_SELF = 'My Self';

/**
 * An undefined, null or empty employee counts as the user's own plan, so a plan needs a name other
 * than "My Self" to be somebody else's.
 */
export const isOwnPlan = (employee: string | undefined | null): boolean => !employee || employee === MY_SELF;

// "MM-YYYY" equal to the current or the next month of the device's clock.
export function isEditableMonth(month: string | undefined, now: Date = new Date()): boolean {
  // The pattern checks digits and not the month's range; "13-2027" gets past it but equals neither
  // month compared below, so the answer is still false.
  if (!month || !/^\d{2}-\d{4}$/.test(month)) return false;
  // Turned round so that "02-2027" becomes "2027-02", the form in which both months of the clock
  // are written.
  const asked = `${month.slice(3)}-${month.slice(0, 2)}`;
  const current = dayjs(now).format('YYYY-MM');
  // The year rolls over with the month: in December 2026 this is "2027-01".
  const next = dayjs(now).startOf('month').add(1, 'month').format('YYYY-MM');
  return asked === current || asked === next;
}

export const isDraftOrReject = (status: string | undefined): boolean => status === 'draft' || status === 'reject';

export const isOpenForEditing = (own: boolean, editableMonth: boolean, status: string | undefined): boolean =>
  own && editableMonth && isDraftOrReject(status);

/**
 * Unlike isOpenForEditing this takes no month, so the owner's draft of a past month can still be
 * reset.
 */
export const canReset = (own: boolean, status: string | undefined): boolean => own && isDraftOrReject(status);

/**
 * A decision needs another person's plan that has been requested. With no employee name the plan
 * reads as one's own and nothing can be decided.
 */
export const canDecide = (employee: string | undefined, editableMonth: boolean, status: string | undefined): boolean =>
  !isOwnPlan(employee) && editableMonth && status === 'requested';

// Next month as the "Create New MTP" request sends it.
export function nextMonthParts(now: Date = new Date()): { month: string; year: string } {
  // dayjs holds the day to the length of the new month, so 31 January gives the end of February
  // and does not skip into March.
  const next = dayjs(now).add(1, 'month');
  return { month: next.format('MM'), year: next.format('YYYY') };
}

// The manager's month picker: next month, this month, then six months back.
export function monthOptions(now: Date = new Date()): { label: string; id: string }[] {
  const first = dayjs(now).startOf('month').add(1, 'month');
  // Index 0 is next month, 1 is this month and 2 to 7 are the six before. In March 2027 the list
  // runs from Apr 2027 down to Sep 2026.
  return Array.from({ length: 8 }, (_, i) => {
    const m = first.subtract(i, 'month');
    return { label: m.format('MMM YYYY'), id: m.format('MM-YYYY') };
  });
}

export function monthLabel(month: string | undefined): string {
  if (!month || !/^\d{2}-\d{4}$/.test(month)) return '';
  return dayjs(`${month.slice(3)}-${month.slice(0, 2)}-01`).format('MMMM YYYY');
}

// --- the summary card ---

export type Coverage = { label: string; value: string | null };

/**
 * Gives one entry per outlet type, in the order of the record: the covered number before the slash
 * and the type's total after it. With DoctorCoverage 12 and a Doctor count of 40 the value is
 * "12/40"; a missing number counts as 0.
 */
export function coverageFigures(r: MtpRecord): Coverage[] {
  return (r.TotalOutlets ?? []).map((t) => {
    const type = formatText(t.OutlettypeName ?? '');
    const count = t.Count ?? 0;
    if (type === 'Doctor') return { label: 'Doctor Coverage', value: `${r.DoctorCoverage ?? 0}/${count}` };
    if (type === 'Vadidacy') return { label: 'Vadidacy Coverage', value: `${r.ChemistCoverage ?? 0}/${count}` };
    if (type === 'Stockist') return { label: 'Stockist Coverage', value: `${r.StockistCoverage ?? 0}/${count}` };
    // A type matching none of the names above keeps its place in the list, with null in place of a
    // figure.
    return { label: ' Coverage', value: null };
  });
}

/**
 * The order is NCA days, field-work days, leaves. A plan with 3 NCA and 20 FW days and no leaves
 * gives "3 / 20 / 0".
 */
export function agendaDays(r: MtpRecord): string {
  const count = (kind: string) => r.AgendaDays?.find((d) => d.Agendacontroltype === kind)?.Count ?? 0;
  return `${count('NCA')} / ${count('FW')} / ${r.TotalLeaves ?? 0}`;
}

// The date under the status: when a draft was made, or when the plan last changed.
export function statusDate(r: MtpRecord): string {
  const raw = r.MtpStatus === 'draft' ? r.CreatedAt : r.UpdatedAt;
  if (!raw) return 'NA';
  // Puts a timestamp such as "2027-02-05 10:30:00" into its ISO form with a T before it is parsed.
  const d = dayjs(String(raw).replace(' ', 'T'));
  return d.isValid() ? d.format('DD-MM-YYYY') : 'NA';
}

// --- the month grid ---

export type DayEvent = {
  id: number;
  title: string;
  start: string;
  end: string;
  dateForFilter: MtpDayRecord[];
  isLeave: Leave[];
  isHoliday: Holiday[];
  isWeekOff: boolean;
};

export function allMonthDays(
  month: string,
  year: string,
  days: MtpDayRecord[],
  holidays: Holiday[],
  leaves: Leave[],
  weekOffs: string[],
): DayEvent[] {
  const first = dayjs(`${year}-${month}-01`);
  if (!first.isValid()) return [];
  // The ids count from 0, so the first of the month has id 0 and the 28th has id 27. Each day gets
  // its own event, even when nothing is recorded for it.
  return Array.from({ length: first.daysInMonth() }, (_, i) => {
    // The lists are matched to this text by equality, so an entry whose date carries a time part
    // would land on no day.
    const date = first.add(i, 'day').format('YYYY-MM-DD');
    return {
      id: i,
      title: '',
      start: date,
      end: date,
      dateForFilter: days.filter((d) => d.MtpDayDate === date),
      isLeave: leaves.filter((l) => l.LeaveDate === date),
      isHoliday: holidays.filter((h) => h.HolidayDate === date),
      isWeekOff: weekOffs.includes(date),
    };
  });
}

export type DayTile = {
  title?: string;
  description?: string;
  color?: string;
  patch?: string;
  count?: string;
  town?: string;
  agenda?: string;
  planned?: string;
};

export const TILE_COLORS = { off: 'violet', leave: 'orange', planned: 'yellowgreen' } as const;

/**
 * The first match wins: week off, then holiday, then leave, then the day's record. A record under
 * a day off is therefore not part of the tile; dayDescription supplies the text for that case.
 */
export function getTitle(e: DayEvent, isTablet: boolean): DayTile {
  if (e.isWeekOff) return { title: isTablet ? 'Week Off' : 'Off', color: TILE_COLORS.off };
  if (e.isHoliday.length > 0)
    return { title: isTablet ? 'Holiday' : 'H', description: e.isHoliday[0].HolidayName, color: TILE_COLORS.off };
  if (e.isLeave.length > 0)
    return { title: 'Leave', description: `Type: ${e.isLeave[0].LeaveType ?? ''}`, color: TILE_COLORS.leave };
  // One record fills the tile; further records of the same date are not drawn.
  const d = e.dateForFilter[0];
  if (d)
    return {
      patch: d.beat ?? '',
      count: String(d.outlet_count ?? ''),
      town: d.town,
      agenda: d.agenda,
      planned: `${d.Doctor ?? 0}/${d.Chemist ?? 0}/${d.Stockist ?? 0}`,
    };
  return {};
}

// What a day with a record carries under a week off, holiday or leave: that tile's description.
export function dayDescription(e: DayEvent, isTablet: boolean): string | undefined {
  if (!e.isWeekOff && e.isHoliday.length === 0 && e.isLeave.length === 0) return undefined;
  // The guard above has already established a day off, so getTitle returns before it reaches the
  // records. A week off has no description, so the result is undefined for it, even when the date
  // is a holiday too.
  return getTitle({ ...e, dateForFilter: [] }, isTablet).description;
}

export type Trend = 'falling' | 'rising' | null;

export function trendOf(d: MtpDayRecord | undefined): Trend {
  if (!d) return null;
  const doctors = d.Doctor ?? 0;
  // Three doctors and no NCA is falling, but three doctors with one NCA is not, since the NCA
  // accounts for the day. From 4 to 25 doctors there is no trend, and 26 is rising.
  if (doctors < 4 && (d.NCA ?? 0) <= 0) return 'falling';
  if (doctors > 25) return 'rising';
  return null;
}

// --- one day of the plan ---

export type Allowance = 'BothFW_NCA' | 'OnlyFW' | 'None' | '';

export function controlFullHalfDayNca_and_FW(entries: DayEntry[]): {
  counts: Record<string, number>;
  allowance: Allowance;
} {
  const counts: Record<string, number> = {};
  for (const e of entries) {
    // Entries without a type are counted together under the empty string.
    const kind = String(e.Agendacontroltype ?? '');
    counts[kind] = (counts[kind] ?? 0) + 1;
  }
  const nca = counts.NCA ?? 0;
  const fw = counts.FW ?? 0;
  let allowance: Allowance = 'BothFW_NCA';
  // Two NCAs fill the day. One NCA beside field work leaves room for field work alone, so [NCA,
  // FW, FW] gives "OnlyFW". A single NCA without field work, or field work without an NCA, still
  // allows both.
  if (nca >= 2) allowance = 'None';
  else if (nca === 1 && fw > 0) allowance = 'OnlyFW';
  return { counts, allowance };
}

export type DayKind = 'Week off' | 'Leave' | 'Holiday' | '';

/**
 * A date found in several lists gets the first match: week off, then leave, then holiday. Without
 * a calendar every date counts as an ordinary day.
 */
export function dayKindOf(date: string, calendar: WeekOffHolidayLeave | undefined): DayKind {
  if (!calendar) return '';
  if (calendar.weekDates?.includes(date)) return 'Week off';
  if (calendar.leaveDates?.some((l) => l.LeaveDate === date)) return 'Leave';
  if (calendar.holidayDates?.some((h) => h.HolidayDate === date)) return 'Holiday';
  return '';
}

// The day's neighbour within the month of the day the planner was opened on.
export function neighbourDate(shown: string, step: 'incr' | 'dcr', routeDate: string): string {
  const month = dayjs(routeDate);
  const next = dayjs(shown).add(step === 'incr' ? 1 : -1, 'day');
  // Stepping past either end stays on the edge: from 2027-02-28 "incr" gives 2027-02-28 again. The
  // limits come from routeDate and not from the shown day, so repeated steps cannot leave the
  // opening month.
  if (next.isAfter(month.endOf('month'), 'day')) return month.endOf('month').format('YYYY-MM-DD');
  if (next.isBefore(month.startOf('month'), 'day')) return month.startOf('month').format('YYYY-MM-DD');
  return next.format('YYYY-MM-DD');
}
