import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDatafromAsync, getPlainText, removeDatafromAsync, setPlainText, StoreDatatoAsync } from './asyncStorage';
import { activityFiguresKey, StorageKeyForms, StorageKeys } from './storageKeys';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('key-value helpers', () => {
  it('gives null for a key never written', async () => {
    expect(await getDatafromAsync('@nothing')).toBeNull();
  });

  it('gives no result for a plain-text key that is not JSON', async () => {
    await setPlainText('@baseurl', 'http://127.0.0.1:8080/');
    expect(await getDatafromAsync('@baseurl')).toBeUndefined();
  });

  it.each([
    ['a text', '2027-01-01', '"2027-01-01"'],
    ['true', true, 'true'],
    ['a record', { a: 1 }, '{"a":1}'],
  ])('round-trips %s as JSON', async (_name, value, raw) => {
    await StoreDatatoAsync('@k', value);
    expect(await getPlainText('@k')).toBe(raw);
    expect(await getDatafromAsync('@k')).toEqual(value);
  });

  it('removes a key', async () => {
    await StoreDatatoAsync('@k', 1);
    await removeDatafromAsync('@k');
    expect(await getDatafromAsync('@k')).toBeNull();
  });

  it('never throws when the store refuses a write (quota exceeded)', async () => {
    vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(StoreDatatoAsync('@k', { big: true })).resolves.toBeUndefined();
    await expect(setPlainText('@k', 'x')).resolves.toBeUndefined();
    expect(await getDatafromAsync('@k')).toBeNull();
  });

  it('reports a broken stored record without quoting it', async () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    await setPlainText('@user', '{"AppToken":"tok-secret"');
    expect(await getDatafromAsync('@user')).toBeUndefined();
    expect(JSON.stringify(out.mock.calls)).not.toContain('tok-secret');
    expect(out.mock.calls[0][0]).toBe('Error from getAsyncData in Catch');
  });
});

describe('stored keys', () => {
  it('gives every key one form', () => {
    expect(Object.keys(StorageKeyForms).sort()).toEqual(Object.values(StorageKeys).sort());
  });

  it('names the offline activity figures by month and option', () => {
    expect(activityFiguresKey('01-2026')).toBe('01-2026');
    expect(activityFiguresKey('01-2026', 2)).toBe('01-2026-2');
  });
});
