// Every screen of the side menu, for a representative and for a manager, scrolled to its end as
// a user does after the side menu has been used, at both sizes: a phone's window must stay the
// device's own size, so that no screen's lower part is out of reach. The start-day dialog's
// Start button is reached the same way.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserAndServer,
  deviceWithData,
  localDay,
  MANAGER_PHONE,
  openSideMenu,
  REP_PHONE,
  visible,
  type Viewport,
} from './app';
import { PHONE, screenshot, TABLET } from './browser';
import { openDateList, settled } from './dashboard';
import { scrollTo, scrollToEnd } from './scroll';

// side menu entry, then the screen it opens
// (the dashboard first: it learns there that the day has started, which the Reports need)
const PAGES: [string, string][] = [
  ['Sidebar-Dashboard', 'Dashboard'],
  ['Sidebar-Customers', 'customerList'],
  ['Sidebar-Reports', 'Reports'],
  ['Sidebar-Expense', 'Expense'],
  ['Sidebar-Mtp', 'Mtp'],
  ['Sidebar-Material', 'Material'],
  ['Sidebar-Leave', 'Leave'],
  ['Sidebar-QRC', 'QRC'],
  ['Sidebar-Onboarding', 'Onboarding'],
];

// The screen has drawn what it read: no spinner is turning in the window (a list's footer
// spinner below it waits for the user to scroll there).
async function readsDone(page: Page): Promise<void> {
  const spinning = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[role="progressbar"]')].filter((el) => {
          const r = el.getBoundingClientRect();
          return (
            r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
          );
        }).length,
    );
  await expect.poll(spinning, { timeout: 30_000 }).toBe(0);
}

const screenOf = (page: Page, testId: string) =>
  testId === 'Leave' ? page.getByTestId(/^Leave(Manager)?Dashboard$/).filter({ visible: true }) : visible(page, testId);

async function openFromMenu(page: Page, entry: string, screen: string): Promise<boolean> {
  await openSideMenu(page);
  const item = visible(page, entry);
  // a menu entry the user's rights leave out
  if ((await item.count()) === 0) return false;
  await scrollTo(page, item, entry);
  await item.click();
  await screenOf(page, screen).first().waitFor({ timeout: 20_000 });
  return true;
}

// Starts the day from the dashboard, reaching the dialog's Start button by scrolling.
async function startDayByScrolling(page: Page, name: string): Promise<void> {
  await openDateList(page);
  await settled(page, 'DateListModal');
  const today = localDay();
  await scrollTo(page, visible(page, `radio-${today}`), 'today in the date list');
  await visible(page, `radio-${today}`).click();
  await scrollTo(page, visible(page, `datelist-${today}`), 'the date list’s button');
  await visible(page, `datelist-${today}`).click();
  await readsDone(page);
  await scrollTo(page, visible(page, 'punchinBtn'), 'Start my day');
  await visible(page, 'punchinBtn').click();
  await settled(page, 'StartDayModal');
  if ((await visible(page, 'startTownText').count()) === 0) {
    await visible(page, 'toggleDropdown').click();
    await page.getByTestId(/\+0$/).filter({ visible: true }).first().click();
  }
  const start = visible(page, 'clickStartDay');
  await scrollTo(page, start, 'the start-day dialog’s Start button');
  await screenshot(page, `ends-${name}-start-day`);
  await start.click();
  await visible(page, 'BeatRouteNew').waitFor({ timeout: 20_000 });
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport: Viewport) => {
  // each size starts its days on a server of its own
  const both = browserAndServer();
  it.each([
    ['representative', REP_PHONE],
    ['manager', MANAGER_PHONE],
  ])(
    'a %s scrolls every screen of the side menu to its end',
    async (road, phone) => {
      const { context, page } = await deviceWithData(both.browser, both.server.url, phone, viewport);
      const name = `${road}-${size}`;
      try {
        // the side menu used once before the day starts
        expect(await openFromMenu(page, 'Sidebar-Customers', 'customerList')).toBe(true);
        await readsDone(page);
        await scrollToEnd(page, visible(page, 'customerList').first(), 'the customer list', 400);
        await screenshot(page, `ends-${name}-customers-before-start`);
        await openFromMenu(page, 'Sidebar-Dashboard', 'Dashboard');
        await readsDone(page);
        await startDayByScrolling(page, name);
        await readsDone(page);
        await scrollToEnd(page, visible(page, 'BeatRouteNew'), 'the day plan');
        await screenshot(page, `ends-${name}-day-plan`);

        for (const [entry, screen] of PAGES) {
          if (!(await openFromMenu(page, entry, screen))) continue;
          await readsDone(page);
          if (screen === 'Dashboard') await expect.poll(() => visible(page, 'punchinBtn').count()).toBe(0);
          // the customer list grows page by page as it is scrolled
          await scrollToEnd(page, screenOf(page, screen).first(), screen, screen === 'customerList' ? 400 : 80);
          await screenshot(page, `ends-${name}-${screen}`);
        }
      } catch (error) {
        await page.screenshot({ path: `e2e/screenshots/ends-${name}-failed.png` });
        throw error;
      } finally {
        await context.close();
      }
    },
    300_000,
  );
});
