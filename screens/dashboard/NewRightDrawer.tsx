// A panel along the right edge that a swipe to the right closes. The dashboard mounts it only
// while its flag is set.
import React, { useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { Colors } from '@theme';

export type NewRightDrawerProps = {
  isShowRightDrawer: boolean;
  setIsShowRightDrawer: (shown: boolean) => void;
  content?: React.ReactNode;
};

// A move counts as a swipe to the right when it goes right more than it goes up or down.
export function isRightSwipe(dx: number, dy: number): boolean {
  return dx > 0 && Math.abs(dx) > Math.abs(dy);
}

export default function NewRightDrawer({
  isShowRightDrawer,
  setIsShowRightDrawer,
  content,
}: NewRightDrawerProps): React.ReactElement | null {
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const [slide] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderRelease: (_e, g) => {
        if (!isRightSwipe(g.dx, g.dy)) return;
        setIsShowRightDrawer(false);
        Animated.timing(slide, { toValue: 500, duration: 300, useNativeDriver: false }).start();
      },
    }),
  );
  if (!isShowRightDrawer) return null;
  return (
    <Animated.View
      {...responder.panHandlers}
      testID="NewRightDrawer"
      style={[styles.panel, { width: isLandscape ? '50%' : '90%', transform: [{ translateX: slide }] }]}
    >
      {content ?? (
        <View>
          <Text>Content</Text>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 18,
  },
});
