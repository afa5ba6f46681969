// The Reports page in Chromium on a local server of this file's own, on a phone and a tablet:
// the tile and the side menu refusing offline and before the day starts, the basic activity
// card with the server's figures and its month filter, the MAS page in the viewer, its download,
// a download with an expired token, the figures kept for offline display, and a manager's tiles.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  browserAndServer,
  deviceWithData,
  drawnAt,
  MANAGER_PHONE,
  openSideMenu,
  REP_PHONE,
  startLocalServer,
  visible,
  type LocalServer,
} from './app';
import { PHONE, screenshot, TABLET } from './browser';
import { dismissToasts } from './customers';
import { chooseWorkingDate, settled, startDay } from './dashboard';
import { listAtRest, scrollTo, scrollToEnd } from './scroll';

/**
 * The phone walk and the manager's walk both run against this server; the tablet walk starts
 * another and closes it itself.
 */
const env = browserAndServer();

/**
 * Each title doubles as the end of a test id, `activityTile-<title>`, and the order counts: the
 * rep's values are compared in this order, and the first three titles are the tiles a manager must
 * see.
 */
const TILES = ['Total Calls Done', 'Call Average', 'Doctor Coverage', 'Visit Frequency Compliance', 'RCPA Compliance'];

/**
 * Gives the month `back` months ago in the two forms the page uses: `moye` for requests and some
 * option ids, `label` for the lists. In January 2027 a `back` of 1 gives "12-2026" and "December",
 * since setMonth carries a negative month into the year before.
 */
const monthOf = (back: number) => {
  const d = new Date();
  // The day goes to the 1st before the month moves. On 31 March, going back one month from the
  // 31st would ask for 31 February, which Date rolls over into March again.
  d.setDate(1);
  d.setMonth(d.getMonth() - back);
  return {
    moye: `${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`,
    label: d.toLocaleString('en', { month: 'long' }),
  };
};

/**
 * Read afresh on each call, so a request made from the test carries whatever token the page holds
 * at that moment. The expired-token step below depends on the same key.
 */
const tokenOf = (page: Page) => page.evaluate(() => String(localStorage.getItem('@updated_token')));

// The server's figures of the user's own position, as the card asks for them.
async function serverFigures(server: LocalServer, page: Page, phone: string, moye: string) {
  const position = server.ctx.store.accountByPhone(phone)!.employee[0].PositionId;
  const url = `${server.url}api/getActivityKpis?moye=${moye}&position_id=${position}`;
  return (await (await fetch(url, { headers: { apptoken: await tokenOf(page) } })).json()).data;
}

/**
 * Fetches from the test process with the page's token and hands back the `data` part of the
 * answer. It does not pass through the page's network, so neither `page.route` nor `setOffline`
 * affects it. `path` has no leading slash, because `server.url` is joined to it as it is.
 */
async function serverGet(server: LocalServer, page: Page, path: string) {
  return (await (await fetch(`${server.url}${path}`, { headers: { apptoken: await tokenOf(page) } })).json()).data;
}

const textOf = async (page: Page, testId: string) => (await visible(page, testId).textContent()) ?? '';

// Scrolled to as a user would, then pressed.
async function tap(page: Page, target: Locator, label: string): Promise<void> {
  await scrollTo(page, target, label);
  await target.click();
}

/**
 * The values come back in document order, so index 0 is the first tile's figure, the total of
 * calls.
 */
const shownValues = (page: Page) =>
  page.locator('[data-testid^="activityValue-"]').filter({ visible: true }).allTextContents();

/**
 * The toast is awaited before the page count is read: it shows that the press has been handled,
 * while a count taken straight after the press would be zero in any case. The toasts are cleared
 * at the end because the next refusal may expect the same words, and a leftover toast would
 * satisfy it.
 */
async function refuses(page: Page, open: () => Promise<void>, toast: string, text: string): Promise<void> {
  await open();
  await expect.poll(() => visible(page, toast).allTextContents()).toContain(text);
  expect(await visible(page, 'Reports').count()).toBe(0);
  await dismissToasts(page);
}

