// The activity figures of the dashboard's gauges: the month's figures by option (1 the
// user or a manager's team, 2 vacant headquarters, 3 new joinees) and a manager's
// four-month figures, each kept for offline display.
import { API } from '@services/api';
import { activityFiguresKey } from '@services/storageKeys';
import { fetchKpis, KPI_FIELDS, MANAGER_FIELDS, type KpiResult } from './activityKpis';

export { getInputDistributionDashboard } from './activityCounters';
import { getActivitiesCallDashboard as countMonth } from './activityCounters';

export function getActivityKpisDashboard({
  moye,
  network,
  option,
  isManager,
}: {
  moye: string;
  network: boolean;
  option: 1 | 2 | 3;
  isManager: boolean;
}): Promise<KpiResult> {
  return fetchKpis({
    key: activityFiguresKey(moye, option),
    network,
    url: API.getActivityKpis,
    params: { moye, type: option, rollup: isManager ? 1 : 0 },
    fields: KPI_FIELDS,
    where: 'OfflineChartHelper',
  });
}

// The server picks the four months; the copy is kept under the current month.
export function getActivityKpisManagerFourMonths({
  moye,
  network,
}: {
  moye: string;
  network: boolean;
}): Promise<KpiResult> {
  return fetchKpis({
    key: activityFiguresKey(moye),
    network,
    url: API.getManagerActivityKpis,
    fields: MANAGER_FIELDS,
    where: 'OfflineChartHelper',
  });
}

export const getActivitiesCallDashboard = ({ headerDate }: { headerDate: string }) => countMonth(headerDate);
