// A shimmering skeleton: its children are the grey shapes, and a light band
// sweeps across them once every `speed` ms.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export const SHIMMER_BASE = '#E1E4E8';
const SHIMMER_HIGHLIGHT = 'rgba(255,255,255,0.55)';

export type ShimmerProps = {
  speed?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

export function Shimmer({ speed = 800, style, children, testID = 'shimmer' }: ShimmerProps): React.ReactElement {
  // Made once per mounted skeleton by the lazy initialiser, so a redraw does not put the sweep
  // back to its start.
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  // The cleanup stops the running loop on unmount and before a new speed starts another, so two
  // loops never drive the same value.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: speed, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, speed]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // At a width of 300 the band is 120 wide and its left edge runs from -300 to 300, out of sight
  // at both ends because the frame clips it. Until onLayout reports a width, both ends are 0 and
  // the band falls back to 40% of the frame.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View testID={testID} style={[styles.frame, style]} onLayout={onLayout}>
      {children}
      <Animated.View pointerEvents="none" style={[styles.band, { width: width * 0.4 || '40%', transform: [{ translateX }] }]} />
    </View>
  );
}

// One grey shape of a skeleton.
export function Bone({ style }: { style?: StyleProp<ViewStyle> }): React.ReactElement {
  return <View style={[styles.bone, style]} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: SHIMMER_HIGHLIGHT },
  bone: { backgroundColor: SHIMMER_BASE, borderRadius: 4 },
});

export default Shimmer;
