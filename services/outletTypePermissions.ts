// The customer-type permission map's build, on the app's database and store.
import { store, type AppStore } from '@app/store';
import {
  removeAllOutletTypePermissions,
  setOutletTypePermissions,
  setOutletTypeTemporaryPermissions,
} from '@app/store/roles';
import { database } from '@db/index';
import { makeSharedHelper, type RolesStore } from '@db/Helpers/SharedHelper';

/**
 * The state is read anew on each call of temporary, so it includes the entries addTemporary has
 * dispatched since. A value taken once here would go stale.
 */
export function rolesOf(given: Pick<AppStore, 'dispatch' | 'getState'>): RolesStore {
  return {
    clear: () => given.dispatch(removeAllOutletTypePermissions()),
    addTemporary: (entry) => given.dispatch(setOutletTypeTemporaryPermissions(entry)),
    temporary: () => given.getState().roles.temporaryPermissions,
    publish: (map) => given.dispatch(setOutletTypePermissions(map)),
  };
}

/**
 * Built once, when the module loads, so all importers share one helper over the same database and
 * store.
 */
export const SharedHelper = makeSharedHelper(database, rolesOf(store));
export const { getOutletTypes, getOutlettypesModule, permissionsPublished } = SharedHelper;
