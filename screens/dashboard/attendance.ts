// The attendance card's rules: what a punch day's code means for the buttons, the agenda text,
// and the forms the server wants. No state of its own; the dashboard applies what it returns.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type PunchDay = { date: string; Note?: string; punchStatus?: number | string | null };

export const START_MY_DAY = 'Start My Day';
export const END_MY_DAY = 'End My Day';
export const MARKED_LEAVE = 'Marked Leave';
export const NO_INTERNET_LABEL = 'Oops! No internet';
export const VIEW_AGENDA = 'View Agenda';
export const DAY_STARTED = 'Day Started';

// Each is false (not shown) or the text the button shows.
export type CardState = {
  startButton: string | false;
  endButton: string | false;
  statusLabel: string | false;
  agendaButton: string | false;
};

export const NO_BUTTONS: CardState = { startButton: false, endButton: false, statusLabel: false, agendaButton: false };

export type CardOutcome = {
  card: CardState;
  // The server no longer offers the header date: drop it.
  dropHeaderDate: boolean;
  // What "@viewAgenda" becomes.
  viewAgenda: 'store' | 'remove' | 'keep';
  // The new attendance status, or undefined to leave it as it is.
  attendanceStatus?: string;
};

// Codes arrive as numbers or numeric texts.
export function punchCode(day: PunchDay | undefined): number | undefined {
  if (!day) return undefined;
  const code = Number(day.punchStatus);
  return day.punchStatus === null || day.punchStatus === '' || Number.isNaN(code) ? undefined : code;
}

export function isLocked(day: PunchDay): boolean {
  return punchCode(day) === -1;
}

export function cardFor(days: PunchDay[], headerDate: string, previous: CardState): CardOutcome {
  if (!headerDate) return { card: NO_BUTTONS, dropHeaderDate: false, viewAgenda: 'remove' };
  const day = days.find((d) => d.date === headerDate);
  const dropHeaderDate = day === undefined;
  switch (punchCode(day)) {
    case 0:
      return {
        card: { startButton: false, endButton: END_MY_DAY, statusLabel: false, agendaButton: VIEW_AGENDA },
        dropHeaderDate,
        viewAgenda: 'store',
        attendanceStatus: DAY_STARTED,
      };
    case 4:
      return {
        card: { startButton: false, endButton: false, statusLabel: MARKED_LEAVE, agendaButton: previous.agendaButton },
        dropHeaderDate,
        viewAgenda: 'keep',
      };
    case -2:
      return {
        card: { ...NO_BUTTONS, startButton: START_MY_DAY },
        dropHeaderDate,
        viewAgenda: 'remove',
        attendanceStatus: '',
      };
    default:
      return { card: { ...NO_BUTTONS, startButton: START_MY_DAY }, dropHeaderDate, viewAgenda: 'remove' };
  }
}

export function offlineCard(viewAgendaStored: unknown): CardState {
  return {
    startButton: false,
    endButton: false,
    statusLabel: NO_INTERNET_LABEL,
    agendaButton: viewAgendaStored === true ? VIEW_AGENDA : false,
  };
}

// "02:05 PM" -> "14:05", "12:30 AM" -> "00:30"; undefined for anything else.
export function serverTime(time: string): string | undefined {
  const parsed = dayjs(time.trim(), 'hh:mm A', true);
  return parsed.isValid() ? parsed.format('HH:mm') : undefined;
}

export function agendaText(
  agendaButton: string | false,
  counts: { outletCount?: number; NCACount?: number } | undefined,
  now: Date = new Date(),
): string {
  if (!agendaButton) return `View today's agenda as planned for ${dayjs(now).format('MMM')} MTP`;
  const fw = counts?.outletCount ?? 0;
  const nca = counts?.NCACount ?? 0;
  if (fw === 0 && nca === 0) return 'No outlet visits & NCA is planned for today';
  return `${fw} outlet visits & ${nca} NCA is planned for today`;
}

// Monday, 1st Jan 2024.
export function ordinal(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

export function longDate(date: string): string {
  const d = dayjs(date, 'YYYY-MM-DD', true);
  if (!d.isValid()) return date;
  return `${d.format('dddd')}, ${ordinal(d.date())} ${d.format('MMM')} ${d.format('YYYY')}`;
}

// The town options of the start-day modal.
export type StartTown = Record<string, { Stownname?: string } | string>;

export function fixedStartTown(startTown: StartTown | undefined): { id: string; name: string } | undefined {
  const key = startTown ? Object.keys(startTown)[0] : undefined;
  if (key === undefined || key === '-1') return undefined;
  const value = startTown![key];
  return { id: key, name: typeof value === 'object' && value ? (value.Stownname ?? '') : '' };
}

export function startTownNotice(startTown: StartTown | undefined): string | undefined {
  const value = startTown?.['-1'];
  return typeof value === 'string' ? value : undefined;
}

export type Choice = 'mark' | 'locked' | 'chosen';

// What a working-date row's button does, given the marked date.
export function chooseDate(marked: string, day: PunchDay): Choice {
  if (!marked || marked !== day.date) return 'mark';
  return isLocked(day) ? 'locked' : 'chosen';
}

// Refusals of the start-day Submit, in the order they are tested.
export function attendanceRefusal(
  network: boolean,
  headerDate: string,
  townId: unknown,
): { danger?: string; warning?: string } | undefined {
  if (!network) return { danger: 'No internet connection' };
  if (!headerDate) return { warning: 'Please select a date' };
  if (townId === undefined || townId === null || townId === '') return { warning: 'Please select town' };
  return undefined;
}