/**
 * Option ids in this card end in the number of months back: in March 2027 a `back` of 2 presses
 * "January-2". The RCPA cards end theirs in `moye` instead, so this helper does not fit them.
 */
async function chooseMonth(page: Page, back: number): Promise<void> {
  const card = visible(page, 'BasicActivityReport');
  await tap(page, card.getByTestId('opendropdown'), 'the activity month');
  await listAtRest(card.getByTestId('opendropdown-list'));
  const { label } = monthOf(back);
  await tap(page, card.getByTestId(`${label}-${back}`), label);
  // a press on the header while the list still slides shut would keep it shutting
  await expect.poll(async () => (await card.getByTestId('opendropdown-list').boundingBox())?.height ?? 0).toBe(0);
}

// The day started on today's date; back on the dashboard (which then knows the day started),
// its tile or the side menu's entry opens the Reports page.
async function openReports(page: Page, dateChosen = false, via: 'tile' | 'menu' = 'tile'): Promise<void> {
  // A caller that has already chosen the working date passes true, and the choice is not made
  // twice.
  if (!dateChosen) await chooseWorkingDate(page);
  await startDay(page);
  await openSideMenu(page);
  await visible(page, 'Sidebar-Dashboard').click();
  await closeSideMenu(page);
  await visible(page, 'Dashboard').waitFor();
  // Until the dashboard has dropped this button, a press on Reports could still be met with the
  // "Please Start Your day." refusal.
  await expect.poll(() => visible(page, 'punchinBtn').count(), { timeout: 15_000 }).toBe(0);
  if (via === 'menu') {
    // the menu has slid shut before it is opened again
    const y = Math.round(page.viewportSize()!.height / 2);
    // Probes 5 px from the left edge, half way down. closeSideMenu has looked near the right edge,
    // which says nothing of a panel still standing at the left.
    await expect.poll(() => drawnAt(page, 'drawerPanel', 5, y)).toBe(false);
    await openSideMenu(page);
    await visible(page, 'Sidebar-Reports').click();
  } else await tap(page, visible(page, 'item-Reports'), 'the Reports tile');
  await visible(page, 'basicActivityTiles').waitFor({ timeout: 20_000 });
}

// On a phone the side menu lies over the screen until it is closed.
async function closeSideMenu(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // From 600 px of width up the menu is left as it is and no key is pressed.
  if (width >= 600) return;
  await page.keyboard.press('Escape');
  await expect.poll(() => drawnAt(page, 'drawerPanel', width - 5, Math.round(height / 2))).toBe(false);
}

const card = (page: Page, id: string) => visible(page, id);

/**
 * Looks for the opener, its list and the option inside one card, because several cards share the
 * test id `opendropdown`. It returns once the list has no height left, so the next press does not
 * land on a list that is still closing. A list gone from the page counts as height 0.
 */
async function choose(page: Page, within: string, opener: string, option: string): Promise<void> {
  const box = card(page, within);
  await scrollTo(page, box.getByTestId(opener), `${within} ${opener}`);
  await box.getByTestId(opener).click();
  await listAtRest(box.getByTestId(`${opener}-list`));
  await scrollTo(page, box.getByTestId(option), `${within} ${option}`);
  await box.getByTestId(option).click();
  await expect.poll(async () => (await box.getByTestId(`${opener}-list`).boundingBox())?.height ?? 0).toBe(0);
}

