// A text that, when it does not fit its box, runs on one line: it slides to
// show its end (and `gap` units past it) and back (bouncing), after a delay,
// for as long as it is shown. "Fits" is one line unless `wrapLines` allows
// more: a text that fits that many lines stands still, wrapped. A text that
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
  // how many lines of the box a still text may take before it runs instead
  wrapLines?: number;
  // the blank run past the end of the text before it turns back
  gap?: number;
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
  wrapLines = 1,
  gap = 0,
  testID,
}: TextTickerProps): React.ReactElement {
  const [box, setBox] = useState(0);
  const [full, setFull] = useState(0);
  // the unconstrained copy is one line high; the wrapped copy, as high as the text needs at the box width
  const [lineHeight, setLineHeight] = useState(0);
  const [wrappedHeight, setWrappedHeight] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const hidden = full - box;
  const moving =
    box > 0 && hidden > 1 && (wrapLines <= 1 || (lineHeight > 0 && wrappedHeight > lineHeight * wrapLines + 1));
  const travel = hidden + gap;

  useEffect(() => {
    if (!moving) return;
    offset.setValue(0);
    const there = Animated.timing(offset, {
      toValue: -travel,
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
  }, [moving, travel, duration, marqueeDelay, loop, bounce, offset]);

  return (
    <View testID={testID} style={[styles.box, boxStyle]} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      {/* measured unconstrained; never seen */}
      <View style={styles.measure} pointerEvents="none">
        <Text
          style={[style, styles.nowrap]}
          onLayout={(e) => {
            setFull(e.nativeEvent.layout.width);
            setLineHeight(e.nativeEvent.layout.height);
          }}
        >
          {children}
        </Text>
      </View>
      {wrapLines > 1 && box > 0 ? (
        <View style={[styles.measureWrapped, { width: box }]} pointerEvents="none">
          <Text style={style} onLayout={(e) => setWrappedHeight(e.nativeEvent.layout.height)}>
            {children}
          </Text>
        </View>
      ) : null}
      {moving ? (
        <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
          <Text style={[style, styles.nowrap]} numberOfLines={1}>
            {children}
          </Text>
        </Animated.View>
      ) : (
        <Text style={style} numberOfLines={Math.max(maxLines, wrapLines)} ellipsizeMode="tail">
          {children}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, flexDirection: 'row' },
  measureWrapped: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  row: { flexDirection: 'row', width: 10000 },
  nowrap: { flexShrink: 0 },
});

export default TextTicker;
