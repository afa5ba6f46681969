// The gestures of one time-line row, on pointer events: a tap, a swipe to the
// left that uncovers the remove button, and a long press that picks the row up
// to drag it to another quarter hour while the list scrolls at its edges.
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent } from 'react-native';

export const LONG_PRESS_MS = 350;
export const MOVE_SLOP = 8;
export const REVEAL_WIDTH = 110;

type Point = { x: number; y: number };
export type RowPointerEvent = PointerEvent;

const pointOf = (e: RowPointerEvent): Point => ({
  x: e.nativeEvent.clientX ?? e.nativeEvent.pageX,
  y: e.nativeEvent.clientY ?? e.nativeEvent.pageY,
});

type Capturing = { setPointerCapture?(id: number): void; releasePointerCapture?(id: number): void };

export type DragHandlers = {
  onDragStart(pointerY: number): void;
  onDragMove(pointerY: number): void;
  onDragEnd(): void;
  onDragCancel(): void;
};

type Options = DragHandlers & {
  swipeable: boolean;
  onTap(): void;
};

type Phase = 'idle' | 'pressing' | 'swiping' | 'dragging';

/**
 * A gesture takes `phase` from idle to pressing on pointer down, then to swiping by a sideways
 * move or to dragging by the timer, and back to idle on up or cancel. The phase lives in a ref, so
 * the handlers see a change at once, with no render between.
 */
export function useSlotGestures(options: Options) {
  // The long-press timer can fire after a later render has passed in new callbacks, so the
  // callbacks are called through this ref and not from the options a handler closed over.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const phase = useRef<Phase>('idle');
  const start = useRef<Point>({ x: 0, y: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const base = useRef(0);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Mirrors `offset` for the handlers, which must read the value just set before React has
  // rendered it.
  const offsetRef = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  // While a row is carried, a touch must not scroll the page under it.
  useEffect(() => {
    // `preventDefault` works on touchmove only from a non-passive listener; where there is no
    // `document`, as on native, there is nothing to hold.
    if (!dragging || typeof document === 'undefined') return;
    const hold = (e: Event) => e.preventDefault();
    document.addEventListener('touchmove', hold, { passive: false });
    return () => document.removeEventListener('touchmove', hold);
  }, [dragging]);

  const moveTo = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
  };

  const capture = (e: RowPointerEvent) => {
    const id = e.nativeEvent.pointerId;
    if (id !== undefined) (e.currentTarget as unknown as Capturing | null)?.setPointerCapture?.(id);
  };

  const reset = () => {
    clearTimeout(timer.current);
    phase.current = 'idle';
    setDragging(false);
  };

  const onPointerDown = (e: RowPointerEvent) => {
    if (phase.current !== 'idle') return;
    phase.current = 'pressing';
    start.current = pointOf(e);
    // A swipe starts from where the row stands: one left open at -110 and moved 30 to the right
    // goes to -80.
    base.current = offsetRef.current;
    capture(e);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (phase.current !== 'pressing') return;
      phase.current = 'dragging';
      moveTo(0);
      setDragging(true);
      latest.current.onDragStart(start.current.y);
    }, LONG_PRESS_MS);
  };

  const onPointerMove = (e: RowPointerEvent) => {
    const p = pointOf(e);
    const dx = p.x - start.current.x;
    const dy = p.y - start.current.y;
    if (phase.current === 'pressing') {
      // With dx -12 and dy 5 a swipeable row starts to swipe. With dx -12 and dy 15, or on a row
      // that is not swipeable, the press is dropped, and later moves do nothing until the next
      // pointer down.
      if (Math.abs(dx) > MOVE_SLOP && Math.abs(dx) > Math.abs(dy) && latest.current.swipeable) {
        clearTimeout(timer.current);
        phase.current = 'swiping';
      } else if (Math.abs(dy) > MOVE_SLOP || Math.abs(dx) > MOVE_SLOP) {
        // a scroll or a stray move: this press is no gesture of the row
        reset();
        return;
      }
    }
    if (phase.current === 'swiping') moveTo(Math.max(-REVEAL_WIDTH, Math.min(0, base.current + dx)));
    else if (phase.current === 'dragging') latest.current.onDragMove(p.y);
  };

  const onPointerUp = () => {
    // Read before `reset`, which puts the phase back to idle.
    const was = phase.current;
    reset();
    if (was === 'pressing') {
      // A press on an uncovered row closes it and is not reported as a tap.
      if (offsetRef.current !== 0) moveTo(0);
      else latest.current.onTap();
    } else if (was === 'swiping') {
      // Past half of the width the row snaps open: -60 ends at -110, while -55 goes back to 0.
      moveTo(offsetRef.current < -REVEAL_WIDTH / 2 ? -REVEAL_WIDTH : 0);
    } else if (was === 'dragging') {
      latest.current.onDragEnd();
    }
  };

  const onPointerCancel = () => {
    const was = phase.current;
    reset();
    if (was === 'dragging') latest.current.onDragCancel();
    if (was === 'swiping') moveTo(base.current);
  };

  return {
    offset,
    dragging,
    close: () => moveTo(0),
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel },
  };
}
