// Doctors by how many of the brands they prescribe: the levels, then each brand's prescribers
// and non-prescribers per month. Every count but the total opens its DVP report.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { FilterDropdown } from '@shared/dropdown/FilterDropdown';
import { SimmerCampaign } from '@shared/shimmer/SimmerCampaign';
import { Colors, FontFamily } from '@theme';
import { COUNT_HEAD, LEVEL_HEAD, type CountCell } from '../ladder';
import { LISTS_UNREAD, usePrescriberLadder } from '../usePrescriberLadder';
import ReportsDownloadorViewModal from './ReportsDownloadorViewModal';

/**
 * Draws the ladder as a table of counts and opens the report modal for a tapped one. Rows, filter
 * lists, loading flags and the chosen modal params come from usePrescriberLadder, and this
 * component keeps no state itself. Cells are built by two helpers, one for counts that can be
 * tapped and one for plain text. The finished table is placed directly on the page, or inside a
 * sideways scroll on a phone. The failure message is decided apart from the placeholder, so it can
 * stand above either the shimmer or the table.
 */
export type PrescriberLadderProps = { showTerr?: boolean; borderW?: number; borderC?: string; PADDING?: number };

/**
 * The border and padding come from the props and are applied after the fixed cell style, so both
 * kinds of cell look alike.
 */
type CellStyle = { borderWidth: number; borderColor: string; padding: number };

/**
 * A column without a weight gets flex 1. Keys are indexes because heading texts may be empty or
 * repeat.
 */
function Head({ texts, weights, white = false }: { texts: string[]; weights?: number[]; white?: boolean }) {
  return (
    <View style={styles.row}>
      {texts.map((t, i) => (
        <View key={i} style={[styles.headCell, white ? styles.white : null, { flex: weights?.[i] ?? 1 }]}>
          <Text style={styles.headText}>{t}</Text>
        </View>
      ))}
    </View>
  );
}

