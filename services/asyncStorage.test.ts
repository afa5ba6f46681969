/*
 * Runs the key-value helpers against AsyncStorage, emptied before each test, and checks their
 * typing as well as their results. Values written as JSON are read back both parsed and as raw
 * text, which shows what is really stored. Refused writes and broken records are provoked to show
 * that the helpers still resolve, with null for an absent key and undefined for text that does not
 * parse. The last group compares the key list with its table of forms and checks how run-time keys
 * are built.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDatafromAsync, getPlainText, removeDatafromAsync, setPlainText, StoreDatatoAsync } from './asyncStorage';
import { activityFiguresKey, StorageKeyForms, StorageKeys, type JsonKey, type TextKey } from './storageKeys';

// A key of no use, to test the helpers on their own.
const jsonKey = '@k' as JsonKey;
/**
 * The same key text under the plain-text type, so getPlainText can show the raw JSON that
 * StoreDatatoAsync wrote.
 */
const textKey = '@k' as TextKey;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('key-value helpers', () => {
  it('take the value type from the key, at compile time', async () => {
    // @ts-expect-error: the server address is plain text
    await getDatafromAsync('@baseurl');
    // @ts-expect-error: the day is kept as its text
    await StoreDatatoAsync('@headerDate', 20270101);
    // @ts-expect-error: the sign-in record is JSON
    await getPlainText('@user');
    // Types do not stop the rejected call above at run time, so it stored the number 20270101
    // here; this write replaces it.
    await StoreDatatoAsync('@headerDate', '2027-01-01');
    const day: string | null | undefined = await getDatafromAsync('@headerDate');
    expect(day).toBe('2027-01-01');
  });

  it('gives null for a key never written', async () => {
    expect(await getDatafromAsync('@nothing' as JsonKey)).toBeNull();
  });

  it('gives no result for a plain-text key that is not JSON', async () => {
    // An address is not JSON, so the parse fails and gives undefined, which keeps this case apart
    // from the null of an absent key.
    await setPlainText('@baseurl', 'http://127.0.0.1:8080/');
    expect(await getDatafromAsync('@baseurl' as JsonKey)).toBeUndefined();
  });

  it.each([
    ['a text', '2027-01-01', '"2027-01-01"'],
    ['true', true, 'true'],
    ['a record', { a: 1 }, '{"a":1}'],
  ])('round-trips %s as JSON', async (_name, value, raw) => {
    await StoreDatatoAsync(jsonKey, value);
    expect(await getPlainText(textKey)).toBe(raw);
    expect(await getDatafromAsync(jsonKey)).toEqual(value);
  });

  it('removes a key', async () => {
    await StoreDatatoAsync(jsonKey, 1);
    await removeDatafromAsync(jsonKey);
    expect(await getDatafromAsync(jsonKey)).toBeNull();
  });

  it('never throws when the store refuses a write (quota exceeded)', async () => {
    vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(StoreDatatoAsync(jsonKey, { big: true })).resolves.toBeUndefined();
    await expect(setPlainText(textKey, 'x')).resolves.toBeUndefined();
    // null rather than undefined: the refused write left no text behind, so the read finds an
    // absent key and has nothing to parse.
    expect(await getDatafromAsync(jsonKey)).toBeNull();
  });

  it('reports a broken stored record without quoting it', async () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The closing brace is left out, so the parse fails on a record that contains the token.
    await AsyncStorage.setItem('@user', '{"AppToken":"tok-secret"');
    expect(await getDatafromAsync('@user')).toBeUndefined();
    expect(JSON.stringify(out.mock.calls)).not.toContain('tok-secret');
    expect(out.mock.calls[0][0]).toBe('Error from getAsyncData in Catch');
  });
});

describe('stored keys', () => {
  it('gives every key one form', () => {
    // Compared in both directions: a listed key without a form fails, and so does a form for a key
    // that is not listed.
    expect(Object.keys(StorageKeyForms).sort()).toEqual(Object.values(StorageKeys).sort());
  });

  it('names the offline activity figures by month and option', () => {
    expect(activityFiguresKey('01-2026')).toBe('01-2026');
    expect(activityFiguresKey('01-2026', 2)).toBe('01-2026-2');
  });
});
