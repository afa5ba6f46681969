// The RCPA audit chart has a group for every month of every series, and a value a series lacks
// is a gap in it: no bar, no point, the line open beside it, never a 0.
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

type Drawn = {
  data: { value: number; label?: string; topLabelComponent: () => unknown }[];
  lineData: { value: number; hideDataPoint: boolean; dataPointText: string }[];
  lineConfig: { strokeDashArray?: number[] };
};
const drawn = vi.hoisted(() => ({ last: undefined as unknown }));
vi.mock('react-native-gifted-charts', () => ({
  BarChart: (props: unknown) => {
    drawn.last = props;
    return null;
  },
}));

const { default: BarWithLineChart } = await import('./BarWithLineChart');

const at = (...pairs: [string, number | null][]) => pairs.map(([x, y]) => ({ x, y }));

function chart(own: ReturnType<typeof at>, competitors: ReturnType<typeof at>, prescribers: ReturnType<typeof at>) {
  render(<BarWithLineChart data2={own} data={competitors} data1={prescribers} getLength={own.length} />);
  const d = drawn.last as Drawn;
  return {
    months: d.data.filter((b) => b.label !== undefined).map((b) => b.label),
    // each bar as its value, or null where no bar stands
    bars: d.data.map((b) => (b.topLabelComponent() === null ? null : b.value)),
    points: d.lineData.map((p) => (p.hideDataPoint ? null : p.value)),
    open: d.lineConfig.strokeDashArray !== undefined,
  };
}

describe('the RCPA audit chart', () => {
  it.each([
    [
      'a month only the prescribers have',
      at(['Nov', 5], ['Dec', 7]),
      at(['Nov', 2], ['Dec', 3]),
      at(['Nov', 1], ['Dec', 2], ['Jan', 4]),
      { months: ['Nov', 'Dec', 'Jan'], bars: [5, 2, 7, 3, null, null], points: [1, 2, 4], open: false },
    ],
    [
      'a month the prescribers lack',
      at(['Nov', 5], ['Dec', 7], ['Jan', 9]),
      at(['Nov', 2], ['Dec', 3], ['Jan', 4]),
      at(['Nov', 1], ['Jan', 4]),
      { months: ['Nov', 'Dec', 'Jan'], bars: [5, 2, 7, 3, 9, 4], points: [1, null, 4], open: true },
    ],
    [
      'a value that is missing in its month',
      at(['Nov', 5], ['Dec', null]),
      at(['Nov', 2], ['Dec', 0]),
      at(['Nov', 1], ['Dec', 2]),
      { months: ['Nov', 'Dec'], bars: [5, 2, null, 0], points: [1, 2], open: false },
    ],
  ])('with %s', (_case, own, competitors, prescribers, expected) => {
    expect(chart(own, competitors, prescribers)).toEqual(expected);
  });
});
