// The card "RCPA Bifurcation By Doctor Speciality": two donuts, by own RCPA value and by
// prescribers, under one legend of specialities.
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { FontAwesome } from '@platform/icons';
import Choice from './Choice';
import { Label } from '@shared/dropdown/Label';
import { NoData } from '@shared/layout/NoData';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { Colors, FontFamily } from '@theme';
import { lastThreeMonths } from '../months';
import { useRcpaBifurcation } from '../useRcpaBifurcation';
import { DonutChart } from '@shared/charts/DonutChart';
import { reportDonut } from './reportDonut';

/**
 * Splits RCPA figures by speciality into two donuts for a chosen month, brand and, with showTerr,
 * territory. useRcpaBifurcation holds the choices and supplies the slices, totals and legend; the
 * dropdowns only report back to its setters. Two placeholders cover two kinds of wait: loading
 * replaces the whole box, while reading replaces the donuts and empties the legend but leaves the
 * brand dropdown in place. Both draw the same DonutBones. The width measured on the donut row
 * feeds back into the size of the charts.
 */
function DonutBones(): React.ReactElement {
  return (
    <>
      {[0, 1].map((i) => (
        <View key={i} style={styles.centre}>
          <Bone style={{ width: 150, height: 150, borderRadius: 75 }} />
          <Bone style={{ width: 100, height: 10, marginTop: 10 }} />
          <Bone style={{ width: 150, height: 10, marginTop: 6 }} />
        </View>
      ))}
    </>
  );
}

/**
 * Uses the same box and donuts styles as the loaded card, so the frame keeps its look when the
 * figures replace the bones.
 */
function ShimmerBifurcation(): React.ReactElement {
  return (
    <Shimmer speed={1000} style={styles.box} testID="shimmerBifurcation">
      <View style={styles.donuts}>
        <DonutBones />
      </View>
    </Shimmer>
  );
}

/**
 * Formats a total with two decimals and no thousands separators: '1234.5' becomes 1234.50. An
 * undefined or non-numeric value becomes two dashes, but null counts as 0 in Number and shows
 * 0.00.
 */
const money = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n.toFixed(2) : '--';
};

/**
 * The month filter has two homes: inside the title's Label, or as a separate Choice beside the
 * territory dropdown. Both use the same options and pass the chosen id to setMonth, so a change to
 * one has to be repeated in the other.
 */
