// The params of the tour plan's routes.
import type { MtpDayRecord, WeekOffHolidayLeave } from './mtpRules';

export type MtpRouteParams = {
  Mtp: undefined;
  /**
   * useMtpCalendar reads ITEM as the plan's employee; left out, the plan counts as the user's own.
   */
  MtpCalendarbig: { mtpId: number; month?: string; canEdit?: boolean; ITEM?: string };
  MtpDayPlanner: {
    date: string;
    dayId: number;
    mtpId: number;
    canEdit: boolean;
    mtpStatus: string;
    canEditMonth: boolean;
    calendarDateList: MtpDayRecord[];
    weekOffHolidayLeaveObj: WeekOffHolidayLeave;
  };
};
