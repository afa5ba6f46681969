// The gauges' activity figures of the month: by option (1 the user or a manager's team, 2
// vacant headquarters, 3 new joinees) and a manager's four-month figures, each kept for
// offline display under the keys the Reports page's helpers use. A copy is written only from an
// accepted answer, so a refusal never stores zeros over the last good figures.
import { API } from '@services/api';
import { getDynamicJson, StoreDynamicJson } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { activityFiguresKey } from '@services/storageKeys';

export type ActivityKpis = {
  TotalOutlets?: number;
  OutletsCovered?: number;
  TotalVfq?: number;
  VfCoverage?: number;
  RcpaDone?: number;
  Territories?: unknown[];
  AttendanceDays?: number;
  TotalCalls?: number;
};

const KPI_FIELDS = [
  'TotalOutlets',
  'OutletsCovered',
  'TotalVfq',
  'VfCoverage',
  'RcpaDone',
  'Territories',
  'AttendanceDays',
  'TotalCalls',
] as const;
const MANAGER_FIELDS = KPI_FIELDS.filter((f) => f !== 'AttendanceDays' && f !== 'TotalCalls');

// Figures to show, a refusal with the server's message, or nothing (offline, never fetched).
export type KpiResult = { figures: ActivityKpis } | { refused: string } | undefined;

function zero(fields: readonly (keyof ActivityKpis)[]): Record<string, unknown> {
  return Object.fromEntries(fields.map((f) => [f, f === 'Territories' ? [] : 0]));
}

async function fetchKpis(
  key: string,
  network: boolean,
  url: string,
  params: Record<string, unknown> | undefined,
  fields: readonly (keyof ActivityKpis)[],
): Promise<KpiResult> {
  const stored = await getDynamicJson<ActivityKpis>(key);
  if (!network) return stored ? { figures: stored } : undefined;
  const answer = await getData<ActivityKpis>({ url, params });
  if (!answer) {
    void appendTextToFile({
      text: 'Error in catch fun getActivitiesCallDashboard inside OfflineChartHelper Line 50 no answer from the server',
    });
    return { figures: zero(fields) as ActivityKpis };
  }
  if (answer.statusCode !== 200) return { refused: answer.message || 'The figures could not be fetched.' };
  const record = zero(fields);
  const data = (answer.data ?? {}) as Record<string, unknown>;
  for (const f of fields) {
    if (f in data) record[f] = data[f];
    else delete record[f];
  }
  await StoreDynamicJson(key, record);
  return { figures: record as ActivityKpis };
}

export const getActivityKpisDashboard = ({
  moye,
  network,
  option,
  isManager,
}: {
  moye: string;
  network: boolean;
  option: 1 | 2 | 3;
  isManager: boolean;
}) =>
  fetchKpis(
    activityFiguresKey(moye, option),
    network,
    API.getActivityKpis,
    { moye, type: option, rollup: isManager ? 1 : 0 },
    KPI_FIELDS,
  );

// The server picks the four months; the copy is kept under the current month.
export const getActivityKpisManagerFourMonths = ({ moye, network }: { moye: string; network: boolean }) =>
  fetchKpis(activityFiguresKey(moye), network, API.getManagerActivityKpis, undefined, MANAGER_FIELDS);
