// The sketch over a slide: two stroke colours, widths 1 to 4, undo, clear and
// close. The drawing goes with the layer and is cleared when the slide changes.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialDesignIcons } from '@platform/icons';
import { SketchCanvas, type SketchHandle } from '@platform/sketch';
import { Colors } from '@theme';

/**
 * The first entry is the starting colour. Each entry is also its swatch's React key and part of
 * its test id, so the entries must be distinct.
 */
export const SKETCH_COLOURS = ['#000000', '#FF0000'] as const;
/**
 * Keep these a run from 1 without gaps: the width button steps by the length of the list and does
 * not read the entries.
 */
export const SKETCH_WIDTHS = [1, 2, 3, 4] as const;

// The width button's dot: 10 times the square root of a third of the width.
export const dotDiameter = (width: number) => 10 * Math.sqrt(width / 3);

type Props = { slideKey: string; onClose: () => void };

export function SketchLayer({ slideKey, onClose }: Props): React.ReactElement {
  const canvas = useRef<SketchHandle>(null);
  const [colour, setColour] = useState<string>(SKETCH_COLOURS[0]);
  const [width, setWidth] = useState(4);
  // Reported by the canvas through onStrokesChange, not counted here; at 0 both undo and clear are
  // disabled and greyed.
  const [strokes, setStrokes] = useState(0);

  // Runs on mount as well as on each new slideKey. Only the canvas is cleared, so the chosen
  // colour and width carry over to the next slide.
  useEffect(() => {
    canvas.current?.clear();
  }, [slideKey]);

  // Steps up by one and wraps after the last width: 1 % 4 + 1 gives 2, and 4 % 4 + 1 gives 1. The
  // state starts at 4, so the first press gives the thinnest line.
  const nextWidth = () => setWidth((w) => (w % SKETCH_WIDTHS.length) + 1);
  // Width 3 gives a dot of 10, width 1 about 5.8 and width 4 about 11.5, so the dot's area, not
  // its diameter, grows in step with the width.
  const dot = dotDiameter(width);

  return (
    <View style={styles.layer} testID="sketchLayer">
      <SketchCanvas
        ref={canvas}
        strokeColor={colour}
        strokeWidth={width}
        onStrokesChange={setStrokes}
        testID="sketchCanvas"
      />
      <View style={styles.bar}>
        {SKETCH_COLOURS.map((c) => (
          <Pressable
            key={c}
            testID={`sketchColour-${c}`}
            onPress={() => setColour(c)}
            style={[styles.swatch, { backgroundColor: c }, colour === c ? styles.swatchOn : null]}
          />
        ))}
        <Pressable testID="sketchWidth" onPress={nextWidth} style={styles.tool}>
          <View style={[{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colour }]} />
        </Pressable>
        <Pressable
          testID="sketchUndo"
          onPress={() => canvas.current?.undo()}
          style={styles.tool}
          disabled={strokes === 0}
        >
          <MaterialDesignIcons name="undo" size={24} color={strokes === 0 ? Colors.darkgray : Colors.black} />
        </Pressable>
        <Pressable
          testID="sketchClear"
          onPress={() => canvas.current?.clear()}
          style={styles.tool}
          disabled={strokes === 0}
        >
          <MaterialDesignIcons name="delete-outline" size={24} color={strokes === 0 ? Colors.darkgray : Colors.black} />
        </Pressable>
        <Pressable testID="closeSketch" onPress={onClose} style={styles.tool}>
          <MaterialDesignIcons name="close" size={24} color={Colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The selected swatch differs only in border colour: the plain border is white on the white bar,
 * and swatchOn must come after swatch in the style array to override it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  bar: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 24,
    paddingHorizontal: 10,
    paddingVertical: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  swatch: { width: 28, height: 28, borderRadius: 14, marginHorizontal: 5, borderWidth: 2, borderColor: Colors.white },
  swatchOn: { borderColor: Colors.MRGREEN },
  tool: { width: 36, height: 36, justifyContent: 'center', alignItems: 'center', marginHorizontal: 3 },
});
