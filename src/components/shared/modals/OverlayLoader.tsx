// A busy overlay over the whole screen; only the caller can take it away.
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@theme';

/**
 * An undefined or empty text leaves the spinner alone in its box.
 */
export type OverlayLoaderProps = { isVisible: boolean; text?: string };

/**
 * The back handler is an empty function, so the caller must set isVisible to false on every path,
 * also when the awaited work fails, or the user stays behind the overlay.
 */
export function OverlayLoader({ isVisible, text }: OverlayLoaderProps): React.ReactElement | null {
  if (!isVisible) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => {}} testID="overlayLoader">
      <View style={styles.dim}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={Colors.white} />
          {text ? <Text style={styles.text}>{text}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: '#333', padding: 20, borderRadius: 10, alignItems: 'center' },
  text: { color: Colors.white, marginTop: 10 },
});

export default OverlayLoader;
