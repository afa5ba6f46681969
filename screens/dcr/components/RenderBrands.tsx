// One own product of the RCPA: its own quantity, its competitors' quantities,
// and the product's total potential and value.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import type { ProductsModel } from '@db/models/ProductsModel';
import { MaterialIcons } from '@platform/icons';
import { logCatch } from '@services/logger';
import { Colors, FontFamily } from '@theme';
import { addRcpa, addRcpaTotalValue, rcpaKey, removeRcpa, type RcpaCell } from '../store/Rcpa';
import { amountOf, digitsOf, quantityOf, RCPA_MAX_DIGITS, totalPotential, totalValue } from '../rcpa';
import { useCompetitors } from '../useCompetitors';

/**
 * Builds the stored cell for one quantity. The parent supplies it, so this component need not know
 * the cell's other fields. The own product is passed with competitor 0, the same 0 its key is made
 * with.
 */
type CellOf = (
  ProductId: number,
  CompetitorId: number,
  BrandId: number | null,
  RcpaValue: string,
  RcpaAmt: number,
) => RcpaCell;

/**
 * One quantity, held twice: as the text in the field and as a cell in the store under `cellKey`.
 * The text is taken from the store only on mount, so a field reused for another `cellKey` would go
 * on showing the old number; the competitors' React keys prevent that within a product.
 */
function QuantityField({
  label,
  testID,
  cellKey,
  make,
  rate,
}: {
  label: string;
  testID: string;
  cellKey: string;
  make: (value: string) => RcpaCell;
  /**
   * Price per unit, passed to `amountOf` as it comes. It has to be the same rate that `make` uses,
   * or the value set on mount and the one set on typing would differ.
   */
  rate: unknown;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // the stored quantity as the field is built; typing then owns the text (getState: read once, not followed)
  const [text, setText] = useState(() => store.getState().Rcpa.RcpaData[cellKey]?.RcpaValue ?? '');
  // A stored quantity is valued as soon as its field is built, not again on each change.
  useEffect(() => {
    // Read through the store and not by a selector, so typing does not run the effect again; a new
    // rate or key does. A field without a stored quantity dispatches nothing.
    const stored = store.getState().Rcpa.RcpaData[cellKey];
    if (stored) dispatch(addRcpaTotalValue([cellKey, amountOf(rate, stored.RcpaValue)]));
  }, [cellKey, rate, dispatch, store]);
  // The typed text is cleaned once, and the result goes to both the field and the store, so the
  // two agree.
  const change = (typed: string) => {
    const value = digitsOf(typed);
    setText(value);
    try {
      // Zero and an emptied field remove the cell instead of storing a 0, so clearing a quantity
      // takes it out of the stored entries. The field itself keeps what was typed. Any other
      // quantity writes a whole new cell, its amount worked out afresh.
      if (quantityOf(value) === 0) dispatch(removeRcpa(cellKey));
      else dispatch(addRcpa([cellKey, make(value)]));
    } catch (error) {
      // A failure is logged and goes no further. The text was set before the `try`, so the typed
      // number stays visible even when the store did not take it.
      logCatch('addToRedux', 'RcpaNew', 236, error);
    }
  };
  return (
    <View style={[styles.field, isMobile ? styles.fieldPhone : null]}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={change}
        placeholder="00"
        placeholderTextColor={Colors.darkgray}
        maxLength={RCPA_MAX_DIGITS}
        inputMode="numeric"
        keyboardType="number-pad"
        style={styles.input}
      />
    </View>
  );
}

export function RenderBrands({ product, cellOf }: { product: ProductsModel; cellOf: CellOf }): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // The whole map is followed, because the totals below are worked out from it while rendering; a
  // change to any product's quantity therefore renders this card again.
  const entries = useAppSelector((s) => s.Rcpa.RcpaData);
  const id = product.Products_Id;
  // A competitor's `ProductId` may be missing, and this product's id then stands in. The fallback
  // is used both in the cell's key and in the cell itself; changed in one place alone, the cell
  // would be stored under a key that does not match its ids.
  const competitors = useCompetitors(id);

  // The own quantity sits outside the horizontal scroll and stays in view while the competitors
  // move. Both totals are read-only and blank while the potential is 0, so the placeholders show
  // instead of a zero.
  return (
    <View style={styles.card} testID={`rcpaProduct:${id}`}>
      <Text style={styles.title}>{`${product.ProductName ?? ''} ( In Units )`}</Text>
      <View style={styles.row}>
        <QuantityField
          label={`${product.ProductName ?? ''} (Qty)`}
          testID={`Own-${id}0`}
          cellKey={rcpaKey(id, 0)}
          rate={product.BasePrice}
          make={(value) => cellOf(id, 0, product.BrandId, value, amountOf(product.BasePrice, value))}
        />
        <ScrollView horizontal nestedScrollEnabled contentContainerStyle={styles.competitors}>
          {competitors.map((c) => (
            <QuantityField
              key={c.CompetitorId}
              label={`${c.CompetitorName ?? ''} (Qty)`}
              testID={`Comp-${c.ProductId}${c.CompetitorId}`}
              cellKey={rcpaKey(c.ProductId ?? id, c.CompetitorId)}
              rate={c.Drate}
              make={(value) =>
                cellOf(c.ProductId ?? id, c.CompetitorId, c.CompetitorBrandId, value, amountOf(c.Drate, value))
              }
            />
          ))}
        </ScrollView>
      </View>
      {/* a phone shows the own product and two competitors whole, a tablet five */}
      {competitors.length > (isMobile ? 2 : 4) ? (
        <View style={styles.hint}>
          <MaterialIcons name="keyboard-double-arrow-left" size={16} color={Colors.MRTEXTGREY} />
          <Text style={styles.hintText}>Swipe for more competitors</Text>
          <MaterialIcons name="keyboard-double-arrow-right" size={16} color={Colors.MRTEXTGREY} />
        </View>
      ) : null}
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={styles.label}>Total Potential</Text>
          <TextInput
            testID={`potential:${id}`}
            editable={false}
            placeholder="potential"
            placeholderTextColor={Colors.darkgray}
            value={String(totalPotential(entries, id) || '')}
            style={styles.input}
          />
        </View>
        <View style={styles.total}>
          <Text style={styles.label}>Total Value</Text>
          <TextInput
            testID={`value:${id}`}
            editable={false}
            placeholder="Value"
            placeholderTextColor={Colors.darkgray}
            value={totalPotential(entries, id) ? totalValue(entries, id) : ''}
            style={styles.input}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The swipe hint depends on these widths. A phone field takes 106 + 8 = 114, so the own product
 * and two competitors need 342; elsewhere a field takes 130 + 10 = 140, and five need 700. If a
 * width changes, the limits of 2 and 4 competitors have to be looked at again.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  title: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  competitors: { flexDirection: 'row' },
  field: { width: 130, marginRight: 10 },
  fieldPhone: { width: 106, marginRight: 8 },
  label: { color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, marginBottom: 4 },
  input: {
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: Colors.Textinputbg,
    color: Colors.black,
    fontFamily: FontFamily.TTCommonsDemiBold,
  },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  hintText: { marginHorizontal: 6, color: Colors.MRTEXTGREY, fontSize: 12, fontFamily: FontFamily.TTCommonsMedium },
  totals: { flexDirection: 'row', marginTop: 10 },
  total: { flex: 1, marginRight: 10 },
});
