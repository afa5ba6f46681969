// The shared controls in a real browser: icon fonts and text faces load from
// the built app, the side menu's toasts float above every screen, and the
// controls themselves draw as they should on a phone and a tablet.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve } from '../bench/harness';
import { assetRequire } from '../web/vite/assetRequire.ts';
import { browserOnlyAliases, commonAliases, define, extensions, jsAsJsx, projectRoot } from '../web/vite/shared.ts';
import { baseUrl, launch, newPage, PHONE, screenshot, TABLET } from './browser';
import { dashboardAtRest, REP_PHONE, signedInContext } from './app';
import { tableFacts } from './tables';
import { scrollToEnd } from './scroll';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

describe('shared controls in the browser', () => {
  it('loads the six icon fonts and maps the text faces onto local ones', async () => {
    const { context, page } = await newPage(browser, TABLET);
    await page.goto(baseUrl());
    await visible(page, 'Sidebar-Dashboard').waitFor();
    const loaded = await page.evaluate(async () => {
      const families = [
        'FontAwesome',
        'MaterialDesignIcons',
        'MaterialIcons-Regular',
        'Ionicons',
        'Feather',
        'fontisto',
      ];
      const out: Record<string, number> = {};
      for (const f of families) out[f] = (await document.fonts.load(`20px "${f}"`)).length;
      out['TTCommons-Medium'] = (await document.fonts.load('14px "TTCommons-Medium"')).length;
      return out;
    });
    expect(loaded).toEqual({
      FontAwesome: 1,
      MaterialDesignIcons: 1,
      'MaterialIcons-Regular': 1,
      Ionicons: 1,
      Feather: 1,
      fontisto: 1,
      'TTCommons-Medium': 1,
    });
    await context.close();
  });

  it('shows the side menu on a tablet, and its toast above the screen', async () => {
    // A signed-in device: the menu stands beside the dashboard, not beside the sign-in screens.
    // The sign-in is the server's own, since the dashboard asks the server at once.
    const { context, page } = await signedInContext(browser, baseUrl(), REP_PHONE, TABLET);
    await page.goto(baseUrl());
    await dashboardAtRest(page);
    await visible(page, 'Sidebar-Reports').waitFor();
    await visible(page, 'Sidebar-Reports').click();
    const toast = page.getByTestId('toastWarning').filter({ hasText: 'Please Start Your day.' });
    await toast.waitFor();
    // the toast is the topmost element where it stands
    const onTop = await toast.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && el.contains(hit);
    });
    expect(onTop).toBe(true);
    // a push button sits below its neighbours, yet takes the press
    const button = visible(page, 'ViewProfile');
    const pressable = await button.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && el.contains(hit);
    });
    expect(pressable).toBe(true);
    await screenshot(page, 'drawer-content-tablet');
    await context.close();
  });
});

// The shared controls on a page of their own, built with the web build's
// resolution, in the two window sizes: what a user sees, and the layout facts
// that a look alone would miss.
async function buildControlsPage(): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-ui-'));
  // The test runner's NODE_ENV would give a development JSX runtime that the
  // production React of this bundle lacks.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: false,
      root: path.join(projectRoot, 'e2e/sharedUiPage'),
      base: './',
      logLevel: 'warn',
      define: { ...define, __DEV__: 'false', 'process.env.NODE_ENV': JSON.stringify('production') },
      resolve: { alias: [...browserOnlyAliases, ...commonAliases], extensions },
      plugins: [assetRequire(), react()],
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 8192, rolldownOptions: jsAsJsx },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}

