// The basic activity card's tiles from the month's figures.
import type { ActivityKpis } from '@services/activityKpis';

export type ReportKind = 'MAS' | 'DVP';
export type Tile = { title: string; value: string; kind: ReportKind };

const n = (v: unknown) => (v === undefined || v === null ? '0' : String(v));

// Calls per day of attendance with two decimals; 0 without attendance.
export function callAverage(k: ActivityKpis): string {
  const days = Number(k.AttendanceDays ?? 0);
  if (!days) return '0';
  return (Number(k.TotalCalls ?? 0) / days).toFixed(2);
}

// A manager sees the first three tiles.
export function activityTiles(k: ActivityKpis, isManager: boolean): Tile[] {
  const tiles: Tile[] = [
    { title: 'Total Calls Done', value: n(k.TotalCalls), kind: 'MAS' },
    { title: 'Call Average', value: callAverage(k), kind: 'MAS' },
    { title: 'Doctor Coverage', value: `${n(k.OutletsCovered)}/${n(k.TotalOutlets)}`, kind: 'MAS' },
    { title: 'Visit Frequency Compliance', value: `${n(k.VfCoverage)}/ ${n(k.TotalOutlets)}`, kind: 'MAS' },
    { title: 'RCPA Compliance', value: `${n(k.RcpaDone)} / ${n(k.TotalOutlets)}`, kind: 'DVP' },
  ];
  return isManager ? tiles.slice(0, 3) : tiles;
}
