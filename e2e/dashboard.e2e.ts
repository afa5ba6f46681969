// The dashboard on the local server, as a representative and a manager see it on a phone and a
// tablet: the working date, the start and end of the day, leave, the date lock, offline.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  dashboardReady,
  deviceWithData,
  dismissPackageAlert,
  localDay,
  MANAGER_PHONE,
  masterSync,
  REP_PHONE,
  startLocalServer,
  visible,
  type LocalServer,
  type Viewport,
} from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import {
  addUnsyncedVisit,
  chooseWorkingDate,
  openDateList,
  pressStart,
  scrollDashboardToEnd,
  settled,
} from './dashboard';
import { scrollTo } from './scroll';

/**
 * One browser and one server serve the whole file, so what a test writes to the server's store is
 * still there for the next. The tests keep apart by each signing in with a different phone
 * constant.
 */
let browser: Browser;
let server: LocalServer;
beforeAll(async () => {
  browser = await launch();
  server = await startLocalServer();
});
afterAll(async () => {
  // If the launch or the server start failed, its variable is still undefined here; the optional
  // calls keep the teardown from adding a second error to the first.
  await browser?.close();
  await server?.close();
});

const LOCKED_ACCOUNT_PHONE = '9000000003';
const LEAVE_PHONE = '9000000004';

/**
 * Counts from local noon, so that a clock change of an hour cannot push the result onto a
 * neighbouring date. setDate rolls over month ends: 2024-03-01 with -3 becomes 2024-02-27.
 */
function addDays(day: string, n: number): string {
  const d = new Date(`${day}T12:00:00`);
  d.setDate(d.getDate() + n);
  return localDay(d);
}

/**
 * 11 to 13 take "th" whatever their last digit, also in 111 to 113. Otherwise the last digit picks
 * the ending: 1st, 22nd, 23rd; digits 4 to 9 fall outside the list and get "th" from the fallback.
 */
const ordinal = (n: number) =>
  `${n}${n % 100 >= 11 && n % 100 <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th')}`;
/**
 * Builds the text the header is expected to show for a chosen day: 2024-03-01 gives "Friday, 1st
 * Mar 2024".
 */
function longDate(day: string): string {
  const d = new Date(`${day}T12:00:00`);
  const weekday = d.toLocaleDateString('en-GB', { weekday: 'long' });
  const month = d.toLocaleDateString('en-GB', { month: 'short' });
  return `${weekday}, ${ordinal(d.getDate())} ${month} ${d.getFullYear()}`;
}

const employeeOf = (phone: string) => server.ctx.store.accountByPhone(phone)!;

/**
 * Reads the server's own table, so a check on it shows that the app's request arrived and not just
 * that the screen changed. These tests expect 0 after a start, 1 after an end and 4 after leave;
 * undefined means no row at all, which is not the same as 0.
 */
function attendanceOf(phone: string, date: string): number | undefined {
  const row = server.ctx.store.db
    .prepare('SELECT status FROM srv_attendance WHERE employee_id = ? AND date = ?')
    .get(employeeOf(phone).employeeId, date) as { status: number } | undefined;
  return row?.status;
}

const text = (page: Page, id: string) => visible(page, id).first().textContent();

async function toastSays(page: Page, id: string, message: string): Promise<void> {
  // Several toasts can be up at once, so all their texts are collected. One of them has to equal
  // the message in full: toContain on an array compares whole entries, not parts of them.
  await expect.poll(() => page.getByTestId(id).allTextContents()).toContain(message);
}

// Toasts go at a tap; a screenshot shows the screen of the step, not what an earlier one said.
async function hideToasts(page: Page): Promise<void> {
  const shown = page.getByTestId(/^toast(Warning|Danger|Success)/).filter({ visible: true });
  // a modal may stand over the toasts' place: the tap goes to the toast itself
  for (const toast of await shown.all()) await toast.dispatchEvent('click').catch(() => {});
  // Failed taps are swallowed above, for a toast may leave by itself in the meantime; this wait is
  // what makes sure that none is left.
  await expect.poll(() => shown.count()).toBe(0);
}

