// The dashboard's analytics widgets in Chromium on a local server of this file's own, on a phone
// and a tablet: a representative's gauges, prescriber ladder, detailing heat map and grow
// prescriber analysis with the server's figures, the report pages behind them, each new choice
// sent to the server, the widgets offline; and a manager's team gauges, territory picker and
// position tree.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { deviceWithData, localDay, MANAGER_PHONE, REP_PHONE, startLocalServer, visible, type LocalServer } from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { dismissToasts } from './customers';
import { chooseWorkingDate, dashboardReady, settled } from './dashboard';
import { listAtRest, scrollTo } from './scroll';

/**
 * One browser is shared by the tests, while each test starts its own server and device and closes
 * both at its end, so choices made in one do not reach the next.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When launch() failed there is no browser, and the optional call keeps the teardown from adding
  // a second error to the first.
  await browser?.close();
});

/**
 * Gives the month `back` months ago in the forms the requests and labels need, in local time. The
 * day is set to 1 before the month moves: on 31 March, going back one month from the 31st would
 * give 31 February, which rolls over into March again. A negative month crosses the year, so back
 * = 1 in January gives December of the year before. `last` uses day 0 of the following month,
 * which is the last day of this one: 28 or 29 for February.
 */
const monthOf = (back: number) => {
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() - back);
  return {
    moye: `${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`,
    label: d.toLocaleString('en', { month: 'long' }),
    first: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`,
    last: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()}`,
  };
};
const MONTH = monthOf(0).moye;

/**
 * Read from the page at the time of the call. With no token stored this gives the text "null", not
 * an empty value.
 */
const tokenOf = (page: Page) => page.evaluate(() => String(localStorage.getItem('@updated_token')));

/**
 * Asks the server from the test process with the page's own token, so the expected figures belong
 * to the same signed-in account. The HTTP status is not looked at: an answer without `data` gives
 * undefined, which the caller then meets.
 */
async function serverGet(server: LocalServer, page: Page, path: string) {
  return (await (await fetch(`${server.url}${path}`, { headers: { apptoken: await tokenOf(page) } })).json()).data;
}

/**
 * Takes the first match, so several elements under one test id do not raise Playwright's strict
 * mode error.
 */
const textOf = async (page: Page, testId: string) => (await visible(page, testId).first().textContent()) ?? '';

// The request the action sends, whose query holds every given field.
async function sends(page: Page, path: string, fields: Record<string, string>, action: () => Promise<void>) {
  // The wait is set up before the action runs, since a request sent at once by a tap would
  // otherwise be missed. Fields that are not listed may hold anything, and `path` may match
  // anywhere in the address. A request that lacks a field is passed over, and the wait goes on
  // until Playwright's timeout.
  const asked = page.waitForRequest((r) => {
    if (!r.url().includes(path)) return false;
    const q = new URL(r.url()).searchParams;
    return Object.entries(fields).every(([k, v]) => q.get(k) === v);
  });
  await action();
  return new URL((await asked).url()).searchParams;
}

// Scrolled to as a user would, then pressed.
async function tap(page: Page, testId: string) {
  // The locator is asked for anew after scrolling, so the press goes to the element as it is found
  // then.
  await scrollTo(page, visible(page, testId), testId);
  await visible(page, testId).click();
}

/**
 * Picks an option from a drop-down inside one widget. The option is looked up within that widget,
 * so an equal test id elsewhere does not matter. It ends when the list has no height or is gone; a
 * following tap could otherwise land while the layout is still moving.
 */
async function choose(page: Page, within: string, opener: string, option: string) {
  const box = visible(page, within);
  await scrollTo(page, box.getByTestId(opener), `${within} ${opener}`);
  await box.getByTestId(opener).click();
  // The list must stand still before the option is scrolled to, because a position measured during
  // the slide would be out of date at the click.
  await listAtRest(box.getByTestId(`${opener}-list`));
  await scrollTo(page, box.getByTestId(option), `${within} ${option}`);
  await box.getByTestId(option).click();
  // the list has slid shut
  await expect.poll(async () => (await box.getByTestId(`${opener}-list`).boundingBox())?.height ?? 0).toBe(0);
}

