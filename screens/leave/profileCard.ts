// The profile card's record, built from an employee profile, and the tenure it shows.
import dayjs from 'dayjs';
import { formatText } from '@services/formatting';

export type EmployeeProfile = {
  EmployeeId?: number;
  FirstName?: string;
  LastName?: string;
  EmployeeCode?: string;
  Designations?: { Designation?: string } | null;
  Email?: string;
  Phone?: string;
  EmployeeMedia?: string | number | null;
  ResiAddress?: string;
  OrgUnit?: { UnitName?: string } | null;
  GeoTowns?: { Stownname?: string } | null;
  HrUserDatess?: { BirthDate?: string; JoinDate?: string }[] | null;
  [key: string]: unknown;
};

export type ProfileCardData = {
  name?: string;
  empCode?: string;
  designation?: string;
  email?: string;
  mobile?: string;
  profilePicture?: string;
  address?: string;
  division?: string;
  HQ?: string;
  dob?: string;
  dateOfJoining?: string;
};

const text = (v: unknown): string | undefined =>
  v === undefined || v === null || v === '' ? undefined : String(v as string | number);

export function profileCardData(p: EmployeeProfile): ProfileCardData {
  const dates = Array.isArray(p.HrUserDatess) ? p.HrUserDatess[0] : undefined;
  const record: ProfileCardData = {
    name: formatText(`${p.FirstName ?? ''} ${p.LastName ?? ''}`),
    empCode: text(p.EmployeeCode),
    designation: text(p.Designations?.Designation),
    email: text(p.Email),
    mobile: text(p.Phone),
    profilePicture: text(p.EmployeeMedia),
    address: text(p.ResiAddress),
    division: text(p.OrgUnit?.UnitName),
    HQ: text(p.GeoTowns?.Stownname),
    dob: text(dates?.BirthDate),
    dateOfJoining: text(dates?.JoinDate),
  };
  // absent values stay absent
  for (const key of Object.keys(record) as (keyof ProfileCardData)[]) if (record[key] === undefined) delete record[key];
  return record;
}

// Whole months from the joining date to the start of today; a part month is dropped. Throws
// when the joining date cannot be read as a date.
export function tenureMonths(joining: string, today: Date = new Date()): number {
  const from = dayjs(joining);
  if (!from.isValid()) throw new Error(`The joining date ${joining} is not a date`);
  return dayjs(today).startOf('day').diff(from.startOf('day'), 'month');
}

// The tenure cell: the number, or "-" for 0, a missing date, or one that cannot be read.
export function tenureText(joining: string | undefined, today?: Date, onError?: (error: unknown) => void): string {
  if (!joining) return '-';
  try {
    const months = tenureMonths(joining, today);
    return months > 0 ? String(months) : '-';
  } catch (error) {
    onError?.(error);
    return '-';
  }
}

// An e-mail address in a narrow cell breaks before its "@" and its dots, never inside a word.
export const mailText = (address: string | undefined): string => (address ?? '').replace(/([@.])/g, '\u200B$1');
