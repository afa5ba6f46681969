// Swipes over the slide. A swipe counts when it is fast enough along its axis
// (0.3 points per ms) and strays little across it (less than 80 points).
export type Gesture = { dx: number; dy: number; vx: number; vy: number };
export type SwipeDirection = 'up' | 'down' | 'left' | 'right';
export type SwipeAction = 'openSheet' | 'closeSheet' | 'next' | 'previous';

export const VELOCITY_THRESHOLD = 0.3;
export const DIRECTIONAL_OFFSET_THRESHOLD = 80;
// Sideways swipes must travel further than this to change the slide.
export const SIDEWAYS_TRAVEL = 40;

const valid = (velocity: number, offset: number) =>
  Math.abs(velocity) > VELOCITY_THRESHOLD && Math.abs(offset) < DIRECTIONAL_OFFSET_THRESHOLD;

export function swipeDirection({ dx, dy, vx, vy }: Gesture): SwipeDirection | null {
  if (valid(vx, dy)) return dx > 0 ? 'right' : 'left';
  if (valid(vy, dx)) return dy > 0 ? 'down' : 'up';
  return null;
}

export function swipeAction(gesture: Gesture): SwipeAction | null {
  switch (swipeDirection(gesture)) {
    case 'up':
      return 'openSheet';
    case 'down':
      return 'closeSheet';
    case 'left':
      return gesture.dx < -SIDEWAYS_TRAVEL ? 'next' : null;
    case 'right':
      return gesture.dx > SIDEWAYS_TRAVEL ? 'previous' : null;
    default:
      return null;
  }
}

// A message of a page: {"type":"swipe","dx":..,"dy":..,"vx":..,"vy":..}, or null.
export function gestureOf(message: string): Gesture | null {
  try {
    const m = JSON.parse(message) as Record<string, unknown>;
    if (m?.type !== 'swipe') return null;
    const g = { dx: m.dx, dy: m.dy, vx: m.vx, vy: m.vy };
    return Object.values(g).every((v) => typeof v === 'number' && Number.isFinite(v)) ? (g as Gesture) : null;
  } catch {
    return null;
  }
}
