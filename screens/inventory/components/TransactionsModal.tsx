// One input's movements, as the server lists them: the modal both balance tables open from a
// row's stock figure.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { MaterialIcons } from '@platform/icons';
import { BasicTable } from '@shared/table/BasicTable';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors, FontFamily } from '@theme';
import { dashWhenEmpty, dateText, type SgpiTransaction } from '../inventory';

/**
 * What the modal shows, kept apart from whether it is open. The brand is a ready text that the
 * opening table supplies or receives, not something worked out here.
 */
export type TransactionsView = { sgpiId: string; sgpiName: string; brand: string; list: SgpiTransaction[] };

/**
 * Debited comes before Credited here, the reverse of the balance tables. The order must match
 * transactionCells, which fills the nine columns by position.
 */
const HEAD = [
  'Transaction date',
  'Debited',
  'Credited',
  'Customer',
  'Customer Code',
  'Customer Type',
  'Beat Name',
  'Dcr Date',
  'Remark',
];

/**
 * Turns one movement into nine texts in HEAD's order. It is passed straight to map, which also
 * hands over the index, so an optional second parameter added here would receive row numbers.
 */
export function transactionCells(t: SgpiTransaction): string[] {
  return [
    // A movement without a date shows none, never today's.
    dateText(t.CreatedTa, 'DD/MM/YY', '-'),
    dashWhenEmpty(t.Debits),
    dashWhenEmpty(t.Credits),
    dashWhenEmpty(t.OutletName),
    dashWhenEmpty(t.OutletCode),
    dashWhenEmpty(t.OutlettypeName),
    dashWhenEmpty(t.BeatName),
    dateText(t.DcrDate, 'DD/MM/YY', '-'),
    dashWhenEmpty(t.Remark),
  ];
}

type Props = {
  /**
   * Null is allowed: the three lines then show their labels with nothing after them, and the table
   * has no rows.
   */
  view: TransactionsView | null;
  open: boolean;
  setOpen: (open: boolean) => void;
  /**
   * Each balance table passes its own pair of ids, so the two uses of this modal can be told
   * apart.
   */
  testID: string;
  closeTestID: string;
};

export function TransactionsModal({ view, open, setOpen, testID, closeTestID }: Props): React.ReactElement | null {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // Built once and placed in one of two branches below: inside a sideways scroll on a phone,
  // directly on a tablet.
  const table = (
    <BasicTable
      tableHead={HEAD}
      tableData={(view?.list ?? []).map(transactionCells)}
      HT={400}
      MH={6}
      LabelText={11}
      LabelText1={11}
    />
  );
  // Closing only calls setOpen(false) and leaves view untouched, so the owner decides how long the
  // last list is kept.
  return (
    <ModalRoot
      showModal={open}
      setShowModal={setOpen}
      width={isMobile ? '95%' : '80%'}
      height="70%"
      padding={16}
      testID={testID}
      content={
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>Transactions</Text>
            <Pressable testID={closeTestID} onPress={() => setOpen(false)} hitSlop={8}>
              <MaterialIcons name="close" size={24} color={Colors.black} />
            </Pressable>
          </View>
          <Text style={styles.line} testID="transactionsSgpiId">{`Sgpi ID : ${view?.sgpiId ?? ''}`}</Text>
          <Text style={styles.line} testID="transactionsBrand">{`Brand : ${view?.brand ?? ''}`}</Text>
          <Text style={styles.line} testID="transactionsSgpiName">{`Sgpi Name : ${view?.sgpiName ?? ''}`}</Text>
          <View style={styles.fill}>
            {isMobile ? <Text style={styles.swipe}>Swipe the table sideways for every column</Text> : null}
            {isMobile ? (
              <ScrollView horizontal contentContainerStyle={styles.wide}>
                <View style={styles.phoneTable}>{table}</View>
              </ScrollView>
            ) : (
              table
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * A horizontal scroll sets no width for its content, so phoneTable fixes one: 820 over nine
 * columns is about 91 each. The fill style gives the table the height left under the title lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 18, color: Colors.black },
  line: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black, marginBottom: 4 },
  wide: { paddingTop: 8 },
  swipe: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.MRTEXTGREY, marginTop: 4 },
  // nine columns of dates, names and codes, each on as few lines as the names need
  phoneTable: { width: 820 },
});
