// Key-value helpers: JSON values under fixed keys. They never throw; a failure
// goes to the debug output and the caller sees "no value". The keys are listed in
// storageKeys.ts, each with the type of its value.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { JsonKey, JsonValues, StorageKey, TextKey } from './storageKeys';

// A JSON parse error quotes the text it failed on, and "@user" holds the token:
// report what went wrong without the stored text.
export function storageErrorText(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: the stored text is not JSON';
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function StoreDatatoAsync<K extends JsonKey>(key: K, value: JsonValues[K]): Promise<void> {
  return StoreDynamicJson(key, value);
}

// null when the key is absent; undefined when the stored text is not JSON.
export function getDatafromAsync<K extends JsonKey>(key: K): Promise<JsonValues[K] | null | undefined> {
  return getDynamicJson<JsonValues[K]>(key);
}

export async function removeDatafromAsync(key: StorageKey): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    console.log('Error from removeAsyncData in Catch', key, storageErrorText(error));
  }
}

// Plain-text keys ("@baseurl", "@updated_token", ...) are written and read unchanged.
export async function setPlainText(key: TextKey, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    console.log('Error from setPlainText in Catch', key, storageErrorText(error));
  }
}

export async function getPlainText(key: TextKey): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    console.log('Error from getPlainText in Catch', key, storageErrorText(error));
    return null;
  }
}

// Keys built at run time (a month, a position: the offline report copies): their module owns the
// value's type, so it names it here.
export async function StoreDynamicJson(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.log('Error from setAsyncData in Catch', key, storageErrorText(error));
  }
}

export async function getDynamicJson<T>(key: string): Promise<T | null | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  } catch (error) {
    console.log('Error from getAsyncData in Catch', key, storageErrorText(error));
    return undefined;
  }
}
