// One presentation of the editor: its package logo, or the app's picture while
// the package is not on the device, its name and id.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { PresentationItem } from '@db/Helpers/EdPresentationsDAO';
import { useLocalImage } from '@platform/localImage';
import { EdetailingPictures } from '@assets/corvaneimages/edetailingPictures';
import { packageFolderOf } from '@services/presentationPackages';
import { Colors, FontFamily } from '@theme';

/**
 * Width plus gap, 140 + 10, is the 150 that the editor's strip uses as `ITEM_LENGTH` to scroll to
 * a card; that number is written out there, so change them together.
 */
export const CARD_WIDTH = 140;
export const CARD_GAP = 10;

/**
 * `children` form the bottom row, spread to both ends. With a single child it would sit at the
 * left, which is why the library passes an empty View before its icon.
 */
export function PresentationCard({
  item,
  active = false,
  children,
}: {
  item: PresentationItem;
  active?: boolean;
  children?: React.ReactNode;
}): React.ReactElement {
  const folder = packageFolderOf(item);
  const logo = useLocalImage(folder ? `file://${folder}/Logo.png` : null);
  return (
    <View style={[styles.card, active ? styles.active : null]}>
      <Image source={logo ?? EdetailingPictures.noImage} style={styles.logo} resizeMode="contain" />
      <Text style={styles.name} numberOfLines={2}>
        {item.PresentationName ?? ''}
      </Text>
      <Text style={styles.id}>{String(item.PresentationId)}</Text>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/**
 * The automatic top margin of `actions` pushes the row to the card's bottom, whether the name
 * takes one line or two.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 200,
    marginRight: CARD_GAP,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    padding: 8,
    alignItems: 'center',
  },
  active: { borderColor: Colors.MRGREEN, borderWidth: 2, backgroundColor: Colors.MRSTARTMYDAYCARD },
  logo: { width: 90, height: 90, borderRadius: 8 },
  name: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 13,
    color: Colors.black,
    textAlign: 'center',
    marginTop: 6,
  },
  id: { fontSize: 10, color: Colors.MRTEXTGREY },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 'auto' },
});
