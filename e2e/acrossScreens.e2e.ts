// What happens between screens, on the local server at both sizes: an attendance answer that
// comes late, the tablet's package alert, the header's cloud after an offline save, a warning
// left from the screen before, and the shared tables beside the side menu.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  browserAndServer,
  dashboardReady,
  deviceWithData,
  localDay,
  PACKAGE_ALERT,
  REP_PHONE,
  visible,
  type Viewport,
} from './app';
import { PHONE, screenshot, TABLET } from './browser';
import { customerDevice, openCustomers, readyDoctor } from './customers';
import { chooseWorkingDate, settled } from './dashboard';
import { tableFacts } from './tables';

const both = browserAndServer();

const sizes = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

// The page has run what was queued when this was called: its scheduler's tasks, then a frame.
async function settledPage(page: Page, frame = true): Promise<void> {
  await page.evaluate(async (withFrame) => {
    for (let i = 0; i < 3; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      });
    }
    if (withFrame) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  }, frame);
}

// Scrolls the screen's own list, not the window, until the element stands near its top.
async function inView(holder: Locator): Promise<void> {
  await holder.evaluate((el: HTMLElement) => {
    let list = el.parentElement;
    while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
    if (list) list.scrollTop += el.getBoundingClientRect().top - list.getBoundingClientRect().top - 10;
  });
}

const ordinal = (n: number) =>
  `${n}${n % 100 >= 11 && n % 100 <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th')}`;
function longDate(day: string): string {
  const d = new Date(`${day}T12:00:00`);
  const weekday = d.toLocaleDateString('en-GB', { weekday: 'long' });
  const month = d.toLocaleDateString('en-GB', { month: 'short' });
  return `${weekday}, ${ordinal(d.getDate())} ${month} ${d.getFullYear()}`;
}