describe('shared controls on their own page', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  let dir: string;
  beforeAll(async () => {
    dir = await buildControlsPage();
    server = await serve(dir);
  }, 120_000);
  afterAll(async () => {
    await server?.close();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  async function open(viewport: typeof PHONE, showing = ''): Promise<{ context: BrowserContext; page: Page }> {
    const opened = await newPage(browser, viewport);
    await opened.page.goto(`${server.url}${showing ? `?show=${showing}` : ''}`);
    await opened.page.waitForFunction(() => document.body.dataset.ready === 'true');
    await opened.page.evaluate(() => document.fonts.ready);
    return opened;
  }

  const box = async (page: Page, id: string, nth = 0) => {
    const b = await page.getByTestId(id).nth(nth).boundingBox();
    if (!b) throw new Error(`${id} is not on screen`);
    return b;
  };

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('draws the controls on a %s, the table cells under their headers', async (name, viewport) => {
    const { context, page } = await open(viewport);
    await screenshot(page, `shared-controls-${name}`);
    // the lists open over what follows them
    await page.getByTestId('opendropdown').first().click();
    await page.getByTestId('toggleDropdown').click();
    // the list has opened to its height
    await expect.poll(async () => Math.round((await box(page, 'opendropdown-list')).height)).toBe(50);
    await screenshot(page, `shared-lists-open-${name}`);
    await scrollToEnd(page, page.getByTestId('gallery'), 'the gallery');
    await screenshot(page, `shared-controls-${name}-end`);
    const table = page.getByTestId('basicTable').first();
    const heads = await table.getByTestId('tableHeader').locator(':scope > div').all();
    const cells = await table.getByTestId('tableRow').first().locator(':scope > div').all();
    expect(cells).toHaveLength(heads.length);
    for (let i = 0; i < heads.length; i++) {
      const h = (await heads[i].boundingBox())!;
      const c = (await cells[i].boundingBox())!;
      expect(Math.abs(h.x - c.x)).toBeLessThan(1);
      expect(Math.abs(h.width - c.width)).toBeLessThan(1);
    }
    await context.close();
  });

  it.each([
    ['phone', PHONE, 0.9],
    ['tablet', TABLET, 0.4],
  ])('opens the confirmation and success modals on a %s at their widths', async (name, viewport, share) => {
    for (const [showing, card] of [
      ['confirm', 'confirmationModal-card'],
      ['success', 'successModal-card'],
    ] as const) {
      const { context, page } = await open(viewport, showing);
      const b = await box(page, card);
      expect(Math.abs(b.width - viewport.width * share)).toBeLessThan(2);
      // the card has come to rest after the modal's slide
      let last = Number.NaN;
      await expect
        .poll(async () => {
          const y = (await box(page, card)).y;
          const still = y === last;
          last = y;
          return still;
        })
        .toBe(true);
      await screenshot(page, `shared-${showing}-${name}`);
      await context.close();
    }
  });

  it.each([
    ['phone', PHONE, true],
    ['tablet', TABLET, false],
  ])(
    'fits each table beside the side menu on a %s, or scrolls it and says so, and never breaks a word',
    async (name, viewport, namesScroll) => {
      const { context, page } = await open(viewport, 'tables');
      await page.getByTestId('wideTable').getByTestId('tableScrollHint').waitFor();
      await screenshot(page, `shared-tables-${name}`);
      const fit = { inside: true, broken: [], aligned: true, reachable: true };
      expect(await tableFacts(page.getByTestId('namesTable'), 'tablesArea')).toEqual({
        ...fit,
        scrolls: namesScroll,
        saysItScrolls: namesScroll,
      });
      expect(await tableFacts(page.getByTestId('wideTable'), 'tablesArea')).toEqual({
        ...fit,
        scrolls: true,
        saysItScrolls: true,
      });
      await context.close();
    },
  );

  it('runs a ticker only when its text does not fit its lines', async () => {
    const { context, page } = await open(PHONE, 'ticker');
    // moved: some part of it stands shifted to the left
    const moved = (id: string) =>
      page
        .getByTestId(id)
        .evaluate((el: HTMLElement) =>
          [...el.querySelectorAll('div')].some((d) => /translateX\(-[1-9]/.test(d.style.transform)),
        );
    await expect.poll(() => moved('tickerOneLine')).toBe(true);
    await expect.poll(() => moved('tickerLong')).toBe(true);
    // by the time those run, the two that fit stand still: one line, and two wrapped lines
    expect(await moved('tickerShort')).toBe(false);
    expect(await moved('tickerTwoLines')).toBe(false);
    const short = await box(page, 'tickerShort');
    const two = await box(page, 'tickerTwoLines');
    expect(two.height).toBeGreaterThan(short.height * 1.5);
    expect(two.height).toBeLessThan(short.height * 2.5);
    await screenshot(page, 'shared-tickers-phone');
    await context.close();
  });

  // Drawn, inside the window, and not covered by anything else at its centre (a text that
  // lets presses through is hit-tested as if it took them).
  const onTop = (locator: Locator) =>
    locator.evaluate((el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      const before = el.style.pointerEvents;
      el.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      el.style.pointerEvents = before;
      const inside = r.left >= -1 && r.top >= -1 && r.right <= innerWidth + 1 && r.bottom <= innerHeight + 1;
      return r.width > 0 && r.height > 0 && inside && !!hit && el.contains(hit);
    });

  // Each overlay: the text it shows, the part of it that stands where it should, and where.
  const overlays = [
    ['choice', 'Select customer type', 'Doctor', 'inside'],
    ['overlay', 'Please wait...', 'overlayLoader', 'whole'],
    ['right', 'Announcement details', 'rightRBSheet-panel', 'right edge'],
    ['bottom', 'Filters', 'rbSheetRoot-panel', 'bottom edge'],
    ['loading', 'Loading customers...', 'LoadingScreen', 'whole'],
    ['toast', 'Please Start Your day.', 'toastWarning', 'inside'],
  ] as const;

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('shows the other overlays on a %s', async (name, viewport) => {
    for (const [showing, text, partId, where] of overlays) {
      const { context, page } = await open(viewport, showing);
      const shown = page.getByText(text, { exact: true }).filter({ visible: true });
      await shown.waitFor({ timeout: 5000 });
      const part = page.getByTestId(partId).filter({ visible: true }).first();
      // past the slide or fade
      await expect
        .poll(async () => {
          const b = await part.boundingBox();
          if (!b) return `${partId} missing`;
          const right = Math.round(b.x + b.width) === viewport.width;
          const bottom = Math.round(b.y + b.height) === viewport.height;
          const whole = Math.round(b.x) === 0 && Math.round(b.y) === 0 && right && bottom;
          const inside = b.x >= 0 && b.y >= 0 && b.x + b.width <= viewport.width && b.y + b.height <= viewport.height;
          const placed = { inside, whole, 'right edge': right && b.x > 0, 'bottom edge': bottom && b.y > 0 }[where];
          return placed && b.width > 0 && b.height > 0 ? 'placed' : `${partId} at ${JSON.stringify(b)}`;
        })
        .toBe('placed');
      expect([showing, await onTop(shown)]).toEqual([showing, true]);
      if (showing === 'toast') {
        expect(Math.round((await box(page, 'toastAnchor-top')).y)).toBe(130);
      }
      await screenshot(page, `shared-${showing}-${name}`);
      await context.close();
    }
  });
});
