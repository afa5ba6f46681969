// One square of the support screens' grids: an icon over its name.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { MaterialDesignIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';

/**
 * Holds no state. The test id is built from the name, so a tile called 'Logs' is found as
 * `tile-Logs`, and renaming a tile changes its id.
 */
export function Tile({ name, icon, onPress }: { name: string; icon: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.tile} testID={`tile-${name}`}>
      <MaterialDesignIcons name={icon as never} size={64} color={Colors.white} />
      <Text style={styles.text}>{name}</Text>
    </Pressable>
  );
}

/**
 * Width and height are fixed, and with the margin of 12 on each side a tile takes up 184 by 184.
 */
const styles = StyleSheet.create({
  tile: {
    width: 160,
    height: 160,
    margin: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.grey1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, color: Colors.white, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16 },
});
