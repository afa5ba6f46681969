// The flows of the call-report browser tests, run at each size by a file of its own. Call
// reporting and order booking on the local server, offline from the start, from a planned
// visit through the customer 360 view: an RCPA that replaces the month's audit; an order of three
// products; a call with the brands of the day's e-detailing session (played on the tablet,
// recorded on another device for the phone), two inputs and the survey; a second report of the
// same customer refused; the visit completed; and the manager's rating of a joint call. Then one
// master sync brings each record to the server once, with its content.
import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { CRITERIA } from '../screens/dcr/jointWorking.ts';
import {
  dashboardFree,
  localDay,
  MANAGER_PHONE,
  masterSync,
  openSideMenu,
  REP_PHONE,
  visible,
  type LocalServer,
  type Viewport,
} from './app';
import { screenshot } from './browser';
import { dismissToasts, openCustomers } from './customers';
import {
  alertSays,
  dayDevice,
  jointCallToRate,
  readyCampaignVisit,
  readyVisit,
  serverRows,
  settled,
  startDcr,
  type CampaignVisit,
  type Visit,
} from './dcr';
import { settled as sheetAtRest, slideFrame, swipe } from './edetailing';
import { openPlanner } from './planner';
import { scrollTo, scrollToEnd } from './scroll';

// The screen a failed test stopped on, to look at.
function pictureOnFailure(onTestFailed: (fn: () => Promise<void>) => void, page: Page, name: string): void {
  onTestFailed(async () => {
    await screenshot(page, `dcr-failed-${name}`).catch(() => {});
  });
}

type Row = Record<string, unknown>;

// Scrolled to as a user would, then pressed.
async function press(page: Page, target: Locator, label: string): Promise<void> {
  await scrollTo(page, target, label);
  await target.click();
}

async function next(page: Page, testId: string, screen: string): Promise<void> {
  await visible(page, testId).click();
  await visible(page, screen).waitFor();
}

// The doctor's card of the day in the planner opens the 360 view.
async function openVisitCard(page: Page, doctor: Row): Promise<void> {
  const card = visible(page, 'ClickOnCard')
    .filter({ hasText: String(doctor.OutletContactName) })
    .first();
  await card.getByTestId('cardHeading').click();
  await visible(page, 'DoctorView').waitFor();
  await visible(page, 'StartDCRComponent').waitFor();
}

const linkedChemist = (page: Page, chemist: Row) =>
  visible(page, 'widget-LinkedVadidaciesTable')
    .getByTestId('linkedChemistRow')
    .filter({ hasText: String(chemist.OutletName) })
    .first();

// The packages of the presentations, downloaded while online (tablets only).
async function downloadPackages(page: Page): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'Sidebar-eDetailingUpdate').click();
  await visible(page, 'EDUpdate').waitFor();
  await visible(page, 'downloadAll').click({ timeout: 15_000 });
  await visible(page, 'noFilesToDownload').waitFor({ timeout: 30_000 });
  await openSideMenu(page);
  await visible(page, 'Sidebar-Dashboard').click();
  await visible(page, 'Dashboard').waitFor();
}

// Detailing mode from the 360 view: a few slides shown to the doctor, then saved.
async function playToDoctor(page: Page, size: string): Promise<void> {
  await visible(page, 'item-E-Detailing').click();
  await visible(page, 'Detailing Mode').click();
  await visible(page, 'EdetailingTask').waitFor();
  // the page's clock is the test's: each slide is shown for a set time without the test sitting it out
  await page.clock.install();
  const slide = async () => (await slideFrame(page)).locator('body').getAttribute('data-slide');
  await swipe(page, -300);
  await expect.poll(slide).toBe('slide1');
  await page.clock.runFor(2200);
  await swipe(page, -300);
  await expect.poll(slide).toBe('slide2');
  await page.clock.runFor(1200);
  await screenshot(page, `dcr-edetailing-${size}`);
  await visible(page, 'bottomSheetRef').click();
  await sheetAtRest(page, 'playlistSheet-panel');
  await visible(page, 'endDetailing').click();
  await visible(page, 'coDoctorQuestion').waitFor();
  await visible(page, 'Cancel').click();
  await visible(page, 'saveQuestion').waitFor();
  await visible(page, 'saveDetailing').click();
  await visible(page, 'DoctorView').waitFor();
}

