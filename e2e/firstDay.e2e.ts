// What a new user meets on the first day, on the local server: the logout and the sign-in
// form again on a phone; on a tablet the working-date list before the package alert, the
// attendance calendar of the working date, and the planner's campaign mark.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  dashboardReady,
  deviceWithData,
  dismissPackageAlert,
  localDay,
  openSideMenu,
  PACKAGE_ALERT,
  REP_PHONE,
  startLocalServer,
  visible,
  type LocalServer,
} from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { scrollTo, scrollToEnd } from './scroll';
import { chooseWorkingDate, settled } from './dashboard';
import { openPlanner, startDay } from './planner';

let browser: Browser;
let server: LocalServer;

beforeAll(async () => {
  browser = await launch();
  server = await startLocalServer();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

// Whether the element lies wholly inside the window.
async function onScreen(page: Page, testId: string): Promise<boolean> {
  const box = await visible(page, testId).boundingBox();
  const { width, height } = page.viewportSize()!;
  return !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
}

// Notes, from the page's start on, whether an alert ever stood over the working-date list.
async function watchStacking(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { stacked: boolean };
    w.stacked = false;
    new MutationObserver(() => {
      if (
        document.querySelector('[data-testid="alertDialog"]') &&
        document.querySelector('[data-testid="DateListModal"]')
      )
        w.stacked = true;
    }).observe(document, { childList: true, subtree: true });
  });
}
const stacked = (page: Page) => page.evaluate(() => (window as unknown as { stacked: boolean }).stacked);

describe('the first day', () => {
  it('after a logout on a phone, shows the sign-in form with "Send OTP" on screen', async () => {
    const { context, page } = await deviceWithData(browser, server.url, REP_PHONE, PHONE);
    // the dashboard read to its end first
    await scrollToEnd(page, visible(page, 'Dashboard'), 'the dashboard');
    await openSideMenu(page);
    await visible(page, 'Sidebar-Logout').click();
    await visible(page, 'sendOtp').waitFor({ timeout: 20_000 });
    await screenshot(page, 'firstDay-after-logout-phone');
    await expect.poll(() => onScreen(page, 'sendOtp')).toBe(true);
    expect(await onScreen(page, 'mobileNumber')).toBe(true);
    await context.close();
  });

  it('on a tablet, asks for the working date before the package alert, which a tap outside closes', async () => {
    const { context, page } = await deviceWithData(browser, server.url, REP_PHONE, TABLET);
    await watchStacking(page);
    await context.clock.install();
    await page.reload();
    await dashboardReady(page);
    await visible(page, 'DateListModal').waitFor();
    // past the package check's 3000 ms with the list still open: no alert over it
    await context.clock.runFor(4000);
    await page
      .getByTestId('alertDialog')
      .waitFor({ timeout: 2000 })
      .catch(() => {});
    expect(await page.getByTestId('alertDialog').count()).toBe(0);
    await screenshot(page, 'firstDay-date-list-tablet');

    // once the list is closed, the alert comes
    await visible(page, 'closeDateListModal').click();
    const alert = page.getByTestId('alertMessage').filter({ hasText: PACKAGE_ALERT });
    await alert.waitFor();
    expect(await stacked(page)).toBe(false);
    await screenshot(page, 'firstDay-package-alert-tablet');
    await page.mouse.click(20, 400);
    await alert.waitFor({ state: 'detached' });
    // time runs again of itself
    await context.clock.resume();

    // the attendance dialog's calendar shows the working date's day
    const day = localDay();
    await chooseWorkingDate(page, day);
    await visible(page, 'punchinBtn').click();
    await settled(page, 'StartDayModal');
    expect(await visible(page, 'calendarDay').textContent()).toBe(String(Number(day.slice(8))));
    await screenshot(page, 'firstDay-attendance-tablet');
    await context.close();
  });

  it('on a tablet, keeps the reminders and the prescriber ladder inside their cards', async () => {
    // two of the representative's contacts have their birthday today, one with a long name
    const territory = server.ctx.store.accountByPhone(REP_PHONE)!.territories[0];
    const today = localDay();
    const store = server.ctx.store;
    const contacts = store.db
      .prepare('SELECT id, OutletContactName FROM OutletView WHERE _srv_territory = ? ORDER BY Outlet_Id LIMIT 2')
      .all(territory) as { id: string; OutletContactName: string }[];
    for (const c of contacts)
      store.updateRowByServer(
        'OutletView',
        c.id,
        { OutletContactBday: `1980-${today.slice(5)}`, OutletContactName: `${c.OutletContactName} Venkatasubramanian` },
        Date.now(),
      );
    const { context, page } = await deviceWithData(browser, server.url, REP_PHONE, TABLET);
    await chooseWorkingDate(page, localDay());
    await visible(page, 'punchinBtn').waitFor();
    // opened again on the working date: its reminders, each page as wide as the card and its
    // sentence inside it; the prescriber ladder's six columns inside their card
    await page.reload();
    await dashboardReady(page);
    await dismissPackageAlert(page);
    const card = (await visible(page, 'NewSlider').boundingBox())!;
    const reminder = page.locator('[data-testid^="reminder-"]').filter({ visible: true }).first();
    await expect.poll(async () => (await reminder.boundingBox())!.width).toBeLessThanOrEqual(card.width + 1);
    const ladder = (await visible(page, 'PrescriberLadder').boundingBox())!;
    const last = (await visible(page, 'PrescriberLadder').getByText('>3 Brands Rxber').boundingBox())!;
    expect(last.x + last.width).toBeLessThanOrEqual(ladder.x + ladder.width);
    await screenshot(page, 'firstDay-reminders-tablet');
    await context.close();
  });

  it('marks a planned doctor of a running campaign on the planner card', async () => {
    const { context, page } = await deviceWithData(browser, server.url, REP_PHONE, PHONE);
    await startDay(page, localDay());
    await page.reload();
    await openPlanner(page);
    await scrollTo(page, visible(page, 'campaignBookmark').first(), 'the campaign mark');
    await screenshot(page, 'firstDay-campaign-mark-phone');
    await context.close();
  });
});
