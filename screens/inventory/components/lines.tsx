// What both balance tables draw per line: the customer-type text, the status and the stock
// figure that opens the transactions.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { TableCell } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import { balanceStatus, shownValue, type SgpiStockRow } from '../inventory';
import type { OutletTypeRow } from '../useInputInventory';

export const STATUS_COLOURS = { Active: Colors.MRGREEN, Previous: 'tomato' } as const;

// Without rows a balance table shows its header over an empty body, with no message: one line
// of no cells stands in for the shared table's "No Data".
export const bodyOf = (rows: TableCell[][]): TableCell[][] => (rows.length > 0 ? rows : [[]]);

// The customer-type name of the row's type, compared by value; the last match wins.
export function customerTypeText(row: SgpiStockRow, types: OutletTypeRow[]): string | null {
  let name: string | null = '-';
  for (const t of types) if (String(t.OutlettypeId) === String(row.OutlettypeId)) name = t.OutlettypeName;
  return name;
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

export const cellStyles = StyleSheet.create({
  text: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black },
  head: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.MRTableTextHead },
});

const styles = StyleSheet.create({
  status: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 12 },
  stock: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 13, color: Colors.bluetheme },
  fillCell: { alignSelf: 'stretch', minHeight: 20, justifyContent: 'center' },
});
