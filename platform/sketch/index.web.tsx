// The drawing canvas in the browser: an SVG over the content that takes pointer
// input (finger, pen or mouse) and draws each stroke as one path.
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pathOf, type Point, type Stroke } from './strokes';
import type { SketchCanvasComponent, SketchCanvasProps, SketchHandle } from './types';

export * from './types';

export const SketchCanvas: SketchCanvasComponent = forwardRef<SketchHandle, SketchCanvasProps>(function SketchCanvas(
  { strokeColor, strokeWidth, onStrokesChange, style, testID },
  ref,
) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [current, setCurrent] = useState<Stroke | null>(null);
  // The stroke being drawn, held in a ref because several moves can arrive before React renders;
  // each must extend the latest points, not those of the last render. The `current` state only
  // mirrors it for drawing.
  const drawing = useRef<{ pointer: number; stroke: Stroke } | null>(null);
  const surface = useRef<SVGSVGElement | null>(null);

  // Every change to the finished strokes goes through here, so the list and the reported count
  // stay in step.
  const change = useCallback(
    (next: Stroke[]) => {
      setStrokes(next);
      onStrokesChange?.(next.length);
    },
    [onStrokesChange],
  );

  // Rebuilt whenever the strokes change, so undo cuts the last stroke from the present list. On an
  // empty list it leaves it empty and still reports 0.
  useImperativeHandle(
    ref,
    () => ({
      undo: () => change(strokes.slice(0, -1)),
      clear: () => change([]),
    }),
    [change, strokes],
  );

  const at = (event: React.PointerEvent): Point => {
    // Measured on each event, so the points stay right after the page scrolls or the layout moves.
    // For a box at left 40, clientX 100 gives x 60.
    const box = surface.current!.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const down = (event: React.PointerEvent<SVGSVGElement>) => {
    event.preventDefault();
    // Capture keeps moves and the final up coming here when the pointer leaves the surface.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const stroke = { color: strokeColor, width: strokeWidth, points: [at(event)] };
    drawing.current = { pointer: event.pointerId, stroke };
    setCurrent(stroke);
  };
  const move = (event: React.PointerEvent<SVGSVGElement>) => {
    const d = drawing.current;
    // With no stroke begun, as when a mouse merely hovers, or with another pointer's event,
    // nothing is added.
    if (!d || d.pointer !== event.pointerId) return;
    // A new object and array each time, because React skips the render when a state value is the
    // same reference.
    d.stroke = { ...d.stroke, points: [...d.stroke.points, at(event)] };
    setCurrent(d.stroke);
  };
  // Also handles pointercancel, so a stroke the browser interrupts is kept as far as it got.
  const up = (event: React.PointerEvent<SVGSVGElement>) => {
    const d = drawing.current;
    if (!d || d.pointer !== event.pointerId) return;
    drawing.current = null;
    setCurrent(null);
    change([...strokes, d.stroke]);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <svg
        ref={surface}
        width="100%"
        height="100%"
        style={svgStyle}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        data-strokes={strokes.length}
      >
        {[...strokes, ...(current ? [current] : [])].map((stroke, i) => (
          <path
            key={i}
            d={pathOf(stroke.points)}
            stroke={stroke.color}
            strokeWidth={stroke.width}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </svg>
    </View>
  );
});

// The surface takes every touch itself: no scrolling or zooming while drawing.
const svgStyle: React.CSSProperties = { display: 'block', touchAction: 'none', cursor: 'crosshair' };

/**
 * Fills the parent so the canvas lies over its content; the caller's style comes later in the
 * array and can override this.
 */
const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill },
});

export default SketchCanvas;
