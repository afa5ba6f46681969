// An input's unsynced distribution: the server's balance beside what calls on the device gave
// of it, one card per call. Nothing is subtracted: the balance stays the server's.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import type { KeyedMap } from '@app/store/keyedMap';
import { MaterialIcons } from '@platform/icons';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors, FontFamily } from '@theme';
import { dateText, type CallLine, type SgpiStockRow } from '../inventory';
import { useCallCustomer } from '../useBalanceLines';

/**
 * A component of its own because it calls a hook for each call line: hooks may not run inside a
 * loop whose length changes between renders.
 */
function UnsyncedRenderItem({ line, width }: { line: CallLine; width: `${number}%` }): React.ReactElement {
  const customer = useCallCustomer(line.OutletOrgDataId);
  // Only the date passes strong, so it stands out in green while customer, code and quantity stay
  // grey.
  const pair = (label: string, value: string, strong = false) => (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={strong ? styles.strong : styles.value}>{value}</Text>
    </View>
  );
  return (
    <View style={[styles.card, { width }]} testID="unsyncedCall">
      {pair('DCR Date', dateText(line.DcrDate, 'DD/MM/YYYY', '-'), true)}
      {pair('Customer', customer.name)}
      {pair('P Code', customer.code)}
      {pair('Distributed Quantity', `${String(line.distributedQTY)} pcs`)}
    </View>
  );
}

type Props = {
  /**
   * The row doubles as the open state: null means closed, and setRow(null) is how the modal closes
   * itself.
   */
  row: SgpiStockRow | null;
  setRow: (row: SgpiStockRow | null) => void;
  objectVal: KeyedMap<unknown>;
  /**
   * The calls behind the figure in objectVal, under the same input id. The two are read
   * separately, and nothing here checks that the cards add up to the figure.
   */
  sgpiStockWithDCR: KeyedMap<CallLine[]>;
};

export function UnsyncedModal({ row, setRow, objectVal, sgpiStockWithDCR }: Props): React.ReactElement | null {
  // Read before the early return, since React needs the same hooks in the same order whether or
  // not a row is set.
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  if (!row) return null;
  // Both maps are looked up by the id as text, so an id of 57 reads the entry "57".
  const key = String(row.SgpiId);
  const used = objectVal[key];
  // An input no call has given has no entry; the empty list then hides the whole distribution
  // section.
  const lines = sgpiStockWithDCR[key] ?? [];
  const pair = (label: string, value: string, strong: boolean) => (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={strong ? styles.strong : styles.value}>{value}</Text>
    </View>
  );
  // The modal is always shown while mounted, as the null check above removes it when closed. With
  // a balance of 40 and 5 given, the box reads "40 pcs" and "5 pcs", never 35. A missing, null,
  // zero or empty unsynced figure reads "0 pcs".
  return (
    <ModalRoot
      showModal
      setShowModal={() => setRow(null)}
      width="90%"
      height="70%"
      padding={16}
      testID="unsyncedModal"
      content={
        <View style={styles.content}>
          <Pressable testID="closeModal" onPress={() => setRow(null)} style={styles.close} hitSlop={8}>
            <MaterialIcons name="close" size={18} color={Colors.black} />
          </Pressable>
          <View style={styles.heading}>
            <Text style={styles.title}>Balance :</Text>
            <Text style={styles.title}>{row.SgpiName ?? ''}</Text>
          </View>
          <View style={styles.box}>
            {pair('SGPI ID / SGPI CODE', `${row.SgpiId}/${row.SgpiAccountId}`, true)}
            {pair('Actual Balance', `${String(row.Balance ?? '')} pcs`, true)}
            {pair(
              'Unsynced Balance',
              `${used === undefined || used === null || used === 0 || used === '' ? 0 : String(used)} pcs`,
              false,
            )}
          </View>
          {lines.length > 0 ? (
            <ScrollView style={styles.fill}>
              <Text style={styles.title}>Unsynced Distribution:</Text>
              <View style={styles.cards}>
                {lines.map((line, i) => (
                  <UnsyncedRenderItem key={i} line={line} width={isMobile ? '100%' : '32%'} />
                ))}
              </View>
            </ScrollView>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Three cards of 32% take 96% of a tablet's row and the two gaps 16 more, so they fit side by side
 * from a width of 400 up; below that the third wraps. The close button floats over the content,
 * and the heading's top margin of 24 keeps the title clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignSelf: 'stretch' },
  close: {
    position: 'absolute',
    right: -4,
    top: -4,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 12,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    backgroundColor: Colors.white,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, marginBottom: 8, marginRight: 8 },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, color: Colors.black, marginBottom: 6 },
  box: { backgroundColor: Colors.MRLIGHTGREY, borderRadius: 8, padding: 12, marginBottom: 12 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, gap: 8 },
  label: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black, flexShrink: 1 },
  value: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.MRTEXTGREY, flexShrink: 1 },
  strong: { fontFamily: FontFamily.TTCommonsBold, fontSize: 14, color: Colors.MRGREEN, flexShrink: 1 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { borderWidth: 0.5, borderColor: Colors.borderColor1, borderRadius: 8, padding: 10, marginBottom: 8 },
});
