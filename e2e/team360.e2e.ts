// A member's 360 view and the attendance summaries on the local server, on a phone and a
// tablet: the manager opens My Team, a day-locked member's 360 view with the profile card and
// the four cards, the member's month from the attendance card with a day's expense and the
// report pages, and the own month from the Reports page; offline the report buttons refuse.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserAndServer,
  deviceWithData,
  drawnAt,
  type LocalServer,
  MANAGER_PHONE,
  offlineBannerGone,
  openSideMenu,
  startLocalServer,
  visible,
} from './app';
import { PHONE, screenshot, TABLET } from './browser';
import { scrollTo, scrollToEnd } from './scroll';
import { dismissToasts } from './customers';
import { chooseWorkingDate, startDay } from './dashboard';

/**
 * Walks a manager through a team member's 360 view, that member's attendance month and the
 * manager's own month, comparing the page with the server. Expected values come from the local
 * server's store or from serverMonth, which asks the same report endpoint as the page with the
 * page's own token. Requests are caught by waiters set up before the click that triggers them, and
 * their queries show which employee and month were asked for. The steps form one long chain: each
 * starts on the screen where the previous one ended, so a step that navigates must also return.
 */
const env = browserAndServer();

/**
 * A row of server data with unchecked fields, which is why values are wrapped in String or Number
 * before they are compared.
 */
type Day = Record<string, unknown>;
/**
 * Indexed by getMonth, which counts from 0, to build the short month name in the screen's title.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Gives one month in the three forms the page uses. In January 2025, monthBack(1) sets month -1,
 * which Date rolls back to December 2024: moye "12-2024", label "December", title "Dec-2024
 * Attendance".
 */
const monthBack = (back: number) => {
  const d = new Date();
  // The day goes to 1 before the month changes. On 31 March, going one month back would otherwise
  // ask for 31 February and roll over into March again.
  d.setDate(1);
  d.setMonth(d.getMonth() - back);
  return {
    moye: `${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`,
    label: d.toLocaleString('en', { month: 'long' }),
    title: `${MONTHS[d.getMonth()]}-${d.getFullYear()} Attendance`,
  };
};
/**
 * Reads the first visible match and turns a null text into an empty string, so that pollers can
 * compare strings.
 */
const textOf = async (page: Page, testId: string) => (await visible(page, testId).first().textContent()) ?? '';
/**
 * String turns a missing token into the text "null" rather than a null value.
 */
const tokenOf = (page: Page) => page.evaluate(() => String(localStorage.getItem('@updated_token')));
const queryOf = (url: string) => new URL(url).searchParams;

/**
 * Fetched from the test process, not the page, so it neither passes through the page's routes nor
 * sets off its request waiters. The address is joined without a slash because own.url already ends
 * in one.
 */
async function serverMonth(own: LocalServer, page: Page, moye: string, employee: number): Promise<Day[]> {
  const url = `${own.url}api/attendanceSummaryReport?moye=${moye}&employee_id=${employee}`;
  return (await (await fetch(url, { headers: { apptoken: await tokenOf(page) } })).json()).data;
}

// On a phone the side menu lies over the screen until it is closed.
async function closeSideMenu(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // From 600 px of width on there is nothing to close, and Escape is not sent.
  if (width >= 600) return;
  await page.keyboard.press('Escape');
  // Probes a point 5 px from the right edge at half height, x = 385 on a screen 390 px wide, until
  // the drawer is no longer drawn there and cannot take the next click.
  await expect.poll(() => drawnAt(page, 'drawerPanel', width - 5, Math.round(height / 2))).toBe(false);
}

// A report page opened in the viewer: its address's query, then back.
async function pageQuery(page: Page, button: string, path: string): Promise<URLSearchParams> {
  // Must be called from the attendance summary, since it waits for that screen after closing the
  // viewer. The address is read while the frame is still there.
  await visible(page, button).click();
  const frame = visible(page, 'reportPage-frame');
  await frame.waitFor();
  const src = String(await frame.getAttribute('src'));
  // Besides the path, this requires apptoken to be the first query parameter.
  expect(src).toContain(`${path}?apptoken=`);
  await visible(page, 'closeWebview').click();
  await visible(page, 'AttendenceSummary').waitFor();
  return queryOf(src);
}

