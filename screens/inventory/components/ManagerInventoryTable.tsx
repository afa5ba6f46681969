// The manager's balances of the account on view: rows are ticked, one by one or all shown at
// once, and given a quantity to transfer. The ticked rows and quantities live in the store's
// selection, read afresh at every drawing.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import type { KeyedMap } from '@app/store/keyedMap';
import { CheckBox } from '@shared/checkbox/CheckBox';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import {
  dateText,
  digitsOnly,
  quantityFits,
  shownValue,
  typedEntry,
  type SelectedEntry,
  type SgpiAccount,
  type SgpiStockRow,
} from '../inventory';
import { removeAllSelectedData, removeSelectedData, setSelectedData } from '../store/inputInventoryReducer';
import type { OutletTypeRow } from '../useInputInventory';
import { useBrandTexts, useTransactions } from '../useBalanceLines';
import { StatusText, StockCell, bodyOf, cellStyles, customerTypeText } from './lines';
import { TransactionsModal } from './TransactionsModal';

// The name twice as wide as each other column (a column still widens to its longest word).
const RATIO = [1, 1, 1, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];

type Props = {
  data?: SgpiStockRow[];
  getSGPIAccount: Partial<SgpiAccount>;
  simmerEffectTable: boolean;
  outletTypeData: OutletTypeRow[];
};

const twoLines = (a: string, b: string) => (
  <View key={a}>
    <Text style={cellStyles.head}>{a}</Text>
    <Text style={cellStyles.head}>{b}</Text>
  </View>
);

export function ManagerInventoryTable({
  data,
  getSGPIAccount,
  simmerEffectTable,
  outletTypeData,
}: Props): React.ReactElement {
  const dispatch = useAppDispatch();
  const selection = useAppSelector((s) => s.inputInventoryReducer.selectedBalance) as KeyedMap<SelectedEntry>;
  const [allTicked, setAllTicked] = useState(false);
  const brands = useBrandTexts(data, '');
  // The modal's brand line is the table's own brand text, which opening it leaves as it was.
  const transactions = useTransactions(undefined, (row) => brands.brandOf(row));

  // Ticking or unticking a line leaves it without a quantity: its box reads "0".
  const handleOnChecked = (row: SgpiStockRow) => {
    if (row.Uniquecode in selection) dispatch(removeSelectedData(row.Uniquecode));
    else dispatch(setSelectedData([row.Uniquecode, row]));
  };

  const handleAll = () => {
    if (!allTicked) {
      setAllTicked(true);
      for (const row of data ?? []) dispatch(setSelectedData([row.Uniquecode, row]));
    } else {
      setAllTicked(false);
      dispatch(removeAllSelectedData());
    }
  };

  const handleTextInput = (row: SgpiStockRow, text: string) => {
    const digits = digitsOnly(text);
    dispatch(setSelectedData([row.Uniquecode, typedEntry(selection[row.Uniquecode], row, digits)]));
  };

  const head = [
    <CheckBox key="all" checked={allTicked} onPress={handleAll} testID="selectAllSGPI" size={20} />,
    'User',
    'Type',
    'Name',
    'Start Date',
    'End Date',
    'Current Stock',
    'Credited',
    'Debited',
    'Status',
    twoLines('Customer', 'Type'),
    twoLines('Strategic', 'SGPI'),
    'Brand',
    'Action',
  ];

  const rows = (data ?? []).map((row) => {
    const entry = selection[row.Uniquecode];
    const selected = entry !== undefined;
    const wrong = selected && !quantityFits(entry);
    return [
      <CheckBox
        key="check"
        checked={selected}
        onPress={() => handleOnChecked(row)}
        testID={`check-${row.Uniquecode}`}
        size={20}
      />,
      shownValue(getSGPIAccount.AccountName),
      shownValue(row.SgpiType),
      shownValue(row.SgpiName),
      dateText(row.UseStartDate, 'DD/MM/YYYY'),
      dateText(row.UseEndDate, 'DD/MM/YYYY'),
      <StockCell
        key="stock"
        row={row}
        testID="openTransactions"
        onPress={() => void transactions.openTransactions(row)}
      />,
      shownValue(row.Credits),
      shownValue(row.Debits),
      <StatusText key="status" row={row} />,
      customerTypeText(row, outletTypeData),
      shownValue(row.IsStrategic),
      brands.brandOf(row),
      <TextInput
        key="qty"
        testID={`SGPI-${row.Uniquecode}`}
        // What the selection holds for the line: a line no longer selected shows no quantity.
        value={entry?.qty ?? '0'}
        editable={selected}
        inputMode="numeric"
        keyboardType="number-pad"
        onChangeText={(text) => handleTextInput(row, text)}
        style={[styles.qty, wrong ? styles.qtyWrong : null, !selected ? styles.qtyLocked : null]}
        aria-invalid={wrong}
      />,
    ];
  });

  return (
    <>
      <BasicTable tableHead={head} tableData={bodyOf(rows)} columnRatio={RATIO} shimmer={simmerEffectTable} MH={4} />
      <TransactionsModal
        view={transactions.view}
        open={transactions.open}
        setOpen={transactions.setOpen}
        testID="showTransactionsModal"
        closeTestID="closeTransactions"
      />
    </>
  );
}

const styles = StyleSheet.create({
  qty: {
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 6,
    height: 30,
    width: '100%',
    minWidth: 44,
    paddingHorizontal: 6,
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 13,
    color: Colors.black,
    backgroundColor: Colors.white,
  },
  qtyWrong: { borderColor: Colors.red },
  qtyLocked: { backgroundColor: Colors.MRLIGHTGREY, color: Colors.MRTEXTGREY },
});
