// The local stores' own page (bench/harness), built, served and opened in Chromium for the
// browser tests of the stores. Registers its set-up and tear-down in the calling test file.
import fs from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { buildHarness, serve } from '../bench/harness';
import { launch } from './browser';

export function harnessInBrowser() {
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof serve>> | undefined;
  let dir: string | undefined;

  beforeAll(async () => {
    dir = await buildHarness();
    server = await serve(dir);
    browser = await launch();
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  return {
    get browser(): Browser {
      return browser!;
    },
    get url(): string {
      return server!.url;
    },
    // The page once its stores are open.
    async open(page: Page): Promise<void> {
      await page.goto(server!.url);
      await page.waitForFunction(() => document.body.dataset.ready === 'true', null, { timeout: 30_000 });
    },
  };
}
