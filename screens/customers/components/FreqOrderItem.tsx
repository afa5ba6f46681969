// The products most often ordered for the customer, as the server counts them.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@theme';
import { OfflineNote, WidgetFrame, WidgetTitle, widgetStyles } from './common';
import { useFrequentOrders } from './useWidgetReads';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- pictures are packed the React Native way
const medicine = require('@assets/corvaneimages/medicine.png');

/**
 * MXHEIGHT can only make the box lower. Its own height is 250, so the default of 350 leaves it at
 * 250, while a caller passing 200 gets 200.
 */
export function FreqOrderItem({ outletId, MXHEIGHT = 350 }: { outletId: number; MXHEIGHT?: number }) {
  const { value, answered, online } = useFrequentOrders(outletId);
  // Without a value the list is empty, so the "No Order Item Found" text also shows before an
  // answer has come, and offline it stands below the note.
  const items = value ?? [];
  // Lines are keyed by index because an item carries nothing but its name, and names may repeat.
  return (
    <WidgetFrame testID="widget-FreqOrderItem">
      <WidgetTitle Label="Frequently Ordered Items" />
      <OfflineNote shown={!online && !answered} />
      <View style={[widgetStyles.box, styles.box, { maxHeight: MXHEIGHT }]}>
        {items.length ? (
          <ScrollView nestedScrollEnabled>
            {items.map((item, i) => (
              <View key={i} style={styles.line} testID="freqItem">
                <Image source={medicine} style={styles.picture} />
                <Text style={[widgetStyles.text, styles.name]}>{item.ProductName}</Text>
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={[widgetStyles.centre, styles.fill]}>
            <Text style={widgetStyles.emptyText}>No Order Item Found</Text>
          </View>
        )}
      </View>
    </WidgetFrame>
  );
}

/**
 * The fill style stretches the empty state over the box so that its text can sit in the centre.
 * The name takes the width left beside the picture, so a long one wraps instead of running out of
 * the line.
 */
const styles = StyleSheet.create({
  box: { height: 250 },
  fill: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.borderColor1,
  },
  picture: { width: 30, height: 30 },
  name: { marginLeft: 10, flex: 1 },
});
