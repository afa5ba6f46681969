// The customer's focus inputs as chips, each marked given or not given. The
// 360 view does not place it; its data comes from the customer's own row.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { outletViewDao } from '@db/Helpers/outletViewDao';
import { MaterialDesignIcons } from '@platform/icons';
import { NoData } from '@shared';
import { Colors, FontFamily } from '@theme';

export type FocusInput = { brand: string; flag: string };

// "{A,'Y'},{B,'N'}" into [{brand: 'A', flag: 'Y'}, {brand: 'B', flag: 'N'}].
export function parseSgpiBrandMap(map: unknown): FocusInput[] {
  if (typeof map !== 'string' || map.trim() === '') return [];
  const inner = map.trim().replace(/^\{/, '').replace(/\}$/, '');
  return inner.split('},{').map((piece) => {
    const [brand = '', flag = ''] = piece.split(',');
    return { brand: brand.trim(), flag: flag.trim().replace(/'/g, '') };
  });
}

export function useGetFocusSGPIData(outletId: number): FocusInput[] {
  const [items, setItems] = useState<FocusInput[]>([]);
  useEffect(() => {
    void outletViewDao.getOutletById(outletId).then((rows) => setItems(parseSgpiBrandMap(rows?.[0]?.SgpiBrandMap)));
  }, [outletId]);
  return items;
}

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
              const given = item.flag === 'Y';
              const missing = item.flag === 'N' || item.flag === 'NP';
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
