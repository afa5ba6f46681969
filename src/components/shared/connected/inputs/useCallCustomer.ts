// The customer of an unsynced call that gave an input, as its balance shows it: a doctor by
// "Dr." and the contact's name, anyone else by the outlet's name; blank until read.
import { useLocalRead } from '@hooks/useRead';
import outletViewDao from '@db/Helpers/outletViewDao';

export function useCallCustomer(outletOrgDataId: unknown): { name: string; code: string } {
  const { data: rows } = useLocalRead(
    () => outletViewDao.getOutletNameByOutletOrgId(Number(outletOrgDataId)),
    [outletOrgDataId],
  );
  const row = rows?.[0];
  return {
    name: !row ? '' : row.OutlettypeName === 'Doctor' ? `Dr. ${row.OutletContactName ?? ''}` : (row.OutletName ?? ''),
    code: row?.OutletCode ?? '',
  };
}
