// The 360 view opened from a day-plan row. The row carries the customer's columns under
// the customer list's names, but the planner reads it untyped: this is the one place that
// says so.
import type { RouteParams } from '@app/navigation/routeTypes';

type DoctorViewParams = RouteParams['DoctorView'];

export function doctorViewOfVisit(
  item: Record<string, unknown>,
  headingName: unknown,
  dayPlanData?: Record<string, unknown>,
): DoctorViewParams {
  const params: DoctorViewParams = {
    item: item as DoctorViewParams['item'],
    headingName: headingName as string,
    outletId: item.Outlet_Id as number,
    outletOrgId: item.OutletOrgId as number,
    outletTypeId: item.OutlettypeId as number | null | undefined,
    navigateFrom: 'DayPlanner',
  };
  return dayPlanData === undefined ? params : { ...params, dayPlanData };
}
