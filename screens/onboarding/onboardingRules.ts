// The onboarding vocabulary: windows and their codes, request states and the client's labels,
// the list's cards and search, and the checks and parameters of the EDM details.
import type { OnboardWindow } from './store/onboarding';

export const PENDING_TO_APPROVE = 'Pending to approve';

// Today within the window's dates, both ends included; a window without dates is closed.
export function withStatus(window: OnboardWindow | undefined, today: string): OnboardWindow {
  const w = window ?? {};
  const open = !!w.StartDate && !!w.EndDate && w.StartDate <= today && today <= w.EndDate;
  return { ...w, status: open };
}

const code = (w: OnboardWindow | undefined) => String(w?.OnBoardingStatus ?? '');

export function opensMenu(w: OnboardWindow | undefined): boolean {
  return w?.status === true && ['2', '3', '4', '5'].includes(code(w));
}

// "Add New" on the list: the screen's own window open, and code 5 there or 2 in the slice.
export function showsAddNew(own: OnboardWindow, slice: OnboardWindow): boolean {
  return own.status === true && (code(own) === '5' || code(slice) === '2');
}

// "+ Add New Vadidacy" on step 3 and the deletion of an address follow the slice's window.
export const opensAdding = (w: OnboardWindow) => w.status === true && ['2', '5'].includes(code(w));
export const opensDeletion = (w: OnboardWindow) => w.status === true && ['4', '5'].includes(code(w));

export type OnBoardRequest = {
  OnBoardRequestId: number;
  Salutation?: string | null;
  FirstName?: string | null;
  LastName?: string | null;
  OutletName?: string | null;
  Speciaality?: { Classification?: string }[] | null;
  Address?: { Address?: string }[] | null;
  OutletTypeId: number | string;
  Mobile?: string | null;
  Status: number | string;
  CreatedBy?: number | string;
  OutletId?: number | null;
};

export type CardData = {
  name: string;
  outletName?: string | null;
  speciality: string;
  address: string;
  outletType: string;
  mobile: string;
  status: string;
  OutletId?: number | string | null;
  onPress?: () => void;
};

// A manager's own request shows its state after one blank; another's is waiting for him.
export function stateLabel(
  row: OnBoardRequest,
  statuses: Record<string, string>,
  ownEmployeeId: string | number | undefined,
): string {
  const name = statuses[String(row.Status)] ?? '';
  if (ownEmployeeId === undefined || ownEmployeeId === '') return name;
  return String(row.CreatedBy) === String(ownEmployeeId) ? ` ${name}` : PENDING_TO_APPROVE;
}

export function cardOf(
  row: OnBoardRequest,
  types: Record<string, string>,
  statuses: Record<string, string>,
  ownEmployeeId?: string | number,
): CardData {
  const specialities = (row.Speciaality ?? []).map((s) => s.Classification ?? '').join(',');
  return {
    name: [row.Salutation ?? '', row.FirstName ?? '', row.LastName ?? ''].join(' '),
    outletName: row.OutletName,
    speciality: specialities || 'NA',
    address: row.Address?.[0]?.Address || 'NA',
    outletType: types[String(row.OutletTypeId)] ?? '',
    mobile: row.Mobile ?? 'NA',
    status: stateLabel(row, statuses, ownEmployeeId),
    OutletId: row.OutletId,
  };
}

// Case-sensitive on purpose: "Pending to approve" shows red.
export function labelColor(label: string): string {
  if (label.includes('Draft')) return '#ffbc62';
  if (label.includes('Submitted')) return 'blue';
  if (label.includes('Approve')) return 'green';
  return 'red';
}

export function searchRows(rows: OnBoardRequest[], text: string): OnBoardRequest[] {
  const t = text.toLowerCase();
  return rows.filter(
    (r) =>
      (r.FirstName ?? '').toLowerCase().includes(t) ||
      (r.LastName ?? '').toLowerCase().includes(t) ||
      (r.Mobile ?? '').includes(text),
  );
}

// What a card tap opens: step 1 with these data, or nothing.
export function cardTarget(
  row: OnBoardRequest,
  statuses: Record<string, string>,
  ownEmployeeId: string | number | undefined,
): { status: string } | null {
  const manager = ownEmployeeId !== undefined && ownEmployeeId !== '';
  if (manager && String(row.CreatedBy) !== String(ownEmployeeId)) return { status: PENDING_TO_APPROVE };
  const name = statuses[String(row.Status)] ?? '';
  return ['Draft', 'Rejected', 'Submitted'].includes(name) ? { status: name } : null;
}