// Steps 1 to 4 of the call report, from the detailing step to the preview.
async function reportCall(page: Page, size: string): Promise<void> {
  const tiles = visible(page, 'DCRDetailing').locator('[data-testid^="brandTile:"]');
  await expect.poll(() => tiles.count(), { timeout: 5000 }).toBeGreaterThan(0);
  // the session's brands with their time, locked
  await expect(tiles.first().textContent()).resolves.toMatch(/\d+ sec$/);
  expect(await visible(page, 'DCRDetailing').locator('[data-testid^="cross-icon:"]').count()).toBe(0);
  await screenshot(page, `dcr-detailing-${size}`);
  await visible(page, 'Select-Brands').click();
  await settled(page, 'SelectEDetailingModal');
  await screenshot(page, `dcr-detailing-brands-${size}`);
  await visible(page, 'SelectEDetailingModal-close').click();
  await next(page, 'moveToNext:DCR-2/4', 'DcrInputs');

  // two samples given; the other groups switched off
  await visible(page, 'inputCards').first().waitFor({ timeout: 5000 });
  for (const id of [1, 2, 2])
    await press(page, visible(page, `inputCard:${id}`).getByTestId('incDcrInputs-plus'), `input ${id}'s +`);
  for (const group of ['Active - Literature', 'Active - Gift'])
    await press(page, visible(page, `switch${group}`).locator('input'), `the switch of ${group}`);
  await expect.poll(() => visible(page, 'inputCard:2').getByTestId('incDcrInputs-value').inputValue()).toBe('2');
  await visible(page, 'DcrInputs').getByText('No Active - Gift given').waitFor();
  await scrollTo(page, visible(page, 'inputGroup:Active - Sample'), 'the sample group');
  await screenshot(page, `dcr-inputs-${size}`);
  await press(page, visible(page, 'inputCard:1').getByTestId('ClickOnBalance'), "input 1's balance");
  await settled(page, 'balanceModal');
  await screenshot(page, `dcr-inputs-balance-${size}`);
  await visible(page, 'toggleModal').click();
  await next(page, 'DCR-2/4 ClickNext', 'DcrSurvey');

  await press(page, visible(page, 'startRating-4'), 'the fourth star');
  await press(page, page.getByLabel('Satisfied', { exact: true }).filter({ visible: true }), 'Satisfied');
  await press(page, page.locator('[data-testid^="Managers-"]').filter({ visible: true }).first(), 'a manager');
  await scrollTo(page, visible(page, 'doctorRemark'), 'the remark');
  await visible(page, 'doctorRemark').fill('Asked for the new dosage card');
  await screenshot(page, `dcr-survey-${size}`);
  await next(page, 'onClickNext-3/4', 'DcrPreview');
}

// A second report, started the way the 360 view starts one, run straight to the preview.
async function reportAgain(page: Page, doctor: Row): Promise<void> {
  await startDcr(page, doctor, String(doctor.OutletContactName));
  await next(page, 'moveToNext:DCR-2/4', 'DcrInputs');
  await visible(page, 'inputCards').first().waitFor({ timeout: 5000 });
  for (const group of ['Active - Sample', 'Active - Literature', 'Active - Gift'])
    await press(page, visible(page, `switch${group}`).locator('input'), `the switch of ${group}`);
  await visible(page, 'DCR-2/4 ClickNext').click();
  await settled(page, 'confirmationModal');
  await visible(page, 'onConfirm').click();
  await visible(page, 'DcrSurvey').waitFor();
  await visible(page, "DCRSurvey-EnableManager('NO')").click();
  await next(page, 'onClickNext-3/4', 'DcrPreview');
}

async function submitReport(page: Page): Promise<void> {
  await visible(page, 'Submit DCR').click();
  await settled(page, 'submitDcrConfirmation');
}

