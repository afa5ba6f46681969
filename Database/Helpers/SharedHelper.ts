// The customer-type permission map: for each customer type id, the names of the
// switches the server gave that type. Built at the end of each sign-in, published in
// the store's `roles` slice and kept under "@roles", from which every later start
// restores it. The store is the one it is given (services/outletTypePermissions.ts gives
// the app's): the database layer knows no store of its own.
import type { Database } from '@nozbe/watermelondb';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import type { OutletTypeModel } from '../models/OutletTypeModel';
import { makeOutletTypeDAO } from './units/OutletTypeDAO';
import { makeOutlettypemodulesDAO } from './units/OutlettypemodulesDAO';

// The map is published no earlier than this after its build began.
export const PUBLISH_AFTER_MS = 1000;

type OutletTypeRecord = Pick<OutletTypeModel, 'OutlettypeId'>;

type PermissionMap = Record<string, string[]>;

// What the build needs of the store's `roles` slice.
export type RolesStore = {
  clear(): void;
  addTemporary(entry: [number, string[]]): void;
  temporary(): PermissionMap;
  publish(map: PermissionMap): void;
};

export function makeSharedHelper(database: Database, roles: RolesStore) {
  const types = makeOutletTypeDAO(database);
  const modules = makeOutlettypemodulesDAO(database);
  let publication: Promise<void> = Promise.resolve();

  // Fetches every customer type and hands the records to the callback, waiting for
  // it. Catches its own failures.
  async function getOutletTypes<A>(callback: (records: OutletTypeModel[], arg: A) => unknown, arg: A): Promise<void> {
    try {
      const records = await types.getAllOutletTypes();
      await callback(records, arg);
    } catch (error) {
      console.log('Error in getOutletTypes', error);
    }
  }

  // Starts the build and returns at once; the map is published once every type's
  // switches are read, and no earlier than PUBLISH_AFTER_MS after the start.
  function getOutlettypesModule(records: OutletTypeRecord[], _arg?: unknown): void {
    const started = Date.now();
    // A build starts from nothing: a type the new build does not list must not keep
    // the switches of an earlier user's build.
    roles.clear();
    const queries = records.map(async (record) => {
      const rows = await modules.getModulesOfType(record.OutlettypeId);
      const names = rows.map((row) => row.ModuleName).filter((name): name is string => typeof name === 'string');
      roles.addTemporary([record.OutlettypeId, names]);
    });
    publication = Promise.allSettled(queries).then(async (outcomes) => {
      for (const outcome of outcomes)
        if (outcome.status === 'rejected')
          console.log('Reading the switches of a customer type failed', outcome.reason);
      const left = PUBLISH_AFTER_MS - (Date.now() - started);
      if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
      const map = roles.temporary();
      roles.publish(map);
      await StoreDatatoAsync(StorageKeys.roles, map);
    });
  }

  // Resolves once the latest build has been published.
  const permissionsPublished = () => publication;

  return { getOutletTypes, getOutlettypesModule, permissionsPublished };
}
