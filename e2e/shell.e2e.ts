import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { dashboardAtRest, profileOnServer, REP_PHONE, signInOnServer } from './app';
import { baseUrl, launch, newPage, PHONE, screenshot, TABLET } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

// A signed-in device whose first pull is done: the splash goes to Dashboard. The sign-in is
// the server's own, since the dashboard asks the server at once.
async function signedIn(context: BrowserContext): Promise<void> {
  const user = await signInOnServer(baseUrl(), REP_PHONE);
  // the profile as the sign-in stores it: the dashboard's widgets ask for the user's own position
  const profile = await profileOnServer(baseUrl(), user);
  await context.addInitScript(
    ([base, user, profile]) => {
      if (localStorage.getItem('@user')) return;
      localStorage.setItem('@baseurl', base);
      localStorage.setItem('@user', JSON.stringify(user));
      localStorage.setItem('@updated_token', String(user.AppToken));
      localStorage.setItem('@data_synced', 'true');
      localStorage.setItem('@old_version', '0.7.7');
      localStorage.setItem('@userProfile', JSON.stringify(profile));
    },
    [baseUrl(), user, profile] as const,
  );
}

// Whether the element drawn at a point of the window belongs to the test id.
function drawnAt(page: Page, id: string, x: number, y: number): Promise<boolean> {
  return page.evaluate(([id, x, y]) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`), [
    id,
    x,
    y,
  ] as const);
}

async function box(page: Page, id: string) {
  const b = await visible(page, id).boundingBox();
  if (!b) throw new Error(`${id} has no box`);
  return b;
}

describe('app shell', () => {
  it('opens Splash in a fresh browser and resets to QRScannerNew after 3000 ms', async () => {
    const { context, page } = await newPage(browser, PHONE);
    await page.goto(baseUrl());
    await visible(page, 'Splash').waitFor();
    const shownAt = Date.now();
    await screenshot(page, 'splash-phone');
    await visible(page, 'QRScannerNew').waitFor({ timeout: 10_000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2500);
    // The reset leaves one entry: the splash is gone, not covered.
    expect(await page.getByTestId('Splash').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('@old_version'))).toBe('0.7.7');
    await screenshot(page, 'qrscanner-phone');
    await context.close();
  });

  it('keeps the drawer beside the screen at 1280x800', async () => {
    const { context, page } = await newPage(browser, TABLET);
    await signedIn(context);
    await page.goto(baseUrl());
    await dashboardAtRest(page);
    const drawer = await box(page, 'drawerPanel');
    const screen = await box(page, 'Dashboard');
    expect(drawer.x).toBe(0);
    expect(drawer.width).toBeGreaterThan(0);
    expect(screen.x).toBeGreaterThanOrEqual(drawer.x + drawer.width - 1);
    expect(screen.x + screen.width).toBeLessThanOrEqual(TABLET.width + 1);
    await screenshot(page, 'dashboard-tablet');
    await context.close();
  });

  it('hides the full-width drawer at 412x915 and shows it when the window grows', async () => {
    const { context, page } = await newPage(browser, PHONE);
    await signedIn(context);
    await page.goto(baseUrl());
    await dashboardAtRest(page);
    // The "back" drawer lies behind the screen, as wide as the window.
    const drawer = await box(page, 'drawerPanel');
    expect(drawer.width).toBe(PHONE.width);
    const screen = await box(page, 'Dashboard');
    expect(screen).toMatchObject({ x: 0, width: PHONE.width });
    expect(await drawnAt(page, 'drawerPanel', 200, 450)).toBe(false);
    expect(await drawnAt(page, 'Dashboard', 200, 450)).toBe(true);
    await screenshot(page, 'dashboard-phone');

    // Turning to a wide window switches to the permanent drawer, same screen.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(() => drawnAt(page, 'drawerPanel', 20, 200)).toBe(true);
    expect(await drawnAt(page, 'Dashboard', 900, 200)).toBe(true);
    await screenshot(page, 'dashboard-phone-landscape');
    await context.close();
  });

  it("opens the phone's drawer from the header's menu icon", async () => {
    const { context, page } = await newPage(browser, PHONE);
    await signedIn(context);
    await page.goto(baseUrl());
    await dashboardAtRest(page);
    expect(await drawnAt(page, 'drawerPanel', 200, 450)).toBe(false);
    await visible(page, 'openCloseDrawer').click();
    await expect.poll(() => drawnAt(page, 'drawerPanel', 200, 450)).toBe(true);
    await visible(page, 'Sidebar-Dashboard').waitFor();
    // Fully open, the full-width drawer covers the window to its right edge.
    await expect.poll(() => drawnAt(page, 'drawerPanel', PHONE.width - 5, 450)).toBe(true);
    await screenshot(page, 'drawer-open-phone');
    // Choosing an entry closes the drawer again.
    await visible(page, 'Sidebar-Dashboard').click();
    await expect.poll(() => drawnAt(page, 'Dashboard', 200, 450)).toBe(true);
    await context.close();
  });

  it('replaces the stack with the server-error screen when the server answers 500', async () => {
    const context = await browser.newContext({ viewport: TABLET, serviceWorkers: 'block' });
    await signedIn(context);
    await context.route('**/api/checkDatabaseURL', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ statusCode: 500 }) }),
    );
    const page = await context.newPage();
    await page.goto(baseUrl());
    await visible(page, 'InternalServerError').waitFor({ timeout: 15_000 });
    // One entry: the splash was reset away with the rest.
    expect(await page.getByTestId('Splash').count()).toBe(0);
    expect(await page.getByTestId('Dashboard').count()).toBe(0);
    await visible(page, 'ButtonRoot').waitFor();
    await visible(page, 'Sidebar-Dashboard').waitFor();
    await screenshot(page, 'server-error-tablet');
    // The splash's start decision is not cancelled: it still applies to
    // whatever the stack holds when its 3000 ms are up.
    await visible(page, 'Dashboard').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('InternalServerError').count()).toBe(0);
    await context.close();
  });

  it('shows a report page in a frame of its own origin with no console error', async () => {
    const { context, page } = await newPage(browser, TABLET);
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    const user = await signInOnServer(baseUrl(), REP_PHONE);
    const d = new Date();
    const month = `${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    const address = `${baseUrl()}report/MasReport?apptoken=${String(user.AppToken)}&month=${month}`;
    // the app frames report pages: a plain file of the server's own origin stands in for it
    await page.goto(`${baseUrl()}first-load.json`);
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.style.width = '100%';
      frame.style.height = '600px';
      document.body.replaceChildren(frame);
    }, address);
    await page.frameLocator('iframe').getByRole('heading', { name: 'Monthly Activity Summary' }).waitFor();
    await screenshot(page, 'report-page-tablet');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts again offline after one online visit', async () => {
    const { context, page } = await newPage(browser, PHONE);
    await page.goto(baseUrl());
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
    await context.setOffline(true);
    await page.reload();
    await visible(page, 'Splash').waitFor();
    await visible(page, 'QRScannerNew').waitFor({ timeout: 10_000 });
    await screenshot(page, 'offline-phone');
    await context.close();
  });
});
