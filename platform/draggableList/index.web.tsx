// The draggable list in the browser: a scrolling row or column whose items take
// pointer input; a press held for the delay lifts the item, which then follows the
// pointer and drops at the place nearest to it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { moved, type DraggableListProps } from './types';

export * from './types';

/**
 * The start is in client coordinates and dx, dy are the travel from it. `moving` stays false for a
 * lifted item until the travel reaches activationDistance.
 */
type Drag = { index: number; startX: number; startY: number; dx: number; dy: number; moving: boolean };

/**
 * An item's extent along the list's axis, as its layout event reported it: x and width when
 * horizontal, else y and height.
 */
type Box = { start: number; length: number };

export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  horizontal = false,
  activationDistance = 0,
  longPressDelay = 500,
  style,
  contentContainerStyle,
  testID,
  scrollRef,
}: DraggableListProps<T>): React.ReactElement {
  const [drag, setDragState] = useState<Drag | null>(null);
  const boxes = useRef<Box[]>([]);
  // A press that is still waiting for its delay; null once it has lifted the item or was
  // cancelled.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; index: number } | null>(null);
  // The drag as the pointer handlers see it at once; the state draws it.
  const dragRef = useRef<Drag | null>(null);
  // The ref is written first, since another pointer event can arrive before React has rendered the
  // new state.
  const setDrag = useCallback((next: Drag | null) => {
    dragRef.current = next;
    setDragState(next);
  }, []);
  const latest = useRef({ data, onDragEnd, horizontal, activationDistance });
  // Has no dependency list, so it runs after every render. The window listeners are attached once
  // and would otherwise keep the data and callbacks of the first render.
  useEffect(() => {
    latest.current = { data, onDragEnd, horizontal, activationDistance };
  });

  useEffect(() => {
    const cancelPress = () => {
      if (press.current) clearTimeout(press.current.timer);
      press.current = null;
    };
    const onMove = (event: PointerEvent) => {
      const p = press.current;
      // Before the lift, travel beyond 10 pixels means a scroll or swipe and not a hold: a move of
      // 6 by 9 is about 10.8 and cancels the press.
      if (p && !dragRef.current && Math.hypot(event.clientX - p.x, event.clientY - p.y) > 10) cancelPress();
      const d = dragRef.current;
      if (!d) return;
      event.preventDefault();
      const dx = event.clientX - d.startX;
      const dy = event.clientY - d.startY;
      // Once true it stays true, so bringing the item back near its start does not freeze it
      // again.
      const moving = d.moving || Math.hypot(dx, dy) >= latest.current.activationDistance;
      setDrag({ ...d, dx, dy, moving });
    };
    const onUp = () => {
      cancelPress();
      const d = dragRef.current;
      if (!d) return;
      setDrag(null);
      // The release of a drag is no tap on the item.
      const swallow = (e: Event) => {
        e.stopPropagation();
        e.preventDefault();
      };
      // Capturing on window runs before the item's own click handlers. `once` drops the listener
      // after that click, and the timeout drops it when no click follows, so that a later tap
      // still works.
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      // An item that was lifted but never passed the activation distance is put down without a
      // reorder.
      if (!d.moving) return;
      const { data: list, onDragEnd: done, horizontal: across } = latest.current;
      const to = targetIndex(boxes.current, d.index, across ? d.dx : d.dy);
      if (to !== d.index) done({ data: moved(list, d.index, to), from: d.index, to });
    };
    // preventDefault in onMove has an effect only on a listener that is not passive.
    window.addEventListener('pointermove', onMove, { passive: false });
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    return () => {
      cancelPress();
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [setDrag]);

  const begin = (index: number) => (event: React.PointerEvent) => {
    // Only the main button starts a press; touch and pen contact report button 0 as well.
    if (event.button !== undefined && event.button !== 0) return;
    const x = event.clientX;
    const y = event.clientY;
    if (press.current) clearTimeout(press.current.timer);
    // The coordinates were copied from the event, so the drag is measured from where the press
    // began. With an activationDistance of 0 the drag counts as moving at once, which also turns
    // scrolling off.
    const timer = setTimeout(() => {
      press.current = null;
      setDrag({ index, startX: x, startY: y, dx: 0, dy: 0, moving: latest.current.activationDistance === 0 });
    }, longPressDelay);
    press.current = { timer, x, y, index };
  };

  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    boxes.current[index] = horizontal ? { start: x, length: width } : { start: y, length: height };
  };

  return (
    <ScrollView
      ref={scrollRef as never}
      horizontal={horizontal}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      scrollEnabled={!drag?.moving}
    >
      {data.map((item, index) => {
        const active = drag?.index === index;
        // Only the lifted item is shifted, and only along the list's axis; the others keep their
        // places until the drop.
        const shift = active && drag.moving ? (horizontal ? drag.dx : drag.dy) : 0;
        return (
          <View
            key={keyExtractor(item, index)}
            onLayout={measure(index)}
            // react-native-web passes pointer events through to the element
            {...({ onPointerDown: begin(index) } as object)}
            style={[
              active ? styles.lifted : null,
              shift ? { transform: horizontal ? [{ translateX: shift }] : [{ translateY: shift }] } : null,
            ]}
          >
            {renderItem({ item, index, isActive: active })}
          </View>
        );
      })}
    </ScrollView>
  );
}

// The place whose middle the lifted item's middle has passed.
function targetIndex(boxes: Box[], from: number, shift: number): number {
  // Without a measured box there is no middle to compare, so the item stays where it was.
  const own = boxes[from];
  if (!own) return from;
  const middle = own.start + own.length / 2 + shift;
  let to = from;
  for (let i = 0; i < boxes.length; i++) {
    const b = boxes[i];
    if (!b || i === from) continue;
    const mid = b.start + b.length / 2;
    // With four boxes of length 50 the middles are 25, 75, 125 and 175. Item 1 shifted by 60 has
    // its middle at 135, past 125 but not 175, so it goes to 2; shifted by -60 it is at 15 and
    // goes to 0. A shift of exactly 50 only reaches 125 and changes nothing.
    if (i > from && middle > mid) to = Math.max(to, i);
    if (i < from && middle < mid) to = Math.min(to, i);
  }
  return to;
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1, opacity: 0.9 },
});

export default DraggableList;