/**
 * For pictures in which a toast would be in the way. Where the toast belongs in the picture, the
 * steps below call screenshot directly, as this would tap it away first.
 */
async function shot(page: Page, name: string): Promise<void> {
  await hideToasts(page);
  await screenshot(page, name);
}

// The tiles show after their first second.
async function tilesShown(page: Page): Promise<void> {
  await visible(page, 'item-Customers').waitFor();
}

// Toasts stay clear of the header's working date.
async function clearOfHeaderDate(page: Page): Promise<void> {
  const date = await visible(page, 'headerDate').boundingBox();
  for (const toast of await page
    .getByTestId(/^toast(Warning|Danger|Success)/)
    .filter({ visible: true })
    .all()) {
    const box = await toast.boundingBox();
    // An element that is not visible has no box, and so nothing to overlap.
    if (!date || !box) continue;
    // Two boxes are apart when one lies wholly below, above, right or left of the other; touching
    // edges count as apart. With the date at y 20 and 30 high, a toast at y 50 passes, while one
    // at y 49 must be clear of it sideways.
    const apart =
      box.y >= date.y + date.height ||
      box.y + box.height <= date.y ||
      box.x >= date.x + date.width ||
      box.x + box.width <= date.x;
    expect(apart).toBe(true);
  }
}

// A sheet slides in from the right: wait until its content stands still inside the window.
async function slidIn(page: Page, testId: string): Promise<void> {
  const width = page.viewportSize()!.width;
  let last = -1;
  await expect
    .poll(async () => {
      const box = await visible(page, testId).boundingBox();
      // -2 stands for "not there yet" or "still beyond the right edge"; the extra pixel allows for
      // fractional positions. In a window 400 wide, a sheet 400 wide seen at 150, 0 and 0 gives
      // -2, 0 and 0, and only the third look passes.
      const x = box && box.x + box.width <= width + 1 ? Math.round(box.x) : -2;
      const still = x === last;
      last = x;
      // Two looks in a row must agree. Two of -2 agree as well, so x >= 0 is needed to keep a
      // sheet that has not arrived from counting as still.
      return still && x >= 0;
    })
    .toBe(true);
}

// The active announcements of today, one of them opened in the sheet with its attachment.
async function announcements(page: Page, size: string): Promise<void> {
  const rows = page.getByTestId('companyAnnouncements').getByTestId('tableRow').filter({ visible: true });
  const titles = ['Quarterly sales meet', 'New launch: Calmyra 10', 'Holiday list'];
  // The exact count together with one row for each title rules out any further announcement in the
  // table.
  await expect.poll(() => rows.count()).toBe(titles.length);
  for (const title of titles) expect(await rows.filter({ hasText: title }).count()).toBe(1);
  await scrollTo(page, rows.first(), 'the first announcement');
  await shot(page, `dashboard-announcements-${size}`);

  await rows.filter({ hasText: 'New launch: Calmyra 10' }).getByText('View').click();
  await slidIn(page, 'announcementContent');
  await visible(page, 'announcementAttachment').click();
  await expect.poll(() => text(page, 'alertTitle')).toBe('This announcement has no attachment.');
  await visible(page, 'alertButton-OK').click();
  await visible(page, 'closeAnnouncement').click();
  // The first sheet must be gone before the next one opens, or the waits below could be met by the
  // old content.
  await expect.poll(() => visible(page, 'announcementContent').count()).toBe(0);

  await rows.filter({ hasText: 'Quarterly sales meet' }).getByText('View').click();
  await expect.poll(() => text(page, 'announcementTitle')).toBe('Quarterly sales meet');
  await slidIn(page, 'announcementContent');
  await shot(page, `dashboard-announcement-sheet-${size}`);
  // Listening starts before the tap; a page that opened before the wait began would be missed.
  const opened = page.context().waitForEvent('page');
  await visible(page, 'announcementAttachment').click();
  const attachment = await opened;
  // The dots and question marks of the server's address are escaped to match literally. The
  // address has to end in a slash, since "media" follows it directly.
  expect(attachment.url()).toMatch(new RegExp(`^${server.url.replace(/[.?]/g, '\\$&')}media\\?id=\\d+$`));
  await attachment.close();
  await visible(page, 'closeAnnouncement').click();
  await expect.poll(() => visible(page, 'announcementContent').count()).toBe(0);
}

