// The card "RCPA - Retail Chemist Prescription Audit": own and competitor value by month as
// bars and the prescribers as a line, for a period, a brand and a speciality.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@app/store';
import Choice from './Choice';
import { Label } from '@shared/dropdown/Label';
import { NoData } from '@shared/layout/NoData';
import { Colors } from '@theme';
import { PERIOD_OPTIONS } from '../reportRules';
import { useRcpaAudit } from '../useRcpaAudit';
import BarWithLineChart from './BarWithLineChart';
import RcpaAuditShimmer from './RcpaAuditShimmer';

/**
 * Shows retail prescription figures as a combined bar and line chart, filtered by period, brand
 * and speciality. All the data and the chosen filters live in useRcpaAudit; each dropdown calls a
 * setter of the hook, and the card redraws from what it returns. The hook's loading flag replaces
 * the whole box with a placeholder, while reading replaces only the chart, so the dropdowns inside
 * the box stay mounted during a later read.
 */
export default function RCPAAudit({ empId }: { empId: string }): React.ReactElement {
  // Picks a chart area 450 or 320 wide; maxWidth in the style still holds it within a narrower
  // box.
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  // ownCount alone decides between the chart and the no-data notice, so a selection with
  // competitor figures but an ownCount of 0 shows the notice.
  const card = useRcpaAudit(empId);
  // Until the brands are read, an empty View holds their place, because space-between would
  // otherwise move a lone speciality dropdown to the left edge. The chart's numbered props don't
  // follow the order of the figures: data2 takes own values, data the competitors and data1 the
  // prescribers.
  return (
    <View testID="RCPAAudit" style={styles.card}>
      <View style={styles.blank} />
      {card.brandsRead ? (
        <Label
          Label="RCPA - Retail Chemist Prescription Audit"
          Size={16}
          WIDTHTEXT="60%"
          WRAP="wrap"
          lastFilterData={PERIOD_OPTIONS}
          defaultSelected1="Quarterly"
          onValueChange1={(o) => card.changeFilter(o.label)}
        />
      ) : null}
      <View style={styles.blank} />
      {card.loading ? (
        <RcpaAuditShimmer />
      ) : (
        <View style={styles.box} testID="rcpaAuditBox">
          <View style={styles.filters}>
            {card.brandsRead ? (
              <Choice
                boxWidth="48%"
                testKeyOpenDropdowm="auditBrandFilter"
                options={card.brands}
                defaultSelected={card.brands[0]?.label}
                onValueChange={(o) => card.setBrandId(String(o.id))}
              />
            ) : (
              <View />
            )}
            {card.specialitiesRead ? (
              <Choice
                boxWidth="48%"
                testKeyOpenDropdowm="auditSpecialityFilter"
                options={card.specialities}
                defaultSelected="All Specialities"
                onValueChange={(o) => card.setSpeciality(String(o.id))}
              />
            ) : null}
          </View>
          <View style={[styles.chart, { width: isLandscape ? 450 : 320 }]}>
            {card.reading ? (
              <RcpaAuditShimmer inChart />
            ) : card.ownCount > 0 ? (
              <BarWithLineChart
                data2={card.own}
                data={card.competitors}
                data1={card.prescribers}
                getLength={card.ownCount}
                secondbarColor={Colors.MRSTARTMYDAY}
              />
            ) : (
              <View style={styles.empty}>
                <NoData />
              </View>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * zIndex on the filters stacks them above the chart, their later sibling, so an opened list is not
 * drawn beneath it. minHeight keeps the box from collapsing when the 200-high notice replaces the
 * chart.
 */
const styles = StyleSheet.create({
  card: { width: '100%', zIndex: 3 },
  blank: { height: 10 },
  box: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    minHeight: 300,
    padding: 8,
  },
  filters: { flexDirection: 'row', justifyContent: 'space-between', zIndex: 2, gap: 8 },
  chart: { alignSelf: 'center', maxWidth: '100%', marginTop: 6 },
  empty: { height: 200, justifyContent: 'center' },
});
