// Call reporting and order booking on the local server, offline from the start: a call on a
// planned visit with the brands of the day's e-detailing session, two inputs and the survey; a
// second report of the same customer refused; an order of three products; an RCPA that replaces
// the month's audit; and the manager's rating of a joint call. Then one master sync brings each
// record to the server once, with its content.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { localDay, MANAGER_PHONE, masterSync, REP_PHONE, startLocalServer, visible, type LocalServer } from './app';
import { CRITERIA } from '../screens/dcr/jointWorking.ts';
import { launch, PHONE, screenshot, TABLET } from './browser';
import {
  alertSays,
  dayDevice,
  jointCallToRate,
  dismissToasts,
  open360,
  openRoute,
  rateJointCall,
  readyVisit,
  serverRows,
  settled,
  startDcr,
  startOrder,
  startRcpa,
  type Visit,
} from './dcr';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Row = Record<string, unknown>;

async function next(page: Page, testId: string, screen: string): Promise<void> {
  await visible(page, testId).click();
  await visible(page, screen).waitFor();
}

// Steps 1 to 4 of the call report, from "Start DCR" to the preview.
async function reportCall(page: Page, visit: Visit, size: string, shots: boolean): Promise<void> {
  const { doctor, session } = visit;
  await startDcr(page, doctor, String(doctor.OutletContactName));
  const shown = session.shown as Row[];
  for (const p of shown) await visible(page, `brandTile:${p.BrandId}`).waitFor({ timeout: 5000 });
  if (shots) {
    // the session's brands with their time, locked
    expect(await visible(page, `cross-icon:${shown[0].BrandId}`).count()).toBe(0);
    await screenshot(page, `dcr-detailing-${size}`);
    await visible(page, 'Select-Brands').click();
    await settled(page, 'SelectEDetailingModal');
    await screenshot(page, `dcr-detailing-brands-${size}`);
    await visible(page, 'SelectEDetailingModal-close').click();
  }
  await next(page, 'moveToNext:DCR-2/4', 'DcrInputs');

  await visible(page, 'inputCards').first().waitFor({ timeout: 5000 });
  if (shots) {
    // two samples given; the other groups switched off
    for (const id of [1, 2]) await visible(page, `inputCard:${id}`).getByTestId('incDcrInputs-plus').click();
    await visible(page, `inputCard:2`).getByTestId('incDcrInputs-plus').click();
    for (const group of ['Active - Literature', 'Active - Gift'])
      await visible(page, `switch${group}`).locator('input').click();
    await expect.poll(() => visible(page, 'inputCard:2').getByTestId('incDcrInputs-value').inputValue()).toBe('2');
    await visible(page, 'DcrInputs').getByText('No Active - Gift given').waitFor();
    await visible(page, 'inputGroup:Active - Sample').scrollIntoViewIfNeeded();
    await screenshot(page, `dcr-inputs-${size}`);
    await visible(page, 'inputCard:1').getByTestId('ClickOnBalance').click();
    await settled(page, 'balanceModal');
    await screenshot(page, `dcr-inputs-balance-${size}`);
    await visible(page, 'toggleModal').click();
    await next(page, 'DCR-2/4 ClickNext', 'DcrSurvey');
  } else {
    for (const group of ['Active - Sample', 'Active - Literature', 'Active - Gift'])
      await visible(page, `switch${group}`).locator('input').click();
    await visible(page, 'DCR-2/4 ClickNext').click();
    await settled(page, 'confirmationModal');
    await visible(page, 'onConfirm').click();
    await visible(page, 'DcrSurvey').waitFor();
  }

  if (shots) {
    await visible(page, 'startRating-4').click();
    await page.getByLabel('Satisfied', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'Managers-')
      .first()
      .waitFor()
      .catch(() => {});
    await page.locator('[data-testid^="Managers-"]').filter({ visible: true }).first().click();
    await visible(page, 'doctorRemark').fill('Asked for the new dosage card');
    await screenshot(page, `dcr-survey-${size}`);
  } else {
    await visible(page, "DCRSurvey-EnableManager('NO')").click();
  }
  await next(page, 'onClickNext-3/4', 'DcrPreview');
}

async function submitReport(page: Page): Promise<void> {
  await visible(page, 'Submit DCR').click();
  await settled(page, 'submitDcrConfirmation');
}

