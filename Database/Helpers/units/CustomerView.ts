// The outlets linked to a customer and its addresses. Each operation hands back
// the running query: a failure while it is built is written to the debug output
// and the daily log; a failure while it runs reaches the caller.
import type { Database, Query } from '@nozbe/watermelondb';
import { appendTextToFile } from '@services/logger';
import type { OutletAddressViewModel } from '../../models/OutletAddressViewModel';
import type { OutletMappingModel } from '../../models/OutletMappingModel';
import { Tables } from '../../tables';
import { failureText, fetchRaw, live, rawQuery, type RawRow } from './sql';

// Each statement leaves out rows marked deleted.
const AS_SECONDARY = `select * from OutletMappingView where ${live()} and SecondaryOutletId is ?`;
const AS_PRIMARY = `select * from OutletMappingView where ${live()} and PrimaryOutletId is ?`;
const ADDRESSES = `select * from OutletAddressView where ${live()} and OutletId is ?`;
const DEFAULT_ADDRESS = `select * from OutletAddressView where ${live()} and IsDefault = 1 and OutletId is ? order by rowid`;

type ByOutlet = { outletId: number };

export function makeCustomerView(database: Database) {
  const mappings = database.get<OutletMappingModel>(Tables.OutletMappingView);
  const addresses = database.get<OutletAddressViewModel>(Tables.OutletAddressView);

  function built<T>(logText: string, build: () => T): T | undefined {
    try {
      return build();
    } catch (error) {
      console.log(logText, failureText(error));
      void appendTextToFile({ text: `${logText}${failureText(error)}` });
      return undefined;
    }
  }

  return {
    // The pharmacies (primary outlets) that serve this doctor.
    getLinkedVadidacies: ({ outletId }: ByOutlet): Query<OutletMappingModel> | undefined =>
      built('Error in catch fun getLinkedVadidacies inside CustomerView Line 24 ', () =>
        rawQuery(mappings, AS_SECONDARY, [outletId]),
      ),

    // The doctors (secondary outlets) that this chemist serves.
    getLinkedDoctors: ({ outletId }: ByOutlet): Query<OutletMappingModel> | undefined =>
      built('Error in catch fun getLinkedDoctos inside CustomerView Line 43 ', () =>
        rawQuery(mappings, AS_PRIMARY, [outletId]),
      ),

    getCustomerAddress: ({ outletId }: ByOutlet): Query<OutletAddressViewModel> | undefined =>
      built('Error in catch fun getCustomerAddress inside CustomerView Line 59 ', () =>
        rawQuery(addresses, ADDRESSES, [outletId]),
      ),

    // The outlet's default addresses as raw rows, first stored first. Catches nothing.
    getDefaultAddress: ({ outletId }: ByOutlet) =>
      fetchRaw<RawRow<OutletAddressViewModel>>(addresses, DEFAULT_ADDRESS, [outletId]),
  };
}

export type CustomerViewType = ReturnType<typeof makeCustomerView>;
