// The card "SGPI Month Trend View": inputs in stock and inputs given, month by month; a tap
// on the chart offers the brand-wise input report.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Label } from '@shared/dropdown/Label';
import { Colors } from '@theme';
import { PERIOD_OPTIONS, seriesOf } from '../reportRules';
import { useInputTrend } from '../useInputTrend';
import GroupedBars, { Legend } from './GroupedBars';
import ReportChoiceModal from './ReportChoiceModal';

/**
 * Draws a month-by-month bar chart of stock and handed-out inputs from the rows that useInputTrend
 * supplies for one employee. Each row becomes one group of bars, labelled with its Moye value, and
 * the fields picked by seriesOf become the bars within it. The period dropdown passes its label
 * back to the hook through changeFilter. A tap on the chart or the box around it opens the report
 * choice, whose open state and handler live in card.choice.
 */
const COLOURS = ['#1678C8', '#2699FB'];

/**
 * firstBarColor reaches only the text of the two legend entries; the bars and the legend squares
 * keep COLOURS.
 */
type Props = { empId: string; firstBarColor?: string };

export default function InputTrendReport({ empId, firstBarColor }: Props): React.ReactElement {
  const card = useInputTrend(empId);
  // The legend titles are fixed by position, the first colour for Inventory and the second for
  // Distributed, so the order of the fields in series has to match them.
  const series = seriesOf(card.rows, 'Moye');
  // the modal covers the chart once open, so a tap only ever opens it
  const toggle = () => card.choice.setOpen(true);
  // Number(...) || 0 turns a missing or non-numeric figure into a bar of height 0: '12' gives 12,
  // while undefined gives NaN and then 0.
  const groups = card.rows.map((r) => ({ x: String(r.Moye ?? ''), values: series.map((f) => Number(r[f]) || 0) }));
  // Up to six rows are drawn 450 wide; a seventh month doubles that to 900.
  return (
    <View testID="InputTrendReport" style={styles.card}>
      <View style={styles.blank} />
      {card.tagsRead ? (
        <Label
          Label="SGPI Month Trend View"
          Size={16}
          WIDTHTEXT="60%"
          WRAP="wrap"
          lastFilterData={PERIOD_OPTIONS}
          defaultSelected1="Quarterly"
          onValueChange1={(o) => card.changeFilter(o.label)}
        />
      ) : null}
      <View style={styles.blank} />
      <Pressable testID="inputTrendChart" style={styles.box} onPress={toggle}>
        <View style={styles.frame}>
          <GroupedBars
            groups={groups}
            colours={COLOURS}
            width={card.rows.length > 6 ? 900 : 450}
            height={220}
            groupGap={26}
            onPress={toggle}
          />
        </View>
        <Legend
          items={[
            { colour: COLOURS[0], title: 'Inventory', textColour: firstBarColor },
            { colour: COLOURS[1], title: 'Distributed', textColour: firstBarColor },
          ]}
          square={15}
          gap={20}
        />
      </Pressable>
      <ReportChoiceModal
        testID="trendReportModal"
        open={card.choice.open}
        setOpen={card.choice.setOpen}
        kind="SGPI"
        onClick={(a) => void card.choice.onClick(a)}
        ready={card.choice.ready}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', zIndex: 2 },
  blank: { height: 10 },
  box: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 6,
  },
  frame: { width: '90%' },
});