// The manager's bell: the days of leave the team marked.
async function notifications(page: Page, size: string): Promise<void> {
  await visible(page, 'notification-bell').click();
  await visible(page, 'notificationPanel').waitFor();
  await expect.poll(() => text(page, 'notificationPanel')).toContain('Family function');
  await slidIn(page, 'notificationPanel');
  await shot(page, `dashboard-notifications-${size}`);
  await visible(page, 'closeNotification').click();
  await expect.poll(() => visible(page, 'notificationPanel').count()).toBe(0);
}

/**
 * One long scenario in which each step builds on the state the last one left: no date, date
 * chosen, day started, visit waiting, synced, day ended. It can run once per phone on a server,
 * because an ended day is no longer in the date list. The size only names the pictures, so that
 * the two runs don't overwrite each other's.
 */
async function walkTheDay(phone: string, viewport: Viewport, size: string): Promise<void> {
  const today = localDay();
  const { context, page } = await deviceWithData(browser, server.url, phone, viewport);
  await tilesShown(page);
  expect(await text(page, 'headerDate')).toBe('DD-MM-YYYY');
  expect(await visible(page, 'punchinBtn').count()).toBe(0);
  await shot(page, `dashboard-no-date-${size}`);

  // The working date: a date must be marked before its button works; a locked date warns.
  await openDateList(page);
  await settled(page, 'DateListModal');
  await shot(page, `dashboard-date-list-${size}`);
  // Tapped without marking its radio first, so the choice is refused even though the date itself
  // is open.
  await visible(page, `datelist-${today}`).click();
  await toastSays(page, 'toastWarning', 'please mark correct date');
  const locked = addDays(today, -3);
  expect(await text(page, `datelist-${locked}`)).toContain('Lock');
  await visible(page, `radio-${locked}`).click();
  await visible(page, `datelist-${locked}`).click();
  await settled(page, 'DateLockWarningModal');
  await shot(page, `dashboard-date-locked-${size}`);
  await visible(page, 'dateLockThankYou').click();
  // The locked date was marked and confirmed, yet the header must still show its placeholder.
  expect(await text(page, 'headerDate')).toBe('DD-MM-YYYY');

  await chooseWorkingDate(page, today);
  await expect.poll(() => text(page, 'headerDate')).toBe(longDate(today));
  await visible(page, 'punchinBtn').waitFor();
  await hideToasts(page);
  await visible(page, 'item-Reports').click();
  await toastSays(page, 'toastWarning', 'Please Start Your day.');
  await clearOfHeaderDate(page);
  await screenshot(page, `dashboard-before-start-${size}`);

  // Start the day at the planned town; the planner opens.
  await visible(page, 'punchinBtn').click();
  await settled(page, 'StartDayModal');
  await shot(page, `dashboard-start-modal-${size}`);
  // The town may already be filled in; only when it is not is the first entry of the dropdown
  // taken, the one whose test id ends in "+0".
  if ((await visible(page, 'startTownText').count()) === 0) {
    await visible(page, 'toggleDropdown').click();
    await page.getByTestId(/\+0$/).filter({ visible: true }).first().click();
  }
  await pressStart(page);
  await visible(page, 'BeatRouteNew').waitFor({ timeout: 15_000 });
  // Read once, without polling: the row has to be on the server by the time the planner is open.
  expect(attendanceOf(phone, today)).toBe(0);
  await page.goBack();
  await visible(page, 'punchoutBtn').waitFor();
  await visible(page, 'viewAgenda').waitFor();
  expect(await visible(page, 'punchinBtn').count()).toBe(0);
  await tilesShown(page);
  await shot(page, `dashboard-after-start-${size}`);
  await scrollDashboardToEnd(page);
  await screenshot(page, `dashboard-end-${size}`);

  await announcements(page, size);
  if (phone === MANAGER_PHONE) await notifications(page, size);

  // E-detailing on a tablet only: the tile opens the e-detailing feature's speciality picker.
  if (viewport === TABLET) {
    await visible(page, 'item-E-Detailing').click();
    await settled(page, 'TagsModal');
    expect(await text(page, 'TagsModal-card')).toContain('Select Speciality To Start E-Detailing');
    await shot(page, `dashboard-tags-modal-${size}`);
    // the picker's own refusal: nothing chosen closes it with a warning
    await visible(page, 'Start E-Detailing').click();
    await toastSays(page, 'toastWarning', 'Please select any tag');
    await visible(page, 'TagsModal-card').waitFor({ state: 'detached' });
  } else {
    expect(await visible(page, 'item-E-Detailing').count()).toBe(0);
  }

  // The tiles behind a started day open.
  await visible(page, 'item-Reports').click();
  await visible(page, 'Reports').waitFor();
  await page.goBack();
  await visible(page, 'punchoutBtn').waitFor();

  // The started day is there after a restart of the app, and ending it waits for a sync.
  const [customer] = server.ctx.store.db
    .prepare('SELECT "OutletOrgId" FROM "OutletView" WHERE _srv_territory = ? LIMIT 1')
    .all(employeeOf(phone).territories.at(-1)) as { OutletOrgId: number }[];
  // The same customer and date are looked up in the server's DayPlan after the sync, which ties
  // that check to this visit.
  await addUnsyncedVisit(page, server.url, customer.OutletOrgId, today);
  await dashboardReady(page);
  await dismissPackageAlert(page);
  await visible(page, 'syncPendingCloud').waitFor();
  // Clears earlier toasts, so that those checked and pictured next come from the tap on the end
  // button.
  await hideToasts(page);
  await visible(page, 'punchoutBtn').click();
  await toastSays(page, 'toastDanger', 'Please sync your data first.');
  // The refusal must come before the modal, not from inside it.
  expect(await visible(page, 'StartDayModal').count()).toBe(0);
  await clearOfHeaderDate(page);
  await screenshot(page, `dashboard-end-refused-${size}`);

  await masterSync(page);
  await dashboardReady(page);
  await dismissPackageAlert(page);
  const pushed = server.ctx.store.db
    .prepare('SELECT COUNT(*) AS n FROM "DayPlan" WHERE "OutletOrgDataId" = ? AND "TpDate" = ? AND _srv_employee = ?')
    .get(customer.OutletOrgId, today, employeeOf(phone).employeeId) as { n: number };
  // At least one and not exactly one, since the employee may have other plans for this customer
  // today.
  expect(pushed.n).toBeGreaterThan(0);
  await visible(page, 'punchoutBtn').click();
  await settled(page, 'StartDayModal');
  // Leave is offered in this same modal when a day starts, as the leave test uses it, but not when
  // one ends.
  expect(await visible(page, 'markAdhokLeave').count()).toBe(0);
  // Pressed once with no town chosen to see the refusal; the modal stays open, and the same button
  // ends the day once a town is picked.
  await pressStart(page);
  await toastSays(page, 'toastWarning', 'Please select town');
  await visible(page, 'toggleDropdown').click();
  await page.getByTestId(/\+0$/).filter({ visible: true }).first().click();
  await shot(page, `dashboard-end-modal-${size}`);
  await pressStart(page);
  await toastSays(page, 'toastSuccess', 'Day ended successfully.');
  expect(attendanceOf(phone, today)).toBe(1);
  await expect.poll(() => text(page, 'headerDate')).toBe('DD-MM-YYYY');
  // Nobody taps for this list: it opens by itself once the day has ended and the header is back to
  // its placeholder.
  await visible(page, 'DateListModal').waitFor();
  // an ended day is offered no more
  expect(await visible(page, `datelist-${today}`).count()).toBe(0);
  await settled(page, 'DateListModal');
  await shot(page, `dashboard-day-ended-${size}`);
  await context.close();
}

