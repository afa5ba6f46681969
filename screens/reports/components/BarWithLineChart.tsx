// Two bar series side by side per month and a line of a third series over them, with a legend.
// The months are those of all three series; a month a series lacks is a gap in it.
import React from 'react';
import { View } from 'react-native';
import { chartMonths } from '../reportRules';
import GroupedBars, { Legend } from './GroupedBars';

// y is null where the value is missing
export type ChartPoint = { x: string; y: number | null };

const SAMPLE: ChartPoint[] = [
  { x: 'Jan 2024', y: 10 },
  { x: 'Feb 2024', y: 20 },
  { x: 'Mar 2024', y: 15 },
];

type Props = {
  data2?: ChartPoint[];
  data?: ChartPoint[];
  data1?: ChartPoint[];
  getLength?: number;
  barColor?: string;
  secondbarColor?: string;
  firstTitle?: string;
  secondTitle?: string;
  thirdTitle?: string;
};

const LINE = '#50B030';

export default function BarWithLineChart({
  data2 = SAMPLE,
  data = SAMPLE,
  data1 = SAMPLE,
  getLength,
  barColor = '#34ACD3',
  secondbarColor = 'blue',
  firstTitle = 'Own',
  secondTitle = 'Competitor',
  thirdTitle = 'Prescribers',
}: Props): React.ReactElement {
  const months = chartMonths(data2, data, data1);
  const valueOf = (list: ChartPoint[], x: string) => list.find((p) => p.x === x)?.y ?? null;
  const groups = months.map((x) => ({ x, values: [valueOf(data2, x), valueOf(data, x)] }));
  return (
    <View testID="barWithLineChart">
      <GroupedBars
        groups={groups}
        colours={[barColor, secondbarColor]}
        width={Math.max(getLength ?? 0, months.length) > 6 ? 800 : 450}
        height={130}
        line={{ points: months.map((x) => valueOf(data1, x)), color: LINE }}
      />
      <Legend
        items={[
          { colour: barColor, title: firstTitle },
          { colour: secondbarColor, title: secondTitle },
          { colour: LINE, title: thirdTitle, textColour: LINE },
        ]}
      />
    </View>
  );
}