// The screen a failed test stopped on, to look at.
let failedOn: Page | undefined;
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail' && failedOn) await screenshot(failedOn, 'dcr-failed').catch(() => {});
  failedOn = undefined;
});

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('call reporting on a %s', (size, viewport) => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer({ today: localDay() });
  });
  afterAll(async () => {
    await server?.close();
  });

  it(
    'reports a call, refuses a second one, books an order and audits prescriptions offline; one sync sends each once',
    { timeout: 240_000 },
    async () => {
      const visit = readyVisit(server);
      const { doctor, chemist, plan, session, products, rcpaProduct } = visit;
      const { context, page } = await dayDevice(browser, server, viewport);
      failedOn = page;
      const posted: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/api/addOrder')) posted.push(r.postData() ?? '');
      });
      await context.setOffline(true);
      await open360(page, doctor, plan);

      // The call.
      await reportCall(page, visit, size, true);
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
      await visible(page, 'DoctorView').waitFor();

      // A second report of the customer that day is refused.
      await reportCall(page, visit, size, false);
      await submitReport(page);
      await visible(page, 'onConfirm').click();
      await visible(page, 'alertDialog').waitFor();
      await screenshot(page, `dcr-duplicate-${size}`);
      expect(await alertSays(page)).toBe('Record already exist for DcrId - null');
      await visible(page, 'DcrPreview').waitFor();

      // The visit shows completed in the day's plan.
      await openRoute(page, 'DcrPreview', 'BeatRouteNew', { navigateFrom: 'Dashboard' });
      const card = visible(page, 'ClickOnCard')
        .filter({ hasText: String(doctor.OutletContactName) })
        .first();
      await expect.poll(() => card.getByTestId('visitBadge').textContent()).toBe('Completed');
      await card.scrollIntoViewIfNeeded();
      await screenshot(page, `dcr-visit-completed-${size}`);

      // An order of three products.
      await open360(page, doctor, plan);
      await startOrder(page, doctor, chemist, 'MG Road,Pune');
      for (const category of new Set(products.map((p) => p.CategoryId))) {
        const name = serverRows(server, 'SELECT CategoryName FROM Categories WHERE Categories_Id = ?', category)[0];
        await page.getByLabel(String(name.CategoryName), { exact: true }).filter({ visible: true }).click();
      }
      await screenshot(page, `pob-categories-${size}`);
      await next(page, 'click-Next', 'POBProducts');
      const quantities = [3, 1, 12];
      for (const [i, p] of products.entries()) {
        const card = visible(page, `pobProduct:${p.Products_Id}`);
        await card.getByTestId('POB:incrDcrQty').waitFor();
        await card.getByTestId('POB:incrDcrQty-value').fill(String(quantities[i]));
      }
      await expect.poll(() => visible(page, 'cartBadge').textContent()).toBe('16');
      await screenshot(page, `pob-products-${size}`);
      await next(page, 'Order-Cart', 'POBOverview');
      await expect.poll(() => visible(page, 'POBOverview').getByText('Items - 3').count()).toBe(1);
      await screenshot(page, `pob-overview-${size}`);
      await visible(page, 'PlaceOrder').click();
      await settled(page, 'successModal');
      await screenshot(page, `pob-placed-${size}`);
      await visible(page, 'ThanksAndCloseModal').click();
      await visible(page, 'DoctorView').waitFor();

      // An RCPA of the doctor at the chemist, over this month's audit.
      await startRcpa(page, doctor, chemist, 'MG Road,Pune');
      const own = visible(page, `Own-${rcpaProduct.Products_Id}0`);
      await own.waitFor({ timeout: 5000 });
      expect(await own.inputValue()).toBe('25');
      await own.fill('30');
      const competitor = page
        .locator(`[data-testid^="Comp-${rcpaProduct.Products_Id}"]`)
        .filter({ visible: true })
        .first();
      await competitor.fill('8');
      await screenshot(page, `rcpa-${size}`);
      await visible(page, 'submitRcpa').click();
      await settled(page, 'Rcpa-confirmationMOdal');
      await screenshot(page, `rcpa-confirm-${size}`);
      await visible(page, 'onConfirm').click();
      await visible(page, 'DoctorView').waitFor();

      // Nothing has reached the server.
      const today = localDay();
      const callsOf = () =>
        serverRows(
          server,
          'SELECT * FROM Dailycalls WHERE OutletOrgDataId = ? AND DcrDate = ?',
          doctor.OutletOrgId,
          today,
        );
      expect(callsOf()).toEqual([]);
      expect(posted).toEqual([]);

      // One master sync.
      await context.setOffline(false);
      await dismissToasts(page);
      await masterSync(page);
      await screenshot(page, `dcr-synced-${size}`);

      const [call, ...more] = callsOf();
      expect(more).toEqual([]);
      const manager = server.ctx.store.accountByPhone(MANAGER_PHONE)!;
      const shown = session.shown as Row[];
      expect(call).toMatchObject({
        DcrId: expect.any(Number),
        DayPlanId: plan.DayplanId,
        Agendacontroltype: 'FW',
        EdSessionId: 'E2ESESSION1',
        BrandsDetailed: shown.map((p) => p.PresentationId).join(','),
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

      // The order, once, with its three lines.
      expect(posted).toHaveLength(1);
      const orders = serverRows(
        server,
        'SELECT * FROM srv_orders WHERE outlet_from_id = ? AND outlet_to_id = ?',
        doctor.Outlet_Id,
        chemist.Outlet_Id,
      );
      const fresh = orders.filter((o) => Number(o.created_at) > Date.now() - 10 * 60_000);
      expect(fresh).toHaveLength(1);
      expect(
        serverRows(
          server,
          'SELECT product_id, qty FROM srv_order_lines WHERE order_id = ? ORDER BY rowid',
          fresh[0].id,
        ),
      ).toEqual(products.map((p, i) => ({ product_id: p.Products_Id, qty: quantities[i] })));

      // The month's audit replaced: the old row deleted, the new ones stored.
      const month = `${today.slice(5, 7)}-${today.slice(0, 4)}`;
      const audit = serverRows(
        server,
        'SELECT id, RcpaValue, CompetitorId, _srv_deleted FROM BrandRcpa WHERE OutletId = ? AND RetailOutletId = ? AND RcpaMoye = ? ORDER BY CompetitorId',
        doctor.Outlet_Id,
        chemist.Outlet_Id,
        month,
      );
      expect(audit.filter((r) => r._srv_deleted === 1).map((r) => r.id)).toEqual(['e2e-rcpa-this-month']);
      expect(
        audit
          .filter((r) => r._srv_deleted === 0)
          .map((r) => [r.CompetitorId === 0 ? 'own' : 'competitor', r.RcpaValue]),
      ).toEqual([
        ['own', '30'],
        ['competitor', '8'],
      ]);
      // The chemist is in the day's plan as a visit added by the audit.
      expect(
        serverRows(
          server,
          `SELECT Reason FROM DayPlan WHERE OutletOrgDataId = ? AND TpDate = ? AND Agendacontroltype = 'FW'`,
          chemist.OutletOrgId,
          today,
        ),
      ).toEqual([{ Reason: 'ADDED_THROUGH_RCPA' }]);
      await context.close();
    },
  );

  it('the manager rates a joint call offline, and the sync brings the assessment', { timeout: 120_000 }, async () => {
    const call = jointCallToRate(server, MANAGER_PHONE, REP_PHONE);
    const day = String(call.DcrDate);
    const customer = serverRows(server, 'SELECT * FROM OutletView WHERE OutletOrgId = ?', call.OutletOrgDataId)[0];
    const { context, page } = await dayDevice(browser, server, viewport, MANAGER_PHONE, day);
    failedOn = page;
    await context.setOffline(true);
    await open360(page, customer, null);
    await rateJointCall(page, call);
    await visible(page, 'submitAssessment').click();
    expect(await visible(page, 'toastWarning').textContent()).toBe('Please select something.');
    await dismissToasts(page);
    const stars = [5, 4, 4, 3, 5, 4, 3, 5];
    for (const [i, n] of stars.entries()) await visible(page, `rateCriterion:${i + 1}-${n}`).click();
    await screenshot(page, `joint-assessment-${size}`);
    await visible(page, 'submitAssessment').click();
    const others = serverRows(
      server,
      'SELECT id FROM Dailycalls WHERE _srv_employee = ? AND Isjw = 1 AND MrEmp = ? AND DcrDate = ?',
      server.ctx.store.accountByPhone(MANAGER_PHONE)!.employeeId,
      call.MrEmp,
      day,
    );
    if (others.length > 1) {
      await settled(page, 'sameFeedbackModal');
      await screenshot(page, `joint-assessment-all-${size}`);
      await visible(page, 'onConfirm').click();
    }
    await settled(page, 'successModal');
    await screenshot(page, `joint-assessment-done-${size}`);
    await visible(page, 'ThanksAndCloseModal').click();
    await visible(page, 'DoctorView').waitFor();

    await context.setOffline(false);
    await masterSync(page);
    const rated = serverRows(
      server,
      'SELECT DcrStatus, EmployeeFeedback FROM Dailycalls WHERE id IN (SELECT value FROM json_each(?))',
      JSON.stringify(others.map((o) => o.id)),
    );
    const texts = CRITERIA.map(([, text]) => text);
    for (const row of rated) {
      expect(row.DcrStatus).toBe('completed');
      expect(JSON.parse(String(row.EmployeeFeedback))).toEqual(
        texts.map((Question, i) => ({ Question, Answer: stars[i] })),
      );
    }
    expect(rated).toHaveLength(others.length);
    await context.close();
  });
});