describe('the working day on the dashboard', () => {
  it('a representative on a phone chooses the date, starts the day, and ends it after a sync', async () => {
    await walkTheDay(REP_PHONE, PHONE, 'phone');
  }, 150_000);

  it('a manager on a tablet does the same', async () => {
    await walkTheDay(MANAGER_PHONE, TABLET, 'tablet');
  }, 150_000);

  it('marks a day as leave, and offline the card says so while the offline tiles work', async () => {
    // Two days back is still open for choosing, whereas the walk above finds the day three back
    // locked.
    const day = addDays(localDay(), -2);
    const { context, page } = await deviceWithData(browser, server.url, LEAVE_PHONE, PHONE);
    await chooseWorkingDate(page, day);
    await visible(page, 'punchinBtn').click();
    await settled(page, 'StartDayModal');
    await visible(page, 'markAdhokLeave').click();
    await settled(page, 'emergencyLeaveModal');
    await shot(page, 'dashboard-leave-confirm-phone');
    await visible(page, 'onConfirm').click();
    await visible(page, 'LeaveDashboard').waitFor();
    expect(attendanceOf(LEAVE_PHONE, day)).toBe(4);
    await page.goBack();
    await expect.poll(() => text(page, 'leaveBtn')).toContain('Marked Leave');
    expect(await visible(page, 'punchinBtn').count()).toBe(0);
    expect(await visible(page, 'punchoutBtn').count()).toBe(0);
    await tilesShown(page);
    await shot(page, 'dashboard-leave-phone');

    // Cuts off only this device; the test itself can still reach the server's store.
    await context.setOffline(true);
    await expect.poll(() => text(page, 'leaveBtn')).toContain('Oops! No internet');
    await hideToasts(page);
    await visible(page, 'item-Expense').click();
    await toastSays(page, 'toastDanger', 'No internet connection');
    await screenshot(page, 'dashboard-offline-phone');
    // Unlike Expense, which was just refused, the customer list has to open without a connection.
    await visible(page, 'item-Customers').click();
    await visible(page, 'Customer').waitFor();
    await page.goBack();
    await visible(page, 'leaveBtn').waitFor();
    // Resizing the same page keeps the offline state and the marked leave, which a new tablet
    // device would have to build up again.
    await page.setViewportSize(TABLET);
    await tilesShown(page);
    await shot(page, 'dashboard-offline-tablet');
    await context.setOffline(false);
    // The card must recover by itself once the connection is back, with no reload in between.
    await expect.poll(() => text(page, 'leaveBtn')).toContain('Marked Leave');
    await context.close();
  });

  it('a locked account sees the lock notice instead of the dates', async () => {
    const { context, page } = await deviceWithData(browser, server.url, LOCKED_ACCOUNT_PHONE, PHONE);
    await visible(page, 'openDateList').click();
    await visible(page, 'accountLocked').waitFor();
    // The lock notice stands in the same modal that otherwise lists the dates, hence the wait on
    // its name.
    await settled(page, 'DateListModal');
    expect(await text(page, 'accountLocked')).toContain('Account Locked');
    expect(await visible(page, 'punchinBtn').count()).toBe(0);
    await shot(page, 'dashboard-account-locked-phone');
    await page.setViewportSize(TABLET);
    await tilesShown(page);
    await shot(page, 'dashboard-account-locked-tablet');
    await context.close();
  });
});