// Opens the report modal from a figure, views the page and comes back; the page's query.
async function viewReport(page: Page, open: () => Promise<void>, title: string, shot?: string) {
  // `open` must bring up the report modal. The button's title is checked first, then the button is
  // waited for until it is no longer disabled, and the optional picture is taken while the modal
  // still stands.
  await open();
  await settled(page, 'reportsModal');
  expect((await textOf(page, 'viewReportModal')).trim()).toBe(title);
  await expect.poll(async () => visible(page, 'viewReportModal').getAttribute('aria-disabled')).not.toBe('true');
  if (shot) await screenshot(page, shot);
  await visible(page, 'viewReportModal').click();
  const frame = visible(page, 'reportPage-frame');
  await frame.waitFor();
  // The address is read while the frame exists, since closing the web view takes the page back to
  // the dashboard. It must be absolute: new URL() without a base throws on a relative one, and on
  // a missing attribute too.
  const src = new URL(String(await frame.getAttribute('src')));
  // The loading sign has to go before the page is closed, so the report has had its chance to
  // load.
  await expect.poll(() => visible(page, 'LoadingIndicatorView').count()).toBe(0);
  await visible(page, 'closeWebview').click();
  await visible(page, 'Dashboard').waitFor();
  return src;
}

// Every arc has stopped growing.
const arcsAtRest = (page: Page, ids: number[]) =>
  Promise.all(ids.map((id) => visible(page, `arc-${id}-filled`).waitFor({ timeout: 15_000 })));

