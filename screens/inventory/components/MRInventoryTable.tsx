// The representative's balances, with "Draft": what calls on the device gave of each input
// and the server has not received yet.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { KeyedMap } from '@app/store/keyedMap';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import { dateText, draftOf, shownValue, type CallLine, type SgpiStockRow } from '../inventory';
import type { OutletTypeRow } from '../useInputInventory';
import { useBrandTexts, useTransactions } from '../useBalanceLines';
import { StatusText, StockCell, bodyOf, customerTypeText } from './lines';
import { TransactionsModal } from './TransactionsModal';
import { UnsyncedModal } from './UnsyncedModal';

/**
 * Twelve headings, matched by position with RATIO and with the cells built in rows: a column added
 * or moved in one must change in all three, or figures land under the wrong heading.
 */
const HEAD = [
  'Type',
  'Name',
  'Start Date',
  'End Date',
  'Current Stock',
  'Credited',
  'Debited',
  'Status',
  'Draft',
  'Customer Type',
  'Strategic SGPI',
  'Brand',
];
// The name twice as wide as each other column (a column still widens to its longest word).
const RATIO = [1, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];

type Props = {
  data?: SgpiStockRow[];
  simmerEffectTable: boolean;
  /**
   * Unsynced quantity by input id, read for the Draft column and again by UnsyncedModal.
   */
  objectVal: KeyedMap<unknown>;
  sgpiStockWithDCR: KeyedMap<CallLine[]>;
  outletTypeData: OutletTypeRow[];
};

export function MRInventoryTable({
  data,
  simmerEffectTable,
  objectVal,
  sgpiStockWithDCR,
  outletTypeData,
}: Props): React.ReactElement {
  const brands = useBrandTexts(data, '-');
  // Opening a row's transactions also hands its brand to setBrand under the row's Uniquecode, the
  // link between the modal's load and the Brand column.
  const transactions = useTransactions((row, brand) => brands.setBrand(row.Uniquecode, brand));
  // One value says both which row is shown and whether the modal is open: null means closed.
  const [unsynced, setUnsynced] = useState<SgpiStockRow | null>(null);

  // Missing data counts as no rows. The cells that are elements carry keys because they sit in an
  // array, and the Draft cell stays pressable whatever figure it shows.
  const rows = (data ?? []).map((row) => [
    shownValue(row.SgpiType),
    shownValue(row.SgpiName),
    dateText(row.UseStartDate, 'DD/MM/YYYY'),
    dateText(row.UseEndDate, 'DD/MM/YYYY'),
    <StockCell key="stock" row={row} testID="openTransac" onPress={() => void transactions.openTransactions(row)} />,
    shownValue(row.Credits),
    shownValue(row.Debits),
    <StatusText key="status" row={row} />,
    <Pressable key="draft" testID="showModal" onPress={() => setUnsynced(row)} style={styles.fillCell}>
      <Text style={styles.draft}>{draftOf(objectVal, row.SgpiId)}</Text>
    </Pressable>,
    customerTypeText(row, outletTypeData),
    shownValue(row.IsStrategic),
    brands.brandOf(row),
  ]);

  // One modal of each kind serves the whole table, filled from the row last pressed.
  return (
    <>
      <BasicTable tableHead={HEAD} tableData={bodyOf(rows)} columnRatio={RATIO} shimmer={simmerEffectTable} MH={5} />
      <TransactionsModal
        view={transactions.view}
        open={transactions.open}
        setOpen={transactions.setOpen}
        testID="transactionsModal"
        closeTestID="showTransaction"
      />
      <UnsyncedModal row={unsynced} setRow={setUnsynced} objectVal={objectVal} sgpiStockWithDCR={sgpiStockWithDCR} />
    </>
  );
}

/**
 * The stretch and minimum height keep the Draft cell's touch area from shrinking to its text.
 */
const styles = StyleSheet.create({
  draft: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 13, color: Colors.red },
  fillCell: { alignSelf: 'stretch', minHeight: 20, justifyContent: 'center' },
});
