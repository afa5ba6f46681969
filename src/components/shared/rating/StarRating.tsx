// A row of stars showing a rating; a tap on the n-th star reports n, unless
// the row is read-only.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@platform/icons';
import { Colors } from '@theme';

export type StarRatingProps = {
  /**
   * Drawn as given and not copied into state, so a tap changes the stars only once the caller
   * passes a new rating.
   */
  rating: number;
  count?: number;
  size?: number;
  onRate?: (stars: number) => void;
  /**
   * Disables the presses but leaves colours and size as they are.
   */
  readOnly?: boolean;
  testID?: string;
};

export function StarRating({
  rating,
  count = 5,
  size = 25,
  onRate = () => {},
  readOnly = false,
  testID = 'starRating',
}: StarRatingProps): React.ReactElement {
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${rating} of ${count} stars`}>
      {Array.from({ length: count }, (_, i) => {
        // The index starts at 0 and stars at 1, so the lowest rating a tap can report is 1;
        // clearing a rating to 0 is up to the caller.
        const n = i + 1;
        // Only whole stars light up: 3.5 lights three, since 4 is above it. A rating over count
        // lights the full row.
        const lit = n <= rating;
        return (
          <Pressable
            key={n}
            testID={`${testID}-${n}`}
            accessibilityRole="button"
            aria-selected={lit}
            disabled={readOnly}
            onPress={() => onRate(n)}
            style={styles.star}
          >
            <FontAwesome name={lit ? 'star' : 'star-o'} size={size} color={lit ? Colors.MRGREEN : Colors.darkgray} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 3 },
});

export default StarRating;
