// What both balance tables draw per line: the brand and customer-type texts, the status, the
// stock figure that opens the transactions, and the transactions modal's state.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import BrandsDao from '@db/Helpers/BrandsDao';
import { getTransactions } from '@services/serverData';
import type { TableCell } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import { balanceStatus, shownValue, type SgpiStockRow, type SgpiTransaction } from '../inventory';
import type { OutletTypeRow } from '../useInputInventory';
import type { TransactionsView } from './TransactionsModal';

export const STATUS_COLOURS = { Active: Colors.MRGREEN, Previous: 'tomato' } as const;

// Without rows a balance table shows its header over an empty body, with no message: one line
// of no cells stands in for the shared table's "No Data".
export const bodyOf = (rows: TableCell[][]): TableCell[][] => (rows.length > 0 ? rows : [[]]);

// The customer-type name of the row's type, compared by value; the last match wins.
export function customerTypeText(row: SgpiStockRow, types: OutletTypeRow[]): string {
  let name = '-';
  for (const t of types) if (String(t.OutlettypeId) === String(row.OutlettypeId)) name = t.OutlettypeName;
  return name;
}

// Brand names of the rows, keyed by the row's code. A lookup that fails leaves "-"; one that
// finds nothing leaves `none`. A late answer for a row no longer shown is never written to another.
export function useBrandTexts(rows: SgpiStockRow[] | undefined, none: string) {
  const [texts, setTexts] = useState<Record<string, string>>({});
  useEffect(() => {
    let live = true;
    for (const row of rows ?? []) {
      void BrandsDao.getBrandById(Number(row.BrandId)).then((found) => {
        if (!live || found === undefined) return;
        const name = found[0]?.BrandName;
        setTexts((t) => ({ ...t, [row.Uniquecode]: name ? String(name) : none }));
      });
    }
    return () => {
      live = false;
    };
  }, [rows, none]);
  const set = (code: string, text: string) => setTexts((t) => ({ ...t, [code]: text }));
  return { brandOf: (row: SgpiStockRow) => texts[row.Uniquecode] ?? '-', setBrand: set };
}

export function StatusText({ row }: { row: SgpiStockRow }): React.ReactElement {
  const status = balanceStatus(row);
  return <Text style={[styles.status, { color: STATUS_COLOURS[status] }]}>{status}</Text>;
}

export function StockCell({
  row,
  onPress,
  testID,
}: {
  row: SgpiStockRow;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.fillCell}>
      <Text style={styles.stock}>{shownValue(row.Balance)}</Text>
    </Pressable>
  );
}

// The transactions modal of one line at a time; each answer that comes fills and opens it.
export function useTransactions(
  onBrand?: (row: SgpiStockRow, brand: string) => void,
  brandFor?: (row: SgpiStockRow) => string,
) {
  const [view, setView] = useState<TransactionsView | null>(null);
  const [open, setOpen] = useState(false);
  const openTransactions = async (row: SgpiStockRow) => {
    const list = (await getTransactions(row)) as SgpiTransaction[] | undefined;
    if (!list) return;
    const first = list[0];
    const brand = first ? String(first.BrandName ?? '') : '';
    onBrand?.(row, brand);
    setView({
      sgpiId: first ? shownValue(first.SgpiId) : '',
      sgpiName: first ? shownValue(first.SgpiName) : '',
      brand: brandFor ? brandFor(row) : brand,
      list,
    });
    setOpen(true);
  };
  return { view, open, setOpen, openTransactions };
}

export const cellStyles = StyleSheet.create({
  text: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black },
  head: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.MRTableTextHead },
});

const styles = StyleSheet.create({
  status: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 12 },
  stock: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 13, color: Colors.bluetheme },
  fillCell: { alignSelf: 'stretch', minHeight: 20, justifyContent: 'center' },
});
