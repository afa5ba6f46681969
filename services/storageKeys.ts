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
  sentOfflineMedia: '@sentOfflineMedia',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const StorageKeyForms: Record<StorageKey, 'json' | 'text'> = {
  '@baseurl': 'text',
  '@scannerBaseUrl': 'text',
  '@isFirstTime': 'text',
  '@user': 'json',
  '@updated_token': 'text',
  '@google_key': 'text',
  '@userProfile': 'json',
  '@roles': 'json',
  // written as JSON true, tested only for presence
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
  // the ids of the photo rows whose files the server has taken: a list of texts
  '@sentOfflineMedia': 'json',
};

// Offline copies of the activity figures: "MM-YYYY", or "MM-YYYY-<option>" for the
// dashboard widget's options. Both are JSON.
export function activityFiguresKey(month: string, option?: number): string {
  return option === undefined ? month : `${month}-${option}`;
}
