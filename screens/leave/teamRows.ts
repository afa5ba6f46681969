// The My Team table's rules: the member's name as the table writes it, the three time cells, and
// whether the member's day is locked.
import dayjs from 'dayjs';

export type TeamMember = {
  EmployeeId?: number;
  PositionId?: number;
  Islocked?: unknown;
  EmployeeCode?: string;
  FirstName?: string;
  LastName?: string;
  EmployeeMedia?: string | number | null;
  Designations?: { Designation?: string };
  Phone?: string;
  StartTime?: { date?: string } | null;
  EndTime?: { date?: string } | null;
  LastReportingTo?: { date?: string } | null;
};

const cap = (t: string) => (t ? t[0].toUpperCase() + t.slice(1).toLowerCase() : '');

// "First L-" style: the last name's first letter, or "-", then its rest lower-cased, or "-".
export function memberName(m: TeamMember): string {
  const last = m.LastName ?? '';
  const head = last ? last[0].toUpperCase() : '-';
  const rest = last.length > 1 ? last.slice(1).toLowerCase() : '-';
  return `${cap(m.FirstName ?? '')} ${head}${rest}`;
}

export function timeCells(m: TeamMember): [string, string, string] {
  const started = m.StartTime?.date;
  if (!started) return ['NA', 'NA', 'NA'];
  const ended = m.EndTime?.date;
  const reported = m.LastReportingTo?.date;
  return [
    dayjs(started).format('hh:mm A'),
    ended ? dayjs(ended).format('hh:mm A') : 'NA',
    reported ? dayjs(reported).format('DD-MM-YYYY, hh:mm A') : 'NA',
  ];
}

export function lockStatus(employeeId: unknown, daylocked: unknown): boolean {
  return Array.isArray(daylocked) && daylocked.some((id) => String(id) === String(employeeId));
}
