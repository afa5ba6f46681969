// A half-circle arc over its card, filled to a percentage; the fill grows from 0 in 500 ms
// (ease-out). Its test id gains "-filled" once the fill stands. A fill above 100 draws full.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Arc = { radius: number; fill: number; color: string; track: string };

type Props = { size: number; thickness: number; outer: Arc; inner?: Arc; testID: string };

const ANIMATION_MS = 500;

// From the left end, over the top, to the right end.
function arcPath(cx: number, cy: number, r: number): string {
  // The final 1 is the sweep flag, clockwise on screen, which takes the arc over the top. With
  // centre 50, 45 and radius 40 the path is "M 10 45 A 40 40 0 0 1 90 45".
  return `M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${cx + r} ${cy}`;
}

function useGrowing(targets: number[]): { shown: number[]; done: boolean } {
  // The caller passes a new array on each render, so the effect depends on this joined text
  // instead; depending on the array would restart the growth with each frame.
  const key = targets.join(',');
  const [state, setState] = useState<{ key: string; progress: number }>({ key: '', progress: 0 });
  useEffect(() => {
    const value = new Animated.Value(0);
    const id = value.addListener(({ value: v }) => setState({ key, progress: v }));
    Animated.timing(value, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: Easing.out(Easing.ease),
      delay: 0,
      useNativeDriver: false,
    }).start(() => setState({ key, progress: 1 }));
    // Stopping also calls the start callback, which stores progress 1 under the old key; the
    // comparison of keys below keeps that from showing the new arcs as filled.
    return () => {
      value.removeListener(id);
      value.stopAnimation();
    };
  }, [key]);
  // Progress stored for other targets counts as 0, so changed figures grow from empty from their
  // first render.
  const progress = state.key === key ? state.progress : 0;
  return { shown: targets.map((t) => t * progress), done: state.key === key && progress === 1 };
}

export function HalfArc({ size, thickness, outer, inner, testID }: Props): React.ReactElement {
  const { shown, done } = useGrowing([outer.fill, inner?.fill ?? 0]);
  const cx = size / 2;
  // Half the stroke is left above the arc and below its ends: radius 50 and thickness 10 give a
  // centre at 55 and a height of 60.
  const cy = outer.radius + thickness / 2;
  const height = cy + thickness / 2;
  const arc = (a: Arc, fill: number, key: string) => {
    // The fill is one dash along the half circle. Radius 50 gives a length of about 157, so 60
    // percent is a dash of about 94, and the full-length gap keeps a second dash from appearing.
    // At 0 the path is left out, as round caps could still draw a dot.
    const length = Math.PI * a.radius;
    const part = Math.max(0, Math.min(100, fill)) / 100;
    const d = arcPath(cx, cy, a.radius);
    return (
      <React.Fragment key={key}>
        <Path d={d} stroke={a.track} strokeWidth={thickness} fill="none" strokeLinecap="round" />
        {part > 0 ? (
          <Path
            d={d}
            stroke={a.color}
            strokeWidth={thickness}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${length * part} ${length}`}
          />
        ) : null}
      </React.Fragment>
    );
  };
  return (
    <View testID={done ? `${testID}-filled` : testID} style={{ width: size, height }}>
      <Svg width={size} height={height}>
        {arc(outer, shown[0], 'outer')}
        {inner ? arc(inner, shown[1], 'inner') : null}
      </Svg>
    </View>
  );
}
