import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { getDatafromAsync, getPlainText, removeDatafromAsync, setPlainText, StoreDatatoAsync } from './asyncStorage';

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
});
