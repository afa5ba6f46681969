// A one-line text that scrolls sideways, there and back, when it is wider than
// its box: one pass in `duration` ms after `delay` ms, then again, with `gap`
// units past its end.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, Text, type StyleProp, type TextStyle } from 'react-native';

export type TextTickerProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  duration?: number;
  delay?: number;
  gap?: number;
  testID?: string;
};

export function TextTicker({ text, style, duration = 5000, delay = 1000, gap = 10, testID }: TextTickerProps) {
  const [box, setBox] = useState(0);
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    shift.setValue(0);
    if (box === 0 || width <= box) return;
    const ride = (toValue: number) =>
      Animated.timing(shift, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([Animated.delay(delay), ride(box - width - gap), ride(0)]));
    loop.start();
    return () => loop.stop();
  }, [box, width, shift, duration, delay, gap]);

  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => setBox(e.nativeEvent.layout.width)}
      onContentSizeChange={(w) => setWidth(w)}
      style={{ flex: 1 }}
    >
      <Animated.View style={{ transform: [{ translateX: shift }] }}>
        <Text testID={testID} style={style} numberOfLines={1}>
          {text}
        </Text>
      </Animated.View>
    </ScrollView>
  );
}
