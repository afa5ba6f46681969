// The player's bottom sheet: it rests at a share of the screen's height over a
// dimmed backdrop; a drag down or a press on the backdrop closes it.
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

const DRAG_CLOSE_DISTANCE = 60;

type Props = {
  /**
   * Null means closed.
   */
  height: DimensionValue | null;
  onClose: () => void;
  children: React.ReactNode;
  testID?: string;
};

export function PlayerSheet({ height, onClose, children, testID = 'playlistSheet' }: Props): React.ReactElement | null {
  const [drag] = useState(() => new Animated.Value(0));
  // The component stays mounted while closed, so the offset of the last drag is still there. It is
  // cleared at the next opening, not on closing.
  useEffect(() => {
    if (height !== null) drag.setValue(0);
  }, [drag, height]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims a gesture only after more than 5 points downwards and when it is steeper than it
        // is wide, so taps and sideways scrolling stay with the children.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
        // Upward movement counts as 0, so the panel can't be pulled above its resting place.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // A release at 60 springs back; 61 closes.
          if (g.dy > DRAG_CLOSE_DISTANCE) onClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, onClose],
  );

  // Stays below the hooks, which must run on closed renders too.
  if (height === null) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.root} testID={testID}>
        <Pressable style={styles.mask} onPress={onClose} testID={`${testID}-mask`} />
        <Animated.View
          testID={`${testID}-panel`}
          style={[styles.panel, { height, transform: [{ translateY: drag }] }]}
          {...pan.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: { width: '100%', overflow: 'hidden' },
});
