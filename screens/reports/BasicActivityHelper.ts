// The activity figures of one position and month, for the basic activity card; kept
// per month and position for offline display.
import { API } from '@services/api';
import { basicActivityKey } from '@services/storageKeys';
import { fetchKpis, KPI_FIELDS, type KpiResult } from '@services/activityKpis';

export { getActivitiesCallDashboard, getInputDistributionDashboard } from './activityCounters';

export function getActivityKpisDashboard({
  moye,
  network,
  positionId,
}: {
  moye: string;
  network: boolean;
  positionId: string;
}): Promise<KpiResult> {
  return fetchKpis({
    key: basicActivityKey(moye, positionId),
    network,
    url: API.getActivityKpis,
    params: { moye, position_id: positionId },
    fields: KPI_FIELDS,
    where: 'BasicActivityHelper',
  });
}
