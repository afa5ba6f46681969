// A detailed brand: the presentation's picture, the caption and, for a brand
// of the e-detailing session, the time spent on it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CallPictures } from '@assets/corvaneimages';
import { MaterialIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';
import type { DetailedBrand } from '../store/DCR';
import { PictureOr } from './common';

/**
 * `entry.Duration` splits the tiles in two kinds: with it the brand shows its time and has no
 * cross, without it the brand may be removed.
 */
export type PresentationTileProps = {
  entry: DetailedBrand;
  base: string;
  size: number;
  // " sec" on the detailing step, " Sec" on the preview
  unit: string;
  /**
   * Left out where the tile is only shown; the cross is then not drawn for any brand.
   */
  onRemove?: () => void;
};

/**
 * Duration is tested against undefined, not for truth, so a brand shown for 0 seconds still prints
 * "0 sec" and stays without a cross. The unit follows the number directly and must bring its own
 * space: 12 with " sec" gives "12 sec".
 */
export function PresentationTile({ entry, base, size, unit, onRemove }: PresentationTileProps): React.ReactElement {
  return (
    <View style={[styles.tile, { width: size }]} testID={`brandTile:${entry.BrandId}`}>
      <PictureOr
        base={base}
        mediaId={entry.PresentationMedia}
        standIn={CallPictures.presentationDummy}
        style={[styles.picture, { width: size, height: size }]}
        resizeMode="cover"
      />
      <Text style={styles.caption} numberOfLines={2}>
        {entry.PresentationName}
      </Text>
      {entry.Duration !== undefined ? <Text style={styles.duration}>{`${entry.Duration}${unit}`}</Text> : null}
      {onRemove && entry.Duration === undefined ? (
        <Pressable
          testID={`cross-icon:${entry.BrandId}`}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${entry.PresentationName}`}
          onPress={onRemove}
          style={styles.remove}
        >
          <MaterialIcons name="close" size={14} color={Colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cross hangs 6 over the tile's corner, within the tile's margin of 8, so it does not reach
 * the neighbouring tile. Its radius is half its size, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  tile: { margin: 8, alignItems: 'center' },
  picture: { borderRadius: 10, backgroundColor: Colors.MRLIGHTGREY },
  caption: { marginTop: 6, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, textAlign: 'center' },
  duration: { color: Colors.MRGREEN, fontFamily: FontFamily.TTCommonsMedium, fontSize: 12 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
