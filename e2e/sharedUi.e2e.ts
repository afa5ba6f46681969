// The shared controls in a real browser: icon fonts and text faces load from
// the built app, and the side menu's toasts float above every screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, newPage, screenshot, TABLET } from './browser';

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
    const { context, page } = await newPage(browser, TABLET);
    await page.goto(baseUrl());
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
