// Times taken inside the page, so that what Playwright adds around a step does not count.
import type { Page } from 'playwright-core';

// In the page: the time of the first press after arming, and of the first moment a selector
// matches something drawn after it. Written as text, so that the bundler's helpers never reach
// the page.
const ARM = `(selector) => {
  window.__start = undefined;
  window.__end = undefined;
  document.addEventListener('pointerdown', () => { window.__start = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const el = document.querySelector(selector);
    if (window.__start !== undefined && el && el.offsetParent !== null) {
      window.__end = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
}`;

// From the press to the first element matching `until` drawn, in ms.
export async function timed(page: Page, press: () => Promise<void>, until: string, timeout = 60_000): Promise<number> {
  await page.evaluate(`(${ARM})(${JSON.stringify(until)})`);
  await press();
  await page.waitForFunction('window.__end !== undefined', null, { timeout });
  return page.evaluate('window.__end - window.__start') as Promise<number>;
}

// In the page: whether an element matching the selector is drawn.
export const drawn = (selector: string) =>
  `(() => { const el = document.querySelector(${JSON.stringify(selector)}); return !!el && el.offsetParent !== null; })()`;
