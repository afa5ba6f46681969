// The card "SGPI Compliance in (%)": one month's, brand's and input type's compliance as a
// ring, with the tagged and compliant doctors and the leaks.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Choice from './Choice';
import { Label } from '@shared/dropdown/Label';
import { AttendanceReportShimmer } from '@shared/shimmer/AttendanceReportShimmer';
import { Colors, FontFamily } from '@theme';
import { generateColor } from '../colours';
import { lastThreeMonths } from '../months';
import { useInputConsistency } from '../useInputConsistency';
import { ProgressBar } from '@shared/progress/ProgressBar';

/**
 * Only undefined and null become blank; 0 stays "0", and text such as "37.50" keeps its last zero,
 * which a detour through a number would lose.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export default function InputConsistencyReport({ positionId }: { positionId: string }): React.ReactElement {
  // The hook holds the chosen month, brand and type; the pickers only report changes to it.
  // brandsRead and typesRead decide when a picker is mounted, since its default label is the first
  // entry of a list that must have been read.
  const card = useInputConsistency(positionId);
  const months = useMemo(() => lastThreeMonths(), []);
  // Without data the card still draws: the percentage and both doctor counts are blank, while the
  // leaks fall back to 0.
  const figures = card.inputsData ?? {};
  // Used twice: as text beside the percent sign, and parsed for the ring's fill. "37.50" is shown
  // as it is and fills 37.5; a blank text parses to NaN, which is what ProgressBar then receives
  // as its fill.
  const percentage = shown(figures.Percentage);
  // The empty View holds the brand picker's place until the brands are read; without it,
  // space-between would put a lone type picker on the left and move it later. generateColor runs
  // on each render that shows the figures, so the ring's colour carries no meaning and can change
  // without new data.
  return (
    <View testID="InputConsistencyReport" style={styles.card}>
      <View style={styles.blank} />
      {card.brandsRead ? (
        <Label
          Label="SGPI Compliance in (%)"
          Size={16}
          lastFilterData={months.map(({ id, label }) => ({ id, label }))}
          defaultSelected1={months[0].label}
          onValueChange1={(o) => card.handleFilter(Number(o.id))}
        />
      ) : null}
      <View style={styles.blank} />
      <View style={styles.box}>
        <View style={styles.filters}>
          {card.brandsRead ? (
            <Choice
              boxWidth="48%"
              testKeyOpenDropdowm="sgpiBrandFilter"
              options={card.brands}
              defaultSelected={card.brands[0]?.label}
              onValueChange={(o) => card.setBrandId(String(o.id))}
            />
          ) : (
            <View />
          )}
          {card.typesRead ? (
            <Choice
              boxWidth="48%"
              testKeyOpenDropdowm="sgpiTypeFilter"
              options={card.types}
              defaultSelected={card.types[0]?.label ?? ''}
              onValueChange={(o) => card.setSgpiType(String(o.id))}
            />
          ) : null}
        </View>
        {card.loading ? (
          <AttendanceReportShimmer size={180} borderWidth={0} />
        ) : (
          <View style={styles.figures} testID="sgpiFigures">
            <ProgressBar
              perIcon
              size={90}
              fillPercent={Number.parseFloat(percentage)}
              percentage={percentage}
              fontSize={25}
              color={generateColor()}
            />
            <View style={styles.counts}>
              <Text style={styles.count} testID="sgpiTagged">{`DRs Tagged : ${shown(figures.Credit)}`}</Text>
              <Text style={styles.count} testID="sgpiCompliant">{`Compliant DRs : ${shown(figures.Debit)}`}</Text>
              <Text style={styles.count} testID="sgpiLeaks">{`Leaks : ${shown(figures.Leaks ?? 0)}`}</Text>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Two pickers of 48% leave 4% of the row for the gap of 8, which is enough from a row width of 200
 * upwards. minHeight keeps the box from shrinking when the shimmer gives way to the smaller ring.
 * The filters' zIndex lets their lists open over the figures.
 */
const styles = StyleSheet.create({
  card: { width: '100%', zIndex: 4 },
  blank: { height: 10 },
  box: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 12,
    backgroundColor: Colors.white,
    padding: 10,
    minHeight: 300,
  },
  filters: { flexDirection: 'row', justifyContent: 'space-between', zIndex: 2, gap: 8 },
  figures: { alignItems: 'center', marginTop: 10 },
  counts: {
    width: '90%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 10,
    gap: 6,
  },
  count: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 13, color: Colors.black },
});
