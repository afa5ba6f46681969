// The doctor lead form's checks, and the Leads row a save writes.
export type LeadForm = {
  speciality: number | '';
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  education: string;
  regNo: string;
  reason: string;
  gender: number | '';
  maritalStatus: number | '';
  dob: string;
  anniversary: string;
};

export const EMPTY_LEAD: LeadForm = {
  speciality: '',
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  education: '',
  regNo: '',
  reason: '',
  gender: '',
  maritalStatus: '',
  dob: '',
  anniversary: '',
};

// The first failed check's message, in the order the user is told; texts are not trimmed.
export function leadRefusal(f: LeadForm): string | null {
  const checks: [boolean, string][] = [
    [f.speciality === '', 'Please fill speciality.'],
    [!f.firstName, 'Please fill first Name.'],
    [f.firstName.length < 3, 'Please fill valid Name.'],
    [!f.mobile, 'Please fill mobile number.'],
    [f.mobile.length < 10, 'Please fill valid mobile number.'],
    [!f.regNo, 'Please fill Registration number.'],
    [!f.education, 'Please fill qualification.'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

// The device's local time as "Fri Jan 01 2027 20:04:31 GMT+0530".
export function deviceTimestamp(d: Date): string {
  const offset = -d.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const zone = `GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return `${DAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${two(d.getDate())} ${d.getFullYear()} ${time} ${zone}`;
}

// The row's fields in the order createLead takes them. The marital status column holds text:
// the chosen number is written as its digit.
export function leadRow(f: LeadForm, positionId: unknown, companyId: unknown, now: Date) {
  return {
    LeadId: 0,
    PositionId: positionId,
    ClassificationId: f.speciality,
    FirstName: f.firstName,
    LastName: f.lastName,
    Email: f.email,
    Mobile: f.mobile,
    Gender: f.gender === '' ? null : f.gender,
    Dob: f.dob,
    MaritalStatus: f.maritalStatus === '' ? '' : String(f.maritalStatus),
    Anniversary: f.anniversary,
    Education: f.education,
    RegNo: f.regNo,
    Reason: f.reason,
    DeviceTimestamp: deviceTimestamp(now),
    CompanyId: companyId,
  };
}
