// The placeholder of the customer profile card while its row is read.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@theme';
import { Bone, Shimmer } from '../shimmer/Shimmer';

/**
 * Takes no props and reads no state, so the caller decides when it appears and when the real card
 * replaces it.
 */
export function Simmer_DoctorProfileCard(): React.ReactElement {
  return (
    <View style={styles.card} testID="Simmer_DoctorProfileCard">
      <Shimmer style={styles.row}>
        <View style={styles.left}>
          <Bone style={styles.picture} />
        </View>
        <View style={styles.right}>
          <Bone style={styles.first} />
          {[0, 1, 2, 3].map((i) => (
            <Bone key={i} style={styles.bar} />
          ))}
        </View>
      </Shimmer>
    </View>
  );
}

/**
 * By these styles the right column adds up to 20 + 4 × (10 + 10) = 100, less than the picture's
 * 110, so the picture sets the height of the row. `maxWidth` lets the fixed bar widths shrink with
 * a narrow column.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 0.5,
    borderColor: Colors.GREY2,
    borderRadius: 10,
    padding: 10,
  },
  row: { flexDirection: 'row' },
  left: { width: '25%', alignItems: 'center' },
  picture: { width: 80, height: 110 },
  right: { flex: 1 },
  first: { width: 200, maxWidth: '100%', height: 20 },
  bar: { width: 150, maxWidth: '100%', height: 10, marginTop: 10 },
});

export default Simmer_DoctorProfileCard;