// A call on a doctor with a campaign visit due, from the day's plan: the campaign step first,
// where the visit is marked, then the campaign's input given and the report submitted.
async function campaignCall(page: Page, size: string, c: CampaignVisit): Promise<void> {
  await openVisitCard(page, c.doctor);
  // offline, the 360 view's server tables say so in toasts
  await dismissToasts(page);
  await visible(page, 'StartDCR').click();
  await visible(page, 'DCRCampaign').waitFor();
  const id = c.campaign.BrandCampiagnId;
  if ((await visible(page, `campaignView:${id}`).count()) === 0)
    await visible(page, `campaignPanel:${id}-title`).click();
  const mark = visible(page, `campaignView:${id}`).getByTestId(`markVisited:${c.visit.BrandCampiagnVisitId}`);
  await mark.waitFor({ timeout: 5000 });
  // on a phone the visit table is wider than the screen, and says so
  const swipe = visible(page, `visitTableSwipe:${id}`);
  expect(await swipe.count()).toBe(size === 'phone' ? 1 : 0);
  const nextButton = visible(page, 'DCRCampaign-Next');
  expect(await nextButton.getAttribute('aria-disabled')).toBe('true');
  await press(page, mark, 'the visit mark');
  await expect.poll(() => nextButton.getAttribute('aria-disabled')).not.toBe('true');
  await scrollTo(page, mark, 'the visit mark');
  await dismissToasts(page);
  await screenshot(page, `dcr-campaign-${size}`);
  await next(page, 'DCRCampaign-Next', 'DCRDetailing');
  await next(page, 'moveToNext:DCR-2/4', 'DcrInputs');

  // the input the visit plans, the other groups switched off
  const card = visible(page, `inputCard:${c.visit.SgpiIdNew}`);
  await card.waitFor({ timeout: 5000 });
  await press(page, card.getByTestId('incDcrInputs-plus'), "the campaign input's +");
  for (const group of ['Active - Literature', 'Active - Gift'])
    await press(page, visible(page, `switch${group}`).locator('input'), `the switch of ${group}`);
  await expect.poll(() => card.getByTestId('incDcrInputs-value').inputValue()).toBe('1');
  await next(page, 'DCR-2/4 ClickNext', 'DcrSurvey');
  await visible(page, "DCRSurvey-EnableManager('NO')").click();
  await next(page, 'onClickNext-3/4', 'DcrPreview');

  // the preview's campaign tab lists the marked visit, still pending
  await visible(page, 'StepperDcrPreview-4').click();
  await visible(page, 'previewCampaign').getByText(String(c.visit.StepNameNew)).waitFor();
  await dismissToasts(page);
  await screenshot(page, `dcr-preview-campaign-${size}`);
  await submitReport(page);
  await visible(page, 'onConfirm').click();
  await visible(page, 'StartDCRComponent').waitFor();
  await expect.poll(() => visible(page, 'StartDCR').getAttribute('aria-disabled')).toBe('true');
}

type Failed = (fn: () => Promise<void>) => void;