describe.each(sizes)('on a %s', (size, viewport: Viewport) => {
  it('keeps the chosen working date when an attendance answer asked for before it comes last', async () => {
    const { context, page } = await deviceWithData(both.browser, both.server.url, REP_PHONE, viewport);
    const today = localDay();
    // "Change Date" reloads the attendance with no date chosen yet: that answer is held
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route('**/api/punchStatus*', async (route) => {
      if (asked++ === 0) await held;
      await route.continue();
    });
    // counts the attendance answers the app has read
    await page.evaluate(() => {
      const w = window as unknown as { attendanceRead: number };
      w.attendanceRead = 0;
      const json = Response.prototype.json;
      Response.prototype.json = async function (this: Response) {
        const value: unknown = await json.call(this);
        if (this.url.includes('api/punchStatus')) w.attendanceRead += 1;
        return value;
      };
    });
    await visible(page, 'openDateList').click();
    await chooseWorkingDate(page, today);
    await visible(page, 'punchinBtn').waitFor();
    expect(asked).toBe(2);
    release();
    // the late answer read, then whatever the app does with it drawn
    await page.waitForFunction(() => (window as unknown as { attendanceRead: number }).attendanceRead === 2);
    await settledPage(page);
    expect(await visible(page, 'punchinBtn').count()).toBe(1);
    expect(await page.getByTestId('DateListModal').count()).toBe(0);
    expect(await visible(page, 'headerDate').textContent()).toBe(longDate(today));
    await screenshot(page, `late-attendance-answer-${size}`);
    await context.close();
  }, 120_000);

  it('hides a warning of the screen before when the next one opens', async () => {
    const { context, page } = await deviceWithData(both.browser, both.server.url, REP_PHONE, viewport);
    await visible(page, 'item-Reports').click();
    const warning = page.getByTestId('toastWarning').filter({ hasText: 'Please Start Your day.' });
    await warning.waitFor();
    await visible(page, 'item-Customers').click();
    await visible(page, 'customerList').waitFor();
    // gone with the dashboard, well before its own 5000 ms
    expect(await warning.count()).toBe(0);
    await screenshot(page, `next-screen-without-old-toast-${size}`);
    await context.close();
  }, 120_000);

  it('shows the cloud on the customer list after a note saved offline on the 360 view', async () => {
    const doctor = readyDoctor(both.server);
    const { page, close } = await customerDevice(both.browser, both.server, viewport);
    try {
      await openCustomers(page);
      expect(await visible(page, 'syncPendingCloud').count()).toBe(0);
      await visible(page, 'searchBarComp').fill(String(doctor.OutletContactName));
      await visible(page, `Customers-${doctor.OutletOrgId}`).click();
      await visible(page, 'DoctorProfileCard').waitFor();
      await page.context().setOffline(true);
      const notes = visible(page, 'widget-InternalNotesTable');
      await notes.getByText('+ Add').click();
      await visible(page, 'noteTitle').fill('Visit timing');
      await visible(page, 'noteText').fill(`Prefers mornings after the clinic round (${size})`);
      await settled(page, 'noteModal');
      await visible(page, 'noteSubmit').click();
      await notes.getByText(`Prefers mornings after the clinic round (${size})`).waitFor();
      await page.goBack();
      await visible(page, 'customerList').waitFor();
      await visible(page, 'syncPendingCloud').waitFor();
      await screenshot(page, `cloud-after-offline-save-${size}`);
    } finally {
      await page.context().setOffline(false);
      await close();
    }
  }, 150_000);

  it('fits the dashboard tables beside the side menu, or scrolls them and says so, with long names', async () => {
    const { db } = both.server.ctx.store;
    db.prepare('UPDATE srv_campaigns SET name = ? WHERE id = (SELECT MIN(id) FROM srv_campaigns)').run(
      'Monsoon Cardiology and Diabetology Awareness Drive, Chandanpur Headquarters',
    );
    const { context, page } = await deviceWithData(both.browser, both.server.url, REP_PHONE, viewport);
    const campaigns = visible(page, 'campaignTable');
    await campaigns.getByTestId('tableRow').first().waitFor();
    const announcements = visible(page, 'companyAnnouncements');
    await announcements.getByTestId('tableRow').first().waitFor();
    for (const [holder, name] of [
      [campaigns, 'campaigns'],
      [announcements, 'announcements'],
    ] as const) {
      await inView(holder);
      const facts = await tableFacts(holder, 'Dashboard');
      expect({ name, ...facts }).toEqual({
        name,
        inside: true,
        scrolls: facts.saysItScrolls,
        saysItScrolls: facts.scrolls,
        broken: [],
        aligned: true,
        reachable: true,
      });
      await screenshot(page, `dashboard-${name}-table-${size}`);
    }
    await context.close();
  }, 120_000);
});

describe('the package alert on a tablet', () => {
  it('waits for the dashboard when its check ends over the customer list', async () => {
    const { context, page } = await deviceWithData(both.browser, both.server.url, REP_PHONE, TABLET);
    const alert = page.getByTestId('alertMessage').filter({ hasText: PACKAGE_ALERT });
    // with a working date kept, the dashboard opens no date list at its next start
    await chooseWorkingDate(page, localDay());
    await visible(page, 'punchinBtn').waitFor();
    // the page's own clock, so that the check's 3000 ms end while the customer list is open
    await page.clock.install();
    await page.reload();
    // the check begins as the dashboard is built; the clock stops once it is drawn
    await dashboardReady(page);
    await visible(page, 'Sidebar-Customers').waitFor();
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 100);
    await visible(page, 'Sidebar-Customers').click();
    // the move to the list, well before the check's end
    await page.clock.runFor(800);
    await visible(page, 'customerList').waitFor();
    await page.clock.runFor(3000);
    await settledPage(page, false);
    await page.clock.runFor(100);
    await settledPage(page, false);
    expect(await alert.count()).toBe(0);
    await screenshot(page, 'package-check-over-customer-list-tablet');
    await page.goBack();
    await page.clock.runFor(800);
    await alert.waitFor();
    await screenshot(page, 'package-alert-on-dashboard-tablet');
    await page.clock.resume();
    await context.close();
  }, 120_000);
});