// The cards under the attendance card, each with the server's figures and a filter choice
// that asks again and redraws.
async function walkFigureCards(page: Page, own: LocalServer, phone: string, size: string): Promise<void> {
  const account = own.ctx.store.accountByPhone(phone)!;
  const current = monthOf(0);
  const position = account.employee[0].PositionId;

  // input consistency: the first input type, then a brand of its own
  const types = (await serverGet(own, page, 'api/getSgpiType')) as string[];
  // Brand "All" and the first input type have to be the filters the card opens with: the figures
  // below are compared before any choice is made.
  const sgpi = await serverGet(
    own,
    page,
    `api/getSgpiDistribution?moye=${current.moye}&brand_id=All&position_id=${position}&sgpi_type=${types[0]}`,
  );
  await scrollTo(page, card(page, 'InputConsistencyReport'), 'InputConsistencyReport');
  // This poll waits for the answer to be drawn. The two lines after it read once, so the card must
  // draw all three figures together.
  await expect.poll(() => textOf(page, 'sgpiTagged')).toBe(`DRs Tagged : ${sgpi.Credit}`);
  expect(await textOf(page, 'sgpiCompliant')).toBe(`Compliant DRs : ${sgpi.Debit}`);
  expect(await textOf(page, 'progressBarText')).toBe(`${sgpi.Percentage}%`);
  // The lowest id makes the choice the same on each run. Name and id are both needed, as the
  // option's test id is built from the two.
  const brand = own.ctx.store.db.prepare('SELECT BrandId, BrandName FROM Brands ORDER BY BrandId LIMIT 1').get() as {
    BrandId: number;
    BrandName: string;
  };
  // The wait is set up before the choice that causes the request. Set up afterwards, it could miss
  // a request already sent and run into its timeout. The other request waits follow the same
  // order.
  const askedBrand = page.waitForRequest(
    (r) => r.url().includes('api/getSgpiDistribution') && r.url().includes(`brand_id=${brand.BrandId}`),
  );
  await choose(page, 'InputConsistencyReport', 'sgpiBrandFilter', `${brand.BrandName}-${brand.BrandId}`);
  await askedBrand;
  const byBrand = await serverGet(
    own,
    page,
    `api/getSgpiDistribution?moye=${current.moye}&brand_id=${brand.BrandId}&position_id=${position}&sgpi_type=${types[0]}`,
  );
  await expect.poll(() => textOf(page, 'sgpiCompliant')).toBe(`Compliant DRs : ${byBrand.Debit}`);
  await screenshot(page, `reports-sgpi-${size}`);

  // RCPA audit: the quarter's bars, and "No Data" for a month without RCPA
  await scrollTo(page, card(page, 'RCPAAudit'), 'RCPAAudit');
  await card(page, 'barWithLineChart').waitFor();
  await screenshot(page, `reports-audit-${size}`);
  // Turns `moye` into the first day of the month as the request writes it: "03-2027" becomes
  // "2027-03-01".
  const firstDay = `${current.moye.slice(3)}-${current.moye.slice(0, 2)}-01`;
  const thisMonth = page.waitForRequest(
    (r) => r.url().includes('rcpa_chemist_prescription_audit') && r.url().includes(`start_date=${firstDay}`),
  );
  await choose(page, 'RCPAAudit', 'opendropdown', 'Current Month-1');
  await thisMonth;
  // Repeats the very request the page made: cutting the server's address off the front leaves path
  // and query. The expected figures thus cover the same dates as the card's, with no date range
  // worked out here.
  const audit = await serverGet(own, page, (await thisMonth).url().slice(own.url.length));
  if (audit.own.length === 0) await card(page, 'RCPAAudit').getByText('No Data').waitFor();
  else await card(page, 'barWithLineChart').waitFor();
  // every month of every series has its group; a month a series lacks is a gap in it
  await page.route(/rcpa_chemist_prescription_audit/, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        statusCode: 200,
        message: 'Success',
        data: {
          own: [
            { month: 'Oct 26', own: 420 },
            { month: 'Nov 26', own: 510 },
            { month: 'Dec 26', own: 380 },
          ],
          competitiors: [
            { month: 'Oct 26', competitiors: 130 },
            { month: 'Dec 26', competitiors: 90 },
          ],
          prescribers: [
            { month: 'Oct 26', prescribers: 6 },
            { month: 'Dec 26', prescribers: 4 },
            { month: 'Jan 27', prescribers: 3 },
          ],
        },
      }),
    }),
  );
  // The route above answers whatever range is asked for, so this choice serves to make the card
  // ask again. Nov 26 is found in `own` alone and Jan 27 in `prescribers` alone, so a chart that
  // took its months from any single series would lack at least one of the four labels.
  await choose(page, 'RCPAAudit', 'opendropdown', 'Half Yearly-4');
  for (const month of ['Oct 26', 'Nov 26', 'Dec 26', 'Jan 27'])
    await card(page, 'barWithLineChart').getByText(month, { exact: true }).waitFor();
  await screenshot(page, `reports-audit-gaps-${size}`);
  // Later requests have to reach the server again instead of the fixed answer.
  await page.unroute(/rcpa_chemist_prescription_audit/);

  // input trend: the bars; a tap offers the brand-wise input report in the viewer
  await scrollTo(page, card(page, 'InputTrendReport'), 'InputTrendReport');
  await expect.poll(() => card(page, 'InputTrendReport').getByText('Inventory').count()).toBeGreaterThan(0);
  await screenshot(page, `reports-trend-${size}`);
  const thisMonthTrend = page.waitForRequest(
    (r) => r.url().includes('api/getSgpiTrend') && r.url().includes(`start_date=${firstDay}`),
  );
  await choose(page, 'InputTrendReport', 'opendropdown', 'Current Month-1');
  const trend = (await serverGet(own, page, (await thisMonthTrend).url().slice(own.url.length))) as unknown[];
  // Counts texts of the form "Oct 26". There must be one for each row of the answer, so an answer
  // of no rows expects none.
  await expect
    .poll(() => card(page, 'InputTrendReport').locator('text=/^[A-Z][a-z]{2} \\d{2}$/').count())
    .toBe(trend.length);
  await tap(page, visible(page, 'inputTrendChart'), 'the input trend chart');
  await settled(page, 'trendReportModal');
  await visible(page, 'trendReportModal-view').click();
  const frame = visible(page, 'reportPage-frame');
  await frame.waitFor();
  // Parsed as a URL so that path and parameters are compared apart, whatever order the parameters
  // stand in. An absent parameter reads as null and fails the comparison.
  const src = new URL(String(await frame.getAttribute('src')));
  expect(src.pathname).toContain('report/sgpiBrnadWiseDistribution');
  expect(src.searchParams.get('month')).toBe(current.moye);
  expect(src.searchParams.get('employee_id')).toBe(String(account.employeeId));
  // The viewer is closed after its loading sign has gone, so the report has had time to load.
  await expect.poll(() => visible(page, 'LoadingIndicatorView').count()).toBe(0);
  await visible(page, 'closeWebview').click();
  await card(page, 'InputTrendReport').waitFor();

  // missed doctors: the server's list with its month heads
  const missed = (await serverGet(own, page, 'api/getMissedOutlets')) as { Name: string }[];
  await scrollTo(page, card(page, 'MissedDoctor'), 'MissedDoctor');
  // An empty list is allowed and leaves nothing to compare. `first()` is needed because a name may
  // stand in the table more than once, and waiting on several matches is an error in Playwright.
  if (missed.length) await card(page, 'missedTable').getByText(missed[0].Name, { exact: true }).first().waitFor();

  // top prescribers: the server's order; the previous month asked for and drawn
  const previous = monthOf(1);
  // At least one prescriber is needed in the previous month: `top[0]` is read without a check.
  const top = (await serverGet(own, page, `api/getTopOutlets?moye=${previous.moye}`)) as { Name: string }[];
  const askedTop = page.waitForRequest((r) => r.url().includes(`getTopOutlets?moye=${previous.moye}`));
  await choose(page, 'Top10Customers', 'opendropdown', `${previous.label}-1`);
  await askedTop;
  await expect.poll(() => textOf(page, 'topRow-0')).toContain(top[0].Name);
  await scrollTo(page, card(page, 'Top10Customers'), 'Top10Customers');
  await screenshot(page, `reports-missed-top-${size}`);
  await tap(page, visible(page, 'topRow-0'), 'the first top prescriber');
  await settled(page, 'topReportModal');
  await visible(page, 'topReportModal-close').click();

  // bifurcation: the previous month's total; while its answer is held back, the card shows its
  // placeholder, nothing of the month before
  const split = await serverGet(own, page, `api/rcpa_bifurcation?moye=${previous.moye}&brand_id=All`);
  let release = () => {};
  // The promise's function runs at once, so `release` is already the real resolver on the next
  // line. Each held request waits on this promise until `release()` is called.
  const held = new Promise<void>((resolve) => (release = resolve));
  const heldSplit = `**/api/rcpa_bifurcation?moye=${previous.moye}*`;
  // The route must be in place before the month is chosen; otherwise the answer could arrive
  // before the placeholder is looked at.
  await page.route(heldSplit, async (route) => {
    await held;
    await route.continue();
  });
  await choose(page, 'RCPABifurcation', 'opendropdown', `${previous.label}-${previous.moye}`);
  await scrollTo(page, card(page, 'RCPABifurcation'), 'RCPABifurcation');
  await visible(page, 'bifurcationReading').waitFor();
  expect(await visible(page, 'bifurcationTotal').count()).toBe(0);
  // Looked up without the visibility helper, since an element with no text may have no visible box
  // to be found by.
  expect(await page.getByTestId('bifurcationLegend').textContent()).toBe('');
  await screenshot(page, `reports-bifurcation-reading-${size}`);
  release();
  // The total is put through Number and shown with two decimals: 1234.5 must read "1234.50".
  await expect.poll(() => textOf(page, 'bifurcationTotal')).toContain(Number(split.rcpa_total).toFixed(2));
  await page.unroute(heldSplit);
  await screenshot(page, `reports-bifurcation-${size}`);

  // the page's end, past its last card
  await scrollToEnd(page, visible(page, 'Reports'), 'the Reports page');
  await screenshot(page, `reports-end-${size}`);
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  it('refuses, shows the figures, opens and downloads the MAS report', { timeout: 180_000 }, async () => {
    // each walk starts the day on a server of its own
    const own = size === 'phone' ? env.server : await startLocalServer();
    const phone = REP_PHONE;
    const { context, page } = await deviceWithData(env.browser, own.url, phone, viewport);
    try {
      const sideMenu = async () => {
        await openSideMenu(page);
        await visible(page, 'Sidebar-Reports').click();
      };
      const tile = () => visible(page, 'item-Reports').click();
      // a working date chosen, its day not started
      await chooseWorkingDate(page);
      // At this point both grounds for refusal hold, no network and no started day, and the toast
      // must name the network. Back online, the same two presses must name the day.
      await context.setOffline(true);
      await refuses(page, tile, 'toastDanger', 'No internet connection');
      await refuses(page, sideMenu, 'toastDanger', 'No internet connection');
      await context.setOffline(false);
      await refuses(page, sideMenu, 'toastWarning', 'Please Start Your day.');
      // On a phone the open menu would cover the tile that is pressed next.
      await closeSideMenu(page);
      await refuses(page, tile, 'toastWarning', 'Please Start Your day.');

      // a phone opens it from the side menu, as its users do
      await openReports(page, true, size === 'phone' ? 'menu' : 'tile');
      const current = monthOf(0);
      const k = await serverFigures(own, page, phone, current.moye);
      // With no attendance days the card shows "0" rather than a division by zero, and without
      // decimals. Otherwise two decimals: 45 calls in 4 days read "11.25".
      const average = k.AttendanceDays ? (k.TotalCalls / k.AttendanceDays).toFixed(2) : '0';
      // In the order of TILES and with the exact spacing of each tile: "12/40", "9/ 40" and "7 /
      // 40" are three different formats. The list is used again offline, where the stored copy
      // must give the same five texts.
      const expected = [
        String(k.TotalCalls),
        average,
        `${k.OutletsCovered}/${k.TotalOutlets}`,
        `${k.VfCoverage}/ ${k.TotalOutlets}`,
        `${k.RcpaDone} / ${k.TotalOutlets}`,
      ];
      await expect.poll(() => shownValues(page)).toEqual(expected);
      await dismissToasts(page);
      await screenshot(page, `reports-${size}`);

      // the previous month is asked for and drawn
      await tap(page, visible(page, 'BasicActivityReport').getByTestId('opendropdown'), 'the activity month');
      // Waits for the list to stand open at least 50 px high before the picture is taken; a list
      // not yet drawn counts as 0.
      await expect
        .poll(async () => (await visible(page, 'opendropdown-list').boundingBox())?.height ?? 0)
        .toBeGreaterThanOrEqual(50);
      await screenshot(page, `reports-month-open-${size}`);
      const previous = monthOf(1);
      const asked = page.waitForRequest(
        (r) => r.url().includes('api/getActivityKpis') && r.url().includes(`moye=${previous.moye}`),
      );
      await listAtRest(visible(page, 'BasicActivityReport').getByTestId('opendropdown-list'));
      await tap(page, visible(page, 'BasicActivityReport').getByTestId(`${previous.label}-1`), previous.label);
      await asked;
      const p = await serverFigures(own, page, phone, previous.moye);
      // The total of calls alone is compared here, to tell that the new month has replaced the old
      // one.
      await expect.poll(async () => (await shownValues(page))[0]).toBe(String(p.TotalCalls));

      // the MAS page of the current month in the viewer, and back
      await tap(page, visible(page, `activityTile-${TILES[0]}`), TILES[0]);
      await settled(page, 'basicActivityModal');
      await screenshot(page, `reports-modal-${size}`);
      await visible(page, 'viewReport').click();
      const frame = visible(page, 'reportPage-frame');
      await frame.waitFor();
      const src = String(await frame.getAttribute('src'));
      expect(src).toContain('report/MasReport?apptoken=');
      // The card stands on the previous month by now, yet the viewer is expected to open the
      // current one. The download below is what follows the card's choice.
      expect(new URL(src).searchParams.get('month')).toBe(current.moye);
      await expect.poll(() => visible(page, 'LoadingIndicatorView').count()).toBe(0);
      await screenshot(page, `reports-viewer-${size}`);
      await visible(page, 'closeWebview').click();
      await visible(page, 'basicActivityTiles').waitFor();

      // the download takes the month chosen in the card and keeps its name, with the file's extension
      await tap(page, visible(page, `activityTile-${TILES[0]}`), TILES[0]);
      // Both the request and the download event are awaited from before the press, as either may
      // come at once.
      const fetched = page.waitForRequest(
        (r) => r.url().includes('report/MasReport') && r.url().includes('action=download'),
      );
      const download = page.waitForEvent('download');
      await visible(page, 'downloadReport').click();
      expect(new URL((await fetched).url()).searchParams.get('month')).toBe(previous.moye);
      expect((await download).suggestedFilename()).toBe('MASReport.csv');
      await expect.poll(() => visible(page, 'toastSuccess').allTextContents()).toContain('Download complete');
      await dismissToasts(page);

      // an expired sign-in brings a page in place of the file: told as failed
      const token = await tokenOf(page);
      await page.evaluate(() => localStorage.setItem('@updated_token', 'expired-token'));
      let saved = false;
      // Attached after the good download has finished, so that one does not count. The flag is
      // read once the failure toast has appeared, not straight after the press.
      page.on('download', () => (saved = true));
      await tap(page, visible(page, `activityTile-${TILES[4]}`), TILES[4]);
      await visible(page, 'downloadReport').click();
      await expect
        .poll(() => visible(page, 'toastDanger').allTextContents())
        .toContain('The report could not be downloaded. Please try again.');
      expect(saved).toBe(false);
      await page.evaluate((t) => localStorage.setItem('@updated_token', t), token);
      await dismissToasts(page);

      // the RCPA card: the month's figures; an answer held back for an earlier choice never
      // replaces the later one
      const account = own.ctx.store.accountByPhone(phone)!;
      const rcpaOf = (moye: string) =>
        serverGet(own, page, `api/rcpa_report?moye=${moye}&employee_id=${account.employeeId}`);
      await expect
        .poll(() => textOf(page, 'totalPrescribers'))
        .toBe(String((await rcpaOf(current.moye)).total_prescribers));
      const rcpaCard = visible(page, 'RcpaValuePerscriberCard');
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the previous month's answer for the page alone. `rcpaOf` asks from the test process,
      // so it can still fetch that month's figure while the page waits.
      await page.route(`**/api/rcpa_report?moye=${previous.moye}*`, async (route) => {
        await held;
        await route.continue();
      });
      const pickRcpaMonth = async (back: number) => {
        await tap(page, rcpaCard.getByTestId('opendropdown'), 'the RCPA month');
        await listAtRest(rcpaCard.getByTestId('opendropdown-list'));
        await tap(page, rcpaCard.getByTestId(`${monthOf(back).label}-${monthOf(back).moye}`), monthOf(back).label);
        await expect
          .poll(async () => (await rcpaCard.getByTestId('opendropdown-list').boundingBox())?.height ?? 0)
          .toBe(0);
      };
      // Set up before the month is picked, but it cannot resolve until `release()` lets the
      // request go on.
      const heldAnswer = page.waitForResponse((r) => r.url().includes(`rcpa_report?moye=${previous.moye}`));
      await pickRcpaMonth(1);
      const later = String((await rcpaOf(monthOf(2).moye)).total_prescribers);
      const earlier = String((await rcpaOf(previous.moye)).total_prescribers);
      // Guards the check itself: with equal totals, a late answer overwriting the newer one could
      // not be noticed.
      expect(earlier).not.toBe(later);
      // The held month was picked first and this one second, so the answers arrive in reverse
      // order. The newer figure is drawn, then the older answer is let through, and the figure
      // must not change.
      await pickRcpaMonth(2);
      await expect.poll(() => textOf(page, 'totalPrescribers')).toBe(later);
      release();
      await heldAnswer;
      await page.unroute(`**/api/rcpa_report?moye=${previous.moye}*`);
      // Lets an animation frame pass after the late answer, so the page has had a chance to draw
      // it. Read any sooner, the unchanged figure would prove little.
      await expect.poll(() => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(true))))).toBe(true);
      expect(await textOf(page, 'totalPrescribers')).toBe(later);

      // the attendance card: the server's days by kind; a press opens the month's summary
      const days = await serverGet(
        own,
        page,
        `api/attendance_report?position_id=${account.employee[0].PositionId}&moye=${current.moye}`,
      );
      // Each kind the server names must have its own legend line: a kind with 3 days reads as the
      // kind's name followed by " : 3".
      for (const [kind, n] of Object.entries(days))
        await expect.poll(() => textOf(page, `legend-${kind}`)).toBe(`${kind} : ${n}`);
      await scrollTo(page, visible(page, 'attendanceCard'), 'attendanceCard');
      await screenshot(page, `reports-cards-${size}`);
      await tap(page, visible(page, 'attendanceCard'), 'the attendance card');
      await visible(page, 'AttendenceSummary').waitFor();
      await page.keyboard.press('Escape');
      await visible(page, 'basicActivityTiles').waitFor();

      await walkFigureCards(page, own, phone, size);
      await scrollTo(page, visible(page, 'BasicActivityReport'), 'BasicActivityReport');

      // a refused answer shows the server's message, not a month of zeros
      const refusal = `**/api/getActivityKpis?moye=${monthOf(2).moye}*`;
      // The HTTP status stays 200, the default of `fulfill`; the refusal is told by the
      // `statusCode` in the body. A card that looked at the HTTP status alone would take this for
      // a good answer with no data.
      await page.route(refusal, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ statusCode: 403, message: 'Figures are closed for this month.', data: null }),
        }),
      );
      await chooseMonth(page, 2);
      await expect.poll(() => textOf(page, 'basicActivityRefused')).toBe('Figures are closed for this month.');
      // Removed before going offline, since a routed answer would still be given without a
      // network.
      await page.unroute(refusal);
      await dismissToasts(page);

      // offline: the months fetched before from their copies, a month never fetched as zeros
      await context.setOffline(true);
      // (the refused month was never stored)
      await chooseMonth(page, 0);
      // The current month was fetched when the page opened, so its copy must give the texts worked
      // out at the start of the walk.
      await expect.poll(() => shownValues(page)).toEqual(expected);
      await chooseMonth(page, 2);
      // Two months back has brought nothing but the refusal, so there is no copy to show. The
      // zeros keep each tile's spacing, and the average is "0" as for a month without attendance.
      await expect.poll(() => shownValues(page)).toEqual(['0', '0', '0/0', '0/ 0', '0 / 0']);
      await screenshot(page, `reports-offline-${size}`);
      await context.setOffline(false);

      // the other orientation re-lays the card
      await page.setViewportSize({ width: viewport.height, height: viewport.width });
      await visible(page, 'basicActivityTiles').waitFor();
      await screenshot(page, `reports-turned-${size}`);
    } catch (error) {
      // Taken here because the context, and the page with it, is closed in `finally`. The error is
      // thrown on so that the test still fails.
      await screenshot(page, `reports-failed-${size}`);
      throw error;
    } finally {
      await context.close();
      // The shared server must stay up for the tests that come after; a server started by this
      // walk is this walk's to close.
      if (own !== env.server) await own.close();
    }
  });
});

