// The card "Campaign Execution": brand campaign calls planned and done, month by month, by
// customer tag, brand and period.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Choice from './Choice';
import { Label } from '@shared/dropdown/Label';
import { Colors } from '@theme';
import { periodOf, seriesOf, type Period } from '../reportRules';
import { useGetCampaignExecution } from '../useGetCampaignExecution';
import GroupedBars, { Legend } from './GroupedBars';
import RcpaAuditShimmer from './RcpaAuditShimmer';

export default function CampaignExecutionReport(): React.ReactElement {
  // undefined stands for no brand filter. The "All" option is turned back into it on selection, so
  // the hook never gets "All" as a brand id from here.
  const [brand, setBrand] = useState<string | undefined>(undefined);
  const [tag, setTag] = useState<string | undefined>(undefined);
  // The non-null assertion relies on periodOf knowing "Quarterly"; without it, period.start would
  // throw on the first render. The label must also stay equal to the period filter's
  // defaultSelected, so that the text shown fits the period first asked for.
  const [period, setPeriod] = useState<Period>(() => periodOf('Quarterly')!);
  const { filterTagOptions, brandOptions, monthsOption, data, loading } = useGetCampaignExecution(
    period.start,
    period.end,
    brand,
    tag,
  );
  const rows = data ?? [];
  // Series are matched to colours and legend titles by position alone: the first is drawn as
  // planned calls, the second as calls done. A change in the order of the fields would swap their
  // meaning without any error. GroupedBars would give a third series the last colour again, with
  // no legend entry for it.
  const series = seriesOf(rows, 'month');
  const colours = [Colors.MRAGENDABUTTONBG, Colors.MRGREEN];
  // Values pass through Number(...) || 0, so a missing or unreadable count becomes a bar labelled
  // as 0, not the gap GroupedBars leaves for null. Six rows still fit the 450 width; a seventh
  // switches to 1000, and the chart scrolls inside its frame.
  return (
    <View testID="CampaignExecutionReport" style={styles.card}>
      <Label
        Label="Campaign Execution"
        Size={16}
        lastFilterData={filterTagOptions}
        defaultSelected1="All Tags"
        onValueChange1={(o) => setTag(String(o.id))}
      />
      {loading ? (
        <RcpaAuditShimmer />
      ) : (
        <View style={styles.box} testID="campaignExecutionBox">
          <View style={styles.filters}>
            <Choice
              testKeyOpenDropdowm="campaignPeriodFilter"
              options={monthsOption}
              defaultSelected="Quarterly"
              onValueChange={(o) => {
                const next = periodOf(o.label);
                // A label periodOf doesn't know leaves the former period, and so the current
                // figures, in place.
                if (next) setPeriod(next);
              }}
            />
            <Choice
              testKeyOpenDropdowm="campaignBrandFilter"
              options={brandOptions}
              defaultSelected="All Brands"
              onValueChange={(o) => setBrand(o.id === 'All' ? undefined : String(o.id))}
            />
          </View>
          <View style={styles.frame}>
            <GroupedBars
              groups={rows.map((r) => ({ x: String(r.month ?? ''), values: series.map((f) => Number(r[f]) || 0) }))}
              colours={colours}
              width={rows.length > 6 ? 1000 : 450}
              height={250}
              groupGap={28}
            />
          </View>
          <Legend
            items={[
              { colour: colours[0], title: 'Planned Calls', textColour: '#000' },
              { colour: colours[1], title: 'Calls Done', textColour: '#000' },
            ]}
            square={15}
            gap={20}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The filters' zIndex lets their open lists lie over the chart, which comes later in the box.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  box: {
    marginTop: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
  },
  filters: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', zIndex: 2 },
  frame: { width: '90%' },
});
