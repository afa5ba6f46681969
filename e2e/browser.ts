// Launches Debian's Chromium (or the one named by CHROMIUM_PATH) through playwright-core.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const PHONE = { width: 412, height: 915 };
export const TABLET = { width: 1280, height: 800 };

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) return p;
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function baseUrl(): string {
  return inject('baseUrl');
}

// A phone is a touch device with a mobile viewport, as its browser has it: the page's viewport
// tag counts, and a page drawn wider than the window makes the browser zoom out to fit it.
export const isPhone = (viewport: { width: number }) => viewport.width < 600;

export function contextOptions(viewport: { width: number; height: number }) {
  return { viewport, ...(isPhone(viewport) ? { isMobile: true, hasTouch: true } : {}) };
}

export async function newPage(browser: Browser, viewport = PHONE): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...contextOptions(viewport), serviceWorkers: 'allow' });
  const page = await context.newPage();
  return { context, page };
}

const shotsDir = path.resolve(import.meta.dirname, 'screenshots');

// Each screenshot also checks that the window is still the device's own size: a phone browser
// zooms out when the page is drawn wider than the window, and then the screen's lower part is
// out of reach.
export async function screenshot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  if (size) {
    const window = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    if (window.width !== size.width || window.height !== size.height) {
      throw new Error(
        `The window is ${window.width}x${window.height} on a ${size.width}x${size.height} screen: the page is drawn wider than the window`,
      );
    }
  }
  fs.mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}