// The gauges shown, by their test ids ("<id>-<name>"), in order.
const gaugeIds = (page: Page) =>
  visible(page, 'VArchChart')
    .locator('[data-testid]')
    .evaluateAll((els) => els.map((e) => String(e.getAttribute('data-testid'))).filter((id) => /^[1-7]-/.test(id)));

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  it(
    'shows a representative the widgets with the server`s figures and their reports',
    { timeout: 240_000 },
    async () => {
      const server = await startLocalServer();
      const { context, page } = await deviceWithData(browser, server.url, REP_PHONE, viewport);
      try {
        // the gauges: coverage and RCPA, inputs, and the campaign NCA visits of the month
        const k = await serverGet(server, page, `api/getActivityKpis?moye=${MONTH}&type=1&rollup=0`);
        // `Credit` is the number of tagged doctors and `Debit` the compliant ones, as the legend
        // checked below shows.
        const sgpi = await serverGet(server, page, `api/getSgpiDistribution?moye=${MONTH}&brand_id=All`);
        const legends = [
          `Doctors Coverage : ${k.OutletsCovered} / ${k.TotalOutlets}`,
          `Doctors Coverage as per VF : ${k.VfCoverage} / ${k.TotalOutlets}`,
        ];
        // The gauge may be drawn before its figures arrive, so the first legend is polled. Once it
        // holds the server's numbers, the second legend of the same gauge is read without a
        // further wait.
        await expect.poll(() => textOf(page, '1- Dr. Coverage Compliance'), { timeout: 20_000 }).toContain(legends[0]);
        expect(await textOf(page, '1- Dr. Coverage Compliance')).toContain(legends[1]);
        expect(await textOf(page, '2- RCPA Compliance')).toContain(
          `Completed RCPA : ${k.RcpaDone} / ${k.TotalOutlets}`,
        );
        // The legend writes 0 where the answer holds null or nothing, so the expected text does
        // the same.
        await expect
          .poll(() => textOf(page, '3- SGPI Compliance'))
          .toContain(`SGPI Compliant DRs/Tagged DRs : ${sgpi.Debit || 0} / ${sgpi.Credit || 0}`);
        // Unlike the figures above, 2/3 is not asked of the server but is a fixed expectation
        // about the data it starts with.
        await expect.poll(() => textOf(page, '4-Campaign NCA (Completed vs Planned)')).toContain('Completed/Plan: 2/3');
        // the arcs carry the figure; no percentage is written on them
        expect(await textOf(page, '4-Campaign NCA (Completed vs Planned)')).not.toContain('%');
        // A representative sees four gauges; the manager's test below expects seven.
        expect(await gaugeIds(page)).toHaveLength(4);

        // the ladder and the tally with the server's figures
        const ladder = await serverGet(server, page, 'api/prescriber_ladder?classification=All&outlet_tag_id=All');
        // The whole text must equal the count, so a longer number that merely holds the same
        // digits does not pass.
        await expect.poll(() => textOf(page, 'ladderLevel-0'), { timeout: 20_000 }).toBe(String(ladder.no_raxers));
        expect(await textOf(page, 'ladderSummary')).toContain(String(ladder.total));
        // The tally is asked for by position, not by employee, and the account's first employee
        // row supplies it. The heat map request and the report checks further down use the same
        // value.
        const position = server.ctx.store.accountByPhone(REP_PHONE)!.employee[0].PositionId;
        const tally = await serverGet(
          server,
          page,
          `api/getprescriberTallyWidget?status=Gain&position_id=${position}&rcpa=Yes&visits=Yes`,
        );
        await expect.poll(() => textOf(page, 'tallyRow-0'), { timeout: 20_000 }).toContain(tally[0].brand_name);
        expect(await textOf(page, 'tallyRow-0')).toContain(String(tally[0].Targets));
        expect(await textOf(page, 'PrescriberTallyTable')).toContain(`${monthOf(0).label} Rxber`);
        // Arcs still growing would make the picture differ from run to run.
        await arcsAtRest(page, [1, 2, 3, 4]);
        await dismissToasts(page);
        await screenshot(page, `analytics-gauges-${size}`);
        await scrollTo(page, visible(page, 'PrescriberLadder'), 'PrescriberLadder');
        await screenshot(page, `analytics-ladder-${size}`);

        // a DVP gauge before a working date is chosen
        await tap(page, '2- RCPA Compliance');
        // This check has to stand before chooseWorkingDate(): once a date is chosen, the same kind
        // of tap opens the report modal instead of the warning.
        await expect.poll(() => visible(page, 'toastWarning').allTextContents()).toContain('please choose date');
        // The toast is cleared so that it neither covers the next tap nor answers a later check.
        await dismissToasts(page);
        await chooseWorkingDate(page);
        await dashboardReady(page);
        const dvp = await viewReport(
          page,
          () => tap(page, '1- Dr. Coverage Compliance'),
          'View DVP Report',
          `analytics-modal-${size}`,
        );
        expect(dvp.pathname).toBe('/report/DvpReport');
        // chooseWorkingDate() was called without a day, and the report is expected to carry
        // today's local date.
        expect(dvp.searchParams.get('date')).toBe(localDay());
        expect(dvp.searchParams.get('employee_id')).toBe(
          String(server.ctx.store.accountByPhone(REP_PHONE)!.employeeId),
        );

        // a ladder count opens its DVP page with that level or brand
        const level = await viewReport(page, () => tap(page, 'ladderLevel-1'), 'View DVP Report');
        // toMatchObject leaves room for further parameters. The territory is compared with the
        // text "null", because a query holds nothing but text.
        expect(Object.fromEntries(level.searchParams)).toMatchObject({
          prescriberLevel: '1brandrax',
          territoryId: 'null',
          Moye: MONTH,
        });
        // The first ladder row is an object keyed by name. Its first value is a list of monthly
        // entries, and entry 0 supplies both the brand id and the month that the tapped count must
        // send.
        const [, entries] = Object.entries(ladder.data[0])[0] as [string, { BrandId: number; month: string }[]];
        const brand = await viewReport(page, () => tap(page, 'ladderBrand-0-1'), 'View DVP Report');
        expect(Object.fromEntries(brand.searchParams)).toMatchObject({
          BrandId: String(entries[0].BrandId),
          Status: 'non_raxers',
          Moye: entries[0].month,
        });

        // each new choice of the heat map and the tally is sent
        await scrollTo(page, visible(page, 'DetailingHeatMap'), 'DetailingHeatMap');
        // The month before is used from here on, and its start date is checked again after the
        // offline spell and the speciality choice, which shows that the chosen period survives
        // both.
        const previous = monthOf(1);
        await sends(page, 'api/detailingHeatMap', { start_date: previous.first }, () =>
          choose(page, 'DetailingHeatMap', 'heatMapPeriod', 'Last month-1'),
        );
        // The same period is asked for directly, giving the rows the table must show.
        const heat = await serverGet(
          server,
          page,
          `api/detailingHeatMap?start_date=${previous.first}&end_date=${previous.last}&classification=All&position_id=${position}`,
        );
        if (heat.length === 0) await visible(page, 'DetailingHeatMap').getByTestId('tableEmpty').waitFor();
        // textContent joins the cells without spaces, so a brand "Abc" with 4, 3, 2 and 1 is
        // looked for as "Abc4321". The first two rows are enough to show that the new period was
        // drawn.
        for (const r of heat.slice(0, 2))
          await expect.poll(() => textOf(page, 'DetailingHeatMap')).toContain(`${r.brand}${r.p1}${r.p2}${r.p3}${r.p4}`);

        // offline the heat map keeps its rows; the return asks again for the same employee only
        expect(heat.length).toBeGreaterThan(0);
        const heatRows = `${heat[0].brand}${heat[0].p1}${heat[0].p2}${heat[0].p3}${heat[0].p4}`;
        // The listener is added after the period's own request, so the list holds just what is
        // asked from this point on.
        const heatAsked: URLSearchParams[] = [];
        page.on('request', (r) => {
          if (r.url().includes('api/detailingHeatMap')) heatAsked.push(new URL(r.url()).searchParams);
        });
        await context.setOffline(true);
        // The app has to have noticed the lost connection first; reading the table sooner would
        // only prove that nothing had happened yet.
        await expect.poll(() => textOf(page, 'leaveBtn')).toContain('Oops! No internet');
        expect(await textOf(page, 'DetailingHeatMap')).toContain(heatRows);
        expect(await visible(page, 'DetailingHeatMap').getByTestId('tableEmpty').count()).toBe(0);
        await screenshot(page, `analytics-heatmap-offline-${size}`);
        const empId = String(server.ctx.store.accountByPhone(REP_PHONE)!.employeeId);
        // Here the action is the return of the connection itself: no widget is touched, so the
        // request must come from the app on its own.
        await sends(page, 'api/detailingHeatMap', { emp_id: empId, start_date: previous.first }, () =>
          context.setOffline(false),
        );
        // Comparing the whole list catches a repeated request as well as one for another employee,
        // as far as they were sent by this moment.
        expect(heatAsked.map((q) => q.get('emp_id'))).toEqual([empId]);
        await expect.poll(() => textOf(page, 'DetailingHeatMap')).toContain(heatRows);
        await dismissToasts(page);

        const speciality = visible(page, 'DetailingHeatMap').getByTestId('heatMapSpeciality');
        await scrollTo(page, speciality, 'heatMapSpeciality');
        await speciality.click();
        // The option is taken from the open list because its id is not known beforehand; choose()
        // would need it as an argument, so its steps are written out here.
        const firstKind = visible(page, 'DetailingHeatMap')
          .getByTestId('heatMapSpeciality-list')
          .locator('[data-testid]')
          .first();
        // The id is the part after the last dash: "Some-Name-12" gives "12", even with a dash in
        // the name.
        const kindId = String(await firstKind.getAttribute('data-testid'))
          .split('-')
          .pop()!;
        await listAtRest(visible(page, 'DetailingHeatMap').getByTestId('heatMapSpeciality-list'));
        await sends(page, 'api/detailingHeatMap', { classification: kindId, start_date: previous.first }, async () => {
          await scrollTo(page, firstKind, 'the first speciality');
          await firstKind.click();
        });
        // The same wait for a shut list as at the end of choose().
        await expect
          .poll(
            async () =>
              (await visible(page, 'DetailingHeatMap').getByTestId('heatMapSpeciality-list').boundingBox())?.height ??
              0,
          )
          .toBe(0);
        await expect.poll(() => visible(page, 'DetailingHeatMap').getByTestId('basicTable').count()).toBe(1);
        await screenshot(page, `analytics-heatmap-${size}`);

        await scrollTo(page, visible(page, 'LostPrescriberMain'), 'LostPrescriberMain');
        // The three choices build on each other: each request must still carry the ones made
        // before it, so a widget that dropped "Loss" when the RCPA choice changed would fail at
        // the second step.
        await sends(page, 'api/getprescriberTallyWidget', { status: 'Loss' }, () =>
          choose(page, 'LostPrescriberMain', 'tallyStatus', 'Loss-Loss'),
        );
        await sends(page, 'api/getprescriberTallyWidget', { status: 'Loss', rcpa: 'All' }, () =>
          choose(page, 'LostPrescriberMain', 'tallyRcpa', 'RCPA-ALL-All'),
        );
        await sends(page, 'api/getprescriberTallyWidget', { status: 'Loss', rcpa: 'All', visits: 'No' }, () =>
          choose(page, 'LostPrescriberMain', 'tallyVisits', 'Visit-NO-No'),
        );
        await visible(page, 'tallyRow-0').waitFor();
        const info = visible(page, 'tallyRow-0').getByTestId('showInfo');
        await scrollTo(page, info, 'showInfo');
        await info.click();
        // The pattern is anchored at both ends, so the text must be exactly this with a whole
        // number, including the space at the end.
        await expect.poll(() => textOf(page, 'cutOff-0')).toMatch(/^Cut off value = \d+ $/);
        await screenshot(page, `analytics-cutoff-${size}`);
        // The report must repeat the three choices made above, which ties the page that opens to
        // the filters on the screen.
        const row = await viewReport(page, () => tap(page, 'tallyView-0'), 'View DVP Report');
        expect(row.pathname).toBe('/report/prescriberDataReport');
        expect(Object.fromEntries(row.searchParams)).toMatchObject({
          position_id: String(position),
          status: 'Loss',
          rcpa: 'All',
          visits: 'No',
          moye: MONTH,
        });
        await visible(page, 'tallyViewAll').waitFor();
        // The button for the whole table sends "All" in place of a single brand's id.
        const all = await viewReport(page, () => tap(page, 'tallyViewAll'), 'View DVP Report');
        expect(Object.fromEntries(all.searchParams)).toMatchObject({ position_id: String(position), brand_id: 'All' });

        // offline: the stored figures; every tap says so; the ladder's head rows; the tally's "No Data"
        await context.setOffline(true);
        // The reload happens without a connection, so both the app and its figures must come from
        // what the device has kept.
        await page.reload();
        await dashboardReady(page);
        // The legend was built from the server's answer while online, so a match shows that the
        // stored figures are the real ones and not zeros.
        await expect.poll(() => textOf(page, '1- Dr. Coverage Compliance')).toContain(legends[0]);
        // Three arcs are waited for here, not four: the campaign gauge is not part of this offline
        // check.
        await arcsAtRest(page, [1, 2, 3]);
        await tap(page, '1- Dr. Coverage Compliance');
        // The missing connection is told in a danger toast, unlike the missing date, which came as
        // a warning.
        await expect.poll(() => visible(page, 'toastDanger').allTextContents()).toContain('No internet connection.');
        await dismissToasts(page);
        expect(await visible(page, 'PrescriberLadder').getByText('Non-Rxber Count').count()).toBeGreaterThan(0);
        // The ladder keeps its head rows offline but does not show its speciality choice.
        expect(await visible(page, 'ladderSpeciality').count()).toBe(0);
        const table = await textOf(page, 'PrescriberTallyTable');
        // The headings name the current and the previous month even though there are no rows.
        expect(table).toContain('No Data');
        expect(table).toContain(`${monthOf(0).label} Rxber`);
        expect(table).toContain(`${monthOf(1).label} Rxber`);
        await screenshot(page, `analytics-offline-${size}`);
        await scrollTo(page, visible(page, 'PrescriberLadder'), 'PrescriberLadder');
        await screenshot(page, `analytics-offline-ladder-${size}`);
        await scrollTo(page, visible(page, 'LostPrescriberMain'), 'LostPrescriberMain');
        await page.getByText('Grow Prescriber Analysis').waitFor();
        await screenshot(page, `analytics-offline-tally-${size}`);

        // a first start offline, and the input figures another card stored for one brand: zeros
        await page.evaluate((month) => {
          // Clears what was stored under keys that start with the month, such as "03-2026".
          // Object.keys() returns a finished list, so removing entries inside the loop skips none.
          // The month is passed in as an argument because this function runs in the page and
          // cannot see the test's variables.
          for (const key of Object.keys(localStorage)) if (key.startsWith(month)) localStorage.removeItem(key);
          // These figures belong to brand 1, while the gauge was compared with the answer for
          // brand "All". They are deliberately not zero: if the app took them without looking at
          // the stored query, the legend would read 71 / 97 instead of 0 / 0.
          localStorage.setItem(
            'inputsData',
            JSON.stringify({
              query: { moye: month, brand_id: '1' },
              data: { Credit: 97, Debit: 71, Percentage: '73.20' },
            }),
          );
        }, MONTH);
        await page.reload();
        await dashboardReady(page);
        await expect.poll(() => textOf(page, '1- Dr. Coverage Compliance')).toContain('Doctors Coverage : 0 / 0');
        expect(await textOf(page, '3- SGPI Compliance')).toContain('SGPI Compliant DRs/Tagged DRs : 0 / 0');
        await context.setOffline(false);
      } catch (error) {
        // The picture is taken before the error goes on, since the finally block closes the page
        // it shows.
        await screenshot(page, `analytics-failed-${size}`);
        throw error;
      } finally {
        // The device goes first, so the page does not lose its server while it is still running.
        await context.close();
        await server.close();
      }
    },
  );

  it('shows a manager the team gauges, the territory picker and the position tree', { timeout: 180_000 }, async () => {
    const server = await startLocalServer();
    const { context, page } = await deviceWithData(browser, server.url, MANAGER_PHONE, viewport);
    try {
      const names = [
        '1-Team Dr. Coverage Compliance',
        '2-Team RCPA Compliance',
        '3-Team SGPI Compliance',
        '4-Campaign NCA (Completed vs Planned)',
        '5-Four Month Coverage',
        '6-Vacant HQs',
        '7-New Joinee MRs',
      ];
      // The comparison covers names and order. It is polled because gauges can be added one after
      // another, and a shorter list must not fail the test too early.
      await expect.poll(() => gaugeIds(page), { timeout: 20_000 }).toEqual(names);
      // The date must be chosen before a gauge is tapped; the representative's test shows that the
      // tap otherwise ends in a warning.
      await chooseWorkingDate(page);
      await dashboardReady(page);
      await arcsAtRest(page, [1, 2, 3, 4, 5, 6, 7]);
      await dismissToasts(page);
      await scrollTo(page, visible(page, 'VArchChart'), 'VArchChart');
      await screenshot(page, `analytics-manager-${size}`);
      // Checks the manager's button title and that the page opens and closes; the returned address
      // is not used.
      await viewReport(page, () => tap(page, names[0]), 'View MAS Report');

      // the ladder's territory picker: the lowest id first, another one asked for
      const territories = await serverGet(server, page, 'api/getTerritoriesArray');
      // Object keys are text and would sort as text, with "10" before "9". As numbers they give
      // the lowest id, which the picker is expected to show first.
      const ids = Object.keys(territories)
        .map(Number)
        .sort((a, b) => a - b);
      await visible(page, 'ladderTerritory').waitFor();
      expect(await textOf(page, 'ladderTerritory-label')).toBe(territories[ids[0]]);
      // An option's test id is the territory's name and id joined by a dash. The second lowest id
      // is chosen, so the server needs at least two territories for this manager.
      await sends(page, 'api/prescriber_ladder', { territory_id: String(ids[1]) }, () =>
        choose(page, 'PrescriberLadder', 'ladderTerritory', `${territories[ids[1]]}-${ids[1]}`),
      );

      // a position picked in the tree, unfolded first, changes the heat map and the tally
      const tree = await serverGet(server, page, 'api/getPositionTreeView');
      // The tree is a single root with children, and its first child stands for a team member's
      // position.
      const member = tree.children[0];
      await scrollTo(page, visible(page, 'DetailingHeatMap'), 'DetailingHeatMap');
      await tap(page, 'heatMapPosition');
      await settled(page, 'positionPicker');
      // The child is in view without any unfolding, so the tree opens with its root unfolded. The
      // first tap below therefore folds it and the second opens it again.
      await visible(page, `position-${member.position_id}`).waitFor();
      // folded and unfolded again
      await tap(page, `unfold-${tree.position_id}`);
      // Polled because the row may take a moment to go; a single count right after the tap could
      // still find it.
      await expect.poll(() => visible(page, `position-${member.position_id}`).count()).toBe(0);
      await tap(page, `unfold-${tree.position_id}`);
      await visible(page, `position-${member.position_id}`).waitFor();
      await screenshot(page, `analytics-tree-${size}`);
      await sends(page, 'api/detailingHeatMap', { position_id: String(member.position_id) }, () =>
        tap(page, `position-${member.position_id}`),
      );
      // Both widgets use the test id positionPicker. The first picker must be gone before the
      // tally's is opened, or the wait for the second could be met by the one still closing.
      await expect.poll(() => visible(page, 'positionPicker').count()).toBe(0);

      await scrollTo(page, visible(page, 'LostPrescriberMain'), 'LostPrescriberMain');
      await tap(page, 'tallyPosition');
      await settled(page, 'positionPicker');
      // The position is picked again for the tally, and its own request must carry the member's
      // id.
      await sends(page, 'api/getprescriberTallyWidget', { position_id: String(member.position_id) }, () =>
        tap(page, `position-${member.position_id}`),
      );
      // At least one row has to be drawn for the new position before the picture is taken.
      await visible(page, 'tallyRow-0').waitFor();
      await screenshot(page, `analytics-manager-tally-${size}`);
    } catch (error) {
      await screenshot(page, `analytics-failed-manager-${size}`);
      throw error;
    } finally {
      await context.close();
      await server.close();
    }
  });
});