// The representative's day: an RCPA, an order, the call, a second one refused, the sync.
export async function representativeDay(
  browser: Browser,
  server: LocalServer,
  size: string,
  viewport: Viewport,
  onTestFailed: Failed,
): Promise<void> {
  const tablet = size === 'tablet';
  const visit: Visit = readyVisit(server, { recordSession: !tablet });
  const campaignVisit = readyCampaignVisit(server);
  const { doctor, chemist, plan, products, rcpaProduct } = visit;
  const { context, page } = await dayDevice(browser, server, viewport);
  pictureOnFailure(onTestFailed, page, `rep-${size}`);
  const posted: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/api/addOrder')) posted.push(r.postData() ?? '');
  });
  if (tablet) await downloadPackages(page);
  await context.setOffline(true);

  // The day's plan: the doctor's visit opens the 360 view.
  await openPlanner(page);
  await openVisitCard(page, doctor);
  await dismissToasts(page);
  await screenshot(page, `dcr-doctor360-${size}`);

  // An RCPA of the doctor at the chemist, over this month's audit.
  await press(page, linkedChemist(page, chemist).getByTestId('ClickOnRCPA'), "the chemist's RCPA");
  await visible(page, 'Rcpa').waitFor();
  const own = visible(page, `Own-${rcpaProduct.Products_Id}0`);
  await own.waitFor({ timeout: 5000 });
  expect(await own.inputValue()).toBe('25');
  await own.fill('30');
  const competitor = page.locator(`[data-testid^="Comp-${rcpaProduct.Products_Id}"]`).filter({ visible: true }).first();
  await competitor.fill('8');
  // no quantity field stands cut at the right edge: those that begin on screen end on it, a
  // phone's third column included (further ones lie wholly to the right, for a swipe)
  const width = page.viewportSize()!.width;
  const cut = await page.evaluate((width) => {
    const fields = [...document.querySelectorAll('[data-testid^="Comp-"]')] as HTMLElement[];
    return fields
      .map((f) => f.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.left < width && r.right > width)
      .map((r) => Math.round(r.left));
  }, width);
  expect(cut).toEqual([]);
  await screenshot(page, `rcpa-${size}`);
  await visible(page, 'submitRcpa').click();
  await settled(page, 'Rcpa-confirmationMOdal');
  await screenshot(page, `rcpa-confirm-${size}`);
  await visible(page, 'onConfirm').click();
  await visible(page, 'StartDCRComponent').waitFor();

  // An order of three products, fulfilled by the linked chemist.
  await press(page, linkedChemist(page, chemist).getByTestId('ClickPOB'), "the chemist's order");
  await visible(page, 'POBCategories').waitFor();
  for (const category of new Set(products.map((p) => p.CategoryId))) {
    const [name] = serverRows(server, 'SELECT CategoryName FROM Categories WHERE Categories_Id = ?', category);
    await page.getByLabel(String(name.CategoryName), { exact: true }).filter({ visible: true }).click();
  }
  await screenshot(page, `pob-categories-${size}`);
  await next(page, 'click-Next', 'POBProducts');
  const quantities = [3, 1, 12];
  for (const [i, p] of products.entries()) {
    const productCard = visible(page, `pobProduct:${p.Products_Id}`);
    await productCard.getByTestId('POB:incrDcrQty').waitFor();
    await productCard.getByTestId('POB:incrDcrQty-value').fill(String(quantities[i]));
  }
  const badge = () => visible(page, 'cartBadge').textContent();
  await expect.poll(badge).toBe('16');
  await screenshot(page, `pob-products-${size}`);
  // the list ends clear of the floating cart: the last product's "+" can be pressed
  const productList = visible(page, 'POBProducts');
  await dismissToasts(page);
  await scrollToEnd(page, productList, 'the product list');
  const lastPlus = productList.locator('[data-testid^="pobProduct:"]').last().getByTestId('POB:incrDcrQty-plus');
  await scrollTo(page, lastPlus, "the last product's +");
  // no part of it lies under the cart or its badge
  const plusBox = (await lastPlus.boundingBox())!;
  for (const over of ['Order-Cart', 'cartBadge']) {
    const box = (await visible(page, over).boundingBox())!;
    const apart =
      plusBox.x + plusBox.width <= box.x ||
      box.x + box.width <= plusBox.x ||
      plusBox.y + plusBox.height <= box.y ||
      box.y + box.height <= plusBox.y;
    expect(apart, `the last product's + lies under ${over}`).toBe(true);
  }
  await lastPlus.click();
  await expect.poll(badge).toBe('17');
  await screenshot(page, `pob-products-end-${size}`);
  await productList.locator('[data-testid^="pobProduct:"]').last().getByTestId('POB:incrDcrQty-minus').click();
  await expect.poll(badge).toBe('16');
  await next(page, 'Order-Cart', 'POBOverview');
  await expect.poll(() => visible(page, 'POBOverview').getByText('Items - 3').count()).toBe(1);
  await screenshot(page, `pob-overview-${size}`);
  await visible(page, 'PlaceOrder').click();
  await settled(page, 'successModal');
  await screenshot(page, `pob-placed-${size}`);
  await visible(page, 'ThanksAndCloseModal').click();
  await visible(page, 'DoctorView').waitFor();

  // The tablet plays the presentations to the doctor first.
  if (tablet) await playToDoctor(page, size);

  // The call.
  await visible(page, 'StartDCR').click();
  await visible(page, 'DCRDetailing').waitFor();
  await reportCall(page, size);
  await screenshot(page, `dcr-preview-${size}`);
  for (const [tab, name] of [
    [2, 'inputs'],
    [3, 'survey'],
  ] as const) {
    await visible(page, `StepperDcrPreview-${tab}`).click();
    await screenshot(page, `dcr-preview-${name}-${size}`);
  }
  await submitReport(page);
  await screenshot(page, `dcr-submit-${size}`);
  await visible(page, 'onConfirm').click();
  // back on the 360 view, whose Start DCR is now greyed
  await visible(page, 'StartDCRComponent').waitFor();
  await expect.poll(() => visible(page, 'StartDCR').getAttribute('aria-disabled')).toBe('true');
  // the action tiles stand as placeholders for a moment when the view shows again
  await visible(page, 'item-Survey').waitFor();
  await dismissToasts(page);
  await screenshot(page, `dcr-reported-${size}`);

  // A second report of the customer that day is refused.
  await reportAgain(page, doctor);
  await submitReport(page);
  await visible(page, 'onConfirm').click();
  await visible(page, 'alertDialog').waitFor();
  await screenshot(page, `dcr-duplicate-${size}`);
  expect(await alertSays(page)).toBe('Record already exist for DcrId - null');
  await visible(page, 'DcrPreview').waitFor();

  // The visit shows completed in the day's plan.
  for (const [from, to] of [
    ['DcrPreview', 'DcrSurvey'],
    ['DcrSurvey', 'DcrInputs'],
    ['DcrInputs', 'DCRDetailing'],
    ['DCRDetailing', 'DoctorView'],
    ['DoctorView', 'BeatRouteNew'],
  ]) {
    await visible(page, from).getByTestId('goBack').first().click();
    await visible(page, to).waitFor();
  }
  const card = visible(page, 'ClickOnCard')
    .filter({ hasText: String(doctor.OutletContactName) })
    .first();
  await expect.poll(() => card.getByTestId('visitBadge').textContent()).toBe('Completed');
  await scrollTo(page, card, 'the completed visit');
  await screenshot(page, `dcr-visit-completed-${size}`);

  // A call that carries out a campaign visit.
  await campaignCall(page, size, campaignVisit);

  // Nothing has reached the server.
  const today = localDay();
  const callsOf = () =>
    serverRows(server, 'SELECT * FROM Dailycalls WHERE OutletOrgDataId = ? AND DcrDate = ?', doctor.OutletOrgId, today);
  expect(callsOf()).toEqual([]);
  expect(posted).toEqual([]);

  // One master sync.
  await context.setOffline(false);
  await dismissToasts(page);
  await masterSync(page);
  // the dashboard built anew, its tiles in place and a tablet's package alert answered
  await dashboardFree(page);
  await visible(page, 'item-Customers').waitFor({ timeout: 15_000 });
  await dismissToasts(page);
  await screenshot(page, `dcr-synced-${size}`);

  // The call, once, with the session's presentations, the inputs and the survey.
  const [call, ...more] = callsOf();
  expect(more).toEqual([]);
  const [session] = serverRows(
    server,
    'SELECT * FROM EdSession WHERE OutletOrgId = ? AND EdDate = ?',
    doctor.OutletOrgId,
    today,
  );
  const summary = JSON.parse(String(session.EdSummary)) as { PresentationId: number }[];
  const manager = server.ctx.store.accountByPhone(MANAGER_PHONE)!;
  expect(call).toMatchObject({
    DcrId: expect.any(Number),
    DayPlanId: plan.DayplanId,
    Agendacontroltype: 'FW',
    EdSessionId: session.EdSessionCode,
    BrandsDetailed: [...new Set(summary.map((e) => e.PresentationId))].join(','),
    SgpiOut: '[{"SgpiId":1,"qty":1},{"SgpiId":2,"qty":2}]',
    Managers: String(manager.employeeId),
    Isprocessed: 0,
  });
  expect(JSON.parse(String(call.OutletFeedback))).toEqual([
    { Question: 'Does doctor given you proper attention?', Answer: 'Yes' },
    { Question: "Rate as per overall doctor's interest towards the products", Answer: 4 },
    { Question: "How was doctor's reponse towards the presentation?", Answer: 'Satisfied' },
    { Question: 'Was manager working with you?', Answer: [String(manager.employeeId)] },
    { Question: 'Remark', Answer: 'Asked for the new dosage card' },
  ]);
  expect(serverRows(server, 'SELECT Status FROM DayPlan WHERE id = ?', plan.id)).toEqual([{ Status: 'completed' }]);

  // The campaign call, once, naming the visit it carried out, which is now visited.
  const campaignCalls = serverRows(
    server,
    'SELECT * FROM Dailycalls WHERE OutletOrgDataId = ? AND DcrDate = ?',
    campaignVisit.doctor.OutletOrgId,
    today,
  );
  expect(campaignCalls).toHaveLength(1);
  expect(campaignCalls[0]).toMatchObject({
    CampiagnId: String(campaignVisit.campaign.BrandCampiagnId),
    VisitPlanId: String(campaignVisit.visit.BrandCampiagnVisitId),
    SgpiOut: `[{"SgpiId":${campaignVisit.visit.SgpiIdNew},"qty":1}]`,
    DayPlanId: campaignVisit.plan.DayplanId,
  });
  expect(serverRows(server, 'SELECT IsVisited FROM BrandCampiagnVisit WHERE id = ?', campaignVisit.visit.id)).toEqual([
    { IsVisited: 1 },
  ]);
  expect(serverRows(server, 'SELECT Status FROM DayPlan WHERE id = ?', campaignVisit.plan.id)).toEqual([
    { Status: 'completed' },
  ]);

  // The order, once, with its three lines.
  expect(posted).toHaveLength(1);
  const orders = serverRows(
    server,
    'SELECT * FROM srv_orders WHERE outlet_from_id = ? AND outlet_to_id = ? AND created_at > ?',
    doctor.Outlet_Id,
    chemist.Outlet_Id,
    Date.now() - 15 * 60_000,
  );
  expect(orders).toHaveLength(1);
  expect(
    serverRows(server, 'SELECT product_id, qty FROM srv_order_lines WHERE order_id = ? ORDER BY rowid', orders[0].id),
  ).toEqual(products.map((p, i) => ({ product_id: p.Products_Id, qty: quantities[i] })));

  // The month's audit replaced: the old row deleted, the new ones stored.
  const month = `${today.slice(5, 7)}-${today.slice(0, 4)}`;
  const audit = serverRows(
    server,
    `SELECT id, RcpaValue, CompetitorId, _srv_deleted FROM BrandRcpa
     WHERE OutletId = ? AND RetailOutletId = ? AND RcpaMoye = ? ORDER BY CompetitorId`,
    doctor.Outlet_Id,
    chemist.Outlet_Id,
    month,
  );
  expect(audit.filter((r) => r._srv_deleted === 1).map((r) => r.id)).toEqual(['e2e-rcpa-this-month']);
  expect(
    audit.filter((r) => r._srv_deleted === 0).map((r) => [r.CompetitorId === 0 ? 'own' : 'competitor', r.RcpaValue]),
  ).toEqual([
    ['own', '30'],
    ['competitor', '8'],
  ]);
  // Both customers are in the day's plan as visits fixed by the audit.
  for (const customer of [doctor, chemist])
    expect(
      serverRows(
        server,
        `SELECT Reason, Isfixed FROM DayPlan WHERE OutletOrgDataId = ? AND TpDate = ? AND Agendacontroltype = 'FW'`,
        customer.OutletOrgId,
        today,
      ),
    ).toEqual([{ Reason: 'ADDED_THROUGH_RCPA', Isfixed: 1 }]);

  // Online, the 360 view lists the order the server now holds, and opens it.
  await openCustomers(page);
  await visible(page, 'searchBarComp').fill(String(doctor.OutletContactName));
  await visible(page, `Customers-${doctor.OutletOrgId}`).click();
  await visible(page, 'DoctorView').waitFor();
  const recent = visible(page, 'widget-POBTableReport');
  await recent.getByText(String(orders[0].id), { exact: true }).waitFor({ timeout: 10_000 });
  await press(page, recent.getByTestId('clickOrdersView').first(), "the order's View");
  const view = visible(page, 'RecentOrderOverview');
  await view.getByTestId('orderLine').first().waitFor({ timeout: 10_000 });
  expect(await view.getByTestId('orderLine').allTextContents()).toEqual(
    products.map((p, i) => `${String(p.ProductName)}Qty: ${quantities[i]}`),
  );
  await view.getByText(`Items - ${quantities.reduce((a, b) => a + b, 0)}`).waitFor();
  await expect(view.getByTestId('orderOutlet').textContent()).resolves.toContain(String(chemist.OutletName));
  await dismissToasts(page);
  await screenshot(page, `pob-server-order-${size}`);
  await context.close();
}

