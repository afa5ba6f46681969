// The dashboard's gauges: one entry per key figure of the month, in a fixed order.
import type { ActivityKpis } from '@services/activityKpis';

/**
 * The report kind behind a gauge, or false where there is none, as for the campaign and manager
 * gauges.
 */
export type GaugeKind = 'MassReport' | 'DvpReport' | 'SGPIReport' | false;

/**
 * number and fill carry the same percentage, as do number1 and fillyellow; the latter two are null
 * when there is no second bar.
 */
export type Gauge = {
  id: number;
  name: string;
  number: number;
  number1: number | null;
  fill: number;
  fillyellow: number | null;
  ladgents: string;
  ladgents1: string;
  isSecondBarEnable: boolean;
  canNavigate: GaugeKind;
};

export type InputsData = { Credit?: unknown; Debit?: unknown; Balance?: unknown; Percentage?: unknown };

// The whole part, toward zero, of part / whole x 100; 0 when that is no number.
export function percentage(part: unknown, whole: unknown): number {
  // Missing figures give NaN and a whole of 0 gives NaN or Infinity; both end as 0 below. 2 of 3
  // gives 66, not 67. There is no upper cap, so 12 of 10 gives 120.
  const p = Math.trunc((Number(part) / Number(whole)) * 100);
  return Number.isFinite(p) ? p : 0;
}

// A count missing or 0 is written "0"; else as received.
export const count = (n: unknown): string => (n === undefined || n === null || n === 0 || n === '' ? '0' : String(n));

/**
 * Passing `second` is what switches the second bar on; its figure, legend and flag are set
 * together here, so they can't disagree.
 */
const entry = (
  id: number,
  name: string,
  number: number,
  ladgents: string,
  canNavigate: GaugeKind,
  second?: { number1: number; ladgents1: string },
): Gauge => ({
  id,
  name,
  number,
  number1: second ? second.number1 : null,
  fill: number,
  fillyellow: second ? second.number1 : null,
  ladgents,
  ladgents1: second ? second.ladgents1 : '',
  isSecondBarEnable: !!second,
  canNavigate,
});

const prefixOf = (isManager: boolean) => (isManager ? 'Team' : '');

/**
 * Both arcs of the first gauge share TotalOutlets as the whole. With 60 outlets, 45 covered and 30
 * in VfCoverage, the outer arc is 75 and the inner 50. Without figures the gauges still appear, at
 * 0 and "0 / 0".
 */
export function coverageGauges(k: ActivityKpis | undefined, isManager: boolean): Gauge[] {
  const f = k ?? {};
  const prefix = prefixOf(isManager);
  return [
    entry(
      1,
      `${prefix} Dr. Coverage Compliance`,
      percentage(f.OutletsCovered, f.TotalOutlets),
      `Doctors Coverage : ${count(f.OutletsCovered)} / ${count(f.TotalOutlets)}`,
      isManager ? 'MassReport' : 'DvpReport',
      {
        number1: percentage(f.VfCoverage, f.TotalOutlets),
        ladgents1: `Doctors Coverage as per VF : ${count(f.VfCoverage)} / ${count(f.TotalOutlets)}`,
      },
    ),
    entry(
      2,
      `${prefix} RCPA Compliance`,
      percentage(f.RcpaDone, f.TotalOutlets),
      `Completed RCPA : ${count(f.RcpaDone)} / ${count(f.TotalOutlets)}`,
      'DvpReport',
    ),
  ];
}

/**
 * Debit is the part and Credit the whole: a Debit of 30 and a Credit of 40 give 75 and the legend
 * ends in "30 / 40".
 */
export function sgpiGauge(inputs: InputsData | null | undefined, isManager: boolean): Gauge {
  const f = inputs ?? {};
  return entry(
    3,
    `${prefixOf(isManager)} SGPI Compliance`,
    percentage(f.Debit, f.Credit),
    `SGPI Compliant DRs/Tagged DRs : ${count(f.Debit)} / ${count(f.Credit)}`,
    'SGPIReport',
  );
}

// Left out (undefined) unless some visit is planned.
export function campaignGauge(planned: number | undefined, completed: number | undefined): Gauge | undefined {
  // An undefined count becomes NaN, which fails the comparison just as 0 does. A missing completed
  // count does not drop the gauge: it reads "0/12" for 12 planned.
  if (!(Number(planned) > 0)) return undefined;
  return entry(
    4,
    'Campaign NCA (Completed vs Planned)',
    percentage(completed, planned),
    `Completed/Plan: ${count(completed)}/${count(planned)}`,
    false,
  );
}

const MANAGER_NAMES: Record<5 | 6 | 7, string> = { 5: 'Four Month Coverage', 6: 'Vacant HQs', 7: 'New Joinee MRs' };

/**
 * The legend repeats the percentage rather than the counts: 18 of 24 outlets gives "Total
 * coverage: 75".
 */
export function managerGauge(id: 5 | 6 | 7, k: ActivityKpis | undefined): Gauge {
  const n = percentage(k?.OutletsCovered, k?.TotalOutlets);
  return entry(id, MANAGER_NAMES[id], n, `Total coverage: ${n}`, false);
}

// Phone portrait 1, tablet portrait 2, landscape 4.
export const gaugeColumns = (isMobile: boolean, isLandscape: boolean): number => (isLandscape ? 4 : isMobile ? 1 : 2);
