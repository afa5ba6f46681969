// The params of this feature's routes.
export type LeaveRouteParams = {
  LeaveDashboard:
    | undefined
    | {
        /**
         * An absent or empty-string empId makes useLeaveDashboard read the own id; a filled one
         * selects the team view of that employee, and a later change of it reloads.
         */
        empId?: number | string;
        picture?: string | number | null;
        mobile?: string;
        name?: string;
        navigateFrom?: 'drawer' | 'Notification' | 'AdhocLeave' | 'ManagerLeaveDash';
      };
  LeaveManagerDashboard: undefined;
  Team: undefined;
  Team360: { empId: number | string; positionId: number | string; isAccountLocked?: unknown; isDayLocked: boolean };
  AttendenceSummary: { empId: number | string; selectedMonth: string };
  UserProfile: undefined;
};