it(
  'shows a manager three activity tiles and the territory filters, lowest id first',
  { timeout: 180_000 },
  async () => {
    const { context, page } = await deviceWithData(env.browser, env.server.url, MANAGER_PHONE, TABLET);
    try {
      await openReports(page);
      // Waits until the number of tiles is right; the ids below are then read a single time.
      await expect.poll(() => page.locator('[data-testid^="activityTile-"]').filter({ visible: true }).count()).toBe(3);
      const titles = await page
        .locator('[data-testid^="activityTile-"]')
        .filter({ visible: true })
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(titles).toEqual(TILES.slice(0, 3).map((t) => `activityTile-${t}`));
      await screenshot(page, 'reports-manager-tablet');

      // the territory filters, lowest id first, each choice asked for
      const territories = Object.entries(
        (await serverGet(env.server, page, 'api/getTerritoriesArray')) as Record<string, string>,
      ).sort(([a], [b]) => Number(a) - Number(b));
      // The manager needs at least two territories: with fewer, taking the pair apart throws here.
      const [[lowest, lowestName], [second, secondName]] = territories;
      await scrollTo(page, card(page, 'MissedDoctor'), 'MissedDoctor');
      // Before anything is chosen, all three filters must stand on the lowest id.
      for (const id of ['missedTerritoryFilter', 'topTerritoryFilter', 'bifurcationTerritoryFilter'])
        await expect.poll(() => textOf(page, `${id}-label`)).toBe(lowestName);
      const askedMissed = page.waitForRequest((r) => r.url().includes(`getMissedOutlets?territory_id=${second}`));
      await choose(page, 'MissedDoctor', 'missedTerritoryFilter', `${secondName}-${second}`);
      await askedMissed;
      const missed = (await serverGet(env.server, page, `api/getMissedOutlets?territory_id=${second}`)) as {
        Name: string;
      }[];
      if (missed.length) await card(page, 'missedTable').getByText(missed[0].Name, { exact: true }).first().waitFor();
      // For the manager the query starts with the territory, where the rep's request for the same
      // list starts with `moye`.
      const askedTop = page.waitForRequest((r) => r.url().includes(`getTopOutlets?territory_id=${second}`));
      await choose(page, 'Top10Customers', 'topTerritoryFilter', `${secondName}-${second}`);
      await askedTop;
      expect(lowest).not.toBe(second);
      await scrollTo(page, card(page, 'RCPABifurcation'), 'RCPABifurcation');
      // This list is opened for the picture and no option is chosen from it.
      await tap(page, card(page, 'RCPABifurcation').getByTestId('bifurcationTerritoryFilter'), 'the split territory');
      await expect
        .poll(async () => (await visible(page, 'bifurcationTerritoryFilter-list').boundingBox())?.height ?? 0)
        .toBeGreaterThanOrEqual(50);
      await screenshot(page, 'reports-manager-territories-tablet');

      // on a phone the territory stands under the month
      await page.setViewportSize(PHONE);
      await scrollTo(page, card(page, 'Top10Customers'), 'Top10Customers');
      const month = (await visible(page, 'topMonthFilter').boundingBox())!;
      const territory = (await visible(page, 'topTerritoryFilter').boundingBox())!;
      // Both boxes are measured from the top of the window with no scrolling between the two
      // readings, so their tops can be compared directly.
      expect(territory.y).toBeGreaterThan(month.y);
      await screenshot(page, 'reports-manager-phone');
    } catch (error) {
      await screenshot(page, 'reports-failed-manager');
      throw error;
    } finally {
      await context.close();
    }
  },
);
