/*
 * Drives the row's gesture hook with made-up pointer events and a fake clock, without rendering a
 * row. Each test plays a press, an optional move or wait, and a release or cancel, then checks
 * which callbacks ran and what offset or dragging state the hook reports. Together they pin down
 * how a tap, a long-press drag, a sideways swipe and a list scroll are told apart.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, REVEAL_WIDTH, useSlotGestures, type RowPointerEvent } from './useSlotGestures';

/**
 * Client and page coordinates are equal, so the tests hold whichever pair the hook reads.
 */
const at = (x: number, y: number) =>
  ({
    nativeEvent: { clientX: x, clientY: y, pageX: x, pageY: y, pointerId: 1 },
    currentTarget: null,
  }) as unknown as RowPointerEvent;

function setup(swipeable = true) {
  const calls = { tap: vi.fn(), start: vi.fn(), move: vi.fn(), end: vi.fn(), cancel: vi.fn() };
  const hook = renderHook(() =>
    useSlotGestures({
      swipeable,
      onTap: calls.tap,
      onDragStart: calls.start,
      onDragMove: calls.move,
      onDragEnd: calls.end,
      onDragCancel: calls.cancel,
    }),
  );
  // A function rather than a saved value: a state change can give new handlers, and each step must
  // use those of the latest render.
  const h = () => hook.result.current.handlers;
  return { calls, hook, h };
}

// The fake clock must be in place before a press starts its timer; the long press then passes
// without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a time-line row', () => {
  it('is tapped by a press without a move, and nothing is dragged', () => {
    const { calls, h } = setup();
    act(() => h().onPointerDown(at(100, 100)));
    act(() => h().onPointerUp());
    // Runs the clock past the long-press time after the release, to show that no drag starts once
    // the finger is up.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(calls.tap).toHaveBeenCalledTimes(1);
    expect(calls.start).not.toHaveBeenCalled();
  });

  it('is picked up by a long press and carried to where it is let go', () => {
    const { calls, hook, h } = setup();
    act(() => h().onPointerDown(at(100, 100)));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // Both drag callbacks get the vertical position only: 100 at the pick-up, then 300 from the
    // move, while the x of 104 is not passed on.
    expect(calls.start).toHaveBeenCalledWith(100);
    expect(hook.result.current.dragging).toBe(true);
    act(() => h().onPointerMove(at(104, 300)));
    act(() => h().onPointerUp());
    expect(calls.move).toHaveBeenCalledWith(300);
    expect(calls.end).toHaveBeenCalledTimes(1);
    expect(calls.tap).not.toHaveBeenCalled();
    expect(hook.result.current.dragging).toBe(false);
  });

  it('leaves a vertical move before the long press to the scrolling list', () => {
    const { calls, h } = setup();
    act(() => h().onPointerDown(at(100, 100)));
    // Moves 40px down before the time is up, which rules out both the drag and the tap.
    act(() => h().onPointerMove(at(100, 140)));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    act(() => h().onPointerUp());
    expect(calls.start).not.toHaveBeenCalled();
    expect(calls.tap).not.toHaveBeenCalled();
  });

  // A swipe of 150px stays open at the reveal width, while one of 40px springs back to 0.
  it.each([
    [-150, -REVEAL_WIDTH],
    [-40, 0],
  ])('swiped %ipx to the left stays at %ipx; a tap then closes it without opening', (dx, offset) => {
    const { calls, hook, h } = setup();
    act(() => h().onPointerDown(at(300, 100)));
    act(() => h().onPointerMove(at(300 + dx, 102)));
    act(() => h().onPointerUp());
    expect(hook.result.current.offset).toBe(offset);
    act(() => h().onPointerDown(at(200, 100)));
    act(() => h().onPointerUp());
    expect(hook.result.current.offset).toBe(0);
    // Counts over both presses. The swipe itself is not a tap, so a closed row has 1 from the
    // second press; an open row has 0, because that press only closes it.
    expect(calls.tap).toHaveBeenCalledTimes(offset === 0 ? 1 : 0);
  });

  it('offers no swipe on a free slot, which is still dragged', () => {
    const { calls, hook, h } = setup(false);
    act(() => h().onPointerDown(at(300, 100)));
    act(() => h().onPointerMove(at(150, 100)));
    expect(hook.result.current.offset).toBe(0);
    act(() => h().onPointerUp());
    act(() => h().onPointerDown(at(300, 100)));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    act(() => h().onPointerCancel());
    // Exactly one start: the sideways move picked nothing up, and only the later long press did.
    // The cancelled drag reports a cancel and no end.
    expect(calls.start).toHaveBeenCalledTimes(1);
    expect(calls.cancel).toHaveBeenCalledTimes(1);
    expect(calls.end).not.toHaveBeenCalled();
  });
});
