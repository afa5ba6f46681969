// A name that fits two lines shows whole; a longer one runs sideways on one line,
// back and forth, without pause.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

const DURATION = 3000;
const GAP = 50;
// about the characters two lines of a card hold
const TWO_LINES = 34;

type Props = { text: string; style?: StyleProp<TextStyle> };

export function MarqueeText({ text, style }: Props): React.ReactElement {
  // Created once through the initialiser function, so a new render goes on with the same moving
  // value.
  const [shift] = useState(() => new Animated.Value(0));
  const [box, setBox] = useState(0);
  const [length, setLength] = useState(0);
  // Judged by the number of characters, not by measured width: 34 still wraps on two lines, 35
  // runs.
  const runs = text.length > TWO_LINES;
  // How far the line moves left: a text 300 wide in a box of 120 travels 230, which brings its end
  // 50 inside the box's right edge.
  const travel = Math.max(0, length - box + GAP);

  // Measuring the box or the text changes `travel`, which stops the old loop and starts one with
  // the new distance. Without the cleanup the old loop would outlive the component.
  useEffect(() => {
    if (!runs || travel === 0) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shift, { toValue: -travel, duration: DURATION, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(shift, { toValue: 0, duration: DURATION, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [runs, shift, travel]);

  if (!runs) {
    return (
      <Text style={style} numberOfLines={2}>
        {text}
      </Text>
    );
  }
  return (
    <View style={styles.box} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]}>
        <Text style={[style, styles.line]} numberOfLines={1} onLayout={(e) => setLength(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row' },
  line: { flexShrink: 0 },
});
