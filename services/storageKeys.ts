// Every key of the device's key-value store, and the form its value is kept in.
// "json" values go through StoreDatatoAsync / getDatafromAsync; "text" values are
// written and read unchanged (setPlainText / getPlainText).
export const StorageKeys = {
  baseurl: '@baseurl',
  scannerBaseUrl: '@scannerBaseUrl',
  isFirstTime: '@isFirstTime',
  user: '@user',
  updatedToken: '@updated_token',
  googleKey: '@google_key',
  userProfile: '@userProfile',
  roles: '@roles',
  dataSynced: '@data_synced',
  headerDate: '@headerDate',
  viewAgenda: '@viewAgenda',
  firstFW: '@firstFW',
  firstNCA: '@firstNCA',
  expenseStatus: '@expenseStatus',
  varifiedExpenses: '@varifiedExpenses',
  rcpaDoneForToday: '@rcpaDoneForToday',
  leaveBalance: '@leaveBalance',
  lastFullSync: '@last_full_sync',
  lastPulledAtPull: '@lastPulledAtPull',
  lastPulledAtPush: '@lastPulledAtPush',
  oldVersion: '@old_version',
  buttonGridGrey: '@buttonGridGrey',
  fcmtoken: 'fcmtoken',
  deviceName: 'deviceName',
  currVersion: 'currVersion',
  fistLogin: 'fistLogin',
  inputsData: 'inputsData',
  missingOfflineMedia: '@missingOfflineMedia',
  sentOfflineMedia: '@sentOfflineMedia',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

// What each key holds. JSON keys name the value they are written with, and the helpers
// take the type from the key, so no caller picks its own. A value read back is what some
// build of the app wrote: readers that act on a field still check it.
type Columns = { [column: string]: unknown };

export type StoredManager = Columns & {
  EmployeeId: number;
  FirstName?: string;
  LastName?: string;
  Designation?: string;
  Designations?: { Designation?: string } | null;
};

// The signed-in user's profile as the profile request answers it.
export type StoredProfile = Columns & {
  EmployeeId?: number;
  CompanyId?: number;
  PositionId?: number;
  OrgUnitId?: number;
  FirstName?: string;
  EmployeeMedia?: unknown;
  Reporting?: StoredManager[];
};

// The sign-in answer's record; it holds the token.
export type StoredSignIn = Columns & {
  AppToken?: string;
  GoogleMapApiKey?: string;
  scope?: string[];
  employee?: { TerritoryId?: number; PositionId?: number; [key: string]: unknown }[];
};

// An agenda type row: the first field-work and the first non-call activity agenda.
export type StoredAgenda = Columns & { Agendaid: number; Agendname: string | null };

export type StoredRcpaDone = { doctorOutletId: number; chemistOutletId: number; date: string };

export type JsonValues = {
  '@user': StoredSignIn;
  '@userProfile': StoredProfile;
  // customer type id -> the names of its switches
  '@roles': Record<string, string[]>;
  // written as JSON true, tested only for presence
  '@data_synced': true;
  // "YYYY-MM-DD"
  '@headerDate': string;
  '@viewAgenda': true;
  '@firstFW': StoredAgenda;
  '@firstNCA': StoredAgenda;
  // expense status per expense head, as the status request answers it
  '@expenseStatus': Record<string, string> | undefined;
  '@varifiedExpenses': Record<string, string[]>;
  '@rcpaDoneForToday': StoredRcpaDone[];
  '@leaveBalance': unknown;
  // "YYYY-MM-DD" of the last full pull
  '@last_full_sync': string;
  '@lastPulledAtPull': number | null;
  '@lastPulledAtPush': number | null;
  '@buttonGridGrey': unknown;
  deviceName: string;
  currVersion: string;
  fistLogin: boolean;
  inputsData: unknown;
  // the ids of the survey photo rows whose file this device does not hold, logged once
  '@missingOfflineMedia': string[];
  // the ids of the survey photo rows already uploaded
  '@sentOfflineMedia': string[];
};

// Plain-text keys, written and read unchanged.
export type TextKey =
  '@baseurl' | '@scannerBaseUrl' | '@isFirstTime' | '@updated_token' | '@google_key' | '@old_version' | 'fcmtoken';

export type JsonKey = keyof JsonValues;

export const StorageKeyForms: Record<StorageKey, 'json' | 'text'> = {
  '@baseurl': 'text',
  '@scannerBaseUrl': 'text',
  '@isFirstTime': 'text',
  '@user': 'json',
  '@updated_token': 'text',
  '@google_key': 'text',
  '@userProfile': 'json',
  '@roles': 'json',
  '@data_synced': 'json',
  '@headerDate': 'json',
  '@viewAgenda': 'json',
  '@firstFW': 'json',
  '@firstNCA': 'json',
  '@expenseStatus': 'json',
  '@varifiedExpenses': 'json',
  '@rcpaDoneForToday': 'json',
  '@leaveBalance': 'json',
  '@last_full_sync': 'json',
  '@lastPulledAtPull': 'json',
  '@lastPulledAtPush': 'json',
  '@old_version': 'text',
  '@buttonGridGrey': 'json',
  fcmtoken: 'text',
  deviceName: 'json',
  currVersion: 'json',
  fistLogin: 'json',
  inputsData: 'json',
  '@missingOfflineMedia': 'json',
  // the ids of the photo rows whose files the server has taken: a list of texts
  '@sentOfflineMedia': 'json',
};

// Every key is either JSON or text, and the forms table agrees with the two maps.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const keysSplit: Same<JsonKey | TextKey, StorageKey> = true;
void keysSplit;

// Offline copies of the activity figures: "MM-YYYY", or "MM-YYYY-<option>" for the
// dashboard widget's options. Both are JSON.
export function activityFiguresKey(month: string, option?: number): string {
  return option === undefined ? month : `${month}-${option}`;
}

// The offline copy of one position's activity figures of a month (JSON): "MM-YYYY-position-<id>".
export function basicActivityKey(month: string, positionId: string | number): string {
  return `${month}-position-${positionId}`;
}

// The report figures kept for offline display, whose keys carry a month: they are one
// user's figures, removed at logout and before another sign-in.
export function isReportCopyKey(key: string): boolean {
  return key === StorageKeys.inputsData || /^\d{2}-\d{4}(-\d+|-position-.*)?$/.test(key);
}
