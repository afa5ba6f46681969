// Reaching what lies below (or beside) the window as a user does: swipes on a touch screen, the
// mouse wheel elsewhere, over the part of the screen that scrolls. Nothing here jumps to an
// element, so a screen whose end cannot be scrolled to fails the test that needs its end.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

type Box = { left: number; top: number; right: number; bottom: number };

// What the page says of the target and of the scrolling areas around it, innermost first.
type Where = {
  target: Box;
  // the part of the target not clipped by its scrolling areas or the window
  shown: Box | null;
  window: Box;
  scrollers: { shown: Box | null; x: number; y: number; maxX: number; maxY: number; points: [number, number][] }[];
};

function measure(element: Element): Where {
  const boxOf = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const cut = (a: Box | null, b: Box | null): Box | null => {
    if (!a || !b) return null;
    const box = {
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    };
    return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
  };
  const vv = window.visualViewport;
  const windowBox: Box = vv
    ? { left: 0, top: 0, right: vv.width, bottom: vv.height }
    : { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const scrolls = (el: Element) => {
    const style = getComputedStyle(el);
    const canY = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    const canX = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
    return canX || canY;
  };
  const clips = (el: Element) => getComputedStyle(el).overflow !== 'visible';

  const target = boxOf(element.getBoundingClientRect());
  let shown: Box | null = cut(target, windowBox);
  const found: Element[] = [];
  for (let el = element.parentElement; el && el !== document.documentElement; el = el.parentElement) {
    if (clips(el)) shown = cut(shown, boxOf(el.getBoundingClientRect()));
    if (scrolls(el)) found.push(el);
  }
  const scrollers = found.map((el) => {
    // what of the area the user sees: clipped by the areas around it and the window
    let box: Box | null = cut(boxOf(el.getBoundingClientRect()), windowBox);
    for (let up = el.parentElement; up && up !== document.documentElement; up = up.parentElement) {
      if (clips(up)) box = cut(box, boxOf(up.getBoundingClientRect()));
    }
    // points of that part where a finger or the pointer lands on the area itself, not on
    // something drawn over it
    const points: [number, number][] = [];
    if (box) {
      for (const [fx, fy] of [
        [0.5, 0.5],
        [0.5, 0.3],
        [0.5, 0.7],
        [0.25, 0.5],
        [0.75, 0.5],
        [0.5, 0.15],
        [0.5, 0.85],
      ]) {
        const x = box.left + (box.right - box.left) * fx;
        const y = box.top + (box.bottom - box.top) * fy;
        const hit = document.elementFromPoint(x, y);
        if (hit && el.contains(hit)) points.push([Math.round(x), Math.round(y)]);
      }
    }
    return {
      shown: box,
      x: el.scrollLeft,
      y: el.scrollTop,
      maxX: el.scrollWidth - el.clientWidth,
      maxY: el.scrollHeight - el.clientHeight,
      points,
    };
  });
  return { target, shown, window: windowBox, scrollers };
}

// Wholly in view, or, for a target taller or wider than what can be shown of it, filling it.
function reached(where: Where): boolean {
  const { target, shown } = where;
  if (!shown) return false;
  const room = where.scrollers[0]?.shown ?? where.window;
  const wantH = Math.min(target.bottom - target.top, room.bottom - room.top);
  const wantW = Math.min(target.right - target.left, room.right - room.left);
  return shown.bottom - shown.top >= wantH - 1 && shown.right - shown.left >= wantW - 1;
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

// A finger moves the content with it: to see what is below, it moves up. It rests a moment at
// the end, so that the content stops where the finger left it rather than flinging on.
// Touches go through a session of their own, and closing one undoes the browser's offline
// emulation (the page turns online with its requests still failing), as does one kept across
// a reload. So a page that is offline is scrolled with the wheel, which a phone's browser
// scrolls the same areas with.
async function gesture(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0 && navigator.onLine);
  if (!touch) {
    await page.mouse.move(x, y);
    await page.mouse.wheel(dx, dy);
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => [{ x: Math.round(x - dx * f), y: Math.round(y - dy * f) }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    const steps = 12;
    for (let i = 1; i <= steps; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    for (let i = 0; i < 3; i++) {
      await nextFrame(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(1) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

// Scrolls until `target` is in view. Fails, naming the target, when no area around it can
// move closer to it: the screen ends before the target, or a gesture moves nothing.
export async function scrollTo(page: Page, target: Locator, label = String(target)): Promise<void> {
  await target.waitFor({ state: 'attached' });
  let stuck = 0;
  // where the target stood at the last reading: one still moving (a dialog sliding in) is
  // read again before it is called out of reach
  let seen: Box | undefined;
  for (let step = 0; step < 80; step++) {
    const where = await target.evaluate(measure);
    if (reached(where)) return;
    const moving = !seen || seen.top !== where.target.top || seen.left !== where.target.left;
    seen = where.target;
    const room = where.scrollers[0]?.shown ?? where.window;
    const middleY = (where.target.top + where.target.bottom) / 2;
    const middleX = (where.target.left + where.target.right) / 2;
    // towards the middle, else towards the cut edge (the end first, then the start)
    const wantY =
      middleY > room.bottom
        ? 1
        : middleY < room.top
          ? -1
          : where.target.bottom > room.bottom
            ? 1
            : where.target.top < room.top
              ? -1
              : 0;
    const wantX =
      middleX > room.right
        ? 1
        : middleX < room.left
          ? -1
          : where.target.right > room.right
            ? 1
            : where.target.left < room.left
              ? -1
              : 0;
    // the innermost area that can still move that way, and that the user can put a finger on
    const area = where.scrollers.find(
      (s) =>
        s.points.length > 0 &&
        ((wantY > 0 && s.y < s.maxY - 1) ||
          (wantY < 0 && s.y > 0) ||
          (wantX > 0 && s.x < s.maxX - 1) ||
          (wantX < 0 && s.x > 0)),
    );
    if (!area || !area.shown) {
      if (moving) {
        await nextFrame(page);
        continue;
      }
      throw new Error(
        `${label} cannot be scrolled to: it is at ${Math.round(where.target.top)}..${Math.round(where.target.bottom)} ` +
          `and nothing around it scrolls further (window ${where.window.right}x${where.window.bottom})`,
      );
    }
    const height = area.shown.bottom - area.shown.top;
    const width = area.shown.right - area.shown.left;
    const dy =
      wantY === 0 ? 0 : wantY * Math.max(40, Math.min(height * 0.6, Math.abs(middleY - (area.shown.top + height / 2))));
    const dx =
      wantX === 0 ? 0 : wantX * Math.max(40, Math.min(width * 0.6, Math.abs(middleX - (area.shown.left + width / 2))));
    const [x, y] = area.points[stuck % area.points.length];
    const before = where.target;
    await gesture(page, x, y, dx, dy);
    // the content has moved once the target has: wait for it to come to rest
    let last = before;
    for (let i = 0; i < 20; i++) {
      await nextFrame(page);
      const now = (await target.evaluate(measure)).target;
      if (now.top === last.top && now.left === last.left && (now.top !== before.top || now.left !== before.left)) break;
      last = now;
    }
    const moved = last.top !== before.top || last.left !== before.left;
    stuck = moved ? 0 : stuck + 1;
    if (stuck >= 3) {
      throw new Error(`${label} cannot be scrolled to: three gestures over the screen moved nothing`);
    }
  }
  throw new Error(`${label} was not reached in 80 gestures`);
}

// The screen's main scrolling area (the largest one the user sees inside `screen`), marked so
// that later readings find the same one.
const MARK = 'data-e2e-scroll-end';

type Area = { box: Box; y: number; maxY: number; window: Box; points: [number, number][] } | null;

function markArea(screen: Element, mark: string): Area {
  const vv = window.visualViewport;
  const win: Box = { left: 0, top: 0, right: vv?.width ?? innerWidth, bottom: vv?.height ?? innerHeight };
  let el = screen.querySelector(`[${mark}]`);
  if (!el) {
    let best: Element | null = null;
    let bestArea = 0;
    for (const candidate of [screen, ...screen.querySelectorAll('*')]) {
      const style = getComputedStyle(candidate);
      if (!/(auto|scroll)/.test(style.overflowY) || candidate.scrollHeight <= candidate.clientHeight + 1) continue;
      const r = candidate.getBoundingClientRect();
      const area =
        Math.max(0, Math.min(r.right, win.right) - Math.max(r.left, 0)) *
        Math.max(0, Math.min(r.bottom, win.bottom) - Math.max(r.top, 0));
      if (area > bestArea) {
        best = candidate;
        bestArea = area;
      }
    }
    if (!best) return null;
    best.setAttribute(mark, '');
    el = best;
  }
  const r = el.getBoundingClientRect();
  const points: [number, number][] = [];
  for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85]) {
    const x = Math.round((Math.max(r.left, 0) + Math.min(r.right, win.right)) / 2);
    const y = Math.round(Math.max(r.top, 0) + (Math.min(r.bottom, win.bottom) - Math.max(r.top, 0)) * fy);
    const hit = document.elementFromPoint(x, y);
    if (hit && el.contains(hit)) points.push([x, y]);
  }
  return {
    box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
    y: el.scrollTop,
    maxY: el.scrollHeight - el.clientHeight,
    window: win,
    points,
  };
}

// Scrolls the screen's main area to its end as a user does. Fails when the area reaches below
// the window (its end could never be seen), or when gestures stop moving it before its end.
// A screen that fits the window has nothing to scroll and passes.
// A long list that grows as it is scrolled may need more than the usual `gestures`.
export async function scrollToEnd(page: Page, screen: Locator, label = String(screen), gestures = 80): Promise<void> {
  await screen.waitFor();
  let stuck = 0;
  for (let step = 0; step < gestures; step++) {
    const area = await screen.evaluate(markArea, MARK);
    if (!area) {
      const box = await screen.boundingBox();
      const win = await page.evaluate(() => window.visualViewport?.height ?? innerHeight);
      if (box && box.y + box.height > win + 1) {
        throw new Error(
          `${label} is drawn ${Math.round(box.y + box.height)} px tall in a ${win} px window and does not scroll`,
        );
      }
      return;
    }
    if (area.box.bottom > area.window.bottom + 1) {
      throw new Error(
        `${label} scrolls in an area ${Math.round(area.box.bottom)} px tall in a ${area.window.bottom} px window: its end is out of reach`,
      );
    }
    if (area.y >= area.maxY - 1) return;
    if (area.points.length === 0) throw new Error(`${label}: something is drawn over its whole scrolling area`);
    const [x, y] = area.points[stuck % area.points.length];
    const height = Math.min(area.box.bottom, area.window.bottom) - Math.max(area.box.top, 0);
    await gesture(page, x, y, 0, Math.max(40, height * 0.6));
    let last = area.y;
    for (let i = 0; i < 20; i++) {
      await nextFrame(page);
      const now = (await screen.evaluate(markArea, MARK))?.y ?? last;
      if (now === last && now !== area.y) break;
      last = now;
    }
    stuck = last !== area.y ? 0 : stuck + 1;
    if (stuck >= 3)
      throw new Error(
        `${label} stops at ${Math.round(last)} of ${Math.round(area.maxY)} px: gestures move it no further`,
      );
  }
  throw new Error(`${label} was not scrolled to its end in ${gestures} gestures`);
}

// A drop-down's list slides open: wait until it has come to rest before reaching for an option.
export async function listAtRest(list: Locator): Promise<void> {
  await boxAtRest(list, 'height', (height) => height > 0);
}

// Waits until one side of the target's box reads the same twice running and is where it may
// rest (`settled`): a sliding sheet or list has stopped. A missing box reads as -2.
export async function boxAtRest(
  target: Locator,
  side: 'x' | 'y' | 'height',
  settled: (value: number) => boolean,
): Promise<void> {
  let last = -1;
  await expect
    .poll(async () => {
      const value = Math.round((await target.boundingBox())?.[side] ?? -2);
      const still = value === last && settled(value);
      last = value;
      return still;
    })
    .toBe(true);
}
