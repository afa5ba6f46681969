// The card "Top Rxbers": the month's top prescribing doctors; a row offers the user's DVP report.
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import Choice from './Choice';
import { Label } from '@shared/dropdown/Label';
import { Colors, FontFamily } from '@theme';
import { lastThreeMonths } from '../months';
import { integerPart, prescriberClass } from '../reportRules';
import { useTop10Customers } from '../useTop10Customers';
import ReportChoiceModal from './ReportChoiceModal';

/**
 * Lists the month's top prescribers in a hand-built table with a fixed heading and scrolling rows.
 * useTop10Customers supplies the rows and takes the chosen month and, with showTerr, the
 * territory. Pressing a row opens one shared report modal, whose state and action handler come
 * from card.choice. HEAD, RATIO and the cells built for each row are matched by position, so a
 * column has to be added or moved in all three.
 */
const HEAD = ['Doctor Name', 'Potential', 'Own', 'Prescriber Classification', 'Visit Frequency'];
/**
 * Used as flex in both the heading and the rows, which keeps the columns aligned. The parts add up
 * to 6.6, so the name gets 2 / 6.6, about 30 percent of the width.
 */
const RATIO = [2, 1, 1, 1.6, 1];

/**
 * showTerr moves the month filter out of the title's Label into a row of dropdowns beside the
 * territory choice; both forms call chooseMonth.
 */
export default function Top10Customers({ showTerr = false }: { showTerr?: boolean }): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // A row press only opens the modal and passes nothing about the doctor, so the report offered is
  // the same whichever row is pressed.
  const card = useTop10Customers(showTerr);
  // Kept for the life of the mount, so the ids in the dropdown and the positions read by
  // chooseMonth refer to the same list.
  const months = useMemo(() => lastThreeMonths(), []);
  // The option id is read as a position in months, so the ids have to match the list order. An id
  // of 1 or '1' gives months[1].moye; an id that is no number or is out of range falls back to the
  // first month. The hook receives the moye value, not the id.
  const chooseMonth = (id: unknown) => card.setMonth(months[Number(id)]?.moye ?? months[0].moye);
  // The index in each row's key keeps two doctors of the same name apart. The heading lies outside
  // the ScrollView, so it stays put while the rows move, and nestedScrollEnabled lets them scroll
  // on Android when the card itself sits in a scrolling screen. A missing name or visit frequency
  // gives an empty cell, which still takes its share of the width.
  return (
    <View testID="Top10Customers" style={styles.card}>
      <View style={styles.blank} />
      {showTerr ? (
        <View style={[styles.titleRow, isMobile && styles.stack]}>
          <View style={isMobile ? styles.titlePhone : styles.titleTablet}>
            <Label Label="Top Rxbers" Size={16} WIDTHTEXT="100%" WRAP="wrap" />
          </View>
          <View style={[styles.choices, isMobile && styles.choicesPhone]}>
            {card.territoriesRead ? (
              <Choice
                testKeyOpenDropdowm="topTerritoryFilter"
                options={card.territories}
                defaultSelected={card.territories[0]?.label ?? ''}
                onValueChange={(o) => card.setTerritory(String(o.id))}
              />
            ) : null}
            <Choice
              testKeyOpenDropdowm="topMonthFilter"
              options={months.map(({ id, label }) => ({ id, label }))}
              defaultSelected={months[0].label}
              onValueChange={(o) => chooseMonth(o.id)}
            />
          </View>
        </View>
      ) : (
        <Label
          Label="Top Rxbers"
          Size={16}
          WIDTHTEXT="33%"
          WRAP="wrap"
          lastFilterData={months.map(({ id, label }) => ({ id, label }))}
          defaultSelected1={months[0].label}
          onValueChange1={(o) => chooseMonth(o.id)}
        />
      )}
      <View style={styles.blank} />
      <View style={styles.table} testID="topTable">
        <View style={styles.headRow}>
          {HEAD.map((h, i) => (
            <Text key={h} style={[styles.head, { flex: RATIO[i] }]} numberOfLines={2}>
              {h}
            </Text>
          ))}
        </View>
        <ScrollView nestedScrollEnabled>
          {card.rows.map((r, i) => (
            <Pressable
              key={`${String(r.Name)}-${i}`}
              testID={`topRow-${i}`}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => card.choice.setOpen(true)}
            >
              {[
                String(r.Name ?? ''),
                integerPart(r.Potential),
                integerPart(r.Own),
                prescriberClass(r.Brands),
                String(r.VisitFq ?? ''),
              ].map((cell, c) => (
                <Text key={c} style={[styles.cell, { flex: RATIO[c] }]}>
                  {cell}
                </Text>
              ))}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <ReportChoiceModal
        testID="topReportModal"
        open={card.choice.open}
        setOpen={card.choice.setOpen}
        kind="DVP"
        onClick={(a) => void card.choice.onClick(a)}
        ready={card.choice.ready}
      />
    </View>
  );
}

/**
 * The table's fixed height of 250 is what makes longer lists scroll, and overflow hidden clips
 * rows to the rounded corners. The heading and the cells share the same horizontal padding;
 * changing only one would shift the text out of line. On a phone, column-reverse shows the month
 * above the territory.
 */
const styles = StyleSheet.create({
  card: { width: '100%', zIndex: 2 },
  blank: { height: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', zIndex: 3 },
  stack: { flexDirection: 'column' },
  titlePhone: { width: '100%' },
  titleTablet: { flex: 1, minWidth: 0, paddingRight: 8 },
  choices: { flexDirection: 'row', gap: 8, zIndex: 3, paddingTop: 5, flexShrink: 0 },
  choicesPhone: { flexDirection: 'column-reverse', alignSelf: 'flex-end', alignItems: 'flex-end' },
  table: {
    height: 250,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  headRow: { flexDirection: 'row', minHeight: 30, alignItems: 'center', backgroundColor: Colors.MRLIGHTGREY },
  head: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 12, color: Colors.black, paddingHorizontal: 4 },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  pressed: { backgroundColor: Colors.MRLIGHTGREY },
  cell: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black, paddingHorizontal: 4 },
});
