// The customer's focus inputs as chips, each marked given or not given. The
// 360 view does not place it; its data comes from the customer's own row
// (services/focusSgpi.ts).
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons } from '@platform/icons';
import { NoData } from '@shared';
import type { FocusBrand } from '@services/focusSgpi';
import { Colors, FontFamily } from '@theme';

export type FocusInput = FocusBrand;

/**
 * Missing data and an empty list are treated alike and show NoData. Otherwise each input becomes a
 * chip, in the order given.
 */
export function FocusSGPI({ data }: { data?: FocusInput[] }): React.ReactElement {
  const items = data ?? [];
  return (
    <View style={styles.box} testID="FocusSGPI">
      <Text style={styles.title}>Focus SGPI's</Text>
      {items.length === 0 ? (
        <NoData />
      ) : (
        <ScrollView nestedScrollEnabled>
          <View style={styles.flow}>
            {items.map((item, i) => {
              // The flags lead to three looks, not two. Y gives a filled chip with a check, N and
              // NP an outlined red one with an alert, and any other flag, such as ?, a filled chip
              // without an icon, because the fill depends on missing and not on given.
              const given = item.flag === 'Y';
              const missing = item.flag === 'N' || item.flag === 'NP';
              // The index is the key, so a brand listed twice causes no clash. The test id carries
              // only the flag, so chips with equal flags share it.
              return (
                <View
                  key={i}
                  style={[styles.chip, missing ? styles.missing : styles.filled]}
                  testID={`focus-${item.flag}`}
                >
                  {given ? <MaterialDesignIcons name="check" size={12} color={Colors.white} /> : null}
                  {missing ? <MaterialDesignIcons name="alert" size={12} color={Colors.red} /> : null}
                  <Text style={[styles.chipText, missing ? styles.redText : styles.whiteText]}>{item.brand}</Text>
                </View>
              );
            })}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The box keeps a height of 150, and chips that wrap beyond it are reached by scrolling. Text and
 * background colours go in pairs: white text would vanish on the white background of a missing
 * chip.
 */
const styles = StyleSheet.create({
  box: {
    height: 150,
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    padding: 8,
  },
  title: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black, marginBottom: 6 },
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    margin: 3,
  },
  filled: { backgroundColor: Colors.bluetheme },
  missing: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.red },
  chipText: { fontSize: 11, fontFamily: FontFamily.TTCommonsMedium, marginLeft: 3 },
  whiteText: { color: Colors.white },
  redText: { color: Colors.red },
});
