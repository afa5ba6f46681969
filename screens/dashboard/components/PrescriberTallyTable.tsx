// The tally by SGPI brand: tagged doctors, prescribers of the data month and of the month
// before, and the chosen status's count; each row, and all of them at once, lead to the
// prescriber data report.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@platform/icons';
import { getPositionId } from '@services/session';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { NoData } from '@shared/layout/NoData';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { headMonths, type TallyRow } from '../prescriberTally';
import type { ModalParams } from '../reportModal';
import { useGetpresciberStatus } from '../usePrescriberData';
import { useLostPrescriberState } from './LostPrescriberState';
import ReportsDownloadorViewModal from './ReportsDownloadorViewModal';

/**
 * Lays out the tally rows and turns a press on a view button into params for the report modal. A
 * row's button uses the params that came with that row, while View All builds its own from the
 * shared choices, with defaults for those not made. Both store the params and then set the open
 * flag, which mounts the modal. Figures that are undefined, null or empty are shown as 0.
 */
const zeroIfEmpty = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));

/**
 * The caret and the colour arrive already decided in the row. Without a caret only the number is
 * drawn, still in the row's colour.
 */
function CountText({ row }: { row: TallyRow }) {
  const c = row.COUNT;
  return (
    <View style={styles.count}>
      {c.caret ? <Ionicons name={c.caret} size={11} color={c.color} /> : null}
      <Text style={[styles.countText, { color: c.color }]}>{zeroIfEmpty(c.count)}</Text>
    </View>
  );
}

/**
 * Gives View and View All the same small look, so a change of size here affects both.
 */
function ViewButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <ButtonRoot
      testID={testID}
      title={title}
      onPress={onPress}
      height={24}
      width="auto"
      padding={4}
      borderRadius={12}
      fontSize={11}
      preIconName="eye"
      preIconSize={11}
    />
  );
}

