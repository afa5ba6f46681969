// The customer's tags as chips: the tag text cut at every "," (pieces kept
// as they are, an empty one too). A missing text shows the box alone.
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Colors, FontFamily } from '@theme';

export type TagcomponentProps = { tags?: string | null; Height?: DimensionValue };

/**
 * "A, B,,C" gives "A", " B", "" and "C": the blank before B stays, and the double comma makes an
 * empty chip. The type test also turns a non-text value met at run time into no pieces instead of
 * a failing `split`.
 */
export function tagPieces(tags: string | null | undefined): string[] {
  return typeof tags === 'string' ? tags.split(',') : [];
}

/**
 * `Height` sizes the outer box, while the list inside scrolls beyond 200. Chips are keyed by
 * position, so a tag that occurs twice causes no key clash.
 */
export function Tagcomponent({ tags, Height }: TagcomponentProps): React.ReactElement {
  return (
    <View style={[styles.box, { height: Height }]} testID="Tagcomponent">
      <ScrollView style={styles.scroll} nestedScrollEnabled>
        <View style={styles.flow}>
          {tagPieces(tags).map((piece, i) => (
            <View key={i} style={styles.chip} testID="tagChip">
              <Text style={styles.chipText}>{piece}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#EAF2FD',
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    padding: 8,
  },
  scroll: { maxHeight: 200 },
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.bluetheme,
    paddingHorizontal: 10,
    justifyContent: 'center',
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { color: Colors.white, fontSize: 11, fontFamily: FontFamily.TTCommonsMedium },
});

export default Tagcomponent;
