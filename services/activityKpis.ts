// The month's activity figures from the server, with an offline copy in the key-value
// store. A copy is written only from an accepted answer: a refused one leaves the last
// good figures in place and is told to the caller with the server's message, so that a
// refusal never shows as a month of zeros.
import { API } from './api';
import { getDynamicJson, StoreDynamicJson } from './asyncStorage';
import { appendTextToFile } from './logger';
import { getData } from './request';
import { activityFiguresKey } from './storageKeys';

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

export const KPI_FIELDS = [
  'TotalOutlets',
  'OutletsCovered',
  'TotalVfq',
  'VfCoverage',
  'RcpaDone',
  'Territories',
  'AttendanceDays',
  'TotalCalls',
] as const;

export const MANAGER_FIELDS = KPI_FIELDS.filter((f) => f !== 'AttendanceDays' && f !== 'TotalCalls');

export function zeroKpis(fields: readonly (keyof ActivityKpis)[] = KPI_FIELDS): ActivityKpis {
  const zero: Record<string, unknown> = {};
  for (const f of fields) zero[f] = f === 'Territories' ? [] : 0;
  return zero as ActivityKpis;
}

// Figures to show, a refusal with the server's message, or nothing (offline, never fetched).
export type KpiResult = { figures: ActivityKpis } | { refused: string } | undefined;

type Fetch = {
  key: string;
  network: boolean;
  url: string;
  params?: Record<string, unknown>;
  fields: readonly (keyof ActivityKpis)[];
  where: string;
};

export async function fetchKpis({ key, network, url, params, fields, where }: Fetch): Promise<KpiResult> {
  const stored = await getDynamicJson<ActivityKpis>(key);
  if (!network) return stored ? { figures: stored } : undefined;
  const answer = await getData<ActivityKpis>({ url, params });
  if (!answer) {
    void appendTextToFile({
      text: `Error in catch fun getActivitiesCallDashboard inside ${where} Line 40 no answer from the server`,
    });
    return { figures: zeroKpis(fields) };
  }
  if (answer.statusCode !== 200) return { refused: answer.message || 'The figures could not be fetched.' };
  const record = zeroKpis(fields) as Record<string, unknown>;
  const data = (answer.data ?? {}) as Record<string, unknown>;
  for (const f of fields) {
    if (f in data) record[f] = data[f];
    else delete record[f];
  }
  await StoreDynamicJson(key, record);
  return { figures: record as ActivityKpis };
}

// The dashboard gauges' figures of the month by option (1 the user or a manager's team, 2 vacant
// headquarters, 3 new joinees), kept for offline display.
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

// A manager's four-month figures: the server picks the months; the copy is kept under the
// current month.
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
