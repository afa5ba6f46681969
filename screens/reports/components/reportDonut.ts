// The report cards' donut: the ring at most 130 and 25 short of the box, leaving room for the
// legend raised into it, a hole of size / 5.7, labels in the demibold face, no empty slices.
import type { DonutChartProps, DonutSlice } from '@shared/charts/DonutChart';
import { FontFamily } from '@theme';

// A slice with the name the legend gives it.
export type DonutSegment = DonutSlice & { labels: string };

export function reportDonut(size: number, valuePosition = 2): Partial<DonutChartProps> {
  return {
    size,
    radius: Math.min(130, size / 2 - 25),
    innerRadius: size / 5.7,
    // the chart places value labels in the middle of each slice; valuePosition moves them off
    // the inner edge only as far as that allows
    outward: valuePosition > 2,
    font: FontFamily.TTCommonsDemiBold,
    segmentsGap: 0.5,
    skipEmpty: true,
  };
}
