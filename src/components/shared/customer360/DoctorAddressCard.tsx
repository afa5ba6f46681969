// The customer's addresses, one entry each in the order given.
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { MaterialDesignIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';

/**
 * Each part may be missing or null; addressText treats both alike.
 */
export type AddressRow = {
  id?: string;
  AddressName?: string | null;
  OutletAddress?: string | null;
  OutletCity?: string | null;
  OutletState?: string | null;
  OutletPincode?: string | null;
};

export type DoctorAddressCardProps = { data?: AddressRow[]; Height?: DimensionValue };

// Address, a blank, city, then ",state" and ",pincode"; a null part is left
// out with its comma, the blank always stays.
export function addressText(row: AddressRow): string {
  // City "Pune" without an address gives " Pune", and with neither part the text is a single
  // blank.
  let text = `${row.OutletAddress ?? ''} ${row.OutletCity ?? ''}`;
  // The loose comparison skips null and undefined but not an empty string, which still adds its
  // comma. With address "A", city "B", no state and pincode "411001" the result is "A B,411001".
  if (row.OutletState != null) text += `,${row.OutletState}`;
  if (row.OutletPincode != null) text += `,${row.OutletPincode}`;
  return text;
}

/**
 * The default applies when data is omitted and yields an empty card. A row without an id is keyed
 * by its position, so such rows are matched by place when the list changes. Addresses longer than
 * two lines end in an ellipsis.
 */
export function DoctorAddressCard({ data = [], Height }: DoctorAddressCardProps): React.ReactElement {
  return (
    <View style={[styles.card, { height: Height }]} testID="DoctorAddressCard">
      <ScrollView nestedScrollEnabled>
        {data.map((row, i) => (
          <View key={row.id ?? i} style={styles.entry} testID="addressEntry">
            <View style={styles.nameRow}>
              <MaterialDesignIcons name="map-marker" size={16} color={Colors.MRGREEN} />
              <Text style={styles.name}>{row.AddressName ?? ''}</Text>
            </View>
            <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
              {addressText(row)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The text's left margin of 20 equals the icon's size of 16 plus the name's margin of 4, so the
 * address lines up under the name; change them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    padding: 8,
  },
  entry: { marginBottom: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: Colors.MRGREEN, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 13, marginLeft: 4 },
  text: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, marginLeft: 20 },
});

export default DoctorAddressCard;
