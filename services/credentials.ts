// Where the server is and which token the app holds, read from the key-value store
// at each call. The request functions need these and nothing else of the session.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPlainText } from './asyncStorage';
import { appendTextToFile } from './logger';
import { isReportCopyKey, StorageKeys } from './storageKeys';

export type SignInRecord = {
  AppToken?: string;
  GoogleMapApiKey?: string;
  scope?: string[];
  employee?: { TerritoryId?: number; PositionId?: number; [key: string]: unknown }[];
  [key: string]: unknown;
};

// The text of a failure for the log, without what a parse error quotes of the stored
// sign-in record (it holds the token).
export function failureText(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: the stored sign-in record is not JSON';
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export async function SERVER_URL(): Promise<string | null> {
  return getPlainText(StorageKeys.baseurl);
}

export async function getAppToken(): Promise<string | undefined> {
  try {
    const token = await AsyncStorage.getItem(StorageKeys.updatedToken);
    if (token) return token;
    const user = await AsyncStorage.getItem(StorageKeys.user);
    if (user === null) return undefined;
    const record = JSON.parse(user) as SignInRecord | null;
    return record?.AppToken ?? undefined;
  } catch (error) {
    void appendTextToFile({
      text: `Error in catch fun getAppToken inside commonRepository screen Line 48 ${failureText(error)}`,
    });
    return undefined;
  }
}

// Removes the keys one after the other; a failing store stops it and reaches the caller.
export async function removeKeys(keys: readonly string[]): Promise<void> {
  for (const key of keys) await AsyncStorage.removeItem(key);
}

export const SIGN_IN_KEYS = [
  StorageKeys.user,
  StorageKeys.userProfile,
  StorageKeys.googleKey,
  StorageKeys.roles,
  StorageKeys.updatedToken,
  StorageKeys.dataSynced,
] as const;

// Clears the stored sign-in locally, without the server. A store failure reaches the caller.
export async function RemoveAsyncData(): Promise<void> {
  await removeKeys(SIGN_IN_KEYS);
  await removeReportCopies();
}

// One user's report figures kept for offline display go with the sign-in, so that the
// next user never sees them.
export async function removeReportCopies(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter(isReportCopyKey);
  if (keys.length) await AsyncStorage.multiRemove(keys);
}