export default function RCPABifurcation({ showTerr = false }: { showTerr?: boolean }): React.ReactElement {
  const { isLandscape, isMobile } = useAppSelector((s) => s.isLandscape);
  const card = useRcpaBifurcation(showTerr);
  // Computed once per mount, so the list keeps its months while the card stays on screen. The moye
  // value serves as the option id because setMonth takes it directly. The list must not be empty,
  // since months[0].label is read without a check.
  const months = useMemo(() => lastThreeMonths().map(({ moye, label }) => ({ id: moye, label })), []);
  // Holds the width of the donut row, set by onLayout; 0 means not measured yet, and the size then
  // falls back to 260 in landscape or 240 otherwise. In landscape, a row of 400 gives min(260,
  // 200) = 200, while a row of 600 stays at 260. From a size of 240, reportDonut makes a ring of
  // radius 95 with a hole of about 42.
  const [room, setRoom] = useState(0);
  // the two donuts stand side by side: each gets at most half the box
  const size = Math.min(isLandscape ? 260 : 240, room ? Math.floor(room / 2) : Infinity);
  // With showTerr, the separate dropdown row appears only after the first load; until then the
  // card uses the plain title with the month filter in it.
  const inTitle = !showTerr || card.loading;
  // card.shown can be absent, and an empty list then stands in for its slices, so the length tests
  // below need no further null check.
  const first = card.shown?.first ?? [];
  // The two donuts treat an empty list differently: the first shows the no-data notice in its
  // place, the second is left out with its caption. When both are empty, a single notice therefore
  // fills the row.
  const second = card.shown?.second ?? [];
  // Legend entries are keyed by their labels, so each speciality may occur only once in the
  // legend. While reading, the legend is cleared so that the colours of the previous choice don't
  // stand under the bones. A prescriber total of 0 is shown as 0; only null or undefined becomes
  // dashes.
  return (
    <View testID="RCPABifurcation" style={styles.card}>
      {inTitle ? (
        <Label
          Label="RCPA Bifurcation By Doctor Speciality"
          Size={16}
          WIDTHTEXT="60%"
          WRAP="wrap"
          lastFilterData={months}
          defaultSelected1={months[0].label}
          onValueChange1={(o) => card.setMonth(String(o.id))}
        />
      ) : (
        <View style={[styles.titleRow, isMobile && styles.stack]}>
          <View style={isMobile ? styles.titlePhone : styles.titleTablet}>
            <Label Label="RCPA Bifurcation By Doctor Speciality" Size={16} WIDTHTEXT="100%" WRAP="wrap" />
          </View>
          <View style={[styles.choices, isMobile && styles.choicesPhone]}>
            {card.territoriesRead ? (
              <Choice
                testKeyOpenDropdowm="bifurcationTerritoryFilter"
                options={card.territories}
                defaultSelected={card.territories[0]?.label ?? ''}
                onValueChange={(o) => card.setTerritory(String(o.id))}
              />
            ) : null}
            <Choice
              testKeyOpenDropdowm="bifurcationMonthFilter"
              options={months}
              defaultSelected={months[0].label}
              onValueChange={(o) => card.setMonth(String(o.id))}
            />
          </View>
        </View>
      )}
      {card.loading ? (
        <ShimmerBifurcation />
      ) : (
        <>
          {isMobile ? <View style={{ height: 15 }} /> : null}
          <View style={styles.box} testID="bifurcationBox">
            {card.brandsRead ? (
              <View style={styles.brand}>
                <Choice
                  testKeyOpenDropdowm="bifurcationBrandFilter"
                  options={card.brands}
                  defaultSelected={card.brands[0]?.label}
                  onValueChange={(o) => card.setBrandId(String(o.id))}
                />
              </View>
            ) : null}
            <View style={styles.donuts} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
              {card.reading ? (
                <Shimmer speed={1000} style={styles.reading} testID="bifurcationReading">
                  <DonutBones />
                </Shimmer>
              ) : (
                <>
                  <View style={styles.centre}>
                    {first.length ? (
                      <>
                        <DonutChart data={first} {...reportDonut(size, 3)} width={size} percent="%" />
                        <Text style={styles.caption}>RCPA own value wise</Text>
                        <Text style={styles.value} testID="bifurcationTotal">
                          <FontAwesome name="rupee" size={13} color={Colors.black} />
                          {`  ${money(card.shown?.data.rcpa_total)}`}
                        </Text>
                      </>
                    ) : (
                      <View style={styles.noData}>
                        <NoData width={100} />
                      </View>
                    )}
                  </View>
                  {second.length ? (
                    <View style={styles.centre}>
                      <DonutChart data={second} {...reportDonut(size, 3)} width={size} percent="%" />
                      <Text style={styles.caption}>Total Prescribers(Rexers)</Text>
                      <Text style={styles.value} testID="bifurcationPrescribers">
                        {String(card.shown?.data.total_prescribers ?? '--')}
                      </Text>
                    </View>
                  ) : null}
                </>
              )}
            </View>
            <View style={styles.legend} testID="bifurcationLegend">
              {(card.reading ? [] : (card.shown?.legend ?? [])).map((e) => (
                <View key={e.labels} style={styles.entry}>
                  <View style={[styles.dot, { backgroundColor: e.color }]} />
                  <Text style={styles.entryText}>{e.labels}</Text>
                </View>
              ))}
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * flex: 1 in centre gives the donuts equal columns, which fits the halving of the measured width
 * above. On a phone, column-reverse puts the month dropdown above the territory one, although the
 * territory comes first in the markup. The dot's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { width: '100%', zIndex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', zIndex: 3 },
  stack: { flexDirection: 'column' },
  titlePhone: { width: '100%' },
  titleTablet: { flex: 1, minWidth: 0, paddingRight: 8 },
  choices: { flexDirection: 'row', gap: 8, zIndex: 3, paddingTop: 5, flexShrink: 0 },
  choicesPhone: { flexDirection: 'column-reverse', alignSelf: 'flex-end', alignItems: 'flex-end' },
  box: {
    marginTop: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 12,
    padding: 10,
  },
  brand: { alignSelf: 'flex-end', zIndex: 2 },
  donuts: { flexDirection: 'row', justifyContent: 'space-around' },
  reading: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  centre: { alignItems: 'center', flex: 1 },
  caption: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black },
  value: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15, color: Colors.black, marginTop: 2 },
  noData: { height: 200, justifyContent: 'center', width: '100%' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  entryText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, color: Colors.black },
});
