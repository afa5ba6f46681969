/*
 * Runs the activity figures against a local server and a real key-value store, to pin what is kept
 * on the device and when. Each test starts from an emptied store and a fresh sign-in, then fetches
 * with the network on, reads back with it off, or looks at the stored keys directly. The server is
 * shared by all tests and closed at the end, while the stored copies never pass from one test to
 * the next.
 */
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { removeReportCopies } from '@services/credentials';
import { basicActivityKey } from '@services/storageKeys';
import { OTHER_REP_PHONE } from '../../devserver/testkit';
import { signInDevice, startLocalServer, type LocalServer } from '@services/testing/localServer';
import { getActivityKpisDashboard } from './BasicActivityHelper';
import { getActivityKpisDashboard as gaugeFigures } from './OfflineChartHelper';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // Clearing comes first, since it would also wipe what the sign-in stores.
  await AsyncStorage.clear();
  await signInDevice(server);
});

const MONTH = '03-2026';
/**
 * Without a phone this is the default account's position; the non-null assertion makes an unknown
 * phone fail at once.
 */
const positionOf = (phone?: string) =>
  String(server.ctx.store.accountByPhone(phone ?? '9000000002')!.employee[0].PositionId);

describe('the basic activity figures', () => {
  it('keep the month of a position for offline display, and nothing for a month never fetched', async () => {
    const positionId = positionOf();
    const online = await getActivityKpisDashboard({ moye: MONTH, network: true, positionId });
    expect(online).toMatchObject({ figures: { TotalCalls: expect.any(Number), TotalOutlets: expect.any(Number) } });
    // With the network off the same month and position must give equal figures, which can only
    // come from the kept copy.
    expect(await getActivityKpisDashboard({ moye: MONTH, network: false, positionId })).toEqual(online);
    expect(await getActivityKpisDashboard({ moye: '01-2026', network: false, positionId })).toBeUndefined();
    expect(await AsyncStorage.getItem(basicActivityKey(MONTH, positionId))).not.toBeNull();
  });

  it('tell a refused answer with its message and keep the copy of the last good one', async () => {
    const other = positionOf(OTHER_REP_PHONE);
    const good = { TotalCalls: 9, TotalOutlets: 3 };
    // The copy is written by hand under the key the helper uses, so the refusal that follows has
    // something it could wrongly overwrite.
    await AsyncStorage.setItem(basicActivityKey(MONTH, other), JSON.stringify(good));
    const refused = await getActivityKpisDashboard({ moye: MONTH, network: true, positionId: other });
    expect(refused).toEqual({ refused: 'You can see the figures of your own team only.' });
    expect(JSON.parse((await AsyncStorage.getItem(basicActivityKey(MONTH, other)))!)).toEqual(good);
  });
});

it('removes every report copy, and nothing else, with the sign-in', async () => {
  const positionId = positionOf();
  await getActivityKpisDashboard({ moye: MONTH, network: true, positionId });
  await gaugeFigures({ moye: MONTH, network: true, option: 1, isManager: false });
  await AsyncStorage.setItem('inputsData', JSON.stringify({ Percentage: '1.00' }));
  await AsyncStorage.setItem(MONTH, JSON.stringify({ TotalOutlets: 1 }));
  await removeReportCopies();
  // Both hand-written entries, inputsData and the one keyed by the bare month, count as report
  // copies and go; the three sign-in keys stay.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['@baseurl', '@updated_token', '@user']);
});