/**
 * Waits for the screen, then the month's title, then one table row per day from the server. Only
 * the number of rows is compared here; callers check single days by their date.
 */
async function summaryShown(page: Page, days: Day[], title: string): Promise<void> {
  await visible(page, 'AttendenceSummary').waitFor({ timeout: 15_000 });
  await expect.poll(() => textOf(page, 'subHeader')).toContain(title);
  await expect.poll(() => visible(page, 'attendanceTable').getByTestId('tableRow').count()).toBe(days.length);
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  it('the manager walks a member’s 360 view and the attendance summaries', { timeout: 240_000 }, async () => {
    // each walk starts the day on a server of its own
    const own = size === 'phone' ? env.server : await startLocalServer();
    // Signs in as the manager, whose token later also serves the direct calls in serverMonth.
    const { context, page } = await deviceWithData(env.browser, own.url, MANAGER_PHONE, viewport);
    const manager = own.ctx.store.accountByPhone(MANAGER_PHONE)!;
    // Takes the first account whose day is locked. The server's data must have one, and it must be
    // in this manager's team, as its row is opened from My Team.
    const member = own.ctx.store.accounts().find((a) => a.dayLocked)!;
    const name = `${member.firstName} ${member.lastName}`;
    try {
      await chooseWorkingDate(page);
      await startDay(page);
      await openSideMenu(page);
      await visible(page, 'Sidebar-Dashboard').click();
      await closeSideMenu(page);
      // The start of the day is finished on the dashboard once the punch-in button is gone.
      await expect.poll(() => visible(page, 'punchinBtn').count(), { timeout: 15_000 }).toBe(0);

      // My Team -> the day-locked member's 360 view; a refused profile leaves the placeholder card
      await visible(page, 'item-My Team').click();
      await visible(page, 'teamTable').waitFor();
      const refused = '**/api/getProfile?*';
      // The refusal travels in the body: the HTTP status stays at the default 200 while statusCode
      // is 403, so the page has to read the answer to notice it.
      await page.route(refused, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ statusCode: 403, message: 'Profile closed for now.', data: null }),
        }),
      );
      await visible(page, `viewMember:${member.employeeId}`).click();
      await visible(page, 'toastWarning').filter({ hasText: 'Profile closed for now.' }).first().waitFor();
      await visible(page, 'ProfileCardShimmer').waitFor();
      // the back arrow's glyph, then the title with no name
      expect(await textOf(page, 'subHeader')).toMatch(/^\S?Team > $/u);
      // The attendance card must still load although the profile was refused.
      await visible(page, 'attendanceBox').waitFor({ timeout: 15_000 });
      await dismissToasts(page);
      await screenshot(page, `team360-refused-${size}`);
      // Without this the second opening of the member would be refused as well.
      await page.unroute(refused);
      await visible(page, 'goBack').click();
      await visible(page, 'teamTable').waitFor();
      // All three waiters are registered before the click, because a request sent before its
      // waiter exists would be missed.
      const profileAsked = page.waitForRequest((r) => r.url().includes('api/getProfile?'));
      const lockedAsked = page.waitForRequest((r) => r.url().includes('api/getLockedDays'));
      const rcpaAsked = page.waitForRequest((r) => r.url().includes('api/rcpa_report?'));
      await visible(page, `viewMember:${member.employeeId}`).click();
      await visible(page, 'Team360').waitFor();
      expect(queryOf((await profileAsked).url()).get('employee_id')).toBe(String(member.employeeId));
      // Only the fact that locked days are asked for is checked, not for whom.
      await lockedAsked;
      expect(queryOf((await rcpaAsked).url()).get('employee_id')).toBe(String(member.employeeId));
      await visible(page, 'ProfileCard').waitFor({ timeout: 15_000 });
      await expect.poll(() => textOf(page, 'profileCardName')).toBe(name);
      await expect.poll(() => textOf(page, 'subHeader')).toContain(`Team > ${name}`);
      expect(await textOf(page, 'profileCardCode')).toBe(String(member.profile.EmployeeCode));
      expect(await textOf(page, 'profileCardHQ')).toBe(String((member.profile.GeoTowns as Day).Stownname));
      expect(Number(await textOf(page, 'profileCardTenure'))).toBeGreaterThan(20);
      await visible(page, 'profileCardPhoto').getByTestId('personPicture').waitFor();
      for (const card of ['basicActivityTiles', 'attendanceBox', 'rcpaValueFigures', 'InputConsistencyReport'])
        await visible(page, card).waitFor({ timeout: 15_000 });
      // nothing opens the day-unlocking modal
      expect(await page.getByTestId('dayUnlockingModal').count()).toBe(0);
      await dismissToasts(page);
      await screenshot(page, `team360-${size}`);
      await scrollTo(page, visible(page, 'attendanceBox'), 'the attendance card');
      await screenshot(page, `team360-cards-${size}`);
      await scrollToEnd(page, visible(page, 'team360Scroll'), 'the end of the 360 view');
      await visible(page, 'sgpiFigures').waitFor({ timeout: 15_000 });
      await screenshot(page, `team360-sgpi-${size}`);
      // the other orientation lays the columns out again
      await page.setViewportSize({ width: viewport.height, height: viewport.width });
      await visible(page, 'ProfileCard').waitFor();
      await screenshot(page, `team360-turned-${size}`);
      await page.setViewportSize(viewport);
      await visible(page, 'ProfileCard').waitFor();

      // the attendance card's previous month opens the member's summary of that month
      const last = monthBack(1);
      const card = visible(page, 'AttendenceReport');
      await card.getByTestId('opendropdown').click();
      // The list slides open, so its height is polled until at least 50 px are out before an entry
      // is clicked.
      await expect
        .poll(async () => (await card.getByTestId('opendropdown-list').boundingBox())?.height ?? 0)
        .toBeGreaterThanOrEqual(50);
      // Entries are named by label and moye together, such as "December-12-2024".
      await card.getByTestId(`${last.label}-${last.moye}`).click();
      await expect.poll(() => card.getByTestId('opendropdown-label').textContent()).toBe(last.label);
      // once the list has slid shut after the choice, a header tap opens it again
      const listHeight = async () => (await card.getByTestId('opendropdown-list').boundingBox())?.height ?? 0;
      // A list without a box counts as height 0, so both a collapsed and a removed list pass as
      // shut.
      await expect.poll(listHeight).toBe(0);
      await card.getByTestId('opendropdown').click();
      await expect.poll(listHeight).toBeGreaterThanOrEqual(50);
      // The list is shut again before the attendance card is clicked.
      await card.getByTestId('opendropdown').click();
      await expect.poll(listHeight).toBe(0);
      await visible(page, 'attendanceCard').waitFor();
      const summaryAsked = page.waitForRequest((r) => r.url().includes('api/attendanceSummaryReport?'));
      await visible(page, 'attendanceCard').click();
      const asked = queryOf((await summaryAsked).url());
      // The month chosen in the dropdown and the member, not the signed-in manager, must reach the
      // report request.
      expect([asked.get('moye'), asked.get('employee_id')]).toEqual([last.moye, String(member.employeeId)]);
      const days = await serverMonth(own, page, last.moye, member.employeeId);
      await summaryShown(page, days, last.title);
      // Status 1 must read "Punched Out". The month's data needs such a day, since its date is
      // used again for the DAR and DVP pages.
      const worked = days.find((d) => Number(d.Status) === 1)!;
      expect(await textOf(page, `status:${String(worked.AttendanceDate)}`)).toBe('Punched Out');
      // A locked day is optional: the label is checked only if the month has one with Status -1.
      const locked = days.find((d) => Number(d.Status) === -1);
      if (locked) expect(await textOf(page, `status:${String(locked.AttendanceDate)}`)).toBe('Day Locked');
      // Chosen by its null Status, not by weekday: any day without a status will do, and such a
      // day must offer no DAR button.
      const sunday = days.find((d) => d.Status === null)!;
      expect(await visible(page, `openDAR:${String(sunday.AttendanceDate)}`).count()).toBe(0);
      await dismissToasts(page);
      await screenshot(page, `attendance-summary-member-${size}`);

      // the day's expense, as the member's manager
      const spent = days.find((d) => d.ExpenseId)!;
      const expenseAsked = page.waitForRequest((r) => r.url().includes('api/getExpensesMaster?'));
      await visible(page, `expenseEye:${String(spent.AttendanceDate)}`).click();
      // The overview must ask for the expense belonging to the clicked day.
      expect(queryOf((await expenseAsked).url()).get('ExpId')).toBe(String(spent.ExpenseId));
      await visible(page, 'expenseOverviewBody').waitFor({ timeout: 15_000 });
      await dismissToasts(page);
      await screenshot(page, `attendance-summary-expense-${size}`);
      await visible(page, 'goBack').click();
      await visible(page, 'AttendenceSummary').waitFor();

      // the report pages: the day's DAR and DVP of the member, the month's MAS, the own SGPI
      const day = String(worked.AttendanceDate);
      const dar = await pageQuery(page, `openDAR:${day}`, 'report/DarReport');
      expect([dar.get('date'), dar.get('employee_id')]).toEqual([day, String(member.employeeId)]);
      // For DVP only the presence of a token in the query is checked.
      const dvp = await pageQuery(page, `openDVP:${day}`, 'report/DvpReport');
      expect(dvp.get('apptoken')).toBeTruthy();
      expect((await pageQuery(page, 'masReport', 'report/MasReport')).get('month')).toBe(last.moye);
      const sgpi = await pageQuery(page, 'sgpiReport', 'report/sgpiBrnadWiseDistribution');
      // Although the screen shows the member's previous month, this report is asked for the
      // current month and the manager's own id.
      expect([sgpi.get('month'), sgpi.get('employee_id')]).toEqual([monthBack(0).moye, String(manager.employeeId)]);

      // offline the report buttons refuse
      await context.setOffline(true);
      for (const button of ['masReport', `openDAR:${day}`]) {
        await visible(page, button).click();
        await visible(page, 'toastDanger').filter({ hasText: 'No internet connection.' }).first().waitFor();
        await dismissToasts(page);
      }
      // Checked after both refusals, so neither button may have opened the viewer.
      expect(await page.getByTestId('Webview').count()).toBe(0);
      // The connection has to be back before the Reports page, whose month is asked from the
      // server.
      await context.setOffline(false);
      // the month's last days, and under them what the table says of its width
      await scrollToEnd(page, visible(page, 'AttendenceSummary'), 'the end of the month');
      await screenshot(page, `attendance-summary-member-end-${size}`);

      // back through the 360 view and My Team to the dashboard, and the own month from Reports
      await visible(page, 'goBack').click();
      await visible(page, 'Team360').waitFor();
      await visible(page, 'goBack').click();
      await visible(page, 'teamTable').waitFor();
      await visible(page, 'goBack').click();
      await visible(page, 'Dashboard').waitFor();
      // Waits until the banner left over from the offline step has gone before the next item is
      // clicked.
      await offlineBannerGone(page);
      await visible(page, 'item-Reports').click();
      await visible(page, 'attendanceCard').waitFor({ timeout: 20_000 });
      // Registered before the scroll as well as the click, so a request set off by either is
      // caught.
      const ownAsked = page.waitForRequest((r) => r.url().includes('api/attendanceSummaryReport?'));
      await scrollTo(page, visible(page, 'attendanceCard'), 'the attendance card');
      await visible(page, 'attendanceCard').click();
      const now = monthBack(0);
      const mine = queryOf((await ownAsked).url());
      // Opened from Reports, the same card must ask for the current month and the manager.
      expect([mine.get('moye'), mine.get('employee_id')]).toEqual([now.moye, String(manager.employeeId)]);
      await summaryShown(page, await serverMonth(own, page, now.moye, manager.employeeId), now.title);
      await dismissToasts(page);
      await screenshot(page, `attendance-summary-own-${size}`);
    } catch (error) {
      // The picture is taken here because the finally block closes the context, and the page with
      // it. The error is then thrown on so that the test still fails.
      await screenshot(page, `team360-failed-${size}`);
      throw error;
    } finally {
      await context.close();
      // The phone walk uses the shared server from env, which must not be closed here; only the
      // tablet's own server is.
      if (own !== env.server) await own.close();
    }
  });
});
