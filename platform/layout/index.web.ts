// The browser's layout, asked what flex layout does not say: how narrow a box can be drawn.
// A view is a DOM element here; its narrowest width is the CSS min-content width.
import type { LayoutService } from './types';

export type { LayoutService } from './types';

const isBox = (node: unknown): node is HTMLElement => typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

// Every box is set to its min-content width at once and read at once, then put back, inside
// one task: the page is laid out once for them all and never painted so.
export function minContentWidths(boxes: readonly unknown[]): (number | undefined)[] {
  const elements = boxes.filter(isBox);
  const saved = elements.map((el) => [el.style.flex, el.style.width, el.style.minWidth, el.style.maxWidth] as const);
  for (const el of elements) {
    el.style.flex = '0 0 auto';
    el.style.width = 'min-content';
    el.style.minWidth = '0';
    el.style.maxWidth = 'none';
  }
  const widths = new Map<HTMLElement, number | undefined>();
  for (const el of elements) {
    // a box that is not drawn (its screen hidden) has no width to give
    widths.set(el, el.getClientRects().length > 0 ? el.getBoundingClientRect().width : undefined);
  }
  elements.forEach((el, i) => {
    [el.style.flex, el.style.width, el.style.minWidth, el.style.maxWidth] = saved[i];
  });
  return boxes.map((box) => (isBox(box) ? widths.get(box) : undefined));
}

export function onFontsLoaded(callback: () => void): () => void {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts?.addEventListener) return () => {};
  fonts.addEventListener('loadingdone', callback);
  return () => fonts.removeEventListener('loadingdone', callback);
}

export default { minContentWidths, onFontsLoaded } satisfies LayoutService;
