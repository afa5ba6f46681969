// Who is signed in and where the server is, read from the key-value store at each
// call; and the ways of ending a sign-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { store } from '@app/store';
import { truncateSqliteTable } from '@db/db';
import { checkUnsyncedChanges } from '@db/index';
import { showAlert } from '@platform/alert';
import { AlertDanger } from '@shared/toast/Toast';
import { getDatafromAsync } from './asyncStorage';
import { appendTextToFile } from './logger';
import { API } from './api';
import { getData } from './request';
import { countWaitingOrders } from './SharedMethod';
import { StorageKeys } from './storageKeys';
import { failureText, removeKeys, removeReportCopies, SERVER_URL, type SignInRecord } from './credentials';
import { removeUserData } from '@app/store/user';
import { removeAllOutletTypePermissions } from '@app/store/roles';

export { failureText, getAppToken, RemoveAsyncData, removeKeys, SERVER_URL, SIGN_IN_KEYS } from './credentials';

export type EmployeeRow = { TerritoryId?: number; PositionId?: number; [key: string]: unknown };

export type { SignInRecord } from './credentials';

export type UserProfileRecord = {
  EmployeeId?: number;
  CompanyId?: number;
  PositionId?: number;
  OrgUnitId?: number;
  [key: string]: unknown;
};

export const SOMETHING_WENT_WRONG = 'Something went wrong,Please try again later.';
const LOGOUT_OK = 'Logout Successfully.';

async function profileField(field: keyof UserProfileRecord): Promise<number | undefined> {
  try {
    const profile = await getDatafromAsync(StorageKeys.userProfile);
    const value = profile?.[field];
    return value === null || value === undefined ? undefined : (value as number);
  } catch {
    return undefined;
  }
}

export const getEmployeeId = () => profileField('EmployeeId');
export const getCompanyId = () => profileField('CompanyId');
export const getPositionId = () => profileField('PositionId');
export const getOrgUnitId = () => profileField('OrgUnitId');

export async function getUserScopes(): Promise<string[] | undefined> {
  try {
    const user = await getDatafromAsync(StorageKeys.user);
    return user?.scope ?? undefined;
  } catch {
    return undefined;
  }
}

export async function getTerritory_id(): Promise<number | undefined> {
  try {
    const user = await AsyncStorage.getItem(StorageKeys.user);
    const record = JSON.parse(user ?? 'null') as SignInRecord | null;
    return record!.employee![0].TerritoryId;
  } catch (error) {
    void appendTextToFile({
      text: `Error in catch fun getTerritory_id inside commonRepository screen Line 64 ${failureText(error)}`,
    });
    return undefined;
  }
}

export async function getUserDetails(): Promise<string | null | undefined> {
  try {
    return await AsyncStorage.getItem(StorageKeys.user);
  } catch {
    return undefined;
  }
}

export const LOGOUT_KEYS = [
  StorageKeys.user,
  StorageKeys.userProfile,
  StorageKeys.googleKey,
  StorageKeys.updatedToken,
  StorageKeys.roles,
  StorageKeys.firstFW,
  StorageKeys.firstNCA,
  StorageKeys.expenseStatus,
  StorageKeys.dataSynced,
  StorageKeys.rcpaDoneForToday,
  StorageKeys.varifiedExpenses,
] as const;

export const LOGOUT_WITHOUT_LOGIN_KEYS = [
  StorageKeys.user,
  StorageKeys.userProfile,
  StorageKeys.googleKey,
  StorageKeys.updatedToken,
  StorageKeys.roles,
  StorageKeys.firstFW,
  StorageKeys.firstNCA,
  StorageKeys.dataSynced,
] as const;

// Work that has not reached the server: changes of the model database waiting for a
// push, or orders waiting in the plain file. Both stores are emptied by a logout.
export async function hasUnsentWork(): Promise<boolean> {
  const unsynced = await checkUnsyncedChanges();
  if (unsynced) return true;
  return (await countWaitingOrders()) > 0;
}

// Unsent work blocks every logout that empties the device; the alert says why.
export async function refuseWhileUnsynced(): Promise<boolean> {
  if (!(await hasUnsentWork())) return false;
  showAlert('Warning !', 'please sync your data first.');
  return true;
}

export async function serverAcceptsLogout(): Promise<boolean> {
  const answer = await getData<unknown>({ url: API.logout });
  return !!answer && answer.statusCode === 200 && answer.message === LOGOUT_OK;
}

export function emptyPlainFile(): void {
  // started, not waited for
  truncateSqliteTable().catch((error: unknown) => console.log('Error in catch During Truncate All Tables', error));
}

// The full logout: to the login screen of this server, or (goLogin false) of the server at
// newUrl (given without its final "/"). onFail(true) whenever the logout does not happen.
export async function handleLogout(
  goLogin = true,
  newUrl = '',
  onFail: (failed: boolean) => void = () => {},
): Promise<void> {
  try {
    if (await refuseWhileUnsynced()) return;
    if (!(await serverAcceptsLogout())) {
      AlertDanger(SOMETHING_WENT_WRONG);
      onFail(true);
      return;
    }
    emptyPlainFile();
    await removeKeys(LOGOUT_KEYS);
    await removeReportCopies();
    store.dispatch(removeUserData());
    store.dispatch(removeAllOutletTypePermissions());
    let params: { url: string | null };
    if (goLogin) {
      params = { url: await SERVER_URL() };
    } else {
      const moved = `${newUrl}/`;
      await AsyncStorage.setItem(StorageKeys.baseurl, moved);
      params = { url: moved };
    }
    navigateToClearStack('Login', params);
  } catch (error) {
    onFail(true);
    AlertDanger(SOMETHING_WENT_WRONG);
    console.log('Error in handleLogout', failureText(error));
  }
}

// Tells the server and clears most sign-in keys; the screen, the store and the plain
// file stay as they are.
export async function handleLogoutWithoutMoveToLogin(): Promise<void> {
  try {
    if (!(await serverAcceptsLogout())) {
      AlertDanger(SOMETHING_WENT_WRONG);
      return;
    }
    await removeKeys(LOGOUT_WITHOUT_LOGIN_KEYS);
  } catch (error) {
    AlertDanger(SOMETHING_WENT_WRONG);
    console.log('Error in handleLogoutWithoutMoveToLogin', failureText(error));
  }
}
