// The activity figures of the dashboard's gauges, kept for offline display, and the month's
// own counts of the device.
export { getActivityKpisDashboard, getActivityKpisManagerFourMonths } from '@services/activityKpis';
export { getInputDistributionDashboard } from './activityCounters';
import { getActivitiesCallDashboard as countMonth } from './activityCounters';

export const getActivitiesCallDashboard = ({ headerDate }: { headerDate: string }) => countMonth(headerDate);
