import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeStore } from '@app/store';
import { setOutletTypePermissions, setOutletTypeTemporaryPermissions } from '@app/store/roles';
import { rolesOf } from '@services/outletTypePermissions';
import { PUBLISH_AFTER_MS, makeSharedHelper } from './SharedHelper';
import { fixtures, freshDatabase, markDeleted } from './units/testing';

/**
 * The fixtures write to the database they were made with, so the two are replaced together;
 * otherwise rows would go to a database the helper does not read.
 */
let database = freshDatabase();
let f = fixtures(database);
let store = makeStore();

beforeEach(async () => {
  database = freshDatabase();
  f = fixtures(database);
  store = makeStore();
  await AsyncStorage.clear();
});

/**
 * The callback returns nothing to wait for, so getOutletTypes resolves while the switches are
 * still being read. Ask for permissionsPublished only after that call: before it, the helper still
 * holds its initial, already resolved promise.
 */
async function build() {
  const helper = makeSharedHelper(database, rolesOf(store));
  const began = Date.now();
  await helper.getOutletTypes(helper.getOutlettypesModule, null);
  // the caller goes on before the map is out
  const beforePublication = store.getState().roles.permission;
  await helper.permissionsPublished();
  return { beforePublication, after: Date.now() - began };
}

describe('the customer-type permission map', () => {
  it('lists each type with its switches in row order, and publishes it no earlier than 1000 ms after the start', async () => {
    await f.makeOutletType({ OutlettypeId: 1 });
    await f.makeOutletType({ OutlettypeId: 2 });
    await f.makeTypeModule({ Outlettypeid: 1, ModuleName: 'place_POB_360' });
    await f.makeTypeModule({ Outlettypeid: 1, ModuleName: 'Linked_doctors' });
    await markDeleted(database, await f.makeTypeModule({ Outlettypeid: 1, ModuleName: 'internal_notes_360' }));
    // a switch of no known type
    await f.makeTypeModule({ Outlettypeid: 9, ModuleName: 'can_show_classification' });

    const { beforePublication, after } = await build();
    expect(beforePublication).toEqual({});
    // The 5 ms of slack allow for a timer that fires slightly before Date.now shows the full
    // delay.
    expect(after).toBeGreaterThanOrEqual(PUBLISH_AFTER_MS - 5);
    // Type 2 has no switches but still gets an empty list, while the deleted switch and the one of
    // type 9 appear nowhere.
    const map = { '1': ['place_POB_360', 'Linked_doctors'], '2': [] };
    expect(store.getState().roles.permission).toEqual(map);
    expect(JSON.parse((await AsyncStorage.getItem('@roles'))!)).toEqual(map);
  });

  it("starts each build from nothing, so no type keeps an earlier user's switches", async () => {
    // Type 5 is put in both the temporary and the published map but has no row in the database.
    // The empty map before publication shows the published one was cleared; the final map without
    // "5" shows the temporary one was too.
    store.dispatch(setOutletTypeTemporaryPermissions([5, ['profile_card_image']]));
    store.dispatch(setOutletTypePermissions({ '5': ['profile_card_image'] }));
    await f.makeOutletType({ OutlettypeId: 1 });
    await f.makeTypeModule({ Outlettypeid: 1, ModuleName: 'place_POB_360' });
    const { beforePublication } = await build();
    expect(beforePublication).toEqual({});
    expect(store.getState().roles.permission).toEqual({ '1': ['place_POB_360'] });
  });
});
