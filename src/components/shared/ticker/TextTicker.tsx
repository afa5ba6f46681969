// A one-line text that, when it is wider than its box, slides to show its end
// and back (bouncing), after a delay, for as long as it is shown. A text that
// fits stands still, cut at the tail after `maxLines` lines.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type TextTickerProps = {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  // the time of one pass across the hidden part, in ms
  duration?: number;
  // the wait before the first pass, and before each way back
  marqueeDelay?: number;
  loop?: boolean;
  bounce?: boolean;
  maxLines?: number;
  testID?: string;
};

export function TextTicker({
  children,
  style,
  boxStyle,
  duration = 5000,
  marqueeDelay = 1000,
  loop = true,
  bounce = true,
  maxLines = 1,
  testID,
}: TextTickerProps): React.ReactElement {
  const [box, setBox] = useState(0);
  const [full, setFull] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const hidden = full - box;
  const moving = box > 0 && hidden > 1;

  useEffect(() => {
    if (!moving) return;
    offset.setValue(0);
    const there = Animated.timing(offset, {
      toValue: -hidden,
      duration,
      delay: marqueeDelay,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const back = Animated.timing(offset, {
      toValue: 0,
      duration: bounce ? duration : 0,
      delay: marqueeDelay,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const run = Animated.sequence([there, back]);
    const animation = loop ? Animated.loop(run) : run;
    animation.start();
    return () => animation.stop();
  }, [moving, hidden, duration, marqueeDelay, loop, bounce, offset]);

  return (
    <View testID={testID} style={[styles.box, boxStyle]} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      {/* measured unconstrained; never seen */}
      <View style={styles.measure} pointerEvents="none">
        <Text style={[style, styles.nowrap]} onLayout={(e) => setFull(e.nativeEvent.layout.width)}>
          {children}
        </Text>
      </View>
      {moving ? (
        <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
          <Text style={[style, styles.nowrap]} numberOfLines={1}>
            {children}
          </Text>
        </Animated.View>
      ) : (
        <Text style={style} numberOfLines={maxLines} ellipsizeMode="tail">
          {children}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, flexDirection: 'row' },
  row: { flexDirection: 'row', width: 10000 },
  nowrap: { flexShrink: 0 },
});

export default TextTicker;
