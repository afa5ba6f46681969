// The tiles of one folder's listing, in rows that wrap: a picture in a circle
// and the entry's name. A tapped tile stays disabled until the screen shows again, and the
// second tap of a double tap counts for nothing.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useAppSelector } from '@app/store';
import { EdetailingPictures } from '@assets/corvaneimages/edetailingPictures';
import { Bone, Shimmer } from '@shared';
import { Colors, FontFamily } from '@theme';
import { isFile, ownPicture, pictureAddress, repeatedTap, tileTestId, type LibraryEntry } from './documents';

type Props = {
  folders: LibraryEntry[];
  subHeaderTitle: string;
  shimmer: boolean;
  /**
   * Null while there is no address to load pictures from; each tile then falls back to one of the
   * app's own pictures.
   */
  base: string | null;
  /**
   * Tap counts by position in `folders`, not by entry id. A position without a count reads as 0,
   * and anything above 0 disables the tile, so the counts have to be reset when another listing
   * takes over the same positions.
   */
  taps: Record<number, number>;
  onTap: (index: number, entry: LibraryEntry) => void;
};

/**
 * Draws a fixed 20 placeholders, since the number of entries isn't known yet while the listing
 * loads. They use a set size of their own instead of the percentage widths of the real tiles.
 */
export function ShimmerProductCategoryList(): React.ReactElement {
  return (
    <View style={styles.rows} testID="ShimmerProductCategoryList">
      {Array.from({ length: 20 }, (_, i) => (
        <Shimmer key={i} style={styles.placeholder}>
          <Bone style={styles.fill} />
        </Shimmer>
      ))}
    </View>
  );
}

function CategoryList({
  entry,
  base,
  width,
  disabled,
  onPress,
}: {
  entry: LibraryEntry;
  base: string | null;
  width: `${number}%`;
  disabled: boolean;
  onPress: (event: GestureResponderEvent) => void;
}) {
  // The server's picture wins when there is an address. Otherwise `ownPicture` decides between the
  // file and the folder picture, so the image always has a source.
  const address = pictureAddress(entry, base);
  const picture = address
    ? { uri: address }
    : ownPicture(entry) === 'file'
      ? EdetailingPictures.file
      : EdetailingPictures.folder;
  // The slot carries the percentage width and the padding, while the tile fills what is left. The
  // gaps between tiles therefore sit inside the percentages, and four slots of 25% still fit one
  // row.
  return (
    <View style={[styles.slot, { width }]}>
      <Pressable testID={tileTestId(entry)} disabled={disabled} onPress={onPress} style={styles.tile}>
        <View style={styles.circle}>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        </View>
        {entry.FolderName ? (
          <Text style={styles.name} numberOfLines={3}>
            {entry.FolderName}
          </Text>
        ) : null}
        {entry.Name ? (
          <Text style={styles.name} numberOfLines={3}>
            {entry.Name}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

export function ProductCategoryList({ folders, shimmer, base, taps, onTap }: Props): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  // This return has to stay below the selector hooks: React needs the same hooks in the same order
  // on each render, whether the shimmer shows or not.
  if (shimmer) return <ShimmerProductCategoryList />;
  // Two tiles a row on a phone held upright, four on a phone in landscape or on a larger device.
  const width = isMobile && !isLandscape ? '50%' : '25%';
  return (
    <View style={styles.rows} testID="ProductCategoryList">
      {folders.map((entry, i) => (
        <CategoryList
          key={`${isFile(entry) ? 'f' : 'd'}-${entry.FolderId ?? entry.Url}-${i}`}
          entry={entry}
          base={base}
          width={width}
          disabled={(taps[i] ?? 0) > 0}
          // the rest of a multi-tap that opened a level is not a tap of that level
          onPress={(event) => {
            // A click count of 2 is dropped here before it reaches `onTap`, while a count of 1, or
            // an event without a count, goes through with the tile's position and entry.
            if (!repeatedTap(event)) onTap(i, entry);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  placeholder: { width: 180, height: 150, borderRadius: 4, margin: 6 },
  fill: { flex: 1, borderRadius: 4 },
  slot: { height: 150, padding: 6 },
  tile: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.MRSTARTMYDAYCARD,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: 50, height: 50 },
  name: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 13,
    color: Colors.black,
    textAlign: 'center',
    marginTop: 6,
  },
});
