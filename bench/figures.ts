// The figures a benchmark hands to `npm run bench` (bench/all.ts), besides what it prints: the
// runner sets BENCH_FIGURES to a file, and each figure is appended to it as one line of JSON.
import fs from 'node:fs';

export type Figure = {
  // what was measured, and where (engine or browser)
  name: string;
  value: number;
  unit: 'ms' | 'KiB' | 'MB' | '%';
  // the figure must stay under this
  budget?: number;
  // the engine's own limit for the same work, measured in the same run
  raw?: { name: string; value: number };
  // the figure must stay at or under this many times the raw limit
  maxRatio?: number;
  // lowest and highest ratio of single runs (both sides run alternately), and how many runs
  spread?: { low: number; high: number; runs: number };
  // a word on how to read it
  note?: string;
};

export function reportFigures(figures: Figure[]): void {
  const file = process.env.BENCH_FIGURES;
  if (!file) return;
  fs.appendFileSync(file, figures.map((figure) => `${JSON.stringify(figure)}\n`).join(''));
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function budgetText(figure: Figure): string {
  if (figure.maxRatio !== undefined) return `≤ ${figure.maxRatio}x raw`;
  if (figure.budget !== undefined) return `< ${formatValue(figure.budget, figure.unit)}`;
  return '';
}

export function withinBudget(figure: Figure): boolean | undefined {
  if (figure.maxRatio !== undefined && figure.raw) return figure.value <= figure.maxRatio * figure.raw.value;
  if (figure.budget !== undefined) return figure.value < figure.budget;
  return undefined;
}

export function formatValue(value: number, unit: Figure['unit']): string {
  const digits = unit === 'MB' || (unit === 'ms' && value < 10) ? 1 : 0;
  return `${value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits })} ${unit}`;
}

export function spreadText(figure: Figure): string {
  const s = figure.spread;
  return s ? `${s.low.toFixed(2)}-${s.high.toFixed(2)}x (${s.runs} runs)` : '';
}

// The spread of ratios of single runs.
export function spreadOf(ratios: number[]): Figure['spread'] {
  return { low: Math.min(...ratios), high: Math.max(...ratios), runs: ratios.length };
}
