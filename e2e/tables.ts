// What a user sees of a shared table, for the browser tests of any screen that has one.
import type { Locator } from 'playwright-core';

export type TableFacts = {
  // inside the box of the given area (the screen beside the side menu)
  inside: boolean;
  // wider than its frame, and whether it says so
  scrolls: boolean;
  saysItScrolls: boolean;
  // words drawn over two lines
  broken: string[];
  // every row's cells under their heads
  aligned: boolean;
  // the last column can be scrolled into the frame
  reachable: boolean;
};

// The first shared table inside `holder`, measured against the box of the element with the
// test id `areaId`.
export function tableFacts(holder: Locator, areaId: string): Promise<TableFacts> {
  return holder.evaluate((el: HTMLElement, area: string) => {
    const q = (root: Element, tid: string) => root.querySelector(`[data-testid="${tid}"]`) as HTMLElement;
    const table = el.matches('[data-testid="basicTable"]') ? el : q(el, 'basicTable');
    const scroller = q(table, 'tableScroller');
    const frame = table.getBoundingClientRect();
    const space = document.querySelector(`[data-testid="${area}"]`)!.getBoundingClientRect();
    const broken: string[] = [];
    const walker = document.createTreeWalker(table, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) broken.push(m[0]);
      }
    }
    const cellsOf = (row: Element) => [...row.children].map((c) => c.getBoundingClientRect());
    const head = q(table, 'tableHeader');
    const heads = cellsOf(head);
    const aligned = [...table.querySelectorAll('[data-testid="tableRow"]')].every((row) =>
      cellsOf(row).every((c, i) => Math.abs(c.x - heads[i].x) < 1 && Math.abs(c.width - heads[i].width) < 1),
    );
    const scrolls = scroller.scrollWidth > scroller.clientWidth + 1;
    const before = scroller.scrollLeft;
    scroller.scrollLeft = scroller.scrollWidth;
    const reachable =
      head.lastElementChild!.getBoundingClientRect().right <= scroller.getBoundingClientRect().right + 1;
    scroller.scrollLeft = before;
    return {
      inside: frame.left >= space.left - 0.5 && frame.right <= space.right + 0.5,
      scrolls,
      saysItScrolls: !!q(table, 'tableScrollHint'),
      broken,
      aligned,
      reachable,
    };
  }, areaId);
}
