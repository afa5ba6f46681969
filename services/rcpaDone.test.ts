/*
 * Checks the list of done audits through its two functions and by reading the raw JSON under its
 * key. The cases cover ids that run together, repeated marks and stored text of an unusable form.
 * They all share one storage key, so the storage is emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isRcpaDone, markRcpaDone } from './rcpaDone';

const KEY = '@rcpaDoneForToday';
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the RCPA audits of the day', () => {
  // 1 with 23 and 12 with 3 both join to 123; the swapped pair fails because each id is compared
  // with its own field.
  it('tells one pair from another whose ids run together the same way', async () => {
    await markRcpaDone(1, 23, '2026-03-02');
    expect(await isRcpaDone(1, 23, '2026-03-02')).toBe(true);
    expect(await isRcpaDone(12, 3, '2026-03-02')).toBe(false);
    expect(await isRcpaDone(23, 1, '2026-03-02')).toBe(false);
  });

  it('records a pair once, and keeps only the entries of the day written', async () => {
    await markRcpaDone(5, 6, '2026-03-01');
    await markRcpaDone(7, 8, '2026-03-02');
    await markRcpaDone(7, 8, '2026-03-02');
    expect(await stored()).toEqual([{ doctorOutletId: 7, chemistOutletId: 8, date: '2026-03-02' }]);
    expect(await isRcpaDone(5, 6, '2026-03-01')).toBe(false);
  });

  // The first value is a bare string and fails the shape test; the second has the right shape but
  // the date of the day before.
  it.each([
    ['an older run-together entry', JSON.stringify(['10203' + '2026-03-02'])],
    ['an entry of another day', JSON.stringify([{ doctorOutletId: 10, chemistOutletId: 203, date: '2026-03-01' }])],
  ])('counts %s as not done, and drops it at the next write', async (_name, text) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await isRcpaDone(10, 203, '2026-03-02')).toBe(false);
    await markRcpaDone(1, 2, '2026-03-02');
    expect(await stored()).toEqual([{ doctorOutletId: 1, chemistOutletId: 2, date: '2026-03-02' }]);
  });

  it('tells its caller of a list that cannot be read, and drops it at the next write', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The failed read makes isRcpaDone throw, while markRcpaDone takes it as an empty list and
    // overwrites it.
    await AsyncStorage.setItem(KEY, 'not json');
    await expect(isRcpaDone(10, 203, '2026-03-02')).rejects.toThrow('could not be read');
    await markRcpaDone(1, 2, '2026-03-02');
    expect(await stored()).toEqual([{ doctorOutletId: 1, chemistOutletId: 2, date: '2026-03-02' }]);
  });
});
