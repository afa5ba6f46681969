import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, newPage, PHONE, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('app shell', () => {
  it('opens in a fresh browser', async () => {
    const { context, page } = await newPage(browser, PHONE);
    await page.goto(baseUrl());
    await page.getByTestId('appRoot').waitFor();
    await screenshot(page, 'root-phone');
    expect(await page.getByTestId('appRoot').isVisible()).toBe(true);
    await context.close();
  });
});