export default function PrescriberTallyTable({
  data,
  tableHeadMonth,
}: {
  /**
   * Row position matters: the first row supplies the month for View All, and the cut-off bubbles
   * are remembered by index.
   */
  data: TallyRow[];
  tableHeadMonth: string[];
}): React.ReactElement {
  const s = useLostPrescriberState();
  const statuses = useGetpresciberStatus();
  // Stays undefined until the session answers, and is only used when no position has been picked.
  const [ownPosition, setOwnPosition] = useState<string | number | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [params, setParams] = useState<ModalParams>({});
  // Keyed by row index, where a missing entry means closed. Several bubbles can be open together,
  // and an open one stays with its place in the list, not with its brand, when the data changes.
  const [bubbles, setBubbles] = useState<Record<number, boolean>>({});
  // Reads the user's own position once, on mount. A null answer is turned into undefined to fit
  // the state's type.
  useEffect(() => {
    void getPositionId().then((id) => setOwnPosition(id ?? undefined));
  }, []);

  // Fewer than two headings make the table fall back to headMonths for both, so a single supplied
  // month is not used. The first name heads the CmRxbers column and the second heads LmRxbers.
  const [first, second] = tableHeadMonth.length >= 2 ? tableHeadMonth : headMonths();
  // Taken from the first row to stand for the whole table. With no rows or no month it is
  // undefined, and View All is not offered.
  const allMonth = data[0]?.ViewBtnPramas?.Moye;

  const viewRow = (row: TallyRow) => {
    const p = row.ViewBtnPramas;
    // Only undefined, null and the empty string are refused, so a position id of 0 goes through. A
    // refused row shows the warning and leaves the modal closed.
    if (p.PositionId === undefined || p.PositionId === null || p.PositionId === '') {
      AlertWarning('Position not found.');
      return;
    }
    // The row's params are spread last, so a CameFrom among them would replace the one given here.
    setParams({ CameFrom: 'PrescriberTally', ...p });
    setOpen(true);
  };
  // Unpicked choices are filled in here. With no choice made, the params carry the user's own
  // position, the first status's id, and Yes for both rcpa and visits; after picking RCPA-ALL,
  // rcpa becomes All and the rest stay the same. The position is compared with the empty string,
  // not tested for truth, so that an id of 0 is kept.
  const viewAll = () => {
    setParams({
      CameFrom: 'PrescriberTallyAll',
      PositionId: s.position === '' ? ownPosition : s.position,
      Moye: allMonth,
      Status: s.selectedFilterValue || statuses.data[0]?.id,
      rcpa: s.selectedFilterRCPAValue || 'Yes',
      visits: s.selectedFilterVisitValue || 'Yes',
    });
    setOpen(true);
  };

  // The heading texts are also the React keys, so the two month names have to differ. The modal is
  // unmounted when closed, so each opening starts it with fresh state.
  return (
    <View style={styles.box} testID="PrescriberTallyTable">
      <View style={[styles.row, styles.head]}>
        {['SGPI Brands', 'Tag Drs', `${first} Rxber`, `${second} Rxber`, 'Count'].map((t) => (
          <View key={t} style={styles.cell}>
            <Text style={styles.headText}>{t}</Text>
          </View>
        ))}
        {data.length > 0 && allMonth ? (
          <View style={styles.cell}>
            <ViewButton testID="tallyViewAll" title="View All" onPress={viewAll} />
          </View>
        ) : null}
      </View>
      {data.length === 0 ? (
        <View style={styles.empty}>
          <NoData />
        </View>
      ) : (
        <ScrollView style={styles.body} nestedScrollEnabled>
          {data.map((row, i) => (
            <View key={i} style={[styles.row, styles.bodyRow]} testID={`tallyRow-${i}`}>
              <View style={[styles.cell, styles.brandCell]}>
                {bubbles[i] ? (
                  <Pressable
                    testID={`cutOff-${i}`}
                    style={styles.bubble}
                    onPress={() => setBubbles((b) => ({ ...b, [i]: !b[i] }))}
                  >
                    <Text style={styles.bubbleText} numberOfLines={1}>{`Cut off value = ${row.value ?? 0} `}</Text>
                  </Pressable>
                ) : null}
                <View style={styles.brand}>
                  {row.brand_name ? (
                    <Pressable testID="showInfo" onPress={() => setBubbles((b) => ({ ...b, [i]: !b[i] }))}>
                      <Ionicons name="information-circle" size={15} color="grey" />
                    </Pressable>
                  ) : null}
                  <Text style={styles.text}>{` ${row.brand_name ?? ''}`}</Text>
                </View>
              </View>
              <View style={styles.cell}>
                <Text style={styles.text}>{zeroIfEmpty(row.Targets)}</Text>
              </View>
              <View style={styles.cell}>
                <Text style={styles.text}>{zeroIfEmpty(row.CmRxbers)}</Text>
              </View>
              <View style={styles.cell}>
                <Text style={styles.text}>{zeroIfEmpty(row.LmRxbers)}</Text>
              </View>
              <View style={styles.cell}>
                <CountText row={row} />
              </View>
              <View style={styles.cell}>
                <ViewButton testID={`tallyView-${i}`} title="View" onPress={() => viewRow(row)} />
              </View>
            </View>
          ))}
        </ScrollView>
      )}
      {open ? (
        <ReportsDownloadorViewModal
          openModal
          setOpenModal={setOpen}
          navigateTo={String(params.CameFrom)}
          paramsData={params}
        />
      ) : null}
    </View>
  );
}

/**
 * The box has a fixed height of 260: the 40 heading and a body of up to 180 fit in it, as does the
 * 200 of the empty state. Longer lists scroll under the heading. Overflow stays visible so that
 * the box itself does not clip a bubble reaching past its edge.
 */
const styles = StyleSheet.create({
  box: {
    height: 260,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    overflow: 'visible',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { backgroundColor: '#E6F0FF', minHeight: 40, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bodyRow: { borderTopWidth: 0.8, borderTopColor: Colors.borderColor1, minHeight: 38 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, paddingHorizontal: 2 },
  brandCell: { alignItems: 'flex-start', paddingLeft: 6 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  headText: { fontSize: 11, fontFamily: FontFamily.TTCommonsDemiBold, color: Colors.black, textAlign: 'center' },
  text: { fontSize: 12, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black, textAlign: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, gap: 2 },
  countText: { fontSize: 12, fontFamily: FontFamily.TTCommonsMedium },
  body: { maxHeight: 180 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: 8,
    left: 2,
    zIndex: 20,
    // one line, as wide as its text, over the brand's cell
    width: 'max-content' as never,
    backgroundColor: 'grey',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  bubbleText: { color: Colors.white, fontSize: 10, fontFamily: FontFamily.TTCommonsMedium },
});