export default function PrescriberLadder({
  showTerr = false,
  borderW = 0.7,
  borderC = Colors.borderColor,
  PADDING = 8,
}: PrescriberLadderProps): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // showTerr is used twice: the hook receives it, and the territory drop-down below is drawn only
  // when it is set and the hook returns territories.
  const l = usePrescriberLadder(showTerr);
  const cell: CellStyle = { borderWidth: borderW, borderColor: borderC, padding: PADDING };

  // The press passes on the params stored with this very count, so figure and report stay paired.
  // A null or undefined count is drawn blank, but 0 is drawn as "0" and can still be tapped. The
  // testID doubles as the React key and so must differ between siblings.
  const tappable = (c: CountCell, testID: string, flex = 1) => (
    <Pressable key={testID} testID={testID} style={[styles.cell, cell, { flex }]} onPress={() => l.openModal(c.params)}>
      <Text style={[styles.text, styles.link]}>{String(c.count ?? '')}</Text>
    </Pressable>
  );
  // Used for the total, the brand names and blank fillers, none of which open a report. Its key
  // must be unique within the row.
  const plain = (text: unknown, key: string, flex = 1) => (
    <View key={key} style={[styles.cell, cell, { flex }]}>
      <Text style={styles.text}>{String(text ?? '')}</Text>
    </View>
  );

  // The summary row is the total plus the levels; when there are no levels, five blanks keep it at
  // six columns. Brand rows repeat the weights of the heading over them, 1.5 for the name and 1
  // for each count. With six counts the name takes 1.5 of 7.5, a fifth of the width, and the
  // columns line up. Change the weights in both places together.
  const table = (
    <View style={styles.table}>
      <Head texts={LEVEL_HEAD} />
      <ScrollView style={styles.scroll} nestedScrollEnabled>
        <View style={styles.row} testID="ladderSummary">
          {plain(l.rows.total, 'total')}
          {l.rows.levels.length > 0
            ? l.rows.levels.map((c, i) => tappable(c, `ladderLevel-${i}`))
            : [1, 2, 3, 4, 5].map((i) => plain('', `empty-${i}`))}
        </View>
      </ScrollView>
      <Head texts={['', ...l.rows.months]} weights={[1, 2, 2, 2]} white />
      <Head texts={COUNT_HEAD} weights={[1.5, 1, 1, 1, 1, 1, 1]} />
      <ScrollView style={styles.scroll} nestedScrollEnabled>
        {l.rows.brands.map((b, r) => (
          <View key={`${b.name}-${r}`} style={styles.row} testID={`ladderBrand-${r}`}>
            {plain(b.name, 'name', 1.5)}
            {b.cells.map((c, i) => tappable(c, `ladderBrand-${r}-${i}`))}
          </View>
        ))}
      </ScrollView>
    </View>
  );

  // The filters need both a connection and lists that have been read, since the drop-downs take
  // their options straight from those lists.
  const showFilters = l.network && l.listsRead;
  // The report modal is mounted only while the hook holds params. It is given openModal as true,
  // so its closing call arrives as false and clears the params through closeModal; a call with
  // true is ignored.
  return (
    <View testID="PrescriberLadder" style={styles.root}>
      {showFilters ? (
        <View style={[styles.titleRow, isMobile && l.territories ? styles.titleRowPhone : null]}>
          <Text style={styles.title}>Prescriber Ladder</Text>
          {/* drawn first: the speciality's list opens over it on a phone */}
          {showTerr && l.territories ? (
            <FilterDropdown
              testKeyOpenDropdowm="ladderTerritory"
              options={l.territories}
              defaultSelected={l.territories[0].label}
              onValueChange={l.chooseTerritory}
              right={isMobile ? 0 : 150}
              topp={isMobile ? 25 : -2}
              backgroundColor={Colors.MRMTP}
            />
          ) : null}
          <FilterDropdown
            testKeyOpenDropdowm="ladderSpeciality"
            options={l.specialities}
            defaultSelected="All Specialities"
            onValueChange={l.chooseSpeciality}
            right={0}
          />
        </View>
      ) : null}
      {l.failed ? (
        <Text style={styles.failed} testID="ladderListsFailed">
          {LISTS_UNREAD}
        </Text>
      ) : null}
      {l.placeholder ? (
        <SimmerCampaign />
      ) : isMobile ? (
        // a phone scrolls the table sideways, and says so; its columns keep a readable width
        <>
          <Text style={styles.swipe} testID="ladderSwipe">
            Swipe the table sideways for more columns
          </Text>
          <ScrollView horizontal>
            <View style={styles.phoneTable}>{table}</View>
          </ScrollView>
        </>
      ) : (
        table
      )}
      {l.modal ? (
        <ReportsDownloadorViewModal
          openModal
          setOpenModal={(open) => (open ? undefined : l.closeModal())}
          navigateTo={String(l.modal.CameFrom)}
          paramsData={l.modal}
        />
      ) : null}
    </View>
  );
}

/**
 * The phone width of 560 gives a brand name about 112 and each count about 75, from the 1.5 and 1
 * weights. Both row lists scroll on their own beyond a height of 200, which leaves their headings
 * in place.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  titleRow: { minHeight: 32, justifyContent: 'center', zIndex: 10, marginBottom: 6 },
  titleRowPhone: { minHeight: 58, justifyContent: 'flex-start' },
  title: { fontSize: 14, fontFamily: FontFamily.TTCommonsDemiBold, color: Colors.black, maxWidth: '45%' },
  failed: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, color: Colors.red, marginVertical: 8 },
  swipe: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.MRTEXTGREY, marginBottom: 4 },
  table: { width: '100%', backgroundColor: Colors.white },
  phoneTable: { width: 560 },
  scroll: { maxHeight: 200 },
  row: { flexDirection: 'row' },
  headCell: {
    backgroundColor: Colors.MRTABLESHEADINGBG,
    minHeight: 30,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 4,
    borderWidth: 0.35,
    borderColor: Colors.borderColor,
  },
  white: { backgroundColor: Colors.white },
  headText: {
    color: Colors.MRTableTextHead,
    fontFamily: FontFamily.TTCommonsDemiBold,
    fontSize: 12,
    textAlign: 'center',
  },
  cell: { minHeight: 30, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 12, color: Colors.black, textAlign: 'center', fontFamily: FontFamily.TTCommonsMedium },
  link: { color: Colors.MRSTARTMYDAY, textDecorationLine: 'underline' },
});