// Eight equal characters in a row make a number no one has.
export const repeatsEight = (text: string) => /(.)\1{7}/.test(text);

export const digitsOnly = (text: string, max?: number) => {
  const d = text.replace(/\D/g, '');
  return max === undefined ? d : d.slice(0, max);
};

// --- EDM details (step 1) ---

export type EdmForm = {
  pharmacyName: string;
  selectedsalutation: string;
  full_name: string;
  email: string;
  mobileno: string;
  selectedGender: string;
  selectedDateOfBirth: string;
  selectedMaritalStatus: string;
  selectedDateOfAnniversary: string;
  registrationNo: string;
  qualification: string;
  profilePicture: string;
};

export const EMPTY_EDM: EdmForm = {
  pharmacyName: '',
  selectedsalutation: '',
  full_name: '',
  email: '',
  mobileno: '',
  selectedGender: '',
  selectedDateOfBirth: '',
  selectedMaritalStatus: '',
  selectedDateOfAnniversary: '',
  registrationNo: '',
  qualification: '',
  profilePicture: '',
};

// One at sign; the part after it holds a "." that is neither its first nor its last character.
export function isMail(text: string): boolean {
  const m = /^[^\s@]+@([^\s@]+)$/.exec(text);
  return !!m && m[1]!.slice(1, -1).includes('.');
}

// The checks of a save, in order. They go by the required list alone, whichever fields the
// form shows: a doctor's type whose list names "OutletName" is always refused.
export function edmRefusal(form: EdmForm, required: string[]): string | null {
  const req = (name: string) => required.includes(name);
  const checks: [boolean, string][] = [
    [req('Salutation') && !form.selectedsalutation, 'Please select salutation'],
    [req('FirstName') && !form.full_name, 'Please enter Full Name.'],
    [req('Email') && !form.email, 'Please enter email.'],
    [!!form.email && !isMail(form.email), 'Please enter a valid mail.'],
    [req('Mobile') && !form.mobileno, 'Please enter mobile number.'],
    [req('Mobile') && form.mobileno.length < 10, 'Please enter correct mobile number.'],
    [!!form.mobileno && form.mobileno.length < 10, 'Please enter valid mobile number.'],
    [req('Gender') && !form.selectedGender, 'Please select gender.'],
    [req('RegistrationNo') && !form.registrationNo, 'Please enter registration Number.'],
    [req('Qualification') && !form.qualification, 'Please enter qualification.'],
    [req('OutletName') && !form.pharmacyName, 'Please enter pharmacy name.'],
    [req('ProfilePic') && !form.profilePicture, 'Please upload profile picture.'],
    [req('MaritalStatus') && !form.selectedMaritalStatus, 'Please Select Marital Status'],
    [req('DateOfBirth') && !form.selectedDateOfBirth, 'Please choose the Date of Birth.'],
    [req('DateOfAnniversary') && !form.selectedDateOfAnniversary, 'Please choose the Anniversary.'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

// The save parameters in their order, every one present; the pharmacy name only off the doctor's form.
export function edmParams(
  form: EdmForm,
  outletType: string | number,
  territoryId: string | number | undefined,
  doctor: boolean,
  requestId: string | number | undefined,
): Map<string, string> {
  const params = new Map<string, string>([
    ['outlet_id', ''],
    ['outlet_type_id', String(outletType)],
    ['salutation', form.selectedsalutation],
    ['first_name', form.full_name],
    ['email', form.email],
    ['phone_no', form.mobileno],
    ['gender', form.selectedGender],
    ['date_of_birth', form.selectedDateOfBirth],
    ['marital_status', form.selectedMaritalStatus],
    ['date_of_anniversary', form.selectedDateOfAnniversary],
    ['registration_no', form.registrationNo],
    ['qualification', form.qualification],
    ['profile_pic', form.profilePicture],
    ['territory_id', territoryId === undefined || territoryId === null ? '' : String(territoryId)],
  ]);
  if (!doctor) params.set('outlet_name', form.pharmacyName);
  if (requestId !== undefined && requestId !== '') params.set('onboard_request_id', String(requestId));
  return params;
}

// A loaded value: missing, empty and the text "null" are all the empty text.
export const loadedText = (v: unknown) => (v === undefined || v === null || v === 'null' ? '' : String(v));

// --- the multi-select list ---

export type CheckOption = { label: string; value: unknown };

// Without it, or with it: every occurrence goes, or the value joins at the end.
export function toggleOption(selected: unknown[], value: unknown): unknown[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
}

export const filterOptions = (options: CheckOption[], search: string) =>
  options.filter((o) => o.label.toLowerCase().includes(search.toLowerCase()));