// The manager's rating of a joint call, then the sync.
export async function managerRating(
  browser: Browser,
  server: LocalServer,
  size: string,
  viewport: Viewport,
  onTestFailed: Failed,
): Promise<void> {
  const call = jointCallToRate(server, MANAGER_PHONE, REP_PHONE);
  const day = String(call.DcrDate);
  const [customer] = serverRows(server, 'SELECT * FROM OutletView WHERE OutletOrgId = ?', call.OutletOrgDataId);
  const { context, page } = await dayDevice(browser, server, viewport, MANAGER_PHONE, day);
  pictureOnFailure(onTestFailed, page, `manager-${size}`);
  await context.setOffline(true);

  // The customer's 360 view offers to rate the representative's joint call.
  await openCustomers(page);
  await visible(page, 'searchBarComp').fill(String(customer.OutletContactName));
  await visible(page, `Customers-${customer.OutletOrgId}`).click();
  await visible(page, 'DoctorView').waitFor();
  await press(page, visible(page, 'RateMR'), 'the rating');
  await visible(page, 'SurveyBeat').waitFor();

  await visible(page, 'submitAssessment').click();
  await visible(page, 'toastWarning').filter({ hasText: 'Please select something.' }).waitFor();
  await dismissToasts(page);
  const stars = [5, 4, 4, 3, 5, 4, 3, 5];
  for (const [i, n] of stars.entries())
    await press(page, visible(page, `rateCriterion:${i + 1}-${n}`), `criterion ${i + 1}`);
  await screenshot(page, `joint-assessment-${size}`);
  await visible(page, 'submitAssessment').click();
  const joint = serverRows(
    server,
    'SELECT id FROM Dailycalls WHERE _srv_employee = ? AND Isjw = 1 AND MrEmp = ? AND DcrDate = ?',
    server.ctx.store.accountByPhone(MANAGER_PHONE)!.employeeId,
    call.MrEmp,
    day,
  );
  if (joint.length > 1) {
    await settled(page, 'sameFeedbackModal');
    await screenshot(page, `joint-assessment-all-${size}`);
    await visible(page, 'onConfirm').click();
  }
  await settled(page, 'successModal');
  await screenshot(page, `joint-assessment-done-${size}`);
  await visible(page, 'ThanksAndCloseModal').click();
  // the 360 view, opened again, reads the assessed call and greys the rating
  await visible(page, 'DoctorView').getByTestId('goBack').first().click();
  await visible(page, `Customers-${customer.OutletOrgId}`).click();
  await expect.poll(() => visible(page, 'RateMR').getAttribute('aria-disabled')).toBe('true');
  await visible(page, 'item-Survey').waitFor();
  await dismissToasts(page);
  await screenshot(page, `joint-assessment-rated-${size}`);

  await context.setOffline(false);
  await dismissToasts(page);
  await masterSync(page);
  const rated = serverRows(
    server,
    'SELECT DcrStatus, EmployeeFeedback FROM Dailycalls WHERE id IN (SELECT value FROM json_each(?))',
    JSON.stringify(joint.map((o) => o.id)),
  );
  expect(rated).toHaveLength(joint.length);
  for (const row of rated) {
    expect(row.DcrStatus).toBe('completed');
    expect(JSON.parse(String(row.EmployeeFeedback))).toEqual(
      CRITERIA.map(([, Question], i) => ({ Question, Answer: stars[i] })),
    );
  }
  await context.close();
}
