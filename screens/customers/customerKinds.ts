// What the customer screens decide from a customer row and the customer-type
// permission map: chemist or doctor, and the name it goes by.
import type { PermissionMap } from '@app/store/roles';

export const CHEMIST_KEY = 'can_show_top_on_outlet_name';

export type CustomerRow = {
  id?: string;
  Outlet_Id: number;
  OutletOrgId: number;
  OutletName?: string | null;
  OutletSalutation?: string | null;
  OutletContactName?: string | null;
  OutletContactNo?: string | null;
  OutletAddress?: string | null;
  OutlettypeId?: number | null;
  OutlettypeName?: string | null;
  OutletClassification?: number | null;
  Classification?: string | null;
  BeatId?: number | null;
  Itownid?: number | null;
  Tags?: string | null;
  [column: string]: unknown;
};

// The permission keys of a type; a type without an entry has none.
export function permissionsOf(permission: PermissionMap | undefined, typeId: unknown): string[] {
  const list = permission?.[String(typeId)];
  return Array.isArray(list) ? list : [];
}

export const hasPermission = (permission: PermissionMap | undefined, typeId: unknown, key: string) =>
  permissionsOf(permission, typeId).includes(key);

// Chemists and stockists: the outlet's name leads. Every other type is a doctor type.
export const isChemistType = (permission: PermissionMap | undefined, typeId: unknown) =>
  hasPermission(permission, typeId, CHEMIST_KEY);

// The name a customer goes by: the outlet's for a chemist type, the contact's otherwise.
export function headingOf(permission: PermissionMap | undefined, row: Partial<CustomerRow>): string {
  const name = isChemistType(permission, row.OutlettypeId) ? row.OutletName : row.OutletContactName;
  return name ?? '';
}

// The parameters of the 360 view for a customer row.
export type DoctorViewParams = {
  item: CustomerRow;
  headingName: string;
  outletId: number;
  outletOrgId: number;
  outletTypeId: number | null | undefined;
  navigateFrom: string;
  dayPlanData?: unknown;
};

export function doctorViewParams(
  permission: PermissionMap | undefined,
  item: CustomerRow,
  navigateFrom: string,
): DoctorViewParams {
  return {
    item,
    headingName: headingOf(permission, item),
    outletId: item.Outlet_Id,
    outletOrgId: item.OutletOrgId,
    outletTypeId: item.OutlettypeId,
    navigateFrom,
  };
}
