// The two local stores in a real Chromium: sql.js files persisted to
// IndexedDB. They run on a page of their own (bench/harness), built with the
// web build's aliases and served here, so the test needs nothing of the app
// shell and the app itself carries no test hook.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessInBrowser } from './harnessPage';

/**
 * One browser and one harness address serve all the tests here. Isolation comes from each test
 * opening its own browser context, whose IndexedDB starts empty, so exact ids and counts can be
 * expected.
 */
const harness = harnessInBrowser();
const openHarness = (page: Page) => harness.open(page);

describe('local stores in the browser', () => {
  it('keep rows of the model database and of the plain file across a reload right after the writes', async () => {
    const context = await harness.browser.newContext();
    const page = await context.newPage();
    const requests: string[] = [];
    // Attached before the harness opens, so that the requests of the first load are recorded too.
    page.on('request', (request) => requests.push(request.url()));
    await openHarness(page);

    // Both writes are awaited but flush() is not called: the reload that follows must find the
    // rows without it.
    await page.evaluate(async () => {
      const harness = window.harness!;
      await harness.addDayPlan('2026-03-02', 501);
      await harness.addOrder(11, '120.00');
    });
    await page.reload();
    // A reload resolves on the page's load event, which does not wait for asynchronous start-up;
    // the ready mark does, so the stores are read only after it.
    await page.waitForFunction(() => document.body.dataset.ready === 'true');

    expect(await page.evaluate(() => window.harness!.dayPlans())).toEqual([
      { id: expect.any(String), OutletOrgDataId: 501 },
    ]);
    expect(await page.evaluate(() => window.harness!.orders())).toEqual([
      { OrderId: 1, ShipFrom: 11, Total: '120.00' },
    ]);
    // The engine, its .wasm included, comes from the app's own server.
    expect(requests.filter((url) => !url.startsWith(harness.url))).toEqual([]);
    // Guards the check above, which would also pass if the engine had never been requested.
    expect(requests.some((url) => url.endsWith('.wasm'))).toBe(true);
    await context.close();
  });

  it('keep nothing of a pull whose answer broke off half-way, and all of a whole one, across a reload', async () => {
    const context = await harness.browser.newContext();
    const page = await context.newPage();
    await openHarness(page);
    const rows = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, OutletName: `Customer ${i}` }));
    // DayPlan comes last on purpose of the cut below: dropping the final 60 characters leaves the
    // text ending in "DayPlan":{"create, so all 300 OutletView rows have arrived whole and must
    // still be discarded.
    const answer = JSON.stringify({
      timestamp: 1700000000000,
      changes: {
        OutletView: { created: rows('ov', 300), updated: [], deleted: [] },
        DayPlan: { created: [{ id: 'dp1', DayplanId: 1 }], updated: [], deleted: [] },
      },
    });
    const counts = () =>
      page.evaluate(async () => [await window.harness!.count('OutletView'), await window.harness!.count('DayPlan')]);

    // streamedPull hands back the failure's message as its result, and undefined after success.
    const broken = await page.evaluate(([text]) => window.harness!.streamedPull(text, 500), [answer.slice(0, -60)]);
    expect(broken).toContain('incomplete or damaged');
    expect(await counts()).toEqual([0, 0]);
    // Flushed so that any row left over from the broken pull would reach the stored file and show
    // up after the reload.
    await page.evaluate(() => window.harness!.flush());
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    expect(await counts()).toEqual([0, 0]);

    // The same page takes the whole answer after the failed one, so a broken pull must not block
    // the next.
    expect(await page.evaluate(([text]) => window.harness!.streamedPull(text, 500), [answer])).toBeUndefined();
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    expect(await counts()).toEqual([300, 1]);
    await context.close();
  });

  it('keep a call record saved just before the page crashed, after a restart', async () => {
    const context = await harness.browser.newContext();
    const page = await context.newPage();
    await openHarness(page);
    expect(await page.evaluate(() => window.harness!.addCall(701))).toBe(true);
    // The renderer dies at once: no pagehide, no timer, nothing after the write's answer.
    const crashed = page.waitForEvent('crash');
    const cdp = await context.newCDPSession(page);
    // Not awaited, and its rejection swallowed: the dying page may never answer the command. The
    // crash event, awaited since before the command, is the signal.
    void cdp.send('Page.crash').catch(() => undefined);
    await crashed;

    // A crashed page cannot be used again; a new one in the same context sees the same IndexedDB.
    const again = await context.newPage();
    await openHarness(again);
    expect(await again.evaluate(() => window.harness!.calls())).toEqual([701]);
    await context.close();
  });

  it('keep a reset across a reload: the emptied file replaces the stored one', async () => {
    const context = await harness.browser.newContext();
    const page = await context.newPage();
    await openHarness(page);
    await page.evaluate(async () => {
      const harness = window.harness!;
      await harness.addDayPlan('2026-03-02', 501);
      // Puts row 501 into the stored file first, so that the reset has something to replace. If
      // the old file survived, 501 would come back after the reload.
      await harness.flush();
      await harness.reset();
      await harness.addDayPlan('2026-03-03', 502);
    });
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    expect(await page.evaluate(() => window.harness!.dayPlans())).toEqual([
      { id: expect.any(String), OutletOrgDataId: 502 },
    ]);
    await context.close();
  });

  it('keep a second tab waiting with a plain message until the first one is closed', async () => {
    const context = await harness.browser.newContext();
    const first = await context.newPage();
    await openHarness(first);
    await first.evaluate(async () => {
      await window.harness!.addDayPlan('2026-03-02', 601);
      await window.harness!.flush();
    });

    const second = await context.newPage();
    await second.goto(harness.url);
    const notice = second.getByTestId('storageNotice');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('already open in another tab');
    // A missing mark reads as undefined, turned into null here: the second tab must not have
    // started its stores.
    expect(await second.evaluate(() => document.body.dataset.ready ?? null)).toBeNull();

    await first.close();
    // The second tab goes on by itself, without a reload. The null fills the place of the
    // function's argument, so that the timeout is taken as an option.
    await second.waitForFunction(() => document.body.dataset.ready === 'true', null, { timeout: 30_000 });
    expect(await notice.count()).toBe(0);
    // Row 601 was written by the first tab, so the second has read the stored file rather than
    // begun an empty one.
    expect(await second.evaluate(() => window.harness!.dayPlans())).toEqual([
      { id: expect.any(String), OutletOrgDataId: 601 },
    ]);
    await context.close();
  });
});
